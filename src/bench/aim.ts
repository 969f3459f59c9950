// The aims the bot tries: angles over the allowed range, and for each a touch point on the screen
// that the shooting controller will read back as that direction.

import type { Vec2 } from "../engine/math";
import { dirOfAngle, unitDir } from "../play/shootPath";

/** Keeps the scan off the exact limits, where rounding could refuse the aim. */
const EDGE_DEG = 0.05;
/** Screen margin of a touch point. */
const MARGIN = 4;
/** How far back along the ray a covered touch point is moved each try. */
const BACK_OFF = 24;
/** Nearest a touch point may be to the launcher. */
const MIN_REACH = 80;

/** Angles from the lowest to the highest allowed aim, `step` degrees apart, both ends included. */
export function aimAngles(minDeg: number, maxDeg: number, step: number): number[] {
  const lo = minDeg + EDGE_DEG;
  const hi = maxDeg - EDGE_DEG;
  if (!(step > 0) || hi < lo) return [];
  const out: number[] = [];
  const n = Math.floor((hi - lo) / step + 1e-9);
  for (let i = 0; i <= n; i++) out.push(lo + i * step);
  if (hi - out[out.length - 1]! > 1e-6) out.push(hi);
  return out;
}

export interface TouchFrame {
  /** Launcher position, a map position. */
  readonly launcher: Vec2;
  /** Map y minus touch y (the controller adds it to a touch). */
  readonly minGameY: number;
  readonly visibleWidth: number;
  readonly visibleHeight: number;
  /** True when a touch starting at this screen point reaches the shooting controller. */
  readonly reachesMap: (screen: Vec2) => boolean;
}

export interface AimTouch {
  /** The touch location, in visible-area coordinates. */
  readonly screen: Vec2;
  /** The direction the controller computes from it. */
  readonly dir: Vec2;
}

/**
 * The farthest on-screen point of the ray at `deg` from the launcher that a touch can use, and the
 * direction the controller makes of it; null when none is free of other touch targets.
 */
export function touchFor(deg: number, f: TouchFrame): AimTouch | null {
  const d = dirOfAngle(deg);
  const start = { x: f.launcher.x, y: f.launcher.y - f.minGameY };
  let reach = Number.POSITIVE_INFINITY;
  if (d.x > 1e-9) reach = Math.min(reach, (f.visibleWidth - MARGIN - start.x) / d.x);
  if (d.x < -1e-9) reach = Math.min(reach, (MARGIN - start.x) / d.x);
  if (d.y > 1e-9) reach = Math.min(reach, (f.visibleHeight - MARGIN - start.y) / d.y);
  for (let t = reach; t >= MIN_REACH; t -= BACK_OFF) {
    const screen = { x: start.x + d.x * t, y: start.y + d.y * t };
    if (!f.reachesMap(screen)) continue;
    const dir = unitDir(f.launcher, { x: screen.x, y: screen.y + f.minGameY });
    if (dir) return { screen, dir };
  }
  return null;
}
