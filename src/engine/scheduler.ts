// Timers on the director's clock.
//
// A timer counts from the frame after it was made, so a 0-second one-shot runs next frame, never now.
// A repeating timer fires at most once a frame and is handed the time since it last fired (no catch-up).
// Several timers due in one long frame fire in due-time order, ties in scheduling order.
// Timers of an inactive target do not advance; a destroyed target's timers are gone.

export type TimerCallback = (dt: number) => void;

export interface TimerTarget {
  readonly isValid: boolean;
  /** False while the target's node is inactive: its timers neither advance nor fire. */
  isTimerActive(): boolean;
}

interface Timer {
  target: TimerTarget | null;
  fn: TimerCallback;
  interval: number;
  /** Remaining firings after the next one; Infinity repeats forever. */
  repeat: number;
  delay: number;
  elapsed: number;
  fired: boolean;
  born: number;
  seq: number;
  dead: boolean;
}

export class Scheduler {
  private readonly timers: Timer[] = [];
  /** The live timer of each target and callback, so adding or cancelling one scans nothing. */
  private readonly byTarget = new Map<TimerTarget | null, Map<TimerCallback, Timer>>();
  private live = 0;
  private deadInList = false;
  private seq = 0;
  private frame = 0;
  private readonly due: { t: Timer; over: number }[] = [];

  /** Fires fn once after delay seconds (0: next frame). */
  scheduleOnce(target: TimerTarget | null, fn: TimerCallback, delay = 0): void {
    this.add(target, fn, delay, 0, 0);
  }

  /**
   * Fires fn every interval seconds (0: every frame), repeat more times after the first
   * (Infinity: forever); the first firing comes after delay when delay > 0, else after interval.
   */
  schedule(target: TimerTarget | null, fn: TimerCallback, interval = 0, repeat = Infinity, delay = 0): void {
    this.add(target, fn, interval, repeat, delay);
  }

  unschedule(target: TimerTarget | null, fn: TimerCallback): void {
    const t = this.byTarget.get(target)?.get(fn);
    if (t) this.kill(t);
  }

  unscheduleAllForTarget(target: TimerTarget): void {
    const own = this.byTarget.get(target);
    if (!own) return;
    for (const t of own.values()) this.kill(t);
  }

  isScheduled(target: TimerTarget | null, fn: TimerCallback): boolean {
    return this.byTarget.get(target)?.has(fn) ?? false;
  }

  /** Number of live timers, for leak checks. */
  get count(): number {
    return this.live;
  }

  /** Called once per frame by the director, before update (marks the frame new timers belong to). */
  beginFrame(): void {
    this.frame++;
  }

  /** Advances every eligible timer by dt and fires those due, earliest first. */
  tick(dt: number): void {
    const due = this.due;
    due.length = 0;
    const frame = this.frame;
    for (const t of this.timers) {
      if (t.dead || t.born >= frame) continue;
      const target = t.target;
      if (target && !target.isValid) {
        this.kill(t);
        continue;
      }
      if (target && !target.isTimerActive()) continue;
      t.elapsed += dt;
      const threshold = !t.fired && t.delay > 0 ? t.delay : t.interval;
      if (t.elapsed >= threshold - 1e-9) due.push({ t, over: t.elapsed - threshold });
    }
    if (due.length > 1) due.sort((a, b) => b.over - a.over || a.t.seq - b.t.seq);
    for (const { t } of due) {
      if (t.dead) continue;
      if (t.target && (!t.target.isValid || !t.target.isTimerActive())) continue;
      const elapsed = t.elapsed;
      t.elapsed = 0;
      t.fired = true;
      if (t.repeat <= 0) this.kill(t);
      else t.repeat--;
      t.fn.call(t.target, elapsed);
    }
    due.length = 0;
    if (this.deadInList) {
      const list = this.timers;
      let live = 0;
      for (let i = 0; i < list.length; i++) if (!list[i]!.dead) list[live++] = list[i]!;
      list.length = live;
      this.deadInList = false;
    }
  }

  /** Drops every timer (a fresh engine for tests). */
  reset(): void {
    this.timers.length = 0;
    this.byTarget.clear();
    this.live = 0;
    this.deadInList = false;
    this.frame = 0;
  }

  private add(
    target: TimerTarget | null,
    fn: TimerCallback,
    interval: number,
    repeat: number,
    delay: number,
  ) {
    // Re-scheduling the same callback replaces the old timer, as engines usually do.
    this.unschedule(target, fn);
    const t: Timer = {
      target,
      fn,
      interval: Math.max(0, interval),
      repeat,
      delay: Math.max(0, delay),
      elapsed: 0,
      fired: false,
      born: this.frame,
      seq: this.seq++,
      dead: false,
    };
    this.timers.push(t);
    let own = this.byTarget.get(target);
    if (!own) {
      own = new Map();
      this.byTarget.set(target, own);
    }
    own.set(fn, t);
    this.live++;
  }

  private kill(t: Timer): void {
    if (t.dead) return;
    t.dead = true;
    this.live--;
    this.deadInList = true;
    const own = this.byTarget.get(t.target);
    if (own?.get(t.fn) === t) {
      own.delete(t.fn);
      if (own.size === 0) this.byTarget.delete(t.target);
    }
  }
}

export const scheduler = new Scheduler();
