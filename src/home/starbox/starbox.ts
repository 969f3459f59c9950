// The star box: its button on the home view, the not-enough-stars tip and the opening dialog.

import {
  callFunc,
  delayTime,
  moveBy,
  moveTo,
  repeatForever,
  rotateBy,
  scaleTo,
  sequence,
  spawn,
} from "../../engine/actions";
import { type Animation, ArmatureDisplay, type ArmatureEvent, ParticleSystem } from "../../engine/anim";
import { Component } from "../../engine/component";
import type { SpriteFrame } from "../../engine/frame";
import { logRejection } from "../../engine/log";
import type { Node } from "../../engine/node";
import type { Label, Sprite } from "../../engine/ui";
import { BmSdk } from "../../sdk/bmsdk";
import { UmKeys } from "../../sdk/umKeys";
import { videoComp } from "../../sdk/videoComp";
import { awardOverlay } from "../../shell/awardOverlay";
import { awardTypes } from "../../shell/awardTypes";
import { clickSound, dialogs, sounds } from "../../shell/dialogKit";
import { G } from "../../shell/globalConfig";
import { emitBus, showDialogAdLater } from "../metaDialogs";
import type { AwardEntry } from "../services/signService";

/**
 * Width of the progress fill at a full count. updateUI scales it by the star count, so 15 stars of
 * 30 give 54.
 */
const FILL_WIDTH = 108;
/** The prop of an opening, drawn when the dialog opens. */
const PROP_KINDS = [awardTypes.AW_ADD5, awardTypes.AW_AIMAT, awardTypes.AW_EXCHANGE] as const;
/**
 * Resting place of each card, indexed by playCard's k, so the entries must keep the order of
 * cards().
 */
const CARD_SLOTS: readonly (readonly [number, number])[] = [
  [-221, 304],
  [0, 304],
  [221, 304],
];

/**
 * Without a player model this reads 0, so the button shows as not full and a click leads to the
 * tip.
 */
const collectedStars = (): number => G.playerModel?.getCollectedStar() ?? 0;

/** What one opening grants, doubled or not, in grant order. */
export function starBoxContents(propKind: number, m: number): AwardEntry[] {
  // With m = 2 this gives 100 coins, 2 of the colour award and 2 of the prop. grant passes the
  // same list to the player model and to the overlay, so what is shown matches what is added.
  return [
    { type: awardTypes.AW_COIN, count: 50 * m },
    { type: awardTypes.AW_COLOR, count: m },
    { type: propKind, count: m },
  ];
}

/** The home view's star box button: counting towards 30 stars, or full. */
export class starbox extends Component {
  static override compName = "starbox";

  nd_stb_full: Node | null = null;
  nd_stb_pg: Node | null = null;
  lb_text: Label | null = null;
  nd_stdNormal: Node | null = null;
  nd_stbDb: Node | null = null;
  nd_stbGet: Node | null = null;

  override onLoad(): void {
    this.updateUI();
  }

  /**
   * The two node groups are exact opposites. Nothing here watches the count, so this must run
   * again after the stars change.
   */
  updateUI(): void {
    const s = collectedStars();
    const full = s >= G.FULL_STAR_COUNT;
    for (const n of [this.nd_stb_full, this.nd_stbDb, this.nd_stbGet]) if (n) n.active = full;
    for (const n of [this.nd_stdNormal, this.nd_stb_pg, this.lb_text?.node]) if (n) n.active = !full;
    if (full) return;
    // A negative count is clamped to 0. No upper clamp is needed, because a full count has already
    // returned.
    if (this.nd_stb_pg) this.nd_stb_pg.width = (FILL_WIDTH * Math.max(s, 0)) / G.FULL_STAR_COUNT;
    if (this.lb_text) this.lb_text.string = `${s}/${G.FULL_STAR_COUNT}`;
  }

  starbox_btnClicked(): void {
    clickSound();
    // The count is read afresh at the click, not taken from what the button last displayed.
    if (collectedStars() < G.FULL_STAR_COUNT)
      logRejection(dialogs().openCannotStarBoxDialig(), "the not-enough-stars tip");
    else logRejection(dialogs().openStarBoxDialog(), "the star box");
  }
}

/** Rebuilds the star box button of the home view, when the home view is showing. */
export function refreshHomeStarBox(): void {
  // Does nothing when there is no game controller or no level script.
  G.gameCtrl?.getLevelScript()?.refreshStarBox();
}

export class cannotOpenStarBox extends Component {
  static override compName = "cannotOpenStarBox";

  nd_bg: Node | null = null;
  nd_flash: Node | null = null;

  override onLoad(): void {
    if (this.nd_bg) G.popAnimation(this.nd_bg);
    this.nd_flash?.runAction(repeatForever(rotateBy(5, 360)));
    showDialogAdLater(this, 286);
  }

  /**
   * Sits here rather than in close_btnClicked so that the dialog ad goes away however the dialog
   * is destroyed.
   */
  override onDestroy(): void {
    BmSdk.AdUtils.hideDialogAd();
    emitBus("ShowBannerAd");
  }

  close_btnClicked(): void {
    clickSound();
    this.node.destroy();
  }
}

/**
 * Runs an opening as a chain: the box slides in, the open button starts "dakai", its completion
 * brings out the cards one by one, and the last card reveals the free or double choice. Stars are
 * taken only in grant, so leaving earlier costs nothing.
 */
export class readyStarBox extends videoComp {
  static override compName = "readyStarBox";

  sp_flag: Sprite | null = null;
  nd_bx: Node | null = null;
  nd_nice: Node | null = null;
  an_award_1: Animation | null = null;
  an_award_2: Animation | null = null;
  an_award_3: Animation | null = null;
  nd_coin: Node | null = null;
  nd_money: Node | null = null;
  nd_prop: Node | null = null;
  nd_btnFree: Node | null = null;
  nd_btnDouble: Node | null = null;
  nd_btnOpen: Node | null = null;
  nd_checkbox: Node | null = null;
  sp_ckb: Sprite | null = null;
  fm_ckb_1: SpriteFrame | null = null;
  fm_ckb_0: SpriteFrame | null = null;
  sp_prop: Sprite | null = null;
  /** The prop kind of this opening. */
  iPropKind: number = awardTypes.AW_ADD5;
  bDouble = true;
  private box: ArmatureDisplay | null = null;

  override onLoad(): void {
    // The bounds are the first and last index of PROP_KINDS and must change with that list.
    this.iPropKind = PROP_KINDS[BmSdk.MathUtils.random(0, 2)]!;
    if (this.sp_prop) this.sp_prop.spriteFrame = G.res?.getAwardFrame(this.iPropKind) ?? null;
    const hidden = [this.nd_coin, this.nd_money, this.nd_prop, this.nd_nice];
    // These come back at different stages: the open button after the slide, nd_nice on opening,
    // the contents with their cards, and the choice at the end.
    for (const n of [...hidden, this.nd_btnOpen, this.nd_btnFree, this.nd_btnDouble, this.nd_checkbox]) {
      if (n) n.active = false;
    }
    // Cards stay active but almost invisible; playCard raises them to opacity 255 and scale 1.
    for (const a of this.cards()) {
      a.node.opacity = 1;
      a.node.scale = 0.1;
    }
    this.box = this.nd_bx?.getComponent(ArmatureDisplay) ?? null;
    this.nd_bx?.runAction(
      sequence(
        moveTo(0.5, 0, -200),
        callFunc(() => {
          this.box?.playAnimation("daiji", 0);
          // Shown only once the box has arrived, so an opening cannot start during the slide.
          if (this.nd_btnOpen) this.nd_btnOpen.active = true;
        }),
      ),
    );
    this.initFlagSprite(this.sp_flag);
    this.scheduleOnce(() => BmSdk.AdUtils.showBanner(), 0);
    this.setDouble(true);
  }

  override onDestroy(): void {
    // While a level script exists the banner is left as it is.
    if (!G.gameCtrl?.getLevelScript()) BmSdk.AdUtils.hideBanner();
  }

  private cards(): Animation[] {
    return [this.an_award_1, this.an_award_2, this.an_award_3].filter((a): a is Animation => a !== null);
  }

  /**
   * Leaves the buttons alone, because onLoad calls this while they must stay hidden; showChoice
   * switches them.
   */
  private setDouble(on: boolean): void {
    this.bDouble = on;
    if (this.sp_ckb) this.sp_ckb.spriteFrame = on ? this.fm_ckb_1 : this.fm_ckb_0;
  }

  /** The choice of free or double, once the cards are out. */
  private showChoice(): void {
    if (this.nd_checkbox) this.nd_checkbox.active = true;
    if (this.nd_btnDouble) this.nd_btnDouble.active = this.bDouble;
    if (this.nd_btnFree) this.nd_btnFree.active = !this.bDouble;
  }

  open_btnClicked(): void {
    clickSound();
    // Hidden first, so a second tap cannot register the listener or start the animation again.
    if (this.nd_btnOpen) this.nd_btnOpen.active = false;
    if (this.nd_nice) {
      this.nd_nice.active = true;
      this.nd_nice.getComponent(ParticleSystem)?.resetSystem();
    }
    this.box?.addEventListener("complete", this.onBoxComplete, this);
    this.box?.playAnimation("dakai", 1);
  }

  /**
   * An arrow field keeps one function identity, so removeEventListener gets the same reference
   * that was added. The name check ignores completions of other animations, such as "daiji".
   */
  private readonly onBoxComplete = (e: ArmatureEvent): void => {
    if (e.animationName === "dakai") this.dakaiAnimEnd();
  };

  dakaiAnimEnd(): void {
    sounds()?.playSound("fx_open_freebox");
    this.box?.removeEventListener("complete", this.onBoxComplete, this);
    this.playCard(0);
  }

  /**
   * Method names count from 1 and card indexes from 0, so the end of the first card starts index
   * 1, the second.
   */
  animEnd1(): void {
    this.playCard(1);
  }

  animEnd2(): void {
    this.playCard(2);
  }

  animEnd3(): void {
    this.nd_nice?.getComponent(ParticleSystem)?.stopSystem();
    this.showChoice();
  }

  /** Card k comes up, shows its content, then moves to its place; then the next card. */
  private playCard(k: number): void {
    const card = this.cards()[k];
    if (!card) return;
    const contents = [this.nd_coin, this.nd_money, this.nd_prop];
    const ends = [() => this.animEnd1(), () => this.animEnd2(), () => this.animEnd3()];
    card.play("award_card");
    card.node.opacity = 255;
    const [x, y] = CARD_SLOTS[k]!;
    // Each card takes 0.5 + 0.1 + 0.3 = 0.9 seconds, so the choice appears about 2.7 seconds after
    // the first card starts.
    card.node.runAction(
      sequence(
        spawn(moveBy(0.5, 0, 200), scaleTo(0.5, 1)),
        callFunc(() => {
          const c = contents[k];
          if (c) c.active = true;
        }),
        delayTime(0.1),
        moveTo(0.3, x, y),
        callFunc(() => ends[k]!()),
      ),
    );
  }

  ckb_btnClicked(): void {
    this.setDouble(!this.bDouble);
    this.showChoice();
  }

  double_btnClicked(): void {
    clickSound();
    this.offerOnce(
      BmSdk.GameConfig.sharePoint.extra_reward,
      () => {
        BmSdk.report(UmKeys.video_star_box);
        this.grant(2);
      },
      () => collectedStars() >= G.FULL_STAR_COUNT,
    );
  }

  freeget_btnClicked(): void {
    clickSound();
    // A doubled grant answered meanwhile took the stars already.
    if (collectedStars() < G.FULL_STAR_COUNT || !this.claim()) return;
    BmSdk.report(UmKeys.free_star_box);
    this.grant(1);
  }

  private grant(m: number): void {
    const player = G.playerModel;
    if (!player) throw new Error("readyStarBox: the player model is not created");
    // The price is one full count whatever m is; doubling changes only the contents.
    player.decreaseCollectedStar(G.FULL_STAR_COUNT);
    G.stat?.getStarBoxAward();
    const list = starBoxContents(this.iPropKind, m);
    for (const a of list) player.addAward(a.type, a.count);
    awardOverlay().playMoveUpAnimList(list);
    // Must follow the deduction, since the button is redrawn from the current count.
    refreshHomeStarBox();
    this.node.destroy();
  }

  back_btnClicked(): void {
    clickSound();
    this.node.destroy();
  }
}
