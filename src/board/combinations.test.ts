/*
 * Plays whole turns on small boards and checks which cells empty, at what second, and that the
 * turn ends once. Each test builds a board into the shared `t`, usually installs the skill effects
 * before anything is fired, then fires inside `watchTurn`, which records the clears and the ends.
 * Pairs and triples are fired by `land` as one ball; the sun shots go through `fireThreePaths` as
 * up to three. Expected times are written as sums of the stages, so a changed delay shows which
 * stage moved.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import * as T from "./ballTypes";
import { BOMB, SUN, TIMBO, WATER } from "./constants";
import { cell } from "./posutils";
import { row } from "./test/boardFixture";
import {
  clearTimeline,
  type FxEvent,
  fireThreePaths,
  installSkillEffects,
  stripes,
  watchTurn,
} from "./test/specialsKit";
import { expectAt, expectTimeline } from "./test/timeline";
import { createTurnBoard, land, type TurnBoard } from "./test/turnFixture";

/**
 * Shared by the tests and by `expectSettledOnce`, which reads the current board from it. The hook
 * uses `?.` because a test can fail before its board exists.
 */
let t: TurnBoard;
afterEach(() => t?.restore());

/**
 * One frame at sixty a second; the three-path cases add it to the times of steps that come a frame
 * late.
 */
const F = 1 / 60;
/**
 * Time from the bomb sweep's last column to the end of the count; `WATER_CLIPS` is the same for
 * the water sweep.
 */
const BOMB_CLIPS = 0.78;
const WATER_CLIPS = 1.22;
const FLOW_END = 1 / 3;

/**
 * A turn has settled when one effect end and one controller end were seen, the special counter is
 * back at 0 and no effect is still running. The log check catches a second end of the same effect,
 * which the counts might not reveal.
 */
function expectSettledOnce(w: { ends: number[]; controllerEnds: number }): void {
  expect(w.ends).toHaveLength(1);
  expect(w.controllerEnds).toBe(1);
  expect([t.logic.iSpecialCounter, t.logic.runningEffects.length]).toEqual([0, 0]);
  expect(t.logs.filter((l) => l.includes("already"))).toEqual([]);
}

/**
 * The cells of one kind of effect, in the order played and with repeats kept, so lengths count the
 * plays and not the distinct cells.
 */
const kinds = (fx: readonly FxEvent[], kind: string) => fx.filter((f) => f.kind === kind).map((f) => f.cell);

/** Rows 0 to 6 with balls in columns 0 to 2 only, so the band of a landing in row 5 is rows 2 to 6. */
const narrow = Array.from({ length: 7 }, (_, r) =>
  row(r % 2 === 0 ? 12 : 11, 0, { 0: 1 + (r % 4), 1: 2, 2: 3 }),
);
/**
 * Vines start in the band's bottom row 6 and climb a row each 0.2 s: row 5 goes at 0.2 s and row 1
 * at 1.0 s. Row 1 lies above the band and is still hit, while row 6 is left for the closing sweep.
 */
const vineRows: [number, string][] = [5, 4, 3, 2, 1].map((r, k) => [0.2 * (k + 1), `${r},0 ${r},1 ${r},2`]);
/**
 * One column of the band: `band(1)` is "2,1 3,1 4,1 5,1 6,1".
 */
const band = (h: number) => [2, 3, 4, 5, 6].map((r) => `${r},${h}`).join(" ");

/**
 * Times count from the first clear of the turn, which is the landed ball leaving its own cell.
 */
interface ComboCase {
  name: string;
  lines: string[];
  shot: [row: number, col: number, bits: number];
  /**
   * A cell is listed once, at the moment it empties; later hits on the same cell leave no entry.
   */
  timeline: [number, string][];
  /**
   * When the combination gives back its count, which can be well after the last clear because
   * empty columns are swept too.
   */
  end: number;
}

/**
 * The ends follow from the longest stage. Bomb and water at (2,5) sweeps row 2 from column 6 to
 * 11, five steps of 0.2 s, and ends 0.1 s later at 1.1. In bomb and vine the vines pass rows 3 and
 * 2 at 1.2 and 1.4 s, but the bomb has emptied them, so the next entry is row 1 at 1.6. The
 * triples sweep twelve columns at 0.15 s each, so the last starts 0.15 × 11 after the first; the
 * water sweep comes from the right and reaches column 2 after nine steps.
 */
const combos: ComboCase[] = [
  {
    name: "bomb and water: three rows outward from the landing cell, 0.2 s a column; ring 2 up and down at 0.4 s",
    lines: [
      stripes(12),
      stripes(11, 1),
      stripes(12, 2, { 5: 0 }),
      stripes(11, 3),
      row(12, 0, { 4: 1, 5: 2, 6: 3 }),
    ],
    shot: [2, 5, BOMB | WATER],
    timeline: [
      [0, "2,5"],
      [0, "1,4 1,5 2,4 2,6 3,4 3,5"],
      [0.2, "1,3 1,6 2,3 2,7 3,3 3,6"],
      [0.4, "0,4 0,5 0,6 1,2 1,7 2,2 2,8 3,2 3,7 4,4 4,5 4,6"],
      [0.6, "1,1 1,8 2,1 2,9 3,1 3,8"],
      [0.8, "1,0 1,9 2,0 2,10 3,0 3,9"],
      [1.0, "1,10 2,11 3,10"],
    ],
    end: 1.1,
  },
  {
    name: "bomb and vine: the bomb's rings at once and at 0.2 s, then three vines from 1 s",
    lines: [stripes(12), stripes(11, 1), stripes(12, 2), stripes(11, 3), stripes(12, 0, { 5: 0 })],
    shot: [4, 5, BOMB | TIMBO],
    timeline: [
      [0, "3,4 3,5 4,4 4,5 4,6"],
      [0.2, "2,4 2,5 2,6 3,3 3,6 4,3 4,7"],
      [1.6, "1,4 1,5 1,6"],
      [1.8, "0,4 0,5 0,6"],
    ],
    end: 0.2 * 4 + 1 + 0.1,
  },
  {
    name: "water and vine in the last row: rows outward 0.2 s a column, vines from 0.4 s",
    lines: [stripes(12), stripes(11, 1), stripes(12, 2)],
    shot: [3, 5, WATER | TIMBO],
    timeline: [
      [0, "3,5"],
      [0, "2,5 2,6"],
      [0.2, "2,4 2,7"],
      [0.4, "2,3 2,8"],
      [0.6, "2,2 2,9"],
      [0.8, "1,4 1,5 1,6 2,1 2,10"],
      [1.0, "0,5 0,6 0,7 2,0 2,11"],
    ],
    end: 1.1,
  },
  {
    name: "bomb, water and vine: vines from the band's bottom row, the water flow, then the bomb sweep",
    lines: narrow,
    shot: [5, 5, BOMB | WATER | TIMBO],
    timeline: [
      [0, "5,5"],
      ...vineRows,
      [1.0 + 1.1 + FLOW_END, "6,0"],
      [1.0 + 1.1 + FLOW_END + 0.15, "6,1"],
      [1.0 + 1.1 + FLOW_END + 0.3, "6,2"],
    ],
    end: 1.0 + 1.1 + FLOW_END + 0.15 * 11 + BOMB_CLIPS,
  },
  {
    name: "bomb, water and sun: the big sun flash, the water flow, then the bomb sweep takes the band",
    lines: narrow,
    shot: [5, 5, BOMB | WATER | SUN],
    timeline: [
      [0, "5,5"],
      [0.9 + 1.1 + FLOW_END, band(0)],
      [0.9 + 1.1 + FLOW_END + 0.15, band(1)],
      [0.9 + 1.1 + FLOW_END + 0.3, band(2)],
    ],
    end: 0.9 + 1.1 + FLOW_END + 0.15 * 11 + BOMB_CLIPS,
  },
  {
    name: "bomb, vine and sun: flash, sun flashes (1 s here), the vines, then the bomb sweep",
    lines: narrow,
    shot: [5, 5, BOMB | TIMBO | SUN],
    timeline: [
      [0, "5,5"],
      ...vineRows.map(([s, c]) => [s + 1.9, c] as [number, string]),
      [2.9, "6,0"],
      [3.05, "6,1"],
      [3.2, "6,2"],
    ],
    end: 2.9 + 0.15 * 11 + BOMB_CLIPS,
  },
  {
    name: "water, vine and sun: as bomb, vine and sun, then the water sweep from the right",
    lines: narrow,
    shot: [5, 5, WATER | TIMBO | SUN],
    timeline: [
      [0, "5,5"],
      ...vineRows.map(([s, c]) => [s + 1.9, c] as [number, string]),
      [2.9 + 0.15 * 9, "6,2"],
      [2.9 + 0.15 * 10, "6,1"],
      [2.9 + 0.15 * 11, "6,0"],
    ],
    end: 2.9 + 0.15 * 11 + WATER_CLIPS,
  },
];

describe("lamp-skill combinations: which cells go, and when", () => {
  it.each(combos.map((c) => [c.name, c] as const))("%s", async (_name, c) => {
    t = await createTurnBoard(c.lines);
    installSkillEffects(t);
    const [r, col, bits] = c.shot;
    const w = await watchTurn(t, () => land(t, T.TYPE_RED, r, col, { propValue: bits }));
    expectTimeline(clearTimeline(w.clears), c.timeline);
    // Both times are on the turn's clock, so the first clear is subtracted to match the table.
    expectAt(w.ends[0]! - w.clears[0]!.t, c.end);
    expectSettledOnce(w);
    // However many balls the stages take, the shot adds one to the combo.
    expect(t.info.iCombo).toBe(1);
    expect(t.calls.sounds).toContain("fx_group_before");
  });

  // Landing in row 0 puts part of both the three rows and ring 2 above the grid, and none of that
  // may be animated or noted as watered.
  it("bomb and water in row 0: row −1 is skipped and the cells two rows up get no animation", async () => {
    t = await createTurnBoard([stripes(12, 0, { 5: 0 }), stripes(11, 1), stripes(12, 2)]);
    const fx = installSkillEffects(t);
    const w = await watchTurn(t, () => land(t, T.TYPE_RED, 0, 5, { propValue: BOMB | WATER }));
    const cells = kinds(fx, "bombWater");
    expect(cells.filter((c) => c.startsWith("-"))).toEqual([]);
    // Rows 0 and 1 swept whole (12 + 11 cells, less the landing cell), and (2,4), (2,5), (2,6) of ring 2.
    expect(cells.filter((c) => c.startsWith("0,"))).toHaveLength(11);
    expect(cells.filter((c) => c.startsWith("1,"))).toHaveLength(11);
    expect(cells.filter((c) => c.startsWith("2,")).sort()).toEqual(["2,4", "2,5", "2,6"]);
    // Only rows swept whole are noted; the three ring-2 cells of row 2 do not make it a watered
    // row.
    expect(t.snap.lstWaterEffect.sort()).toEqual([0, 1]);
    expectSettledOnce(w);
  });

  // The ball lands in row 3, just under the three rows given, so the sweep's lowest row is row 4,
  // which the grid does not have.
  it("water and vine in the last row: the row below the grid gets its splashes only", async () => {
    t = await createTurnBoard([stripes(12), stripes(11, 1), stripes(12, 2)]);
    const fx = installSkillEffects(t);
    const w = await watchTurn(t, () => land(t, T.TYPE_RED, 3, 5, { propValue: WATER | TIMBO }));
    expect(kinds(fx, "water").filter((c) => c.startsWith("4,"))).toHaveLength(12);
    // The splashes must not create the row: the grid keeps its four rows and nothing is cleared in
    // row 4.
    expect([t.model.mapBubbles.length, w.clears.some((c) => c.cell.startsWith("4,"))]).toEqual([4, false]);
  });

  it("the water flow's clips stay on their cells until the bomb sweep takes each back", async () => {
    t = await createTurnBoard(narrow);
    const fx = installSkillEffects(t);
    await watchTurn(t, () => land(t, T.TYPE_RED, 5, 5, { propValue: BOMB | WATER | SUN }));
    // Band rows 2-6: 12 + 11 + 12 + 11 + 12 cells.
    expect(kinds(fx, "flow")).toHaveLength(58);
    // Sorted, because the flow and the sweep visit the cells in different orders; each clip played
    // has to be given back once.
    expect(kinds(fx, "release").sort()).toEqual(kinds(fx, "flow").sort());
    expect(kinds(fx, "bomb")).toHaveLength(58);
  });

  it("the sun flashes of a triple run over the seven rows of its columns that lie in the band", async () => {
    t = await createTurnBoard(narrow);
    const fx = installSkillEffects(t);
    await watchTurn(t, () => land(t, T.TYPE_RED, 5, 5, { propValue: BOMB | TIMBO | SUN }));
    const rows = new Set(kinds(fx, "groupSun").map((c) => Number(c.split(",")[0])));
    // The seven rows around row 5 run from 2 to 8, and the band stops at row 6, the lowest row
    // with balls.
    expect([...rows].sort()).toEqual([2, 3, 4, 5, 6]);
    expect(kinds(fx, "groupSun")).toHaveLength(58);
  });
});

// The keys of `deaths` are columns: key 1 puts a death ball at (6,1), which the vines start beside
// and do not hit, and key 0 puts one at (3,0), in a vine's path.
describe("death balls in a triple's band", () => {
  it.each([
    ["fires at the closing sweep", BOMB | WATER | SUN, { 1: 100 }, true],
    // The vine from (6,0) reaches (3,0) first; after that no death ball fires this turn.
    ["fires no penalty once a vine's hit took another", BOMB | WATER | TIMBO, { 0: 100, 1: 100 }, false],
  ] as const)("%s", async (_name, bits, deaths, penalty) => {
    // The rows are replaced in a copy, since `narrow` is shared with the other tests.
    const lines = narrow.slice();
    if (0 in deaths) lines[3] = row(11, 0, { 0: 100, 1: 2, 2: 3 });
    lines[6] = row(12, 0, { 0: 1, 1: deaths[1], 2: 3 });
    t = await createTurnBoard(lines);
    installSkillEffects(t);
    const dead = vi.spyOn(t.logic, "triggerDead");
    const w = await watchTurn(t, () => land(t, T.TYPE_RED, 5, 5, { propValue: bits }));
    // Each death ball is triggered once in both cases; what differs is whether the penalty
    // follows, seen by the flag and by an emptied board.
    expect(dead).toHaveBeenCalledTimes(Object.keys(deaths).length);
    expect([t.snap.isTriggerDead(), t.model.getRestBallCount() === 0]).toEqual([penalty, penalty]);
    expectSettledOnce(w);
  });
});

describe("the three-path sun shot", () => {
  interface SunCase {
    name: string;
    lines: string[];
    bits: number;
    /**
     * One entry for each path; null is a ball that left the screen without landing.
     */
    cells: ({ x: number; y: number } | null)[];
    /** From the shot's landing. */
    timeline: [number, string][];
    end: number;
  }
  // The sun and water case shows the "once each" rule. Both suns land in row 2, at columns 3 and
  // 8, yet row 1 is swept from column 3 alone: (1,4) goes one step after 1.8 s and (1,9) six steps
  // after, at 2.7. A second sweep from column 8 would have taken (1,9) at 1.95. Row 2 has twelve
  // columns, so its last is eight steps away, which sets the end.
  const cases: SunCase[] = [
    {
      name: "suns: two balls in one cell leave two suns, fired as one batch",
      lines: [stripes(12)],
      bits: SUN,
      cells: [cell(1, 3), cell(1, 6), cell(1, 6)],
      timeline: [
        [F, "1,3 1,6"],
        [F + 0.9, "0,3 0,4 0,6 0,7"],
      ],
      end: F + 0.9 + 1.11,
    },
    {
      name: "sun and bomb: a sun flash on each, then the landed balls fire as bombs",
      lines: [stripes(12)],
      bits: SUN | BOMB,
      cells: [cell(1, 3), null, cell(1, 8)],
      timeline: [
        [0.9 + F, "0,3 0,4 0,8 0,9 1,3 1,8"],
        [1.1 + F, "0,2 0,5 0,7 0,10"],
      ],
      end: 1.1 + F + BOMB_CLIPS,
    },
    {
      name: "sun and vine: the vines leave at 0.6 s, the suns hit at 0.89 s; the count goes 0.1 s after the vines",
      lines: [stripes(12), stripes(11, 1)],
      bits: SUN | TIMBO,
      cells: [cell(2, 3), cell(2, 8), null],
      timeline: [
        [0.8, "1,3 1,8"],
        [0.9, "1,2 1,7"],
        [1.0, "0,3 0,8"],
      ],
      end: 1.1,
    },
    {
      name: "sun and water: the suns, then at 1.8 s each landed row and the row above, once each",
      lines: [stripes(12), stripes(11, 1)],
      bits: SUN | WATER,
      cells: [cell(2, 3), cell(2, 8), null],
      timeline: [
        [0.9, "1,2 1,3 1,7 1,8 2,3 2,8"],
        [1.95, "1,4"],
        [2.1, "1,1 1,5"],
        [2.25, "1,0 1,6"],
        [2.7, "1,9"],
        [2.85, "1,10"],
      ],
      end: 1.8 + 0.15 * 8 + 0.1,
    },
  ];

  it.each(cases.map((c) => [c.name, c] as const))("%s", async (_name, c) => {
    t = await createTurnBoard(c.lines);
    installSkillEffects(t);
    let shots: ReturnType<typeof fireThreePaths> = [];
    const w = await watchTurn(t, () => {
      shots = fireThreePaths(t, c.bits, c.cells);
    });
    // The 0 keeps the times counted from the landing. Here the first clear can come much later, at
    // 0.8 s for sun and vine, and counting from it would hide that wait.
    expectTimeline(clearTimeline(w.clears, 0), c.timeline);
    expectAt(w.ends[0], c.end);
    expectSettledOnce(w);
    const first = c.cells.find((x) => x !== null)!;
    // Three balls leave one recorded landing: the row is that of the first ball that landed, and
    // the column is 5 whatever its own. Landing at (1,3) gives (1,5).
    expect([t.snap.getPosCollisioned(), t.snap.getFitposCollisioned()]).toEqual([
      { x: 360, y: 640 },
      { x: first.x, y: 5 },
    ]);
    expect(t.info.iCombo).toBe(1);
    // A ball that found its cell taken by an earlier path vanished, and its slot with it.
    const emptied = c.cells.map((x, i) => !x || c.cells.slice(0, i).some((y) => y?.x === x.x && y.y === x.y));
    // For cells (1,3), (1,6), (1,6) the slots expected empty are false, false, true; a null path
    // also counts as emptied.
    expect(t.mapView.lstShootingBall.map((b) => b === null)).toEqual(emptied);
    expect(shots.every((b) => !b?.node.isValid)).toBe(true);
  });

  it("with every ball off the screen, the turn goes straight to its end steps with new waiting balls", async () => {
    t = await createTurnBoard([stripes(12)]);
    installSkillEffects(t);
    const w = await watchTurn(t, () => fireThreePaths(t, SUN, [null, null, null]));
    // No special effect was started, so no effect end is recorded, but the controller still has to
    // finish the turn once.
    expect([w.clears, w.ends, w.controllerEnds]).toEqual([[], [], 1]);
    expect(t.model.curBall?.node.isValid).toBe(true);
  });

  // The effects are left out on purpose here, so their callbacks run at once; the test checks the
  // hits and the single end but no times.
  it.each([SUN, SUN | BOMB, SUN | TIMBO, SUN | WATER])(
    "bits %i settle once with no pictures installed, every effect ending at once",
    async (bits) => {
      t = await createTurnBoard([stripes(12), stripes(11, 1)]);
      const w = await watchTurn(t, () => fireThreePaths(t, bits, [cell(2, 3), null, cell(2, 8)]));
      expect(w.clears.map((c) => c.cell)).toEqual(expect.arrayContaining(["1,2", "1,7"]));
      expectSettledOnce(w);
    },
  );

  it("throws for lamp bits that do not fly three paths", async () => {
    t = await createTurnBoard([stripes(12)]);
    // The throw comes straight from the firing call, so no turn is watched; the message carries
    // the combined bits.
    expect(() => fireThreePaths(t, SUN | BOMB | WATER, [cell(1, 3), null, null])).toThrow(
      "unknow propValue:7",
    );
  });

  // The vine part is over first here, so an end tied to it alone would close the turn before the
  // suns hit and start the water.
  it("sun and vine in row 0 (no vine path): the turn waits for the suns' hits and what they start, and ends once", async () => {
    // The sun at (0,3) touches a water ball at (1,2); its hit comes after the vines' time is up.
    t = await createTurnBoard([stripes(12, 0, { 3: 0, 8: 0 }), stripes(11, 1, { 2: 112 })]);
    const fx = installSkillEffects(t);
    const w = await watchTurn(t, () => fireThreePaths(t, SUN | TIMBO, [cell(0, 3), cell(0, 8), null]));
    // The water is hit at 0.89 s, starts 0.4 s later and sweeps row 1 from column 2 for 1.2 s.
    expectAt(w.ends[0], 0.9 + 0.4 + 0.15 * 8 + 0.1);
    // Row 1 has eleven cells, and the farthest, column 10, is eight steps from column 2, which
    // gives the 0.15 × 8 above.
    expect(kinds(fx, "water")).toHaveLength(11);
    expectSettledOnce(w);
  });
});
