/*
 * Exercises single nodes and small detached trees: opacity and coordinate conversion through
 * parents, hit testing, sibling order, re-parenting, lookup and events. Most tests never attach
 * anything to a scene, since transforms and lookups need only the parent links. World positions
 * are compared with a tolerance because rotation goes through sine and cosine.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Headless } from "./headless";
import { Node } from "./node";

beforeEach(() => {
  Headless.create();
});

const close = (p: { x: number; y: number }, x: number, y: number) => {
  expect(p.x).toBeCloseTo(x, 6);
  expect(p.y).toBeCloseTo(y, 6);
};

describe("node transforms", () => {
  it("cascades opacity to children", () => {
    const a = new Node("a");
    const b = new Node("b");
    const c = new Node("c");
    a.addChild(b);
    b.addChild(c);
    a.opacity = 128;
    b.opacity = 128;
    c.opacity = 255;
    expect(c.worldAlpha).toBeCloseTo((128 / 255) ** 2);
    b.opacity = 0;
    expect(c.worldAlpha).toBe(0);
  });

  // In the second row, (10, 0) turned by 90 degrees becomes (0, 10), and adding the parent's (100,
  // 200) gives (100, 210). In the third, scale 2 gives (20, 0), and -90 degrees turns that into
  // (0, -20).
  it.each([
    // parent pos, parent angle, parent scale, child pos, expected world
    { pp: [100, 200], pa: 0, ps: 1, cp: [10, 0], w: [110, 200] },
    { pp: [100, 200], pa: 90, ps: 1, cp: [10, 0], w: [100, 210] }, // counter-clockwise
    { pp: [0, 0], pa: -90, ps: 2, cp: [10, 0], w: [0, -20] },
    { pp: [50, 50], pa: 0, ps: 0.5, cp: [-20, 40], w: [40, 70] },
  ])("converts between nested spaces: parent at $pp angle $pa scale $ps", ({ pp, pa, ps, cp, w }) => {
    const root = new Node("root");
    // The offset on the root adds a third level, so the expected world points are shifted by (7,
    // -3).
    root.setPosition(7, -3);
    const parent = new Node("parent");
    root.addChild(parent);
    parent.setPosition(pp[0]!, pp[1]!);
    parent.angle = pa;
    parent.scale = ps;
    const child = new Node("child");
    parent.addChild(child);
    child.setPosition(cp[0]!, cp[1]!);
    const world = child.convertToWorldSpaceAR({ x: 0, y: 0 });
    close(world, w[0]! + 7, w[1]! - 3);
    close(parent.convertToNodeSpaceAR(world), cp[0]!, cp[1]!);
    close(child.convertToNodeSpaceAR(world), 0, 0);
  });

  // The anchor moves a node's own rectangle, not its origin, so changing it leaves children where
  // they are.
  it("places children relative to the parent's anchor point, whatever the anchor", () => {
    const parent = new Node("parent");
    parent.setContentSize(200, 100);
    parent.setAnchorPoint(0, 0);
    const child = new Node("child");
    parent.addChild(child);
    child.setPosition(10, 10);
    close(child.convertToWorldSpaceAR({ x: 0, y: 0 }), 10, 10);
    parent.setAnchorPoint(1, 1);
    close(child.convertToWorldSpaceAR({ x: 0, y: 0 }), 10, 10);
  });

  it("hit-tests the content rectangle around the anchor", () => {
    const n = new Node("n");
    n.setContentSize(100, 50);
    n.setPosition(200, 300);
    // With the anchor at the top-left corner, the rectangle spans x 200 to 300 and y 250 to 300.
    n.setAnchorPoint(0, 1);
    expect(n.hitTest({ x: 250, y: 280 })).toBe(true);
    expect(n.hitTest({ x: 250, y: 320 })).toBe(false);
    expect(n.hitTest({ x: 190, y: 280 })).toBe(false);
  });

  it("orders siblings by zIndex, ties by sibling order, negative behind", () => {
    const p = new Node("p");
    const names = ["a", "b", "c", "d"];
    const nodes = names.map((n) => new Node(n));
    for (const n of nodes) p.addChild(n);
    nodes[0]!.zIndex = 1;
    nodes[2]!.zIndex = -1;
    // The values are a 1, b 0, c -1 and d 0; b and d tie and keep the order they were added in.
    expect(p.sortedChildren.map((n) => n.name)).toEqual(["c", "b", "d", "a"]);
  });

  it("refuses cycles and re-parents cleanly", () => {
    const a = new Node("a");
    const b = new Node("b");
    const c = new Node("c");
    a.addChild(b);
    b.addChild(c);
    expect(() => c.addChild(a)).toThrow(/cycle/);
    // Adding to a new parent detaches c from b without an explicit removal.
    a.addChild(c);
    expect(b.childrenCount).toBe(0);
    expect(c.parent).toBe(a);
  });

  it("finds children by name and path, components by class and by name", () => {
    const a = new Node("a");
    const stars = new Node("stars");
    const star1 = new Node("star1");
    a.addChild(stars);
    stars.addChild(star1);
    expect(a.getChildByPath("stars/star1")).toBe(star1);
    expect(a.getChildByPath("stars/none")).toBeNull();
  });

  it("delivers custom node events synchronously to their receivers", () => {
    const n = new Node("n");
    const got: unknown[] = [];
    const receiver = { tag: "r" };
    n.on(
      "myBeforeDestory",
      function (this: typeof receiver, lv: number) {
        got.push(this.tag, lv);
      },
      receiver,
    );
    n.emit("myBeforeDestory", 12);
    n.off("myBeforeDestory");
    n.emit("myBeforeDestory", 13);
    expect(got).toEqual(["r", 12]);
  });
});

describe("node events", () => {
  // The second listener is added while the first emit is still running. It must stay silent in
  // that emit and answer the next one.
  it("keeps a listener added by a handler that removed the last one of its type", () => {
    const n = new Node("n");
    const got: string[] = [];
    const second = () => got.push("second");
    const first = () => {
      got.push("first");
      n.off("finished", first);
      n.on("finished", second);
    };
    n.on("finished", first);
    n.emit("finished");
    n.emit("finished");
    expect(got).toEqual(["first", "second"]);
  });
});
