// The game-master panel: eight level buttons, coin and power buttons, the month-card buttons, the
// star button, a close button and the message bubble.

import { Prefab } from "../../engine/assets";
import { Color } from "../../engine/math";
import { Node } from "../../engine/node";
import { addPanel, DIALOG_DEPS, INK } from "../dialogKit";
import { gm } from "../gm";
import { addButton, addLabel, addSprite, UI_FRAMES } from "../uiKit";

export const DEPS = DIALOG_DEPS;

const BTN_W = 150;
const BTN_H = 70;

export default new Prefab("prefabs/gm", () => {
  const root = new Node("gm");
  const comp = root.addComponent(gm);
  const bg = addPanel(root, 680, 940, null);
  // Binds a button to a handler of the gm component on the root. The node name joins handler and
  // caption, so buttons sharing a handler still differ: "btn_lockLevel_btnClicked_-1" and
  // "btn_lockLevel_btnClicked_-5".
  const button = (
    text: string,
    x: number,
    y: number,
    handler: string,
    frame: string = UI_FRAMES.green,
    data?: string,
  ) => {
    const b = addButton(
      bg,
      `btn_${handler}_${text}`,
      text,
      frame,
      BTN_W,
      BTN_H,
      x,
      y,
      root,
      gm.compName,
      handler,
    );
    const label = b.node.getChildByName("label");
    // Captions run to six characters, as on the month-card buttons, and share a width of 150, so
    // the text is drawn at three quarters of its size.
    if (label) label.scale = 0.75;
    // The level buttons alone pass data: it tells the shared handler which step was pressed. The
    // index relies on addButton having registered its click event first.
    if (data !== undefined) b.clickEvents[0]!.customEventData = data;
  };
  // Columns are 160 apart for buttons 150 wide, which leaves gaps of 10. The outer edges fall at
  // 315 on either side, inside the panel's half width of 340.
  const cols = [-240, -80, 80, 240];
  addLabel(bg, "title_level", "关卡修改", 0, 400, { size: 36, bold: true, color: INK });
  // Caption and data are the same string here, so the handler receives the sign too, as in "-5".
  ["-1", "-5", "-10", "-100"].forEach((d, i) => {
    button(d, cols[i]!, 320, "lockLevel_btnClicked", UI_FRAMES.red, d);
  });
  // The plus sign belongs to the caption alone: the button "+5" sends "5".
  ["1", "5", "10", "100"].forEach((d, i) => {
    button(`+${d}`, cols[i]!, 230, "unlockLevel_btnClicked", UI_FRAMES.green, d);
  });
  addLabel(bg, "title_coin", "钻石体力修改", 0, 140, { size: 36, bold: true, color: INK });
  button("钻石+10", cols[0]!, 60, "addCoin10_btnClicked", UI_FRAMES.yellow);
  button("钻石+1000", cols[1]!, 60, "addCoin1k_btnClicked", UI_FRAMES.yellow);
  button("清空钻石", cols[2]!, 60, "clearCoin_btnClicked", UI_FRAMES.red);
  button("体力+1", cols[0]!, -30, "addPower1_btnClicked", UI_FRAMES.yellow);
  button("加满体力", cols[1]!, -30, "addFullPower_btnClicked", UI_FRAMES.yellow);
  button("清空体力", cols[2]!, -30, "clearPower_btnClicked", UI_FRAMES.red);
  button("开通白银月卡", cols[0]!, -120, "openSilver_btnClicked");
  button("关闭白银月卡", cols[1]!, -120, "closeSilver_btnClicked", UI_FRAMES.red);
  button("开通黄金月卡", cols[2]!, -120, "openGolden_btnClicked");
  button("关闭黄金月卡", cols[3]!, -120, "closeGolden_btnClicked", UI_FRAMES.red);
  button("星星+30", cols[0]!, -210, "addStb_btnClicked", UI_FRAMES.yellow);
  // Built without the helper, because this button is larger (220 by 86) and keeps its caption at
  // full size.
  addButton(
    bg,
    "btn_closed",
    "关闭",
    UI_FRAMES.red,
    220,
    86,
    0,
    -360,
    root,
    gm.compName,
    "closed_btnClicked",
  );
  const msg = addSprite(bg, "nd_msg", UI_FRAMES.panel, 420, 100, 0, -280);
  msg.node.color = new Color(70, 60, 50);
  // The bubble spans y -330 to -230 and so overlaps the top of the close button, which reaches up
  // to -317, and the foot of the star button at -245. The raised zIndex keeps it in front of both.
  msg.node.zIndex = 5;
  comp.nd_msg = msg.node;
  comp.lb_msg = addLabel(msg.node, "lb_msg", "消息", 0, 0, { size: 32, color: Color.WHITE });
  return root;
});
