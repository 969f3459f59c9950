// A level's cells while it is being made: rows of cell values (0 empty) alternating 12 and 11 cells.

import { getAroundPos } from "../../src/board/gameUtils";
import { type Cell, cell, isLongRow } from "../../src/board/posutils";

export class Grid {
  readonly rows: number[][];

  constructor(
    rowCount: number,
    /** True when row 0 is a long row. */
    readonly fre: boolean,
  ) {
    this.rows = Array.from({ length: rowCount }, (_, r) => new Array<number>(this.rowLength(r)).fill(0));
  }

  static fromLines(lines: readonly string[]): Grid {
    const values = lines.map((l) => l.split(",").map((p) => Number.parseInt(p.trim() || "0", 10) || 0));
    const g = new Grid(0, (values[0]?.length ?? 12) % 2 === 0);
    for (const v of values) g.rows.push(v);
    return g;
  }

  rowLength(row: number): number {
    return isLongRow(row, this.fre) ? 12 : 11;
  }

  get rowCount(): number {
    return this.rows.length;
  }

  inGrid(row: number, col: number): boolean {
    return row >= 0 && row < this.rows.length && col >= 0 && col < this.rows[row]!.length;
  }

  get(row: number, col: number): number {
    return this.inGrid(row, col) ? this.rows[row]![col]! : 0;
  }

  set(row: number, col: number, value: number): void {
    if (!this.inGrid(row, col)) throw new Error(`cell off the grid: ${row},${col}`);
    this.rows[row]![col] = value;
  }

  /** The occupied neighbour cells of a cell, in the neighbour order. */
  neighbours(row: number, col: number): Cell[] {
    return getAroundPos(row, col, this.fre).filter((c) => this.inGrid(c.x, c.y));
  }

  *cells(): Generator<Cell> {
    for (let r = 0; r < this.rows.length; r++) {
      for (let c = 0; c < this.rows[r]!.length; c++) yield cell(r, c);
    }
  }

  occupied(): Cell[] {
    return [...this.cells()].filter((c) => this.get(c.x, c.y) !== 0);
  }

  lowestRow(): number {
    for (let r = this.rows.length - 1; r >= 0; r--) if (this.rows[r]!.some((v) => v !== 0)) return r;
    return -1;
  }

  /** Drops empty rows at the bottom. */
  trim(): void {
    while (this.rows.length > 1 && this.rows[this.rows.length - 1]!.every((v) => v === 0)) this.rows.pop();
  }

  /** The mirror cell across the vertical middle of the board (the grid is symmetric about x = 360). */
  mirror(row: number, col: number): Cell {
    return cell(row, this.rowLength(row) - 1 - col);
  }

  /**
   * Cells held from row 0 or, when `anchors` says so, from an anchor cell: the cells a hanging check keeps.
   */
  held(anchor: (value: number) => boolean = () => false): Set<string> {
    const seen = new Set<string>();
    const stack: Cell[] = [];
    for (const c of this.cells()) {
      const v = this.get(c.x, c.y);
      if (v !== 0 && (c.x === 0 || anchor(v))) {
        seen.add(`${c.x},${c.y}`);
        stack.push(c);
      }
    }
    while (stack.length > 0) {
      const c = stack.pop()!;
      for (const n of this.neighbours(c.x, c.y)) {
        const k = `${n.x},${n.y}`;
        if (!seen.has(k) && this.get(n.x, n.y) !== 0) {
          seen.add(k);
          stack.push(n);
        }
      }
    }
    return seen;
  }

  toLines(): string[] {
    return this.rows.map((r) => r.join(","));
  }
}
