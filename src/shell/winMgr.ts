// The dialog layer `winMgr` (node "winMgr" of the main scene, `G.winMgr` and the global `winMgr`):
// every dialog is a prefab instance under its node. Dialog prefabs load one at a time; a dialog
// closes by destroying its own node. It also carries the level entry (see levelEntry).

import { BuyLampData, type LampName } from "../board/lampAndProp";
import { assets, instantiate, type Prefab } from "../engine/assets";
import { Component } from "../engine/component";
import { needIn } from "../engine/need";
import type { Node } from "../engine/node";
import { BlockInputEvents } from "../engine/ui";
import { G } from "./globalConfig";
import { decodeInitProps } from "./levelCfg";
import {
  _loadGame,
  _loadRes,
  _setupClip,
  async_loadEffectAtlas,
  type ClipDescription,
  checkPrefab,
  LOAD_FAILED_TOAST,
  runCheck,
} from "./levelEntry";
import type { PrefabKey } from "./levelResources";

/** Calls a dialog's init operation on its own component, found by name. */
function callInit(node: Node, component: string, method: string, args: readonly unknown[]): void {
  const comp = node.getComponent(component);
  // The operation is named by the dialog table, so it is looked up by name.
  const fn = comp ? (comp as unknown as Record<string, unknown>)[method] : undefined;
  if (typeof fn !== "function") throw new Error(`${node.name}: no ${component}.${method}`);
  fn.apply(comp, args);
}

/** A dialog prefab that could not be loaded. */
class DialogLoadError extends Error {}

const LEVEL_DIALOG = "levelDialog_normal";

/** The level start dialog's init, called by the layer. */
interface LevelDialogInit extends Component {
  initWithLevelAndProps(props: readonly string[], level: number): void;
}

const need = needIn("winMgr", "is not loaded");

export class winMgr extends Component {
  static override compName = "winMgr";

  /** True while a dialog prefab loads. */
  bLoading = false;
  /** Settles when the running load ends; flow dialogs wait on it. */
  private loadEnd: Promise<void> = Promise.resolve();

  override onLoad(): void {
    G.winMgr = this;
    // The platform scripts reach the dialog layer as a global.
    (globalThis as unknown as { winMgr?: winMgr }).winMgr = this;
    this.node.zIndex = 10;
  }

  /** Late timers and bus events find no slot pointing at a view that is gone. */
  override onDestroy(): void {
    if (G.winMgr === this) G.winMgr = null;
  }

  /** Any dialog open, the loading dialog included. */
  hasPopDialog(): boolean {
    return this.node.childrenCount > 0;
  }

  /**
   * Loads one dialog prefab and hands it to cb. A request made while another load runs is dropped
   * (resolves false, cb never runs), unless it waits: then it loads as soon as the running one ends.
   * A failed load rejects with "load " + path + " error!".
   */
  async _loadPrefab(path: string, cb: (prefab: Prefab) => void, wait = false): Promise<boolean> {
    if (this.bLoading && !wait) return false;
    // Waiters wake in the order they came; each takes the layer only when it is free.
    while (this.bLoading) await this.loadEnd;
    if (!this.isValid) return false;
    this.bLoading = true;
    let ended = () => {};
    this.loadEnd = new Promise((resolve) => {
      ended = resolve;
    });
    let prefab: Prefab;
    try {
      prefab = await assets.load(path, "prefab");
    } catch (e) {
      const err = new DialogLoadError(`load ${path} error!`, { cause: e });
      console.error(err);
      throw err;
    } finally {
      this.bLoading = false;
      ended();
    }
    if (!this.isValid) return false;
    cb(prefab);
    return true;
  }

  /** Adds a dialog instance; a dialog swallows the touches meant for what lies beneath it. */
  private open(prefab: Prefab, zIndex = 0): Node {
    const node = instantiate(prefab);
    if (!node.getComponent(BlockInputEvents)) node.addComponent(BlockInputEvents);
    node.zIndex = zIndex;
    this.node.addChild(node);
    return node;
  }

  /** A dialog by path; one that cannot be loaded (not built yet, or the network) says so in a toast. */
  private load(path: string, init?: (node: Node) => void, zIndex = 0, wait = false): Promise<boolean> {
    return this._loadPrefab(
      path,
      (prefab) => {
        const node = this.open(prefab, zIndex);
        init?.(node);
      },
      wait,
    ).catch((e: unknown) => {
      // A dialog's own init failing is a program error and stays one.
      if (!(e instanceof DialogLoadError)) throw e;
      G.gameCtrl?.showToast(LOAD_FAILED_TOAST);
      return false;
    });
  }

  /** A dialog a level's flow cannot go on without: it waits for a running load instead of being dropped. */
  private loadFlow(path: string): Promise<boolean> {
    return this.load(path, undefined, 0, true);
  }

  showPause(): Promise<boolean> {
    return this.loadFlow("prefabs/pauseDialog");
  }

  showRevive(): Promise<boolean> {
    return this.loadFlow("prefabs/revive_1");
  }

  showFail(): Promise<boolean> {
    return this.loadFlow("prefabs/failLayer_1");
  }

  showSuccess(): Promise<boolean> {
    return this.loadFlow("prefabs/winLayer_1");
  }

  /**
   * The level start dialog with the level's opening props. The record is read and decoded before
   * the dialog is made, and a dialog whose init fails is taken down, so none is left half-made on
   * screen. While one is open a second request (a double tap) returns it instead of opening another.
   */
  showLevelDialog(level: number): Node {
    const open = this.node.getChildByName(LEVEL_DIALOG);
    if (open?.isValid) return open;
    const cfg = need(G.res, "the frame registry").getLevelCfg(level);
    if (!cfg) throw new Error(`dcfg has no record for level ${level}`);
    const props = decodeInitProps(cfg.strInitProp);
    const node = this.open(need(G.pfRes, "the prefab registry").pf_levelDialog_normal);
    try {
      const dialog = node.getComponent<LevelDialogInit>(LEVEL_DIALOG);
      if (!dialog) throw new Error(`${node.name}: no ${LEVEL_DIALOG} component`);
      dialog.initWithLevelAndProps(props, level);
    } catch (e) {
      node.destroy();
      throw e;
    }
    return node;
  }

  showBuyLampDialog(lamp: LampName, callback: (bought: boolean) => void, tutorial: boolean): Node {
    const reg = need(G.pfRes, "the prefab registry");
    const prefab = tutorial
      ? need(reg.pf_tutorialBuyLamp, "pf_tutorialBuyLamp")
      : need(reg.pf_buyLampDialog, "pf_buyLampDialog");
    const node = this.open(prefab);
    callInit(node, tutorial ? "tutorialBuyLamp" : "buyLampDialog", "initWithData", [
      BuyLampData[lamp],
      callback,
    ]);
    return node;
  }

  showPowerDialog(order = 0): Promise<boolean> {
    return this.load("prefabs/powerDialog", undefined, order);
  }

  showFreeCoin(): Promise<boolean> {
    return this.load("prefabs/freecoins/freecoin");
  }

  showSign(): Promise<boolean> {
    return this.load("prefabs/sign", undefined, 2);
  }

  showSignSuccess(result: { data: unknown }, count = 1): Promise<boolean> {
    return this.load("prefabs/tips/sign_tip", (n) =>
      callInit(n, "sign_tip", "initWithData", [result.data, count]),
    );
  }

  showNewNoobGift(day: number): Promise<boolean> {
    return this.load("prefabs/new_gift", (n) => callInit(n, "new_gift", "setDay", [day]));
  }

  showFreeBoxTip(): Promise<boolean> {
    return this.load("prefabs/tips/freeBoxTips");
  }

  openStarBoxDialog(): Promise<boolean> {
    return this.load("prefabs/tips/readyStarBox");
  }

  openCannotStarBoxDialig(): Promise<boolean> {
    return this.load("prefabs/tips/cannotOpenStarBox");
  }

  showAchieve(): Promise<boolean> {
    return this.load("prefabs/achieve");
  }

  showAchieveTip(data: unknown): Promise<boolean> {
    return this.load("prefabs/tips/achieve_tip", (n) => callInit(n, "achieveTip", "initWithData", [data]));
  }

  showBag(): Promise<boolean> {
    return this.load("prefabs/bag");
  }

  showRank(): Promise<boolean> {
    return this.load("prefabs/layerRank");
  }

  showLuckyLayer(): Promise<boolean> {
    return this.load("prefabs/luckyLayer");
  }

  showLuckyTips(a: unknown, b: unknown, c: unknown): Promise<boolean> {
    return this.load("prefabs/tips/luckyTip", (n) => callInit(n, "luckyTip", "setInfo", [a, b, c]));
  }

  showSingleCoinTips(count: number): Promise<boolean> {
    return this.load("prefabs/tips/singleCoinTip", (n) =>
      callInit(n, "singleCoinTip", "setCoinCount", [count]),
    );
  }

  showLuckyHelpLayer(): Promise<boolean> {
    return this.load("prefabs/luckyHelpLayer");
  }

  showGlobalHelp(): Promise<boolean> {
    return this.load("prefabs/help/help");
  }

  showLocalHelp(data: unknown): Promise<boolean> {
    return this.load("prefabs/help/prop_help_dialog", (n) =>
      callInit(n, "prop_help_dialog", "initWithDatas", [data]),
    );
  }

  showSettings(): Promise<boolean> {
    return this.load("prefabs/gameSettings");
  }

  showGM(): Promise<boolean> {
    return this.load("prefabs/gm");
  }

  showAgeDialog(): Promise<boolean> {
    return this.load("prefabs/AgeDialog");
  }

  showDialogKf(): Node {
    return this.open(need(G.pfRes, "the prefab registry").pf_dialogKf);
  }

  // ---- level entry ----

  /** Loads what the level lacks under the loading dialog, then swaps in the game view. */
  _loadGame(level: number, props: readonly string[] = [], onFailed?: () => void): void {
    _loadGame(this, level, props, onFailed);
  }

  _loadRes(level: number): Promise<void>[] {
    return _loadRes(level);
  }

  _setupClip(desc: ClipDescription): void {
    _setupClip(desc);
  }

  checkPrefab(path: string, key: PrefabKey): Promise<void> | undefined {
    return checkPrefab(path, key);
  }

  _async_loadBomb = () => async_loadEffectAtlas("bomb");
  _async_loadTimbo = () => async_loadEffectAtlas("timbo");
  _async_loadWater = () => async_loadEffectAtlas("water");
  _async_loadSun = () => async_loadEffectAtlas("sun");
  _async_loadBombTimbo = () => async_loadEffectAtlas("bomb_timbo");
  _async_loadBombTimboWater = () => async_loadEffectAtlas("bomb_water_timbo");
  _async_loadGroups = () => async_loadEffectAtlas("groups");
  _async_loadDragons = () => async_loadEffectAtlas("dragons");
  _async_loadFrozen = () => async_loadEffectAtlas("frozen");
  _async_loadColor = () => async_loadEffectAtlas("color");
  _async_loadDice = () => async_loadEffectAtlas("dice");
  _async_loadCloud = () => async_loadEffectAtlas("cloud");
  _async_loadEnergy = () => async_loadEffectAtlas("energy");
  _async_loadFill = () => async_loadEffectAtlas("fill");
  _async_loadGift = () => async_loadEffectAtlas("gift");
  _async_loadLava = () => async_loadEffectAtlas("lava");
  _async_loadChgSpine = () => async_loadEffectAtlas("chgspine");
  _async_loadMagic = () => async_loadEffectAtlas("magic");

  checkBomb = (list: Promise<void>[]) => runCheck("checkBomb", list);
  checkTimbo = (list: Promise<void>[]) => runCheck("checkTimbo", list);
  checkBombTimbo = (list: Promise<void>[]) => runCheck("checkBombTimbo", list);
  checkColor = (list: Promise<void>[]) => runCheck("checkColor", list);
  checkWater = (list: Promise<void>[]) => runCheck("checkWater", list);
  checkBombTimboWater = (list: Promise<void>[]) => runCheck("checkBombTimboWater", list);
  checkSun = (list: Promise<void>[]) => runCheck("checkSun", list);
  checkGroups = (list: Promise<void>[]) => runCheck("checkGroups", list);
  checkFrozen = (list: Promise<void>[]) => runCheck("checkFrozen", list);
  checkBallSpine = (list: Promise<void>[]) => runCheck("checkBallSpine", list);
}
