/*
 * Checks the particle emitter by running real frames through a headless engine and reading back
 * its live count, its "finished" event and the particle data it hands to the renderer. A test
 * configures an emitter through a shared helper, starts it, steps time and then inspects the
 * result. Particle coordinates are read in the emitting node's own space, so several expectations
 * depend on how the node and its parent are placed. Engine and random source are set up afresh
 * before every test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { director } from "../director";
import { SpriteFrame } from "../frame";
import { FRAME, Headless } from "../headless";
import { Color } from "../math";
import { Node } from "../node";
import { seededRandom, setRandomSource } from "../random";
import { ParticleSystem } from "./particles";

let h: Headless;

beforeEach(() => {
  h = Headless.create();
  setRandomSource(seededRandom(7));
});

/**
 * Setup runs before the node joins its parent, so the component loads fully configured. With
 * playOnLoad off, emission waits for the test's own resetSystem call, which marks time zero.
 */
function emitter(setup: (ps: ParticleSystem) => void, parent: Node = h.scene): ParticleSystem {
  const node = new Node("ps");
  const ps = node.addComponent(ParticleSystem);
  ps.playOnLoad = false;
  setup(ps);
  parent.addChild(node);
  return ps;
}

/** Runs frames until the system finishes (or the time runs out), noting the peak count. */
async function run(ps: ParticleSystem, seconds: number): Promise<{ peak: number; finishedAt: number[] }> {
  const finishedAt: number[] = [];
  // Every call adds another listener with its own array, so a second run on the same emitter
  // counts only the finishes that happen during it.
  ps.node.on("finished", () => finishedAt.push(director.totalTime));
  let peak = 0;
  for (let t = 0; t < seconds; t += FRAME) {
    await h.step(FRAME);
    // An emitter with autoRemoveOnFinish may be destroyed partway through the loop.
    if (ps.isValid) peak = Math.max(peak, ps.particleCount);
  }
  return { peak, finishedAt };
}

describe("bursts", () => {
  it.each([
    // rate, duration, capacity, expected particles
    [300, 0.1, 100, 30],
    [300, 0.1, 20, 20],
    [50, 0.5, 100, 25],
    [1000, 0.05, 200, 50],
  ])(
    "emits rate %i for %f s into %i slots: %i particles, then finishes once",
    async (rate, duration, cap, n) => {
      const ps = emitter((p) => {
        p.totalParticles = cap;
        p.emissionRate = rate;
        p.duration = duration;
        // One second outlasts every emission time in the table, so no slot frees up while emitting
        // and the peak is rate × duration capped by capacity: 300 × 0.1 gives 30, or 20 with 20
        // slots.
        p.life = 1;
      });
      ps.resetSystem();
      const start = director.totalTime;
      const { peak, finishedAt } = await run(ps, 2);
      expect(peak).toBe(n);
      expect(finishedAt).toHaveLength(1);
      // The last particle was born by the end of emission and lived one second.
      expect(finishedAt[0]! - start).toBeGreaterThanOrEqual(1);
      // Emission end and the last death are both noticed only on a frame boundary, hence two
      // frames of slack.
      expect(finishedAt[0]! - start).toBeLessThan(duration + 1 + 2 * FRAME);
      expect(ps.particleCount).toBe(0);
      expect(ps.isRunning).toBe(false);
    },
  );

  it("starts by itself on load, and a finished burst removes its node when asked", async () => {
    const node = new Node("pf_star2");
    const ps = node.addComponent(ParticleSystem);
    ps.duration = 0.1;
    ps.emissionRate = 100;
    ps.life = 0.3;
    ps.autoRemoveOnFinish = true;
    h.scene.addChild(node);
    await h.step();
    expect(ps.particleCount).toBeGreaterThan(0);
    await h.advance(0.6);
    expect(node.isValid).toBe(false);
  });

  it("plays out the live particles after stopSystem, and restarts on resetSystem", async () => {
    const ps = emitter((p) => {
      p.emissionRate = 20;
      p.life = 0.5;
    });
    ps.resetSystem();
    const first = await run(ps, 1);
    expect(first.finishedAt).toEqual([]);
    // Steady state: a particle every 0.05 s, each living 0.5 s.
    expect(ps.particleCount).toBeGreaterThanOrEqual(9);
    expect(ps.particleCount).toBeLessThanOrEqual(11);
    // The default duration of -1 emits without end, so "finished" can come only after this call,
    // once the last particle has aged out.
    ps.stopSystem();
    await h.step();
    expect(ps.particleCount).toBeGreaterThan(0);
    const after = await run(ps, 1);
    expect(after.finishedAt).toHaveLength(1);
    ps.resetSystem();
    await h.advance(0.3);
    expect(ps.particleCount).toBeGreaterThan(0);
  });
});

describe("particle motion", () => {
  it("moves by speed and angle under gravity and blends size and colour over its life", async () => {
    // Scale is size divided by frame width, so with 10 points here sizes 10 to 30 become scales 1
    // to 3, and 2 at half life.
    const frame = new SpriteFrame("spark", 10, 10);
    const ps = emitter((p) => {
      p.frame = frame;
      p.totalParticles = 1;
      p.emissionRate = 1000;
      p.duration = 0.001;
      p.life = 1;
      p.speed = 300;
      p.angle = 90;
      p.gravity = { x: 100, y: -200 };
      p.startSize = 10;
      p.endSize = 30;
      p.startColor = new Color(255, 0, 0, 255);
      p.endColor = new Color(0, 0, 255, 0);
    });
    ps.node.setPosition(100, 100);
    ps.resetSystem();
    await h.step(FRAME);
    expect(ps.particleCount).toBe(1);
    await h.advance(0.5);
    const p = ps.look.particles[0]!;
    // Stepped integration: close to x = ½·g·t², y = v·t + ½·g·t².
    expect(p.x).toBeCloseTo(0.5 * 100 * 0.25, -1);
    // 150 - 25 = 125 points up; precision -1 accepts a difference below 5, which covers the
    // stepping error.
    expect(p.y).toBeCloseTo(300 * 0.5 - 0.5 * 200 * 0.25, -1);
    expect(p.scale).toBeCloseTo(2, 1);
    expect(p.alpha).toBeCloseTo(0.5, 1);
    // Red sits above bit 16 and blue in the low byte; halfway through the blend both are near 128.
    expect(p.tint >> 16).toBeGreaterThan(110);
    expect(p.tint >> 16).toBeLessThan(145);
    expect(p.tint & 0xff).toBeGreaterThan(110);
  });

  it.each([
    ["free", -100, 0],
    ["relative", 0, 0],
  ] as const)("keeps %s particles in place when the node moves 100 right", async (type, dx, dy) => {
    const ps = emitter((p) => {
      p.positionType = type;
      p.emissionRate = 1000;
      p.duration = 0.01;
      p.speed = 0;
      p.life = 5;
    });
    ps.node.setPosition(200, 300);
    ps.resetSystem();
    await h.step();
    // Copies the numbers, because the emitter rewrites the same particle objects each frame.
    // Nothing dies within the 5 s life, so an index keeps naming the same particle.
    const before = ps.look.particles.slice(0, ps.look.count).map((p) => ({ x: p.x, y: p.y }));
    expect(before.length).toBeGreaterThan(0);
    ps.node.x += 100;
    await h.step();
    ps.look.particles.slice(0, ps.look.count).forEach((p, i) => {
      expect(p.x).toBeCloseTo(before[i]!.x + dx, 6);
      expect(p.y).toBeCloseTo(before[i]!.y + dy, 6);
    });
  });

  it("emits free particles at the node's world place and turns their direction with it", async () => {
    const holder = new Node("holder");
    holder.setPosition(300, 400);
    holder.angle = 90;
    holder.scale = 2;
    h.scene.addChild(holder);
    const ps = emitter((p) => {
      p.totalParticles = 1;
      p.emissionRate = 1000;
      p.duration = 0.001;
      p.speed = 60;
      p.angle = 0;
      p.life = 5;
    }, holder);
    ps.node.setPosition(10, 0);
    ps.resetSystem();
    await h.step();
    await h.advance(1);
    // 60 points a second along the node's +x, seen at the node's scale 2 as 30 a second.
    const p = ps.look.particles[0]!;
    expect(p.x).toBeGreaterThan(25);
    expect(Math.abs(p.y)).toBeLessThan(1e-6);
    // The node's world place goes from (300, 420) to (320, 400) while the particle stays near
    // (300, 480). The offset (-20, 80) at scale 2 reads as about (-10, 40).
    holder.angle = 0;
    await h.step();
    // The holder turned back: the particle stayed put in the world, now above the node.
    expect(ps.look.particles[0]!.y).toBeGreaterThan(25);
  });

  it("reuses its particle storage from frame to frame", async () => {
    const ps = emitter((p) => {
      p.totalParticles = 40;
      p.emissionRate = 60;
      p.life = 0.4;
    });
    ps.resetSystem();
    await h.advance(0.5);
    const list = ps.look.particles;
    // A shallow copy keeps the object references, so the check below catches a particle that was
    // replaced rather than rewritten. About 60 × 0.4 = 24 of the 40 slots are live, with births
    // and deaths going on throughout.
    const objects = list.slice();
    let version = ps.look.version;
    for (let i = 0; i < 60; i++) {
      await h.step();
      expect(ps.look.version).toBeGreaterThan(version);
      version = ps.look.version;
    }
    expect(ps.look.particles).toBe(list);
    expect(ps.look.particles.every((p, i) => p === objects[i])).toBe(true);
    expect(ps.look.count).toBeGreaterThan(20);
  });
});
