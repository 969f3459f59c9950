// The friends' rank dialog. On WeChat the host's open data context draws the rank into `rankNode`;
// elsewhere only the frame and its buttons show.

import { Component } from "../engine/component";
import type { Node } from "../engine/node";
import type { Label } from "../engine/ui";
import { BmSdk } from "../sdk/bmsdk";
import { G } from "../shell/globalConfig";
import { todoOnce } from "../shell/todoLog";
import { clickSound, services } from "./homeSlots";

export const PREV_TEXT = "上一页";
export const NEXT_TEXT = "下一页";
export const SHOW_OFF_TEXT = "炫耀一下";

/** The id line: the configured version and the user id. */
export function rankIdText(version: string, userId: string): string {
  return `V${version},Id:${userId}`;
}

export class rank extends Component {
  static override compName = "rank";

  rankNode: Node | null = null;
  popNode: Node | null = null;
  lb_id: Label | null = null;

  override start(): void {
    if (BmSdk.isWeChat()) {
      if (this.lb_id) {
        this.lb_id.node.active = true;
        this.lb_id.node.scale = 0.7;
      }
      // The open data context's messages come with the WeChat integration.
      todoOnce("friend rank in the open data context");
    }
    if (this.popNode) G.popAnimation(this.popNode);
    if (this.lb_id) this.lb_id.string = rankIdText(BmSdk.config.version, services().player.userId);
    this.scheduleOnce(() => BmSdk.AdUtils.showBanner(), 0);
  }

  override onDestroy(): void {
    BmSdk.AdUtils.hideBanner();
  }

  prev_btnClicked(): void {
    clickSound();
  }

  next_btnClicked(): void {
    clickSound();
  }

  back_btnClicked(): void {
    clickSound();
    this.node.destroy();
  }

  share_btnClicked(): void {
    clickSound();
  }
}
