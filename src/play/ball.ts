// One bubble on screen: its identity and work flags for the rules, the child nodes that draw it, the
// transitions that change its kind in place, the fall of a loose ball and the springy push.

import { getComposeData } from "../board/ballComposeData";
import * as T from "../board/ballTypes";
import type { BallViews } from "../board/ballViews";
import type { bamboochain } from "../board/bamboochain";
import type { BoardBall, MonsterView, SmokeOverlay, SpringCallback } from "../board/boardBall";
import { boardEffects } from "../board/boardEffects";
import type { chain } from "../board/chain";
import { gameView, instantiateRes, nodePools, resClip, resFrame, soundPlayer } from "../board/gameSlots";
import { giftOpening } from "../board/giftOpening";
import { boardLog } from "../board/log";
import { randomInt } from "../board/randomInt";
import { callFunc, delayTime, moveBy, sequence } from "../engine/actions";
import { Component } from "../engine/component";
import type { Vec2 } from "../engine/math";
import { Node } from "../engine/node";
import { BlendFactor, Sprite } from "../engine/ui";
import { ballAnim } from "./ballAnim";

declare module "../engine/node" {
  interface Node {
    /** Name of the lamp-skill overlay a ball's overlay node shows. */
    animName?: string;
  }
}

export type { MonsterView, SmokeOverlay, SpringCallback } from "../board/boardBall";
export { type GiftOpening, giftOpening } from "../board/giftOpening";

const BALL_SIZE = 60;
const FALL_TICK = 0.015;
const GRAVITY = 1200;

const lavaColours: Readonly<Record<number, number>> = {
  [T.TYPE_LAVA_RED]: T.TYPE_RED,
  [T.TYPE_LAVA_GREEN]: T.TYPE_GREEN,
  [T.TYPE_LAVA_BLUE]: T.TYPE_BLUE,
  [T.TYPE_LAVA_YELLOW]: T.TYPE_YELLOW,
  [T.TYPE_LAVA_PURPLE]: T.TYPE_PURPLE,
  [T.TYPE_LAVA_PINK]: T.TYPE_PINK,
};

/** The frame a code shows as a ball's own frame; null for the codes drawn by children. */
export function typeFrame(code: number) {
  const key = T.getTypeData(code)?.fmname;
  return key ? resFrame(key) : null;
}

/** A new 60 × 60 child sprite that keeps that size, whatever its frame. */
export function addChildSprite(parent: Node, frameKey: string, angle = 0, name = "sprite"): Sprite {
  const n = new Node(name);
  n.setContentSize(BALL_SIZE, BALL_SIZE);
  n.angle = angle;
  const s = n.addComponent(Sprite);
  s.sizeMode = "custom";
  s.spriteFrame = resFrame(frameKey);
  parent.addChild(n);
  return s;
}

/** A `pf_ballAnim` overlay under the node; additive draws with destination factor one. */
export function addBallAnim(parent: Node, additive = false): ballAnim {
  const n = instantiateRes("pf_ballAnim");
  parent.addChild(n);
  const comp = n.getComponent(ballAnim);
  if (!comp) throw new Error("pf_ballAnim has no ballAnim component");
  if (additive) {
    const s = n.getComponent(Sprite);
    if (s) s.dstBlendFactor = BlendFactor.ONE;
  }
  return comp;
}

export class ball extends Component implements BoardBall {
  static override compName = "ball";

  rowIndex = -1;
  colIndex = -1;
  iType = -1;
  iOriginType = -1;
  /** Lamp bits carried by this ball. */
  propValue = 0;
  bVisited = false;
  bMarkDelete = false;
  iDismissIdx = -1;
  /** Hanging check: connected to the top row or to a cloud. */
  bInMap = true;
  bFrozenVisited = false;
  bChainVisited = false;
  bWillDismissLaterOn = false;
  iEatedCount = 0;
  bProcessed = false;
  bGiftTurning = false;
  bLavaTuring = false;

  decorateSp: Sprite | null = null;
  ballAnim: ballAnim | null = null;
  /** The lamp-skill overlay; its node carries the overlay's name as `animName`. */
  nd_anim: Node | null = null;
  sp: Sprite | null = null;
  smoke: SmokeOverlay | null = null;
  monster: MonsterView | null = null;
  nd_pp: Node | null = null;
  ndMaskUp: Node | null = null;
  ndMaskDown: Node | null = null;
  chain: chain | null = null;
  bamboo: bamboochain | null = null;
  bLeftBamboo = false;
  /** Node position before the last flight step. */
  prePosition: Vec2 | null = null;

  private _sprite: Sprite | null = null;

  /** The node's own sprite. */
  get sprite(): Sprite | null {
    return (this._sprite ??= this.node?.getComponent(Sprite) ?? null);
  }

  // ---- identity and flags ----

  setIndex(row: number, col: number): void {
    this.rowIndex = row;
    this.colIndex = col;
  }
  getBubType(): number {
    return this.iType;
  }
  setBubType(t: number): void {
    this.iType = t;
  }
  getOriginType(): number {
    return this.iOriginType;
  }
  setOriginType(t: number): void {
    this.iOriginType = t;
  }
  markDelete(): void {
    this.bMarkDelete = true;
  }
  isMarkedDelete(): boolean {
    return this.bMarkDelete;
  }
  resetMarkDelete(): void {
    this.bMarkDelete = false;
  }
  setDismissIndex(i: number): void {
    this.iDismissIdx = i;
  }
  getDismissIndex(): number {
    return this.iDismissIdx;
  }
  resetDismissIndex(): void {
    this.iDismissIdx = -1;
  }
  setDismissLaterOn(on: boolean): void {
    this.bWillDismissLaterOn = on;
  }
  isDismissLaterOn(): boolean {
    return this.bWillDismissLaterOn;
  }
  setProcessed(on: boolean): void {
    this.bProcessed = on;
  }
  isProcessed(): boolean {
    return this.bProcessed;
  }
  setGiftTurning(on: boolean): void {
    this.bGiftTurning = on;
  }
  isGiftTurning(): boolean {
    return this.bGiftTurning;
  }
  setLavaTuring(on: boolean): void {
    this.bLavaTuring = on;
  }
  isLavaTuring(): boolean {
    return this.bLavaTuring;
  }
  canDismissNow(): boolean {
    return !this.bMarkDelete && !this.bLavaTuring && !this.bGiftTurning;
  }

  /** Shows the frame of a code as the ball's own frame (none for codes drawn by children). */
  setTypeFrame(code: number): void {
    this.setOwnFrame(typeFrame(code));
  }

  // ---- transitions ----

  /** Opens a gift box into what its table says, after the gift clip has emptied the base sprite. */
  giftChange(): void {
    const open = giftOpening(this.iType);
    const base = open.base;
    if (open.kind === "useful") {
      this.setTypeFrame(base);
      this.decorateSp = addChildSprite(this.node, "fm_useful", 0, "decorate");
      this.setTypes(base, T.TYPE_USEFUL);
      return;
    }
    if (open.kind === "energy") {
      this.setTypeFrame(base);
      const anim = addBallAnim(this.node, true);
      anim.playEnergyAnim(resClip("clip_energy"), "energy");
      this.ballAnim = anim;
      this.setTypes(base, T.TYPE_ENERGY);
      return;
    }
    const anim = addBallAnim(this.node);
    anim.node.setPosition(open.x, open.y);
    anim.playLoopAnim(resClip(open.clip), open.name);
    this.ballAnim = anim;
    this.setTypes(base, base);
  }

  /** A lava ball breaks into its colour. */
  lavaBroken(): void {
    const colour = lavaColours[this.iType];
    if (colour === undefined) throw new Error(`unknow bubType:${this.iType} lava change!`);
    if (this.ballAnim?.isValid) this.ballAnim.node.destroy();
    this.ballAnim = null;
    this.bLavaTuring = true;
    boardEffects.explodeLava(this);
    this.setTypeFrame(colour);
    this.setTypes(colour, colour);
  }

  async_changeToSmoke1(): Promise<void> {
    return this.changeToSmoke(T.TYPE_SMOKE_1);
  }
  async_changeToSmoke2(): Promise<void> {
    return this.changeToSmoke(T.TYPE_SMOKE_2);
  }
  async_changeToSmoke3(): Promise<void> {
    return this.changeToSmoke(T.TYPE_SMOKE_3);
  }
  async_changeToSmoke4(): Promise<void> {
    return this.changeToSmoke(T.TYPE_SMOKE_4);
  }

  changeToAir(): void {
    this.setOwnFrame(resFrame("fm_air"));
    this.setTypes(T.TYPE_AIR, T.TYPE_AIR);
    this.destroyChildren();
  }

  changeToNormalType(type: number): void {
    this.setTypeFrame(type);
    this.setTypes(type, type);
    this.propValue = 0;
    this.destroyChildren();
  }

  changeToColorBall(): void {
    this.setTypeFrame(T.TYPE_COLOR);
    this.setTypes(T.TYPE_COLOR, T.TYPE_COLOR);
    this.propValue = 0;
  }

  changeToDragonBall(): void {
    this.setTypeFrame(T.TYPE_DRAGON);
    this.setTypes(T.TYPE_DRAGON, T.TYPE_DRAGON);
    this.propValue = 0;
  }

  /** A dice shows another face; its origin stays the dice kind. */
  diceChangeToType(type: number): void {
    if (type === this.iType) return;
    const key = T.getDiceFrameName(type);
    this.setOwnFrame(key ? resFrame(key) : null);
    this.iType = type;
  }

  /** Shows the looping overlay of the ball's lamp bits in place of its own frame. */
  updateComposeFrame(): void {
    const bits = this.propValue;
    if (bits === 0) return;
    const sprite = this.sprite;
    if (!sprite) {
      const level = gameView()?.getLevel();
      throw new Error(`at lv:${level} sprite is null.  and propValue:${bits}`);
    }
    sprite.spriteFrame = null;
    const data = getComposeData(bits);
    const current = this.nd_anim?.isValid ? this.nd_anim : null;
    if (current && current.animName === data.name) return;
    current?.destroy();
    this.nd_anim = null;
    const anim = addBallAnim(this.node);
    anim.node.setAnchorPoint(data.ax, data.ay);
    anim.node.animName = data.name;
    anim.playLoopAnim(resClip(data.clip), data.name);
    this.nd_anim = anim.node;
  }

  /** Removes the chain mark of a freed chain ball. */
  removeDecoration(): void {
    if (this.decorateSp?.isValid) this.decorateSp.node.destroy();
    this.decorateSp = null;
  }

  // ---- motion ----

  /**
   * Drops a ball already moved into the map node's space: it drifts sideways under gravity from
   * `speed` until it falls below `targetY`, then lands there, calls back and is destroyed.
   */
  fallDown(delay: number, targetY: number, speed: number, callback?: (() => void) | null): void {
    const side = randomInt(0, 1) === 0 ? -1 : 1;
    const a = (randomInt(80, 85) * Math.PI) / 180;
    let vy = Math.abs(side * speed * Math.sin(a));
    const vx = side * randomInt(30, 70);
    const tick = (dt: number): void => {
      const n = this.node;
      vy -= GRAVITY * dt;
      const y = n.y + vy * dt;
      n.x += vx * dt;
      if (y >= targetY) {
        n.y = y;
        return;
      }
      n.y = targetY;
      this.unschedule(tick);
      this.land(callback);
    };
    // The first step counts from the end of the delay, not from now.
    const begin = (): void => this.schedule(tick, FALL_TICK);
    if (delay > 0) this.scheduleOnce(begin, delay);
    else begin();
  }

  async_fallDown(delay: number, targetY: number, speed: number): Promise<void> {
    return new Promise((resolve) => this.fallDown(delay, targetY, speed, resolve));
  }

  /** A wobble that ends where it began, then `callback` runs with `target` as its receiver. */
  startSpring(
    dx: number,
    dy: number,
    delay: number,
    callback?: SpringCallback | null,
    target?: unknown,
  ): void {
    this.node.runAction(
      sequence(
        delayTime(delay),
        moveBy(0.2, dx, dy),
        moveBy(0.24, -1.2 * dx, -1.2 * dy),
        moveBy(0.2, 0.7 * dx, 0.7 * dy),
        moveBy(0.4, -0.5 * dx, -0.5 * dy),
        callFunc(callback ?? noop, target),
      ),
    );
  }

  // ---- internals ----

  private land(callback?: (() => void) | null): void {
    soundPlayer()?.playDissmissSoundTimes();
    boardEffects.playFalldownDismissAnim(this);
    callback?.();
    if (!this.node.isValid) return;
    if (T.isBamboo(this) || T.isGift(this)) {
      boardLog("清除bamboo or gift....");
      this.node.destroy();
      return;
    }
    this.chain = null;
    nodePools().put_ballNode(this.node);
  }

  private changeToSmoke(type: number): Promise<void> {
    this.setTypes(type, type);
    const overlay = this.smoke;
    if (!overlay)
      return Promise.reject(new Error(`ball ${this.rowIndex},${this.colIndex} has no smoke overlay`));
    return new Promise((resolve) => {
      if (type === T.TYPE_SMOKE_1 || type === T.TYPE_SMOKE_2) overlay.shrink(resolve);
      else overlay.spread(resolve);
    });
  }

  private setTypes(bubType: number, originType: number): void {
    this.iType = bubType;
    this.iOriginType = originType;
  }

  private setOwnFrame(frame: ReturnType<typeof typeFrame>): void {
    const s = this.sprite;
    if (s) s.spriteFrame = frame;
  }

  /** Every child goes, and so does every reference to one, so no member points at a dead node. */
  private destroyChildren(): void {
    this.node.destroyAllChildren();
    this.decorateSp = null;
    this.ballAnim = null;
    this.nd_anim = null;
    this.sp = null;
    this.smoke = null;
    this.monster = null;
    this.nd_pp = null;
    this.ndMaskUp = null;
    this.ndMaskDown = null;
  }
}

function noop(): void {}

/** How the factory builds this view; the game view installs it. */
export const ballViewPort: BallViews = {
  ballOf: (node) => node.getComponent(ball),
  addBallAnim,
  addChildSprite,
};
