// Actions that change one node property over time.

import type { Color, Size, Vec2 } from "../math";
import type { Node } from "../node";
import { ActionInterval } from "./action";

/**
 * Not clamped: an easing that overshoots carries the value past its target, so 0 to 100 at t =
 * 1.09 gives 109. The closing update(1) brings it back.
 */
const lerp = (a: number, b: number, t: number) => a + (b - a) * t;

/** Moves to a point; By moves relative, composing with other moves on the same node. */
export class MoveTo extends ActionInterval {
  private sx = 0;
  private sy = 0;
  constructor(
    time: number,
    private readonly tx: number,
    private readonly ty: number,
  ) {
    super(time);
  }
  protected override begin(n: Node): void {
    // Read at each start, not at construction, so the move begins wherever earlier steps or passes
    // left the node.
    this.sx = n.x;
    this.sy = n.y;
  }
  protected update(t: number): void {
    this.target!.setPosition(lerp(this.sx, this.tx, t), lerp(this.sy, this.ty, t));
  }
  clone(): MoveTo {
    // copyEase carries over the easing and the tag; progress is not copied, and the clone must be
    // started on its own.
    return this.copyEase(new MoveTo(this.time, this.tx, this.ty));
  }
}

/**
 * Adds only the change since its last step, with px and py holding the share already applied. With
 * dx = 10, going from t = 0.25 to 0.5 adds 5 - 2.5 = 2.5, whatever else has moved the node
 * meanwhile.
 */
export class MoveBy extends ActionInterval {
  private px = 0;
  private py = 0;
  constructor(
    time: number,
    private readonly dx: number,
    private readonly dy: number,
  ) {
    super(time);
  }
  protected override begin(): void {
    // Needed because repeats restart the same object: a leftover px of 10 would pull the node back
    // by 10 on the next pass.
    this.px = 0;
    this.py = 0;
  }
  protected update(t: number): void {
    const n = this.target!;
    const nx = this.dx * t;
    const ny = this.dy * t;
    n.setPosition(n.x + nx - this.px, n.y + ny - this.py);
    this.px = nx;
    this.py = ny;
  }
  clone(): MoveBy {
    return this.copyEase(new MoveBy(this.time, this.dx, this.dy));
  }
}

export class ScaleTo extends ActionInterval {
  private sx = 1;
  private sy = 1;
  constructor(
    time: number,
    private readonly tx: number,
    private readonly ty: number = tx,
  ) {
    super(time);
  }
  protected override begin(n: Node): void {
    this.sx = n.scaleX;
    this.sy = n.scaleY;
  }
  protected update(t: number): void {
    // Writes an absolute scale, so of two scale actions on one node the one stepped last in a
    // frame wins.
    this.target!.setScale(lerp(this.sx, this.tx, t), lerp(this.sy, this.ty, t));
  }
  clone(): ScaleTo {
    return this.copyEase(new ScaleTo(this.time, this.tx, this.ty));
  }
}

/** Multiplies the scale at start by (fx, fy). */
export class ScaleBy extends ActionInterval {
  private sx = 1;
  private sy = 1;
  constructor(
    time: number,
    private readonly fx: number,
    private readonly fy: number = fx,
  ) {
    super(time);
  }
  protected override begin(n: Node): void {
    // The start scale is read again on each pass, so repeats multiply up: a factor of 2 run three
    // times takes 1 to 8.
    this.sx = n.scaleX;
    this.sy = n.scaleY;
  }
  protected update(t: number): void {
    this.target!.setScale(lerp(this.sx, this.sx * this.fx, t), lerp(this.sy, this.sy * this.fy, t));
  }
  clone(): ScaleBy {
    return this.copyEase(new ScaleBy(this.time, this.fx, this.fy));
  }
}

/** Turns to an angle (degrees, counter-clockwise) the short way round. */
export class RotateTo extends ActionInterval {
  private start = 0;
  private delta = 0;
  constructor(
    time: number,
    private readonly to: number,
  ) {
    super(time);
  }
  protected override begin(n: Node): void {
    this.start = n.angle;
    // The remainder keeps its sign and lies between -360 and 360; the two corrections bring it
    // within half a turn. From 350 to 10 it is -340, which becomes +20, so the action ends by
    // setting 370, the same direction as 10.
    let d = (this.to - this.start) % 360;
    if (d > 180) d -= 360;
    if (d < -180) d += 360;
    this.delta = d;
  }
  protected update(t: number): void {
    this.target!.angle = this.start + this.delta * t;
  }
  clone(): RotateTo {
    return this.copyEase(new RotateTo(this.time, this.to));
  }
}

/**
 * Turns by the full amount with no shortening, so 360 is a whole turn. Like MoveBy, it adds
 * differences and so combines with other turns.
 */
export class RotateBy extends ActionInterval {
  private prev = 0;
  constructor(
    time: number,
    private readonly delta: number,
  ) {
    super(time);
  }
  protected override begin(): void {
    this.prev = 0;
  }
  protected update(t: number): void {
    const now = this.delta * t;
    this.target!.angle += now - this.prev;
    this.prev = now;
  }
  clone(): RotateBy {
    return this.copyEase(new RotateBy(this.time, this.delta));
  }
}

export class FadeTo extends ActionInterval {
  private from = 255;
  constructor(
    time: number,
    private readonly to: number,
  ) {
    super(time);
  }
  protected override begin(n: Node): void {
    this.from = n.opacity;
  }
  protected update(t: number): void {
    // The value is not rounded: halfway from 255 to 0 it sets 127.5.
    this.target!.opacity = lerp(this.from, this.to, t);
  }
  clone(): FadeTo {
    return this.copyEase(new FadeTo(this.time, this.to));
  }
}

export class SizeTo extends ActionInterval {
  private from: Size = { width: 0, height: 0 };
  constructor(
    time: number,
    private readonly w: number,
    private readonly h: number,
  ) {
    super(time);
  }
  protected override begin(n: Node): void {
    // The size is read at start, so a SizeTo later in a sequence grows from the size reached by
    // then.
    this.from = n.getContentSize();
  }
  protected update(t: number): void {
    this.target!.setContentSize(lerp(this.from.width, this.w, t), lerp(this.from.height, this.h, t));
  }
  clone(): SizeTo {
    return this.copyEase(new SizeTo(this.time, this.w, this.h));
  }
}

export class TintTo extends ActionInterval {
  private from: Color | null = null;
  constructor(
    time: number,
    private readonly to: Color,
  ) {
    super(time);
  }
  protected override begin(n: Node): void {
    this.from = n.color;
  }
  protected update(t: number): void {
    // Set by begin, which runs in startWithTarget, so an action must be started before it is
    // advanced.
    const f = this.from!;
    // Works on a clone so that the start colour stays unchanged for the following steps.
    const c = f.clone();
    // Channels are rounded to whole numbers: 0 to 255 at t = 0.5 gives 128.
    c.r = Math.round(lerp(f.r, this.to.r, t));
    c.g = Math.round(lerp(f.g, this.to.g, t));
    c.b = Math.round(lerp(f.b, this.to.b, t));
    this.target!.color = c;
  }
  clone(): TintTo {
    return this.copyEase(new TintTo(this.time, this.to));
  }
}

/**
 * The four weights sum to 1; at t = 0.5 they are 0.125, 0.375, 0.375 and 0.125.
 */
const cubic = (a: number, b: number, c: number, d: number, t: number) => {
  const u = 1 - t;
  return u * u * u * a + 3 * u * u * t * b + 3 * u * t * t * c + t * t * t * d;
};

/** A cubic Bézier from the node's position through two control points to an end point. */
export class BezierTo extends ActionInterval {
  protected s: Vec2 = { x: 0, y: 0 };
  constructor(
    time: number,
    protected points: readonly [Vec2, Vec2, Vec2],
  ) {
    super(time);
  }
  protected override begin(n: Node): void {
    this.s = n.position;
  }
  protected update(t: number): void {
    const [c1, c2, e] = this.points;
    this.target!.setPosition(cubic(this.s.x, c1.x, c2.x, e.x, t), cubic(this.s.y, c1.y, c2.y, e.y, t));
  }
  clone(): BezierTo {
    return this.copyEase(new BezierTo(this.time, this.points));
  }
}

/** A quadratic curve (one control point), lifted to the cubic curve it equals once the start is known. */
export class QuadBezierTo extends BezierTo {
  constructor(
    time: number,
    private readonly control: Vec2,
    private readonly end: Vec2,
  ) {
    // The base class needs three points before the start is known. These hold the place until
    // begin replaces them, ahead of the first update.
    super(time, [control, control, end]);
  }
  protected override begin(n: Node): void {
    // Must come first, as it sets this.s, which the lifting reads. Both run at each start, so a
    // repeat from another place gets a new curve.
    super.begin(n);
    this.points = liftQuadratic(this.s, this.control, this.end);
  }
  override clone(): QuadBezierTo {
    // Built from the control and end points, so the copy stays quadratic and is lifted from its
    // own start.
    return this.copyEase(new QuadBezierTo(this.time, this.control, this.end));
  }
}

/**
 * Each inner control point lies two thirds of the way from an end to c. For (100, 0), (200, 200)
 * and (300, 100) they are about (166.7, 133.3) and (233.3, 166.7).
 */
export function liftQuadratic(p0: Vec2, c: Vec2, p2: Vec2): [Vec2, Vec2, Vec2] {
  return [
    { x: p0.x + (2 / 3) * (c.x - p0.x), y: p0.y + (2 / 3) * (c.y - p0.y) },
    { x: p2.x + (2 / 3) * (c.x - p2.x), y: p2.y + (2 / 3) * (c.y - p2.y) },
    { x: p2.x, y: p2.y },
  ];
}

/** Waits. */
export class DelayTime extends ActionInterval {
  /**
   * Nothing to apply: the base class counts the time and returns what is left over, so an easing
   * has no visible effect here.
   */
  protected update(): void {}
  clone(): DelayTime {
    return this.copyEase(new DelayTime(this.time));
  }
}
