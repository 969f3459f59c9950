// The sign-in dialog: seven day cells (the seventh wide, for its three awards), the sign and double
// buttons, and the signed marker.

import { META_FRAMES } from "../../content/art/metaArt";
import { Prefab } from "../../engine/assets";
import { Color } from "../../engine/math";
import { Node } from "../../engine/node";
import { Label } from "../../engine/ui";
import { wired } from "../../shell/assetDeps";
import {
  addCloseCross,
  addFlagButton,
  addPanel,
  DIALOG_DEPS,
  INK,
  TITLE_OUTLINE,
} from "../../shell/dialogKit";
import { addButton, addLabel, addNode, addSprite, UI_FRAMES, uiDeps } from "../../shell/uiKit";
import { sign, signItem } from "../sign/sign";

/**
 * Builds the sign-in dialog around seven day cells. `cell` makes one day with its own `signItem`,
 * and the main builder lays the cells out and passes their nodes to `sign` in day order. The sign
 * button, the double button and the signed text are handed over too, since which of them applies
 * is not decided here.
 */
export const DEPS = [
  ...DIALOG_DEPS,
  ...uiDeps(META_FRAMES.signCell, META_FRAMES.signCellDone, META_FRAMES.signed),
];

const CELL_W = 190;
const CELL_H = 200;

/**
 * `i` counts from zero, while the printed day is `i + 1`. Only the width varies between cells.
 */
function cell(parent: Node, i: number, x: number, y: number, w: number): Node {
  const root = addNode(parent, `item_${i}`, x, y);
  const comp = root.addComponent(signItem);
  comp.sp_bg = addSprite(root, "sp_bg", META_FRAMES.signCell, w, CELL_H);
  // The second background is only stored here, for `signItem` to use; the cell starts with the
  // plain one.
  comp.fm_subbg_2 = wired(META_FRAMES.signCellDone, "frame");
  addLabel(root, "lb_day", `第${i + 1}天`, 0, CELL_H / 2 - 28, { size: 28, bold: true, color: INK });
  // The offset is taken from the cell's edges, so the mark stays in the lower right corner: x is
  // 55 in a cell 190 wide and 259 in the wide one.
  const mark = addSprite(root, "nd_signed", META_FRAMES.signed, 84, 84, w / 2 - 40, -CELL_H / 2 + 40).node;
  mark.zIndex = 2;
  comp.nd_signed = mark;
  return root;
}

export default new Prefab("prefabs/sign", () => {
  const root = new Node("sign");
  const comp = root.addComponent(sign);
  const on = { target: root, component: sign.compName };
  const bg = addPanel(root, 680, 940, "");
  comp.nd_bg = bg;
  // The panel is made with an empty title, and its label is then looked up by path so that `sign`
  // can write it. If the path does not match, the field is null.
  comp.lb_title = bg.getChildByPath("title/label")?.getComponent(Label) ?? null;
  addLabel(bg, "lb_tip", "每天登录都可以领取奖励哦!", 0, 350, { size: 26, color: INK });
  const items: Node[] = [];
  for (let i = 0; i < 6; i++) {
    const col = i % 3;
    const rowY = i < 3 ? 200 : -10;
    // Columns stand at -204, 0 and 204, a cell width plus a gap of 14.
    items.push(cell(bg, i, (col - 1) * (CELL_W + 14), rowY, CELL_W));
  }
  // 3 * 190 + 28 = 598 spans the three columns and their two gaps exactly. It is pushed last so
  // that index 6 is day seven.
  items.push(cell(bg, 6, 0, -220, 3 * CELL_W + 28));
  comp.lstNd_Items = items;
  comp.nd_sign = addButton(
    bg,
    "nd_sign",
    "领取",
    UI_FRAMES.yellow,
    230,
    96,
    -140,
    -390,
    root,
    sign.compName,
    "sign_btnClicked",
  ).node;
  const double = addFlagButton(bg, "nd_shareOrVideo", "2倍领取", 140, -390, on, "btn_shareOrVideoClicked");
  comp.nd_shareOrVideo = double.button.node;
  comp.sp_flag = double.flag;
  comp.nd_alreadySign = addLabel(bg, "nd_alreadySign", "已领取", 0, -390, {
    size: 44,
    bold: true,
    color: new Color(150, 150, 150),
    outline: TITLE_OUTLINE,
  }).node;
  addCloseCross(bg, on);
  return root;
});
