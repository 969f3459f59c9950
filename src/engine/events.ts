// A synchronous event emitter with receivers, safe against removal while emitting.

// biome-ignore lint/suspicious/noExplicitAny: listeners take whatever the event carries
export type Listener = (...args: any[]) => void;

interface Entry {
  fn: Listener;
  target: unknown;
  once: boolean;
  dead: boolean;
}

let liveListeners = 0;

function kill(e: Entry): void {
  if (e.dead) return;
  e.dead = true;
  liveListeners--;
}

export class EventEmitter {
  private readonly table = new Map<string, Entry[]>();

  /** Listeners registered and not yet removed, over every emitter: for leak checks. */
  static get liveCount(): number {
    return liveListeners;
  }

  on(type: string, fn: Listener, target?: unknown): Listener {
    this.add(type, fn, target, false);
    return fn;
  }

  once(type: string, fn: Listener, target?: unknown): Listener {
    this.add(type, fn, target, true);
    return fn;
  }

  /** Without fn, removes every listener of the type (of the target, when given). */
  off(type: string, fn?: Listener, target?: unknown): void {
    const list = this.table.get(type);
    if (!list) return;
    for (const e of list) {
      if ((fn === undefined || e.fn === fn) && (target === undefined || e.target === target)) kill(e);
    }
    this.compact(type, list);
  }

  targetOff(target: unknown): void {
    for (const [type, list] of this.table) {
      for (const e of list) if (e.target === target) kill(e);
      this.compact(type, list);
    }
  }

  has(type: string): boolean {
    const list = this.table.get(type);
    return !!list && list.some((e) => !e.dead);
  }

  emit(type: string, ...args: unknown[]): void {
    const list = this.table.get(type);
    if (!list || list.length === 0) return;
    for (const e of list.slice()) {
      if (e.dead) continue;
      if (e.once) kill(e);
      e.fn.apply(e.target, args);
    }
    this.compact(type, list);
  }

  clear(): void {
    // An emit in progress holds a copy of its list: the flags stop the listeners it has not reached.
    for (const list of this.table.values()) for (const e of list) kill(e);
    this.table.clear();
  }

  private add(type: string, fn: Listener, target: unknown, once: boolean): void {
    let list = this.table.get(type);
    if (!list) {
      list = [];
      this.table.set(type, list);
    }
    if (list.some((e) => !e.dead && e.fn === fn && e.target === target)) return;
    list.push({ fn, target, once, dead: false });
    liveListeners++;
  }

  private compact(type: string, list: Entry[]): void {
    // A handler may have emptied the list and added a new one under the type: keep that one.
    if (this.table.get(type) !== list) return;
    const live = list.filter((e) => !e.dead);
    if (live.length === 0) this.table.delete(type);
    else if (live.length !== list.length) this.table.set(type, live);
  }
}
