// Makes the toggles among its node's children exclusive: checking one unchecks the others.
// Unless allowSwitchOff, the checked toggle stays checked when clicked, and one toggle is checked
// from the start. checkEvents are called with (toggle, customEventData) when a click checks a toggle.

import { Component } from "../component";
import type { EventHandler } from "./eventHandler";
import { emitHandlers } from "./eventHandler";
import type { Toggle } from "./toggle";

export class ToggleContainer extends Component {
  static override compName = "ToggleContainer";

  allowSwitchOff = false;
  checkEvents: EventHandler[] = [];

  get toggleItems(): Toggle[] {
    const out: Toggle[] = [];
    for (const ch of this.node.children) {
      const t = ch.getComponent<Toggle>("Toggle");
      if (t) out.push(t);
    }
    return out;
  }

  override onEnable(): void {
    const items = this.toggleItems;
    const first = items.find((t) => t.isChecked);
    if (first) this._uncheckOthers(first);
    else if (!this.allowSwitchOff) items[0]?.check();
  }

  /** @internal */
  _uncheckOthers(keep: Toggle): void {
    for (const t of this.toggleItems) if (t !== keep && t.isChecked) t._setUnchecked();
  }

  /** @internal */
  _notifyChecked(toggle: Toggle): void {
    emitHandlers(this.checkEvents, toggle);
  }
}
