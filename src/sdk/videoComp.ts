// The reward contract of the reward dialogs: each offer asks the configuration whether it is a video
// or a share, shows the matching flag, and grants only when the operation answers true. An answer
// can come late (after the dialog's other button was used, or after it closed): each answer grants
// at most once, and only while its dialog is still there and its offer still stands.

import { Component } from "../engine/component";
import type { Sprite } from "../engine/ui";
import { G } from "../shell/globalConfig";
import { todoLog } from "../shell/todoLog";
import { BmSdk } from "./bmsdk";
import { GameConfig } from "./gameConfig";
import { type RewardCallback, VideoAdUtils } from "./videoAdUtils";

let shareNoted = false;

export class videoComp extends Component {
  static override compName = "videoComp";

  /** The operation of the current offer. */
  _opValue = BmSdk.OP_PLAY_VIDEO;
  /** Set by the first grant; later answers and buttons grant nothing. */
  bGranted = false;

  initFlagSprite(sprite: Sprite | null): void {
    this._opValue = GameConfig.nextOp();
    const frame = G.res?.frame(this._opValue === BmSdk.OP_SHARE ? "fm_flag_share" : "fm_flag_video") ?? null;
    if (sprite) sprite.spriteFrame = frame;
  }

  playVideoOrShare(sharePoint: number, callback: RewardCallback): void {
    if (this._opValue === BmSdk.OP_SHARE && !shareNoted) {
      // The reward share comes with the WeChat wrapper; until then the offer plays a video.
      shareNoted = true;
      todoLog("reward share not built yet; playing a video for share point", sharePoint);
    }
    VideoAdUtils.playVideo(callback);
  }

  /** Takes the dialog's one grant; false when it is gone or has granted already. */
  claim(): boolean {
    if (!this.isValid || this.bGranted) return false;
    this.bGranted = true;
    return true;
  }

  /**
   * Runs the operation; grant runs on its true answer, once, while the dialog is there and
   * stillOffered holds. A dialog may make several offers (one video after another).
   */
  offerReward(sharePoint: number, grant: () => void, stillOffered: () => boolean = () => true): void {
    let answered = false;
    this.playVideoOrShare(sharePoint, (ok) => {
      if (!ok || answered || !this.isValid || !stillOffered()) return;
      answered = true;
      grant();
    });
  }

  /** An offer that takes the dialog's one grant: nothing after another of its grants or exits. */
  offerOnce(sharePoint: number, grant: () => void, stillOffered: () => boolean = () => true): void {
    this.offerReward(
      sharePoint,
      () => {
        if (this.claim()) grant();
      },
      stillOffered,
    );
  }
}
