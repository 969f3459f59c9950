// The level entry of the dialog layer: under the loading dialog, every resource the level needs and
// the registries lack is loaded at once, raced against a 6-second limit. Success swaps in the game
// view; failure or time-out leaves the view that was showing, with a toast. Loads that lose the race
// still finish and fill the registries, so the next attempt finds them.

import { AnimationClip, WrapMode } from "../engine/anim/clip";
import { assets, instantiate } from "../engine/assets";
import type { Component } from "../engine/component";
import { async_prepareFrames, type SpriteAtlas } from "../engine/frame";
import { needIn } from "../engine/need";
import type { gameCtrl } from "./gameCtrl";
import { G } from "./globalConfig";
import {
  type ClipName,
  EFFECT_ATLASES,
  type EffectAtlas,
  FEATURE_ROWS,
  type FrameMember,
  type LoadedResources,
  type MissingLoad,
  missingLoads,
  missingOfRow,
  type PrefabKey,
  SAMPLE_RATE,
} from "./levelResources";

export const ENTRY_TIMEOUT_SECONDS = 6;
export const LOAD_FAILED_TOAST = "加载资源失败,请重试.";

/** The input of `_setupClip`. */
export interface ClipDescription {
  atlas: SpriteAtlas;
  names: readonly string[];
  wrapMode: WrapMode;
  speed: number;
  hasFinishCallback: boolean;
  refName: ClipName;
}

const need = needIn("level entry");

/** What the registries hold now. */
export function registryContents(): LoadedResources {
  return {
    hasClip: (name) => !!G.clipRes?.[name],
    hasFrame: (name) => !!G.res?.frame(name),
    hasPrefab: (key) => !!G.pfRes?.[key],
  };
}

/** Builds one clip from atlas frames and stores it in the clip registry, replacing one of that name. */
export function _setupClip(desc: ClipDescription): AnimationClip {
  const frames = desc.names.map((n) => {
    const f = desc.atlas.getSpriteFrame(n);
    if (!f) throw new Error(`atlas ${desc.atlas.name} has no frame ${n} for ${desc.refName}`);
    return f;
  });
  const clip = AnimationClip.createWithSpriteFrames(frames, SAMPLE_RATE);
  clip.name = desc.refName;
  clip.wrapMode = desc.wrapMode;
  clip.speed = desc.speed;
  clip.hasFinishCallback = desc.hasFinishCallback;
  need(G.clipRes, "the clip registry").setClip(desc.refName, clip);
  return clip;
}

/** Loads "effects/" + name, builds its clips in table order and stores its frames. */
export async function async_loadEffectAtlas(name: EffectAtlas): Promise<void> {
  const def = EFFECT_ATLASES[name];
  let atlas: SpriteAtlas;
  try {
    atlas = await assets.load(def.path, "atlas");
  } catch (e) {
    throw new Error(`load ${def.path} error!`, { cause: e });
  }
  for (const c of def.clips) {
    _setupClip({
      atlas,
      names: c.names,
      wrapMode: c.loop ? WrapMode.Loop : WrapMode.Normal,
      speed: c.speed,
      hasFinishCallback: c.hasFinishCallback,
      refName: c.refName,
    });
  }
  const res = need(G.res, "the frame registry");
  for (const [member, frame] of def.frames as readonly (readonly [FrameMember, string])[]) {
    const f = atlas.getSpriteFrame(frame);
    if (!f) throw new Error(`atlas ${def.path} has no frame ${frame}`);
    res.setFrame(member, f);
  }
  // Painted now, under the loading dialog, instead of on the effect's first frame mid-turn.
  await async_prepareFrames(atlas.getSpriteFrames());
}

/** Nothing when the registry holds the key; else a load that stores the prefab under it. */
export function checkPrefab(path: string, key: PrefabKey): Promise<void> | undefined {
  if (G.pfRes?.[key]) return undefined;
  return assets.load(path, "prefab").then(
    (prefab) => {
      need(G.pfRes, "the prefab registry")[key] = prefab;
    },
    (e: unknown) => {
      throw new Error(`load url:${path} error!`, { cause: e });
    },
  );
}

function startLoad(load: MissingLoad): Promise<void> | undefined {
  switch (load.kind) {
    case "atlas":
      return async_loadEffectAtlas(load.atlas);
    case "prefab":
      return checkPrefab(load.path, load.key);
    case "sound":
      // Started with the loads; nothing waits for it.
      G.insAudio?.[load.preload]();
      return undefined;
  }
}

/** Every missing load of the level, started now; the background pair comes first. */
export function _loadRes(level: number): Promise<void>[] {
  const list: Promise<void>[] = [need(G.bgCache, "the background cache").async_loadBgFrames(level)];
  for (const load of missingLoads(level, registryContents())) {
    const p = startLoad(load);
    if (p) list.push(p);
  }
  return list;
}

/** The loads of one named check (`checkBomb`, …) that are missing, started and added to the list. */
export function runCheck(check: string, list: Promise<void>[]): void {
  const row = FEATURE_ROWS.find((r) => r.check === check);
  if (!row) throw new Error(`no level-resource check ${check}`);
  for (const load of missingOfRow(row, registryContents())) {
    const p = startLoad(load);
    if (p) list.push(p);
  }
}

function reason(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/**
 * The level entry: on the next frame the loading dialog, the loads and the 6-second timer start
 * together; the first outcome wins and the other is ignored. A failure runs `onFailed` after its toast.
 */
export function _loadGame(
  layer: Component,
  level: number,
  props: readonly string[],
  onFailed?: () => void,
): void {
  layer.scheduleOnce(() => {
    const dialog = instantiate(need(G.pfRes, "the prefab registry").pf_loadingDialog);
    layer.node.addChild(dialog);
    let settled = false;
    const finish = (ok: boolean, why?: unknown): void => {
      if (settled) return;
      settled = true;
      dialog.destroy();
      const ctrl = need(G.gameCtrl as gameCtrl | null, "the navigation root");
      if (ok) {
        ctrl._gotoGame(level, props);
        return;
      }
      console.warn(`level ${level}: ${reason(why)}`);
      ctrl.showToast(LOAD_FAILED_TOAST);
      onFailed?.();
    };
    layer.scheduleOnce(
      () => finish(false, `resources not loaded within ${ENTRY_TIMEOUT_SECONDS} s`),
      ENTRY_TIMEOUT_SECONDS,
    );
    let loads: Promise<void>[];
    try {
      loads = _loadRes(level);
    } catch (e) {
      finish(false, e);
      return;
    }
    Promise.all(loads)
      .then(
        () => finish(true),
        (e: unknown) => finish(false, e),
      )
      .catch((e: unknown) => console.error(`level ${level}: entering failed`, e));
  }, 0);
}
