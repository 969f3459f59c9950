// Browser entry: the browser host and the pixi renderer, then the game from its launch scene; the
// renderer's demo scene instead with "?demo" in the address. Inside the Android app shell the page
// runs natively on Android.

import type { DebugAim } from "./bench/debugAim";
import { actionManager } from "./engine/actions/manager";
import { director } from "./engine/director";
import { EventEmitter } from "./engine/events";
import { Node } from "./engine/node";
import { Renderer, type RenderStats } from "./engine/render/pixi";
import { scheduler } from "./engine/scheduler";
import { sys } from "./engine/sys";
import { BrowserHost } from "./host/browser";
import { async_boot } from "./shell/boot";
import { G, type Registry } from "./shell/globalConfig";

export interface GameStats extends RenderStats {
  /** Live engine nodes. */
  nodes: number;
  /** Live timers. */
  timers: number;
  /** Event listeners registered on nodes and emitters. */
  listeners: number;
  /** Nodes with running actions. */
  actionNodes: number;
}

declare global {
  interface Window {
    /** What the browser tests look at. */
    __game?: {
      director: typeof director;
      ready: boolean;
      stats: () => GameStats;
      G?: Registry;
      /** Only under browser automation or with "?debug": the bot's aim on the live board. */
      debug?: DebugAim;
    };
  }
}

async function async_main(): Promise<void> {
  const host = await BrowserHost.async_start({ createRenderer: (req) => Renderer.async_create(req) });
  if (globalThis.__bmShell) sys.flags = { ...sys.flags, isNative: true, os: "android" };
  const stats = (): GameStats => ({
    ...host.renderer.stats(),
    nodes: Node.liveCount,
    timers: scheduler.count,
    listeners: EventEmitter.liveCount,
    actionNodes: actionManager.nodeCount,
  });
  const params = new URLSearchParams(window.location.search);
  if (params.has("demo")) {
    const { buildDemoScene } = await import("./main-demo/demoScene");
    director.runScene(buildDemoScene());
    host.start();
    window.__game = { director, ready: true, stats };
    return;
  }
  host.start();
  await async_boot();
  // Debug only: a separate chunk, never loaded for players.
  const debug =
    navigator.webdriver || params.has("debug") ? (await import("./bench/debugAim")).debugAim : undefined;
  window.__game = { director, ready: true, stats, G, debug };
}

async_main().catch((e: unknown) => {
  console.error("start-up failed", e);
});
