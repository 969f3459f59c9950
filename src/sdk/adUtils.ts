// Display ads exist only in the Android shell; elsewhere every call only logs.

import { AppActivity } from "../host/android";
import { javaLog } from "../shell/javaLog";

export const AdUtils = {
  showBanner(): void {
    javaLog("showBanner called");
    AppActivity.showBanner();
  },
  hideBanner(): void {
    javaLog("hideBanner called");
    AppActivity.hideBanner();
  },
  showBigNativeAd(): void {
    javaLog("showBigNativeAd called");
    AppActivity.showBigNativeAd();
  },
  hideBigNativeAd(): void {
    javaLog("hideBigNativeAd called");
    AppActivity.hideBigNativeAd();
  },
  /** y in device pixels from the top of the screen. */
  showDialogAd(y = 0): void {
    javaLog("showDialogAd called!");
    AppActivity.showDialogAd(Math.floor(y));
  },
  showPauseAd(y = 0): void {
    javaLog("showPauseAd called!");
    AppActivity.showPauseAd(Math.floor(y));
  },
  /** Hides the dialog ad and the pause ad. */
  hideDialogAd(): void {
    javaLog("hideDialogAd called!");
    AppActivity.hideDialogAd();
  },
  showIconAd(x: number, y: number): void {
    javaLog("showIconAd called!");
    AppActivity.showIconAd(Math.floor(x), Math.floor(y));
  },
  hideIconAd(): void {
    javaLog("hideIconAd called!");
    AppActivity.hideIconAd();
  },
};
