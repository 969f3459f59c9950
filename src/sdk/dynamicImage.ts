// The cross-promotion icon `dynamicImage` (WeChat only): fetches the ad of its position, cycles the
// ad's small pictures every 0.2 s once all have loaded, and on a tap opens the advertised
// mini-program or previews its big picture.

import { Component } from "../engine/component";
import { releaseFrame, SpriteFrame } from "../engine/frame";
import { logRejection } from "../engine/log";
import { Sprite } from "../engine/ui";
import { async_getData, axios, type ReplyData, textField } from "./axios";
import { onlineSettings } from "./onlineSettings";
import { platform } from "./platform";
import { wxconfig } from "./wxconfig";
import { type WxImage, wxHost } from "./wxHost";

/** The position id of the icon on the home view. */
export const CROSS_PROMOTION_POS_ID = 186001;
const FRAME_SECONDS = 0.2;
/** A refresh that keeps getting the same ad asks at most this often. */
const MAX_TRIES = 10;
const NAVIGATE_MIN_VERSION = [6, 6, 7] as const;

/** The host version is at least the given one; a missing part counts as 0. */
export function versionAtLeast(version: string, min: readonly number[]): boolean {
  const parts = version.split(".").map((p) => Number.parseInt(p, 10) || 0);
  for (let i = 0; i < min.length; i++) {
    const v = parts[i] ?? 0;
    const m = min[i] ?? 0;
    if (v > m) return true;
    if (v < m) return false;
  }
  return true;
}

function sameAd(a: ReplyData, b: ReplyData): boolean {
  return (
    textField(a, "first_appid") === textField(b, "first_appid") &&
    textField(a, "second_appid") === textField(b, "second_appid")
  );
}

function imageList(info: ReplyData): string[] {
  const list = info.dynamic_small_image;
  return Array.isArray(list) ? list.filter((u): u is string => typeof u === "string") : [];
}

export class dynamicImage extends Component {
  static override compName = "dynamicImage";

  gameId = 0;
  adId = 0;
  /** The ad accepted last. */
  dynamicAdInfo: ReplyData | null = null;
  private frames: SpriteFrame[] = [];
  private shown = 0;
  /** Each batch of pictures; a picture of an earlier batch is dropped. */
  private batch = 0;

  override start(): void {
    this.showDynamicImage(wxconfig.gameId, CROSS_PROMOTION_POS_ID);
  }

  override onDestroy(): void {
    this.batch += 1;
    this.releaseFrames();
  }

  showDynamicImage(gameId: number, posId: number): void {
    this.gameId = gameId;
    this.adId = posId;
    if (!platform.isWeChat()) return;
    logRejection(this.async_fetchAdInfo(posId), "the cross-promotion ad");
  }

  moreGame(): void {
    const wx = platform.isWeChat() ? wxHost.get() : null;
    const info = this.dynamicAdInfo;
    if (!wx || !info) return;
    this.showDynamicImage(this.gameId, this.adId);
    const version = platform.getWXSysInfo()?.version ?? "0";
    if (versionAtLeast(version, NAVIGATE_MIN_VERSION) && textField(info, "jump_type") === "appId") {
      const click = axios.get(`${onlineSettings.shareApiUrl}/appshare/push`, {
        game_id: this.gameId,
        share_id: textField(info, "point_id") ?? "",
        share_type: 1,
      });
      click.catch(() => console.log("点击上报失败"));
      wx.navigateToMiniProgram({
        appId: textField(info, "first_appid") ?? "",
        path: textField(info, "first_path") ?? "",
        extraData: {
          second_appid: textField(info, "second_appid") ?? "",
          second_path: textField(info, "second_path") ?? "",
        },
      });
    } else {
      const big = textField(info, "big_image");
      if (big) wx.previewImage({ urls: [big] });
    }
  }

  /** Asks again while the same ad comes back, at most ten times, then takes what came. */
  private async async_fetchAdInfo(posId: number): Promise<void> {
    for (let tries = 1; ; tries++) {
      const data = await async_getData(`${onlineSettings.shareApiUrl}/appadvert/index`, { posid: posId });
      if (!data || !this.isValid) return;
      const current = this.dynamicAdInfo;
      if (current && sameAd(current, data) && tries < MAX_TRIES) continue;
      this.dynamicAdInfo = data;
      this.showImages(imageList(data));
      return;
    }
  }

  private showImages(urls: string[]): void {
    const wx = wxHost.get();
    const batch = ++this.batch;
    if (!wx || urls.length === 0) return;
    const loaded: SpriteFrame[] = new Array(urls.length);
    let count = 0;
    urls.forEach((url, i) => {
      const image: WxImage = wx.createImage();
      image.onload = () => {
        if (batch !== this.batch || !this.isValid) return;
        loaded[i] = new SpriteFrame(url, image.width, image.height, (ctx, w, h) =>
          ctx.drawImage(image, 0, 0, w, h),
        );
        count += 1;
        if (count === urls.length) this.startCycle(loaded);
      };
      image.onerror = (err: unknown) => console.log(`图片加载失败:${url} ${JSON.stringify(err)}`);
      image.src = url;
    });
  }

  private startCycle(frames: SpriteFrame[]): void {
    console.log("图片加载完成");
    this.releaseFrames();
    this.frames = frames;
    this.shown = 0;
    this.node.opacity = 255;
    this.unscheduleAllCallbacks();
    this.showNext();
    this.schedule(this.showNext, FRAME_SECONDS);
  }

  private readonly showNext = (): void => {
    const sprite = this.node.getComponent(Sprite);
    const frame = this.frames[this.shown];
    if (!sprite || !frame) return;
    sprite.spriteFrame = frame;
    this.shown = (this.shown + 1) % this.frames.length;
  };

  private releaseFrames(): void {
    for (const f of this.frames) releaseFrame(f);
    this.frames = [];
  }
}
