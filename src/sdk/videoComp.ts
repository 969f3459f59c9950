// The reward contract of the reward dialogs: each offer asks the configuration whether it is a video
// or a share, shows the matching flag, and calls back with true once the reward is earned. A dialog
// mixes it in (extends it) or holds one. An answer can come late: each offer is answered at most once,
// and never after its dialog is gone.

import { Component } from "../engine/component";
import type { Sprite } from "../engine/ui";
import { isAndroidNative } from "../host/android";
import { G } from "../shell/globalConfig";
import { GameConfig } from "./gameConfig";
import { type RewardCallback, VideoAdUtils } from "./videoAdUtils";
import { Wxapi } from "./wxapi";
import type { SharePointName } from "./wxconfig";

const OP_PLAY_VIDEO = 1;
const OP_SHARE = 2;

export class videoComp extends Component {
  static override compName = "videoComp";

  /** The operation of the current offer; a dialog that never asks plays a video. */
  _opValue = OP_PLAY_VIDEO;
  /** Set by the first grant; later answers and buttons grant nothing. */
  bGranted = false;
  /** The offer made last; an answer to an earlier one is dropped. */
  private offerSeq = 0;

  /** Chooses this offer's operation and shows its flag on the sprite. */
  initFlagSprite(sprite: Sprite | null): void {
    const op = GameConfig.nextOp();
    // A share cannot be checked in the Android shell: the offer is a video there.
    this._opValue = op === OP_SHARE && isAndroidNative() ? OP_PLAY_VIDEO : op;
    if (sprite) {
      sprite.spriteFrame =
        G.res?.frame(this._opValue === OP_SHARE ? "fm_flag_share" : "fm_flag_video") ?? null;
    }
  }

  /** Runs the offer; callback brings true once the reward is earned, false or nothing otherwise. */
  playVideoOrShare(sharePoint: SharePointName | number, callback: RewardCallback): void {
    const seq = ++this.offerSeq;
    let answered = false;
    const stillOffered = (): boolean => !answered && seq === this.offerSeq && this.attached();
    const answer: RewardCallback = (ok) => {
      if (!stillOffered()) return;
      answered = true;
      callback(ok);
    };
    if (this._opValue === OP_SHARE) {
      const id = typeof sharePoint === "number" ? sharePoint : GameConfig.sharePoint[sharePoint];
      Wxapi.Share(id, answer, stillOffered);
    } else {
      VideoAdUtils.playVideo(answer);
    }
  }

  /** Takes the dialog's one grant; false when it is gone or has granted already. */
  claim(): boolean {
    if (!this.attached() || this.bGranted) return false;
    this.bGranted = true;
    return true;
  }

  /** Runs the offer; grant runs on its true answer while stillOffered holds. */
  offerReward(
    sharePoint: SharePointName | number,
    grant: () => void,
    stillOffered: () => boolean = () => true,
  ): void {
    this.playVideoOrShare(sharePoint, (ok) => {
      if (ok && stillOffered()) grant();
    });
  }

  /** An offer that takes the dialog's one grant: nothing after another of its grants. */
  offerOnce(
    sharePoint: SharePointName | number,
    grant: () => void,
    stillOffered: () => boolean = () => true,
  ): void {
    this.offerReward(
      sharePoint,
      () => {
        if (this.claim()) grant();
      },
      stillOffered,
    );
  }

  /** On a node: while the node is there. Held by a dialog outside the node tree: the holder checks. */
  private attached(): boolean {
    return this.node === undefined || this.isValid;
  }
}
