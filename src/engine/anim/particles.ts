// A particle emitter for bursts and trails, drawn through a ParticlesLook.
//
// Emits `emissionRate` particles a second for `duration` seconds (-1: until stopped), never more
// than `totalParticles` alive. Each lives life ± lifeVar seconds, leaves at speed ± speedVar points
// a second in the direction angle ± angleVar (degrees, counter-clockwise from +x, 90 is up), is
// pulled by `gravity` (points/s²), and goes from its start to its end size (points) and colour.
// "free" particles stay where they were emitted in the world when the node moves (trails);
// "relative" ones live in the node's space and move with it. When emission has ended and the last
// particle is gone the node emits "finished" (and is destroyed with `autoRemoveOnFinish`).
// Storage is allocated once for `totalParticles`; frames then allocate nothing.

import { Component } from "../component";
import type { SpriteFrame } from "../frame";
import { Color, type Vec2 } from "../math";
import type { Node } from "../node";
import { random } from "../random";
import type { Particle, ParticlesLook } from "../render/look";

export type PositionType = "free" | "relative";

// Per-particle state, in the slots of a Float64Array.
const X = 0; // world (free) or node-space (relative) position
const Y = 1;
const VX = 2;
const VY = 3;
const AGE = 4;
const LIFE = 5;
const SIZE0 = 6;
const SIZE1 = 7;
const STRIDE = 8;

const rand11 = () => random() * 2 - 1;

/** A world transform as plain numbers: world = (a x + c y + tx, b x + d y + ty). */
interface Affine {
  a: number;
  b: number;
  c: number;
  d: number;
  tx: number;
  ty: number;
}

export class ParticleSystem extends Component {
  static override compName = "ParticleSystem";

  /** Starts emitting when the node loads. */
  playOnLoad = true;
  /** Seconds of emission; -1 emits until stopSystem. */
  duration = -1;
  /** Particles per second. */
  emissionRate = 10;
  life = 1;
  lifeVar = 0;
  speed = 100;
  speedVar = 0;
  angle = 90;
  angleVar = 0;
  gravity: Vec2 = { x: 0, y: 0 };
  startSize = 20;
  endSize = 20;
  startColor: Color = Color.WHITE;
  endColor: Color = new Color(255, 255, 255, 0);
  positionType: PositionType = "free";
  autoRemoveOnFinish = false;

  readonly look: ParticlesLook;

  private _capacity = 0;
  private _state = new Float64Array(0);
  private _particles: Particle[] = [];
  private _count = 0;
  private _emitting = false;
  private _running = false;
  private _elapsed = 0;
  private _carry = 0;
  private readonly _world: Affine = { a: 1, b: 0, c: 0, d: 1, tx: 0, ty: 0 };

  constructor() {
    super();
    this.look = { kind: "particles", version: 0, frame: null, additive: false, particles: [], count: 0 };
    this.totalParticles = 50;
  }

  /** Most particles alive at once; changing it drops the live ones. */
  get totalParticles(): number {
    return this._capacity;
  }
  set totalParticles(n: number) {
    const cap = Math.max(0, Math.floor(n));
    if (cap === this._capacity && this._particles.length === cap) return;
    this._capacity = cap;
    this._state = new Float64Array(cap * STRIDE);
    this._particles = Array.from({ length: cap }, () => ({
      x: 0,
      y: 0,
      scale: 1,
      angle: 0,
      alpha: 1,
      tint: 0xffffff,
    }));
    this._count = 0;
    this._setLook();
  }

  get frame(): SpriteFrame | null {
    return this.look.frame;
  }
  set frame(f: SpriteFrame | null) {
    if (this.look.frame === f) return;
    this.look.frame = f;
    this.look.version++;
  }

  /** Additive blending (destination factor one). */
  get additive(): boolean {
    return this.look.additive;
  }
  set additive(v: boolean) {
    if (this.look.additive === v) return;
    this.look.additive = v;
    this.look.version++;
  }

  /** Live particles. */
  get particleCount(): number {
    return this._count;
  }

  /** Still emitting, or particles still alive. */
  get isRunning(): boolean {
    return this._running;
  }

  /** Clears the live particles and starts emitting from the beginning. */
  resetSystem(): void {
    this._count = 0;
    this._elapsed = 0;
    this._carry = 0;
    this._emitting = true;
    this._running = true;
    this._setLook();
  }

  /** Stops emitting; the live particles play out. */
  stopSystem(): void {
    this._emitting = false;
  }

  override onLoad(): void {
    if (this.playOnLoad) this.resetSystem();
  }

  override update(dt: number): void {
    if (!this._running) return;
    this._readWorld(this.node);
    this._age(dt);
    if (this._emitting) this._emit(dt);
    this._toLook();
    if (!this._emitting && this._count === 0) {
      this._running = false;
      this.node.emit("finished", this);
      // A listener may have restarted it.
      if (this.autoRemoveOnFinish && this.isValid && !this._running) this.node.destroy();
    }
  }

  private _emit(dt: number): void {
    let span = dt;
    if (this.duration >= 0) {
      span = Math.min(dt, Math.max(0, this.duration - this._elapsed));
      this._elapsed += dt;
      if (this._elapsed >= this.duration - 1e-9) this._emitting = false;
    }
    this._carry += span * Math.max(0, this.emissionRate);
    let n = Math.floor(this._carry + 1e-6);
    this._carry -= n;
    const room = this._capacity - this._count;
    if (n > room) {
      n = room;
      // A full system does not save up a flood for later.
      this._carry = Math.min(this._carry, 1);
    }
    for (let i = 0; i < n; i++) this._spawn();
  }

  private _spawn(): void {
    const life = this.life + this.lifeVar * rand11();
    if (life <= 0) return;
    const s = this._count * STRIDE;
    const st = this._state;
    const w = this._world;
    const free = this.positionType === "free";
    // A free particle's direction turns with the node; its speed stays in world points.
    const turn = free ? Math.atan2(w.b, w.a) : 0;
    const dir = ((this.angle + this.angleVar * rand11()) * Math.PI) / 180 + turn;
    const speed = this.speed + this.speedVar * rand11();
    st[s + X] = free ? w.tx : 0;
    st[s + Y] = free ? w.ty : 0;
    st[s + VX] = Math.cos(dir) * speed;
    st[s + VY] = Math.sin(dir) * speed;
    st[s + AGE] = 0;
    st[s + LIFE] = life;
    st[s + SIZE0] = Math.max(0, this.startSize);
    st[s + SIZE1] = Math.max(0, this.endSize);
    this._count++;
  }

  private _age(dt: number): void {
    const st = this._state;
    const gx = this.gravity.x;
    const gy = this.gravity.y;
    let i = 0;
    while (i < this._count) {
      const s = i * STRIDE;
      st[s + AGE]! += dt;
      if (st[s + AGE]! >= st[s + LIFE]!) {
        // Swap the last live particle into this slot.
        const last = (this._count - 1) * STRIDE;
        if (last !== s) st.copyWithin(s, last, last + STRIDE);
        this._count--;
        continue;
      }
      st[s + VX]! += gx * dt;
      st[s + VY]! += gy * dt;
      st[s + X]! += st[s + VX]! * dt;
      st[s + Y]! += st[s + VY]! * dt;
      i++;
    }
  }

  private _toLook(): void {
    const st = this._state;
    const w = this._world;
    const free = this.positionType === "free";
    // Free particles are stored in world space; the look wants the node's space.
    const det = w.a * w.d - w.b * w.c || 1;
    const ia = w.d / det;
    const ib = -w.b / det;
    const ic = -w.c / det;
    const id = w.a / det;
    const c0 = this.startColor;
    const c1 = this.endColor;
    const fw = this.look.frame?.width || 1;
    for (let i = 0; i < this._count; i++) {
      const s = i * STRIDE;
      const p = this._particles[i]!;
      const t = st[s + AGE]! / st[s + LIFE]!;
      let x = st[s + X]!;
      let y = st[s + Y]!;
      if (free) {
        const dx = x - w.tx;
        const dy = y - w.ty;
        x = ia * dx + ic * dy;
        y = ib * dx + id * dy;
      }
      p.x = x;
      p.y = y;
      p.scale = (st[s + SIZE0]! + (st[s + SIZE1]! - st[s + SIZE0]!) * t) / fw;
      p.angle = 0;
      p.alpha = (c0.a + (c1.a - c0.a) * t) / 255;
      const r = Math.round(c0.r + (c1.r - c0.r) * t);
      const g = Math.round(c0.g + (c1.g - c0.g) * t);
      const b = Math.round(c0.b + (c1.b - c0.b) * t);
      p.tint = (r << 16) | (g << 8) | b;
    }
    this._setLook();
  }

  private _setLook(): void {
    this.look.particles = this._particles;
    this.look.count = this._count;
    this.look.version++;
  }

  /** The node's world transform, composed from its ancestors without making matrices. */
  private _readWorld(node: Node): void {
    const w = this._world;
    w.a = 1;
    w.b = 0;
    w.c = 0;
    w.d = 1;
    w.tx = 0;
    w.ty = 0;
    for (let n: Node | null = node; n; n = n.parent) {
      const r = (n.angle * Math.PI) / 180;
      const cos = Math.cos(r);
      const sin = Math.sin(r);
      // This ancestor's local matrix applied after what is composed so far.
      const pa = cos * n.scaleX;
      const pb = sin * n.scaleX;
      const pc = -sin * n.scaleY;
      const pd = cos * n.scaleY;
      const a = pa * w.a + pc * w.b;
      const b = pb * w.a + pd * w.b;
      const c = pa * w.c + pc * w.d;
      const d = pb * w.c + pd * w.d;
      const tx = pa * w.tx + pc * w.ty + n.x;
      const ty = pb * w.tx + pd * w.ty + n.y;
      w.a = a;
      w.b = b;
      w.c = c;
      w.d = d;
      w.tx = tx;
      w.ty = ty;
    }
  }
}
