/*
 * Checks that the first module publishes its globals in a fixed order and that the published
 * values are the modules' own objects, not copies.
 */
import { describe, expect, it } from "vitest";
import { BmSdk } from "../sdk/bmsdk";
import { FIRST_MODULE_GLOBALS, installFirstModule } from "./a";
import { G } from "./globalConfig";

describe("first module", () => {
  it("publishes the globals in their order, then the shell's entry point", () => {
    const g = globalThis as unknown as Record<string, unknown>;
    const names = [...Object.keys(FIRST_MODULE_GLOBALS), "callFromJava"];
    // Importing the module has already published the names, and assigning to an existing key keeps
    // its old place, so they are deleted to let this call set the order.
    for (const n of names) delete g[n];
    installFirstModule();
    const order = Object.keys(g).filter((k) => names.includes(k));
    expect(order).toEqual([
      "awardTypes",
      "BmSdk",
      "gameDebug",
      "G",
      "lampAndProp",
      "EvNames",
      "UmKeys",
      "todoLog",
      "callFromJava",
    ]);
    expect(g.G).toBe(G);
    expect(g.BmSdk).toBe(BmSdk);
    expect(typeof g.callFromJava).toBe("function");
    expect((g.lampAndProp as { BuyLampData: object }).BuyLampData).toHaveProperty("lamp_bomb");
  });
});
