// The components of the pooled prefabs, for the pools' references. Those whose own modules come with
// the play scene and the level map are stand-ins carrying the names those modules will have, so lookups
// by name already work; each is replaced when its module is written.

import { Component } from "../engine/component";

export { lvItem } from "../home/mainLevelUI/lvItem";
/** Frame-animation sprite and the fall and dismiss clip players of the effects library. */
export { anim_sprite } from "../play/anim_sprite";
export { fallAnim } from "../play/fallAnim";

/** A freed panda cub. */
export class panda_baby extends Component {
  static override compName = "panda_baby";
  /** Called when the cub goes back to its pool. */
  reset(): void {}
}

/** A ball of the board. */
export class ball extends Component {
  static override compName = "ball";
}
