/*
 * Runs every AdUtils call once in a fixed order, first without and then with a recognised Android
 * shell, and compares what reached the log and what reached the shell. Both tests share runAll and
 * the expected LINES, so a call added to one needs its entry in the other at the same position.
 * The log sink is swapped before each test and put back after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type LogSink, setLogSink } from "../engine/log";
import { shellLogSink } from "../host/android";
import { FakeShell } from "../host/fakes/fakeShell";
import { AdUtils } from "./adUtils";

// The log as the Android host points it.
let previous: LogSink | null = null;
beforeEach(() => {
  previous = setLogSink(shellLogSink);
});
afterEach(() => {
  vi.restoreAllMocks();
  if (previous) setLogSink(previous);
});

function runAll(): void {
  AdUtils.showBanner();
  AdUtils.hideBanner();
  AdUtils.showBigNativeAd();
  AdUtils.hideBigNativeAd();
  // The fractions here and in showIconAd make the rounding down visible: 1470.9 must arrive as
  // 1470.
  AdUtils.showDialogAd(1470.9);
  AdUtils.showPauseAd();
  AdUtils.hideDialogAd();
  AdUtils.showIconAd(30.7, 899.2);
  AdUtils.hideIconAd();
}

const LINES = [
  "showBanner called",
  "hideBanner called",
  "showBigNativeAd called",
  "hideBigNativeAd called",
  "showDialogAd called!",
  "showPauseAd called!",
  "hideDialogAd called!",
  "showIconAd called!",
  "hideIconAd called!",
];

describe("AdUtils", () => {
  it("only logs off the Android shell", () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    const shell = new FakeShell();
    // Sets just the global and skips install(), which isn't enough to count as Android: the shell
    // must stay without calls.
    globalThis.__bmShell = shell;
    runAll();
    globalThis.__bmShell = undefined;
    expect(shell.calls).toEqual([]);
    expect(log.mock.calls.map((c) => c[0])).toEqual(LINES);
  });

  it("logs through the shell and calls its ad methods with whole pixels", () => {
    const shell = new FakeShell().install();
    runAll();
    shell.uninstall();
    // The fake records log lines among its calls, so they are split off first.
    const ads = shell.calls.filter((c) => c.method !== "log");
    const logs = shell.calls.filter((c) => c.method === "log").map((c) => c.args[0]);
    expect(logs).toEqual(LINES);
    expect(ads.map((c) => [c.method, ...c.args])).toEqual([
      ["showBanner"],
      ["hideBanner"],
      ["showBigNativeAd"],
      ["hideBigNativeAd"],
      ["showDialogAd", 1470],
      ["showPauseAd", 0],
      ["hideDialogAd"],
      ["showIconAd", 30, 899],
      ["hideIconAd"],
    ]);
  });
});
