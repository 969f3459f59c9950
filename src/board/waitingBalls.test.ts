/*
 * Checks the launcher's rules on plain colours, without nodes. Each planning function returns a
 * list of steps, `run` carries them out with `runOnColours`, and the resulting slots and queue are
 * compared. Generated colours count up from 101, so an expected value tells whether a ball was
 * moved, recoloured or newly made, and in which order. The scripted first colours and the lamp
 * focus clips are checked directly.
 */
import { describe, expect, it } from "vitest";
import { TYPE_BLUE, TYPE_GREEN, TYPE_PINK, TYPE_RED, TYPE_YELLOW } from "./ballTypes";
import { BOMB, SUN, TIMBO, WATER } from "./constants";
import {
  assertLampBit,
  getFocusInfo,
  getScriptedFirstColours,
  type LauncherColours,
  planAfterShoot,
  planInsertPropBall,
  planReturnPropBall,
  planRevive,
  runOnColours,
} from "./waitingBalls";

/** Runs steps with a generator that takes the queue head first, then fresh colours 101, 102, ... */
function run(state: LauncherColours, steps: Parameters<typeof runOnColours>[1], queue: number[] = []) {
  // Made balls get 101, 102 and so on, apart from the small numbers the tests put in the slots.
  // The queue is changed in place, so a caller can pass one array through several runs.
  let fresh = 100;
  const s = runOnColours(
    state,
    steps,
    () => queue.shift() ?? ++fresh,
    (c) => queue.unshift(c),
  );
  return { s, queue };
}

const launcher = (
  cur: number | null,
  next: number | null,
  nextnext: number | null = null,
): LauncherColours => ({
  cur,
  next,
  nextnext,
});

describe("first colours and focus clips", () => {
  // Levels 2 and 49 have no script and must give an empty list, not undefined.
  it.each([
    [1, [TYPE_BLUE]],
    [2, []],
    [3, [TYPE_GREEN, TYPE_YELLOW]],
    [101, [TYPE_GREEN]],
    [11, [TYPE_RED]],
    [18, [TYPE_YELLOW]],
    [48, [TYPE_BLUE]],
    [49, []],
  ])("level %i scripts %j", (level, colours) => {
    expect(getScriptedFirstColours(level)).toEqual(colours);
  });

  it("has a focus clip for each lamp bit and refuses others", () => {
    expect(getFocusInfo(SUN)).toEqual({ clip: "clip_focus_sun", name: "focus_sun" });
    expect([BOMB, WATER, TIMBO].map((b) => getFocusInfo(b)?.name)).toEqual([
      "focus_bomb",
      "focus_water",
      "focus_timbo",
    ]);
    expect(() => assertLampBit(3)).toThrow("unknow propId:3");
    expect(() => assertLampBit(TIMBO)).not.toThrow();
  });
});

describe("after a shot", () => {
  // Current slot is empty: the controller set it null when it fired.
  it.each([
    [0, true, false, launcher(null, null, null)],
    [1, true, false, launcher(2, null)],
    [1, false, false, launcher(101, null)],
    [1, true, true, launcher(2, null)],
    [2, true, false, launcher(2, 101)],
    [2, true, true, launcher(2, 3)],
    [2, false, false, launcher(101, 102)],
    [3, true, false, launcher(2, 101)],
    [3, false, false, launcher(101, 102)],
  ] as const)("%i shots left, next %j, after-next %j, no exchange", (left, hasNext, hasNN, expected) => {
    // The next ball is 2 and the after-next 3, so `launcher(2, 101)` reads as next moved up and
    // one new ball made behind it.
    const before = launcher(null, hasNext ? 2 : null, hasNN ? 3 : null);
    const steps = planAfterShoot(left, { hasNext, hasNextNext: hasNN }, false);
    expect(run(before, steps).s).toEqual(expected);
  });

  it.each([
    [true, true, launcher(2, 3, 101)],
    [true, false, launcher(2, 101, 102)],
    [false, false, launcher(101, 102, 103)],
  ] as const)("3 or more with exchange, next %j, after-next %j", (hasNext, hasNN, expected) => {
    const before = launcher(null, hasNext ? 2 : null, hasNN ? 3 : null);
    // Five stands for any count from three up, as the plan takes the same branch for all of them.
    expect(run(before, planAfterShoot(5, { hasNext, hasNextNext: hasNN }, true)).s).toEqual(expected);
  });
});

describe("prop ball insert and return", () => {
  // Launcher before the insert, by shots left and exchange.
  const cases: ReadonlyArray<readonly [number, boolean, LauncherColours]> = [
    [1, false, launcher(TYPE_RED, null)],
    [2, false, launcher(TYPE_RED, TYPE_BLUE)],
    [2, true, launcher(TYPE_RED, TYPE_BLUE)],
    [3, false, launcher(TYPE_RED, TYPE_BLUE)],
    [3, true, launcher(TYPE_RED, TYPE_BLUE, TYPE_PINK)],
    [4, true, launcher(TYPE_RED, TYPE_BLUE, TYPE_PINK)],
  ];

  it.each(cases)("S = %i, exchange %j: the old colour moves down one place", (left, exchange, before) => {
    const colourBall = 198;
    // The steps never turn the current ball into the prop, so the prop's colour is put in the slot
    // first and the old colour is passed separately.
    const { s, queue } = run({ ...before, cur: colourBall }, planInsertPropBall(left, exchange, before.cur!));
    expect(s.cur).toBe(colourBall);
    expect(s.next).toBe(before.cur);
    if (exchange && before.next !== null) expect(s.nextnext).toBe(before.next);
    // With the exchange on and two shots left nothing stays queued: the next colour goes to the
    // queue and the new after-next ball takes it straight out. One shot left works the same way
    // with the old current colour.
    const pushedOff = exchange ? (before.nextnext ?? null) : before.next;
    expect(queue).toEqual(pushedOff === null ? [] : [pushedOff]);
  });

  it.each(cases)(
    "S = %i, exchange %j: insert then return restores colours and queue",
    (left, exchange, before) => {
      // Both runs share this queue, since the return gets back what the insert pushed off. Red,
      // blue, pink with four shots becomes prop, red, blue with pink queued, and the return makes
      // pink again as the last ball.
      const queue: number[] = [];
      const inserted = run({ ...before, cur: 198 }, planInsertPropBall(left, exchange, before.cur!), queue).s;
      // One more than before the insert, because the prop's extra shot is still counted when it is
      // taken back.
      const back = run(inserted, planReturnPropBall(left + 1, exchange), queue);
      expect(back.s).toEqual(before);
      expect(back.queue).toEqual([]);
    },
  );

  it("2 shots, no exchange: colour ball, old colour next, former next waiting at the queue head", () => {
    const { s, queue } = run(launcher(198, TYPE_BLUE), planInsertPropBall(2, false, TYPE_RED));
    expect(s).toEqual(launcher(198, TYPE_RED));
    expect(queue).toEqual([TYPE_BLUE]);
  });
});

it.each([
  [1, false, launcher(101, null)],
  [2, true, launcher(101, 102)],
  [3, false, launcher(101, 102)],
  [3, true, launcher(101, 102, 103)],
] as const)("revive with %i shots left (exchange %j) refills the launcher", (left, exchange, expected) => {
  // The slots start empty, so each ball is new and the numbers show the order: current, next,
  // after-next.
  expect(run(launcher(null, null), planRevive(left, exchange)).s).toEqual(expected);
});
