/*
 * Checks the filing of neighbours against a second statement of the same rule, written as a chain
 * of predicates and single codes instead of a table. One test walks the whole type catalogue, and
 * the other pins some codes that must stay unfiled.
 */
import { describe, expect, it } from "vitest";
import * as T from "./ballTypes";
import { classifyOf, NEIGHBOUR_LISTS } from "./classify";

/**
 * The first match wins here, while the table's map keeps the last row for a repeated code, so
 * overlapping ranges would show up as a mismatch.
 */
const expected = (code: number): string | undefined => {
  if (code === T.TYPE_AIR) return "lstAir";
  if (T.isBambooType(code)) return "lstBamboo";
  if (T.isChainType(code)) return "lstChain";
  if (code === T.TYPE_DEAD) return "lstDead";
  if (code === T.TYPE_DIM) return "lstDim";
  if (T.isSmokeType(code)) return "lstSmoke";
  if (code === T.TYPE_CLOUD) return "lstCloud";
  if (T.isLavaType(code)) return "lstLava";
  if ([T.TYPE_BOMB, T.TYPE_WATER, T.TYPE_SUN, T.TYPE_TIMBO].includes(code)) return "lstSpecialBall";
  if (code === T.TYPE_DICE) return "lstDice";
  if (code === T.TYPE_SWALLOW) return "lstMonster";
  if (code === T.TYPE_FILL) return "lstFill";
  if (code === T.TYPE_SPINE || code === T.TYPE_CHG_SPINE_1) return "lstSpine";
  if (T.isGiftType(code)) return "lstGift";
  return undefined;
};

describe("classify", () => {
  it("files every origin type of the catalogue into its neighbour list, or into none", () => {
    const filed = new Set<string>();
    for (const code of Object.keys(T.datas).map(Number)) {
      // The code sits in both arrays so that a failure names the type that was misfiled.
      expect([code, classifyOf(code)]).toEqual([code, expected(code)]);
      const list = classifyOf(code);
      if (list) filed.add(list);
    }
    // Proves that each list is reached by at least one catalogue code, which the loop alone would
    // not show.
    expect([...filed].sort()).toEqual([...NEIGHBOUR_LISTS].sort());
  });

  it.each([
    T.TYPE_RED,
    T.TYPE_MAGIC,
    T.TYPE_FROZEN,
    T.TYPE_MASK_CLOSE,
    T.TYPE_STONE,
    T.TYPE_LEFT_GU,
    T.TYPE_CHG_SPINE_2,
    T.TYPE_ANIMAL,
    T.TYPE_ENERGY,
    T.TYPE_SHOOT,
    T.TYPE_COLOR,
  ])("does not file %i", (code) => {
    expect(classifyOf(code)).toBeUndefined();
  });
});
