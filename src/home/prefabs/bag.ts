// The bag dialog's node tree: a panel with its title, a masked scroll view holding the grid, and
// the close button. The cells are made by the bag itself.

import { HOME_ART } from "../../content/art/homeArt";
import { Prefab } from "../../engine/assets";
import { Color } from "../../engine/math";
import { Node } from "../../engine/node";
import { Button, Mask, ScrollView } from "../../engine/ui";
import type { AssetDep } from "../../shell/assetDeps";
import { wired } from "../../shell/assetDeps";
import { addDimLayer, addLabel, addNode, addSprite, UI_FRAMES, uiDeps } from "../../shell/uiKit";
import { bag } from "../bag";

/**
 * Builds the fixed part of the bag and hands the bag component the nodes it works on. DEPS names
 * the pictures the builder uses, including the slot frame, which sits on no node here and is
 * passed on through fm_cell. A tap on the close button reaches the component through its handler's
 * name.
 */
export const DEPS: readonly AssetDep[] = uiDeps(
  UI_FRAMES.panel,
  UI_FRAMES.ribbon,
  HOME_ART.close,
  HOME_ART.slot,
);

export const BAG_TITLE = "背包";
const VIEW_W = 580;
const VIEW_H = 600;

export default new Prefab("prefabs/bag", () => {
  const root = new Node("bag");
  const comp = root.addComponent(bag);
  const dim = addDimLayer(root).node;
  dim.setContentSize(720, 1280);
  comp.nd_bgArea = dim;
  const panel = addSprite(root, "nd_panel", UI_FRAMES.panel, 640, 760).node;
  comp.nd_panel = panel;
  const ribbon = addSprite(panel, "title", UI_FRAMES.ribbon, 320, 96, 0, 372).node;
  addLabel(ribbon, "lb_title", BAG_TITLE, 0, 4, { size: 42, bold: true, outline: new Color(90, 40, 20) });
  addSprite(panel, "btn_close", HOME_ART.close, 68, 68, 286, 350)
    .node.addComponent(Button)
    .clickEvents.push({ target: root, component: bag.compName!, handler: "close_btnClicked" });
  const view = addNode(panel, "nd_scroll", 0, -10);
  view.setContentSize(VIEW_W, VIEW_H);
  view.addComponent(Mask);
  // Anchored at its top edge below, so a taller grid grows downward. The top lies at 600 / 2 - 10
  // = 290, 10 under the view's edge; with the starting height of 4 * 140 + 20 = 580 it ends at
  // -290, which leaves 10 at the bottom too.
  const content = addNode(view, "content", 0, VIEW_H / 2 - 10);
  content.anchorY = 1;
  content.setContentSize(VIEW_W, 4 * 140 + 20);
  view.addComponent(ScrollView).content = content;
  comp.nd_scroll = view;
  comp.nd_content = content;
  comp.fm_cell = wired(HOME_ART.slot, "frame");
  return root;
});
