// How the bot plays, and the per-level seed that makes a level's play independent of the process
// that plays it.

export interface BotOptions {
  seed: number;
  /** Degrees between two aims of the scan. */
  stepDeg: number;
  /** Frame time while no ball flies; a flying ball always takes 1/60-s frames. */
  dt: number;
  /** Turns allowed past the level's shot budget. */
  extraTurns: number;
  /** Simulated minutes allowed for a level. */
  maxMinutes: number;
  /** Simulated seconds a turn may take before it counts as unsettled. */
  turnSeconds: number;
}

export const DEFAULT_OPTIONS: Readonly<BotOptions> = {
  seed: 1,
  stepDeg: 0.5,
  dt: 1 / 60,
  extraTurns: 20,
  maxMinutes: 10,
  turnSeconds: 60,
};

/** A well-mixed seed per (run seed, level), so neighbouring levels and seeds do not play alike. */
export function levelSeed(seed: number, level: number): number {
  let h = (Math.imul(seed ^ 0x9e3779b9, 0x85ebca6b) ^ Math.imul(level, 0xc2b2ae35)) >>> 0;
  h = Math.imul(h ^ (h >>> 16), 0x7feb352d) >>> 0;
  return (h ^ (h >>> 15)) >>> 0;
}
