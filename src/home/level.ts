// The home view `level`: the level map behind everything, the entry to a level from its node, and
// the map's pass sequence after a win. The top bar, buttons and dialogs of the home screen join it;
// until the star box button is there, a star counter in the top corner takes the won stars.

import { instantiate, type Prefab } from "../engine/assets";
import { Camera } from "../engine/camera";
import { Component } from "../engine/component";
import { logRejection } from "../engine/log";
import type { Vec2 } from "../engine/math";
import type { Node } from "../engine/node";
import type { Label } from "../engine/ui";
import type { HomeView } from "../shell/contracts";
import { G } from "../shell/globalConfig";
import { servedByPlaceholder } from "../shell/resourceManifest";
import * as ImgLoad from "./mainLevelUI/ImgLoad";
import { levelMapLayer, type MapHost } from "./mainLevelUI/levelMapLayer";

export const LOCKED_TEXT = "还未解锁!";

export class level extends Component implements MapHost, HomeView {
  static override compName = "level";

  pf_levelMap: Prefab | null = null;
  nd_starBox: Node | null = null;
  lb_stars: Label | null = null;

  iLevel = 1;
  /** Node taps are refused while the pass sequence plays. */
  bCanTouch = true;
  levelMap: levelMapLayer | null = null;

  override onLoad(): void {
    // The game view may have left the camera raised.
    const cam = Camera.main;
    if (cam?.isValid) cam.node.y = 0;
    ImgLoad.begin();
    this.node.on("myBeforeDestory", () => this.destoryLevelMap());
    const prefab = this.pf_levelMap ?? G.pfRes?.pf_levelMap;
    if (!prefab) throw new Error("level: pf_levelMap is not wired");
    const map = instantiate(prefab);
    map.zIndex = -1;
    this.node.addChild(map);
    this.levelMap = map.getComponent(levelMapLayer);
    if (this.levelMap) this.levelMap.host = this;
    this.updateStarBox();
  }

  override onDestroy(): void {
    ImgLoad.end();
  }

  /** Shows the map at a level; after a win, replays the pass on the level before it. */
  initHome(lv: number, animated = false, openNext = false): void {
    const shown = Math.min(lv, G.MAX_LEVEL);
    this.iLevel = shown;
    const map = this.levelMap;
    if (!map) return;
    if (!animated || shown <= 1) {
      map.initLevel(shown);
      return;
    }
    this.bCanTouch = false;
    map.initLevel(shown - 1, true, () => {
      if (!this.isValid) return;
      this.bCanTouch = true;
      if (openNext) this.lvItem_clicked(shown);
    });
  }

  /** An open level starts (its start dialog, or the power dialog); a locked one says so. */
  lvItem_clicked(lv: number): void {
    if (!this.bCanTouch) return;
    const max = Math.min(G.playerModel?.getCanPlayMaxLevel() ?? 1, G.MAX_LEVEL);
    if (lv > max) {
      G.gameCtrl?.showToast(LOCKED_TEXT);
      return;
    }
    const winMgr = G.winMgr;
    const power = G.powerService;
    if (!winMgr || !power) return;
    if (!power.haveEnoughPower()) {
      logRejection(winMgr.showPowerDialog(), "the power dialog");
      return;
    }
    if (!servedByPlaceholder("prefabs/levelDialog_normal")) {
      winMgr.showLevelDialog(lv);
      return;
    }
    // While the start dialog is not there, the tap spends the power and enters at once.
    if (!power.isInfinitePower()) power.decreasePower(1);
    G.gameCtrl?.naviToGame(lv, []);
  }

  getStarboxWorldPos(): Vec2 {
    return this.nd_starBox?.convertToWorldSpaceAR({ x: 0, y: 0 }) ?? { x: 0, y: 0 };
  }

  updateStarBox(): void {
    if (this.lb_stars)
      this.lb_stars.string = `${G.playerModel?.getCollectedStar() ?? 0}/${G.FULL_STAR_COUNT}`;
  }

  closeSideMenu(): void {}

  // The lucky button with its red dot comes with the home view's buttons.
  onRecheckLucky(): void {}

  /** The game-master panel moved the highest unlocked level: the records fit it, the map shows it. */
  onUpdateLevel(lv: number): void {
    G.checkLevelData();
    this.initHome(lv);
  }

  /** Level nodes go back to their pool and the page pictures are let go before the view goes. */
  destoryLevelMap(): void {
    this.levelMap?.releaseAllImgs();
    ImgLoad._releaseAll();
  }
}
