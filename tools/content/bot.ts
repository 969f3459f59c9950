// A plain greedy player used to size shot budgets and star scores, and to prove every level can be won.
// It shoots straight or off the side walls the way the trajectory does (36-point steps, landing in the
// last free cell), pops groups of three, drops what no longer hangs and frees cubs; every special is
// treated as an inert ball, so it plays worse than a person who uses them.

import { ballMgr, type TallyBall } from "../../src/board/ballMgr";
import * as T from "../../src/board/ballTypes";
import { decodeCellValue } from "../../src/board/cellValue";
import {
  BallLayerInitPosY,
  BubWidth,
  CurBubPosition,
  DeadLineY,
  DevHeight,
  DevWidth,
  QuickDownTargetY,
  SCORE_ANIMAL,
  SCORE_DISMISS,
  SCORE_HANG,
  SCORE_LAST,
  SCORE_SPECIAL,
  ShootSpeed,
  UpPushY,
  VerticalDistance,
} from "../../src/board/constants";
import { getAroundPos } from "../../src/board/gameUtils";
import { setBoardLogSink } from "../../src/board/log";
import { isLongRow } from "../../src/board/posutils";
import { getScriptedFirstColours } from "../../src/board/waitingBalls";
import { aimLimits } from "../../src/play/shootPath";
import { Rng } from "./rng";

const PUSH_LIMIT_Y = DevHeight - 30 - 95;
const AIM_MIN = aimLimits(CurBubPosition, DeadLineY).minDeg;
const AIM_STEPS = 48;
const PATH_STEP_LIMIT = 400;

// Cell flags.
const OCC = 1;
const PANDA = 2;
const CLOUD = 4;
const BLOCK = 8; // spikes and the monster take a shot that lands beside them without a match
const HARM = 16;
const PLAIN = 32;

interface BotCell {
  flags: number;
  /** Colour the cell matches by, 0 when it matches nothing. */
  match: number;
  /** Colour the recount tallies (bubble type 1-6), 0 for none. */
  colour: number;
}

const EMPTY: BotCell = { flags: 0, match: 0, colour: 0 };

function botCell(value: number): BotCell {
  if (value === 0) return EMPTY;
  const ball = decodeCellValue(value).ball;
  if (!ball) return EMPTY;
  const { bubType: bub, originType: origin } = ball;
  let flags = OCC;
  if (origin === T.TYPE_ANIMAL) flags |= PANDA;
  if (bub === T.TYPE_CLOUD) flags |= CLOUD;
  // Changeable spikes swap state every turn; count both states as spikes.
  if (
    bub === T.TYPE_SPINE ||
    bub === T.TYPE_SWALLOW ||
    bub === T.TYPE_CHG_SPINE_1 ||
    bub === T.TYPE_CHG_SPINE_2
  ) {
    flags |= BLOCK;
  }
  if (origin === T.TYPE_HARM) flags |= HARM;
  if (T.isColorType(origin)) flags |= PLAIN;
  const colour = T.isColorType(bub) ? bub : 0;
  const matches =
    colour !== 0 && !T.isChainType(origin) && origin !== T.TYPE_MASK_CLOSE && origin !== T.TYPE_MASK_OPEN;
  return { flags, match: matches ? colour : 0, colour };
}

export interface BotResult {
  readonly won: boolean;
  /** Shots used, harm balls' two included. */
  readonly shots: number;
  /** Score before the remaining shots are thrown up at the win. */
  readonly score: number;
}

interface Outcome {
  readonly value: number;
  readonly popped: number;
}

class BotBoard {
  readonly cells: BotCell[][];
  readonly layerHeight: number;
  layerY: number;
  private stamp: number[][];
  private epoch = 1;
  readonly useClouds: boolean;
  pandasLeft: number;
  score = 0;

  constructor(
    lines: readonly (readonly number[])[],
    readonly fre: boolean,
  ) {
    this.cells = lines.map((row) => row.map(botCell));
    this.stamp = this.cells.map((row) => row.map(() => 0));
    this.layerHeight = (lines.length - 1) * VerticalDistance + BubWidth;
    this.layerY =
      BallLayerInitPosY + this.layerHeight < PUSH_LIMIT_Y + 30
        ? PUSH_LIMIT_Y + 30 - this.layerHeight
        : BallLayerInitPosY;
    this.useClouds = this.cells.some((r) => r.some((c) => c.flags & CLOUD));
    this.pandasLeft = this.cells.reduce((n, r) => n + r.filter((c) => c.flags & PANDA).length, 0);
  }

  rowLength(row: number): number {
    return isLongRow(row, this.fre) ? 12 : 11;
  }

  at(row: number, col: number): BotCell {
    const line = this.cells[row];
    if (!line || col < 0 || col >= line.length) return EMPTY;
    return line[col]!;
  }

  private ensureRow(row: number): void {
    while (this.cells.length <= row) {
      const r = this.cells.length;
      this.cells.push(new Array<BotCell>(this.rowLength(r)).fill(EMPTY));
      this.stamp.push(new Array<number>(this.rowLength(r)).fill(0));
    }
  }

  lowestRow(): number {
    for (let r = this.cells.length - 1; r >= 0; r--) if (this.cells[r]!.some((c) => c.flags & OCC)) return r;
    return -1;
  }

  /** The cell the trajectory would land in along an aim angle, or null when it never meets the board. */
  landing(angleDeg: number): [number, number] | null {
    const plate = this.layerY + this.layerHeight;
    const rad = (angleDeg * Math.PI) / 180;
    let sx = Math.cos(rad) * 0.02 * ShootSpeed;
    const sy = Math.sin(rad) * 0.02 * ShootSpeed;
    let x = CurBubPosition.x;
    let y = CurBubPosition.y;
    let free: [number, number] | null = null;
    for (let i = 0; i < PATH_STEP_LIMIT; i++) {
      x += sx;
      y += sy;
      if (x + 30 > DevWidth) {
        sx = -sx;
        x = DevWidth - 30;
      } else if (x - 30 < 0) {
        sx = -sx;
        x = 30;
      }
      const row = Math.max(0, Math.floor((plate - y) / VerticalDistance));
      const col = isLongRow(row, this.fre)
        ? Math.max(0, Math.min(11, Math.floor(x / 60)))
        : Math.max(0, Math.min(10, Math.floor((x - 30) / 60)));
      if (this.at(row, col).flags & OCC) return free;
      if (y >= plate) return free;
      free = [row, col];
    }
    return null;
  }

  private nextEpoch(): number {
    return ++this.epoch;
  }

  /** Same-colour group through a new ball of `colour` at (row, col); the new ball itself is not counted. */
  private group(row: number, col: number, colour: number, epoch: number): [number, number][] {
    const out: [number, number][] = [];
    const queue: [number, number][] = [[row, col]];
    this.mark(row, col, epoch);
    while (queue.length > 0) {
      const [r, c] = queue.pop()!;
      for (const n of getAroundPos(r, c, this.fre)) {
        const cellN = this.at(n.x, n.y);
        if (cellN.match !== colour || this.marked(n.x, n.y, epoch)) continue;
        this.mark(n.x, n.y, epoch);
        out.push([n.x, n.y]);
        queue.push([n.x, n.y]);
      }
    }
    return out;
  }

  private mark(r: number, c: number, epoch: number): void {
    const line = this.stamp[r];
    if (line && c >= 0 && c < line.length) line[c] = epoch;
  }

  private marked(r: number, c: number, epoch: number): boolean {
    return this.stamp[r]?.[c] === epoch;
  }

  /** Cells that would fall once `removed` (stamped with removedEpoch) is gone. */
  private hanging(removedEpoch: number): [number, number][] {
    const held = this.nextEpoch();
    const stack: [number, number][] = [];
    for (let r = 0; r < this.cells.length; r++) {
      const line = this.cells[r]!;
      for (let c = 0; c < line.length; c++) {
        const cl = line[c]!;
        if (!(cl.flags & OCC) || this.stamp[r]![c] === removedEpoch) continue;
        if (r === 0 || (this.useClouds && cl.flags & CLOUD)) {
          this.stamp[r]![c] = held;
          stack.push([r, c]);
        }
      }
    }
    while (stack.length > 0) {
      const [r, c] = stack.pop()!;
      for (const n of getAroundPos(r, c, this.fre)) {
        const cl = this.at(n.x, n.y);
        if (!(cl.flags & OCC)) continue;
        const s = this.stamp[n.x]![n.y];
        if (s === held || s === removedEpoch) continue;
        this.stamp[n.x]![n.y] = held;
        stack.push([n.x, n.y]);
      }
    }
    const out: [number, number][] = [];
    for (let r = 0; r < this.cells.length; r++) {
      const line = this.cells[r]!;
      for (let c = 0; c < line.length; c++) {
        const s = this.stamp[r]![c];
        if (line[c]!.flags & OCC && s !== held && s !== removedEpoch) out.push([r, c]);
      }
    }
    return out;
  }

  /** The value of a shot of `colour` into (row, col), optionally carrying it out. */
  play(row: number, col: number, colour: number, apply: boolean): Outcome & { harm: number } {
    this.ensureRow(row);
    const epoch = this.nextEpoch();
    const group = this.group(row, col, colour, epoch);
    if (group.length >= 2) {
      const fallen = this.hanging(epoch);
      let pandas = 0;
      let harm = 0;
      let score = SCORE_DISMISS;
      for (const [r, c] of group) {
        const f = this.at(r, c).flags;
        if (f & PANDA) pandas++;
        if (f & HARM) harm++;
        score += f & PANDA ? SCORE_ANIMAL : f & PLAIN ? SCORE_DISMISS : SCORE_SPECIAL;
      }
      let cloudsOnly = 0;
      for (const [r, c] of fallen) {
        const f = this.at(r, c).flags;
        if (f & PANDA) pandas++;
        if (f & CLOUD) cloudsOnly++;
        score += f & PANDA ? SCORE_ANIMAL : f & CLOUD ? 0 : f & PLAIN ? SCORE_HANG : SCORE_SPECIAL;
      }
      const removed = group.length + 1 + fallen.length - cloudsOnly;
      if (apply) {
        for (const [r, c] of group) this.cells[r]![c] = EMPTY;
        for (const [r, c] of fallen) this.cells[r]![c] = EMPTY;
        this.pandasLeft -= pandas;
        this.score += score;
      }
      return { value: 1000 * pandas + 10 * removed - 25 * harm, popped: removed, harm };
    }
    let blocked = false;
    let same = 0;
    let neighbours = 0;
    for (const n of getAroundPos(row, col, this.fre)) {
      const cl = this.at(n.x, n.y);
      if (!(cl.flags & OCC)) continue;
      neighbours++;
      if (cl.flags & BLOCK) blocked = true;
      if (cl.match === colour) same++;
    }
    if (!blocked && apply && (neighbours > 0 || row === 0)) {
      this.cells[row]![col] = { flags: OCC | PLAIN, match: colour, colour };
    }
    const depth = row - this.lowestRow();
    return { value: blocked ? -20 : 3 * same - (depth > 0 ? 4 : 0) - row * 0.01, popped: 0, harm: 0 };
  }

  /** The board's push after a turn: up one row when low, down toward the target line when high. */
  push(): void {
    const low = this.lowestRow();
    if (low < 0) return;
    const y = this.layerY + this.layerHeight - (30 + low * VerticalDistance);
    if (y < UpPushY) {
      this.layerY += VerticalDistance;
    } else if (y > QuickDownTargetY) {
      const top = this.layerY + this.layerHeight - 30;
      if (top > PUSH_LIMIT_Y) this.layerY -= Math.min(y - QuickDownTargetY, top - PUSH_LIMIT_Y);
    }
  }

  *tallyBalls(): Generator<TallyBall> {
    for (let r = 0; r < this.cells.length; r++) {
      for (const cl of this.cells[r]!) {
        if (cl.colour) {
          const colour = cl.colour;
          yield {
            rowIndex: r,
            getBubType: () => colour,
            getOriginType: () => colour,
            isMarkedDelete: () => false,
          };
        }
      }
    }
  }
}

/**
 * Plays one level with a seeded stream of waiting balls until every cub is free or `cap` shots are spent.
 * The player may swap the current and the next ball, as the swap button allows.
 */
export function playBot(lines: readonly string[], level: number, seed: number, cap: number): BotResult {
  // The colour generator logs when the board runs empty; that is expected here.
  const previous = setBoardLogSink(() => {});
  try {
    return play(lines, level, seed, cap);
  } finally {
    setBoardLogSink(previous);
  }
}

function play(lines: readonly string[], level: number, seed: number, cap: number): BotResult {
  const values = lines.map((l) => l.split(",").map((p) => Number.parseInt(p.trim() || "0", 10) || 0));
  const board = new BotBoard(values, (values[0]?.length ?? 12) % 2 === 0);
  const rng = new Rng(seed);
  let k = 0;
  const mgr = new ballMgr({ getUpthrowTypeCount: () => k }, rng.source);
  for (const row of values) {
    for (const v of row) {
      const t = v === 0 ? undefined : decodeCellValue(v).tally;
      if (t) mgr.put(t);
    }
  }
  k = mgr.getBallTypeSet().size;
  for (const c of getScriptedFirstColours(level)) mgr.putTuBallSeq(c);
  let cur = mgr.genBallType();
  let next = mgr.genBallType();
  let shots = 0;

  while (board.pandasLeft > 0 && shots < cap) {
    let best: { angle: number; colour: number; value: number } | null = null;
    const seen = new Set<string>();
    for (let i = 0; i <= AIM_STEPS; i++) {
      const angle = AIM_MIN + ((180 - 2 * AIM_MIN) * i) / AIM_STEPS;
      const land = board.landing(angle);
      if (!land) continue;
      const key = `${land[0]},${land[1]}`;
      if (seen.has(key)) continue;
      seen.add(key);
      for (const colour of cur === next ? [cur] : [cur, next]) {
        const { value } = board.play(land[0], land[1], colour, false);
        if (!best || value > best.value) best = { angle, colour, value };
      }
    }
    if (!best) break;
    const land = board.landing(best.angle)!;
    const fired = best.colour;
    if (fired !== cur) next = cur;
    const outcome = board.play(land[0], land[1], fired, true);
    shots += 1 + 2 * outcome.harm;
    mgr.putToShootedBallSeq({ getBubType: () => fired, getOriginType: () => fired, propValue: 0 });
    mgr.recount(board.tallyBalls(), board.lowestRow() < 0 ? null : board.lowestRow());
    if (mgr.isOnlyOneType()) {
      const only = mgr.genBallType();
      next = only;
    }
    cur = next;
    next = mgr.genBallType();
    board.push();
  }
  return { won: board.pandasLeft <= 0, shots, score: board.score };
}

/** The score of a won run once its remaining shots are thrown up. */
export function finalScore(result: BotResult, budget: number): number {
  return result.score + Math.max(0, budget - result.shots) * SCORE_LAST;
}

/** The seeds the generator and the validator play every level with. */
export function botSeeds(level: number): readonly number[] {
  return [level * 7919 + 1, level * 104729 + 2, level * 1299709 + 3];
}
