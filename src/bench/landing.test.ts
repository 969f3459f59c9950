/*
 * Checks estimateLanding on small hand-built boards. The board helper turns rows of codes into
 * source balls and ShadowBoard.of copies them, so each test states only the balls that matter. The
 * estimate places the shot on that copy, counts what it would take and undoes its changes, so the
 * tests compare both the outcome and the board left behind.
 */
import { describe, expect, it } from "vitest";
import * as T from "../board/ballTypes";
import { BOMB } from "../board/constants";
import { estimateLanding, ShadowBoard, type ShotBall, type SourceBall } from "./landing";

const R = T.TYPE_RED;
const G = T.TYPE_GREEN;
const B = T.TYPE_BLUE;
/** A green cub. */
const P = { bub: G, origin: T.TYPE_ANIMAL };
const DEAD = T.TYPE_DEAD;

type Spec = number | { bub: number; origin: number };

/** Rows of codes (0 = free); the first row is long (12 cells), the next short (11), and so on. */
function board(rows: Spec[][]): ShadowBoard {
  // Cells past the end of a given row read as 0 and become null, so a short list such as [R] still
  // makes a full row of 11 or 12 cells.
  const mapBubbles = rows.map((line, r) =>
    Array.from({ length: r % 2 === 0 ? 12 : 11 }, (_, c): SourceBall | null => {
      const s = line[c] ?? 0;
      if (s === 0) return null;
      const bub = typeof s === "number" ? s : s.bub;
      // A plain number is a ball whose bubble and origin types agree; a cub needs the pair, as it
      // matches by colour but counts by origin.
      const origin = typeof s === "number" ? s : s.origin;
      return {
        rowIndex: r,
        colIndex: c,
        getBubType: () => bub,
        getOriginType: () => origin,
        canDismissNow: () => true,
        isLavaTuring: () => false,
      };
    }),
  );
  return ShadowBoard.of({ mapBubbles, firstRowEven: () => true });
}

/**
 * Bubble types only, so the cub reads as plain green here.
 */
const codes = (g: ShadowBoard) => g.mapBubbles.map((line) => line.map((b) => b?.getBubType() ?? 0));

// Row 0: blue, red, blue; row 1: red at 0; row 2: a cub hanging from that red ball alone.
const ROWS: Spec[][] = [[B, R, B], [R], [P]];
/**
 * With bits left at 0 the shot goes through the colour match; any other value runs the lamp skills
 * instead.
 */
const shot = (colour: number, bits = 0): ShotBall => ({ colour, bits });

describe("a landing's estimate", () => {
  it.each([
    [
      "a red shot beside two reds pops them and drops the cub under them",
      shot(R),
      { x: 1, y: 1 },
      { popped: 2, dropped: 1, pandas: 1, sameAround: 0 },
    ],
    [
      "a blue shot beside one blue builds a pair",
      shot(B),
      { x: 1, y: 1 },
      { popped: 0, dropped: 0, pandas: 0, sameAround: 1 },
    ],
    [
      "a green shot finds nothing",
      shot(G),
      { x: 1, y: 1 },
      { popped: 0, dropped: 0, pandas: 0, sameAround: 0 },
    ],
    [
      "a bomb takes every ball within two cells",
      shot(G, BOMB),
      { x: 1, y: 1 },
      { popped: 5, dropped: 0, pandas: 1 },
    ],
    [
      "a shot below the last row pairs with the cub above it",
      shot(G),
      { x: 3, y: 0 },
      { popped: 0, sameAround: 1 },
    ],
    ["an occupied cell gives nothing", shot(R), { x: 0, y: 1 }, { popped: 0, dropped: 0, sameAround: 0 }],
  ])("%s", (_name, s, at, expected) => {
    const g = board(ROWS);
    const before = codes(g);
    expect(estimateLanding(g, at, s)).toMatchObject(expected);
    // The estimate works in place and puts the board back.
    expect(codes(g)).toEqual(before);
    // The shot joins this list during the estimate, so a sixth ball would mean it was not taken
    // out again.
    expect(g.bubbles).toHaveLength(5);
  });

  it("counts a death bubble the landing touches, with or without a match", () => {
    const g = board([
      [B, R, B],
      [R, 0, DEAD],
    ]);
    // Both estimates run on one board, so the second also relies on the first having restored it.
    // Cell (1, 1) touches reds at (0, 1) and (1, 0) and the death bubble at (1, 2).
    expect(estimateLanding(g, { x: 1, y: 1 }, shot(G))).toMatchObject({ deaths: 1, popped: 0 });
    expect(estimateLanding(g, { x: 1, y: 1 }, shot(R))).toMatchObject({ deaths: 1, popped: 2 });
  });

  it("leaves the live board's search marks alone", () => {
    const live = { bVisited: false };
    const src: SourceBall & { bVisited: boolean } = Object.assign(live, {
      rowIndex: 0,
      colIndex: 0,
      getBubType: () => R,
      getOriginType: () => R,
      canDismissNow: () => true,
      isLavaTuring: () => false,
    });
    const g = ShadowBoard.of({ mapBubbles: [[src, null]], firstRowEven: () => true });
    // Row 1 does not exist yet, so the estimate adds it for the landing. The search then marks the
    // shadow copy of the red ball, not src, which is the same object as live.
    estimateLanding(g, { x: 1, y: 0 }, shot(R));
    expect(live.bVisited).toBe(false);
  });
});
