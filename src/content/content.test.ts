/*
 * Checks the painted game art against the names, sizes and positions that the rest of the game
 * counts on. Lists of keys, clips and stored frames are put together when the module loads, partly
 * from the bubble catalogue and the art registry and partly by hand, and the tests then look them
 * up in the shared gameArt. Most checks collect the offenders into a list and expect it to be
 * empty, so a failure names the keys at fault. The last group runs the painters against a
 * recording context instead of a real canvas. The tests read gameArt without depending on one
 * another's order.
 */
import { describe, expect, it } from "vitest";
import { ballComposeData } from "../board/ballComposeData";
import { COLOR_TYPES, datas, getDiceFrameName } from "../board/ballTypes";
import { Assets } from "../engine/assets";
import { overlays } from "./art/skillBalls";
import { BALL_ATLAS, gameArt, installGameArt, REPUBLISHED_ATLASES } from "./index";
import { type ArtRegistry, REGISTRY_PREFIX } from "./painters";
import { bubbleColors } from "./palette";
import { recordPainting } from "./recordingContext";

/** Keys of `keys` that the frame registry or a load by path could not serve. */
function missingPainters(reg: ArtRegistry, keys: readonly string[]): string[] {
  // The atlas list goes along because a frame of a republished atlas is reached under a registry
  // name rather than its own. Missing keys come back in input order, which the test with three
  // added keys relies on.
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
/**
 * The registry stores ball frames under bare names, but the game asks for them with the prefix, so
 * it is added here; other keys are looked up as they stand.
 */
const paintedKeys = gameArt.keys().map((k) => (ballFrames.has(k) ? REGISTRY_PREFIX + k : k));

/** prefix + from .. prefix + to, numbers padded to `pad` digits. */
const seq = (prefix: string, from: number, to: number, pad = 1): string[] =>
  Array.from({ length: to - from + 1 }, (_, i) => prefix + String(from + i).padStart(pad, "0"));

// The frame registry's wired frames, in its order.
const wiredFrames = [
  "fm_icon_money",
  "fm_box2",
  "fm_prop_add",
  "fm_subbg_bomb",
  "fm_subbg_water",
  "fm_subbg_timbo",
  "fm_subbg_sun",
  "fm_flag_video",
  "fm_flag_share",
  "fm_halo",
  "fm_plate",
  "fm_text_wonderful",
  "fm_text_noballs",
  "fm_text_ready",
  "fm_icon_infinite",
  "fm_power_broken",
  "fm_lvFree",
  "fm_lvLocked",
  "fm_lvCurrent",
  "fm_iconPanda",
  "fm_icon_diamond",
  "fm_effect_text_animal",
  "fm_gray_star",
  "fm_star",
  "fm_icon_power",
  "fm_prop_add_2",
  "fm_prop_add_5",
  "fm_prop_add_10",
  "fm_prop_colorball",
  "fm_prop_aimat",
  "fm_prop_dragon",
  "fm_prop_defence",
  "fm_prop_exchange",
  "fm_prop_def_dead",
  "fm_prop_def_dim",
  "fm_prop_def_smoke",
];

/**
 * The font test compares loaded names with this list in order.
 */
const fontNames = [
  "font_default",
  "font_common_num",
  "font_red",
  "font_green",
  "font_blue",
  "font_yellow",
  "font_other",
];

// Feature pictures of locked level nodes, the help rows' pictures, props by name, praise words,
// and the pictures prefabs of the play scene take from the registry.
const featureKeys = [
  ...["bomb", "timbo", "stone", "colorball", "water", "dragon", "frozen", "spine", "gu", "change"],
  ...["chain", "harm", "useful", "energy", "sun", "shoot", "bamboo", "dice", "monster", "fill"],
  ...["magic", "dead", "dim", "smoke", "cloud", "gift", "chgspine", "lava", "mask"],
].map((k) => `fm_help_${k}`);
/**
 * Written without the shared prefix, which the next line adds: "add_2" becomes "fm_prop_add_2".
 */
const propNames = ["colorball", "aimat", "exchange", "dragon", "add", "add_2", "add_5", "add_10"];
const propKeys = [...propNames, "defence", "def_dead", "def_dim", "def_smoke"].map((p) => `fm_prop_${p}`);
/**
 * Gives fm_txt_effect_1 to fm_txt_effect_10. With the default pad of 1 the numbers get no leading
 * zeros.
 */
const praiseKeys = seq("fm_txt_effect_", 1, 10);
const playKeys = [
  ...["lb", "lt", "lw", "ls"].map((k) => `fm_effect_${k}`),
  ...["bomb", "timbo", "water", "sun"].map((k) => `fm_ps_${k}`),
  "fm_hand_1",
  "fm_hand_2",
  "fm_tut_free",
  "fm_sm_1",
  "fm_sm_2",
  "fm_color",
  "fm_useful",
];

/**
 * The lists overlap on purpose, fm_prop_add being both a wired frame and a prop, and the Set keeps
 * a missing key from being reported twice.
 */
const lookupKeys = [
  ...new Set([
    ...catalogueKeys,
    ...builtKeys,
    ...paintedKeys,
    ...wiredFrames,
    ...featureKeys,
    ...propKeys,
    ...praiseKeys,
    ...playKeys,
  ]),
];

// The clip table: clip, effect atlas, frames in playing order.
const clipTable: readonly (readonly [string, string, readonly string[]])[] = [
  ["clip_bomb", "effects/bomb", seq("bomb_", 1, 8)],
  ["clip_effect_bomb1", "effects/bomb", seq("ef_bomb_a", 1, 8)],
  ["clip_effect_bomb2", "effects/bomb", seq("ef_bomb_b", 1, 6)],
  ["clip_focus_bomb", "effects/bomb", seq("fb_", 1, 8)],
  ["clip_timbo", "effects/timbo", seq("timbo_", 1, 8)],
  ["clip_effect_timbo2", "effects/timbo", seq("ef_timbo_", 1, 12)],
  ["clip_sth_dismiss", "effects/timbo", seq("sth_dismiss_", 1, 7)],
  ["clip_focus_timbo", "effects/timbo", seq("ft_", 1, 8)],
  ["clip_water", "effects/water", seq("water_", 1, 8)],
  ["clip_focus_water", "effects/water", seq("fw_", 1, 8)],
  ["clip_effect_water2", "effects/water", seq("ef_water_a", 1, 7)],
  ["clip_effect_water3", "effects/water", seq("ef_water_b", 1, 8)],
  ["clip_sun", "effects/sun", seq("sun_", 1, 8)],
  ["clip_focus_sun", "effects/sun", seq("fs_", 1, 8)],
  ["clip_effect_sun1", "effects/sun", seq("effect_sun_", 0, 7)],
  ["clip_effect_sun2", "effects/sun", seq("effect_sun2_", 0, 9)],
  ["clip_bomb_timbo", "effects/bomb_timbo", seq("bomb_timbo_", 0, 7)],
  ["clip_bomb_water_timbo", "effects/bomb_water_timbo", seq("bomb_water_timbo_", 1, 8)],
  ["clip_bomb_water", "effects/bomb_water_timbo", seq("bomb_water_", 1, 8)],
  ["clip_water_timbo", "effects/bomb_water_timbo", seq("water_timbo_", 1, 8)],
  ["clip_sun_bomb", "effects/groups", seq("sun_bomb_", 1, 8)],
  ["clip_sun_timbo", "effects/groups", seq("sun_timbo_", 1, 8)],
  ["clip_sun_water", "effects/groups", seq("sun_water_", 1, 8)],
  ["clip_water_timbo_sun", "effects/groups", seq("water_timbo_sun_", 1, 8)],
  ["clip_bomb_timbo_sun", "effects/groups", seq("bomb_timbo_sun_", 1, 8)],
  ["clip_bomb_water_sun", "effects/groups", seq("bomb_water_sun_", 1, 8)],
  ["clip_group4", "effects/groups", seq("group4_", 1, 8)],
  ["clip_ddragon", "effects/dragons", seq("ddragon_", 1, 13)],
  ["clip_frozen", "effects/frozen", seq("bingkuai_", 0, 7)],
  ["clip_effect_color1", "effects/color", seq("caiqiu_fg", 0, 9)],
  ["clip_effect_color2", "effects/color", seq("caiqiu_", 1, 9)],
  ["clip_effect_dice_spin", "effects/dice", seq("dice_anim_", 0, 5)],
  ["clip_cloud", "effects/cloud", seq("cloud_", 1, 8)],
  ["clip_effect_cloud", "effects/cloud", seq("effect_cloud_", 1, 6)],
  ["clip_energy", "effects/energy", seq("energy_", 1, 8)],
  ["clip_fill", "effects/fill", seq("tianchong_", 0, 9)],
  ["clip_gift", "effects/gift", seq("gift_ani_", 1, 8)],
  ["clip_effect_gift", "effects/gift", seq("effect_gift_", 1, 12)],
  ["clip_lava", "effects/lava", seq("lava_", 0, 7)],
  ["clip_chgSpine", "effects/chgspine", seq("chgspine_", 1, 8)],
  ["clip_magic", "effects/magic", seq("magic_", 0, 7)],
  ["clip_effect_glow", "effects/magic", seq("glow_", 0, 7)],
  ["clip_effect_magic_rotateXZ", "effects/magic", seq("xz_", 0, 7)],
  ["clip_effect_shandong", "effects/magic", ["bz1_00", ...seq("bz1_", 3, 7, 2)]],
  ["clip_effect_juguang", "effects/magic", seq("juguang_", 0, 7, 2)],
  ["clip_effect_shandian", "effects/magic", seq("shandian_", 0, 7, 2)],
];

// Frames the per-level loading stores in the registry: atlas, atlas frame (stored as "fm_" + name,
// except the lava pieces, stored as "fm_piece_lava_N").
const storedFrames: readonly (readonly [string, string])[] = [
  ["effects/sun", "ef_group_sun"],
  ["effects/dragons", "flash_4"],
  ...[
    "piece_chain",
    ...seq("piece_smoke_", 1, 4),
    ...seq("lava_piece_", 1, 8),
    "stamp",
    "add_two",
    "sub_two",
    "ef_add2",
    "ef_add5",
    "ef_add10",
    "effect_dim",
    "text_add_2",
    "text_add_5",
    "text_add_10",
    "text_colorball",
    "text_aimat",
    "text_dragon",
    "text_defence",
    "text_exchange",
    "text_defDead",
    "text_defDim",
    "text_defSmoke",
  ].map((f) => ["effects/color", f] as const),
];

describe("every key the code looks up has a painter", () => {
  it("holds for the catalogue, the built names and everything painted", () => {
    // An empty catalogue would have no missing keys, so this lower bound makes sure there was
    // something to check.
    expect(catalogueKeys.length).toBeGreaterThan(40);
    expect(missingPainters(gameArt, lookupKeys)).toEqual([]);
  });

  // Shows that the check above can fail. bomb_2 is painted as a clip frame, yet fm_bomb_2 is not
  // served, since its atlas is not republished; bg8 is one past the seven backgrounds. The bare
  // name "red" is accepted, so it stays out of the result.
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

describe("the effect atlases", () => {
  it("list every clip's frames, each painted, so the per-level loading can build all its clips", () => {
    const missing = clipTable.flatMap(([clip, atlas, frames]) => {
      // An unknown atlas is reported once for the clip and ends its check, so its frames are not
      // listed one by one as well.
      if (!gameArt.hasAtlas(atlas)) return [`${clip}: no atlas ${atlas}`];
      const listed = new Set(gameArt.atlasFrames(atlas));
      // A frame has to pass both tests: being listed in this very atlas, and having a painter. A
      // painted frame listed under another atlas still counts as missing.
      return frames
        .filter((f) => !listed.has(f) || !gameArt.has(f))
        .map((f) => `${clip}: ${atlas} lacks ${f}`);
    });
    expect(missing).toEqual([]);
    // Pins the number of different atlases in the table, so a row that brings in a new one, or a
    // typing slip in a name, needs a deliberate change here.
    expect(new Set(clipTable.map(([, atlas]) => atlas)).size).toBe(18);
  });

  it("list the frames the loading stores in the registry", () => {
    // Names are compared as the atlas holds them, before the loading adds its prefix.
    const missing = storedFrames.filter(
      ([atlas, f]) => !gameArt.atlasFrames(atlas).includes(f) || !gameArt.has(f),
    );
    expect(missing).toEqual([]);
  });

  it("build clips whose frames share one size, so a playing node keeps its place", () => {
    const mixed = clipTable.filter(([, , frames]) => {
      // Width and height are joined into text because a Set compares objects by identity. One
      // entry means all frames agree; a clip with an empty frame list would give none and be
      // reported too.
      const sizes = new Set(frames.map((f) => `${gameArt.art(f).width}x${gameArt.art(f).height}`));
      return sizes.size !== 1;
    });
    expect(mixed.map(([clip]) => clip)).toEqual([]);
  });

  it("draw each lamp-skill overlay's bubble where the overlay's anchor puts it", () => {
    // Anchors are fractions with y measured from the bottom, while the geometry counts y down from
    // the top, hence 1 - ay. With a height of 100 and ay = 0.3, the bubble's centre should be at
    // 70. Up to 2 units of difference is allowed for rounding.
    const off = Object.values(ballComposeData).flatMap((row) => {
      const o = overlays[row.name];
      if (!o) return [`${row.name}: no overlay`];
      const { width, height, cx, cy } = o.geometry;
      // Takes the first frame as the measure for the overlay's stated width and height.
      const frame = gameArt.art(o.frames[0]!);
      const ok =
        frame.width === width &&
        frame.height === height &&
        Math.abs(row.ax * width - cx) <= 2 &&
        Math.abs((1 - row.ay) * height - cy) <= 2;
      return ok ? [] : [`${row.name}: bubble at (${cx}, ${cy}) of ${width}x${height}`];
    });
    expect(off).toEqual([]);
    // The loop above finds rows without an overlay; comparing the sorted names also finds an
    // overlay without a row. A name used by two rows fails here as well, since the rows are not
    // reduced to a set.
    expect(Object.keys(overlays).sort()).toEqual(
      Object.values(ballComposeData)
        .map((r) => r.name)
        .sort(),
    );
  });

  it("put the board bomb's bubble on its cell from the loop child at (-4, 30)", () => {
    const { width, height, cx, cy } = overlays.bomb!.geometry;
    // The child's centre sits 4 left of and 30 above the bubble (y up), so the bubble is 30 below it.
    expect(Math.abs(width / 2 + 4 - cx)).toBeLessThanOrEqual(1);
    // Painted y grows downward, so lying below means adding: in a frame 120 high the bubble's
    // centre should be at 60 + 30 = 90, give or take 1.
    expect(Math.abs(height / 2 + 30 - cy)).toBeLessThanOrEqual(1);
  });
});

describe("the registry's atlases and fonts", () => {
  it("republish the ball atlas, then the help atlas, whose frames win", () => {
    // The order is part of the check: a later atlas wins when two frames share a name, so swapping
    // the entries would change which picture is served.
    expect(REPUBLISHED_ATLASES).toEqual([BALL_ATLAS, "helpAtlas"]);
    expect(gameArt.atlasFrames("helpAtlas").every((f) => f.startsWith("help_"))).toBe(true);
  });

  it("hold the 26 small map backgrounds bg0 .. bg25 in order", () => {
    // Order counts in this comparison and the numbers have no padding, so bg2 must come before
    // bg10; a plain text sort of the names would fail.
    expect(gameArt.atlasFrames("as_smallbgs")).toEqual(seq("bg", 0, 25));
  });

  it("serve the seven fonts as font assets under fonts/", async () => {
    // A fresh asset store keeps this test apart from the others. The art has to be installed
    // before the first load, or the font paths would be unknown.
    const assets = new Assets();
    installGameArt(assets);
    // Promise.all returns results in the order of the requests, whichever load ends first, so the
    // names can be compared with the list directly.
    const fonts = await Promise.all(fontNames.map((n) => assets.load(`fonts/${n}`, "font")));
    expect(fonts.map((f) => f.name)).toEqual(fontNames);
    for (const f of fonts) {
      expect(f.bold).toBe(true);
      expect(f.outlineWidth).toBeGreaterThan(0);
      // An outline in the fill's own colour would not be seen, so the two must differ.
      expect(f.fill).not.toBe(f.outlineColor);
    }
    const fills = new Map(fonts.map((f) => [f.name, f.fill]));
    // The five coloured fonts must have five different fills. The default and number fonts are
    // left out and may share a colour with one of them.
    expect(
      new Set(["font_red", "font_green", "font_blue", "font_yellow", "font_other"].map((n) => fills.get(n)))
        .size,
    ).toBe(5);
    // The await matters: without it the test could end before the rejection is checked. The
    // message has to name both the asset type and the path.
    await expect(assets.load("fonts/font_purple", "font")).rejects.toThrow(
      "no asset font at fonts/font_purple",
    );
  });
});

describe("the bubble colours", () => {
  it("follow the game's colour order in frames and dice", () => {
    // The two lists are tied by index alone: the code at place i must show the frame and the dice
    // face of colour i. Reordering one list without the other breaks this.
    COLOR_TYPES.forEach((code, i) => {
      const c = bubbleColors[i]!;
      expect(datas[code]?.fmname).toBe(`fm_${c.name}`);
      expect(getDiceFrameName(code)).toBe(`fm_dice_${c.name}`);
    });
    // The loop walks the colour codes, so a surplus entry in bubbleColors would slip past it; the
    // length check catches that.
    expect(bubbleColors).toHaveLength(COLOR_TYPES.length);
  });

  it("each carry their own symbol", () => {
    // A symbol shared by two colours would make the set smaller than the list.
    expect(new Set(bubbleColors.map((c) => c.symbol)).size).toBe(bubbleColors.length);
  });
});

describe("sizes the board relies on", () => {
  it("bubble, mark and piece frames fill a 60 x 60 cell", () => {
    // The bomb's still is its loop's first frame, tall with the bubble low (checked with the overlays).
    const cell = catalogueKeys.filter((k) => !k.startsWith("fm_mask_") && k !== "fm_bomb_1");
    // Pictures are stored under bare names, so the registry prefix is cut off before asking for
    // the size.
    const wrong = cell.filter((k) => {
      const a = gameArt.art(k.slice(REGISTRY_PREFIX.length));
      return a.width !== 60 || a.height !== 60;
    });
    expect(wrong).toEqual([]);
  });

  it("game backgrounds cover the 720 x 1280 design area", () => {
    for (const k of gameArt.keys().filter((k) => k.startsWith("gamebg/"))) {
      const a = gameArt.art(k);
      // The key is put into both sides so that a failure tells which background has the wrong
      // size.
      expect([k, a.width, a.height]).toEqual([k, 720, 1280]);
    }
  });
});

describe("every painter", () => {
  it("is checked by a recorder that catches bad numbers, stray restores and unclosed saves", () => {
    // A deliberately bad painter proves that the recorder notices faults, since the tests below
    // are worth no more than what it can catch.
    const log = recordPainting((ctx) => {
      ctx.save();
      ctx.arc(Number.NaN, 0, 5, 0, Math.PI);
      ctx.lineWidth = Number.POSITIVE_INFINITY;
      ctx.createLinearGradient(0, 0, 1, 1).addColorStop(1.5, "#fff");
    });
    // Faults are listed in the order of the calls that caused them, including one from a property
    // that was set rather than a method that was called.
    expect(log.faults).toEqual([
      "arc argument 0 is NaN",
      "lineWidth argument 0 is Infinity",
      "createLinearGradient stop 1.5 outside 0-1",
    ]);
    // One save was left open, so the depth ends at 1. Nothing was filled or stroked, as arc merely
    // adds to the path, so there are no draws.
    expect(log.depth).toBe(1);
    expect(log.draws).toBe(0);
    // This needs its own recording: after the open save above, a restore would have been a proper
    // match.
    expect(recordPainting((ctx) => ctx.restore()).faults).toEqual(["restore without save"]);
  });

  // Makes a separate test for every registered key, with %s filled by the key, so one bad picture
  // does not hide the others.
  it.each(gameArt.keys())(
    "%s paints, with finite numbers and balanced save/restore, the same way twice",
    (key) => {
      const a = gameArt.art(key);
      // The painter is given its picture's own size, the same way inset calls it when one picture
      // is placed in another.
      const first = recordPainting((ctx) => a.painter(ctx, a.width, a.height));
      const second = recordPainting((ctx) => a.painter(ctx, a.width, a.height));
      expect(first.faults).toEqual([]);
      // A save left open would leak its transform, clip or colours into whatever is painted next
      // on the same context.
      expect(first.depth).toBe(0);
      // Rejects a painter that runs without fault but puts nothing on the canvas.
      expect(first.draws).toBeGreaterThan(0);
      // Equal operations in both runs rule out unseeded random numbers and state carried over
      // between paints. The ceiling plate passes because it restarts its seeded source whenever it
      // is painted.
      expect(second.ops).toEqual(first.ops);
    },
  );
});
