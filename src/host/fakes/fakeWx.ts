// A stand-in WeChat host for tests: records every call, answers as scripted, and can be driven.

import { sys } from "../../engine/sys";
import {
  type WxHost,
  type WxRewardedVideoAd,
  type WxRewardedVideoCloseResult,
  type WxSetUserCloudStorageOptions,
  type WxShowModalOptions,
  type WxSystemInfo,
  wxHost,
} from "../../sdk/wxHost";

export interface WxCall {
  method: string;
  args: unknown[];
}

export class FakeRewardedVideoAd implements WxRewardedVideoAd {
  loads = 0;
  shows = 0;
  private loadFns: (() => void)[] = [];
  private errorFns: ((err: unknown) => void)[] = [];
  private closeFns: ((res: WxRewardedVideoCloseResult) => void)[] = [];

  constructor(readonly adUnitId: string) {}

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

  emitClose(isEnded: boolean): void {
    for (const fn of this.closeFns) fn({ isEnded });
  }
}

export class FakeWx implements WxHost {
  readonly calls: WxCall[] = [];
  sysInfo: WxSystemInfo = { brand: "devphone", screenWidth: 375, screenHeight: 667, version: "8.0.5" };
  /** How the next cloud writes end. */
  cloudAnswer: "success" | "fail" = "success";
  videoAd: FakeRewardedVideoAd | null = null;
  /** The modal on screen, until the player closes it (`confirmModal`). */
  modal: WxShowModalOptions | null = null;
  exited = false;
  private savedFlags: typeof sys.flags | null = null;

  getSystemInfoSync(): WxSystemInfo {
    this.calls.push({ method: "getSystemInfoSync", args: [] });
    return { ...this.sysInfo };
  }

  setUserCloudStorage(options: WxSetUserCloudStorageOptions): void {
    this.calls.push({ method: "setUserCloudStorage", args: [options.KVDataList.map((kv) => ({ ...kv }))] });
    const ok = this.cloudAnswer === "success";
    const res = { errMsg: ok ? "setUserCloudStorage:ok" : "setUserCloudStorage:fail" };
    if (ok) options.success?.(res);
    else options.fail?.(res);
    options.complete?.(res);
  }

  showModal(options: WxShowModalOptions): void {
    this.calls.push({
      method: "showModal",
      args: [{ title: options.title, content: options.content, showCancel: options.showCancel }],
    });
    this.modal = options;
  }

  /** The player taps the modal's confirm button. */
  confirmModal(): void {
    const modal = this.modal;
    if (!modal) throw new Error("no modal is showing");
    this.modal = null;
    modal.success?.({ confirm: true, cancel: false });
  }

  exitMiniProgram(): void {
    this.calls.push({ method: "exitMiniProgram", args: [] });
    this.exited = true;
  }

  createRewardedVideoAd(options: { adUnitId: string }): WxRewardedVideoAd {
    this.calls.push({ method: "createRewardedVideoAd", args: [{ ...options }] });
    this.videoAd ??= new FakeRewardedVideoAd(options.adUnitId);
    return this.videoAd;
  }

  /** Becomes the WeChat host and makes the platform WeChat (on the given OS). */
  install(os: typeof sys.flags.os = "ios"): this {
    this.savedFlags = { ...sys.flags };
    sys.flags = { isWeChat: true, isMobileBrowser: false, isDesktopBrowser: false, isNative: false, os };
    wxHost.set(this);
    return this;
  }

  uninstall(): void {
    if (this.savedFlags) sys.flags = this.savedFlags;
    this.savedFlags = null;
    if (wxHost.get() === this) wxHost.set(null);
  }

  callsOf(method: string): WxCall[] {
    return this.calls.filter((c) => c.method === method);
  }
}
