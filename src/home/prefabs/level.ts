// "prefabs/level" (`pf_level`): the home view, with the level map and a star counter in the top corner.

import { Prefab } from "../../engine/assets";
import { Color } from "../../engine/math";
import { Node } from "../../engine/node";
import { BmSdk } from "../../sdk/bmsdk";
import type { AssetDep } from "../../shell/assetDeps";
import { addLabel, addSprite, UI_FRAMES, uiDeps } from "../../shell/uiKit";
import { level } from "../level";

export const DEPS: readonly AssetDep[] = uiDeps(UI_FRAMES.panel, "fm_star");

export default new Prefab("prefabs/level", () => {
  const root = new Node("level");
  const home = root.addComponent(level);
  const box = addSprite(root, "nd_starBox", UI_FRAMES.panel, 170, 70, 250, BmSdk.getMaxY() - 70);
  addSprite(box.node, "icon", "fm_star", 52, 52, -46, 2);
  home.nd_starBox = box.node;
  home.lb_stars = addLabel(box.node, "lb_stars", "0/30", 22, 0, {
    size: 28,
    bold: true,
    color: new Color(110, 70, 30),
  });
  return root;
});
