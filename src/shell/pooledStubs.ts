// The components of the pooled prefabs, for the pools' references. Those whose own modules come with
// the play scene and the level map are stand-ins carrying the names those modules will have, so lookups
// by name already work; each is replaced when its module is written.

import { Component } from "../engine/component";
import type { PandaCub } from "./contracts";
import { todoOnce } from "./todoLog";

export { lvItem } from "../home/mainLevelUI/lvItem";
/** Frame-animation sprite and the fall and dismiss clip players of the effects library. */
export { anim_sprite } from "../play/anim_sprite";
export { fallAnim } from "../play/fallAnim";

/** A freed panda cub. */
export class panda_baby extends Component implements PandaCub {
  static override compName = "panda_baby";
  reset(): void {}
  playFail(): void {
    todoOnce("panda_baby.playFail");
  }
  playStartFallDown(): void {
    todoOnce("panda_baby.playStartFallDown");
  }
}
