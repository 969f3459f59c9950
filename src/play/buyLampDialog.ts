// The lamp refill dialogs: `buyLampDialog` fills a lamp that is not full for coins or by a reward, and
// `tutorialBuyLamp` fills the bomb lamp for nothing in its tutorial level. Neither fills the lamp
// itself: each runs the callback it was given once, on success, and closes.

import type { BuyLampRow } from "../board/lampAndProp";
import { boardLog } from "../board/log";
import type { Animation } from "../engine/anim/animation";
import { Component } from "../engine/component";
import { logRejection } from "../engine/log";
import type { Node } from "../engine/node";
import type { Label, Sprite } from "../engine/ui";
import { BmSdk } from "../sdk/bmsdk";
import { UmKeys } from "../sdk/umKeys";
import { videoComp } from "../sdk/videoComp";
import { G } from "../shell/globalConfig";

/**
 * Both dialogs only ever pass true. Closing the coin dialog without a refill destroys it and
 * leaves the callback uncalled.
 */
export type RefillCallback = (bought: boolean) => void;

const ICON_SCALE = 1.3;
const COIN_REFRESH_SECONDS = 1;

/** The report key of a lamp refilled by a reward, by the row's title. */
export const REFILL_REPORT: Readonly<Record<string, string>> = {
  bomb: UmKeys.video_fire_panda,
  water: UmKeys.video_water_panda,
  timbo: UmKeys.video_bamboo_panda,
  sun: UmKeys.video_light_panda,
};

const sounds = () => G.insAudio;

/**
 * The parts both dialogs have in common, so `showRow` can fill either one. A part that is null is
 * skipped.
 */
interface RefillParts {
  readonly node: Node;
  sp_subBg: Sprite | null;
  lb_desc: Label | null;
  an_icon: Animation | null;
}

/** Shows the row's lamp background, text and icon animation. */
function showRow(d: RefillParts, row: Readonly<BuyLampRow>): void {
  if (d.sp_subBg) d.sp_subBg.spriteFrame = G.res?.frame(row.subbgFmname) ?? null;
  if (d.lb_desc) d.lb_desc.string = row.desc;
  const icon = d.an_icon;
  if (!icon) return;
  icon.node.scale = ICON_SCALE;
  // The row holds a plain string, so the cast only satisfies the type. A name with no loaded clip
  // ends in the log line below, and the dialog still works without its icon.
  const clip = G.clipRes?.[row.clipName as `clip_${string}`];
  if (!clip) {
    boardLog(`${d.node.name}: no clip ${row.clipName} for the icon`);
    return;
  }
  // Registered under the row's own animation name, because `play` looks it up by that name.
  icon.addClip(clip, row.animName);
  icon.play(row.animName);
}

/**
 * Two ways to a refill, coins or a reward, and both end in `succeed`, which runs the callback and
 * closes the dialog.
 */
export class buyLampDialog extends videoComp {
  static override compName = "buyLampDialog";

  // Wired by the prefab.
  sp_subBg: Sprite | null = null;
  lb_desc: Label | null = null;
  lb_price: Label | null = null;
  an_icon: Animation | null = null;
  lb_coin: Label | null = null;
  nd_bg: Node | null = null;
  sp_flag: Sprite | null = null;
  nd_flag_coin: Node | null = null;

  /**
   * Null until `initWithData`; a click on buy does nothing before then.
   */
  data: Readonly<BuyLampRow> | null = null;
  buySuccessCb: RefillCallback | null = null;

  override onLoad(): void {
    if (this.nd_bg) G.popAnimation(this.nd_bg);
    // The balance can change while the dialog is open, for instance through the free coins dialog
    // opened from here, so it is read again every second.
    this.schedule(this.showCoins, COIN_REFRESH_SECONDS);
    this.initFlagSprite(this.sp_flag);
    this.scheduleOnce(() => BmSdk.AdUtils.showBigNativeAd(), 0);
  }

  override start(): void {
    this.showCoins();
  }

  initWithData(row: Readonly<BuyLampRow>, cb: RefillCallback): void {
    showRow(this, row);
    if (this.lb_price) this.lb_price.string = String(row.price);
    this.data = row;
    this.buySuccessCb = cb;
  }

  /**
   * A balance equal to the price is enough: at a price of 100, 100 coins buy the refill and 99
   * open the free coins dialog.
   */
  buy_btnClicked(): void {
    const row = this.data;
    const player = G.playerModel;
    if (!row || !player) return;
    if (player.getCoin() < row.price) {
      this.showFreeCoin();
      return;
    }
    // Claimed only after the balance check, so a click without enough coins does not use up the
    // claim.
    if (!this.claim()) return;
    G.stat?.buy_lamp(false);
    sounds()?.playBtnClickedSound();
    // The coins go before `succeed`, so the callback already sees the reduced balance.
    player.decreaseCoin(row.price);
    this.succeed();
  }

  /**
   * The title is read before the offer and used after the dialog has closed. A title without an
   * entry in `REFILL_REPORT` still refills the lamp and only skips that report.
   */
  shareOrVideo_btnClicked(): void {
    sounds()?.playBtnClickedSound();
    const title = this.data?.title ?? "";
    this.offerOnce(BmSdk.GameConfig.sharePoint.free_energy, () => {
      this.succeed();
      G.stat?.buy_lamp(true);
      const key = REFILL_REPORT[title];
      if (key) BmSdk.report(key);
    });
  }

  coin_btnClicked(): void {
    sounds()?.playBtnClickedSound();
    this.showFreeCoin();
  }

  close_btnClicked(): void {
    sounds()?.playBtnClickedSound();
    this.node.destroy();
  }

  /**
   * A refill and the close button both destroy the node, so the ad is hidden here whichever way
   * the dialog goes.
   */
  override onDestroy(): void {
    BmSdk.AdUtils.hideBigNativeAd();
    if (G.gameCtrl?.isGameScene()) G.insGame?.reshowBannderOrIconAd();
  }

  /**
   * Not awaited: this dialog stays open meanwhile, and a failure is only logged.
   */
  private showFreeCoin(): void {
    const mgr = G.winMgr;
    if (mgr) logRejection(mgr.showFreeCoin(), "the free coins dialog");
  }

  /**
   * An arrow field keeps `this` when the timer calls it. The test is against undefined, so a
   * balance of 0 is still shown.
   */
  private readonly showCoins = (): void => {
    const coins = G.playerModel?.getCoin();
    if (this.lb_coin && coins !== undefined) this.lb_coin.string = String(coins);
  };

  /** Runs the fill once and closes in the same step. */
  private succeed(): void {
    // Taken out of the field before it runs, so a second call finds null and cannot fill the lamp
    // twice. The node is destroyed only after the callback returns.
    const cb = this.buySuccessCb;
    this.buySuccessCb = null;
    cb?.(true);
    this.node.destroy();
  }
}

/**
 * Has no price, balance or claim: the first click succeeds, and clearing the callback is what
 * stops a second click from filling again.
 */
export class tutorialBuyLamp extends Component {
  static override compName = "tutorialBuyLamp";

  sp_subBg: Sprite | null = null;
  lb_desc: Label | null = null;
  an_icon: Animation | null = null;
  nd_bg: Node | null = null;
  lb_tutorialDesc: Label | null = null;

  data: Readonly<BuyLampRow> | null = null;
  buySuccessCb: RefillCallback | null = null;

  override onLoad(): void {
    if (this.nd_bg) G.popAnimation(this.nd_bg);
    this.scheduleOnce(() => BmSdk.AdUtils.showBigNativeAd(), 0);
  }

  initWithData(row: Readonly<BuyLampRow>, cb: RefillCallback): void {
    showRow(this, row);
    this.data = row;
    this.buySuccessCb = cb;
  }

  buy_btnClicked(): void {
    sounds()?.playBtnClickedSound();
    const cb = this.buySuccessCb;
    this.buySuccessCb = null;
    cb?.(true);
    this.node.destroy();
  }

  override onDestroy(): void {
    BmSdk.AdUtils.hideBigNativeAd();
  }
}
