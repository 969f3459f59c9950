// Draws a sprite frame on its node's rectangle, tinted by the node's colour.
// "raw" size mode gives the node the frame's size whenever a frame is set; "custom" keeps the node's size.

import { Component } from "../component";
import type { SpriteFrame } from "../frame";
import { clamp } from "../math";
import type { FillType, SpriteLook, SpriteType } from "../render/look";
import { BlendFactor } from "./blendFactor";
import { patchLook } from "./patchLook";

export type SizeMode = "custom" | "raw";

export class Sprite extends Component {
  static override compName = "Sprite";

  readonly look: SpriteLook = {
    kind: "sprite",
    version: 0,
    frame: null,
    type: "simple",
    fillType: "horizontal",
    fillStart: 0,
    fillRange: 1,
    additive: false,
  };

  private _frame: SpriteFrame | null = null;
  private _sizeMode: SizeMode = "raw";
  private _type: SpriteType = "simple";
  private _fillType: FillType = "horizontal";
  private _fillStart = 0;
  private _fillRange = 1;
  private _src: BlendFactor = BlendFactor.SRC_ALPHA;
  private _dst: BlendFactor = BlendFactor.ONE_MINUS_SRC_ALPHA;

  /** null draws nothing. */
  get spriteFrame(): SpriteFrame | null {
    return this._frame;
  }
  set spriteFrame(f: SpriteFrame | null) {
    this._frame = f;
    this.applyRawSize();
    this.refresh();
  }

  get sizeMode(): SizeMode {
    return this._sizeMode;
  }
  set sizeMode(m: SizeMode) {
    this._sizeMode = m;
    this.applyRawSize();
  }

  get type(): SpriteType {
    return this._type;
  }
  set type(t: SpriteType) {
    this._type = t;
    this.refresh();
  }

  get fillType(): FillType {
    return this._fillType;
  }
  set fillType(t: FillType) {
    this._fillType = t;
    this.refresh();
  }

  /** 0-1 */
  get fillStart(): number {
    return this._fillStart;
  }
  set fillStart(v: number) {
    this._fillStart = clamp(finite(v), 0, 1);
    this.refresh();
  }

  /** -1 to 1; a negative range fills backwards from fillStart. */
  get fillRange(): number {
    return this._fillRange;
  }
  set fillRange(v: number) {
    this._fillRange = clamp(finite(v), -1, 1);
    this.refresh();
  }

  get srcBlendFactor(): BlendFactor {
    return this._src;
  }
  set srcBlendFactor(f: BlendFactor) {
    this._src = f;
    this.refresh();
  }

  /** ONE draws additively; ONE_MINUS_SRC_ALPHA is normal blending. */
  get dstBlendFactor(): BlendFactor {
    return this._dst;
  }
  set dstBlendFactor(f: BlendFactor) {
    this._dst = f;
    this.refresh();
  }

  private applyRawSize(): void {
    if (this._sizeMode === "raw" && this._frame && this.node) {
      this.node.setContentSize(this._frame.width, this._frame.height);
    }
  }

  private refresh(): void {
    let start = this._fillStart;
    let range = this._fillRange;
    if (this._fillType !== "radial") {
      // A straight fill is a segment of [0, 1]; a negative range ends at the start instead.
      const a = clamp(Math.min(start, start + range), 0, 1);
      const b = clamp(Math.max(start, start + range), 0, 1);
      start = a;
      range = b - a;
    }
    patchLook(this.look, {
      frame: this._frame,
      type: this._type,
      fillType: this._fillType,
      fillStart: start,
      fillRange: range,
      additive: this._dst === BlendFactor.ONE,
    });
  }
}

function finite(v: number): number {
  return Number.isFinite(v) ? v : 0;
}
