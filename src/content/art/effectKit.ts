// Shared pieces of the frame-by-frame effects: numbered frame runs, timing curves, and the glows,
// rings, rays, sparks, puffs and drops most effects are made of.

import type { ArtRegistry } from "../painters";
import { sized } from "../painters";
import { circlePath, colors, outline, rgba, starPath } from "../palette";

/** Names prefix + from .. prefix + to, numbers padded to `pad` digits. */
export function run(prefix: string, from: number, to: number, pad = 1): string[] {
  const out: string[] = [];
  for (let i = from; i <= to; i++) out.push(prefix + String(i).padStart(pad, "0"));
  return out;
}

/** Draws frame k of n (k from 0). */
export type FrameDraw = (ctx: CanvasRenderingContext2D, k: number, n: number) => void;

/** Registers one painter per name, all of one size, each drawing its own frame of the run. */
export function defineRun(
  reg: ArtRegistry,
  names: readonly string[],
  width: number,
  height: number,
  draw: FrameDraw,
): void {
  const n = names.length;
  names.forEach((name, k) => {
    reg.frame(name, { width, height, painter: sized(width, height, (ctx) => draw(ctx, k, n)) });
  });
}

/** Progress of a played-once run: 0 on the first frame, 1 on the last. */
export function once(k: number, n: number): number {
  return n > 1 ? k / (n - 1) : 1;
}

/** Phase of a looping run: 0 on the first frame, never reaching 1, so the loop has no doubled frame. */
export function loop(k: number, n: number): number {
  return k / n;
}

export const clamp01 = (v: number): number => Math.min(1, Math.max(0, v));
export const lerp = (a: number, b: number, t: number): number => a + (b - a) * t;
export const easeOut = (t: number): number => 1 - (1 - clamp01(t)) ** 3;
export const easeIn = (t: number): number => clamp01(t) ** 2;
/** 0 at both ends, 1 in the middle. */
export const bell = (t: number): number => Math.sin(Math.PI * clamp01(t));
/** t mapped from [a, b] onto [0, 1]. */
export const span = (t: number, a: number, b: number): number => clamp01((t - a) / (b - a));
export const TAU = Math.PI * 2;

/** A soft disc of light fading to nothing at its edge. */
export function glow(
  ctx: CanvasRenderingContext2D,
  cx: number,
  cy: number,
  r: number,
  color: string,
  alpha: number,
  core = 0,
): void {
  if (r <= 0 || alpha <= 0) return;
  const g = ctx.createRadialGradient(cx, cy, r * clamp01(core), cx, cy, r);
  g.addColorStop(0, rgba(color, clamp01(alpha)));
  g.addColorStop(1, rgba(color, 0));
  circlePath(ctx, cx, cy, r);
  ctx.fillStyle = g;
  ctx.fill();
}

export function ring(
  ctx: CanvasRenderingContext2D,
  cx: number,
  cy: number,
  r: number,
  width: number,
  color: string,
  alpha: number,
): void {
  if (r <= 0 || width <= 0 || alpha <= 0) return;
  circlePath(ctx, cx, cy, r);
  outline(ctx, rgba(color, clamp01(alpha)), width);
}

/** A four-pointed twinkle. */
export function sparkle(
  ctx: CanvasRenderingContext2D,
  x: number,
  y: number,
  s: number,
  color: string = colors.white,
  alpha = 1,
): void {
  if (s <= 0 || alpha <= 0) return;
  starPath(ctx, x, y, s, s * 0.28, 4);
  ctx.fillStyle = rgba(color, clamp01(alpha));
  ctx.fill();
}

/** Tapered rays around a centre, the first at angle `rot` (radians, clockwise on screen). */
export function rays(
  ctx: CanvasRenderingContext2D,
  cx: number,
  cy: number,
  r0: number,
  r1: number,
  count: number,
  rot: number,
  halfWidth: number,
  fill: string | CanvasGradient,
): void {
  if (r1 <= r0) return;
  ctx.beginPath();
  for (let i = 0; i < count; i++) {
    const a = rot + (i * TAU) / count;
    ctx.moveTo(cx + Math.cos(a - halfWidth) * r0, cy + Math.sin(a - halfWidth) * r0);
    ctx.lineTo(cx + Math.cos(a) * r1, cy + Math.sin(a) * r1);
    ctx.lineTo(cx + Math.cos(a + halfWidth) * r0, cy + Math.sin(a + halfWidth) * r0);
    ctx.closePath();
  }
  ctx.fillStyle = fill;
  ctx.fill();
}

/** A round puff of smoke or cloud, lit from the top left. */
export function puff(
  ctx: CanvasRenderingContext2D,
  x: number,
  y: number,
  r: number,
  light: string,
  dark: string,
  alpha: number,
): void {
  if (r <= 0 || alpha <= 0) return;
  const g = ctx.createRadialGradient(x - r * 0.35, y - r * 0.4, r * 0.1, x, y, r);
  g.addColorStop(0, rgba(light, clamp01(alpha)));
  g.addColorStop(1, rgba(dark, clamp01(alpha) * 0.85));
  circlePath(ctx, x, y, r);
  ctx.fillStyle = g;
  ctx.fill();
}

/** A water drop pointing along `angle` (radians), length about 2.2 s. */
export function drop(
  ctx: CanvasRenderingContext2D,
  x: number,
  y: number,
  s: number,
  angle: number,
  fill: string,
  edge: string,
): void {
  if (s <= 0) return;
  ctx.save();
  ctx.translate(x, y);
  ctx.rotate(angle + Math.PI / 2);
  ctx.beginPath();
  ctx.moveTo(0, -s * 1.3);
  ctx.bezierCurveTo(s * 0.5, -s * 0.4, s, 0, s, s * 0.35);
  ctx.arc(0, s * 0.35, s, 0, Math.PI);
  ctx.bezierCurveTo(-s, 0, -s * 0.5, -s * 0.4, 0, -s * 1.3);
  ctx.closePath();
  ctx.fillStyle = fill;
  ctx.fill();
  outline(ctx, edge, Math.max(1, s * 0.22));
  ctx.restore();
}

/** A leaf from (x, y) along `angle`, `len` long. */
export function leaf(
  ctx: CanvasRenderingContext2D,
  x: number,
  y: number,
  len: number,
  angle: number,
  fill: string,
  edge: string,
): void {
  if (len <= 0) return;
  ctx.save();
  ctx.translate(x, y);
  ctx.rotate(angle);
  ctx.beginPath();
  ctx.moveTo(0, 0);
  ctx.quadraticCurveTo(len * 0.45, -len * 0.36, len, 0);
  ctx.quadraticCurveTo(len * 0.45, len * 0.36, 0, 0);
  ctx.closePath();
  ctx.fillStyle = fill;
  ctx.fill();
  outline(ctx, edge, Math.max(1, len * 0.08));
  ctx.beginPath();
  ctx.moveTo(len * 0.12, 0);
  ctx.lineTo(len * 0.82, 0);
  outline(ctx, edge, Math.max(0.8, len * 0.05));
  ctx.restore();
}

/** A jagged bolt from (x0, y0) to (x1, y1); `jitter` from a seeded source so frames repeat exactly. */
export function boltPath(
  ctx: CanvasRenderingContext2D,
  x0: number,
  y0: number,
  x1: number,
  y1: number,
  segments: number,
  amplitude: number,
  rnd: () => number,
): void {
  const dx = x1 - x0;
  const dy = y1 - y0;
  const len = Math.hypot(dx, dy) || 1;
  const nx = -dy / len;
  const ny = dx / len;
  ctx.beginPath();
  ctx.moveTo(x0, y0);
  for (let i = 1; i < segments; i++) {
    const t = i / segments;
    const off = (rnd() * 2 - 1) * amplitude * Math.sin(Math.PI * t);
    ctx.lineTo(x0 + dx * t + nx * off, y0 + dy * t + ny * off);
  }
  ctx.lineTo(x1, y1);
}

/** Evenly spread directions with a little seeded wobble, for bursts. */
export function burstAngles(count: number, rnd: () => number, wobble = 0.35, start = 0): number[] {
  return Array.from({ length: count }, (_, i) => start + (i * TAU) / count + (rnd() - 0.5) * wobble);
}
