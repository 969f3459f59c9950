// Rewarded video: the host's ad on WeChat, the shell's in the Android shell, an immediate grant in a browser.
// Each request is answered at most once and only with its own result, whatever other requests come meanwhile.

import { AppActivity, isAndroidNative } from "../host/android";
import { G } from "../shell/globalConfig";
import { platform } from "./platform";
import { UmKeys } from "./umKeys";
import { wxconfig } from "./wxconfig";
import { type WxRewardedVideoAd, wxHost } from "./wxHost";

export type RewardCallback = (ok: boolean) => void;

interface VideoRequest {
  cb: RewardCallback;
  answered: boolean;
}

/** The latest request; a new one replaces it. */
let pending: VideoRequest | null = null;
/** The request whose WeChat video is on screen. */
let showing: VideoRequest | null = null;

function answer(req: VideoRequest, ok: boolean): void {
  if (req.answered) return;
  req.answered = true;
  if (pending === req) pending = null;
  req.cb(ok);
}

function gameToast(text: string): void {
  G.gameCtrl?.showToast(text);
}

function loadAd(ad: WxRewardedVideoAd): void {
  ad.load().catch((err: unknown) => console.log(`激励视频加载失败:${JSON.stringify(err)}`));
}

export const VideoAdUtils = {
  videoAd: null as WxRewardedVideoAd | null,
  cachedSuccess: false,

  /** The callback still waiting for its answer, if any. */
  get onRewardCb(): RewardCallback | null {
    return pending ? pending.cb : null;
  },

  /** WeChat only, once: creates the ad so a video is loading before the first request. */
  init(): void {
    if (!platform.isWeChat() || VideoAdUtils.videoAd) return;
    const wx = wxHost.get();
    if (!wx) return;
    console.log("start cache video ad!");
    const ad = wx.createRewardedVideoAd({ adUnitId: wxconfig.videoAdId });
    VideoAdUtils.videoAd = ad;
    ad.onLoad(() => {
      console.log("激励视频加载成功!");
      VideoAdUtils.cachedSuccess = true;
    });
    ad.onError((err) => {
      console.log(`激励视频加载失败:${JSON.stringify(err)}`);
      VideoAdUtils.cachedSuccess = false;
    });
    ad.onClose((res) => {
      VideoAdUtils.cachedSuccess = false;
      loadAd(ad);
      const req = showing;
      showing = null;
      setTimeout(() => {
        if (!req || req.answered) return;
        if (res?.isEnded === true) answer(req, true);
        else gameToast("视频播放完才有奖励!");
      }, 200);
    });
    loadAd(ad);
  },

  /** Calls back with true once the video earned its reward; false when none is ready; maybe never. */
  playVideo(callback: RewardCallback): void {
    const req: VideoRequest = { cb: callback, answered: false };
    pending = req;
    if (platform.isWeChat()) {
      const ad = VideoAdUtils.videoAd;
      if (ad && VideoAdUtils.cachedSuccess) {
        showing = req;
        ad.show().catch((err: unknown) => console.log(`激励视频播放失败:${JSON.stringify(err)}`));
        return;
      }
      if (ad) loadAd(ad);
      answer(req, false);
    } else if (isAndroidNative()) {
      if (!AppActivity.playVideo()) {
        answer(req, false);
        VideoAdUtils.videoNotReadyToast();
      }
    } else {
      setTimeout(() => answer(req, true), 100);
    }
  },

  videoNotReadyToast(): void {
    const text = "视频还未准备好!";
    if (isAndroidNative()) AppActivity.androidToast(text);
    else gameToast(text);
  },

  /** Called by the Android shell when the video it played earned its reward. */
  onReward(): void {
    console.log("onReward called!");
    const req = pending;
    setTimeout(() => {
      if (!req || req.answered) {
        console.log("unset reward callback!");
        return;
      }
      platform.report(UmKeys.v_video);
      answer(req, true);
    }, 300);
  },
};

/** Drops the ad object and every request (tests switch hosts between cases). */
export function resetVideoAds(): void {
  pending = null;
  showing = null;
  VideoAdUtils.videoAd = null;
  VideoAdUtils.cachedSuccess = false;
}
