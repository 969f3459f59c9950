// The tip after a single sign-in: up to three awards and an offer of the same once more.

import { Prefab } from "../../engine/assets";
import { Node } from "../../engine/node";
import { addCloseCross, addFlagButton, addIcon, addPanel, DIALOG_DEPS, INK } from "../../shell/dialogKit";
import { addLabel } from "../../shell/uiKit";
import { sign_tip } from "../sign/sign";

/**
 * Builds the tip with three award slots side by side and wires it to `sign_tip`. The slots start
 * with a diamond picture and an empty count, to be set by the component.
 */
export const DEPS = DIALOG_DEPS;

export default new Prefab("prefabs/tips/sign_tip", () => {
  const root = new Node("sign_tip");
  const comp = root.addComponent(sign_tip);
  const on = { target: root, component: sign_tip.compName };
  const bg = addPanel(root, 560, 460, "签到成功");
  comp.nd_bg = bg;
  const icons = [-160, 0, 160].map((x, i) => addIcon(bg, `sp_icon${i + 1}`, "fm_icon_diamond", 100, x, 60));
  // Each count hangs under its icon's node, so hiding an icon hides its count too.
  const labels = icons.map((icon, i) =>
    addLabel(icon.node, `lb_count${i + 1}`, "", 0, -74, { size: 34, bold: true, color: INK }),
  );
  [comp.sp_icon1, comp.sp_icon2, comp.sp_icon3] = icons;
  [comp.lb_count1, comp.lb_count2, comp.lb_count3] = labels;
  comp.sp_flag = addFlagButton(bg, "btn_extra", "额外奖励", 0, -130, on, "btn_extraRewardClicked", 260).flag;
  // The cross calls `okClicked` here instead of the default close handler.
  addCloseCross(bg, on, "okClicked");
  return root;
});
