// What each level loads on entry: the effect atlases with the clips built from them and the frames
// they add to the frame registry, the per-level prefabs, and the feature thresholds that decide
// which of them a level needs. Plain data and pure functions; the loading itself is levelEntry's.

import { LvInfo, type LvInfoKey } from "../board/constants";

export type ClipName = `clip_${string}`;
export type FrameMember = `fm_${string}`;
export type PrefabKey = `pf_${string}`;

export interface ClipDef {
  refName: ClipName;
  /** Atlas frame names in playing order. */
  names: readonly string[];
  loop: boolean;
  speed: number;
  hasFinishCallback: boolean;
}

export interface AtlasDef {
  /** "effects/" + the atlas name. */
  path: string;
  /** Name of the dialog layer's loader for it. */
  loader: string;
  clips: readonly ClipDef[];
  /** Atlas frames stored in the frame registry, by member name. */
  frames: readonly (readonly [member: FrameMember, frame: string])[];
}

/** "prefix" + from … to, each number padded to `digits`. */
export function run(prefix: string, from: number, to: number, digits = 1): string[] {
  const out: string[] = [];
  for (let i = from; i <= to; i++) out.push(prefix + String(i).padStart(digits, "0"));
  return out;
}

const loop = (refName: ClipName, names: readonly string[], speed = 0.15): ClipDef => ({
  refName,
  names,
  loop: true,
  speed,
  hasFinishCallback: false,
});

const once = (refName: ClipName, names: readonly string[], speed: number, cb: boolean): ClipDef => ({
  refName,
  names,
  loop: false,
  speed,
  hasFinishCallback: cb,
});

/** A looping ball clip whose frames are its name without "clip_", numbered 1 to 8. */
const ballLoop = (refName: ClipName): ClipDef => loop(refName, run(`${refName.slice(5)}_`, 1, 8));

const same = (...names: string[]) => names.map((n) => [`fm_${n}`, n] as const);

export const EFFECT_ATLASES = {
  bomb: {
    path: "effects/bomb",
    loader: "_async_loadBomb",
    clips: [
      loop("clip_bomb", run("bomb_", 1, 8)),
      once("clip_effect_bomb1", run("ef_bomb_a", 1, 8), 0.35, true),
      once("clip_effect_bomb2", run("ef_bomb_b", 1, 6), 0.25, true),
      once("clip_focus_bomb", run("fb_", 1, 8), 0.4, true),
    ],
    frames: [],
  },
  timbo: {
    path: "effects/timbo",
    loader: "_async_loadTimbo",
    clips: [
      loop("clip_timbo", run("timbo_", 1, 8)),
      once("clip_effect_timbo2", run("ef_timbo_", 1, 12), 0.15, true),
      once("clip_sth_dismiss", run("sth_dismiss_", 1, 7), 0.3, true),
      once("clip_focus_timbo", run("ft_", 1, 8), 0.4, true),
    ],
    frames: [],
  },
  water: {
    path: "effects/water",
    loader: "_async_loadWater",
    clips: [
      loop("clip_water", run("water_", 1, 8)),
      once("clip_focus_water", run("fw_", 1, 8), 0.4, true),
      once("clip_effect_water2", run("ef_water_a", 1, 7), 0.35, true),
      once("clip_effect_water3", run("ef_water_b", 1, 8), 0.15, true),
    ],
    frames: [],
  },
  sun: {
    path: "effects/sun",
    loader: "_async_loadSun",
    clips: [
      loop("clip_sun", run("sun_", 1, 8)),
      once("clip_focus_sun", run("fs_", 1, 8), 0.4, true),
      once("clip_effect_sun1", run("effect_sun_", 0, 7), 0.15, true),
      once("clip_effect_sun2", run("effect_sun2_", 0, 9), 0.15, true),
    ],
    frames: same("ef_group_sun"),
  },
  bomb_timbo: {
    path: "effects/bomb_timbo",
    loader: "_async_loadBombTimbo",
    clips: [loop("clip_bomb_timbo", run("bomb_timbo_", 0, 7))],
    frames: [],
  },
  bomb_water_timbo: {
    path: "effects/bomb_water_timbo",
    loader: "_async_loadBombTimboWater",
    clips: [ballLoop("clip_bomb_water_timbo"), ballLoop("clip_bomb_water"), ballLoop("clip_water_timbo")],
    frames: [],
  },
  groups: {
    path: "effects/groups",
    loader: "_async_loadGroups",
    clips: [
      ballLoop("clip_sun_bomb"),
      ballLoop("clip_sun_timbo"),
      ballLoop("clip_sun_water"),
      ballLoop("clip_water_timbo_sun"),
      ballLoop("clip_bomb_timbo_sun"),
      ballLoop("clip_bomb_water_sun"),
      ballLoop("clip_group4"),
    ],
    frames: [],
  },
  dragons: {
    path: "effects/dragons",
    loader: "_async_loadDragons",
    clips: [once("clip_ddragon", run("ddragon_", 1, 13), 0.1, true)],
    frames: same("flash_4"),
  },
  frozen: {
    path: "effects/frozen",
    loader: "_async_loadFrozen",
    clips: [once("clip_frozen", run("bingkuai_", 0, 7), 0.1, false)],
    frames: [],
  },
  color: {
    path: "effects/color",
    loader: "_async_loadColor",
    clips: [
      once("clip_effect_color1", run("caiqiu_fg", 0, 9), 0.2, true),
      once("clip_effect_color2", run("caiqiu_", 1, 9), 0.2, true),
    ],
    frames: [
      ...same("piece_chain"),
      ...same(...run("piece_smoke_", 1, 4)),
      // The lava pieces change their name on the way into the registry.
      ...run("lava_piece_", 1, 8).map((f, i) => [`fm_piece_lava_${i + 1}`, f] as const),
      ...same("stamp", "add_two", "sub_two"),
      ...same("ef_add2", "ef_add5", "ef_add10", "effect_dim"),
      ...same("text_add_2", "text_add_5", "text_add_10"),
      ...same(
        "text_colorball",
        "text_aimat",
        "text_dragon",
        "text_defence",
        "text_exchange",
        "text_defDead",
        "text_defDim",
        "text_defSmoke",
      ),
    ],
  },
  dice: {
    path: "effects/dice",
    loader: "_async_loadDice",
    clips: [once("clip_effect_dice_spin", run("dice_anim_", 0, 5), 0.15, true)],
    frames: [],
  },
  cloud: {
    path: "effects/cloud",
    loader: "_async_loadCloud",
    clips: [
      loop("clip_cloud", run("cloud_", 1, 8)),
      once("clip_effect_cloud", run("effect_cloud_", 1, 6), 0.15, true),
    ],
    frames: [],
  },
  energy: {
    path: "effects/energy",
    loader: "_async_loadEnergy",
    clips: [loop("clip_energy", run("energy_", 1, 8))],
    frames: [],
  },
  fill: {
    path: "effects/fill",
    loader: "_async_loadFill",
    clips: [loop("clip_fill", run("tianchong_", 0, 9))],
    frames: [],
  },
  gift: {
    path: "effects/gift",
    loader: "_async_loadGift",
    clips: [
      once("clip_gift", run("gift_ani_", 1, 8), 0.1, false),
      once("clip_effect_gift", run("effect_gift_", 1, 12), 0.15, true),
    ],
    frames: [],
  },
  lava: {
    path: "effects/lava",
    loader: "_async_loadLava",
    clips: [once("clip_lava", run("lava_", 0, 7), 0.15, false)],
    frames: [],
  },
  chgspine: {
    path: "effects/chgspine",
    loader: "_async_loadChgSpine",
    clips: [once("clip_chgSpine", run("chgspine_", 1, 8), 0.15, false)],
    frames: [],
  },
  magic: {
    path: "effects/magic",
    loader: "_async_loadMagic",
    clips: [
      loop("clip_magic", run("magic_", 0, 7)),
      loop("clip_effect_glow", run("glow_", 0, 7), 0.2),
      loop("clip_effect_magic_rotateXZ", run("xz_", 0, 7)),
      loop("clip_effect_shandong", ["bz1_00", ...run("bz1_", 3, 7, 2)]),
      once("clip_effect_juguang", run("juguang_", 0, 7, 2), 0.15, true),
      once("clip_effect_shandian", run("shandian_", 0, 7, 2), 1, true),
    ],
    frames: [],
  },
} as const satisfies Record<string, AtlasDef>;

export type EffectAtlas = keyof typeof EFFECT_ATLASES;

export const SAMPLE_RATE = 60;

/** Seconds one pass of a clip takes: n frames at 60 per second, played at its speed. */
export function clipSeconds(def: ClipDef): number {
  return def.names.length / (SAMPLE_RATE * def.speed);
}

export interface PrefabDef {
  path: string;
  key: PrefabKey;
}

/** One row of the per-level loading: what a feature loads from its first level on. */
export interface FeatureRow {
  feature: LvInfoKey;
  /** Only that level, not the ones after it. */
  exact?: boolean;
  /** Name of the dialog layer's check for the row, when it has one. */
  check?: string;
  atlases: readonly {
    atlas: EffectAtlas;
    /** Frames that must be present, beside the atlas's clips, for the atlas to count as loaded. */
    frames?: readonly FrameMember[];
  }[];
  prefabs: readonly PrefabDef[];
  /** Sound preloads started with the row, which nothing waits for. */
  sounds?: readonly ("preloadDragonSounds" | "preloadDefrozenSound")[];
}

export const FEATURE_ROWS: readonly FeatureRow[] = [
  {
    feature: "Bomb",
    check: "checkBomb",
    atlases: [{ atlas: "bomb" }],
    prefabs: [
      { path: "prefabs/lampLayer", key: "pf_lampLayer" },
      { path: "prefabs/buyLampDialog", key: "pf_buyLampDialog" },
      { path: "prefabs/bzAnim", key: "pf_bzAnim" },
    ],
  },
  {
    feature: "TutorialBuyLamp",
    exact: true,
    atlases: [],
    prefabs: [{ path: "prefabs/tutorialBuyLamp", key: "pf_tutorialBuyLamp" }],
  },
  {
    feature: "Timbo",
    check: "checkTimbo",
    atlases: [{ atlas: "timbo" }],
    prefabs: [{ path: "prefabs/timboTail", key: "pf_timboTail" }],
  },
  { feature: "BombTimbo", check: "checkBombTimbo", atlases: [{ atlas: "bomb_timbo" }], prefabs: [] },
  {
    feature: "Color",
    check: "checkColor",
    atlases: [
      {
        atlas: "color",
        frames: ["fm_text_colorball", "fm_ef_add2", "fm_ef_add5", "fm_ef_add10", "fm_effect_dim"],
      },
    ],
    prefabs: [],
  },
  { feature: "Water", check: "checkWater", atlases: [{ atlas: "water" }], prefabs: [] },
  {
    feature: "BombTimboWater",
    check: "checkBombTimboWater",
    atlases: [{ atlas: "bomb_water_timbo" }],
    prefabs: [],
  },
  {
    feature: "Sun",
    check: "checkSun",
    atlases: [{ atlas: "sun", frames: ["fm_ef_group_sun"] }],
    prefabs: [],
  },
  {
    feature: "Groups",
    check: "checkGroups",
    atlases: [{ atlas: "groups" }, { atlas: "dragons", frames: ["fm_flash_4"] }],
    prefabs: [
      { path: "prefabs/dragonHead/ani_longtou", key: "pf_dragonHead" },
      { path: "prefabs/white", key: "pf_white" },
    ],
    sounds: ["preloadDragonSounds"],
  },
  {
    feature: "Frozen",
    check: "checkFrozen",
    atlases: [{ atlas: "frozen" }],
    prefabs: [],
    sounds: ["preloadDefrozenSound"],
  },
  {
    feature: "Spine",
    check: "checkBallSpine",
    atlases: [],
    prefabs: [{ path: "prefabs/dbs/ball_spine", key: "pf_ball_spine" }],
  },
  {
    feature: "DefMonkey",
    atlases: [],
    prefabs: [{ path: "prefabs/effect_explode", key: "pf_effect_expode" }],
  },
  {
    feature: "Energy",
    atlases: [{ atlas: "energy" }],
    prefabs: [{ path: "prefabs/effect_lamp_dim", key: "pf_effectLampDim" }],
  },
  { feature: "Dice", atlases: [{ atlas: "dice" }], prefabs: [] },
  { feature: "Monster", atlases: [], prefabs: [{ path: "prefabs/dbs/monster", key: "pf_monster" }] },
  { feature: "Fill", atlases: [{ atlas: "fill" }], prefabs: [] },
  { feature: "Magic", atlases: [{ atlas: "magic" }], prefabs: [] },
  { feature: "Death", atlases: [], prefabs: [{ path: "prefabs/effect_dead", key: "pf_effect_dead" }] },
  {
    feature: "Smoke",
    atlases: [],
    prefabs: [
      { path: "prefabs/smoke_3", key: "pf_smoke3" },
      { path: "prefabs/smoke_4", key: "pf_smoke4" },
    ],
  },
  { feature: "Cloud", atlases: [{ atlas: "cloud" }], prefabs: [] },
  { feature: "Gift", atlases: [{ atlas: "gift" }], prefabs: [] },
  { feature: "ChgSpine", atlases: [{ atlas: "chgspine" }], prefabs: [] },
  { feature: "Lava", atlases: [{ atlas: "lava" }], prefabs: [] },
];

/** Every prefab the per-level loading may load. */
export const LEVEL_PREFABS: readonly PrefabDef[] = FEATURE_ROWS.flatMap((r) => r.prefabs);

export function rowApplies(row: FeatureRow, level: number): boolean {
  const first = LvInfo[row.feature];
  return row.exact ? level === first : level >= first;
}

/** What the registries already hold. */
export interface LoadedResources {
  hasClip(name: ClipName): boolean;
  hasFrame(name: FrameMember): boolean;
  hasPrefab(key: PrefabKey): boolean;
}

export type MissingLoad =
  | { kind: "atlas"; atlas: EffectAtlas }
  | { kind: "prefab"; path: string; key: PrefabKey }
  | { kind: "sound"; preload: "preloadDragonSounds" | "preloadDefrozenSound" };

/** An atlas counts as loaded when all of its clips and the row's frames are present. */
export function atlasPresent(
  have: LoadedResources,
  atlas: EffectAtlas,
  frames: readonly FrameMember[] = [],
): boolean {
  const def: AtlasDef = EFFECT_ATLASES[atlas];
  return def.clips.every((c) => have.hasClip(c.refName)) && frames.every((f) => have.hasFrame(f));
}

/** The loads one row adds: whatever of it is not in the registries, plus its sound preloads. */
export function missingOfRow(row: FeatureRow, have: LoadedResources): MissingLoad[] {
  const out: MissingLoad[] = [];
  for (const a of row.atlases) {
    if (!atlasPresent(have, a.atlas, a.frames)) out.push({ kind: "atlas", atlas: a.atlas });
  }
  for (const p of row.prefabs) {
    if (!have.hasPrefab(p.key)) out.push({ kind: "prefab", path: p.path, key: p.key });
  }
  for (const s of row.sounds ?? []) out.push({ kind: "sound", preload: s });
  return out;
}

/** The level's missing loads in table order; the background pair comes before all of them. */
export function missingLoads(level: number, have: LoadedResources): MissingLoad[] {
  return FEATURE_ROWS.filter((r) => rowApplies(r, level)).flatMap((r) => missingOfRow(r, have));
}
