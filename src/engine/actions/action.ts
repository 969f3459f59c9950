// The action model: every action is a small object stepped by the action manager.
// `advance(dt)` moves it on and returns the time it did not use (>= 0 once done, -1 while running),
// so sequences hand the rest of a frame to the next action and timing stays exact.

import type { Node } from "../node";
import type { EaseFn } from "./ease";

export abstract class Action {
  tag = -1;
  protected target: Node | null = null;
  protected done = false;

  setTag(tag: number): this {
    this.tag = tag;
    return this;
  }

  getTag(): number {
    return this.tag;
  }

  getTarget(): Node | null {
    return this.target;
  }

  /** Binds the action to its node and resets its progress. */
  startWithTarget(target: Node): void {
    this.target = target;
    this.done = false;
  }

  abstract advance(dt: number): number;

  /** Ends the action where it is; a composite also ends the part it is running. */
  stop(): void {
    this.done = true;
  }

  isDone(): boolean {
    return this.done;
  }

  /** Total length in seconds (Infinity for endless actions). */
  abstract get duration(): number;

  abstract clone(): Action;
}

/** An action that happens at once. */
export abstract class ActionInstant extends Action {
  get duration(): number {
    return 0;
  }

  advance(dt: number): number {
    if (this.done) return dt;
    this.done = true;
    this.execute();
    return dt;
  }

  protected abstract execute(): void;
}

/** An action that runs over a duration and maps its progress through an optional easing. */
export abstract class ActionInterval extends Action {
  protected elapsed = 0;
  private ease: EaseFn | null = null;

  constructor(protected readonly time: number) {
    super();
  }

  get duration(): number {
    return this.time;
  }

  easing(fn: EaseFn): this {
    this.ease = fn;
    return this;
  }

  protected get easeFn(): EaseFn | null {
    return this.ease;
  }

  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this.elapsed = 0;
    this.begin(target);
  }

  advance(dt: number): number {
    if (this.done) return dt;
    this.elapsed += dt;
    // Tolerance: ten frames of 0.1 s must finish a 1 s action despite float sums.
    if (this.elapsed >= this.time - 1e-9) {
      this.done = true;
      this.update(1);
      return Math.max(0, this.elapsed - this.time);
    }
    const t = this.time > 0 ? this.elapsed / this.time : 1;
    this.update(this.ease ? this.ease(t) : t);
    return -1;
  }

  /** Reads the start state from the target. */
  protected begin(_target: Node): void {}

  /** Applies progress t in [0, 1] (eased). */
  protected abstract update(t: number): void;

  protected copyEase<T extends ActionInterval>(a: T): T {
    if (this.ease) a.easing(this.ease);
    a.tag = this.tag;
    return a;
  }
}
