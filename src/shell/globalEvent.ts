// The global event bus: synchronous delivery in subscription order.

import { EventEmitter, type Listener } from "../engine/events";

export class GlobalEventBus {
  private readonly emitter = new EventEmitter();

  /** The callback runs with target as its receiver. */
  addEvent(name: string, callback: Listener, target?: unknown): void {
    this.emitter.on(name, callback, target);
  }

  removeEvent(name: string, callback: Listener, target?: unknown): void {
    this.emitter.off(name, callback, target);
  }

  emitEvent(name: string, ...args: unknown[]): void {
    this.emitter.emit(name, ...args);
  }
}
