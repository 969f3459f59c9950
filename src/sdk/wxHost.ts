// The part of the WeChat host the SDK calls; the host adapter (or a fake) registers it.

export interface WxSystemInfo {
  brand: string;
  screenWidth: number;
  screenHeight: number;
  /** Host version, e.g. "8.0.5". */
  version: string;
}

export interface WxCallbackResult {
  errMsg: string;
}

export interface WxKVData {
  key: string;
  value: string;
}

export interface WxSetUserCloudStorageOptions {
  KVDataList: WxKVData[];
  success?(res: WxCallbackResult): void;
  fail?(res: WxCallbackResult): void;
  complete?(res: WxCallbackResult): void;
}

export interface WxRewardedVideoCloseResult {
  /** The video was watched to its end. */
  isEnded: boolean;
}

export interface WxRewardedVideoAd {
  load(): Promise<unknown>;
  show(): Promise<unknown>;
  onLoad(fn: () => void): void;
  onError(fn: (err: unknown) => void): void;
  onClose(fn: (res: WxRewardedVideoCloseResult) => void): void;
}

export interface WxModalResult {
  confirm: boolean;
  cancel: boolean;
}

export interface WxShowModalOptions {
  title: string;
  content: string;
  showCancel?: boolean;
  success?(res: WxModalResult): void;
  fail?(res: WxCallbackResult): void;
}

/** Launch options and the options of a return to the foreground; only the share ticket is read. */
export interface WxLaunchOptions {
  scene?: number;
  query?: Readonly<Record<string, string>>;
  shareTicket?: string;
}

export interface WxShareContent {
  title: string;
  imageUrl?: string;
}

export interface WxShowShareMenuOptions {
  withShareTicket: boolean;
  menus: string[];
  success?(res: WxCallbackResult): void;
  fail?(res: WxCallbackResult): void;
}

export interface WxUpdateManager {
  onCheckForUpdate(fn: (res: { hasUpdate: boolean }) => void): void;
  onUpdateReady(fn: () => void): void;
  onUpdateFailed(fn: () => void): void;
  applyUpdate(): void;
}

/** A message to the open data context, which draws the rank into the shared canvas. */
export interface OpenDataMessage {
  cmd: "friendrank" | "grouprank" | "page" | "clear";
  index?: number;
  view?: "all" | "me";
  width?: number;
  height?: number;
  userid?: string;
  shareTicket?: string;
  reftime?: string;
}

/** The shared canvas: drawable like an image, sized by the game. */
export type WxSharedCanvas = CanvasImageSource & { width: number; height: number };

export interface WxOpenDataContext {
  readonly canvas: WxSharedCanvas;
  postMessage(message: OpenDataMessage): void;
}

export interface WxNavigateToMiniProgramOptions {
  appId: string;
  path: string;
  extraData: Readonly<Record<string, string>>;
}

/** A picture loaded from an address: drawable once loaded. */
export type WxImage = CanvasImageSource & {
  src: string;
  width: number;
  height: number;
  onload: (() => void) | null;
  onerror: ((err: unknown) => void) | null;
};

/** The analytics kit of the WeChat build: a named event with an optional value. */
export interface WxAnalyticsKit {
  trackEvent(eventId: string, value?: string | Readonly<Record<string, string>>): void;
}

export interface WxHost {
  readonly analytics: WxAnalyticsKit;
  getSystemInfoSync(): WxSystemInfo;
  setEnableDebug(options: { enableDebug: boolean }): void;
  getLaunchOptionsSync(): WxLaunchOptions;
  showShareMenu(options: WxShowShareMenuOptions): void;
  /** Hosts without timeline sharing lack it. */
  onShareTimeline?(fn: () => WxShareContent): void;
  onShareAppMessage(fn: () => WxShareContent): void;
  shareAppMessage(content: WxShareContent): void;
  onShow(fn: (options: WxLaunchOptions) => void): void;
  onHide(fn: () => void): void;
  getUpdateManager(): WxUpdateManager;
  getOpenDataContext(): WxOpenDataContext;
  navigateToMiniProgram(options: WxNavigateToMiniProgramOptions): void;
  previewImage(options: { urls: string[] }): void;
  createImage(): WxImage;
  login(options: { success(res: { code: string }): void; fail?(res: WxCallbackResult): void }): void;
  showModal(options: WxShowModalOptions): void;
  exitMiniProgram(): void;
  setUserCloudStorage(options: WxSetUserCloudStorageOptions): void;
  createRewardedVideoAd(options: { adUnitId: string }): WxRewardedVideoAd;
}

let current: WxHost | null = null;

export const wxHost = {
  get(): WxHost | null {
    return current;
  },
  set(next: WxHost | null): void {
    current = next;
  },
};
