// The effect of one special bubble fired on its own (bomb, water, vine, sun, magic ball), the dragon's
// removal of its targets, and the two steps every effect shares: the hit on a list of balls and the
// treatment of chains and bamboo among an effect's targets.

import type { Node } from "../engine/node";
import { ballDestroy } from "./ballDestroy";
import * as T from "./ballTypes";
import type { bamboochain } from "./bamboochain";
import type { BoardBall as ball } from "./boardBall";
import { SpecialBallDelayTime } from "./constants";
import { EffectJoin } from "./effectJoin";
import type { gamemodel } from "./gamemodel";
import {
  filterInValidBallNodes,
  getAroundPos,
  getBallPosByTimbo,
  getBalls_byMagic,
  getBalls_bySun,
  getBalls_byTimbo,
  getBalls_byWater,
} from "./gameUtils";
import { LG_BAMBOO, LG_CHAIN, logicConfig } from "./logicConfig";
import { type Cell, cell, getPosByRadius } from "./posutils";
import { type CountedEffect, EFFECT_WATCHDOG_SECONDS } from "./specialCounter";
import type { SpecialsHost } from "./specialHost";
import { turnEffects } from "./turnEffects";

const BOMB_RING2_DELAY = 0.2;
const WATER_COLUMN_SECONDS = 0.15;
const WATER_END_DELAY = 0.1;
const DRAGON_PAUSE = 0.4;
const DRAGON_CHUNK = 8;
// The magic animation: the focus clip, the beams (0.1 s apart, 0.5 s to grow) and the last wait.
const MAGIC_FOCUS_SECONDS = 0.89;
const MAGIC_BEAM_STAGGER = 0.1;
const MAGIC_BEAM_SECONDS = 0.5;
const MAGIC_TAIL_SECONDS = 0.2;
const WATCHDOG_MARGIN = 3;

export const cellOf = (b: ball): Cell => cell(b.rowIndex, b.colIndex);

/** The cells of a list that a ball may be shown in. */
export function validCells(model: gamemodel, cells: readonly Cell[]): Cell[] {
  return cells.filter((c) => model.isValidPosForShow(c));
}

/** The balls in the cells that are neither marked nor turning. */
export function removableAt(model: gamemodel, cells: readonly Cell[]): ball[] {
  const out: ball[] = [];
  for (const c of cells) {
    const b = model.getBall(c.x, c.y);
    if (b?.canDismissNow()) out.push(b);
  }
  return out;
}

// ---- the hit ----

const startsOnHit = (b: ball): boolean =>
  T.isBomb(b) || T.isWater(b) || T.isSun(b) || T.isTimbo(b) || T.isMagic(b);

/** An effect's hit on each ball in turn. */
export function checkBalls(host: SpecialsHost, balls: Iterable<ball>, anim = true): void {
  const { logic, snap } = host;
  for (const b of [...balls]) {
    if (!b.node?.isValid || b.getOriginType() === -1) continue;
    if (b.isGiftTurning() || b.isLavaTuring()) {
      b.resetMarkDelete();
      continue;
    }
    if (T.isGift(b)) {
      logic.giftTransform(b);
      b.resetMarkDelete();
      continue;
    }
    if (T.isLava(b)) {
      b.lavaBroken();
      b.resetMarkDelete();
      continue;
    }
    if (startsOnHit(b)) {
      if (!b.isProcessed()) {
        b.setProcessed(true);
        logic.dismissSingleSpecialBall(b, SpecialBallDelayTime);
      }
      continue;
    }
    // A death ball taken by an effect fires no penalty, nor does any other for the rest of the turn.
    if (b.getOriginType() === T.TYPE_DEAD) snap.setDeadDismissBySpecialBall(true);
    logic.dismissBall(b, anim);
  }
}

/** Hits the ball in a cell at this moment, if any. */
export function hitCell(host: SpecialsHost, c: Cell): void {
  const b = host.model.getBall(c.x, c.y);
  if (b) checkBalls(host, [b], false);
}

// ---- chains and bamboo among the targets ----

/**
 * Chains and bamboo among an effect's targets, part by part in order; true when a bamboo group broke
 * (its pieces left the board). A chain whose core breaks in one part has freed its links by the next,
 * so a link there is hit as the plain ball it has become.
 */
export function affectChainsAndBamboo(model: gamemodel, parts: readonly (readonly ball[])[]): boolean {
  const chainOn = logicConfig.isLogicEnable(LG_CHAIN);
  const bambooOn = logicConfig.isLogicEnable(LG_BAMBOO);
  if (!chainOn && !bambooOn) return false;
  let broke = false;
  for (const part of parts) {
    if (chainOn) breakTargetChains(model, part);
    if (bambooOn && crackTargetBamboo(model, part)) broke = true;
  }
  return broke;
}

export function checkSpecialAffectBallForChains(model: gamemodel, balls: Iterable<ball>): boolean {
  return affectChainsAndBamboo(model, [[...balls]]);
}

function memberChainId(model: gamemodel, b: ball): number {
  const id = b.chain?.id;
  if (id === undefined || !model.chains.has(id)) {
    throw new Error(`chain piece ${b.rowIndex},${b.colIndex} belongs to no chain on the board`);
  }
  return id;
}

function breakTargetChains(model: gamemodel, targets: readonly ball[]): void {
  const live = targets.filter((b) => b.node?.isValid);
  const breaking = new Set<number>();
  for (const b of live) if (T.isChainCore(b)) breaking.add(memberChainId(model, b));
  // Only a link whose chain breaks in this same step is spared the coming hit. A link hit without its
  // core survives that hit as a link anyway; a flag left on it would spare it once more after its chain
  // broke later on.
  for (const b of live) {
    if (T.isChainButNotCore(b) && breaking.has(memberChainId(model, b))) b.setDismissLaterOn(true);
  }
  for (const id of breaking) model.brokenChain(id);
}

function crackTargetBamboo(model: gamemodel, targets: readonly ball[]): boolean {
  const groups = new Set<bamboochain>();
  for (const b of targets) {
    // Pieces of a group that broke in an earlier part are gone already.
    if (!b.node?.isValid || !T.isBamboo(b)) continue;
    const g = b.bamboo;
    if (!g || !model.bamboos.has(g.id))
      throw new Error(`bamboo piece ${b.rowIndex},${b.colIndex} belongs to no group`);
    groups.add(g);
  }
  let broke = false;
  for (const g of groups) {
    if (!g.grow()) continue;
    model.bamboos.delete(g.id);
    broke = true;
  }
  return broke;
}

/** Applies chains and bamboo to the parts of an effect's targets, drops the gone, marks the rest. */
export function takeTargets(host: SpecialsHost, parts: readonly (readonly ball[])[]): ball[][] {
  const broke = affectChainsAndBamboo(host.model, parts);
  const kept = parts.map((p) => (broke ? filterInValidBallNodes(p) : [...p]));
  for (const p of kept) for (const b of p) b.markDelete();
  return kept;
}

/** One list of targets: chains and bamboo applied, gone ones dropped, all marked. */
export function takeTargetList(host: SpecialsHost, balls: readonly ball[]): ball[] {
  return takeTargets(host, [balls])[0]!;
}

// ---- the vine and the sun, shared with the combinations ----

/** A vine node travels a path, hitting the ball of each cell as it arrives; `done` at its end. */
export function travelVine(host: SpecialsHost, path: readonly Cell[], vine: Node, done: () => void): void {
  turnEffects.playTimboDismissAnim(
    path.map((c) => host.at(c)),
    vine,
    (i) => {
      const c = path[i];
      if (c) hitCell(host, c);
    },
    done,
  );
}

/** The sun's animation at a cell with its rays on the valid neighbour cells. */
export function playSunAt(host: SpecialsHost, c: Cell, sunEnd: () => void, allDone: () => void): void {
  const fre = host.model.firstRowEven();
  const rays = validCells(host.model, getAroundPos(c.x, c.y, fre)).map((x) => host.at(x));
  const join = new EffectJoin(allDone);
  const hit = join.take();
  // With no ray cell the end does not wait for a ray.
  const lastRay = rays.length > 0 ? join.take() : undefined;
  turnEffects.playSunDismissAnim(
    rays,
    host.at(c),
    () => {
      sunEnd();
      hit();
    },
    lastRay,
  );
  join.close();
}

// ---- the five effects ----

export function dismissBomb(host: SpecialsHost, b: ball, effect: CountedEffect): void {
  const { model } = host;
  const c = cellOf(b);
  const fre = model.firstRowEven();
  host.bombSound();
  ballDestroy.detachBallThenPutCache(b);
  const ring1 = validCells(model, getPosByRadius(null, c.x, c.y, 1, fre));
  const ring2 = validCells(model, getPosByRadius(null, c.x, c.y, 2, fre));
  const [t1, t2] = takeTargets(host, [removableAt(model, ring1), removableAt(model, ring2)]) as [
    ball[],
    ball[],
  ];
  checkBalls(host, t1, false);
  for (const x of ring1) turnEffects.playBombDismissAnim(host.at(x));
  host.afterOnLayer(BOMB_RING2_DELAY, () => {
    checkBalls(host, t2, false);
    if (ring2.length === 0) {
      effect.end();
      return;
    }
    ring2.forEach((x, i) => {
      const last = i === ring2.length - 1;
      turnEffects.playBombDismissAnim(host.at(x), last ? () => effect.end() : undefined);
    });
  });
}

export function dismissWater(host: SpecialsHost, b: ball, effect: CountedEffect): void {
  const { model, snap } = host;
  const { x: r, y: c } = cellOf(b);
  ballDestroy.detachBallThenPutCache(b);
  // A row already swept this turn is not swept again, and nothing in it is gathered (so nothing is left
  // marked with no hit to come).
  if (snap.hasWaterEffected(r)) {
    host.afterOnLayer(WATER_END_DELAY, () => effect.end());
    return;
  }
  const targets = takeTargetList(host, getBalls_byWater(model, r));
  snap.waterEffectAtRowIndex(r);
  host.waterSound();
  const byColumn = new Map<number, ball>();
  for (const t of targets) if (!byColumn.has(t.colIndex)) byColumn.set(t.colIndex, t);
  const last = (model.mapBubbles[r]?.length ?? 1) - 1;
  for (let h = 0; h <= last; h++) {
    host.afterOnLayer(WATER_COLUMN_SECONDS * Math.abs(c - h), () => {
      const t = byColumn.get(h);
      if (t) {
        byColumn.delete(h);
        checkBalls(host, [t], false);
      }
      turnEffects.playWaterDismissAnim(host.at(cell(r, h)));
    });
  }
  const sweep = WATER_COLUMN_SECONDS * Math.max(c, last - c);
  host.afterOnLayer(sweep + WATER_END_DELAY, () => effect.end());
}

export function dismissTimbo(host: SpecialsHost, b: ball, effect: CountedEffect): void {
  const { model } = host;
  const c = cellOf(b);
  const path = getBallPosByTimbo(c.x, c.y, model.firstRowEven());
  takeTargetList(host, getBalls_byTimbo(model, c.x, c.y));
  // The vine node of the game view takes the ball's place on its way up.
  ballDestroy.detachBallThenPutCache(b);
  travelVine(host, path, host.vineAt(c), () => effect.end());
}

export function dismissSun(host: SpecialsHost, b: ball, effect: CountedEffect): void {
  const { model } = host;
  const c = cellOf(b);
  host.sunSound();
  ballDestroy.detachBallThenPutCache(b);
  const targets = takeTargetList(host, getBalls_bySun(model, c.x, c.y));
  playSunAt(
    host,
    c,
    () => checkBalls(host, targets, false),
    () => effect.end(),
  );
}

export async function dismissMagic(host: SpecialsHost, b: ball, effect: CountedEffect): Promise<void> {
  const { model, logic } = host;
  const [min, max] = model.calculateMinMaxRowIndex();
  const targets = getBalls_byMagic(model, b.getBubType(), min, max);
  for (const t of targets) t.markDelete();
  const running = withBound(host, effect, magicSeconds(targets.length));
  await turnEffects.async_playMagicAnim(b, targets);
  if (!logic.isValid) return;
  if (b.node?.isValid) ballDestroy.detachBallThenPutCache(b);
  checkBalls(host, targets);
  running.end();
}

function magicSeconds(targets: number): number {
  if (targets === 0) return MAGIC_FOCUS_SECONDS;
  return MAGIC_FOCUS_SECONDS + MAGIC_BEAM_STAGGER * (targets - 1) + MAGIC_BEAM_SECONDS + MAGIC_TAIL_SECONDS;
}

/**
 * An effect that may run longer than the counter's watchdog allows moves its count to a handle with a
 * bound that fits, so the turn is not ended under it.
 */
function withBound(host: SpecialsHost, effect: CountedEffect, seconds: number): CountedEffect {
  const bound = seconds + WATCHDOG_MARGIN;
  if (bound <= EFFECT_WATCHDOG_SECONDS) return effect;
  const next = host.logic.beginSpecialEffect(effect.name, effect.amount, host.logic, bound);
  effect.end();
  return next;
}

// ---- the dragon ----

/** Removes the dragon's targets 8 a frame after 0.4 s; resolves the frame after the last chunk. */
export function dismissBallsByDragonSkill(host: SpecialsHost, balls: readonly ball[]): Promise<void> {
  if (balls.length === 0) return Promise.resolve();
  const { logic } = host;
  const chunks: ball[][] = [];
  for (let i = 0; i < balls.length; i += DRAGON_CHUNK) chunks.push(balls.slice(i, i + DRAGON_CHUNK));
  const remove = (chunk: readonly ball[]): void => {
    for (const b of chunk) {
      if (!b.node?.isValid) continue;
      turnEffects.playFalldownDismissAnim(b);
      logic.dismissBall(b, false);
    }
  };
  return new Promise((resolve) => {
    let next = 0;
    const tick = (): void => {
      const chunk = chunks[next++];
      if (chunk) {
        remove(chunk);
        return;
      }
      logic.unschedule(tick);
      resolve();
    };
    logic.scheduleOnce(() => {
      remove(chunks[next++]!);
      logic.schedule(tick, 0);
    }, DRAGON_PAUSE);
  });
}
