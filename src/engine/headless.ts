// A manual-clock runner: build a scene, step frames with a chosen dt and let promise
// continuations run after each frame, as a browser does. Used by tests, the bot and benchmarks.

import { Canvas } from "./canvas";
import { director } from "./director";
import { input } from "./input";
import { Node, Scene } from "./node";
import { resetRandomSource } from "./random";
import { resetGameState } from "./state";
import { sys } from "./sys";

export const FRAME = 1 / 60;

const macrotask = () => new Promise<void>((resolve) => setImmediate(resolve));

export interface HeadlessOptions {
  /** Visible area height in design points (1280 by default; taller for long phones). */
  visibleHeight?: number;
  /** Adds a Canvas node named "Canvas" to the scene. */
  canvas?: boolean;
}

export class Headless {
  readonly scene: Scene;
  readonly canvas: Node | null;

  private constructor(scene: Scene, canvas: Node | null) {
    this.scene = scene;
    this.canvas = canvas;
  }

  /** Resets the engine and runs a new empty scene. */
  static create(opts: HeadlessOptions = {}): Headless {
    resetGameState();
    director.reset();
    resetRandomSource();
    sys.visibleWidth = 720;
    sys.visibleHeight = opts.visibleHeight ?? 1280;
    if (sys.isHidden) sys.emitShow();
    const scene = new Scene("Scene");
    let canvas: Node | null = null;
    if (opts.canvas) {
      canvas = new Node("Canvas");
      canvas.addComponent(Canvas);
      scene.addChild(canvas);
    }
    director.runScene(scene);
    return new Headless(scene, canvas);
  }

  /** Lets pending promise continuations run. */
  async drain(): Promise<void> {
    await macrotask();
  }

  /** Runs `frames` frames of dt seconds each, draining promises after every frame. */
  async step(dt = FRAME, frames = 1): Promise<void> {
    for (let i = 0; i < frames; i++) {
      director.tick(dt);
      await macrotask();
    }
  }

  /** Advances the clock by `seconds` in frames of dt (the last frame takes the remainder). */
  async advance(seconds: number, dt = FRAME): Promise<void> {
    let left = seconds;
    while (left > 1e-9) {
      const d = Math.min(dt, left);
      director.tick(d);
      await macrotask();
      left -= d;
    }
  }

  /** Steps frames until cond() holds; throws after maxSeconds of simulated time. */
  async until(cond: () => boolean, maxSeconds = 30, dt = FRAME): Promise<number> {
    let t = 0;
    while (!cond()) {
      if (t > maxSeconds) throw new Error(`condition not met within ${maxSeconds} s`);
      await this.step(dt);
      t += dt;
    }
    return t;
  }

  touchStart(id: number, x: number, y: number): void {
    input.push("start", id, x, y);
  }
  touchMove(id: number, x: number, y: number): void {
    input.push("move", id, x, y);
  }
  touchEnd(id: number, x: number, y: number): void {
    input.push("end", id, x, y);
  }
  touchCancel(id: number, x: number, y: number): void {
    input.push("cancel", id, x, y);
  }

  /** A whole tap at one point, delivered over two frames. */
  async tap(x: number, y: number, id = 1): Promise<void> {
    this.touchStart(id, x, y);
    await this.step();
    this.touchEnd(id, x, y);
    await this.step();
  }
}
