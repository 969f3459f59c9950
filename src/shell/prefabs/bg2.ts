// `pf_bg2`: a plain background of the default sky and foreground. The registry keeps it; nothing
// shows it today.

import { Prefab } from "../../engine/assets";
import { Node } from "../../engine/node";
import { sys } from "../../engine/sys";
import { addSprite, uiDeps } from "../uiKit";
import { DEFAULT_BG_FRAMES } from "./gameBg";

export const DEPS = uiDeps(DEFAULT_BG_FRAMES.sky, DEFAULT_BG_FRAMES.fg);

export default new Prefab("prefabs/bg2", () => {
  const root = new Node("bg2");
  addSprite(root, "sky", DEFAULT_BG_FRAMES.sky, 720, Math.max(1280, sys.visibleHeight));
  addSprite(root, "fg", DEFAULT_BG_FRAMES.fg, 720, 1280);
  return root;
});
