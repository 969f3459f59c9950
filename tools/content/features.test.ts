/*
 * Holds the feature schedule to the board's own decoder and loading levels. Kinds may not come in
 * before their resources, each non-colour, non-cub value the decoder builds must have a kind name,
 * and lamp sets are tried on both sides of their unlock levels.
 */
import { describe, expect, it } from "vitest";
import * as T from "../../src/board/ballTypes";
import { decodeCellValue } from "../../src/board/cellValue";
import { KINDS, kindOfValue, lampSetAllowed } from "./features";

describe("feature levels", () => {
  it("brings no kind in before the level that loads what it needs", () => {
    for (const k of KINDS) expect(k.intro, k.name).toBeGreaterThanOrEqual(k.resource);
  });

  it("names a kind for every buildable value that is neither a colour nor a cub", () => {
    // Composite values put the colour in the hundreds, so trying kind offsets 0 to 20 with red
    // alone is enough.
    const values = [
      ...Object.keys(T.datas)
        .map(Number)
        .filter((v) => v < 1000),
      ...Array.from({ length: 21 }, (_, i) => 1000 + i + 100 * T.TYPE_RED),
    ];
    const buildable = values.filter((v) => {
      try {
        return decodeCellValue(v).ball !== null;
      } catch {
        return false;
      }
    });
    // Without a minimum count, a decoder that threw for everything would let the loop below pass
    // unrun.
    expect(buildable.length).toBeGreaterThan(80);
    for (const v of buildable) {
      const ball = decodeCellValue(v).ball;
      if (T.isColorType(ball!.originType) || ball!.originType === T.TYPE_ANIMAL) continue;
      expect(kindOfValue(v), String(v)).not.toBeNull();
    }
  });

  it.each([
    [4, ["bomb"], false],
    [5, ["bomb"], true],
    [9, ["bomb", "timbo"], false],
    [10, ["bomb", "timbo"], true],
    [15, ["water"], true],
    [16, ["water", "bomb"], false],
    [17, ["bomb", "timbo", "water"], true],
    [18, ["sun"], true],
    [18, ["sun", "bomb"], false],
    [19, ["bomb", "water", "timbo", "sun"], true],
  ] as const)("level %i may show lamps %j: %j", (level, lamps, ok) => {
    expect(lampSetAllowed(level, lamps)).toBe(ok);
  });
});
