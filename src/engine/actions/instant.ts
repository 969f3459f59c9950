// Actions that happen at once.

import type { Node } from "../node";
import { ActionInstant } from "./action";

/** Calls fn with `receiver` as this; skipped when the node is gone. */
export class CallFunc extends ActionInstant {
  constructor(
    private readonly fn: (node: Node) => void,
    private readonly receiver?: unknown,
  ) {
    super();
  }
  protected execute(): void {
    const n = this.target;
    if (!n?.isValid) return;
    this.fn.call(this.receiver, n);
  }
  clone(): CallFunc {
    // The copy shares the function and receiver, so state kept in either is common to both.
    return new CallFunc(this.fn, this.receiver);
  }
}

export class Show extends ActionInstant {
  protected execute(): void {
    this.target!.active = true;
  }
  clone(): Show {
    return new Show();
  }
}

export class Hide extends ActionInstant {
  protected execute(): void {
    // The manager skips inactive nodes. After a hide in a sequence, instant steps still run in the
    // same call, but timed ones wait until the node is active again.
    this.target!.active = false;
  }
  clone(): Hide {
    return new Hide();
  }
}

export class Place extends ActionInstant {
  constructor(
    private readonly x: number,
    private readonly y: number,
  ) {
    super();
  }
  protected execute(): void {
    this.target!.setPosition(this.x, this.y);
  }
  clone(): Place {
    return new Place(this.x, this.y);
  }
}

export class RemoveSelf extends ActionInstant {
  protected execute(): void {
    // Belongs last in a sequence: once the node is no longer valid, the composites end without
    // running later steps.
    this.target!.destroy();
  }
  clone(): RemoveSelf {
    return new RemoveSelf();
  }
}
