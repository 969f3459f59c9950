// What a renderer needs to draw a node's component, as plain data. Drawing components expose
// `look` (read each frame) and bump `look.version` when it changes, so a renderer redoes only that.
// A node draws at most one look; its children draw over it in zIndex order.

import type { SpriteFrame } from "../frame";

export type SpriteType = "simple" | "sliced" | "tiled" | "filled";
export type FillType = "horizontal" | "vertical" | "radial";

export interface SpriteLook {
  kind: "sprite";
  version: number;
  /** null draws nothing (children still draw). */
  frame: SpriteFrame | null;
  type: SpriteType;
  fillType: FillType;
  /** 0-1 start of the fill; for radial, a fraction of a turn from the right, counter-clockwise. */
  fillStart: number;
  /** 0-1 share filled (negative runs the other way for radial). */
  fillRange: number;
  /** Additive blending (destination factor one) instead of normal alpha blending. */
  additive: boolean;
}

export type HAlign = "left" | "center" | "right";
export type VAlign = "top" | "center" | "bottom";

export interface LabelLook {
  kind: "label";
  version: number;
  text: string;
  fontFamily: string;
  fontSize: number;
  lineHeight: number;
  bold: boolean;
  /** Fill colour of the text (0xRRGGBB), multiplied by the node's tint. */
  fill: number;
  outlineColor: number;
  outlineWidth: number;
  hAlign: HAlign;
  vAlign: VAlign;
  /** Wrap at the node's width. */
  wrap: boolean;
}

export interface MaskLook {
  kind: "mask";
  version: number;
  /** Children draw only inside the node's rectangle (or ellipse); inverted: only outside the hole. */
  shape: "rect" | "ellipse";
  inverted: boolean;
}

export interface Particle {
  x: number;
  y: number;
  scale: number;
  angle: number;
  /** 0-1 */
  alpha: number;
  /** 0xRRGGBB tint */
  tint: number;
}

export interface ParticlesLook {
  kind: "particles";
  version: number;
  frame: SpriteFrame | null;
  additive: boolean;
  /** Particle positions are in the emitter node's space. */
  particles: readonly Particle[];
  count: number;
}

export interface GraphicsLook {
  kind: "graphics";
  version: number;
  /** Filled circles and rectangles in the node's space (route dots, flashes, dim layers). */
  shapes: readonly (
    | { shape: "circle"; x: number; y: number; r: number; fill: number; alpha: number }
    | { shape: "rect"; x: number; y: number; w: number; h: number; fill: number; alpha: number }
  )[];
}

export type Look = SpriteLook | LabelLook | MaskLook | ParticlesLook | GraphicsLook;

/** A component that draws. */
export interface Drawable {
  readonly look: Look;
}

export function isDrawable(c: unknown): c is Drawable {
  return typeof c === "object" && c !== null && "look" in c;
}
