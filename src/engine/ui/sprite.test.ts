/*
 * Checks how Sprite turns its setters into a node size and into the `look` record. Each case
 * builds a fresh sprite on a 70 by 70 node, sets properties, then reads back the content size or
 * `look`. The shared frame is 48 by 30, so a size taken from the frame can't be confused with the
 * node's own.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { SpriteFrame } from "../frame";
import { Headless } from "../headless";
import { Node } from "../node";
import { BlendFactor } from "./blendFactor";
import { Sprite } from "./sprite";

beforeEach(() => {
  Headless.create();
});

function sprite(w = 70, h = 70): Sprite {
  const n = new Node("sp");
  n.setContentSize(w, h);
  return n.addComponent(Sprite);
}

const frame = new SpriteFrame("fm_star", 48, 30);

describe("Sprite size modes", () => {
  it("raw takes the frame's size on every set and keeps it when the frame is cleared", () => {
    const s = sprite();
    s.spriteFrame = frame;
    expect(s.node.getContentSize()).toEqual({ width: 48, height: 30 });
    // A null frame skips the resize but still reaches `look`, so the two expectations below
    // differ.
    s.spriteFrame = null;
    expect(s.node.getContentSize()).toEqual({ width: 48, height: 30 });
    expect(s.look.frame).toBeNull();
  });

  it("custom keeps the node's size, and switching to raw applies the frame's", () => {
    const s = sprite();
    // This has to precede the frame: the default mode is raw, which would resize the node to 48 by
    // 30 straight away.
    s.sizeMode = "custom";
    s.spriteFrame = frame;
    expect(s.node.getContentSize()).toEqual({ width: 70, height: 70 });
    expect(s.look.frame).toBe(frame);
    s.sizeMode = "raw";
    expect(s.node.getContentSize()).toEqual({ width: 48, height: 30 });
  });
});

describe("Sprite look", () => {
  it("bumps its version only when what is drawn changes", () => {
    const s = sprite();
    s.spriteFrame = frame;
    const v = s.look.version;
    s.spriteFrame = frame;
    s.type = "simple";
    expect(s.look.version).toBe(v);
    s.type = "sliced";
    expect(s.look.version).toBe(v + 1);
  });

  it.each([
    [BlendFactor.ONE, true],
    [BlendFactor.ONE_MINUS_SRC_ALPHA, false],
  ])("destination factor %i draws additive: %s", (dst, additive) => {
    const s = sprite();
    // Additive is off by default, so passing through ONE first makes the second row prove that it
    // is switched off again.
    s.dstBlendFactor = BlendFactor.ONE;
    s.dstBlendFactor = dst;
    expect(s.look.additive).toBe(additive);
  });

  it.each([
    // fillType, fillStart, fillRange -> look start, look range
    ["horizontal", 0, 0.4, 0, 0.4],
    ["horizontal", 1, -0.3, 0.7, 0.3],
    ["vertical", 0, -0.3, 0, 0],
    ["horizontal", 0.5, 2, 0.5, 0.5],
    ["radial", 0.25, -0.5, 0.25, -0.5],
  ] as const)(
    "a %s fill from %d by %d draws from %d over %d",
    (fillType, start, range, lookStart, lookRange) => {
      const s = sprite();
      s.type = "filled";
      s.fillType = fillType;
      s.fillStart = start;
      s.fillRange = range;
      // From 1 by -0.3 the segment is 0.7 to 1, hence start 0.7 and range 0.3. From 0.5 by 2 the
      // range is first clamped to 1, then the end 1.5 to 1, leaving 0.5. Radial keeps its sign.
      expect(s.look.fillStart).toBeCloseTo(lookStart);
      expect(s.look.fillRange).toBeCloseTo(lookRange);
    },
  );
});
