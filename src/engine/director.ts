// The frame loop. Each frame, in this order: input, start of new components, update, actions,
// timers, lateUpdate, then the render hook. Promise continuations run after the frame.
// dt is capped so a stall does not fast-forward play; while the app is hidden nothing runs.

import { actionManager } from "./actions/manager";
import { assets } from "./assets";
import { Camera } from "./camera";
import { type Component, startQueue } from "./component";
import { input } from "./input";
import type { Node, Scene } from "./node";
import { scheduler } from "./scheduler";
import { sys } from "./sys";

export const MAX_DT = 0.1;

export class Director {
  private _scene: Scene | null = null;
  private readonly persistent: Node[] = [];
  private readonly updateList: Component[] = [];
  private readonly lateList: Component[] = [];
  totalTime = 0;
  frameCount = 0;
  /** Called after each frame with the running scene (the renderer). */
  onAfterFrame: ((scene: Scene) => void) | null = null;
  /** Called after a scene starts running. */
  onSceneLaunched: ((scene: Scene) => void) | null = null;

  constructor() {
    input.toWorld = (p) => {
      const o = Camera.offset();
      return { x: p.x + o.x, y: p.y + o.y };
    };
  }

  getScene(): Scene | null {
    return this._scene;
  }

  /** Replaces the running scene: persistent nodes move over, the rest of the old scene is destroyed. */
  runScene(scene: Scene): void {
    const old = this._scene;
    for (const n of this.persistent) if (n.isValid) scene.addChild(n);
    if (old && old !== scene) old.destroy();
    this._scene = scene;
    scene._launch();
    this.onSceneLaunched?.(scene);
  }

  /** Loads a scene asset by path and runs it. */
  async loadScene(path: string): Promise<Scene> {
    const asset = await assets.load(path, "scene");
    const scene = asset.create();
    this.runScene(scene);
    return scene;
  }

  /** Loads a scene's asset without running it; progress may be reported more than once. */
  async preloadScene(path: string, onProgress?: (completed: number, total: number) => void): Promise<void> {
    onProgress?.(0, 1);
    await assets.load(path, "scene");
    onProgress?.(1, 1);
  }

  /** Keeps a root-level node (and its timers) alive across scene changes. */
  addPersistRootNode(node: Node): void {
    if (!this.persistent.includes(node)) this.persistent.push(node);
    if (this._scene && node.parent !== this._scene) this._scene.addChild(node);
  }

  removePersistRootNode(node: Node): void {
    const i = this.persistent.indexOf(node);
    if (i >= 0) this.persistent.splice(i, 1);
  }

  isPersistRootNode(node: Node): boolean {
    return this.persistent.includes(node);
  }

  /** Runs one frame of dt seconds. */
  tick(rawDt: number): void {
    if (sys.isHidden) return;
    const dt = Math.max(0, Math.min(rawDt, MAX_DT));
    const scene = this._scene;
    this.frameCount++;
    this.totalTime += dt;
    scheduler.beginFrame();
    actionManager.beginFrame();
    input.flush(scene);
    this.runStarts();
    if (scene) this.collect(scene);
    for (const c of this.updateList) if (c.enabledInHierarchy) c.update!(dt);
    this.updateList.length = 0;
    actionManager.tick(dt);
    scheduler.tick(dt);
    for (const c of this.lateList) if (c.enabledInHierarchy) c.lateUpdate!(dt);
    this.lateList.length = 0;
    if (scene && this.onAfterFrame) this.onAfterFrame(scene);
  }

  /** Drops the scene and all engine state: a fresh engine for tests. */
  reset(): void {
    this._scene?.destroy();
    for (const n of this.persistent) n.destroy();
    this._scene = null;
    this.persistent.length = 0;
    startQueue.length = 0;
    scheduler.reset();
    actionManager.reset();
    input.reset();
    this.totalTime = 0;
    this.frameCount = 0;
    this.onAfterFrame = null;
    this.onSceneLaunched = null;
    Camera.main = null;
  }

  private runStarts(): void {
    while (startQueue.length > 0) {
      const batch = startQueue.splice(0);
      for (const c of batch) {
        c._queued = false;
        if (c._started || !c.enabledInHierarchy) continue;
        this.startAncestors(c.node.parent);
        if (c._started || !c.enabledInHierarchy) continue;
        c._started = true;
        c.start?.();
      }
    }
  }

  /** Starts waiting components of a node's ancestors, root first: a parent's component added after its child's still starts first. */
  private startAncestors(n: Node | null): void {
    if (!n) return;
    this.startAncestors(n.parent);
    for (const c of n.components) {
      if (!c._queued || c._started || !c.enabledInHierarchy) continue;
      c._started = true;
      c.start?.();
    }
  }

  /** Gathers started, enabled components in tree order, once per frame. */
  private collect(node: Node): void {
    for (const c of node.components) {
      if (!c._started || !c.enabledInHierarchy) continue;
      if (c.update) this.updateList.push(c);
      if (c.lateUpdate) this.lateList.push(c);
    }
    for (const ch of node.children) if (ch.activeInHierarchy) this.collect(ch);
  }
}

export const director = new Director();
