// A stand-in WeChat host for tests: records every call, answers as scripted, and can be driven.

import { sys } from "../../engine/sys";
import {
  type OpenDataMessage,
  type WxAnalyticsKit,
  type WxHost,
  type WxLaunchOptions,
  type WxNavigateToMiniProgramOptions,
  type WxOpenDataContext,
  type WxRewardedVideoAd,
  type WxRewardedVideoCloseResult,
  type WxSetUserCloudStorageOptions,
  type WxShareContent,
  type WxShowModalOptions,
  type WxShowShareMenuOptions,
  type WxSystemInfo,
  type WxUpdateManager,
  wxHost,
} from "../../sdk/wxHost";

/**
 * `args` holds copies of plain options where a method takes them, and stays empty where the only
 * argument is a callback, so a test cannot find the registered functions here.
 */
export interface WxCall {
  method: string;
  args: unknown[];
}

/**
 * `load` and `show` only count and resolve. No listener runs until the test calls `emitLoad`,
 * `emitError` or `emitClose`, so the test decides when and in what order the ad reports.
 */
export class FakeRewardedVideoAd implements WxRewardedVideoAd {
  loads = 0;
  shows = 0;
  /**
   * Listeners are appended and never removed: the same function registered twice runs twice for
   * each emit.
   */
  private loadFns: (() => void)[] = [];
  private errorFns: ((err: unknown) => void)[] = [];
  private closeFns: ((res: WxRewardedVideoCloseResult) => void)[] = [];

  constructor(readonly adUnitId: string) {}

  /**
   * The promise resolves without running the `onLoad` listeners; code that waits for those needs
   * `emitLoad`.
   */
  load(): Promise<unknown> {
    this.loads += 1;
    return Promise.resolve();
  }

  show(): Promise<unknown> {
    this.shows += 1;
    return Promise.resolve();
  }

  onLoad(fn: () => void): void {
    this.loadFns.push(fn);
  }

  onError(fn: (err: unknown) => void): void {
    this.errorFns.push(fn);
  }

  onClose(fn: (res: WxRewardedVideoCloseResult) => void): void {
    this.closeFns.push(fn);
  }

  emitLoad(): void {
    for (const fn of this.loadFns) fn();
  }

  emitError(err: unknown): void {
    for (const fn of this.errorFns) fn(err);
  }

  /**
   * `isEnded` false plays the player who closes the video before its end, true the one who watched
   * it through.
   */
  emitClose(isEnded: boolean): void {
    for (const fn of this.closeFns) fn({ isEnded });
  }
}

/**
 * The emitters are independent of each other: `emitCheck(true)` does not lead to `emitReady`, so a
 * test has to play the whole sequence itself.
 */
export class FakeUpdateManager implements WxUpdateManager {
  applied = 0;
  private checkFns: ((res: { hasUpdate: boolean }) => void)[] = [];
  private readyFns: (() => void)[] = [];
  private failedFns: (() => void)[] = [];

  onCheckForUpdate(fn: (res: { hasUpdate: boolean }) => void): void {
    this.checkFns.push(fn);
  }

  onUpdateReady(fn: () => void): void {
    this.readyFns.push(fn);
  }

  onUpdateFailed(fn: () => void): void {
    this.failedFns.push(fn);
  }

  /**
   * Counts instead of restarting, so the test runs on and can read `applied`.
   */
  applyUpdate(): void {
    this.applied += 1;
  }

  emitCheck(hasUpdate: boolean): void {
    for (const fn of this.checkFns) fn({ hasUpdate });
  }

  emitReady(): void {
    for (const fn of this.readyFns) fn();
  }

  emitFailed(): void {
    for (const fn of this.failedFns) fn();
  }
}

/** Stands in for the shared canvas: sized by the game, drawable as an image. */
export class FakeSharedCanvas {
  width = 0;
  height = 0;
  close(): void {}
}

export class FakeOpenDataContext implements WxOpenDataContext {
  readonly canvas = new FakeSharedCanvas();
  readonly messages: OpenDataMessage[] = [];

  /**
   * The copy keeps the record as it was when sent, even if the game reuses the message object. It
   * is one level deep, and nothing draws on `canvas` in answer.
   */
  postMessage(message: OpenDataMessage): void {
    this.messages.push({ ...message });
  }
}

/** A picture the test loads or fails by hand. */
export class FakeImage {
  src = "";
  width = 0;
  height = 0;
  /**
   * A single slot, not a list: a later assignment replaces the earlier handler, and an emit with
   * none set does nothing.
   */
  onload: (() => void) | null = null;
  onerror: ((err: unknown) => void) | null = null;

  close(): void {}

  /**
   * The size is set before `onload` runs, because a handler may read the width and height at once.
   */
  emitLoad(width = 120, height = 120): void {
    this.width = width;
    this.height = height;
    this.onload?.();
  }

  emitError(): void {
    this.onerror?.({ errMsg: `load ${this.src} failed` });
  }
}

export class FakeAnalyticsKit implements WxAnalyticsKit {
  readonly events: { id: string; value?: string | Readonly<Record<string, string>> }[] = [];

  trackEvent(id: string, value?: string | Readonly<Record<string, string>>): void {
    // Only undefined drops the `value` key, so an event sent without a value can be told from one
    // sent with an empty text.
    this.events.push(value === undefined ? { id } : { id, value });
  }
}

/**
 * Plays both sides of the host. The game's calls are recorded and its callbacks kept, then the
 * test uses `emitShow`, `emitHide`, `confirmModal` and the content methods to act as WeChat or the
 * player. `createImage` and `getOpenDataContext` add nothing to `calls`; look at `images` and
 * `openData` instead.
 */
export class FakeWx implements WxHost {
  readonly calls: WxCall[] = [];
  readonly analytics = new FakeAnalyticsKit();
  readonly updateManager = new FakeUpdateManager();
  readonly openData = new FakeOpenDataContext();
  readonly images: FakeImage[] = [];
  /**
   * Set this before the game asks. `getLaunchOptionsSync` copies only the top level, so `query` in
   * the answer is this same object.
   */
  launchOptions: WxLaunchOptions = { scene: 1001, query: {} };
  /** Whether this host version offers timeline sharing. */
  timeline = true;
  /** The share panel opened last. */
  sharePanel: WxShareContent | null = null;
  private showFns: ((options: WxLaunchOptions) => void)[] = [];
  private hideFns: (() => void)[] = [];
  /**
   * One slot each for the two share callbacks, unlike the show and hide lists: registering again
   * replaces the earlier function.
   */
  private shareAppMessageFn: (() => WxShareContent) | null = null;
  private shareTimelineFn: (() => WxShareContent) | null = null;
  sysInfo: WxSystemInfo = { brand: "devphone", screenWidth: 375, screenHeight: 667, version: "8.0.5" };
  /** How the next cloud writes end. */
  cloudAnswer: "success" | "fail" = "success";
  /**
   * Null until the first `createRewardedVideoAd`; after that a test drives the ad through this
   * field.
   */
  videoAd: FakeRewardedVideoAd | null = null;
  /** The modal on screen, until the player closes it (`confirmModal`). */
  modal: WxShowModalOptions | null = null;
  exited = false;
  private savedFlags: typeof sys.flags | null = null;

  getSystemInfoSync(): WxSystemInfo {
    this.calls.push({ method: "getSystemInfoSync", args: [] });
    return { ...this.sysInfo };
  }

  setEnableDebug(options: { enableDebug: boolean }): void {
    this.calls.push({ method: "setEnableDebug", args: [{ ...options }] });
  }

  getLaunchOptionsSync(): WxLaunchOptions {
    this.calls.push({ method: "getLaunchOptionsSync", args: [] });
    return { ...this.launchOptions };
  }

  /**
   * Answers with success before returning, so the game's callback runs inside its own call. The
   * callback itself is left out of the record.
   */
  showShareMenu(options: WxShowShareMenuOptions): void {
    this.calls.push({
      method: "showShareMenu",
      args: [{ withShareTicket: options.withShareTicket, menus: [...options.menus] }],
    });
    options.success?.({ errMsg: "showShareMenu:ok" });
  }

  /**
   * A getter, so that with `timeline` false the member reads as undefined, like a host version
   * without it. The flag is looked at on each access, and only calling the returned function is
   * recorded, not testing for it.
   */
  get onShareTimeline(): ((fn: () => WxShareContent) => void) | undefined {
    if (!this.timeline) return undefined;
    return (fn) => {
      this.calls.push({ method: "onShareTimeline", args: [] });
      this.shareTimelineFn = fn;
    };
  }

  onShareAppMessage(fn: () => WxShareContent): void {
    this.calls.push({ method: "onShareAppMessage", args: [] });
    this.shareAppMessageFn = fn;
  }

  shareAppMessage(content: WxShareContent): void {
    this.calls.push({ method: "shareAppMessage", args: [{ ...content }] });
    this.sharePanel = { ...content };
  }

  onShow(fn: (options: WxLaunchOptions) => void): void {
    this.calls.push({ method: "onShow", args: [] });
    this.showFns.push(fn);
  }

  onHide(fn: () => void): void {
    this.calls.push({ method: "onHide", args: [] });
    this.hideFns.push(fn);
  }

  getUpdateManager(): WxUpdateManager {
    this.calls.push({ method: "getUpdateManager", args: [] });
    return this.updateManager;
  }

  getOpenDataContext(): WxOpenDataContext {
    return this.openData;
  }

  /**
   * `extraData` is copied too, so later changes to its own fields do not reach the record; when it
   * is left out, the record holds an empty object. No callback is answered.
   */
  navigateToMiniProgram(options: WxNavigateToMiniProgramOptions): void {
    this.calls.push({
      method: "navigateToMiniProgram",
      args: [{ ...options, extraData: { ...options.extraData } }],
    });
  }

  previewImage(options: { urls: string[] }): void {
    this.calls.push({ method: "previewImage", args: [{ urls: [...options.urls] }] });
  }

  createImage(): FakeImage {
    const image = new FakeImage();
    this.images.push(image);
    return image;
  }

  /**
   * Succeeds at once, inside the call; there is no scripted failure as there is for cloud writes.
   */
  login(options: { success(res: { code: string }): void }): void {
    this.calls.push({ method: "login", args: [] });
    options.success({ code: "fake-login-code" });
  }

  /** The game goes to the background. */
  emitHide(): void {
    for (const fn of this.hideFns) fn();
  }

  /** The game comes back to the foreground with these options. */
  emitShow(options: WxLaunchOptions = {}): void {
    for (const fn of this.showFns) fn(options);
  }

  /** What the forward and timeline menus would share now. */
  forwardContent(): WxShareContent | null {
    // Runs the registered function anew each time, so the content follows the game's present
    // state. Null means nothing was registered.
    return this.shareAppMessageFn ? this.shareAppMessageFn() : null;
  }

  timelineContent(): WxShareContent | null {
    return this.shareTimelineFn ? this.shareTimelineFn() : null;
  }

  setUserCloudStorage(options: WxSetUserCloudStorageOptions): void {
    // Each pair is copied, so the record keeps the values as they were written.
    this.calls.push({ method: "setUserCloudStorage", args: [options.KVDataList.map((kv) => ({ ...kv }))] });
    const ok = this.cloudAnswer === "success";
    const res = { errMsg: ok ? "setUserCloudStorage:ok" : "setUserCloudStorage:fail" };
    // Exactly one of `success` and `fail` is chosen, then `complete` follows with the same result,
    // all before the call returns.
    if (ok) options.success?.(res);
    else options.fail?.(res);
    options.complete?.(res);
  }

  showModal(options: WxShowModalOptions): void {
    this.calls.push({
      method: "showModal",
      args: [{ title: options.title, content: options.content, showCancel: options.showCancel }],
    });
    // Keeps the original options, callbacks included, for `confirmModal`. A second modal takes the
    // place of the first, whose callbacks are then not called.
    this.modal = options;
  }

  /** The player taps the modal's confirm button. */
  confirmModal(): void {
    const modal = this.modal;
    if (!modal) throw new Error("no modal is showing");
    // Cleared before the callback runs, because that callback may open another modal; clearing
    // afterwards would wipe out the new one.
    this.modal = null;
    modal.success?.({ confirm: true, cancel: false });
  }

  exitMiniProgram(): void {
    this.calls.push({ method: "exitMiniProgram", args: [] });
    this.exited = true;
  }

  createRewardedVideoAd(options: { adUnitId: string }): WxRewardedVideoAd {
    this.calls.push({ method: "createRewardedVideoAd", args: [{ ...options }] });
    // One ad per fake host: a second call with another `adUnitId` gets the first ad back with its
    // first id, though `calls` shows the id asked for.
    this.videoAd ??= new FakeRewardedVideoAd(options.adUnitId);
    return this.videoAd;
  }

  /** Becomes the WeChat host and makes the platform WeChat (on the given OS). */
  install(os: typeof sys.flags.os = "ios"): this {
    // Pair each install with one uninstall. Installing twice in a row would save the WeChat flags
    // as the ones to restore.
    this.savedFlags = { ...sys.flags };
    sys.flags = { isWeChat: true, isMobileBrowser: false, isDesktopBrowser: false, isNative: false, os };
    wxHost.set(this);
    return this;
  }

  uninstall(): void {
    if (this.savedFlags) sys.flags = this.savedFlags;
    this.savedFlags = null;
    // Clears the host only if it is still this fake, so a fake installed later stays in place.
    if (wxHost.get() === this) wxHost.set(null);
  }

  callsOf(method: string): WxCall[] {
    return this.calls.filter((c) => c.method === method);
  }
}
