/*
 * Drives a node's host component on a headless engine whose clock the tests move by hand. Loss
 * callbacks run in a promise microtask after the destroying code, so each test destroys the node
 * and then awaits the engine before it counts them.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Headless } from "../engine/headless";
import { Node } from "../engine/node";
import { hostOf } from "./effectHost";

let h: Headless;
let node: Node;
beforeEach(() => {
  h = Headless.create();
  node = new Node("effect");
  h.scene.addChild(node);
});

describe("effectHost", () => {
  it("runs a timer once, or its loss handler once when the node goes first", async () => {
    const calls: string[] = [];
    hostOf(node).after(
      0.5,
      () => calls.push("due"),
      () => calls.push("lost"),
    );
    hostOf(node).after(
      2,
      () => calls.push("late due"),
      () => calls.push("late lost"),
    );
    await h.advance(1);
    expect(calls).toEqual(["due"]);
    // The 0.5 s timer disarmed its watch when it fired, so only the 2 s one, half way through,
    // still has a loss to report.
    node.destroy();
    // Reported after the destroying code, not inside it.
    expect(calls).toEqual(["due"]);
    await h.advance(3);
    expect(calls).toEqual(["due", "late lost"]);
  });

  it("keeps quiet about a watch disarmed right after the destroy", async () => {
    let lost = 0;
    const disarm = hostOf(node).watch(() => lost++);
    hostOf(node).watch(() => lost++);
    node.destroy();
    disarm();
    await h.step();
    expect(lost).toBe(1);
  });
});
