// Rigid bodies on planck, in points.
//
// Everything the game sees is in points: positions, sizes, speeds (pt/s), gravity (pt/s²) and forces
// (kg·pt/s², mass = density × area in square metres). Inside the solver one metre is PTM_RATIO
// points, which puts balls of 30 to 50 points in the size range the solver is tuned for. The solver
// moves a body at most 2 m (64 points) a step, so speeds top out near 1920 pt/s at 30 steps a second:
// a huge kick saturates instead of throwing a ball through a wall. Moving bodies always get
// continuous collision against static ones, so they cannot tunnel a thin wall; there is no bullet
// mode, because bullets solving against a pile of balls push some of them through such a wall.
//
// The world advances in whole fixed steps taken out of the frame time, in the lateUpdate of the
// first live body each frame (after timers, so a force applied by a timer acts in that frame's
// step). Nodes follow their dynamic bodies after the steps; moving a body's node by hand (or
// `teleport`) puts the body there before the next step. A body whose node turns inactive leaves the
// world and comes back when it is shown again.

import { type Body, ChainShape, CircleShape, type Fixture, type Shape, World } from "planck";
import { Component } from "./component";
import { director } from "./director";
import type { Vec2 } from "./math";
import type { Node } from "./node";

/** Points per metre inside the solver. */
export const PTM_RATIO = 32;
export const FIXED_STEP = 1 / 30;
export const VELOCITY_ITERATIONS = 8;
export const POSITION_ITERATIONS = 8;
/** Steps one frame may take; the rest of a long stall is dropped rather than caught up. */
export const MAX_STEPS_PER_FRAME = 5;
/** About 10 m/s² at the ratio above. */
export const DEFAULT_GRAVITY: Readonly<Vec2> = { x: 0, y: -320 };

const DEG = 180 / Math.PI;
const EPS = 1e-9;

export type BodyType = "static" | "kinematic" | "dynamic";

/** Position, angle and scale of a node in world space, without building matrices. */
interface Placement {
  x: number;
  y: number;
  angle: number;
  scaleX: number;
  scaleY: number;
}

function worldPlacement(node: Node): Placement {
  const m = node.getWorldMatrix();
  return {
    x: m.tx,
    y: m.ty,
    angle: Math.atan2(m.b, m.a) * DEG,
    scaleX: Math.hypot(m.a, m.b),
    scaleY: Math.hypot(m.c, m.d),
  };
}

function worldAngle(node: Node | null): number {
  if (!node) return 0;
  const m = node.getWorldMatrix();
  return Math.atan2(m.b, m.a) * DEG;
}

export class PhysicsManager {
  /** The world steps only while enabled. */
  enabled = false;
  /** Fixed steps taken so far (for checks and debugging). */
  stepCount = 0;

  private _world: World | null = null;
  private _gravity: Vec2 = { ...DEFAULT_GRAVITY };
  private _accumulator = 0;
  private _lastFrame = -1;
  private readonly _bodies: RigidBody[] = [];
  private readonly _dirty = new Set<Collider>();

  /** Gravity in points per second squared. */
  get gravity(): Vec2 {
    return { ...this._gravity };
  }
  set gravity(g: Vec2) {
    this._gravity = { x: g.x, y: g.y };
    this._world?.setGravity({ x: g.x / PTM_RATIO, y: g.y / PTM_RATIO });
  }

  /** @internal the solver's world, made on first use. */
  get world(): World {
    this._world ??= new World({
      gravity: { x: this._gravity.x / PTM_RATIO, y: this._gravity.y / PTM_RATIO },
      continuousPhysics: true,
    });
    return this._world;
  }

  /** @internal a body of the current world (not of one dropped by reset). */
  _owns(body: Body): boolean {
    return this._world !== null && body.getWorld() === this._world;
  }

  /** @internal */
  _register(body: RigidBody): void {
    if (!this._bodies.includes(body)) this._bodies.push(body);
  }

  /** @internal */
  _unregister(body: RigidBody): void {
    const i = this._bodies.indexOf(body);
    if (i >= 0) this._bodies.splice(i, 1);
  }

  /** @internal a collider whose shape or material changed; rebuilt before the next step. */
  _markDirty(c: Collider): void {
    this._dirty.add(c);
  }

  /** @internal called by every live body's lateUpdate; only the first call of a frame steps. */
  _frame(dt: number): void {
    if (this._lastFrame === director.frameCount) return;
    this._lastFrame = director.frameCount;
    this.update(dt);
  }

  /** Advances the world by dt in whole fixed steps, then moves the nodes to their bodies. */
  update(dt: number): void {
    if (!this.enabled || !this._world) return;
    this._accumulator = Math.min(this._accumulator + dt, FIXED_STEP * MAX_STEPS_PER_FRAME);
    let steps = 0;
    while (this._accumulator >= FIXED_STEP - EPS) {
      this._accumulator = Math.max(0, this._accumulator - FIXED_STEP);
      this._beforeStep();
      this._world.step(FIXED_STEP, VELOCITY_ITERATIONS, POSITION_ITERATIONS);
      this.stepCount++;
      steps++;
    }
    if (steps > 0) for (const b of this._bodies) b._syncToNode();
  }

  /** Drops the world and every setting: a fresh engine for tests. */
  reset(): void {
    for (const b of this._bodies.slice()) b._forgetBody();
    this._bodies.length = 0;
    this._dirty.clear();
    this._world = null;
    this._gravity = { ...DEFAULT_GRAVITY };
    this._accumulator = 0;
    this._lastFrame = -1;
    this.enabled = false;
    this.stepCount = 0;
  }

  private _beforeStep(): void {
    if (this._dirty.size > 0) {
      for (const c of [...this._dirty]) c.apply();
      this._dirty.clear();
    }
    for (const b of this._bodies) b._syncFromNodeIfMoved();
  }
}

export const physics = new PhysicsManager();

/** A body of the solver on this node; colliders on the same node give it its shape. */
export class RigidBody extends Component {
  static override compName = "RigidBody";

  private _type: BodyType = "dynamic";
  private _body: Body | null = null;
  // The node's local pose as last written by or read into the body, to notice moves by hand.
  private _lastX = Number.NaN;
  private _lastY = Number.NaN;
  private _lastAngle = Number.NaN;

  get type(): BodyType {
    return this._type;
  }
  set type(t: BodyType) {
    this._type = t;
    this._body?.setType(t);
  }

  /** @internal the solver's body while the component is live. */
  get body(): Body | null {
    return this._body;
  }

  /** Points per second. */
  get linearVelocity(): Vec2 {
    const v = this._body?.getLinearVelocity();
    return v ? { x: v.x * PTM_RATIO, y: v.y * PTM_RATIO } : { x: 0, y: 0 };
  }
  set linearVelocity(v: Vec2) {
    this._body?.setLinearVelocity({ x: v.x / PTM_RATIO, y: v.y / PTM_RATIO });
  }

  /** Mass in kilograms (density × area in square metres). */
  get mass(): number {
    return this._body?.getMass() ?? 0;
  }

  /** A force in kg·pt/s² at the centre of mass, acting for the next step only. */
  applyForceToCenter(force: Vec2, wake = true): void {
    this._body?.applyForceToCenter({ x: force.x / PTM_RATIO, y: force.y / PTM_RATIO }, wake);
  }

  /** Moves node and body to a point of the node's parent space; the velocity is kept. */
  teleport(x: number, y: number): void {
    this.node.setPosition(x, y);
    this._syncFromNode();
  }

  override onEnable(): void {
    const world = physics.world;
    if (!this._body || this._body.getWorld() !== world) {
      const p = worldPlacement(this.node);
      this._body = world.createBody({
        type: this._type,
        position: { x: p.x / PTM_RATIO, y: p.y / PTM_RATIO },
        angle: p.angle / DEG,
        userData: this,
      });
      this._rememberPose();
    } else {
      this._syncFromNode();
      this._body.setActive(true);
    }
    for (const c of this.node.components) if (c instanceof Collider && c.enabledInHierarchy) c._attach();
    physics._register(this);
  }

  override onDisable(): void {
    this._body?.setActive(false);
    physics._unregister(this);
  }

  override onDestroy(): void {
    physics._unregister(this);
    const b = this._body;
    this._body = null;
    // Destroying the body takes its fixtures with it.
    for (const c of this.node.components) if (c instanceof Collider) c._forget();
    if (b && physics._owns(b)) b.getWorld().destroyBody(b);
  }

  override lateUpdate(dt: number): void {
    physics._frame(dt);
  }

  /** @internal */
  _forgetBody(): void {
    this._body = null;
    for (const c of this.node.components) if (c instanceof Collider) c._forget();
  }

  /** @internal the node follows its body. */
  _syncToNode(): void {
    const b = this._body;
    if (!b || this._type === "static" || !b.isActive()) return;
    const node = this.node;
    const p = b.getPosition();
    const world = { x: p.x * PTM_RATIO, y: p.y * PTM_RATIO };
    const local = node.parent ? node.parent.convertToNodeSpaceAR(world) : world;
    node.setPosition(local.x, local.y);
    node.angle = b.getAngle() * DEG - worldAngle(node.parent);
    this._rememberPose();
  }

  /** @internal */
  _syncFromNodeIfMoved(): void {
    const n = this.node;
    if (n.x !== this._lastX || n.y !== this._lastY || n.angle !== this._lastAngle) this._syncFromNode();
  }

  private _syncFromNode(): void {
    const b = this._body;
    if (!b) return;
    const p = worldPlacement(this.node);
    b.setTransform({ x: p.x / PTM_RATIO, y: p.y / PTM_RATIO }, p.angle / DEG);
    b.setAwake(true);
    this._rememberPose();
  }

  private _rememberPose(): void {
    this._lastX = this.node.x;
    this._lastY = this.node.y;
    this._lastAngle = this.node.angle;
  }
}

/** A shape on the node's RigidBody. Changes made at run time take effect by the next step. */
export abstract class Collider extends Component {
  private _density = 1;
  private _friction = 0.2;
  private _restitution = 0;
  private _offset: Vec2 = { x: 0, y: 0 };
  private _fixture: Fixture | null = null;

  /** kg per square metre. */
  get density(): number {
    return this._density;
  }
  set density(v: number) {
    this._density = v;
    this.changed();
  }
  get friction(): number {
    return this._friction;
  }
  set friction(v: number) {
    this._friction = v;
    this.changed();
  }
  get restitution(): number {
    return this._restitution;
  }
  set restitution(v: number) {
    this._restitution = v;
    this.changed();
  }
  /** Shape offset in the node's space, points. */
  get offset(): Vec2 {
    return { ...this._offset };
  }
  set offset(v: Vec2) {
    this._offset = { x: v.x, y: v.y };
    this.changed();
  }

  /** The RigidBody this collider shapes. */
  get rigidBody(): RigidBody | null {
    return this.node.getComponent(RigidBody);
  }

  /** Rebuilds the shape now (otherwise it happens before the next step). */
  apply(): void {
    this._detach();
    if (this.enabledInHierarchy) this._attach();
  }

  override onEnable(): void {
    this._attach();
  }

  override onDisable(): void {
    this._detach();
  }

  override onDestroy(): void {
    this._detach();
  }

  /** The shape in metres, relative to the body's origin. */
  protected abstract makeShape(scaleX: number, scaleY: number): Shape;

  /** @internal */
  _attach(): void {
    if (this._fixture) return;
    const body = this.rigidBody?.body;
    if (!body) return;
    const p = worldPlacement(this.node);
    this._fixture = body.createFixture(this.makeShape(p.scaleX, p.scaleY), {
      density: this._density,
      friction: this._friction,
      restitution: this._restitution,
      userData: this,
    });
  }

  /** @internal the body went away with its fixtures. */
  _forget(): void {
    this._fixture = null;
  }

  private _detach(): void {
    const f = this._fixture;
    this._fixture = null;
    if (f && physics._owns(f.getBody())) f.getBody().destroyFixture(f);
  }

  protected changed(): void {
    if (this._fixture) physics._markDirty(this);
  }

  protected offsetMetres(scaleX: number, scaleY: number): Vec2 {
    return { x: (this._offset.x * scaleX) / PTM_RATIO, y: (this._offset.y * scaleY) / PTM_RATIO };
  }
}

export class CircleCollider extends Collider {
  static override compName = "CircleCollider";
  private _radius = 50;

  /** Points, before the node's scale. */
  get radius(): number {
    return this._radius;
  }
  set radius(v: number) {
    this._radius = v;
    this.changed();
  }

  protected makeShape(scaleX: number, scaleY: number): Shape {
    const r = (this._radius * (scaleX + scaleY)) / 2 / PTM_RATIO;
    return new CircleShape(this.offsetMetres(scaleX, scaleY), r);
  }
}

/** A polyline wall (closed when `loop`), collided from both sides. */
export class ChainCollider extends Collider {
  static override compName = "ChainCollider";
  private _points: Vec2[] = [];
  private _loop = true;

  /** Points of the node's space; set a new list (editing the returned copy changes nothing). */
  get points(): Vec2[] {
    return this._points.map((p) => ({ ...p }));
  }
  set points(list: Vec2[]) {
    this._points = list.map((p) => ({ x: p.x, y: p.y }));
    this.changed();
    // A chain written after load (the usual way) has had no shape yet.
    if (this.enabledInHierarchy) this._attach();
  }

  get loop(): boolean {
    return this._loop;
  }
  set loop(v: boolean) {
    this._loop = v;
    this.changed();
  }

  override _attach(): void {
    if (this._points.length < 2) return;
    super._attach();
  }

  protected makeShape(scaleX: number, scaleY: number): Shape {
    const o = this.offsetMetres(scaleX, scaleY);
    const verts = this._points.map((p) => ({
      x: (p.x * scaleX) / PTM_RATIO + o.x,
      y: (p.y * scaleY) / PTM_RATIO + o.y,
    }));
    return new ChainShape(verts, this._loop);
  }
}
