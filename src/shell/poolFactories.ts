// Builders of the pooled node kinds. The cache takes one factory per kind; those whose prefabs
// belong to later modules are replaced by an instance of the real prefab when it exists.

import { instantiate } from "../engine/assets";
import { Node } from "../engine/node";
import { sys } from "../engine/sys";
import { BlockInputEvents } from "../engine/ui";
import { pf_anim_sprite } from "../play/prefabs/anim_sprite";
import { buildPandaBaby, buildPandaPaopao } from "../play/prefabs/characters";

export { makeLvItemNode } from "../home/prefabs/lvItem";

export type PoolFactory = () => Node;

export function makeAnimSpriteNode(): Node {
  return instantiate(pf_anim_sprite);
}

export const makePandaBabyNode: PoolFactory = buildPandaBaby;
export const makePandaPaopaoNode: PoolFactory = buildPandaPaopao;

/** Ball nodes come from the ball prefab, which the game view hands the cache when it loads. */
export function makeBallNode(): Node {
  throw new Error("pf_ball: the ball prefab is not installed in the cache");
}

/** A full-screen touch blocker. */
export function makeTouchForbidNode(): Node {
  const n = new Node("pf_touchForbid");
  n.setContentSize(sys.visibleWidth, sys.visibleHeight);
  n.addComponent(BlockInputEvents);
  return n;
}
