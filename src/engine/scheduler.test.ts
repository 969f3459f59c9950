/*
 * Pins down when timers fire, in what order and with what dt, by scheduling through a component
 * and stepping a headless engine by hand. A new engine and host node are set up before each test,
 * and callbacks leave their trace in counters or arrays. Time moves only through awaited step and
 * advance calls, so each expectation describes the state after an exact amount of time.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Component } from "./component";
import { Headless } from "./headless";
import { Node } from "./node";

let h: Headless;
let comp: Component;

beforeEach(() => {
  h = Headless.create();
  const n = new Node("host");
  comp = n.addComponent(Component);
  h.scene.addChild(n);
});

describe("timers", () => {
  it("runs a 0-second one-shot on the next frame, never now", async () => {
    let fired = 0;
    comp.scheduleOnce(() => fired++, 0);
    expect(fired).toBe(0);
    await h.step();
    expect(fired).toBe(1);
    await h.step();
    expect(fired).toBe(1);
  });

  it("defers a 0-second one-shot scheduled inside a timer to the following frame", async () => {
    const frames: number[] = [];
    let frame = 0;
    comp.scheduleOnce(() => {
      frames.push(frame);
      comp.scheduleOnce(() => frames.push(frame), 0);
    }, 0);
    // The callbacks read the shared loop variable when they fire, so the inner timer records 2,
    // the frame after the one that scheduled it.
    for (frame = 1; frame <= 3; frame++) await h.step();
    expect(frames).toEqual([1, 2]);
  });

  it("fires several timers due in one long frame in due-time order, ties in scheduling order", async () => {
    const order: string[] = [];
    comp.scheduleOnce(() => order.push("0.09"), 0.09);
    comp.scheduleOnce(() => order.push("0.03"), 0.03);
    comp.scheduleOnce(() => order.push("0.05a"), 0.05);
    comp.scheduleOnce(() => order.push("0.05b"), 0.05);
    comp.scheduleOnce(() => order.push("late"), 0.2);
    // All but the last are due within 0.1 s. They were scheduled out of order, so the result
    // cannot come from insertion order.
    await h.step(0.1);
    expect(order).toEqual(["0.03", "0.05a", "0.05b", "0.09"]);
  });

  it("fires a repeating timer at most once a frame with the time since it last fired", async () => {
    const calls: number[] = [];
    comp.schedule((dt) => calls.push(Number(dt.toFixed(3))), 0.015);
    // Three intervals of 0.015 fit into 0.05, yet one call comes, with the full 0.05. Counting
    // restarts at zero, so 0.01 is too little and 0.02 fires.
    await h.step(0.05); // one firing, no catch-up
    await h.step(0.01); // not yet due
    await h.step(0.01);
    expect(calls).toEqual([0.05, 0.02]);
  });

  it("fires an every-frame timer each frame with that frame's dt", async () => {
    const calls: number[] = [];
    comp.schedule((dt) => calls.push(dt), 0);
    await h.step(0.02);
    await h.step(0.03);
    expect(calls).toEqual([0.02, 0.03]);
  });

  it("honours repeat count and first delay", async () => {
    let n = 0;
    comp.schedule(() => n++, 0.1, 2, 0.5);
    await h.advance(0.45, 0.05);
    expect(n).toBe(0);
    // Firings fall near 0.5, 0.6 and 0.7: the first plus two repeats. The time left over shows
    // that no fourth follows.
    await h.advance(1, 0.05);
    expect(n).toBe(3);
  });

  it("pauses while the node is inactive and resumes without losing or gaining time", async () => {
    let fired = 0;
    comp.scheduleOnce(() => fired++, 0.3);
    await h.step(0.1, 2);
    comp.node.active = false;
    // The second spent inactive adds nothing to the 0.2 already counted, so two more steps of 0.05
    // reach 0.3.
    await h.step(0.1, 10);
    expect(fired).toBe(0);
    comp.node.active = true;
    await h.step(0.05);
    expect(fired).toBe(0);
    await h.step(0.05);
    expect(fired).toBe(1);
  });

  it("unschedules, and a replaced schedule of the same callback keeps one timer", async () => {
    let n = 0;
    const fn = () => n++;
    comp.schedule(fn, 0);
    comp.schedule(fn, 0);
    await h.step();
    expect(n).toBe(1);
    comp.unschedule(fn);
    await h.step();
    expect(n).toBe(1);
  });

  it("never runs a callback of a node destroyed earlier in the same frame", async () => {
    const other = new Node("other").addComponent(Component);
    h.scene.addChild(other.node);
    const order: string[] = [];
    comp.scheduleOnce(() => {
      order.push("first");
      other.node.destroy();
    }, 0.01);
    other.scheduleOnce(() => order.push("second"), 0.02);
    // Both timers are due in this one step, so the second is already waiting to fire when the
    // first destroys its node.
    await h.step(0.05);
    expect(order).toEqual(["first"]);
  });
});
