/*
 * Runs the pool with real child processes on the fake worker script, so a crash, a hang and normal
 * play are seen without booting the game, and checks the default process count.
 */
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { DEFAULT_OPTIONS } from "./options";
import { async_runPool, defaultWorkers } from "./pool";

const FAKE = join(import.meta.dirname, "test/fakeWorker.ts");

describe("the process pool", () => {
  it("records a level whose process died or hung, replaces the process and plays the rest", async () => {
    const seen: number[] = [];
    const results = await async_runPool([1, 2, 3, 4, 5, 6], {
      workers: 2,
      bot: DEFAULT_OPTIONS,
      workerPath: FAKE,
      wallSeconds: 2,
      onResult: (r) => seen.push(r.level),
    });
    const byLevel = new Map(results.map((r) => [r.level, r]));
    expect([...byLevel.keys()].sort((a, b) => a - b)).toEqual([1, 2, 3, 4, 5, 6]);
    // Results arrive in finishing order, hence the sort. A level reported twice would show here,
    // while the map above would hide it.
    expect(seen.sort((a, b) => a - b)).toEqual([1, 2, 3, 4, 5, 6]);
    for (const lv of [1, 4, 5, 6]) {
      expect(byLevel.get(lv)!.won).toBe(true);
      expect(byLevel.get(lv)!.error).toBeUndefined();
    }
    expect(byLevel.get(2)!.error!.message).toBe("the bot process playing level 2 exited (3)");
    expect(byLevel.get(2)!.error!.stack).toContain("giving up on level 2");
    // Level 3 never answers, so the 2 s timer kills its process with SIGKILL, which the exit
    // handler words as a hang.
    expect(byLevel.get(3)!.error!.message).toBe(
      "the bot process playing level 3 hung for over 2 s of real time",
    );
  }, 30_000);

  it("resolves at once with nothing to play", async () => {
    await expect(async_runPool([], { workers: 4, bot: DEFAULT_OPTIONS, workerPath: FAKE })).resolves.toEqual(
      [],
    );
  });

  // One process per 20 levels, rounded up: 60 gives 3, while 677 gives 34, cut to 8 by the cap or
  // to 4 by the cores.
  it.each([
    [1, 16, 1],
    [60, 16, 3],
    [677, 16, 8],
    [677, 4, 4],
  ])("uses for %i levels on %i cores %i processes", (levels, cpus, n) => {
    expect(defaultWorkers(levels, cpus)).toBe(n);
  });
});
