// The age notice: a ribbon title, the numbered paragraphs and the close button.

import { Prefab } from "../../engine/assets";
import { Color } from "../../engine/math";
import { Node } from "../../engine/node";
import { BlockInputEvents } from "../../engine/ui";
import { addButton, addDimLayer, addLabel, addSprite, UI_FRAMES, uiDeps } from "../../shell/uiKit";
import { AgeDialog } from "../AgeDialog";
import { AGE_PARAGRAPHS, AGE_TITLE } from "../complianceTexts";

/**
 * Lists the three frames the builder below uses; a frame added there belongs here too.
 */
export const DEPS = uiDeps(UI_FRAMES.panel, UI_FRAMES.ribbon, UI_FRAMES.green);

const INK = new Color(90, 60, 30);
const COMP = AgeDialog.compName;

export default new Prefab("prefabs/AgeDialog", () => {
  const root = new Node("AgeDialog");
  root.addComponent(BlockInputEvents);
  addDimLayer(root);
  const bg = addSprite(root, "bg", UI_FRAMES.panel, 640, 960).node;
  const ribbon = addSprite(bg, "ribbon", UI_FRAMES.ribbon, 420, 96, 0, 470).node;
  addLabel(ribbon, "lb_title", AGE_TITLE, 0, 6, { size: 40, bold: true, outline: new Color(120, 30, 20) });
  // All paragraphs share one label, joined by line breaks. Its width of 560 leaves 80 of the
  // panel's 640 free at the sides.
  addLabel(bg, "lb_body", AGE_PARAGRAPHS.join("\n"), 0, 40, {
    size: 27,
    color: INK,
    width: 560,
    align: "left",
  });
  // The handler is given as a component name and a method name on root, so renaming
  // btn_closeClicked in AgeDialog means changing this string as well.
  addButton(bg, "btn_close", "知道了", UI_FRAMES.green, 240, 90, 0, -390, root, COMP, "btn_closeClicked");
  // Hands the component the panel node, which carries the ribbon, text and button but not the dim
  // layer.
  root.addComponent(AgeDialog).nd_bg = bg;
  return root;
});
