/*
 * Runs the committed level pack and table through the validator, then shows that single rules fire
 * by damaging one level and looking for the expected message. The files are loaded once before the
 * tests into two shared variables, so a test must leave them as they are: damage goes to deep
 * clones, or to a shallow copy when only a key is removed. Damage often breaks several rules
 * together, so those tests ask whether some problem contains the text, not whether it is the only
 * one.
 */
import { beforeAll, describe, expect, it } from "vitest";
import type { LevelRecord } from "../../src/board/levelRecord";
import { kindOfValue } from "./features";
import type { LevelCfg } from "./levelGen";
import { readCommitted, readPack, validateContent, validateLevel } from "./validate";

let pack: Record<string, LevelRecord>;
let dcfg: Record<string, LevelCfg>;

beforeAll(() => {
  const files = readCommitted();
  pack = readPack(files.zip) as Record<string, LevelRecord>;
  dcfg = JSON.parse(files.dcfg) as Record<string, LevelCfg>;
});

/** Mean colours, kinds and balls of the levels from `from` to `to`. */
function tierStats(from: number, to: number): [number, number, number] {
  let colours = 0;
  let kinds = 0;
  let balls = 0;
  for (let level = from; level <= to; level++) {
    // Rows are comma-separated strings; zeros are empty cells and are dropped, so `values.length`
    // counts balls.
    const values = pack[String(level)]!.allLines.flatMap((l) => l.split(",").map(Number)).filter(
      (v) => v !== 0,
    );
    // A value from 1000 up carries its colour in the hundreds: 1302 gives floor(302 / 100) = 3.
    // Plain codes stay as they are, and the filter drops those above 6, such as 110.
    const bases = values.map((v) => (v >= 1000 ? Math.floor((v - 1000) / 100) : v)).filter((v) => v <= 6);
    colours += new Set(bases).size;
    kinds += new Set(values.map(kindOfValue).filter((k) => k !== null)).size;
    balls += values.length;
  }
  // Both bounds count, so 101 to 300 is 200 levels.
  const n = to - from + 1;
  return [colours / n, kinds / n, balls / n];
}

describe("committed content", () => {
  it("passes every rule, and the bot wins every level within its shots", () => {
    // Comparing with an empty list makes a failure print the problems themselves. Playing every
    // level with the bot is slow, hence the two-minute timeout.
    expect(validateContent(pack, dcfg, { play: true })).toEqual([]);
  }, 120_000);

  it("rises in difficulty: more colours, kinds and bubbles from tier to tier", () => {
    const tiers = [tierStats(1, 100), tierStats(101, 300), tierStats(301, 677)];
    for (let i = 1; i < tiers.length; i++) {
      // Each of the three means must rise strictly; a tie between neighbouring tiers fails.
      for (let m = 0; m < 3; m++) expect(tiers[i]![m]).toBeGreaterThan(tiers[i - 1]![m]!);
    }
  });

  it("keeps the telling records of the table", () => {
    expect(dcfg["1"]).toEqual({
      strLamp: "",
      strProp: "",
      strInitProp: "",
      bomb: 0,
      water: 0,
      timbo: 0,
      sun: 0,
    });
    // The digits of `strLamp` follow the order bomb, timbo, water, sun, so level 10 with bomb and
    // timbo reads "12". `toMatchObject` leaves the keys not named here unchecked.
    expect(dcfg["5"]).toMatchObject({ strLamp: "1", bomb: 3, water: 0, timbo: 0, sun: 0 });
    expect(dcfg["10"]).toMatchObject({ strLamp: "12", bomb: 2, timbo: 2, water: 0, sun: 0 });
    expect(dcfg["20"]).toMatchObject({ strLamp: "1234", bomb: 2, water: 2, timbo: 2, sun: 2 });
    expect(dcfg["13"]!.strInitProp).toBe("2");
    const from48 = Object.entries(dcfg).filter(([k]) => Number(k) >= 48);
    const common = from48.filter(([, c]) => c.strInitProp === "125").length;
    // Only a majority has to offer "125"; single levels may differ.
    expect(common).toBeGreaterThan(from48.length / 2);
  });
});

/** Problems of one level after `change` was applied to copies of its record and table row. */
function problemsOf(level: number, change: (r: LevelRecord, c: LevelCfg) => void): string[] {
  // Deep clones, because `change` edits rows and fields in place and later tests read the same
  // pack.
  const r = structuredClone(pack[String(level)]!);
  const c = structuredClone(dcfg[String(level)]!);
  change(r, c);
  const out: string[] = [];
  // The bot plays here too; without it the case with too few shots would report nothing about
  // shots.
  validateLevel(level, r, c, (m) => out.push(m), { play: true });
  return out;
}

const setCell = (r: LevelRecord, row: number, col: number, value: number) => {
  // Rewrites one cell by splitting and rejoining its row. `col` must lie inside the row, or the
  // row grows.
  const cells = r.allLines[row]!.split(",");
  cells[col] = String(value);
  r.allLines[row] = cells.join(",");
};

/** A colour that no cell of the record uses. */
function absentColour(r: LevelRecord): number {
  // Zeros and special codes land in the set as well, which does no harm since only 1 to 6 are
  // looked up.
  const used = new Set(
    r.allLines
      .flatMap((l) => l.split(",").map(Number))
      .map((v) => (v >= 1000 ? Math.floor((v - 1000) / 100) : v)),
  );
  // The assertion needs a level that leaves a colour unused. Level 2 does: its limit is three
  // colours out of six.
  return [1, 2, 3, 4, 5, 6].find((c) => !used.has(c))!;
}

/** First cell of a level holding a value that passes the test. */
function findCell(level: number, test: (v: number) => boolean): [number, number] {
  // Searches the untouched pack row by row from the top, so the position also holds in a fresh
  // clone.
  const lines = pack[String(level)]!.allLines;
  for (let row = 0; row < lines.length; row++) {
    const col = lines[row]!.split(",").findIndex((v) => test(Number(v)));
    if (col >= 0) return [row, col];
  }
  throw new Error("no such cell");
}

describe("validateLevel catches", () => {
  // Each entry gives the test name, the level to damage, the damage, and a part of the message
  // that must appear.
  it.each<[string, number, (r: LevelRecord, c: LevelCfg) => void, string]>([
    ["a kind before its level", 30, (r) => setCell(r, 0, 0, 142), "cloud before its level 401"],
    ["a code no builder takes", 30, (r) => setCell(r, 0, 0, 103), "parse: unknow cell value:103"],
    ["a composite on no colour", 30, (r) => setCell(r, 0, 0, 1050), "parse: bad base colour:1050"],
    ["a value that builds nothing", 30, (r) => setCell(r, 0, 0, 198), "leaves the cell empty"],
    [
      "a level without cubs",
      2,
      (r) => {
        // Turns each composite into plain colour 1, which removes the cubs while row lengths and
        // empty cells stay the same.
        r.allLines = r.allLines.map((l) =>
          l
            .split(",")
            .map((v) => (Number(v) >= 1000 ? "1" : v))
            .join(","),
        );
      },
      "no panda cub",
    ],
    [
      "a row of the wrong length",
      2,
      (r) => {
        r.allLines[1] = `${r.allLines[1]},0`;
      },
      "row 1 has 12 cells, not 11",
    ],
    [
      "a ball that hangs from nothing",
      2,
      (r) => {
        // An empty row followed by a full one, so the new balls touch nothing above them. The
        // length is read again for the second push, after the first has changed its parity, which
        // keeps the 12 and 11 alternation.
        r.allLines.push(
          Array(r.allLines.length % 2 === 0 ? 12 : 11)
            .fill("0")
            .join(","),
        );
        r.allLines.push(
          Array(r.allLines.length % 2 === 0 ? 12 : 11)
            .fill("1")
            .join(","),
        );
      },
      "hangs from nothing",
    ],
    ["too many colours early", 2, (r) => setCell(r, 0, 0, absentColour(r)), "colours, more than 3"],
    [
      "a lamp ratio off the table",
      30,
      (_r, c) => {
        c.bomb = 0.21;
      },
      "lamp ratio bomb 0.21",
    ],
    [
      "a lamp ratio missing from the record",
      30,
      (_r, c) => {
        delete (c as Partial<LevelCfg>).water;
      },
      "lamp ratio water undefined",
    ],
    [
      "a lamp ratio that is no number",
      30,
      (_r, c) => {
        // The text looks like a ratio but must fail on its type; the double cast is needed to
        // store it in a numeric field.
        (c as unknown as Record<string, unknown>).sun = "0.25";
      },
      "lamp ratio sun 0.25 is not a key",
    ],
    [
      "lamps combined before their clips",
      16,
      (r, c) => {
        // Ratio, digits and record switch change together, so that bomb agrees everywhere and the
        // lamp set itself is what breaks the rule.
        c.bomb = 0.5;
        c.strLamp = "13";
        r.bomb = 1;
      },
      "before their clips load",
    ],
    [
      "a prop before its level",
      11,
      (r, c) => {
        r.pp_aim = 1;
        c.strProp = "2";
      },
      "pp_aim before level 13",
    ],
    [
      "a defence before its level",
      30,
      (r) => {
        r.pp_defense = 1;
      },
      "pp_defense before level 72",
    ],
    [
      "more props than the bar holds",
      300,
      (r) => {
        for (const k of [
          "pp_change",
          "pp_aim",
          "pp_count",
          "pp_color",
          "pp_dragon",
          "pp_defense",
          "pp_dfdead",
        ] as const)
          r[k] = 1;
      },
      "prop buttons do not fit",
    ],
    [
      "a prop tutorial with company",
      12,
      (r) => {
        r.pp_aim = 1;
      },
      "the prop tutorial needs pp_color alone",
    ],
    [
      "an unknown opening prop",
      60,
      (_r, c) => {
        c.strInitProp = "12C";
      },
      'opening prop "C" is not offered',
    ],
    [
      "stars that do not rise",
      30,
      (r) => {
        // The check scales star2 and star3 by 0.8 but not star1, so equal raw values already fail:
        // with both at 1000 it compares 1000 with 800.
        r.star1 = r.star3;
      },
      "do not rise",
    ],
    [
      "too few shots for the bot",
      30,
      (r) => {
        // The bot's own cap is separate from this field, so it still wins and its shot count is
        // then compared with 1.
        r.maxShootCount = 1;
      },
      "the level gives 1",
    ],
    ["a missing pointed ball", 6, (r) => setCell(r, 21, 5, 1), "no 110 at 21,5"],
    [
      "a centre shot that meets something else",
      16,
      (r) => {
        // Picks the same middle column as the validator: 6 in a row of 12, 5 in a row of 11.
        const row = r.allLines.length - 1;
        setCell(r, row, r.allLines[row]!.split(",").length === 12 ? 6 : 5, 1);
      },
      "does not hold 112",
    ],
    [
      "a tutorial lamp set changed",
      20,
      (_r, c) => {
        c.sun = 0.5;
      },
      "lamps differ from the lamp tutorial's",
    ],
  ])("%s", (_name, level, change, message) => {
    const problems = problemsOf(level, change);
    // The joined list is the failure message, so a miss shows what was reported instead.
    expect(
      problems.some((p) => p.includes(message)),
      problems.join("\n"),
    ).toBe(true);
  });

  it("a chain with two cores", () => {
    // Subtracting the colour's hundreds leaves the bare kind: 1206 - 200 = 1006.
    const [row, col] = findCell(
      61,
      (v) => v >= 1000 && [1006, 1010, 1014].includes(v - 100 * Math.floor((v - 1000) / 100)),
    );
    const problems = problemsOf(61, (r) => {
      const v = Number(r.allLines[row]!.split(",")[col]);
      setCell(r, row, col, v + 2); // link → middle core of the same orientation
    });
    // The second core may be refused by the parser or found by the chain check, so either message
    // will do.
    expect(
      problems.some((p) => /has 2 cores|levelError/.test(p)),
      problems.join("\n"),
    ).toBe(true);
  });

  it("an energy ball whose lamp the level does not show", () => {
    const [row, col] = findCell(101, (v) => v >= 1000 && v - 100 * Math.floor((v - 1000) / 100) === 1001);
    const problems = problemsOf(101, (r, c) => {
      // The ball's colour decides which lamp to switch off; table and record are both set to 0.
      const base = Math.floor((Number(r.allLines[row]!.split(",")[col]) - 1000) / 100);
      const lamp = ({ 1: "bomb", 2: "timbo", 3: "water", 4: "sun" } as const)[base as 1 | 2 | 3 | 4];
      c[lamp] = 0;
      r[lamp] = 0;
    });
    expect(
      problems.some((p) => p.includes("without its lamp")),
      problems.join("\n"),
    ).toBe(true);
  });

  it("a defence with nothing to defend", () => {
    // Takes the first level from 100 on without a composite ending in 02. Starting there keeps
    // clear of the rule that the prop waits for level 72, and the `> 1000` test stops a plain 102
    // from counting.
    const level = Number(
      Object.keys(pack).find(
        (k) =>
          Number(k) >= 100 &&
          !pack[k]!.allLines.some((l) => l.split(",").some((v) => v.endsWith("02") && Number(v) > 1000)),
      ),
    );
    const problems = problemsOf(level, (r) => {
      r.pp_defense = 1;
    });
    expect(
      problems.some((p) => p.includes("pp_defense without any harm ball")),
      problems.join("\n"),
    ).toBe(true);
  });

  it("a pack that misses a level", () => {
    // A shallow copy is enough, since only the key is deleted and no record is edited.
    const short = { ...pack };
    delete short["677"];
    expect(validateContent(short, dcfg)).toContain("pack must hold exactly the levels 1 to 677");
  });
});
