// The new-player gift of day 1, 3 or 7: its three props, and "领取" while the gift can be taken.

import { Component } from "../../engine/component";
import type { Node } from "../../engine/node";
import { Button, type Label } from "../../engine/ui";
import { BmSdk } from "../../sdk/bmsdk";
import { EvNames } from "../../sdk/events";
import { awardOverlay } from "../../shell/awardOverlay";
import { androidY, clickSound } from "../../shell/dialogKit";
import { G } from "../../shell/globalConfig";
import type { MarketService } from "../services/marketService";
import { newgiftData } from "../shopData";

export const GIFT_AD_Y = 264;

/**
 * The checks are functions, so the market service is asked anew at each call. A day without a row
 * here can be neither shown nor taken.
 */
const DAYS: Readonly<Record<number, { tip: string; can: (m: MarketService) => boolean }>> = {
  1: { tip: "次日登陆即可领取奖励", can: (m) => m.canGetnoobGiftBag() },
  3: { tip: "第3天登陆即可领取奖励", can: (m) => m.canGetnoobGiftBag3() },
  7: { tip: "第7天登陆即可领取奖励", can: (m) => m.canGetnoobGiftBag7() },
};

export class new_gift extends Component {
  static override compName = "new_gift";

  nd_bg: Node | null = null;
  nd_btn: Node | null = null;
  lb_tip: Label | null = null;
  lb_colorCount: Label | null = null;
  lb_aimatCount: Label | null = null;
  lb_exchangeCount: Label | null = null;
  iDay = 0;
  /**
   * Set before the awards are given, so a second tap on this dialog cannot grant them twice.
   */
  private bTaken = false;

  override onLoad(): void {
    if (this.nd_bg) G.popAnimation(this.nd_bg);
    this.scheduleOnce(
      () => BmSdk.AdUtils.showDialogAd(androidY(this.node, 0, GIFT_AD_Y)),
      BmSdk.DialogAdDelaySeconds,
    );
  }

  /**
   * Both taking and closing end in destroy, so the ad is hidden and the banner asked back here for
   * either path.
   */
  override onDestroy(): void {
    BmSdk.AdUtils.hideDialogAd();
    G.glbEventMgr?.emitEvent(EvNames.ShowBannerAd);
  }

  setDay(day: number): void {
    const row = DAYS[day];
    if (!row) throw new Error(`error day:${day}! day 应该为 1或3或7`);
    this.iDay = day;
    // The count of the day's first award goes on all three labels, so the three awards need equal
    // counts; with no data the labels read X0.
    const count = `X${newgiftData[day]?.[0]?.count ?? 0}`;
    for (const l of [this.lb_colorCount, this.lb_aimatCount, this.lb_exchangeCount]) if (l) l.string = count;
    if (this.lb_tip) this.lb_tip.string = row.tip;
    const button = this.nd_btn?.getComponent(Button);
    // canTake reads iDay, so this has to follow its assignment above. Before setDay iDay is 0,
    // which has no row, and nothing can be taken.
    if (button) button.interactable = this.canTake();
  }

  get_Clicked(): void {
    // Taken once, and only while it can still be taken (another gift dialog may have taken it).
    if (this.bTaken || !this.canTake()) return;
    this.bTaken = true;
    const day = this.iDay;
    G.stat?.newGift(day);
    const list = newgiftData[day];
    // The list is checked before useNoobGiftBag, so a day with no award list throws before the
    // gift is used up.
    if (!list) throw new Error(`iDay:${day} error!`);
    G.marketService?.useNoobGiftBag(day);
    for (const e of list) G.playerModel?.addAward(e.type, e.count);
    awardOverlay().playMoveUpAnimList(list);
    clickSound();
    this.node.destroy();
  }

  close_Clicked(): void {
    clickSound();
    this.node.destroy();
  }

  private canTake(): boolean {
    const market = G.marketService;
    const row = DAYS[this.iDay];
    return !!market && !!row && row.can(market);
  }
}
