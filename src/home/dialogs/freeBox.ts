// The free box of the home view's right column: an animated box while it is ready, a grey box with
// the countdown while it fills. A tap on the ready box opens the free box dialog.

import { repeatForever, rotateBy } from "../../engine/actions";
import { ArmatureDisplay } from "../../engine/anim/armature";
import { Component } from "../../engine/component";
import { logRejection } from "../../engine/log";
import type { Node } from "../../engine/node";
import type { Label } from "../../engine/ui";
import { BmSdk } from "../../sdk/bmsdk";
import { clickSound, dialogs } from "../../shell/dialogKit";
import { G } from "../../shell/globalConfig";

/**
 * Keeps no timer of its own. Once a second it asks the market service for the remaining time and
 * switches between the two boxes, so a claim or a clock change shows within a second.
 */
export class freeBox extends Component {
  static override compName = "freeBox";

  nd_animBox: Node | null = null;
  nd_grayBox: Node | null = null;
  lb_time: Label | null = null;
  nd_pointer: Node | null = null;

  override onLoad(): void {
    this.armature()?.playAnimation("lingqu", 0);
    this.nd_pointer?.runAction(repeatForever(rotateBy(10, 360)));
    // Sets the right box at once instead of waiting a second for the first scheduled call.
    this.refresh();
    this.schedule(() => this.refresh(), 1);
  }

  boxxx_btnClicked(): void {
    // Asks the service again at the tap, because the picture can be up to a second old.
    if (this.restMs() > 0) return;
    clickSound();
    this.armature()?.playAnimation("daiji", 0);
    logRejection(dialogs().showFreeBoxTip(), "the free box dialog");
  }

  refresh(): void {
    const rest = this.restMs();
    const anim = this.nd_animBox;
    if (rest === 0) {
      if (this.nd_grayBox) this.nd_grayBox.active = false;
      // Only the change from hidden to shown starts the animation; otherwise each refresh would
      // restart it.
      if (anim && !anim.active) {
        anim.active = true;
        this.armature()?.playAnimation("lingqu", 0);
      }
      if (this.lb_time) this.lb_time.node.active = false;
      return;
    }
    if (anim) anim.active = false;
    if (this.nd_grayBox) this.nd_grayBox.active = true;
    if (this.lb_time) {
      this.lb_time.node.active = true;
      // For example, 10,200,000 ms is shown as 02:50:00.
      this.lb_time.string = BmSdk.DateUtils.msToStrTime(rest);
    }
  }

  private restMs(): number {
    // Without a market service the box counts as ready.
    return G.marketService?.getFreeBoxRestTime() ?? 0;
  }

  private armature(): ArmatureDisplay | null {
    return this.nd_animBox?.getComponent(ArmatureDisplay) ?? null;
  }
}
