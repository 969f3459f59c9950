// The cross-promotion icon the home view puts in its ad slot: a round mask holding the cycling
// picture, tapped for `moreGame`, with its caption below. Hidden until its pictures have loaded.

import { Color } from "../../engine/math";
import { Node } from "../../engine/node";
import { Button, Mask, Sprite } from "../../engine/ui";
import { addLabel } from "../../shell/uiKit";
import { dynamicImage } from "../dynamicImage";

export const ICON_SIZE = 96;

/** Adds "mask/dynamicImage" and the caption under parent; returns the icon's component. */
export function addCrossPromotionIcon(parent: Node): dynamicImage {
  const mask = new Node("mask");
  mask.setContentSize(ICON_SIZE, ICON_SIZE);
  mask.addComponent(Mask).type = "ellipse";
  parent.addChild(mask);
  const icon = new Node("dynamicImage");
  icon.setContentSize(ICON_SIZE, ICON_SIZE);
  icon.opacity = 0;
  const sprite = icon.addComponent(Sprite);
  sprite.sizeMode = "custom";
  mask.addChild(icon);
  const comp = icon.addComponent(dynamicImage);
  icon
    .addComponent(Button)
    .clickEvents.push({ target: icon, component: dynamicImage.compName, handler: "moreGame" });
  addLabel(parent, "lb_caption", "好友热玩", 0, -ICON_SIZE / 2 - 18, {
    size: 22,
    bold: true,
    outline: new Color(60, 40, 20),
  });
  return comp;
}
