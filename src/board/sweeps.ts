// The row-wide steps of the lamp-skill combinations: sweeps running out from a cell to both ends of its
// row, and the closing sweeps of the triples over a band of rows.

import { EffectJoin } from "./effectJoin";
import { type Cell, cell, getMaxColIdx } from "./posutils";
import type { SpecialsHost } from "./specialHost";
import { hitCell } from "./specials";
import { type HeldEffect, turnEffects } from "./turnEffects";

const BOMB_SWEEP_COLUMN = 0.15;
const WATER_SWEEP_COLUMN = 0.15;
const WATER_FLOW_COLUMN = 0.1;

/** Water clips left on the band's cells by the water flow, by cell. */
export type HeldClips = Map<string, HeldEffect>;

export const cellKey = (c: Cell): string => `${c.x},${c.y}`;

/**
 * Visits a row outward from two flanking columns, the left one down to column 0 and the right one up to
 * the row's last column, `step` seconds a column away from its flank. Gives the longest delay, or null
 * when no cell was visited.
 */
export function outwardFrom(
  host: SpecialsHost,
  row: number,
  leftCol: number,
  rightCol: number,
  step: number,
  visit: (c: Cell, delay: number) => void,
): number | null {
  const last = getMaxColIdx(row, host.model.firstRowEven());
  let longest: number | null = null;
  const take = (h: number, d: number) => {
    visit(cell(row, h), d);
    longest = Math.max(longest ?? 0, d);
  };
  for (let h = Math.min(leftCol, last); h >= 0; h--) take(h, step * (leftCol - h));
  for (let h = Math.max(rightCol, 0); h <= last; h++) take(h, step * (h - rightCol));
  return longest;
}

/** After the delay, the ball in the cell (if any) is hit, and the bomb-water clips play there. */
export function delayBombWater(host: SpecialsHost, c: Cell, delay: number): void {
  host.after(delay, () => {
    hitCell(host, c);
    turnEffects.playBombWater(host.at(c));
  });
}

/** After the delay, the ball in the cell (if any) is hit, and the water splash plays there. */
export function delayWaterSplash(host: SpecialsHost, c: Cell, delay: number): void {
  host.after(delay, () => {
    hitCell(host, c);
    turnEffects.playWaterDismissAnim(host.at(c));
  });
}

/** Each cell of the band's rows, each row from its last column down to 0, with the row's last column. */
function bandCells(host: SpecialsHost, top: number, bottom: number): { c: Cell; fromEnd: number }[] {
  const fre = host.model.firstRowEven();
  const out: { c: Cell; fromEnd: number }[] = [];
  for (let r = top; r <= bottom; r++) {
    const last = getMaxColIdx(r, fre);
    for (let h = last; h >= 0; h--) out.push({ c: cell(r, h), fromEnd: last - h });
  }
  return out;
}

/** The removal table takes the ball in a cell, if any: specials met here score and do not fire. */
function sweepOut(host: SpecialsHost, c: Cell): void {
  const b = host.model.getBall(c.x, c.y);
  if (b) host.logic.dismissBall(b, false);
}

/**
 * The water flow of the triples: a water clip on every band cell, each row from its last column down to
 * 0, 0.1 s a column; each clip's node stays on its cell. `done` gets them when the last clip has ended.
 */
export function waterFlow(
  host: SpecialsHost,
  top: number,
  bottom: number,
  soundEachCell: boolean,
  done: (held: HeldClips) => void,
): void {
  const held: HeldClips = new Map();
  const join = new EffectJoin(() => done(held));
  for (const { c, fromEnd } of bandCells(host, top, bottom)) {
    const ended = join.take();
    host.after(WATER_FLOW_COLUMN * fromEnd, () => {
      if (soundEachCell) host.waterSound();
      turnEffects.playWaterFlowClip(host.at(c), (clip) => {
        held.set(cellKey(c), clip);
        ended();
      });
    });
  }
  join.close();
}

/**
 * The closing bomb sweep of the triples: each band row from column 0 to its last, 0.15 s a column; the
 * water clip held on a cell goes, its ball goes through the removal table, the explosion plays. `done`
 * when the last explosion has ended.
 */
export function _playBombFromLeftToRight(
  host: SpecialsHost,
  top: number,
  bottom: number,
  held: HeldClips | null,
  done: () => void,
): void {
  const join = new EffectJoin(done);
  const fre = host.model.firstRowEven();
  for (let r = top; r <= bottom; r++) {
    const last = getMaxColIdx(r, fre);
    for (let h = 0; h <= last; h++) {
      const c = cell(r, h);
      const exploded = join.take();
      host.after(BOMB_SWEEP_COLUMN * h, () => {
        host.bombSound();
        held?.get(cellKey(c))?.release();
        held?.delete(cellKey(c));
        sweepOut(host, c);
        turnEffects.playBombDismissAnim(host.at(c), exploded);
      });
    }
  }
  join.close();
}

/**
 * The closing water sweep of the triples: after the delay, each band row from its last column down to
 * 0, 0.15 s a column; the ball goes through the removal table, the splash plays. `done` when the last
 * splash has ended.
 */
export function delayWaterFromRightToLeft(
  host: SpecialsHost,
  top: number,
  bottom: number,
  delay: number,
  done: () => void,
): void {
  const join = new EffectJoin(done);
  for (const { c, fromEnd } of bandCells(host, top, bottom)) {
    const splashed = join.take();
    host.after(delay + WATER_SWEEP_COLUMN * fromEnd, () => {
      sweepOut(host, c);
      host.waterSound();
      turnEffects.playWaterDismissAnim(host.at(c), splashed);
    });
  }
  join.close();
}
