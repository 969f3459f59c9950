/*
 * Checks the generated map layout in two ways: as text against the JSON table in assets, and by
 * its structure. The structural tests share one built table and only read it, so their order does
 * not matter.
 */
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { buildLvData, patternOf } from "../../src/content/mapLayout";
import { LVDATA_PATH, lvDataText } from "./lvData";

const root = resolve(import.meta.dirname, "../..");

describe("the map layout table", () => {
  const pages = buildLvData();

  it("is what the committed table holds", () => {
    // Exact text comparison, so even the trailing newline counts; a layout change needs the JSON
    // file rewritten too.
    expect(readFileSync(resolve(root, LVDATA_PATH), "utf8")).toBe(lvDataText());
  });

  it("covers levels 1 to 677 on 103 contiguous pages of 5 to 10 nodes inside the page", () => {
    expect(pages).toHaveLength(103);
    // Running first level of the next page; a gap or overlap between pages fails at the page where
    // it starts.
    let next = 1;
    pages.forEach((p, i) => {
      expect(p.idx).toBe(i);
      expect(p.startLevel).toBe(next);
      next += p.lstPos.length;
      expect(p.lstPos.length).toBeGreaterThanOrEqual(5);
      expect(p.lstPos.length).toBeLessThanOrEqual(10);
      for (const q of p.lstPos) {
        expect(q.x).toBeGreaterThanOrEqual(151);
        expect(q.x).toBeLessThanOrEqual(602);
        expect(q.y).toBeGreaterThanOrEqual(48);
        expect(q.y).toBeLessThanOrEqual(1217);
      }
    });
    expect(next - 1).toBe(677);
    expect(pages.slice(0, 26).map((p) => p.lstPos.length)).toEqual([
      6, 7, 7, 7, 6, 6, 7, 6, 6, 7, 7, 5, 7, 6, 5, 6, 7, 7, 9, 6, 10, 7, 6, 6, 7, 5,
    ]);
    expect(pages[25]!.startLevel + pages[25]!.lstPos.length - 1).toBe(171);
  });

  it("keeps the fixed rows and repeats pages 2 to 25 from page 26 on", () => {
    expect(pages[0]!.lstPos[0]).toEqual({ x: 428, y: 342 });
    expect(pages[1]!.startLevel).toBe(7);
    expect(pages[1]!.lstPos[6]).toEqual({ x: 418, y: 1175 });
    expect(pages[102]!.startLevel).toBe(672);
    // Page 102 follows page 6, which has 7 nodes, but starts at 672, so only 6 fit before level
    // 677.
    expect(pages[102]!.lstPos).toEqual(pages[6]!.lstPos.slice(0, 6));
    expect(pages[102]!.lstPos[5]).toEqual({ x: 194, y: 954 });
    // The cycle is 24 pages long, so page 50 is back at page 2's pattern.
    for (const p of [26, 49, 50, 101]) expect(pages[p]!.lstPos).toEqual(pages[patternOf(p)]!.lstPos);
    expect(patternOf(26)).toBe(2);
    expect(patternOf(49)).toBe(25);
  });
});
