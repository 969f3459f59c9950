// A headless game view for the effects library: the board fixture with the real node pools and
// pooled prefabs, the clips and frames of every effect atlas as the per-level loading builds them,
// the fonts, a main camera, and recorders for sounds, hits, the cub icon and the dragon's rules.

import type { BoardBall as ball } from "../../board/boardBall";
import { boardHooks } from "../../board/boardEffects";
import type { gamemodel } from "../../board/gamemodel";
import { setBoardLogSink } from "../../board/log";
import { type Board, createBoard, record } from "../../board/test/boardFixture";
import { turnHooks } from "../../board/turnEffects";
import { gameArt, installGameArt } from "../../content";
import { assets, Prefab } from "../../engine/assets";
import { Camera } from "../../engine/camera";
import { Component } from "../../engine/component";
import { director } from "../../engine/director";
import { SpriteFrame } from "../../engine/frame";
import type { Headless } from "../../engine/headless";
import type { Vec2 } from "../../engine/math";
import { Node } from "../../engine/node";
import { async_loadDeps } from "../../shell/assetDeps";
import { cache } from "../../shell/cache";
import { G } from "../../shell/globalConfig";
import { async_loadEffectAtlas } from "../../shell/levelEntry";
import { EFFECT_ATLASES, type EffectAtlas } from "../../shell/levelResources";
import { placeholder } from "../../shell/prefabs/placeholders";
import { FONTS, fontPath } from "../../shell/res";
import { particleHooks } from "../anim_utils";
import { DEPS as COMBO_DEPS, pf_combo } from "../combo";
import { useBallPrefabInPool } from "../prefabs/ball";
import { DEPS as DISMISS_DEPS, pf_dismissAnim } from "../prefabs/dismissAnim";
import { DEPS as EFFECT_DEPS, pf_dragonHead, pf_white } from "../prefabs/effects";
import { DEPS as FALL_DEPS, pf_fallAnim } from "../prefabs/fallAnim";
import { upthrowHooks } from "../upthrowBall";

/** Wired pictures the effects show. */
const WIRED = ["fm_text_wonderful", "fm_text_ready", "fm_effect_text_animal"] as const;

export interface EffectsRecorder {
  sounds: string[];
  /** "row,col" of every ball an effect hit. */
  hits: string[];
  /** Map positions the cub icon flew from. */
  icons: Vec2[];
  /** Dragon removals asked of the rules, and their ends. */
  removals: number;
  dragonEnds: number;
  logs: string[];
}

/** The spread-smoke overlay copy: marks the instance so a test can find it. */
export class smokeCopy extends Component {
  static override compName = "smokeCopy";
}

export interface EffectsRig extends Board {
  root: Node;
  babys: Node;
  camera: Node;
  cachePools: cache;
  rec: EffectsRecorder;
  /** The landing point the per-shot record gives. */
  hitPoint: Vec2;
  /** How long the dragon's removal takes, in game seconds. */
  removalSeconds: number;
  restore(): void;
}

/** Pool sizes of the real pools. */
export const held = (r: EffectsRig) => r.cachePools.poolSizes();

/** The clips, frames, fonts, pools and prefabs of the library, in place of the fixture's stand-ins. */
export async function withLibrarySlots(board: Board): Promise<Omit<EffectsRig, keyof Board | "restore">> {
  const { h, view } = board;
  installGameArt(assets);
  const logs: string[] = [];
  setBoardLogSink((t) => logs.push(t));

  const cacheNode = new Node("cache");
  const pools = cacheNode.addComponent(cache);
  h.scene.addChild(cacheNode);
  useBallPrefabInPool(pools);

  const fonts = FONTS.map((f) => ({ path: fontPath(f), kind: "font" as const }));
  await async_loadDeps([...FALL_DEPS, ...DISMISS_DEPS, ...COMBO_DEPS, ...EFFECT_DEPS, ...fonts]);

  const res: Record<string, unknown> = { ...(G.res as unknown as Record<string, unknown>) };
  res.frame = (n: string) => (res[n] instanceof SpriteFrame ? res[n] : null);
  res.setFrame = (n: string, f: SpriteFrame) => {
    res[n] = f;
  };
  for (const f of FONTS) res[f] = assets.get(fontPath(f), "font");
  for (const k of WIRED) res[k] = gameArt.createFrame(k);
  const clips: Record<string, unknown> = {
    setClip(name: string, clip: unknown) {
      clips[name] = clip;
    },
  };
  const g = G as unknown as Record<string, unknown>;
  g.res = res;
  g.clipRes = clips;
  await Promise.all((Object.keys(EFFECT_ATLASES) as EffectAtlas[]).map((a) => async_loadEffectAtlas(a)));

  const withMark = (name: string) =>
    new Prefab(`prefabs/${name}`, () => {
      const n = new Node(name);
      n.addComponent(smokeCopy);
      return n;
    });
  g.pfRes = {
    ...(G.pfRes as unknown as Record<string, unknown>),
    pf_fallAnim,
    pf_dismissAnim,
    pf_combo,
    pf_smoke3: withMark("smoke_3"),
    pf_smoke4: withMark("smoke_4"),
    pf_textDialog: placeholder("prefabs/textDialog"),
    pf_white,
    pf_dragonHead,
  };

  const rec: EffectsRecorder = { sounds: [], hits: [], icons: [], removals: 0, dragonEnds: 0, logs };
  const record = (key: string) => () => rec.sounds.push(key);
  g.insAudio = {
    playSound: (k: string) => rec.sounds.push(k),
    playBombDismissSound: record("fx_bomb_dismiss"),
    playWaterDismissSound: record("fx_water_dismiss"),
    playSunDismissSound: record("fx_sun_dismiss"),
    playTimboDismissSound: record("fx_timbo_dismiss"),
    playDissmissSoundTimes: record("fx_dismiss"),
    playUsePropSound: record("fx_use_prop"),
    playComboSound: () => {},
  };

  const camera = new Node("Main Camera");
  camera.addComponent(Camera);
  h.scene.addChild(camera);

  const root = h.canvas!;
  const babys = new Node("babys");
  board.map.addChild(babys);
  const out = {
    root,
    babys,
    camera,
    cachePools: pools,
    rec,
    hitPoint: { x: 360, y: 640 },
    removalSeconds: 0.5,
  };
  Object.assign(view.mapLayer, { nd_babys: babys });
  Object.assign(view.infoLayer, { pandaIconMoveToHeader: (p: Vec2) => rec.icons.push({ ...p }) });
  const v = view as unknown as Record<string, unknown>;
  v.node = root;
  v.snapShot ??= { getPosCollisioned: () => out.hitPoint };
  v.gameLogic ??= {
    checkBalls: (balls: ball[]) => {
      for (const b of balls) rec.hits.push(`${b.rowIndex},${b.colIndex}`);
    },
    async_dismissBallsByDragonSkill: () => {
      rec.removals++;
      return new Promise<void>((resolve) => {
        pools.scheduleOnce(() => resolve(), out.removalSeconds);
      });
    },
    decreaseSpecailCountAndCheck: () => {
      rec.dragonEnds++;
    },
  };
  return out;
}

/** Clears every hook the library installs. */
export function resetLibraryHooks(): void {
  turnHooks.reset();
  boardHooks.reset();
  upthrowHooks.reset();
  particleHooks.reset();
}

/** A board of the rows (two full rows of reds by default) under the library's slots. */
export async function createEffectsRig(
  lines: string[] = ["1,1,1,1,1,1,1,1,1,1,1,1", "2,2,2,2,2,2,2,2,2,2,2"],
): Promise<EffectsRig> {
  const board = createBoard({ level: 300 });
  const slots = await withLibrarySlots(board);
  await board.model.async_parseLevelData(record(lines));
  const restore = () => {
    resetLibraryHooks();
    board.restore();
  };
  // The same object the recorders read, so a test can change the hit point and the removal's length.
  return Object.assign(slots, board, { restore });
}

/** The ball of a cell. */
export function ballAt(model: gamemodel, row: number, col: number): ball {
  const b = model.getBall(row, col);
  if (!b) throw new Error(`no ball at ${row},${col}`);
  return b;
}

/** Game seconds from now until cond() holds, in frames of 1/60 s. */
export async function secondsUntil(h: Headless, cond: () => boolean, maxSeconds = 10): Promise<number> {
  const t0 = director.totalTime;
  await h.until(cond, maxSeconds);
  return director.totalTime - t0;
}
