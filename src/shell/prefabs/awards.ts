// The award overlay's two prefabs: the rising icon `moveUp` and the coin flight `coinAnim`.

import { Prefab } from "../../engine/assets";
import { Color } from "../../engine/math";
import { Node } from "../../engine/node";
import { coinAnim, moveUp } from "../animLayer";
import type { AssetDep } from "../assetDeps";
import { addLabel, addNode, addSprite, uiDeps } from "../uiKit";

export const AWARD_FRAMES = { coin: "fm_icon_diamond" } as const;
/**
 * Both builders below draw this single frame, so one entry covers the two prefabs. A frame added
 * to either builder belongs here as well.
 */
export const DEPS: readonly AssetDep[] = uiDeps(AWARD_FRAMES.coin);

const OUTLINE = new Color(90, 50, 10);
/** Where the coins of a flight start, around the flight's origin. */
const COIN_SPOTS: readonly (readonly [number, number])[] = [
  [-46, 10],
  [-14, -18],
  [20, 14],
  [44, -12],
  [0, 30],
];

export const pf_moveUp = new Prefab("prefabs/moveUp", () => {
  const root = new Node("moveUp");
  const comp = root.addComponent(moveUp);
  // The builder hands the component direct references to its icon and label, so moveUp needs no
  // lookup by child name.
  comp.sp_icon = addSprite(root, "icon", AWARD_FRAMES.coin, 80, 80);
  comp.lb_count = addLabel(root, "lb_count", "+0", 70, 0, { size: 40, bold: true, outline: OUTLINE });
  return root;
});

export const pf_coinAnim = new Prefab("prefabs/coinAnim", () => {
  const root = new Node("coinAnim");
  const comp = root.addComponent(coinAnim);
  const coins = addNode(root, "coins");
  // One coin per entry of COIN_SPOTS, named from 1: the entry at index 0 becomes "coin1" at (-46,
  // 10), the last one "coin5" at (0, 30). The list holds the nodes, not the sprites, hence the
  // trailing `.node`.
  comp.lstCoins = COIN_SPOTS.map(
    ([x, y], i) => addSprite(coins, `coin${i + 1}`, AWARD_FRAMES.coin, 56, 56, x, y).node,
  );
  comp.lb_count = addLabel(root, "lb_count", "+0", 0, 60, { size: 44, bold: true, outline: OUTLINE });
  return root;
});
