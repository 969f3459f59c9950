/*
 * Taps a headless scene and compares the log with an expected list, to check that touches land
 * where a mask draws and nowhere else. Each listening node logs its name and the touch location,
 * so an entry shows which node took the tap, and a tap that leaves no entry was blocked or
 * clipped. The scene and the log are made afresh before each test. The last test needs no touches:
 * it reads the version of the mask's look.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Headless } from "../headless";
import { type TouchEvent, TouchType } from "../input";
import { Node } from "../node";
import { BlockInputEvents } from "./blockInputEvents";
import { Mask } from "./mask";

let h: Headless;
let log: string[];

beforeEach(() => {
  h = Headless.create();
  log = [];
});

function box(name: string, parent: Node, x: number, y: number, w: number, hgt: number): Node {
  const n = new Node(name);
  n.setContentSize(w, hgt);
  n.setPosition(x, y);
  parent.addChild(n);
  return n;
}

function listen(n: Node) {
  n.on(TouchType.START, (e: TouchEvent) => log.push(`${n.name}@${e.getLocationX()},${e.getLocationY()}`));
}

/** The board beneath, and over it a 200 x 200 hole at (360, 640) in a dimmed full-screen layer. */
function tutorialHole(type: "rect" | "ellipse" = "rect") {
  const board = box("board", h.scene, 360, 640, 720, 1280);
  listen(board);
  const hole = box("hole", h.scene, 360, 640, 200, 200);
  const mask = hole.addComponent(Mask);
  mask.type = type;
  mask.inverted = true;
  // The dim layer is the hole's child, centred on the screen whatever the hole's place.
  const dim = box("dim", hole, 0, 0, 720, 1280);
  dim.addComponent(BlockInputEvents);
  listen(dim);
  return { board, hole, mask, dim };
}

describe("inverted Mask", () => {
  it("lets touches through only inside the hole", async () => {
    tutorialHole();
    await h.tap(360, 640);
    // 95 points off the centre on both axes, still inside the hole's half size of 100.
    await h.tap(455, 735);
    await h.tap(360, 100);
    await h.tap(600, 640);
    expect(log).toEqual(["board@360,640", "board@455,735", "dim@360,100", "dim@600,640"]);
  });

  it("follows the hole when it moves, and an elliptic hole leaves its corners dimmed", async () => {
    const { hole } = tutorialHole("ellipse");
    hole.setPosition(200, 300);
    await h.tap(200, 300);
    // 90 off the new centre on both axes: inside the square, but 0.9 squared twice is 1.62, above
    // 1, so outside the ellipse.
    await h.tap(290, 390);
    // The hole's old centre is dimmed now. The dim layer moved with its parent and still reaches
    // this point.
    await h.tap(360, 640);
    expect(log).toEqual(["board@200,300", "dim@290,390", "dim@360,640"]);
  });

  it("makes a blocker on the mask node block only outside the hole", async () => {
    const board = box("board", h.scene, 360, 640, 720, 1280);
    listen(board);
    const hole = box("hole", h.scene, 360, 640, 200, 200);
    hole.addComponent(BlockInputEvents);
    const mask = hole.addComponent(Mask);
    mask.inverted = true;
    await h.tap(360, 640);
    // Far outside the blocker's own 200 x 200 rectangle, yet blocked: the mask's hit tester
    // accepts points outside the hole.
    await h.tap(100, 100);
    expect(log).toEqual(["board@360,640"]);
  });
});

describe("Mask", () => {
  it("clips touches on its children to its rectangle, and stops clipping when disabled", async () => {
    const view = box("view", h.scene, 360, 640, 400, 200);
    const mask = view.addComponent(Mask);
    // Wider than the view, which spans x 160 to 560, so x 100 lies on the row but is clipped.
    const row = box("row", view, 0, 0, 720, 100);
    listen(row);
    await h.tap(100, 640);
    await h.tap(300, 640);
    mask.enabled = false;
    await h.tap(100, 640);
    expect(log).toEqual(["row@300,640", "row@100,640"]);
  });

  it("changes its look only when its shape or side changes", () => {
    const n = new Node("m");
    const mask = n.addComponent(Mask);
    const v = mask.look.version;
    // Writing values the mask already has leaves the version alone; the two real changes further
    // down add one each.
    mask.inverted = false;
    mask.type = "rect";
    expect(mask.look.version).toBe(v);
    mask.type = "ellipse";
    mask.inverted = true;
    expect(mask.look).toMatchObject({ shape: "ellipse", inverted: true, version: v + 2 });
  });
});
