// Neighbours and the target shapes of the special effects, over any grid of balls the model exposes.

import { type BallCodes, isChainCore } from "./ballTypes";
import { TimboAffectRowCount } from "./constants";
import { type Cell, cell, getPosByRadius, isLongRow } from "./posutils";

/** What the effect gatherers read of a ball (the ball view component provides it). */
export interface GatherBall extends BallCodes {
  canDismissNow(): boolean;
}

/** What the chain-core extension reads and writes on a ball. */
export interface ChainSearchBall extends BallCodes {
  bChainVisited: boolean;
  getDismissIndex(): number;
  setDismissIndex(i: number): void;
  chain: { readonly id: number } | null;
}

/** The board as the gatherers see it: rows of balls or null, and the row-parity flag. */
export interface BallGrid<B> {
  readonly mapBubbles: ReadonlyArray<ReadonlyArray<B | null>>;
  firstRowEven(): boolean;
}

export function getGridBall<B>(grid: BallGrid<B>, row: number, col: number): B | null {
  const line = grid.mapBubbles[row];
  if (!line || col < 0 || col >= line.length) return null;
  return line[col] ?? null;
}

/** Six cells in the fixed order: left, upper left, upper right, right, lower right, lower left. */
export function getAroundPos(row: number, col: number, fre: boolean): Cell[] {
  const s = isLongRow(row, fre) ? -1 : 0;
  return [
    cell(row, col - 1),
    cell(row - 1, col + s),
    cell(row - 1, col + s + 1),
    cell(row, col + 1),
    cell(row + 1, col + s + 1),
    cell(row + 1, col + s),
  ];
}

/** The 18 cells at distance 1 or 2, in the bomb's order. */
export function getBallPosByBomb(row: number, col: number, fre: boolean): Cell[] {
  const s = isLongRow(row, fre) ? -1 : 0;
  return [
    ...getAroundPos(row, col, fre),
    cell(row, col - 2),
    cell(row - 1, col + s - 1),
    cell(row - 2, col - 1),
    cell(row - 2, col),
    cell(row - 2, col + 1),
    cell(row - 1, col + s + 2),
    cell(row, col + 2),
    cell(row + 1, col + s + 2),
    cell(row + 2, col + 1),
    cell(row + 2, col),
    cell(row + 2, col - 1),
    cell(row + 1, col + s - 1),
  ];
}

/** The vine climbs straight up, at most five rows and never above row 0, zigzagging from a short row. */
export function getBallPosByTimbo(row: number, col: number, fre: boolean): Cell[] {
  const out: Cell[] = [];
  const long = isLongRow(row, fre);
  for (let k = 0; k < TimboAffectRowCount && row - k >= 1; k++) {
    out.push(cell(row - 1 - k, long || k % 2 === 1 ? col : col + 1));
  }
  return out;
}

function ballsAt<B extends GatherBall>(
  grid: BallGrid<B>,
  cells: readonly Cell[],
  removableOnly: boolean,
): B[] {
  const out: B[] = [];
  for (const c of cells) {
    const b = getGridBall(grid, c.x, c.y);
    if (b && (!removableOnly || b.canDismissNow())) out.push(b);
  }
  return out;
}

export function getAroundBalls<B extends GatherBall>(
  grid: BallGrid<B>,
  row: number,
  col: number,
  flag = false,
): B[] {
  return ballsAt(grid, getAroundPos(row, col, grid.firstRowEven()), flag);
}

export function getBalls_byBomb<B extends GatherBall>(grid: BallGrid<B>, row: number, col: number): B[] {
  return ballsAt(grid, getBallPosByBomb(row, col, grid.firstRowEven()), true);
}

export function getBalls_byTimbo<B extends GatherBall>(grid: BallGrid<B>, row: number, col: number): B[] {
  return ballsAt(grid, getBallPosByTimbo(row, col, grid.firstRowEven()), true);
}

export function getBalls_bySun<B extends GatherBall>(grid: BallGrid<B>, row: number, col: number): B[] {
  return getAroundBalls(grid, row, col, true);
}

export function getBalls_byWater<B extends GatherBall>(grid: BallGrid<B>, row: number): B[] {
  const line = grid.mapBubbles[row];
  if (!line) return [];
  return line.filter((b): b is B => b?.canDismissNow() === true);
}

/** Plain balls of the colour in the visible rows [minRow, maxRow] that can be removed now. */
export function getBalls_byMagic<B extends GatherBall>(
  grid: BallGrid<B>,
  colour: number,
  minRow: number,
  maxRow: number,
): B[] {
  const out: B[] = [];
  const last = Math.min(maxRow, grid.mapBubbles.length - 1);
  for (let r = Math.max(0, minRow); r <= last; r++) {
    for (const b of grid.mapBubbles[r] ?? []) {
      if (b && b.getBubType() === colour && b.getOriginType() === colour && b.canDismissNow()) out.push(b);
    }
  }
  return out;
}

/**
 * Extends a same-colour group by the lock cores of its colour that touch it, marked or not. The cores join
 * one ring past the group's deepest; the result is the set of their chain ids, or null when none joined.
 */
export function updateSameBallsByChain<B extends ChainSearchBall>(
  grid: BallGrid<B>,
  group: B[],
  cellOf: (b: B) => Cell,
): Set<number> | null {
  const first = group[0];
  if (!first) return null;
  const colour = first.getBubType();
  const depth = group.reduce((m, b) => Math.max(m, b.getDismissIndex()), -1);
  const fre = grid.firstRowEven();
  const cores: B[] = [];
  for (const b of group) {
    const at = cellOf(b);
    for (const n of getAroundPos(at.x, at.y, fre)) {
      const nb = getGridBall(grid, n.x, n.y);
      if (!nb || nb.bChainVisited || nb.getBubType() !== colour || !isChainCore(nb)) continue;
      nb.bChainVisited = true;
      cores.push(nb);
    }
  }
  if (cores.length === 0) return null;
  const ids = new Set<number>();
  for (const core of cores) {
    core.setDismissIndex(depth + 1);
    group.push(core);
    if (core.chain) ids.add(core.chain.id);
  }
  return ids;
}

/** The balls whose node still exists, from a list or a set. */
export function filterInValidBallNodes<B extends { readonly node: { readonly isValid: boolean } }>(
  balls: Iterable<B>,
): B[] {
  return [...balls].filter((b) => b.node.isValid);
}

/**
 * The nearest candidate cell, walking rings of growing radius in ring order; only columns 0-11 count.
 * The walk stops at maxRadius and gives null, so a candidate list that can never match does not hang.
 */
export function findEmptyPos(
  candidates: readonly Cell[],
  row: number,
  col: number,
  fre: boolean,
  maxRadius: number,
): Cell | null {
  if (candidates.length === 0) return null;
  const wanted = new Set(candidates.map((c) => `${c.x},${c.y}`));
  for (let n = 1; n <= maxRadius; n++) {
    for (const c of getPosByRadius(null, row, col, n, fre)) {
      if (c.y >= 0 && c.y <= 11 && wanted.has(`${c.x},${c.y}`)) return c;
    }
  }
  return null;
}
