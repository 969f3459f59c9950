/*
 * Fixes the mapping between prop names and the counters behind them. Reading and granting are
 * checked separately because they differ for the add-shots names: three names share one counter
 * for reading, while a grant goes to the counter of its own size. The bag cases then check which
 * counters appear as rows and in what order.
 */
import { describe, expect, it } from "vitest";
import { PropService } from "./propServices";

describe("prop names and counters", () => {
  it.each([
    // name, counter read, counter written
    ["prop_add_2", "iPropAdd5", "iPropAdd2"],
    ["prop_add_5", "iPropAdd5", "iPropAdd5"],
    ["prop_add_10", "iPropAdd5", "iPropAdd10"],
    ["prop_colorball", "iPropColorBall", "iPropColorBall"],
    ["prop_aimat", "iPropAimat", "iPropAimat"],
    ["prop_dragon", "iPropDragon", "iPropDragon"],
    ["prop_defence", "iPropDefence", "iPropDefence"],
    ["prop_exchange", "iPropExchange", "iPropExchange"],
    ["prop_uppush", "iPropUppush", "iPropUppush"],
    ["prop_def_dead", "iPropDefDead", "iPropDefDead"],
    ["prop_def_dim", "iPropDefDim", "iPropDefDim"],
    ["prop_def_smoke", "iPropDefSmoke", "iPropDefSmoke"],
    ["prop_power", "iPropPower", "iPropPower"],
  ] as const)("%s reads %s and writes %s", (name, read, written) => {
    const p = new PropService();
    // The value is put straight into the counter to be read, which isolates the read. It is zeroed
    // before the grant, since for most names the same counter is written and must then hold
    // exactly 3.
    p[read] = 7;
    expect(p.getPropCount(name)).toBe(7);
    p[read] = 0;
    p.increaseProp(name, 3);
    expect(p[written]).toBe(3);
  });

  it("the plain add name reads the +5 counter but cannot be granted", () => {
    const p = new PropService();
    p.iPropAdd5 = 2;
    expect(p.getPropCount("prop_add")).toBe(2);
    expect(() => p.increaseProp("prop_add", 1)).toThrow("unknow propName:prop_add");
    // The name toString is inherited by ordinary objects, so a bare lookup in an object table
    // would find something. It has to be rejected like any unknown name.
    expect(() => p.increaseProp("toString", 1)).toThrow("unknow propName:toString");
    expect(() => p.getPropCount("prop_nothing")).toThrow("unknow propName:prop_nothing");
  });

  it("spending has no floor", () => {
    const p = new PropService();
    // A new service holds none, so spending 2 leaves -2; callers have to check the count first.
    p.decreaseProp("prop_aimat", 2);
    expect(p.getPropCount("prop_aimat")).toBe(-2);
  });

  it("prices", () => {
    const p = new PropService();
    expect([p.getPriceByPropName("prop_colorball"), p.getPriceByPropName("prop_dragon")]).toEqual([100, 200]);
  });
});

describe("bag content", () => {
  it("lists owned props in table order, never the up-push", () => {
    const p = new PropService();
    // Power is set before the dragon, yet the dragon row is expected first, so the order comes
    // from the table and not from assignment. The up-push is left out in spite of its count of 4,
    // and a zero counter gives no row.
    p.iPropPower = 2;
    p.iPropDragon = 1;
    p.iPropUppush = 4;
    p.iPropAdd10 = 0;
    expect(p.getBagContent().map((r) => [r.name, r.fmname])).toEqual([
      ["神龙", "fm_prop_dragon"],
      ["体力", "fm_icon_power"],
    ]);
  });

  it("shows an add-shots award as a +5 row", () => {
    const p = new PropService();
    p.increaseProp("prop_add_5", 1);
    // A row's propName is the counter's field name, not the prop_add_5 name used for the grant.
    expect(p.getBagContent().map((r) => r.propName)).toEqual(["iPropAdd5"]);
  });
});
