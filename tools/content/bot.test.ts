import { describe, expect, it } from "vitest";
import { finalScore, playBot } from "./bot";

const row = (cells: number[], long: boolean) =>
  [...cells, ...Array((long ? 12 : 11) - cells.length).fill(0)].join(",");

describe("playBot", () => {
  it("frees a cub with one pop when the first ball matches", () => {
    // Level 5 scripts red first: red cub and red ball on the top row, all else blue.
    const lines = [row([1100, 1, 3, 3, 3, 3, 3, 3, 3, 3, 3, 3], true)];
    const run = playBot(lines, 5, 1, 20);
    expect(run).toMatchObject({ won: true, shots: 1 });
    expect(run.score).toBe(10 + 10 + 510);
    expect(finalScore(run, 10)).toBe(run.score + 9 * 500);
  });

  it("drops a cub by cutting what it hangs from", () => {
    // The cub hangs below a lone blue ball; popping the blues drops it.
    const lines = [row([3, 3, 2, 2, 2, 2, 2, 2, 2, 2, 2, 2], true), row([1200], false), row([0], true)];
    const run = playBot(lines, 1, 3, 30);
    expect(run.won).toBe(true);
  });

  it("gives up at its cap on a board it cannot clear", () => {
    // A cub walled in by steel balls that hang from the top row can be neither popped nor dropped.
    const lines = [row([105, 105, 105], true), row([105, 1100, 105], false), row([105, 105, 105], true)];
    expect(playBot(lines, 2, 1, 15)).toMatchObject({ won: false, shots: 15 });
  });
});
