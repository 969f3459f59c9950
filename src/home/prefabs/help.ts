// The full help dialog's node tree: the tab bar (props, board elements) over the lists, and the close
// cross. Each list is a masked scroll view of help rows.

import { Prefab } from "../../engine/assets";
import { Node } from "../../engine/node";
import { Mask, ScrollView, Toggle, ToggleContainer } from "../../engine/ui";
import { addCloseCross, addPanel, DIALOG_DEPS } from "../../shell/dialogKit";
import { addLabel, addNode, addSprite, UI_FRAMES } from "../../shell/uiKit";
import { help } from "../dialogs/help";
import { help_prop } from "../dialogs/helpList";
import { pf_helpItem, ROW_W } from "./helpRow";

/**
 * Builds two prefabs that work together: the dialog with its tab bar, and a scrolling list that
 * the dialog receives as a prefab and not as a ready node. Switching tabs calls tab_changed on the
 * help component. The lists in turn get the row prefab, so no row exists until a list creates it.
 */
export const DEPS = DIALOG_DEPS;

export const TABS = ["道具", "元素"] as const;
const LIST_H = 740;

const pf_helpprop = new Prefab("prefabs/help/help_prop", () => {
  const root = new Node("help_prop");
  root.setContentSize(ROW_W + 20, LIST_H);
  root.addComponent(Mask);
  const content = addNode(root, "content", 0, LIST_H / 2);
  // With the anchor at the top edge, rows added below extend the content downward. Its height is
  // not set here, only its width.
  content.anchorY = 1;
  content.width = ROW_W;
  const sv = root.addComponent(ScrollView);
  sv.content = content;
  const list = root.addComponent(help_prop);
  list.sv = sv;
  list.pf_helpItem = pf_helpItem;
  return root;
});

export default new Prefab("prefabs/help/help", () => {
  const root = new Node("help");
  const comp = root.addComponent(help);
  const on = { target: root, component: help.compName };
  const bg = addPanel(root, 640, 960, "帮助");
  comp.nd_bg = bg;
  comp.pf_helpprop = pf_helpprop;
  const bar = addNode(bg, "tc", 0, 398);
  const tc = bar.addComponent(ToggleContainer);
  tc.checkEvents.push({ target: root, component: on.component, handler: "tab_changed" });
  for (const [i, text] of TABS.entries()) {
    // Subtracting 0.5 centres exactly two tabs: they land at -115 and 115, and at 210 wide leave a
    // gap of 20. A third would land at 345, past the panel's half width of 320, so the spacing has
    // to change with TABS.
    const tab = addNode(bar, `tab${i}`, (i - 0.5) * 230, 0);
    tab.setContentSize(210, 76);
    for (const [name, frame] of [
      ["plain", UI_FRAMES.yellow],
      ["chosen", UI_FRAMES.green],
    ] as const) {
      const pic = addSprite(tab, name, frame, 210, 76);
      addLabel(pic.node, "label", text, 0, 0, { size: 32, bold: true });
    }
    tab.addComponent(Toggle).isChecked = i === 0;
  }
  comp.tc = tc;
  addCloseCross(bg, on);
  return root;
});
