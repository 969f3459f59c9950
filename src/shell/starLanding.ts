// Where a won star lands: a pooled halo grows there for 0.3 s and a burst of sparks plays for 0.8 s.

import { callFunc, delayTime, scaleTo, sequence } from "../engine/actions";
import { instantiate } from "../engine/assets";
import type { Vec2 } from "../engine/math";
import type { Node } from "../engine/node";
import { G } from "./globalConfig";

/**
 * `at` is in `parent`'s coordinates. The halo needs both the pool and its frame and is skipped
 * without them; the sparks do not depend on it. Scale and position are set on each use because the
 * node is reused.
 */
export function playStarLanding(parent: Node, at: Vec2, haloFrom: number, haloTo: number, z = 0): void {
  const pool = G.cache;
  const frame = G.res?.fm_halo;
  if (pool && frame) {
    const halo = pool.get_spriteNode();
    if (halo.sprite) halo.sprite.spriteFrame = frame;
    halo.setPosition(at.x, at.y);
    halo.scale = haloFrom;
    halo.zIndex = z;
    parent.addChild(halo);
    halo.runAction(
      sequence(
        scaleTo(0.3, haloTo),
        callFunc(() => pool.put_spriteNode(halo)),
      ),
    );
  }
  // Unlike the halo, the burst is a new instance and is destroyed, not pooled. At z + 1 it draws
  // above the halo.
  const burst = G.pfRes?.pf_star2;
  if (burst) {
    const b = instantiate(burst);
    b.setPosition(at.x, at.y);
    b.zIndex = z + 1;
    parent.addChild(b);
    b.runAction(
      sequence(
        delayTime(0.8),
        callFunc(() => b.destroy()),
      ),
    );
  }
}
