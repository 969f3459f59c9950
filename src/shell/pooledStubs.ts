// The components of the pooled prefabs, for the pools' references.

export { lvItem } from "../home/mainLevelUI/lvItem";
/** Frame-animation sprite and the fall and dismiss clip players of the effects library. */
export { anim_sprite } from "../play/anim_sprite";
/** A freed panda cub. */
export { panda_baby } from "../play/characters/panda_baby";
export { fallAnim } from "../play/fallAnim";
