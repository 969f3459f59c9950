// The path of a shot, computed whole before it flies: aim limits, the three directions of a sun shot,
// side walls, deflector bars and the landing cell. Pure functions over a small board interface, so the
// flight, the preview and the play bot share one trajectory.

import * as T from "../board/ballTypes";
import {
  BOMB,
  Break_For_Collision,
  Break_For_OutOfScreen,
  Break_For_Plate,
  BubWidth,
  DevWidth,
  ShootSpeed,
  SUN,
  TIMBO,
  VerticalDistance,
  WATER,
} from "../board/constants";
import { type BallGrid, type GatherBall, getAroundBalls } from "../board/gameUtils";
import { type Cell, cell, isLongRow } from "../board/posutils";
import { rebound } from "../board/rebound";
import type { Vec2 } from "../engine/math";

/** A ball as the path reads it: its codes and its cell. */
export interface PathBall extends GatherBall {
  readonly rowIndex: number;
  readonly colIndex: number;
}

/** The board as the path reads it (the board model fits it). */
export interface PathBoard<B extends PathBall> extends BallGrid<B> {
  /** The ball in a cell; null when the cell is free or outside the grid. */
  getBall(row: number, col: number): B | null;
  /** Cell centre in ball-layer coordinates. */
  getPositionByIndex(row: number, col: number): Vec2;
  aroundHasGuOrOtherBall(balls: readonly B[]): [hasGu: boolean, hasOther: boolean];
}

/** Where a shot starts and what bounds it, in map positions. */
export interface ShotFrame {
  readonly launcher: Vec2;
  readonly deadLineY: number;
  /** The ball layer's y; its top edge (the plate line) is at y + height. */
  readonly layerY: number;
  readonly layerHeight: number;
}

export type BreakReason = typeof Break_For_Collision | typeof Break_For_OutOfScreen | typeof Break_For_Plate;

/** One step of a path. */
export interface MotionPoint<B> {
  /** Map position of the ball centre after this step. */
  pos: Vec2;
  /** The ball bounced off a side wall on this step. */
  wall: boolean;
  /** The bar met just before this step. */
  gu: B | null;
}

export interface ShotResult {
  /** Landing cell: x the row, y the column. */
  fitpos: Cell;
  breakReason: BreakReason;
  /** Index of the last point before the first side-wall bounce; -1 when the path never touched a wall. */
  turnDirIndex: number;
}

export interface AimLimits {
  /** Lowest aim angle in degrees (the highest is 180 minus it). */
  readonly minDeg: number;
  readonly maxDeg: number;
  /** Least y component of an allowed unit aim direction. */
  readonly minY: number;
}

/** Seconds of flight per path step: 0.02 s at the shot speed is 36 pixels. */
export const STEP_TIME = 0.02;
export const STEP_LENGTH = STEP_TIME * ShootSpeed;
/** Longest path computed; a path trapped between walls or bars ends there. */
export const MAX_PATH_STEPS = 2000;

const RADIUS = BubWidth / 2;
const END_WINDOW_DEG = 3;

// ---- aiming ----

/** The aim may go no lower than the line from the launcher to the far end of the dead line. */
export function aimLimits(launcher: Vec2, deadLineY: number, width = DevWidth): AimLimits {
  const dx = width - launcher.x;
  const dy = deadLineY - launcher.y;
  const minDeg = (Math.atan2(dy, dx) * 180) / Math.PI;
  return { minDeg, maxDeg: 180 - minDeg, minY: dy / Math.hypot(dx, dy) };
}

/** The unit vector from one point toward another; null when they coincide. */
export function unitDir(from: Vec2, to: Vec2): Vec2 | null {
  const dx = to.x - from.x;
  const dy = to.y - from.y;
  const len = Math.hypot(dx, dy);
  return len > 0 ? { x: dx / len, y: dy / len } : null;
}

export function checkShootDir(limits: AimLimits, launcher: Vec2, point: Vec2): boolean {
  const d = unitDir(launcher, point);
  return d !== null && d.y >= limits.minY;
}

export function aimAngle(dir: Vec2): number {
  return (Math.atan2(dir.y, dir.x) * 180) / Math.PI;
}

export function dirOfAngle(deg: number): Vec2 {
  const r = (deg * Math.PI) / 180;
  return { x: Math.cos(r), y: Math.sin(r) };
}

/** The sun alone or with exactly one other skill flies three paths. */
export function isThreePath(bits: number): boolean {
  return bits === SUN || bits === (SUN | BOMB) || bits === (SUN | WATER) || bits === (SUN | TIMBO);
}

/** Left (aim + 30°), the aim, right (aim − 30°), each held within the limits. */
export function threeDirections(dir: Vec2, limits: AimLimits): [Vec2, Vec2, Vec2] {
  const a = aimAngle(dir);
  return [
    dirOfAngle(Math.min(limits.maxDeg, a + 30)),
    { x: dir.x, y: dir.y },
    dirOfAngle(Math.max(limits.minDeg, a - 30)),
  ];
}

// ---- cells and bars ----

/** The cell of a map position; rows above the plate count as row 0, rows past the grid are allowed. */
export function calculateFitPos(p: Vec2, plateY: number, firstRowEven: boolean): Cell {
  const row = Math.max(0, Math.floor((plateY - p.y) / VerticalDistance));
  const col = isLongRow(row, firstRowEven)
    ? Math.min(11, Math.floor(p.x / BubWidth))
    : Math.min(10, Math.floor((p.x - RADIUS) / BubWidth));
  return cell(row, Math.max(0, col));
}

/** Angle of a bar's axis: flat, counter-clockwise (+60°) or clockwise (−60°). */
export function barAngle(bubType: number): 0 | 60 | -60 {
  if (bubType >= T.TYPE_LEFT_GU && bubType <= T.TYPE_RIGHT_GU) return 0;
  if (bubType >= T.TYPE_CCW_LEFT_GU && bubType <= T.TYPE_CCW_RIGHT_GU) return 60;
  if (bubType >= T.TYPE_CW_LEFT_GU && bubType <= T.TYPE_CW_RIGHT_GU) return -60;
  throw new Error(`not a bar: ${bubType}`);
}

/** False when the shot meets an end of the bar, true when it meets its long side. */
export function isFrontCollision<B extends PathBall>(board: PathBoard<B>, bar: B, freeCell: Cell): boolean {
  const axis = barAngle(bar.getBubType());
  if (axis === 0) return bar.rowIndex !== freeCell.x;
  const from = board.getPositionByIndex(freeCell.x, freeCell.y);
  const to = board.getPositionByIndex(bar.rowIndex, bar.colIndex);
  let deg = (Math.atan2(to.y - from.y, to.x - from.x) * 180) / Math.PI;
  if (deg < 0) deg += 180;
  const endAxis = axis === 60 ? 60 : 120;
  return !(Math.abs(deg - endAxis) < END_WINDOW_DEG);
}

/** The step reflected off the bar's line through (x, y). */
export function calculateNewDir(bar: PathBall, x: number, y: number, step: Vec2, front: boolean): Vec2 {
  return new rebound(x, y, barAngle(bar.getBubType())).cal_reflect_vec(step, front);
}

// ---- the path ----

/** Side walls: the ball's edge stays inside the 720-wide area. True when it bounced. */
function applyWalls(pos: Vec2, step: Vec2): boolean {
  if (pos.x + RADIUS > DevWidth) {
    step.x = -step.x;
    pos.x = DevWidth - RADIUS;
    return true;
  }
  if (pos.x - RADIUS < 0) {
    step.x = -step.x;
    pos.x = RADIUS;
    return true;
  }
  return false;
}

const dist2 = (a: Vec2, b: Vec2) => (a.x - b.x) ** 2 + (a.y - b.y) ** 2;

/**
 * Fills `points` with the motion points of a shot fired from the launcher in unit direction `dir`
 * and returns where and why it ends.
 */
export function newCalculateResult<B extends PathBall>(
  board: PathBoard<B>,
  frame: ShotFrame,
  points: MotionPoint<B>[],
  dir: Vec2,
  maxSteps = MAX_PATH_STEPS,
): ShotResult {
  points.length = 0;
  const plate = frame.layerY + frame.layerHeight;
  const fre = board.firstRowEven();
  let step: Vec2 = { x: dir.x * STEP_LENGTH, y: dir.y * STEP_LENGTH };
  let pos: Vec2 = { x: frame.launcher.x, y: frame.launcher.y };
  let metGu = false;
  let bounced = false;
  let turn = -1;
  let pendingGu: B | null = null;
  let lastFree: Cell | null = null;
  let reason: BreakReason = Break_For_Collision;
  let ended = false;

  for (let n = 0; n < maxSteps; n++) {
    const remembered = { x: step.x, y: step.y };
    pos.x += step.x;
    pos.y += step.y;
    const wall = applyWalls(pos, step);
    if (wall && !bounced) {
      bounced = true;
      turn = points.length - 1;
    }
    points.push({ pos: { x: pos.x, y: pos.y }, wall, gu: pendingGu });
    pendingGu = null;

    const at = calculateFitPos(pos, plate, fre);
    const occupant = board.getBall(at.x, at.y);
    if (occupant) {
      if (!lastFree) {
        ended = true;
        break;
      }
      const [hasGu, hasOther] = board.aroundHasGuOrOtherBall(getAroundBalls(board, lastFree.x, lastFree.y));
      // A 36-px step can skip a hex step, so the ball met need not be one of the bars around the
      // free cell: anything but a bar is a plain collision there.
      if (hasOther || !hasGu || lastFree.x === 0 || !T.isGu(occupant)) {
        ended = true;
        break;
      }
      // Only bars around the last free cell: the shot goes on straight or reflects, whichever ends
      // farther from the bar's centre (a tie reflects).
      metGu = true;
      points.pop();
      const last = points[points.length - 1];
      const base = last ? last.pos : frame.launcher;
      const front = isFrontCollision(board, occupant, lastFree);
      const c = board.getPositionByIndex(occupant.rowIndex, occupant.colIndex);
      const centre = { x: c.x, y: c.y + frame.layerY };
      const reflected = calculateNewDir(occupant, base.x, base.y, remembered, front);
      const straightEnd = { x: base.x + remembered.x, y: base.y + remembered.y };
      const reflectedEnd = { x: base.x + reflected.x, y: base.y + reflected.y };
      if (dist2(straightEnd, centre) > dist2(reflectedEnd, centre)) {
        step = remembered;
        pos = straightEnd;
        const w = applyWalls(pos, step);
        points.push({ pos: { x: pos.x, y: pos.y }, wall: w, gu: occupant });
      } else {
        pendingGu = occupant;
        step = reflected;
        pos = { x: base.x, y: base.y };
      }
      continue;
    }

    if (metGu && pos.y <= frame.deadLineY) {
      reason = Break_For_OutOfScreen;
      ended = true;
      break;
    }
    if (pos.y >= plate) {
      reason = Break_For_Plate;
      ended = true;
      break;
    }
    lastFree = at;
  }

  // A path still going after the step limit lands in the last cell it flew through freely.
  if (ended) points.pop();
  return {
    fitpos: lastFree ?? calculateFitPos(frame.launcher, plate, fre),
    breakReason: reason,
    turnDirIndex: turn,
  };
}

/** How many points the preview draws: without the aim-at prop, the bounce and two points after it. */
export function previewCount(pointCount: number, turnDirIndex: number, aimAt: boolean): number {
  if (aimAt || turnDirIndex < 0 || pointCount <= turnDirIndex + 4) return pointCount;
  return turnDirIndex + 4;
}

/** The landing cells of the paths that do not leave the screen, each once. */
export function landingCells(results: readonly ShotResult[]): Cell[] {
  const out: Cell[] = [];
  for (const r of results) {
    if (r.breakReason === Break_For_OutOfScreen) continue;
    if (!out.some((c) => c.x === r.fitpos.x && c.y === r.fitpos.y))
      out.push({ x: r.fitpos.x, y: r.fitpos.y });
  }
  return out;
}
