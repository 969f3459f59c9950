// The full help: a props tab and a board elements tab, each a list made the first time it shows and
// kept, with its scroll place, until the dialog closes.

import { instantiate, type Prefab } from "../../engine/assets";
import { Component } from "../../engine/component";
import type { Node } from "../../engine/node";
import type { Toggle, ToggleContainer } from "../../engine/ui";
import { clickSound } from "../../shell/dialogKit";
import { G } from "../../shell/globalConfig";
import { ElemenetData, PropData } from "../helpData";
import { help_prop } from "./helpList";

const LIST_Y = -20;

export class help extends Component {
  static override compName = "help";

  tc: ToggleContainer | null = null;
  nd_bg: Node | null = null;
  pf_helpprop: Prefab | null = null;
  iCurTab = 0;
  /**
   * Tab index to its list node. An entry is added the first time that tab shows, and the list is
   * then only switched on and off.
   */
  private readonly lists = new Map<number, Node>();

  override onLoad(): void {
    if (this.nd_bg) G.popAnimation(this.nd_bg);
    // The lists join nd_bg later as siblings of the tab bar, so the bar gets a higher zIndex to
    // stay above them.
    if (this.tc) this.tc.node.zIndex = 1;
    // findIndex gives -1 when no toggle is checked; the max turns that into tab 0.
    this.iCurTab = Math.max(
      0,
      this.toggles().findIndex((t) => t.isChecked),
    );
    this.showTab();
  }

  tab_changed(): void {
    clickSound();
    const i = this.toggles().findIndex((t) => t.isChecked);
    // With no toggle checked the tab shown before stays.
    if (i >= 0) this.iCurTab = i;
    this.showTab();
  }

  close_btnClicked(): void {
    clickSound();
    this.node.destroy();
  }

  private toggles(): Toggle[] {
    return this.tc?.toggleItems ?? [];
  }

  private showTab(): void {
    for (const [i, t] of this.toggles().entries()) {
      // Child order matters: the first child is the look of an unselected tab, the second that of
      // the selected one.
      const [plain, chosen] = t.node.children;
      const on = i === this.iCurTab;
      if (plain) plain.active = !on;
      if (chosen) chosen.active = on;
    }
    // The new list must be in the map before the loop below, which hides the other one.
    if (!this.lists.has(this.iCurTab)) this.lists.set(this.iCurTab, this.makeList(this.iCurTab));
    for (const [i, list] of this.lists) list.active = i === this.iCurTab;
  }

  private makeList(tab: number): Node {
    const rows = tab === 0 ? PropData : tab === 1 ? ElemenetData : null;
    if (!rows) throw new Error(`error idx:${tab}`);
    if (!this.pf_helpprop || !this.nd_bg) throw new Error("help: the list prefab is not wired");
    const n = instantiate(this.pf_helpprop);
    n.y = LIST_Y;
    this.nd_bg.addChild(n);
    const list = n.getComponent(help_prop);
    if (!list) throw new Error("help: the list prefab has no help_prop");
    list.setItems(rows);
    return n;
  }
}
