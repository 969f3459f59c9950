/*
 * Checks the bot's command-line parser without playing a level: level specs go straight to
 * parseLevels and whole argument arrays to parseArgs, with 677 as the highest level throughout.
 * Refusals are matched on a fragment of the error text, so rewording a message in the parser can
 * fail a case here.
 */
import { describe, expect, it } from "vitest";
import { parseArgs, parseLevels } from "./args";
import { DEFAULT_OPTIONS } from "./options";

describe("the level list", () => {
  // Overlaps collapse and order is restored: 1-3,2-4 adds 2 and 3 twice but lists them once.
  it.each([
    ["5", [5]],
    ["1-3", [1, 2, 3]],
    ["1-3,7", [1, 2, 3, 7]],
    ["9, 1-2", [1, 2, 9]],
    ["1-3,2-4", [1, 2, 3, 4]],
    ["676-677", [676, 677]],
  ])("%s gives %j", (spec, levels) => {
    expect(parseLevels(spec, 677)).toEqual(levels);
  });

  // An empty spec fails as a doubled comma does, since splitting it still yields one empty part.
  it.each([
    ["3-1", /runs backwards/],
    ["0-2", /from 1 to 677/],
    ["1-678", /from 1 to 677/],
    ["a", /not a level or a range/],
    ["1-", /not a level or a range/],
    ["", /not a level or a range/],
    ["1,,2", /not a level or a range/],
  ])("%j is refused", (spec, message) => {
    expect(() => parseLevels(spec, 677)).toThrow(message);
  });
});

describe("the command line", () => {
  it("reads every option, in both spellings", () => {
    const a = parseArgs(["--levels", "1-10,20", "--seed=7", "--json", "out.json", "--workers", "3"], 677);
    expect(a).toEqual({
      levels: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 20],
      seed: 7,
      json: "out.json",
      workers: 3,
      dt: DEFAULT_OPTIONS.dt,
      stepDeg: DEFAULT_OPTIONS.stepDeg,
    });
    expect(parseArgs(["--levels=5", "--dt", "0.05", "--step", "1"], 677)).toMatchObject({
      levels: [5],
      seed: DEFAULT_OPTIONS.seed,
      json: null,
      workers: null,
      dt: 0.05,
      stepDeg: 1,
    });
  });

  // A flag that ends the array has no value to take, hence (missing).
  it.each([
    [[], /--levels is required/],
    [["--levels", "1", "--seed", "x"], /--seed: x/],
    [["--levels", "1", "--seed"], /--seed: \(missing\)/],
    [["--levels", "1", "--workers", "0"], /--workers/],
    [["--levels", "1", "--dt", "0.5"], /--dt/],
    [["--levels", "1", "--json"], /--json needs a file name/],
    [["--levels", "1", "--fast"], /unknown argument --fast/],
  ])("%j is refused", (argv, message) => {
    expect(() => parseArgs(argv, 677)).toThrow(message);
  });
});
