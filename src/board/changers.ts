// The per-turn changers, run once at the end of every turn: colour changers take a new colour, masks
// open or close, changeable spines swap, smokes spread or shrink, and cannons fire a new ball each into
// the nearest free cell.

import { callFunc, moveTo, rotateBy, rotateTo, scaleTo, sequence } from "../engine/actions";
import type { Vec2 } from "../engine/math";
import type { Node } from "../engine/node";
import { Sprite } from "../engine/ui";
import { G } from "../shell/globalConfig";
import * as T from "./ballTypes";
import type { BoardBall as ball } from "./boardBall";
import type { gamemodel } from "./gamemodel";
import { resFrame } from "./gameSlots";
import { boardWarn } from "./log";
import { type Cell, cell } from "./posutils";
import { async_all, async_run, colourFromBoard, model, putNewBall } from "./reactionKit";
import { turnSound } from "./turnSlots";

const CHANGE_TURN_SECONDS = 0.2;
const MASK_SECONDS = 0.2;
const SPINE_SECONDS = 0.2;
const SPINE_SHRINK = 0.5;
const CANNON_TURN_SECONDS = 0.5;
const CANNON_SQUASH_SECONDS = 0.2;
const CANNON_SQUASH = [1.2, 0.8] as const;
/** Seconds a cannon's ball takes from the cannon to its cell. */
export const CANNON_SHOT_SECONDS = 0.2;

const live = (balls: readonly ball[]): ball[] => balls.filter((b) => b.node?.isValid);
const logFailure = (e: unknown): void => boardWarn(`a per-turn changer failed: ${String(e)}`);

// ---- colour changers and masks ----

/** Each colour changer takes a start colour; its mark turns a quarter and then the ball shows it. */
export function _process_change(balls: readonly ball[]): void {
  const changers = live(balls);
  if (changers.length === 0) return;
  turnSound()?.playSound("fx_changeColor");
  const board = model();
  for (const b of changers) {
    const colour = board.randomTypeFromUpthrow();
    b.setBubType(colour);
    const mark = b.decorateSp?.isValid ? b.decorateSp.node : null;
    if (!mark) {
      b.setTypeFrame(colour);
      continue;
    }
    mark.runAction(
      sequence(
        rotateBy(CHANGE_TURN_SECONDS, 90),
        callFunc(() => {
          if (b.node?.isValid && b.getBubType() === colour) b.setTypeFrame(colour);
        }),
      ),
    );
  }
}

function setFrame(n: Node | null, key: string): void {
  const s = n?.isValid ? n.getComponent(Sprite) : null;
  if (s) s.spriteFrame = resFrame(key);
}

/** Open masks close and closed masks open; a closed one keeps out of groups and survives hits. */
export function _process_maskBalls(balls: readonly ball[]): void {
  const masks = live(balls);
  if (masks.length === 0) return;
  turnSound()?.playSound("fx_mask");
  for (const b of masks) {
    const closing = b.getOriginType() === T.TYPE_MASK_OPEN;
    b.setOriginType(closing ? T.TYPE_MASK_CLOSE : T.TYPE_MASK_OPEN);
    setFrame(b.ndMaskDown, closing ? "fm_mask_close_down" : "fm_mask_open_down");
    setFrame(b.ndMaskUp, closing ? "fm_mask_close_up" : "fm_mask_open_up");
    const up = b.ndMaskUp?.isValid ? b.ndMaskUp : null;
    if (!up) continue;
    up.stopAllActions();
    if (closing) up.setScale(1, 0.2);
    else up.setScale(0.6, 1.5);
    up.runAction(scaleTo(MASK_SECONDS, 1));
  }
}

// ---- spines and smokes ----

function swapSpine(b: ball): void {
  const extend = b.getOriginType() === T.TYPE_CHG_SPINE_2;
  const type = extend ? T.TYPE_CHG_SPINE_1 : T.TYPE_CHG_SPINE_2;
  b.setBubType(type);
  b.setOriginType(type);
  if (extend) {
    if (b.sprite) b.sprite.spriteFrame = null;
  } else {
    b.setTypeFrame(T.TYPE_CHG_SPINE_2);
  }
  const spikes = b.ballAnim?.isValid ? b.ballAnim.node : null;
  if (spikes) spikes.opacity = extend ? 255 : 0;
}

/** Each changeable spine shrinks, swaps between its retracted and extended look, and grows back. */
export function _async_process_chgSpines(balls: readonly ball[]): Promise<void> {
  const spines = live(balls);
  if (spines.length === 0) return Promise.resolve();
  return async_all(
    spines.map((b) =>
      async_run(
        b.node,
        sequence(
          scaleTo(SPINE_SECONDS, SPINE_SHRINK),
          callFunc(() => swapSpine(b)),
          scaleTo(SPINE_SECONDS, 1),
        ),
      ),
    ),
    logFailure,
  );
}

const SMOKE_NEXT: Readonly<Record<number, (b: ball) => Promise<void>>> = {
  [T.TYPE_SMOKE_1]: (b) => b.async_changeToSmoke3(),
  [T.TYPE_SMOKE_2]: (b) => b.async_changeToSmoke4(),
  [T.TYPE_SMOKE_3]: (b) => b.async_changeToSmoke1(),
  [T.TYPE_SMOKE_4]: (b) => b.async_changeToSmoke2(),
};

/** Every smoke of the board spreads (1 → 3, 2 → 4) or shrinks back (3 → 1, 4 → 2). */
export function _async_process_smokes(balls: readonly ball[]): Promise<void> {
  const smokes = live(balls).filter((b) => SMOKE_NEXT[b.getBubType()] !== undefined);
  if (smokes.length === 0) return Promise.resolve();
  turnSound()?.playSound("fx_changeSmoke");
  return async_all(
    smokes.map((b) => SMOKE_NEXT[b.getBubType()]!(b)),
    logFailure,
  );
}

// ---- cannons ----

/**
 * The angle that turns a cannon at `from` to face `to`. The barrel points left at angle 0 and angles
 * turn counter-clockwise, in −180 to 180.
 */
export function cannonAngle(from: Vec2, to: Vec2): number {
  const dx = to.x - from.x;
  const dy = to.y - from.y;
  const len = Math.hypot(dx, dy);
  if (len === 0) return 0;
  return G.clamp_degress((Math.atan2(dy / len, dx / len) * 180) / Math.PI - 180);
}

export interface CannonShot {
  readonly cannon: ball;
  /** Null for a cannon left without a free cell: it stays idle this turn. */
  readonly target: Cell | null;
}

/**
 * Picks each cannon's cell: the free cells of the visible rows, plus a new row below the grid when they
 * are fewer than the cannons; each cannon in turn takes the nearest one left, by rings.
 */
export function planCannonShots(
  board: gamemodel,
  top: number,
  bottom: number,
  cannons: readonly ball[],
): CannonShot[] {
  const candidates: Cell[] = [];
  const last = Math.min(bottom, board.mapBubbles.length - 1);
  for (let r = Math.max(0, top); r <= last; r++) {
    board.mapBubbles[r]!.forEach((b, c) => {
      if (!b) candidates.push(cell(r, c));
    });
  }
  if (candidates.length < cannons.length) {
    board.addRow();
    const r = board.mapBubbles.length - 1;
    for (let c = 0; c < board.mapBubbles[r]!.length; c++) candidates.push(cell(r, c));
  }
  return cannons.map((cannon) => {
    const target = board.findEmptyPos(candidates, cannon.rowIndex, cannon.colIndex);
    if (target) {
      const i = candidates.findIndex((c) => c.x === target.x && c.y === target.y);
      if (i >= 0) candidates.splice(i, 1);
    }
    return { cannon, target };
  });
}

function fireCannon(board: gamemodel, shot: CannonShot & { target: Cell }): Promise<void> {
  const { cannon, target } = shot;
  const from = board.getPositionByIndex(cannon.rowIndex, cannon.colIndex);
  const to = board.getPositionByIndex(target.x, target.y);
  return async_run(
    cannon.node,
    sequence(
      rotateTo(CANNON_TURN_SECONDS, cannonAngle(from, to)),
      scaleTo(CANNON_SQUASH_SECONDS, CANNON_SQUASH[0], CANNON_SQUASH[1]),
      scaleTo(CANNON_SQUASH_SECONDS, 1),
    ),
  ).then(() => {
    if (!cannon.node?.isValid) return;
    turnSound()?.playSound("fx_shooter_shoot");
    const b = putNewBall(board, target, colourFromBoard(board));
    if (!b) return;
    const start = cannon.node.getPosition();
    b.node.setPosition(start.x, start.y);
    return async_run(b.node, moveTo(CANNON_SHOT_SECONDS, to));
  });
}

/** Every cannon with a free cell turns to it, recoils and fires a new ball into it. */
export function _async_process_cannos(top: number, bottom: number, cannons: readonly ball[]): Promise<void> {
  const firing = live(cannons);
  if (firing.length === 0) return Promise.resolve();
  const board = model();
  const shots = planCannonShots(board, top, bottom, firing);
  return async_all(
    shots
      .filter((s): s is CannonShot & { target: Cell } => s.target !== null)
      .map((s) => fireCannon(board, s)),
    logFailure,
  );
}
