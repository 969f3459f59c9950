// A vertical scroll view over its node's rectangle. The content node (any descendant) moves by drag,
// by a fling's inertia, or by code, and never leaves its bounds: it covers the view, or, when shorter,
// sits at the view's top or bottom as the content's anchor says.
//
// Touches are seen by bubbling: the view listens on its own node and stops nothing, so listeners on
// the view and on its content still get every touch. Once a touch has moved far enough to drag,
// the node it started on (a button in the content) gets a cancel so it does not click.
//
// Events, on the node with the view and to scrollEvents handlers (view, type, customEventData):
// "scroll-began" when a drag or an animated scroll starts, "scrolling" whenever the content moves
// (also when code or an action moves it), "scroll-ended" when the motion stops.

import { quintOut } from "../actions/ease";
import { Component } from "../component";
import { director } from "../director";
import { type Touch, TouchEvent, TouchType } from "../input";
import { clamp, type Vec2 } from "../math";
import type { Node } from "../node";
import { type EventHandler, emitHandlers } from "./eventHandler";

export type ScrollEventType = "scroll-began" | "scrolling" | "scroll-ended";

/** Points a touch must travel before it drags. */
const DRAG_THRESHOLD = 8;
/** Only moves this recent (seconds) count towards a fling's speed. */
const FLING_WINDOW = 0.1;
/** Slower releases (points per second) do not glide. */
const MIN_FLING = 50;
const STOP_SPEED = 10;
const EPS = 1e-6;

interface Sample {
  dy: number;
  t: number;
}

interface AutoScroll {
  from: number;
  to: number;
  time: number;
  t: number;
}

export class ScrollView extends Component {
  static override compName = "ScrollView";

  /** A released drag keeps gliding and slows down. */
  inertia = true;
  /** 0-1: how quickly a glide slows down. */
  brake = 0.5;
  scrollEvents: EventHandler[] = [];

  private _content: Node | null = null;
  private touch: Touch | null = null;
  private startY = 0;
  private dragging = false;
  private samples: Sample[] = [];
  private velocity = 0;
  private auto: AutoScroll | null = null;
  private session = false;
  private lastY = 0;
  private readonly hitFilter = (p: Vec2) => this.node.rectContains(p);

  get content(): Node | null {
    return this._content;
  }
  set content(n: Node | null) {
    this._content = n;
    this.lastY = n ? n.y : 0;
  }

  override onLoad(): void {
    // Content scrolled out of the view cannot be touched.
    this.node.childHitFilter ??= this.hitFilter;
  }

  override onEnable(): void {
    this.node.on(TouchType.START, this.onTouchStart, this);
    this.node.on(TouchType.MOVE, this.onTouchMove, this);
    this.node.on(TouchType.END, this.onTouchEnd, this);
    this.node.on(TouchType.CANCEL, this.onTouchEnd, this);
    this.lastY = this._content ? this._content.y : 0;
  }

  override onDisable(): void {
    this.node.off(TouchType.START, this.onTouchStart, this);
    this.node.off(TouchType.MOVE, this.onTouchMove, this);
    this.node.off(TouchType.END, this.onTouchEnd, this);
    this.node.off(TouchType.CANCEL, this.onTouchEnd, this);
    this.touch = null;
    this.dragging = false;
    this.velocity = 0;
    this.auto = null;
    if (this.session && this.node.isValid) this.endSession();
    this.session = false;
  }

  override onDestroy(): void {
    if (this.node.childHitFilter === this.hitFilter) this.node.childHitFilter = null;
  }

  override update(dt: number): void {
    const c = this.liveContent();
    if (!c) return;
    if (this.auto) {
      const a = this.auto;
      a.t += dt;
      const k = a.time > 0 ? Math.min(1, a.t / a.time) : 1;
      this.moveContent(a.from + (a.to - a.from) * quintOut(k));
      if (k >= 1 && this.auto === a) {
        this.auto = null;
        this.endSession();
      }
      return;
    }
    if (this.velocity !== 0) {
      const moved = this.moveContent(c.y + this.velocity * dt);
      this.velocity *= Math.exp(-(1 + 9 * clamp(this.brake, 0, 1)) * dt);
      if (!moved || Math.abs(this.velocity) < STOP_SPEED) {
        this.velocity = 0;
        this.endSession();
      }
    }
  }

  override lateUpdate(): void {
    // Moves made by actions or by setting the content's position directly.
    const c = this.liveContent();
    if (c && c.y !== this.lastY) {
      this.lastY = c.y;
      this.emit("scrolling");
    }
  }

  getContentPosition(): Vec2 {
    return this._content ? this._content.getPosition() : { x: 0, y: 0 };
  }

  /** Places the content at once (y kept within bounds). */
  setContentPosition(p: Vec2): void {
    const c = this.liveContent();
    if (!c) return;
    c.x = p.x;
    this.moveContent(p.y);
  }

  /** How far the content is scrolled down from its top position. */
  getScrollOffset(): Vec2 {
    const c = this.liveContent();
    if (!c) return { x: 0, y: 0 };
    return { x: 0, y: c.y - this.limits().top };
  }

  getMaxScrollOffset(): Vec2 {
    if (!this.liveContent()) return { x: 0, y: 0 };
    const l = this.limits();
    return { x: 0, y: Math.max(0, l.bottom - l.top) };
  }

  /** Scrolls so that the offset from the top is `offset.y`, at once or over `timeInSecond`. */
  scrollToOffset(offset: Vec2, timeInSecond = 0): void {
    const c = this.liveContent();
    if (!c) return;
    const l = this.limits();
    const to = clamp(l.top + offset.y, l.min, l.max);
    this.velocity = 0;
    if (timeInSecond <= 0) {
      this.auto = null;
      this.moveContent(to);
      if (this.session && !this.dragging) this.endSession();
      return;
    }
    this.auto = { from: c.y, to, time: timeInSecond, t: 0 };
    this.beginSession();
  }

  scrollToTop(timeInSecond = 0): void {
    this.scrollToOffset({ x: 0, y: 0 }, timeInSecond);
  }

  scrollToBottom(timeInSecond = 0): void {
    this.scrollToOffset(this.getMaxScrollOffset(), timeInSecond);
  }

  /** Stops a glide or an animated scroll where it is. */
  stopAutoScroll(): void {
    this.auto = null;
    this.velocity = 0;
    if (this.session && !this.dragging) this.endSession();
  }

  isScrolling(): boolean {
    return this.session;
  }

  isAutoScrolling(): boolean {
    return this.auto !== null || this.velocity !== 0;
  }

  private onTouchStart(e: TouchEvent): void {
    if (!this.liveContent()) return;
    // The newest touch takes over: an older one may never end here (its node left the tree).
    this.touch = null;
    this.dragging = false;
    this.stopAutoScroll();
    this.endSession();
    this.touch = e.touch;
    this.startY = e.getLocationY();
    this.dragging = false;
    this.samples.length = 0;
  }

  private onTouchMove(e: TouchEvent): void {
    const c = this.liveContent();
    if (e.touch !== this.touch || !c) return;
    let dy: number;
    if (this.dragging) {
      dy = e.touch.getDelta().y;
    } else {
      dy = e.getLocationY() - this.startY;
      if (Math.abs(dy) < DRAG_THRESHOLD) return;
      this.dragging = true;
      this.cancelInner(e);
      this.beginSession();
    }
    const local = dy / this.parentScaleY(c);
    this.samples.push({ dy: local, t: director.totalTime });
    if (this.samples.length > 32) this.samples.shift();
    this.moveContent(c.y + local);
  }

  private onTouchEnd(e: TouchEvent): void {
    if (e.touch !== this.touch) return;
    this.touch = null;
    if (!this.dragging) return;
    this.dragging = false;
    const v = this.releaseSpeed();
    if (this.inertia && Math.abs(v) >= MIN_FLING) this.velocity = v;
    else this.endSession();
  }

  /** Points per second over the last moves of the drag. */
  private releaseSpeed(): number {
    const now = director.totalTime;
    let sum = 0;
    let first = now;
    for (const s of this.samples) {
      if (now - s.t > FLING_WINDOW) continue;
      sum += s.dy;
      first = Math.min(first, s.t);
    }
    return sum / Math.max(now - first, 1 / 60);
  }

  /** The press under the finger ends: everything below the view on the touch's path gets a cancel. */
  private cancelInner(e: TouchEvent): void {
    if (!e.target || e.target === this.node) return;
    const cancel = new TouchEvent(TouchType.CANCEL, e.touch, e.target);
    for (let n: Node | null = e.target; n && n !== this.node; n = n.parent) {
      if (!n.isValid) break;
      cancel.currentTarget = n;
      n.emit(TouchType.CANCEL, cancel);
      if (cancel.propagationStopped) break;
    }
  }

  /** Moves the content to y within bounds; true when it moved. */
  private moveContent(y: number): boolean {
    const c = this.liveContent();
    if (!c) return false;
    const l = this.limits();
    const to = clamp(y, l.min, l.max);
    if (Math.abs(to - c.y) < EPS) return false;
    c.y = to;
    this.lastY = to;
    this.emit("scrolling");
    return true;
  }

  /**
   * Content y (in its parent's space) at the top position (content top on the view's top) and at the
   * bottom position, and the range it may take.
   */
  private limits(): { top: number; bottom: number; min: number; max: number } {
    const c = this._content!;
    const v = this.node;
    let viewBottom = -v.anchorY * v.height;
    let viewTop = viewBottom + v.height;
    const p = c.parent;
    if (p && p !== v) {
      // Content deeper in the view: its parent's space, reached through world space.
      const toParent = (y: number) => p.convertToNodeSpaceAR(v.convertToWorldSpaceAR({ x: 0, y })).y;
      viewBottom = toParent(viewBottom);
      viewTop = toParent(viewTop);
    }
    const below = c.anchorY * c.height * c.scaleY;
    const above = (1 - c.anchorY) * c.height * c.scaleY;
    const top = viewTop - above;
    const bottom = viewBottom + below;
    if (above + below >= viewTop - viewBottom - EPS) return { top, bottom, min: top, max: bottom };
    const rest = c.anchorY >= 0.5 ? top : bottom;
    return { top, bottom, min: rest, max: rest };
  }

  /** World points per unit of the content's parent space, vertically. */
  private parentScaleY(c: Node): number {
    const p = c.parent;
    if (!p) return 1;
    const a = p.convertToWorldSpaceAR({ x: 0, y: 0 });
    const b = p.convertToWorldSpaceAR({ x: 0, y: 1 });
    return Math.hypot(b.x - a.x, b.y - a.y) || 1;
  }

  private liveContent(): Node | null {
    const c = this._content;
    return c?.isValid ? c : null;
  }

  private beginSession(): void {
    if (this.session) return;
    this.session = true;
    this.emit("scroll-began");
  }

  private endSession(): void {
    if (!this.session) return;
    this.session = false;
    this.emit("scroll-ended");
  }

  private emit(type: ScrollEventType): void {
    this.node.emit(type, this);
    emitHandlers(this.scrollEvents, this, type);
  }
}
