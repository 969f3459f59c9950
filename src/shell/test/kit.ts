// Shared set-up of the shell's tests: a fresh engine and registry, the game's art with stand-ins for
// exactly the pictures the content layer has not painted yet, and the given files read from disk.

import { readFileSync } from "node:fs";
import { join } from "node:path";
import { gameArt } from "../../content";
import { noPainter } from "../../content/painters";
import { assets } from "../../engine/assets";
import { director } from "../../engine/director";
import { SpriteAtlas, SpriteFrame } from "../../engine/frame";
import { Headless } from "../../engine/headless";
import { type HttpClient, HttpError, http } from "../../engine/http";
import type { Scene } from "../../engine/node";
import { MemoryStorage, storage } from "../../engine/storage";
import { sys } from "../../engine/sys";
import type { Font } from "../../engine/ui";
import { BmSdk } from "../../sdk/bmsdk";
import { GameConfig } from "../../sdk/gameConfig";
import { resetWxSysInfoCache } from "../../sdk/platform";
import { winFrame } from "../../sdk/winFrame";
import { wxconfig } from "../../sdk/wxconfig";
import { G } from "../globalConfig";
import { FONTS, fontPath } from "../res";
import type { ResourceFiles } from "../resourceManifest";
import { registerResources } from "../resourceManifest";
import { MAIN_SCENE } from "../scenePaths";

/**
 * Frames the shell wires that have no painter yet. The main scene (and the loading scene, for the
 * loading pictures) cannot load in the game until the content layer paints them.
 */
export const MISSING_FRAMES: readonly string[] = [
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
  "fm_effect_text_animal",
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
  "loading/bg",
  "loading/pg_bg",
  "loading/pg_fg",
];

/** Atlases of the frame registry the content layer has not defined yet, with stand-in frame names. */
export const MISSING_ATLASES: Readonly<Record<string, readonly string[]>> = {
  helpAtlas: ["help_bomb", "help_timbo", "help_water", "help_sun"],
  as_smallbgs: Array.from({ length: 26 }, (_, i) => `bg${i}`),
};

/** Fonts: no font kind is served yet. */
export const MISSING_FONTS: readonly string[] = FONTS.map(fontPath);

const standIn = (key: string) => new SpriteFrame(key, 64, 64);

/** The game's art, plus plain stand-ins for exactly the missing keys; anything else unknown fails. */
export function installTestArt(): void {
  assets.defineKind("frame", async (key) => {
    if (gameArt.has(key)) return gameArt.createFrame(key);
    if (MISSING_FRAMES.includes(key)) return standIn(key);
    throw noPainter(key);
  });
  assets.defineKind("atlas", async (name) => {
    if (gameArt.hasAtlas(name)) return gameArt.createAtlas(name);
    const names = MISSING_ATLASES[name];
    if (names) return new SpriteAtlas(name, names.map(standIn));
    throw noPainter(name);
  });
  assets.defineKind("font", async (path): Promise<Font> => {
    if (!MISSING_FONTS.includes(path)) throw noPainter(path);
    return {
      name: path,
      fontFamily: "sans-serif",
      fill: 0xffffff,
      outlineColor: 0,
      outlineWidth: 0,
      bold: false,
    };
  });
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

const SLOTS = [
  "cache",
  "stat",
  "bgCache",
  "res",
  "fmRes",
  "pfRes",
  "clipRes",
  "insAudio",
  "glbEventMgr",
  "winMgr",
  "insAnim",
  "gameCtrl",
  "insGame",
  "insTutorial",
  "localModel",
] as const;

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
  const g = G as unknown as Record<string, unknown>;
  for (const slot of SLOTS) g[slot] = null;
  BmSdk.winFrame = null;
  BmSdk.GameData.localModel = null;
  BmSdk.GameData.playerModel = null;
  BmSdk.GameData.IsNewPlayer = true;
  GameConfig.serverConfig = wxconfig.serverConfig;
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
    import("../prefabs/level"),
    import("../prefabs/placeholders"),
  ]);
}

/** The main scene on its own, with the services and a fresh record as the loading scene leaves them. */
export async function loadMainScene(rig: ShellRig): Promise<Scene> {
  BmSdk.winFrame = new winFrame(720, 1280);
  G.initServices();
  BmSdk.GameData.initData(() => {});
  await director.loadScene(MAIN_SCENE);
  await rig.h.step();
  return director.getScene()!;
}
