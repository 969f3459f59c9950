// One help row: a picture ("icon") beside its description ("tip") on a light card.

import { Prefab } from "../../engine/assets";
import { Node } from "../../engine/node";
import { Sprite } from "../../engine/ui";
import { INK } from "../../shell/dialogKit";
import { addLabel, addNode, addSprite, UI_FRAMES } from "../../shell/uiKit";
import { help_item } from "../dialogs/helpList";

export const ROW_W = 540;

function row(withItem: boolean): Node {
  const root = new Node("help_item");
  addSprite(root, "bg", UI_FRAMES.panel, ROW_W, 120);
  const icon = addNode(root, "icon", -200, 0).addComponent(Sprite);
  icon.sizeMode = "custom";
  icon.node.setContentSize(96, 96);
  const tip = addLabel(root, "tip", "", -140, 0, { size: 26, color: INK, width: 370, align: "left" });
  tip.node.setAnchorPoint(0, 0.5);
  if (withItem) {
    const item = root.addComponent(help_item);
    item.sp_icon = icon;
    item.lb_tip = tip;
  }
  return root;
}

/** The row of the scrolling help lists, with its `help_item`. */
export const pf_helpItem = new Prefab("prefabs/help/help_item", () => row(true));

/** The row of the prop help dialog, filled by its dialog. */
export const pf_propHelpItem = new Prefab("prefabs/help/prop_help_item", () => row(false));
