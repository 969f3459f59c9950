// The reward contract of a reward dialog: each offer is a video or a share, chosen by the configured
// cycle when the button is shown; the dialog grants only when the callback brings true.

import type { Sprite } from "../engine/ui";
import { G } from "../shell/globalConfig";
import { todoLog } from "../shell/todoLog";
import { BmSdk } from "./bmsdk";
import type { RewardCallback } from "./videoAdUtils";
import type { SharePointName } from "./wxconfig";

export class videoComp {
  _opValue: number = BmSdk.OP_PLAY_VIDEO;

  /** Chooses this offer's operation and shows its flag on the sprite. */
  initFlagSprite(sprite: Sprite | null): void {
    this._opValue = BmSdk.GameConfig.nextOp();
    if (sprite)
      sprite.spriteFrame =
        G.res?.frame(this._opValue === BmSdk.OP_SHARE ? "fm_flag_share" : "fm_flag_video") ?? null;
  }

  playVideoOrShare(sharePoint: SharePointName, callback: RewardCallback): void {
    if (this._opValue === BmSdk.OP_SHARE) {
      // Sharing comes with the WeChat integration; until then a share offer never answers.
      todoLog(`share for ${sharePoint}`);
      return;
    }
    BmSdk.VideoAdUtils.playVideo(callback);
  }
}
