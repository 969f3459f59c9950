// The join point of a turn's running effects. Each counted effect adds its amount when it starts and
// takes it off once when it ends; the turn moves on when an end leaves the count at exactly 0.
// An effect that never reports its end (or whose owner is gone) is released by a watchdog, so a lost
// callback cannot leave the turn hanging, and a second report of one end is ignored.

/** A node or component whose loss ends the effect. */
export interface EffectOwner {
  readonly isValid: boolean;
}

export interface CountedEffect {
  readonly name: string;
  readonly amount: number;
  readonly ended: boolean;
  /** Reports the effect's end; only the first call counts. */
  end(): void;
  /** Moves the effect to a new owner (a special that leaves the board before its animation ends). */
  setOwner(owner: EffectOwner | null): void;
}

export interface CounterHooks {
  /** An end left the count at exactly 0. */
  onZero(): void;
  log(text: string): void;
}

/** Game seconds after which an effect that has not ended is released. */
export const EFFECT_WATCHDOG_SECONDS = 8;

class Pending implements CountedEffect {
  ended = false;
  age = 0;

  constructor(
    private readonly counter: SpecialCounter,
    readonly name: string,
    readonly amount: number,
    public owner: EffectOwner | null,
    readonly bound: number,
  ) {}

  end(): void {
    this.counter.finish(this);
  }

  setOwner(owner: EffectOwner | null): void {
    this.owner = owner;
  }
}

export class SpecialCounter {
  private pending: Pending[] = [];
  private total = 0;

  constructor(
    private readonly hooks: CounterHooks,
    private readonly watchdogSeconds = EFFECT_WATCHDOG_SECONDS,
  ) {}

  get count(): number {
    return this.total;
  }

  get running(): readonly CountedEffect[] {
    return this.pending;
  }

  /** Adds an effect's amount; the handle reports its end. `bound` overrides the watchdog's seconds. */
  begin(
    name: string,
    amount: number,
    owner: EffectOwner | null = null,
    bound = this.watchdogSeconds,
  ): CountedEffect {
    const e = new Pending(this, name, amount, owner, bound);
    if (amount <= 0) {
      e.ended = true;
      return e;
    }
    this.pending.push(e);
    this.total += amount;
    return e;
  }

  /**
   * Takes an amount off for a caller without a handle: the oldest running effect of that amount ends.
   * With none running, nothing changes, so a stray or doubled report cannot push the count below 0.
   */
  release(amount: number): void {
    const e = this.pending.find((p) => p.amount === amount);
    if (!e) {
      this.hooks.log(`special counter: no running effect of ${amount} to end (count ${this.total})`);
      return;
    }
    this.finish(e);
  }

  /** Drops every running effect without running the end step (a new level or a reset). */
  clear(): void {
    for (const e of this.pending) e.ended = true;
    this.pending = [];
    this.total = 0;
  }

  /** Ages the running effects by a frame of game time; releases the lost ones. */
  tick(dt: number): void {
    if (this.pending.length === 0) return;
    for (const e of this.pending.slice()) {
      if (e.ended) continue;
      e.age += dt;
      if (e.owner && !e.owner.isValid) {
        this.hooks.log(`special effect ${e.name} lost its node before its end; released`);
        this.finish(e);
      } else if (e.age >= e.bound) {
        this.hooks.log(`special effect ${e.name} did not end within ${e.bound} s; released`);
        this.finish(e);
      }
    }
  }

  /** @internal */
  finish(e: Pending): void {
    if (e.ended) return;
    e.ended = true;
    const i = this.pending.indexOf(e);
    if (i >= 0) this.pending.splice(i, 1);
    this.total -= e.amount;
    if (this.total === 0) this.hooks.onZero();
  }
}
