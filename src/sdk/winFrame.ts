// The screen frame: the visible area, read once, in canvas and game-space terms.

import type { Size } from "../engine/math";
import { sys } from "../engine/sys";

export class winFrame {
  readonly devWidth: number;
  readonly devHeight: number;
  readonly winSize: Size;
  /** Top of the screen in canvas coordinates (origin at the screen centre). */
  readonly maxY: number;
  readonly minY: number;
  /** Top of the screen in game space (origin at the bottom of the design area). */
  readonly maxGameY: number;
  /** Bottom of the screen in game space; negative on screens taller than the design. */
  readonly minGameY: number;

  constructor(devWidth: number, devHeight: number) {
    this.devWidth = devWidth;
    this.devHeight = devHeight;
    this.winSize = { width: sys.visibleWidth, height: sys.visibleHeight };
    this.maxY = this.winSize.height / 2;
    this.minY = -this.maxY;
    this.maxGameY = this.maxY + devHeight / 2;
    this.minGameY = devHeight / 2 - this.maxY;
  }

  /** Tall phones: at least 100 points more than the design height. */
  isLiuhaiScreen(): boolean {
    return 2 * this.maxY - this.devHeight >= 100;
  }
}
