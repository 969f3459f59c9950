// A small ordered set of cells: each row and column pair once, in the order first added.

import type { Cell } from "./posutils";

export class v2set {
  private readonly cells: Cell[] = [];
  private readonly keys = new Set<string>();

  constructor(list?: readonly Cell[]) {
    if (list) for (const c of list) this.add(c);
  }

  add(c: Cell): void {
    const k = `${c.x},${c.y}`;
    if (this.keys.has(k)) return;
    this.keys.add(k);
    this.cells.push(c);
  }

  getArray(): Cell[] {
    return this.cells;
  }

  forEach(f: (c: Cell) => void): void {
    for (const c of this.cells) f(c);
  }
}
