// The fail dialog after the laughing monkey: it records the fail streak and shows the power left,
// and offers a replay (with three extra shots by reward from level 23), the coins and the way home.

import { logRejection } from "../../engine/log";
import { Color } from "../../engine/math";
import type { Node } from "../../engine/node";
import type { Label, Sprite } from "../../engine/ui";
import { BmSdk } from "../../sdk/bmsdk";
import { videoComp } from "../../sdk/videoComp";
import { androidY, clickSound, coinCount, dialogs, navRoot, sounds } from "../../shell/dialogKit";
import { G } from "../../shell/globalConfig";
import { needGameView } from "../gameView";

export const FAIL_TEXT = "你未能解救所有得熊猫宝宝";
export const FREE_REPLAY_LEVEL = 23;
export const FAIL_AD_Y = 286;

const EMPTY_TINT = new Color(150, 150, 150);

export class failLayer_1 extends videoComp {
  static override compName = "failLayer_1";

  nd_bg: Node | null = null;
  lstPowers: Sprite[] = [];
  nd_btnFree: Node | null = null;
  nd_btnReplay: Node | null = null;
  sp_flag: Sprite | null = null;
  lb_coin: Label | null = null;
  private iLevel = 0;

  override onLoad(): void {
    this.iLevel = needGameView().getLevel();
    if (this.nd_bg) G.popAnimation(this.nd_bg);
    this.initFlagSprite(this.sp_flag);
    const free = this.iLevel >= FREE_REPLAY_LEVEL;
    if (this.nd_btnFree) this.nd_btnFree.active = free;
    if (!free && this.nd_btnReplay) this.nd_btnReplay.x = 0;
    this.refreshCoin();
    this.schedule(() => this.refreshCoin(), 1);
    this.scheduleOnce(
      () => BmSdk.AdUtils.showDialogAd(androidY(this.node, 0, FAIL_AD_Y)),
      BmSdk.DialogAdDelaySeconds,
    );
  }

  override start(): void {
    G.playerModel?.checkFailLevel(this.iLevel);
    this.showPower();
    sounds()?.playSound("fx_failed");
    G.stat?.failLevel(this.iLevel);
    BmSdk.GameData.setScore(this.iLevel);
  }

  override onDestroy(): void {
    BmSdk.AdUtils.hideDialogAd();
  }

  getLevel(): number {
    return this.iLevel;
  }

  replay_btnClicked(): void {
    clickSound();
    this.replay();
  }

  free_btnClicked(): void {
    clickSound();
    this.offerOnce(BmSdk.GameConfig.sharePoint.revive, () => {
      G.bExtraAdd3 = true;
      this.replay();
    });
  }

  coin_btnClicked(): void {
    clickSound();
    logRejection(dialogs().showFreeCoin(), "the free coins");
  }

  close_btnClicked(): void {
    clickSound();
    if (!this.isValid) return;
    this.node.destroy();
    const max = G.playerModel?.getCanPlayMaxLevel() ?? 1;
    navRoot().naviToHome(Math.min(max, G.MAX_LEVEL));
  }

  /** The level's start dialog over the game view, or the power dialog without power. */
  private replay(): void {
    if (!this.isValid) return;
    if (!G.powerService?.haveEnoughPower()) {
      logRejection(dialogs().showPowerDialog(), "the power dialog");
      return;
    }
    this.node.destroy();
    dialogs().showLevelDialog(this.iLevel);
  }

  /** The power held in full icons, the next one broken, the rest empty. */
  private showPower(): void {
    const held = G.powerService?.getPower() ?? 0;
    if (held < 0 || held > G.MAX_POWER)
      console.error(`failLayer_1: power ${held} is outside 0..${G.MAX_POWER}`);
    const p = Math.max(0, Math.min(held, G.MAX_POWER));
    const full = G.res?.frame("fm_icon_power") ?? null;
    const broken = G.res?.frame("fm_power_broken") ?? null;
    this.lstPowers.forEach((icon, i) => {
      if (i < p) setIcon(icon, full);
      else if (i === p) setIcon(icon, broken);
    });
  }

  private refreshCoin(): void {
    if (this.lb_coin) this.lb_coin.string = String(coinCount());
  }
}

function setIcon(icon: Sprite, frame: Sprite["spriteFrame"]): void {
  icon.spriteFrame = frame;
  icon.node.color = Color.WHITE;
  icon.node.opacity = 255;
}

/** The prefab's empty power slot: the power picture, greyed and faint. */
export function emptyPowerIcon(icon: Sprite): void {
  icon.node.color = EMPTY_TINT;
  icon.node.opacity = 110;
}
