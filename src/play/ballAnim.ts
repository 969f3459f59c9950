// The clip player on a bubble's overlay node (prefab `pf_ballAnim`). Loop kinds play their clip's own
// wrap mode; the replayed kinds play once and come back now and then, but only while the player can
// see them: in the Ready state and below the top of the visible board.

import { gameView } from "../board/gameSlots";
import { gamestate, Ready } from "../board/gamestate";
import { randomInt } from "../board/randomInt";
import { Animation } from "../engine/anim/animation";
import type { AnimationClip } from "../engine/anim/clip";
import { Component } from "../engine/component";

export class ballAnim extends Component {
  static override compName = "ballAnim";

  /** Name of the clip it plays. */
  clipName = "";
  private _animation: Animation | null = null;

  /** The node's clip player. */
  get animation(): Animation {
    const a = (this._animation ??= this.node.getComponent(Animation));
    if (!a) throw new Error(`ballAnim on ${this.node.name}: the node has no clip player`);
    return a;
  }

  playLoopAnim(clip: AnimationClip | null | undefined, name: string): void {
    this.addAndPlay(clip, name);
  }
  playBombAnim(clip: AnimationClip | null | undefined, name: string): void {
    this.addAndPlay(clip, name);
  }
  playWaterAnim(clip: AnimationClip | null | undefined, name: string): void {
    this.addAndPlay(clip, name);
  }
  playSunAnim(clip: AnimationClip | null | undefined, name: string): void {
    this.addAndPlay(clip, name);
  }
  playTimboAnim(clip: AnimationClip | null | undefined, name: string): void {
    this.addAndPlay(clip, name);
  }
  playEnergyAnim(clip: AnimationClip | null | undefined, name: string): void {
    this.addAndPlay(clip, name);
  }
  playMagicAnim(clip: AnimationClip | null | undefined, name: string): void {
    this.addAndPlay(clip, name);
  }
  playCloudAnim(clip: AnimationClip | null | undefined, name: string): void {
    this.addAndPlay(clip, name);
  }
  playFillAnim(clip: AnimationClip | null | undefined, name: string): void {
    this.addAndPlay(clip, name);
  }

  playChgSpineAnim(clip: AnimationClip | null | undefined, name: string): void {
    this.addAndPlay(clip, name);
    this.armReplay(4, 10);
  }
  playIceAnim(clip: AnimationClip | null | undefined, name: string): void {
    this.addAndPlay(clip, name);
    this.armReplay(4, 10);
  }
  playLavaAnim(clip: AnimationClip | null | undefined, name: string): void {
    this.addAndPlay(clip, name);
    this.armReplay(6, 10);
  }
  playGiftAnim(clip: AnimationClip | null | undefined, name: string): void {
    this.addAndPlay(clip, name);
    this.armReplay(1, 10);
  }

  /** The overlay's ball, turned into a map position, lies below the top of the visible board. */
  isInScreen(): boolean {
    const ballNode = this.node.parent;
    if (!ballNode?.getComponent("ball")) return false;
    const model = gameView()?.gameModel;
    if (!model) return false;
    const mapY = ballNode.y + (ballNode.parent?.y ?? 0);
    return mapY < model.iPushLimitY;
  }

  private addAndPlay(clip: AnimationClip | null | undefined, name: string): void {
    if (!clip) throw new Error(`ballAnim: no clip to play as ${name}`);
    this.clipName = name;
    this.animation.addClip(clip, name);
    this.animation.play(name);
  }

  private armReplay(minSeconds: number, maxSeconds: number): void {
    this.scheduleOnce(this.animRun, randomInt(minSeconds, maxSeconds));
  }

  private readonly animRun = (): void => {
    if (gamestate.getCurState() === Ready && this.isInScreen()) this.animation.play(this.clipName);
    // The next wait counts from the following frame.
    this.scheduleOnce(this.armNext, 0);
  };

  private readonly armNext = (): void => {
    this.armReplay(4, 10);
  };
}
