// Grid searches of the board model: same-colour group, connected flood, ice and gift neighbours.
// Each search first clears the scratch flags it uses on every ball, so a search never skips balls
// because an earlier one left its marks; each ball is entered at most once, so every search ends.

import { type BallCodes, isChain, isFrozen, isGift, isMaskClose } from "./ballTypes";
import { type BallGrid, getAroundPos, getGridBall } from "./gameUtils";

/** The scratch state a search reads and writes on a ball. */
export interface SearchBall extends BallCodes {
  bVisited: boolean;
  bFrozenVisited: boolean;
  bChainVisited: boolean;
  getDismissIndex(): number;
  setDismissIndex(i: number): void;
  resetDismissIndex(): void;
  isLavaTuring(): boolean;
}

export interface SearchGrid<B> extends BallGrid<B> {
  readonly bubbles: readonly B[];
}

interface Found<B> {
  readonly ball: B;
  readonly row: number;
  readonly col: number;
}

/** Clears every search mark and dismiss index. */
export function clearSearchFlags(balls: Iterable<SearchBall>): void {
  for (const b of balls) {
    b.bVisited = false;
    b.bFrozenVisited = false;
    b.bChainVisited = false;
    b.resetDismissIndex();
  }
}

/** Matches by colour; chain pieces, lava balls turning and closed masks never join a group. */
export function isSameTypeBall(colour: number, b: SearchBall): boolean {
  return b.getBubType() === colour && !isChain(b) && !b.isLavaTuring() && !isMaskClose(b);
}

function* neighbours<B>(grid: BallGrid<B>, row: number, col: number): Generator<Found<B>> {
  for (const c of getAroundPos(row, col, grid.firstRowEven())) {
    const b = getGridBall(grid, c.x, c.y);
    if (b) yield { ball: b, row: c.x, col: c.y };
  }
}

/**
 * Breadth-first same-colour group from the ball in the cell: the start first, then the balls in the
 * order they leave the queue, each with its step distance as dismiss index. A start whose neighbours do
 * not match gives an empty list, not the start alone.
 */
export function getSameBalls<B extends SearchBall>(
  grid: SearchGrid<B>,
  row: number,
  col: number,
  colour?: number,
): B[] {
  clearSearchFlags(grid.bubbles);
  const start = getGridBall(grid, row, col);
  if (!start) return [];
  start.setDismissIndex(0);
  start.bVisited = true;
  const c = colour ?? start.getBubType();
  const queue: Found<B>[] = [];
  // Every neighbour looked at is marked, matched or not.
  const look = (r: number, cl: number, depth: number): void => {
    for (const n of neighbours(grid, r, cl)) {
      if (n.ball.bVisited) continue;
      n.ball.bVisited = true;
      if (!isSameTypeBall(c, n.ball)) continue;
      n.ball.setDismissIndex(depth);
      queue.push(n);
    }
  };
  look(row, col, 1);
  if (queue.length === 0) return [];
  const out: B[] = [start];
  for (let i = 0; i < queue.length; i++) {
    const cur = queue[i]!;
    out.push(cur.ball);
    look(cur.row, cur.col, cur.ball.getDismissIndex() + 1);
  }
  return out;
}

/** Every ball reachable from the ball in the cell through occupied neighbours, any kind, start first. */
export function getConnectedBalls<B extends SearchBall>(grid: SearchGrid<B>, row: number, col: number): B[] {
  clearSearchFlags(grid.bubbles);
  const start = getGridBall(grid, row, col);
  if (!start) return [];
  start.bVisited = true;
  const queue: Found<B>[] = [{ ball: start, row, col }];
  for (let i = 0; i < queue.length; i++) {
    const cur = queue[i]!;
    for (const n of neighbours(grid, cur.row, cur.col)) {
      if (n.ball.bVisited) continue;
      n.ball.bVisited = true;
      queue.push(n);
    }
  }
  return queue.map((f) => f.ball);
}

/** (ice neighbours, the group's colour, gift neighbours) of a group. */
export type FrozenAndGift<B> = [frozen: B[] | null, colour: number, gifts: B[] | null];

/**
 * Sorts the unmarked neighbours of a group into ice and gift lists. It clears only the ice marks, so the
 * group's dismiss indices, which order its pop, stay as the group search left them.
 */
export function getFrozenAndGift<B extends SearchBall>(
  grid: SearchGrid<B>,
  group: readonly B[],
  cellOf: (b: B) => { row: number; col: number },
  logicOn: boolean,
): FrozenAndGift<B> {
  if (!logicOn) return [null, 0, null];
  for (const b of grid.bubbles) b.bFrozenVisited = false;
  const frozen: B[] = [];
  const gifts: B[] = [];
  for (const g of group) {
    const at = cellOf(g);
    for (const n of neighbours(grid, at.row, at.col)) {
      if (n.ball.bFrozenVisited) continue;
      n.ball.bFrozenVisited = true;
      if (isFrozen(n.ball)) frozen.push(n.ball);
      else if (isGift(n.ball)) gifts.push(n.ball);
    }
  }
  return [frozen, group[0]?.getBubType() ?? 0, gifts];
}
