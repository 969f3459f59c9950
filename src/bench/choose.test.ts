/*
 * Tests the shot choice on a small hand-made board with a fake flight in place of the shooting
 * controller. Each fake path turns a direction back into its angle and returns a fixed landing, so
 * the winning aim is known beforehand. Scores come from the real landing estimate, and the random
 * source is seeded because a random share is added to each score.
 */
import { afterEach, describe, expect, it } from "vitest";
import * as T from "../board/ballTypes";
import { Break_For_Collision, Break_For_OutOfScreen } from "../board/constants";
import { resetRandomSource, seededRandom, setRandomSource } from "../engine/random";
import { aimAngle, type ShotResult } from "../play/shootPath";
import type { TouchFrame } from "./aim";
import { chooseShot, type Flight, scoreOutcome, WEIGHTS } from "./choose";
import { estimateLanding, ShadowBoard, type SourceBall } from "./landing";

const R = T.TYPE_RED;

/**
 * Supplies just the members a source ball needs here; the current and the original type are the
 * same code.
 */
function src(row: number, col: number, code: number): SourceBall {
  return {
    rowIndex: row,
    colIndex: col,
    getBubType: () => code,
    getOriginType: () => code,
    canDismissNow: () => true,
    isLavaTuring: () => false,
  };
}

/** Two reds at the top left; the rest of row 0 blue. */
function board(): ShadowBoard {
  const row0 = Array.from({ length: 12 }, (_, c) => src(0, c, c < 2 ? R : T.TYPE_BLUE));
  // Row 1 is empty, so the landings used below, in row 1, lie directly under the coloured row.
  return ShadowBoard.of({ mapBubbles: [row0, new Array(11).fill(null)], firstRowEven: () => true });
}

const frame: TouchFrame = {
  launcher: { x: 360, y: 234 },
  minGameY: 0,
  visibleWidth: 720,
  visibleHeight: 1280,
  reachesMap: () => true,
};

/**
 * In fitpos, x is the row and y the column, so landing(1, 0) is the first cell of the second row.
 * A lost ball is scored by its break reason alone, whatever its cell.
 */
const landing = (x: number, y: number, lost = false): ShotResult => ({
  fitpos: { x, y },
  breakReason: lost ? Break_For_OutOfScreen : Break_For_Collision,
  turnDirIndex: -1,
});

// Puts the random source back after each test, so a seed does not carry over into the next one.
afterEach(resetRandomSource);

describe("the chosen shot", () => {
  it("is the aim whose landing pops, and an aim the game cannot compute is reported and left out", () => {
    setRandomSource(seededRandom(1));
    const failed: number[] = [];
    // Aims past 150° reach the reds' pocket; aims over 120° up to it throw; the rest land under blue.
    const flight: Flight = {
      path: (dir) => {
        const a = aimAngle(dir);
        if (a > 150) return landing(1, 0);
        if (a > 120) throw new Error("not a bar: 2");
        return landing(1, 6);
      },
      directions: (dir) => [dir],
    };
    // The scan runs from 25.05 in steps of one degree and ends with 154.95. The angles 120.05 to
    // 149.05 throw, which makes the 30 reported failures, and the scan goes on to the reds' pocket
    // at 150.05.
    const c = chooseShot(board(), { colour: R, bits: 0 }, flight, frame, {
      stepDeg: 1,
      minDeg: 25,
      maxDeg: 155,
      onPathError: (_e, deg) => failed.push(deg),
    })!;
    expect(c.deg).toBeGreaterThan(150);
    // The fake flight gives one direction per aim, so the choice holds a single landing.
    expect(c.results).toEqual([landing(1, 0)]);
    expect(failed.length).toBe(30);
    expect(failed.every((d) => d > 120 && d <= 150)).toBe(true);
  });

  it("adds up the three paths of a sun shot and counts a lost ball against it", () => {
    setRandomSource(seededRandom(2));
    const g = board();
    const flight: Flight = {
      // Paths below 30° pop the reds; the others are lost.
      path: (dir) => (aimAngle(dir) < 30 ? landing(1, 0) : landing(1, 0, true)),
      directions: (dir) => {
        const a = aimAngle(dir);
        return [a + 30, a, a - 30].map((d) => ({
          x: Math.cos((d * Math.PI) / 180),
          y: Math.sin((d * Math.PI) / 180),
        }));
      },
    };
    // At 25.05 the three paths lie at 55.05, 25.05 and -4.95, so two are under 30. At the next
    // aim, 30.05, only the path at 0.05 is, which makes the lowest aim the best.
    const c = chooseShot(g, { colour: R, bits: 0 }, flight, frame, { stepDeg: 5, minDeg: 25, maxDeg: 155 })!;
    const pop = scoreOutcome(estimateLanding(g, { x: 1, y: 0 }, { colour: R, bits: 0 }), 1);
    expect(pop).toBeGreaterThan(0);
    // The lowest aim: its own and its right path pop, the left one (aim + 30°) is lost.
    expect(c.deg).toBeCloseTo(25.05, 6);
    // Both popping paths land in the same cell and are scored against the same unchanged board,
    // hence twice the pop. The random share is at least 0 and below 0.5, which gives the two
    // bounds.
    expect(c.score).toBeGreaterThanOrEqual(2 * pop + WEIGHTS.lost);
    expect(c.score).toBeLessThan(2 * pop + WEIGHTS.lost + 0.5);
  });

  it("is none when no aim can be touched", () => {
    const flight: Flight = { path: () => landing(1, 0), directions: (d) => [d] };
    // With each touch point covered, every aim is skipped before its path is flown, so no choice
    // is ever made.
    const blocked = { ...frame, reachesMap: () => false };
    expect(
      chooseShot(board(), { colour: R, bits: 0 }, flight, blocked, { stepDeg: 1, minDeg: 25, maxDeg: 155 }),
    ).toBeNull();
  });
});
