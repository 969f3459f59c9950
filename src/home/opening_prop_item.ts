// One opening prop of the level start dialog: free at its tutorial level, selectable while owned,
// or earned on the spot by a video or share. Items of one prop share its count, so a prop listed
// twice can be chosen twice only when two are owned.

import { Component } from "../engine/component";
import type { Node } from "../engine/node";
import type { Label, Sprite } from "../engine/ui";
import { BmSdk } from "../sdk/bmsdk";
import type { videoComp } from "../sdk/videoComp";
import { G } from "../shell/globalConfig";
import { clickSound, need, services } from "./homeSlots";

/** What an item asks of its dialog. */
export interface OpeningPropHost {
  isTutorial(propName: string): boolean;
  /** Selected items of the prop that spend one each (the free tutorial item spends none). */
  spentSelections(propName: string): number;
  /** Redraws every item; a change of one item can change the others of the same prop. */
  refreshItems(): void;
  readonly isValid: boolean;
}

export type ItemLook =
  | { kind: "tutorial"; selected: boolean }
  | { kind: "owned"; selected: boolean; count: number }
  | { kind: "missing" };

/** The look of an item from the prop's owned count and what its items have chosen. */
export function itemLook(tutorial: boolean, selected: boolean, owned: number, spentByAll: number): ItemLook {
  if (tutorial) return { kind: "tutorial", selected };
  const rest = owned - spentByAll;
  if (selected) return { kind: "owned", selected, count: Math.max(rest, 0) };
  return rest > 0 ? { kind: "owned", selected, count: rest } : { kind: "missing" };
}

export class opening_prop_item extends Component {
  static override compName = "opening_prop_item";

  propName = "";
  /** 1 while selected. */
  iConsume = 0;
  lvDialog: OpeningPropHost | null = null;

  sp_prop: Sprite | null = null;
  lb_count: Label | null = null;
  nd_countBg: Node | null = null;
  nd_add: Node | null = null;
  sp_flag: Sprite | null = null;
  nd_checked: Node | null = null;
  nd_free: Node | null = null;

  /** The reward contract on the item's node. */
  reward: videoComp | null = null;
  /** The look drawn last; a missing prop asks for a new reward flag only when it becomes missing. */
  private shown: ItemLook["kind"] | null = null;

  initWithPropName(propName: string, dialog: OpeningPropHost): void {
    this.propName = propName;
    this.lvDialog = dialog;
    if (this.sp_prop) this.sp_prop.spriteFrame = G.getPropFrame(propName);
    this.updateUI();
  }

  getPropName(): string {
    return this.propName;
  }

  getConsumeCount(): number {
    return this.iConsume;
  }

  itemState(): ItemLook {
    const dialog = this.lvDialog;
    const tutorial = dialog?.isTutorial(this.propName) ?? false;
    const owned = services().props.getPropCount(this.propName);
    return itemLook(tutorial, this.iConsume === 1, owned, dialog?.spentSelections(this.propName) ?? 0);
  }

  updateUI(): void {
    const look = this.itemState();
    const show = (n: Node | null, on: boolean) => {
      if (n) n.active = on;
    };
    show(this.nd_free, look.kind === "tutorial");
    show(this.nd_checked, look.kind !== "missing" && look.selected);
    show(this.nd_add, look.kind === "missing");
    show(this.nd_countBg, look.kind === "owned" && !look.selected);
    show(this.lb_count?.node ?? null, look.kind === "owned");
    if (look.kind === "owned" && this.lb_count) this.lb_count.string = String(look.count);
    if (look.kind === "missing" && this.shown !== "missing") this.contract().initFlagSprite(this.sp_flag);
    this.shown = look.kind;
  }

  item_clicked(): void {
    clickSound();
    const look = this.itemState();
    if (look.kind === "missing") {
      // One earned prop per answer, while the dialog is open; the offer can be taken again.
      this.contract().offerReward(BmSdk.GameConfig.sharePoint.free_prop, () => {
        services().props.increaseProp(this.propName, 1);
        this.lvDialog?.refreshItems();
      });
      return;
    }
    this.iConsume = this.iConsume === 1 ? 0 : 1;
    this.lvDialog?.refreshItems();
  }

  private contract(): videoComp {
    return need(this.reward, "the item's reward contract");
  }
}
