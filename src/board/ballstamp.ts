// The stamps of the clearing-area preview: pooled sprites on the ball layer, each turning once every
// 3 s, shown on the cells an aimed shot would clear. They are made on demand and kept for the level.

import { repeatForever, rotateBy } from "../engine/actions";
import type { Vec2 } from "../engine/math";
import type { Node } from "../engine/node";
import { Sprite } from "../engine/ui";
import { TAG_STAMP_ROTATION } from "./constants";
import { nodePools, resFrame } from "./gameSlots";
import type { Cell } from "./posutils";

/** What the stamps need of the board. */
export interface StampBoard {
  readonly ballLayerNode: Node;
  getPositionByIndex(row: number, col: number): Vec2;
}

const TURN_SECONDS = 3;

export class ballstamp {
  readonly ndArr: Node[] = [];

  constructor(private readonly board: StampBoard) {}

  reset(): void {
    for (const n of this.ndArr) n.active = false;
  }

  show(balls: readonly { rowIndex: number; colIndex: number }[]): void {
    this.showByFitPosArr(balls.map((b) => ({ x: b.rowIndex, y: b.colIndex })));
  }

  showByFitPosArr(cells: readonly Cell[]): void {
    while (this.ndArr.length < cells.length) this.ndArr.push(this.makeStamp());
    this.reset();
    cells.forEach((c, i) => {
      const n = this.ndArr[i]!;
      const p = this.board.getPositionByIndex(c.x, c.y);
      n.setPosition(p.x, p.y);
      n.active = true;
    });
  }

  private makeStamp(): Node {
    const n = nodePools().get_spriteNode();
    const s = n.getComponent(Sprite);
    if (s) s.spriteFrame = resFrame("fm_stamp");
    n.zIndex = 1;
    this.board.ballLayerNode.addChild(n);
    n.runAction(repeatForever(rotateBy(TURN_SECONDS, 360))).setTag(TAG_STAMP_ROTATION);
    n.active = false;
    return n;
  }
}
