/*
 * Plays levels 1 to 60 once through a single shared Bot, then lets each test examine the collected
 * results. The last test replays two of those levels through the process pool and expects the same
 * outcome.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { DEFAULT_OPTIONS } from "./options";
import { Bot } from "./player";
import { async_runPool } from "./pool";
import type { LevelResult } from "./report";

const LEVELS = Array.from({ length: 60 }, (_, i) => i + 1);
const results: LevelResult[] = [];
let bot: Bot;

beforeAll(async () => {
  bot = new Bot({ ...DEFAULT_OPTIONS, seed: 1 });
  for (const level of LEVELS) results.push(await bot.async_playLevel(level));
}, 120_000);

afterAll(() => bot?.shutdown());

/**
 * Drops the one field measured in real time, which differs between runs even when the play is
 * identical.
 */
const without = (r: LevelResult) => {
  const { slowestTurnMs: _ms, ...rest } = r;
  return rest;
};

describe("the bot over levels 1 to 60", () => {
  it("meets no error in the game", () => {
    const faults = results.filter((r) => r.error).map((r) => `level ${r.level}: ${r.error!.stack}`);
    expect(faults).toEqual([]);
  });

  it("sees every turn come back, within the bounds", () => {
    expect(results.filter((r) => r.unsettled).map((r) => r.level)).toEqual([]);
    expect(results.filter((r) => r.hitBound).map((r) => r.level)).toEqual([]);
  });

  it("plays every level to a win or a loss, each shot flying the path it aimed", () => {
    expect(results.map((r) => r.level)).toEqual(LEVELS);
    for (const r of results) {
      expect(r.shots, `level ${r.level}`).toBeGreaterThan(0);
      // A shot counts at the release and a turn only once it settles, so equal counts mean no turn
      // was cut short.
      expect(r.turns, `level ${r.level}`).toBe(r.shots);
      if (r.won) expect(r.score, `level ${r.level}`).toBeGreaterThan(0);
    }
    expect(bot.stats.mispredicted).toBe(0);
  });

  it("plays a level the same in its own process", async () => {
    const picked = [3, 42];
    // Level 42 followed 41 others in the shared Bot, so a match shows that earlier levels left no
    // trace in its play.
    const forked = await async_runPool(picked, { workers: 2, bot: { ...DEFAULT_OPTIONS, seed: 1 } });
    const mine = results.filter((r) => picked.includes(r.level)).map(without);
    expect(forked.sort((a, b) => a.level - b.level).map(without)).toEqual(mine);
  }, 60_000);
});
