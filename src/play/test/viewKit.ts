// The shell as the loading scene leaves it (services, saved record, the persistent cache node with
// the pools, the level pack and the background cache), then the main scene with the navigation root,
// for tests of navigation, level entry and the game view built from its real prefab.

import { vi } from "vitest";
import { gamestate, Ready } from "../../board/gamestate";
import { assets } from "../../engine/assets";
import { director } from "../../engine/director";
import { Node } from "../../engine/node";
import { BmSdk } from "../../sdk/bmsdk";
import { stat } from "../../sdk/stat";
import type { RewardCallback } from "../../sdk/videoAdUtils";
import { winFrame } from "../../sdk/winFrame";
import { installFirstModule } from "../../shell/a";
import { bgCache } from "../../shell/bgCache";
import { cache } from "../../shell/cache";
import type { gameCtrl } from "../../shell/gameCtrl";
import { G } from "../../shell/globalConfig";
import { LVDATA_PATH } from "../../shell/resourceManifest";
import { MAIN_SCENE } from "../../shell/scenePaths";
import { resetShell, type ShellRig } from "../../shell/test/kit";
import type { game_1 } from "../game_1";

export interface ViewRig extends ShellRig {
  ctrl: gameCtrl;
}

export interface ViewOptions {
  visibleHeight?: number;
  /** This launch records the first login (a new player). */
  firstLogin?: boolean;
  power?: number;
  maxLevel?: number;
}

export async function async_viewRig(opts: ViewOptions = {}): Promise<ViewRig> {
  const rig = resetShell({ visibleHeight: opts.visibleHeight ?? 1280 });
  installFirstModule();
  BmSdk.winFrame = new winFrame(720, 1280);
  G.initServices();
  G.initOffsetTopY();
  BmSdk.GameData.initData(() => {});
  const cacheNode = new Node("cache");
  cacheNode.addComponent(cache).json_lvData = await assets.load(LVDATA_PATH, "json");
  cacheNode.addComponent(stat);
  cacheNode.addComponent(bgCache);
  rig.h.scene.addChild(cacheNode);
  await G.cache!.async_loadLevel();
  const time = G.timeService!;
  if (!opts.firstLogin) time.setFirstLoginTimeMs(1);
  time.syncTime();
  if (opts.power !== undefined) G.powerService!.iPower = opts.power;
  if (opts.maxLevel !== undefined) G.playerModel!.iCanPlayMaxLevel = opts.maxLevel;
  await director.loadScene(MAIN_SCENE);
  await rig.h.step();
  return { ...rig, ctrl: G.gameCtrl as gameCtrl };
}

export function currentGame(): game_1 | null {
  return G.insGame as unknown as game_1 | null;
}

/** Steps until the game view of the level shows. */
export async function async_untilGame(rig: ViewRig, level: number, maxSeconds = 8): Promise<game_1> {
  await rig.h.until(() => rig.ctrl.isGameScene() && currentGame()?.getLevel() === level, maxSeconds);
  // The frame that starts it.
  await rig.h.step();
  return currentGame()!;
}

/** Steps until the level's board is parsed and a shot may be fired. */
export async function async_untilReady(rig: ViewRig, maxSeconds = 8): Promise<void> {
  await rig.h.until(() => gamestate.getCurState() === Ready, maxSeconds);
}

/** Enters a level from the navigation root and steps until a shot may be fired. */
export async function async_playLevel(rig: ViewRig, level: number): Promise<game_1> {
  rig.ctrl.naviToGame(level);
  const g = await async_untilGame(rig, level);
  await async_untilReady(rig);
  return g;
}

/** Rewarded videos asked for from now on: each callback waits for the test to answer it. */
export function captureVideos(): RewardCallback[] {
  const videos: RewardCallback[] = [];
  vi.spyOn(BmSdk.VideoAdUtils, "playVideo").mockImplementation((cb) => {
    videos.push(cb);
  });
  return videos;
}
