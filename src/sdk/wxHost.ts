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

export interface WxHost {
  getSystemInfoSync(): WxSystemInfo;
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
