// The board's vocabulary: every bubble code, its frame key and origin type, and the predicates the rules use.

import type { RandomSource } from "../engine/random";
import { randomInt } from "./randomInt";

// Colours.
export const TYPE_RED = 1;
export const TYPE_GREEN = 2;
export const TYPE_BLUE = 3;
export const TYPE_YELLOW = 4;
export const TYPE_PINK = 5;
/**
 * The colours must stay one unbroken run from 1 to 6: isColorType tests just the two ends, so a
 * code placed between them would count as a colour.
 */
export const TYPE_PURPLE = 6;
/**
 * Equal to TYPE_PURPLE, the upper end of the colour run; a change to one needs the same change to
 * the other.
 */
export const MAX_NORMAL_BALL_INDEX = 6;

// Single specials.
export const TYPE_DEAD = 100;
export const TYPE_DIM = 101;
export const TYPE_FROZEN = 102;
export const TYPE_SPINE = 104;
export const TYPE_STONE = 105;
export const TYPE_FILL = 106;
export const TYPE_SWALLOW = 107;
export const TYPE_SHOOT = 108;
export const TYPE_SUN = 109;
export const TYPE_BOMB = 110;
export const TYPE_TIMBO = 111;
export const TYPE_WATER = 112;

// Deflector bars.
export const TYPE_LEFT_GU = 115;
/**
 * The nine bar codes come in threes, left, middle, right, first for the plain line, then CCW, then
 * CW. They fill 115 to 123 without a gap, which isGuType relies on.
 */
export const TYPE_MID_GU = 116;
export const TYPE_RIGHT_GU = 117;
export const TYPE_CCW_LEFT_GU = 118;
export const TYPE_CCW_MID_GU = 119;
export const TYPE_CCW_RIGHT_GU = 120;
export const TYPE_CW_LEFT_GU = 121;
export const TYPE_CW_MID_GU = 122;
export const TYPE_CW_RIGHT_GU = 123;

// Bamboo; the suffix is the crack stage the group starts in.
export const TYPE_BAMBOO_0 = 124;
/**
 * The same layout of threes as the bars, but the position inside a three is the crack stage: 124,
 * 127 and 130 start at 0, while 126, 129 and 132 start at 3.
 */
export const TYPE_BAMBOO_1 = 125;
export const TYPE_BAMBOO_3 = 126;
export const TYPE_CCW_BAMBOO_0 = 127;
export const TYPE_CCW_BAMBOO_1 = 128;
export const TYPE_CCW_BAMBOO_3 = 129;
export const TYPE_CW_BAMBOO_0 = 130;
export const TYPE_CW_BAMBOO_1 = 131;
export const TYPE_CW_BAMBOO_3 = 132;

export const TYPE_UNKNOW = 133;
export const TYPE_AIR = 134;
export const TYPE_COIN = 135;
export const TYPE_AXIS = 136;

export const TYPE_SMOKE_1 = 138;
export const TYPE_SMOKE_2 = 139;
export const TYPE_SMOKE_3 = 140;
export const TYPE_SMOKE_4 = 141;
export const TYPE_CLOUD = 142;

/**
 * The frame table builds the gift codes as TYPE_GIFT_1 + i for i from 0 to 13, so the fourteen
 * codes must stay consecutive.
 */
export const TYPE_GIFT_1 = 143;
export const TYPE_GIFT_2 = 144;
export const TYPE_GIFT_3 = 145;
export const TYPE_GIFT_4 = 146;
export const TYPE_GIFT_5 = 147;
export const TYPE_GIFT_6 = 148;
export const TYPE_GIFT_7 = 149;
export const TYPE_GIFT_8 = 150;
export const TYPE_GIFT_9 = 151;
export const TYPE_GIFT_10 = 152;
export const TYPE_GIFT_11 = 153;
export const TYPE_GIFT_12 = 154;
export const TYPE_GIFT_13 = 155;
export const TYPE_GIFT_14 = 156;

export const TYPE_CHG_SPINE_1 = 157;
export const TYPE_CHG_SPINE_2 = 158;

// Lava runs red, green, blue, yellow, purple, pink: purple before pink, unlike the colour codes.
export const TYPE_LAVA_RED = 159;
/**
 * The frame table reaches the lava codes by counting up from TYPE_LAVA_RED. An offset from red
 * does not carry over to the colours: 163 is four steps on and purple, while colour 1 + 4 is pink.
 */
export const TYPE_LAVA_GREEN = 160;
export const TYPE_LAVA_BLUE = 161;
export const TYPE_LAVA_YELLOW = 162;
export const TYPE_LAVA_PURPLE = 163;
export const TYPE_LAVA_PINK = 164;

/**
 * Lies outside the run 1 to 6, so a ball with this bubble type fails hasColorAttr and needs its
 * own test, isColorBall.
 */
export const TYPE_COLOR = 198;
export const TYPE_DRAGON = 199;

// Composite kinds, put on a base colour in a cell value.
export const TYPE_ANIMAL = 1000;
export const TYPE_ENERGY = 1001;
export const TYPE_HARM = 1002;
export const TYPE_USEFUL = 1003;
export const TYPE_CHANGE = 1004;
export const TYPE_DICE = 1005;
/**
 * Chain codes come in fours: the link, then its left, middle and right core. The links are
 * therefore 1006, 1010 and 1014, and the other nine codes up to 1017 are cores.
 */
export const TYPE_CHAIN = 1006;
export const TYPE_LEFT_CHAIN_CORE = 1007;
export const TYPE_MID_CHAIN_CORE = 1008;
export const TYPE_RIGHT_CHAIN_CORE = 1009;
export const TYPE_CCW_CHAIN = 1010;
export const TYPE_CCW_LEFT_CHAIN_CORE = 1011;
export const TYPE_CCW_MID_CHAIN_CORE = 1012;
export const TYPE_CCW_RIGHT_CHAIN_CORE = 1013;
export const TYPE_CW_CHAIN = 1014;
export const TYPE_CW_LEFT_CHAIN_CORE = 1015;
export const TYPE_CW_MID_CHAIN_CORE = 1016;
export const TYPE_CW_RIGHT_CHAIN_CORE = 1017;
export const TYPE_MAGIC = 1018;
export const TYPE_MASK_OPEN = 1019;
export const TYPE_MASK_CLOSE = 1020;

/**
 * Indexed from 0 by randomType, so its length sets the range of the draw.
 */
export const COLOR_TYPES: readonly number[] = [
  TYPE_RED,
  TYPE_GREEN,
  TYPE_BLUE,
  TYPE_YELLOW,
  TYPE_PINK,
  TYPE_PURPLE,
];

/**
 * An empty fmname is a valid entry, as for TYPE_SPINE, and differs from a code that has no entry
 * at all.
 */
export interface BallTypeData {
  readonly fmname: string;
  readonly originType: number;
}

/**
 * The single source of datas. A code listed twice would silently keep its later frame key, since
 * Object.fromEntries lets the last pair win.
 */
const frameKeys: ReadonlyArray<readonly [number, string]> = [
  [TYPE_RED, "fm_red"],
  [TYPE_GREEN, "fm_green"],
  [TYPE_BLUE, "fm_blue"],
  [TYPE_YELLOW, "fm_yellow"],
  [TYPE_PINK, "fm_pink"],
  [TYPE_PURPLE, "fm_purple"],
  [TYPE_DEAD, "fm_dead"],
  [TYPE_DIM, "fm_dim"],
  [TYPE_FROZEN, "fm_bingkuai_0"],
  [TYPE_SPINE, ""],
  [TYPE_STONE, "fm_stone"],
  [TYPE_FILL, "fm_tianchong_0"],
  [TYPE_SWALLOW, ""],
  [TYPE_SHOOT, "fm_shoot"],
  [TYPE_SUN, "fm_sun_1"],
  [TYPE_BOMB, "fm_bomb_1"],
  [TYPE_TIMBO, "fm_timbo_1"],
  [TYPE_WATER, "fm_water_1"],
  [113, "fm_gift"],
  [TYPE_LEFT_GU, "fm_left_gu"],
  [TYPE_MID_GU, "fm_mid_gu"],
  [TYPE_RIGHT_GU, "fm_right_gu"],
  [TYPE_CCW_LEFT_GU, "fm_left_gu"],
  [TYPE_CCW_MID_GU, "fm_mid_gu"],
  [TYPE_CCW_RIGHT_GU, "fm_right_gu"],
  [TYPE_CW_LEFT_GU, "fm_left_gu"],
  [TYPE_CW_MID_GU, "fm_mid_gu"],
  [TYPE_CW_RIGHT_GU, "fm_right_gu"],
  [TYPE_BAMBOO_0, "fm_bamboo_0"],
  [TYPE_BAMBOO_1, "fm_bamboo_1"],
  [TYPE_BAMBOO_3, "fm_bamboo_3"],
  [TYPE_CCW_BAMBOO_0, "fm_bamboo_0"],
  [TYPE_CCW_BAMBOO_1, "fm_bamboo_1"],
  [TYPE_CCW_BAMBOO_3, "fm_bamboo_3"],
  [TYPE_CW_BAMBOO_0, "fm_bamboo_0"],
  [TYPE_CW_BAMBOO_1, "fm_bamboo_1"],
  [TYPE_CW_BAMBOO_3, "fm_bamboo_3"],
  [TYPE_UNKNOW, ""],
  [TYPE_AIR, "fm_air"],
  [TYPE_COIN, "fm_coin"],
  [TYPE_AXIS, "fm_axis"],
  [TYPE_SMOKE_1, "fm_smoke"],
  [TYPE_SMOKE_2, "fm_smoke"],
  [TYPE_SMOKE_3, "fm_smoke"],
  [TYPE_SMOKE_4, "fm_smoke"],
  [TYPE_CLOUD, "fm_cloud_1"],
  ...Array.from({ length: 14 }, (_, i) => [TYPE_GIFT_1 + i, "fm_gift_ani_1"] as const),
  [TYPE_CHG_SPINE_1, "fm_chgspine_1"],
  [TYPE_CHG_SPINE_2, "fm_changable_spine_2"],
  ...Array.from({ length: 6 }, (_, i) => [TYPE_LAVA_RED + i, "fm_lava_0"] as const),
  [TYPE_COLOR, "fm_color"],
  [TYPE_DRAGON, "fm_dragon"],
  [TYPE_ANIMAL, ""],
  [TYPE_ENERGY, "fm_energy_1"],
  [TYPE_HARM, "fm_harm"],
  [TYPE_USEFUL, "fm_useful"],
  [TYPE_CHANGE, "fm_change"],
  [TYPE_DICE, ""],
  [TYPE_CHAIN, "fm_chain"],
  [TYPE_LEFT_CHAIN_CORE, "fm_left_chain_core"],
  [TYPE_MID_CHAIN_CORE, "fm_mid_chain_core"],
  [TYPE_RIGHT_CHAIN_CORE, "fm_right_chain_core"],
  [TYPE_CCW_CHAIN, "fm_chain"],
  [TYPE_CCW_LEFT_CHAIN_CORE, "fm_left_chain_core"],
  [TYPE_CCW_MID_CHAIN_CORE, "fm_mid_chain_core"],
  [TYPE_CCW_RIGHT_CHAIN_CORE, "fm_right_chain_core"],
  [TYPE_CW_CHAIN, "fm_chain"],
  [TYPE_CW_LEFT_CHAIN_CORE, "fm_left_chain_core"],
  [TYPE_CW_MID_CHAIN_CORE, "fm_mid_chain_core"],
  [TYPE_CW_RIGHT_CHAIN_CORE, "fm_right_chain_core"],
  [TYPE_MAGIC, ""],
  [TYPE_MASK_OPEN, ""],
  [TYPE_MASK_CLOSE, ""],
];

/** Code → frame key and origin type; the origin type of every entry is its own code. */
export const datas: Readonly<Record<number, BallTypeData>> = Object.freeze(
  Object.fromEntries(frameKeys.map(([code, fmname]) => [code, Object.freeze({ fmname, originType: code })])),
);

/**
 * The own-key check keeps inherited object members out and gives undefined for gaps such as 114.
 * The entry returned is the shared frozen object, so callers cannot alter it.
 */
export function getTypeData(code: number): BallTypeData | undefined {
  return Object.hasOwn(datas, code) ? datas[code] : undefined;
}

/** The two codes every ball carries (the ball view component provides them). */
export interface BallCodes {
  /**
   * The code that the colour tests read; on a composite ball it can be a colour while the origin
   * type names the kind.
   */
  getBubType(): number;
  getOriginType(): number;
}

/**
 * Both ends count as inside, so the range predicates below name their first and last member. NaN
 * fails both comparisons and gives false.
 */
const inRange = (v: number, lo: number, hi: number): boolean => v >= lo && v <= hi;

export const isColorType = (code: number): boolean => inRange(code, TYPE_RED, TYPE_PURPLE);
export const isBombType = (code: number): boolean => code === TYPE_BOMB;
export const isSunType = (code: number): boolean => code === TYPE_SUN;
export const isWaterType = (code: number): boolean => code === TYPE_WATER;
export const isTimboType = (code: number): boolean => code === TYPE_TIMBO;
export const isGuType = (code: number): boolean => inRange(code, TYPE_LEFT_GU, TYPE_CW_RIGHT_GU);
export const isBambooType = (code: number): boolean => inRange(code, TYPE_BAMBOO_0, TYPE_CW_BAMBOO_3);
export const isSmokeType = (code: number): boolean => inRange(code, TYPE_SMOKE_1, TYPE_SMOKE_4);
export const isGiftType = (code: number): boolean => inRange(code, TYPE_GIFT_1, TYPE_GIFT_14);
export const isLavaType = (code: number): boolean => inRange(code, TYPE_LAVA_RED, TYPE_LAVA_PINK);
export const isChainType = (code: number): boolean => inRange(code, TYPE_CHAIN, TYPE_CW_RIGHT_CHAIN_CORE);
/**
 * Everything in 1006 to 1017 except the three links. For 1010 the range test passes but the CCW
 * link is excluded, so the result is false; for 1011 it is true.
 */
export const isChainCoreType = (code: number): boolean =>
  isChainType(code) && code !== TYPE_CHAIN && code !== TYPE_CCW_CHAIN && code !== TYPE_CW_CHAIN;
/**
 * Together with isChainCoreType this splits the chain range in two: a chain code satisfies exactly
 * one of them, and a code outside the range satisfies neither.
 */
export const isChainButNotCoreType = (code: number): boolean =>
  code === TYPE_CHAIN || code === TYPE_CCW_CHAIN || code === TYPE_CW_CHAIN;

// Predicates on a ball: the first group reads the bubble type, the second the origin type.
export const hasColorAttr = (b: BallCodes): boolean => isColorType(b.getBubType());
export const isDead = (b: BallCodes): boolean => b.getBubType() === TYPE_DEAD;
export const isDim = (b: BallCodes): boolean => b.getBubType() === TYPE_DIM;
export const isFrozen = (b: BallCodes): boolean => b.getBubType() === TYPE_FROZEN;
export const isFill = (b: BallCodes): boolean => b.getBubType() === TYPE_FILL;
export const isBomb = (b: BallCodes): boolean => isBombType(b.getBubType());
export const isSun = (b: BallCodes): boolean => isSunType(b.getBubType());
export const isWater = (b: BallCodes): boolean => isWaterType(b.getBubType());
export const isTimbo = (b: BallCodes): boolean => isTimboType(b.getBubType());
/**
 * Tests for the single code 198, not for having a colour: a red ball gives false here and true in
 * hasColorAttr.
 */
export const isColorBall = (b: BallCodes): boolean => b.getBubType() === TYPE_COLOR;
export const isDragonBall = (b: BallCodes): boolean => b.getBubType() === TYPE_DRAGON;
export const isGu = (b: BallCodes): boolean => isGuType(b.getBubType());
export const isBamboo = (b: BallCodes): boolean => isBambooType(b.getBubType());
export const isSmoke = (b: BallCodes): boolean => isSmokeType(b.getBubType());
export const isCloud = (b: BallCodes): boolean => b.getBubType() === TYPE_CLOUD;
export const isGift = (b: BallCodes): boolean => isGiftType(b.getBubType());
export const isLava = (b: BallCodes): boolean => isLavaType(b.getBubType());

/**
 * Stricter than hasColorAttr, because the kind itself must be a colour. A purple cub with bubble
 * type 6 and origin type 1000 has a colour but is not a normal ball.
 */
export const isNormalBall = (b: BallCodes): boolean => isColorType(b.getOriginType());
export const isAnimal = (b: BallCodes): boolean => b.getOriginType() === TYPE_ANIMAL;
export const isHarm = (b: BallCodes): boolean => b.getOriginType() === TYPE_HARM;
/**
 * Reads the origin type because a chained ball can show a colour as its bubble type: bubble 1 with
 * origin 1006 is both red and a chain.
 */
export const isChain = (b: BallCodes): boolean => isChainType(b.getOriginType());
export const isChainCore = (b: BallCodes): boolean => isChainCoreType(b.getOriginType());
export const isChainButNotCore = (b: BallCodes): boolean => isChainButNotCoreType(b.getOriginType());
export const isMagic = (b: BallCodes): boolean => b.getOriginType() === TYPE_MAGIC;
export const isMaskClose = (b: BallCodes): boolean => b.getOriginType() === TYPE_MASK_CLOSE;

/** A uniform colour of the six. */
export function randomType(source?: RandomSource): number {
  // randomInt takes both bounds as inclusive, hence length - 1: the six colours use indices 0 to
  // 5. The non-null assertion rests on the index staying in that range.
  return COLOR_TYPES[randomInt(0, COLOR_TYPES.length - 1, source)]!;
}

/** A uniform pick from the set in its insertion order; any colour when the set is missing or empty. */
export function randomNormalBallType(colourSet?: ReadonlySet<number> | null, source?: RandomSource): number {
  // Must come before the draw, since an empty list would ask for an index between 0 and -1.
  if (!colourSet || colourSet.size === 0) return randomType(source);
  // A set cannot be indexed, so it is copied to an array. Two sets with equal members added in a
  // different order can give different colours for the same draw.
  const list = [...colourSet];
  // For a set filled with yellow, then red, the index range is 0 to 1: a draw at the low end gives
  // 4 and one just below the top gives 1.
  return list[randomInt(0, list.length - 1, source)]!;
}

// Gifts 4-6 go pink, purple, yellow: not the order of the colour codes.
const giftBase: Readonly<Record<number, number>> = {
  [TYPE_GIFT_1]: TYPE_RED,
  [TYPE_GIFT_2]: TYPE_GREEN,
  [TYPE_GIFT_3]: TYPE_BLUE,
  [TYPE_GIFT_4]: TYPE_PINK,
  [TYPE_GIFT_5]: TYPE_PURPLE,
  [TYPE_GIFT_6]: TYPE_YELLOW,
  [TYPE_GIFT_7]: TYPE_BOMB,
  [TYPE_GIFT_8]: TYPE_WATER,
  [TYPE_GIFT_9]: TYPE_SUN,
  [TYPE_GIFT_10]: TYPE_TIMBO,
  [TYPE_GIFT_11]: TYPE_RED,
  [TYPE_GIFT_12]: TYPE_GREEN,
  [TYPE_GIFT_13]: TYPE_BLUE,
  [TYPE_GIFT_14]: TYPE_YELLOW,
};

/** What a gift box opens into (useful ball, special, or energy ball); undefined for any other code. */
export function getGiftBaseValue(code: number): number | undefined {
  // A bare lookup, so a code outside 143 to 156 gives undefined. Code 146 gives 5 (pink), and 153
  // starts over at 1 (red).
  return giftBase[code];
}

/**
 * Holds an entry for each of the six colours, unlike scoreFonts below, which leaves pink and
 * purple to a fallback.
 */
const diceFrames: Readonly<Record<number, string>> = {
  [TYPE_RED]: "fm_dice_red",
  [TYPE_GREEN]: "fm_dice_green",
  [TYPE_BLUE]: "fm_dice_blue",
  [TYPE_YELLOW]: "fm_dice_yellow",
  [TYPE_PINK]: "fm_dice_pink",
  [TYPE_PURPLE]: "fm_dice_purple",
};

export function getDiceFrameName(colour: number): string | undefined {
  return diceFrames[colour];
}

/** The dice frame of a colour, looked up in a frame registry. */
export function getDiceFrame<F>(colour: number, res: Readonly<Record<string, F | undefined>>): F | undefined {
  // Two lookups can fail: a code that is no colour has no key, and a key may be absent from the
  // registry. Both give undefined, and the check on the key keeps undefined from being used as a
  // registry name.
  const key = diceFrames[colour];
  return key === undefined ? undefined : res[key];
}

const scoreFonts: Readonly<Record<number, string>> = {
  [TYPE_RED]: "font_red",
  [TYPE_GREEN]: "font_green",
  [TYPE_BLUE]: "font_blue",
  [TYPE_YELLOW]: "font_yellow",
};

export function getScoreFontName(bubbleType: number): string {
  // Pink, purple and every code that is not a colour land on the shared font, so the name is never
  // undefined.
  return scoreFonts[bubbleType] ?? "font_other";
}

/** The floating-score font of a bubble type, looked up in a frame registry. */
export function getScoreFont<F>(
  bubbleType: number,
  res: Readonly<Record<string, F | undefined>>,
): F | undefined {
  // The name always exists, but the registry may lack it, so the caller must still handle
  // undefined.
  return res[getScoreFontName(bubbleType)];
}
