// What a shot landing in a cell would do, worked out on a copy of the board with the game's own
// searches (same-colour group, effect shapes, hanging balls). It is an estimate: the turn's chains,
// dice, gifts and changers are left out, but the pops, drops and freed cubs of a plain match are the
// game's.

import * as T from "../board/ballTypes";
import { BOMB, SUN, TIMBO, WATER } from "../board/constants";
import {
  type BallGrid,
  getAroundBalls,
  getBalls_byBomb,
  getBalls_bySun,
  getBalls_byTimbo,
  getBalls_byWater,
  getGridBall,
} from "../board/gameUtils";
import { findHangingBalls } from "../board/hangBalls";
import { getSameBalls, type SearchBall } from "../board/modelSearch";
import { type Cell, getMaxColIdx } from "../board/posutils";

/** A board ball as the estimate reads it (the game's ball view component fits). */
export interface SourceBall extends T.BallCodes {
  readonly rowIndex: number;
  readonly colIndex: number;
  canDismissNow(): boolean;
  isLavaTuring(): boolean;
}

export interface SourceBoard<B extends SourceBall> {
  readonly mapBubbles: ReadonlyArray<ReadonlyArray<B | null>>;
  firstRowEven(): boolean;
}

/** A copy of one ball with its own search marks, so the estimate never touches the live board's. */
export class ShadowBall implements SearchBall {
  bVisited = false;
  bFrozenVisited = false;
  bChainVisited = false;
  private dismissIdx = -1;

  constructor(
    readonly rowIndex: number,
    readonly colIndex: number,
    private readonly bub: number,
    private readonly origin: number,
    private readonly removable: boolean,
    private readonly turningLava = false,
  ) {}

  getBubType(): number {
    return this.bub;
  }
  getOriginType(): number {
    return this.origin;
  }
  canDismissNow(): boolean {
    return this.removable;
  }
  isLavaTuring(): boolean {
    return this.turningLava;
  }
  getDismissIndex(): number {
    return this.dismissIdx;
  }
  setDismissIndex(i: number): void {
    this.dismissIdx = i;
  }
  resetDismissIndex(): void {
    this.dismissIdx = -1;
  }
}

/** The shadow board: rows of shadow balls, changed in place by an estimate and restored after it. */
export class ShadowBoard implements BallGrid<ShadowBall> {
  readonly mapBubbles: (ShadowBall | null)[][];
  readonly bubbles: ShadowBall[] = [];
  private readonly fre: boolean;

  constructor(rows: (ShadowBall | null)[][], fre: boolean) {
    this.mapBubbles = rows;
    this.fre = fre;
    for (const line of rows) for (const b of line) if (b) this.bubbles.push(b);
  }

  static of<B extends SourceBall>(board: SourceBoard<B>): ShadowBoard {
    const rows = board.mapBubbles.map((line, r) =>
      line.map((b, c) =>
        b
          ? new ShadowBall(r, c, b.getBubType(), b.getOriginType(), b.canDismissNow(), b.isLavaTuring())
          : null,
      ),
    );
    return new ShadowBoard(rows, board.firstRowEven());
  }

  firstRowEven(): boolean {
    return this.fre;
  }

  /** Row index of the lowest row holding a ball; -1 for an empty board. */
  lowestRow(): number {
    for (let r = this.mapBubbles.length - 1; r >= 0; r--) if (this.mapBubbles[r]!.some((b) => b)) return r;
    return -1;
  }
}

/** The shot as the estimate sees it: its colour (bubble type) and the lamp skills loaded on it. */
export interface ShotBall {
  readonly colour: number;
  readonly bits: number;
}

export interface Outcome {
  /** Balls taken by the match or the skills, the shot itself not counted. */
  popped: number;
  /** Balls left hanging afterwards. */
  dropped: number;
  /** Cubs freed, popped or dropped. */
  pandas: number;
  /** Energy, useful (+2 shots) and harm (−2 shots) bubbles taken. */
  energy: number;
  useful: number;
  harm: number;
  /** Death bubbles set off (they take every shot left) and darkness bubbles (they empty the lamps). */
  deaths: number;
  darks: number;
  /** Neighbours of the shot's colour when nothing pops (a pair building up). */
  sameAround: number;
}

const SKILLS: ReadonlyArray<readonly [number, (g: ShadowBoard, c: Cell) => ShadowBall[]]> = [
  [BOMB, (g, c) => getBalls_byBomb(g, c.x, c.y)],
  [WATER, (g, c) => getBalls_byWater(g, c.x)],
  [SUN, (g, c) => getBalls_bySun(g, c.x, c.y)],
  [TIMBO, (g, c) => getBalls_byTimbo(g, c.x, c.y)],
];

/** Specials on the board that a landing beside them sets off, with the shapes they clear. */
const BOARD_SPECIALS: ReadonlyArray<readonly [(b: T.BallCodes) => boolean, number]> = [
  [T.isBomb, BOMB],
  [T.isWater, WATER],
  [T.isSun, SUN],
  [T.isTimbo, TIMBO],
];

function takeSkills(grid: ShadowBoard, c: Cell, bits: number, into: Set<ShadowBall>): void {
  for (const [bit, gather] of SKILLS) if (bits & bit) for (const b of gather(grid, c)) into.add(b);
}

/** The estimate for a shot landing in cell c (x the row, y the column). The board is left as it was. */
export function estimateLanding(grid: ShadowBoard, c: Cell, shot: ShotBall): Outcome {
  const rows = grid.mapBubbles;
  const addedRow = c.x === rows.length;
  if (addedRow)
    rows.push(new Array<ShadowBall | null>(getMaxColIdx(c.x, grid.firstRowEven()) + 1).fill(null));
  const line = rows[c.x];
  const out: Outcome = {
    popped: 0,
    dropped: 0,
    pandas: 0,
    energy: 0,
    useful: 0,
    harm: 0,
    deaths: 0,
    darks: 0,
    sameAround: 0,
  };
  if (!line || c.y < 0 || c.y >= line.length || line[c.y]) {
    if (addedRow) rows.pop();
    return out;
  }
  const ball = new ShadowBall(c.x, c.y, shot.colour, shot.colour, true);
  line[c.y] = ball;
  grid.bubbles.push(ball);
  try {
    const taken = new Set<ShadowBall>();
    if (shot.bits !== 0) takeSkills(grid, c, shot.bits, taken);
    else if (T.isColorType(shot.colour)) {
      const group = getSameBalls(grid, c.x, c.y, shot.colour);
      if (group.length >= 3) for (const b of group) taken.add(b);
      else
        out.sameAround = getAroundBalls(grid, c.x, c.y).filter(
          (b) => b.getBubType() === shot.colour && b.canDismissNow(),
        ).length;
    }
    // Specials beside the landing go off with it.
    for (const n of getAroundBalls(grid, c.x, c.y, true)) {
      for (const [is, bit] of BOARD_SPECIALS) {
        if (!is(n)) continue;
        taken.add(n);
        takeSkills(grid, { x: n.rowIndex, y: n.colIndex }, bit, taken);
      }
    }
    taken.delete(ball);
    // Touching a death or darkness bubble sets it off, match or not.
    for (const n of getAroundBalls(grid, c.x, c.y)) {
      if (T.isDead(n)) out.deaths++;
      else if (T.isDim(n)) out.darks++;
    }
    for (const b of taken) {
      if (T.isDead(b)) out.deaths++;
      else if (T.isDim(b)) out.darks++;
      else if (T.isAnimal(b)) out.pandas++;
      else if (b.getOriginType() === T.TYPE_ENERGY) out.energy++;
      else if (b.getOriginType() === T.TYPE_USEFUL) out.useful++;
      else if (T.isHarm(b)) out.harm++;
    }
    out.popped = taken.size;

    const emptied: ShadowBall[] = [];
    for (const b of taken) {
      if (!b.canDismissNow() || T.isDead(b) || T.isDim(b)) continue;
      const row = rows[b.rowIndex]!;
      if (row[b.colIndex] === b) {
        row[b.colIndex] = null;
        emptied.push(b);
      }
    }
    // A skill ball goes off where it lands; a plain one goes with its group.
    if (shot.bits !== 0 || emptied.length > 0) {
      line[c.y] = null;
      emptied.push(ball);
    }
    const left = grid.bubbles.filter((b) => getGridBall(grid, b.rowIndex, b.colIndex) === b);
    const clouds = left.filter(T.isCloud);
    const { hanging } = findHangingBalls(grid, left, clouds.length > 0 ? clouds : null, T.isCloud);
    for (const b of hanging) {
      if (b === ball) continue;
      out.dropped++;
      if (T.isAnimal(b)) out.pandas++;
    }
    for (const b of emptied) rows[b.rowIndex]![b.colIndex] = b;
  } finally {
    line[c.y] = null;
    grid.bubbles.pop();
    if (addedRow) rows.pop();
  }
  return out;
}
