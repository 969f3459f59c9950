/*
 * Drives `Button` through simulated touches and checks both of its results: the calls a click
 * makes and the scale shown during a press. `setup` places the button on a child of the node that
 * holds `Dialog`, so a click goes from the touch through the wired handler names to a component on
 * another node. Touches take effect when a frame is stepped, which is why `step`, `advance` or
 * `tap` comes before the checks on them.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Component } from "../component";
import { Headless } from "../headless";
import type { TouchEvent } from "../input";
import { Node } from "../node";
import { Button } from "./button";

let h: Headless;

/**
 * Its methods are found by the strings in `clickEvents`, so renaming one here breaks the wiring
 * without a type error. `calls` records the arguments as "node:data".
 */
class Dialog extends Component {
  static override compName = "Dialog";
  calls: string[] = [];
  lockLevel_btnClicked(e: TouchEvent, data: string) {
    this.calls.push(`${e.target?.name}:${data}`);
  }
  close_btnClicked() {
    this.calls.push("close");
    this.node.destroy();
  }
}

beforeEach(() => {
  h = Headless.create();
});

afterEach(() => {
  // The hook is static and shared by all buttons, so one left in place would also run for clicks
  // in later tests.
  Button.onAnyClick = null;
});

/** A 100 x 100 button at (100, 100) under a dialog node. */
function setup() {
  const root = new Node("dialog");
  const dialog = root.addComponent(Dialog);
  h.scene.addChild(root);
  const node = new Node("btn_lock");
  node.setContentSize(100, 100);
  node.setPosition(100, 100);
  root.addChild(node);
  const button = node.addComponent(Button);
  return { root, dialog, node, button };
}

describe("Button clicks", () => {
  it("calls each wired handler with the event and its custom data, then emits click and the hook", async () => {
    const { root, dialog, node, button } = setup();
    const seen: string[] = [];
    button.clickEvents.push(
      { target: root, component: "Dialog", handler: "lockLevel_btnClicked", customEventData: "-5" },
      { target: root, component: "Dialog", handler: "lockLevel_btnClicked" },
    );
    node.on("click", (b: Button) => seen.push(`click:${b === button}`));
    Button.onAnyClick = (b) => seen.push(`hook:${b.node.name}`);
    await h.tap(100, 100);
    // The second handler has no custom data and receives an empty string, not undefined, hence the
    // bare "btn_lock:".
    expect(dialog.calls).toEqual(["btn_lock:-5", "btn_lock:"]);
    // The hook runs before the wired handlers and the node's "click" event after them.
    expect(seen).toEqual(["hook:btn_lock", "click:true"]);
  });

  it("clicks only when released on the button: a release outside does not, coming back in does", async () => {
    const { root, dialog, button } = setup();
    button.clickEvents.push({ target: root, component: "Dialog", handler: "lockLevel_btnClicked" });
    h.touchStart(1, 100, 100);
    h.touchMove(1, 300, 300);
    // `Button` clicks on any end event of the touch it holds, without checking the position. A
    // release outside must therefore reach it as a cancel.
    h.touchEnd(1, 300, 300);
    await h.step();
    h.touchStart(2, 100, 100);
    h.touchMove(2, 300, 300);
    h.touchMove(2, 110, 90);
    h.touchEnd(2, 110, 90);
    await h.step();
    expect(dialog.calls).toEqual(["btn_lock:"]);
  });

  it("ignores touches while not interactable, with no press scale, and works again when turned on", async () => {
    const { root, dialog, node, button } = setup();
    button.clickEvents.push({ target: root, component: "Dialog", handler: "lockLevel_btnClicked" });
    button.interactable = false;
    h.touchStart(1, 100, 100);
    // Twice the 0.1 s press duration, so a scale change would have shown by now.
    await h.advance(0.2);
    expect(node.scale).toBe(1);
    h.touchEnd(1, 100, 100);
    await h.step();
    expect(dialog.calls).toEqual([]);
    button.interactable = true;
    await h.tap(100, 100);
    expect(dialog.calls).toEqual(["btn_lock:"]);
  });

  it("lets a handler destroy the button's dialog", async () => {
    const { root, dialog, node, button } = setup();
    const seen: string[] = [];
    node.on("click", () => seen.push("click"));
    button.clickEvents.push({ target: root, component: "Dialog", handler: "close_btnClicked" });
    await h.tap(100, 100);
    expect(dialog.calls).toEqual(["close"]);
    expect(root.isValid).toBe(false);
    // After the handlers, `click` stops if its node is no longer valid. Destroying the dialog took
    // the button with it, so "click" is not emitted.
    expect(seen).toEqual([]);
  });

  it.each([
    ["a missing method", "Dialog", "nope", /"Dialog.nope" is not a method \(node "dialog"\)/],
    ["a missing component", "Level", "lockLevel_btnClicked", /no component "Level" on node "dialog"/],
  ])("throws a clear error for %s", async (_case, component, handler, message) => {
    const { root, button } = setup();
    button.clickEvents.push({ target: root, component, handler });
    h.touchStart(1, 100, 100);
    // The press gets its own frame, so the error can only come from the release. It is thrown
    // while the next step handles that touch, and so appears as that step's rejection.
    await h.step();
    h.touchEnd(1, 100, 100);
    await expect(h.step()).rejects.toThrow(message);
  });

  it("clicks only the innermost of nested buttons", async () => {
    const { node, button } = setup();
    const inner = new Node("inner");
    inner.setContentSize(40, 40);
    node.addChild(inner);
    const innerButton = inner.addComponent(Button);
    const seen: string[] = [];
    node.on("click", () => seen.push("outer"));
    inner.on("click", () => seen.push("inner"));
    await h.tap(100, 100);
    // The inner button sees the touch first and claims it; when the touch bubbles to the outer
    // one, that claim makes it ignore the press.
    expect(seen).toEqual(["inner"]);
    expect(innerButton.isPressed || button.isPressed).toBe(false);
  });
});

describe("Button press scale", () => {
  it.each([
    ["a release inside", (id: number) => h.touchEnd(id, 100, 100)],
    ["a release outside", (id: number) => h.touchEnd(id, 400, 400)],
    ["a cancel", (id: number) => h.touchCancel(id, 100, 100)],
  ])("grows to zoomScale in 0.1 s and returns to the node's own scale after %s", async (_case, finish) => {
    const { node } = setup();
    node.setScale(0.8, 0.5);
    h.touchStart(1, 100, 100);
    await h.advance(0.05);
    // Halfway through the 0.1 s growth from 0.8 to 0.8 × 1.1 = 0.88, the scale should be near
    // 0.84.
    expect(node.scaleX).toBeGreaterThan(0.8);
    expect(node.scaleX).toBeLessThan(0.88);
    await h.advance(0.1);
    expect(node.scaleX).toBeCloseTo(0.88);
    expect(node.scaleY).toBeCloseTo(0.55);
    finish(1);
    await h.advance(0.2);
    // Exact equality holds because the last update sets the remembered scale times 1 instead of an
    // interpolated value.
    expect(node.scaleX).toBe(0.8);
    expect(node.scaleY).toBe(0.5);
  });

  it("restores the scale at once when the button is turned off mid-press", async () => {
    const { node, button } = setup();
    h.touchStart(1, 100, 100);
    await h.advance(0.2);
    expect(node.scale).toBeCloseTo(1.1);
    button.interactable = false;
    // No frame is stepped before this check: turning `interactable` off restores the scale within
    // the setter. It also drops the held touch, so the later release does nothing.
    expect(node.scale).toBe(1);
    h.touchEnd(1, 100, 100);
    await h.advance(0.2);
    expect(node.scale).toBe(1);
  });
});
