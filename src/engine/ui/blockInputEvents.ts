// Swallows every touch that reaches its node, anywhere on the screen, so nothing beneath gets it.
// A hit rule already on the node (an inverted mask's hole) is kept and decides where it blocks.

import { Component } from "../component";
import type { TouchEvent } from "../input";
import { TouchType } from "../input";

const TYPES = Object.values(TouchType);
const everywhere = () => true;
const stop = (e: TouchEvent) => e.stopPropagation();

export class BlockInputEvents extends Component {
  static override compName = "BlockInputEvents";

  override onEnable(): void {
    for (const t of TYPES) this.node.on(t, stop, this);
    this.node.hitTester ??= everywhere;
  }

  override onDisable(): void {
    for (const t of TYPES) this.node.off(t, stop, this);
    if (this.node.hitTester === everywhere) this.node.hitTester = null;
  }
}
