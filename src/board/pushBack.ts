// The push-back of the bubbles around a landed shot, as plain numbers: which balls of the four rings
// move, how far and after what delay. Each ring pushes only balls touching one pushed by the ring
// before, so the ripple dies out where the board has a gap.

import type { Vec2 } from "../engine/math";

export const PUSH_SLOTS = 60;

const RINGS: readonly { from: number; to: number; distance: number; delay: number }[] = [
  { from: 0, to: 6, distance: 20, delay: 0.02 },
  { from: 6, to: 18, distance: 15, delay: 0.04 },
  { from: 18, to: 36, distance: 10, delay: 0.1 },
  { from: 36, to: 60, distance: 5, delay: 0.14 },
];

export interface Push<B> {
  readonly ball: B;
  readonly dx: number;
  readonly dy: number;
  readonly delay: number;
}

function unit(x: number, y: number): Vec2 | null {
  const len = Math.hypot(x, y);
  return len > 1e-9 && Number.isFinite(len) ? { x: x / len, y: y / len } : null;
}

/**
 * The shot's direction from its previous path point to where it is, turned upward. A shot with no
 * previous point, or one that did not move, pushes straight up rather than by a NaN offset.
 */
export function shotDirection(pre: Vec2 | null, cur: Vec2): Vec2 {
  const d = pre ? unit(cur.x - pre.x, cur.y - pre.y) : null;
  if (!d) return { x: 0, y: 1 };
  return d.y < 0 ? { x: -d.x, y: -d.y } : d;
}

/**
 * Plans the pushes over the 60 ring slots (null for an empty cell). `positionOf` gives a ball's place,
 * `touches` whether a ball has one of `pushed` among its six neighbours.
 */
export function planPushBack<B>(
  slots: readonly (B | null)[],
  centre: Vec2,
  d: Vec2,
  positionOf: (b: B) => Vec2,
  touches: (b: B, pushed: ReadonlySet<B>) => boolean,
): Push<B>[] {
  const out: Push<B>[] = [];
  let previous: Set<B> | null = null;
  for (const ring of RINGS) {
    const pushed = new Set<B>();
    for (let i = ring.from; i < ring.to; i++) {
      const b = slots[i];
      if (!b || pushed.has(b)) continue;
      if (previous && !touches(b, previous)) continue;
      pushed.add(b);
      const p = positionOf(b);
      const u = unit(p.x - centre.x, p.y - centre.y) ?? { x: 0, y: 0 };
      out.push({
        ball: b,
        dx: ((u.x + d.x) / 2) * ring.distance,
        dy: ((u.y + d.y) / 2) * ring.distance,
        delay: ring.delay,
      });
    }
    if (pushed.size === 0) break;
    previous = pushed;
  }
  return out;
}
