/*
 * Pins down the nearest-rank rule of percentile, with its ends and the empty list, and the sorting
 * and rounding of summarize.
 */
import { describe, expect, it } from "vitest";
import { percentile, summarize } from "./stats";

describe("percentile", () => {
  const hundred = Array.from({ length: 100 }, (_, i) => i + 1);

  it.each([
    [50, 50],
    [95, 95],
    [100, 100],
    [0, 1],
    [1, 1],
  ])("p%i of 1..100 is %i", (p, v) => {
    expect(percentile(hundred, p)).toBe(v);
  });

  it("takes a real sample, never one between samples", () => {
    expect(percentile([1, 10], 50)).toBe(1);
    // 51% of two samples is 1.02, rounded up to rank 2.
    expect(percentile([1, 10], 51)).toBe(10);
    expect(percentile([7], 95)).toBe(7);
    expect(percentile([], 50)).toBeNaN();
  });
});

describe("summarize", () => {
  it("sorts before ranking and reports the slowest sample", () => {
    const s = summarize([0.3, 5, 0.1, 0.2, 0.4]);
    // Rank 4.75 rounds up to 5, so p95 equals the maximum.
    expect(s).toEqual({ samples: 5, mean: 1.2, p50: 0.3, p95: 5, max: 5 });
  });
});
