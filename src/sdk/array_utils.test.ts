/*
 * Checks the shuffle by its properties and by one traced order, and the chunking by sizes and by
 * joining the chunks again.
 */
import { afterEach, describe, expect, it } from "vitest";
import { resetRandomSource, seededRandom, setRandomSource } from "../engine/random";
import { ArrayUtils } from "./array_utils";

// The random source is shared by the whole module, so a seeded one would leak into later tests.
afterEach(() => resetRandomSource());

describe("ArrayUtils.shuffle", () => {
  it("permutes in place and returns the same array", () => {
    setRandomSource(seededRandom(7));
    const list = [1, 2, 3, 4, 5, 6, 7, 8];
    const out = ArrayUtils.shuffle(list);
    expect(out).toBe(list);
    expect([...out].sort()).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
  });

  it("swaps from the last index down with j = floor(r·(i+1))", () => {
    // r = 0 always picks j = 0: each step swaps entry i with the first one.
    setRandomSource(() => 0);
    // Traced: i = 3 gives d b c a, i = 2 gives c b d a, i = 1 gives b c d a.
    expect(ArrayUtils.shuffle(["a", "b", "c", "d"])).toEqual(["b", "c", "d", "a"]);
  });
});

describe("ArrayUtils.sliceArrToMat2", () => {
  it.each([
    [17, 8, [8, 8, 1]],
    [16, 8, [8, 8]],
    [3, 8, [3]],
    [0, 8, []],
  ])("%i entries in chunks of %i", (length, n, sizes) => {
    const list = Array.from({ length }, (_, i) => i);
    const chunks = ArrayUtils.sliceArrToMat2(list, n);
    expect(chunks.map((c) => c.length)).toEqual(sizes);
    expect(chunks.flat()).toEqual(list);
  });

  it("refuses a chunk size below 1 instead of looping for ever", () => {
    expect(() => ArrayUtils.sliceArrToMat2([1, 2], 0)).toThrow(/chunk size/);
    // NaN fails every comparison, so a check written as `n < 1` would let it through.
    expect(() => ArrayUtils.sliceArrToMat2([1, 2], Number.NaN)).toThrow(/chunk size/);
  });
});
