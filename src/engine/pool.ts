// A pool of detached nodes for reuse; a destroyed node never goes back in.

import type { Node } from "./node";

export class NodePool {
  private readonly items: Node[] = [];

  size(): number {
    return this.items.length;
  }

  put(node: Node | null | undefined): boolean {
    if (!node?.isValid || this.items.includes(node)) return false;
    node.removeFromParent();
    this.items.push(node);
    return true;
  }

  /** The most recently put node, detached, or null when empty. */
  get(): Node | null {
    while (this.items.length > 0) {
      const n = this.items.pop()!;
      if (n.isValid) return n;
    }
    return null;
  }

  clear(): void {
    for (const n of this.items) n.destroy();
    this.items.length = 0;
  }
}
