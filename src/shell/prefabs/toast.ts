// The one-line text toast: a rounded panel whose child "label" carries the text.

import { Prefab } from "../../engine/assets";
import { Color } from "../../engine/math";
import { Node } from "../../engine/node";
import { Sprite } from "../../engine/ui";
import { wired } from "../assetDeps";
import { addLabel, UI_FRAMES, uiDeps } from "../uiKit";

export const DEPS = uiDeps(UI_FRAMES.panel);

export default new Prefab("prefabs/toast", () => {
  const root = new Node("toast");
  const bg = root.addComponent(Sprite);
  // Custom size and sliced drawing go together: the panel is stretched to 560 by 96 while its
  // corners keep their shape.
  bg.sizeMode = "custom";
  bg.type = "sliced";
  bg.spriteFrame = wired(UI_FRAMES.panel, "frame");
  root.setContentSize(560, 96);
  root.color = new Color(70, 60, 50);
  root.opacity = 230;
  // The width of 520 leaves a margin of 20 on each side of the panel. Callers find this child by
  // its name, so "label" must stay.
  addLabel(root, "label", "", 0, 0, { size: 30, width: 520 });
  return root;
});
