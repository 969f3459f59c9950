/*
 * Drives touches through a headless scene and checks which nodes hear them, in what order and
 * under which touch type. Touches are only queued by the touch calls; the next frame hit-tests and
 * delivers them, so each test steps or taps before reading the shared log. The scene and the log
 * are made anew for each test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Camera } from "./camera";
import { Headless } from "./headless";
import { type TouchEvent, TouchType } from "./input";
import { Node } from "./node";

let h: Headless;
let log: string[];

beforeEach(() => {
  h = Headless.create();
  log = [];
});

/**
 * The position is relative to the parent, so a box at 0, 0 in a panel at 300, 300 is centred on
 * the panel. Among siblings with equal zIndex, the box added last is on top.
 */
function box(name: string, parent: Node, x: number, y: number, w = 100, hgt = 100): Node {
  const n = new Node(name);
  n.setContentSize(w, hgt);
  n.setPosition(x, y);
  parent.addChild(n);
  return n;
}

function listen(n: Node, stop = false) {
  // One listener per touch type writes "name:type:id" to one log, so the order across nodes is
  // checked too.
  for (const t of Object.values(TouchType)) {
    n.on(t, (e: TouchEvent) => {
      log.push(`${n.name}:${t}:${e.getID()}`);
      if (stop) e.stopPropagation();
    });
  }
}

describe("touch dispatch", () => {
  it("goes to the top-most listening node under the point and bubbles to its ancestors", async () => {
    const panel = box("panel", h.scene, 300, 300, 400, 400);
    const under = box("under", panel, 0, 0);
    const over = box("over", panel, 0, 0);
    const silent = box("silent", panel, 0, 0); // on top but not listening
    listen(panel);
    listen(under);
    listen(over);
    expect(silent.childrenCount).toBe(0);
    await h.tap(300, 300);
    expect(log).toEqual(["over:touchstart:1", "panel:touchstart:1", "over:touchend:1", "panel:touchend:1"]);
  });

  it("respects zIndex over sibling order and skips inactive nodes", async () => {
    const a = box("a", h.scene, 100, 100);
    const b = box("b", h.scene, 100, 100);
    listen(a);
    listen(b);
    a.zIndex = 5;
    h.touchStart(1, 100, 100);
    // This frame must run before a is switched off; otherwise both touches would be hit-tested
    // with a already inactive.
    await h.step();
    a.active = false;
    h.touchStart(2, 100, 100);
    await h.step();
    expect(log).toEqual(["a:touchstart:1", "b:touchstart:2"]);
  });

  it("a blocker swallows touches meant for what lies beneath it", async () => {
    const button = box("button", h.scene, 100, 100);
    // Centred at 360, 640 with size 720 by 1280, it covers the whole visible area and lies above
    // the button added before it. The button is its sibling, not its ancestor, so bubbling would
    // not reach the button anyway.
    const blocker = box("blocker", h.scene, 360, 640, 720, 1280);
    listen(button);
    listen(blocker, true);
    await h.tap(100, 100);
    expect(log).toEqual(["blocker:touchstart:1", "blocker:touchend:1"]);
  });

  it("keeps each touch on the node it started on, by id, and turns an end outside into a cancel", async () => {
    const a = box("a", h.scene, 100, 100);
    const b = box("b", h.scene, 400, 100);
    listen(a);
    listen(b);
    h.touchStart(1, 100, 100);
    h.touchStart(2, 400, 100);
    // Touch 1 is now over b, yet the move still goes to a, where it started. Its end at x 400 is
    // outside a's span of 50 to 150, hence the cancel.
    h.touchMove(1, 400, 100);
    h.touchEnd(2, 400, 100);
    h.touchEnd(1, 400, 100);
    // All five touches go out in this one frame, in the order they were queued.
    await h.step();
    expect(log).toEqual([
      "a:touchstart:1",
      "b:touchstart:2",
      "a:touchmove:1",
      "b:touchend:2",
      "a:touchcancel:1",
    ]);
  });

  it("hit-tests in world space shifted by the main camera", async () => {
    const cam = new Node("Main Camera");
    cam.addComponent(Camera);
    h.scene.addChild(cam);
    // The view offset becomes 0, 500, so a tap at 100, 100 lands at 100, 600 in the world, the
    // centre of the box.
    cam.y = 500;
    const high = box("high", h.scene, 100, 600);
    listen(high);
    await h.tap(100, 100);
    expect(log[0]).toBe("high:touchstart:1");
  });

  it("lets a child hit filter clip touches to a region", async () => {
    const view = box("view", h.scene, 100, 100);
    view.childHitFilter = (p) => view.rectContains(p);
    // Its centre is at 100, 300 in the world, right under the tap, while the view spans only 50 to
    // 150 on both axes. Without the filter the tap would hit it.
    const inside = box("content", view, 0, 200); // outside the view's rect
    listen(inside);
    await h.tap(100, 300);
    expect(log).toEqual([]);
  });

  it.each([
    { what: "the node at scale 0", sx: 0, sy: 0, parent: false },
    { what: "the node at scaleY 0", sx: 1, sy: 0, parent: false },
    { what: "a parent at scaleX 0", sx: 0, sy: 1, parent: true },
  ])("never hits a node that cannot be inverted: $what", async ({ sx, sy, parent }) => {
    const under = box("under", h.scene, 600, 1000, 200, 200);
    // The holder sits at the same point as popIn, so the scale can go on either node without
    // moving the anchor that the second tap aims at.
    const holder = box("holder", h.scene, 100, 100, 0, 0);
    const popIn = box("popIn", holder, 0, 0);
    listen(under);
    listen(popIn);
    (parent ? holder : popIn).setScale(sx, sy);
    // popIn is added after under, so if a collapsed node matched every point it would take this
    // tap.
    await h.tap(600, 1000); // far from the pop-in's anchor
    await h.tap(100, 100); // on its anchor
    expect(log).toEqual(["under:touchstart:1", "under:touchend:1"]);
  });

  it("runs no further listener of a touch once one destroyed the node", async () => {
    const button = box("button", h.scene, 100, 100);
    button.on(TouchType.START, () => {
      log.push("first");
      button.destroy();
    });
    // Registered on the same node and type as the first, so it would run next in the same dispatch
    // if the destroy did not stop it.
    button.on(TouchType.START, () => log.push("second"));
    await h.tap(100, 100);
    expect(log).toEqual(["first"]);
  });
});
