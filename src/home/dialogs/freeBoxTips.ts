// The free box dialog: the box drops in and opens, and gives 128 coins, or 256 by reward. A reward
// answered after "领取" (or after the dialog closed) gives nothing: the box must still be ready.

import { callFunc, delayTime, moveTo, scaleTo, sequence, spawn } from "../../engine/actions";
import { ArmatureDisplay } from "../../engine/anim/armature";
import type { Node } from "../../engine/node";
import type { Label, Sprite } from "../../engine/ui";
import { BmSdk } from "../../sdk/bmsdk";
import { videoComp } from "../../sdk/videoComp";
import { awardOverlay } from "../../shell/awardOverlay";
import { awardTypes } from "../../shell/awardTypes";
import { clickSound, hideBigNativeAdForBanner, sounds } from "../../shell/dialogKit";
import { G } from "../../shell/globalConfig";

export const FREE_BOX_COINS = 128;
export const COIN_TARGET = { x: -25, y: 212 } as const;

/**
 * Both ways of claiming restart the box's countdown and end in give, which pays and closes the
 * dialog. The claim and offer logic comes from videoComp, and this class adds the condition that
 * the box is ready.
 */
export class freeBoxTips extends videoComp {
  static override compName = "freeBoxTips";

  sp_flag: Sprite | null = null;
  nd_bg: Node | null = null;
  nd_box: Node | null = null;
  nd_coin: Node | null = null;
  lb_coin: Label | null = null;

  override onLoad(): void {
    this.initFlagSprite(this.sp_flag);
    const box = this.nd_box?.getComponent(ArmatureDisplay) ?? null;
    if (box) {
      box.timeScale = 1.5;
      box.playAnimation("baoxiang_luoxia", 1);
      // The listener removes itself before the opening animation starts; otherwise the end of that
      // animation would call it again and replay the opening.
      const landed = () => {
        sounds()?.playSound("fx_open_freebox");
        box.removeEventListener("complete", landed);
        box.timeScale = 0.4;
        box.playAnimation("dianji", 1);
        this.showCoin();
      };
      box.addEventListener("complete", landed);
    }
    // The coin stays almost invisible until showCoin raises its opacity to 255.
    if (this.nd_coin) this.nd_coin.opacity = 1;
    if (this.lb_coin) this.lb_coin.string = `X${FREE_BOX_COINS}`;
    this.scheduleOnce(() => BmSdk.AdUtils.showBigNativeAd(), 0);
  }

  override onDestroy(): void {
    hideBigNativeAdForBanner();
  }

  normal_btnClicked(): void {
    clickSound();
    // Readiness is tested first, so claim is not called for a box that is still filling.
    if (!this.boxReady() || !this.claim()) return;
    G.marketService?.updateGetFreeBoxTime();
    G.stat?.freebox(1);
    this.give(FREE_BOX_COINS);
  }

  shareOrVideo_btnClicked(): void {
    clickSound();
    this.offerOnce(
      BmSdk.GameConfig.sharePoint.extra_reward,
      () => {
        G.stat?.freebox(2);
        // The countdown restarts when the reward arrives, not at the tap, so an offer that is not
        // rewarded leaves the box ready.
        G.marketService?.updateGetFreeBoxTime();
        this.give(FREE_BOX_COINS * 2);
      },
      () => this.boxReady(),
    );
  }

  close_btnClicked(): void {
    clickSound();
    this.node.destroy();
  }

  private give(coins: number): void {
    // The coins are credited before the animation starts, so the balance does not depend on it.
    G.playerModel?.addAward(awardTypes.AW_COIN, coins);
    awardOverlay().playCoinFlyAnim(coins);
    this.node.destroy();
  }

  private boxReady(): boolean {
    // A missing market service counts as 1 ms left, so nothing can be claimed; the box on the home
    // view falls back to 0 instead.
    return (G.marketService?.getFreeBoxRestTime() ?? 1) === 0;
  }

  private showCoin(): void {
    const coin = this.nd_coin;
    if (!coin) return;
    // One second of waiting, then one second in which the coin grows and moves at the same time.
    coin.runAction(
      sequence(
        delayTime(1),
        callFunc(() => {
          coin.opacity = 255;
        }),
        spawn(scaleTo(1, 1), moveTo(1, COIN_TARGET)),
      ),
    );
  }
}
