// Board outlines: which cells of a level hold a bubble. Every outline hangs from row 0; most are mirrored
// about the middle so the board looks composed.

import { getLeftUp, getRightUp } from "../../src/board/posutils";
import { Grid } from "./grid";
import type { Rng } from "./rng";

export const SHAPES = ["block", "holes", "funnel", "strands", "islands", "waves"] as const;
export type ShapeName = (typeof SHAPES)[number];

const FILLED = 1;

/** Fills the cell and its mirror. */
function fill(g: Grid, row: number, col: number, mirrored: boolean): void {
  if (!g.inGrid(row, col)) return;
  g.set(row, col, FILLED);
  if (mirrored) {
    const m = g.mirror(row, col);
    g.set(m.x, m.y, FILLED);
  }
}

function clear(g: Grid, row: number, col: number, mirrored: boolean): void {
  if (!g.inGrid(row, col)) return;
  g.set(row, col, 0);
  if (mirrored) {
    const m = g.mirror(row, col);
    g.set(m.x, m.y, 0);
  }
}

/** Column of a row nearest to x = 30 · halfCells (a long row's cell c sits at 2c + 1, a short row's at 2c + 2). */
function colAt(g: Grid, row: number, halfCells: number): number {
  const first = g.rowLength(row) === 12 ? 1 : 2;
  return Math.max(0, Math.min(g.rowLength(row) - 1, Math.round((halfCells - first) / 2)));
}

/** Marks a path of cells from (row, col) up to row 0, zigzagging so it stays on one vertical line. */
export function connectUp(g: Grid, row: number, col: number, value = FILLED): void {
  let r = row;
  let c = col;
  let left = true;
  while (r > 0) {
    const up = left ? getLeftUp(r, c, g.fre) : getRightUp(r, c, g.fre);
    left = !left;
    r = up.x;
    c = Math.max(0, Math.min(g.rowLength(r) - 1, up.y));
    if (g.get(r, c) === 0) g.set(r, c, value);
  }
}

/** Keeps only the cells that hang from row 0. */
export function pruneLoose(g: Grid, anchor?: (v: number) => boolean): void {
  const held = g.held(anchor);
  for (const c of g.cells()) if (!held.has(`${c.x},${c.y}`)) g.set(c.x, c.y, 0);
}

/** An outline of `rows` rows; cells hold 1 where a bubble goes. */
export function makeShape(name: ShapeName, rows: number, fre: boolean, rng: Rng): Grid {
  const g = new Grid(rows, fre);
  const mirrored = rng.chance(0.8);
  switch (name) {
    case "block": {
      // Full rows with a ragged lower edge.
      for (let r = 0; r < rows; r++) for (let c = 0; c < g.rowLength(r); c++) fill(g, r, c, false);
      for (let h = 0; h < 24; h += 2) {
        const cut = rng.int(0, Math.min(3, rows - 2));
        for (let k = 0; k < cut; k++) {
          const r = rows - 1 - k;
          clear(g, r, colAt(g, r, h), mirrored);
        }
      }
      break;
    }
    case "holes": {
      for (let r = 0; r < rows; r++) for (let c = 0; c < g.rowLength(r); c++) fill(g, r, c, false);
      const holes = Math.round(rows * 12 * rng.pick([0.1, 0.15, 0.2]));
      for (let i = 0; i < holes; i++) clear(g, rng.int(1, rows - 1), rng.int(0, 11), mirrored);
      break;
    }
    case "funnel": {
      // Wide on top, narrowing to the middle as rows go down.
      const narrowest = rng.int(2, 5);
      for (let r = 0; r < rows; r++) {
        const half = Math.max(narrowest, Math.round(12 - (r * (12 - narrowest)) / Math.max(1, rows - 1)));
        for (let h = 12 - half; h <= 12 + half; h++) fill(g, r, colAt(g, r, h), false);
      }
      break;
    }
    case "strands": {
      // A top band and strands hanging from it.
      const band = rng.int(2, 3);
      for (let r = 0; r < Math.min(band, rows); r++)
        for (let c = 0; c < g.rowLength(r); c++) fill(g, r, c, false);
      const strands = rng.int(2, 3);
      for (let s = 0; s < strands; s++) {
        const x = rng.int(1, 10) * 2;
        const width = rng.int(1, 2);
        const bottom = rows - 1 - rng.int(0, 2);
        for (let r = band; r <= bottom; r++) {
          for (let w = 0; w < width; w++) fill(g, r, colAt(g, r, x + 2 * w), mirrored);
        }
      }
      break;
    }
    case "islands": {
      // Blobs under a thin top band, joined to it by the band or a stalk.
      for (let c = 0; c < g.rowLength(0); c++) fill(g, 0, c, false);
      const blobs = rng.int(2, 4);
      for (let b = 0; b < blobs; b++) {
        const cr = rng.int(2, Math.max(2, rows - 2));
        const ch = rng.int(3, 20);
        const rad = rng.int(1, 3);
        for (let r = cr - rad; r <= cr + rad; r++) {
          if (r < 0 || r >= rows) continue;
          const span = rad - Math.abs(r - cr) / 2;
          for (let h = Math.round(ch - 2 * span); h <= Math.round(ch + 2 * span); h += 2) {
            fill(g, r, colAt(g, r, h), mirrored);
          }
        }
        connectUp(g, Math.max(0, cr - rad), colAt(g, Math.max(0, cr - rad), ch));
        if (mirrored) {
          const top = Math.max(0, cr - rad);
          const m = g.mirror(top, colAt(g, top, ch));
          connectUp(g, m.x, m.y);
        }
      }
      break;
    }
    case "waves": {
      // Rows whose lower edge rises and falls across the board.
      const phase = rng.next() * Math.PI * 2;
      const amp = Math.max(1, Math.round(rows / 4));
      for (let h = 0; h < 24; h++) {
        const depth = Math.round(rows - 1 - amp - amp * Math.sin(phase + (h / 24) * Math.PI * 2));
        for (let r = 0; r <= Math.max(1, depth); r++) fill(g, r, colAt(g, r, h), false);
      }
      break;
    }
  }
  pruneLoose(g);
  return g;
}
