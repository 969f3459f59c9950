// Pure maths of the view: fitting the design width to the screen, the y-up world to a y-down
// screen, content rectangles from anchors, and the shapes of filled sprites.

import { DESIGN_WIDTH } from "../canvas";
import type { Vec2 } from "../math";
import type { FillType } from "./look";

export interface Fit {
  /** Screen units per design point. */
  scale: number;
  /** Visible area in design points. */
  visibleWidth: number;
  visibleHeight: number;
}

/** The design width fills the screen's width; a taller screen shows more height. */
export function fitToWidth(screenWidth: number, screenHeight: number, designWidth = DESIGN_WIDTH): Fit {
  const w = Math.max(1, screenWidth);
  const h = Math.max(1, screenHeight);
  const scale = w / designWidth;
  return { scale, visibleWidth: designWidth, visibleHeight: h / scale };
}

export interface StageTransform {
  x: number;
  y: number;
  scale: number;
}

/**
 * Placement of the world on screen. Nodes are mirrored with y negated, so the stage only scales,
 * drops the origin to the screen's bottom edge and shifts by the camera.
 */
export function stageTransform(scale: number, screenHeight: number, camera: Vec2): StageTransform {
  return { x: -camera.x * scale, y: screenHeight + camera.y * scale, scale };
}

export const DEG = Math.PI / 180;

/** Counter-clockwise degrees in a y-up space are clockwise-negative radians once y points down. */
export function toScreenRotation(angleDeg: number): number {
  return -angleDeg * DEG;
}

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The node's content rectangle in the mirrored (y-down) space: its top-left corner and size. */
export function contentRect(width: number, height: number, anchorX: number, anchorY: number): Rect {
  return { x: (0 - anchorX) * width, y: (anchorY - 1) * height, width, height };
}

/** The filled share of a sprite as fractions of its rectangle, y up (0 = bottom); null when empty. */
export interface FillSpan {
  x0: number;
  x1: number;
  y0: number;
  y1: number;
}

const clamp01 = (v: number) => Math.max(0, Math.min(1, v));

/** Span of a horizontal or vertical fill: from fillStart over fillRange (negative runs back). */
export function linearFill(type: Exclude<FillType, "radial">, start: number, range: number): FillSpan | null {
  const a = clamp01(Math.min(start, start + range));
  const b = clamp01(Math.max(start, start + range));
  if (b - a <= 0) return null;
  return type === "horizontal" ? { x0: a, x1: b, y0: 0, y1: 1 } : { x0: 0, x1: 1, y0: a, y1: b };
}

/**
 * The pie of a radial fill as a polygon in the content rectangle's own space (y up, origin at the
 * rectangle's bottom-left): its centre, then the arc far enough out to cover every corner.
 * Returns null when nothing is filled and "full" when the whole rectangle is.
 */
export function radialFill(
  width: number,
  height: number,
  start: number,
  range: number,
): Vec2[] | "full" | null {
  if (Math.abs(range) >= 1) return "full";
  if (range === 0 || width <= 0 || height <= 0) return null;
  const cx = width / 2;
  const cy = height / 2;
  const r = Math.hypot(width, height);
  const from = start * 2 * Math.PI;
  const sweep = range * 2 * Math.PI;
  const steps = Math.max(2, Math.ceil(Math.abs(range) * 36));
  const pts: Vec2[] = [{ x: cx, y: cy }];
  for (let i = 0; i <= steps; i++) {
    const t = from + (sweep * i) / steps;
    pts.push({ x: cx + Math.cos(t) * r, y: cy + Math.sin(t) * r });
  }
  return pts;
}

/** Pixel density of painted textures: the device's, capped so big frames stay affordable. */
export function textureResolution(devicePixelRatio: number): number {
  return Math.min(2, Math.max(1, devicePixelRatio || 1));
}
