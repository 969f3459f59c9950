/*
 * Checks the path from level records to a summary, and from both to JSON and printed text. One
 * small run, shared by most tests, holds a win, a plain loss and three kinds of faulty level. The
 * functions under test sort copies, so the tests can share it in any order.
 */
import { describe, expect, it } from "vitest";
import { formatSummary, formatTable, type LevelResult, summarize, toJson, winRateByBlock } from "./report";

/**
 * A cleanly won level with no `error` key; `over` is spread last, so its fields win.
 */
function level(n: number, over: Partial<LevelResult> = {}): LevelResult {
  return {
    level: n,
    won: true,
    shots: 5,
    budget: 10,
    stars: 3,
    score: 1000,
    turns: 5,
    slowestTurnMs: 2,
    warnings: 0,
    unsettled: false,
    hitBound: false,
    ...over,
  };
}

/**
 * Level 2 stands before level 1, so the order checks fail if a sort is lost.
 */
const RUN: LevelResult[] = [
  level(2, { won: false, stars: 0 }),
  level(1, { stars: 2 }),
  level(51, { won: false, stars: 0, error: { message: "boom\nmore", stack: "Error: boom" } }),
  level(60, { won: false, stars: 0, unsettled: true }),
  level(70, { won: false, stars: 0, hitBound: true, warnings: 3 }),
];

describe("the summary", () => {
  it("gives the win rate, the mean stars over every level and the faulty levels", () => {
    // One win in 5 gives 0.2, and the 2 stars of level 1 over all 5 levels give 0.4.
    const s = summarize(RUN, 3, 12.34);
    expect(s).toMatchObject({
      seed: 3,
      levels: 5,
      won: 1,
      winRate: 0.2,
      meanStars: 0.4,
      errors: 1,
      errorLevels: [51],
      unsettledLevels: [60],
      hitBoundLevels: [70],
      warnings: 3,
      runtimeSeconds: 12.3,
    });
  });

  it("rates blocks of 50, each spanning the levels of it that were played", () => {
    // Levels 51 and 70 both fall in block 1, as floor(50 / 50) and floor(69 / 50) are 1. The block
    // ends at 70, the highest level played, not at 100.
    expect(winRateByBlock(RUN)).toEqual([
      { from: 1, to: 2, played: 2, won: 1, winRate: 0.5 },
      { from: 51, to: 70, played: 3, won: 0, winRate: 0 },
    ]);
    expect(winRateByBlock([])).toEqual([]);
  });

  it("an empty run has rates of 0, not NaN", () => {
    expect(summarize([], 1, 0)).toMatchObject({ levels: 0, winRate: 0, meanStars: 0 });
  });
});

describe("the outputs", () => {
  it("writes one entry per level in level order, with the error only where there is one", () => {
    const data = JSON.parse(toJson(RUN, summarize(RUN, 1, 1))) as { levels: LevelResult[]; summary: unknown };
    expect(data.levels.map((l) => l.level)).toEqual([1, 2, 51, 60, 70]);
    // The comparison covers key order too, and a clean level must have no `error` key at all.
    expect(Object.keys(data.levels[0]!)).toEqual([
      "level",
      "won",
      "shots",
      "budget",
      "stars",
      "score",
      "turns",
      "slowestTurnMs",
      "warnings",
      "unsettled",
      "hitBound",
    ]);
    expect(data.levels[2]!.error).toEqual({ message: "boom\nmore", stack: "Error: boom" });
    expect(data.summary).toMatchObject({ levels: 5 });
  });

  it("prints a line per level with its notes, and the block rates", () => {
    const table = formatTable(RUN).split("\n");
    // The header takes index 0, so level 51 is at index 3. Only the first line of its message is
    // printed; the whole of it would add a row.
    expect(table).toHaveLength(6);
    expect(table[3]).toMatch(/^ +51 +no .*error: boom$/);
    expect(table[4]).toMatch(/unsettled$/);
    expect(table[5]).toMatch(/hit bound; 3 warnings$/);
    const text = formatSummary(summarize(RUN, 1, 1));
    expect(text).toContain("win rate 20.0% (1/5)");
    expect(text).toContain("errors 1 (levels 51), warnings logged 3");
    expect(text).toContain("unsettled turns: 60");
    // Block bounds are padded to four characters, which puts two spaces before 70.
    expect(text).toMatch(/51- {2}70 +0\.0% +\(0\/3\)/);
  });
});
