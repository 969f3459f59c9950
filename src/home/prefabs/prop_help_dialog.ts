// The prop help dialog's node tree: a panel whose rows hang from `nd_items`, and the close cross.

import { Prefab } from "../../engine/assets";
import { Node } from "../../engine/node";
import { addCloseCross, addPanel, DIALOG_DEPS } from "../../shell/dialogKit";
import { addNode } from "../../shell/uiKit";
import { prop_help_dialog } from "../dialogs/prop_help_dialog";
import { pf_propHelpItem } from "./helpRow";

export const DEPS = DIALOG_DEPS;

export default new Prefab("prefabs/help/prop_help_dialog", () => {
  const root = new Node("prop_help_dialog");
  const comp = root.addComponent(prop_help_dialog);
  const bg = addPanel(root, 620, 760, "道具说明");
  comp.nd_bg = bg;
  comp.nd_items = addNode(bg, "nd_items", 0, 300);
  comp.pf_help_item = pf_propHelpItem;
  addCloseCross(bg, { target: root, component: prop_help_dialog.compName });
  return root;
});
