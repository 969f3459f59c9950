// The bag's pop-up: a small panel anchored at its bottom, with a title, a description and the use button.

import { Prefab } from "../../engine/assets";
import { Color } from "../../engine/math";
import { Node } from "../../engine/node";
import type { AssetDep } from "../../shell/assetDeps";
import { addButton, addLabel, addSprite, UI_FRAMES, uiDeps } from "../../shell/uiKit";
import { pop1, USE_TEXT } from "../pop1";

export const DEPS: readonly AssetDep[] = uiDeps(UI_FRAMES.panel, UI_FRAMES.green);

const INK = new Color(110, 66, 30);

export default new Prefab("prefabs/pop1", () => {
  const root = new Node("pop1");
  root.zIndex = 20;
  const comp = root.addComponent(pop1);
  const panel = addSprite(root, "nd_panel", UI_FRAMES.panel, 330, 180).node;
  panel.anchorY = 0;
  comp.nd_panel = panel;
  // Children sit relative to the panel's bottom middle.
  comp.lb_title = addLabel(panel, "lb_title", "", 2.5, 119, { size: 30, bold: true, color: INK });
  comp.lb_desc = addLabel(panel, "lb_desc", "", 4.7, 71, { size: 22, color: INK, width: 290 });
  const use = addButton(
    panel,
    "nd_use",
    USE_TEXT,
    UI_FRAMES.green,
    150,
    56,
    0.25,
    45,
    root,
    pop1.compName!,
    "use_btnClicked",
  );
  use.node.active = false;
  comp.nd_use = use.node;
  return root;
});
