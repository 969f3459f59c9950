/*
 * Pins down which values the assertion rejects, and that ids rise by one.
 */
import { describe, expect, it } from "vitest";
import { Utils } from "./utils";

describe("Utils.asset", () => {
  it.each([false, null, 0, ""])("throws for %j", (v) => {
    expect(() => Utils.asset(v, "lamp layer missing")).toThrow("error msg:lamp layer missing");
  });

  it.each([true, 1, "x", {}])("passes for %j", (v) => {
    expect(() => Utils.asset(v, "never")).not.toThrow();
  });
});

describe("Utils.genId", () => {
  it("counts up by one across the run", () => {
    // The counter is shared by the whole module, so ids are compared with the first one drawn.
    const a = Utils.genId();
    expect([Utils.genId(), Utils.genId()]).toEqual([a + 1, a + 2]);
  });
});
