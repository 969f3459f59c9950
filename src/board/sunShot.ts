// The three-path sun shot: the landed balls take their cells (one ball a cell) and turn into the effect
// of the skills the shot carried: suns, bombs after a sun flash, or suns with vines or with water.

import { ballDestroy } from "./ballDestroy";
import * as T from "./ballTypes";
import type { BoardBall as ball } from "./boardBall";
import { beginCombination, GROUP_SOUND } from "./combinations";
import { BOMB, SUN, TIMBO, WATER } from "./constants";
import { EffectJoin } from "./effectJoin";
import { getBallPosByTimbo, getBalls_bySun, getBalls_byTimbo } from "./gameUtils";
import { type Cell, cell, getMaxColIdx } from "./posutils";
import type { SpecialsHost } from "./specialHost";
import { cellOf, checkBalls, hitCell, playSunAt, takeTargetList, travelVine } from "./specials";
import { turnEffects } from "./turnEffects";

/** Where the record puts the landing of a three-path shot: the screen centre, column 5. */
export const SUN_SHOT_POINT = Object.freeze({ x: 360, y: 640 });
export const SUN_SHOT_COLUMN = 5;

const SUN_FLASH_SCALE = 2;
const FRONT = 1;
const SUN_VINE_START = 0.6;
const VINE_CELL = 0.2;
const SUN_WATER_START = 1.8;
const WATER_COLUMN = 0.15;
const END_DELAY = 0.1;

const noop = (): void => {};

/** The ball is still on the board, in its own cell. */
const inItsCell = (host: SpecialsHost, b: ball): boolean =>
  b.node?.isValid === true && host.model.getBall(b.rowIndex, b.colIndex) === b;

/**
 * Lands the paths of a three-path shot, in path order: `results[k]` is true when path k's ball left the
 * screen. A ball landing in a cell already taken vanishes.
 */
export function checkSun(host: SpecialsHost, shots: (ball | null)[], results: readonly boolean[]): void {
  const { model, logic, snap } = host;
  const landed: ball[] = [];
  let bits = 0;
  for (let k = 0; k < results.length; k++) {
    const b = shots[k];
    if (results[k] || !b?.node?.isValid) continue;
    if (model.getBall(b.rowIndex, b.colIndex) || !model.putBallToMap(b, cellOf(b))) {
      b.node.destroy();
      shots[k] = null;
      continue;
    }
    bits = b.propValue;
    model.bubbles.push(b);
    landed.push(b);
  }
  logic.beginTurn();
  const first = landed[0];
  if (!first) {
    logic.afterShoot(true);
    return;
  }
  snap.setPosCollisioned(SUN_SHOT_POINT);
  snap.setFitposCollisioned(cell(first.rowIndex, SUN_SHOT_COLUMN));
  switch (bits) {
    case SUN:
      _process_sun(host, landed);
      return;
    case SUN | BOMB:
      _process_sun_bomb(host, landed);
      return;
    case SUN | TIMBO:
      _process_sun_timbo(host, landed);
      return;
    case SUN | WATER:
      _process_sun_water(host, landed);
      return;
    default:
      throw new Error(`unknow propValue:${bits}`);
  }
}

/** Every landed ball becomes a sun, and the suns fire as one batch. */
export function _process_sun(host: SpecialsHost, landed: readonly ball[]): void {
  for (const b of landed) {
    b.setBubType(T.TYPE_SUN);
    b.setOriginType(T.TYPE_SUN);
  }
  host.logic.processSpecialBalls(landed);
}

/** A sun flash at each landed ball, which turns into an unseen bomb; the bombs fire after the flashes. */
export function _process_sun_bomb(host: SpecialsHost, landed: readonly ball[]): void {
  host.playSound(GROUP_SOUND);
  // Nothing else runs while the flashes play; this keeps a lost flash end from stalling the turn.
  const flashing = host.logic.beginSpecialEffect("_process_sun_bomb", 1);
  const join = new EffectJoin(() => {
    host.logic.processSpecialBalls(landed.filter((b) => b.node?.isValid));
    flashing.end();
  });
  const flashes = landed.map(() => join.take());
  landed.forEach((b, i) => {
    const at = host.at(cellOf(b));
    b.setBubType(T.TYPE_BOMB);
    b.setOriginType(T.TYPE_BOMB);
    b.node.opacity = 0;
    turnEffects.playAnimClip({
      clip: "clip_effect_sun1",
      name: "effect_sun1",
      position: at,
      scale: SUN_FLASH_SCALE,
      zIndex: FRONT,
      callback: flashes[i],
    });
  });
  join.close();
}

/** Suns and vines from every landed cell; the count goes when the vines are done and the suns have hit. */
export function _process_sun_timbo(host: SpecialsHost, landed: readonly ball[]): void {
  const { model } = host;
  const effect = beginCombination(host, "_process_sun_timbo");
  host.countCombo();
  const cells = landed.map(cellOf);
  for (const b of landed) if (inItsCell(host, b)) b.markDelete();
  host.playSound(GROUP_SOUND);
  for (const b of landed) ballDestroy.detachBallThenPutCache(b);
  const fre = model.firstRowEven();
  const join = new EffectJoin(() => effect.end());
  let longest = 0;
  for (const c of cells) {
    const sunTargets = takeTargetList(host, getBalls_bySun(model, c.x, c.y));
    // The end waits for the sun's hit as well as for the vines: the hit may start more specials.
    const hit = join.take();
    playSunAt(
      host,
      c,
      () => {
        checkBalls(host, sunTargets, false);
        hit();
      },
      noop,
    );
    const path = getBallPosByTimbo(c.x, c.y, fre);
    takeTargetList(host, getBalls_byTimbo(model, c.x, c.y));
    const vine = host.vineAt(c);
    const arrived = join.take();
    host.after(SUN_VINE_START, () => travelVine(host, path, vine, arrived));
    longest = Math.max(longest, VINE_CELL * path.length + SUN_VINE_START);
  }
  host.after(longest + END_DELAY, join.take());
  join.close();
}

/** Suns at every landed cell, then at 1.8 s water through each landed row and the row above it. */
export function _process_sun_water(host: SpecialsHost, landed: readonly ball[]): void {
  const { model, snap } = host;
  const effect = beginCombination(host, "_process_sun_water");
  host.countCombo();
  const cells = landed.map(cellOf);
  for (const b of landed) if (inItsCell(host, b)) b.markDelete();
  host.playSound(GROUP_SOUND);
  const join = new EffectJoin(() => effect.end());
  landed.forEach((b, i) => {
    const c = cells[i]!;
    const hit = join.take();
    playSunAt(
      host,
      c,
      () => {
        if (inItsCell(host, b)) ballDestroy.detachBallThenPutCache(b);
        checkBalls(host, takeTargetList(host, getBalls_bySun(model, c.x, c.y)), false);
        hit();
      },
      noop,
    );
  });
  const swept = join.take();
  host.after(SUN_WATER_START, () => {
    let longest = 0;
    for (const c of cells) {
      for (const row of [c.x, c.x - 1]) {
        if (row < 0 || snap.hasWaterEffected(row)) continue;
        snap.waterEffectAtRowIndex(row);
        host.waterSound();
        longest = Math.max(longest, sweepRow(host, row, c.y));
      }
    }
    host.after(longest + END_DELAY, swept);
  });
  join.close();
}

/** Water through a row from a column to both ends, 0.15 s a column; gives the sweep's length. */
function sweepRow(host: SpecialsHost, row: number, from: number): number {
  const last = getMaxColIdx(row, host.model.firstRowEven());
  for (let h = 0; h <= last; h++) {
    const c: Cell = cell(row, h);
    host.after(WATER_COLUMN * Math.abs(from - h), () => {
      hitCell(host, c);
      turnEffects.playWaterDismissAnim(host.at(c));
    });
  }
  return WATER_COLUMN * Math.max(from, last - from);
}
