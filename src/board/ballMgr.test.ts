/*
 * Exercises how the ball manager picks the next colour from the tally, the scripted queue and the
 * recent shots, and how it keeps that history and tally. Random draws are fixed to a chosen
 * number, so the expected colour follows from the counts alone. Balls are small stubs with just
 * the methods the manager reads. Tests that check log lines swap the log sink, which is put back
 * after the test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { seededRandom } from "../engine/random";
import { ballMgr, type ShotBall, type TallyBall } from "./ballMgr";
import * as T from "./ballTypes";
import { type LogSink, setBoardLogSink } from "./log";

let restoreSink: LogSink | null = null;

/** Collects the board's log lines until the test ends. */
function captureLog(): string[] {
  const lines: string[] = [];
  // The previous sink is kept so that afterEach can restore it; without that, later tests would go
  // on writing into this array.
  restoreSink = setBoardLogSink((t) => lines.push(t));
  return lines;
}

afterEach(() => {
  if (restoreSink) setBoardLogSink(restoreSink);
  restoreSink = null;
});

/** A source that makes randomInt(1, 10000) give exactly x. */
const drawing = (x: number) => () => (x - 0.5) / 10000;

/**
 * With x, each draw gives that same number; without it, a fixed seed keeps the run repeatable.
 */
function mgr(upthrow: number, x?: number): ballMgr {
  return new ballMgr({ getUpthrowTypeCount: () => upthrow }, x === undefined ? seededRandom(3) : drawing(x));
}

function tally(m: ballMgr, counts: Partial<Record<number, number>>): void {
  // Object.entries turns the colour codes into strings, so they are converted back before being
  // tallied.
  for (const [c, n] of Object.entries(counts)) for (let i = 0; i < (n ?? 0); i++) m.put(Number(c));
}

const shot = (bub: number, propValue = 0): ShotBall => ({
  getBubType: () => bub,
  getOriginType: () => bub,
  propValue,
});

describe("genBallType", () => {
  // Red holds 3 of 4 balls, so its share runs up to and including 7500, and blue takes 7501 to
  // 10000.
  it.each([
    [1, T.TYPE_RED],
    [7500, T.TYPE_RED],
    [7501, T.TYPE_BLUE],
    [10000, T.TYPE_BLUE],
  ])("3 red and 1 blue with x = %i give %i", (x, colour) => {
    const m = mgr(2, x);
    tally(m, { [T.TYPE_RED]: 3, [T.TYPE_BLUE]: 1 });
    expect(m.genBallType()).toBe(colour);
  });

  it("never hands out a colour that is not tallied, at the top of the draw", () => {
    // Blue 1, yellow 4, pink 1: summed as float shares this ends a hair below 1 and would give purple.
    const m = mgr(3, 10000);
    tally(m, { [T.TYPE_BLUE]: 1, [T.TYPE_YELLOW]: 4, [T.TYPE_PINK]: 1 });
    expect(m.genBallType()).toBe(T.TYPE_PINK);
  });

  it("stays within the tallied colours for every draw and every small tally", () => {
    // Masks 1 to 63 stand for each non-empty choice among six colours, with counts from 1 to 5. A
    // colour outside the tally has no count, so the check below fails on it.
    for (let mask = 1; mask < 64; mask++) {
      const counts: Record<number, number> = {};
      T.COLOR_TYPES.forEach((c, i) => {
        if (mask & (1 << i)) counts[c] = 1 + ((mask * 7 + i) % 5);
      });
      for (const x of [1, 2, 4999, 5000, 9999, 10000]) {
        const m = mgr(6, x);
        tally(m, counts);
        expect(counts[m.genBallType()]).toBeGreaterThan(0);
      }
    }
  });

  it("takes the scripted queue first", () => {
    const m = mgr(2, 1);
    tally(m, { [T.TYPE_RED]: 5 });
    m.putTuBallSeq(T.TYPE_GREEN);
    m.putToBallSeqHead(T.TYPE_YELLOW);
    expect([m.genBallType(), m.genBallType(), m.genBallType()]).toEqual([
      T.TYPE_YELLOW,
      T.TYPE_GREEN,
      T.TYPE_RED,
    ]);
  });

  it("gives red on an empty board", () => {
    const lines = captureLog();
    expect(mgr(0, 5000).genBallType()).toBe(T.TYPE_RED);
    expect(lines).toEqual(["XXX产生红色球"]);
  });

  it("steps away from a colour the recent shots repeat", () => {
    const m = mgr(2, 1);
    tally(m, { [T.TYPE_RED]: 3, [T.TYPE_BLUE]: 1 });
    // A draw of 1 lands on red, but four red shots fill the history, so blue is given. Adding blue
    // then pushes out the oldest red, since four entries are kept.
    for (let i = 0; i < 4; i++) m.putToShootedBallSeq(shot(T.TYPE_RED));
    expect(m.genBallType()).toBe(T.TYPE_BLUE);
    m.putToShootedBallSeq(shot(T.TYPE_BLUE));
    expect(m.shootedBallSeq).toEqual([T.TYPE_RED, T.TYPE_RED, T.TYPE_RED, T.TYPE_BLUE]);
    // Both tallied colours are in the history now: the pick stands.
    expect(m.genBallType()).toBe(T.TYPE_RED);
  });

  it("falls back purple before pink", () => {
    const m = mgr(1, 10000);
    tally(m, { [T.TYPE_YELLOW]: 1, [T.TYPE_PINK]: 1, [T.TYPE_PURPLE]: 1 });
    // With purple and yellow just shot, pink is the only tallied colour not in the history; after
    // the splice it is purple.
    m.putToShootedBallSeq(shot(T.TYPE_PURPLE));
    m.putToShootedBallSeq(shot(T.TYPE_YELLOW));
    expect(m.genBallType()).toBe(T.TYPE_PINK);
    m.shootedBallSeq.splice(0, 2, T.TYPE_YELLOW, T.TYPE_PINK);
    expect(m.genBallType()).toBe(T.TYPE_PURPLE);
  });
});

describe("shot history and tally", () => {
  it("leaves out charged, colour and dragon shots", () => {
    const m = mgr(2);
    m.putToShootedBallSeq(shot(T.TYPE_RED, 1));
    m.putToShootedBallSeq(shot(T.TYPE_COLOR));
    m.putToShootedBallSeq(shot(T.TYPE_DRAGON));
    m.putToShootedBallSeq(null);
    expect(m.shootedBallSeq).toEqual([]);
  });

  // With 20 as the lowest row, rows 8 to 20 count, so blue in row 7 is left out. Yellow counts by
  // its colour despite its origin of 1000.
  it("recounts only unmarked coloured balls of the lowest 13 rows", () => {
    const b = (row: number, bub: number, origin = bub, marked = false): TallyBall => ({
      rowIndex: row,
      getBubType: () => bub,
      getOriginType: () => origin,
      isMarkedDelete: () => marked,
    });
    const m = mgr(2);
    // This purple must be gone afterwards, which shows that recount starts from an empty tally.
    m.put(T.TYPE_PURPLE);
    m.recount(
      [
        b(20, T.TYPE_RED),
        b(8, T.TYPE_GREEN),
        b(7, T.TYPE_BLUE),
        b(15, T.TYPE_YELLOW, 1000),
        b(19, T.TYPE_PINK, 5, true),
        b(18, 105),
      ],
      20,
    );
    expect([...m.getBallTypeSet()]).toEqual([T.TYPE_RED, T.TYPE_GREEN, T.TYPE_YELLOW]);
    // A null lowest row empties the tally even though a red ball is passed, and no colours does
    // not count as one type.
    m.recount([b(1, T.TYPE_RED)], null);
    expect(m.getBallTypeSet().size).toBe(0);
    expect(m.isOnlyOneType()).toBe(false);
  });
});
