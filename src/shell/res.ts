// The frame registry `res` (also `G.fmRes`): bitmap fonts, the wired sprite frames, the ball and help
// atlases republished under "fm_" names, the small level-map backgrounds, the award icons and the
// per-level configuration table.

import { Component } from "../engine/component";
import type { SpriteAtlas, SpriteFrame } from "../engine/frame";
import type { Font } from "../engine/ui";
import type { AssetDep } from "./assetDeps";
import { type AwardType, awardTypes } from "./awardTypes";
import { G } from "./globalConfig";
import type { LevelCfg, LevelCfgTable } from "./levelCfg";

export const WIRED_FRAMES = [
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
] as const;
export type WiredFrame = (typeof WIRED_FRAMES)[number];

export const FONTS = [
  "font_default",
  "font_common_num",
  "font_red",
  "font_green",
  "font_blue",
  "font_yellow",
  "font_other",
] as const;
export type FontName = (typeof FONTS)[number];

export const fontPath = (name: FontName): string => `fonts/${name}`;

/** Atlas paths of the registry, by member. */
export const RES_ATLASES = {
  ballAtlas: "ballAtlas",
  helpAtlas: "helpAtlas",
  as_smallbgs: "as_smallbgs",
} as const;

export const DCFG_PATH = "tables/dcfg";

/** Background pictures of the level map. */
export const SMALL_BG_COUNT = 26;

/** Everything the registry has wired in the main scene. */
export const RES_DEPS: readonly AssetDep[] = [
  ...FONTS.map((f) => ({ path: fontPath(f), kind: "font" as const })),
  ...WIRED_FRAMES.map((f) => ({ path: f, kind: "frame" as const })),
  ...Object.values(RES_ATLASES).map((a) => ({ path: a, kind: "atlas" as const })),
  { path: DCFG_PATH, kind: "json" },
];

/** Award icons; the money kind has none, and coins show the diamond. */
const AWARD_ICONS: Readonly<Partial<Record<AwardType, string>>> = {
  [awardTypes.AW_POWER]: "fm_icon_power",
  [awardTypes.AW_AIMAT]: "fm_prop_aimat",
  [awardTypes.AW_EXCHANGE]: "fm_prop_exchange",
  [awardTypes.AW_COLOR]: "fm_prop_colorball",
  [awardTypes.AW_DEFENCE]: "fm_prop_defence",
  [awardTypes.AW_DRAGON]: "fm_prop_dragon",
  [awardTypes.AW_ADD2]: "fm_prop_add_2",
  [awardTypes.AW_ADD5]: "fm_prop_add_5",
  [awardTypes.AW_ADD10]: "fm_prop_add_10",
  [awardTypes.AW_COIN]: "fm_icon_diamond",
  [awardTypes.AW_DEF_DEAD]: "fm_prop_def_dead",
  [awardTypes.AW_DEF_DIM]: "fm_prop_def_dim",
  [awardTypes.AW_DEF_SMOKE]: "fm_prop_def_smoke",
};

type FrameKey = `fm_${string}`;

/** "bg0" … "bg25" of the small-background atlas, in order; a missing one is a content fault. */
export function smallBgFrames(atlas: SpriteAtlas): SpriteFrame[] {
  const list: SpriteFrame[] = [];
  for (let i = 0; i < SMALL_BG_COUNT; i++) {
    const f = atlas.getSpriteFrame(`bg${i}`);
    if (!f) throw new Error(`res: the atlas as_smallbgs has no frame bg${i}`);
    list.push(f);
  }
  return list;
}

export interface res extends Record<WiredFrame, SpriteFrame>, Record<FontName, Font> {}

export class res extends Component {
  static override compName = "res";

  /** Frames by registry name: wired, republished from the atlases, or stored by the per-level loading. */
  [name: FrameKey]: SpriteFrame | undefined;

  ballAtlas: SpriteAtlas | null = null;
  helpAtlas: SpriteAtlas | null = null;
  as_smallbgs: SpriteAtlas | null = null;
  json_dcfg: LevelCfgTable | null = null;

  /** "bg0" … "bg25" of the small backgrounds, in order. */
  lstSmallBgs: SpriteFrame[] = [];
  readonly lstPicecFrozenFmnames: readonly string[] = [
    "fm_piece_frozen_1",
    "fm_piece_frozen_2",
    "fm_piece_frozen_3",
    "fm_piece_frozen_4",
  ];

  private lstPieceLava: SpriteFrame[] | null = null;
  private lstPieceSmoke: SpriteFrame[] | null = null;

  override onLoad(): void {
    G.res = this;
    G.fmRes = this;
    // Help pictures come second, so they win over ball frames and wired frames of the same name.
    this.republish(this.ballAtlas, RES_ATLASES.ballAtlas);
    this.republish(this.helpAtlas, RES_ATLASES.helpAtlas);
    if (!this.as_smallbgs) throw new Error("res: the atlas as_smallbgs is not wired");
    this.lstSmallBgs = smallBgFrames(this.as_smallbgs);
  }

  /** A frame stored under a registry name, or null. */
  frame(name: string): SpriteFrame | null {
    // Frames are stored as fields named after their registry keys.
    return (this as unknown as Record<string, SpriteFrame | undefined>)[name] ?? null;
  }

  /** Stores a frame under a registry name (the per-level loading adds its frames this way). */
  setFrame(name: FrameKey, frame: SpriteFrame): void {
    this[name] = frame;
  }

  getLevelCfg(level: number): LevelCfg | undefined {
    const table = this.json_dcfg;
    const key = String(level);
    return table && Object.hasOwn(table, key) ? table[key] : undefined;
  }

  getAwardFrame(kind: number): SpriteFrame | null {
    const name = AWARD_ICONS[kind as AwardType];
    return name ? this.frame(name) : null;
  }

  /** The ice shards, i from 0 to 3. */
  getPieceFrozenFm(i: number): SpriteFrame | null {
    return this.frame(`fm_piece_frozen_${i + 1}`);
  }

  getLstPieceLava(): SpriteFrame[] {
    this.lstPieceLava ??= this.frameList("fm_piece_lava_", 8);
    return this.lstPieceLava;
  }

  getLstPieceSmoke(): SpriteFrame[] {
    this.lstPieceSmoke ??= this.frameList("fm_piece_smoke_", 4);
    return this.lstPieceSmoke;
  }

  /** A list is kept only once complete, so an early call cannot freeze a list with holes. */
  private frameList(prefix: string, count: number): SpriteFrame[] {
    const list: SpriteFrame[] = [];
    for (let i = 1; i <= count; i++) {
      const f = this.frame(`${prefix}${i}`);
      if (!f) throw new Error(`res: ${prefix}${i} is not loaded yet`);
      list.push(f);
    }
    return list;
  }

  private republish(atlas: SpriteAtlas | null, name: string): void {
    if (!atlas) throw new Error(`res: the atlas ${name} is not wired`);
    for (const f of atlas.getSpriteFrames()) this[`fm_${f.name}`] = f;
  }
}
