// Handlers wired by name, as prefabs do: a component found by name on a target node and one of its
// methods, called with the widget's arguments followed by the handler's custom data string.

import type { Node } from "../node";

export interface EventHandler {
  target: Node;
  /** The component's `compName`. */
  component: string;
  /** Method name on that component. */
  handler: string;
  customEventData?: string;
}

type Method = (...args: unknown[]) => unknown;

/** Calls each handler in order; a target destroyed meanwhile is skipped, a missing method throws. */
export function emitHandlers(list: readonly EventHandler[], ...args: unknown[]): void {
  for (const h of list.slice()) {
    if (!h.target.isValid) continue;
    const comp = h.target.getComponent(h.component);
    if (!comp) {
      throw new Error(`event handler: no component "${h.component}" on node "${h.target.name}"`);
    }
    // Handlers are named in the prefab, so they are looked up by name.
    const fn = (comp as unknown as Record<string, unknown>)[h.handler];
    if (typeof fn !== "function") {
      throw new Error(
        `event handler: "${h.component}.${h.handler}" is not a method (node "${h.target.name}")`,
      );
    }
    (fn as Method).call(comp, ...args, h.customEventData ?? "");
  }
}
