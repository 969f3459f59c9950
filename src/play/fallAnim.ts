// The player of the pooled pop and fall-end clip nodes: plays the node's own clip, whose last frame
// carries an event that calls `animEnd`, and calls back once.

import { Animation } from "../engine/anim/animation";
import { Component } from "../engine/component";
import { type EndCallback, later } from "./effectHost";

export class fallAnim extends Component {
  static override compName = "fallAnim";

  /** The node's clip player, holding its own clip; wired by the prefab. */
  animation: Animation | null = null;
  endCb: EndCallback | null = null;

  override onLoad(): void {
    this.animation ??= this.getComponent(Animation);
  }

  play(callback?: EndCallback | null): void {
    this.endCb = callback ?? null;
    const player = (this.animation ??= this.getComponent(Animation));
    if (player?.defaultClip) {
      player.play();
      return;
    }
    // A node without its clip has nothing to show: it ends on the next frame.
    this.scheduleOnce(() => this.animEnd(), 0);
  }

  animEnd(): void {
    const cb = this.endCb;
    this.endCb = null;
    cb?.();
  }

  override onDestroy(): void {
    const cb = this.endCb;
    this.endCb = null;
    if (cb) later(cb);
  }
}
