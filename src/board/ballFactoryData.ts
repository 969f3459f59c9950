// What the bubble factory builds for a decoded cell: frames, animation child, child sprites, prefabs and
// overlays, as data. The factory turns a build into nodes; nothing here touches a node.

import * as T from "./ballTypes";
import type { CellBall } from "./cellValue";

export interface AnimChild {
  readonly clip: string;
  readonly name: string;
  readonly x?: number;
  readonly y?: number;
  readonly scale?: number;
  readonly opacity?: number;
  /** Drawn with additive blending (destination factor one). */
  readonly additive?: boolean;
}

export interface BallBuild {
  /** The ball's own frame key once built; null when the frame is cleared and children draw the ball. */
  readonly frame: string | null;
  readonly anim?: AnimChild;
  /** A 60 × 60 child sprite that carries the frame instead (cannon, bar, bamboo), turned by orientation. */
  readonly childSprite?: { readonly frame: string; readonly angle: number };
  /** A 60 × 60 mark drawn over the base frame. */
  readonly decoration?: { readonly frame: string; readonly angle: number };
  /** An armature prefab child (spike, monster); the monster's component is kept as the ball's `monster`. */
  readonly prefab?: {
    readonly key: "pf_ball_spine" | "pf_monster";
    readonly x: number;
    readonly y: number;
    readonly scale: number;
  };
  /** A panda-bubble node from its pool at (0, −30), scale 0.7. */
  readonly pandaBubble?: true;
  /** Smoke overlay prefab and whether it starts shown; the ball node draws over its neighbours. */
  readonly smoke?: { readonly prefab: "pf_smoke3" | "pf_smoke4"; readonly active: boolean };
  /** Mask halves: the upper with anchor (0.5, 1) at y 30, the lower at y −18. */
  readonly mask?: { readonly up: string; readonly down: string };
  /** The model list the ball joins besides the grid. */
  readonly list?: "lstClouds" | "lstSmokes" | "tmpChains" | "tmpBamboos";
}

const CCW = 60;
const CW = -60;

function orientation(code: number, ccwFrom: number, cwFrom: number): number {
  if (code >= cwFrom) return CW;
  if (code >= ccwFrom) return CCW;
  return 0;
}

const anim = (clip: string, name: string, extra: Partial<AnimChild> = {}): AnimChild => ({
  clip,
  name,
  ...extra,
});

function simpleBuild(code: number): BallBuild {
  const frame = T.getTypeData(code)?.fmname ?? "";
  if (T.isColorType(code) || code === T.TYPE_DEAD || code === T.TYPE_STONE) return { frame };
  if (T.isLavaType(code)) return { frame: null, anim: anim("clip_lava", "lava") };
  if (T.isGiftType(code)) return { frame: null, anim: anim("clip_gift", "gift") };
  if (T.isGuType(code))
    return {
      frame: null,
      childSprite: { frame, angle: orientation(code, T.TYPE_CCW_LEFT_GU, T.TYPE_CW_LEFT_GU) },
    };
  if (T.isBambooType(code)) {
    const angle = orientation(code, T.TYPE_CCW_BAMBOO_0, T.TYPE_CW_BAMBOO_0);
    return { frame: null, childSprite: { frame, angle }, list: "tmpBamboos" };
  }
  if (T.isSmokeType(code)) {
    const three = code === T.TYPE_SMOKE_1 || code === T.TYPE_SMOKE_3;
    const active = code === T.TYPE_SMOKE_3 || code === T.TYPE_SMOKE_4;
    return { frame, smoke: { prefab: three ? "pf_smoke3" : "pf_smoke4", active }, list: "lstSmokes" };
  }
  switch (code) {
    case T.TYPE_DIM:
      return { frame, anim: anim("clip_energy", "energy", { additive: true }) };
    case T.TYPE_FROZEN:
      return { frame: null, anim: anim("clip_frozen", "frozen") };
    case T.TYPE_FILL:
      return { frame: null, anim: anim("clip_fill", "fill") };
    case T.TYPE_CLOUD:
      return { frame: null, anim: anim("clip_cloud", "cloud"), list: "lstClouds" };
    case T.TYPE_SUN:
      return { frame: null, anim: anim("clip_sun", "sun") };
    case T.TYPE_BOMB:
      return { frame: null, anim: anim("clip_bomb", "bomb", { x: -4, y: 30 }) };
    case T.TYPE_TIMBO:
      return { frame: null, anim: anim("clip_timbo", "timbo") };
    case T.TYPE_WATER:
      return { frame: null, anim: anim("clip_water", "water") };
    case T.TYPE_CHG_SPINE_1:
      return { frame: null, anim: anim("clip_chgSpine", "chgspine") };
    case T.TYPE_CHG_SPINE_2:
      return { frame, anim: anim("clip_chgSpine", "chgspine", { opacity: 0 }) };
    case T.TYPE_SPINE:
      return { frame: null, prefab: { key: "pf_ball_spine", x: 0, y: -30, scale: 1 } };
    case T.TYPE_SWALLOW:
      return { frame: null, prefab: { key: "pf_monster", x: 0, y: 0, scale: 0.8 } };
    case T.TYPE_SHOOT:
      return { frame: null, childSprite: { frame, angle: 0 } };
    default:
      throw new Error(`unknow type:${code}`);
  }
}

function compositeBuild(kind: number, base: number): BallBuild {
  const frame = T.getTypeData(base)?.fmname ?? "";
  if (T.isChainType(kind)) {
    const angle = orientation(kind, T.TYPE_CCW_CHAIN, T.TYPE_CW_CHAIN);
    return { frame, decoration: { frame: T.getTypeData(kind)!.fmname, angle }, list: "tmpChains" };
  }
  switch (kind) {
    case T.TYPE_ANIMAL:
      return { frame, pandaBubble: true };
    case T.TYPE_ENERGY:
      return { frame, anim: anim("clip_energy", "energy", { additive: true }) };
    case T.TYPE_HARM:
    case T.TYPE_USEFUL:
    case T.TYPE_CHANGE:
      return { frame, decoration: { frame: T.getTypeData(kind)!.fmname, angle: 0 } };
    case T.TYPE_DICE:
      return { frame: T.getDiceFrameName(base)! };
    case T.TYPE_MAGIC:
      return { frame, anim: anim("clip_magic", "magic", { scale: 0.65 }) };
    case T.TYPE_MASK_OPEN:
      return { frame, mask: { up: "fm_mask_open_up", down: "fm_mask_open_down" } };
    case T.TYPE_MASK_CLOSE:
      return { frame, mask: { up: "fm_mask_close_up", down: "fm_mask_close_down" } };
    default:
      throw new Error(`unknow type:${kind}`);
  }
}

/** The build of one decoded cell. */
export function getBallBuild(ball: CellBall): BallBuild {
  return ball.base === undefined ? simpleBuild(ball.bubType) : compositeBuild(ball.originType, ball.base);
}
