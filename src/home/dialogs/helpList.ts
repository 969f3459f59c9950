// A help row (`help_item`: a picture and its description) and the scrolling list of rows (`help_prop`).

import { instantiate, type Prefab } from "../../engine/assets";
import { Component } from "../../engine/component";
import type { Label, ScrollView, Sprite } from "../../engine/ui";
import { G } from "../../shell/globalConfig";

export interface HelpRow {
  desc: string;
  fmname: string;
}

export const LIST_ROW_HEIGHT = 135;

export class help_item extends Component {
  static override compName = "help_item";

  sp_icon: Sprite | null = null;
  lb_tip: Label | null = null;

  initWithData(row: HelpRow): void {
    // A picture missing from the registry leaves the row's picture empty.
    if (this.sp_icon) this.sp_icon.spriteFrame = G.res?.frame(row.fmname) ?? null;
    if (this.lb_tip) this.lb_tip.string = row.desc;
  }
}

export class help_prop extends Component {
  static override compName = "help_prop";

  sv: ScrollView | null = null;
  pf_helpItem: Prefab | null = null;

  setItems(rows: readonly HelpRow[]): void {
    const content = this.sv?.content;
    const prefab = this.pf_helpItem;
    if (!content || !prefab) throw new Error("help_prop: the list is not wired");
    rows.forEach((row, i) => {
      const n = instantiate(prefab);
      n.setPosition(0, -LIST_ROW_HEIGHT * (i + 1) + 71.5);
      content.addChild(n);
      n.getComponent(help_item)?.initWithData(row);
    });
    content.height = LIST_ROW_HEIGHT * rows.length;
  }
}
