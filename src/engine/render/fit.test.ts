/*
 * Runs the view maths on hand-worked numbers, calling the functions directly with plain values and
 * comparing what they return. The cases share no state, so their order does not matter. Results
 * that pick up rounding are compared to a number of decimals, the others exactly. World and fill
 * coordinates have y up while screen and content rectangles have y down, so the sign of y is what
 * many of the expectations pin down.
 */
import { describe, expect, it } from "vitest";
import type { Vec2 } from "../math";
import {
  contentRect,
  fitToWidth,
  linearFill,
  radialFill,
  stageTransform,
  textureResolution,
  toScreenRotation,
} from "./fit";

describe("fitToWidth", () => {
  // The expected width of 720 relies on the default design width. Scale is the screen width over
  // 720, and visible height is the screen height over that scale: 360 x 780 gives 0.5, then 780 /
  // 0.5 = 1560.
  it.each([
    // css width, css height, scale, visible height
    [405, 720, 0.5625, 1280],
    [720, 1280, 1, 1280],
    [360, 780, 0.5, 1560],
    [1080, 1920, 1.5, 1280],
  ])("%i x %i screen: scale %f, %f points high", (w, h, scale, visible) => {
    const f = fitToWidth(w, h);
    expect(f.scale).toBeCloseTo(scale, 9);
    expect(f.visibleWidth).toBe(720);
    expect(f.visibleHeight).toBeCloseTo(visible, 6);
  });

  // Both sides are raised to 1 before dividing, so the scale is 1/720 instead of 0 and the visible
  // height is 720 instead of 0 / 0.
  it("survives a zero-sized window (a hidden tab at start-up)", () => {
    const f = fitToWidth(0, 0);
    expect(Number.isFinite(f.scale) && f.scale > 0).toBe(true);
    expect(Number.isFinite(f.visibleHeight)).toBe(true);
  });
});

describe("stageTransform", () => {
  // The renderer mirrors a world point (x, y) as (x, -y); the stage then scales and moves it.
  const onScreen = (world: Vec2, scale: number, screenH: number, cam: Vec2): Vec2 => {
    const t = stageTransform(scale, screenH, cam);
    return { x: t.x + t.scale * world.x, y: t.y + t.scale * -world.y };
  };

  it("puts the world's origin at the screen's bottom-left and its top at the top edge", () => {
    expect(onScreen({ x: 0, y: 0 }, 0.5625, 720, { x: 0, y: 0 })).toEqual({ x: 0, y: 720 });
    // The top-right of a 720 x 1280 view: 720 * 0.5625 = 405 across, and 720 - 1280 * 0.5625 = 0
    // down.
    const top = onScreen({ x: 720, y: 1280 }, 0.5625, 720, { x: 0, y: 0 });
    expect(top.x).toBeCloseTo(405, 9);
    expect(top.y).toBeCloseTo(0, 9);
  });

  it("shifts the whole view by the camera: what is at the camera's point shows at the origin", () => {
    const cam = { x: 30, y: 400 };
    // The stage sits at x = -15 and y = 640 + 200 = 840; the mirrored point adds 15 and -200,
    // which leaves (0, 640), the bottom-left corner.
    const p = onScreen(cam, 0.5, 640, cam);
    expect(p.x).toBeCloseTo(0, 9);
    expect(p.y).toBeCloseTo(640, 9);
    // A raised camera shows higher ground: a fixed point moves down the screen.
    const still = onScreen({ x: 100, y: 500 }, 0.5, 640, { x: 0, y: 0 });
    // The point moves from y = 390 to 440: the camera's 100 world points times the scale of 0.5.
    const raised = onScreen({ x: 100, y: 500 }, 0.5, 640, { x: 0, y: 100 });
    expect(raised.y - still.y).toBeCloseTo(50, 9);
  });
});

describe("rotation", () => {
  it("turns counter-clockwise degrees (y up) into negative radians (y down)", () => {
    expect(toScreenRotation(90)).toBeCloseTo(-Math.PI / 2, 12);
    expect(toScreenRotation(-40)).toBeCloseTo((40 * Math.PI) / 180, 12);
    // A point on +x turned +90 degrees in the world ends on +y: up the screen, i.e. negative y there.
    const r = toScreenRotation(90);
    expect(Math.sin(r)).toBeCloseTo(-1, 12);
  });
});

describe("contentRect", () => {
  it.each([
    // anchor, top-left in the mirrored space
    [0.5, 0.5, -50, -20],
    [0, 0, 0, -40],
    [1, 1, -100, 0],
    [0, 0.5, 0, -20],
  ])("anchor (%f, %f) puts the top-left at (%f, %f)", (ax, ay, x, y) => {
    // An exact match also tells 0 from -0, so a zero anchor has to give a plain 0 for x.
    expect(contentRect(100, 40, ax, ay)).toEqual({ x, y, width: 100, height: 40 });
  });
});

describe("linearFill", () => {
  // Ends are ordered first and then clamped to 0-1: 0.5 over 0.8 would reach 1.3 and stops at 1,
  // while 0.75 over -0.5 runs back to 0.25.
  it.each([
    ["horizontal", 0, 1, { x0: 0, x1: 1, y0: 0, y1: 1 }],
    ["horizontal", 0, 0.25, { x0: 0, x1: 0.25, y0: 0, y1: 1 }],
    ["horizontal", 0.5, 0.8, { x0: 0.5, x1: 1, y0: 0, y1: 1 }],
    ["horizontal", 0.75, -0.5, { x0: 0.25, x1: 0.75, y0: 0, y1: 1 }],
    ["vertical", 0, 0.3, { x0: 0, x1: 1, y0: 0, y1: 0.3 }],
    ["vertical", 1, -0.4, { x0: 0, x1: 1, y0: 0.6, y1: 1 }],
  ] as const)("%s from %f over %f", (type, start, range, span) => {
    const got = linearFill(type, start, range)!;
    for (const k of ["x0", "x1", "y0", "y1"] as const) expect(got[k]).toBeCloseTo(span[k], 12);
  });

  // In the last two rows the range is not zero, but both ends clamp to the same edge and no width
  // is left.
  it.each([
    [0, 0],
    [1, 0.5],
    [0, -0.5],
  ])("is empty from %f over %f", (start, range) => {
    expect(linearFill("horizontal", start, range)).toBeNull();
  });
});

describe("radialFill", () => {
  it("is the whole rectangle at a full turn either way and nothing at zero", () => {
    expect(radialFill(100, 60, 0.3, 1)).toBe("full");
    expect(radialFill(100, 60, 0.3, -1)).toBe("full");
    expect(radialFill(100, 60, 0.3, 0)).toBeNull();
    expect(radialFill(0, 60, 0.3, 0.5)).toBeNull();
  });

  it("starts at fillStart of a turn from the right and runs counter-clockwise for a positive range", () => {
    // A quarter turn takes 9 steps, so the list holds the centre and then 10 arc points, from
    // straight up to straight left.
    const pts = radialFill(100, 60, 0.25, 0.25) as Vec2[];
    expect(pts[0]).toEqual({ x: 50, y: 30 });
    const angle = (p: Vec2) => Math.atan2(p.y - 30, p.x - 50);
    expect(angle(pts[1]!)).toBeCloseTo(Math.PI / 2, 9);
    expect(angle(pts[pts.length - 1]!)).toBeCloseTo(Math.PI, 9);
    // Counter-clockwise (y up): the second arc point lies left of straight up.
    expect(pts[2]!.x).toBeLessThan(50);
  });

  it("runs clockwise for a negative range", () => {
    const pts = radialFill(100, 100, 0, -0.25) as Vec2[];
    const last = pts[pts.length - 1]!;
    expect(Math.atan2(last.y - 50, last.x - 50)).toBeCloseTo(-Math.PI / 2, 9);
  });

  it("reaches past every corner so the pie covers the rectangle", () => {
    const pts = radialFill(120, 40, 0.1, 0.7) as Vec2[];
    // The arc's radius is the full diagonal, twice the distance from centre to corner. That margin
    // matters because the straight edges between arc points cut slightly inside the circle. The
    // centre, at index 0, is skipped.
    for (const p of pts.slice(1)) expect(Math.hypot(p.x - 60, p.y - 20)).toBeGreaterThan(Math.hypot(60, 20));
  });
});

describe("textureResolution", () => {
  // A ratio of 0 counts as missing and becomes 1; 0.5 is raised to 1 and 3 is capped at 2.
  it.each([
    [1, 1],
    [2, 2],
    [3, 2],
    [0.5, 1],
    [0, 1],
  ])("device ratio %f paints at %f", (dpr, res) => {
    expect(textureResolution(dpr)).toBe(res);
  });
});
