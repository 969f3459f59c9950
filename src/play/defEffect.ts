// The defence props: which bubbles each one turns to air and which rule family it switches off, and
// the level-start sweep that takes the board ten rows at a time as it rolls in. Each band turns its
// matching balls to air one after another on the ball layer's timer; bands run side by side.

import { isDead, isDim, isHarm, isSmoke } from "../board/ballTypes";
import type { BoardBall as ball } from "../board/boardBall";
import { PROP_DEF_DEAD, PROP_DEF_DIM, PROP_DEF_SMOKE, PROP_DEFENCE } from "../board/constants";
import { LG_DEAD, LG_DIM, LG_HARM, LG_SMOKE } from "../board/logicConfig";
import type { propstate } from "../board/propstate";

export type BallPredicate = (b: ball) => boolean;

/** One defence: its prop, the bubbles it removes, the rule family it turns off and its flag. */
export interface DefenceKind {
  readonly prop: string;
  readonly test: BallPredicate;
  readonly family: number;
  readonly setFlag: (state: propstate) => void;
}

export const DEFENCE_HARM: DefenceKind = {
  prop: PROP_DEFENCE,
  test: isHarm,
  family: LG_HARM,
  setFlag: (s) => s.setDefence(true),
};
export const DEFENCE_DEAD: DefenceKind = {
  prop: PROP_DEF_DEAD,
  test: isDead,
  family: LG_DEAD,
  setFlag: (s) => s.setDefDead(true),
};
export const DEFENCE_DIM: DefenceKind = {
  prop: PROP_DEF_DIM,
  test: isDim,
  family: LG_DIM,
  setFlag: (s) => s.setDefDim(true),
};
export const DEFENCE_SMOKE: DefenceKind = {
  prop: PROP_DEF_SMOKE,
  test: isSmoke,
  family: LG_SMOKE,
  setFlag: (s) => s.setDefSmoke(true),
};

export const DEFENCES: readonly DefenceKind[] = [DEFENCE_HARM, DEFENCE_DEAD, DEFENCE_DIM, DEFENCE_SMOKE];

/** The defence of an opening prop name, if it is one. */
export function defenceOfProp(name: string): DefenceKind | undefined {
  return DEFENCES.find((d) => d.prop === name);
}

export const CHECK_ROWS = 10;
/** Seconds between two balls of one band. */
export const SWEEP_STAGGER = 0.15;

/** What the sweep needs of the board and of the layer whose timer runs it. */
export interface SweepHost {
  ballAt(row: number, col: number): ball | null;
  /** Cells in a row, empty ones included. */
  rowLength(row: number): number;
  scheduleOnce(fn: () => void, delay: number): void;
  /** The sound, the air ball and the burst of one swept ball. */
  turnDefBallToAir(b: ball): void;
}

/** The ball is still in its cell of the grid and still of a kind the sweep removes. */
export function stillToSweep(host: SweepHost, b: ball, predicates: readonly BallPredicate[]): boolean {
  return b.isValid && host.ballAt(b.rowIndex, b.colIndex) === b && predicates.some((p) => p(b));
}

/** The matching balls of rows first..last, row by row, left to right. */
export function gatherBand(
  host: SweepHost,
  first: number,
  last: number,
  predicates: readonly BallPredicate[],
): ball[] {
  const out: ball[] = [];
  for (let r = Math.max(0, first); r <= last; r++) {
    const n = host.rowLength(r);
    for (let c = 0; c < n; c++) {
      const b = host.ballAt(r, c);
      if (b && predicates.some((p) => p(b))) out.push(b);
    }
  }
  return out;
}

export class DefEffect {
  readonly CHECK_ROWS = CHECK_ROWS;
  private iCurRow = 0;
  private iLastRow = -1;
  private host: SweepHost | null = null;

  /** A new sweep down to the board's lowest row. */
  start(lastRow: number, host: SweepHost): void {
    this.iCurRow = 0;
    this.iLastRow = lastRow;
    this.host = host;
  }

  /** The first row of the current band. */
  getCurRowIndex(): number {
    return this.iCurRow;
  }

  /** True when the band starting at nextRow lies below the lowest row; else it becomes the current band. */
  isCheckEnd(nextRow: number): boolean {
    if (nextRow > this.iLastRow) return true;
    this.iCurRow = nextRow;
    return false;
  }

  /** Sweeps the current band: its k-th matching ball goes 0.15·k s from now. */
  useDefProp(predicates: readonly BallPredicate[]): void {
    const host = this.host;
    if (!host) throw new Error("defEffect: start the sweep first");
    const last = Math.min(this.iCurRow + CHECK_ROWS - 1, this.iLastRow);
    const list = [...predicates];
    gatherBand(host, this.iCurRow, last, list).forEach((b, k) => {
      host.scheduleOnce(() => {
        // The player may have popped or dropped it since the band was taken.
        if (stillToSweep(host, b, list)) host.turnDefBallToAir(b);
      }, SWEEP_STAGGER * k);
    });
  }
}

/** The one sweep of the program; `start` resets it. */
export const defEffect = new DefEffect();
