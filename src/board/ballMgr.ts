// Colours of the waiting balls: the board's colour tally, a scripted queue of first colours and a weighted
// pick that avoids repeating recent shots.

import { type RandomSource, random } from "../engine/random";
import {
  type BallCodes,
  hasColorAttr,
  isColorBall,
  isColorType,
  isDragonBall,
  TYPE_BLUE,
  TYPE_GREEN,
  TYPE_PINK,
  TYPE_PURPLE,
  TYPE_RED,
  TYPE_YELLOW,
} from "./ballTypes";
import { boardLog } from "./log";
import { randomInt } from "./randomInt";

// The weighted pick runs pink before purple; the repeat fallback runs purple before pink.
const PICK_ORDER = [TYPE_RED, TYPE_GREEN, TYPE_BLUE, TYPE_YELLOW, TYPE_PINK] as const;
const FALLBACK_ORDER = [TYPE_RED, TYPE_GREEN, TYPE_BLUE, TYPE_YELLOW, TYPE_PURPLE, TYPE_PINK] as const;

/** A fired ball as the shot history sees it. */
export interface ShotBall extends BallCodes {
  readonly propValue: number;
}

/** A board ball as the after-shot recount sees it. */
export interface TallyBall extends BallCodes {
  readonly rowIndex: number;
  isMarkedDelete(): boolean;
}

/** The model's count of start colours, which sizes the shot history. */
export interface UpthrowSource {
  getUpthrowTypeCount(): number;
}

export class ballMgr {
  readonly ballSeq: number[] = [];
  readonly ballMap = new Map<number, number>(FALLBACK_ORDER.map((c) => [c, 0]));
  readonly ballTypeSet = new Set<number>();
  readonly shootedBallSeq: number[] = [];

  constructor(
    private readonly model: UpthrowSource,
    private readonly source: RandomSource = random,
  ) {}

  /** Clears the tally and the colour set; the queue and the history stay. */
  reset(): void {
    for (const c of FALLBACK_ORDER) this.ballMap.set(c, 0);
    this.ballTypeSet.clear();
  }

  put(colourOrBall: number | BallCodes): void {
    const colour = typeof colourOrBall === "number" ? colourOrBall : colourOrBall.getBubType();
    if (!isColorType(colour)) return;
    this.ballMap.set(colour, (this.ballMap.get(colour) ?? 0) + 1);
    this.ballTypeSet.add(colour);
  }

  putTuBallSeq(colour: number): void {
    this.ballSeq.push(colour);
  }

  putToBallSeqHead(colour: number): void {
    this.ballSeq.unshift(colour);
  }

  /** Records a plain shot; lamp-charged, colour and dragon balls are not part of the history. */
  putToShootedBallSeq(ball: ShotBall | null | undefined): void {
    if (!ball) return;
    if (ball.propValue !== 0 || isColorBall(ball) || isDragonBall(ball)) return;
    this.shootedBallSeq.push(ball.getBubType());
    if (this.shootedBallSeq.length > this.historyLimit()) this.shootedBallSeq.shift();
  }

  isOnlyOneType(): boolean {
    return this.ballTypeSet.size === 1;
  }

  getBallTypeSet(): ReadonlySet<number> {
    return this.ballTypeSet;
  }

  /** Re-tallies the colours of the lowest 13 rows, up to the lowest unmarked ball's row. */
  recount(balls: Iterable<TallyBall>, lastLineRow: number | null): void {
    this.reset();
    if (lastLineRow === null || lastLineRow < 0) return;
    const top = Math.max(lastLineRow - 12, 0);
    for (const b of balls) {
      if (hasColorAttr(b) && !b.isMarkedDelete() && b.rowIndex >= top && b.rowIndex <= lastLineRow)
        this.put(b);
    }
  }

  genBallType(): number {
    const queued = this.ballSeq.shift();
    if (queued !== undefined) return queued;

    let total = 0;
    for (const n of this.ballMap.values()) total += n;
    if (total <= 0) {
      boardLog("XXX产生红色球");
      return TYPE_RED;
    }

    // Compare in whole numbers (x · T against 10000 · running tally): a rounded running sum of shares can end
    // just below 1 and hand out purple although no purple ball is on the board.
    const x = randomInt(1, 10000, this.source);
    let pick: number = TYPE_PURPLE;
    let running = 0;
    for (const c of PICK_ORDER) {
      running += this.ballMap.get(c) ?? 0;
      if (x * total <= 10000 * running) {
        pick = c;
        break;
      }
    }

    const history = this.shootedBallSeq;
    if (history.length < this.historyLimit() || !history.includes(pick)) return pick;
    for (const c of FALLBACK_ORDER) {
      if ((this.ballMap.get(c) ?? 0) > 0 && !history.includes(c)) return c;
    }
    return pick;
  }

  private historyLimit(): number {
    return 2 * this.model.getUpthrowTypeCount();
  }
}
