/*
 * Runs cell values through the decoder and then getBallBuild, and compares the resulting build
 * data with literal objects. One table holds simple codes, the other values that join a kind to a
 * base colour. No nodes are made, so the expectations cover only what the factory is told to
 * build.
 */
import { describe, expect, it } from "vitest";
import { getBallBuild } from "./ballFactoryData";
import { decodeCellValue } from "./cellValue";

/**
 * Each value used here must decode to a ball; one that builds nothing would fail inside
 * getBallBuild.
 */
const build = (value: number) => getBallBuild(decodeCellValue(value).ball!);

describe("getBallBuild", () => {
  // The rows include both sides of the orientation rule: 119 turns by 60 and 123 by -60. Smoke 138
  // starts hidden, while 141 starts shown.
  it.each([
    [3, { frame: "fm_blue" }],
    [105, { frame: "fm_stone" }],
    [101, { frame: "fm_dim", anim: { clip: "clip_energy", name: "energy", additive: true } }],
    [102, { frame: null, anim: { clip: "clip_frozen", name: "frozen" } }],
    [110, { frame: null, anim: { clip: "clip_bomb", name: "bomb", x: -4, y: 30 } }],
    [142, { frame: null, anim: { clip: "clip_cloud", name: "cloud" }, list: "lstClouds" }],
    [158, { frame: "fm_changable_spine_2", anim: { clip: "clip_chgSpine", name: "chgspine", opacity: 0 } }],
    [104, { frame: null, prefab: { key: "pf_ball_spine", x: 0, y: -30, scale: 1 } }],
    [107, { frame: null, prefab: { key: "pf_monster", x: 0, y: 0, scale: 0.8 } }],
    [108, { frame: null, childSprite: { frame: "fm_shoot", angle: 0 } }],
    [119, { frame: null, childSprite: { frame: "fm_mid_gu", angle: 60 } }],
    [123, { frame: null, childSprite: { frame: "fm_right_gu", angle: -60 } }],
    [128, { frame: null, childSprite: { frame: "fm_bamboo_1", angle: 60 }, list: "tmpBamboos" }],
    [138, { frame: "fm_smoke", smoke: { prefab: "pf_smoke3", active: false }, list: "lstSmokes" }],
    [141, { frame: "fm_smoke", smoke: { prefab: "pf_smoke4", active: true }, list: "lstSmokes" }],
    [160, { frame: null, anim: { clip: "clip_lava", name: "lava" } }],
  ])("simple code %i", (value, expected) => {
    // The whole object is compared, so an unexpected extra overlay or list fails too.
    expect(build(value)).toEqual(expected);
  });

  // In these rows the hundreds digit sets the base colour and the last two digits the kind: 1311
  // is a blue frame with a chain core turned by 60.
  it.each([
    [1200, { frame: "fm_green", pandaBubble: true }],
    [1106, { frame: "fm_red", decoration: { frame: "fm_chain", angle: 0 }, list: "tmpChains" }],
    [1311, { frame: "fm_blue", decoration: { frame: "fm_left_chain_core", angle: 60 }, list: "tmpChains" }],
    [
      1417,
      { frame: "fm_yellow", decoration: { frame: "fm_right_chain_core", angle: -60 }, list: "tmpChains" },
    ],
    [1502, { frame: "fm_pink", decoration: { frame: "fm_harm", angle: 0 } }],
    [1605, { frame: "fm_dice_purple" }],
    [1118, { frame: "fm_red", anim: { clip: "clip_magic", name: "magic", scale: 0.65 } }],
    [1220, { frame: "fm_green", mask: { up: "fm_mask_close_up", down: "fm_mask_close_down" } }],
  ])("composite value %i", (value, expected) => {
    expect(build(value)).toEqual(expected);
  });
});
