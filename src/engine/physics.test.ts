/*
 * Runs the planck-backed physics through a headless engine and checks what reaches the nodes:
 * positions, speeds, masses and step counts. Each test starts from a reset world, puts nodes with
 * bodies and colliders into the scene, then lets frames pass with h.step or h.advance. The
 * lateUpdate of a live RigidBody drives the world in those frames, so no steps happen without one.
 * Helper components in the same scene push balls or record how far they strayed, and assertions
 * read the records afterwards.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Component } from "./component";
import { Headless } from "./headless";
import type { Vec2 } from "./math";
import { Node } from "./node";
import { ChainCollider, CircleCollider, FIXED_STEP, physics, RigidBody } from "./physics";
import { type RandomSource, seededRandom } from "./random";

const DRUM_RADIUS = 405;
// The chain is a polyline through points on the circle, plus the solver's skin and slop.
const WALL_TOLERANCE = 1;

let h: Headless;

// reset() leaves enabled false and the accumulator at zero, so enabling must come after it. The
// step-counting tests also rely on starting with no leftover frame time.
beforeEach(() => {
  h = Headless.create();
  physics.reset();
  physics.enabled = true;
});

/**
 * Corners sit every 18 degrees from 0 to 342, and the chain's loop closes the last edge, so the
 * first point is not repeated. k = 5 gives (0, 405). Edge midpoints lie nearer the centre, at 405
 * × cos 9° ≈ 400.
 */
function drumPoints(): Vec2[] {
  return Array.from({ length: 20 }, (_, k) => {
    const a = (18 * k * Math.PI) / 180;
    return { x: DRUM_RADIUS * Math.cos(a), y: DRUM_RADIUS * Math.sin(a) };
  });
}

/** A static drum centred on the screen, its chain written after load as the machine does. */
function makeDrum(): Node {
  const drum = new Node("nd_balls");
  drum.setPosition(360, 640);
  drum.addComponent(RigidBody).type = "static";
  const chain = drum.addComponent(ChainCollider);
  h.scene.addChild(drum);
  // Until now the chain had fewer than two points, so _attach made no fixture. The points setter
  // attaches one directly, which needs the drum to be in the scene already.
  chain.points = drumPoints();
  return drum;
}

interface Ball {
  node: Node;
  body: RigidBody;
  radius: number;
  kicked: boolean;
}

/**
 * x and y are in the parent's space. Mass follows from the radius: at 40 points it is 0.1 × π ×
 * (40/32)² ≈ 0.49 kg.
 */
function addBall(parent: Node, x: number, y: number, radius: number): Ball {
  const node = new Node("ball");
  node.setPosition(x, y);
  const body = node.addComponent(RigidBody);
  const c = node.addComponent(CircleCollider);
  c.radius = radius;
  c.density = 0.1;
  c.friction = 0.2;
  parent.addChild(node);
  return { node, body, radius, kicked: false };
}

/**
 * Both ends are included as long as rnd() stays below 1: int(rnd, -15, -5) with rnd() = 0.5 gives
 * -15 + floor(5.5) = -10.
 */
const int = (rnd: RandomSource, a: number, b: number) => a + Math.floor(rnd() * (b - a + 1));

/** Worst distance of a ball's rim from the drum centre, watched after every frame. */
class RimWatch extends Component {
  balls: Ball[] = [];
  worst = 0;
  highest = -Infinity;
  /**
   * Node positions are local, so the hypotenuse is the distance from the drum centre only for
   * balls parented directly to the drum.
   */
  override lateUpdate(): void {
    for (const b of this.balls) {
      this.worst = Math.max(this.worst, Math.hypot(b.node.x, b.node.y) + b.radius);
      this.highest = Math.max(this.highest, b.node.y);
    }
  }
}

/** The lucky draw's shake: kicks in the bottom strip with a force that keeps growing. */
class Shaker extends Component {
  balls: Ball[] = [];
  elapsed = 0;
  kicks = 0;
  maxForce = 0;
  override start(): void {
    this.schedule(this.step, 0);
  }
  step = (dt: number) => {
    this.elapsed += dt;
    if (this.elapsed >= 2) {
      this.unschedule(this.step);
      return;
    }
    for (const b of this.balls) if (b.node.y > 100) b.kicked = false;
    const candidates = this.balls
      .filter((b) => Math.abs(b.node.x) < 150 && b.node.y < 100)
      .sort((a, b) => b.node.y - a.node.y);
    candidates.forEach((b, i) => {
      if (b.kicked) return;
      // Set when the kick is queued, not when it lands, or later frames would queue the same ball
      // again during its delay. A ball skipped above still uses up its index: the third candidate
      // waits 0.04 s either way.
      b.kicked = true;
      this.scheduleOnce(() => {
        // elapsed is read when the delayed callback runs. The ramp gives 300000 at 0.66 s and is
        // not clamped there: at 2 s it reaches about 746667.
        const f = 80000 + (300000 - 80000) * (this.elapsed / (2 * 0.33));
        this.maxForce = Math.max(this.maxForce, f);
        b.body.applyForceToCenter({ x: 0, y: f });
        this.kicks++;
      }, 0.02 * i);
    });
  };
}

function watch(balls: Ball[]): RimWatch {
  const n = new Node("watch");
  const w = n.addComponent(RimWatch);
  w.balls = balls;
  h.scene.addChild(n);
  return w;
}

describe("drum of the lucky draw", () => {
  it.each([1, 2, 3, 4])("keeps shaken balls inside the 20-point chain (seed %i)", async (seed) => {
    physics.gravity = { x: 0, y: -8000 };
    const rnd = seededRandom(seed);
    const drum = makeDrum();
    const balls = Array.from({ length: 16 }, () =>
      addBall(drum, int(rnd, -355, 355), int(rnd, 0, 100), 50 + int(rnd, -15, -5)),
    );
    const rim = watch(balls);
    const shaker = new Node("shaker").addComponent(Shaker);
    shaker.balls = balls;
    h.scene.addChild(shaker.node);
    await h.advance(2.5);
    expect(shaker.kicks).toBeGreaterThan(10);
    expect(shaker.maxForce).toBeGreaterThan(700000);
    expect(rim.worst).toBeLessThanOrEqual(DRUM_RADIUS + WALL_TOLERANCE);
    // The balls really tumbled: some were thrown into the upper half.
    expect(rim.highest).toBeGreaterThan(150);
  });

  // 746667 is the Shaker's ramp at 2 s; the diagonal has nearly the same length, 528000 × √2 ≈
  // 746705.
  it.each([
    ["up", { x: 0, y: 746667 }],
    ["sideways", { x: 746667, y: 0 }],
    ["diagonal", { x: -528000, y: -528000 }],
  ])("holds a ball kicked %s with the strongest force, every step for 2 s", async (_, force) => {
    physics.gravity = { x: 0, y: -8000 };
    const drum = makeDrum();
    const ball = addBall(drum, 0, -300, 35);
    const rim = watch([ball]);
    class Kick extends Component {
      override update(): void {
        ball.body.applyForceToCenter(force);
      }
    }
    h.scene.addChild(new Node("kick").addComponent(Kick).node);
    await h.advance(2);
    expect(rim.worst).toBeLessThanOrEqual(DRUM_RADIUS + WALL_TOLERANCE);
  });

  it("separates ten balls shown again at one point and keeps them inside", async () => {
    physics.gravity = { x: 0, y: -8000 };
    const drum = makeDrum();
    const balls = Array.from({ length: 10 }, (_, i) => addBall(drum, -300 + 60 * i, 0, 40));
    await h.advance(1);
    for (const b of balls) b.node.active = false;
    await h.advance(0.5);
    // Becoming active runs onEnable, which copies the node's pose to the body before reactivating
    // it, so the position is set first.
    for (const b of balls) {
      b.node.setPosition(0, -310);
      b.node.active = true;
    }
    const rim = watch(balls);
    await h.advance(2);
    expect(rim.worst).toBeLessThanOrEqual(DRUM_RADIUS + WALL_TOLERANCE);
    for (let i = 0; i < balls.length; i++)
      for (let j = i + 1; j < balls.length; j++) {
        const d = Math.hypot(balls[i]!.node.x - balls[j]!.node.x, balls[i]!.node.y - balls[j]!.node.y);
        expect(d).toBeGreaterThan(75);
      }
  });
});

describe("stepping", () => {
  it("advances in whole fixed steps taken out of the frame time", async () => {
    physics.gravity = { x: 0, y: 0 };
    const ball = addBall(h.scene, 100, 100, 20);
    const start = physics.stepCount;
    await h.step(1 / 60);
    // Half a step of frame time: nothing yet.
    expect(physics.stepCount - start).toBe(0);
    await h.step(1 / 60);
    expect(physics.stepCount - start).toBe(1);
    await h.advance(1);
    expect(physics.stepCount - start).toBe(31);
    // A long frame is capped by the director and takes three steps.
    await h.step(0.5);
    expect(physics.stepCount - start).toBe(34);
    // An exact match works because 100 / 32 = 3.125 has an exact binary form and survives the trip
    // through metres.
    expect(ball.node.x).toBe(100);
  });

  it("does not step while disabled", async () => {
    physics.gravity = { x: 0, y: -1000 };
    physics.enabled = false;
    const ball = addBall(h.scene, 100, 500, 20);
    await h.advance(1);
    expect(ball.node.y).toBe(500);
    physics.enabled = true;
    await h.advance(0.5);
    expect(ball.node.y).toBeLessThan(500);
  });

  it("applies a force for exactly one step, even when asked for in a frame without a step", async () => {
    physics.gravity = { x: 0, y: 0 };
    const ball = addBall(h.scene, 100, 100, 40);
    // These two frames complete one step and leave the accumulator empty, so the frame after the
    // force takes no step and the next one does.
    await h.step(1 / 60);
    await h.step(1 / 60);
    // Speed gained = F / m × step, kept well under the solver's cap.
    const force = 300 * ball.body.mass * 30;
    ball.body.applyForceToCenter({ x: force, y: 0 });
    await h.step(1 / 60);
    expect(ball.body.linearVelocity.x).toBe(0);
    await h.step(1 / 60);
    expect(ball.body.linearVelocity.x).toBeCloseTo(300, 6);
    await h.advance(0.5);
    expect(ball.body.linearVelocity.x).toBeCloseTo(300, 6);
    expect(ball.node.x).toBeGreaterThan(100 + 300 * 0.45);
  });

  it("caps speed at 64 points a step however hard the kick", async () => {
    physics.gravity = { x: 0, y: 0 };
    const ball = addBall(h.scene, 100, 100, 40);
    ball.body.applyForceToCenter({ x: 746667, y: 0 });
    await h.advance(FIXED_STEP * 3);
    // Uncapped, 746667 / 0.49 / 30 would come to more than 50,000 pt/s.
    expect(ball.body.linearVelocity.x).toBeCloseTo(64 * 30, 3);
  });
});

describe("bodies and nodes", () => {
  it("moves nodes to their bodies in the parent's space, angle included", async () => {
    physics.gravity = { x: 0, y: -2000 };
    const floorNode = new Node("floor");
    floorNode.setPosition(360, 100);
    floorNode.addComponent(RigidBody).type = "static";
    const floor = floorNode.addComponent(ChainCollider);
    // Two points cannot enclose a loop. This comes before the points because writing them builds
    // the shape at once from the current loop value.
    floor.loop = false;
    h.scene.addChild(floorNode);
    // A slope down to the right, so the ball rolls and turns clockwise.
    floor.points = [
      { x: -300, y: 200 },
      { x: 300, y: 0 },
    ];
    const holder = new Node("holder");
    holder.setPosition(360, 100);
    h.scene.addChild(holder);
    const ball = addBall(holder, -200, 260, 20);
    await h.advance(1);
    expect(ball.node.parent).toBe(holder);
    expect(ball.node.x).toBeGreaterThan(-200);
    expect(ball.node.angle).toBeLessThan(-10);
    const world = ball.node.convertToWorldSpaceAR({ x: 0, y: 0 });
    expect(world.x).toBeCloseTo(360 + ball.node.x, 6);
  });

  it("takes a hidden ball out of the world and puts it back where it was teleported", async () => {
    physics.gravity = { x: 0, y: -1000 };
    const drum = makeDrum();
    // The drum has a corner straight below its centre, where a ball of radius 40 settles near y =
    // -364.5; a second one on top rests near -284.5. The bounds -300 and -350 tell these two
    // places apart.
    const low = addBall(drum, 0, -360, 40);
    const high = addBall(drum, 0, 0, 40);
    await h.advance(1);
    expect(high.node.y).toBeGreaterThan(-300); // resting on the low ball
    const restY = low.node.y;
    low.node.active = false;
    await h.advance(1);
    expect(high.node.y).toBeLessThan(-350); // fell through where the hidden ball was
    expect(low.node.y).toBe(restY);
    low.body.teleport(200, 0);
    low.node.active = true;
    await h.step();
    expect(low.node.x).toBeCloseTo(200, 0);
    await h.advance(1);
    expect(low.node.y).toBeLessThan(-200);
  });

  it("puts a node moved by hand and its body at the new place", async () => {
    physics.gravity = { x: 0, y: 0 };
    const ball = addBall(h.scene, 100, 100, 20);
    await h.advance(0.1);
    // The move is noticed before the next step by comparing with the last remembered pose;
    // otherwise the sync after the step would write the old place back to the node.
    ball.node.setPosition(400, 300);
    await h.advance(0.1);
    expect(ball.node.x).toBeCloseTo(400, 6);
    expect(ball.node.y).toBeCloseTo(300, 6);
    expect(ball.body.body!.getPosition().x * 32).toBeCloseTo(400, 6);
  });

  it.each([
    ["density", (c: CircleCollider) => (c.density = 0.4), (b: Ball) => b.body.mass, 4],
    ["radius", (c: CircleCollider) => (c.radius = 80), (b: Ball) => b.body.mass, 4],
  ])("applies a %s changed at run time by the next step", async (_, change, measure, ratio) => {
    const ball = addBall(h.scene, 100, 100, 40);
    await h.step();
    const before = measure(ball);
    // The setter merely marks the collider dirty; the mass changes when the fixture is rebuilt
    // before a step. Density 0.1 to 0.4 gives a ratio of 4, and radius 40 to 80 gives 2² = 4.
    change(ball.node.getComponent(CircleCollider)!);
    await h.advance(FIXED_STEP * 2);
    expect(measure(ball) / before).toBeCloseTo(ratio, 6);
  });

  it("bounces by a restitution set at run time", async () => {
    physics.gravity = { x: 0, y: -2000 };
    const drum = makeDrum();
    const bouncy = addBall(drum, -100, 0, 40);
    const dead = addBall(drum, 100, 0, 40);
    // planck uses the larger restitution of two touching shapes, so the chain's 0 does not deaden
    // this ball.
    bouncy.node.getComponent(CircleCollider)!.restitution = 0.9;
    dead.node.getComponent(CircleCollider)!.restitution = 0;
    let bounced = -Infinity;
    let deadAfter = -Infinity;
    for (let t = 0; t < 90; t++) {
      await h.step();
      // Skips the first 41 frames so that the starting height of 0 does not count as a bounce.
      if (t > 40) {
        bounced = Math.max(bounced, bouncy.node.y);
        deadAfter = Math.max(deadAfter, dead.node.y);
      }
    }
    expect(bounced).toBeGreaterThan(deadAfter + 100);
  });

  it("releases bodies with their nodes and drops the world on reset", async () => {
    const ball = addBall(h.scene, 100, 100, 20);
    await h.step();
    const world = physics.world;
    expect(world.getBodyCount()).toBe(1);
    ball.node.destroy();
    expect(world.getBodyCount()).toBe(0);
    const other = addBall(h.scene, 100, 100, 20);
    // reset makes registered bodies forget their solver bodies, so destroying the node afterwards
    // does not reach into the dropped world.
    physics.reset();
    other.node.destroy();
    expect(physics.world).not.toBe(world);
    expect(physics.world.getBodyCount()).toBe(0);
  });
});
