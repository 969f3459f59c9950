// A pool of one node kind with its reset and its limit: a node given back to a full pool is destroyed.

import type { Node } from "../engine/node";

export class CappedPool {
  private readonly items: Node[] = [];
  private readonly pooled = new WeakSet<Node>();

  constructor(
    /** Makes a new node, with its references set. */
    readonly make: () => Node,
    private readonly reset: (node: Node) => void,
    /** True when a node given back must be destroyed instead, from the count already held. */
    private readonly isFull: (held: number) => boolean,
  ) {}

  size(): number {
    return this.items.length;
  }

  /** A pooled node or a new one, active and without a parent. */
  get(): Node {
    let node: Node | undefined;
    while ((node = this.items.pop())) {
      this.pooled.delete(node);
      if (node.isValid) break;
    }
    node ??= this.make();
    node.active = true;
    return node;
  }

  put(node: Node | null | undefined): void {
    if (!node?.isValid || this.pooled.has(node)) return;
    if (this.isFull(this.items.length)) {
      node.destroy();
      return;
    }
    this.reset(node);
    node.removeFromParent();
    this.items.push(node);
    this.pooled.add(node);
  }
}
