// The age notice `AgeDialog`, opened from the home view: pops in, closes on its one button.

import { Component } from "../engine/component";
import type { Node } from "../engine/node";
import { G } from "../shell/globalConfig";

export class AgeDialog extends Component {
  static override compName = "AgeDialog";

  /** The panel that pops in. */
  nd_bg: Node | null = null;

  override onLoad(): void {
    if (this.nd_bg) G.popAnimation(this.nd_bg);
  }

  btn_closeClicked(): void {
    G.insAudio?.playBtnClickedSound();
    this.node.destroy();
  }
}
