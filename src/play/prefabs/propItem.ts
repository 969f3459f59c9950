// `pf_propItem`: one prop button of the bar. The picture carries the button; under it sits one of four
// badges: the stock count, the coin price, the video offer "免费", or the in-use tick.

import { PROP_BADGES } from "../../content/art/tutorialArt";
import { Prefab } from "../../engine/assets";
import { Color } from "../../engine/math";
import { Node } from "../../engine/node";
import { Button, Sprite } from "../../engine/ui";
import type { AssetDep } from "../../shell/assetDeps";
import { addLabel, addNode, addSprite, uiDeps } from "../../shell/uiKit";
import { propItem } from "../propItem";

export const DEPS: readonly AssetDep[] = uiDeps(...Object.values(PROP_BADGES));

export const VIDEO_TEXT = "免费";

/**
 * The picture is 92 inside a root of 104, which leaves a margin of 6 on each side.
 */
const SIZE = 104;
const PICTURE = 92;
/**
 * Shared by the count and the tick, so showing both at once would stack them.
 */
const CORNER = { x: 36, y: -34 } as const;
/**
 * Shared by the price and the video offer. A pill 34 high centred at -42 spans -59 to -25,
 * covering the picture's lower edge at -46.
 */
const PILL_Y = -42;
const OUTLINE = new Color(60, 40, 20);

export function buildPropItem(): Node {
  const root = new Node("propItem");
  root.setContentSize(SIZE, SIZE);
  const comp = root.addComponent(propItem);

  const prop = addNode(root, "prop");
  // No frame is set here, only the size: "custom" keeps the node at 92 by 92 whatever the size of
  // the picture it is given later.
  const picture = prop.addComponent(Sprite);
  picture.sizeMode = "custom";
  prop.setContentSize(PICTURE, PICTURE);
  // The button sits on the picture, but its click goes to the root, where the component lives.
  prop
    .addComponent(Button)
    .clickEvents.push({ target: root, component: propItem.compName!, handler: "clicked" });
  comp.sp_prop = picture;

  const num = addSprite(root, "state_num", PROP_BADGES.num, 40, 40, CORNER.x, CORNER.y).node;
  comp.lb_num = addLabel(num, "lb_num", "1", 0, 0, { size: 24, bold: true, outline: OUTLINE });
  comp.nd_state_num = num;

  const coin = addSprite(root, "state_coin", PROP_BADGES.coin, 84, 34, 0, PILL_Y).node;
  comp.lb_price = addLabel(coin, "lb_price", "100", 12, 1, { size: 22, bold: true, outline: OUTLINE });
  comp.nd_state_coin = coin;

  const video = addSprite(root, "state_video", PROP_BADGES.video, 84, 34, 0, PILL_Y).node;
  addLabel(video, "label", VIDEO_TEXT, 12, 1, { size: 22, bold: true, outline: OUTLINE });
  comp.nd_state_video = video;

  comp.nd_state_used = addSprite(root, "state_used", PROP_BADGES.used, 40, 40, CORNER.x, CORNER.y).node;
  // All four badges start hidden, so an item shows no badge until one is switched on.
  for (const n of [num, coin, video, comp.nd_state_used]) n.active = false;
  return root;
}

export const pf_propItem = new Prefab("prefabs/propItem", buildPropItem);

export default pf_propItem;
