// The tip after a claim: the award, and an offer of the same award once more.

import { Prefab } from "../../engine/assets";
import { Node } from "../../engine/node";
import { addCloseCross, addFlagButton, addIcon, addPanel, DIALOG_DEPS, INK } from "../../shell/dialogKit";
import { addLabel } from "../../shell/uiKit";
import { achieveTip } from "../achieve/achieve";

/**
 * Assembles the panel and hands the achieveTip component references to its background, icon, count
 * label and reward flag. The buttons find their handlers by name on that component, so its method
 * names and the strings here must agree.
 */
export const DEPS = DIALOG_DEPS;

export default new Prefab("prefabs/tips/achieve_tip", () => {
  const root = new Node("achieve_tip");
  const comp = root.addComponent(achieveTip);
  const on = { target: root, component: achieveTip.compName };
  const bg = addPanel(root, 520, 460, "恭喜获得");
  comp.nd_bg = bg;
  comp.sp_icon = addIcon(bg, "sp_icon", "fm_icon_diamond", 120, 0, 60);
  // Built empty, so no count shows under the icon until lb_count is given a text.
  comp.lb_count = addLabel(bg, "lb_count", "", 0, -30, { size: 40, bold: true, color: INK });
  comp.sp_flag = addFlagButton(bg, "btn_extra", "2倍奖励", 0, -130, on, "extra_btnClicked", 260).flag;
  addCloseCross(bg, on, "okClicked");
  return root;
});
