// The free box dialog's node tree: the box armature over its glow, the coins it gives, "领取",
// "2倍领取" with the reward flag, and the close cross. It has no pop-in.

import { FREE_BOX_ARMATURE } from "../../content/armatures/freeBox";
import { ArmatureDisplay } from "../../engine/anim/armature";
import { Prefab } from "../../engine/assets";
import { Color } from "../../engine/math";
import { Node } from "../../engine/node";
import {
  addCloseCross,
  addFlagButton,
  addIcon,
  addPanel,
  COIN_FRAME,
  DIALOG_DEPS,
} from "../../shell/dialogKit";
import { addButton, addLabel, addNode, UI_FRAMES } from "../../shell/uiKit";
import { FREE_BOX_COINS, freeBoxTips } from "../dialogs/freeBoxTips";

/**
 * Lays out the dialog and gives the freeBoxTips component its panel, box, coin group, coin label
 * and reward flag. The two claim buttons call back into that component by handler name. The amount
 * shown comes from the dialog's own constant, so the label follows when that changes.
 */
export const DEPS = DIALOG_DEPS;

export default new Prefab("prefabs/tips/freeBoxTips", () => {
  const root = new Node("freeBoxTips");
  const comp = root.addComponent(freeBoxTips);
  const on = { target: root, component: freeBoxTips.compName };
  const bg = addPanel(root, 560, 640, "免费宝箱");
  comp.nd_bg = bg;
  const box = addNode(bg, "nd_box", 0, 40);
  box.addComponent(ArmatureDisplay).armatureName = FREE_BOX_ARMATURE;
  comp.nd_box = box;
  // Icon and label hang under one node, so moving or scaling nd_coin carries both. At scale 0.3
  // the icon, 80 in size, is drawn 24 wide.
  const coin = addNode(bg, "nd_coin", -25, 100);
  coin.scale = 0.3;
  addIcon(coin, "icon", COIN_FRAME, 80, -40, 0);
  comp.lb_coin = addLabel(coin, "lb_coin", `X${FREE_BOX_COINS}`, 50, 0, {
    size: 40,
    bold: true,
    outline: new Color(60, 40, 20),
  });
  comp.nd_coin = coin;
  // Centred at -125 and 220 wide, it covers -235 to -15, which leaves the right half to the double
  // button.
  addButton(
    bg,
    "btn_normal",
    "领取",
    UI_FRAMES.yellow,
    220,
    96,
    -125,
    -200,
    root,
    on.component,
    "normal_btnClicked",
  );
  comp.sp_flag = addFlagButton(
    bg,
    "btn_double",
    "2倍领取",
    125,
    -200,
    on,
    "shareOrVideo_btnClicked",
    220,
  ).flag;
  addCloseCross(bg, on);
  return root;
});
