/*
 * Checks the day keys and countdown texts against tables of expected strings; the dates are built
 * from local parts, so the expected keys do not depend on the machine's time zone.
 */
import { describe, expect, it } from "vitest";
import { DateUtils } from "./date_utils";

describe("DateUtils.getDayStamp", () => {
  it.each([
    [new Date(2024, 2, 7, 9, 5), "2024-3-7"],
    [new Date(2024, 11, 31, 23, 59, 59, 999), "2024-12-31"],
    [new Date(2025, 0, 1, 0, 0), "2025-1-1"],
    [new Date(2024, 9, 10, 12, 0), "2024-10-10"],
  ])("%s → %s", (date, key) => {
    expect(DateUtils.getDayStamp(date.getTime())).toBe(key);
  });

  it("changes exactly at local midnight", () => {
    const midnight = new Date(2024, 5, 2, 0, 0).getTime();
    expect(DateUtils.getDayStamp(midnight - 1)).toBe("2024-6-1");
    expect(DateUtils.getDayStamp(midnight)).toBe("2024-6-2");
  });
});

describe("DateUtils.msToStrTime", () => {
  // Part seconds are dropped, so 3599999 ms still reads 59:59, and hours past 99 simply take a
  // third digit.
  it.each([
    [0, "00:00"],
    [999, "00:00"],
    [65000, "01:05"],
    [900000, "15:00"],
    [3599999, "59:59"],
    [3600000, "01:00:00"],
    [10800000, "03:00:00"],
    [(2 * 3600 + 59 * 60 + 59) * 1000 + 999, "02:59:59"],
    [100 * 3600000 + 61000, "100:01:01"],
  ])("%i ms → %s", (ms, text) => {
    expect(DateUtils.msToStrTime(ms)).toBe(text);
  });
});
