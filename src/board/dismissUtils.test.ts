/*
 * Checks how far the camera must rise before a landing takes effect, and the animation that
 * carries out the rise. The distance tests pass a literal board to pure functions, so they need no
 * scene. The rise test builds a headless scene instead, with a camera node to move and an owner
 * component whose schedule drives the ticks. Expected distances are sums of the board's default
 * numbers, so changing a default shifts many of them together.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Camera } from "../engine/camera";
import { Component } from "../engine/component";
import { Headless } from "../engine/headless";
import { Node } from "../engine/node";
import * as T from "./ballTypes";
import { VerticalDistance } from "./constants";
import {
  moveCamera,
  reachRow,
  riseByRows,
  riseForDragon,
  riseToReach,
  type ScrollBoard,
} from "./dismissUtils";
import { cell } from "./posutils";

// Row 0's centre at map y 1300, 145 above a limit of 1155: two rows and a bit are above the screen.
const board = (p: Partial<ScrollBoard> = {}): ScrollBoard => ({
  mapYOf: (row) => 1300 - row * VerticalDistance,
  limit: 1155,
  cameraMoved: false,
  landingY: 1200,
  maxGameY: 1280,
  offsetTopY: 150,
  ...p,
});
const VD = VerticalDistance;
/**
 * Rounds to three decimals, because sums with the irrational row pitch can differ in their last
 * bits when added in another order.
 */
const near = (n: number) => Math.round(n * 1000) / 1000;
const specials = (...list: [number, number][]) =>
  list.map(([bub, rowIndex]) => ({ rowIndex, getBubType: () => bub }));

describe("camera pre-scroll", () => {
  // In the second case row 1 − 2 = −1 lies above the grid, so the smaller y of row 0 wins: 1300 −
  // 1155 = 145. With cameraMoved the limit is not consulted at all.
  it.each([
    ["shows the rows above the landing cell up to the limit", board(), 3, 2, 1300 - VD - 1155],
    ["is bounded by row 0", board(), 1, 2, 145],
    ["does not move when those rows are on screen", board({ mapYOf: (r) => 1100 - r * VD }), 5, 2, 0],
    [
      "after a shot above the board, rises by the overshoot and n rows",
      board({ cameraMoved: true }),
      5,
      2,
      150 + 1200 - 1280 + 2 * VD,
    ],
  ])("%s", (_name, b, row, n, rise) => {
    expect(near(riseByRows(b, cell(row, 3), n))).toBe(near(rise));
  });

  it("takes the highest row the specials around the cell reach", () => {
    expect(reachRow([])).toBeNull();
    // Bomb 6 − 2 = 4, water 5 and sun 5 − 1 = 4, so the smallest row is 4.
    expect(reachRow(specials([T.TYPE_BOMB, 6], [T.TYPE_WATER, 5], [T.TYPE_SUN, 5]))).toBe(4);
    // Timbo reaches 7 − 5 = 2; the red ball sits higher, at row 0, but is no special and is
    // skipped.
    expect(reachRow(specials([T.TYPE_TIMBO, 7], [T.TYPE_RED, 0]))).toBe(2);
  });

  it.each([
    ["no reach, no move", null, 6, false, 0],
    ["no reach after a shot above the board: the overshoot", null, 6, true, 150 + 1200 - 1280],
    ["a reach above the landing row rises to it", 1, 6, false, 1300 - VD - 1155],
    ["a reach below 0 counts as row 0", -3, 6, false, 145],
    ["a landing at or above the reach does not move", 4, 4, false, 0],
    ["a reach on screen does not move", 4, 6, false, 0],
    ["after a shot above the board, the rows between", 1, 6, true, 150 + 1200 - 1280 + 5 * VD],
  ])("%s", (_name, reach, row, moved, rise) => {
    expect(near(riseToReach(board({ cameraMoved: moved }), cell(row, 3), reach))).toBe(near(rise));
  });

  it("brings the dragon's top row to the limit", () => {
    expect(near(riseForDragon(board(), cell(6, 3)))).toBe(near(1300 - VD - 1155));
    expect(near(riseForDragon(board(), cell(3, 3)))).toBe(145);
    // Overshoot 150 + 1200 − 1280 = 70, plus a fixed six rows that are not cut at row 0.
    expect(near(riseForDragon(board({ cameraMoved: true }), cell(3, 3)))).toBe(near(70 + 6 * VD));
  });
});

describe("camera rise", () => {
  let h: Headless;
  afterEach(() => h?.scene.destroy());

  it("raises the camera by exactly the distance under uneven frames, then calls back", async () => {
    h = Headless.create();
    const cam = new Node("cam");
    cam.addComponent(Camera);
    const owner = new Node("owner");
    const c = owner.addComponent(Component);
    h.scene.addChild(cam);
    h.scene.addChild(owner);
    let done = 0;
    moveCamera(100, () => done++, c);
    const frames = [0.016, 0.033, 0.05, 0.021, 0.1];
    // The last step is cut to the distance still left, so uneven frames add up to 100 without
    // overshoot. The bound of 200 ends the loop if the callback never comes.
    for (let i = 0; done === 0 && i < 200; i++) await h.step(frames[i % frames.length]);
    expect(done).toBe(1);
    expect(cam.y).toBeCloseTo(100, 9);
    await h.step(0.1, 5);
    expect([done, cam.y]).toEqual([1, cam.y]);
    let now = 0;
    // A zero distance calls back synchronously, so no frame is stepped before the check.
    moveCamera(0, () => now++, c);
    expect(now).toBe(1);
  });
});
