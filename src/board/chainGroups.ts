// Grouping of chain and bamboo pieces by cell, and the small rules of both groups. Works on cell codes, so
// the level parse and the content tools use it before any ball node exists.

import * as T from "./ballTypes";
import { boardLog } from "./log";
import { type Cell, cell } from "./posutils";

export const ChainTypes = Object.freeze({ NORMAL: 1, CCW: 2, CW: 3 });
export const BambooTypes = Object.freeze({ HORIZONTAL: 1, CCW: 2, CW: 3 });

/** Origin type of each occupied cell (null when empty), row 0 first; a row's length is its cell count. */
export type OriginGrid = ReadonlyArray<ReadonlyArray<number | null>>;

export interface ChainCells {
  readonly type: number;
  readonly cells: Cell[];
  /** Index of the last lock core added, −1 when the group has none. */
  readonly coreIdx: number;
}

export interface BambooCells {
  readonly type: number;
  readonly cells: Cell[];
  /** Crack stage 0, 1 or 3, from the first piece's code. */
  readonly iCrack: number;
}

function at(grid: OriginGrid, c: Cell): number | null {
  const line = grid[c.x];
  if (!line || c.y < 0 || c.y >= line.length) return null;
  return line[c.y] ?? null;
}

/** The cell down and to the left; the row's length decides the parity. */
export function getSlashIds(grid: OriginGrid, row: number, col: number): Cell {
  return (grid[row]?.length ?? 0) % 2 === 0 ? cell(row + 1, col - 1) : cell(row + 1, col);
}

/** The cell down and to the right. */
export function getBackSlashIds(grid: OriginGrid, row: number, col: number): Cell {
  return (grid[row]?.length ?? 0) % 2 === 0 ? cell(row + 1, col) : cell(row + 1, col + 1);
}

type Walk = (grid: OriginGrid, c: Cell) => Cell;
const right: Walk = (_g, c) => cell(c.x, c.y + 1);
const downLeft: Walk = (g, c) => getSlashIds(g, c.x, c.y);
const downRight: Walk = (g, c) => getBackSlashIds(g, c.x, c.y);

interface ChainRule {
  readonly type: number;
  readonly walk: Walk;
  readonly next: ReadonlySet<number>;
}

const chainRules = new Map<number, ChainRule>();
const rowRule: ChainRule = {
  type: ChainTypes.NORMAL,
  walk: right,
  next: new Set([T.TYPE_CHAIN, T.TYPE_MID_CHAIN_CORE, T.TYPE_RIGHT_CHAIN_CORE]),
};
const ccwRule: ChainRule = {
  type: ChainTypes.CCW,
  walk: downLeft,
  next: new Set([T.TYPE_CCW_CHAIN, T.TYPE_CCW_MID_CHAIN_CORE, T.TYPE_CCW_LEFT_CHAIN_CORE]),
};
const cwRule: ChainRule = {
  type: ChainTypes.CW,
  walk: downRight,
  next: new Set([T.TYPE_CW_CHAIN, T.TYPE_CW_MID_CHAIN_CORE, T.TYPE_CW_RIGHT_CHAIN_CORE]),
};
chainRules.set(T.TYPE_CHAIN, rowRule).set(T.TYPE_LEFT_CHAIN_CORE, rowRule);
chainRules.set(T.TYPE_CCW_CHAIN, ccwRule).set(T.TYPE_CCW_RIGHT_CHAIN_CORE, ccwRule);
chainRules.set(T.TYPE_CW_CHAIN, cwRule).set(T.TYPE_CW_LEFT_CHAIN_CORE, cwRule);

const key = (c: Cell): string => `${c.x},${c.y}`;

/**
 * Groups chain pieces given in creation order (row by row, each from column 0). A row chain reads left to
 * right, a CCW chain top-right to bottom-left, a CW chain top-left to bottom-right; a piece that cannot
 * start a group is a level fault. Each walk ends at the grid's edge, so the grouping is bounded.
 */
export function groupChainCells(grid: OriginGrid, pieces: readonly Cell[]): ChainCells[] {
  const pending = new Map(pieces.map((c) => [key(c), c]));
  const groups: ChainCells[] = [];
  for (const start of pieces) {
    if (!pending.has(key(start))) continue;
    pending.delete(key(start));
    const origin = at(grid, start);
    const rule = origin === null ? undefined : chainRules.get(origin);
    if (!rule) {
      throw new Error(`may be levelError!rowIndex:${start.x},colIndex:${start.y}. originType"${origin}`);
    }
    const cells = [start];
    let coreIdx = T.isChainCoreType(origin!) ? 0 : -1;
    for (let c = rule.walk(grid, start); ; c = rule.walk(grid, c)) {
      const o = at(grid, c);
      if (o === null || !rule.next.has(o)) break;
      if (T.isChainCoreType(o)) coreIdx = cells.length;
      cells.push(c);
      pending.delete(key(c));
    }
    groups.push({ type: rule.type, cells, coreIdx });
  }
  boardLog("解析锁链成功......");
  return groups;
}

const bambooStage = (code: number): number => [0, 1, 3][(code - T.TYPE_BAMBOO_0) % 3]!;

function bambooType(code: number): number {
  if (code <= T.TYPE_BAMBOO_3) return BambooTypes.HORIZONTAL;
  return code <= T.TYPE_CCW_BAMBOO_3 ? BambooTypes.CCW : BambooTypes.CW;
}

/** Groups bamboo pieces: runs of one orientation; a group takes the stage of its first piece. */
export function groupBambooCells(grid: OriginGrid, pieces: readonly Cell[]): BambooCells[] {
  const pending = new Map(pieces.map((c) => [key(c), c]));
  const groups: BambooCells[] = [];
  for (const start of pieces) {
    if (!pending.has(key(start))) continue;
    pending.delete(key(start));
    const code = at(grid, start)!;
    const type = bambooType(code);
    const walk = type === BambooTypes.HORIZONTAL ? right : type === BambooTypes.CCW ? downLeft : downRight;
    const cells = [start];
    for (let c = walk(grid, start); ; c = walk(grid, c)) {
      const o = at(grid, c);
      if (o === null || !T.isBambooType(o) || bambooType(o) !== type) break;
      cells.push(c);
      if (!pending.delete(key(c))) boardLog("怎么会出现这种情况.....");
    }
    groups.push({ type, cells, iCrack: bambooStage(code) });
  }
  boardLog("解析竹子成功......");
  return groups;
}

/** Index of the piece drawn as the group's left end: the last one of a CCW group, else the first. */
export function bambooLeftIndex(type: number, length: number): number {
  if (type === BambooTypes.HORIZONTAL || type === BambooTypes.CW) return 0;
  if (type === BambooTypes.CCW) return length - 1;
  throw new Error(`unknow type:${type}`);
}

/** One hit on a bamboo group: 0 → 1 → 3 → broken. */
export function growStage(stage: number): { stage: number; broken: boolean } {
  switch (stage) {
    case 0:
      return { stage: 1, broken: false };
    case 1:
      return { stage: 3, broken: false };
    case 3:
      return { stage, broken: true };
    default:
      throw new Error("grow error!");
  }
}

/** Delay of piece i's break effect, so a chain breaks outward from its core. */
export function chainBreakDelay(i: number, coreIdx: number): number {
  return 0.08 * Math.abs(i - coreIdx);
}
