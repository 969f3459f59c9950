// Where the board moves at the end of a turn: up a row when its lowest ball sits too low, down toward
// the lowest line when it sits too high (never past the top limit), and an empty board back to the limit.

import { QuickDownSpeed, QuickDownTargetY, UpPushY, VerticalDistance } from "./constants";

export type PushMove =
  | { readonly kind: "none" }
  | { readonly kind: "up" | "down"; readonly distance: number; readonly seconds: number };

export interface PushInput {
  /** Map y of the lowest unmarked ball's cell centre; null on an empty board. */
  readonly lowestY: number | null;
  /** Map y of cell (0, 0). */
  readonly topY: number;
  /** Map y of the ball layer's top edge. */
  readonly layerTop: number;
  /** Top limit of the visible board. */
  readonly limit: number;
  /** The lines of this screen (rebased on tall screens). */
  readonly upPushY?: number;
  readonly quickDownY?: number;
}

const NONE: PushMove = { kind: "none" };
const UP_SECONDS = 0.1;

const down = (distance: number): PushMove => ({ kind: "down", distance, seconds: distance / QuickDownSpeed });

export function planPushDown(p: PushInput): PushMove {
  const upPushY = p.upPushY ?? UpPushY;
  const quickDownY = p.quickDownY ?? QuickDownTargetY;
  if (p.lowestY === null) {
    const excess = p.layerTop - (p.limit + 30);
    return excess > 0 ? down(excess) : NONE;
  }
  if (p.lowestY < upPushY) return { kind: "up", distance: VerticalDistance, seconds: UP_SECONDS };
  if (p.lowestY > quickDownY) {
    if (p.topY <= p.limit) return NONE;
    return down(Math.min(p.lowestY - quickDownY, p.topY - p.limit));
  }
  return NONE;
}
