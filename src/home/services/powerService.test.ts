/*
 * Exercises the power counter with hand-set state and a clock that gives fixed game and exit
 * times. The catch-up table starts from a count and a rest time, runs onSyncTime once and compares
 * both values. The remaining cases drive the one-second tick and the limits on adding and
 * spending.
 */
import { describe, expect, it } from "vitest";
import { PowerService } from "./powerService";

/**
 * Fields are set directly, which bypasses the cap and the save request and lets a case start from
 * any count and rest time.
 */
function power(count: number, rest: number, now = 0, exit = 0): PowerService {
  const p = new PowerService();
  p.iPower = count;
  p.iPowertTimerRestMs = rest;
  p.attachClock({ getGameTimeMs: () => now, getExitTimeMs: () => exit });
  return p;
}

describe("catch-up for the time away", () => {
  it.each([
    // count, rest, away → count, rest
    [2, 300000, 2000000, 4, 100000],
    [2, 100000, 150000, 3, 850000],
    [3, 100000, 1000000, 5, 900000],
    [4, 100000, 100000, 5, 900000],
    [1, 900000, 0, 1, 900000],
    [0, 500000, 899999, 1, 500001],
    [5, 123, 5000000, 5, 900000],
  ])("count %i, rest %i, away %i ms → count %i, rest %i", (count, rest, away, endCount, endRest) => {
    // First row: 2000000 ms away is two whole periods plus 200000, so 2 becomes 4 and the rest
    // falls from 300000 to 100000. In the fourth row the time away equals the rest time, which is
    // enough for the point.
    const p = power(count, rest, 10_000_000 + away, 10_000_000);
    p.onSyncTime();
    expect([p.getPower(), p.getPowerRestTimeMs()]).toEqual([endCount, endRest]);
  });

  it("credits nothing when the clock went back before the exit time", () => {
    // The difference is -4000000 ms, which onSyncTime treats as no time away.
    const p = power(2, 300000, 1_000_000, 5_000_000);
    p.onSyncTime();
    expect([p.getPower(), p.getPowerRestTimeMs()]).toEqual([2, 300000]);
  });
});

describe("regeneration tick", () => {
  it("gives a point when the rest time runs out and holds it while full", () => {
    const p = power(4, 1000);
    p.checkPowerTimer();
    expect([p.getPower(), p.getPowerRestTimeMs()]).toEqual([5, 900000]);
    p.checkPowerTimer();
    expect(p.getPowerRestTimeMs()).toBe(900000);
  });

  it("counts down 1000 per tick below the maximum", () => {
    const p = power(2, 900000);
    for (let i = 0; i < 3; i++) p.checkPowerTimer();
    expect([p.getPower(), p.getPowerRestTimeMs()]).toEqual([2, 897000]);
  });
});

describe("spending and adding", () => {
  it("adds up to 5 and refuses to spend more than there is", () => {
    const p = power(4, 900000);
    p.increasePower(5);
    expect(p.getPower()).toBe(5);
    p.decreasePower();
    p.decreasePower(3);
    expect(p.getPower()).toBe(1);
    // The throw comes before the subtraction, so the point is still there for the checks that
    // follow.
    expect(() => p.decreasePower(2)).toThrow("count:2 应该 <= iPower:1");
    expect(p.haveEnoughPower()).toBe(true);
    p.decreasePower(1);
    expect([p.haveEnoughPower(), p.isInfinitePower()]).toEqual([false, false]);
  });
});
