/*
 * Drives real node trees through a headless engine frame by frame and checks the order in which
 * component hooks, timers and actions run. A fresh engine and an empty log are made before each
 * test, and Probe components write their hook calls into that shared log. Tests build a tree,
 * attach it to the scene, step some frames and compare the log or the node's state. Steps are
 * awaited, so expectations placed before the first step see only what attaching did synchronously.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { callFunc, delayTime, moveBy, sequence } from "./actions";
import { Component } from "./component";
import { director } from "./director";
import { Headless } from "./headless";
import { Node } from "./node";

let h: Headless;
let log: string[];

beforeEach(() => {
  h = Headless.create();
  log = [];
});

/**
 * Turns each hook call into one log line. start also prints init, so a test can tell whether a
 * value assigned after addChild arrived before start ran.
 */
class Probe extends Component {
  tag = "";
  init = "";
  override onLoad() {
    log.push(`load ${this.tag || this.node.name}`);
  }
  override start() {
    log.push(`start ${this.node.name} init=${this.init}`);
  }
  override update() {
    log.push(`update ${this.node.name}`);
  }
  override lateUpdate() {
    log.push(`late ${this.node.name}`);
  }
  override onDestroy() {
    log.push(`destroy ${this.node.name}`);
  }
}

/**
 * The pair is linked while detached from the scene, so adding the components loads nothing yet.
 */
function tree(): { parent: Node; child: Node } {
  const parent = new Node("parent");
  const child = new Node("child");
  parent.addChild(child);
  parent.addComponent(Probe);
  child.addComponent(Probe);
  return { parent, child };
}

describe("component lifecycle", () => {
  // Activation walks down from the added node and runs its own components before its children,
  // which gives the parent-first order.
  it("runs onLoad synchronously on addChild to the scene, parent first, and not before", () => {
    const { parent } = tree();
    expect(log).toEqual([]);
    h.scene.addChild(parent);
    expect(log).toEqual(["load parent", "load child"]);
  });

  it("runs start before the first update, parents first, after an init call made right after addChild", async () => {
    const { parent, child } = tree();
    h.scene.addChild(parent);
    // onLoad has already run by now, but start waits for the next frame, so values set here are
    // seen by it.
    parent.getComponent(Probe)!.init = "p";
    child.getComponent(Probe)!.init = "c";
    log.length = 0;
    await h.step();
    expect(log).toEqual([
      "start parent init=p",
      "start child init=c",
      "update parent",
      "update child",
      "late parent",
      "late child",
    ]);
  });

  // Both components load as soon as they are added, child first. The start order must still follow
  // the tree, not the order of adding.
  it("starts parents first when the parent's component is added after its child's on a live tree", async () => {
    const parent = new Node("parent");
    const child = new Node("child");
    parent.addChild(child);
    h.scene.addChild(parent);
    child.addComponent(Probe);
    parent.addComponent(Probe);
    log.length = 0;
    await h.step();
    expect(log.filter((l) => l.startsWith("start"))).toEqual(["start parent init=", "start child init="]);
  });

  it("does not update a component added during update until it has started next frame", async () => {
    class Spawner extends Component {
      override update() {
        // The name check makes the spawner act once; without it each frame would add another node.
        if (!this.node.getChildByName("late")) {
          const n = new Node("late");
          n.addComponent(Probe);
          this.node.addChild(n);
        }
      }
    }
    const n = new Node("spawner");
    n.addComponent(Spawner);
    h.scene.addChild(n);
    await h.step();
    // The new node is loaded inside the spawner's update, yet gets neither start nor update in
    // that frame.
    expect(log).toEqual(["load late"]);
    await h.step();
    // The first entry is the load line from the previous frame. In "late late" the first word is
    // the hook and the second is the node's name.
    expect(log.slice(1)).toEqual(["start late init=", "update late", "late late"]);
  });

  // Updates run before actions within a frame, so the first update reads 0 and the callback's 1
  // shows up in the second.
  it("sees a callFunc's effect in the next update, not the same frame", async () => {
    const seen: number[] = [];
    class Reader extends Component {
      flag = 0;
      override update() {
        seen.push(this.flag);
      }
    }
    const n = new Node("n");
    const r = n.addComponent(Reader);
    h.scene.addChild(n);
    n.runAction(
      callFunc(() => {
        r.flag = 1;
      }),
    );
    await h.step();
    await h.step();
    expect(seen).toEqual([0, 1]);
  });

  it("pauses a component's updates while inactive; onLoad waits for activation", async () => {
    const n = new Node("n");
    n.active = false;
    n.addComponent(Probe);
    h.scene.addChild(n);
    await h.step();
    expect(log).toEqual([]);
    n.active = true;
    // No step is needed here: the active setter itself activates the node and runs onLoad before
    // returning.
    expect(log).toEqual(["load n"]);
  });
});

describe("destroy", () => {
  it("is immediate and idempotent: detached, invalid, onDestroy once, children too", () => {
    const { parent, child } = tree();
    h.scene.addChild(parent);
    log.length = 0;
    expect(parent.destroy()).toBe(true);
    expect(parent.destroy()).toBe(false);
    expect(parent.isValid).toBe(false);
    expect(child.isValid).toBe(false);
    expect(parent.parent).toBeNull();
    expect(h.scene.childrenCount).toBe(0);
    // Sorting removes the order from the check, so only one destroy line per node is required, not
    // which comes first.
    expect(log.sort()).toEqual(["destroy child", "destroy parent"]);
  });

  it("cancels timers, actions and pending callbacks of the whole subtree", async () => {
    const { parent, child } = tree();
    h.scene.addChild(parent);
    const c = child.getComponent(Probe)!;
    const fired: string[] = [];
    c.scheduleOnce(() => fired.push("once"), 0);
    c.schedule(() => fired.push("repeat"), 0);
    child.runAction(
      sequence(
        delayTime(0.01),
        callFunc(() => fired.push("callFunc")),
      ),
    );
    parent.destroy();
    // A full second is far longer than the zero-delay timers and the 0.01 s action need, so
    // anything left alive would have fired.
    await h.advance(1);
    expect(fired).toEqual([]);
  });

  it("is safe while iterating: a node destroying its sibling during update", async () => {
    const a = new Node("a");
    const b = new Node("b");
    class Killer extends Component {
      override update() {
        b.destroy();
      }
    }
    a.addComponent(Killer);
    b.addComponent(Probe);
    h.scene.addChild(a);
    // The killer's node comes first in the tree, so its update destroys b before b's own turn in
    // the same frame.
    h.scene.addChild(b);
    await h.step();
    expect(log.filter((l) => l.startsWith("update"))).toEqual([]);
    expect(b.isValid).toBe(false);
  });

  // Both callbacks take no time and would run in the same step, so the sequence has to notice the
  // destroyed node between them.
  it("skips the rest of a sequence whose node a callFunc destroyed", async () => {
    const n = new Node("n");
    h.scene.addChild(n);
    let after = false;
    n.runAction(
      sequence(
        callFunc((node) => node.destroy()),
        callFunc(() => {
          after = true;
        }),
      ),
    );
    await h.step();
    expect(n.isValid).toBe(false);
    expect(after).toBe(false);
  });
});

describe("actions", () => {
  // Five steps of 0.1 s cover half of the one-second move, so x is 50. The four inactive steps add
  // nothing, and five more bring it to 100.
  it("pause while the node is inactive and resume where they were", async () => {
    const n = new Node("n");
    h.scene.addChild(n);
    n.runAction(moveBy(1, 100, 0));
    await h.step(0.1, 5);
    expect(n.x).toBeCloseTo(50);
    n.active = false;
    await h.step(0.1, 4);
    expect(n.x).toBeCloseTo(50);
    n.active = true;
    await h.step(0.1, 5);
    expect(n.x).toBeCloseTo(100);
    expect(n.getNumberOfRunningActions()).toBe(0);
  });

  // Of the 0.075 s step, the first move uses 0.05 s. The remaining 0.025 s is half of the second
  // move, so y reaches 5.
  it("hands the rest of a frame to the next action of a sequence", async () => {
    const n = new Node("n");
    h.scene.addChild(n);
    n.runAction(sequence(moveBy(0.05, 10, 0), moveBy(0.05, 0, 10)));
    await h.step(0.075);
    expect(n.x).toBeCloseTo(10);
    expect(n.y).toBeCloseTo(5);
  });

  it("keeps an action started after stopAllActions inside a callback", async () => {
    const n = new Node("n");
    h.scene.addChild(n);
    n.runAction(
      callFunc((node) => {
        node.stopAllActions();
        node.runAction(moveBy(0.1, 10, 0));
      }),
    );
    await h.step();
    await h.step(0.1);
    expect(n.x).toBeCloseTo(10);
  });

  it.each([
    { where: "between frames", inUpdate: false },
    { where: "inside update", inUpdate: true },
  ])("end on the same frame as a timer of the same length started with them $where", async ({ inUpdate }) => {
    const n = new Node("n");
    // A plain Component does nothing by itself; it is here to own the timer.
    const host = n.addComponent(Component);
    h.scene.addChild(n);
    let frame = 0;
    const ends: string[] = [];
    const startBoth = () => {
      n.runAction(
        sequence(
          delayTime(0.1),
          callFunc(() => ends.push(`action ${frame}`)),
        ),
      );
      host.scheduleOnce(() => ends.push(`timer ${frame}`), 0.1);
    };
    if (inUpdate) {
      class Starter extends Component {
        override update() {
          // Limited to frame 1 so that the action and the timer are started once, from within the
          // update phase.
          if (frame === 1) startBoth();
        }
      }
      n.addComponent(Starter);
    } else startBoth();
    // Callbacks read the outer frame counter, so each end records the frame it happened in. Twelve
    // steps of 0.025 s give 0.3 s, ample for a length of 0.1 s, and the bound ends the loop if one
    // never fires.
    for (frame = 1; frame <= 12 && ends.length < 2; frame++) await h.step(0.025);
    const at = ends.map((e) => e.split(" ")[1]);
    expect(ends).toHaveLength(2);
    // Only equality is checked, as rounding in the summed steps may shift the exact frame for
    // both.
    expect(at[0]).toBe(at[1]);
  });

  it("caps a stalled frame's dt", async () => {
    const n = new Node("n");
    h.scene.addChild(n);
    n.runAction(moveBy(1, 100, 0));
    await h.step(5);
    // A 5 s step moves the node by 10 of 100 points, so only 0.1 s was counted, and the director's
    // total time grows by the same capped amount.
    expect(n.x).toBeCloseTo(10);
    expect(director.totalTime).toBeCloseTo(0.1);
  });
});
