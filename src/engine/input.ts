// Touch dispatch: a touch starts on the top-most active node under the point that listens for touches,
// bubbles to its ancestors until stopped, and that node keeps the touch (by id) until it ends.
// An end outside the node arrives as a cancel, so a button released elsewhere does not click.

import type { Vec2 } from "./math";
import type { Node } from "./node";

export const TouchType = {
  START: "touchstart",
  MOVE: "touchmove",
  END: "touchend",
  CANCEL: "touchcancel",
} as const;
export type TouchTypeName = (typeof TouchType)[keyof typeof TouchType];

const TOUCH_TYPES: readonly string[] = Object.values(TouchType);

export class Touch {
  private loc: Vec2;
  private prev: Vec2;
  private readonly startLoc: Vec2;

  constructor(
    readonly id: number,
    x: number,
    y: number,
  ) {
    this.loc = { x, y };
    this.prev = { x, y };
    this.startLoc = { x, y };
  }

  getID(): number {
    return this.id;
  }
  /** Location in design points of the visible area, origin bottom-left, y up. */
  getLocation(): Vec2 {
    return { x: this.loc.x, y: this.loc.y };
  }
  getLocationX(): number {
    return this.loc.x;
  }
  getLocationY(): number {
    return this.loc.y;
  }
  getPreviousLocation(): Vec2 {
    return { ...this.prev };
  }
  getStartLocation(): Vec2 {
    return { ...this.startLoc };
  }
  getDelta(): Vec2 {
    return { x: this.loc.x - this.prev.x, y: this.loc.y - this.prev.y };
  }

  /** @internal */
  _moveTo(x: number, y: number): void {
    this.prev = this.loc;
    this.loc = { x, y };
  }
}

export interface TouchEvent {}

export class TouchEvent {
  currentTarget: Node | null = null;
  propagationStopped = false;

  constructor(
    readonly type: TouchTypeName,
    readonly touch: Touch,
    readonly target: Node | null,
  ) {}

  getTouches(): Touch[] {
    return [this.touch];
  }
  getLocation(): Vec2 {
    return this.touch.getLocation();
  }
  getLocationX(): number {
    return this.touch.getLocationX();
  }
  getLocationY(): number {
    return this.touch.getLocationY();
  }
  getID(): number {
    return this.touch.id;
  }
  stopPropagation(): void {
    this.propagationStopped = true;
  }
}

interface Queued {
  phase: "start" | "move" | "end" | "cancel";
  id: number;
  x: number;
  y: number;
}

function listensForTouch(n: Node): boolean {
  for (const t of TOUCH_TYPES) if (n.hasEventListener(t)) return true;
  return false;
}

/** The top-most active node under a world point that listens for touches. */
export function pickTouchTarget(root: Node, world: Vec2): Node | null {
  const kids = root.sortedChildren;
  for (let i = kids.length - 1; i >= 0; i--) {
    const ch = kids[i]!;
    if (!ch.activeInHierarchy) continue;
    if (ch.childHitFilter === null || ch.childHitFilter(world)) {
      const deep = pickTouchTarget(ch, world);
      if (deep) return deep;
    }
    if (listensForTouch(ch) && ch.hitTest(world)) return ch;
  }
  return null;
}

export class InputManager {
  private queue: Queued[] = [];
  private readonly touches = new Map<number, { touch: Touch; target: Node | null }>();
  /** Maps a screen location to world space (the camera's offset); set by the director. */
  toWorld: (p: Vec2) => Vec2 = (p) => p;

  push(phase: Queued["phase"], id: number, x: number, y: number): void {
    this.queue.push({ phase, id, x, y });
  }

  get activeTouchCount(): number {
    return this.touches.size;
  }

  /** Delivers every queued touch, in order. */
  flush(root: Node | null): void {
    if (this.queue.length === 0) return;
    const batch = this.queue;
    this.queue = [];
    for (const q of batch) this.deliver(root, q);
  }

  reset(): void {
    this.queue = [];
    this.touches.clear();
  }

  private deliver(root: Node | null, q: Queued): void {
    if (q.phase === "start") {
      if (this.touches.has(q.id)) return;
      const touch = new Touch(q.id, q.x, q.y);
      const target = root ? pickTouchTarget(root, this.toWorld({ x: q.x, y: q.y })) : null;
      this.touches.set(q.id, { touch, target });
      if (target) dispatch(new TouchEvent(TouchType.START, touch, target));
      return;
    }
    const entry = this.touches.get(q.id);
    if (!entry) return;
    entry.touch._moveTo(q.x, q.y);
    const target = entry.target;
    if (q.phase !== "move") this.touches.delete(q.id);
    if (!target?.isValid || !target.activeInHierarchy) return;
    let type: TouchTypeName = TouchType.MOVE;
    if (q.phase === "cancel") type = TouchType.CANCEL;
    else if (q.phase === "end")
      type = target.hitTest(this.toWorld(entry.touch.getLocation())) ? TouchType.END : TouchType.CANCEL;
    dispatch(new TouchEvent(type, entry.touch, target));
  }
}

/** Calls the target's listeners, then its ancestors', until one stops the event. */
export function dispatch(event: TouchEvent): void {
  for (let n: Node | null = event.target; n; n = n.parent) {
    if (!n.isValid) break;
    event.currentTarget = n;
    n.emit(event.type, event);
    if (event.propagationStopped) break;
  }
}

export const input = new InputManager();
