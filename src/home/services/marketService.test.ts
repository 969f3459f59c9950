/*
 * Checks the unlock times of the new-player gifts and the countdown of the free box. The gift
 * dates depend on the process time zone, so they are computed by a helper script in a child
 * process and read back as JSON. The box cases run in this process with a movable clock and a
 * fixed first login.
 */
import { execFileSync } from "node:child_process";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { MarketService } from "./marketService";

describe("new-player gifts in UTC+8", () => {
  it("open the day after, on the third and on the seventh day, the later two at 00:00 UTC", () => {
    // Local times in Shanghai: 09:00 and 07:00 on the 10th are 01:00 and 23:00 (the 9th) in UTC.
    const out = execFileSync(
      process.execPath,
      [
        "--import",
        "tsx",
        join(import.meta.dirname, "test/giftDays.ts"),
        "2027-03-10T01:00:00Z",
        "2027-03-09T23:00:00Z",
      ],
      { env: { ...process.env, TZ: "Asia/Shanghai" }, encoding: "utf8" },
    );
    // Results come back in the order of the two arguments; the names are the local hours, so nine
    // belongs to 01:00 UTC.
    const [nine, seven] = JSON.parse(out);
    // 09:00 on the 10th: day 1 at 00:00 on the 11th, day 3 at 08:00 on the 12th, day 7 at 08:00 on the 16th.
    expect(nine).toEqual({
      day1: "2027-03-10T16:00:00.000Z",
      day3: "2027-03-12T00:00:00.000Z",
      day7: "2027-03-16T00:00:00.000Z",
      locked3: false,
      late3: false,
    });
    // 07:00 on the 10th: the third-day gift opens at 08:00 on the 11th.
    expect(seven.day3).toBe("2027-03-11T00:00:00.000Z");
  });
});

describe("free box", () => {
  function box(firstLogin: number) {
    // The clock callback reads now.t on each call, so a case moves time by assigning to it while
    // the first login stays put.
    const now = { t: firstLogin };
    const m = new MarketService();
    m.attachClock({ getGameTimeMs: () => now.t, getFirstLoginTimeMs: () => firstLogin });
    return { m, now };
  }
  const H = 3600000;

  it("is ready three hours after the first login, then three hours after each claim", () => {
    const { m, now } = box(1_000_000);
    now.t += 10 * 60000;
    // Nothing is claimed yet, so iLastFreeBoxTimeMS is -1 and the countdown starts from the first
    // login: 3 h less 10 min leaves 2 h 50 min.
    expect(m.getFreeBoxRestTime()).toBe(2 * H + 50 * 60000);
    now.t = 1_000_000 + 3 * H;
    expect(m.getFreeBoxRestTime()).toBe(0);
    // The claim comes five hours after the box was ready. The next period runs from the claim, so
    // the late hours are not credited.
    now.t += 5 * H;
    m.updateGetFreeBoxTime();
    const claim = now.t;
    now.t = claim + 2 * H + 1000;
    expect(m.getFreeBoxRestTime()).toBe(H - 1000);
    now.t = claim + 3 * H - 1;
    expect(m.getFreeBoxRestTime()).toBe(1);
    now.t = claim + 3 * H;
    expect(m.getFreeBoxRestTime()).toBe(0);
  });

  it("a clock behind the last claim gives a rest above three hours", () => {
    const { m, now } = box(1_000_000);
    now.t = 50_000_000;
    m.updateGetFreeBoxTime();
    // Elapsed time becomes -60000, and 10800000 - (-60000) gives 10860000; the rest time has no
    // upper clamp.
    now.t -= 60000;
    expect(m.getFreeBoxRestTime()).toBe(3 * H + 60000);
  });

  it("takes only the days 1, 3 and 7", () => {
    const { m } = box(0);
    // An unlisted day returns before a flag is set or a save requested.
    m.useNoobGiftBag(2);
    expect([m.isNoobGiftBagUsed(), m.isNoobGiftBag3_Used(), m.isNoobGiftBag7_Used()]).toEqual([
      false,
      false,
      false,
    ]);
    m.useNoobGiftBag(7);
    expect(m.isNoobGiftBag7_Used()).toBe(true);
  });
});
