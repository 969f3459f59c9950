// The home view's top bar: power with the time to the next point (or "已满"), and the coins.

import { Component } from "../engine/component";
import { sys } from "../engine/sys";
import type { Label } from "../engine/ui";
import { BmSdk } from "../sdk/bmsdk";
import { G } from "../shell/globalConfig";
import { services } from "./homeSlots";

export const POWER_FULL_TEXT = "已满";
const TIME_FONT_SIZE = 40;

/** The time label: full, or the minutes and seconds to the next point. */
export function powerTimeText(power: number, restMs: number): string {
  return power >= G.MAX_POWER ? POWER_FULL_TEXT : BmSdk.DateUtils.msToStrTime(restMs);
}

export class levelHeader extends Component {
  static override compName = "levelHeader";

  lb_coin: Label | null = null;
  lb_power: Label | null = null;
  lb_time: Label | null = null;

  override onLoad(): void {
    this.node.y = sys.visibleHeight / 2 - (BmSdk.isLiuhaiScreen() ? 90 : 70);
    this.refresh();
    this.schedule(() => this.refresh(), 1);
  }

  refresh(): void {
    const { power, player } = services();
    if (this.lb_coin) this.lb_coin.string = String(player.getCoin());
    if (this.lb_power) this.lb_power.string = String(power.getPower());
    if (this.lb_time) {
      this.lb_time.fontSize = TIME_FONT_SIZE;
      this.lb_time.string = powerTimeText(power.getPower(), power.getPowerRestTimeMs());
    }
  }
}
