// The reward contract a reward dialog holds: which operation its offer is, the flag on its button,
// and running the operation. Only the rewarded video is offered while sharing is not built.

import type { SpriteFrame } from "../engine/frame";
import type { Sprite } from "../engine/ui";
import { G } from "../shell/globalConfig";
import { BmSdk } from "./bmsdk";
import type { RewardCallback } from "./videoAdUtils";
import type { SharePointName } from "./wxconfig";

export class videoComp {
  _opValue = BmSdk.OP_PLAY_VIDEO;

  /** Shows the flag of the offer's operation on the reward button. */
  initFlagSprite(sprite: Sprite | null): void {
    this._opValue = BmSdk.OP_PLAY_VIDEO;
    const frame: SpriteFrame | null =
      G.res?.frame(this._opValue === BmSdk.OP_SHARE ? "fm_flag_share" : "fm_flag_video") ?? null;
    if (sprite && frame) sprite.spriteFrame = frame;
  }

  /** Runs the offer; the callback brings true once the reward is earned, and may never come. */
  playVideoOrShare(_sharePoint: SharePointName, callback: RewardCallback): void {
    BmSdk.VideoAdUtils.playVideo(callback);
  }
}
