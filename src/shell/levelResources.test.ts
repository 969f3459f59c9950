import { describe, expect, it } from "vitest";
import { LvInfo } from "../board/constants";
import {
  type AtlasDef,
  clipSeconds,
  EFFECT_ATLASES,
  type EffectAtlas,
  FEATURE_ROWS,
  type LoadedResources,
  type MissingLoad,
  missingLoads,
} from "./levelResources";

/** Registries as plain sets of names. */
class Have implements LoadedResources {
  /**
   * One set serves all three lookups; the prefixes clip_, fm_ and pf_ keep the kinds from
   * colliding.
   */
  readonly names = new Set<string>();
  hasClip = (n: string) => this.names.has(n);
  hasFrame = (n: string) => this.names.has(n);
  hasPrefab = (n: string) => this.names.has(n);

  /** What a successful entry leaves in the registries. */
  fill(loads: readonly MissingLoad[]): this {
    // Sound loads leave no trace here, because `missingOfRow` never asks whether a sound is
    // present: it lists the preload again at each entry. An atlas adds all the frames of its table
    // entry, not just those a row checks.
    for (const l of loads) {
      if (l.kind === "prefab") this.names.add(l.key);
      if (l.kind === "atlas") {
        const def: AtlasDef = EFFECT_ATLASES[l.atlas];
        for (const c of def.clips) this.names.add(c.refName);
        for (const [member] of def.frames) this.names.add(member);
      }
    }
    return this;
  }

  /**
   * The missing loads are computed before the fill, so the result is what this entry had to load.
   * A second call with the same level returns only sounds, if any.
   */
  enter(level: number): MissingLoad[] {
    const loads = missingLoads(level, this);
    this.fill(loads);
    return loads;
  }
}

const show = (loads: readonly MissingLoad[]) =>
  loads.map((l) => (l.kind === "atlas" ? l.atlas : l.kind === "prefab" ? l.key : l.preload));

/**
 * The annotation widens the literal types of the table to `ClipDef`, so clips from different
 * atlases can be handled as one list.
 */
const allClips = Object.values(EFFECT_ATLASES).flatMap((a: AtlasDef) => a.clips);

describe("the clip table", () => {
  it("builds 46 clips from 18 atlases, each name once", () => {
    expect(Object.keys(EFFECT_ATLASES)).toHaveLength(18);
    expect(allClips).toHaveLength(46);
    // Names must be unique across atlases, since the clip registry is keyed by name and a later
    // clip would replace an earlier one.
    expect(new Set(allClips.map((c) => c.refName)).size).toBe(46);
    for (const [name, def] of Object.entries(EFFECT_ATLASES)) expect(def.path).toBe(`effects/${name}`);
  });

  it.each([
    ["clip_bomb", 8, true, false, 0.89],
    ["clip_effect_bomb1", 8, false, true, 0.38],
    ["clip_effect_bomb2", 6, false, true, 0.4],
    ["clip_sth_dismiss", 7, false, true, 0.39],
    ["clip_effect_timbo2", 12, false, true, 1.33],
    ["clip_ddragon", 13, false, true, 2.17],
    ["clip_frozen", 8, false, false, 1.33],
    ["clip_effect_color1", 10, false, true, 0.83],
    ["clip_effect_color2", 9, false, true, 0.75],
    ["clip_gift", 8, false, false, 1.33],
    ["clip_effect_glow", 8, true, false, 0.67],
    ["clip_effect_shandong", 6, true, false, 0.67],
    ["clip_effect_shandian", 8, false, true, 0.13],
  ] as const)("%s: %i frames, loop %s, end callback %s, %f s a pass", (name, n, loop, cb, seconds) => {
    const c = allClips.find((x) => x.refName === name)!;
    expect(c.names).toHaveLength(n);
    expect(c.loop).toBe(loop);
    expect(c.hasFinishCallback).toBe(cb);
    // Seconds are frames / (60 × speed): clip_bomb has 8 frames at 0.15, so 8 / 9 ≈ 0.89. The
    // table rounds to two decimals, hence the tolerance.
    expect(clipSeconds(c)).toBeCloseTo(seconds, 2);
  });

  it("spells the odd frame runs exactly", () => {
    const frames = (name: string) => allClips.find((c) => c.refName === name)!.names;
    expect(frames("clip_effect_shandong")).toEqual([
      "bz1_00",
      "bz1_03",
      "bz1_04",
      "bz1_05",
      "bz1_06",
      "bz1_07",
    ]);
    expect(frames("clip_effect_color1")[0]).toBe("caiqiu_fg0");
    expect(frames("clip_bomb_timbo")).toEqual([
      "bomb_timbo_0",
      ...Array.from({ length: 7 }, (_, i) => `bomb_timbo_${i + 1}`),
    ]);
    expect(frames("clip_group4").at(-1)).toBe("group4_8");
    expect(frames("clip_effect_juguang").at(-1)).toBe("juguang_07");
  });

  // `same` would have produced fm_lava_piece_3; these eight swap the words, so the pair has to be
  // spelled out.
  it("renames the lava pieces on their way into the frame registry", () => {
    const lava = EFFECT_ATLASES.color.frames.filter(([m]) => m.startsWith("fm_piece_lava_"));
    expect(lava).toHaveLength(8);
    expect(lava[2]).toEqual(["fm_piece_lava_3", "lava_piece_3"]);
  });
});

describe("the loads of a level", () => {
  it.each([1, 2, 3, 4])("level %i needs nothing beside its background", (level) => {
    expect(missingLoads(level, new Have())).toEqual([]);
  });

  // One instance runs through all three levels, so each list shows only what the earlier entries
  // left missing.
  it("level 5 brings the bomb and the lamp layer; 7 adds only the tutorial refill dialog", () => {
    const have = new Have();
    expect(show(have.enter(5))).toEqual(["bomb", "pf_lampLayer", "pf_buyLampDialog", "pf_bzAnim"]);
    expect(show(have.enter(6))).toEqual([]);
    expect(show(have.enter(7))).toEqual(["pf_tutorialBuyLamp"]);
  });

  it("entering level 8 first never loads the tutorial refill dialog", () => {
    expect(show(new Have().enter(8))).toEqual([
      "bomb",
      "pf_lampLayer",
      "pf_buyLampDialog",
      "pf_bzAnim",
      "timbo",
      "pf_timboTail",
    ]);
  });

  it("level 19 after 18 loads the combinations, the dragon and its two prefabs, and starts the dragon sounds", () => {
    const have = new Have();
    have.enter(18);
    expect(show(have.enter(19))).toEqual([
      "groups",
      "dragons",
      "pf_dragonHead",
      "pf_white",
      "preloadDragonSounds",
    ]);
  });

  // The order is that of `FEATURE_ROWS`, and within a row atlases, then prefabs, then sounds.
  // Reordering the table breaks this list.
  it("level 300 loads everything up to the death effect, whatever its board holds", () => {
    expect(show(new Have().enter(300))).toEqual([
      "bomb",
      "pf_lampLayer",
      "pf_buyLampDialog",
      "pf_bzAnim",
      "timbo",
      "pf_timboTail",
      "bomb_timbo",
      "color",
      "water",
      "bomb_water_timbo",
      "sun",
      "groups",
      "dragons",
      "pf_dragonHead",
      "pf_white",
      "preloadDragonSounds",
      "frozen",
      "preloadDefrozenSound",
      "pf_ball_spine",
      "pf_effect_expode",
      "energy",
      "pf_effectLampDim",
      "dice",
      "pf_monster",
      "fill",
      "magic",
      "pf_effect_dead",
    ]);
  });

  it("level 677 loads all 18 atlases and every prefab but the tutorial one", () => {
    const loads = new Have().enter(677);
    expect(loads.filter((l) => l.kind === "atlas")).toHaveLength(18);
    const prefabs = loads.filter((l) => l.kind === "prefab").map((l) => (l.kind === "prefab" ? l.key : ""));
    expect(prefabs).toHaveLength(13);
    expect(prefabs).not.toContain("pf_tutorialBuyLamp");
  });

  it.each(FEATURE_ROWS.filter((r) => !r.exact).map((r) => [r.feature, LvInfo[r.feature]] as const))(
    "%s starts at level %i, not one before",
    (feature, first) => {
      const row = FEATURE_ROWS.find((r) => r.feature === feature)!;
      // Matching by key works because no atlas or prefab appears in two rows; sharing one with an
      // earlier row would make the "not one before" half fail.
      const own = (l: MissingLoad) =>
        (l.kind === "atlas" && row.atlases.some((a) => a.atlas === l.atlas)) ||
        (l.kind === "prefab" && row.prefabs.some((p) => p.key === l.key));
      expect(missingLoads(first - 1, new Have()).some(own)).toBe(false);
      expect(missingLoads(first, new Have()).some(own)).toBe(true);
    },
  );

  it("skips what is present, and an atlas counts only with every clip and checked frame", () => {
    const have = new Have().fill([{ kind: "atlas", atlas: "color" as EffectAtlas }]);
    expect(show(missingLoads(12, have))).not.toContain("color");
    // fm_ef_add5 is among the five frames the Color row checks. Removing an unchecked one, such as
    // fm_stamp, would not bring the atlas back.
    have.names.delete("fm_ef_add5");
    expect(show(missingLoads(12, have))).toContain("color");
    // Restores the frame first, so that the missing clip alone causes the next reload.
    have.fill([{ kind: "atlas", atlas: "color" }]);
    have.names.delete("clip_effect_color2");
    expect(show(missingLoads(12, have))).toContain("color");
  });
});
