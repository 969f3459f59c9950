/*
 * Checks the hex-grid geometry and the bar reflection that shots rely on. Cells carry the row in x
 * and the column in y, and a flag tells whether even rows are the long ones. The tests go from
 * centres and single steps to neighbours, rings and skill areas, then run the ball gatherers on a
 * small grid of stub balls. The last group checks the reflection matrices, which work on
 * directions and not on cells.
 */
import { describe, expect, it } from "vitest";
import { TYPE_BLUE, TYPE_MID_CHAIN_CORE, TYPE_RED } from "./ballTypes";
import {
  type BallGrid,
  type ChainSearchBall,
  filterInValidBallNodes,
  findEmptyPos,
  type GatherBall,
  getAroundPos,
  getBallPosByBomb,
  getBallPosByTimbo,
  getBalls_byBomb,
  getBalls_byMagic,
  getBalls_byWater,
  updateSameBallsByChain,
} from "./gameUtils";
import {
  type Cell,
  cell,
  getCellCenter,
  getLeftColArray,
  getLeftUp,
  getMaxColIdx,
  getPosByRadius,
  getRightColArray,
  getRightDown,
  getTopDownCenter,
} from "./posutils";
import { createByDegress, createByPos, identity, mul, rebound, simgle_rotate, tansformVec2 } from "./rebound";

/** Hex step distance through doubled x coordinates (a short row sits half a cell right). */
function hexDistance(a: Cell, b: Cell, fre: boolean): number {
  // A column step changes the doubled x by 2 and a row step by 1, so rows crossed already pay for
  // part of the sideways way. From (6,5) to (4,4) with even rows long: x goes from 10 to 8 over 2
  // rows, giving 2 + 0 = 2 steps.
  const dx = (c: Cell) => 2 * c.y + ((Math.abs(c.x) % 2 === 0) === fre ? 0 : 1);
  const dRow = Math.abs(a.x - b.x);
  return dRow + Math.max(0, (Math.abs(dx(a) - dx(b)) - dRow) / 2);
}

describe("row parity and centres", () => {
  // Cells are 60 wide, so a long row starts at 30 and a short one at 60. Rows above the grid keep
  // the same alternation, which is why negative rows are listed.
  it.each([
    [true, 0, 0, 30],
    [true, 1, 0, 60],
    [false, 0, 0, 60],
    [false, 1, 0, 30],
    [true, -1, 0, 60],
    [true, -2, 0, 30],
    [false, -1, 0, 30],
  ])("fre %j: cell (%i, %i) is centred at x %i", (fre, row, col, x) => {
    expect(getTopDownCenter(row, col, fre).x).toBe(x);
  });

  it("measures y down from the top and flips it for the layer", () => {
    // Rows are 60 × sin 60°, about 51.96, apart, closer than a cell's width because they
    // interlock.
    expect(getTopDownCenter(2, 0, true).y).toBeCloseTo(30 + 2 * 51.9615);
    // In layer coordinates y grows upwards: 300 - 30 = 270.
    expect(getCellCenter(0, 0, true, 300)).toEqual({ x: 30, y: 270 });
  });

  it("steps by the parity of the row it starts from", () => {
    // Going up-left from a long row lowers the column by one, while from a short row the column
    // number stays, since that row already sits half a cell to the right.
    expect(getLeftUp(6, 5, true)).toEqual(cell(5, 4));
    expect(getLeftUp(7, 5, true)).toEqual(cell(6, 5));
    expect(getRightDown(-1, 5, true)).toEqual(cell(0, 6));
    expect(getLeftUp(-2, 5, true)).toEqual(cell(-3, 4));
    expect(getMaxColIdx(-3, true)).toBe(10);
    expect(getMaxColIdx(-3, false)).toBe(11);
  });
});

describe("neighbours and rings", () => {
  // The order is part of the contract: left, up-left, up-right, right, down-right, down-left.
  // Nothing is clipped, so cells above the grid are returned too.
  it.each([
    [6, 5, true, [cell(6, 4), cell(5, 4), cell(5, 5), cell(6, 6), cell(7, 5), cell(7, 4)]],
    [7, 5, true, [cell(7, 4), cell(6, 5), cell(6, 6), cell(7, 6), cell(8, 6), cell(8, 5)]],
    [6, 5, false, [cell(6, 4), cell(5, 5), cell(5, 6), cell(6, 6), cell(7, 6), cell(7, 5)]],
    [-1, 3, true, [cell(-1, 2), cell(-2, 3), cell(-2, 4), cell(-1, 4), cell(0, 4), cell(0, 3)]],
  ])("around (%i, %i) with fre %j", (row, col, fre, expected) => {
    expect(getAroundPos(row, col, fre)).toEqual(expected);
    expect(getPosByRadius(null, row, col, 1, fre)).toEqual(expected);
  });

  it.each([true, false])("ring n holds 6n distinct cells at distance n (fre %j)", (fre) => {
    // One centre in a long row, one in a short row and one above the grid, as the parity of the
    // start decides the column steps.
    for (const centre of [cell(6, 5), cell(7, 5), cell(-3, 2)]) {
      for (let n = 1; n <= 4; n++) {
        const ring = getPosByRadius(null, centre.x, centre.y, n, fre);
        expect(ring).toHaveLength(6 * n);
        expect(new Set(ring.map((c) => `${c.x},${c.y}`)).size).toBe(6 * n);
        // Measured with the separate distance formula above, so a mistake in the ring walk cannot
        // confirm itself.
        for (const c of ring) expect(hexDistance(centre, c, fre)).toBe(n);
      }
    }
    // The walk begins n cells left of the centre. The bomb-and-water preview picks ring cells by
    // index, so another starting point would select the wrong rows.
    expect(getPosByRadius(null, 6, 5, 2, true)[0]).toEqual(cell(6, 3));
  });

  it("the bomb takes rings 1 and 2, in its own order, rows above the grid included", () => {
    for (const c of [cell(6, 5), cell(7, 5), cell(0, 0)]) {
      const bomb = getBallPosByBomb(c.x, c.y, true);
      const rings = [...getPosByRadius(null, c.x, c.y, 1, true), ...getPosByRadius(null, c.x, c.y, 2, true)];
      // Ring 1 has 6 cells and ring 2 has 12.
      expect(bomb).toHaveLength(18);
      expect(new Set(bomb.map((q) => `${q.x},${q.y}`))).toEqual(new Set(rings.map((q) => `${q.x},${q.y}`)));
    }
    expect(getBallPosByBomb(6, 5, true).slice(6, 9)).toEqual([cell(6, 3), cell(5, 3), cell(4, 4)]);
    // Callers have to drop the cells above the board themselves, as the preview does with its
    // validity filter.
    expect(getBallPosByBomb(0, 3, true).some((q) => q.x === -2)).toBe(true);
  });

  // The vine climbs at most five rows and stops at row 0, without including its own cell. From a
  // long row the column number stays 5; from a short row it alternates 6, 5, because the same half
  // step to the right needs a higher number in long rows.
  it.each([
    [6, [cell(5, 5), cell(4, 5), cell(3, 5), cell(2, 5), cell(1, 5)]],
    [7, [cell(6, 6), cell(5, 5), cell(4, 6), cell(3, 5), cell(2, 6)]],
    [2, [cell(1, 5), cell(0, 5)]],
    [0, []],
  ])("the vine from row %i climbs its zigzag", (row, expected) => {
    expect(getBallPosByTimbo(row, 5, true)).toEqual(expected);
  });

  it("column arrays step out by half cells", () => {
    // Seven entries cover three rows on either side of row 6, listed from the top down. The middle
    // one is the direct neighbour of the given cell, (6,4) on the left and (6,6) on the right.
    expect(getLeftColArray(7, cell(6, 5), true)).toEqual([
      cell(3, 4),
      cell(4, 5),
      cell(5, 4),
      cell(6, 4),
      cell(7, 4),
      cell(8, 5),
      cell(9, 4),
    ]);
    expect(getRightColArray(3, cell(6, 5), true)).toEqual([cell(5, 5), cell(6, 6), cell(7, 5)]);
  });
});

/**
 * A stub carries its cell in one field; code that needs a ball's place is handed a function to
 * read it.
 */
interface TestBall extends GatherBall, ChainSearchBall {
  node: { isValid: boolean };
  at: Cell;
}

/**
 * With no origin given the ball is plain. A different origin marks it as a special ball that
 * merely shows the colour, such as a chain core.
 */
function testBall(at: Cell, bub: number, origin = bub, chainId?: number, removable = true): TestBall {
  // -1 means not yet part of a group about to be cleared.
  let idx = -1;
  return {
    at,
    node: { isValid: true },
    bChainVisited: false,
    chain: chainId === undefined ? null : { id: chainId },
    getBubType: () => bub,
    getOriginType: () => origin,
    canDismissNow: () => removable,
    getDismissIndex: () => idx,
    setDismissIndex: (i) => {
      idx = i;
    },
  };
}

/**
 * Even rows get 12 slots and odd rows 11, matching the flag returned below; the two must agree or
 * neighbours would be looked up in the wrong columns.
 */
function gridOf(balls: TestBall[], rows = 8): BallGrid<TestBall> {
  const mapBubbles: (TestBall | null)[][] = Array.from({ length: rows }, (_, r) =>
    new Array<TestBall | null>(r % 2 === 0 ? 12 : 11).fill(null),
  );
  for (const b of balls) mapBubbles[b.at.x]![b.at.y] = b;
  return { mapBubbles, firstRowEven: () => true };
}

describe("effect gatherers", () => {
  it("skip empty cells, cells off the grid and balls that cannot go now", () => {
    const a = testBall(cell(0, 1), TYPE_RED);
    const b = testBall(cell(1, 0), TYPE_RED, TYPE_RED, undefined, false);
    const grid = gridOf([a, b, testBall(cell(0, 2), TYPE_BLUE)]);
    // The bomb reaches (1,0) as well, but that ball refuses to go. Colour plays no part, so the
    // blue ball two cells away is taken.
    expect(getBalls_byBomb(grid, 0, 0)).toEqual([a, grid.mapBubbles[0]![2]]);
    expect(getBalls_byWater(grid, 1)).toEqual([]);
    // Row 40 does not exist in this eight-row grid and yields an empty list, not an error.
    expect(getBalls_byWater(grid, 40)).toEqual([]);
  });

  it("magic takes plain balls of the colour in the visible rows only", () => {
    const red = testBall(cell(2, 1), TYPE_RED);
    // The second ball shows red but has another origin, and the third lies in row 6, outside the
    // given range.
    const grid = gridOf([red, testBall(cell(2, 2), TYPE_RED, 1019), testBall(cell(6, 1), TYPE_RED)]);
    expect(getBalls_byMagic(grid, TYPE_RED, 1, 4)).toEqual([red]);
  });

  it("a red group gains the red core beside it, one ring deeper, and not the blue one", () => {
    const g0 = testBall(cell(3, 3), TYPE_RED);
    const g1 = testBall(cell(3, 4), TYPE_RED);
    g0.setDismissIndex(0);
    g1.setDismissIndex(1);
    const redCore = testBall(cell(3, 5), TYPE_RED, TYPE_MID_CHAIN_CORE, 7);
    const blueCore = testBall(cell(3, 2), TYPE_BLUE, TYPE_MID_CHAIN_CORE, 8);
    const grid = gridOf([g0, g1, redCore, blueCore]);
    const group = [g0, g1];
    // The result holds the chain ids of the cores found, while the cores themselves are appended
    // to the array passed in.
    expect(updateSameBallsByChain(grid, group, (b) => b.at)).toEqual(new Set([7]));
    expect(group).toEqual([g0, g1, redCore]);
    // One more than the index of g1, the group ball it touches: 1 + 1 = 2.
    expect(redCore.getDismissIndex()).toBe(2);
    // Already marked: a second pass finds nothing new.
    expect(updateSameBallsByChain(grid, [g0, g1], (b) => b.at)).toBeNull();
  });

  it("filters balls whose node is gone", () => {
    const a = testBall(cell(0, 0), TYPE_RED);
    const b = testBall(cell(0, 1), TYPE_RED);
    b.node.isValid = false;
    expect(filterInValidBallNodes(new Set([a, b]))).toEqual([a]);
  });

  it("finds the nearest candidate in ring order and gives up past its radius", () => {
    // The nearer cell wins although it is listed second: (6,6) is one step away, (4,9) five.
    expect(findEmptyPos([cell(4, 9), cell(6, 6)], 6, 5, true, 10)).toEqual(cell(6, 6));
    // This candidate is seven steps away and is not reached; the result is null, just as with no
    // candidates.
    expect(findEmptyPos([cell(6, 12)], 6, 5, true, 30)).toBeNull();
    expect(findEmptyPos([], 6, 5, true, 30)).toBeNull();
  });
});

describe("bar reflection", () => {
  const close = (v: { x: number; y: number }, x: number, y: number) => {
    // A tolerance absorbs the rounding of sines and cosines and also lets -0 pass for 0.
    expect(v.x).toBeCloseTo(x, 9);
    expect(v.y).toBeCloseTo(y, 9);
  };

  // With front true, a direction at angle a leaves a bar turned by d at 2d - a: for d = -60 and a
  // = 90 that is -210, the same as 150 degrees. With front false the result is the exact opposite
  // of that vector.
  it.each([
    [0, { x: 0, y: 1 }, true, 0, -1],
    [0, { x: 0, y: 1 }, false, 0, 1],
    [0, { x: 1, y: 0 }, false, -1, 0],
    [0, { x: 0.6, y: 0.8 }, true, 0.6, -0.8],
    // Straight up against a bar turned 60°: mirrored across the line at 60°, i.e. to 30°.
    [60, { x: 0, y: 1 }, true, Math.cos(Math.PI / 6), Math.sin(Math.PI / 6)],
    [-60, { x: 0, y: 1 }, true, -Math.cos(Math.PI / 6), Math.sin(Math.PI / 6)],
    [60, { x: 0, y: 1 }, false, -Math.cos(Math.PI / 6), -Math.sin(Math.PI / 6)],
  ])("a bar at %i° reflects %j (front %j)", (deg, v, front, x, y) => {
    close(new rebound(123, 456, deg).cal_reflect_vec(v, front), x, y);
  });

  it("composes its matrices column by column", () => {
    const bar = new rebound(40, -25, 60);
    // The inverse has to cancel both the turn and the offset of the bar, so a non-zero position is
    // used.
    mul(bar.world, bar.inverse).forEach((v, i) => {
      expect(v).toBeCloseTo(identity()[i]!, 12);
    });
    const turned = simgle_rotate(createByPos(5, 6), 90);
    close(tansformVec2(turned, { x: 1, y: 0 }), 0, 1);
    // The offset sits in elements 6 and 7, and turning the matrix afterwards leaves it untouched.
    expect([turned[6], turned[7], turned[8]]).toEqual([5, 6, 1]);
    // Directions ignore where the bar stands.
    close(tansformVec2(createByPos(100, 100), { x: 0.5, y: 0.25 }), 0.5, 0.25);
    close(tansformVec2(createByDegress(-90), { x: 0, y: 1 }), 1, 0);
  });

  it("keeps the length and undoes itself", () => {
    const bar = new rebound(10, 20, -60);
    // Deliberately not a unit vector, so a hidden normalisation would show up in the length check.
    const v = { x: 0.3, y: 0.9 };
    const once = bar.cal_reflect_vec(v, true);
    expect(Math.hypot(once.x, once.y)).toBeCloseTo(Math.hypot(v.x, v.y), 12);
    // Mirroring twice across the same line gives 2d - (2d - a) = a, the direction it started with.
    close(bar.cal_reflect_vec(once, true), v.x, v.y);
  });
});
