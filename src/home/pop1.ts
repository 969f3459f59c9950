// The bag's item pop-up: the name and description of a prop, and for a stored power item the
// button that turns it into power.

import { Component } from "../engine/component";
import type { Vec2 } from "../engine/math";
import type { Node } from "../engine/node";
import type { Label } from "../engine/ui";
import { G } from "../shell/globalConfig";
import type { bag } from "./bag";
import { clickSound, need, services, toast } from "./homeSlots";
import type { BagRow } from "./services/propServices";

export const USE_TEXT = "使用";
export const POWER_FULL_TOAST = "体力已满!";
const ABOVE_CELL = 50;

/** Title, description and button places: with the use button, or without it. */
export const POP_LAYOUT = {
  withUse: { title: { x: 2.5, y: 128 }, desc: { x: 4.7, y: 87 }, use: { x: 0.25, y: 45 } },
  plain: { title: { x: 2.5, y: 119 }, desc: { x: 4.7, y: 71 } },
} as const;

export class pop1 extends Component {
  static override compName = "pop1";

  nd_panel: Node | null = null;
  lb_title: Label | null = null;
  lb_desc: Label | null = null;
  nd_use: Node | null = null;

  private owner: bag | null = null;
  private row: BagRow | null = null;

  showAtWorldPosition(owner: bag, row: BagRow, worldPos: Vec2): void {
    this.owner = owner;
    this.row = row;
    this.node.active = true;
    const panel = need(this.nd_panel, "the pop-up's panel");
    const at = need(panel.parent, "the pop-up's root").convertToNodeSpaceAR(worldPos);
    // Held inside the bag's panel, so a pop-up over an edge column is not cut by the screen.
    const room = Math.max((need(this.node.parent, "the bag's panel").width - panel.width) / 2, 0);
    panel.setPosition(Math.min(Math.max(at.x, -room), room), at.y + ABOVE_CELL);
    const title = need(this.lb_title, "the title");
    const desc = need(this.lb_desc, "the description");
    title.string = row.name;
    desc.string = row.desc;
    const usable = row.propName === "iPropPower";
    const place = usable ? POP_LAYOUT.withUse : POP_LAYOUT.plain;
    title.node.setPosition(place.title.x, place.title.y);
    desc.node.setPosition(place.desc.x, place.desc.y);
    const use = need(this.nd_use, "the use button");
    use.active = usable;
    if (usable) use.setPosition(POP_LAYOUT.withUse.use.x, POP_LAYOUT.withUse.use.y);
  }

  use_btnClicked(): void {
    clickSound();
    if (this.row?.propName !== "iPropPower") return;
    const { power, props } = services();
    if (power.getPower() >= G.MAX_POWER) {
      toast(POWER_FULL_TOAST);
      this.owner?.closePop1();
      return;
    }
    if (props.getPropCount("prop_power") < 1) return;
    props.decreaseProp("prop_power", 1);
    power.increasePower(1);
    this.owner?.refresh();
  }
}
