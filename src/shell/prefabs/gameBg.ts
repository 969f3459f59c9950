// "prefabs/commonBg" (`pf_commonBg`) and "prefabs/defaultBg" (`pf_defaultBg`): the game view's
// backgrounds. The cloud layers sit at the screen's right edge, their copies one width apart.

import { Prefab } from "../../engine/assets";
import { Node } from "../../engine/node";
import { sys } from "../../engine/sys";
import { Sprite } from "../../engine/ui";
import { BmSdk } from "../../sdk/bmsdk";
import type { AssetDep } from "../assetDeps";
import { CLOUD_COPY_STEP, commonbg, default_bg } from "../gameBg";
import { addNode, addSprite, uiDeps } from "../uiKit";

export const DEFAULT_BG_FRAMES = {
  sky: "defaultbg/sky",
  cloud1: "defaultbg/cloud_1",
  cloud2: "defaultbg/cloud_2",
  fg: "defaultbg/fg",
} as const;

/**
 * Taken from the whole frame table, so a frame added there is listed here without a second edit.
 * The pictures of pf_commonBg start empty and add nothing to it.
 */
export const DEPS: readonly AssetDep[] = uiDeps(...Object.values(DEFAULT_BG_FRAMES));

const CLOUD_H = 320;
/** Layer heights on a notched screen; other screens raise them by 160. */
const LAYER_Y = [260, 90] as const;

/** An empty sprite of the game area's width. */
function picture(parent: Node, name: string, height: number): Sprite {
  // The sprite gets no frame here. With the size mode "custom" the node keeps the size set below,
  // whatever picture is put in later.
  const s = addNode(parent, name).addComponent(Sprite);
  s.sizeMode = "custom";
  s.node.setContentSize(720, height);
  return s;
}

export const pf_commonBg = new Prefab("prefabs/commonBg", () => {
  const root = new Node("commonBg");
  const comp = root.addComponent(commonbg);
  // The sky grows with tall screens but never drops below the design height: a visible height of
  // 1560 gives 1560, one of 1100 gives 1280. The foreground stays at 1280.
  comp.sp_bg = picture(root, "sp_bg", Math.max(1280, sys.visibleHeight));
  comp.sp_fg = picture(root, "sp_fg", 1280);
  return root;
});

export const pf_defaultBg = new Prefab("prefabs/defaultBg", () => {
  const root = new Node("default_bg");
  addSprite(root, "sky", DEFAULT_BG_FRAMES.sky, 720, Math.max(1280, sys.visibleHeight));
  const comp = root.addComponent(default_bg);
  // Index i ties a cloud frame to its height in LAYER_Y and to its speed (15 for the first, 5 for
  // the second), so a third frame needs a third height. The layer's x of 360 and the copy's -360
  // cancel out, which centres the first copy on the screen; the second waits one step to its
  // right.
  comp.lstLayers = [DEFAULT_BG_FRAMES.cloud1, DEFAULT_BG_FRAMES.cloud2].map((key, i) => {
    const layer = addNode(root, `cloud_layer_${i + 1}`, 360, LAYER_Y[i]);
    const a = addSprite(layer, "copy_1", key, CLOUD_COPY_STEP, CLOUD_H, -360, 0).node;
    const b = addSprite(layer, "copy_2", key, CLOUD_COPY_STEP, CLOUD_H, -360 + CLOUD_COPY_STEP, 0).node;
    return { copies: [a, b] as [Node, Node], speed: i === 0 ? 15 : 5 };
  });
  const fg = addSprite(root, "nd_fg", DEFAULT_BG_FRAMES.fg, 720, 1280);
  // With the anchor on the bottom edge, y places the foot of the picture: it stands at getMinY()
  // and reaches 1280 up from there.
  fg.node.setAnchorPoint(0.5, 0);
  fg.node.y = BmSdk.getMinY();
  comp.nd_fg = fg.node;
  return root;
});
