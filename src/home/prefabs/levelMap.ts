// The stand-in map's node tree: a masked scrolling list over the whole view.

import { Prefab } from "../../engine/assets";
import { Node } from "../../engine/node";
import { sys } from "../../engine/sys";
import { ScrollView } from "../../engine/ui";
import type { AssetDep } from "../../shell/assetDeps";
import { addNode, addSprite, UI_FRAMES, uiDeps } from "../../shell/uiKit";
import { levelMapLayer } from "../levelMapList";

export const DEPS: readonly AssetDep[] = uiDeps(
  UI_FRAMES.green,
  UI_FRAMES.yellow,
  UI_FRAMES.red,
  "defaultbg/sky",
);

const LIST_WIDTH = 420;

export default new Prefab("prefabs/levelMap", () => {
  const root = new Node("levelMap");
  const map = root.addComponent(levelMapLayer);
  const h = sys.visibleHeight;
  addSprite(root, "bg", "defaultbg/sky", sys.visibleWidth, h);
  // Room for the top bar above and the menu below.
  const listH = h - 420;
  const view = addNode(root, "nd_view", 0, -30);
  view.setContentSize(LIST_WIDTH, listH);
  // No mask: a masked list keeps the renderer from drawing the dim layer of a dialog above it.
  const content = addNode(view, "content", 0, listH / 2);
  content.anchorY = 1;
  content.width = LIST_WIDTH;
  const sv = view.addComponent(ScrollView);
  sv.content = content;
  map.sv = sv;
  map.nd_content = content;
  return root;
});
