/*
 * Checks that the listener count shared by every emitter returns to its starting value, whichever
 * way a listener ends. Each row supplies one way to end it, and the shared body registers, ends,
 * emits and compares.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { EventEmitter } from "./events";
import { Headless } from "./headless";
import { Node } from "./node";

beforeEach(() => {
  Headless.create();
});

describe("the live listener count", () => {
  it.each([
    { how: "off by function", once: false, end: (n: Node, fn: () => void) => n.off("a", fn) },
    { how: "off of the whole type", once: false, end: (n: Node) => n.off("a") },
    { how: "targetOff", once: false, end: (n: Node) => n.targetOff(n) },
    { how: "destroy", once: false, end: (n: Node) => n.destroy() },
    { how: "a once that fired", once: true, end: (n: Node) => n.emit("a") },
  ])("comes back to where it was after $how", ({ once, end }) => {
    // The count spans all emitters, so the test compares with a starting value instead of zero.
    const before = EventEmitter.liveCount;
    const n = new Node("n");
    const fn = () => {};
    const add = once ? n.once.bind(n) : n.on.bind(n);
    add("a", fn, n);
    add("a", fn, n); // a second add of the same listener is not counted twice
    expect(EventEmitter.liveCount).toBe(before + 1);
    end(n, fn);
    // Emitting after the end must not lower the count a second time, as a repeated removal would.
    n.emit("a");
    expect(EventEmitter.liveCount).toBe(before);
  });
});
