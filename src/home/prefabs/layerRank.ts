// The rank dialog's frame: the panel, the window the host draws the rank into, the id line and the
// page, back and show-off buttons.

import { HOME_ART } from "../../content/art/homeArt";
import { Prefab } from "../../engine/assets";
import { Color } from "../../engine/math";
import { Node } from "../../engine/node";
import { Button, Graphics } from "../../engine/ui";
import type { AssetDep } from "../../shell/assetDeps";
import { addButton, addDimLayer, addLabel, addNode, addSprite, UI_FRAMES, uiDeps } from "../../shell/uiKit";
import { NEXT_TEXT, PREV_TEXT, rank, SHOW_OFF_TEXT } from "../rank";

/**
 * Builds the frame around the rank and hands the rank component the panel, the drawing window and
 * the id label. The list itself is not made of nodes here. The back, page and show-off buttons
 * call the component through handler names, so renaming a method there means changing its string
 * here.
 */
export const DEPS: readonly AssetDep[] = uiDeps(
  UI_FRAMES.panel,
  UI_FRAMES.ribbon,
  UI_FRAMES.green,
  UI_FRAMES.yellow,
  HOME_ART.close,
);

export const RANK_TITLE = "好友排行";

export default new Prefab("prefabs/layerRank", () => {
  const root = new Node("layerRank");
  const comp = root.addComponent(rank);
  const name = rank.compName!;
  addDimLayer(root);
  const pop = addSprite(root, "popNode", UI_FRAMES.panel, 660, 960, 0, 0).node;
  comp.popNode = pop;
  const ribbon = addSprite(pop, "title", UI_FRAMES.ribbon, 380, 96, 0, 470).node;
  addLabel(ribbon, "lb_title", RANK_TITLE, 0, 4, { size: 40, bold: true, outline: new Color(90, 40, 20) });
  addSprite(pop, "btn_back", HOME_ART.close, 68, 68, 300, 450)
    .node.addComponent(Button)
    .clickEvents.push({ target: root, component: name, handler: "back_btnClicked" });
  // The host draws the rank into this window.
  const window = addNode(pop, "rankNode", 0, 40);
  window.setContentSize(605, 700);
  // The rectangle starts at minus half the size, -605 / 2 = -302.5 and -700 / 2 = -350, so it
  // covers the window exactly. Change it together with the content size above.
  window.addComponent(Graphics).rect(-302.5, -350, 605, 700, 0x6e4322, 0.18);
  comp.rankNode = window;
  const connect = addNode(pop, "rkconnect", 0, -340);
  const id = addLabel(connect, "id", "", 0, 0, { size: 24, color: new Color(110, 66, 30) });
  // Starts hidden and empty; whoever fills lb_id must also activate its node.
  id.node.active = false;
  comp.lb_id = id;
  // The three buttons share one row: 180 wide at -200, 200 wide at 0 and 180 wide at 200 leaves
  // gaps of 10 between them.
  addButton(pop, "btn_prev", PREV_TEXT, UI_FRAMES.yellow, 180, 76, -200, -410, root, name, "prev_btnClicked");
  addButton(
    pop,
    "btn_share",
    SHOW_OFF_TEXT,
    UI_FRAMES.green,
    200,
    76,
    0,
    -410,
    root,
    name,
    "share_btnClicked",
  );
  addButton(pop, "btn_next", NEXT_TEXT, UI_FRAMES.yellow, 180, 76, 200, -410, root, name, "next_btnClicked");
  return root;
});
