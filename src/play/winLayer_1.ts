// The level-passed dialog `winLayer_1`: it grants the pass reward and records the level's progress
// as it opens, so that every way out keeps them; then the stars fly in, the score rolls, the rewards
// show, and its buttons lead back to the home view, which replays the pass on the map.

import {
  bezierTo,
  callFunc,
  fadeTo,
  moveTo,
  repeatForever,
  rotateBy,
  rotateTo,
  scaleTo,
  sequence,
  spawn,
} from "../engine/actions";
import { circleIn, elasticOut } from "../engine/actions/ease";
import type { Vec2 } from "../engine/math";
import type { Node } from "../engine/node";
import type { Label, Sprite } from "../engine/ui";
import { BmSdk } from "../sdk/bmsdk";
import { MathUtils } from "../sdk/math_utils";
import { videoComp } from "../sdk/videoComp";
import { G } from "../shell/globalConfig";
import { playStarLanding } from "../shell/starLanding";
import { levelEntry, nextLevel, passReward, scorePlaces, storePass, titlePlaces } from "./passRecord";

/** Levels with a report of their own when passed. */
export const REPORTED_LEVELS: readonly number[] = [
  5, 10, 15, 20, 30, 40, 50, 60, 70, 80, 90, 100, 200, 300, 400, 500, 600,
];

/**
 * Landing points by star index, in the parent space of the star nodes. flyStar bounds its index by
 * iStars and lstStars, not by this list, so there must be an entry for each star that can fly.
 */
export const STAR_TARGETS: readonly Vec2[] = [
  { x: -112, y: 249 },
  { x: 0.5, y: 267 },
  { x: 112, y: 249 },
];

/**
 * Seconds between two random digits. With the two settle times below, a score of n digits stands
 * still after 0.5 + 0.3 · (n - 1) s, so four digits take 1.4 s.
 */
const ROLL_TICK = 0.025;
const FIRST_SETTLE = 0.5;
const NEXT_SETTLE = 0.3;
const DIALOG_AD_Y = 352;

export class winLayer_1 extends videoComp {
  static override compName = "winLayer_1";

  // Wired by the prefab.
  nd_bg: Node | null = null;
  lstLbScores: Label[] = [];
  nd_lvTitle: Node | null = null;
  lb_level: Label | null = null;
  lb_desc: Label | null = null;
  lstStars: Node[] = [];
  nd_newRecord: Node | null = null;
  nd_award1: Node | null = null;
  lb_coin: Label | null = null;
  nd_award2: Node | null = null;
  lb_power: Label | null = null;
  lstCoins: Node[] = [];
  nd_a1: Node | null = null;
  nd_flash: Node | null = null;
  lb_times: Label | null = null;
  sp_flag: Sprite | null = null;

  iLevel = 1;
  /**
   * One single share of the pass coins, paid in onLoad before any multiplying.
   */
  iAwardCoin = 0;
  iAwardPower = 1;
  /**
   * The whole multiplier of the coin offer; it includes the share that onLoad has already paid.
   */
  iTimes = 10;
  iStars = 0;
  iTotalScore = 0;
  bNewRecord = false;
  /**
   * True until the last star has landed; the next-level and show-off buttons ignore clicks
   * meanwhile.
   */
  bAnimation = false;

  /**
   * The running score roll, or null when none runs. Labels before `settled` show their final
   * digit, those from `settled` up to `count` still change at each tick.
   */
  private rolling: { settled: number; digits: string[]; count: number } | null = null;

  /**
   * Does the granting and the comparison with the old record. Both need the state from before this
   * win, which start then replaces, so neither can move behind storePass. A missing game, player
   * or power service throws before anything is granted.
   */
  override onLoad(): void {
    const game = G.insGame;
    const player = G.playerModel;
    const power = G.powerService;
    if (!game || !player || !power) throw new Error("winLayer_1: opened without a played level");
    const level = game.getLevel();
    this.iLevel = level;
    this.iTotalScore = game.gameModel?.iScore ?? 0;
    this.iStars = game.gameModel?.getStarCount() ?? 0;

    if (REPORTED_LEVELS.includes(level)) BmSdk.report(`pass_level_${level}`);
    BmSdk.report("pass_level");
    this.initFlagSprite(this.sp_flag);
    power.increasePower(this.iAwardPower);

    // iCanPlayMaxLevel still has its value from before this win here; start overwrites it later.
    const r = passReward(level, player.iCanPlayMaxLevel);
    this.iAwardCoin = r.coins;
    this.iTimes = r.times;
    G.updatePassedInfo(level, r.firstPass);
    player.increaseCoin(r.coins);
    if (this.lb_times) this.lb_times.string = `${r.times}倍金币`;

    // A first pass counts as a record whatever its score. A replay must beat the stored score
    // strictly: 5000 against a stored 5000 shows no badge, and neither does a replay without a
    // stored entry.
    this.bNewRecord = r.firstPass;
    if (!r.firstPass) {
      const stored = G.localModel ? levelEntry(G.localModel.levelData, level) : undefined;
      if (stored) {
        this.bNewRecord = this.iTotalScore > stored.score;
        // Noted only when the stars improve: one stored star and three now pass on 1 and 3.
        if (this.iStars > stored.star) G.setUpdateStarInfo(true, stored.star, this.iStars);
      }
    }

    if (this.nd_bg) G.popAnimation(this.nd_bg);
    this.placeTitle(level);
    if (this.lb_desc) {
      const pandas = game.levelInfo?.getTotalAnimCount() ?? 0;
      this.lb_desc.string = `你解救了${pandas}个熊猫宝宝.`;
    }
    // Hidden now because later stages switch them on one after another; flyTo activates the coins
    // and nd_a1 itself.
    for (const n of [this.nd_newRecord, this.nd_award1, this.nd_award2, this.nd_a1, ...this.lstCoins]) {
      if (n) n.active = false;
    }
    for (const s of this.lstStars) s.active = false;

    // Set before the 0.2 s delay, not in flyStar, so that the buttons are blocked in that gap too.
    // Without stars there is nothing to wait for.
    this.bAnimation = this.iStars > 0;
    // Stars and score start together at 0.2 s and the record check follows at 0.8 s, on its own
    // timer. It doesn't wait for the score: four digits settle at about 1.6 s.
    this.scheduleOnce(() => {
      this.flyStar(0);
      this.startRolling();
      this.scheduleOnce(() => this.checkRecord(), 0.6);
    }, 0.2);

    G.insAudio?.playSound("fx_win");
    G.stat?.finishLevel(level);
    // The level reached is one past the passed one, capped at MAX_LEVEL, so passing level 12 gives
    // 13 and passing the last level gives that level again.
    BmSdk.GameData.setScore(level >= G.MAX_LEVEL ? G.MAX_LEVEL : level + 1);
    this.scheduleOnce(() => {
      // The ad's place is fixed in the dialog's own space, so it goes through world space before
      // it becomes a screen position.
      const y = this.node.convertToWorldSpaceAR({ x: 0, y: DIALOG_AD_Y }).y;
      BmSdk.AdUtils.showDialogAd(BmSdk.transformWorldYToAndroidY(y));
    }, BmSdk.DialogAdDelaySeconds);
  }

  override start(): void {
    this.nd_flash?.runAction(repeatForever(rotateBy(10, 360)));
    const player = G.playerModel;
    const model = G.localModel;
    if (!player || !model) return;
    player.resetCheckFail();
    // Relies on iLevel, iStars and iTotalScore from onLoad, and takes the old iCanPlayMaxLevel,
    // which is replaced from the result just after.
    const stored = storePass(
      model.levelData,
      player.iCanPlayMaxLevel,
      this.iLevel,
      this.iStars,
      this.iTotalScore,
    );
    player.iCanPlayMaxLevel = stored.maxLevel;
    // Credited with the stored win, so no later step can lose them; the map only shows them fly.
    if (stored.newStars > 0) player.addCollectionStar(stored.newStars);
  }

  /**
   * The ad lives in the shell and not in the node tree, so it has to be taken down explicitly.
   */
  override onDestroy(): void {
    BmSdk.AdUtils.hideDialogAd();
  }

  private placeTitle(level: number): void {
    const p = titlePlaces(level);
    if (this.nd_lvTitle) this.nd_lvTitle.setPosition(p.title, -5);
    if (this.lb_level) {
      this.lb_level.string = String(level);
      this.lb_level.node.setPosition(p.label, -10);
    }
  }

  // ---- stars ----

  private flyStar(i: number): void {
    // Past the last star the chain ends and frees the buttons. With three stars the call with i =
    // 3 comes 0.75 s after the first take-off, while the third star still bounces.
    if (i >= this.iStars || i >= this.lstStars.length) {
      this.bAnimation = false;
      return;
    }
    const star = this.lstStars[i]!;
    const target = STAR_TARGETS[i]!;
    star.active = true;
    star.zIndex = 10;
    star.runAction(
      sequence(
        spawn(moveTo(0.25, target).easing(circleIn), scaleTo(0.25, 0.8).easing(circleIn)),
        callFunc(() => {
          G.insAudio?.playSound("fx_star_1");
          if (this.nd_bg) playStarLanding(this.nd_bg, target, 0.7, 1, 10);
          // The next star leaves on landing, not after the bounce, so the 0.4 s bounce of one
          // overlaps the flight of the next.
          this.flyStar(i + 1);
        }),
        scaleTo(0.1, 1.2),
        scaleTo(0.1, 1),
        scaleTo(0.1, 1.1),
        scaleTo(0.1, 1),
      ),
    );
  }

  // ---- rolling score ----

  private startRolling(): void {
    const places = scorePlaces(this.iTotalScore);
    this.lstLbScores.forEach((lb, i) => {
      lb.node.active = i < places.count;
      lb.node.x = places.x0 + 20 * i;
      lb.string = "";
    });
    // The count is cut to the labels there are, which keeps roll and settleNext from indexing past
    // lstLbScores when the score has more digits.
    this.rolling = {
      settled: 0,
      digits: places.digits,
      count: Math.min(places.count, this.lstLbScores.length),
    };
    this.schedule(this.roll, ROLL_TICK);
    this.scheduleOnce(this.settleNext, FIRST_SETTLE);
  }

  /**
   * An arrow field and not a method: schedule and unschedule must get the same function, and it
   * needs its own `this`.
   */
  private readonly roll = (): void => {
    const r = this.rolling;
    if (!r) return;
    for (let i = r.settled; i < r.count; i++) this.lstLbScores[i]!.string = String(MathUtils.random(0, 9));
  };

  /**
   * Fixes one digit from the left and books itself for the next, so three digits settle at 0.5,
   * 0.8 and 1.1 s. It writes before comparing with `count` and so needs a count of at least 1.
   */
  private readonly settleNext = (): void => {
    const r = this.rolling;
    if (!r) return;
    this.lstLbScores[r.settled]!.string = r.digits[r.settled] ?? "";
    r.settled += 1;
    if (r.settled < r.count) {
      this.scheduleOnce(this.settleNext, NEXT_SETTLE);
      return;
    }
    this.unschedule(this.roll);
    this.rolling = null;
  };

  // ---- record badge and rewards ----

  private checkRecord(): void {
    const badge = this.nd_newRecord;
    // Either branch leads to playRewards once: directly without a badge to show, otherwise after
    // the badge's half second.
    if (!this.bNewRecord || !badge) {
      this.playRewards();
      return;
    }
    badge.active = true;
    badge.opacity = 60;
    badge.scale = 2;
    badge.angle = 30;
    badge.setPosition(175, 91);
    badge.runAction(
      sequence(
        spawn(fadeTo(0.5, 255), scaleTo(0.5, 1), rotateTo(0.5, 0), moveTo(0.5, 195, 111)),
        callFunc(() => this.playRewards()),
      ),
    );
  }

  private playRewards(): void {
    const coin = this.nd_award1;
    const power = this.nd_award2;
    for (const [n, x] of [
      [coin, -90],
      [power, 65],
    ] as const) {
      if (!n) continue;
      n.active = true;
      n.setPosition(0, 0);
      n.scale = 0;
      n.runAction(spawn(scaleTo(0.5, 1).easing(elasticOut()), moveTo(0.5, x, 0).easing(elasticOut())));
    }
    // Starts halfway through the 0.5 s pop of the rewards, so icons take off while these still
    // move. Several coins may land, but they write the same text.
    this.scheduleOnce(() => {
      if (coin) {
        for (const c of this.lstCoins) {
          this.flyTo(c, coin, 20, 0.3, 0.8, () => {
            if (this.lb_coin) this.lb_coin.string = `X${this.iAwardCoin}`;
          });
        }
      }
      if (power && this.nd_a1) {
        this.flyTo(this.nd_a1, power, -20, 0, 1, () => {
          if (this.lb_power) this.lb_power.string = `X${this.iAwardPower}`;
        });
      }
    }, 0.25);
  }

  /** Flies an icon along a curve through a point beside and 100 above its start onto a reward. */
  private flyTo(
    icon: Node,
    reward: Node,
    side: number,
    startScale: number,
    seconds: number,
    arrived: () => void,
  ): void {
    const parent = icon.parent;
    if (!parent) return;
    // The reward may hang under another parent, so its origin goes through world space into the
    // space in which the icon moves. The point is taken once; later movement of the reward is not
    // followed.
    const end = parent.convertToNodeSpaceAR(reward.convertToWorldSpaceAR({ x: 0, y: 0 }));
    const start = icon.getPosition();
    const via = { x: start.x + side, y: start.y + 100 };
    icon.active = true;
    icon.scale = startScale;
    icon.runAction(
      sequence(
        spawn(bezierTo(seconds, [via, via, end]), scaleTo(seconds, 0.6)),
        callFunc(arrived),
        spawn(scaleTo(0.5, 3), fadeTo(0.5, 10)),
        callFunc(() => {
          icon.active = false;
        }),
      ),
    );
  }

  // ---- buttons ----

  btnNextLevel_Clicked(): void {
    if (this.bAnimation) return;
    G.insAudio?.playBtnClickedSound();
    this.leave(true);
  }

  /**
   * Has no bAnimation check: leaving during the star flight loses nothing, as the rewards don't
   * depend on the animation.
   */
  close_btnClicked(): void {
    G.insAudio?.playBtnClickedSound();
    this.leave(false);
  }

  showOff_btnClicked(): void {
    if (this.bAnimation || this.bGranted) return;
    G.insAudio?.playBtnClickedSound();
    // An answer after the dialog went, or a second one, grants nothing.
    this.offerOnce(BmSdk.GameConfig.sharePoint.extra_reward, () => {
      BmSdk.report("pass_level_10reward");
      G.stat?.winAward();
      // onLoad has paid one share already, so only the rest is added. With 20 coins and 5 times,
      // 80 are added here while the animation shows the full 100.
      G.playerModel?.increaseCoin((this.iTimes - 1) * this.iAwardCoin);
      G.insAnim?.playCoinFlyAnim(this.iTimes * this.iAwardCoin);
      this.leave(true);
    });
  }

  /** Closes and opens the home view at the next level, with the pass and maybe its start dialog. */
  private leave(openNext: boolean): void {
    const next = nextLevel(this.iLevel);
    this.node.destroy();
    G.gameCtrl?.naviToHome(next, true, openNext);
  }
}
