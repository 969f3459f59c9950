/*
 * Runs the host tests, analytics reporting and pixel conversions against fake hosts. Host flags,
 * screen sizes and the cached WeChat information are module-wide state, so hooks reset them around
 * each test, while the tests uninstall the fakes themselves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type PlatformFlags, sys } from "../engine/sys";
import { FakeShell } from "../host/fakes/fakeShell";
import { FakeWx } from "../host/fakes/fakeWx";
import { platform, resetWxSysInfoCache } from "./platform";

/**
 * A separate copy taken before any test runs, so replacing or changing the live flags cannot alter
 * it.
 */
const browser: PlatformFlags = { ...sys.flags };

// Without this, system information cached by one test would answer for the next test's fake.
beforeEach(() => resetWxSysInfoCache());
afterEach(() => {
  sys.flags = { ...browser };
  sys.visibleHeight = 1280;
  sys.frameWidth = 720;
  vi.restoreAllMocks();
});

describe("platform tests", () => {
  it.each<[string, Partial<PlatformFlags>, boolean[]]>([
    // [host, flags, [isWeChat, isWebTest, isAndroid, isIOS, isAndroidNative]]
    ["desktop browser", { isDesktopBrowser: true }, [false, true, false, false, false]],
    [
      "mobile browser on Android",
      { isMobileBrowser: true, isDesktopBrowser: false, os: "android" },
      [false, true, true, false, false],
    ],
    [
      "WeChat on Android",
      { isWeChat: true, isDesktopBrowser: false, os: "android" },
      [true, false, true, false, false],
    ],
    [
      "WeChat on iOS",
      { isWeChat: true, isDesktopBrowser: false, os: "ios" },
      [true, false, false, true, false],
    ],
    [
      "Android shell",
      { isNative: true, isDesktopBrowser: false, os: "android" },
      [false, false, true, false, true],
    ],
  ])("%s", (_host, flags, expected) => {
    // Flags a row leaves out come from the snapshot. Either browser flag makes isWebTest true, so
    // the WeChat and shell rows turn isDesktopBrowser off explicitly.
    sys.flags = { ...browser, ...flags };
    expect([
      platform.isWeChat(),
      platform.isWebTest(),
      platform.isAndroid(),
      platform.isIOS(),
      platform.isAndroidNative(),
    ]).toEqual(expected);
  });

  it("recognises the WeChat developer tool by brand and asks the host once", () => {
    const wx = new FakeWx().install();
    wx.sysInfo.brand = "devtools";
    expect(platform.isDevTool()).toBe(true);
    expect(platform.isDevTool()).toBe(true);
    expect(wx.callsOf("getSystemInfoSync")).toHaveLength(1);
    wx.uninstall();
    // The information is still cached here, but the WeChat check comes before the cache, so
    // leaving the host gives null at once.
    expect(platform.isDevTool()).toBe(false);
    expect(platform.getWXSysInfo()).toBeNull();
  });
});

describe("report", () => {
  it("only logs in a browser and on WeChat on Android", () => {
    const shell = new FakeShell().install();
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    // The fake shell stays installed, so an empty call list shows that the flags alone kept the
    // report away from it.
    sys.flags = { ...sys.flags, isWeChat: true, isNative: false };
    platform.report("v_video");
    sys.flags = { ...browser };
    platform.report("pass_level");
    expect(shell.calls).toEqual([]);
    expect(log.mock.calls).toEqual([["上报:v_video"], ["上报:pass_level"]]);
    shell.uninstall();
  });

  it("goes to the shell when Android native", () => {
    const shell = new FakeShell().install();
    platform.report("privacy_agree");
    expect(shell.calls).toEqual([
      { cls: "AppActivity", method: "report", signature: "(Ljava/lang/String;)V", args: ["privacy_agree"] },
    ]);
    shell.uninstall();
  });
});

describe("device-pixel conversions", () => {
  it("measures from the top of the screen, scaled by the frame width", () => {
    // The design width is 720, so the scale is 1.5: (1280 - 300) · 1.5 = 1470, and x 100 becomes
    // 150.
    sys.frameWidth = 1080;
    expect(platform.transformWorldYToAndroidY(300)).toBe(1470);
    expect(platform.transformWorldXYToAndroidXY(100, 300)).toEqual([150, 1470]);
    // A point at the full visible height lies on the top edge, hence 0.
    sys.visibleHeight = 1560;
    expect(platform.transformWorldYToAndroidY(1560)).toBe(0);
  });

  it("places a WeChat game icon, truncating toward zero", () => {
    const wx = new FakeWx().install();
    // Must be set before the first conversion, which caches what the host returns.
    wx.sysInfo = { ...wx.sysInfo, screenWidth: 375, screenHeight: 667 };
    // r = 375/720, n = 48: left = 187.5 - 0.5208·400 - 24 = -44.8 → -44 (not -45).
    expect(platform.change_pos_to_canvas({ x: -400, y: 0 })).toEqual({ left: -44, top: 309, size: 48 });
    // left = 187.5 + 67.7 - 24 = 231.2 → 231; top = 333.5 - 260.4 - 24 = 49.1 → 49. World y points
    // up and screen y down, so y is subtracted.
    expect(platform.change_pos_to_canvas({ x: 130, y: 500 })).toEqual({ left: 231, top: 49, size: 48 });
    wx.uninstall();
    expect(platform.change_pos_to_canvas({ x: 130, y: 500 })).toEqual({ left: 0, top: 0, size: 0 });
  });
});
