/*
 * Checks that needIn throws its composed message for absent slots and returns anything else
 * unchanged.
 */
import { describe, expect, it } from "vitest";
import { needIn } from "./need";

describe("needIn", () => {
  it.each([
    ["null", null],
    ["undefined", undefined],
  ])("throws with the owner's words for a %s slot", (_name, slot) => {
    expect(() => needIn("game_1")(slot, "the map")).toThrow(new Error("game_1: the map is not set"));
    expect(() => needIn("winMgr", "is not loaded")(slot, "the pause dialog")).toThrow(
      new Error("winMgr: the pause dialog is not loaded"),
    );
  });

  // Only null and undefined count as absent; a plain truthiness test would wrongly reject these
  // values.
  it.each([0, "", false, Number.NaN])("hands back a falsy value that is there (%s)", (v) => {
    expect(needIn("x")(v, "v")).toBe(v);
  });
});
