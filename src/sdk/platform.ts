// Which host the game runs on, and conversions for things the host places on screen.

import { sys } from "../engine/sys";
import { AppActivity, isAndroidNative } from "../host/android";
import { type WxSystemInfo, wxHost } from "./wxHost";

let wxSysInfo: WxSystemInfo | null = null;

export const platform = {
  isWeChat: (): boolean => sys.flags.isWeChat,
  isDevTool: (): boolean => platform.isWeChat() && platform.getWXSysInfo()?.brand === "devtools",
  isWebTest: (): boolean => sys.flags.isMobileBrowser || sys.flags.isDesktopBrowser,
  /** Android, whatever the host (WeChat on an Android phone too). */
  isAndroid: (): boolean => sys.flags.os === "android",
  isIOS: (): boolean => sys.flags.os === "ios",
  isAndroidNative,

  /** WeChat system information, fetched once; null off WeChat. */
  getWXSysInfo(): WxSystemInfo | null {
    if (!platform.isWeChat()) return null;
    if (!wxSysInfo) wxSysInfo = wxHost.get()?.getSystemInfoSync() ?? null;
    return wxSysInfo;
  },

  /** One analytics key to the Android shell; elsewhere only a log line. */
  report(key: string): void {
    if (isAndroidNative()) AppActivity.report(key);
    else console.log(`上报:${key}`);
  },

  /** Device pixels from the top of the screen for a world y (upwards from the visible bottom). */
  transformWorldYToAndroidY(y: number): number {
    return (sys.visibleHeight - y) * (sys.frameWidth / 720);
  },

  transformWorldXYToAndroidXY(x: number, y: number): [number, number] {
    const r = sys.frameWidth / 720;
    return [x * r, (sys.visibleHeight - y) * r];
  },

  /** Screen rectangle of a WeChat game icon for a point relative to the design area's centre. */
  change_pos_to_canvas(pos: { x: number; y: number }): { left: number; top: number; size: number } {
    const info = platform.getWXSysInfo();
    if (!info) return { left: 0, top: 0, size: 0 };
    const w = info.screenWidth;
    const r = w / 720;
    const n = (48 * w) / 375;
    return {
      left: Math.trunc(0.5 * w + r * pos.x - n / 2),
      top: Math.trunc(0.5 * info.screenHeight - r * pos.y - n / 2),
      size: Math.trunc(n),
    };
  },
};

/** Forgets the cached WeChat system information (tests switch hosts). */
export function resetWxSysInfoCache(): void {
  wxSysInfo = null;
}
