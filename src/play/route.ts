// The dotted aim line of one path. Its dots come from the sprite pool and stay children of the route
// node; each redraw shifts them a twentieth of a step, so the line marches while the finger is down.

import * as T from "../board/ballTypes";
import { gameView, nodePools, resFrame } from "../board/gameSlots";
import { boardLog } from "../board/log";
import { Component } from "../engine/component";
import type { Node } from "../engine/node";
import { Sprite } from "../engine/ui";
import type { MotionPoint } from "./shootPath";

const DOT_FRAMES: Readonly<Record<number, string>> = {
  [T.TYPE_RED]: "fm_circle_red",
  [T.TYPE_GREEN]: "fm_circle_green",
  [T.TYPE_BLUE]: "fm_circle_blue",
  [T.TYPE_YELLOW]: "fm_circle_yellow",
  [T.TYPE_PINK]: "fm_circle_pink",
  [T.TYPE_PURPLE]: "fm_circle_purple",
};
const WHITE_DOT = "fm_circle_white";

/** What the dots' colour depends on: the launcher's ball. */
export interface DotBall {
  readonly propValue: number;
  getBubType(): number;
  getOriginType(): number;
}

/** A loaded ball, or anything but a plain colour ball, draws white dots. */
export function dotFrameKey(b: DotBall): string {
  if (b.propValue !== 0 || !T.isColorType(b.getOriginType())) return WHITE_DOT;
  return DOT_FRAMES[b.getBubType()] ?? WHITE_DOT;
}

export class route extends Component {
  static override compName = "route";

  circleNodes: Node[] = [];
  /** Phase of the dots, 0 to iMaxPiece − 1. */
  iOffset = 0;
  readonly iMaxPiece = 20;

  /** Draws the first `count` points of a path (all by default) as dots between them. */
  showPath(points: readonly MotionPoint<unknown>[], count = points.length): void {
    const n = Math.min(count, points.length);
    const pools = nodePools();
    while (this.circleNodes.length < n) {
      const d = pools.get_spriteNode();
      this.node.addChild(d);
      this.circleNodes.push(d);
    }
    while (this.circleNodes.length > n) pools.put_spriteNode(this.circleNodes.pop()!);
    for (const d of this.circleNodes) d.active = false;

    const cur = gameView()?.gameModel?.curBall ?? null;
    if (!cur) {
      boardLog("route.showPath: no current ball");
      return;
    }
    const frame = resFrame(dotFrameKey(cur));
    const t = this.iOffset / this.iMaxPiece;
    for (let u = 0; u < n - 1; u++) {
      const a = points[u]!.pos;
      const b = points[u + 1]!.pos;
      const dot = this.circleNodes[u]!;
      const sprite = dot.getComponent(Sprite);
      if (sprite) sprite.spriteFrame = frame;
      dot.setPosition(a.x + (b.x - a.x) * t, a.y + (b.y - a.y) * t);
      dot.active = true;
    }
    this.iOffset = (this.iOffset + 1) % this.iMaxPiece;
  }

  /** Hides every dot. */
  reset(): void {
    for (const d of this.circleNodes) d.active = false;
  }
}
