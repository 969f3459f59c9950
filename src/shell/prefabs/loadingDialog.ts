// The loading dialog: a full-screen input blocker with a panel saying that the game is loading.

import { Prefab } from "../../engine/assets";
import { Color } from "../../engine/math";
import { Node } from "../../engine/node";
import { BlockInputEvents } from "../../engine/ui";
import { loadingDialog } from "../loadingDialog";
import { addDimLayer, addLabel, addSprite, UI_FRAMES, uiDeps } from "../uiKit";

export const DEPS = uiDeps(UI_FRAMES.panel);

export default new Prefab("prefabs/loadingDialog", () => {
  const root = new Node("loadingDialog");
  root.addComponent(BlockInputEvents);
  addDimLayer(root, 0.35);
  const bg = addSprite(root, "bg", UI_FRAMES.panel, 420, 150);
  const text = addLabel(bg.node, "lb_text", "游戏加载中...", 0, 0, {
    size: 32,
    color: new Color(90, 60, 30),
  });
  root.addComponent(loadingDialog).lb_text = text;
  return root;
});
