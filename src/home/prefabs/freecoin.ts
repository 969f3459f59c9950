// The free-coin dialog's node tree: the coin picture with "X100", the text, the reward button and the
// close cross.

import { Prefab } from "../../engine/assets";
import { Node } from "../../engine/node";
import {
  addCloseCross,
  addFlagButton,
  addIcon,
  addPanel,
  COIN_FRAME,
  DIALOG_DEPS,
  INK,
} from "../../shell/dialogKit";
import { addLabel } from "../../shell/uiKit";
import { FREE_COIN_TEXT, FREE_COINS, freecoin } from "../dialogs/freecoin";

/**
 * Builds the dialog and gives the freecoin component its panel and the flag on the reward button.
 * The picture and both texts are filled here and not handed over. A tap on the reward button calls
 * video_btnClicked on the component by name.
 */
export const DEPS = DIALOG_DEPS;

export default new Prefab("prefabs/freecoins/freecoin", () => {
  const root = new Node("freecoin");
  const comp = root.addComponent(freecoin);
  const on = { target: root, component: freecoin.compName };
  const bg = addPanel(root, 520, 520, "免费钻石");
  comp.nd_bg = bg;
  addIcon(bg, "icon", COIN_FRAME, 140, -40, 90);
  // The amount is read from the dialog's constant, so label and constant stay in step.
  addLabel(bg, "lb_count", `X${FREE_COINS}`, 90, 80, { size: 44, bold: true, color: INK });
  addLabel(bg, "lb_tip", FREE_COIN_TEXT, 0, -40, { size: 28, color: INK, width: 440 });
  comp.sp_flag = addFlagButton(bg, "btn_video", "免费领取", 0, -150, on, "video_btnClicked", 260).flag;
  addCloseCross(bg, on);
  return root;
});
