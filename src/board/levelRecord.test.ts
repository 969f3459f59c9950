/*
 * Covers the way from a raw level record to the values a board is built from: first the shot
 * budget and its two bonuses, then the parser with its star scaling, switches, cell positions,
 * rule families, chain groups and errors. Most tests start from one complete default record and
 * replace just the rows, so a failure points at the cell text under test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { TYPE_ANIMAL, TYPE_GREEN, TYPE_RED } from "./ballTypes";
import { VerticalDistance } from "./constants";
import { type FailStreak, getFailStreakBonus, getLevelBonus, getShootBudget } from "./levelinfo";
import { type LevelRecord, parseLevelRecord } from "./levelRecord";
import { setBoardLogSink } from "./log";
import * as LG from "./logicConfig";

let logged: string[] = [];
beforeEach(() => {
  logged = [];
  // The sink is module state shared by all tests here; the function returned below is run by
  // vitest after each test and puts the former sink back.
  const previous = setBoardLogSink((t) => logged.push(t));
  return () => {
    setBoardLogSink(previous);
  };
});

/**
 * A count below 3 earns nothing, whatever the level.
 */
const NO_STREAK: FailStreak = [0, 0];

function record(allLines: string[], extra: Partial<LevelRecord> = {}): LevelRecord {
  return {
    maxShootCount: 20,
    allLines,
    star1: 500,
    star2: 500,
    star3: 1000,
    pp_aim: 0,
    pp_color: 0,
    pp_change: 0,
    pp_dragon: 0,
    pp_count: 0,
    pp_defense: 0,
    pp_dfdead: 0,
    pp_dfdim: 0,
    pp_dfsmoke: 0,
    bomb: 0,
    timbo: 0,
    water: 0,
    sun: 0,
    vc: 3,
    gridType: 1,
    ...extra,
  };
}

/**
 * Twelve cells, then eleven: a long first row followed by a short one.
 */
const FULL_ROWS = ["1,1,1,1,1,1,1,1,1,1,1,1", "2,2,2,2,2,2,2,2,2,2,2"];

describe("shot budget", () => {
  // Each pair of levels straddles a threshold, as 60 is the last level without a bonus and 61 the
  // first with one.
  it.each([
    [1, 0],
    [60, 0],
    [61, 1],
    [80, 1],
    [81, 2],
    [120, 2],
    [121, 3],
    [200, 3],
    [201, 4],
    [677, 4],
  ])("level %i gets a level bonus of %i", (level, bonus) => {
    expect(getLevelBonus(level)).toBe(bonus);
  });

  it.each([
    [0, 0],
    [2, 0],
    [3, 2],
    [4, 4],
    [5, 6],
    [6, 8],
    [7, 10],
    [12, 10],
  ])("%i fails in a row on the level give %i shots", (fails, bonus) => {
    // The bonus is 2 · (fails − 2) from 3 fails on, capped at 10: 6 gives 8, 7 gives 10, and 12
    // would give 20 but stays at 10.
    expect(getFailStreakBonus(30, [30, fails])).toBe(bonus);
  });

  it("a streak on another level gives nothing", () => {
    expect(getFailStreakBonus(31, [30, 7])).toBe(0);
  });

  it.each([
    [60, 20],
    [61, 21],
    [200, 23],
    [201, 24],
  ])("level %i with 20 base shots and no streak gets %i", (level, shots) => {
    expect(getShootBudget(20, level, NO_STREAK)).toBe(shots);
    // The parser must reach the same budget as the direct call, so the bonuses are added exactly
    // once.
    expect(parseLevelRecord(record(FULL_ROWS), level, NO_STREAK).info.getMaxShootCount()).toBe(shots);
  });

  it("adds both bonuses together", () => {
    expect(getShootBudget(20, 150, [150, 4])).toBe(20 + 3 + 4);
  });
});

describe("parseLevelRecord", () => {
  it("scales star two and three and keeps star one", () => {
    const { info } = parseLevelRecord(record(FULL_ROWS), 5, NO_STREAK);
    expect([info.getStar1(), info.getStar2(), info.getStar3()]).toEqual([500, 400, 800]);
    // The full bar is 1.1 times the already scaled star three: 1000 · 0.8 = 800, then 880. The
    // comparison is approximate because 1.1 has no exact binary form.
    expect(info.getTotalScore()).toBeCloseTo(880);
  });

  it.each([
    [1, true],
    [true, false],
    ["1", false],
    [2, false],
    [undefined, false],
  ])("switch value %j shows the aim prop: %j", (value, on) => {
    // Spread in here because the typed `extra` argument would reject values such as true or "1".
    const rec = { ...record(FULL_ROWS), pp_aim: value };
    expect(parseLevelRecord(rec, 5, NO_STREAK).info.isPropAimat()).toBe(on);
  });

  it("reads blanks and offsets row by row", () => {
    const p = parseLevelRecord(record(["1, ,2"]), 5, NO_STREAK);
    const [row] = p.cells;
    expect(row!.map((c) => c?.ball.bubType ?? null)).toEqual([TYPE_RED, null, TYPE_GREEN]);
    // Three cells: an odd row takes the half-cell offset.
    expect(p.mapPositions[0]!.map((q) => q.x)).toEqual([60, 120, 180]);
    expect(p.bFirstRowEven).toBe(false);
  });

  it("leaves pieces that are not numbers empty and keeps the parity a trailing comma gives", () => {
    const p = parseLevelRecord(record(["1,abc,1e3,2,"]), 5, NO_STREAK);
    // The trailing comma adds a fifth, empty piece. Five is odd, so the row is offset by 30 and
    // its first centre lies at 30 + 30 = 60; four pieces would put it at 30.
    expect(p.cells[0]!.map((c) => c?.ball.value ?? 0)).toEqual([1, 0, 0, 2, 0]);
    expect(p.mapPositions[0]![0]!.x).toBe(60);
  });

  it("sizes the layer, counts cubs and switches on the families it built", () => {
    const p = parseLevelRecord(
      record(["1200,102,1,1,1,1,1,1,1,1,1,1", "1300,1,1,1,1,1,1,1,1,1,1"]),
      5,
      NO_STREAK,
    );
    // Two rows are one row pitch apart, plus one ball width of 60.
    expect(p.layerHeight).toBeCloseTo(VerticalDistance + 60);
    expect(p.info.getTotalAnimCount()).toBe(2);
    expect(p.cells[0]![0]!.ball.originType).toBe(TYPE_ANIMAL);
    expect(p.bFirstRowEven).toBe(true);
    expect(p.logic.isLogicEnable(LG.LG_FROZEN)).toBe(true);
    expect(p.logic.isLogicEnable(LG.LG_CHAIN)).toBe(false);
    // Cells without a tally colour are skipped, so an index here is not a column number.
    expect(p.tally.slice(0, 3)).toEqual([2, 1, 1]);
  });

  it("does not carry a switch from one level into the next", () => {
    const shared = new LG.LogicConfig();
    // The copy writes the off switches too, which is what clears the frozen family at the second
    // copy.
    shared.copyFrom(parseLevelRecord(record(["102,1"]), 21, NO_STREAK).logic);
    expect(shared.isLogicEnable(LG.LG_FROZEN)).toBe(true);
    shared.copyFrom(parseLevelRecord(record(["1,1"]), 22, NO_STREAK).logic);
    expect(shared.isLogicEnable(LG.LG_FROZEN)).toBe(false);
  });

  it("groups chains after building", () => {
    const p = parseLevelRecord(record(["1106,1108,1106,1,1,1,1,1,1,1,1,1"]), 61, NO_STREAK);
    // In these cells x is the row and y the column; `coreIdx` is an index into `cells`, here the
    // 1108 piece in the middle.
    expect(p.chains).toEqual([
      {
        type: 1,
        cells: [
          { x: 0, y: 0 },
          { x: 0, y: 1 },
          { x: 0, y: 2 },
        ],
        coreIdx: 1,
      },
    ]);
  });

  it.each([
    [null, "no level record:5"],
    [{}, "level record without allLines:5"],
    [{ allLines: [1, 2] }, "level record without allLines:5"],
    [record(["1,103"]), "unknow cell value:103 at rowIndex:0,colIndex:1"],
    [record(["1050"]), "bad base colour:1050"],
    [record(["1108,1106"]), 'may be levelError!rowIndex:0,colIndex:0. originType"1008'],
  ])("stops on faulty data %#", (rec, message) => {
    // `toThrow` with a string accepts any message containing it, so the address the parser appends
    // to a cell error may be left out, as in the 1050 case. The last case fails later, when chains
    // are grouped after all cells are built.
    expect(() => parseLevelRecord(rec, 5, NO_STREAK)).toThrow(message);
  });
});
