// The fail dialog's node tree: the message over three crying cubs, the five power slots, the replay
// and free replay buttons, the coin counter and the close cross.

import { DIALOG_FRAMES } from "../../content/art/dialogArt";
import { Prefab } from "../../engine/assets";
import { Node } from "../../engine/node";
import {
  addCloseCross,
  addCoinCounter,
  addFlagButton,
  addIcon,
  addPanel,
  DIALOG_DEPS,
  INK,
} from "../../shell/dialogKit";
import { G } from "../../shell/globalConfig";
import { addButton, addLabel, addNode, UI_FRAMES, uiDeps } from "../../shell/uiKit";
import { emptyPowerIcon, FAIL_TEXT, failLayer_1 } from "../dialogs/failLayer_1";

export const DEPS = [...DIALOG_DEPS, ...uiDeps(DIALOG_FRAMES.cubCry, "fm_icon_power", "fm_power_broken")];

export const FREE_REPLAY_TEXT = "+3泡泡重玩";

export default new Prefab("prefabs/failLayer_1", () => {
  const root = new Node("failLayer_1");
  const comp = root.addComponent(failLayer_1);
  // The dialog kit's helpers take the click target and component name as this one object;
  // `addButton` takes the same two values separately.
  const on = { target: root, component: failLayer_1.compName };
  const bg = addPanel(root, 600, 700, "闯关失败");
  comp.nd_bg = bg;
  addLabel(bg, "lb_desc", FAIL_TEXT, 0, 220, { size: 32, bold: true, color: INK });
  const cubs = addNode(bg, "cubs", 0, 90);
  for (const [i, x] of [-160, 0, 160].entries()) {
    const cub = addIcon(cubs, `cub${i + 1}`, DIALOG_FRAMES.cubCry, i === 1 ? 160 : 140, x, i === 1 ? 6 : 0);
    // The outer cubs tilt in opposite directions, by 6 and -6, and the middle one stays upright.
    // It is also larger, 160 against 140, and 6 higher.
    cub.node.angle = (i - 1) * -6;
  }
  const powers = addNode(bg, "powers", 0, -45);
  // Slots are 76 apart, and `i - 2` centres a row of five, from x -152 to 152; another `MAX_POWER`
  // would need a different middle. Each icon starts in its empty look and is stored from left to
  // right, so the index in `lstPowers` is the slot's position.
  for (let i = 0; i < G.MAX_POWER; i++) {
    const icon = addIcon(powers, `power${i + 1}`, "fm_icon_power", 64, (i - 2) * 76, 0);
    emptyPowerIcon(icon);
    comp.lstPowers.push(icon);
  }
  const replay = addButton(
    bg,
    "btn_replay",
    "重新开始",
    UI_FRAMES.yellow,
    240,
    96,
    -135,
    -160,
    root,
    on.component,
    "replay_btnClicked",
  );
  comp.nd_btnReplay = replay.node;
  // Mirrors the replay button at x 135. The flag is stored apart from the button, so the component
  // can reach each by itself.
  const free = addFlagButton(bg, "btn_free", FREE_REPLAY_TEXT, 135, -160, on, "free_btnClicked", 240);
  comp.nd_btnFree = free.button.node;
  comp.sp_flag = free.flag;
  comp.lb_coin = addCoinCounter(bg, 0, -270, on);
  addCloseCross(bg, on);
  return root;
});
