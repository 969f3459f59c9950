// The swallowing monster: idles, gulps a ball, and flaps away when it is full.

import { Component } from "../../engine/component";
import { random } from "../../engine/random";
import type { MonsterView } from "../ball";
import { displayOf, playLoop, playOnce } from "./armatureKit";

export class monster2 extends Component implements MonsterView {
  static override compName = "monster2";

  eatCb: (() => void) | null = null;

  override onLoad(): void {
    // Monsters of one board start out of step.
    this.scheduleOnce(() => this.playIdleAnimation(), random());
  }

  playIdleAnimation(): void {
    playLoop(displayOf(this), "daiji");
  }

  playFlyAnimtion(): void {
    this.unscheduleAllCallbacks();
    playLoop(displayOf(this), "fei");
  }

  playEatAnimation(callback: () => void): void {
    this.unscheduleAllCallbacks();
    this.eatCb = callback;
    playOnce(displayOf(this), "chi", () => {
      const cb = this.eatCb;
      this.eatCb = null;
      // Back to the idle first, so a callback that sends the monster away wins.
      this.playIdleAnimation();
      cb?.();
    });
  }
}
