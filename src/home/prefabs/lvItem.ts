// `pf_lvItem`, the pooled level node: a round button, its number, its feature picture and three
// stars along its lower rim.

import { Color } from "../../engine/math";
import { Node } from "../../engine/node";
import { Button, Sprite } from "../../engine/ui";
import { addLabel, addNode } from "../../shell/uiKit";
import { lvItem } from "../mainLevelUI/lvItem";

/** Where the node's stars sit, as the big stars land on them. */
export const NODE_STAR_OFFSETS = [
  { x: -33.3, y: -60.5 },
  { x: 0, y: -53 },
  { x: 33.3, y: -58 },
] as const;

const NODE_SIZE = 96;
const STAR_SIZE = 40;

function sprite(parent: Node, name: string, w: number, h: number, x = 0, y = 0): Sprite {
  const s = addNode(parent, name, x, y).addComponent(Sprite);
  s.sizeMode = "custom";
  s.node.setContentSize(w, h);
  return s;
}

export function makeLvItemNode(): Node {
  const root = new Node("pf_lvItem");
  const item = root.addComponent(lvItem);
  const icon = sprite(root, "sp_icon", NODE_SIZE, NODE_SIZE);
  const button = icon.node.addComponent(Button);
  button.clickEvents.push({ target: root, component: lvItem.compName!, handler: "icon_btnClicked" });
  item.sp_icon = icon;
  item.lb_level = addLabel(root, "lb_level", "", 0, 2, {
    size: 34,
    bold: true,
    outline: new Color(40, 70, 20),
  });
  item.sp_featureIcon = sprite(root, "sp_featureIcon", 48, 48, 34, 34);
  const [a, b, c] = NODE_STAR_OFFSETS.map((o, i) =>
    sprite(root, `sp_star${i + 1}`, STAR_SIZE, STAR_SIZE, o.x, o.y),
  );
  item.sp_star1 = a!;
  item.sp_star2 = b!;
  item.sp_star3 = c!;
  return root;
}
