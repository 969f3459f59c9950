/*
 * Checks the action system through a real frame loop: a node is put in a headless scene, given
 * actions with runAction, and the clock is stepped by hand before the node's state is read. The
 * curve and Bézier lifting tests call the functions directly, with no frames. Actions here are run
 * between frames, so the next frame already counts towards them; the step counts rely on that. The
 * last group covers how composites hand time on, repeat, and end when a callback stops them from
 * inside.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Headless } from "../headless";
import { Node } from "../node";
import { NodePool } from "../pool";
import {
  bezierTo,
  callFunc,
  delayTime,
  ease,
  moveBy,
  quadBezierTo,
  repeat,
  repeatForever,
  rotateBy,
  scaleTo,
  sequence,
  sizeTo,
  spawn,
} from ".";
import type { Action } from "./action";
import { liftQuadratic } from "./interval";

let h: Headless;
let n: Node;

// A fresh scene and node for each test, so no action, tag or position carries over from the one
// before.
beforeEach(() => {
  h = Headless.create();
  n = new Node("n");
  h.scene.addChild(n);
});

describe("easing curves", () => {
  // Each row is name, curve, t and expected value. For example, cubicOut at 0.5 has u = -0.5, so
  // -0.125 + 1 = 0.875. The backOut rows expect values above 1, because that curve passes its end
  // before settling.
  it.each([
    ["linear", ease.linear, 0.5, 0.5],
    ["cubicIn", ease.cubicIn, 0.5, 0.125],
    ["cubicOut", ease.cubicOut, 0.5, 0.875],
    ["quartOut", ease.quartOut, 0.5, 0.9375],
    ["circleIn", ease.circleIn, 0.5, 1 - Math.sqrt(0.75)],
    ["backOut", ease.backOut, 0.5, 1.0876975],
    ["backOut overshoots", ease.backOut, 0.8, 1.04645056],
    [
      "elasticOut(0.3)",
      ease.elasticOut(0.3),
      0.25,
      2 ** -2.5 * Math.sin(((0.25 - 0.075) * 2 * Math.PI) / 0.3) + 1,
    ],
    ["elasticOut(3)", ease.elasticOut(3), 0.5, 2 ** -5 * Math.sin(((0.5 - 0.75) * 2 * Math.PI) / 3) + 1],
    ["bounceOut", ease.bounceOut, 0.5, 0.765625],
  ])("%s at t=%s", (_name, fn, t, v) => {
    expect(fn(t)).toBeCloseTo(v, 4);
  });

  it("every curve starts at 0 and ends at 1", () => {
    const curves = [
      ease.quadIn,
      ease.quadOut,
      ease.quadInOut,
      ease.cubicInOut,
      ease.quartIn,
      ease.quartInOut,
      ease.sineInOut,
      ease.expoIn,
      ease.expoOut,
      ease.circleOut,
      ease.circleInOut,
      ease.backIn,
      ease.backInOut,
      ease.elasticIn(),
      ease.bounceIn,
    ];
    for (const fn of curves) {
      // Three digits allow an error below 0.0005. That is tight enough to need the exact end cases
      // in expoIn and expoOut, since 2 ** -10 is about 0.00098.
      expect(fn(0)).toBeCloseTo(0, 3);
      expect(fn(1)).toBeCloseTo(1, 3);
    }
  });
});

describe("Bézier moves", () => {
  it("lifts a quadratic curve to a cubic that passes through the same points", () => {
    const p0 = { x: 0, y: 0 };
    const c = { x: 100, y: 200 };
    const p2 = { x: 300, y: 0 };
    const [c1, c2, end] = liftQuadratic(p0, c, p2);
    // Both curves are evaluated from their own formulas at the same t. At t = 0.5 each gives (125,
    // 100).
    for (const t of [0, 0.2, 0.5, 0.9, 1]) {
      const u = 1 - t;
      const qx = u * u * p0.x + 2 * u * t * c.x + t * t * p2.x;
      const qy = u * u * p0.y + 2 * u * t * c.y + t * t * p2.y;
      const cx = u ** 3 * p0.x + 3 * u * u * t * c1.x + 3 * u * t * t * c2.x + t ** 3 * end.x;
      const cy = u ** 3 * p0.y + 3 * u * u * t * c1.y + 3 * u * t * t * c2.y + t ** 3 * end.y;
      expect(cx).toBeCloseTo(qx, 9);
      expect(cy).toBeCloseTo(qy, 9);
    }
  });

  it("a quadratic move starts from wherever the node is when it starts", async () => {
    n.setPosition(0, 0);
    // The curve must read its start after moveBy has ended. Had it read the position when the
    // sequence was built, it would start at (0, 0).
    n.runAction(sequence(moveBy(0.05, 100, 0), quadBezierTo(0.5, { x: 200, y: 200 }, { x: 300, y: 100 })));
    await h.step(0.05, 1); // the move ends, the curve starts at (100, 0)
    await h.step(0.05, 5); // half way
    // quadratic midpoint: 0.25*p0 + 0.5*c + 0.25*p2
    expect(n.x).toBeCloseTo(0.25 * 100 + 0.5 * 200 + 0.25 * 300, 6);
    expect(n.y).toBeCloseTo(0.5 * 200 + 0.25 * 100, 6);
  });

  it("a cubic move ends exactly at its end point", async () => {
    n.runAction(
      bezierTo(0.4, [
        { x: 0, y: 100 },
        { x: 100, y: 100 },
        { x: 100, y: 0 },
      ]),
    );
    await h.advance(0.6, 0.05);
    // Exact equality holds because the last update uses t = 1, where the weights of the start and
    // both control points are 0.
    expect(n.position).toEqual({ x: 100, y: 0 });
  });
});

describe("composed actions", () => {
  it("relative moves compose: a spring of four moves nets zero", async () => {
    n.setPosition(50, 50);
    // The x steps sum to 10 - 12 + 7 - 5 = 0 over 1.04 s, while a second action raises y by 30.
    // Both write the whole position, so this also shows that neither undoes the other.
    n.runAction(sequence(moveBy(0.2, 10, 0), moveBy(0.24, -12, 0), moveBy(0.2, 7, 0), moveBy(0.4, -5, 0)));
    n.runAction(moveBy(0.5, 0, 30));
    await h.advance(1.2, 0.02);
    expect(n.x).toBeCloseTo(50, 6);
    expect(n.y).toBeCloseTo(80, 6);
  });

  it("spawn runs together and ends with its longest part; callFunc gets its receiver", async () => {
    const who: unknown[] = [];
    const receiver = { id: 7 };
    n.runAction(
      sequence(
        spawn(scaleTo(0.2, 2), sizeTo(0.4, 850, 200)),
        callFunc(function (this: typeof receiver) {
          who.push(this.id);
        }, receiver),
      ),
    );
    // At 0.3 s the 0.2 s scale is over but the 0.4 s resize is not, so the callback must still
    // wait.
    await h.advance(0.3, 0.05);
    expect(n.scale).toBeCloseTo(2);
    expect(who).toEqual([]);
    await h.advance(0.2, 0.05);
    expect(n.getContentSize()).toEqual({ width: 850, height: 200 });
    expect(who).toEqual([7]);
  });

  it("repeat runs its body n times; repeatForever keeps going and stops by tag", async () => {
    let count = 0;
    n.runAction(
      repeat(
        sequence(
          delayTime(0.1),
          callFunc(() => count++),
        ),
        3,
      ),
    );
    n.runAction(repeatForever(rotateBy(1, 360)).setTag(1));
    await h.advance(1, 0.05);
    // Three passes of 0.1 s fit well within the second, so a count of 3 also shows that no fourth
    // pass follows.
    expect(count).toBe(3);
    expect(n.getActionByTag(1)).not.toBeNull();
    n.stopActionByTag(1);
    const angle = n.angle;
    await h.advance(0.2, 0.05);
    expect(n.angle).toBe(angle);
    expect(n.getActionByTag(1)).toBeNull();
  });

  it("a repeatForever of instant actions runs once a frame instead of hanging", async () => {
    let count = 0;
    n.runAction(repeatForever(callFunc(() => count++)));
    await h.step(0.05, 3);
    expect(count).toBe(3);
  });

  const byAll = (node: Node) => node.stopAllActions();
  const byTag = (node: Node) => node.stopActionByTag(5);
  const plain = (a: Action) => a;
  // The tag goes on the outer repeatForever, so stopping by tag has to travel down through two
  // sequences to reach the running step.
  const nested = (a: Action) => repeatForever(sequence(delayTime(0.05), a));
  it.each([
    { how: "stopAllActions", stop: byAll, wrap: plain },
    { how: "stopActionByTag with its own tag", stop: byTag, wrap: plain },
    { how: "stopAllActions, inside a repeatForever", stop: byAll, wrap: nested },
    { how: "its own tag, inside a repeatForever", stop: byTag, wrap: nested },
  ])("a sequence stopped by its own callFunc ($how) runs none of its later steps", async ({ stop, wrap }) => {
    const pool = new NodePool();
    const steps: string[] = [];
    const body = sequence(
      callFunc((node) => {
        steps.push("back to the pool");
        stop(node);
        pool.put(node);
      }),
      callFunc(() => steps.push("later step")),
      moveBy(0.1, 50, 0),
    );
    n.runAction(wrap(body).setTag(5));
    await h.advance(0.3, 0.05);
    expect(steps).toEqual(["back to the pool"]);
    // Taken from the pool, the node runs only what it is given now.
    h.scene.addChild(pool.get()!);
    n.runAction(
      sequence(
        callFunc(() => steps.push("again")),
        moveBy(0.1, 50, 0),
      ),
    );
    await h.advance(0.3, 0.05);
    expect(steps).toEqual(["back to the pool", "again"]);
    // The new move alone gives 50; a surviving moveBy from the stopped sequence would have added
    // its own distance.
    expect(n.x).toBeCloseTo(50);
  });
});
