// Actions made of actions: one after another, together, repeated.

import type { Node } from "../node";
import { Action } from "./action";
import type { EaseFn } from "./ease";

/**
 * Sequence, the repeats and the instant actions have no easing method, so Spawn must treat it as
 * optional.
 */
type Easeable = Action & { easing?: (fn: EaseFn) => unknown };

/**
 * Runs its parts in order within one call, passing on unused time. With 0.02 s left of a delay and
 * dt = 0.05, the delay returns 0.03 and the next part starts in the same frame with 0.03.
 */
export class Sequence extends Action {
  private index = 0;
  constructor(private readonly actions: readonly Action[]) {
    super();
  }
  get duration(): number {
    return this.actions.reduce((s, a) => s + a.duration, 0);
  }
  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this.index = 0;
    // Only the first part is started here. Later ones start when their turn comes, so they read
    // the node's state as the earlier parts left it.
    if (this.actions.length > 0) this.actions[0]!.startWithTarget(target);
    else this.done = true;
  }
  advance(dt: number): number {
    if (this.done) return dt;
    let left = dt;
    while (this.index < this.actions.length) {
      const a = this.actions[this.index]!;
      left = a.advance(left);
      // Stopped by one of its own callbacks (stopAllActions, or its own tag): no later step runs.
      if (this.done) return 0;
      if (!a.isDone()) return -1;
      // The node may have been destroyed by a callback of the action that just ended.
      if (!this.target!.isValid) {
        this.done = true;
        return 0;
      }
      this.index++;
      if (this.index < this.actions.length) this.actions[this.index]!.startWithTarget(this.target!);
    }
    this.done = true;
    return left;
  }
  override stop(): void {
    super.stop();
    // After the last part has ended, index equals the length, and an empty sequence has no part at
    // all; the optional call covers both.
    this.actions[this.index]?.stop();
  }
  clone(): Sequence {
    return new Sequence(this.actions.map((a) => a.clone())).setTag(this.tag);
  }
}

/**
 * Steps all parts with the same dt and ends with the last of them. The smallest leftover belongs
 * to the part that finished latest: parts of 0.2 and 0.4 s given 0.5 s return 0.3 and 0.1, so 0.1
 * is passed on.
 */
export class Spawn extends Action {
  constructor(private readonly actions: readonly Action[]) {
    super();
  }
  get duration(): number {
    return this.actions.reduce((m, a) => Math.max(m, a.duration), 0);
  }
  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    for (const a of this.actions) a.startWithTarget(target);
    if (this.actions.length === 0) this.done = true;
  }
  advance(dt: number): number {
    if (this.done) return dt;
    let minLeft = Infinity;
    let all = true;
    for (const a of this.actions) {
      // A part that finished in an earlier frame must not count towards minLeft, as its 0 would
      // swallow the time left for the next action.
      const was = a.isDone();
      const left = a.advance(was ? 0 : dt);
      if (this.done) return 0;
      if (!a.isDone()) all = false;
      else if (!was) minLeft = Math.min(minLeft, left);
      if (!this.target!.isValid) {
        this.done = true;
        return 0;
      }
    }
    if (!all) return -1;
    this.done = true;
    // Infinity means that no part ended during this call, as with a spawn of empty sequences, so
    // the whole dt is still unused.
    return minLeft === Infinity ? dt : minLeft;
  }
  /** Eases every part alike. */
  easing(fn: EaseFn): this {
    for (const a of this.actions as Easeable[]) a.easing?.(fn);
    return this;
  }
  override stop(): void {
    super.stop();
    for (const a of this.actions) a.stop();
  }
  clone(): Spawn {
    return new Spawn(this.actions.map((a) => a.clone())).setTag(this.tag);
  }
}

export class Repeat extends Action {
  private count = 0;
  constructor(
    private readonly inner: Action,
    private readonly times: number,
  ) {
    super();
  }
  get duration(): number {
    return this.inner.duration * this.times;
  }
  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this.count = 0;
    // With zero or fewer times the body is not started at all.
    if (this.times <= 0) this.done = true;
    else this.inner.startWithTarget(target);
  }
  advance(dt: number): number {
    if (this.done) return dt;
    let left = dt;
    // Several passes can fit in one call: a 0.1 s body given 0.25 s completes two passes and
    // begins the third with 0.05.
    for (;;) {
      left = this.inner.advance(left);
      if (this.done) return 0;
      if (!this.inner.isDone()) return -1;
      if (!this.target!.isValid) {
        this.done = true;
        return 0;
      }
      this.count++;
      if (this.count >= this.times) {
        this.done = true;
        return left;
      }
      this.inner.startWithTarget(this.target!);
      // A zero-length body repeats at most once more per frame instead of spinning.
      if (this.inner.duration === 0 && left === 0) return -1;
    }
  }
  override stop(): void {
    super.stop();
    this.inner.stop();
  }
  clone(): Repeat {
    return new Repeat(this.inner.clone(), this.times).setTag(this.tag);
  }
}

export class RepeatForever extends Action {
  constructor(private readonly inner: Action) {
    super();
  }
  get duration(): number {
    return Infinity;
  }
  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this.inner.startWithTarget(target);
  }
  advance(dt: number): number {
    if (this.done) return dt;
    let left = dt;
    // A body of zero length runs once a frame, never in a tight loop.
    for (let guard = 0; guard < 64; guard++) {
      left = this.inner.advance(left);
      // Callers go by isDone(), so -1 is returned here even when the action was stopped during the
      // step.
      if (this.done || !this.inner.isDone() || !this.target!.isValid) return -1;
      this.inner.startWithTarget(this.target!);
      if (this.inner.duration === 0 || left <= 0) return -1;
    }
    // Reached when 64 passes did not use up the frame; the rest is dropped. A 0.001 s body given
    // 0.1 s uses 0.064.
    return -1;
  }
  override stop(): void {
    // The own flag ends this loop, and the call below ends the body, so a sequence inside it
    // starts no further step.
    super.stop();
    this.inner.stop();
  }
  clone(): RepeatForever {
    return new RepeatForever(this.inner.clone()).setTag(this.tag);
  }
}
