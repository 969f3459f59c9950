// The ball layer `ballLayer_1`: the node every ball of the grid hangs under, so moving it moves the
// board. It rolls the board in at a level's start, runs the opening defence sweep, keeps the death-ball
// effect at one place on the screen while the camera scrolls, and waits for gift balls to finish
// opening. Its timers also host the staggered steps of the board effects.

import { isGift } from "../board/ballTypes";
import type { BoardBall as ball } from "../board/boardBall";
import { DevHeight } from "../board/constants";
import type { gamemodel } from "../board/gamemodel";
import { instantiateRes } from "../board/gameSlots";
import { LG_AIR, logicConfig } from "../board/logicConfig";
import { reportPropUse } from "../board/turnSlots";
import { Camera } from "../engine/camera";
import { Component } from "../engine/component";
import type { Vec2 } from "../engine/math";
import type { Node } from "../engine/node";
import { G } from "../shell/globalConfig";
import type { BallLayerSlot } from "../shell/slotTypes";
import { type BallPredicate, CHECK_ROWS, defEffect, defenceOfProp } from "./defEffect";

/** Pixels a second of the roll-in. */
export const ROLL_SPEED = 400;
/** A slow frame still moves the board by at most one short frame's step. */
export const ROLL_MAX_DT = 0.016;

const view = () => G.insGame;
const sounds = () => G.insAudio;

function model(): gamemodel {
  const m = view()?.gameModel;
  if (!m) throw new Error("ballLayer_1: the board model is not set");
  return m;
}

interface GiftWait {
  readonly balls: readonly ball[];
  readonly callback: () => void;
}

/** A gift taken off the board no longer holds anything up. */
const settled = (b: ball) => !b.isValid || !isGift(b);

export class ballLayer_1 extends Component implements BallLayerSlot {
  static override compName = "ballLayer_1";

  /** The death-ball effect pinned to the screen. */
  nd_effect_dead: Node | null = null;
  /** Its world position minus the camera's, taken when it was pinned. */
  relativePos: Vec2 = { x: 0, y: 0 };
  /** Seconds since it was pinned. */
  elapsedTime = 0;
  /** Kinds of the opening defence props. */
  lstFunc: BallPredicate[] = [];
  targetY = 0;
  endCb: (() => void) | null = null;

  private bMoving = false;
  private bChecking = false;
  private readonly giftWaits: GiftWait[] = [];

  /** Slides the layer down to targetY, then calls back in the frame it arrives. */
  startMoveTo(targetY: number, callback: () => void): void {
    this.targetY = targetY;
    this.endCb = callback;
    this.bMoving = true;
  }

  /** Switches on the opening defence props and starts the sweep when there is one. */
  checkPropDefs(props: readonly string[]): void {
    this.lstFunc.length = 0;
    for (const name of props) {
      const kind = defenceOfProp(name);
      if (!kind) continue;
      reportPropUse(name);
      const state = view()?.propState;
      if (state) kind.setFlag(state);
      logicConfig.setLogic(LG_AIR, true);
      logicConfig.setLogic(kind.family, false);
      this.lstFunc.push(kind.test);
    }
    if (this.lstFunc.length === 0) return;
    defEffect.start(model().getBallMaxRowIndex(), this);
    this.bChecking = true;
  }

  /** Keeps the death-ball effect where it is on the screen from now on. */
  setEffectDeadNode(node: Node): void {
    // Only one is pinned; an older one would drift with the board and never be taken away.
    const old = this.nd_effect_dead;
    if (old && old !== node) old.destroy();
    const world = node.convertToWorldSpaceAR({ x: 0, y: 0 });
    const cam = Camera.offset();
    this.nd_effect_dead = node;
    this.relativePos = { x: world.x - cam.x, y: world.y - cam.y };
    this.elapsedTime = 0;
  }

  removeEffectNode(): void {
    const node = this.nd_effect_dead;
    if (!node) return;
    this.nd_effect_dead = null;
    node.destroy();
  }

  /** Calls back once, on the first frame where none of the balls is a gift any more. */
  checkAnimGifts(balls: readonly ball[], callback: () => void): void {
    this.giftWaits.push({ balls: [...balls], callback });
  }

  /** The sound, the air ball and the burst at its place: one ball of a defence. */
  turnDefBallToAir(b: ball): void {
    sounds()?.playSound("fx_dismiss_def");
    b.changeToAir();
    const parent = b.node.parent;
    if (!parent) return;
    const burst = instantiateRes("pf_effect_expode");
    burst.setPosition(b.node.x, b.node.y);
    parent.addChild(burst);
  }

  // ---- the board the sweep reads ----

  ballAt(row: number, col: number): ball | null {
    return model().getBall(row, col);
  }

  rowLength(row: number): number {
    return model().mapBubbles[row]?.length ?? 0;
  }

  // ---- per frame ----

  override update(dt: number): void {
    if (this.bMoving) this.roll(dt);
    if (this.bChecking) this.checkSweep();
    if (this.giftWaits.length > 0) this.checkGifts();
  }

  /** After every timer and action of the frame, so the camera has already moved. */
  override lateUpdate(dt: number): void {
    const node = this.nd_effect_dead;
    if (!node) return;
    if (!node.isValid) {
      this.nd_effect_dead = null;
      return;
    }
    this.elapsedTime += dt;
    const parent = node.parent;
    if (!parent) return;
    const cam = Camera.offset();
    node.setPosition(
      parent.convertToNodeSpaceAR({ x: cam.x + this.relativePos.x, y: cam.y + this.relativePos.y }),
    );
  }

  private roll(dt: number): void {
    const y = this.node.y - ROLL_SPEED * Math.min(dt, ROLL_MAX_DT);
    if (y > this.targetY) {
      this.node.y = y;
      return;
    }
    this.node.y = this.targetY;
    this.bMoving = false;
    const cb = this.endCb;
    this.endCb = null;
    cb?.();
  }

  /** A band is swept once its first row has come down to mid-screen. */
  private checkSweep(): void {
    const row = defEffect.getCurRowIndex();
    const p = model().getPositionByIndex(row, 0);
    if (p.y + this.node.y < DevHeight / 2) return;
    defEffect.useDefProp(this.lstFunc);
    if (defEffect.isCheckEnd(row + CHECK_ROWS)) this.bChecking = false;
  }

  private checkGifts(): void {
    for (const w of this.giftWaits.slice()) {
      if (!w.balls.every(settled)) continue;
      this.giftWaits.splice(this.giftWaits.indexOf(w), 1);
      w.callback();
    }
  }
}
