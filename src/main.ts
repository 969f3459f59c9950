// Browser entry: the browser host, the pixi renderer, then the demo scene.

import { director } from "./engine/director";
import { Node } from "./engine/node";
import { Renderer, type RenderStats } from "./engine/render/pixi";
import { BrowserHost } from "./host/browser";
import { buildDemoScene } from "./main-demo/demoScene";

export interface GameStats extends RenderStats {
  /** Live engine nodes. */
  nodes: number;
}

declare global {
  interface Window {
    /** What the browser tests look at. */
    __game?: { director: typeof director; ready: boolean; stats: () => GameStats };
  }
}

async function async_main(): Promise<void> {
  const host = await BrowserHost.async_start({ createRenderer: (req) => Renderer.async_create(req) });
  director.runScene(buildDemoScene());
  host.start();
  window.__game = {
    director,
    ready: true,
    stats: () => ({ ...host.renderer.stats(), nodes: Node.liveCount }),
  };
}

async_main().catch((e: unknown) => {
  console.error("start-up failed", e);
});
