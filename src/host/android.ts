// The Android shell bridge: the only place that calls the shell's static methods, and the
// entries through which the shell calls back into the game.

import { type LogSink, setLogSink } from "../engine/log";
import { sys } from "../engine/sys";

export type ShellArg = string | number | boolean;

/** What the shell installs on the global object. */
export interface ShellBridge {
  callStatic(className: string, method: string, signature: string, ...args: ShellArg[]): unknown;
}

declare global {
  var __bmShell: ShellBridge | undefined;
}

/** Java class paths of the two shell classes (a setting of the shell build). */
export const SHELL_CLASSES = {
  AppActivity: "com/pandabubbles/shell/AppActivity",
  BmUtils: "com/pandabubbles/shell/BmUtils",
} as const;

const STR = "(Ljava/lang/String;)V";
const VOID = "()V";
const INT = "(I)V";

/** JNI signatures of every shell method the game calls. */
export const SHELL_SIGNATURES = {
  AppActivity: {
    playVideo: "()Z",
    androidToast: STR,
    showBanner: VOID,
    hideBanner: VOID,
    showBigNativeAd: VOID,
    hideBigNativeAd: VOID,
    showDialogAd: INT,
    showPauseAd: INT,
    hideDialogAd: VOID,
    showIconAd: "(II)V",
    hideIconAd: VOID,
    registResumeSplashAd: VOID,
    loadAds: VOID,
    shouldShowPolicyDialog: "()Z",
    gotoXieYiActivity: VOID,
    gotoYinSiActivity: VOID,
    exitAppForce: VOID,
    openExitDialog: VOID,
    report: STR,
  },
  BmUtils: {
    log: STR,
    start_level: INT,
    finish_level: INT,
    fail_level: INT,
  },
} as const;

type ShellClass = keyof typeof SHELL_SIGNATURES;

/** The OS is Android and the engine runs natively: the only case with a shell to talk to. */
export function isAndroidNative(): boolean {
  return sys.flags.os === "android" && sys.flags.isNative;
}

function call<C extends ShellClass>(
  cls: C,
  method: keyof (typeof SHELL_SIGNATURES)[C] & string,
  ...args: ShellArg[]
): unknown {
  if (!isAndroidNative()) return undefined;
  const shell = globalThis.__bmShell;
  if (!shell) return undefined;
  const signature = (SHELL_SIGNATURES[cls] as Record<string, string>)[method] as string;
  return shell.callStatic(SHELL_CLASSES[cls], method, signature, ...args);
}

export const AppActivity = {
  playVideo: (): boolean => call("AppActivity", "playVideo") === true,
  androidToast: (text: string): void => void call("AppActivity", "androidToast", text),
  showBanner: (): void => void call("AppActivity", "showBanner"),
  hideBanner: (): void => void call("AppActivity", "hideBanner"),
  showBigNativeAd: (): void => void call("AppActivity", "showBigNativeAd"),
  hideBigNativeAd: (): void => void call("AppActivity", "hideBigNativeAd"),
  showDialogAd: (y: number): void => void call("AppActivity", "showDialogAd", y),
  showPauseAd: (y: number): void => void call("AppActivity", "showPauseAd", y),
  hideDialogAd: (): void => void call("AppActivity", "hideDialogAd"),
  showIconAd: (x: number, y: number): void => void call("AppActivity", "showIconAd", x, y),
  hideIconAd: (): void => void call("AppActivity", "hideIconAd"),
  registResumeSplashAd: (): void => void call("AppActivity", "registResumeSplashAd"),
  loadAds: (): void => void call("AppActivity", "loadAds"),
  shouldShowPolicyDialog: (): boolean => call("AppActivity", "shouldShowPolicyDialog") === true,
  gotoXieYiActivity: (): void => void call("AppActivity", "gotoXieYiActivity"),
  gotoYinSiActivity: (): void => void call("AppActivity", "gotoYinSiActivity"),
  exitAppForce: (): void => void call("AppActivity", "exitAppForce"),
  openExitDialog: (): void => void call("AppActivity", "openExitDialog"),
  report: (key: string): void => void call("AppActivity", "report", key),
};

export const BmUtils = {
  log: (text: string): void => void call("BmUtils", "log", text),
  start_level: (level: number): void => void call("BmUtils", "start_level", level),
  finish_level: (level: number): void => void call("BmUtils", "finish_level", level),
  fail_level: (level: number): void => void call("BmUtils", "fail_level", level),
};

/** What the back key needs to know of the views; the navigation root fills these in. */
export interface BackKeyHooks {
  /** The main scene's navigation root exists. */
  hasNavigationRoot(): boolean;
  isLevelScene(): boolean;
  isGameScene(): boolean;
  /** The game view's shooting controller exists. */
  hasShootingController(): boolean;
  isGamePaused(): boolean;
  /** Closes the dialog layer's "pauseDialog" through its close button, if one is open. */
  closePauseDialog(): void;
  /** The heads-up display's pause button. */
  pressPause(): void;
}

const noViews: BackKeyHooks = {
  hasNavigationRoot: () => false,
  isLevelScene: () => false,
  isGameScene: () => false,
  hasShootingController: () => false,
  isGamePaused: () => false,
  closePauseDialog: () => {},
  pressPause: () => {},
};

let backKey: BackKeyHooks = noViews;

export function setBackKeyHooks(hooks: BackKeyHooks | null): void {
  backKey = hooks ?? noViews;
}

/** Entry called by the shell; code 1 is the back key. */
export function callFromJava(code: number): void {
  if (!isAndroidNative() || code !== 1) return;
  if (!backKey.hasNavigationRoot()) return;
  if (backKey.isLevelScene()) {
    AppActivity.openExitDialog();
  } else if (backKey.isGameScene() && backKey.hasShootingController()) {
    if (backKey.isGamePaused()) backKey.closePauseDialog();
    else backKey.pressPause();
  }
}

/** Inside the shell a log line goes to the shell's log, elsewhere to the console. */
export const shellLogSink: LogSink = (text) => {
  if (isAndroidNative()) BmUtils.log(text);
  else console.log(text);
};

/** Publishes the back-key entry where the shell looks for it and points the log at the shell. */
export function installShellEntries(): void {
  setLogSink(shellLogSink);
  (globalThis as { callFromJava?: (code: number) => void }).callFromJava = callFromJava;
}
