// The capsule machine: balls shaken in a physics drum, a door, five result balls, the coins they pay;
// one free draw a day, further draws by reward, and a mystery prize every ten draws.

import {
  callFunc,
  delayTime,
  quadBezierTo,
  repeatForever,
  rotateBy,
  scaleTo,
  sequence,
  spawn,
} from "../../engine/actions";
import { Animation } from "../../engine/anim";
import { assets } from "../../engine/assets";
import { Component } from "../../engine/component";
import type { SpriteFrame } from "../../engine/frame";
import { logRejection } from "../../engine/log";
import type { Vec2 } from "../../engine/math";
import { Node } from "../../engine/node";
import { ChainCollider, CircleCollider, physics, RigidBody } from "../../engine/physics";
import type { Button } from "../../engine/ui";
import { type Label, Sprite } from "../../engine/ui";
import { BmSdk } from "../../sdk/bmsdk";
import { UmKeys } from "../../sdk/umKeys";
import { videoComp } from "../../sdk/videoComp";
import { awardTypes } from "../../shell/awardTypes";
import { clickSound, dialogs } from "../../shell/dialogKit";
import { G } from "../../shell/globalConfig";
import { emitBus, showBigNativeNextFrame, showDialogAdLater } from "../metaDialogs";
import type { LuckyService } from "../services/luckyService";
import {
  bzControlPoint,
  DEFAULT_PARAMS,
  drawLucky,
  kickForce,
  type LuckyParams,
  loadParams,
  MYSTERY_COINS,
  SHAKE_SECONDS,
} from "./luckyRules";

/**
 * Radius of the ring of points that walls the balls in, in the drum node's own coordinates.
 */
const DRUM_RADIUS = 405;
/**
 * Tied to the step of 18 degrees used in start: 20 * 18 = 360. Changing one without the other
 * leaves a gap or an overlap in the wall.
 */
const DRUM_POINTS = 20;
/** The solver caps a body's speed near 1920 pt/s, which every kick reaches; a lighter gravity lets
 * such a capped kick carry a ball into the drum's upper half, as the uncapped kick did. */
const GRAVITY_FEEL = 0.375;
/**
 * Balls below this height can be kicked; a ball has to rise above it before it can be kicked
 * again.
 */
const KICK_STRIP_Y = 100;
const KICK_HALF_WIDTH = 150;
/**
 * Seconds between the kicks of neighbouring candidates, so that a crowd at the bottom does not
 * jump as one.
 */
const KICK_STAGGER = 0.02;
/**
 * The shuffled slot list, the spacing of the row and the turn directions are written for five as
 * well, so this cannot change alone.
 */
const RESULT_SLOTS = 5;
const RESULT_START: Vec2 = { x: 0, y: -415 };
/** The pictures of the machine's backdrop and drum, loaded while it is open. */
export const LUCKY_PICTURES = { tbg: "imgs/bg_lucky", luckybg: "imgs/bigball" } as const;
const TEXT_FREE: Vec2 = { x: -108, y: 46 };
const TEXT_PAID: Vec2 = { x: -94, y: 46 };

/**
 * A drum ball with its components looked up once, because the shaking goes through the balls every
 * frame. The kicked flag marks a ball that has had its kick and has not yet risen above the strip.
 */
interface DrumBall {
  node: Node;
  body: RigidBody;
  collider: CircleCollider;
  sprite: Sprite;
  kicked: boolean;
}

/**
 * Throws instead of returning null: without the service a draw could be neither counted nor
 * limited.
 */
function luckyService(): LuckyService {
  const s = G.luckyService;
  if (!s) throw new Error("luckyLayer: the lucky-draw service is not created");
  return s;
}

/**
 * Runs a draw as a chain: shareOrViewVideoSuccess starts the shaking, _onUpdateBalls kicks the
 * balls until the time is up, the door clip plays, its end event comes back through onDoorAnimEnd,
 * the result balls roll out and the last one calls showResult. bRunning is true along the whole
 * chain and blocks a second draw. A chain that breaks before showResult leaves the machine locked
 * until it is closed.
 */
export class luckyLayer extends videoComp {
  static override compName = "luckyLayer";

  nd_balls: Node | null = null;
  lb_rollCount: Label | null = null;
  btn_mystery: Button | null = null;
  nd_tips: Node | null = null;
  lb_restCount: Label | null = null;
  sp_flag: Sprite | null = null;
  nd_textRoll: Node | null = null;
  nd_mysteryIcon: Node | null = null;
  fm_fuBall: SpriteFrame | null = null;
  lstFmUnFuBalls: SpriteFrame[] = [];
  nd_bottom: Node | null = null;
  nd_door: Node | null = null;
  sp_tbg: Sprite | null = null;
  sp_luckybg: Sprite | null = null;
  an_roll: Animation | null = null;

  /**
   * A copy, so that changing a field here cannot alter the shared defaults.
   */
  params: LuckyParams = { ...DEFAULT_PARAMS };
  /** From the start of the shaking to the result. */
  bRunning = false;
  elapsed = 0;
  /**
   * Balls now in the drum. A ball is either here or in taken: takeOutOfDrum moves it out and the
   * next draw moves it back.
   */
  balls: DrumBall[] = [];
  /** Drum balls the last draw took out, shown again at the next draw. */
  private taken: DrumBall[] = [];
  /**
   * The rolled-out balls stay on show after the result and are destroyed when the next draw
   * starts.
   */
  private results: Node[] = [];
  private readonly loaded: string[] = [];

  override onLoad(): void {
    this.params = loadParams();
    // Gravity and the enabled switch belong to the global physics object, not to this layer;
    // onDestroy switches the simulation off again.
    physics.gravity = { x: 0, y: this.params.gravity * GRAVITY_FEEL };
    physics.enabled = true;
    this.checkMysteryBtn();
    if (this.nd_bottom) this.nd_bottom.y = this.bottomY() + this.nd_bottom.height / 2;
    this.loadPicture(LUCKY_PICTURES.tbg, this.sp_tbg);
    this.loadPicture(LUCKY_PICTURES.luckybg, this.sp_luckybg);
    BmSdk.AdUtils.hideBanner();
  }

  override start(): void {
    const drum = this.nd_balls;
    if (!drum) return;
    const chain = drum.getComponent(ChainCollider);
    if (chain) {
      chain.points = Array.from({ length: DRUM_POINTS }, (_, k) => {
        // Point k lies at 18 * k degrees, from 0 up to 342; the first point is not repeated at the
        // end.
        const a = (18 * k * Math.PI) / 180;
        return { x: DRUM_RADIUS * Math.cos(a), y: DRUM_RADIUS * Math.sin(a) };
      });
    }
    const pictures = [this.fm_fuBall, ...this.lstFmUnFuBalls];
    this.balls = collectBalls(drum);
    for (const b of this.balls) {
      b.body.teleport(BmSdk.MathUtils.random(-355, 355), BmSdk.MathUtils.random(0, 100));
      // Gives a radius between 35 and 45.
      b.collider.radius = 50 + BmSdk.MathUtils.random(-15, -5);
      b.collider.density = this.params.ball_density;
      b.collider.friction = this.params.ball_friction;
      // Decoration only: how many lucky pictures lie in the drum has no influence on what a draw
      // pays.
      b.sprite.spriteFrame = pictures[BmSdk.MathUtils.random(0, pictures.length - 1)] ?? null;
      // The picture follows the collider's radius, so balls that touch in the simulation also
      // touch on screen.
      b.node.setContentSize(b.collider.radius * 2, b.collider.radius * 2);
    }
    // Smaller balls are drawn over larger ones.
    [...this.balls]
      .sort((a, b) => b.collider.radius - a.collider.radius)
      .forEach((b, i) => {
        b.node.zIndex = i;
      });
    // Must come before the flag is read; otherwise a free draw used on an earlier day would still
    // show as used.
    luckyService().dailyCheck();
    this.showDrawFlag(luckyService().getFreeUsed() === 1);
    // The door reports the end of its clip only to a layer it has been given; without this link a
    // draw would never reach its result.
    this.nd_door?.getComponent(door)?.setLuckyLayer(this);
  }

  override onDestroy(): void {
    this.unschedule(this._onUpdateBalls);
    // Paths are noted when a load begins, so a picture still loading at the close is released too.
    for (const path of this.loaded) assets.release(path, "frame");
    physics.enabled = false;
    const home = G.gameCtrl?.getLevelScript() ?? null;
    // The home view rechecks its lucky entry and the banner returns only if a level script is
    // present.
    if (home) {
      home.onRecheckLucky();
      emitBus("ShowBannerAd");
    }
  }

  private loadPicture(path: string, sprite: Sprite | null): void {
    this.loaded.push(path);
    assets.load(path, "frame").then(
      (frame) => {
        // The layer may have been closed while the picture was loading. A failed load is logged
        // and leaves the sprite as it was.
        if (this.isValid && sprite?.isValid) sprite.spriteFrame = frame;
      },
      (err: unknown) => console.error(`luckyLayer: ${path} failed to load`, err),
    );
  }

  /** The visible bottom edge: canvas coordinates, which the machine shares from the canvas centre. */
  private bottomY(): number {
    return BmSdk.getMinY();
  }

  /**
   * Moves the roll text together with the flag: it sits 14 further right when the flag takes up
   * room beside it.
   */
  private showDrawFlag(paid: boolean): void {
    if (this.sp_flag) {
      this.sp_flag.node.active = paid;
      if (paid) this.initFlagSprite(this.sp_flag);
    }
    const at = paid ? TEXT_PAID : TEXT_FREE;
    this.nd_textRoll?.setPosition(at.x, at.y);
  }

  /**
   * Called on load, after a result and after the prize is taken, so it first stops the old pulse
   * and resets the scale; otherwise pulses would pile up and the icon could stay at a size
   * between. With 9 draws it shows "9/10" and 1 remaining; from 10 on the tip is hidden.
   */
  checkMysteryBtn(): void {
    const s = luckyService();
    const icon = this.nd_mysteryIcon;
    icon?.stopAllActions();
    if (icon) icon.scale = 1;
    const ready = s.isMysteryAward();
    if (this.btn_mystery) this.btn_mystery.interactable = ready;
    if (this.lb_rollCount) this.lb_rollCount.string = ready ? "可领取" : `${s.getRollCount()}/10`;
    if (ready) icon?.runAction(repeatForever(sequence(scaleTo(0.2, 1.1), scaleTo(0.2, 0.9))));
    const count = s.getRollCount();
    if (this.nd_tips) this.nd_tips.active = count < 10;
    if (this.lb_restCount && count < 10) this.lb_restCount.string = String(10 - count);
  }

  start_btnClicked(): void {
    if (this.bRunning) return;
    clickSound();
    const s = luckyService();
    // The free draw starts at once and is marked as used in the same call, so no second tap can
    // come between the two steps.
    if (s.getFreeUsed() !== 1) {
      BmSdk.report(UmKeys.free_capsule);
      G.stat?.lotteryFree();
      this.shareOrViewVideoSuccess();
      s.freeUsed();
      this.showDrawFlag(true);
      return;
    }
    // The draw starts only in the success callback. The last argument lets the offer ask whether
    // the machine is still idle, as a draw may have begun in the meantime.
    this.offerReward(
      BmSdk.GameConfig.sharePoint.free_roll,
      () => {
        BmSdk.report(UmKeys.video_capsule);
        this.shareOrViewVideoSuccess();
        G.stat?.lotteryVideo();
      },
      () => !this.bRunning,
    );
  }

  /** Starts a draw: counted at once, so closing the machine mid-draw keeps it counted and pays nothing. */
  shareOrViewVideoSuccess(): void {
    // Repeats the checks of the button, because the reward callback and the result tip also come
    // in here, possibly after the machine was closed.
    if (!this.isValid || this.bRunning) return;
    luckyService().incRollCount();
    this.an_roll?.play("roll");
    for (const n of this.results) if (n.isValid) n.destroy();
    this.results = [];
    // Shuts the door again, which the previous draw left open.
    this.nd_door?.getComponent(door)?.reset();
    // Balls from the last draw come back near the drum's bottom, inside the kick strip and with
    // the flag cleared, so they can be kicked straight away.
    for (const b of this.taken) {
      b.node.active = true;
      b.body.teleport(0, -310);
      b.kicked = false;
      this.balls.push(b);
    }
    this.taken = [];
    this.bRunning = true;
    this.elapsed = 0;
    // An interval of 0 runs the callback every frame.
    this.schedule(this._onUpdateBalls, 0);
  }

  /**
   * An arrow property rather than a method: schedule and unschedule need the same function
   * reference, and it must keep its this.
   */
  readonly _onUpdateBalls = (dt: number): void => {
    this.elapsed += dt;
    if (this.elapsed >= SHAKE_SECONDS) {
      this._onEndUpdate();
      return;
    }
    // Allows a new kick only after a ball has risen above the strip; without this flag a ball
    // would get another kick in every frame it spends at the bottom.
    for (const b of this.balls) if (b.node.y > KICK_STRIP_Y) b.kicked = false;
    // Highest first, so the upper balls leave before those beneath push into them. The delay
    // follows the place in this list: the third ball waits 0.04 s.
    const candidates = this.balls
      .filter((b) => Math.abs(b.node.x) < KICK_HALF_WIDTH && b.node.y < KICK_STRIP_Y)
      .sort((a, b) => b.node.y - a.node.y);
    candidates.forEach((b, i) => {
      if (b.kicked) return;
      b.kicked = true;
      this.scheduleOnce(() => {
        // The ball may have been destroyed or taken out during the delay. The force is worked out
        // here, from the time elapsed when the kick lands, so later kicks are stronger.
        if (!b.node.isValid || !b.node.active) return;
        b.body.applyForceToCenter({ x: 0, y: kickForce(this.params, this.elapsed) });
      }, KICK_STAGGER * i);
    });
  };

  /**
   * Ends only the shaking. bRunning stays true until the result shows, so the button remains
   * blocked while the door opens and the balls roll.
   */
  private _onEndUpdate(): void {
    this.unschedule(this._onUpdateBalls);
    for (const b of this.balls) b.kicked = false;
    this.nd_door?.getComponent(door)?.playDoorOpenAnim();
  }

  onDoorAnimEnd(): void {
    // Ignores an end event that arrives when no draw is running.
    if (this.bRunning) this._onStartGenResultBall();
  }

  private _onStartGenResultBall(): void {
    // The outcome is fixed here, before the animation, but the coins are credited only in
    // showResult.
    const { lucky, coins } = drawLucky();
    const slots = BmSdk.ArrayUtils.shuffle([0, 1, 2, 3, 4]);
    // The first entries of the shuffled slots become the lucky ones: with 3 lucky balls and the
    // order 4, 1, 0, 3, 2, the balls 4, 1 and 0 get the lucky picture.
    const isLucky = new Set(slots.slice(0, lucky));
    // Lowest first, because takeOutOfDrum removes from the front of the list.
    this.balls.sort((a, b) => a.node.y - b.node.y);
    const targetY = this.bottomY() + 63;
    for (let t = 0; t < RESULT_SLOTS; t++) {
      const n = new Node(`result_${t}`);
      const sprite = n.addComponent(Sprite);
      sprite.sizeMode = "custom";
      const plain = this.lstFmUnFuBalls;
      sprite.spriteFrame = isLucky.has(t)
        ? this.fm_fuBall
        : (plain[BmSdk.MathUtils.random(0, plain.length - 1)] ?? null);
      n.setContentSize(96, 96);
      n.setPosition(RESULT_START.x, RESULT_START.y);
      n.scale = 0.8;
      n.opacity = 1;
      n.zIndex = 20;
      this.node.addChild(n);
      this.results.push(n);
      // Centres the row on x = 0: ball 0 lands at -261, ball 2 at 0 and ball 4 at 261.
      const target = { x: 99 + 130.5 * t - 360, y: targetY };
      // The two left balls and the two right ones roll in opposite directions; the middle one
      // drops without turning.
      const turn = t < 2 ? 360 : t > 2 ? -360 : 0;
      // Each ball waits 0.4 s longer than the one before and then needs 0.7 s, so the last starts
      // at 1.6 s and lands at 2.3 s.
      n.runAction(
        sequence(
          delayTime(0.4 * t),
          callFunc(() => {
            n.opacity = 255;
            this.takeOutOfDrum(2);
          }),
          spawn(
            quadBezierTo(0.5, bzControlPoint(RESULT_START, target, t), target),
            rotateBy(0.5, turn),
            scaleTo(0.5, 1),
          ),
          scaleTo(0.1, 1.2, 0.8),
          scaleTo(0.1, 1),
          callFunc(() => {
            // Only the last ball reports, so a draw pays once and not before all five have landed.
            if (t === RESULT_SLOTS - 1) this.showResult(coins, lucky);
          }),
        ),
      );
    }
  }

  /** The lowest balls leave the drum, kept aside for the next draw. */
  private takeOutOfDrum(n: number): void {
    for (const b of this.balls.splice(0, n)) {
      b.node.active = false;
      this.taken.push(b);
    }
  }

  showResult(coins: number, lucky: number): void {
    // Cleared before the tip opens, because its again button starts a draw through the same guard.
    this.bRunning = false;
    G.playerModel?.addAward(awardTypes.AW_COIN, coins);
    logRejection(dialogs().showLuckyTips(this, coins, lucky), "the lucky-draw result tip");
    this.checkMysteryBtn();
  }

  mystery_btnClicked(): void {
    const s = luckyService();
    if (!s.isMysteryAward()) return;
    G.stat?.getMysteryAward();
    clickSound();
    // The bounds 0 and 2 cover the three entries of MYSTERY_COINS and have to follow its length.
    const coins = MYSTERY_COINS[BmSdk.MathUtils.random(0, 2)]!;
    G.playerModel?.addAward(awardTypes.AW_COIN, coins);
    logRejection(dialogs().showSingleCoinTips(coins), "the mystery-prize tip");
    // Clearing the count ends the ready state, so a second tap returns at the guard above; the
    // button is refreshed only afterwards, as it reads the new count.
    s.clearRollCount();
    this.checkMysteryBtn();
  }

  help_btnClicked(): void {
    clickSound();
    logRejection(dialogs().showLuckyHelpLayer(), "the lucky-draw help");
  }

  close_btnClicked(): void {
    clickSound();
    this.node.destroy();
  }
}

/** Every node under the drum, at any depth, with a circle collider. */
function collectBalls(drum: Node): DrumBall[] {
  const out: DrumBall[] = [];
  const walk = (n: Node): void => {
    for (const c of n.children) {
      const collider = c.getComponent(CircleCollider);
      const body = c.getComponent(RigidBody);
      const sprite = c.getComponent(Sprite);
      // A node lacking one of the three components is passed over, but its children are still
      // searched.
      if (collider && body && sprite) out.push({ node: c, body, collider, sprite, kicked: false });
      walk(c);
    }
  };
  walk(drum);
  return out;
}

/**
 * Plays the opening clip for the layer and passes the clip's end back to it. The layer links
 * itself in its start, and before that the end event has no receiver.
 */
export class door extends Component {
  static override compName = "door";

  fm_door: SpriteFrame | null = null;
  private layer: luckyLayer | null = null;

  setLuckyLayer(layer: luckyLayer): void {
    this.layer = layer;
  }

  reset(): void {
    // Stop the clip first, or it could put its own picture over the closed door again.
    this.node.getComponent(Animation)?.stop();
    const s = this.node.getComponent(Sprite);
    if (s) s.spriteFrame = this.fm_door;
  }

  playDoorOpenAnim(): void {
    this.node.getComponent(Animation)?.play("door");
  }

  /** Called by the door clip's end event. */
  doorAnimEnd(): void {
    // The clip can end after the machine has been closed.
    if (this.layer?.isValid) this.layer.onDoorAnimEnd();
  }
}

/**
 * Shows what a draw paid and offers another one. The coins are already credited when it opens, so
 * closing it loses nothing.
 */
export class luckyTip extends videoComp {
  static override compName = "luckyTip";

  nd_bg: Node | null = null;
  lb_fuCount: Label | null = null;
  lb_coin: Label | null = null;
  sp_flag: Sprite | null = null;
  private machine: luckyLayer | null = null;

  override onLoad(): void {
    if (this.nd_bg) G.popAnimation(this.nd_bg);
    this.initFlagSprite(this.sp_flag);
    showDialogAdLater(this, 236);
  }

  override onDestroy(): void {
    BmSdk.AdUtils.hideDialogAd();
  }

  setInfo(machine: luckyLayer, coins: number, luckyCount: number): void {
    this.machine = machine;
    if (this.lb_fuCount) this.lb_fuCount.string = `获得${luckyCount}个`;
    if (this.lb_coin) this.lb_coin.string = `X${coins}`;
  }

  again_btnClicked(): void {
    clickSound();
    this.offerOnce(
      BmSdk.GameConfig.sharePoint.extra_reward,
      () => {
        // Start the draw before this tip goes; the machine then clears the old result balls
        // itself. The offer's last argument requires that the machine still exists.
        this.machine?.shareOrViewVideoSuccess();
        this.node.destroy();
      },
      () => this.machine?.isValid === true,
    );
  }

  close_btnClicked(): void {
    clickSound();
    this.node.destroy();
  }
}

/**
 * Announces a prize that mystery_btnClicked has already credited, so both buttons merely close it.
 */
export class singleCoinTip extends Component {
  static override compName = "singleCoinTip";

  lb_coin: Label | null = null;

  override onLoad(): void {
    showBigNativeNextFrame(this);
  }

  override onDestroy(): void {
    BmSdk.AdUtils.hideBigNativeAd();
  }

  setCoinCount(n: number): void {
    if (this.lb_coin) this.lb_coin.string = `X${n}`;
  }

  close_btnClicked(): void {
    clickSound();
    this.node.destroy();
  }

  btn_confirmClicked(): void {
    clickSound();
    this.node.destroy();
  }
}

export class luckyHelpLayer extends Component {
  static override compName = "luckyHelpLayer";

  nd_bg: Node | null = null;

  override onLoad(): void {
    if (this.nd_bg) G.popAnimation(this.nd_bg);
    // Waits for the next frame; the callback belongs to this component's own schedule. The banner
    // shows only while the help is open, since the machine hides it on load.
    this.scheduleOnce(() => BmSdk.AdUtils.showBanner(), 0);
  }

  override onDestroy(): void {
    BmSdk.AdUtils.hideBanner();
  }

  close_btnClicked(): void {
    clickSound();
    this.node.destroy();
  }
}
