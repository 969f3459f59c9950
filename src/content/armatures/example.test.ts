/*
 * Checks that the example panda is registered, that its parts can be painted, and that its
 * animations begin and end in the idle's starting pose. Importing the example module is what
 * registers the armature. A new headless engine replaces the shared one before each test, and a
 * helper adds a panda to its scene, so that helper must run inside a test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { ArmatureDisplay, ArmaturePart, getArmature } from "../../engine/anim/armature";
import { Headless } from "../../engine/headless";
import { Node } from "../../engine/node";
import { EXAMPLE_ARMATURE, examplePanda } from "./example";

let h: Headless;

beforeEach(() => {
  h = Headless.create();
});

function panda(): ArmatureDisplay {
  const node = new Node("panda");
  const d = node.addComponent(ArmatureDisplay);
  d.armatureName = EXAMPLE_ARMATURE;
  h.scene.addChild(node);
  return d;
}

/**
 * Copies the numbers out, so a pose taken earlier stays unchanged while the parts move on.
 */
const pose = (d: ArmatureDisplay) => d.parts.map((n) => [n.x, n.y, n.angle, n.scaleX, n.scaleY, n.opacity]);

/** A 2D context that accepts every call, so painters can run without a canvas. */
function stubContext(): CanvasRenderingContext2D {
  const gradient = { addColorStop: () => {} };
  return new Proxy({} as CanvasRenderingContext2D, {
    // Stored properties read back as set; gradient makers must return an object, since painters
    // call addColorStop on it at once.
    get: (target, key) =>
      key in target
        ? target[key as keyof CanvasRenderingContext2D]
        : key === "createRadialGradient" || key === "createLinearGradient"
          ? () => gradient
          : () => {},
    set: (target, key, value) => {
      (target as unknown as Record<string | symbol, unknown>)[key] = value;
      return true;
    },
  });
}

describe("example panda armature", () => {
  it("is registered and builds every part with a painted frame, idling by default", () => {
    expect(getArmature(EXAMPLE_ARMATURE)).toBe(examplePanda);
    const d = panda();
    expect(d.parts.map((n) => n.name)).toEqual(examplePanda.parts.map((p) => p.name));
    for (const part of d.parts) {
      const frame = part.getComponent(ArmaturePart)!.frame!;
      expect(frame.painter).not.toBeNull();
      expect(() => frame.painter!(stubContext(), frame.width, frame.height)).not.toThrow();
    }
    expect(d.animationName).toBe("daiji");
  });

  it.each(Object.keys(examplePanda.animations))("starts and ends %s where the idle starts", async (name) => {
    const d = panda();
    // Taken before playAnimation, while the default idle is still at its start.
    const idle = pose(d);
    const same = (p: number[][]) => {
      for (const [i, part] of p.entries())
        for (const [k, v] of part.entries()) expect(v).toBeCloseTo(idle[i]![k]!, 6);
    };
    let done = false;
    d.addEventListener("complete", () => (done = true));
    d.playAnimation(name, 1);
    same(pose(d));
    // The extra 0.1 second carries the clock past the end, so "complete" has fired before it is
    // checked.
    await h.advance(examplePanda.animations[name]!.duration + 0.1);
    expect(done).toBe(true);
    same(pose(d));
  });
});
