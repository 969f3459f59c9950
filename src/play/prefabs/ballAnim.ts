// `pf_ballAnim`: the overlay node a bubble carries for animated kinds: a sprite shown by a clip player
// at the clips' own frame size, and the `ballAnim` component that starts the clips.

import { Animation } from "../../engine/anim/animation";
import { type AssetKind, type Assets, assets, Prefab } from "../../engine/assets";
import { Node } from "../../engine/node";
import { Sprite } from "../../engine/ui";
import { ballAnim } from "../ballAnim";

export const PF_BALL_ANIM_PATH = "prefabs/ballAnim";

export function buildBallAnim(): Node {
  const n = new Node("ballAnim");
  n.setContentSize(60, 60);
  n.addComponent(Sprite);
  n.addComponent(Animation);
  n.addComponent(ballAnim);
  return n;
}

export const pf_ballAnim = new Prefab(PF_BALL_ANIM_PATH, buildBallAnim);

export function registerBallAnimPrefab(target: Assets = assets): void {
  target.define(PF_BALL_ANIM_PATH, "prefab", async () => pf_ballAnim);
}

/** What the prefab wires in: nothing, its frames come from the frame registry when a ball is built. */
export const DEPS: readonly { path: string; kind: AssetKind }[] = [];

export default pf_ballAnim;
