// Uniform whole numbers from a to b, bounds included, drawn from the game's injectable random source.

import { type RandomSource, random } from "../engine/random";

export function randomInt(a: number, b: number, source: RandomSource = random): number {
  const lo = Math.ceil(Math.min(a, b));
  const hi = Math.floor(Math.max(a, b));
  // A source that returns exactly 1 would overshoot; clamp so the bound stays inclusive, never exceeded.
  return Math.min(hi, lo + Math.floor(source() * (hi - lo + 1)));
}
