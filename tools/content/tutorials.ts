// What the tutorial levels must hold: the balls their pointers aim at and the lamps their hints use.

import { TYPE_BOMB, TYPE_SUN, TYPE_TIMBO, TYPE_WATER } from "../../src/board/ballTypes";
import type { LampName } from "./features";

/** A ball a pointer aims at: it must be there, in the lowest row, so the tutorial shot reaches it first. */
export interface PointedCell {
  readonly row: number;
  readonly col: number;
  readonly code: number;
}

/** Pointers at a ball of a given row and column (the tutorial throws when the cell is empty). */
export const POINTED_CELLS: ReadonlyMap<number, PointedCell> = new Map([
  [6, { row: 21, col: 5, code: TYPE_BOMB }],
  [9, { row: 25, col: 5, code: TYPE_TIMBO }],
]);

/** Pointers at the screen's middle: the tutorial shot flies straight up and must meet this special first. */
export const CENTRE_SHOTS: ReadonlyMap<number, number> = new Map([
  [16, TYPE_WATER],
  [121, TYPE_SUN],
]);

/** Lamp sets and ratios fixed by the lamp tutorials. */
export const TUTORIAL_LAMPS: ReadonlyMap<number, Readonly<Partial<Record<LampName, number>>>> = new Map([
  [5, { bomb: 3 }],
  [7, { bomb: 1 }],
  [8, { timbo: 1 }],
  [10, { bomb: 2, timbo: 2 }],
  [15, { water: 1 }],
  [17, { bomb: 2, timbo: 2, water: 2 }],
  [18, { sun: 1 }],
  [20, { bomb: 2, water: 2, timbo: 2, sun: 2 }],
]);
