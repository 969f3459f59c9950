/*
 * Drives rewarded video through its three hosts on fake timers, checking when a request is
 * answered, how often and with what. Requests go in through playVideo with a recorder as callback;
 * the fake host then emits load, close or reward events, and the clock is moved by hand past the
 * delay before the answer. The module keeps its ad and its requests between calls, so these are
 * reset before each test, while the platform flags are put back after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type PlatformFlags, sys } from "../engine/sys";
import { FakeShell } from "../host/fakes/fakeShell";
import { FakeWx } from "../host/fakes/fakeWx";
import { G } from "../shell/globalConfig";
import type { GameCtrlSlot } from "../shell/slotTypes";
import { BmSdk } from "./bmsdk";
import { resetVideoAds, VideoAdUtils } from "./videoAdUtils";

/**
 * Copied at load time, before a fake host is installed, so teardown can return to plain browser
 * flags.
 */
const browser: PlatformFlags = { ...sys.flags };
let toasts: string[];
let log: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  vi.useFakeTimers();
  resetVideoAds();
  toasts = [];
  G.gameCtrl = { showToast: (text: string) => toasts.push(text) } as unknown as GameCtrlSlot;
  log = vi.spyOn(console, "log").mockImplementation(() => {});
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  sys.flags = { ...browser };
  G.gameCtrl = null;
});

/**
 * Collects answers in a list, not a single variable, so a callback that fires twice shows up as a
 * second entry.
 */
function recorder(): { answers: boolean[]; cb: (ok: boolean) => void } {
  const answers: boolean[] = [];
  return { answers, cb: (ok) => answers.push(ok) };
}

describe("in a browser", () => {
  it("grants once, 100 ms later", () => {
    const a = recorder();
    VideoAdUtils.playVideo(a.cb);
    vi.advanceTimersByTime(99);
    expect(a.answers).toEqual([]);
    vi.advanceTimersByTime(1);
    // The extra second would expose a second grant from the same request.
    vi.advanceTimersByTime(1000);
    expect(a.answers).toEqual([true]);
  });

  // The second request replaces the pending one at 50 ms, but each timer holds its own request:
  // the first is paid at 100 ms, the second at 150 ms.
  it("a second request inside the delay does not steal or double the first answer", () => {
    const a = recorder();
    const b = recorder();
    VideoAdUtils.playVideo(a.cb);
    vi.advanceTimersByTime(50);
    VideoAdUtils.playVideo(b.cb);
    vi.advanceTimersByTime(500);
    expect([a.answers, b.answers]).toEqual([[true], [true]]);
  });
});

describe("on WeChat", () => {
  let wx: FakeWx;

  beforeEach(() => {
    wx = new FakeWx().install("android");
    // Must follow the install, because init returns at once when the host is not WeChat.
    VideoAdUtils.init();
  });
  afterEach(() => wx.uninstall());

  it("creates the ad once with the configured unit and starts loading it", () => {
    // A repeat of the call in beforeEach; it finds the ad already there, so one creation and one
    // load are expected.
    VideoAdUtils.init();
    expect(wx.callsOf("createRewardedVideoAd").map((c) => c.args[0])).toEqual([
      { adUnitId: BmSdk.config.videoAdId },
    ]);
    expect(wx.videoAd!.loads).toBe(1);
  });

  it("without a loaded video answers false at once and loads again", () => {
    const a = recorder();
    VideoAdUtils.playVideo(a.cb);
    expect(a.answers).toEqual([false]);
    // One load came from init, the other from the refused request, which prepares a video for the
    // next try.
    expect(wx.videoAd!.loads).toBe(2);
    expect(wx.videoAd!.shows).toBe(0);
  });

  it("a video watched to its end grants 200 ms after closing; the next one starts loading at once", () => {
    wx.videoAd!.emitLoad();
    const a = recorder();
    VideoAdUtils.playVideo(a.cb);
    expect(wx.videoAd!.shows).toBe(1);
    wx.videoAd!.emitClose(true);
    // Both happen in the close event itself, before the 200 ms delay: the ready flag drops and the
    // second load starts, the first being the one from init.
    expect([VideoAdUtils.cachedSuccess, wx.videoAd!.loads]).toEqual([false, 2]);
    vi.advanceTimersByTime(199);
    expect(a.answers).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(a.answers).toEqual([true]);
  });

  it("a video closed early gives the toast and no answer", () => {
    wx.videoAd!.emitLoad();
    const a = recorder();
    VideoAdUtils.playVideo(a.cb);
    wx.videoAd!.emitClose(false);
    // The toast comes from the same delayed step as a grant, so the clock has to pass 200 ms
    // before it appears.
    vi.advanceTimersByTime(200);
    expect(a.answers).toEqual([]);
    expect(toasts).toEqual(["视频播放完才有奖励!"]);
  });

  // The close has already cleared the ready flag, so the second request is refused at once. The
  // first was captured by the close handler, so replacing the pending request does not cost it its
  // reward.
  it("a request right after a close gets its own false, the watched video still pays its caller", () => {
    wx.videoAd!.emitLoad();
    const a = recorder();
    const b = recorder();
    VideoAdUtils.playVideo(a.cb);
    wx.videoAd!.emitClose(true);
    VideoAdUtils.playVideo(b.cb);
    vi.advanceTimersByTime(300);
    expect([a.answers, b.answers]).toEqual([[true], [false]]);
  });

  it("a load error clears the ready flag", () => {
    wx.videoAd!.emitLoad();
    wx.videoAd!.emitError({ errCode: 1004 });
    const a = recorder();
    VideoAdUtils.playVideo(a.cb);
    expect(a.answers).toEqual([false]);
  });
});

describe("in the Android shell", () => {
  let shell: FakeShell;

  beforeEach(() => {
    shell = new FakeShell().install();
    // As the first module does: the shell reaches the SDK through the global.
    (globalThis as { BmSdk?: unknown }).BmSdk = BmSdk;
  });
  afterEach(() => {
    shell.uninstall();
    (globalThis as { BmSdk?: unknown }).BmSdk = undefined;
  });

  it("no video ready: false, the pending callback cleared, the shell's toast", () => {
    // Makes the shell's playVideo report that it has no video, which leads to the refusal and then
    // the toast.
    shell.answers.playVideo = false;
    const a = recorder();
    VideoAdUtils.playVideo(a.cb);
    expect(a.answers).toEqual([false]);
    expect(VideoAdUtils.onRewardCb).toBeNull();
    expect(shell.calls.map((c) => [c.method, ...c.args])).toEqual([
      ["playVideo"],
      ["androidToast", "视频还未准备好!"],
    ]);
  });

  it("the shell's reward pays 300 ms later, reporting v_video first", () => {
    const a = recorder();
    VideoAdUtils.playVideo((ok) => {
      a.cb(ok);
      // Runs inside the reward callback, so the second true proves that the report had been made
      // by the time the grant arrived.
      a.answers.push(shell.names().includes("AppActivity.report"));
    });
    shell.reward();
    expect(a.answers).toEqual([]);
    vi.advanceTimersByTime(300);
    expect(a.answers).toEqual([true, true]);
    expect(shell.calls.at(-1)).toMatchObject({ method: "report", args: ["v_video"] });
    expect(VideoAdUtils.onRewardCb).toBeNull();
  });

  // The callback is looked for when the 300 ms are over; with none there, even the v_video report
  // is left out.
  it("a reward with nobody waiting reports nothing", () => {
    shell.reward();
    vi.advanceTimersByTime(300);
    expect(shell.calls).toEqual([]);
    expect(log).toHaveBeenCalledWith("unset reward callback!");
  });

  // The first onReward captures request a, which is paid at 300 ms although b has become pending
  // at 100 ms. The next two both capture b: at 400 ms one pays it, and the other finds it answered
  // and reports nothing, which leaves two reports in all.
  it("pays the request whose video earned it, once, even if another request comes in the delay", () => {
    const a = recorder();
    const b = recorder();
    VideoAdUtils.playVideo(a.cb);
    VideoAdUtils.onReward();
    vi.advanceTimersByTime(100);
    VideoAdUtils.playVideo(b.cb);
    VideoAdUtils.onReward();
    VideoAdUtils.onReward();
    vi.advanceTimersByTime(300);
    expect([a.answers, b.answers]).toEqual([[true], [true]]);
    expect(shell.calls.filter((c) => c.method === "report")).toHaveLength(2);
  });
});

describe("video not ready toast", () => {
  it("is the game's toast outside the shell", () => {
    VideoAdUtils.videoNotReadyToast();
    expect(toasts).toEqual(["视频还未准备好!"]);
  });
});
