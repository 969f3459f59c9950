// Number helpers; `random` is the game's one source of random integers.

import { random as source } from "../engine/random";

export const MathUtils = {
  /** Uniform integer from a to b, both ends included; with one argument n, from 0 to n. */
  random(a: number, b?: number | null): number {
    if (b === undefined || b === null) {
      b = a;
      a = 0;
    }
    return a + Math.floor(source() * (b - a + 1));
  },

  clamp(v: number, lo: number, hi: number): number {
    return Math.min(Math.max(v, lo), hi);
  },

  /** Maps v from [a1, b1] onto [a2, b2]; not clamped. */
  mapValue(v: number, a1: number, b1: number, a2: number, b2: number): number {
    return ((v - a1) * (b2 - a2)) / (b1 - a1) + a2;
  },

  /** t is not clamped, so it also extrapolates. */
  linear_interpolation(a: number, b: number, t: number): number {
    return a * (1 - t) + b * t;
  },
};
