/*
 * Checks the colour choice of the aim dots on bare objects, then the route component on a fixture
 * board. For the component tests, setUp puts a ball at the launcher and a route node on the map;
 * each test then calls showPath with a straight path and reads the dots, the phase and the pool's
 * record of returned sprites. The board is shared with the cleanup hook, which restores it after
 * each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { ballOf } from "../board/ballFactory";
import * as T from "../board/ballTypes";
import { BOMB } from "../board/constants";
import { createBoard } from "../board/test/boardFixture";
import { Node } from "../engine/node";
import { Sprite } from "../engine/ui";
import { G } from "../shell/globalConfig";
import { dotFrameKey, route } from "./route";
import type { MotionPoint } from "./shootPath";

let board: ReturnType<typeof createBoard>;
// The colour tests create no board, hence the optional call.
afterEach(() => board?.restore());

const path = (n: number): MotionPoint<unknown>[] =>
  Array.from({ length: n }, (_, i) => ({ pos: { x: 360, y: 270 + 36 * i }, wall: false, gu: null }));

/**
 * Both codes are set because the origin type decides whether the ball counts as plain, while the
 * current type picks the colour.
 */
function setUp(colour = T.TYPE_BLUE) {
  board = createBoard();
  const node = board.pools.get_ballNode();
  board.map.addChild(node);
  const cur = ballOf(node);
  cur.setBubType(colour);
  cur.setOriginType(colour);
  board.model.curBall = cur;
  const n = new Node("route");
  board.map.addChild(n);
  return { r: n.addComponent(route), cur };
}

describe("dot colours", () => {
  const codes = (bub: number, origin: number, bits = 0) => ({
    propValue: bits,
    getBubType: () => bub,
    getOriginType: () => origin,
  });
  // The cub is red by its current type, but its origin type is no colour, so it draws white.
  it.each([
    ["a plain red ball", codes(T.TYPE_RED, T.TYPE_RED), "fm_circle_red"],
    ["a plain purple ball", codes(T.TYPE_PURPLE, T.TYPE_PURPLE), "fm_circle_purple"],
    ["a loaded red ball", codes(T.TYPE_RED, T.TYPE_RED, BOMB), "fm_circle_white"],
    ["the colour ball", codes(T.TYPE_COLOR, T.TYPE_COLOR), "fm_circle_white"],
    ["a red cub", codes(T.TYPE_RED, T.TYPE_ANIMAL), "fm_circle_white"],
  ])("%s draws %s", (_, b, key) => {
    expect(dotFrameKey(b)).toBe(key);
  });
});

describe("a route", () => {
  it("places a dot between each pair of points at the phase, then steps the phase", () => {
    const { r } = setUp();
    r.iOffset = 5;
    r.showPath(path(4));
    const shown = r.circleNodes.filter((d) => d.active);
    // Phase 5 of 20 is a quarter of the 36-pixel gap, 9 pixels: 270 + 9 = 279, then 315 and 351.
    // Four points have three gaps, so the fourth dot stays hidden.
    expect(shown.map((d) => d.y)).toEqual([279, 315, 351]);
    const blue = (G.res as unknown as Record<string, unknown>).fm_circle_blue;
    expect(shown.every((d) => d.getComponent(Sprite)!.spriteFrame === blue)).toBe(true);
    expect(r.iOffset).toBe(6);
    // The last phase wraps: (19 + 1) % 20 = 0.
    r.iOffset = 19;
    r.showPath(path(2));
    expect(r.iOffset).toBe(0);
  });

  it("gives surplus dots back to the pool and keeps the rest as its children", () => {
    const { r } = setUp();
    r.showPath(path(10));
    expect(r.circleNodes).toHaveLength(10);
    // The count caps the path at 4 points, so 10 − 4 = 6 dots go back.
    r.showPath(path(10), 4);
    expect(r.circleNodes).toHaveLength(4);
    expect(board.pools.returned.sprite).toHaveLength(6);
    expect(r.circleNodes.every((d) => d.parent === r.node)).toBe(true);
    r.reset();
    expect(r.circleNodes.some((d) => d.active)).toBe(false);
  });

  it("draws nothing without a ball at the launcher", () => {
    const { r } = setUp();
    board.model.curBall = null;
    r.showPath(path(5));
    expect(r.circleNodes.some((d) => d.active)).toBe(false);
    // The early return comes before the phase step, so a redraw without a ball does not move the
    // dots.
    expect(r.iOffset).toBe(0);
    expect(board.logs.some((l) => l.includes("no current ball"))).toBe(true);
  });
});
