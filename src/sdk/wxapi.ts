// The WeChat mini-game wrapper: start-up, reward shares with their return check, and the rank drawn
// by the open data context. Every operation does nothing off WeChat unless said otherwise.

import { Component } from "../engine/component";
import { releaseFrame, SpriteFrame } from "../engine/frame";
import { logRejection } from "../engine/log";
import type { Node } from "../engine/node";
import { onResetState } from "../engine/state";
import { Sprite } from "../engine/ui";
import { isAndroidNative } from "../host/android";
import { G } from "../shell/globalConfig";
import { async_getData, textField } from "./axios";
import { GameConfig } from "./gameConfig";
import { GameData } from "./gamedata";
import { onlineSettings } from "./onlineSettings";
import { platform } from "./platform";
import { sdkSettings } from "./sdkSettings";
import { type RewardCallback, VideoAdUtils } from "./videoAdUtils";
import { wxconfig } from "./wxconfig";
import {
  type OpenDataMessage,
  type WxHost,
  type WxLaunchOptions,
  type WxShareContent,
  wxHost,
} from "./wxHost";

const SHARE_MATTER_PATH = "/appsharematter/index";
const RANK_COPY_SECONDS = 0.2;

/** A reward share waiting for the player to come back; answered at most once. */
interface PendingShare {
  readonly cb: RewardCallback;
  /** The offer still stands (its dialog is there). */
  readonly stillOffered: () => boolean;
}

let pendingShare: PendingShare | null = null;
/** Each share request; a reply to an earlier one opens nothing. */
let shareSeq = 0;

function onWeChat(): WxHost | null {
  return platform.isWeChat() ? wxHost.get() : null;
}

/** The share matter of a share point: its title and picture, or null when the service gives none. */
async function async_shareMatter(sharePoint: number): Promise<WxShareContent | null> {
  const data = await async_getData(onlineSettings.shareApiUrl + SHARE_MATTER_PATH, { mattercid: sharePoint });
  if (!data) return null;
  const title = textField(data, "share_title");
  const imageUrl = textField(data, "share_image");
  return title === null || imageUrl === null ? null : { title, imageUrl };
}

function toast(text: string): void {
  G.gameCtrl?.showToast(text);
}

/** Copies the shared canvas onto its node's sprite every 0.2 s; ends the rank when the node goes. */
export class rankCanvas extends Component {
  static override compName = "rankCanvas";
  private frame: SpriteFrame | null = null;

  begin(): void {
    this.unschedule(this.copy);
    this.schedule(this.copy, RANK_COPY_SECONDS);
  }

  stop(): void {
    this.unschedule(this.copy);
  }

  override onDestroy(): void {
    if (Wxapi.drawTimers.includes(this)) Wxapi.RenderEnd();
    if (this.frame) releaseFrame(this.frame);
    this.frame = null;
  }

  private readonly copy = (): void => {
    const wx = onWeChat();
    if (!wx) return;
    const canvas = wx.getOpenDataContext().canvas;
    const next = new SpriteFrame("rank_canvas", canvas.width, canvas.height, (ctx, w, h) =>
      ctx.drawImage(canvas, 0, 0, w, h),
    );
    const sprite = this.node.getComponent(Sprite) ?? this.node.addComponent(Sprite);
    sprite.spriteFrame = next;
    if (this.frame) releaseFrame(this.frame);
    this.frame = next;
  };
}

export const Wxapi = {
  LaunchOption: null as WxLaunchOptions | null,
  /** Wall-clock ms when a reward share opened the share panel; 0 = none pending. */
  shareTimepoint: 0,
  /** Share ticket for the group rank; nothing sets it. */
  tempShareCode: null as string | null,
  /** The rank copiers running (one array for the run: emptied, never replaced). */
  drawTimers: [] as rankCanvas[],

  /** The callback of the pending reward share, if any. */
  get shareCallback(): RewardCallback | null {
    return pendingShare ? pendingShare.cb : null;
  },

  /** The WeChat start-up, once. */
  Init(): void {
    const wx = onWeChat();
    if (!wx || Wxapi.LaunchOption) return;
    if (!platform.isDevTool()) wx.setEnableDebug({ enableDebug: sdkSettings.Debug });
    Wxapi.LaunchOption = wx.getLaunchOptionsSync();
    console.log(`小游戏启动参数 == ${JSON.stringify(Wxapi.LaunchOption)}`);
    wx.showShareMenu({
      withShareTicket: true,
      menus: ["shareAppMessage", "shareTimeline"],
      success: () => {
        if (wx.onShareTimeline) wx.onShareTimeline(() => ({ title: wxconfig.shareTitle }));
      },
    });
    logRejection(
      async_shareMatter(wxconfig.SharePoint.zhaunfa).then((content) => {
        if (content) wx.onShareAppMessage(() => content);
      }),
      "the default share content",
    );
    wx.onShow((options) => {
      Wxapi.LaunchOption = options;
      Wxapi._checkShareReturn();
    });
    wx.onHide(() => {});
    const updates = wx.getUpdateManager();
    updates.onCheckForUpdate((res) => console.log(`是否有更新:${JSON.stringify(res.hasUpdate)}`));
    updates.onUpdateReady(() => {
      console.log("开始强制更新...");
      // The restart does not pass through the background hook: save the progress first.
      try {
        GameData.saveData();
      } finally {
        updates.applyUpdate();
      }
    });
    updates.onUpdateFailed(() => {});
    VideoAdUtils.init();
  },

  /**
   * Reward share: callback(true) when the player stayed away long enough, false when back too soon,
   * never when the panel did not open. An answer comes only while stillOffered holds.
   */
  Share(sharePoint: number, callback: RewardCallback, stillOffered: () => boolean = () => true): void {
    const wx = onWeChat();
    if (!wx) {
      // In the Android shell a share cannot be checked at all: the offer is a video there.
      if (isAndroidNative()) {
        VideoAdUtils.playVideo(callback);
        return;
      }
      console.log("分享", sharePoint, "成功");
      callback(true);
      return;
    }
    const seq = ++shareSeq;
    logRejection(
      async_shareMatter(sharePoint).then((content) => {
        if (!content || seq !== shareSeq) return;
        Wxapi.shareTimepoint = Date.now();
        pendingShare = { cb: callback, stillOffered };
        wx.shareAppMessage(content);
      }),
      "the reward share",
    );
  },

  /** The return-to-foreground check of a pending share: only the time away counts. */
  _checkShareReturn(): void {
    if (Wxapi.shareTimepoint <= 0) return;
    const elapsed = Date.now() - Wxapi.shareTimepoint;
    Wxapi.shareTimepoint = 0;
    const share = pendingShare;
    pendingShare = null;
    if (!share?.stillOffered()) return;
    if (elapsed >= 1000 * GameConfig.serverConfig.shareTime) {
      share.cb(true);
    } else {
      share.cb(false);
      toast("试试分享到群哦!");
    }
  },

  /** Asks the open data context to draw the rank and shows the shared canvas on node. */
  RenderCanvas(node: Node, message: OpenDataMessage): void {
    const wx = onWeChat();
    if (!wx) return;
    const launch = Wxapi.LaunchOption;
    if (message.shareTicket && launch) launch.shareTicket = message.shareTicket;
    const ticket = message.shareTicket ?? launch?.shareTicket;
    const context = wx.getOpenDataContext();
    context.canvas.width = message.width ?? context.canvas.width;
    context.canvas.height = message.height ?? context.canvas.height;
    const msg: OpenDataMessage = { ...message, userid: Wxapi.GetUserId() };
    if (ticket) {
      msg.shareTicket = ticket;
    } else if (msg.cmd === "grouprank") {
      const sprite = node.getComponent(Sprite);
      if (sprite) sprite.spriteFrame = null;
      return;
    }
    if (msg.view === "me") msg.cmd = "friendrank";
    msg.reftime = "2018-04-09";
    console.log(`发送:${JSON.stringify(msg)}`);
    context.postMessage(msg);
    const copier = node.getComponent(rankCanvas) ?? node.addComponent(rankCanvas);
    copier.begin();
    if (!Wxapi.drawTimers.includes(copier)) Wxapi.drawTimers.push(copier);
  },

  RenderPage(message: OpenDataMessage): void {
    onWeChat()?.getOpenDataContext().postMessage(message);
  },

  RenderEnd(): void {
    const wx = onWeChat();
    if (!wx) return;
    wx.getOpenDataContext().postMessage({ cmd: "clear" });
    for (const t of Wxapi.drawTimers.splice(0)) t.stop();
  },

  GetUserId(): string {
    return G.playerModel?.getUserId() ?? "";
  },

  /** Calls back with the login code; off WeChat with nothing, at once. */
  wxLogin(callback: (code?: string) => void): void {
    const wx = onWeChat();
    if (!wx) {
      callback();
      return;
    }
    wx.login({ success: (res) => callback(res.code), fail: () => callback() });
  },
};

/** Back to the state before the start-up (tests switch hosts). */
export function resetWxapi(): void {
  for (const t of Wxapi.drawTimers.splice(0)) t.stop();
  Wxapi.LaunchOption = null;
  Wxapi.shareTimepoint = 0;
  pendingShare = null;
  shareSeq = 0;
}

onResetState(resetWxapi);
