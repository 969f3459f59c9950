// The clearing-area preview: with the aim prop on, the cells the aimed shot would clear, from its
// landing cell(s) and the launcher ball's kind, stamped on the board. It reads the board as it is
// and leaves it so, apart from the row a landing just below the board adds.

import * as T from "./ballTypes";
import { BOMB, SUN, TIMBO, WATER } from "./constants";
import type { gamemodel } from "./gamemodel";
import {
  getAroundBalls,
  getAroundPos,
  getBallPosByBomb,
  getBallPosByTimbo,
  updateSameBallsByChain,
} from "./gameUtils";
import { type Cell, cell, getPosByRadius, isLongRow } from "./posutils";
import { v2set } from "./v2set";

/** A ball of the board, as the model holds it. */
type ball = gamemodel["bubbles"][number];

const ALL = BOMB | WATER | SUN | TIMBO;
/** The ring-2 cells in the rows two above and two below, by their place in the ring walk. */
const BOMB_WATER_RING = [2, 3, 4, 8, 9, 10] as const;

const cellOf = (b: ball): Cell => cell(b.rowIndex, b.colIndex);

function bitCount(bits: number): number {
  let n = 0;
  for (let b = bits; b; b &= b - 1) n++;
  return n;
}

function rowLength(model: gamemodel, row: number): number {
  return isLongRow(row, model.firstRowEven()) ? 12 : 11;
}

function shown(model: gamemodel, cells: readonly Cell[]): Cell[] {
  return cells.filter((c) => model.isValidPosForShow(c));
}

/** Every cell of rows `from` to `to`; rows above the board are skipped. */
function rows(model: gamemodel, from: number, to: number): Cell[] {
  const out: Cell[] = [];
  for (let r = Math.max(0, from); r <= to; r++)
    for (let c = 0; c < rowLength(model, r); c++) out.push(cell(r, c));
  return out;
}

const around = (m: gamemodel, c: Cell) => shown(m, getAroundPos(c.x, c.y, m.firstRowEven()));
const bombArea = (m: gamemodel, c: Cell) => shown(m, getBallPosByBomb(c.x, c.y, m.firstRowEven()));
const vineArea = (m: gamemodel, c: Cell) => shown(m, getBallPosByTimbo(c.x, c.y, m.firstRowEven()));

/** The vine areas from the landing column and the columns beside it that lie in the row. */
function threeVines(m: gamemodel, c: Cell): Cell[] {
  const out: Cell[] = [];
  for (let col = c.y - 1; col <= c.y + 1; col++)
    if (col >= 0 && col < rowLength(m, c.x)) out.push(...vineArea(m, cell(c.x, col)));
  return out;
}

function onePath(m: gamemodel, b: ball, c: Cell): Cell[] {
  const bits = b.propValue;
  const { x: r } = c;
  switch (bits) {
    case BOMB:
      return [...bombArea(m, c), c];
    case WATER:
      return rows(m, r, r);
    case TIMBO:
      return [...vineArea(m, c), c];
    case BOMB | WATER: {
      const ring = getPosByRadius(null, c.x, c.y, 2, m.firstRowEven());
      return [
        ...rows(m, r - 1, r + 1),
        ...shown(
          m,
          BOMB_WATER_RING.map((i) => ring[i]!),
        ),
      ];
    }
    case BOMB | TIMBO:
      return new v2set([...bombArea(m, c), ...threeVines(m, c), c]).getArray();
    case WATER | TIMBO:
      return new v2set([...rows(m, r - 1, r + 1), ...threeVines(m, c)]).getArray();
    case ALL:
      return rows(m, r - 5, r);
    case 0:
      if (T.isColorBall(b)) return colourPreview(m, b, c);
      if (T.isDragonBall(b)) return rows(m, r - 5, r);
      return groupPreview(m, b, c);
    default:
      if (bitCount(bits) === 3) return rows(m, r - 3, r + 3);
      throw new Error(`unknow propValue:${bits}`);
  }
}

function sunPaths(m: gamemodel, bits: number, cells: readonly Cell[]): Cell[] {
  const set = new v2set();
  for (const c of cells) {
    let part: Cell[];
    switch (bits) {
      case SUN:
        part = [...around(m, c), c];
        break;
      case SUN | BOMB:
        part = [...bombArea(m, c), c];
        break;
      case SUN | TIMBO:
        part = [...around(m, c), ...vineArea(m, c), c];
        break;
      case SUN | WATER:
        part = [...around(m, c), ...rows(m, c.x, c.x), ...rows(m, c.x - 1, c.x - 1)];
        break;
      default:
        throw new Error(`unknow propValue:${bits}`);
    }
    for (const x of part) set.add(x);
  }
  return set.getArray();
}

/** The launcher ball stands in its landing cell for the moment of a search. */
function putForSearch(m: gamemodel, b: ball, c: Cell): void {
  b.setIndex(c.x, c.y);
  m.bubbles.push(b);
  m.putBallToMap(b, c);
}

/** Takes the ball out again and clears what the searches marked on the board. */
function takeBack(m: gamemodel, b: ball, c: Cell): void {
  for (const x of m.bubbles) {
    x.bVisited = false;
    x.bChainVisited = false;
    x.resetDismissIndex();
  }
  m.removeBubFromBubbles(b);
  const line = m.mapBubbles[c.x];
  if (line && line[c.y] === b) line[c.y] = null;
}

/** The group the ball would pop (with the cores of its colour touching it), or the ball alone. */
function groupPreview(m: gamemodel, b: ball, c: Cell): Cell[] {
  putForSearch(m, b, c);
  try {
    const group = m.getSameBalls(c, b.getBubType());
    if (group.length >= 2) updateSameBallsByChain(m, group, cellOf);
    return (group.length >= 3 ? group : [b]).map(cellOf);
  } finally {
    takeBack(m, b, c);
  }
}

/** Every group the colour ball would take the colour of, with the cores beside it. */
function colourPreview(m: gamemodel, b: ball, c: Cell): Cell[] {
  putForSearch(m, b, c);
  try {
    const set = new Set<ball>();
    const cores = new Set<ball>();
    for (const n of getAroundBalls(m, c.x, c.y, true)) {
      if (T.hasColorAttr(n) && !T.isMaskClose(n) && !T.isChain(n)) {
        b.setBubType(n.getBubType());
        const group = m.getSameBalls(cellOf(n));
        updateSameBallsByChain(m, group, cellOf);
        for (const g of group) set.add(g);
        for (const x of m.bubbles) x.bVisited = false;
      } else if (T.isChainCore(n)) cores.add(n);
    }
    if (set.size === 0) set.add(b);
    for (const core of cores) set.add(core);
    return [...set].map(cellOf);
  } finally {
    takeBack(m, b, c);
    b.changeToColorBall();
  }
}

export const gamemodelutils = {
  /** Stamps the cells the shot would clear: `cells` are the distinct landings of `count` paths. */
  showDismissArea(model: gamemodel, cells: readonly Cell[], count: number): void {
    const b = model.getCurBall();
    const first = cells[0];
    if (!b || !first) return;
    if (count === 1) {
      model.ballStamp.showByFitPosArr(onePath(model, b, first));
      return;
    }
    if (count === 3) {
      model.ballStamp.showByFitPosArr(sunPaths(model, b.propValue, cells));
      return;
    }
    throw new Error(`invalid num:${count}`);
  },
};
