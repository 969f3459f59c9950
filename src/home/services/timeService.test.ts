/*
 * Runs the time service on fake timers, with the tick callback captured and called by hand. Moving
 * the fake wall clock therefore leaves the game time alone until a tick or a sync, which lets the
 * tests tell the two apart.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createServices } from ".";

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2024, 2, 7, 9, 0));
});
afterEach(() => vi.useRealTimers());

describe("game clock", () => {
  it("is the wall clock at each sync and advances exactly 1000 per tick", () => {
    const { timeService: time } = createServices();
    let tick: (() => void) | null = null;
    time.startService((fn) => {
      tick = fn;
    });
    const start = Date.now();
    expect(time.getGameTimeMs()).toBe(start);
    vi.advanceTimersByTime(1700);
    tick!();
    tick!();
    expect(time.getGameTimeMs()).toBe(start + 2000);
    vi.advanceTimersByTime(60000);
    time.syncTime();
    // The sync drops the ticked value and takes the wall clock: 1700 + 60000 = 61700 past the
    // start.
    expect(time.getGameTimeMs()).toBe(start + 61700);
  });

  it("ticks the power timer and credits the time away at sync", () => {
    const { timeService: time, powerService: power } = createServices();
    power.iPower = 2;
    power.iPowertTimerRestMs = 300000;
    time.setExitTimeMs(Date.now() - 2000000);
    let tick: (() => void) | null = null;
    time.startService((fn) => {
      tick = fn;
    });
    // Of the 2000000 ms away, 300000 finish the running period and 900000 a second one, so power
    // goes from 2 to 4. The remaining 800000 leave 100000 of the next period.
    expect([power.getPower(), power.getPowerRestTimeMs()]).toEqual([4, 100000]);
    tick!();
    expect(power.getPowerRestTimeMs()).toBe(99000);
  });

  it("records the first login once; later runs are not first logins", () => {
    const run1 = createServices().timeService;
    run1.startService(() => {});
    const first = run1.getFirstLoginTimeMs();
    expect([first, run1.isFirstLogin()]).toEqual([Date.now(), true]);
    vi.advanceTimersByTime(5000);
    run1.syncTime();
    expect([run1.getFirstLoginTimeMs(), run1.isFirstLogin()]).toEqual([first, true]);

    const run2 = createServices().timeService;
    // The saved fields must be loaded before the start, whose sync would otherwise find a first
    // login time of 0 and record a new one.
    run2.sync(run1.savedFields());
    run2.startService(() => {});
    expect([run2.getFirstLoginTimeMs(), run2.isFirstLogin()]).toEqual([first, false]);
  });
});
