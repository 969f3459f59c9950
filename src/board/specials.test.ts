/*
 * Lands shots on small hand-laid boards and checks which cells clear, at what times, when the turn
 * ends and what it scores. The first group runs a table of cases through the same steps: build a
 * board, install the skill effects, land the shot while `watchTurn` records, then compare times
 * counted from the first clear. Later groups call the hit code directly or play one or more turns
 * to follow chains, bamboo and water through a hit. All share `t`, which each test replaces and
 * the hook restores afterwards, so the helpers read the current test's board.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import * as T from "./ballTypes";
import type { BoardBall as ball } from "./boardBall";
import { BOMB, SUN, TIMBO, WATER } from "./constants";
import { row } from "./test/boardFixture";
import { clearTimeline, installSkillEffects, stripes, watchTurn } from "./test/specialsKit";
import { expectAt, expectTimeline } from "./test/timeline";
import { createTurnBoard, grid, land, type TurnBoard, turn } from "./test/turnFixture";

let t: TurnBoard;
// The optional call covers a first test whose board was never built, where `t` is still undefined.
afterEach(() => t?.restore());

const DRAGON = BOMB | WATER | SUN | TIMBO;
/**
 * One frame at 60 frames a second, the spacing of the dragon's removal chunks.
 */
const F = 1 / 60;

/**
 * Throws on an empty cell, so a wrong board setup fails at the lookup and not later as a null
 * ball.
 */
const at = (r: number, c: number): ball => {
  const b = t.model.getBall(r, c);
  if (!b) throw new Error(`no ball at ${r},${c}`);
  return b;
};

/** The turn came to its end exactly once and nothing is left counted. */
function expectSettledOnce(w: { ends: number[]; controllerEnds: number }): void {
  expect(w.ends).toHaveLength(1);
  expect(w.controllerEnds).toBe(1);
  expect([t.logic.iSpecialCounter, t.logic.runningEffects.length]).toEqual([0, 0]);
  expect(t.logs.filter((l) => l.includes("already"))).toEqual([]);
}

/**
 * Rows alternate between 12 and 11 cells, and the 0 at column 5 of row 2 keeps free the cell where
 * the bomb lands.
 */
const fiveRows = [stripes(12, 0), stripes(11, 1), stripes(12, 2, { 5: 0 }), stripes(11, 3), stripes(12, 0)];
/**
 * One column every 0.15 s: i = 0 gives 0.15 for cell 2,1 and i = 10 gives 1.65 for cell 2,11.
 * Column 0 is left out because the shot itself clears there at 0.
 */
const columnsOfRow2 = Array.from(
  { length: 11 },
  (_, i) => [0.15 * (i + 1), `2,${i + 1}`] as [number, string],
);

interface SingleCase {
  name: string;
  lines: string[];
  /**
   * The last entry is passed on as the landed ball's `propValue`; 0 lands a plain ball.
   */
  shot: [colour: number, row: number, col: number, bits: number];
  /**
   * Each entry pairs a time in seconds after the first clear with the cells, as row,column, that
   * go at that time.
   */
  timeline: [number, string][];
  /** Seconds from the first clear to the end of the running effects. */
  end: number;
  /**
   * Points gained by the whole turn; a case that leaves it out has no score check.
   */
  score?: number;
}

/**
 * Each term of a written-out sum is one stage of the effect. For the water hit by a bomb, the
 * sweep starts at 0.6, reaches its farthest cell 7 columns away at 0.6 + 1.05 = 1.65, and ends 0.1
 * later at 1.75. Cleared balls give 10 each, but the special shot itself gives nothing: the lone
 * water clears 12 cells and scores 110.
 */
const singles: SingleCase[] = [
  {
    name: "a bomb clears ring 1 at once and ring 2 0.2 s later; it ends with the last ring-2 explosion",
    lines: fiveRows,
    shot: [T.TYPE_RED, 2, 5, BOMB],
    timeline: [
      [0, "1,4 1,5 2,4 2,5 2,6 3,4 3,5"],
      [0.2, "0,4 0,5 0,6 1,3 1,6 2,3 2,7 3,3 3,6 4,4 4,5 4,6"],
    ],
    end: 0.2 + 0.78,
  },
  {
    name: "water at column 0 of a 12-cell row sweeps it 0.15 s a column and ends 1.75 s after",
    lines: [stripes(12), stripes(11, 1), stripes(12, 2, { 0: 0 })],
    shot: [T.TYPE_RED, 2, 0, WATER],
    timeline: [[0, "2,0"], ...columnsOfRow2],
    end: 1.75,
    score: 110,
  },
  {
    name: "a vine in row 2 climbs two cells, 0.2 s each, and ends after 0.4 s",
    lines: [stripes(12), stripes(11, 1)],
    shot: [T.TYPE_RED, 2, 5, TIMBO],
    timeline: [
      [0, "2,5"],
      [0.2, "1,5"],
      [0.4, "0,5"],
    ],
    end: 0.4,
  },
  {
    name: "a sun takes its neighbours when the first part of its clip ends, and ends with the last ray",
    // The shot lands beside the sun without a match, so the sun fires and takes the shot too.
    lines: [stripes(12), stripes(11, 1, { 5: 109 })],
    shot: [T.TYPE_RED, 2, 5, 0],
    timeline: [
      [0, "1,5"],
      [0.89, "0,5 0,6 1,4 1,6 2,5"],
    ],
    end: 0.89 + 1.11,
  },
  {
    name: "a water ball in a bomb's ring 2 is hit at 0.2 s, starts 0.4 s later, and the turn waits for it",
    lines: [stripes(12), stripes(11, 1), stripes(12, 2, { 5: 0, 7: 112 })],
    shot: [T.TYPE_RED, 2, 5, BOMB],
    timeline: [
      [0, "1,4 1,5 2,4 2,5 2,6"],
      [0.2, "0,4 0,5 0,6 1,3 1,6 2,3"],
      [0.6, "2,7"],
      [0.75, "2,8"],
      [0.9, "2,9"],
      [1.05, "2,10"],
      [1.2, "2,11"],
      [1.35, "2,2"],
      [1.5, "2,1"],
      [1.65, "2,0"],
    ],
    end: 0.6 + 0.15 * 7 + 0.1,
  },
  {
    name: "a magic ball hit by a bomb strikes every plain ball of its colour 0.4 s later; it scores nothing",
    lines: [
      row(12, 0, { 0: 1118, 1: 2, 2: 3, 3: 4, 4: 2, 5: 3, 6: 1, 7: 4, 8: 2, 9: 1, 10: 3, 11: 4 }),
      row(11, 0, { 1: 3, 2: 4, 3: 2, 8: 1 }),
    ],
    shot: [T.TYPE_RED, 1, 0, BOMB],
    timeline: [
      [0, "0,1 1,0 1,1"],
      [0.2, "0,2 1,2"],
      // The focus clip, three beams 0.1 s apart growing for 0.5 s, then 0.2 s.
      [0.4 + 0.89 + 0.2 + 0.7, "0,0 0,6 0,9 1,8"],
    ],
    end: 0.4 + 0.89 + 0.2 + 0.7,
    score: 4 * 10 + 3 * 10,
  },
  {
    name: "the dragon over 20 balls removes chunks of 8, 8 and 4 on three frames, 0.4 s after its sequence starts",
    lines: [stripes(12), row(11, 0, { 0: 1, 1: 2, 2: 3, 3: 4, 4: 1, 5: 2, 6: 3, 7: 4 })],
    shot: [T.TYPE_RED, 2, 0, DRAGON],
    timeline: [
      [0, "2,0"],
      [2.95, "0,0 0,1 0,2 0,3 0,4 0,5 0,6 0,7"],
      [2.95 + F, "0,8 0,9 0,10 0,11 1,0 1,1 1,2 1,3"],
      [2.95 + 2 * F, "1,4 1,5 1,6 1,7"],
    ],
    // The count waits for the sequence's own 2-s wait as well.
    end: 2.55 + 2,
  },
];

describe("single specials: which cells go, and when", () => {
  it.each(singles.map((c) => [c.name, c] as const))("%s", async (_name, c) => {
    t = await createTurnBoard(c.lines);
    installSkillEffects(t);
    const [colour, r, col, bits] = c.shot;
    // Taken before the landing, so the check covers only what this turn adds.
    const score0 = t.model.iScore;
    const w = await watchTurn(t, () => land(t, colour, r, col, { propValue: bits }));
    expectTimeline(clearTimeline(w.clears), c.timeline);
    // Measured from the first clear, so a delay between the landing and that clear does not shift
    // the expected end.
    expectAt(w.ends[0]! - w.clears[0]!.t, c.end);
    expectSettledOnce(w);
    // Compared with undefined and not by truthiness, so an expected score of 0 would still be
    // checked.
    if (c.score !== undefined) expect(t.model.iScore - score0).toBe(c.score);
  });

  it("a vine in row 0 has no cell to climb and ends 0.2 s after it starts", async () => {
    t = await createTurnBoard([stripes(12, 0, { 4: 0, 5: 0, 6: 0 }), stripes(11, 1)]);
    const fx = installSkillEffects(t);
    const w = await watchTurn(t, () => land(t, T.TYPE_RED, 0, 5, { propValue: TIMBO }));
    expectTimeline(clearTimeline(w.clears), [[0, "0,5"]]);
    // A two-cell climb ends after 2 × 0.2 s. With no cell to climb one 0.2-s wait still remains,
    // so the effect does not end at the moment it starts.
    expectAt(w.ends[0]! - w.clears[0]!.t, 0.2);
    expect(fx.filter((f) => f.kind === "vine")).toEqual([]);
    expectSettledOnce(w);
  });

  it("the dragon's removal with no target resolves at once", async () => {
    t = await createTurnBoard([stripes(12)]);
    let done = false;
    void t.logic.async_dismissBallsByDragonSkill([]).then(() => {
      done = true;
    });
    // Gives the promise a single microtask turn and no timer; a method that waited for even one
    // frame would leave `done` false.
    await Promise.resolve();
    expect(done).toBe(true);
  });
});

describe("the hit", () => {
  it("opens gifts, breaks lava, starts unprocessed specials 0.4 s later, and removes the rest", async () => {
    // A gift, a lava ball, a bomb, a processed water ball, a red ball, a death ball and a stone.
    t = await createTurnBoard([row(12, 0, { 0: 143, 1: 159, 2: 110, 4: 112, 6: 1, 8: 100, 10: 105, 11: 2 })]);
    const [gift, lava, bomb, water, red, dead, stone] = [0, 1, 2, 4, 6, 8, 10].map((c) => at(0, c)) as ball[];
    const hit = [gift, lava, bomb, water, red, dead, stone];
    // Every ball starts out marked, so an unmarked one in the assertions below shows that
    // `checkBalls` took the mark off.
    for (const b of hit) b.markDelete();
    water.setProcessed(true);
    // The three follow-ups are stubbed, so the assertions see only which ball `checkBalls` hands
    // to which method, without the follow-ups' own changes to the board.
    const open = vi.spyOn(t.logic, "giftTransform").mockImplementation(() => {});
    const start = vi.spyOn(t.logic, "dismissSingleSpecialBall").mockImplementation(() => {});
    const penalty = vi.spyOn(t.logic, "triggerDead").mockImplementation(() => {});
    t.logic.beginTurn();
    t.logic.checkBalls(hit, false);
    expect(open.mock.calls).toEqual([[gift]]);
    // The water ball is a special too, but it is already processed, so the bomb is the only one
    // started.
    expect(start.mock.calls).toEqual([[bomb, 0.4]]);
    expect(penalty.mock.calls).toEqual([[dead]]);
    // `triggerDead` is stubbed here, so the flag has to be set outside that method.
    expect(t.snap.isDeadDismissBySpecialBall()).toBe(true);
    // The lava broke into red and turns for the rest of the turn; the gift and the stone stay unmarked.
    expect([lava.getBubType(), lava.isLavaTuring(), lava.isMarkedDelete()]).toEqual([
      T.TYPE_RED,
      true,
      false,
    ]);
    expect([gift.isMarkedDelete(), stone.isMarkedDelete(), stone.node.isValid]).toEqual([false, false, true]);
    expect([bomb.isProcessed(), water.isMarkedDelete()]).toEqual([true, true]);
    // Seven balls are hit, yet the score is 10: only the red one is removed and counted at this
    // point.
    expect([red.node.isValid, t.model.iScore]).toEqual([false, 10]);
  });

  it("leaves turning balls alone but for their mark, and skips balls already gone", async () => {
    t = await createTurnBoard([row(12, 0, { 0: 1, 1: 2, 2: 3 })]);
    const [turning, gone, kept] = [at(0, 0), at(0, 1), at(0, 2)];
    turning.setGiftTurning(true);
    turning.markDelete();
    // Destroys the node while the ball object stays in the list passed on, as when another effect
    // took the ball first.
    t.layer.removeChild(gone.node);
    gone.node.destroy();
    t.logic.checkBalls([turning, gone, kept], false);
    // Three balls are listed but only 10 points come in, all from `kept`; the turning ball loses
    // its mark and stays on the board.
    expect([turning.node.isValid, turning.isMarkedDelete(), kept.node.isValid, t.model.iScore]).toEqual([
      true,
      false,
      false,
      10,
    ]);
  });
});

describe("chains and bamboo among an effect's targets", () => {
  it("with neither family on, does nothing and reports no break", async () => {
    t = await createTurnBoard([stripes(12)]);
    // A copy, so the flag check below covers the balls passed in even if the board's own list
    // changes.
    const targets = t.model.bubbles.slice();
    expect(t.logic.checkSpecialAffectBallForChains(targets)).toBe(false);
    expect(targets.some((b) => b.isDismissLaterOn())).toBe(false);
  });

  it("a sun beside a core and a link of its chain: the chain breaks, the core goes for 10, the link survives the hit", async () => {
    // A red core at (0,3) with a green and a blue link; the sun at (1,3) touches the core and the green link.
    t = await createTurnBoard([
      row(12, 0, { 0: 2, 3: 1107, 4: 1206, 5: 1306, 11: 2 }),
      row(11, 0, { 3: 109 }),
    ]);
    installSkillEffects(t);
    const link = at(0, 4);
    await turn(t, T.TYPE_YELLOW, 1, 4);
    // Column 3, the core's cell, is empty. The links entered as 1206 and 1306 now read as plain 2
    // and 3, which shows that the chain broke and left them in place.
    expect(grid(t)[0]).toBe("2 . . . 2 3 . . . . . 2");
    // The core and the landed yellow ball, 10 each.
    expect([t.model.iScore, t.model.chains.size, link.isDismissLaterOn(), link.isMarkedDelete()]).toEqual([
      20,
      0,
      false,
      false,
    ]);
  });

  it("a link hit without its core keeps no flag: after its chain breaks it goes with its group", async () => {
    // Red core (0,3), green link (0,4), blue link (0,5); the sun at (1,4) touches both links, not the core.
    t = await createTurnBoard([
      row(12, 0, { 0: 4, 1: 4, 2: 1, 3: 1107, 4: 1206, 5: 1306, 6: 3, 7: 4, 8: 4, 9: 2, 10: 2, 11: 4 }),
      row(11, 0, { 4: 109 }),
    ]);
    installSkillEffects(t);
    const blue = at(0, 5);
    // The yellow ball sets off the sun, which reaches the links but not the core, so the chain
    // holds and the blue link still has its chain type.
    await turn(t, T.TYPE_YELLOW, 1, 5);
    expect([blue.getOriginType(), blue.isDismissLaterOn(), blue.isMarkedDelete()]).toEqual([
      T.TYPE_CHAIN,
      false,
      false,
    ]);
    // A red pair pulls the core in: the chain breaks and the links become plain balls.
    await turn(t, T.TYPE_RED, 1, 2);
    // The link's origin type has changed from chain to its colour, so the next shot can count it
    // as a plain blue beside the one at (0,6).
    expect([t.model.chains.size, blue.getOriginType()]).toEqual([0, T.TYPE_BLUE]);
    // Three blues: the freed link pops with the others.
    await turn(t, T.TYPE_BLUE, 1, 5);
    expect([blue.node.isValid, t.model.getBall(0, 5), t.model.getBall(0, 6)]).toEqual([false, null, null]);
  });

  it("a bomb reads each ring on its own: a link in ring 2 whose core broke in ring 1 goes at 0.2 s for 10", async () => {
    // A blue link (0,4) with its red core (0,5); the bomb lands at (1,5): the core is in ring 1, the link in ring 2.
    t = await createTurnBoard([row(12, 0, { 0: 2, 4: 1306, 5: 1109, 11: 2 })]);
    installSkillEffects(t);
    const link = at(0, 4);
    // The core goes with ring 1 and breaks the chain, so 0.2 s later ring 2 meets a plain blue
    // ball. In the sun test above, core and link fall in the same hit, and there the link
    // survives.
    await turn(t, T.TYPE_RED, 1, 5, { propValue: BOMB });
    expect([t.model.chains.size, link.node.isValid, t.model.getBall(0, 4), t.model.iScore]).toEqual([
      0,
      false,
      null,
      20,
    ]);
  });

  it("a bamboo group at crack 3 in a bomb's ring 1 breaks and leaves; its pieces are not hit again", async () => {
    t = await createTurnBoard([row(12, 0, { 0: 2, 3: 126, 4: 126, 11: 2 })]);
    installSkillEffects(t);
    // Fetched before the turn, since both cells are empty after it.
    const pieces = [at(0, 3), at(0, 4)];
    // A spy without a replacement: the real method still runs and its calls are only recorded.
    const hit = vi.spyOn(t.logic, "dismissBall");
    await turn(t, T.TYPE_RED, 1, 3, { propValue: BOMB });
    expect([t.model.getBall(0, 3), t.model.getBall(0, 4), t.model.bamboos.size]).toEqual([null, null, 0]);
    expect(hit.mock.calls.filter(([b]) => pieces.includes(b))).toEqual([]);
    expect(t.model.iScore).toBe(0);
  });

  it("a bamboo group across both rings of a bomb cracks once for each ring", async () => {
    // Ring 1 of (1,3) holds (0,3) and (0,4); ring 2 holds (0,2) and (0,5).
    t = await createTurnBoard([row(12, 0, { 0: 2, 3: 124, 4: 124, 5: 124, 11: 2 })]);
    installSkillEffects(t);
    const group = at(0, 3).bamboo!;
    await turn(t, T.TYPE_RED, 1, 3, { propValue: BOMB });
    // The crack goes from 1 to 3, one step for each ring, although ring 1 alone holds two of the
    // pieces. The group stays because, as the test above shows, it takes another hit at crack 3 to
    // break it.
    expect([group.iCrack, t.model.bamboos.has(group.id), at(0, 5).isMarkedDelete()]).toEqual([
      3,
      true,
      false,
    ]);
  });
});

describe("water over a row already watered", () => {
  it("the second water sweeps nothing, ends 0.1 s after it starts and leaves no ball marked", async () => {
    // The shot's water sweeps row 1 from column 4; it reaches the water at column 10 after 0.9 s.
    t = await createTurnBoard([stripes(12), row(11, 0, { 0: 2, 8: 105, 10: 112 })]);
    const fx = installSkillEffects(t);
    const stone = at(1, 8);
    const w = await watchTurn(t, () => land(t, T.TYPE_RED, 1, 4, { propValue: WATER }));
    // Eleven is one entry for each cell of row 1, all from the first sweep; a second sweep would
    // push the number higher.
    expect(fx.filter((f) => f.kind === "water")).toHaveLength(11);
    // The second water starts at 0.9 + 0.4 s and ends 0.1 s later, after the first (1.0 s).
    expectAt(w.ends[0]! - w.clears[0]!.t, 0.9 + 0.4 + 0.1);
    expectSettledOnce(w);
    // The stone at column 8 lies between the two waters, in the path of the first sweep, and must
    // come out in place and unmarked.
    expect([stone.node.isValid, stone.isMarkedDelete()]).toEqual([true, false]);
    expect(t.model.bubbles.filter((b) => b.isMarkedDelete())).toEqual([]);
  });
});
