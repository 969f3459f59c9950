// Every resource path the shell loads: scenes and prefabs (by dynamic import of their modules, each
// with what it wires loaded first), the level pack bytes and the per-level table.

import { type AssetKind, assets, type Prefab, type SceneAsset } from "../engine/assets";
import { http } from "../engine/http";
import { type AssetDep, async_loadDeps, registerSceneDeps } from "./assetDeps";
import { LEVEL_PACK_PATH } from "./levelPack";
import { DCFG_PATH } from "./res";
import { LAUNCH_SCENE, LOADING_SCENE, MAIN_SCENE } from "./scenePaths";

/** Where the files the game is given come from: served next to the page, or read from disk in tests. */
export interface ResourceFiles {
  /**
   * Takes a file name from RESOURCE_FILES, such as "tables/dcfg.json", not the asset path
   * "tables/dcfg".
   */
  bytes(path: string): Promise<Uint8Array>;
  /**
   * Gives the raw text; registerResources does the JSON parsing.
   */
  text(path: string): Promise<string>;
}

/** The level map's layout table, held by the node cache. */
export const LVDATA_PATH = "tables/lvData";

/** File names of the given resources, relative to the resource root. */
export const RESOURCE_FILES = {
  [LEVEL_PACK_PATH]: "lv/normal.zip",
  [DCFG_PATH]: "tables/dcfg.json",
  [LVDATA_PATH]: "tables/lvData.json",
} as const;

const TEXT_TIMEOUT_MS = 15000;

/** Files served over HTTP from `base` (the page's folder by default). */
export function fetchResourceFiles(base = ""): ResourceFiles {
  // The base is joined by plain concatenation, so a non-empty one must end with a slash: "data/"
  // gives "data/lv/normal.zip". With the empty default the path stays relative and the browser
  // resolves it.
  return {
    async bytes(path) {
      const res = await fetch(base + path);
      // fetch resolves even on a 404, so without this check the body of an error page would be
      // passed on as the level pack.
      if (!res.ok) throw new Error(`HTTP ${res.status} for ${base + path}`);
      return new Uint8Array(await res.arrayBuffer());
    },
    text: (path) => http.get().get(base + path, TEXT_TIMEOUT_MS),
  };
}

/**
 * The shape a scene or prefab module must have to be registered. Modules that export several
 * prefabs are adapted to it in the table below.
 */
interface BuiltModule<T> {
  readonly DEPS: readonly AssetDep[];
  readonly default: T;
}

/**
 * A function and not a promise, so a module is imported only when its asset is asked for. Calling
 * it again is cheap, because the runtime hands back the module it already has.
 */
type Importer<T> = () => Promise<BuiltModule<T>>;

/**
 * Registers a loader and imports nothing yet. When "prefabs/bzAnim" is loaded, for example, it
 * imports the effects module, loads that module's DEPS and then returns pf_bzAnim.
 */
function defineBuilt<K extends "scene" | "prefab">(
  path: string,
  kind: K,
  load: Importer<K extends "scene" ? SceneAsset : Prefab>,
): void {
  assets.define(path, kind, async () => {
    const m = await load();
    // Must finish before the asset is handed out: the scene builders run synchronously and take
    // their resources through wired, as the launch scene does with its dialog prefab.
    await async_loadDeps(m.DEPS);
    // The cast is needed because the compiler cannot tie the generic kind to one asset type here;
    // the type of load already ensures the right pairing.
    return m.default as never;
  });
  // Scenes also publish their dependency list on its own, so it can be read without loading what
  // it names. Asking for it still imports the scene's module.
  if (kind === "scene") registerSceneDeps(path, async () => (await load()).DEPS);
}

/**
 * The import paths are literals because bundlers need that to find the modules and split them off.
 */
const SCENES: Readonly<Record<string, Importer<SceneAsset>>> = {
  [LAUNCH_SCENE]: () => import("./scenes/launch"),
  [LOADING_SCENE]: () => import("./scenes/loading"),
  [MAIN_SCENE]: () => import("./scenes/mainGame"),
};

/**
 * Keys are the asset paths that callers load, and they need not match module or export names:
 * "prefabs/effect_lamp_dim" comes from effectLampDim. Entries that share the effects module also
 * share its DEPS, so loading one of them loads what the whole module needs. An entry with an empty
 * DEPS loads nothing beforehand.
 */
const PREFABS: Readonly<Record<string, Importer<Prefab>>> = {
  "prefabs/yinsi": () => import("./prefabs/yinsi"),
  "prefabs/AgeDialog": () => import("../sdk/prefabs/AgeDialog"),
  "prefabs/dialogKf": () => import("../sdk/prefabs/dialogKf"),
  "prefabs/toast": () => import("./prefabs/toast"),
  "prefabs/bg2": () => import("./prefabs/bg2"),
  "prefabs/loadingDialog": () => import("./prefabs/loadingDialog"),
  "prefabs/level": () => import("../home/prefabs/level"),
  "prefabs/levelMap": () => import("../home/prefabs/levelMap"),
  "prefabs/layerRank": () => import("../home/prefabs/layerRank"),
  "prefabs/bag": () => import("../home/prefabs/bag"),
  "prefabs/pop1": () => import("../home/prefabs/pop1"),
  "prefabs/levelDialog_normal": () => import("../home/prefabs/levelDialog_normal"),
  "prefabs/game_1": () => import("../play/prefabs/game_1"),
  "prefabs/ballAnim": () => import("../play/prefabs/ballAnim"),
  "prefabs/fallAnim": () => import("../play/prefabs/fallAnim"),
  "prefabs/dismissAnim": () => import("../play/prefabs/dismissAnim"),
  "prefabs/combo": () => import("../play/combo"),
  "prefabs/effect_lamp_dim": () => import("../play/prefabs/effectLampDim"),
  "prefabs/lampLayer": () => import("../play/prefabs/lampLayer"),
  "prefabs/dbs/ball_spine": () =>
    import("../play/prefabs/characters").then((m) => ({ DEPS: [], default: m.pf_ball_spine })),
  "prefabs/dbs/monster": () =>
    import("../play/prefabs/characters").then((m) => ({ DEPS: [], default: m.pf_monster })),
  "prefabs/monkeyCry": () =>
    import("../play/prefabs/characters").then((m) => ({ DEPS: [], default: m.pf_monkeyCry })),
  "prefabs/monkeyLaugh": () =>
    import("../play/prefabs/characters").then((m) => ({ DEPS: [], default: m.pf_monkeyLaugh })),
  "prefabs/bzAnim": () =>
    import("../play/prefabs/effects").then((m) => ({ DEPS: m.DEPS, default: m.pf_bzAnim })),
  "prefabs/effect_explode": () =>
    import("../play/prefabs/effects").then((m) => ({ DEPS: m.DEPS, default: m.pf_effect_expode })),
  "prefabs/smoke_3": () =>
    import("../play/prefabs/effects").then((m) => ({ DEPS: m.DEPS, default: m.pf_smoke3 })),
  "prefabs/smoke_4": () =>
    import("../play/prefabs/effects").then((m) => ({ DEPS: m.DEPS, default: m.pf_smoke4 })),
  "prefabs/timboTail": () =>
    import("../play/prefabs/effects").then((m) => ({ DEPS: m.DEPS, default: m.pf_timboTail })),
  "prefabs/dragonHead/ani_longtou": () =>
    import("../play/prefabs/effects").then((m) => ({ DEPS: m.DEPS, default: m.pf_dragonHead })),
  "prefabs/white": () =>
    import("../play/prefabs/effects").then((m) => ({ DEPS: m.DEPS, default: m.pf_white })),
  "prefabs/effect_dead": () =>
    import("../play/prefabs/effects").then((m) => ({ DEPS: m.DEPS, default: m.pf_effect_dead })),
  "prefabs/winLayer_1": () => import("../play/prefabs/winLayer_1"),
  "prefabs/star2": () => import("./prefabs/star2"),
  "prefabs/commonBg": () => import("./prefabs/gameBg").then((m) => ({ DEPS: [], default: m.pf_commonBg })),
  "prefabs/defaultBg": () =>
    import("./prefabs/gameBg").then((m) => ({ DEPS: m.DEPS, default: m.pf_defaultBg })),
  "prefabs/pauseDialog": () => import("../play/prefabs/pauseDialog"),
  "prefabs/revive_1": () => import("../play/prefabs/revive_1"),
  "prefabs/failLayer_1": () => import("../play/prefabs/failLayer_1"),
  "prefabs/powerDialog": () => import("../home/prefabs/powerDialog"),
  "prefabs/freecoins/freecoin": () => import("../home/prefabs/freecoin"),
  "prefabs/new_gift": () => import("../home/prefabs/new_gift"),
  "prefabs/tips/freeBoxTips": () => import("../home/prefabs/freeBoxTips"),
  "prefabs/help/help": () => import("../home/prefabs/help"),
  "prefabs/help/prop_help_dialog": () => import("../home/prefabs/prop_help_dialog"),
  "prefabs/propItem": () => import("../play/prefabs/propItem"),
  "prefabs/buyLampDialog": () => import("../play/prefabs/buyLampDialog"),
  "prefabs/tutorialBuyLamp": () => import("../play/prefabs/tutorialBuyLamp"),
  "prefabs/tutorialDefence": () => import("../play/prefabs/tutorialDefence"),
  "prefabs/upthrowBall": () =>
    import("../play/upthrowBall").then((m) => ({ DEPS: [], default: m.pf_upthrowBall })),
};

/** Prefabs that show a placeholder until their views are written. */
const PLACEHOLDER_PREFABS: readonly string[] = ["prefabs/textDialog"];

/** Whether a prefab path still shows its placeholder (callers skip what it cannot do yet). */
export function servedByPlaceholder(path: string): boolean {
  // The answer comes from the list alone. A prefab that gets its real view must leave the list
  // when it enters PREFABS, or this still says true and registeredPaths names it twice.
  return PLACEHOLDER_PREFABS.includes(path);
}

/** The paths this module serves, by kind. */
export function registeredPaths(): { path: string; kind: AssetKind }[] {
  // Scenes and prefabs come from the same tables that registerResources walks, so a new entry
  // shows up in both. The last three are written by hand and must be kept in step with the
  // definitions there.
  return [
    ...Object.keys(SCENES).map((path) => ({ path, kind: "scene" as const })),
    ...[...Object.keys(PREFABS), ...PLACEHOLDER_PREFABS].map((path) => ({ path, kind: "prefab" as const })),
    { path: LEVEL_PACK_PATH, kind: "bytes" },
    { path: DCFG_PATH, kind: "json" },
    { path: LVDATA_PATH, kind: "json" },
  ];
}

/**
 * Only defines loaders; no file is read until an asset is loaded. It has to run again after the
 * asset store is reset, as the tests do.
 */
export function registerResources(files: ResourceFiles): void {
  for (const [path, load] of Object.entries(SCENES)) defineBuilt(path, "scene", load);
  for (const [path, load] of Object.entries(PREFABS)) defineBuilt(path, "prefab", load);
  for (const path of PLACEHOLDER_PREFABS) {
    // The placeholder module exports a factory instead of a finished prefab, so this wrapper gives
    // it the usual shape, passing the path so each placeholder is made for its own prefab.
    defineBuilt(path, "prefab", async () => {
      const m = await import("./prefabs/placeholders");
      return { DEPS: m.DEPS, default: m.placeholder(path) };
    });
  }
  assets.define(LEVEL_PACK_PATH, "bytes", () => files.bytes(RESOURCE_FILES[LEVEL_PACK_PATH]));
  for (const path of [DCFG_PATH, LVDATA_PATH] as const) {
    // Malformed JSON makes the load reject, since the parse runs inside the async loader. The
    // table's shape is not looked at here; the main scene passes the per-level table through
    // checkLevelCfgTable when it wires it.
    assets.define(path, "json", async () => JSON.parse(await files.text(RESOURCE_FILES[path])));
  }
}
