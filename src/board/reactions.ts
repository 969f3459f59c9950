// The board's special bubbles reacting during a turn: the death ball's and the darkness balls'
// penalties, the full monster's flight, the thaw of ice next to a pop, gifts opening, dice spinning and
// the groups they then make, and the rows fill balls make.

import {
  bezierTo,
  callFunc,
  delayTime,
  fadeTo,
  moveTo,
  scaleBy,
  scaleTo,
  sequence,
  spawn,
  tintTo,
} from "../engine/actions";
import { cubicOut } from "../engine/actions/ease";
import { Color, type Vec2 } from "../engine/math";
import type { Node } from "../engine/node";
import type { RandomSource } from "../engine/random";
import { Sprite } from "../engine/ui";
import { ballDestroy } from "./ballDestroy";
import * as T from "./ballTypes";
import type { BoardBall as ball } from "./boardBall";
import { SCORE_FROZEN_BROKEN } from "./constants";
import type { game_snapshot } from "./game_snapshot";
import { instantiateRes, nodePools, resFrame } from "./gameSlots";
import { getAroundBalls } from "./gameUtils";
import { LG_MAGIC, logicConfig } from "./logicConfig";
import { type Cell, cell } from "./posutils";
import { randomInt } from "./randomInt";
import { reactionEffects } from "./reactionEffects";
import {
  async_run,
  colourFromBoard,
  model,
  playClipAt,
  putNewBall,
  type TimerHost,
  view,
} from "./reactionKit";
import { turnEffects } from "./turnEffects";
import { ballToMap, turnSound } from "./turnSlots";

const DEFAULT_FONT = "font_other";

const DIM_TINT_SECONDS = 0.25;
const DIM_FADE_SECONDS = 1.05;
const DIM_FADE_TO = 100;
const DIM_START_SCALE = 0.1;
const DIM_GROW = [0.2, 1.3] as const;
const DIM_SHRINK_SECONDS = 0.85;

const MONSTER_POP_SECONDS = 0.04;
const MONSTER_POP_SCALE = 1.4;
const MONSTER_WAIT = 0.5;
const MONSTER_SPEED = 250;
const MONSTER_RISE = 150;
const MONSTER_BEND = 150;
const DESIGN_WIDTH = 720;

/** Seconds after the last die has stopped spinning before the dice step ends. */
export const DICE_SETTLE_SECONDS = 0.4;
/** Seconds between the starts of two new balls of one fill row. */
export const FILL_STAGGER = 0.1;
/** Points a second a new fill ball travels sideways. */
export const FILL_SPEED = 600;

/** The turn pipeline, as the dice groups need it. */
export interface DiceHost extends TimerHost {
  dismissBall(b: ball, anim?: boolean): void;
  _async_dismissMagicBall(b: ball): Promise<void>;
}

function shotRecord(): game_snapshot {
  const s = view().snapShot;
  if (!s) throw new Error("board reactions: the game view has no shot record");
  return s;
}

const live = (balls: readonly ball[]): ball[] => balls.filter((b) => b.node?.isValid);

// ---- penalties ----

/**
 * A death ball fires: every shot left is lost and a mark stays on the screen. Only the first of a turn
 * fires, and none while the dragon runs or after an effect has already taken a death ball this turn.
 */
export function triggerDead(b: ball): void {
  const snap = shotRecord();
  if (snap.isTriggerDead() || snap.isDismissByDragon() || snap.isDeadDismissBySpecialBall()) {
    ballDestroy.detachBallThenPutCache(b);
    return;
  }
  turnSound()?.playSound("fx_collisionDead");
  snap.setTriggerDead(true);
  const board = model();
  if (b.node?.isValid) {
    const fx = instantiateRes("pf_effect_dead");
    board.ballLayerNode.addChild(fx);
    fx.setPosition(b.node.x, b.node.y);
    view().mapLayer?.ballLayer?.setEffectDeadNode(fx);
  }
  board.setRestShootCountZero();
  ballDestroy.detachBallThenPutCache(b);
}

/** Darkness balls fire together: each leaves a fading mark, and the lamps go out at the end of the turn. */
export function triggerDim(balls: readonly ball[]): void {
  const snap = shotRecord();
  if (snap.isDismissByDragon()) {
    for (const b of balls) ballDestroy.detachBallThenPutCache(b);
    return;
  }
  const firing = live(balls);
  if (firing.length === 0) return;
  snap.setTriggerDim(true);
  const layer = model().ballLayerNode;
  for (const b of firing) {
    playDimMark(layer, b.node.position);
    ballDestroy.detachBallThenPutCache(b);
  }
}

function playDimMark(layer: Node, at: Vec2): void {
  const frame = resFrame("fm_effect_dim");
  const pools = nodePools();
  const n = pools.get_spriteNode();
  const s = n.getComponent(Sprite);
  if (s) s.spriteFrame = frame;
  layer.addChild(n);
  n.setPosition(at.x, at.y);
  n.color = Color.RED;
  n.scale = DIM_START_SCALE;
  n.runAction(
    sequence(
      spawn(
        tintTo(DIM_TINT_SECONDS, Color.BLACK),
        fadeTo(DIM_FADE_SECONDS, DIM_FADE_TO),
        sequence(scaleTo(DIM_GROW[0], DIM_GROW[1]), scaleTo(DIM_SHRINK_SECONDS, 0)),
      ),
      callFunc(() => pools.put_spriteNode(n)),
    ),
  );
}

// ---- the monster ----

export interface MonsterFlight {
  /** The curve's middle point, from the start. */
  offset: Vec2;
  end: Vec2;
  seconds: number;
}

/** A full monster at map position (x, y) flies off to the nearer side. */
export function monsterFlight(x: number, y: number): MonsterFlight {
  if (x > DESIGN_WIDTH / 2) {
    return {
      offset: { x: -MONSTER_BEND, y: MONSTER_BEND },
      end: { x: 820, y: y + MONSTER_RISE },
      seconds: (DESIGN_WIDTH - x) / MONSTER_SPEED,
    };
  }
  return {
    offset: { x: MONSTER_BEND, y: MONSTER_BEND },
    end: { x: -100, y: y + MONSTER_RISE },
    seconds: x / MONSTER_SPEED,
  };
}

/** The full monster, already out of its cell, puffs up and flies off the screen. */
export function monsterMoveOut(b: ball): void {
  const node = b.node;
  if (!node?.isValid) return;
  turnSound()?.playSound("fx_monster_flyaway");
  b.monster?.playFlyAnimtion();
  const map = view().mapLayer?.node;
  const layer = node.parent;
  if (map && layer && layer !== map) {
    const p = ballToMap(layer, node.getPosition());
    map.addChild(node);
    node.setPosition(p.x, p.y);
  }
  // A monster culled above the screen would never fly.
  node.active = true;
  const start = node.getPosition();
  const f = monsterFlight(start.x, start.y);
  const middle = { x: start.x + f.offset.x, y: start.y + f.offset.y };
  node.runAction(
    sequence(
      scaleBy(MONSTER_POP_SECONDS, MONSTER_POP_SCALE),
      delayTime(MONSTER_WAIT),
      bezierTo(f.seconds, [start, middle, f.end]).easing(cubicOut),
      callFunc((n) => nodePools().put_ballNode(n)),
    ),
  );
}

// ---- thaw and gifts ----

/** Ice next to a popped group breaks: each ice ball scores and becomes a ball of the group's colour. */
export function defrozenBalls(balls: readonly ball[], colour: number): void {
  const ice = live(balls).filter((b) => T.isFrozen(b));
  if (ice.length === 0) return;
  turnSound()?.playSound("fx_defrozen");
  const board = model();
  for (const b of ice) {
    reactionEffects.playFrozenBreak(b);
    board.addScore(SCORE_FROZEN_BROKEN);
    turnEffects.playScoreAnim(SCORE_FROZEN_BROKEN, b, DEFAULT_FONT);
    if (b.ballAnim?.isValid) b.ballAnim.node.destroy();
    b.ballAnim = null;
    b.setBubType(colour);
    b.setOriginType(colour);
    b.setTypeFrame(colour);
  }
}

/** A gift opens: its box vanishes behind the gift clip and, when that ends, it becomes its content. */
export function giftTransform(b: ball): void {
  const node = b.node;
  // A gift already opening is neither gathered nor hit again this turn.
  if (!node?.isValid || b.isGiftTurning() || !T.isGift(b)) return;
  node.opacity = 0;
  if (b.sprite) b.sprite.spriteFrame = null;
  if (b.ballAnim?.isValid) b.ballAnim.node.destroy();
  b.ballAnim = null;
  b.setGiftTurning(true);
  turnSound()?.playSound("fx_activeGift");
  const layer = node.parent ?? model().ballLayerNode;
  playClipAt(layer, node.getPosition(), "clip_effect_gift", "effect_gift", () => {
    if (!node.isValid) return;
    node.opacity = 255;
    b.giftChange();
  });
}

// ---- dice ----

/**
 * The colour a die re-rolls to: uniform over the start colours (all six when there are none) other
 * than its own. When its own is the only one it keeps it, so the draw always ends.
 */
export function rerollColour(
  current: number,
  startColours: readonly number[],
  source?: RandomSource,
): number {
  const from = startColours.length > 0 ? startColours : T.COLOR_TYPES;
  const others = [...new Set(from)].filter((c) => c !== current);
  if (others.length === 0) return current;
  return others[randomInt(0, others.length - 1, source)]!;
}

function settleDie(d: ball, startColours: readonly number[]): void {
  const current = d.getBubType();
  const next = rerollColour(current, startColours);
  if (next !== current) {
    d.diceChangeToType(next);
    return;
  }
  // Its face was cleared for the spin: show it again.
  const key = T.getDiceFrameName(current);
  if (d.sprite) d.sprite.spriteFrame = key ? resFrame(key) : null;
}

/** The dice spin and land on new colours; resolves 0.4 s after the last one has stopped. */
export function async_playDiceAnim(host: TimerHost, dice: readonly ball[]): Promise<void> {
  const spinning = live(dice);
  if (spinning.length === 0) return Promise.resolve();
  const board = model();
  return new Promise((resolve) => {
    let left = spinning.length;
    for (const d of spinning) {
      turnSound()?.playSound("fx_dice");
      const node = d.node;
      if (d.sprite) d.sprite.spriteFrame = null;
      playClipAt(
        node.parent ?? board.ballLayerNode,
        node.getPosition(),
        "clip_effect_dice_spin",
        "effect_dice_spin",
        () => {
          if (node.isValid) settleDie(d, board.lstUpThrowType);
          if (--left === 0) host.scheduleOnce(() => resolve(), DICE_SETTLE_SECONDS);
        },
      );
    }
  });
}

/** The re-rolled dice that now make groups pop them all at once; their chains break first. */
export function async_process_dice(host: DiceHost, dice: readonly ball[]): Promise<void> {
  if (dice.length === 0) return Promise.resolve();
  const board = model();
  const popping = new Set<ball>();
  const chainIds = new Set<number>();
  for (const d of dice) {
    if (!d.node?.isValid || board.getBall(d.rowIndex, d.colIndex) !== d) continue;
    const found = board.getSameBallByDice(d);
    if (!found) continue;
    for (const b of found.sameBalls) popping.add(b);
    for (const id of found.affectChainIdSet ?? []) chainIds.add(id);
  }
  for (const id of chainIds) board.brokenChain(id);
  if (popping.size === 0) return Promise.resolve();
  view().dismissInfo?.increaseCombo();
  for (const b of popping) b.markDelete();
  const magicOn = logicConfig.isLogicEnable(LG_MAGIC);
  const magic: Promise<void>[] = [];
  for (const b of popping) {
    if (magicOn && T.isMagic(b)) magic.push(host._async_dismissMagicBall(b));
    else host.dismissBall(b, true);
  }
  return Promise.all(magic).then(() => {});
}

// ---- fill ----

/** Every fill ball beside the landing cell fills its row, then becomes a plain ball. */
export function async_process_fill(c: Cell): Promise<void> {
  const board = model();
  const fills = getAroundBalls(board, c.x, c.y).filter((b) => T.isFill(b));
  if (fills.length === 0) return Promise.resolve();
  return Promise.all(
    fills.map((f) =>
      _async_fillRow(f).then(() => {
        if (!f.node?.isValid) return;
        if (f.ballAnim?.isValid) f.ballAnim.node.destroy();
        f.ballAnim = null;
        playClipAt(
          f.node.parent ?? board.ballLayerNode,
          f.node.getPosition(),
          "clip_sth_dismiss",
          "sth_dismiss",
          noop,
        );
        f.changeToNormalType(colourFromBoard(board));
      }),
    ),
  ).then(() => {});
}

/**
 * New balls fill the empty cells of the fill ball's row, left to right: each is in its cell at once and
 * flies there from the fill ball, the k-th starting 0.1·k s later.
 */
export function _async_fillRow(f: ball): Promise<void> {
  turnSound()?.playSound("fx_filler_shoot");
  const board = model();
  const row = f.rowIndex;
  const line = board.mapBubbles[row] ?? [];
  const empty: number[] = [];
  line.forEach((b, col) => {
    if (!b) empty.push(col);
  });
  const from = f.node.getPosition();
  const arrivals = empty.map((col, i) => {
    const b = putNewBall(board, cell(row, col), colourFromBoard(board));
    if (!b) return Promise.resolve();
    const to = board.getPositionByIndex(row, col);
    const n = b.node;
    n.setPosition(from.x, from.y);
    n.scale = 0.5;
    n.opacity = 0;
    const t = Math.abs(from.x - to.x) / FILL_SPEED;
    return async_run(
      n,
      sequence(
        delayTime(FILL_STAGGER * (i + 1)),
        callFunc((node) => {
          node.opacity = 255;
        }),
        spawn(moveTo(t, to), scaleTo(t, 1)),
      ),
    );
  });
  return Promise.all(arrivals).then(() => {});
}

function noop(): void {}
