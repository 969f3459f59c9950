// When each bubble kind, lamp and prop may appear. A level loads its effects by its number alone, so nothing
// may show up before the level whose loading brings its clips and prefabs; kinds come in at their tutorial.

import * as T from "../../src/board/ballTypes";
import { splitComposite } from "../../src/board/cellValue";
import { APPEAR_PROP_MIN_LEVEL, LvInfo } from "../../src/board/constants";

export type KindName =
  | "bomb"
  | "timbo"
  | "stone"
  | "water"
  | "frozen"
  | "spine"
  | "gu"
  | "change"
  | "chain"
  | "harm"
  | "useful"
  | "energy"
  | "sun"
  | "shoot"
  | "bamboo"
  | "dice"
  | "monster"
  | "fill"
  | "magic"
  | "dead"
  | "dim"
  | "smoke"
  | "cloud"
  | "gift"
  | "chgspine"
  | "lava"
  | "mask";

export interface KindInfo {
  readonly name: KindName;
  /** First level that holds it: the level of its tutorial picture. */
  readonly intro: number;
  /** First level whose loading brings what it needs to be drawn and to fire. */
  readonly resource: number;
}

// Resource levels: bomb, vine, water and sun need their loop clips; chains, harm and useful balls need frames
// of the colour effect atlas; bamboo breaks with the vine atlas's clip; energy and dim balls the energy clip.
export const KINDS: readonly KindInfo[] = [
  { name: "bomb", intro: 6, resource: LvInfo.Bomb },
  { name: "timbo", intro: 9, resource: LvInfo.Timbo },
  { name: "stone", intro: 11, resource: 1 },
  { name: "water", intro: 16, resource: LvInfo.Water },
  { name: "frozen", intro: 21, resource: LvInfo.Frozen },
  { name: "spine", intro: 31, resource: LvInfo.Spine },
  { name: "gu", intro: 41, resource: 1 },
  { name: "change", intro: 51, resource: 1 },
  { name: "chain", intro: 61, resource: LvInfo.Color },
  { name: "harm", intro: 71, resource: LvInfo.Color },
  { name: "useful", intro: 81, resource: LvInfo.Color },
  { name: "energy", intro: 101, resource: LvInfo.Energy },
  { name: "sun", intro: 121, resource: LvInfo.Sun },
  { name: "shoot", intro: 141, resource: 1 },
  { name: "bamboo", intro: 161, resource: LvInfo.Timbo },
  { name: "dice", intro: 181, resource: LvInfo.Dice },
  { name: "monster", intro: 201, resource: LvInfo.Monster },
  { name: "fill", intro: 221, resource: LvInfo.Fill },
  { name: "magic", intro: 241, resource: LvInfo.Magic },
  { name: "dead", intro: 271, resource: LvInfo.Death },
  { name: "dim", intro: 301, resource: LvInfo.Energy },
  { name: "smoke", intro: 351, resource: LvInfo.Smoke },
  { name: "cloud", intro: 401, resource: LvInfo.Cloud },
  { name: "gift", intro: 451, resource: LvInfo.Gift },
  { name: "chgspine", intro: 501, resource: LvInfo.ChgSpine },
  { name: "lava", intro: 551, resource: LvInfo.Lava },
  { name: "mask", intro: 601, resource: 1 },
];

export const KIND_BY_NAME: ReadonlyMap<KindName, KindInfo> = new Map(KINDS.map((k) => [k.name, k]));

export function kindIntro(name: KindName): number {
  return KIND_BY_NAME.get(name)!.intro;
}

/** The kind a cell value shows, or null for plain colours and panda cubs. */
export function kindOfValue(value: number): KindName | null {
  if (value >= 1000) {
    const { kind } = splitComposite(value);
    if (T.isChainType(kind)) return "chain";
    switch (kind) {
      case T.TYPE_ENERGY:
        return "energy";
      case T.TYPE_HARM:
        return "harm";
      case T.TYPE_USEFUL:
        return "useful";
      case T.TYPE_CHANGE:
        return "change";
      case T.TYPE_DICE:
        return "dice";
      case T.TYPE_MAGIC:
        return "magic";
      case T.TYPE_MASK_OPEN:
      case T.TYPE_MASK_CLOSE:
        return "mask";
      default:
        return null;
    }
  }
  if (T.isGuType(value)) return "gu";
  if (T.isBambooType(value)) return "bamboo";
  if (T.isSmokeType(value)) return "smoke";
  if (T.isGiftType(value)) return "gift";
  if (T.isLavaType(value)) return "lava";
  switch (value) {
    case T.TYPE_BOMB:
      return "bomb";
    case T.TYPE_TIMBO:
      return "timbo";
    case T.TYPE_STONE:
      return "stone";
    case T.TYPE_WATER:
      return "water";
    case T.TYPE_SUN:
      return "sun";
    case T.TYPE_FROZEN:
      return "frozen";
    case T.TYPE_SPINE:
      return "spine";
    case T.TYPE_SHOOT:
      return "shoot";
    case T.TYPE_SWALLOW:
      return "monster";
    case T.TYPE_FILL:
      return "fill";
    case T.TYPE_DEAD:
      return "dead";
    case T.TYPE_DIM:
      return "dim";
    case T.TYPE_CLOUD:
      return "cloud";
    case T.TYPE_CHG_SPINE_1:
    case T.TYPE_CHG_SPINE_2:
      return "chgspine";
    default:
      return null;
  }
}

// Lamps, in the order the configuration table lists them, with the colour that charges each.
export type LampName = "bomb" | "water" | "timbo" | "sun";
export const LAMPS: readonly LampName[] = ["bomb", "water", "timbo", "sun"];
export const LAMP_COLOUR: Readonly<Record<LampName, number>> = {
  bomb: T.TYPE_RED,
  water: T.TYPE_BLUE,
  timbo: T.TYPE_GREEN,
  sun: T.TYPE_YELLOW,
};
/** Digits of `strLamp`: 1 bomb, 2 vine, 3 water, 4 sun. */
export const LAMP_DIGIT: Readonly<Record<LampName, string>> = { bomb: "1", timbo: "2", water: "3", sun: "4" };

const LAMP_FROM: Readonly<Record<LampName, number>> = {
  bomb: LvInfo.Bomb,
  timbo: LvInfo.Timbo,
  water: LvInfo.Water,
  sun: LvInfo.Sun,
};

/**
 * Whether a level may show this set of lamps. Each lamp needs its clips, and lamps shown together can be
 * combined, so their overlay clips must be loaded too: bomb with vine from 10, water with any other lamp
 * from 17, the sun with any other lamp (and all four, the dragon) from 19.
 */
export function lampSetAllowed(level: number, lamps: readonly LampName[]): boolean {
  if (lamps.some((l) => level < LAMP_FROM[l])) return false;
  if (lamps.length < 2) return true;
  if (lamps.includes("sun")) return level >= LvInfo.Groups;
  if (lamps.includes("water")) return level >= LvInfo.BombTimboWater;
  return level >= LvInfo.BombTimbo;
}

// In-level prop switches of the record, in the order the prop bar lists them.
export type PropKey =
  | "pp_change"
  | "pp_aim"
  | "pp_count"
  | "pp_color"
  | "pp_dragon"
  | "pp_defense"
  | "pp_dfdead"
  | "pp_dfdim"
  | "pp_dfsmoke";
export const PROP_KEYS: readonly PropKey[] = [
  "pp_change",
  "pp_aim",
  "pp_count",
  "pp_color",
  "pp_dragon",
  "pp_defense",
  "pp_dfdead",
  "pp_dfdim",
  "pp_dfsmoke",
];

/** The prop bar holds six buttons of 104 points with 15 between them across 720. */
export const MAX_LEVEL_PROPS = 6;

/** Levels whose tutorial points at the only prop button, in the middle of the bar. */
export const PROP_TUTORIALS: ReadonlyMap<number, PropKey> = new Map([
  [12, "pp_color"],
  [14, "pp_change"],
  [22, "pp_dragon"],
  [47, "pp_count"],
]);

/** The board kind a defence prop works on; a defence is only offered where that kind is on the board. */
export const DEFENCE_KIND: Readonly<Partial<Record<PropKey, KindName>>> = {
  pp_defense: "harm",
  pp_dfdead: "dead",
  pp_dfdim: "dim",
  pp_dfsmoke: "smoke",
};

const PROP_FROM: Readonly<Record<PropKey, number>> = {
  pp_color: LvInfo.Color,
  pp_aim: APPEAR_PROP_MIN_LEVEL,
  pp_change: LvInfo.Exchange,
  pp_dragon: 22,
  pp_count: LvInfo.TutorialAdd,
  pp_defense: LvInfo.DefMonkey,
  pp_dfdead: LvInfo.Death,
  pp_dfdim: 301,
  pp_dfsmoke: LvInfo.Smoke,
};

export function propFrom(key: PropKey): number {
  return PROP_FROM[key];
}

/** Opening props (`strInitProp`) by character, with the first level that may offer each. */
export const OPENING_FROM: ReadonlyMap<string, number> = new Map([
  ["2", APPEAR_PROP_MIN_LEVEL],
  ["1", LvInfo.Exchange],
  ["5", LvInfo.TutorialAdd + 1],
  ["8", LvInfo.DefMonkey],
  ["9", LvInfo.Death],
  ["A", 301],
  ["B", LvInfo.Smoke],
]);

/** The board kind an opening defence works on. */
export const OPENING_DEFENCE_KIND: ReadonlyMap<string, KindName> = new Map([
  ["8", "harm"],
  ["9", "dead"],
  ["A", "dim"],
  ["B", "smoke"],
]);

/** The level start dialog's free tutorial prop, and the opening props it is shown among. */
export const OPENING_TUTORIALS: ReadonlyMap<number, string> = new Map([
  [13, "2"],
  [72, "1258"],
  [272, "1259"],
  [302, "125A"],
  [352, "25B"],
]);

/** The most colours a level may use: few early, all six late. */
export function maxColours(level: number): number {
  if (level <= 10) return 3;
  if (level <= 40) return 4;
  if (level <= 150) return 5;
  return 6;
}
