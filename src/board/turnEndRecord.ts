// The end of a turn files the board's changers: those in the visible rows act once, every smoke of the
// board spreads or shrinks, and gifts still opening hold the changers back until they have opened.
// Filing also clears the turn's scratch flags.

import * as T from "./ballTypes";

export interface EndBall {
  readonly rowIndex: number;
  getBubType(): number;
  getOriginType(): number;
  isGiftTurning(): boolean;
  setGiftTurning(on: boolean): void;
  setLavaTuring(on: boolean): void;
  bVisited: boolean;
  bFrozenVisited: boolean;
  resetDismissIndex(): void;
}

export interface TurnEndRecord<B> {
  readonly minRowIndex: number;
  readonly maxRowIndex: number;
  readonly lstValidChangeBalls: B[];
  readonly lstValidMaskBalls: B[];
  readonly lstValidChgSpineBalls: B[];
  readonly lstValidCannoBalls: B[];
  readonly lstAllSmokeBalls: B[];
}

export interface FiledTurn<B> {
  readonly record: TurnEndRecord<B>;
  readonly turningGifts: B[];
}

export function fileTurnEnd<B extends EndBall>(balls: readonly B[], min: number, max: number): FiledTurn<B> {
  const record: TurnEndRecord<B> = {
    minRowIndex: min,
    maxRowIndex: max,
    lstValidChangeBalls: [],
    lstValidMaskBalls: [],
    lstValidChgSpineBalls: [],
    lstValidCannoBalls: [],
    lstAllSmokeBalls: [],
  };
  const turningGifts: B[] = [];
  for (const b of balls) {
    const turning = b.isGiftTurning() && T.isGift(b);
    b.setLavaTuring(false);
    b.setGiftTurning(false);
    b.bVisited = false;
    b.bFrozenVisited = false;
    b.resetDismissIndex();
    if (T.isSmoke(b)) {
      record.lstAllSmokeBalls.push(b);
      continue;
    }
    if (b.rowIndex < min || b.rowIndex > max) continue;
    if (turning) {
      turningGifts.push(b);
      continue;
    }
    switch (b.getOriginType()) {
      case T.TYPE_CHANGE:
        record.lstValidChangeBalls.push(b);
        break;
      case T.TYPE_MASK_OPEN:
      case T.TYPE_MASK_CLOSE:
        record.lstValidMaskBalls.push(b);
        break;
      case T.TYPE_CHG_SPINE_1:
      case T.TYPE_CHG_SPINE_2:
        record.lstValidChgSpineBalls.push(b);
        break;
      case T.TYPE_SHOOT:
        record.lstValidCannoBalls.push(b);
        break;
    }
  }
  return { record, turningGifts };
}
