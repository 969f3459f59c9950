// The navigation root `gameCtrl` on the main scene's canvas (`G.gameCtrl`): it swaps the home view
// and the game view under its node, picks the first of them at start, shows the text toast and, on
// WeChat, places the recommended-games icon of the home view.

import { callFunc, delayTime, scaleTo, sequence } from "../engine/actions";
import { backOut } from "../engine/actions/ease";
import { assets, instantiate, type Prefab } from "../engine/assets";
import { Component } from "../engine/component";
import type { Vec2 } from "../engine/math";
import { needIn } from "../engine/need";
import type { Node } from "../engine/node";
import { Label } from "../engine/ui";
import { BmSdk } from "../sdk/bmsdk";
import { MathUtils } from "../sdk/math_utils";
import type { HomeView } from "./contracts";
import { G } from "./globalConfig";
import { GameIconAd } from "./recommandIcon";
import type { GameCtrlSlot } from "./slotTypes";

export const TOAST_SECONDS = 1.1;

/** Dialogs loaded ahead at start so that opening them later is quick. */
export const PRELOADED_DIALOGS: readonly string[] = [
  "prefabs/revive_1",
  "prefabs/winLayer_1",
  "prefabs/failLayer_1",
  "prefabs/freecoins/freecoin",
  "prefabs/pauseDialog",
  "prefabs/powerDialog",
];

interface GameViewRoot extends Component {
  initLevelAndProps(level: number, props: readonly string[]): void;
}

const need = needIn("gameCtrl");

const isGMUser = (): boolean => BmSdk.GameConfig.isGMUser();

export class gameCtrl extends Component implements GameCtrlSlot {
  static override compName = "gameCtrl";

  /** The current view, or null before the first. */
  _nd_cur: Node | null = null;
  /** The toast on screen, if any. */
  nd_toast: Node | null = null;
  readonly iconAd = new GameIconAd();

  override onLoad(): void {
    G.gameCtrl = this;
    this.node.zIndex = 1;
  }

  /** Late timers and bus events find no slot pointing at a view that is gone. */
  override onDestroy(): void {
    if (G.gameCtrl === this) G.gameCtrl = null;
  }

  override start(): void {
    G.insAudio?.loadSounds();
    for (const path of PRELOADED_DIALOGS) {
      assets.load(path, "prefab").catch((e: unknown) => console.warn(`preload of ${path} failed`, e));
    }
    this.startupRoute();
  }

  /** A new player starts in level 1 at once; everyone else on the home view. */
  startupRoute(): void {
    const time = need(G.timeService, "the time service");
    const player = need(G.playerModel, "the player model");
    if (time.isFirstLogin() && player.getCanPlayMaxLevel() === 1) {
      const power = need(G.powerService, "the power service");
      if (!power.isInfinitePower()) {
        if (power.getPower() <= 0) power.increasePower(1);
        power.decreasePower(1);
      }
      this.naviToGame(1, []);
      return;
    }
    this.naviToHome(player.iCanPlayMaxLevel);
  }

  /** Replaces the current view by a new home view opened at the level. */
  naviToHome(level: number, pass = false, openNext = false): void {
    const node = this._naviTo(need(G.pfRes, "the prefab registry").pf_level, level);
    const home = node.getComponent<HomeView>("level");
    need(home, "the home view's level component").initHome(level, pass, openNext);
  }

  /**
   * The entry to a level: its resources load under the dialog layer, then the game view comes.
   * `onFailed` runs when the level cannot be entered, so a caller can give back what it spent.
   */
  naviToGame(level: number, props: readonly string[] = [], onFailed?: () => void): void {
    // A level without a record (the game-master next button past the last level) cannot be played.
    if (!Number.isInteger(level) || level < 1 || level > G.MAX_LEVEL) {
      console.warn(`gameCtrl: there is no level ${level}`);
      onFailed?.();
      return;
    }
    if (isGMUser()) this.gmFill(level);
    G.resetUpdateStarInfo();
    G.resetPassedInfo();
    need(G.winMgr, "the dialog layer")._loadGame(level, props, onFailed);
  }

  /** Replaces the current view by a new game view for the level. */
  _gotoGame(level: number, props: readonly string[]): void {
    const node = this._naviTo(need(G.pfRes, "the prefab registry").pf_game_1, level);
    const game = node.getComponent<GameViewRoot>("game_1");
    need(game, "the game view's game_1 component").initLevelAndProps(level, props);
  }

  /** The old view hears "myBeforeDestory" with the coming level and is destroyed before the new one is made. */
  _naviTo(prefab: Prefab, arg: number): Node {
    const old = this._nd_cur;
    if (old?.isValid) {
      old.emit("myBeforeDestory", arg);
      old.destroy();
    }
    this._nd_cur = null;
    const node = instantiate(prefab);
    this.node.addChild(node);
    this._nd_cur = node;
    return node;
  }

  /** A game-master user may enter any level: the levels before it count as passed with 3 stars. */
  private gmFill(level: number): void {
    const list = need(G.localModel, "the saved record").levelData;
    const player = need(G.playerModel, "the player model");
    if (list.length < level) {
      for (let lv = list.length + 1; lv <= level; lv++) {
        list.push({ lv, star: 3, score: MathUtils.random(50000, 80000) });
      }
      if (level < G.MAX_LEVEL) {
        const last = list[list.length - 1]!;
        last.star = 0;
        last.score = 0;
      }
    }
    if (player.iCanPlayMaxLevel < level) player.iCanPlayMaxLevel = level;
  }

  isGameScene(): boolean {
    return this._nd_cur?.isValid === true && this._nd_cur.name === "game_1";
  }

  isLevelScene(): boolean {
    return this._nd_cur?.isValid === true && this._nd_cur.name === "level";
  }

  /** The home view's component while the home view shows. */
  getLevelScript(): HomeView | null {
    return this.isLevelScene() ? this._nd_cur!.getComponent<HomeView>("level") : null;
  }

  /** One toast at a time; a request while one shows is dropped. */
  showToast(text: string, seconds = TOAST_SECONDS): void {
    if (this.nd_toast?.isValid) return;
    const toast = instantiate(need(G.pfRes, "the prefab registry").pf_toast);
    toast.setPosition(0, 100);
    toast.zIndex = 1000;
    toast.scale = 0.1;
    const label = toast.getChildByName("label")?.getComponent(Label);
    if (label) label.string = text;
    this.node.addChild(toast);
    this.nd_toast = toast;
    toast.runAction(
      sequence(
        scaleTo(0.2, 1).easing(backOut),
        delayTime(seconds),
        scaleTo(0.2, 0.1),
        callFunc(() => {
          toast.destroy();
          if (this.nd_toast === toast) this.nd_toast = null;
        }),
      ),
    );
  }

  showRecommandIcon(position: Vec2): void {
    this.iconAd.show(position);
  }

  hideRecommandIcon(): void {
    this.iconAd.hide();
  }
}
