// Hex grid steps, rings and column arrays. Parity comes from |row| and the first-row flag, so rows above the
// grid (negative) work too; callers drop cells outside the grid.

import { BubWidth, VerticalDistance } from "./constants";

/** A grid address: x is the row, y the column. */
export interface Cell {
  x: number;
  y: number;
}

export const cell = (row: number, col: number): Cell => ({ x: row, y: col });

/** A long row has 12 cells and no offset; a short one 11 cells, shifted right by half a cell. */
export function isLongRow(row: number, fre: boolean): boolean {
  return (Math.abs(row) % 2 === 0) === fre;
}

export function getLeftUp(row: number, col: number, fre: boolean): Cell {
  return isLongRow(row, fre) ? cell(row - 1, col - 1) : cell(row - 1, col);
}

export function getRightUp(row: number, col: number, fre: boolean): Cell {
  return isLongRow(row, fre) ? cell(row - 1, col) : cell(row - 1, col + 1);
}

export function getLeftDown(row: number, col: number, fre: boolean): Cell {
  return isLongRow(row, fre) ? cell(row + 1, col - 1) : cell(row + 1, col);
}

export function getRightDown(row: number, col: number, fre: boolean): Cell {
  return isLongRow(row, fre) ? cell(row + 1, col) : cell(row + 1, col + 1);
}

export function getLeft(row: number, col: number): Cell {
  return cell(row, col - 1);
}

export function getRight(row: number, col: number): Cell {
  return cell(row, col + 1);
}

/** The row's last column: 11 on a long row, 10 on a short one. */
export function getMaxColIdx(row: number, fre: boolean): number {
  return isLongRow(row, fre) ? 11 : 10;
}

/** Cell centre with y measured down from the top of the ball layer (the model's `mapPositions`). */
export function getTopDownCenter(row: number, col: number, fre: boolean): { x: number; y: number } {
  const offset = isLongRow(row, fre) ? 0 : BubWidth / 2;
  return { x: offset + BubWidth / 2 + BubWidth * col, y: BubWidth / 2 + row * VerticalDistance };
}

/** Cell centre in ball-layer coordinates (y up), for a layer of the given height. */
export function getCellCenter(
  row: number,
  col: number,
  fre: boolean,
  layerHeight: number,
): { x: number; y: number } {
  const p = getTopDownCenter(row, col, fre);
  return { x: p.x, y: layerHeight - p.y };
}

type Step = (row: number, col: number, fre: boolean) => Cell;

// Sides of a ring walk, from its leftmost cell: right-up, right, right-down, left-down, left, left-up.
const ringSides: readonly Step[] = [
  getRightUp,
  (r, c) => getRight(r, c),
  getRightDown,
  getLeftDown,
  (r, c) => getLeft(r, c),
  getLeftUp,
];

/**
 * The 6n cells at step distance n, starting n cells to the left and walking the six sides; each cell is
 * recorded before the step away from it. Ring 1 is the neighbour order. The grid argument is unused.
 */
export function getPosByRadius(_grid: unknown, row: number, col: number, n: number, fre: boolean): Cell[] {
  const out: Cell[] = [];
  if (n <= 0) return out;
  let cur = cell(row, col - n);
  for (const step of ringSides) {
    for (let j = 0; j < n; j++) {
      out.push(cur);
      cur = step(cur.x, cur.y, fre);
    }
  }
  return out;
}

/** One cell per row, top to bottom: where the row-wide effects of a combination run out to the left. */
export function getLeftColArray(k: 3 | 7, c: Cell, fre: boolean): Cell[] {
  return colArray(k, c, fre, getLeftUp, getLeft, getLeftDown);
}

export function getRightColArray(k: 3 | 7, c: Cell, fre: boolean): Cell[] {
  return colArray(k, c, fre, getRightUp, getRight, getRightDown);
}

function colArray(
  k: 3 | 7,
  c: Cell,
  fre: boolean,
  up: Step,
  side: (row: number, col: number) => Cell,
  down: Step,
): Cell[] {
  const { x: row, y: col } = c;
  const mid = [up(row, col, fre), side(row, col), down(row, col, fre)];
  if (k === 3) return mid;
  return [up(row - 2, col, fre), cell(row - 2, col), ...mid, cell(row + 2, col), down(row + 2, col, fre)];
}
