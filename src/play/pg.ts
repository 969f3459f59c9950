// The progress-bar animator `pg`: moves the progress bar on its node toward a value by a fixed step
// each frame, clamped at the value.

import { Component } from "../engine/component";
import { ProgressBar } from "../engine/ui";

/** Progress moved per frame. */
export const PG_STEP = 0.06;

export class pg extends Component {
  static override compName = "pg";

  bRunning = false;
  private to = 0;
  private dir = -1;
  private _bar: ProgressBar | null = null;

  get bar(): ProgressBar {
    const b = (this._bar ??= this.getComponent(ProgressBar));
    if (!b) throw new Error(`pg on ${this.node.name}: the node has no progress bar`);
    return b;
  }

  /** Runs from the bar's current progress (not from `from`); a direction of 0 counts as downwards. */
  startAnim(from: number, to: number): void {
    this.to = to;
    this.dir = to - from > 0 ? 1 : -1;
    this.bRunning = true;
  }

  stopAnim(): void {
    this.bRunning = false;
  }

  override update(): void {
    if (!this.bRunning) return;
    const bar = this.bar;
    const next = bar.progress + PG_STEP * this.dir;
    if (this.dir > 0 ? next >= this.to : next <= this.to) {
      bar.progress = this.to;
      this.bRunning = false;
      return;
    }
    bar.progress = next;
  }
}
