/*
 * Scrolls a view in a headless scene by code and by simulated touches, then checks the content's
 * position and a log of events. The setup builds a view, its content and two buttons, and its
 * listeners write scroll events and clicks to one shared log, so the expected lists also fix their
 * order. Drags step a frame after each move, because a fling's speed depends on when the moves
 * happened. With the default content, y runs from 200 at the top to 800 at the bottom.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { moveBy } from "../actions";
import { Component } from "../component";
import { Headless } from "../headless";
import { Node } from "../node";
import { Button } from "./button";
import { ScrollView } from "./scrollView";

let h: Headless;
let log: string[];

/**
 * Receives events through scrollEvents, where the component and the method are given as strings;
 * those strings must match compName and the method name here.
 */
class LevelMap extends Component {
  static override compName = "LevelMap";
  seen: string[] = [];
  scrollEvent(sv: ScrollView, type: string, data: string) {
    this.seen.push(`${sv.node.name}:${type}:${data}`);
  }
}

beforeEach(() => {
  h = Headless.create();
  log = [];
});

/**
 * A 720 x 400 view centred at (360, 640), so it shows world y 440 to 840, over a 1000 high content
 * anchored at its top and placed at the view's top (content y 200 = top, 800 = bottom).
 * Buttons: "top" at world y 790, "below" at world y 390 (under the view until scrolled).
 */
function setup(contentHeight = 1000, anchorY = 1) {
  const view = new Node("sv");
  view.setContentSize(720, 400);
  view.setPosition(360, 640);
  const content = new Node("content");
  content.setContentSize(720, contentHeight);
  content.anchorY = anchorY;
  // Puts the anchored edge on the matching edge of the view: the content's top at 200, or its
  // bottom at -200.
  content.y = anchorY === 1 ? 200 : -200;
  view.addChild(content);
  const sv = view.addComponent(ScrollView);
  sv.content = content;
  const buttons: Record<string, Button> = {};
  for (const [name, y] of [
    ["top", -50],
    ["below", -450],
  ] as const) {
    const n = new Node(name);
    n.setContentSize(100, 100);
    // Keeps each button at the same depth below the content's top. With the anchor at the bottom,
    // the top is at contentHeight, so -50 becomes 950 for a height of 1000.
    n.y = anchorY === 1 ? y : contentHeight + y;
    content.addChild(n);
    buttons[name] = n.addComponent(Button);
    n.on("click", () => log.push(`click ${name}`));
  }
  for (const type of ["scroll-began", "scrolling", "scroll-ended"]) {
    view.on(type, (s: ScrollView) => {
      // Runs of scrolling events fold into one "scrolling*" entry, as their number depends on the
      // frames. Began and ended are logged each time, so a doubled one would fail a test.
      if (s === sv && log.at(-1) !== `${type}*`) log.push(type === "scrolling" ? "scrolling*" : type);
    });
  }
  h.scene.addChild(view);
  return { sv, view, content, buttons };
}

/** A drag from (360, fromY) moving by dy a frame for `frames` frames. */
async function drag(fromY: number, dy: number, frames: number, holdBeforeRelease = 0) {
  h.touchStart(1, 360, fromY);
  await h.step();
  for (let i = 1; i <= frames; i++) {
    h.touchMove(1, 360, fromY + dy * i);
    await h.step();
  }
  // Holding longer than the 0.1 second fling window leaves no recent moves, so the release speed
  // is 0 and no glide follows.
  if (holdBeforeRelease > 0) await h.advance(holdBeforeRelease);
  h.touchEnd(1, 360, fromY + dy * frames);
  await h.step();
}

describe("ScrollView moved by code", () => {
  it("keeps the content within bounds and reports every move as scrolling", async () => {
    const { sv, view, content } = setup();
    const map = view.addComponent(LevelMap);
    sv.scrollEvents.push({
      target: view,
      component: "LevelMap",
      handler: "scrollEvent",
      customEventData: "d",
    });
    expect(sv.getMaxScrollOffset()).toEqual({ x: 0, y: 600 });
    sv.setContentPosition({ x: 0, y: 500 });
    expect(sv.getScrollOffset().y).toBe(300);
    expect(log).toEqual(["scrolling*"]);
    // This list is not folded, so it proves that one move gives exactly one event.
    expect(map.seen).toEqual(["sv:scrolling:d"]);
    sv.setContentPosition({ x: 0, y: 5000 });
    expect(content.y).toBe(800);
    sv.scrollToTop();
    expect(sv.getContentPosition()).toEqual({ x: 0, y: 200 });
    // 200 - 100 would be 100, above the top position, so it is clamped to 200 and nothing moves.
    sv.scrollToOffset({ x: 0, y: -100 });
    expect(content.y).toBe(200);
    await h.step();
    // Moves made at once by code open no scroll session, so neither began nor ended appears.
    expect(log).toEqual(["scrolling*"]);
  });

  it("animates scrollToBottom with began, scrolling and ended", async () => {
    const { sv, content } = setup();
    sv.scrollToBottom(0.5);
    // Began is emitted inside the call, before any frame has run.
    expect(log).toEqual(["scroll-began"]);
    await h.advance(0.25);
    expect(content.y).toBeGreaterThan(200);
    expect(content.y).toBeLessThan(800);
    await h.advance(0.3);
    expect(content.y).toBe(800);
    expect(sv.getScrollOffset().y).toBe(600);
    expect(log).toEqual(["scroll-began", "scrolling*", "scroll-ended"]);
  });

  it("reports content moved by an action or set directly", async () => {
    const { content } = setup();
    // The action bypasses the view's own methods. The move is noticed in lateUpdate, which
    // compares y with the last one seen.
    content.runAction(moveBy(0.1, 0, 60));
    await h.advance(0.2);
    expect(content.y).toBeCloseTo(260);
    expect(log).toEqual(["scrolling*"]);
    log.length = 0;
    content.y = 300;
    await h.step();
    await h.step();
    expect(log).toEqual(["scrolling*"]);
  });

  it.each([
    // content height, content anchorY, content y at rest
    [300, 1, 200],
    [300, 0, -200],
  ])("rests content shorter than the view (%i high, anchorY %d) at y %i", (height, anchorY, rest) => {
    // A height of 300 leaves 100 of the view uncovered, so the range shrinks to one y, chosen by
    // the anchor: the top position from 0.5 up, the bottom one below that.
    const { sv, content } = setup(height, anchorY);
    sv.setContentPosition({ x: 0, y: 0 });
    expect(content.y).toBe(rest);
    sv.scrollToBottom();
    expect(content.y).toBe(rest);
    // The bottom position minus the top one is -100 here, reported as 0.
    expect(sv.getMaxScrollOffset().y).toBe(0);
  });

  it("measures bounds in world space when the content sits under an inner node", () => {
    const { sv, view, content } = setup();
    const inner = new Node("view");
    inner.setPosition(0, 20);
    view.addChild(inner);
    // The content's parent is now 20 higher than the view, so its top position becomes y 180 and
    // its bottom position 780; the distance of 600 stays the same.
    inner.addChild(content);
    sv.scrollToTop();
    expect(content.convertToWorldSpaceAR({ x: 0, y: 0 }).y).toBeCloseTo(840);
    sv.scrollToBottom();
    expect(content.convertToWorldSpaceAR({ x: 0, y: -1000 }).y).toBeCloseTo(440);
    expect(sv.getMaxScrollOffset().y).toBeCloseTo(600);
  });

  it("scrolls content anchored at the bottom by negative y, as the level map does", () => {
    // The top position is 200 - 3000 = -2800 and the bottom one -200, so the content starts fully
    // scrolled down, at offset 2600.
    const { sv, content } = setup(3000, 0);
    // y -200 puts the content's bottom on the view's bottom: the lowest page shows.
    expect(sv.getScrollOffset().y).toBe(2600);
    sv.setContentPosition({ x: 0, y: -1500 });
    expect(content.y).toBe(-1500);
    sv.setContentPosition({ x: 0, y: -9999 });
    expect(content.y).toBe(-200 - 2600);
    sv.setContentPosition({ x: 0, y: 100 });
    expect(content.y).toBe(-200);
  });
});

describe("ScrollView dragging", () => {
  it("follows the finger, cancels the press it started on and ends without a glide after a pause", async () => {
    const { content, buttons } = setup();
    // The first move of 10 already passes the threshold of 8 and counts in full, so ten moves give
    // 100 points, from 200 to 300.
    await drag(790, 10, 10, 0.2);
    expect(content.y).toBe(300);
    expect(log).toEqual(["scroll-began", "scrolling*", "scroll-ended"]);
    expect(buttons.top!.isPressed).toBe(false);
    expect(buttons.top!.node.scale).toBe(1);
  });

  it("a tap without moving still clicks a button in the content", async () => {
    setup();
    h.touchStart(1, 360, 790);
    // Only 4 points vertically, below the threshold of 8, so no drag starts and the button gets no
    // cancel.
    h.touchMove(1, 363, 794);
    h.touchEnd(1, 363, 794);
    await h.step();
    expect(log).toEqual(["click top"]);
  });

  it("glides after a fling, slowing to a stop inside the bounds, or at the bound", async () => {
    const slow = setup();
    await drag(790, 10, 5);
    const released = slow.content.y;
    await h.advance(2);
    expect(slow.content.y).toBeGreaterThan(released + 30);
    // With brake 0.5 the speed decays at a rate of 5.5 per second, so a glide covers about speed /
    // 5.5. At 60 frames a second this release is near 600, or some 109 points, well short of the
    // bound.
    expect(slow.content.y).toBeLessThan(800);
    expect(log).toEqual(["scroll-began", "scrolling*", "scroll-ended"]);

    const fast = setup();
    log.length = 0;
    // Four times as fast: the drag reaches 400 and the glide would add about 436, so it is cut off
    // at 800 and ends there.
    await drag(790, 40, 5);
    await h.advance(2);
    expect(fast.content.y).toBe(800);
    expect(log).toEqual(["scroll-began", "scrolling*", "scroll-ended"]);
  });

  it("stops a glide when touched", async () => {
    const { content } = setup();
    await drag(790, 20, 5);
    await h.step();
    h.touchStart(2, 360, 600);
    await h.step();
    expect(log.at(-1)).toBe("scroll-ended");
    const y = content.y;
    // The second finger is still down, so the content must stay put without a release.
    await h.advance(0.5);
    expect(content.y).toBe(y);
  });

  it("does not pass the bounds when dragged past them", async () => {
    const { content } = setup();
    await drag(700, -20, 10);
    expect(content.y).toBe(200);
    // The content never moves, so there is no scrolling entry. The release still sets a speed, but
    // the next update finds the content held at its bound and ends the session.
    expect(log).toEqual(["scroll-began", "scroll-ended"]);
  });

  it("lets touch-start reach listeners on the view and its content, also when the view drags", async () => {
    const { view, content } = setup();
    view.on("touchstart", () => log.push("view start"));
    content.on("touchstart", () => log.push("content start"));
    await drag(790, 10, 3, 0.2);
    // Touches bubble from the inside out, so the content hears the start before the view.
    expect(log.slice(0, 2)).toEqual(["content start", "view start"]);
    expect(content.y).toBe(230);
  });

  it("does not drag while disabled, though listeners still hear the touch", async () => {
    const { sv, view, content } = setup();
    // Disabling removes the view's own touch listeners but not the one added by the test on the
    // same node.
    sv.enabled = false;
    view.on("touchstart", () => log.push("view start"));
    await drag(700, 10, 10);
    expect(content.y).toBe(200);
    expect(log).toEqual(["view start"]);
    sv.enabled = true;
    await drag(700, 10, 10, 0.2);
    expect(content.y).toBe(300);
  });

  it("is not locked by a drag whose start node left the tree mid-drag", async () => {
    const { content, buttons } = setup();
    h.touchStart(1, 360, 790);
    h.touchMove(1, 360, 820);
    await h.step();
    buttons.top!.node.removeFromParent();
    h.touchMove(1, 360, 900);
    h.touchEnd(1, 360, 900);
    await h.step();
    // Only the first 30 points counted: once the button has left the tree, the view gets no more
    // of this touch, not even its end.
    expect(content.y).toBe(230);
    await drag(600, 10, 10, 0.2);
    expect(content.y).toBe(330);
    // The first ended comes from the second touch, which closes the session left open before it
    // begins its own.
    expect(log).toEqual([
      "scroll-began",
      "scrolling*",
      "scroll-ended",
      "scroll-began",
      "scrolling*",
      "scroll-ended",
    ]);
  });

  it("keeps content outside the view from being touched until it is scrolled in", async () => {
    const { sv } = setup();
    // The button spans world y 340 to 440, under the view's lower edge, so the view's filter on
    // child hits rejects the tap.
    await h.tap(360, 390);
    expect(log).toEqual([]);
    sv.scrollToOffset({ x: 0, y: 200 });
    // An offset of 200 raises the button from 390 to 590, inside the view.
    await h.tap(360, 590);
    expect(log).toEqual(["scrolling*", "click below"]);
  });
});
