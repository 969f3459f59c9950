// Comparing a turn's clears with an expected timeline: the same cells cleared in the same frames, each
// frame no earlier than expected and at most a couple of frames later (timers fire on frame ends).

import { expect } from "vitest";

/** Up to two frames and a half late. */
const LATE = 0.045;

const sorted = (cells: string): string => cells.split(" ").sort().join(" ");

export function expectTimeline(
  actual: readonly [number, string][],
  expected: readonly [number, string][],
): void {
  expect(actual.map(([, cells]) => sorted(cells))).toEqual(expected.map(([, cells]) => sorted(cells)));
  actual.forEach(([t], i) => {
    const want = expected[i]![0];
    expect(t, `frame ${i} (${expected[i]![1]})`).toBeGreaterThanOrEqual(want - 0.001);
    expect(t, `frame ${i} (${expected[i]![1]})`).toBeLessThanOrEqual(want + LATE);
  });
}

/** A time no earlier than expected and at most a couple of frames later. */
export function expectAt(actual: number | undefined, want: number): void {
  expect(actual).toBeGreaterThanOrEqual(want - 0.001);
  expect(actual).toBeLessThanOrEqual(want + LATE);
}
