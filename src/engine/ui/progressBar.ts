// Shows progress 0..1 on a bar sprite: horizontal and vertical modes size the bar's node along
// totalLength from its start edge (the far edge when reversed); filled mode sets the sprite's fillRange.

import { Component } from "../component";
import { clamp } from "../math";
import type { Sprite } from "./sprite";

export type ProgressMode = "horizontal" | "vertical" | "filled";

export class ProgressBar extends Component {
  static override compName = "ProgressBar";

  private _bar: Sprite | null = null;
  private _mode: ProgressMode = "horizontal";
  private _progress = 1;
  private _reverse = false;
  private _totalLength: number | null = null;
  /** Taken from the bar when it is set, until totalLength is given. */
  private barLength = 0;

  get barSprite(): Sprite | null {
    return this._bar;
  }
  set barSprite(s: Sprite | null) {
    this._bar = s;
    this.barLength = this.lengthOfBar();
    this.refresh();
  }

  get mode(): ProgressMode {
    return this._mode;
  }
  set mode(m: ProgressMode) {
    this._mode = m;
    if (this._totalLength === null) this.barLength = this.lengthOfBar();
    this.refresh();
  }

  /** 0 to 1; values outside are clamped. */
  get progress(): number {
    return this._progress;
  }
  set progress(v: number) {
    this._progress = Number.isFinite(v) ? clamp(v, 0, 1) : 0;
    this.refresh();
  }

  get reverse(): boolean {
    return this._reverse;
  }
  set reverse(v: boolean) {
    this._reverse = v;
    this.refresh();
  }

  /** Length at progress 1: points for horizontal/vertical, a fill share (0-1) for filled. */
  get totalLength(): number {
    return this._totalLength ?? this.barLength;
  }
  set totalLength(v: number) {
    this._totalLength = v;
    this.refresh();
  }

  override onLoad(): void {
    this.refresh();
  }

  private lengthOfBar(): number {
    const bar = this._bar;
    if (!bar) return 0;
    if (this._mode === "horizontal") return bar.node.width;
    if (this._mode === "vertical") return bar.node.height;
    return 1;
  }

  private refresh(): void {
    const bar = this._bar;
    if (!bar?.isValid) return;
    const length = this.totalLength * this._progress;
    if (this._mode === "filled") {
      bar.fillRange = this._reverse ? -length : length;
      return;
    }
    const n = bar.node;
    const horizontal = this._mode === "horizontal";
    const ax = horizontal ? (this._reverse ? 1 : 0) : 0.5;
    const ay = horizontal ? 0.5 : this._reverse ? 1 : 0;
    // Re-anchoring keeps the bar's start edge where it was, measured on the full length.
    const fullW = horizontal ? this.totalLength : n.width;
    const fullH = horizontal ? n.height : this.totalLength;
    n.setPosition(n.x + fullW * (ax - n.anchorX), n.y + fullH * (ay - n.anchorY));
    n.setAnchorPoint(ax, ay);
    if (horizontal) n.width = length;
    else n.height = length;
  }
}
