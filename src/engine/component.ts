// Components: behaviour attached to a node, with the engine lifecycle and timers.
//
// onLoad runs synchronously when the node first becomes active in a scene (before addChild returns);
// start runs before the first update, parents first, so an init call made right after addChild is seen;
// timers and actions pause while the node is inactive and end with destroy.

import type { Node } from "./node";
import { scheduler, type TimerCallback, type TimerTarget } from "./scheduler";

export type ComponentClass<T extends Component = Component> = (new () => T) & { compName?: string };

/** Components waiting for their start call, in the order they were enabled. */
export const startQueue: Component[] = [];

export class Component implements TimerTarget {
  /** Name used by getComponent("name"); set it on classes looked up by name (minifiers rename classes). */
  static compName?: string;

  node!: Node;
  /** @internal lifecycle flags */
  _loaded = false;
  _started = false;
  _queued = false;
  private _enabled = true;
  private _valid = true;

  onLoad?(): void;
  start?(): void;
  update?(dt: number): void;
  lateUpdate?(dt: number): void;
  onEnable?(): void;
  onDisable?(): void;
  onDestroy?(): void;

  get name(): string {
    const ctor = this.constructor as ComponentClass;
    return ctor.compName ?? ctor.name;
  }

  get isValid(): boolean {
    return this._valid && !!this.node && this.node.isValid;
  }

  get enabled(): boolean {
    return this._enabled;
  }

  set enabled(v: boolean) {
    if (this._enabled === v) return;
    this._enabled = v;
    if (!this.node?.activeInHierarchy || !this._loaded) return;
    if (v) this._enable();
    else this.onDisable?.();
  }

  get enabledInHierarchy(): boolean {
    return this._enabled && this._valid && !!this.node && this.node.activeInHierarchy;
  }

  isTimerActive(): boolean {
    return this.enabledInHierarchy;
  }

  scheduleOnce(fn: TimerCallback, delay = 0): void {
    scheduler.scheduleOnce(this, fn, delay);
  }

  schedule(fn: TimerCallback, interval = 0, repeat = Infinity, delay = 0): void {
    scheduler.schedule(this, fn, interval, repeat, delay);
  }

  unschedule(fn: TimerCallback): void {
    scheduler.unschedule(this, fn);
  }

  unscheduleAllCallbacks(): void {
    scheduler.unscheduleAllForTarget(this);
  }

  isScheduled(fn: TimerCallback): boolean {
    return scheduler.isScheduled(this, fn);
  }

  getComponent<T extends Component>(kind: ComponentClass<T> | string): T | null {
    return this.node.getComponent(kind);
  }

  /** Removes this component from its node. */
  destroy(): void {
    if (!this._valid) return;
    this.node.removeComponent(this);
  }

  /** @internal called by the node when it becomes active in a scene. */
  _activate(): void {
    if (!this._valid) return;
    if (!this._loaded) {
      this._loaded = true;
      this.onLoad?.();
      if (!this._valid || !this.node.activeInHierarchy) return;
    }
    if (this._enabled) this._enable();
  }

  /** @internal called by the node when it stops being active in a scene. */
  _deactivate(): void {
    if (this._valid && this._loaded && this._enabled) this.onDisable?.();
  }

  /** @internal */
  _destroyNow(): void {
    if (!this._valid) return;
    const wasLive = this._loaded && this._enabled && !!this.node?.activeInHierarchy;
    if (wasLive) this.onDisable?.();
    this._valid = false;
    scheduler.unscheduleAllForTarget(this);
    if (this._loaded) this.onDestroy?.();
  }

  private _enable(): void {
    this.onEnable?.();
    if (!this._started && !this._queued && this._valid) {
      this._queued = true;
      startQueue.push(this);
    }
  }
}
