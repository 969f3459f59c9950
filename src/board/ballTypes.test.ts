/*
 * Pins the code table, the predicates, the lookup tables and the random picks of ballTypes, and
 * the anchors of ballComposeData, to literal numbers. The catalogue below is written out by hand
 * rather than built from the module's constants, so a constant that changes its value fails here.
 * Predicates run on stub balls that answer just the two codes. Random picks run on a seeded source
 * or on a fixed function, so each run sees the same draws.
 */
import { describe, expect, it } from "vitest";
import { seededRandom } from "../engine/random";
import { ballComposeData, getComposeData } from "./ballComposeData";
import * as T from "./ballTypes";

/**
 * With one argument both codes are equal, as on a plain ball; the second argument gives a ball
 * whose colour and kind differ, such as a purple cub with bubble type 6 and origin type 1000.
 */
const ball = (bub: number, origin = bub): T.BallCodes => ({
  getBubType: () => bub,
  getOriginType: () => origin,
});

// Every code of the catalogue with its frame key.
const catalogue: ReadonlyArray<readonly [number, string]> = [
  [1, "fm_red"],
  [2, "fm_green"],
  [3, "fm_blue"],
  [4, "fm_yellow"],
  [5, "fm_pink"],
  [6, "fm_purple"],
  [100, "fm_dead"],
  [101, "fm_dim"],
  [102, "fm_bingkuai_0"],
  [104, ""],
  [105, "fm_stone"],
  [106, "fm_tianchong_0"],
  [107, ""],
  [108, "fm_shoot"],
  [109, "fm_sun_1"],
  [110, "fm_bomb_1"],
  [111, "fm_timbo_1"],
  [112, "fm_water_1"],
  [113, "fm_gift"],
  ...[115, 118, 121].map((c) => [c, "fm_left_gu"] as const),
  ...[116, 119, 122].map((c) => [c, "fm_mid_gu"] as const),
  ...[117, 120, 123].map((c) => [c, "fm_right_gu"] as const),
  ...[124, 127, 130].map((c) => [c, "fm_bamboo_0"] as const),
  ...[125, 128, 131].map((c) => [c, "fm_bamboo_1"] as const),
  ...[126, 129, 132].map((c) => [c, "fm_bamboo_3"] as const),
  [133, ""],
  [134, "fm_air"],
  [135, "fm_coin"],
  [136, "fm_axis"],
  ...[138, 139, 140, 141].map((c) => [c, "fm_smoke"] as const),
  [142, "fm_cloud_1"],
  ...Array.from({ length: 14 }, (_, i) => [143 + i, "fm_gift_ani_1"] as const),
  [157, "fm_chgspine_1"],
  [158, "fm_changable_spine_2"],
  ...Array.from({ length: 6 }, (_, i) => [159 + i, "fm_lava_0"] as const),
  [198, "fm_color"],
  [199, "fm_dragon"],
  [1000, ""],
  [1001, "fm_energy_1"],
  [1002, "fm_harm"],
  [1003, "fm_useful"],
  [1004, "fm_change"],
  [1005, ""],
  ...[1006, 1010, 1014].map((c) => [c, "fm_chain"] as const),
  ...[1007, 1011, 1015].map((c) => [c, "fm_left_chain_core"] as const),
  ...[1008, 1012, 1016].map((c) => [c, "fm_mid_chain_core"] as const),
  ...[1009, 1013, 1017].map((c) => [c, "fm_right_chain_core"] as const),
  [1018, ""],
  [1019, ""],
  [1020, ""],
];

describe("datas", () => {
  it.each(catalogue)("code %i has frame %j and is its own origin type", (code, frame) => {
    expect(T.getTypeData(code)).toEqual({ fmname: frame, originType: code });
  });

  it("holds exactly the catalogue's codes", () => {
    // Object keys come back as strings, so they are turned into numbers and sorted by value before
    // the comparison. The per-code test above would miss a surplus entry in the table; this one
    // does not.
    expect(
      Object.keys(T.datas)
        .map(Number)
        .sort((a, b) => a - b),
    ).toEqual(catalogue.map(([c]) => c).sort((a, b) => a - b));
  });

  // These codes are the gaps and outer edges of the catalogue: 114 lies between the gift frame 113
  // and the first bar 115, and 1021 just after the last composite kind.
  it.each([0, 103, 114, 137, 165, 197, 200, 999, 1021, 1106])("code %i is not in the table", (code) => {
    expect(T.getTypeData(code)).toBeUndefined();
  });
});

describe("predicates", () => {
  it.each([
    ["isGu", T.isGu, [115, 123], [114, 124]],
    ["isBamboo", T.isBamboo, [124, 132], [123, 133]],
    ["isSmoke", T.isSmoke, [138, 141], [137, 142]],
    ["isGift", T.isGift, [143, 156], [142, 157]],
    ["isLava", T.isLava, [159, 164], [158, 165]],
    ["hasColorAttr", T.hasColorAttr, [1, 6], [0, 7]],
  ] as const)("%s holds on its range bounds only", (_name, pred, inside, outside) => {
    // The stub carries the same code twice here, so these checks fix the bounds but not which of
    // the two codes a predicate reads; the next test settles that.
    for (const c of inside) expect(pred(ball(c))).toBe(true);
    for (const c of outside) expect(pred(ball(c))).toBe(false);
  });

  it("reads the bubble type for colour and the origin type for kind", () => {
    const cub = ball(T.TYPE_PURPLE, T.TYPE_ANIMAL);
    expect(T.hasColorAttr(cub)).toBe(true);
    expect(T.isNormalBall(cub)).toBe(false);
    expect(T.isAnimal(cub)).toBe(true);
    expect(T.isColorBall(ball(T.TYPE_COLOR))).toBe(true);
    expect(T.isColorBall(ball(T.TYPE_RED))).toBe(false);
  });

  it("tells the nine lock cores from the three links", () => {
    const cores = [1007, 1008, 1009, 1011, 1012, 1013, 1015, 1016, 1017];
    // The origin type walks the whole chain range while the bubble type stays red, so a predicate
    // reading the bubble type would fail at once. The links are 1006, 1010 and 1014.
    for (let k = 1006; k <= 1017; k++) {
      const b = ball(T.TYPE_RED, k);
      expect(T.isChain(b)).toBe(true);
      expect(T.isChainCore(b)).toBe(cores.includes(k));
      expect(T.isChainButNotCore(b)).toBe(!cores.includes(k));
    }
    expect(T.isChain(ball(T.TYPE_RED, 1018))).toBe(false);
  });
});

describe("lookup tables", () => {
  it.each([
    [143, T.TYPE_RED],
    [146, T.TYPE_PINK],
    [147, T.TYPE_PURPLE],
    [148, T.TYPE_YELLOW],
    [149, T.TYPE_BOMB],
    [150, T.TYPE_WATER],
    [151, T.TYPE_SUN],
    [152, T.TYPE_TIMBO],
    [156, T.TYPE_YELLOW],
  ])("gift %i opens on base %i", (gift, base) => {
    expect(T.getGiftBaseValue(gift)).toBe(base);
  });

  it("gives no gift base for other codes", () => {
    // 142 and 157 are the direct neighbours of the gift range 143 to 156.
    expect(T.getGiftBaseValue(142)).toBeUndefined();
    expect(T.getGiftBaseValue(157)).toBeUndefined();
  });

  it("maps fonts and dice frames through the registry", () => {
    // The registry has no entry for pink or purple fonts, because both colours share font_other.
    const res = { font_red: "R", font_other: "O", fm_dice_pink: "dp" };
    expect(T.getScoreFont(T.TYPE_RED, res)).toBe("R");
    expect(T.getScoreFont(T.TYPE_PINK, res)).toBe("O");
    expect(T.getScoreFontName(T.TYPE_PURPLE)).toBe("font_other");
    expect(T.getScoreFontName(T.TYPE_YELLOW)).toBe("font_yellow");
    expect(T.getDiceFrame(T.TYPE_PINK, res)).toBe("dp");
    expect(T.getDiceFrameName(T.TYPE_PURPLE)).toBe("fm_dice_purple");
    // A bomb has no dice key, so the result is undefined before the registry matters.
    expect(T.getDiceFrame(T.TYPE_BOMB, res)).toBeUndefined();
  });
});

describe("random colours", () => {
  it("a set holding only blue always gives blue", () => {
    const src = seededRandom(7);
    for (let i = 0; i < 50; i++)
      expect(T.randomNormalBallType(new Set([T.TYPE_BLUE]), src)).toBe(T.TYPE_BLUE);
  });

  it("an empty or missing set gives each of the six colours", () => {
    const src = seededRandom(11);
    const seen = new Set<number>();
    // Odd rounds pass an empty set and even rounds pass null, so both fallbacks share one run of
    // 300 draws.
    for (let i = 0; i < 300; i++) seen.add(T.randomNormalBallType(i % 2 ? new Set() : null, src));
    // The default sort compares as strings, which gives the numeric order here because the codes
    // have a single digit.
    expect([...seen].sort()).toEqual([1, 2, 3, 4, 5, 6]);
  });

  it("picks from the set in its insertion order", () => {
    // A source stuck just below 1 takes the last element inserted.
    expect(T.randomNormalBallType(new Set([T.TYPE_YELLOW, T.TYPE_RED]), () => 0.999)).toBe(T.TYPE_RED);
    // Yellow went in first, so the lowest draw gives yellow although red has the smaller code.
    expect(T.randomNormalBallType(new Set([T.TYPE_YELLOW, T.TYPE_RED]), () => 0)).toBe(T.TYPE_YELLOW);
  });
});

describe("ballComposeData", () => {
  it.each([
    [1, "bomb", 0.53, 0.35],
    [3, "bomb_water", 0.515, 0.405],
    [4, "sun", 0.5, 71 / 150],
    [5, "sun_bomb", 0.515, 0.43],
    [13, "bomb_timbo_sun", 0.535, 0.33],
    [14, "water_timbo_sun", 0.5, 0.445],
    [15, "group4", 79 / 150, 59 / 190],
  ])("bits %i play %s with its anchor", (bits, name, ax, ay) => {
    expect(getComposeData(bits)).toEqual({ name, clip: `clip_${name}`, ax, ay });
  });

  it("covers exactly the 15 non-zero bit sets", () => {
    // Integer-like keys are listed in ascending order by the language, so no sort is needed before
    // comparing with 1 to 15.
    expect(Object.keys(ballComposeData).map(Number)).toEqual(Array.from({ length: 15 }, (_, i) => i + 1));
    expect(() => getComposeData(0)).toThrow();
    expect(() => getComposeData(16)).toThrow();
  });
});
