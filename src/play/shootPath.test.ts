/*
 * Runs the shot path functions on small hand-made boards and checks aim limits, three-path
 * directions, cell lookup, bar reflections, whole trajectories and the preview. makeBoard supplies
 * a grid and a matching frame, and shoot fires one path over them and returns the result, the
 * points and the indices of the wall bounces. Most expected values follow from the 36-pixel step,
 * the 60-pixel ball and the plate line at y 1155. Each shot builds its own board, so no state
 * passes between tests.
 */
import { describe, expect, it } from "vitest";
import * as T from "../board/ballTypes";
import {
  BOMB,
  Break_For_Collision,
  Break_For_OutOfScreen,
  Break_For_Plate,
  SUN,
  TIMBO,
  VerticalDistance,
  WATER,
} from "../board/constants";
import { getGridBall } from "../board/gameUtils";
import { type Cell, getCellCenter, isLongRow } from "../board/posutils";
import type { Vec2 } from "../engine/math";
import {
  aimAngle,
  aimLimits,
  calculateFitPos,
  calculateNewDir,
  checkShootDir,
  dirOfAngle,
  isFrontCollision,
  isThreePath,
  landingCells,
  MAX_PATH_STEPS,
  type MotionPoint,
  newCalculateResult,
  type PathBall,
  type PathBoard,
  previewCount,
  type ShotFrame,
  threeDirections,
} from "./shootPath";

/**
 * Current and origin type are the same here, so a test ball is either a bar or a plain ball
 * throughout.
 */
class Bub implements PathBall {
  constructor(
    readonly rowIndex: number,
    readonly colIndex: number,
    readonly type: number,
  ) {}
  getBubType(): number {
    return this.type;
  }
  getOriginType(): number {
    return this.type;
  }
  canDismissNow(): boolean {
    return true;
  }
}

const ROWS = 10;
const PLATE = 1155;
/**
 * The launcher lies below the dead line at y 400, so a shot starts on the far side of the line
 * that can later end it.
 */
const LAUNCHER: Vec2 = { x: 360, y: 234 };

/** A 10-row board whose top edge is at y 1155, with the given balls; a centre may be moved for a test. */
function makeBoard(balls: [row: number, col: number, type: number][], centres: Record<string, Vec2> = {}) {
  // With an even first row, rows 0, 2, 4 and so on hold 12 cells and the odd rows 11. The fit
  // helper in shoot passes the same parity as a literal, so the two must change together.
  const fre = true;
  const height = (ROWS - 1) * VerticalDistance + 60;
  const mapBubbles = Array.from({ length: ROWS }, (_, r) =>
    new Array<Bub | null>(isLongRow(r, fre) ? 12 : 11).fill(null),
  );
  for (const [r, c, t] of balls) mapBubbles[r]![c] = new Bub(r, c, t);
  const board: PathBoard<Bub> = {
    mapBubbles,
    firstRowEven: () => fre,
    getBall: (r, c) => getGridBall(board, r, c),
    // A moved centre, keyed by row and column, changes only the geometry of bar hits. Which cell a
    // point falls in comes from calculateFitPos and is not affected.
    getPositionByIndex: (r, c) => centres[`${r},${c}`] ?? getCellCenter(r, c, fre, height),
    aroundHasGuOrOtherBall: (list) => [list.some((b) => T.isGu(b)), list.some((b) => !T.isGu(b))],
  };
  // The layer's y is the plate line minus the height, so that y plus height gives exactly PLATE,
  // the sum newCalculateResult uses.
  const frame: ShotFrame = {
    launcher: LAUNCHER,
    deadLineY: 400,
    layerY: PLATE - height,
    layerHeight: height,
  };
  return { board, frame };
}

function shoot(balls: [number, number, number][], deg: number | Vec2, centres?: Record<string, Vec2>) {
  const { board, frame } = makeBoard(balls, centres);
  const points: MotionPoint<Bub>[] = [];
  // A number is an angle in degrees; a vector is passed on as it is, which allows directions the
  // aim limits would refuse.
  const dir = typeof deg === "number" ? dirOfAngle(deg) : deg;
  const result = newCalculateResult(board, frame, points, dir);
  const fit = (p: MotionPoint<Bub>) => calculateFitPos(p.pos, PLATE, true);
  return { result, points, board, fit, walls: points.flatMap((p, i) => (p.wall ? [i] : [])) };
}

/**
 * A cell keeps its row in x and its column in y, the reverse of what screen positions suggest.
 */
const cellOf = (row: number, col: number): Cell => ({ x: row, y: col });

describe("aim limits", () => {
  const limits = aimLimits(LAUNCHER, 400);

  it("run from the line to the far end of the dead line to its mirror image", () => {
    // The line runs 720 − 360 = 360 across and 400 − 234 = 166 up: atan2(166, 360) is 24.755°, and
    // 166 / 396.4 gives the least y component 0.41874.
    expect(limits.minDeg).toBeCloseTo(24.755, 3);
    expect(limits.maxDeg).toBeCloseTo(155.245, 3);
    expect(limits.minY).toBeCloseTo(0.41874, 5);
  });

  // The check compares only the y component with its minimum, which covers both sides at once;
  // −90° and 200° fail because they point downward.
  it.each([
    [24.7, false],
    [24.8, true],
    [90, true],
    [155.2, true],
    [155.3, false],
    [-90, false],
    [200, false],
  ])("an aim at %f° is allowed: %s", (deg, allowed) => {
    const d = dirOfAngle(deg);
    const point = { x: LAUNCHER.x + 500 * d.x, y: LAUNCHER.y + 500 * d.y };
    expect(checkShootDir(limits, LAUNCHER, point)).toBe(allowed);
  });

  it("refuse an aim at the launcher itself and stay the same on a tall screen", () => {
    expect(checkShootDir(limits, LAUNCHER, LAUNCHER)).toBe(false);
    // Launcher and dead line both move by 140, so their difference stays 166 and the angle with
    // it.
    const tall = aimLimits({ x: 360, y: 234 - 140 }, 400 - 140);
    expect(tall.minDeg).toBeCloseTo(limits.minDeg, 10);
  });
});

describe("three-path shots", () => {
  it("are the sun alone or with exactly one other skill", () => {
    // Tries all 16 combinations of four bits. The mask is compared as a whole, so the sun with two
    // other skills flies a single path.
    const three = Array.from({ length: 16 }, (_, bits) => bits).filter(isThreePath);
    expect(three).toEqual([SUN, SUN | BOMB, SUN | WATER, SUN | TIMBO]);
  });

  // At 140° the left path would be 170° and is held at 155.245°; at 30° the right path would be 0°
  // and is held at 24.755°. At 90° neither limit acts.
  it.each([
    [140, [155.245, 140, 110]],
    [30, [60, 30, 24.755]],
    [90, [120, 90, 60]],
  ])("aimed at %i° fly left, aim and right held within the limits", (deg, expected) => {
    const dirs = threeDirections(dirOfAngle(deg), aimLimits(LAUNCHER, 400));
    dirs.forEach((d, i) => {
      expect(aimAngle(d)).toBeCloseTo(expected[i]!, 3);
      expect(Math.hypot(d.x, d.y)).toBeCloseTo(1, 12);
    });
  });
});

describe("the cell of a map position", () => {
  // The y of a row's centre: half a ball below the plate, then one row distance for each further
  // row.
  const yOfRow = (row: number) => PLATE - 30 - row * VerticalDistance;
  // In a short row x 719 gives (719 − 30) / 60 = 11.48, so column 11 is capped to 10, and x 10
  // gives −1, raised to 0. At y 300 the row is 855 / 51.96 rounded down, 16, which is past the ten
  // rows and not clamped.
  it.each([
    ["a long row's right edge", 719, yOfRow(0), true, cellOf(0, 11)],
    ["a short row's right edge", 719, yOfRow(1), true, cellOf(1, 10)],
    ["a short row's left edge", 10, yOfRow(1), true, cellOf(1, 0)],
    ["above the plate", 200, PLATE + 80, true, cellOf(0, 3)],
    ["past the grid", 100, 300, true, cellOf(16, 1)],
    ["the other parity", 719, yOfRow(0), false, cellOf(0, 10)],
  ])("%s", (_, x, y, fre, expected) => {
    expect(calculateFitPos({ x, y }, PLATE, fre)).toEqual(expected);
  });
});

describe("bars", () => {
  // A flat bar is judged by row alone. For a slanted one the line from the free cell to the bar
  // decides: from (5, 4) to (4, 5) it rises at 60°, along a counter-clockwise bar but across a
  // clockwise one.
  it.each([
    ["flat, same row: an end", T.TYPE_MID_GU, cellOf(4, 5), cellOf(4, 4), false],
    ["flat, row below: the long side", T.TYPE_MID_GU, cellOf(4, 5), cellOf(5, 4), true],
    ["counter-clockwise, from lower left: an end", T.TYPE_CCW_MID_GU, cellOf(4, 5), cellOf(5, 4), false],
    ["counter-clockwise, from the left: the long side", T.TYPE_CCW_MID_GU, cellOf(4, 5), cellOf(4, 4), true],
    [
      "counter-clockwise, from lower right: the long side",
      T.TYPE_CCW_LEFT_GU,
      cellOf(4, 5),
      cellOf(5, 5),
      true,
    ],
    ["clockwise, from lower right: an end", T.TYPE_CW_RIGHT_GU, cellOf(4, 5), cellOf(5, 5), false],
    ["clockwise, from lower left: the long side", T.TYPE_CW_MID_GU, cellOf(4, 5), cellOf(5, 4), true],
  ])("%s", (_, type, at, free, front) => {
    const { board } = makeBoard([[at.x, at.y, type]]);
    expect(isFrontCollision(board, board.getBall(at.x, at.y)!, free)).toBe(front);
  });

  // The free cell is moved to the origin and the bar 100 pixels away at the given angle. 57.1° is
  // 2.9° off the 60° axis and counts as an end, 56.9° is 3.1° off and does not. −120° becomes 60°
  // after adding 180, since the axis has no direction.
  it("take an end only within 3° of the slant", () => {
    const atAngle = (deg: number) => {
      const d = dirOfAngle(deg);
      const { board } = makeBoard([[4, 5, T.TYPE_CCW_MID_GU]], {
        "5,4": { x: 0, y: 0 },
        "4,5": { x: 100 * d.x, y: 100 * d.y },
      });
      return isFrontCollision(board, board.getBall(4, 5)!, cellOf(5, 4));
    };
    expect([atAngle(57.1), atAngle(62.9), atAngle(56.9), atAngle(63.1), atAngle(-120)]).toEqual([
      false,
      false,
      true,
      true,
      false,
    ]);
  });

  // The long side mirrors the step in the bar's line: straight up at 90° off a 60° bar leaves at 2
  // · 60 − 90 = 30°. An end turns back only the part along the bar, so (−20, 30) on a flat bar
  // becomes (20, 30).
  it.each([
    ["flat, long side", T.TYPE_LEFT_GU, { x: 0, y: 36 }, true, { x: 0, y: -36 }],
    ["flat, end", T.TYPE_RIGHT_GU, { x: 36, y: 0 }, false, { x: -36, y: 0 }],
    ["flat, end keeps the climb", T.TYPE_MID_GU, { x: -20, y: 30 }, false, { x: 20, y: 30 }],
    [
      "counter-clockwise, long side",
      T.TYPE_CCW_MID_GU,
      { x: 0, y: 1 },
      true,
      { x: Math.sqrt(3) / 2, y: 0.5 },
    ],
    ["clockwise, long side", T.TYPE_CW_MID_GU, { x: 0, y: 1 }, true, { x: -Math.sqrt(3) / 2, y: 0.5 }],
  ])("reflect a step: %s", (_, type, step, front, expected) => {
    // The point 123, 456 is arbitrary: the line's position must not influence the reflected
    // vector.
    const out = calculateNewDir(new Bub(0, 0, type), 123, 456, step, front);
    expect(out.x).toBeCloseTo(expected.x, 10);
    expect(out.y).toBeCloseTo(expected.y, 10);
  });
});

describe("shot paths", () => {
  it("go straight up an empty board in 36-pixel steps to the plate", () => {
    const { result, points } = shoot([], 90);
    expect(result).toEqual({ fitpos: cellOf(0, 6), breakReason: Break_For_Plate, turnDirIndex: -1 });
    // Point 25 is at 234 + 25 · 36 = 1134. The next step reaches 1170, past the plate at 1155, and
    // is dropped from the path.
    expect(points).toHaveLength(25);
    points.forEach((p, i) => {
      expect(p.pos).toEqual({ x: 360, y: 234 + 36 * (i + 1) });
      expect([p.wall, p.gu]).toEqual([false, null]);
    });
  });

  // At 60° each step moves 18 pixels sideways, so the edge passes 720 on step 19, index 18, and
  // the turn is the index before it, 17. At 30° the second bounce, at index 32, leaves the turn at
  // 9.
  it.each([
    [60, [18], 17, cellOf(0, 8)],
    [30, [10, 32], 9, cellOf(0, 9)],
  ])("aimed at %i° bounce off the side walls at %j, turning after point %i", (deg, walls, turn, fit) => {
    const s = shoot([], deg);
    expect(s.walls).toEqual(walls);
    expect(s.result).toEqual({ fitpos: fit, breakReason: Break_For_Plate, turnDirIndex: turn });
    // A bounce puts the centre exactly one radius from the wall, so the comparison with 30 and 690
    // can be exact.
    for (const i of walls) expect([30, 690]).toContain(s.points[i]!.pos.x);
    for (const p of s.points) expect(p.pos.x).toBeGreaterThanOrEqual(30);
    for (const p of s.points) expect(p.pos.x).toBeLessThanOrEqual(690);
  });

  // The step to y 954 enters the ball's cell (3, 5), so its point is dropped; the one before, at y
  // 918, lies in (4, 6), where the shot lands.
  it("end at the last free cell when they meet a ball, without the point inside it", () => {
    const s = shoot([[3, 5, T.TYPE_RED]], 90);
    expect(s.result).toEqual({ fitpos: cellOf(4, 6), breakReason: Break_For_Collision, turnDirIndex: -1 });
    const last = s.points[s.points.length - 1]!;
    expect(s.fit(last)).toEqual(cellOf(4, 6));
  });

  it("reflect off a bar's long side and are lost below the dead line", () => {
    const s = shoot([[2, 6, T.TYPE_MID_GU]], 90);
    // The dead line ends a path only after it has met a bar. Otherwise this shot would end on its
    // first step, at y 270.
    expect(s.result.breakReason).toBe(Break_For_OutOfScreen);
    const i = s.points.findIndex((p) => p.gu);
    const bar = s.board.getBall(2, 6);
    expect(s.points[i]!.gu).toBe(bar);
    // The reflected step starts from the point before the bar, at y 990, because the point inside
    // the bar's cell was removed. The bar is then noted on the first point after the turn, y 954,
    // and on no other.
    expect(s.points[i]!.pos.y).toBe(s.points[i - 1]!.pos.y - 36);
    expect(s.points.filter((p) => p.gu)).toHaveLength(1);
    expect(s.points.slice(i).every((p) => p.pos.x === 360)).toBe(true);
    expect(s.points[s.points.length - 1]!.pos.y).toBeGreaterThan(400);
  });

  // The last free cell (3, 5) touches both the bar and the red ball. One neighbour that is not a
  // bar is enough to make the shot stick.
  it("land in the free cell when a bar's neighbour there is not a bar", () => {
    const s = shoot(
      [
        [2, 6, T.TYPE_MID_GU],
        [3, 4, T.TYPE_RED],
      ],
      90,
    );
    expect(s.result).toEqual({ fitpos: cellOf(3, 5), breakReason: Break_For_Collision, turnDirIndex: -1 });
    expect(s.points.some((p) => p.gu)).toBe(false);
  });

  it("reflect off a bar's end, turning only the part along the bar", () => {
    const s = shoot([[1, 3, T.TYPE_MID_GU]], 35);
    const i = s.points.findIndex((p) => p.gu);
    // The step before the hit is taken from the two points ahead of the marked one, which is
    // itself the first point after the reflection.
    const before = {
      x: s.points[i - 1]!.pos.x - s.points[i - 2]!.pos.x,
      y: s.points[i - 1]!.pos.y - s.points[i - 2]!.pos.y,
    };
    const after = {
      x: s.points[i]!.pos.x - s.points[i - 1]!.pos.x,
      y: s.points[i]!.pos.y - s.points[i - 1]!.pos.y,
    };
    expect(after.x).toBeCloseTo(-before.x, 10);
    expect(after.y).toBeCloseTo(before.y, 10);
    expect(s.result.breakReason).toBe(Break_For_Plate);
  });

  // Both ends are one step from the point before the bar. Here the straight one lies farther from
  // the bar's centre, so that point is kept although it falls inside the bar's own cell, and the
  // direction does not change.
  it("pass straight through a bar when that ends farther from its centre, landing behind it", () => {
    const s = shoot([[2, 3, T.TYPE_CCW_MID_GU]], 125);
    const i = s.points.findIndex((p) => p.gu);
    expect(s.fit(s.points[i]!)).toEqual(cellOf(2, 3));
    const step = (k: number) => ({
      x: s.points[k]!.pos.x - s.points[k - 1]!.pos.x,
      y: s.points[k]!.pos.y - s.points[k - 1]!.pos.y,
    });
    expect(step(i).x).toBeCloseTo(step(i - 1).x, 10);
    expect(step(i).y).toBeCloseTo(step(i - 1).y, 10);
    expect(s.result).toMatchObject({ fitpos: cellOf(0, 5), breakReason: Break_For_Plate });
  });

  it("reflect when both end points lie equally far from the bar, and pass a hair nearer", () => {
    // The straight-up shot meets the bar at (2, 6) from the point at y 990.
    const base = shoot([[2, 6, T.TYPE_MID_GU]], 90);
    const t = base.points[base.points.findIndex((p) => p.gu) - 1]!.pos;
    expect(t).toEqual({ x: 360, y: 990 });
    const layerY = PLATE - ((ROWS - 1) * VerticalDistance + 60);
    // With the bar's centre level with y 990, the ends at 1026 and 954 are equally far from it:
    // 30² + 36² = 2196. The comparison is strict, so a tie reflects. Lowering the centre by 0.001
    // makes the straight end farther, and the shot passes.
    const tie = shoot([[2, 6, T.TYPE_MID_GU]], 90, { "2,6": { x: 390, y: t.y - layerY } });
    const below = shoot([[2, 6, T.TYPE_MID_GU]], 90, { "2,6": { x: 390, y: t.y - layerY - 0.001 } });
    const first = (s: typeof tie) => s.points.find((p) => p.gu)!;
    expect(first(tie).pos).toEqual({ x: 360, y: t.y - 36 });
    expect(first(below).pos).toEqual({ x: 360, y: t.y + 36 });
    expect(below.result.breakReason).toBe(Break_For_Plate);
  });

  it("land in a free cell of row 0 even with only bars around it", () => {
    // At 30° two points in a row fly through row 0, (0, 8) then (0, 9).
    const empty = shoot([], 30);
    // Finds the first point whose cell is in row 0 in another column than the point before it,
    // also in row 0. A bar placed in the later cell is then met with a row 0 cell as the last free
    // one.
    const i = empty.points.findIndex(
      (p, k) =>
        k > 0 &&
        empty.fit(p).x === 0 &&
        empty.fit(empty.points[k - 1]!).y !== empty.fit(p).y &&
        empty.fit(empty.points[k - 1]!).x === 0,
    );
    const next = empty.fit(empty.points[i]!);
    const free = empty.fit(empty.points[i - 1]!);
    const s = shoot([[next.x, next.y, T.TYPE_MID_GU]], 30);
    // Row 0 touches the plate, so a shot whose last free cell is there lands at once instead of
    // reflecting.
    expect(s.result).toMatchObject({ fitpos: free, breakReason: Break_For_Collision });
    expect(s.points.some((p) => p.gu)).toBe(false);
  });
});

describe("the step limit", () => {
  it("ends a shot that a bar turns into a flat flight between the walls at its last free cell", () => {
    // Off the left wall the shot flies at 60°, and the clockwise bar turns it to 2 · (−60) − 60 =
    // −180°, level flight to the left. It then crosses row 3, which is empty, from wall to wall
    // until the steps run out.
    const s = shoot([[2, 2, T.TYPE_CW_RIGHT_GU]], 120);
    expect(s.result.breakReason).toBe(Break_For_Collision);
    expect(s.points.length).toBeLessThanOrEqual(MAX_PATH_STEPS);
    expect(s.walls.length).toBeGreaterThan(40);
    const last = s.points[s.points.length - 1]!;
    // At the step limit the last point is kept, since it lies in a free cell; every other ending
    // drops its final point.
    expect(s.fit(last)).toEqual(s.result.fitpos);
    expect(s.board.getBall(s.result.fitpos.x, s.result.fitpos.y)).toBeNull();
  });

  // Without a bar met, being below the dead line does not end the flight, so all 2000 steps are
  // used. At y 234 the row is 921 / 51.96 rounded down, 17, outside the ten rows, where the
  // landing cell is still reported.
  it("ends a flight that never rises", () => {
    const s = shoot([], { x: 1, y: 0 });
    expect(s.points).toHaveLength(MAX_PATH_STEPS);
    const last = s.points[s.points.length - 1]!;
    expect(s.result).toMatchObject({ fitpos: s.fit(last), breakReason: Break_For_Collision });
    expect(s.result.fitpos.x).toBe(17);
  });
});

describe("the preview", () => {
  // A turn after index 9 means the bounce is at 10, and two more points reach index 12, so 13 are
  // drawn. A path of 13 is already that short, and −1 means no wall, so nothing is cut.
  it.each([
    [51, 9, false, 13],
    [51, 9, true, 51],
    [13, 9, false, 13],
    [14, 9, false, 13],
    [51, -1, false, 51],
  ])("of %i points turning after %i (aim-at %s) draws %i", (n, turn, aimAt, drawn) => {
    expect(previewCount(n, turn, aimAt)).toBe(drawn);
  });

  it("stamps each landing cell once and none of a lost path", () => {
    const r = (x: number, y: number, breakReason: 1 | 2 | 3) => ({
      fitpos: cellOf(x, y),
      breakReason,
      turnDirIndex: -1,
    });
    // Two paths may reach one cell for different reasons, collision and plate; only the cell
    // counts, so it appears once. Reason 2, off the screen, is left out even though its result
    // carries a cell.
    expect(landingCells([r(3, 4, 1), r(3, 4, 3), r(2, 2, 2)])).toEqual([cellOf(3, 4)]);
    expect(landingCells([r(2, 2, 2), r(1, 1, 2)])).toEqual([]);
  });
});

describe("a ball met beyond the bars around the last free cell", () => {
  it("is a plain collision when it is not a bar, instead of a reflection off it", () => {
    // A 36-px step can jump a hex step: the path reaches the green ball at (3,3) while only the bar
    // at (4,3) touches its last free cell.
    const fre = false;
    // Nine row distances plus one ball width, as in makeBoard, but with a short first row and the
    // plate at 657.35 + 527.65 = 1185.
    const height = 527.6537180435969;
    const mapBubbles = Array.from({ length: ROWS }, (_, r) =>
      new Array<Bub | null>(isLongRow(r, fre) ? 12 : 11).fill(null),
    );
    mapBubbles[3]![3] = new Bub(3, 3, T.TYPE_GREEN);
    mapBubbles[4]![3] = new Bub(4, 3, T.TYPE_RIGHT_GU);
    const board: PathBoard<Bub> = {
      mapBubbles,
      firstRowEven: () => fre,
      getBall: (r, c) => getGridBall(board, r, c),
      getPositionByIndex: (r, c) => getCellCenter(r, c, fre, height),
      aroundHasGuOrOtherBall: (list) => [list.some((b) => T.isGu(b)), list.some((b) => !T.isGu(b))],
    };
    const frame: ShotFrame = {
      launcher: LAUNCHER,
      deadLineY: 400,
      layerY: 657.3462819564031,
      layerHeight: height,
    };
    const points: MotionPoint<Bub>[] = [];
    // The direction is given as an exact vector because the jump over a cell depends on where each
    // step falls; a rounded angle could miss it.
    const result = newCalculateResult(board, frame, points, {
      x: -0.8934102173404713,
      y: 0.44924178740590437,
    });
    expect(result.breakReason).toBe(Break_For_Collision);
    // The shot must stop in a free cell, and no point may carry a bar, since the bar next to that
    // cell was never met.
    expect(board.getBall(result.fitpos.x, result.fitpos.y)).toBeNull();
    expect(points.every((p) => p.gu === null)).toBe(true);
  });
});
