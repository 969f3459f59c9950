// The revive offer when the shots ran out: 5 more shots (or, after a death ball, at least the shots it
// wiped) for 100 coins or by reward; the close cross gives the level up. A reward answered late is
// granted only while the dialog is open, nothing was granted yet and the level still waits for it.

import { gamestate, Idle } from "../../board/gamestate";
import { logRejection } from "../../engine/log";
import type { Node } from "../../engine/node";
import type { Label, Sprite } from "../../engine/ui";
import { BmSdk } from "../../sdk/bmsdk";
import { UmKeys } from "../../sdk/umKeys";
import { videoComp } from "../../sdk/videoComp";
import { clickSound, coinCount, dialogs } from "../../shell/dialogKit";
import { G } from "../../shell/globalConfig";
import type { game_1 } from "../game_1";
import { needGameView } from "../gameView";

export const REVIVE_PRICE = 100;
export const REVIVE_SHOTS = 5;

export class revive_1 extends videoComp {
  static override compName = "revive_1";

  nd_bg: Node | null = null;
  lb_animal: Label | null = null;
  lb_star: Label | null = null;
  lb_power: Label | null = null;
  lb_price: Label | null = null;
  lb_coin: Label | null = null;
  sp_flag: Sprite | null = null;
  /** 1 when this turn's shot set off a death ball. */
  iReason = 0;
  private game: game_1 | null = null;

  override onLoad(): void {
    const game = needGameView();
    this.game = game;
    this.iReason = game.snapShot?.isTriggerDead() ? 1 : 0;
    if (this.nd_bg) G.popAnimation(this.nd_bg);
    const model = game.gameModel;
    if (this.lb_animal) this.lb_animal.string = `${model?.iAnimalCount ?? 0}个熊猫`;
    if (this.lb_star) this.lb_star.string = `${model?.getStarCount() ?? 0}个星星`;
    if (this.lb_power) this.lb_power.string = "1个体力";
    if (this.lb_price) this.lb_price.string = String(REVIVE_PRICE);
    this.refreshCoin();
    this.schedule(() => this.refreshCoin(), 1);
    this.initFlagSprite(this.sp_flag);
    this.scheduleOnce(() => BmSdk.AdUtils.showBigNativeAd(), 0);
  }

  override onDestroy(): void {
    BmSdk.AdUtils.hideBigNativeAd();
  }

  revive_btnClicked(): void {
    clickSound();
    if (coinCount() < REVIVE_PRICE) {
      logRejection(dialogs().showFreeCoin(), "the free coins");
      return;
    }
    if (!this.stillOffered() || !this.claim()) return;
    const level = this.level();
    const player = G.playerModel;
    if (this.iReason === 1) BmSdk.report(UmKeys.coin_revive);
    G.stat?.revive(level);
    player?.decreaseCoin(REVIVE_PRICE);
    if (this.iReason === 0) {
      this.revive(REVIVE_SHOTS);
      return;
    }
    const game = this.view();
    game.mapLayer?.ballLayer?.removeEffectNode();
    this.revive(this.deadShots());
    game.propState?.setDefDead(true);
    game.infoLayer?.defDead();
  }

  shareOrVideoRevive_btnClicked(): void {
    clickSound();
    this.offerOnce(
      BmSdk.GameConfig.sharePoint.free_revive,
      () => {
        BmSdk.report(UmKeys.video_revive);
        G.stat?.revive(this.level(), true);
        if (this.iReason === 1) {
          this.view().mapLayer?.ballLayer?.removeEffectNode();
          this.revive(this.deadShots());
        } else {
          this.revive(REVIVE_SHOTS);
        }
      },
      () => this.stillOffered(),
    );
  }

  coin_btnClicked(): void {
    clickSound();
    logRejection(dialogs().showFreeCoin(), "the free coins");
  }

  close_btnClicked(): void {
    clickSound();
    if (!this.claim()) return;
    BmSdk.report(UmKeys.giveup_revive);
    const game = this.view();
    this.node.destroy();
    game.showMonkeyLaugh();
  }

  /** Grants n shots: the ads come back, the dialog goes, play is Ready again. */
  revive(n: number): void {
    const game = this.view();
    game.reshowBannderOrIconAd();
    this.node.destroy();
    game.gameModel?.revive(n);
  }

  private deadShots(): number {
    return Math.max(REVIVE_SHOTS, this.view().gameModel?.getDeadDestroyCount() ?? 0);
  }

  /** The level this dialog was opened for still shows and still waits, out of shots. */
  private stillOffered(): boolean {
    const game = this.game;
    return (
      !!game?.isValid &&
      G.insGame === game &&
      gamestate.getCurState() === Idle &&
      (game.gameModel?.getRestBallCount() ?? 1) <= 0
    );
  }

  private view(): game_1 {
    const game = this.game;
    if (!game?.isValid) throw new Error("revive_1: the game view is gone");
    return game;
  }

  private level(): number {
    return this.view().getLevel();
  }

  private refreshCoin(): void {
    if (this.lb_coin) this.lb_coin.string = String(coinCount());
  }
}
