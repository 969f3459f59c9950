// The clip player of the pooled animated-sprite nodes: plays a clip once under a name and, for clips
// that report their end, calls back when it has finished, after taking the clip off the player.

import { Animation } from "../engine/anim/animation";
import type { AnimationClip } from "../engine/anim/clip";
import { Component } from "../engine/component";
import { type EndCallback, later } from "./effectHost";

export class anim_sprite extends Component {
  static override compName = "anim_sprite";

  /** The node's clip player; wired by the prefab. */
  animation: Animation | null = null;
  /** The clip added last. */
  clip: AnimationClip | null = null;
  endCb: EndCallback | null = null;
  /** Destroy the node at the end instead of keeping it. */
  bNeedRemove = false;

  /** The playing clip reports its end to this component. */
  private listening = false;
  private hooked = false;

  override onLoad(): void {
    this.animation ??= this.getComponent(Animation);
    this.hook();
  }

  /** Plays the clip under the name; a clip with `hasFinishCallback` calls back at its end. */
  play(clip: AnimationClip, name: string, callback?: EndCallback | null): void {
    const player = this.player();
    this.hook();
    // A node played again drops the playback it had.
    this.listening = false;
    if (this.clip && this.clip !== clip) player.removeClip(this.clip, true);
    this.clip = clip;
    this.endCb = callback ?? null;
    player.addClip(clip, name);
    player.play(name);
    this.listening = clip.hasFinishCallback;
  }

  /** As `play`, but the node is destroyed at the end. */
  playThenRemove(clip: AnimationClip, name: string, callback?: EndCallback | null): void {
    this.bNeedRemove = true;
    this.play(clip, name, callback);
  }

  animEnd(): void {
    const clip = this.clip;
    this.clip = null;
    // The player still counts the clip as playing while it reports the end.
    if (clip) this.animation?.removeClip(clip, true);
    const cb = this.endCb;
    this.endCb = null;
    this.listening = false;
    if (this.bNeedRemove) {
      this.bNeedRemove = false;
      this.node.destroy();
    }
    cb?.();
  }

  /** A node destroyed before its clip ended still reports the end, so nothing waits for ever. */
  override onDestroy(): void {
    const cb = this.listening ? this.endCb : null;
    this.endCb = null;
    this.clip = null;
    this.listening = false;
    if (cb) later(cb);
  }

  private readonly onFinished = (finished: unknown): void => {
    if (this.listening && finished === this.clip) this.animEnd();
  };

  /** One listener for the node's life: adding and removing it while the player emits could drop it. */
  private hook(): void {
    if (this.hooked) return;
    this.hooked = true;
    this.node.on("finished", this.onFinished, this);
  }

  private player(): Animation {
    const a = (this.animation ??= this.getComponent(Animation));
    if (!a) throw new Error(`anim_sprite on ${this.node.name} has no clip player`);
    return a;
  }
}
