// Joins the parts of one effect (timers, animation ends, hits) so its end is reported once, after the
// last of them, whatever order they come in and however often a part reports.

export class EffectJoin {
  private open = 0;
  private closed = false;
  private fired = false;

  constructor(private readonly done: () => void) {}

  /** A part the end waits for; calling it more than once counts once. */
  take(): () => void {
    this.open++;
    let finished = false;
    return () => {
      if (finished) return;
      finished = true;
      this.open--;
      this.check();
    };
  }

  /** No more parts will be taken; the end comes when the open ones have finished. */
  close(): void {
    this.closed = true;
    this.check();
  }

  get ended(): boolean {
    return this.fired;
  }

  private check(): void {
    if (!this.closed || this.open > 0 || this.fired) return;
    this.fired = true;
    this.done();
  }
}
