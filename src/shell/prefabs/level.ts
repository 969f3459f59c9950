// Stand-in for the home view (root "level") until the level map is written: a scrolling list of
// the unlocked levels and the next locked one. Tapping an unlocked level opens its start dialog,
// or, while that dialog is itself a placeholder, spends one power and enters the level.

import { Prefab } from "../../engine/assets";
import { Component } from "../../engine/component";
import { logRejection } from "../../engine/log";
import { Color } from "../../engine/math";
import { Node } from "../../engine/node";
import { sys } from "../../engine/sys";
import { Mask, ScrollView } from "../../engine/ui";
import type { AssetDep } from "../assetDeps";
import type { HomeView } from "../contracts";
import type { gameCtrl } from "../gameCtrl";
import { G } from "../globalConfig";
import { servedByPlaceholder } from "../resourceManifest";
import { addButton, addLabel, addNode, UI_FRAMES, uiDeps } from "../uiKit";

export const DEPS: readonly AssetDep[] = uiDeps(UI_FRAMES.green, UI_FRAMES.red);

const ROW_HEIGHT = 110;
const LIST_WIDTH = 420;

export const levelText = (lv: number): string => `第${lv}关`;

export class level extends Component implements HomeView {
  static override compName = "level";

  iLevel = 1;
  nd_content: Node | null = null;

  initHome(lv: number, _pass = false, _openNext = false): void {
    this.iLevel = Math.min(lv, G.MAX_LEVEL);
    this.buildList();
  }

  // This list has no lucky button and no star box to refresh.
  onRecheckLucky(): void {}

  updateStarBox(): void {}

  onUpdateLevel(lv: number): void {
    G.checkLevelData();
    this.initHome(lv);
  }

  /** The highest unlocked level; after the last level is won it reads one more. */
  maxUnlocked(): number {
    return Math.min(G.playerModel?.getCanPlayMaxLevel() ?? 1, G.MAX_LEVEL);
  }

  onLevel_btnClicked(_event: unknown, data: string): void {
    const lv = Number(data);
    if (!(lv >= 1 && lv <= this.maxUnlocked())) return;
    const winMgr = G.winMgr;
    if (!winMgr) return;
    if (!servedByPlaceholder("prefabs/levelDialog_normal")) {
      winMgr.showLevelDialog(lv);
      return;
    }
    const power = G.powerService;
    if (!power?.haveEnoughPower()) {
      logRejection(winMgr.showPowerDialog(), "the power dialog");
      return;
    }
    if (!power.isInfinitePower()) power.decreasePower(1);
    (G.gameCtrl as gameCtrl | null)?.naviToGame(lv, []);
  }

  private buildList(): void {
    const content = this.nd_content;
    if (!content) return;
    content.destroyAllChildren();
    const max = this.maxUnlocked();
    const last = Math.min(max + 1, G.MAX_LEVEL);
    content.height = last * ROW_HEIGHT;
    for (let lv = 1; lv <= last; lv++) {
      const open = lv <= max;
      const b = addButton(
        content,
        `lv_${lv}`,
        levelText(lv),
        open ? UI_FRAMES.green : UI_FRAMES.red,
        320,
        90,
        0,
        -ROW_HEIGHT / 2 - (lv - 1) * ROW_HEIGHT,
        this.node,
        level.compName,
        "onLevel_btnClicked",
      );
      b.clickEvents[0]!.customEventData = String(lv);
      b.interactable = open;
      if (!open) b.node.opacity = 150;
    }
    this.scrollTo(this.iLevel);
  }

  /** Brings the level's row into the middle of the list. */
  private scrollTo(lv: number): void {
    const scroll = this.node.getChildByName("nd_list")?.getComponent(ScrollView);
    if (!scroll) return;
    scroll.setContentPosition({ x: 0, y: (lv - 0.5) * ROW_HEIGHT });
  }
}

export default new Prefab("prefabs/level", () => {
  const root = new Node("level");
  const comp = root.addComponent(level);
  const h = sys.visibleHeight;
  addLabel(root, "lb_title", "选择关卡", 0, h / 2 - 90, {
    size: 56,
    bold: true,
    outline: new Color(40, 70, 30),
  });
  const listH = h - 260;
  const view = addNode(root, "nd_list", 0, -60);
  view.setContentSize(LIST_WIDTH, listH);
  view.addComponent(Mask);
  const content = addNode(view, "content", 0, listH / 2);
  content.anchorY = 1;
  content.width = LIST_WIDTH;
  view.addComponent(ScrollView).content = content;
  comp.nd_content = content;
  return root;
});
