// The lucky draw's outcome and its physics parameters. The outcome is drawn from a fixed table; the
// physics is only the show.

import type { Vec2 } from "../../engine/math";
import { storage } from "../../engine/storage";
import { BmSdk } from "../../sdk/bmsdk";
import { writeJson } from "../../sdk/safeStorage";

export const LUCKY_PARAMS_KEY = "lucky_params";
export const SHAKE_SECONDS = 2;
export const MYSTERY_COINS = [18, 28, 38] as const;

export interface LuckyParams {
  ball_friction: number;
  ball_density: number;
  min_force: number;
  max_force: number;
  acc_percent: number;
  gravity: number;
}

export const DEFAULT_PARAMS: Readonly<LuckyParams> = {
  ball_friction: 0.2,
  ball_density: 0.1,
  min_force: 80000,
  max_force: 300000,
  acc_percent: 0.33,
  gravity: -8000,
};

const PARAM_KEYS = Object.keys(DEFAULT_PARAMS) as (keyof LuckyParams)[];

/** Lucky balls by the roll r of 1..100: upper bounds of r, in order. */
const LUCKY_TABLE: readonly (readonly [maxRoll: number, lucky: number])[] = [
  [5, 0],
  [65, 1],
  [90, 2],
  [96, 3],
  [99, 4],
  [100, 5],
];

/** Coins paid for 0 to 5 lucky balls. */
export const LUCKY_COINS: readonly number[] = [50, 100, 200, 300, 400, 1000];

export function luckyCountOf(r: number): number {
  for (const [max, lucky] of LUCKY_TABLE) if (r <= max) return lucky;
  throw new Error(`lucky roll out of range: ${r}`);
}

/** Draws a result: the number of lucky balls and the coins it pays. */
export function drawLucky(): { lucky: number; coins: number } {
  const lucky = luckyCountOf(BmSdk.MathUtils.random(1, 100));
  return { lucky, coins: LUCKY_COINS[lucky]! };
}

/** The upward kick at `elapsed` seconds of shaking; it keeps climbing past max_force. */
export function kickForce(p: LuckyParams, elapsed: number): number {
  const k = elapsed / (SHAKE_SECONDS * p.acc_percent);
  return p.min_force + (p.max_force - p.min_force) * k;
}

/**
 * The parameters stored under "lucky_params" over the defaults. Text that is not JSON gives the
 * defaults; a stored value that is not a number is repaired, noted and written back.
 */
export function loadParams(): LuckyParams {
  const text = storage.get().getItem(LUCKY_PARAMS_KEY);
  if (text === null || text === "") return { ...DEFAULT_PARAMS };
  let stored: unknown;
  try {
    stored = JSON.parse(text);
  } catch {
    return { ...DEFAULT_PARAMS };
  }
  const record = typeof stored === "object" && stored !== null && !Array.isArray(stored) ? stored : {};
  const out = { ...DEFAULT_PARAMS };
  let repaired = false;
  for (const key of PARAM_KEYS) {
    const v = (record as Record<string, unknown>)[key];
    if (BmSdk.Types.isNumber(v) && Number.isFinite(v)) out[key] = v;
    else if (v !== undefined) repaired = true;
  }
  if (repaired) {
    console.log("检查出现错误!");
    writeJson(LUCKY_PARAMS_KEY, out);
  }
  return out;
}

/** Control point of a result ball's curve from start to its slot t (0..4). */
export function bzControlPoint(start: Vec2, target: Vec2, t: number): Vec2 {
  const mx = (start.x + target.x) / 2;
  const my = (start.y + target.y) / 2;
  const len = Math.hypot(target.x - start.x, target.y - start.y) || 1;
  const ux = (target.x - start.x) / len;
  const uy = (target.y - start.y) / len;
  const side = t < 2 ? { x: uy, y: -ux } : t > 2 ? { x: -uy, y: ux } : { x: 0, y: 1 };
  const k = 200 - 50 * t;
  return { x: mx + side.x * k, y: my + side.y * k + 200 };
}
