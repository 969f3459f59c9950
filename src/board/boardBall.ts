// A bubble as the rules see it: its cell, codes, work flags and marks, the overlays they clear and the
// transitions they start. Play's ball view implements it; the rules never name the view.

import type { AnimationClip } from "../engine/anim/clip";
import type { Component } from "../engine/component";
import type { Vec2 } from "../engine/math";
import type { Node } from "../engine/node";
import type { Sprite } from "../engine/ui";
import type { bamboochain } from "./bamboochain";
import type { chain } from "./chain";

/** The smoke overlay of a smoke ball (`smoke_3` or `smoke_4`). */
export interface SmokeOverlay {
  shrink(callback: () => void): void;
  spread(callback: () => void): void;
  /** Bursts when a special clears the smoke ball. */
  explode(b: BoardBall): void;
}

/** The swallowing monster's armature component (`monster2`). */
export interface MonsterView {
  playIdleAnimation(): void;
  playFlyAnimtion(): void;
  playEatAnimation(callback: () => void): void;
}

type PlayClip = (clip: AnimationClip | null | undefined, name: string) => void;

/** The clip player on a ball's overlay node. */
export interface BallAnimView extends Component {
  /** Name of the clip it plays. */
  readonly clipName: string;
  playLoopAnim: PlayClip;
  playBombAnim: PlayClip;
  playWaterAnim: PlayClip;
  playSunAnim: PlayClip;
  playTimboAnim: PlayClip;
  playEnergyAnim: PlayClip;
  playMagicAnim: PlayClip;
  playCloudAnim: PlayClip;
  playFillAnim: PlayClip;
  playChgSpineAnim: PlayClip;
  playIceAnim: PlayClip;
  playLavaAnim: PlayClip;
  playGiftAnim: PlayClip;
}

export type SpringCallback = (this: unknown, node: Node) => void;

export interface BoardBall extends Component {
  rowIndex: number;
  colIndex: number;
  iType: number;
  iOriginType: number;
  /** Lamp bits carried by this ball. */
  propValue: number;
  bVisited: boolean;
  bMarkDelete: boolean;
  iDismissIdx: number;
  /** Hanging check: connected to the top row or to a cloud. */
  bInMap: boolean;
  bFrozenVisited: boolean;
  bChainVisited: boolean;
  bWillDismissLaterOn: boolean;
  iEatedCount: number;
  bProcessed: boolean;
  bGiftTurning: boolean;
  bLavaTuring: boolean;

  decorateSp: Sprite | null;
  ballAnim: BallAnimView | null;
  /** The lamp-skill overlay; its node carries the overlay's name as `animName`. */
  nd_anim: Node | null;
  sp: Sprite | null;
  smoke: SmokeOverlay | null;
  monster: MonsterView | null;
  nd_pp: Node | null;
  ndMaskUp: Node | null;
  ndMaskDown: Node | null;
  chain: chain | null;
  bamboo: bamboochain | null;
  bLeftBamboo: boolean;
  /** Node position before the last flight step. */
  prePosition: Vec2 | null;
  /** The node's own sprite. */
  readonly sprite: Sprite | null;

  setIndex(row: number, col: number): void;
  getBubType(): number;
  setBubType(t: number): void;
  getOriginType(): number;
  setOriginType(t: number): void;
  markDelete(): void;
  isMarkedDelete(): boolean;
  resetMarkDelete(): void;
  setDismissIndex(i: number): void;
  getDismissIndex(): number;
  resetDismissIndex(): void;
  setDismissLaterOn(on: boolean): void;
  isDismissLaterOn(): boolean;
  setProcessed(on: boolean): void;
  isProcessed(): boolean;
  setGiftTurning(on: boolean): void;
  isGiftTurning(): boolean;
  setLavaTuring(on: boolean): void;
  isLavaTuring(): boolean;
  canDismissNow(): boolean;
  /** Shows the frame of a code as the ball's own frame (none for codes drawn by children). */
  setTypeFrame(code: number): void;

  giftChange(): void;
  lavaBroken(): void;
  async_changeToSmoke1(): Promise<void>;
  async_changeToSmoke2(): Promise<void>;
  async_changeToSmoke3(): Promise<void>;
  async_changeToSmoke4(): Promise<void>;
  changeToAir(): void;
  changeToNormalType(type: number): void;
  changeToColorBall(): void;
  changeToDragonBall(): void;
  diceChangeToType(type: number): void;
  updateComposeFrame(): void;
  removeDecoration(): void;

  fallDown(delay: number, targetY: number, speed: number, callback?: (() => void) | null): void;
  async_fallDown(delay: number, targetY: number, speed: number): Promise<void>;
  startSpring(
    dx: number,
    dy: number,
    delay: number,
    callback?: SpringCallback | null,
    target?: unknown,
  ): void;
}
