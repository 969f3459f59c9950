// The power dialog: the power held and the time to the next point, one point by reward or for 100
// coins, five for 450 (at most 5 are held, so a player with 4 pays 450 for one).

import { logRejection } from "../../engine/log";
import type { Node } from "../../engine/node";
import type { Label, Sprite } from "../../engine/ui";
import { BmSdk } from "../../sdk/bmsdk";
import { UmKeys } from "../../sdk/umKeys";
import { videoComp } from "../../sdk/videoComp";
import { awardOverlay } from "../../shell/awardOverlay";
import { clickSound, coinCount, dialogs, hideBigNativeAdForBanner, navRoot } from "../../shell/dialogKit";
import { G } from "../../shell/globalConfig";
import { MAX_POWER } from "../services/powerService";

/**
 * buy() picks an offer by its index here, so the order is tied to buy1_btnClicked and
 * buy5_btnClicked.
 */
export const POWER_OFFERS = [
  { price: 100, points: 1 },
  { price: 450, points: 5 },
] as const;
export const FULL_TOAST = "体力已满";
export const FULL_TEXT = "体力值已满";

/**
 * At the limit the rest time is ignored; below it, 125000 ms gives the heading with 02:05 on the
 * next line.
 */
export function powerTimeText(power: number, restMs: number): string {
  return power >= MAX_POWER ? FULL_TEXT : `恢复时间\n${BmSdk.DateUtils.msToStrTime(restMs)}`;
}

export class powerDialog extends videoComp {
  static override compName = "powerDialog";

  nd_bg: Node | null = null;
  nd_coin: Node | null = null;
  lb_coin: Label | null = null;
  lb_count: Label | null = null;
  lb_time: Label | null = null;
  sp_flag: Sprite | null = null;
  /** Opened over the home view: it owns the big native ad and gives the banner back. */
  private overHome = false;

  override onLoad(): void {
    if (this.nd_bg) G.popAnimation(this.nd_bg);
    const ctrl = navRoot();
    this.overHome = ctrl.isLevelScene();
    // The coin counter shows only when the dialog opens over the game view.
    if (this.nd_coin) this.nd_coin.active = ctrl.isGameScene();
    this.initFlagSprite(this.sp_flag);
    if (this.overHome) this.scheduleOnce(() => BmSdk.AdUtils.showBigNativeAd(), 0);
  }

  override start(): void {
    // Fills the labels at once; the schedule alone would leave them as the prefab has them for the
    // first second.
    this.refresh();
    this.schedule(() => this.refresh(), 1);
  }

  override onDestroy(): void {
    if (!this.overHome) return;
    hideBigNativeAdForBanner();
  }

  close_btnClicked(): void {
    clickSound();
    this.node.destroy();
  }

  video_btnClicked(): void {
    clickSound();
    if (this.isFull()) return;
    // The third function asks again, without a toast, whether there is still room, since power can
    // regenerate to 5 after the tap.
    this.offerReward(
      BmSdk.GameConfig.sharePoint.add_power,
      () => {
        BmSdk.report(UmKeys.video_power);
        G.stat?.video_buy_power();
        this.grant(1);
      },
      () => !this.isFull(false),
    );
  }

  buy1_btnClicked(): void {
    this.buy(0);
  }

  buy5_btnClicked(): void {
    this.buy(1);
  }

  coin_btnClicked(): void {
    clickSound();
    logRejection(dialogs().showFreeCoin(), "the free coins");
  }

  private buy(i: 0 | 1): void {
    const offer = POWER_OFFERS[i];
    // Fullness comes before price, so a full player is neither sent to the free coins nor charged.
    if (this.isFull()) {
      clickSound();
      return;
    }
    // Exactly the price is enough: 100 coins buy one point and leave 0, while 99 open the free
    // coins instead and nothing is taken.
    if (coinCount() < offer.price) {
      logRejection(dialogs().showFreeCoin(), "the free coins");
      return;
    }
    G.stat?.buy_power(offer.points);
    clickSound();
    G.playerModel?.decreaseCoin(offer.price);
    this.grant(offer.points);
  }

  /**
   * Shared by the video and both coin offers; the refresh shows the new count without waiting for
   * the next tick.
   */
  private grant(points: number): void {
    G.powerService?.increasePower(points);
    awardOverlay().playMoveUpAnim(G.res?.frame("fm_icon_power") ?? null, points);
    this.refresh();
  }

  /** At 5 points every offer only says so. */
  private isFull(toast = true): boolean {
    // A missing power service counts as 0 points, so it is not full.
    const full = (G.powerService?.getPower() ?? 0) >= MAX_POWER;
    if (full && toast) G.gameCtrl?.showToast(FULL_TOAST);
    return full;
  }

  /**
   * Without a power service this reads 0/5 with a rest time of 0 ms rather than failing.
   */
  private refresh(): void {
    const power = G.powerService;
    const n = power?.getPower() ?? 0;
    if (this.lb_count) this.lb_count.string = `${n}/${MAX_POWER}`;
    if (this.lb_time) this.lb_time.string = powerTimeText(n, power?.getPowerRestTimeMs() ?? 0);
    if (this.lb_coin) this.lb_coin.string = String(coinCount());
  }
}
