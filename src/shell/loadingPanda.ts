// The panda that rides the loading bar: the content panda's parts, hopping along as "newAnimation".

import { examplePanda } from "../content/armatures/example";
import { registerArmature } from "../engine/anim";

export const LOADING_PANDA = "loading_panda";
export const LOADING_PANDA_ANIMATION = "newAnimation";

const hop = examplePanda.animations.tiao;
if (!hop) throw new Error("the content panda has no hop animation");

registerArmature(LOADING_PANDA, {
  parts: examplePanda.parts,
  animations: { [LOADING_PANDA_ANIMATION]: hop },
  defaultAnimation: LOADING_PANDA_ANIMATION,
});
