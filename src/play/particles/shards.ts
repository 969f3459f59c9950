// Shard bursts: pieces thrown from a bubble that are pushed out fast, then fly on and fall under
// gravity for 0.65 s. A breaking lava bubble, a removed smoke bubble, a broken chain and a thawing
// ice bubble throw them. Pieces are pooled sprites moved by a per-frame timer of their own.

import type { BoardBall as ball } from "../../board/boardBall";
import { gameView, nodePools, resFrame } from "../../board/gameSlots";
import { randomInt } from "../../board/randomInt";
import { Component } from "../../engine/component";
import type { SpriteFrame } from "../../engine/frame";
import type { Vec2 } from "../../engine/math";
import type { Node } from "../../engine/node";
import { Sprite } from "../../engine/ui";

const PIECE_LIFE = 0.65;
const PUSH_ACCEL = 1200;
const GRAVITY = -2200;

/** The motion of one piece, carried by its node. */
export class shardPiece extends Component {
  static override compName = "shardPiece";

  vx = 0;
  vy = 0;
  ax = 0;
  ay = 0;
  g = GRAVITY;
  dist = 0;
  moveDist = 0;
  lifeTime = 0;

  private readonly step = (dt: number): void => {
    const n = this.node;
    this.lifeTime += dt;
    if (this.lifeTime >= PIECE_LIFE) {
      this.unschedule(this.step);
      nodePools().put_spriteNode(n);
      return;
    }
    if (this.moveDist < this.dist) {
      this.vx += this.ax * dt;
      this.vy += this.ay * dt;
      const sx = this.vx * dt;
      const sy = this.vy * dt;
      n.setPosition(n.x + sx, n.y + sy);
      this.moveDist += Math.hypot(sx, sy);
      return;
    }
    n.x += this.vx * dt;
    this.vy += this.g * dt;
    n.y += this.vy * dt;
  };

  /** Thrown at `degrees` (counter-clockwise from +x, negative is downwards). */
  throw(degrees: number): void {
    const t = (degrees * Math.PI) / 180;
    const c = randomInt(200, 500);
    this.vx = 0.5 * c * Math.cos(t);
    this.vy = c * Math.sin(t);
    this.ax = 0.5 * PUSH_ACCEL * Math.cos(t);
    this.ay = PUSH_ACCEL * Math.sin(t);
    this.g = GRAVITY;
    this.dist = randomInt(50, 80);
    this.moveDist = 0;
    this.lifeTime = 0;
    this.node.angle = -degrees;
    this.schedule(this.step, 0);
  }
}

/** Where a ball stands in the shooting controller's space, and that node. */
function burstPlace(b: ball): { parent: Node; at: Vec2 } | null {
  const map = gameView()?.mapLayer;
  if (!map?.node.isValid || !b.node?.isValid) return null;
  return { parent: map.node, at: map.ball_2_map(b.node.getPosition()) };
}

/** Piece i of n flies left (up-left to down-left) for the first `left`, right for the others. */
export function pieceDirection(i: number, left: number): number {
  return i < left ? -randomInt(120, 210) : -randomInt(-30, 60);
}

function throwPieces(b: ball, frames: readonly (SpriteFrame | null)[], left: number): void {
  const place = burstPlace(b);
  if (!place) return;
  const pools = nodePools();
  frames.forEach((frame, i) => {
    const n = pools.get_spriteNode();
    const s = n.getComponent(Sprite);
    if (s) {
      s.sizeMode = "raw";
      s.spriteFrame = frame;
    }
    n.setPosition(place.at.x, place.at.y);
    place.parent.addChild(n);
    (n.getComponent(shardPiece) ?? n.addComponent(shardPiece)).throw(pieceDirection(i, left));
  });
}

const keys = (prefix: string, n: number): string[] =>
  Array.from({ length: n }, (_, i) => `${prefix}${i + 1}`);

export const LAVA_PIECES = keys("fm_piece_lava_", 8);
export const SMOKE_PIECES = keys("fm_piece_smoke_", 4);
export const FROZEN_PIECES = keys("fm_piece_frozen_", 4);

/** `ball_explode`: one piece per frame given, the first two to the left. */
export const ball_explode = {
  play(b: ball, frames: readonly (SpriteFrame | null)[]): void {
    throwPieces(b, frames, 2);
  },
  playKeys(b: ball, frameKeys: readonly string[]): void {
    throwPieces(b, frameKeys.map(resFrame), 2);
  },
};

/** `effect_chain`: after the delay, two chain pieces fly apart and the chain mark goes. */
export const effect_chain = {
  delay_play3(seconds: number, b: ball): void {
    b.scheduleOnce(() => {
      b.removeDecoration();
      throwPieces(b, [resFrame("fm_piece_chain"), resFrame("fm_piece_chain")], 1);
    }, seconds);
  },
};

/** `effect_frozen`: four ice pieces from a thawing bubble. */
export const effect_frozen = {
  play(b: ball): void {
    throwPieces(b, FROZEN_PIECES.map(resFrame), 2);
  },
};
