/*
 * Checks the number helpers against fixed inputs. The random cases replace the shared random
 * source with a stub, so each draw is exact, and the real source is put back after every test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { resetRandomSource, setRandomSource } from "../engine/random";
import { MathUtils } from "./math_utils";

/**
 * Just under 1, the top of a random source's range. With a=60000 and b=80000, 20001 times this
 * floors to 20000, giving exactly 80000.
 */
const ALMOST_ONE = 1 - Number.EPSILON;

afterEach(() => resetRandomSource());

describe("MathUtils.random", () => {
  it.each([
    // [a, b, source value, expected]
    [3, undefined, 0, 0],
    [3, undefined, ALMOST_ONE, 3],
    [3, null, ALMOST_ONE, 3],
    [5, 5, 0, 5],
    [5, 5, ALMOST_ONE, 5],
    [60000, 80000, 0, 60000],
    [60000, 80000, ALMOST_ONE, 80000],
    [-15, -5, ALMOST_ONE, -5],
    [1, 100, 0.05, 6],
  ])("random(%s, %s) with r=%s gives %s", (a, b, r, expected) => {
    setRandomSource(() => r);
    expect(MathUtils.random(a, b)).toBe(expected);
  });

  it("covers both ends of a one-argument range, nothing outside", () => {
    // The counter feeds 0, 1/400 up to 399/400, so each of the four results gets 100 draws.
    let i = 0;
    setRandomSource(() => (i++ % 400) / 400);
    const seen = new Set<number>();
    for (let k = 0; k < 400; k++) seen.add(MathUtils.random(3));
    expect([...seen].sort()).toEqual([0, 1, 2, 3]);
  });
});

describe("number helpers", () => {
  it("mapValue and linear_interpolation do not clamp", () => {
    expect(MathUtils.mapValue(15, 0, 10, 0, 100)).toBe(150);
    expect(MathUtils.mapValue(5, 0, 10, 100, 200)).toBe(150);
    expect(MathUtils.linear_interpolation(10, 20, 1.5)).toBe(25);
    expect(MathUtils.linear_interpolation(10, 20, -0.5)).toBe(5);
  });

  it("clamp keeps a value inside the bounds", () => {
    expect([MathUtils.clamp(-1, 0, 1), MathUtils.clamp(0.3, 0, 1), MathUtils.clamp(2, 0, 1)]).toEqual([
      0, 0.3, 1,
    ]);
  });
});
