// `pf_ball`: a 60 × 60 node with its sprite and the `ball` component; every bubble is one of these.

import { type AssetKind, type Assets, assets, instantiate, Prefab } from "../../engine/assets";
import { Node } from "../../engine/node";
import { Sprite } from "../../engine/ui";
import { ball } from "../ball";

export const PF_BALL_PATH = "prefabs/ball";

export function buildBall(): Node {
  const n = new Node("ball");
  n.setContentSize(60, 60);
  const s = n.addComponent(Sprite);
  s.sizeMode = "custom";
  n.addComponent(ball);
  return n;
}

export const pf_ball = new Prefab(PF_BALL_PATH, buildBall);

export function registerBallPrefab(target: Assets = assets): void {
  target.define(PF_BALL_PATH, "prefab", async () => pf_ball);
}

/** Makes the ball pool build its nodes from this prefab. */
export function useBallPrefabInPool(pool: { pf_ball: () => Node }): void {
  pool.pf_ball = () => instantiate(pf_ball);
}

/** What the prefab wires in: nothing, its frames come from the frame registry when a ball is built. */
export const DEPS: readonly { path: string; kind: AssetKind }[] = [];

export default pf_ball;
