/*
 * Checks the frame arithmetic for a 720 by 1280 design at several visible heights, read through
 * the BmSdk accessors, and that a built frame ignores later height changes. Both the visible
 * height and BmSdk.winFrame are shared, so they are put back after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { sys } from "../engine/sys";
import { BmSdk } from "./bmsdk";
import { winFrame } from "./winFrame";

afterEach(() => {
  sys.visibleHeight = 1280;
  BmSdk.winFrame = null;
});

describe("winFrame", () => {
  it.each([
    // visible height, minY, maxY, minGameY, maxGameY, notched
    [1280, -640, 640, 0, 1280, false],
    [1379, -689.5, 689.5, -49.5, 1329.5, false],
    [1380, -690, 690, -50, 1330, true],
    [1560, -780, 780, -140, 1420, true],
  ])("visible height %i", (height, minY, maxY, minGameY, maxGameY, notched) => {
    // Set before the constructor, which reads it once. For 1380, maxY is 690, minGameY 640 - 690 =
    // -50, and 1380 - 1280 = 100 just counts as notched.
    sys.visibleHeight = height;
    BmSdk.winFrame = new winFrame(720, 1280);
    expect([BmSdk.getMinY(), BmSdk.getMaxY(), BmSdk.getMinGameY(), BmSdk.getMaxGameY()]).toEqual([
      minY,
      maxY,
      minGameY,
      maxGameY,
    ]);
    expect(BmSdk.isLiuhaiScreen()).toBe(notched);
  });

  it("keeps the size it saw when built", () => {
    sys.visibleHeight = 1560;
    const frame = new winFrame(720, 1280);
    sys.visibleHeight = 1280;
    expect(frame.winSize).toEqual({ width: 720, height: 1560 });
    expect(frame.minGameY).toBe(-140);
  });

  it("refuses the accessors before the loading scene built the frame", () => {
    expect(() => BmSdk.getMinGameY()).toThrow(/winFrame/);
  });
});
