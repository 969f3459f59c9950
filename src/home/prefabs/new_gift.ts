// The gift dialog's node tree: the three prop pictures with their counts, the tip, "领取" and the
// close cross.

import { Prefab } from "../../engine/assets";
import { Color } from "../../engine/math";
import { Node } from "../../engine/node";
import { addCloseCross, addIcon, addPanel, DIALOG_DEPS, INK } from "../../shell/dialogKit";
import { addButton, addLabel, addNode, UI_FRAMES, uiDeps } from "../../shell/uiKit";
import { new_gift } from "../dialogs/new_gift";

/**
 * Builds the gift dialog from one table that pairs a node name with a frame key. The table feeds
 * both the dependency list and the row of pictures, so a new key is loaded and drawn together. Its
 * order matters, because the count labels are handed to `new_gift` by position.
 */
const PROPS = [
  ["color", "fm_prop_colorball"],
  ["aimat", "fm_prop_aimat"],
  ["exchange", "fm_prop_exchange"],
] as const;

export const DEPS = [...DIALOG_DEPS, ...uiDeps(...PROPS.map(([, key]) => key))];

export default new Prefab("prefabs/new_gift", () => {
  const root = new Node("new_gift");
  const comp = root.addComponent(new_gift);
  const on = { target: root, component: new_gift.compName };
  const bg = addPanel(root, 560, 520, "新手礼包");
  comp.nd_bg = bg;
  const labels = PROPS.map(([name, key], i) => {
    // Centres the row on the middle entry: x is -160, 0 and 160 for the three props.
    const item = addNode(bg, `item_${name}`, (i - 1) * 160, 80);
    addIcon(item, "icon", key, 110);
    return addLabel(item, `lb_${name}Count`, "X1", 30, -50, {
      size: 32,
      bold: true,
      outline: new Color(60, 40, 20),
    });
  });
  // Must follow the order of `PROPS`; swapping entries there without swapping here would show
  // counts under the wrong pictures.
  [comp.lb_colorCount, comp.lb_aimatCount, comp.lb_exchangeCount] = labels;
  comp.lb_tip = addLabel(bg, "lb_tip", "", 0, -50, { size: 28, color: INK });
  const get = addButton(
    bg,
    "nd_btn",
    "领取",
    UI_FRAMES.green,
    240,
    96,
    0,
    -150,
    root,
    on.component,
    "get_Clicked",
  );
  comp.nd_btn = get.node;
  addCloseCross(bg, on, "close_Clicked");
  return root;
});
