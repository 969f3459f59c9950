// The level benchmark page: the real game boots in the bench page and the runner drives it (enters a
// level, fires shots); this times the script work of each frame (engine tick plus render) while asked.

import { director } from "../engine/director";
import { seededRandom, setRandomSource } from "../engine/random";
import { Renderer } from "../engine/render/pixi";
import { BrowserHost } from "../host/browser";
import { async_boot } from "../shell/boot";
import { G, type Registry } from "../shell/globalConfig";
import { type DebugAim, debugAim } from "./debugAim";
import { installDrawCounter, takeDrawCalls } from "./drawCalls";
import { type Summary, summarize } from "./stats";

export interface FrameTimes {
  frames: number;
  scriptMs: Summary;
  tickMs: Summary;
  renderMs: Summary;
  /** Frames that drew anything (a frame in which nothing changed is not drawn). */
  drawnFrames: number;
  /** WebGL draw calls per drawn frame. */
  drawCalls: Summary;
}

export interface LevelBenchPage {
  ready: boolean;
  G: Registry;
  director: typeof director;
  debug: DebugAim;
  /** Starts a fresh recording of frame times. */
  record(): void;
  /** Ends the recording and summarises it. */
  stop(): FrameTimes;
  /** Leaves frames out of the recording until resumed. */
  pause(): void;
  resume(): void;
  error?: string;
}

declare global {
  interface Window {
    __levelBench?: LevelBenchPage;
  }
}

export async function async_levelBench(): Promise<void> {
  let recording = false;
  let tickAt = 0;
  let tickMs = 0;
  const ticks: number[] = [];
  const renders: number[] = [];
  const totals: number[] = [];
  const draws: number[] = [];
  installDrawCounter();
  const host = await BrowserHost.async_start({
    createRenderer: async (req) => {
      const r = await Renderer.async_create(req);
      const render = r.render.bind(r);
      // The host renders right after the tick; a frame's sample is both.
      r.render = (scene) => {
        const t0 = performance.now();
        render(scene);
        const t1 = performance.now();
        const drawn = takeDrawCalls();
        if (recording) {
          if (drawn > 0) draws.push(drawn);
          ticks.push(tickMs);
          renders.push(t1 - t0);
          totals.push(tickMs + t1 - t0);
        }
      };
      return r;
    },
  });
  const tick = director.tick.bind(director);
  director.tick = (dt) => {
    tickAt = performance.now();
    tick(dt);
    tickMs = performance.now() - tickAt;
  };
  host.start();
  // A fixed seed makes the level's colours, and so the shots the runner finds, the same every run.
  setRandomSource(seededRandom(Number(new URLSearchParams(location.search).get("seed") ?? "1")));
  await async_boot();
  window.__levelBench = {
    ready: true,
    G,
    director,
    debug: debugAim,
    record() {
      ticks.length = 0;
      renders.length = 0;
      totals.length = 0;
      draws.length = 0;
      recording = true;
    },
    pause() {
      recording = false;
    },
    resume() {
      recording = true;
    },
    stop() {
      recording = false;
      return {
        frames: totals.length,
        scriptMs: summarize(totals),
        tickMs: summarize(ticks),
        renderMs: summarize(renders),
        drawnFrames: draws.length,
        drawCalls: summarize(draws),
      };
    },
  };
}
