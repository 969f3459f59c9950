// Which list of the per-shot record a neighbour of the landing cell is filed into, by origin type.

import * as T from "./ballTypes";

/**
 * The names of the lists a neighbour can go into; a type that belongs to none has no name here and
 * is given as undefined.
 */
export type NeighbourList =
  | "lstAir"
  | "lstBamboo"
  | "lstChain"
  | "lstDead"
  | "lstDim"
  | "lstSmoke"
  | "lstCloud"
  | "lstLava"
  | "lstDice"
  | "lstSpecialBall"
  | "lstMonster"
  | "lstSpine"
  | "lstFill"
  | "lstGift";

/**
 * The union again as values, since a type cannot be walked at run time. The annotation rejects a
 * wrong name but not a forgotten one, so a new list has to be added in both places.
 */
export const NEIGHBOUR_LISTS: readonly NeighbourList[] = [
  "lstAir",
  "lstBamboo",
  "lstChain",
  "lstDead",
  "lstDim",
  "lstSmoke",
  "lstCloud",
  "lstLava",
  "lstDice",
  "lstSpecialBall",
  "lstMonster",
  "lstSpine",
  "lstFill",
  "lstGift",
];

/**
 * Both ends are included: range(3, 5) has length 3 and gives 3, 4, 5.
 */
const range = (lo: number, hi: number): number[] => Array.from({ length: hi - lo + 1 }, (_, i) => lo + i);

/**
 * The ranges rest on the numeric order of the type codes: a code placed between two ends is filed
 * with them. Should a code stand in two rows, the later row wins.
 */
const rows: ReadonlyArray<readonly [readonly number[], NeighbourList]> = [
  [[T.TYPE_AIR], "lstAir"],
  [range(T.TYPE_BAMBOO_0, T.TYPE_CW_BAMBOO_3), "lstBamboo"],
  [range(T.TYPE_CHAIN, T.TYPE_CW_RIGHT_CHAIN_CORE), "lstChain"],
  [[T.TYPE_DEAD], "lstDead"],
  [[T.TYPE_DIM], "lstDim"],
  [range(T.TYPE_SMOKE_1, T.TYPE_SMOKE_4), "lstSmoke"],
  [[T.TYPE_CLOUD], "lstCloud"],
  [range(T.TYPE_LAVA_RED, T.TYPE_LAVA_PINK), "lstLava"],
  [[T.TYPE_BOMB, T.TYPE_WATER, T.TYPE_SUN, T.TYPE_TIMBO], "lstSpecialBall"],
  [[T.TYPE_DICE], "lstDice"],
  [[T.TYPE_SWALLOW], "lstMonster"],
  [[T.TYPE_FILL], "lstFill"],
  [[T.TYPE_SPINE, T.TYPE_CHG_SPINE_1], "lstSpine"],
  [range(T.TYPE_GIFT_1, T.TYPE_GIFT_14), "lstGift"],
];

/** Origin type → list; origin types not in it are not filed. */
export const classify: ReadonlyMap<number, NeighbourList> = new Map(
  rows.flatMap(([codes, list]) => codes.map((c) => [c, list] as const)),
);

export function classifyOf(originType: number): NeighbourList | undefined {
  return classify.get(originType);
}
