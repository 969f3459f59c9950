/*
 * Checks `bombLevels` on a small in-memory pack, with no zip to read.
 */
import { describe, expect, it } from "vitest";
import { BOMB_CODE, bombLevels } from "./levelPick";

describe("bombLevels", () => {
  const pack = JSON.stringify({
    "3": { allLines: [`${BOMB_CODE},1`, "1,1", "2,2"] },
    "1": { allLines: ["1,1", `2,${BOMB_CODE}`] },
    "2": { allLines: ["1,1", "2,2"] },
    "10": { allLines: [`1,${BOMB_CODE}`, "1,2", "1,1101"] },
  });

  // Levels 3 and 10 have their bomb two rows above the bottom, so depth 1 drops them.
  it("keeps levels whose lowest bomb is near the bottom, in level order", () => {
    expect(bombLevels(pack, 1)).toEqual([{ level: 1, row: 1, rows: 2 }]);
    expect(bombLevels(pack, 2).map((l) => l.level)).toEqual([1, 3, 10]);
  });

  // A substring match would take the 1101 in level 10's bottom row for a bomb and admit it at
  // depth 0.
  it("matches the whole cell code, not a code that contains it", () => {
    expect(bombLevels(pack, 0).map((l) => l.level)).toEqual([1]);
  });
});
