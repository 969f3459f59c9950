// Picks the shot: every aim of the scan is flown with the game's own trajectory on the live board and
// its landing scored; the best aim wins, ties broken by the seeded random source.

import { Break_For_OutOfScreen } from "../board/constants";
import type { Vec2 } from "../engine/math";
import { random } from "../engine/random";
import type { ShotResult } from "../play/shootPath";
import { type AimTouch, aimAngles, type TouchFrame, touchFor } from "./aim";
import { estimateLanding, type Outcome, type ShadowBoard, type ShotBall } from "./landing";

/** Weights of a landing's outcome; a freed cub is what wins a level. */
export const WEIGHTS = {
  panda: 1000,
  dropped: 25,
  popped: 10,
  energy: 250,
  useful: 400,
  harm: -400,
  death: -5000,
  dark: -150,
  sameAround: 6,
  /** Per row of depth: a shot near the top keeps the board open. */
  row: -0.5,
  lost: -800,
} as const;

export function scoreOutcome(o: Outcome, row: number): number {
  const w = WEIGHTS;
  return (
    w.panda * o.pandas +
    w.dropped * o.dropped +
    w.popped * o.popped +
    w.energy * o.energy +
    w.useful * o.useful +
    w.harm * o.harm +
    w.death * o.deaths +
    w.dark * o.darks +
    w.sameAround * o.sameAround +
    w.row * row
  );
}

/** What the scan asks of the shooting controller. */
export interface Flight {
  /** The path of one direction on the live board (the controller's own computation). */
  path(dir: Vec2): ShotResult;
  /** The directions a release in `dir` fires: three for a sun shot. */
  directions(dir: Vec2): Vec2[];
}

export interface Choice {
  touch: AimTouch;
  deg: number;
  score: number;
  results: ShotResult[];
}

export interface ScanOptions {
  stepDeg: number;
  minDeg: number;
  maxDeg: number;
  /** Told of an aim whose path the game could not compute; the aim is left out. */
  onPathError?: (error: unknown, deg: number) => void;
}

/** The best aim for the shot, or null when no aim can be touched. */
export function chooseShot(
  board: ShadowBoard,
  shot: ShotBall,
  flight: Flight,
  frame: TouchFrame,
  opts: ScanOptions,
): Choice | null {
  const byCell = new Map<string, number>();
  const landingScore = (r: ShotResult): number => {
    if (r.breakReason === Break_For_OutOfScreen) return WEIGHTS.lost;
    const key = `${r.fitpos.x},${r.fitpos.y}`;
    let s = byCell.get(key);
    if (s === undefined) {
      s = scoreOutcome(estimateLanding(board, r.fitpos, shot), r.fitpos.x);
      byCell.set(key, s);
    }
    return s;
  };
  let best: Choice | null = null;
  for (const deg of aimAngles(opts.minDeg, opts.maxDeg, opts.stepDeg)) {
    const touch = touchFor(deg, frame);
    if (!touch) continue;
    let results: ShotResult[];
    try {
      results = flight.directions(touch.dir).map((d) => flight.path(d));
    } catch (e) {
      opts.onPathError?.(e, deg);
      continue;
    }
    // A small random share breaks ties, so seeds play differently.
    const score = results.reduce((s, r) => s + landingScore(r), 0) + random() * 0.5;
    if (!best || score > best.score) best = { touch, deg, score, results };
  }
  return best;
}
