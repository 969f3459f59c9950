/*
 * Checks which nodes still receive a touch when a blocker is present. Buttons and plain touch
 * listeners write to the shared `log`, so one comparison shows both who was reached and in what
 * order.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Headless } from "../headless";
import { TouchType } from "../input";
import { Node } from "../node";
import { BlockInputEvents } from "./blockInputEvents";
import { Button } from "./button";

let h: Headless;
let log: string[];

beforeEach(() => {
  h = Headless.create();
  log = [];
});

function button(parent: Node, name: string, x: number, y: number): Button {
  const n = new Node(name);
  n.setContentSize(100, 100);
  n.setPosition(x, y);
  parent.addChild(n);
  n.on("click", () => log.push(`click ${name}`));
  return n.addComponent(Button);
}

describe("BlockInputEvents", () => {
  it("swallows every touch over the whole screen, whatever its node's size, until disabled", async () => {
    const screen = new Node("screen");
    h.scene.addChild(screen);
    screen.on(TouchType.START, () => log.push("screen"));
    button(screen, "map", 100, 100);
    const blocker = new Node("touchForbid");
    h.scene.addChild(blocker);
    const block = blocker.addComponent(BlockInputEvents);
    await h.tap(100, 100);
    // The blocker was given no size, so this distant tap is caught by its match-everything hit
    // rule, not by its bounds.
    await h.tap(600, 1200);
    expect(log).toEqual([]);
    block.enabled = false;
    await h.tap(100, 100);
    // "screen" comes first because it is logged when the touch starts and bubbles up from the
    // button, while the click waits for the release.
    expect(log).toEqual(["screen", "click map"]);
  });

  it("lets the dialog's own buttons work while keeping touches from its parents and what lies below", async () => {
    button(h.scene, "under", 360, 640);
    const layer = new Node("winMgr");
    h.scene.addChild(layer);
    layer.on(TouchType.START, () => log.push("layer"));
    const dialog = new Node("dialog");
    layer.addChild(dialog);
    dialog.addComponent(BlockInputEvents);
    // A child of the blocking dialog, so it handles the touch before bubbling reaches the dialog,
    // where it is stopped short of `layer`.
    button(dialog, "close", 360, 640);
    await h.tap(360, 640);
    await h.tap(100, 100);
    expect(log).toEqual(["click close"]);
  });
});
