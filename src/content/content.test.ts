import { describe, expect, it } from "vitest";
import { COLOR_TYPES, datas, getDiceFrameName } from "../board/ballTypes";
import { BALL_ATLAS, gameArt, REPUBLISHED_ATLASES } from "./index";
import { type ArtRegistry, REGISTRY_PREFIX } from "./painters";
import { bubbleColors } from "./palette";
import { recordPainting } from "./recordingContext";

/** Keys of `keys` that the frame registry or a load by path could not serve. */
function missingPainters(reg: ArtRegistry, keys: readonly string[]): string[] {
  return keys.filter((k) => !reg.hasRegistryKey(k, REPUBLISHED_ATLASES));
}

// Frame keys of the bubble catalogue: one per code that shows a frame, and the dice faces.
const catalogueKeys = [
  ...new Set([
    ...Object.values(datas)
      .map((d) => d.fmname)
      .filter((k) => k !== ""),
    ...COLOR_TYPES.map((c) => getDiceFrameName(c)!),
  ]),
];

// Keys the board and the ball view build from pieces of names rather than take from the catalogue.
const builtKeys = [
  ...["open", "close"].flatMap((m) => [`fm_mask_${m}_up`, `fm_mask_${m}_down`]),
  ...[0, 1, 3].flatMap((s) => [`fm_bamboo_${s}`, `fm_left_bamboo_${s}`]),
  ...[1, 2, 3, 4].map((i) => `fm_piece_frozen_${i}`),
  ...[...bubbleColors.map((c) => c.name), "white"].map((c) => `fm_circle_${c}`),
  ...[1, 2, 3, 4, 5, 6, 7].flatMap((i) => [`gamebg/bg${i}`, `gamebg/fg${i}`]),
];

// Everything painted, under the name code reaches it by: ball-atlas frames through the registry.
const ballFrames = new Set(gameArt.atlasFrames(BALL_ATLAS));
const paintedKeys = gameArt.keys().map((k) => (ballFrames.has(k) ? REGISTRY_PREFIX + k : k));

// TODO: add the key lists of the registries, HUD, effects and dialogs as their modules export them.
const lookupKeys = [...new Set([...catalogueKeys, ...builtKeys, ...paintedKeys])];

describe("every key the code looks up has a painter", () => {
  it("holds for the catalogue, the built names and everything painted", () => {
    expect(catalogueKeys.length).toBeGreaterThan(40);
    expect(missingPainters(gameArt, lookupKeys)).toEqual([]);
  });

  it("names the keys that lack one", () => {
    expect(missingPainters(gameArt, [...lookupKeys, "fm_bomb_2", "gamebg/bg8", "red"])).toEqual([
      "fm_bomb_2",
      "gamebg/bg8",
    ]);
  });

  it("has no atlas frame without a painter and no republished name shadowing another", () => {
    expect(gameArt.problems(REPUBLISHED_ATLASES)).toEqual([]);
  });
});

describe("the bubble colours", () => {
  it("follow the game's colour order in frames and dice", () => {
    COLOR_TYPES.forEach((code, i) => {
      const c = bubbleColors[i]!;
      expect(datas[code]?.fmname).toBe(`fm_${c.name}`);
      expect(getDiceFrameName(code)).toBe(`fm_dice_${c.name}`);
    });
    expect(bubbleColors).toHaveLength(COLOR_TYPES.length);
  });

  it("each carry their own symbol", () => {
    expect(new Set(bubbleColors.map((c) => c.symbol)).size).toBe(bubbleColors.length);
  });
});

describe("sizes the board relies on", () => {
  it("bubble, mark and piece frames fill a 60 x 60 cell", () => {
    const cell = catalogueKeys.filter((k) => !k.startsWith("fm_mask_"));
    const wrong = cell.filter((k) => {
      const a = gameArt.art(k.slice(REGISTRY_PREFIX.length));
      return a.width !== 60 || a.height !== 60;
    });
    expect(wrong).toEqual([]);
  });

  it("game backgrounds cover the 720 x 1280 design area", () => {
    for (const k of gameArt.keys().filter((k) => k.startsWith("gamebg/"))) {
      const a = gameArt.art(k);
      expect([k, a.width, a.height]).toEqual([k, 720, 1280]);
    }
  });
});

describe("every painter", () => {
  it("is checked by a recorder that catches bad numbers, stray restores and unclosed saves", () => {
    const log = recordPainting((ctx) => {
      ctx.save();
      ctx.arc(Number.NaN, 0, 5, 0, Math.PI);
      ctx.lineWidth = Number.POSITIVE_INFINITY;
      ctx.createLinearGradient(0, 0, 1, 1).addColorStop(1.5, "#fff");
    });
    expect(log.faults).toEqual([
      "arc argument 0 is NaN",
      "lineWidth argument 0 is Infinity",
      "createLinearGradient stop 1.5 outside 0-1",
    ]);
    expect(log.depth).toBe(1);
    expect(log.draws).toBe(0);
    expect(recordPainting((ctx) => ctx.restore()).faults).toEqual(["restore without save"]);
  });

  it.each(gameArt.keys())(
    "%s paints, with finite numbers and balanced save/restore, the same way twice",
    (key) => {
      const a = gameArt.art(key);
      const first = recordPainting((ctx) => a.painter(ctx, a.width, a.height));
      const second = recordPainting((ctx) => a.painter(ctx, a.width, a.height));
      expect(first.faults).toEqual([]);
      expect(first.depth).toBe(0);
      expect(first.draws).toBeGreaterThan(0);
      expect(second.ops).toEqual(first.ops);
    },
  );
});
