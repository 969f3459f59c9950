// A seeded random stream for content generation, so every run writes the same levels.

import { randomInt } from "../../src/board/randomInt";
import { type RandomSource, seededRandom } from "../../src/engine/random";

export class Rng {
  readonly source: RandomSource;

  constructor(seed: number) {
    this.source = seededRandom(seed);
  }

  next(): number {
    return this.source();
  }

  /** Whole number from a to b, bounds included. */
  int(a: number, b: number): number {
    return randomInt(a, b, this.source);
  }

  chance(p: number): boolean {
    return this.source() < p;
  }

  pick<T>(list: readonly T[]): T {
    if (list.length === 0) throw new Error("pick from an empty list");
    return list[this.int(0, list.length - 1)]!;
  }

  shuffle<T>(list: T[]): T[] {
    for (let i = list.length - 1; i > 0; i--) {
      const j = this.int(0, i);
      [list[i], list[j]] = [list[j]!, list[i]!];
    }
    return list;
  }
}

/** Seeds are mixed from a few whole numbers, so each level and purpose gets its own stream. */
export function mixSeed(...parts: number[]): number {
  let h = 0x9e3779b9;
  for (const p of parts) {
    h = Math.imul(h ^ (p >>> 0), 0x85ebca6b);
    h ^= h >>> 13;
    h = Math.imul(h, 0xc2b2ae35);
    h ^= h >>> 16;
  }
  return h >>> 0;
}
