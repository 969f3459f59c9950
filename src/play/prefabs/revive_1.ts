// The revive dialog's node tree: what leaving would lose (freed pandas, stars, one power), the coin
// and free revive buttons, the coin counter and the close cross.

import { Prefab } from "../../engine/assets";
import { Node } from "../../engine/node";
import { Label } from "../../engine/ui";
import {
  addCloseCross,
  addCoinCounter,
  addFlagButton,
  addIcon,
  addPanel,
  addPriceButton,
  DIALOG_DEPS,
  INK,
} from "../../shell/dialogKit";
import { addLabel, addNode, uiDeps } from "../../shell/uiKit";
import { REVIVE_PRICE, revive_1 } from "../dialogs/revive_1";

/**
 * The order matters twice: it sets the rows from top to bottom, and the builder assigns the labels
 * to the component's fields by position.
 */
const LOSSES = [
  ["animal", "fm_iconPanda"],
  ["star", "fm_star"],
  ["power", "fm_icon_power"],
] as const;

/**
 * Taking the keys from LOSSES keeps the wired frames in step with the rows.
 */
export const DEPS = [...DIALOG_DEPS, ...uiDeps(...LOSSES.map(([, key]) => key))];

export default new Prefab("prefabs/revive_1", () => {
  const root = new Node("revive_1");
  const comp = root.addComponent(revive_1);
  const on = { target: root, component: revive_1.compName };
  const bg = addPanel(root, 560, 620, "退出您将失去");
  comp.nd_bg = bg;
  // Rows step down by 90, so they stand at y 150, 60 and -30.
  const labels = LOSSES.map(([name, key], i) => {
    const row = addNode(bg, `row_${name}`, -60, 150 - i * 90);
    addIcon(row, "icon", key, 70, -60, 0);
    return addLabel(row, `lb_${name}`, "", 20, 0, { size: 34, bold: true, color: INK, align: "left" });
  });
  // Matched by position, not by name: reordering LOSSES alone would put the star count in another
  // row.
  [comp.lb_animal, comp.lb_star, comp.lb_power] = labels;
  // Anchored at the left middle, the texts start at the same x and grow to the right, whatever
  // their length.
  for (const l of labels) l.node.setAnchorPoint(0, 0.5);
  const buy = addPriceButton(bg, "btn_revive", "复活", REVIVE_PRICE, -130, -140, on, "revive_btnClicked");
  // The label is found by its path inside the price button; if those node names change, the field
  // silently becomes null.
  comp.lb_price = buy.node.getChildByPath("price/lb_price")?.getComponent(Label) ?? null;
  comp.sp_flag = addFlagButton(
    bg,
    "btn_free",
    "免费复活",
    130,
    -140,
    on,
    "shareOrVideoRevive_btnClicked",
  ).flag;
  comp.lb_coin = addCoinCounter(bg, 0, -250, on);
  addCloseCross(bg, on);
  return root;
});
