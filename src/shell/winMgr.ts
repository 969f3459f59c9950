// The dialog layer `winMgr` (node "winMgr" of the main scene, `G.winMgr` and the global `winMgr`):
// every dialog is a prefab instance under its node. Dialog prefabs load one at a time; a dialog
// closes by destroying its own node.

import { BuyLampData, type LampName } from "../board/lampAndProp";
import { assets, instantiate, type Prefab } from "../engine/assets";
import { Component } from "../engine/component";
import type { Node } from "../engine/node";
import { BlockInputEvents } from "../engine/ui";
import { G } from "./globalConfig";
import { decodeInitProps } from "./levelCfg";

/** Calls a dialog's init operation on its own component, found by name. */
function callInit(node: Node, component: string, method: string, args: readonly unknown[]): void {
  const comp = node.getComponent(component);
  const fn = comp ? (comp as unknown as Record<string, unknown>)[method] : undefined;
  if (typeof fn !== "function") throw new Error(`${node.name}: no ${component}.${method}`);
  fn.apply(comp, args);
}

function need<T>(slot: T | null | undefined, name: string): T {
  if (slot === null || slot === undefined) throw new Error(`winMgr: ${name} is not loaded`);
  return slot;
}

export class winMgr extends Component {
  static override compName = "winMgr";

  /** True while a dialog prefab loads. */
  bLoading = false;

  override onLoad(): void {
    G.winMgr = this;
    (globalThis as unknown as { winMgr?: winMgr }).winMgr = this;
    this.node.zIndex = 10;
  }

  /** Any dialog open, the loading dialog included. */
  hasPopDialog(): boolean {
    return this.node.childrenCount > 0;
  }

  /**
   * Loads one dialog prefab and hands it to cb. A request made while another load runs is dropped
   * (resolves false, cb never runs). A failed load rejects with "load " + path + " error!".
   */
  async _loadPrefab(path: string, cb: (prefab: Prefab) => void): Promise<boolean> {
    if (this.bLoading) return false;
    this.bLoading = true;
    let prefab: Prefab;
    try {
      prefab = await assets.load(path, "prefab");
    } catch (e) {
      this.bLoading = false;
      const err = new Error(`load ${path} error!`, { cause: e });
      console.error(err);
      throw err;
    }
    this.bLoading = false;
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

  private load(path: string, init?: (node: Node) => void, zIndex = 0): Promise<boolean> {
    return this._loadPrefab(path, (prefab) => {
      const node = this.open(prefab, zIndex);
      init?.(node);
    });
  }

  showPause(): Promise<boolean> {
    return this.load("prefabs/pauseDialog");
  }

  showRevive(): Promise<boolean> {
    return this.load("prefabs/revive_1");
  }

  showFail(): Promise<boolean> {
    return this.load("prefabs/failLayer_1");
  }

  showSuccess(): Promise<boolean> {
    return this.load("prefabs/winLayer_1");
  }

  /**
   * The level start dialog with the level's opening props. The record is read and decoded before
   * the dialog is made, so a bad table entry leaves no half-made dialog on screen.
   */
  showLevelDialog(level: number): Node {
    const cfg = need(G.res, "the frame registry").getLevelCfg(level);
    if (!cfg) throw new Error(`dcfg has no record for level ${level}`);
    const props = decodeInitProps(cfg.strInitProp);
    const node = this.open(need(G.pfRes, "the prefab registry").pf_levelDialog_normal);
    callInit(node, "levelDialog_normal", "initWithLevelAndProps", [props, level]);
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
}
