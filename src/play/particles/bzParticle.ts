// One particle of a stream: a pooled sprite node flying a quadratic curve from where it was born
// to the stream's target. Records are recycled through a pool of at most 200.

import type { Vec2 } from "../../engine/math";
import type { Node } from "../../engine/node";
import { onResetState } from "../../engine/state";

export const PARTICLE_POOL_SIZE = 200;

export class bzParticle {
  nd: Node | null = null;
  startPos: Vec2 = { x: 0, y: 0 };
  controlPos: Vec2 = { x: 0, y: 0 };
  targetPos: Vec2 = { x: 0, y: 0 };
  lifeTime = 0;
  passedTime = 0;
  bMoveEnd = false;

  setNode(node: Node): void {
    this.nd = node;
  }

  /** The move from the node's position now, through `control`, to `target` in `life` seconds. */
  setMoveDef(target: Vec2, control: Vec2, life: number): void {
    const n = this.nd;
    this.startPos = { x: n?.x ?? 0, y: n?.y ?? 0 };
    this.controlPos = { x: control.x, y: control.y };
    this.targetPos = { x: target.x, y: target.y };
    this.lifeTime = life;
    this.passedTime = 0;
    this.bMoveEnd = false;
  }

  update(dt: number): void {
    const n = this.nd;
    if (!n || this.bMoveEnd) return;
    this.passedTime += dt;
    if (this.passedTime >= this.lifeTime) {
      n.setPosition(this.targetPos.x, this.targetPos.y);
      this.bMoveEnd = true;
      return;
    }
    const t = this.passedTime / this.lifeTime;
    const a = (1 - t) * (1 - t);
    const b = 2 * (1 - t) * t;
    const c = t * t;
    n.setPosition(
      a * this.startPos.x + b * this.controlPos.x + c * this.targetPos.x,
      a * this.startPos.y + b * this.controlPos.y + c * this.targetPos.y,
    );
  }

  reset(): void {
    this.nd = null;
    this.startPos = { x: 0, y: 0 };
    this.controlPos = { x: 0, y: 0 };
    this.targetPos = { x: 0, y: 0 };
    this.lifeTime = 0;
    this.passedTime = 0;
    this.bMoveEnd = false;
  }
}

const pooled: bzParticle[] = [];
onResetState(() => {
  pooled.length = 0;
});

export const particlePool = {
  get(): bzParticle {
    return pooled.pop() ?? new bzParticle();
  },
  /** A record given back is reset, and kept while the pool holds fewer than 200. */
  put(p: bzParticle): void {
    p.reset();
    if (pooled.length < PARTICLE_POOL_SIZE && !pooled.includes(p)) pooled.push(p);
  },
  size(): number {
    return pooled.length;
  },
  clear(): void {
    pooled.length = 0;
  },
};
