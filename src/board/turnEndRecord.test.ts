/*
 * Runs the turn-end filing on hand-made balls and checks which list each one lands in. Stub balls
 * carry a row, two types and raised flags; the tests compare the filed names, then read the flags
 * back from the same objects to see that filing lowered them.
 */
import { describe, expect, it } from "vitest";
import * as T from "./ballTypes";
import { type EndBall, fileTurnEnd } from "./turnEndRecord";

/**
 * The bubble type defaults to the origin type, and the name joins origin and row, so a changer in
 * row 2 and one in row 9 stay distinguishable.
 */
function b(row: number, origin: number, bub = origin, turning = false): EndBall & { name: string } {
  return {
    name: `${origin}@${row}`,
    rowIndex: row,
    getBubType: () => bub,
    getOriginType: () => origin,
    gift: turning,
    isGiftTurning() {
      return this.gift;
    },
    setGiftTurning(on: boolean) {
      this.gift = on;
    },
    setLavaTuring() {},
    bVisited: true,
    bFrozenVisited: true,
    resetDismissIndex() {},
  } as EndBall & { name: string; gift: boolean };
}

describe("turn-end filing", () => {
  it("files the changers of the visible rows, every smoke, and the gifts still opening", () => {
    const balls = [
      b(2, T.TYPE_CHANGE, T.TYPE_RED),
      b(9, T.TYPE_CHANGE, T.TYPE_RED),
      b(3, T.TYPE_MASK_OPEN, T.TYPE_RED),
      b(3, T.TYPE_MASK_CLOSE, T.TYPE_RED),
      b(4, T.TYPE_CHG_SPINE_1),
      b(4, T.TYPE_CHG_SPINE_2),
      b(5, T.TYPE_SHOOT),
      b(0, T.TYPE_SMOKE_1),
      b(9, T.TYPE_SMOKE_4),
      b(5, T.TYPE_GIFT_3, T.TYPE_GIFT_3, true),
      // Opened already: no longer a gift, so no wait.
      b(5, T.TYPE_USEFUL, T.TYPE_RED, true),
    ];
    // With rows 1 to 6 visible, the changer in row 9 is left out, while smokes in rows 0 and 9 are
    // still filed.
    const { record, turningGifts } = fileTurnEnd(balls, 1, 6);
    const n = (list: EndBall[]) => list.map((x) => (x as EndBall & { name: string }).name);
    expect(record.minRowIndex).toBe(1);
    expect(n(record.lstValidChangeBalls)).toEqual([`${T.TYPE_CHANGE}@2`]);
    expect(n(record.lstValidMaskBalls)).toHaveLength(2);
    expect(n(record.lstValidChgSpineBalls)).toHaveLength(2);
    expect(n(record.lstValidCannoBalls)).toEqual([`${T.TYPE_SHOOT}@5`]);
    expect(n(record.lstAllSmokeBalls)).toEqual([`${T.TYPE_SMOKE_1}@0`, `${T.TYPE_SMOKE_4}@9`]);
    expect(n(turningGifts)).toEqual([`${T.TYPE_GIFT_3}@5`]);
    // Unfiled balls count too: both visited flags start true on every stub.
    expect(balls.every((x) => !x.isGiftTurning() && !x.bVisited && !x.bFrozenVisited)).toBe(true);
  });

  it("files nothing when no row is visible", () => {
    // A minimum above the maximum makes the visible range empty, so even row 0 falls outside.
    const { record } = fileTurnEnd([b(0, T.TYPE_CHANGE, T.TYPE_RED)], Number.MAX_SAFE_INTEGER, -1);
    expect(record.lstValidChangeBalls).toEqual([]);
  });
});
