/*
 * Checks the two halves of the level configuration: decoding a level's opening props from its
 * text, and refusing a malformed table. Both are pure functions, so plain tables of inputs
 * suffice. The failing cases also compare the message, since it must point to the faulty character
 * or record.
 */
import { describe, expect, it } from "vitest";
import { checkLevelCfgTable, decodeInitProps } from "./levelCfg";

describe("opening props of a level", () => {
  it.each([
    ["1256", ["prop_exchange", "prop_aimat", "prop_add_5", "prop_add_5"]],
    ["25B", ["prop_aimat", "prop_add_5", "prop_def_smoke"]],
    ["", []],
    ["347", ["prop_colorball", "prop_dragon", "prop_add_5"]],
    ["89A", ["prop_defence", "prop_def_dead", "prop_def_dim"]],
    ["22", ["prop_aimat", "prop_aimat"]],
  ])("%j gives %j", (text, props) => {
    expect(decodeInitProps(text)).toEqual(props);
  });

  it.each(["C", "0", "a", "12 "])("a character outside the table (%j) is the table's fault", (text) => {
    // Finds the first character without an entry: in "12 " the digits decode and the trailing
    // space is reported.
    const bad = [...text].find((c) => !"123456789AB".includes(c));
    expect(() => decodeInitProps(text)).toThrow(`char:${bad} 未定义, 应该是导出的数据有问题!`);
  });
});

describe("dcfg table check", () => {
  const rec = { strLamp: "", strProp: "", strInitProp: "", bomb: 0, water: 0, timbo: 0, sun: 0 };

  it("accepts records of the table's form", () => {
    // `toBe` requires the same record object back: the check validates in place and does not copy.
    expect(checkLevelCfgTable({ "1": rec })["1"]).toBe(rec);
  });

  it.each([
    [null, "not an object"],
    [[rec], "not an object"],
    [{ "1": { ...rec, bomb: "3" } }, "record 1"],
    [{ "1": rec, "2": { ...rec, strInitProp: undefined } }, "record 2"],
  ])("refuses %j, naming what is wrong", (table, message) => {
    expect(() => checkLevelCfgTable(table)).toThrow(message);
  });
});
