// The components of the pooled prefabs, for the pools' references. Those whose own modules come with
// the play scene and the level map are stand-ins carrying the names those modules will have, so lookups
// by name already work; each is replaced when its module is written.

import { Component } from "../engine/component";

export { lvItem } from "../home/mainLevelUI/lvItem";
/** Frame-animation sprite and the fall and dismiss clip players of the effects library. */
export { anim_sprite } from "../play/anim_sprite";
/** A freed panda cub. */
export { panda_baby } from "../play/characters/panda_baby";
export { fallAnim } from "../play/fallAnim";

/** A ball of the board. */
export class ball extends Component {
  static override compName = "ball";
}
