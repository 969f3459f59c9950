// The power dialog's node tree: the power held and the time to the next point, three offers (a free
// point by reward, one point for 100 coins, five for 450), the coin counter and the close cross.

import { Prefab } from "../../engine/assets";
import { Color } from "../../engine/math";
import { Node } from "../../engine/node";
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
import { addLabel, addNode, addSprite, UI_FRAMES, uiDeps } from "../../shell/uiKit";
import { POWER_OFFERS, powerDialog } from "../dialogs/powerDialog";

export const DEPS = [...DIALOG_DEPS, ...uiDeps("fm_icon_power")];

const OFFER_X = [-180, 0, 180] as const;

/** One offer's card: the power picture with its points above the button. */
function offerCard(parent: Node, name: string, x: number, points: number): Node {
  const card = addNode(parent, name, x, -60);
  addSprite(card, "bg", UI_FRAMES.panel, 170, 200, 0, 20);
  addIcon(card, "icon", "fm_icon_power", 80, 0, 50);
  addLabel(card, "lb_points", `X${points}`, 0, -10, { size: 30, bold: true, color: INK });
  return card;
}

export default new Prefab("prefabs/powerDialog", () => {
  const root = new Node("powerDialog");
  const comp = root.addComponent(powerDialog);
  const on = { target: root, component: powerDialog.compName };
  const bg = addPanel(root, 620, 640, "体力");
  comp.nd_bg = bg;
  const head = addNode(bg, "head", 0, 170);
  addIcon(head, "icon", "fm_icon_power", 96, -150, 0);
  comp.lb_count = addLabel(head, "lb_count", "5/5", -50, 0, { size: 44, bold: true, color: INK });
  comp.lb_time = addLabel(head, "lb_time", "", 130, 0, { size: 28, color: new Color(150, 90, 40) });
  const video = offerCard(bg, "offer_video", OFFER_X[0], 1);
  comp.sp_flag = addFlagButton(video, "btn_video", "免费获取", 0, -100, on, "video_btnClicked", 170).flag;
  for (const [i, offer] of POWER_OFFERS.entries()) {
    const card = offerCard(bg, `offer_${offer.price}`, OFFER_X[i + 1]!, offer.points);
    const b = addPriceButton(
      card,
      "btn_buy",
      "购买",
      offer.price,
      0,
      -100,
      on,
      i === 0 ? "buy1_btnClicked" : "buy5_btnClicked",
    );
    b.node.width = 170;
  }
  const coin = addCoinCounter(bg, 0, -260, on);
  comp.lb_coin = coin;
  comp.nd_coin = coin.node.parent;
  addCloseCross(bg, on);
  return root;
});
