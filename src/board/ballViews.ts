// The port through which the factory builds ball views: the game view installs play's ball, its
// overlay and its child sprites, so the rules build balls without knowing how they are drawn.

import { createHooks } from "../engine/hooks";
import type { Node } from "../engine/node";
import type { Sprite } from "../engine/ui";
import type { BallAnimView, BoardBall } from "./boardBall";

function notInstalled(what: string): never {
  throw new Error(`no ball view port installed: ${what}`);
}

export interface BallViews {
  /** The ball component of a pooled ball node. */
  ballOf(node: Node): BoardBall | null;
  /** A `pf_ballAnim` overlay under the node; additive draws with destination factor one. */
  addBallAnim(parent: Node, additive: boolean): BallAnimView;
  /** A new 60 × 60 child sprite that keeps that size, whatever its frame. */
  addChildSprite(parent: Node, frameKey: string, angle: number, name: string): Sprite;
}

export const ballViewHooks = createHooks<BallViews>("ballView", {
  ballOf: (node) => notInstalled(`ballOf ${node.name}`),
  addBallAnim: () => notInstalled("addBallAnim"),
  addChildSprite: (_parent, frameKey) => notInstalled(`addChildSprite ${frameKey}`),
});

export const ballViews: BallViews = ballViewHooks.call;
