// Builders of the pooled node kinds whose prefabs belong to later modules. The cache takes one
// factory per kind; each of these is replaced by an instance of the real prefab when it exists.

import { Node } from "../engine/node";
import { sys } from "../engine/sys";
import { BlockInputEvents, Sprite } from "../engine/ui";
import { anim_sprite, ball, lvItem, panda_baby } from "./pooledStubs";

export type PoolFactory = () => Node;

export function makeAnimSpriteNode(): Node {
  const n = new Node("pf_anim_sprite");
  n.addComponent(Sprite);
  n.addComponent(anim_sprite);
  return n;
}

export function makeLvItemNode(): Node {
  const n = new Node("pf_lvItem");
  n.addComponent(lvItem);
  return n;
}

export function makePandaBabyNode(): Node {
  const n = new Node("pf_pandaBaby");
  n.addComponent(panda_baby);
  return n;
}

export function makePandaPaopaoNode(): Node {
  return new Node("pf_pandaPaopao");
}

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
