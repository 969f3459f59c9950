// Array helpers.

import { random } from "../engine/random";

export const ArrayUtils = {
  /** Fisher-Yates in place; returns the same array. */
  shuffle<T>(list: T[]): T[] {
    for (let i = list.length - 1; i >= 1; i--) {
      const j = Math.floor(random() * (i + 1));
      const t = list[i] as T;
      list[i] = list[j] as T;
      list[j] = t;
    }
    return list;
  },

  /** Consecutive chunks of n entries; the last one is shorter when the length is not a multiple of n. */
  sliceArrToMat2<T>(list: readonly T[], n: number): T[][] {
    if (!(n >= 1)) throw new Error(`sliceArrToMat2: chunk size must be at least 1, got ${n}`);
    const size = Math.floor(n);
    const out: T[][] = [];
    for (let i = 0; i < list.length; i += size) out.push(list.slice(i, i + size));
    return out;
  },
};
