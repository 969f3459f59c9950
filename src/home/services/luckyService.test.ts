/*
 * Drives the draw counters through a fixed fake clock, with no wall-clock dependence. One case
 * crosses local midnight to free the daily draw; the other takes the roll count over its
 * threshold.
 */
import { describe, expect, it } from "vitest";
import { LuckyService } from "./luckyService";

function lucky(now: number): LuckyService {
  const l = new LuckyService();
  l.attachClock({ getGameTimeMs: () => now });
  return l;
}

describe("daily free draw", () => {
  it("comes back on a new local day and only then", () => {
    // Month index 2 is March. This reading and the later 00:01 are two minutes apart, on either
    // side of local midnight, so a 24-hour rule would fail here.
    const evening = new Date(2024, 2, 7, 23, 59).getTime();
    const l = lucky(evening);
    l.freeUsed();
    expect([l.getFreeUsed(), l.iLastFreeLuckyTimeMs]).toEqual([1, evening]);
    l.dailyCheck();
    expect(l.getFreeUsed()).toBe(1);
    l.attachClock({ getGameTimeMs: () => new Date(2024, 2, 8, 0, 1).getTime() });
    l.dailyCheck();
    expect(l.getFreeUsed()).toBe(0);
  });
});

describe("mystery prize count", () => {
  it("is available from ten draws and cleared on claim; the total keeps counting", () => {
    const l = lucky(0);
    l.incRollCount(9);
    expect(l.isMysteryAward()).toBe(false);
    l.incRollCount();
    expect(l.isMysteryAward()).toBe(true);
    l.clearRollCount();
    expect([l.getRollCount(), l._iTotalCount]).toEqual([0, 10]);
  });
});
