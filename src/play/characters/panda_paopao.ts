// The cub waiting in its bubble: one of three idles, changed for another every 3 to 8 s.

import { randomInt } from "../../board/randomInt";
import { Component } from "../../engine/component";
import { displayOf, playLoop } from "./armatureKit";

const IDLES = ["daiji1", "daiji2", "daiji3"] as const;

export class panda_paopao extends Component {
  static override compName = "panda_paopao";

  private readonly pick = (): void => {
    playLoop(displayOf(this), IDLES[randomInt(0, 2)]!);
    this.scheduleOnce(this.arm, 0);
  };

  private readonly arm = (): void => {
    this.scheduleOnce(this.pick, randomInt(3, 8));
  };

  /** Each time the bubble is placed (a pooled one too), its idle changes start afresh. */
  override onEnable(): void {
    this.unscheduleAllCallbacks();
    this.pick();
  }
}
