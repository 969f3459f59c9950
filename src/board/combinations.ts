// The lamp-skill combinations of one shot: bomb and water, bomb and vine, water and vine, and the four
// triples over a band of rows. Each owns the special counter with the combination amount from its start
// to its last step; the specials its hits start add their own on top.

import type { Node } from "../engine/node";
import { ballDestroy } from "./ballDestroy";
import type { BoardBall as ball } from "./boardBall";
import { SPECIAL_ANIM_VALUE } from "./constants";
import { EffectJoin } from "./effectJoin";
import { getBallPosByTimbo, getBalls_byBomb, getBalls_byTimbo } from "./gameUtils";
import { type Cell, cell, getLeftColArray, getMaxColIdx, getPosByRadius, getRightColArray } from "./posutils";
import type { CountedEffect } from "./specialCounter";
import type { SpecialsHost } from "./specialHost";
import { hitCell, takeTargetList, travelVine, validCells } from "./specials";
import {
  _playBombFromLeftToRight,
  delayBombWater,
  delayWaterFromRightToLeft,
  delayWaterSplash,
  outwardFrom,
  waterFlow,
} from "./sweeps";
import { turnEffects } from "./turnEffects";

export const GROUP_SOUND = "fx_group_before";
/** The longest combination runs about 7 s; the counter's watchdog waits longer for them. */
export const COMBINATION_BOUND = 15;

const SWEEP_COLUMN = 0.2;
const RING2_DELAY = 0.2;
const BOMB_WATER_RING2_DELAY = 0.4;
const VINE_CELL = 0.2;
const BOMB_VINE_START = 1;
const WATER_VINE_START = 0.4;
const END_DELAY = 0.1;
const GROUP_SUN_COLUMN = 0.2;
const BIG_SUN_SCALE = 4;
// Entries of ring 2 two rows up (2-4) and two rows down (8-10).
const RING2_ROWS_AWAY = [2, 3, 4, 8, 9, 10];

/** Starts a combination's count; `name` is how the counter's log names it. */
export function beginCombination(host: SpecialsHost, name: string): CountedEffect {
  return host.logic.beginSpecialEffect(name, SPECIAL_ANIM_VALUE, host.logic, COMBINATION_BOUND);
}

/** The opening every pair runs: the shot leaves without score, the sound, the count and the combo. */
function openPair(host: SpecialsHost, b: ball, name: string): CountedEffect {
  ballDestroy.detachBallThenPutCache(b);
  host.playSound(GROUP_SOUND);
  const effect = beginCombination(host, name);
  host.countCombo();
  return effect;
}

/** Every ball of the rows that lie in the grid. */
function ballsOfRows(host: SpecialsHost, rows: readonly number[], removableOnly: boolean): ball[] {
  const out: ball[] = [];
  for (const r of rows) {
    for (const b of host.model.mapBubbles[r] ?? [])
      if (b && (!removableOnly || b.canDismissNow())) out.push(b);
  }
  return out;
}

const unique = (balls: readonly ball[]): ball[] => [...new Set(balls)];

/** The vine starts of a pair: the landing cell and its left and right cells that lie in the row. */
function pairVineStarts(host: SpecialsHost, c: Cell): Cell[] {
  const last = getMaxColIdx(c.x, host.model.firstRowEven());
  return [c.y - 1, c.y, c.y + 1].filter((h) => h >= 0 && h <= last).map((h) => cell(c.x, h));
}

interface Vine {
  readonly path: Cell[];
  readonly node: Node;
}

function makeVines(host: SpecialsHost, starts: readonly Cell[]): Vine[] {
  const fre = host.model.firstRowEven();
  return starts.map((s) => ({ path: getBallPosByTimbo(s.x, s.y, fre), node: host.vineAt(s) }));
}

const longestPath = (vines: readonly Vine[]): number => vines.reduce((m, v) => Math.max(m, v.path.length), 0);

/** Each vine travels after `delay`; its end is a part of the join. */
function runVines(host: SpecialsHost, vines: readonly Vine[], delay: number, join: EffectJoin): void {
  for (const v of vines) {
    const arrived = join.take();
    host.after(delay, () => travelVine(host, v.path, v.node, arrived));
  }
}

/**
 * The water rows of bomb-and-water and water-and-vine: the rows of the 3-cell left and right columns not
 * yet watered this turn are noted and swept outward, 0.2 s a column. Gives the longest delay.
 */
function sweepWaterRows(host: SpecialsHost, c: Cell, visit: (c: Cell, delay: number) => void): number {
  const { snap } = host;
  const fre = host.model.firstRowEven();
  const left = getLeftColArray(3, c, fre);
  const right = getRightColArray(3, c, fre);
  let longest = 0;
  left.forEach((l, i) => {
    const row = l.x;
    const r = right[i]!;
    if (row < 0 || snap.hasWaterEffected(row)) return;
    snap.waterEffectAtRowIndex(row);
    host.waterSound();
    longest = Math.max(longest, outwardFrom(host, row, l.y, r.y, SWEEP_COLUMN, visit) ?? 0);
  });
  return longest;
}

// ---- pairs ----

/** Bomb and water: three rows of bomb-water outward from the landing cell, and six cells of ring 2. */
export function process_bomb_water(host: SpecialsHost, b: ball, c: Cell): void {
  const { model } = host;
  const effect = openPair(host, b, "process_bomb_water");
  const ring2 = getPosByRadius(null, c.x, c.y, 2, model.firstRowEven());
  const far = validCells(
    model,
    RING2_ROWS_AWAY.map((i) => ring2[i]!),
  );
  const farBalls = far.map((x) => model.getBall(x.x, x.y)).filter((x): x is ball => !!x);
  takeTargetList(host, unique([...ballsOfRows(host, [c.x - 1, c.x, c.x + 1], false), ...farBalls]));
  const longest = sweepWaterRows(host, c, (x, d) => delayBombWater(host, x, d));
  for (const x of far) delayBombWater(host, x, BOMB_WATER_RING2_DELAY);
  // The end also waits for the ring-2 cells, should the rows end sooner.
  const last = far.length > 0 ? Math.max(longest, BOMB_WATER_RING2_DELAY) : longest;
  host.after(last + END_DELAY, () => effect.end());
}

/** Bomb and vine: the bomb's two rings at once and 0.2 s later, then three vines after 1 s. */
export function process_bomb_timbo(host: SpecialsHost, b: ball, c: Cell): void {
  const { model } = host;
  const effect = openPair(host, b, "process_bomb_timbo");
  const starts = pairVineStarts(host, c);
  takeTargetList(
    host,
    unique([
      ...starts.flatMap((s) => getBalls_byTimbo(model, s.x, s.y)),
      ...getBalls_byBomb(model, c.x, c.y),
    ]),
  );
  host.bombSound();
  const fre = model.firstRowEven();
  const ring = (n: number) => validCells(model, getPosByRadius(null, c.x, c.y, n, fre));
  const blast = (cells: readonly Cell[]) => {
    for (const x of cells) {
      hitCell(host, x);
      turnEffects.playBombDismissAnim(host.at(x));
    }
  };
  blast(ring(1));
  host.after(RING2_DELAY, () => blast(ring(2)));
  const vines = makeVines(host, starts);
  const join = new EffectJoin(() => effect.end());
  runVines(host, vines, BOMB_VINE_START, join);
  host.after(VINE_CELL * longestPath(vines) + BOMB_VINE_START + END_DELAY, join.take());
  join.close();
}

/** Water and vine: three rows of water outward from the landing cell, then three vines after 0.4 s. */
export function process_water_timbo(host: SpecialsHost, b: ball, c: Cell): void {
  const { model } = host;
  const effect = openPair(host, b, "process_water_timbo");
  const starts = pairVineStarts(host, c);
  takeTargetList(
    host,
    unique([
      ...starts.flatMap((s) => getBalls_byTimbo(model, s.x, s.y)),
      ...ballsOfRows(host, [c.x - 1, c.x, c.x + 1], true),
    ]),
  );
  const sweep = sweepWaterRows(host, c, (x, d) => delayWaterSplash(host, x, d));
  const vines = makeVines(host, starts);
  const join = new EffectJoin(() => effect.end());
  runVines(host, vines, WATER_VINE_START, join);
  const vineLength = VINE_CELL * longestPath(vines) + WATER_VINE_START;
  host.after(Math.max(sweep, vineLength) + END_DELAY, join.take());
  join.close();
}

// ---- triples ----

interface Band {
  readonly effect: CountedEffect;
  readonly top: number;
  readonly bottom: number;
}

/** The opening of the triples: the band of up to seven rows around the landing row is taken whole. */
function openTriple(host: SpecialsHost, b: ball, c: Cell, name: string): Band {
  const { model } = host;
  host.playSound(GROUP_SOUND);
  const lowest = model.getBallMaxRowIndex();
  ballDestroy.detachBallThenPutCache(b);
  const effect = beginCombination(host, name);
  host.countCombo();
  const top = Math.max(c.x - 3, 0);
  const bottom = Math.min(c.x + 3, lowest);
  const rows: number[] = [];
  for (let r = top; r <= bottom; r++) rows.push(r);
  const targets = takeTargetList(host, ballsOfRows(host, rows, false));
  for (const t of targets) t.setDismissLaterOn(false);
  return { effect, top, bottom };
}

/** A vine from every cell of the band's bottom row. */
function bandVines(host: SpecialsHost, band: Band): Vine[] {
  const last = getMaxColIdx(band.bottom, host.model.firstRowEven());
  const starts: Cell[] = [];
  for (let h = 0; h <= last; h++) starts.push(cell(band.bottom, h));
  return makeVines(host, starts);
}

function bigSunFlash(host: SpecialsHost, c: Cell, done: () => void): void {
  turnEffects.playAnimClip({
    clip: "clip_effect_sun1",
    name: "effect_sun1",
    position: host.at(c),
    scale: BIG_SUN_SCALE,
    callback: done,
  });
}

/**
 * The sun flashes of the triples: on each row of the 7-cell left and right columns that lies in the
 * band, outward from the flanking cells, 0.2 s a column. They hit nothing. Gives the longest delay.
 */
function sunFlashes(host: SpecialsHost, c: Cell, band: Band): number {
  const fre = host.model.firstRowEven();
  const left = getLeftColArray(7, c, fre);
  const right = getRightColArray(7, c, fre);
  let longest = 0;
  left.forEach((l, i) => {
    if (l.x < band.top || l.x > band.bottom) return;
    const d = outwardFrom(host, l.x, l.y, right[i]!.y, GROUP_SUN_COLUMN, (x, delay) =>
      host.after(delay, () => turnEffects.playGroupSun(host.at(x))),
    );
    longest = Math.max(longest, d ?? 0);
  });
  return longest;
}

/** Bomb, water and vine: the vines at once, then the water flow, then the bomb sweep. */
export function process_bomb_water_timbo(host: SpecialsHost, b: ball, c: Cell): void {
  const band = openTriple(host, b, c, "process_bomb_water_timbo");
  const vines = bandVines(host, band);
  const join = new EffectJoin(() => band.effect.end());
  for (const v of vines) travelVine(host, v.path, v.node, join.take());
  const swept = join.take();
  host.after(VINE_CELL * longestPath(vines), () =>
    waterFlow(host, band.top, band.bottom, true, (held) =>
      _playBombFromLeftToRight(host, band.top, band.bottom, held, swept),
    ),
  );
  join.close();
}

/** Bomb, water and sun: the big sun flash, then the water flow, then the bomb sweep. */
export function process_bomb_water_sun(host: SpecialsHost, b: ball, c: Cell): void {
  const band = openTriple(host, b, c, "process_bomb_water_sun");
  bigSunFlash(host, c, () => {
    host.waterSound();
    waterFlow(host, band.top, band.bottom, false, (held) =>
      _playBombFromLeftToRight(host, band.top, band.bottom, held, () => band.effect.end()),
    );
  });
}

/** The sun stages of the vine-and-sun triples; `closing` runs when the vines have had their time. */
function sunThenVines(
  host: SpecialsHost,
  c: Cell,
  band: Band,
  closing: (done: () => void, delay: number) => void,
): void {
  const vines = bandVines(host, band);
  const join = new EffectJoin(() => band.effect.end());
  const swept = join.take();
  const vineParts = vines.map(() => join.take());
  bigSunFlash(host, c, () => {
    const flashes = sunFlashes(host, c, band);
    host.after(flashes, () => {
      vines.forEach((v, i) => {
        travelVine(host, v.path, v.node, vineParts[i]!);
      });
      closing(swept, VINE_CELL * longestPath(vines));
    });
  });
  join.close();
}

/** Bomb, vine and sun: the big sun flash, the sun flashes, the vines, then the bomb sweep. */
export function process_bomb_timbo_sun(host: SpecialsHost, b: ball, c: Cell): void {
  const band = openTriple(host, b, c, "process_bomb_timbo_sun");
  sunThenVines(host, c, band, (done, delay) =>
    host.after(delay, () => _playBombFromLeftToRight(host, band.top, band.bottom, null, done)),
  );
}

/** Water, vine and sun: as bomb, vine and sun up to the vines, then the water sweep. */
export function process_water_timbo_sun(host: SpecialsHost, b: ball, c: Cell): void {
  const band = openTriple(host, b, c, "process_water_timbo_sun");
  sunThenVines(host, c, band, (done, delay) =>
    delayWaterFromRightToLeft(host, band.top, band.bottom, delay, done),
  );
}
