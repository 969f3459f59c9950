// Small steps shared by the board reactions and the per-turn changers: a clip played once at a
// place, a new ball put straight into a cell, an action whose end a promise waits for, and the view
// parts they reach.

import type { Action } from "../engine/actions";
import { callFunc, sequence } from "../engine/actions";
import type { Component } from "../engine/component";
import type { Vec2 } from "../engine/math";
import type { Node } from "../engine/node";
import { ballOf } from "./ballFactory";
import * as T from "./ballTypes";
import type { BoardBall as ball } from "./boardBall";
import type { gamemodel } from "./gamemodel";
import { type AnimSpriteScript, nodePools, resClip } from "./gameSlots";
import type { Cell } from "./posutils";
import { type TurnView, turnView } from "./turnSlots";

/** Something that owns timers: the turn pipeline's component. */
export interface TimerHost {
  readonly isValid: boolean;
  scheduleOnce(fn: () => void, delay?: number): void;
}

export function view(): TurnView {
  const v = turnView();
  if (!v) throw new Error("board reactions: G.insGame is not set");
  return v;
}

export function model(): gamemodel {
  const m = view().gameModel;
  if (!m) throw new Error("board reactions: the game view has no board model");
  return m;
}

/**
 * Plays a clip once on a pooled animated sprite at a point of `parent`; the node goes back to the pool
 * and `done` runs when the clip reports its end.
 */
export function playClipAt(parent: Node, at: Vec2, clipKey: string, name: string, done: () => void): void {
  const clip = resClip(clipKey);
  const pools = nodePools();
  const fx = pools.get_animSpriteNode();
  const script = fx.getComponent<AnimSpriteScript & Component>("anim_sprite");
  if (!script?.play) {
    pools.put_animSpriteNode(fx);
    throw new Error("the animated-sprite node has no anim_sprite player");
  }
  parent.addChild(fx);
  fx.setPosition(at.x, at.y);
  script.play(clip, name, () => {
    pools.put_animSpriteNode(fx);
    done();
  });
}

/** A plain ball of the colour, stored at once in the cell and the ball list, its node on the ball layer. */
export function putNewBall(board: gamemodel, c: Cell, colour: number): ball | null {
  const node = nodePools().get_ballNode();
  const b = ballOf(node);
  if (!board.putBallToMap(b, c)) {
    nodePools().put_ballNode(node);
    return null;
  }
  board.ballLayerNode.addChild(node);
  b.setBubType(colour);
  b.setOriginType(colour);
  b.setTypeFrame(colour);
  board.bubbles.push(b);
  return b;
}

/** A colour of the ball manager's colour set (any of the six when the set is empty). */
export function colourFromBoard(board: gamemodel): number {
  return T.randomNormalBallType(board.ballMgr.getBallTypeSet());
}

/** Runs the action on the node and resolves when it has ended; at once for a node already gone. */
export function async_run(node: Node, action: Action): Promise<void> {
  if (!node.isValid) return Promise.resolve();
  return new Promise((resolve) => {
    node.runAction(
      sequence(
        action,
        callFunc(() => resolve()),
      ),
    );
  });
}

/** Every promise settled; one that fails is only logged, so a broken piece cannot hold the turn. */
export function async_all(list: readonly Promise<void>[], log: (e: unknown) => void): Promise<void> {
  return Promise.all(list.map((p) => p.catch(log))).then(() => {});
}
