// The frame-time benchmark page: runs the reference scene and times the script work of each
// animation frame (engine tick plus render), after a warm-up. With "?bench=level" the real game
// boots instead, for the runner to time a level.

import { director } from "../engine/director";
import { Renderer } from "../engine/render/pixi";
import { BrowserHost } from "../host/browser";
import { installDrawCounter, takeDrawCalls } from "./drawCalls";
import { buildReferenceScene, REFERENCE } from "./scene";
import { type Summary, summarize } from "./stats";

/**
 * The result of one run. Samples start after the warm-up, and the four summaries cover the same
 * frames.
 */
export interface BrowserBench {
  renderer: string;
  frames: number;
  sprites: number;
  /** Tick plus render, per frame. */
  scriptMs: Summary;
  tickMs: Summary;
  renderMs: Summary;
  /** WebGL draw calls per frame. */
  drawCalls: Summary;
  containers: number;
  textures: number;
}

declare global {
  interface Window {
    /**
     * done turns true on success and on a caught failure alike; result or error tells which it
     * was.
     */
    __bench?: { done: boolean; result?: BrowserBench; error?: string };
  }
}

/**
 * A missing name reads as Number(null), which is 0, so it takes the fallback just as text, zero
 * and negative values do: "warmup=0" still gives 120 frames of warm-up.
 */
function param(name: string, fallback: number): number {
  const v = Number(new URLSearchParams(location.search).get(name));
  return Number.isFinite(v) && v > 0 ? v : fallback;
}

async function async_main(): Promise<void> {
  window.__bench = { done: false };
  const warmup = param("warmup", 120);
  const frames = param("frames", 600);
  installDrawCounter();
  const host = await BrowserHost.async_start({ createRenderer: (req) => Renderer.async_create(req) });
  const renderer = host.renderer;
  const scene = buildReferenceScene();
  director.runScene(scene);
  const ticks: number[] = [];
  const renders: number[] = [];
  const totals: number[] = [];
  const draws: number[] = [];
  let seen = 0;
  let last = -1;
  const frame = (now: number) => {
    // Frame timestamps are in milliseconds and dt is in seconds. The first frame has no
    // predecessor, so it gets 1/60.
    const dt = last < 0 ? 1 / 60 : (now - last) / 1000;
    last = now;
    const t0 = performance.now();
    director.tick(dt);
    const t1 = performance.now();
    renderer.render(scene);
    const t2 = performance.now();
    // Taken in warm-up frames too, because taking resets the counter; otherwise the first sample
    // would hold the draws of the whole warm-up.
    const drawn = takeDrawCalls();
    // With the defaults, frames 1 to 120 are dropped, frame 121 is the first sample and frame 720
    // the last.
    if (++seen > warmup) {
      draws.push(drawn);
      ticks.push(t1 - t0);
      renders.push(t2 - t1);
      totals.push(t2 - t0);
    }
    if (totals.length < frames) {
      requestAnimationFrame(frame);
      return;
    }
    const stats = renderer.stats();
    window.__bench = {
      done: true,
      result: {
        renderer: renderer.kind,
        frames: totals.length,
        sprites: REFERENCE.sprites,
        scriptMs: summarize(totals),
        tickMs: summarize(ticks),
        renderMs: summarize(renders),
        drawCalls: summarize(draws),
        containers: stats.containers,
        textures: stats.textures,
      },
    };
  };
  requestAnimationFrame(frame);
}

// The level module is loaded on this path alone and publishes window.__levelBench rather than
// window.__bench.
if (new URLSearchParams(location.search).get("bench") === "level") {
  import("./level")
    .then((m) => m.async_levelBench())
    .catch((e: unknown) => {
      console.error("level bench failed", e);
    });
} else {
  async_main().catch((e: unknown) => {
    console.error("bench failed", e);
    window.__bench = { done: true, error: String(e) };
  });
}
