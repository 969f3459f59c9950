/*
 * Checks the two halves of the bot's aiming: the list of angles to scan, and the touch point made
 * for one angle. The touch tests go round in a circle, turning an angle into a touch and reading
 * the direction back with the game's own aimAngle.
 */
import { describe, expect, it } from "vitest";
import { aimAngle } from "../play/shootPath";
import { aimAngles, type TouchFrame, touchFor } from "./aim";

const frame = (over: Partial<TouchFrame> = {}): TouchFrame => ({
  launcher: { x: 360, y: 234 },
  minGameY: 0,
  visibleWidth: 720,
  visibleHeight: 1280,
  // By default nothing covers the map, so the farthest point on the ray is taken.
  reachesMap: () => true,
  ...over,
});

describe("the scanned angles", () => {
  it("run from just above the lowest aim to just below the highest, both ends taken", () => {
    // The usable span is 130.39 degrees, which holds 260 whole steps and so 261 angles. The last
    // of them is 154.805, so the upper end is added as number 262.
    const a = aimAngles(24.755, 155.245, 0.5);
    expect(a[0]).toBeCloseTo(24.805, 9);
    expect(a.at(-1)).toBeCloseTo(155.195, 9);
    expect(a).toHaveLength(262);
    for (let i = 1; i < a.length; i++) expect(a[i]! - a[i - 1]!).toBeLessThanOrEqual(0.5 + 1e-9);
  });

  // A step wider than the range still gives both ends, while a zero step or reversed limits give
  // an empty list instead of an endless loop.
  it.each([
    [0, 10, 20, 2],
    [0, 10, 0, 0],
    [10, 0, 1, 0],
  ])("from %d to %d in steps of %d gives %d angles", (lo, hi, step, n) => {
    expect(aimAngles(lo, hi, step)).toHaveLength(n);
  });
});

describe("the touch point of an aim", () => {
  it.each([25, 60, 90, 120, 155])("at %d° reads back as that angle, inside the screen", (deg) => {
    const t = touchFor(deg, frame())!;
    expect(aimAngle(t.dir)).toBeCloseTo(deg, 9);
    expect(t.screen.x).toBeGreaterThanOrEqual(0);
    expect(t.screen.x).toBeLessThanOrEqual(720);
    expect(t.screen.y).toBeLessThanOrEqual(1280);
    expect(t.screen.y).toBeGreaterThan(234);
  });

  it("backs off along the ray from points another touch target covers", () => {
    // The ray first reaches y 1276, 4 below the top. Moving back 24 at a time, the 16th move gives
    // 892, the first value under 900.
    const t = touchFor(90, frame({ reachesMap: (p) => p.y < 900 }))!;
    expect(t.screen.y).toBeLessThan(900);
    expect(t.screen.y).toBeGreaterThan(850);
    expect(touchFor(90, frame({ reachesMap: () => false }))).toBeNull();
  });

  it("on a tall screen gives the touch that the controller moves up by the screen's offset", () => {
    // The controller adds minGameY (negative on tall screens) to a touch to get a map position.
    const launcher = { x: 360, y: 94 };
    // The launcher's touch height is 94 + 140 = 234, so the ray is laid out in touch coordinates
    // and shifted back for the direction.
    const t = touchFor(40, frame({ launcher, minGameY: -140, visibleHeight: 1560 }))!;
    expect(aimAngle(t.dir)).toBeCloseTo(40, 9);
    const mapPoint = { x: t.screen.x, y: t.screen.y - 140 };
    expect(aimAngle({ x: mapPoint.x - launcher.x, y: mapPoint.y - launcher.y })).toBeCloseTo(40, 9);
  });
});
