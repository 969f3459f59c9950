// The customer-service dialog: the title, the contact line, the two page links and the close button.

import { Prefab } from "../../engine/assets";
import { Color } from "../../engine/math";
import { Node } from "../../engine/node";
import { BlockInputEvents } from "../../engine/ui";
import {
  addButton,
  addDimLayer,
  addLabel,
  addSprite,
  addTextButton,
  UI_FRAMES,
  uiDeps,
} from "../../shell/uiKit";
import { SERVICE_TITLE } from "../complianceTexts";
import { dialogKeFu } from "../dialogKeFu";

/**
 * These are the three frames the builder below draws with, so a frame added there belongs in this
 * list too.
 */
export const DEPS = uiDeps(UI_FRAMES.panel, UI_FRAMES.ribbon, UI_FRAMES.red);

const INK = new Color(90, 60, 30);
/**
 * Buttons find their handler by component name and method name, both as text, so renaming a
 * handler in dialogKeFu means changing the strings below.
 */
const COMP = dialogKeFu.compName;

export default new Prefab("prefabs/dialogKf", () => {
  const root = new Node("dialogKeFu");
  root.addComponent(BlockInputEvents);
  addDimLayer(root);
  const bg = addSprite(root, "bg", UI_FRAMES.panel, 560, 440).node;
  const ribbon = addSprite(bg, "ribbon", UI_FRAMES.ribbon, 320, 90, 0, 215).node;
  addLabel(ribbon, "lb_title", SERVICE_TITLE, 0, 6, {
    size: 40,
    bold: true,
    outline: new Color(120, 30, 20),
  });
  // Starts with an empty text; the label is handed to the component below as lb_contact.
  const contact = addLabel(bg, "lb_contact", "", 0, 90, { size: 32, color: INK });
  addTextButton(bg, "btn_xieyi", "《服务协议》", -120, -10, root, COMP, "btn_xieyiClicked");
  addTextButton(bg, "btn_yinsi", "《隐私政策》", 120, -10, root, COMP, "btn_yinsiClicked");
  addButton(bg, "btn_close", "关闭", UI_FRAMES.red, 220, 86, 0, -130, root, COMP, "btn_closeClicked");
  // The buttons above refer to this component by name, so it can be attached after them. Its two
  // fields are wired by hand before root is returned.
  const comp = root.addComponent(dialogKeFu);
  comp.nd_bg = bg;
  comp.lb_contact = contact;
  return root;
});
