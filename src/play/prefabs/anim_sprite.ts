// `pf_anim_sprite`: the pooled animated-sprite node: a sprite at the frame size of whatever it shows,
// its clip player and the `anim_sprite` component that plays clips once and reports their end.

import { Animation } from "../../engine/anim/animation";
import { Prefab } from "../../engine/assets";
import { Node } from "../../engine/node";
import { Sprite } from "../../engine/ui";
import type { AssetDep } from "../../shell/assetDeps";
import { anim_sprite } from "../anim_sprite";

export const PF_ANIM_SPRITE_PATH = "prefabs/anim_sprite";

export function buildAnimSprite(): Node {
  const n = new Node("anim_sprite");
  n.addComponent(Sprite);
  const player = n.addComponent(Animation);
  n.addComponent(anim_sprite).animation = player;
  return n;
}

export const pf_anim_sprite = new Prefab(PF_ANIM_SPRITE_PATH, buildAnimSprite);

/** Nothing wired: every clip it plays brings its own frames. */
export const DEPS: readonly AssetDep[] = [];

export default pf_anim_sprite;
