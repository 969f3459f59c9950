// The explosion of a bubble turned to air: a centre flash that swells and fades, and six lines
// flying outwards at irregular angles. It starts when added and goes after 0.6 s.

import { randomInt } from "../../board/randomInt";
import { fadeTo, scaleTo, sequence, spawn } from "../../engine/actions";
import { Component } from "../../engine/component";
import type { SpriteFrame } from "../../engine/frame";
import type { Sprite } from "../../engine/ui";

const LINE_SPEED = 200;
const LINES_MOVE = 0.5;
const LIFE = 0.6;

/** A flying line and its velocity. */
export interface ExplodeLine {
  readonly sprite: Sprite;
  sx: number;
  sy: number;
}

export class effect_explode extends Component {
  static override compName = "effect_explode";

  fm_sm_1: SpriteFrame | null = null;
  fm_sm_2: SpriteFrame | null = null;
  sp_center: Sprite | null = null;
  lst_spLines: ExplodeLine[] = [];
  endCb: (() => void) | null = null;
  elapsedTime = 0;

  setEndCb(callback: () => void): void {
    this.endCb = callback;
  }

  override onLoad(): void {
    const center = this.sp_center;
    if (center) {
      center.spriteFrame = randomInt(0, 99) < 50 ? this.fm_sm_1 : this.fm_sm_2;
      center.node.scale = 0.5;
      center.node.runAction(sequence(scaleTo(0.4, 1), spawn(scaleTo(0.4, 0.2), fadeTo(0.4, 100))));
    }
    let a = 0;
    for (const line of this.lst_spLines) {
      a = a + 60 + randomInt(0, 50) - 25;
      line.sprite.node.angle = a;
      const r = (a * Math.PI) / 180;
      line.sx = LINE_SPEED * Math.cos(r);
      line.sy = LINE_SPEED * Math.sin(r);
    }
    this.scheduleOnce(() => {
      const cb = this.endCb;
      this.endCb = null;
      cb?.();
      this.node.destroy();
    }, LIFE);
  }

  override update(dt: number): void {
    // The lines fly exactly their first 0.5 s, whatever the frame lengths.
    const step = Math.min(dt, LINES_MOVE - this.elapsedTime);
    this.elapsedTime += dt;
    if (step <= 0) return;
    for (const line of this.lst_spLines) {
      const n = line.sprite.node;
      n.setPosition(n.x + line.sx * step, n.y + line.sy * step);
    }
  }
}
