/*
 * Follows one hook set through default, installed and reset states, using a log of calls to show
 * which function answered.
 */
import { describe, expect, it } from "vitest";
import { createHooks, missingHooks, resetAllHooks } from "./hooks";

describe("a hook set", () => {
  it("answers with the default until a hook is installed, and again after a reset", () => {
    const calls: string[] = [];
    const h = createHooks("t", {
      pop: (n: number) => calls.push(`default ${n}`),
      burst: () => calls.push("default burst"),
    });
    h.call.pop(1);
    expect(h.missing()).toEqual(["t.pop", "t.burst"]);

    h.install({ pop: (n) => calls.push(`installed ${n}`) });
    h.call.pop(2);
    // Installing pop alone leaves burst on its default, because each hook is looked up separately
    // at every call.
    h.call.burst();
    expect(h.missing()).toEqual(["t.burst"]);
    expect(missingHooks()).toContain("t.burst");
    expect(missingHooks()).not.toContain("t.pop");

    // The same h.call keeps working after the reset, so callers may hold on to it.
    resetAllHooks();
    h.call.pop(3);
    expect(calls).toEqual(["default 1", "installed 2", "default burst", "default 3"]);
    expect(h.missing()).toEqual(["t.pop", "t.burst"]);
  });
});
