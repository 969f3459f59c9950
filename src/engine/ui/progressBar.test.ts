/*
 * Sets properties on a progress bar and reads the result from the bar sprite's node or its fill
 * range. No frames are stepped, because each setter applies its change at once. The edges are
 * worked out from position, anchor and size, which shows whether the start edge stays put while
 * the length changes.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Headless } from "../headless";
import { Node } from "../node";
import { ProgressBar } from "./progressBar";
import { Sprite } from "./sprite";

let h: Headless;

beforeEach(() => {
  h = Headless.create();
});

/** A 200 x 20 bar centred in its 200 x 20 progress bar node. */
function bar(mode: "horizontal" | "vertical" | "filled" = "horizontal") {
  const root = new Node("pg");
  root.setContentSize(200, 20);
  root.setPosition(360, 640);
  const barNode = new Node("bar");
  barNode.setContentSize(200, 20);
  root.addChild(barNode);
  const sprite = barNode.addComponent(Sprite);
  sprite.sizeMode = "custom";
  const pb = root.addComponent(ProgressBar);
  pb.mode = mode;
  // With the mode already set, this measures the full length along it: 200 wide, 20 high, or 1
  // when filled.
  pb.barSprite = sprite;
  h.scene.addChild(root);
  return { pb, barNode, sprite };
}

const left = (n: Node) => n.x - n.anchorX * n.width;
const right = (n: Node) => n.x + (1 - n.anchorX) * n.width;

describe("ProgressBar", () => {
  it("sizes a horizontal bar from its left edge, taking the bar's width as the full length", () => {
    const { pb, barNode } = bar();
    expect(pb.totalLength).toBe(200);
    pb.progress = 0.25;
    expect(barNode.width).toBe(50);
    expect(left(barNode)).toBe(-100);
    pb.progress = 0.8;
    expect(barNode.width).toBe(160);
    expect(left(barNode)).toBe(-100);
  });

  it("grows a reversed horizontal bar from its right edge", () => {
    const { pb, barNode } = bar();
    // The anchor goes from 0 to 1 and x from -100 to 100, a shift of the full 200, so the right
    // edge stays at 100.
    pb.reverse = true;
    pb.progress = 0.5;
    expect(barNode.width).toBe(100);
    expect(right(barNode)).toBe(100);
  });

  it("sizes a vertical bar's height along totalLength from the bottom", () => {
    const { pb, barNode } = bar("vertical");
    // Setting the sprite already put the anchor on the bottom edge at -10, so a longer total
    // length grows upwards from there.
    pb.totalLength = 108;
    pb.progress = 0.5;
    expect(barNode.height).toBe(54);
    expect(barNode.y - barNode.anchorY * barNode.height).toBe(-10);
  });

  it("sets the fill range in filled mode, backwards when reversed", () => {
    const { pb, sprite } = bar("filled");
    sprite.type = "filled";
    pb.progress = 0.3;
    expect(sprite.fillRange).toBeCloseTo(0.3);
    pb.reverse = true;
    expect(sprite.fillRange).toBeCloseTo(-0.3);
  });

  // NaN is not finite, so it becomes 0 before the clamp and never reaches the node's width.
  it.each([
    [1.5, 1],
    [-0.2, 0],
    [Number.NaN, 0],
  ])("clamps progress %d to %d", (given, kept) => {
    const { pb, barNode } = bar();
    pb.progress = given;
    expect(pb.progress).toBe(kept);
    expect(barNode.width).toBe(200 * kept);
  });
});
