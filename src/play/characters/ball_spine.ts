// The spiked ball: every few seconds (3 to 8, chosen once) it switches between its two idles.

import { randomInt } from "../../board/randomInt";
import { Component } from "../../engine/component";
import { displayOf, playLoop } from "./armatureKit";

export class ball_spine extends Component {
  static override compName = "ball_spine";

  private readonly tick = (): void => {
    playLoop(displayOf(this), randomInt(0, 1) === 0 ? "daiji1" : "daiji2");
  };

  override onLoad(): void {
    this.schedule(this.tick, randomInt(3, 8));
  }
}
