/*
 * Runs the push-down planner on hand-made boards and compares the whole move: kind, distance and
 * seconds. Each case starts from one resting board and overrides only the values it is about, so a
 * row shows what triggers its move.
 */
import { describe, expect, it } from "vitest";
import { VerticalDistance } from "./constants";
import { type PushInput, planPushDown } from "./pushDown";

const limit = 1155;
const at = (p: Partial<PushInput>): PushInput => ({
  lowestY: 600,
  topY: limit,
  layerTop: limit + 30,
  limit,
  ...p,
});

describe("push-down", () => {
  it.each([
    [
      "a low board rises one row in 0.1 s",
      at({ lowestY: 480 }),
      { kind: "up", distance: VerticalDistance, seconds: 0.1 },
    ],
    [
      "a high board comes down to the line",
      at({ lowestY: 800, topY: limit + 300 }),
      { kind: "down", distance: 100, seconds: 0.2 },
    ],
    [
      "but never past the top limit",
      at({ lowestY: 900, topY: limit + 100 }),
      { kind: "down", distance: 100, seconds: 0.2 },
    ],
    ["a top already at the limit stays", at({ lowestY: 900, topY: limit }), { kind: "none" }],
    ["a board between the lines stays", at({ lowestY: 600 }), { kind: "none" }],
    [
      "an empty board comes down to the limit",
      at({ lowestY: null, layerTop: limit + 80 }),
      { kind: "down", distance: 50, seconds: 0.1 },
    ],
    ["an empty board at the limit stays", at({ lowestY: null, layerTop: limit + 30 }), { kind: "none" }],
  ])("%s", (_name, input, move) => {
    expect(planPushDown(input)).toEqual(move);
  });

  it("uses the lines of a tall screen", () => {
    expect(planPushDown(at({ lowestY: 400, upPushY: 360 })).kind).toBe("none");
    // The lowest ball is 650 - 560 = 90 above the line and the top has 200 to spare, so the
    // smaller number wins: 90 at 500 a second takes 0.18 s.
    expect(planPushDown(at({ lowestY: 650, topY: limit + 200, quickDownY: 560 }))).toEqual({
      kind: "down",
      distance: 90,
      seconds: 0.18,
    });
  });
});
