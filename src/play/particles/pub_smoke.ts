// The smoke overlay of a smoke bubble: puffs laid on the hex grid over the bubble's cell and one
// (`smoke_3`) or two (`smoke_4`) rings around it, wobbling; they shrink into the bubble and spread
// out again as the smoke changes, and burst into pieces when the bubble is removed.

import { callFunc, fadeTo, moveBy, moveTo, repeatForever, sequence, spawn } from "../../engine/actions";
import { Component } from "../../engine/component";
import type { Vec2 } from "../../engine/math";
import type { Node } from "../../engine/node";
import type { ball, SmokeOverlay } from "../ball";
import { ball_explode, SMOKE_PIECES } from "./shards";

const H = 30 * Math.sqrt(3);
const CHANGE = 0.8;
const WOBBLE = 3;
export const TAG_PUFF = 1;

/** Where puff i sits: the cell, its six neighbours, then the ring beyond them. */
export const PUFF_OFFSETS: readonly Vec2[] = [
  { x: 0, y: 0 },
  { x: -60, y: 0 },
  { x: -30, y: H },
  { x: 30, y: H },
  { x: 60, y: 0 },
  { x: 30, y: -H },
  { x: -30, y: -H },
  { x: -120, y: 0 },
  { x: -90, y: H },
  { x: -60, y: 2 * H },
  { x: 0, y: 2 * H },
  { x: 60, y: 2 * H },
  { x: 90, y: H },
  { x: 120, y: 0 },
  { x: 90, y: -H },
  { x: 60, y: -2 * H },
  { x: 0, y: -2 * H },
  { x: -60, y: -2 * H },
  { x: -90, y: -H },
];

/** Even puffs drift down-left first, odd ones up-right. */
function wobble(i: number) {
  const s = i % 2 === 0 ? -1 : 1;
  return repeatForever(sequence(moveBy(1, s * WOBBLE, s * WOBBLE), moveBy(1, -s * WOBBLE, -s * WOBBLE)));
}

export class pub_smoke extends Component implements SmokeOverlay {
  static override compName = "pub_smoke";

  /** The puffs, in child order. */
  get puffs(): readonly Node[] {
    return this.node.children;
  }

  override onLoad(): void {
    this.startAnimation();
  }

  startAnimation(): void {
    this.puffs.forEach((p, i) => {
      const o = PUFF_OFFSETS[i]!;
      p.setPosition(o.x, o.y);
      p.stopActionByTag(TAG_PUFF);
      p.runAction(wobble(i)).setTag(TAG_PUFF);
    });
  }

  shrink(callback: () => void): void {
    callback();
    const puffs = this.puffs;
    puffs.forEach((p, i) => {
      p.stopActionByTag(TAG_PUFF);
      const last = i === puffs.length - 1;
      const move = spawn(moveTo(CHANGE, 0, 0), fadeTo(CHANGE, 0));
      const action = last
        ? sequence(
            move,
            callFunc(() => {
              this.node.active = false;
            }),
          )
        : move;
      p.runAction(action).setTag(TAG_PUFF);
    });
  }

  spread(callback: () => void): void {
    callback();
    this.node.active = true;
    this.puffs.forEach((p, i) => {
      const o = PUFF_OFFSETS[i]!;
      p.stopActionByTag(TAG_PUFF);
      p.setPosition(0, 0);
      p.opacity = 0;
      p.runAction(
        sequence(
          spawn(moveTo(CHANGE, o.x, o.y), fadeTo(CHANGE, 255)),
          callFunc(() => {
            p.runAction(wobble(i)).setTag(TAG_PUFF);
          }),
        ),
      ).setTag(TAG_PUFF);
    });
  }

  explode(b: ball): void {
    ball_explode.playKeys(b, SMOKE_PIECES);
  }
}

export class smoke_3 extends pub_smoke {
  static override compName = "smoke_3";
}

export class smoke_4 extends pub_smoke {
  static override compName = "smoke_4";
}
