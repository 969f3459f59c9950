// The home view's right column: free coins, the free box and the star box take the slots from the
// top in that order; the slot after them holds the host's recommended-games icon.

import { Component } from "../engine/component";
import { logRejection } from "../engine/log";
import type { Node } from "../engine/node";
import { sys } from "../engine/sys";
import type { Label } from "../engine/ui";
import { BmSdk } from "../sdk/bmsdk";
import { awardTypes } from "../shell/awardTypes";
import { G } from "../shell/globalConfig";
import { todoOnce } from "../shell/todoLog";
import { clickSound, dialogs, navigation, services } from "./homeSlots";

/** Slot heights below the top of the visible area. */
export const SLOTS = [-210, -331, -471, -592] as const;
const ICON_X = 276;
const TICK_SECONDS = 0.1;
export const FREE_COINS = 100;
/** Cross-promotion position of the ad slot. */
const AD_POSITION = 186001;

export class rightSide extends Component {
  static override compName = "rightSide";

  nd_freecoin: Node | null = null;
  nd_freebox: Node | null = null;
  nd_star_box: Node | null = null;
  nd_ad: Node | null = null;
  lb_star: Label | null = null;

  override onLoad(): void {
    if (this.nd_freecoin) this.nd_freecoin.active = true;
    if (this.nd_star_box) this.nd_star_box.active = true;
    if (this.nd_freebox) this.nd_freebox.active = false;
    if (this.nd_ad) this.nd_ad.active = false;
    this.updateStarBox();
  }

  override start(): void {
    todoOnce(`cross-promotion images of ad position ${AD_POSITION}`);
    this.tick();
    this.schedule(() => this.tick(), TICK_SECONDS);
  }

  tick(): void {
    if (this.nd_freebox) this.nd_freebox.active = true;
    if (this.nd_ad) this.nd_ad.active = false;
    const top = sys.visibleHeight / 2;
    let slot = 0;
    for (const n of [this.nd_freecoin, this.nd_freebox, this.nd_star_box]) {
      if (!n?.active) continue;
      n.y = top + SLOTS[slot]!;
      slot++;
    }
    const ctrl = navigation();
    if (G.winMgr?.hasPopDialog()) ctrl.hideRecommandIcon();
    else ctrl.showRecommandIcon({ x: ICON_X, y: top + SLOTS[Math.min(slot, SLOTS.length - 1)]! });
  }

  /** Redraws the star box button with the stars collected towards it. */
  updateStarBox(): void {
    if (this.lb_star) this.lb_star.string = `${services().player.getCollectedStar()}/${G.FULL_STAR_COUNT}`;
  }

  /** Free coins by a rewarded video, played directly. */
  freecoin_btnClicked(): void {
    clickSound();
    BmSdk.VideoAdUtils.playVideo((ok) => {
      if (!ok) return;
      services().player.addAward(awardTypes.AW_COIN, FREE_COINS);
      todoOnce("coin flight of the award overlay");
    });
  }

  starbox_btnClicked(): void {
    clickSound();
    const full = services().player.getCollectedStar() >= G.FULL_STAR_COUNT;
    logRejection(full ? dialogs().openStarBoxDialog() : dialogs().openCannotStarBoxDialig(), "the star box");
  }
}
