// Pictures that belong to one prefab and have no registry key: painted once for the whole run.

import { type Painter, SpriteFrame } from "../../engine/frame";
import { Node } from "../../engine/node";
import { Sprite } from "../../engine/ui";

const own = new Map<string, SpriteFrame>();

export function ownFrame(name: string, width: number, height: number, painter: Painter): SpriteFrame {
  let f = own.get(name);
  if (!f) {
    f = new SpriteFrame(name, width, height, painter);
    own.set(name, f);
  }
  return f;
}

/** A child sprite of the frame, drawn at w × h (the frame's size unless given). */
export function ownSprite(
  parent: Node,
  name: string,
  frame: SpriteFrame,
  w = frame.width,
  h = frame.height,
): Sprite {
  const n = new Node(name);
  n.setContentSize(w, h);
  const s = n.addComponent(Sprite);
  s.sizeMode = "custom";
  s.spriteFrame = frame;
  parent.addChild(n);
  return s;
}
