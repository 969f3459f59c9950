// Stand-in for the level map until the scrolling map is written: a list of the unlocked levels and
// the next locked one, with the map's entry points. A tap on a row is a tap on that level's node.

import { Component } from "../engine/component";
import { TouchType } from "../engine/input";
import type { Node } from "../engine/node";
import type { ScrollView } from "../engine/ui";
import { G } from "../shell/globalConfig";
import { addButton, UI_FRAMES } from "../shell/uiKit";
import { services } from "./homeSlots";
import { type LevelMapHost, level } from "./level";

export const ROW_HEIGHT = 110;
export const levelText = (lv: number): string => `第${lv}关`;

export class levelMapLayer extends Component implements LevelMapHost {
  static override compName = "levelMapLayer";

  iLevel = -1;
  nd_content: Node | null = null;
  sv: ScrollView | null = null;

  override onLoad(): void {
    // Any touch on the map closes the home view's side menu.
    this.sv?.node.on(TouchType.START, () => this.home()?.closePopWindow());
    this.sv?.node.on("scrolling", () => this.showRowsInView());
  }

  /** Rows outside the list's window are hidden (the list has no mask). */
  private showRowsInView(): void {
    const content = this.nd_content;
    const view = this.sv?.node;
    if (!content || !view) return;
    const half = view.height / 2;
    for (const row of content.children) {
      const y = content.y + row.y;
      row.active = y - ROW_HEIGHT / 2 >= -half - 1 && y + ROW_HEIGHT / 2 <= half + 1;
    }
  }

  private home(): level | null {
    const home = this.node.parent?.getComponent(level);
    return home ?? null;
  }

  /** Builds the list around the level; a pass after a win has no animation here and ends at once. */
  initLevel(lv: number, animated = false, doneCb?: () => void): void {
    this.iLevel = lv;
    this.buildList();
    if (animated) doneCb?.();
  }

  releaseAllImgs(): void {}

  setCanControlSV(on: boolean): void {
    if (this.sv) this.sv.enabled = on;
  }

  icon_btnClicked(_event: unknown, data: string): void {
    this.home()?.lvItem_clicked(Number(data));
  }

  private buildList(): void {
    const content = this.nd_content;
    if (!content) return;
    content.destroyAllChildren();
    const max = Math.min(services().player.getCanPlayMaxLevel(), G.MAX_LEVEL);
    const last = Math.min(max + 1, G.MAX_LEVEL);
    content.height = last * ROW_HEIGHT;
    for (let lv = 1; lv <= last; lv++) {
      const open = lv <= max;
      const b = addButton(
        content,
        `lv_${lv}`,
        levelText(lv),
        open ? (lv === max ? UI_FRAMES.yellow : UI_FRAMES.green) : UI_FRAMES.red,
        320,
        90,
        0,
        -ROW_HEIGHT / 2 - (lv - 1) * ROW_HEIGHT,
        this.node,
        levelMapLayer.compName!,
        "icon_btnClicked",
      );
      b.clickEvents[0]!.customEventData = String(lv);
      if (!open) b.node.opacity = 170;
    }
    this.sv?.setContentPosition({ x: 0, y: (Math.min(this.iLevel, last) - 0.5) * ROW_HEIGHT });
    this.showRowsInView();
  }
}
