// Builders of the pooled node kinds. The cache takes one factory per kind; those whose prefabs
// belong to later modules are replaced by an instance of the real prefab when it exists.

import { instantiate } from "../engine/assets";
import { Node } from "../engine/node";
import { sys } from "../engine/sys";
import { BlockInputEvents, Sprite } from "../engine/ui";
import { pf_anim_sprite } from "../play/prefabs/anim_sprite";
import { buildPandaBaby, buildPandaPaopao } from "../play/prefabs/characters";
import { ball } from "./pooledStubs";

export { makeLvItemNode } from "../home/prefabs/lvItem";

export type PoolFactory = () => Node;

export function makeAnimSpriteNode(): Node {
  return instantiate(pf_anim_sprite);
}

export const makePandaBabyNode: PoolFactory = buildPandaBaby;
export const makePandaPaopaoNode: PoolFactory = buildPandaPaopao;

export function makeBallNode(): Node {
  const n = new Node("pf_ball");
  n.addComponent(Sprite);
  n.addComponent(ball);
  return n;
}

/** A full-screen touch blocker. */
export function makeTouchForbidNode(): Node {
  const n = new Node("pf_touchForbid");
  n.setContentSize(sys.visibleWidth, sys.visibleHeight);
  n.addComponent(BlockInputEvents);
  return n;
}
