/*
 * Checks how chain and bamboo pieces are collected into groups from cell codes alone, and the
 * small rules for cracking, drawing and breaking those groups. Each grouping case places codes on
 * a small staggered grid, lists the pieces in creation order and compares the groups found. The
 * board log is captured for every test, since a finished grouping also reports itself there.
 */
import { beforeEach, describe, expect, it } from "vitest";
import * as T from "./ballTypes";
import {
  BambooTypes,
  bambooLeftIndex,
  ChainTypes,
  chainBreakDelay,
  groupBambooCells,
  groupChainCells,
  growStage,
  type OriginGrid,
} from "./chainGroups";
import { setBoardLogSink } from "./log";
import { type Cell, cell } from "./posutils";

let logged: string[] = [];
beforeEach(() => {
  logged = [];
  const previous = setBoardLogSink((t) => logged.push(t));
  // Vitest runs a function returned from beforeEach after the test, which puts the earlier log
  // sink back.
  return () => {
    setBoardLogSink(previous);
  };
});

/** A 12/11 grid with the given pieces; returns the grid and its pieces in creation order. */
function grid(rows: number, placed: ReadonlyArray<readonly [number, number, number]>): [OriginGrid, Cell[]] {
  // Even rows get 12 cells and odd rows 11. The diagonal walks read the parity from the row's
  // length, so other lengths would shift their steps.
  const g: (number | null)[][] = Array.from({ length: rows }, (_, r) =>
    new Array<number | null>(r % 2 === 0 ? 12 : 11).fill(null),
  );
  for (const [r, c, o] of placed) g[r]![c] = o;
  const pieces: Cell[] = [];
  // Row by row from column 0 is the order the grouping relies on: a chain's starting piece has to
  // come before the pieces its walk absorbs. Other balls stay in the grid as obstacles but are not
  // listed as pieces.
  g.forEach((line, r) => {
    line.forEach((o, c) => {
      if (o !== null && (T.isChainType(o) || T.isBambooType(o))) pieces.push(cell(r, c));
    });
  });
  return [g, pieces];
}

const L = T.TYPE_CHAIN;

describe("groupChainCells", () => {
  // Each expected pair is a group's length and its core index. A left core can start a row chain
  // but not continue one, so in the last case the first link stands alone with index -1 and the
  // core opens a second group.
  it.each([
    ["link, middle core, link", [L, T.TYPE_MID_CHAIN_CORE, L], [[3, 1]]],
    ["left core, link, link", [T.TYPE_LEFT_CHAIN_CORE, L, L], [[3, 0]]],
    ["link, link, right core", [L, L, T.TYPE_RIGHT_CHAIN_CORE], [[3, 2]]],
    [
      "link, left core, link",
      [L, T.TYPE_LEFT_CHAIN_CORE, L],
      [
        [1, -1],
        [2, 0],
      ],
    ],
  ] as const)("a row of %s", (_name, codes, expected) => {
    const [g, pieces] = grid(
      2,
      codes.map((o, i) => [0, 2 + i, o] as const),
    );
    const groups = groupChainCells(g, pieces);
    expect(groups.map((x) => [x.cells.length, x.coreIdx])).toEqual(expected);
    expect(groups.every((x) => x.type === ChainTypes.NORMAL)).toBe(true);
    expect(logged).toEqual(["解析锁链成功......"]);
  });

  it("stops a row chain at an empty cell or another ball", () => {
    const [g, pieces] = grid(1, [
      [0, 0, T.TYPE_LEFT_CHAIN_CORE],
      [0, 1, L],
      [0, 2, T.TYPE_RED],
      [0, 3, L],
    ]);
    // The red ball ends the first walk at column 2. The link at column 3 is still pending and may
    // start a chain, so it forms its own group without a core.
    expect(groupChainCells(g, pieces).map((x) => x.cells)).toEqual([[cell(0, 0), cell(0, 1)], [cell(0, 3)]]);
  });

  it("a CCW chain listed top to bottom is one group, walked down-left", () => {
    // Row 0 is long: down-left of (0, 5) is (1, 4), of (1, 4) is (2, 4).
    const [g, pieces] = grid(3, [
      [0, 5, T.TYPE_CCW_RIGHT_CHAIN_CORE],
      [1, 4, T.TYPE_CCW_CHAIN],
      [2, 4, T.TYPE_CCW_CHAIN],
    ]);
    const [only] = groupChainCells(g, pieces);
    expect(only).toEqual({ type: ChainTypes.CCW, cells: [cell(0, 5), cell(1, 4), cell(2, 4)], coreIdx: 0 });
  });

  // From the long row 0 the step down-right keeps the column, (0, 5) to (1, 5); from the short row
  // 1 it adds one, giving (2, 6).
  it("a CW chain walks down-right to its right core", () => {
    const [g, pieces] = grid(3, [
      [0, 5, T.TYPE_CW_CHAIN],
      [1, 5, T.TYPE_CW_CHAIN],
      [2, 6, T.TYPE_CW_RIGHT_CHAIN_CORE],
    ]);
    expect(groupChainCells(g, pieces)).toEqual([
      { type: ChainTypes.CW, cells: [cell(0, 5), cell(1, 5), cell(2, 6)], coreIdx: 2 },
    ]);
  });

  // A middle core can only continue a chain. One that no earlier walk has absorbed has no starting
  // rule, so grouping throws instead of returning a partial result.
  it("a middle core first stops the parse with the level fault text", () => {
    const [g, pieces] = grid(4, [[3, 5, T.TYPE_MID_CHAIN_CORE]]);
    expect(() => groupChainCells(g, pieces)).toThrow(
      'may be levelError!rowIndex:3,colIndex:5. originType"1008',
    );
  });
});

describe("bamboo groups", () => {
  it("a row of three stage-1 pieces takes its stage from the first piece", () => {
    const [g, pieces] = grid(1, [
      [0, 1, T.TYPE_BAMBOO_1],
      [0, 2, T.TYPE_BAMBOO_3],
      [0, 3, T.TYPE_BAMBOO_0],
    ]);
    // The three codes differ, yet only the one at (0, 1) sets the crack stage.
    expect(groupBambooCells(g, pieces)).toEqual([
      { type: BambooTypes.HORIZONTAL, cells: [cell(0, 1), cell(0, 2), cell(0, 3)], iCrack: 1 },
    ]);
    expect(logged).toEqual(["解析竹子成功......"]);
  });

  it("keeps orientations apart", () => {
    const [g, pieces] = grid(2, [
      [0, 1, T.TYPE_BAMBOO_0],
      [0, 2, T.TYPE_CCW_BAMBOO_3],
      [1, 1, T.TYPE_CCW_BAMBOO_0],
    ]);
    // The walk right from (0, 1) stops at the CCW piece beside it. That piece then steps down-left
    // to (1, 1) and gives its stage 3 to both.
    const groups = groupBambooCells(g, pieces);
    expect(groups.map((x) => [x.type, x.cells.length, x.iCrack])).toEqual([
      [BambooTypes.HORIZONTAL, 1, 0],
      [BambooTypes.CCW, 2, 3],
    ]);
  });

  it.each([
    [0, 3],
    [1, 2],
    [3, 1],
  ])("a group at stage %i breaks on hit %i", (stage, hits) => {
    // Each hit feeds its resulting stage into the next, so stage 0 goes to 1, then 3, and breaks
    // on the third hit.
    let s = stage;
    for (let hit = 1; hit <= hits; hit++) {
      const r = growStage(s);
      expect(r.broken).toBe(hit === hits);
      s = r.stage;
    }
  });

  it("fails to grow from a stage it cannot have", () => {
    expect(() => growStage(2)).toThrow("grow error!");
  });

  // A CCW line is walked from top right to bottom left, so its leftmost piece is the last, index 3
  // of 4.
  it("draws the left end first, except on a CCW line", () => {
    expect(bambooLeftIndex(BambooTypes.HORIZONTAL, 4)).toBe(0);
    expect(bambooLeftIndex(BambooTypes.CW, 4)).toBe(0);
    expect(bambooLeftIndex(BambooTypes.CCW, 4)).toBe(3);
    expect(() => bambooLeftIndex(-1, 4)).toThrow("unknow type:-1");
  });
});

it("a chain broken at index 2 of five breaks outward from its core", () => {
  // Each step away from the core adds 0.08 seconds, so pieces at equal distance on both sides
  // share a delay.
  expect([0, 1, 2, 3, 4].map((i) => chainBreakDelay(i, 2))).toEqual([0.16, 0.08, 0, 0.08, 0.16]);
});
