/*
 * Checks the Android bridge in both directions against a fake shell that records the calls it
 * accepts. Outbound wrappers are run from one table and compared with the recorded class, method,
 * signature and arguments, then run again on other platforms, where nothing may be sent. The
 * fake's own strictness is tested too, because the table proves little if the fake accepts
 * malformed calls. Inbound, the back key is driven with stubbed view hooks, and the tests compare
 * which hooks and shell methods it reaches.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { sys } from "../engine/sys";
import {
  AppActivity,
  type BackKeyHooks,
  BmUtils,
  callFromJava,
  installShellEntries,
  SHELL_CLASSES,
  setBackKeyHooks,
} from "./android";
import { FakeShell } from "./fakes/fakeShell";

let shell: FakeShell;

// A new fake for each test, so the calls and answers of one test cannot leak into the next.
beforeEach(() => {
  shell = new FakeShell().install();
});
afterEach(() => {
  shell.uninstall();
  // The hooks live in a module variable of the bridge, so they would outlast the test; null
  // restores the defaults that report no views.
  setBackKeyHooks(null);
  vi.restoreAllMocks();
});

// Every outbound method with sample arguments, as the shell declares it.
const OUTBOUND: [string, () => unknown, string, unknown[]][] = [
  ["AppActivity.playVideo", () => AppActivity.playVideo(), "()Z", []],
  [
    "AppActivity.androidToast",
    () => AppActivity.androidToast("视频还未准备好!"),
    "(Ljava/lang/String;)V",
    ["视频还未准备好!"],
  ],
  ["AppActivity.showBanner", () => AppActivity.showBanner(), "()V", []],
  ["AppActivity.hideBanner", () => AppActivity.hideBanner(), "()V", []],
  ["AppActivity.showBigNativeAd", () => AppActivity.showBigNativeAd(), "()V", []],
  ["AppActivity.hideBigNativeAd", () => AppActivity.hideBigNativeAd(), "()V", []],
  ["AppActivity.showDialogAd", () => AppActivity.showDialogAd(1470), "(I)V", [1470]],
  ["AppActivity.showPauseAd", () => AppActivity.showPauseAd(0), "(I)V", [0]],
  ["AppActivity.hideDialogAd", () => AppActivity.hideDialogAd(), "()V", []],
  ["AppActivity.showIconAd", () => AppActivity.showIconAd(30, 900), "(II)V", [30, 900]],
  ["AppActivity.hideIconAd", () => AppActivity.hideIconAd(), "()V", []],
  ["AppActivity.registResumeSplashAd", () => AppActivity.registResumeSplashAd(), "()V", []],
  ["AppActivity.loadAds", () => AppActivity.loadAds(), "()V", []],
  ["AppActivity.shouldShowPolicyDialog", () => AppActivity.shouldShowPolicyDialog(), "()Z", []],
  ["AppActivity.gotoXieYiActivity", () => AppActivity.gotoXieYiActivity(), "()V", []],
  ["AppActivity.gotoYinSiActivity", () => AppActivity.gotoYinSiActivity(), "()V", []],
  ["AppActivity.exitAppForce", () => AppActivity.exitAppForce(), "()V", []],
  ["AppActivity.openExitDialog", () => AppActivity.openExitDialog(), "()V", []],
  ["AppActivity.report", () => AppActivity.report("v_video"), "(Ljava/lang/String;)V", ["v_video"]],
  ["BmUtils.log", () => BmUtils.log("line"), "(Ljava/lang/String;)V", ["line"]],
  ["BmUtils.start_level", () => BmUtils.start_level(12), "(I)V", [12]],
  ["BmUtils.finish_level", () => BmUtils.finish_level(12), "(I)V", [12]],
  ["BmUtils.fail_level", () => BmUtils.fail_level(677), "(I)V", [677]],
];

describe("outbound shell calls", () => {
  it.each(OUTBOUND)("%s reaches the shell with its declared signature", (name, run, signature, args) => {
    run();
    // Exactly one call, so a wrapper that sends twice fails as well as one that sends nothing.
    expect(shell.calls).toHaveLength(1);
    // The expected class is the short name before the dot, although the bridge is handed the full
    // Java path.
    expect(shell.calls[0]).toEqual({
      cls: name.split(".")[0],
      method: name.split(".")[1],
      signature,
      args,
    });
  });

  // Each half breaks one condition of isAndroidNative: first the engine is not native, then it is
  // native but on iOS.
  it("sends nothing unless the OS is Android and the engine native", () => {
    sys.flags = { ...sys.flags, isNative: false, isWeChat: true };
    for (const [, run] of OUTBOUND) run();
    sys.flags = { ...sys.flags, isNative: true, os: "ios", isWeChat: false };
    for (const [, run] of OUTBOUND) run();
    expect(shell.calls).toEqual([]);
  });

  // Both answers are tried because false is also what the wrapper gives for no answer at all; only
  // true proves the value comes from the shell.
  it("passes the shell's answers through", () => {
    shell.answers.playVideo = false;
    expect(AppActivity.playVideo()).toBe(false);
    shell.answers.playVideo = true;
    expect(AppActivity.playVideo()).toBe(true);
  });

  // The bridge is looked up on each call, so clearing the global takes effect at once. The missing
  // answer becomes false through the wrapper's comparison with true.
  it("does nothing when the shell has not installed its bridge", () => {
    globalThis.__bmShell = undefined;
    expect(AppActivity.playVideo()).toBe(false);
    expect(() => BmUtils.log("x")).not.toThrow();
  });
});

// Each row breaks one rule: a wrong signature, a fraction for an int, a missing argument, a number
// for a string, a short class name for the path, and a method of the other class.
describe("fake shell checks", () => {
  it.each([
    [SHELL_CLASSES.AppActivity, "report", "()V", []],
    [SHELL_CLASSES.AppActivity, "showDialogAd", "(I)V", [12.5]],
    [SHELL_CLASSES.AppActivity, "showIconAd", "(II)V", [1]],
    [SHELL_CLASSES.BmUtils, "log", "(Ljava/lang/String;)V", [3]],
    ["AppActivity", "report", "(Ljava/lang/String;)V", ["k"]],
    [SHELL_CLASSES.BmUtils, "openExitDialog", "()V", []],
  ])("rejects %s.%s%s with %j", (cls, method, signature, args) => {
    expect(() => shell.callStatic(cls, method, signature, ...(args as (string | number)[]))).toThrow();
    // A rejected call must not be recorded either.
    expect(shell.calls).toEqual([]);
  });
});

/**
 * By default the root and controller exist but neither scene is showing, so a case names only what
 * differs. The overrides are spread last and therefore win.
 */
function views(over: Partial<BackKeyHooks>, log: string[]): BackKeyHooks {
  return {
    hasNavigationRoot: () => true,
    isLevelScene: () => false,
    isGameScene: () => false,
    hasShootingController: () => true,
    isGamePaused: () => false,
    closePauseDialog: () => log.push("closePauseDialog"),
    pressPause: () => log.push("pressPause"),
    ...over,
  };
}

describe("back key", () => {
  // Columns are the case name, hook overrides, key code, expected hook calls and expected shell
  // calls. The first and last rows claim the home view, which would open the exit dialog, so their
  // empty results prove the root check and the code check.
  it.each<[string, Partial<BackKeyHooks>, number, string[], string[]]>([
    ["before the main scene", { hasNavigationRoot: () => false, isLevelScene: () => true }, 1, [], []],
    ["on the home view", { isLevelScene: () => true }, 1, [], ["AppActivity.openExitDialog"]],
    ["in a paused level", { isGameScene: () => true, isGamePaused: () => true }, 1, ["closePauseDialog"], []],
    ["in a running level", { isGameScene: () => true }, 1, ["pressPause"], []],
    [
      "in a level without its controller",
      { isGameScene: () => true, hasShootingController: () => false },
      1,
      [],
      [],
    ],
    ["another code", { isLevelScene: () => true }, 2, [], []],
  ])("%s", (_case, over, code, viewCalls, shellCalls) => {
    const log: string[] = [];
    setBackKeyHooks(views(over, log));
    callFromJava(code);
    expect(log).toEqual(viewCalls);
    expect(shell.names()).toEqual(shellCalls);
  });

  it("does nothing off the Android shell", () => {
    const log: string[] = [];
    // On the Android shell these hooks would log "pressPause", so the empty log comes from the
    // platform check alone.
    setBackKeyHooks(views({ isGameScene: () => true }, log));
    sys.flags = { ...sys.flags, isNative: false };
    callFromJava(1);
    expect(log).toEqual([]);
  });

  it("is published where the shell calls it", () => {
    const log: string[] = [];
    setBackKeyHooks(views({ isGameScene: () => true }, log));
    installShellEntries();
    shell.pressBack();
    // The stub never reports a paused game, so the second press asks for a pause again instead of
    // closing the dialog.
    shell.pressBack();
    expect(log).toEqual(["pressPause", "pressPause"]);
  });
});
