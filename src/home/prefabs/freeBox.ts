// The free box of the home view's right column: the turning rays, the animated box, the grey box and
// its countdown, the whole node a button that calls `boxxx_btnClicked`.

import { FREE_BOX_ARMATURE } from "../../content/armatures/freeBox";
import { DIALOG_FRAMES } from "../../content/art/dialogArt";
import { ArmatureDisplay } from "../../engine/anim/armature";
import { Color } from "../../engine/math";
import { Node } from "../../engine/node";
import { Button } from "../../engine/ui";
import type { AssetDep } from "../../shell/assetDeps";
import { addIcon } from "../../shell/dialogKit";
import { addLabel, addNode, uiDeps } from "../../shell/uiKit";
import { freeBox } from "../dialogs/freeBox";

/** What the home view loads before it builds the box. */
export const FREE_BOX_DEPS: readonly AssetDep[] = uiDeps(DIALOG_FRAMES.rays, DIALOG_FRAMES.boxGray);

export function createFreeBoxNode(): Node {
  const root = new Node("freeBox");
  root.setContentSize(120, 120);
  const comp = root.addComponent(freeBox);
  comp.nd_pointer = addIcon(root, "nd_pointer", DIALOG_FRAMES.rays, 150).node;
  const anim = addNode(root, "nd_animBox");
  anim.scale = 0.6;
  anim.addComponent(ArmatureDisplay).armatureName = FREE_BOX_ARMATURE;
  comp.nd_animBox = anim;
  comp.nd_grayBox = addIcon(root, "nd_grayBox", DIALOG_FRAMES.boxGray, 100).node;
  comp.lb_time = addLabel(root, "lb_time", "", 0, -58, {
    size: 24,
    bold: true,
    outline: new Color(60, 40, 20),
  });
  root
    .addComponent(Button)
    .clickEvents.push({ target: root, component: freeBox.compName, handler: "boxxx_btnClicked" });
  return root;
}
