// Shared set-up of the shell's tests: a fresh engine and registry, the game's art, and the given files
// read from disk.

import { readFileSync } from "node:fs";
import { join } from "node:path";
import { installGameArt } from "../../content";
import { installGameSounds } from "../../content/sounds";
import { assets } from "../../engine/assets";
import { director } from "../../engine/director";
import { Headless } from "../../engine/headless";
import { type HttpClient, HttpError, http } from "../../engine/http";
import { Node, type Scene } from "../../engine/node";
import { MemoryStorage, storage } from "../../engine/storage";
import { sys } from "../../engine/sys";
import { BmSdk } from "../../sdk/bmsdk";
import { resetWxSysInfoCache } from "../../sdk/platform";
import { winFrame } from "../../sdk/winFrame";
import { cache } from "../cache";
import { G } from "../globalConfig";
import type { ResourceFiles } from "../resourceManifest";
import { LVDATA_PATH, registerResources } from "../resourceManifest";
import { MAIN_SCENE } from "../scenePaths";

/** The game's real art and sounds (sounds headless: lengths only); an unknown key fails as in the game. */
export function installTestArt(): void {
  installGameArt(assets);
  installGameSounds(assets, () => null);
}

const ASSET_ROOT = join(import.meta.dirname, "../../../assets");

/** The committed resource files, read synchronously so no disk wait lets simulated time run on. */
export const diskFiles: ResourceFiles = {
  bytes: async (path) => new Uint8Array(readFileSync(join(ASSET_ROOT, path))),
  text: async (path) => readFileSync(join(ASSET_ROOT, path), "utf8"),
};

/** An HTTP client that answers nothing, recording what was asked. */
export class FakeHttp implements HttpClient {
  readonly urls: string[] = [];
  answer: ((url: string) => Promise<string>) | null = null;

  get(url: string): Promise<string> {
    this.urls.push(url);
    return this.answer ? this.answer(url) : Promise.reject(new HttpError("offline", 0));
  }
}

export interface ShellRig {
  h: Headless;
  store: MemoryStorage;
  web: FakeHttp;
}

/** A fresh engine, registry and desktop browser host, the game's resources registered. */
export function resetShell(opts: { visibleHeight?: number; files?: ResourceFiles } = {}): ShellRig {
  const h = Headless.create({ visibleHeight: opts.visibleHeight ?? 1280 });
  assets.reset();
  const store = new MemoryStorage();
  storage.set(store);
  const web = new FakeHttp();
  http.set(web);
  sys.flags = {
    isWeChat: false,
    isMobileBrowser: false,
    isDesktopBrowser: true,
    isNative: false,
    os: "linux",
  };
  resetWxSysInfoCache();
  installTestArt();
  registerResources(opts.files ?? diskFiles);
  return { h, store, web };
}

/** Steps frames until the running scene has the name (a scene load takes a few turns). */
export async function untilScene(h: Headless, name: string, maxSeconds = 5): Promise<Scene> {
  await h.until(() => director.getScene()?.name === name, maxSeconds);
  return director.getScene()!;
}

/** Loads every scene and prefab module once, so later dynamic imports settle within a frame. */
export async function warmModules(): Promise<void> {
  await Promise.all([
    import("../scenes/launch"),
    import("../scenes/loading"),
    import("../scenes/mainGame"),
    import("../prefabs/yinsi"),
    import("../prefabs/toast"),
    import("../prefabs/loadingDialog"),
    import("../../home/prefabs/level"),
    import("../../home/prefabs/levelMap"),
    import("../../home/prefabs/levelDialog_normal"),
    import("../../home/prefabs/bag"),
    import("../../home/prefabs/pop1"),
    import("../../home/prefabs/layerRank"),
    import("../../play/prefabs/winLayer_1"),
    import("../prefabs/placeholders"),
    import("../../sdk/prefabs/AgeDialog"),
    import("../../sdk/prefabs/dialogKf"),
    import("../../play/prefabs/game_1"),
    import("../../play/prefabs/ballAnim"),
    import("../../play/prefabs/lampLayer"),
    import("../../play/prefabs/effectLampDim"),
    import("../prefabs/bg2"),
    import("../../play/prefabs/fallAnim"),
    import("../../play/prefabs/dismissAnim"),
    import("../../play/combo"),
    import("../../play/prefabs/propItem"),
    import("../../play/prefabs/tutorialDefence"),
    import("../../play/prefabs/characters"),
    import("../../play/prefabs/effects"),
    import("../../play/upthrowBall"),
    import("../../play/prefabs/pauseDialog"),
    import("../../play/prefabs/revive_1"),
    import("../../play/prefabs/failLayer_1"),
    import("../../home/prefabs/powerDialog"),
    import("../../home/prefabs/freecoin"),
    import("../../home/prefabs/new_gift"),
    import("../../home/prefabs/freeBoxTips"),
    import("../../home/prefabs/help"),
    import("../../home/prefabs/prop_help_dialog"),
    import("../../play/prefabs/propItem"),
    import("../../play/prefabs/buyLampDialog"),
    import("../../play/prefabs/tutorialBuyLamp"),
    import("../../play/prefabs/tutorialDefence"),
  ]);
}

/** The main scene with the services, a fresh record and the node cache, as the loading scene leaves them. */
export async function loadMainScene(rig: ShellRig): Promise<Scene> {
  BmSdk.winFrame = new winFrame(720, 1280);
  G.initServices();
  BmSdk.GameData.initData(() => {});
  const cacheNode = new Node("cache");
  cacheNode.addComponent(cache).json_lvData = await assets.load(LVDATA_PATH, "json");
  rig.h.scene.addChild(cacheNode);
  await director.loadScene(MAIN_SCENE);
  await rig.h.step();
  return director.getScene()!;
}
