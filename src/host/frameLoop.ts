// The frame loop every host runs on its animation frames: the engine's tick, then drawing the scene
// it leaves (skipped while the app is hidden).

import { director } from "../engine/director";
import type { Scene } from "../engine/node";
import { sys } from "../engine/sys";

/** What a host needs of a renderer (the pixi one in the game, anything in tests). */
export interface FrameRenderer {
  resize(width: number, height: number): unknown;
  render(scene: Scene): void;
}

/** One frame: the engine's tick, then drawing the scene it leaves. */
export function stepFrame(renderer: FrameRenderer, dt: number): void {
  director.tick(dt);
  const scene = director.getScene();
  if (scene && !sys.isHidden) renderer.render(scene);
}

export class FrameLoop {
  private running = false;
  private last = -1;
  private request = 0;

  constructor(private readonly renderer: FrameRenderer) {}

  start(): void {
    if (this.running) return;
    this.running = true;
    this.last = -1;
    this.request = requestAnimationFrame(this.onFrame);
  }

  stop(): void {
    this.running = false;
    cancelAnimationFrame(this.request);
  }

  /** The next frame counts as the first: hidden time is not play time. */
  resetClock(): void {
    this.last = -1;
  }

  private readonly onFrame = (now: number): void => {
    if (!this.running) return;
    const dt = this.last < 0 ? 1 / 60 : (now - this.last) / 1000;
    this.last = now;
    stepFrame(this.renderer, dt);
    this.request = requestAnimationFrame(this.onFrame);
  };
}
