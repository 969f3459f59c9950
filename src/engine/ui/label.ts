// Text in a system font. A font asset, when set, takes over family, fill, outline and weight.
// Layout is estimated (see textMetrics) for the overflow modes that size the node or the text:
// none sizes the node to the text, shrink lowers the font size until the text fits,
// resize-height sets the node's height from the wrapped line count.

import { Component } from "../component";
import { Color } from "../math";
import type { HAlign, LabelLook, VAlign } from "../render/look";
import type { Font } from "./font";
import { patchLook } from "./patchLook";
import { textWidth, wrapText } from "./textMetrics";

export type Overflow = "none" | "clamp" | "shrink" | "resize-height";

export class Label extends Component {
  static override compName = "Label";

  readonly look: LabelLook = {
    kind: "label",
    version: 0,
    text: "",
    fontFamily: "Arial",
    fontSize: 40,
    lineHeight: 40,
    bold: false,
    fill: 0xffffff,
    outlineColor: 0x000000,
    outlineWidth: 0,
    hAlign: "center",
    vAlign: "center",
    wrap: false,
  };

  private _string = "";
  private _fontFamily = "Arial";
  private _fontSize = 40;
  private _lineHeight = 40;
  private _bold = false;
  private _fillColor = Color.WHITE;
  private _outlineColor = Color.BLACK;
  private _outlineWidth = 0;
  private _hAlign: HAlign = "center";
  private _vAlign: VAlign = "center";
  private _wrap = false;
  private _overflow: Overflow = "none";
  private _font: Font | null = null;
  private _actualFontSize = 40;
  private laying = false;

  get string(): string {
    return this._string;
  }
  set string(v: string | number) {
    this._string = String(v);
    this.refresh();
  }

  get fontFamily(): string {
    return this._fontFamily;
  }
  set fontFamily(v: string) {
    this._fontFamily = v;
    this.refresh();
  }

  get fontSize(): number {
    return this._fontSize;
  }
  set fontSize(v: number) {
    this._fontSize = v;
    this.refresh();
  }

  get lineHeight(): number {
    return this._lineHeight;
  }
  set lineHeight(v: number) {
    this._lineHeight = v;
    this.refresh();
  }

  get enableBold(): boolean {
    return this._bold;
  }
  set enableBold(v: boolean) {
    this._bold = v;
    this.refresh();
  }

  /** Text colour before the node's tint. */
  get fillColor(): Color {
    return this._fillColor.clone();
  }
  set fillColor(c: Color) {
    this._fillColor = c.clone();
    this.refresh();
  }

  get outlineColor(): Color {
    return this._outlineColor.clone();
  }
  set outlineColor(c: Color) {
    this._outlineColor = c.clone();
    this.refresh();
  }

  /** 0 draws no outline. */
  get outlineWidth(): number {
    return this._outlineWidth;
  }
  set outlineWidth(v: number) {
    this._outlineWidth = Math.max(0, v);
    this.refresh();
  }

  get horizontalAlign(): HAlign {
    return this._hAlign;
  }
  set horizontalAlign(v: HAlign) {
    this._hAlign = v;
    this.refresh();
  }

  get verticalAlign(): VAlign {
    return this._vAlign;
  }
  set verticalAlign(v: VAlign) {
    this._vAlign = v;
    this.refresh();
  }

  /** Wraps at the node's width (not in overflow none, where the node follows the text). */
  get enableWrapText(): boolean {
    return this._wrap;
  }
  set enableWrapText(v: boolean) {
    this._wrap = v;
    this.refresh();
  }

  get overflow(): Overflow {
    return this._overflow;
  }
  set overflow(v: Overflow) {
    this._overflow = v;
    this.refresh();
  }

  get font(): Font | null {
    return this._font;
  }
  set font(f: Font | null) {
    this._font = f;
    this.refresh();
  }

  /** The font size drawn: below fontSize when shrink had to make the text fit. */
  get actualFontSize(): number {
    return this._actualFontSize;
  }

  override onEnable(): void {
    this.node.on("size-changed", this.onSizeChanged, this);
    this.refresh();
  }

  override onDisable(): void {
    this.node.off("size-changed", this.onSizeChanged, this);
  }

  private onSizeChanged(): void {
    if (!this.laying) this.refresh();
  }

  private wraps(): boolean {
    return this._overflow === "resize-height" || (this._wrap && this._overflow !== "none");
  }

  private refresh(): void {
    let size = this._fontSize;
    let lineHeight = this._lineHeight;
    const node = this.node;
    if (node) {
      this.laying = true;
      try {
        if (this._overflow === "none") {
          const lines = wrapText(this._string, size, 0);
          node.setContentSize(Math.max(...lines.map((l) => textWidth(l, size))), lines.length * lineHeight);
        } else if (this._overflow === "resize-height") {
          node.height = wrapText(this._string, size, node.width).length * lineHeight;
        } else if (this._overflow === "shrink") {
          size = this.fittingSize(node.width, node.height);
          if (this._fontSize > 0) lineHeight = (this._lineHeight * size) / this._fontSize;
        }
      } finally {
        this.laying = false;
      }
    }
    this._actualFontSize = size;
    const f = this._font;
    patchLook(this.look, {
      text: this._string,
      fontFamily: f ? f.fontFamily : this._fontFamily,
      fontSize: size,
      lineHeight,
      bold: f ? f.bold : this._bold,
      fill: f ? f.fill : this._fillColor.toHex(),
      outlineColor: f ? f.outlineColor : this._outlineColor.toHex(),
      outlineWidth: f ? f.outlineWidth : this._outlineWidth,
      hAlign: this._hAlign,
      vAlign: this._vAlign,
      wrap: this.wraps(),
    });
  }

  /** The largest size, at most fontSize, whose estimated text fits the box. */
  private fittingSize(width: number, height: number): number {
    const fits = (s: number) => {
      const lh = this._fontSize > 0 ? (this._lineHeight * s) / this._fontSize : this._lineHeight;
      const lines = wrapText(this._string, s, this._wrap ? width : 0);
      return lines.length * lh <= height && lines.every((l) => textWidth(l, s) <= width);
    };
    let s = this._fontSize;
    while (s > 1 && !fits(s)) s = Math.max(1, Math.floor(s - 1));
    return s;
  }
}
