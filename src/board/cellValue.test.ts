/*
 * Pins how a level row's text becomes cell values and how one value becomes the ball data a
 * builder needs. The cases keep apart three outcomes: a value that builds a ball, one that leaves
 * the cell empty, and one that throws. Everything runs on plain strings and numbers, with no ball
 * node.
 */
import { describe, expect, it } from "vitest";
import * as T from "./ballTypes";
import { decodeCellValue, parseCellPiece, splitComposite, splitRow } from "./cellValue";
import * as LG from "./logicConfig";

describe("parseCellPiece", () => {
  it.each([
    ["1", 1],
    [" 3 ", 3],
    ["", 0],
    ["   ", 0],
    ["1106", 1106],
    ["abc", null],
    ["1e3", null],
    ["0x10", null],
    ["12abc", null],
    ["-5", null],
    ["1.5", null],
  ])("%j reads as %j", (piece, expected) => {
    expect(parseCellPiece(piece)).toBe(expected);
  });

  it("keeps a trailing comma as one more empty cell", () => {
    expect(splitRow("1, ,2")).toEqual([1, 0, 2]);
    expect(splitRow("1,2,")).toEqual([1, 2, 0]);
  });
});

describe("decodeCellValue", () => {
  it.each([
    [1106, 1, 1006],
    [1318, 3, 1018],
    [1600, 6, 1000],
    [1620, 6, 1020],
    [1200, 2, 1000],
  ])("composite %i has base %i and kind %i", (value, base, kind) => {
    // 1318 gives base floor(318 / 100) = 3 and kind 1318 - 300 = 1018, so the kind keeps its 1000
    // offset.
    expect(splitComposite(value)).toEqual({ base, kind });
    const d = decodeCellValue(value);
    expect(d.ball).toMatchObject({ bubType: base, originType: kind, base });
    expect(d.tally).toBe(base);
  });

  it.each([
    [T.TYPE_RED, undefined, T.TYPE_RED],
    [T.TYPE_FROZEN, LG.LG_FROZEN, undefined],
    [T.TYPE_CHG_SPINE_2, LG.LG_SPINE, undefined],
    [T.TYPE_SWALLOW, LG.LG_MONSTER, undefined],
    [T.TYPE_CW_BAMBOO_3, LG.LG_BAMBOO, undefined],
    [T.TYPE_LAVA_PINK, LG.LG_LAVA, undefined],
    [T.TYPE_STONE, undefined, undefined],
    [T.TYPE_MID_GU, undefined, undefined],
    [1106, LG.LG_CHAIN, 1],
    [1000 + 100 * 2, undefined, 2],
    [1419, LG.LG_MASK, 4],
  ])("value %i switches family %j and tallies %j", (value, family, tally) => {
    const d = decodeCellValue(value);
    // The decoder drops a family of 0, so a ball whose builder switches on none reads undefined
    // here.
    expect(d.ball?.family).toBe(family);
    expect(d.tally).toBe(tally);
  });

  it.each([133, 134, 135, 136, 198, 199])("code %i leaves the cell empty", (code) => {
    expect(decodeCellValue(code)).toEqual({ ball: null });
  });

  it.each([103, 113, 114, 137, 165, 197, 200, 999])("code %i has no builder and stops the parse", (code) => {
    expect(() => decodeCellValue(code)).toThrow(`unknow cell value:${code}`);
  });

  // The bases come out as 0, 0, 0, 7, 7 and 10: 1099 still floors to 0, and 2000 does not wrap
  // back into range.
  it.each([1000, 1050, 1099, 1700, 1750, 2000])(
    "composite %i with a base outside 1-6 is a data error",
    (v) => {
      expect(() => decodeCellValue(v)).toThrow(`bad base colour:${v}`);
    },
  );

  it("a composite kind without a builder builds nothing yet tallies its base", () => {
    expect(decodeCellValue(1121)).toEqual({ ball: null, tally: 1 });
  });
});
