// Keeps the touches that start on a heads-up part (a label, a bar, the lamps' "+") from reaching the
// board beneath, so they never aim or fire; unlike an input blocker it covers only its own node.

import { Component } from "../engine/component";
import { type TouchEvent, TouchType } from "../engine/input";
import type { Node } from "../engine/node";

const TYPES = Object.values(TouchType);
const stop = (e: TouchEvent) => e.stopPropagation();

export class touchGuard extends Component {
  static override compName = "touchGuard";

  override onEnable(): void {
    for (const t of TYPES) this.node.on(t, stop, this);
  }

  override onDisable(): void {
    for (const t of TYPES) this.node.off(t, stop, this);
  }
}

/** Guards the node; returns it. */
export function guardTouches(node: Node): Node {
  if (!node.getComponent(touchGuard)) node.addComponent(touchGuard);
  return node;
}
