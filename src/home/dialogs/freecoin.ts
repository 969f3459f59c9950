// The free coins: 100 coins by reward.

import type { Node } from "../../engine/node";
import type { Sprite } from "../../engine/ui";
import { BmSdk } from "../../sdk/bmsdk";
import { UmKeys } from "../../sdk/umKeys";
import { videoComp } from "../../sdk/videoComp";
import { awardOverlay } from "../../shell/awardOverlay";
import { clickSound, hideBigNativeAdForBanner, navRoot } from "../../shell/dialogKit";
import { G } from "../../shell/globalConfig";

export const FREE_COINS = 100;
export const FREE_COIN_TEXT = "观看视频可以免费获取钻石!";

export class freecoin extends videoComp {
  static override compName = "freecoin";

  nd_bg: Node | null = null;
  sp_flag: Sprite | null = null;
  private overHome = false;

  override onLoad(): void {
    if (this.nd_bg) G.popAnimation(this.nd_bg);
    this.initFlagSprite(this.sp_flag);
    // The scene is asked once here and the answer kept, so onDestroy hides the big ad only for a
    // dialog that scheduled one.
    this.overHome = navRoot().isLevelScene();
    if (this.overHome) this.scheduleOnce(() => BmSdk.AdUtils.showBigNativeAd(), 0);
  }

  override onDestroy(): void {
    if (!this.overHome) return;
    hideBigNativeAdForBanner();
  }

  video_btnClicked(): void {
    clickSound();
    // The whole grant sits in the reward callback, so the tap credits nothing by itself. The
    // balance and the fly animation take the same FREE_COINS, so the 100 shown is the 100 added.
    this.offerOnce(BmSdk.GameConfig.sharePoint.add_coin, () => {
      BmSdk.report(UmKeys.video_coin);
      G.stat?.videoFreeCoin();
      G.playerModel?.increaseCoin(FREE_COINS);
      awardOverlay().playCoinFlyAnim(FREE_COINS);
      this.node.destroy();
    });
  }

  close_btnClicked(): void {
    clickSound();
    // When claim() returns false the tap does no more than click, and the dialog stays open.
    if (this.claim()) this.node.destroy();
  }
}
