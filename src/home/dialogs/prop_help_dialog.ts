// The help of a level's opening props: one row for each prop name given, in that order.

import { instantiate, type Prefab } from "../../engine/assets";
import { Component } from "../../engine/component";
import type { Node } from "../../engine/node";
import { Label, Sprite } from "../../engine/ui";
import { clickSound } from "../../shell/dialogKit";
import { G } from "../../shell/globalConfig";
import { PropData } from "../helpData";

export const PROP_ROW_HEIGHT = 125;

export class prop_help_dialog extends Component {
  static override compName = "prop_help_dialog";

  nd_items: Node | null = null;
  nd_bg: Node | null = null;
  pf_help_item: Prefab | null = null;

  override onLoad(): void {
    if (this.nd_bg) G.popAnimation(this.nd_bg);
  }

  /**
   * Rows are only appended, so a second call would lay its rows over the first ones; an empty list
   * adds nothing.
   */
  initWithDatas(propNames: readonly string[]): void {
    const parent = this.nd_items;
    const prefab = this.pf_help_item;
    if (!parent || !prefab) throw new Error("prop_help_dialog: not wired");
    propNames.forEach((name, i) => {
      const row = PropData.find((r) => r.type === name);
      // Rows before an unknown name have already been added when this throws.
      if (!row) throw new Error(`error propName:${name}`);
      const n = instantiate(prefab);
      // Rows go down by 125 from -95: three names land at -95, -220 and -345.
      n.setPosition(0, -PROP_ROW_HEIGHT * i - 95);
      parent.addChild(n);
      const icon = n.getChildByName("icon")?.getComponent(Sprite);
      // A picture the registry does not have leaves the icon empty, and the text is still set.
      if (icon) icon.spriteFrame = G.res?.frame(row.fmname) ?? null;
      const tip = n.getChildByName("tip")?.getComponent(Label);
      if (tip) tip.string = row.desc;
    });
  }

  close_btnClicked(): void {
    clickSound();
    this.node.destroy();
  }
}
