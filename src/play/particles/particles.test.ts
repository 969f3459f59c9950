/*
 * Plays the particle effects inside a rig built anew for each test and checks their nodes,
 * positions and pool traffic as time passes. A test adds a prefab instance or throws a burst from
 * a ball, moves the clock through `r.h`, then reads the live nodes or records. The random source
 * is pinned where exact angles are expected and put back afterwards. Adding a node to the tree
 * runs its `onLoad`, so starting positions and angles can be read before any time passes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { instantiate } from "../../engine/assets";
import type { Node } from "../../engine/node";
import { resetRandomSource, setRandomSource } from "../../engine/random";
import { Sprite } from "../../engine/ui";
import { pf_bzAnim, pf_effect_expode, pf_smoke4 } from "../prefabs/effects";
import { ballAt, createEffectsRig, type EffectsRig, held } from "../test/effectsRig";
import { bzAnim, sideOf } from "./bzAnim";
import { bzParticle, PARTICLE_POOL_SIZE, particlePool } from "./bzParticle";
import type { effect_explode } from "./effect_explode";
import { PUFF_OFFSETS, smoke_4, TAG_PUFF } from "./pub_smoke";
import { ball_explode, effect_chain, effect_frozen, SMOKE_PIECES, shardPiece } from "./shards";

let r: EffectsRig;

beforeEach(async () => {
  r = await createEffectsRig();
  // The record pool is module state, so it outlives a rig. Emptying it lets the size test start
  // from zero.
  particlePool.clear();
});

afterEach(() => {
  // Done here rather than in the tests, so a pinned source is undone even when an expectation
  // throws.
  resetRandomSource();
  r.restore();
});

function stream(): bzAnim {
  const n = instantiate(pf_bzAnim);
  r.view.infoLayer!.node.addChild(n);
  return n.getComponent(bzAnim)!;
}

/**
 * The last births come just before 0.7 s and live 0.6 s, so the stream is empty after about 1.3 s.
 */
const start = (bz: bzAnim) =>
  bz.startWithConfig({
    area: { x: 100, y: 100, width: 50, height: 50 },
    time: 0.7,
    lifeTime: 0.6,
    targetPos: { x: 500, y: 900 },
    frame: null,
  });

describe("particle stream", () => {
  it("bows each particle away from the centre-target line; a vertical line splits by height", () => {
    const c = { x: 0, y: 0 };
    expect(sideOf({ x: 0, y: 5 }, c, { x: 10, y: 10 })).toBe(1);
    // A point exactly on a sloped line counts as above, because the comparison is `>=`.
    expect(sideOf({ x: 5, y: 5 }, c, { x: 10, y: 10 })).toBe(1);
    expect(sideOf({ x: 5, y: 0 }, c, { x: 10, y: 10 })).toBe(-1);
    // With centre and target at the same x the slope would divide by zero, so only the height
    // against the centre counts. Here the comparison is strict: y = 0 equals the centre's height
    // and gives −1.
    expect(sideOf({ x: 3, y: 1 }, c, { x: 0, y: 100 })).toBe(1);
    expect(sideOf({ x: 3, y: 0 }, c, { x: 0, y: 100 })).toBe(-1);
  });

  it("spawns 3 to 7 a frame for its time, and every particle reaches the target and goes back", async () => {
    const before = held(r).sprite;
    const bz = stream();
    start(bz);
    await r.h.step();
    expect(bz.lstParticle.length).toBeGreaterThanOrEqual(3);
    expect(bz.lstParticle.length).toBeLessThanOrEqual(7);
    let peak = 0;
    const seen = new Set<Node>();
    // Runs 1.5 s in steps of 1/60 s, past the 1.3 s the stream needs to empty.
    for (let t = 0; t < 1.5; t += 1 / 60) {
      await r.h.step();
      peak = Math.max(peak, bz.lstParticle.length);
      // Nodes are collected while their records are live, since releasing a record sets its `nd`
      // to null.
      for (const p of bz.lstParticle) seen.add(p.nd!);
    }
    // A life of 0.6 s spans about 36 frames with at least 3 births each, so the peak passes 100
    // even on the lowest draws.
    expect(peak).toBeGreaterThan(50);
    expect(bz.lstParticle).toEqual([]);
    expect(bz.node.childrenCount).toBe(0);
    // Nodes are reused: the stream never held many more than were alive at once.
    expect(seen.size).toBeLessThanOrEqual(peak + 7);
    expect(held(r).sprite).toBeGreaterThanOrEqual(before);
  });

  it("ended early, gives every live node back once and advances nothing afterwards", async () => {
    const bz = stream();
    start(bz);
    await r.h.advance(0.3);
    // Taken before `endAnim`, which resets the records and empties the list. At 0.3 s no particle
    // has reached its 0.6 s life yet.
    const live = bz.lstParticle.map((p) => p.nd!);
    expect(live.length).toBeGreaterThan(0);
    const given = vi.spyOn(r.cachePools, "put_spriteNode");
    bz.endAnim();
    expect(bz.lstParticle).toEqual([]);
    // The owner destroys the stream later; until then nothing is advanced or pooled twice.
    await r.h.advance(1);
    // `endAnim` releases in list order, so the calls match `live` one for one. A second return
    // during the extra second would lengthen the list.
    expect(given.mock.calls.map(([n]) => n)).toEqual(live);
    expect(bz.node.childrenCount).toBe(0);
  });

  it("moves a particle on its curve and puts it on the target at the end of its life", () => {
    const p = new bzParticle();
    const n = r.cachePools.get_spriteNode();
    n.setPosition(0, 0);
    // The node must be set and placed first, because `setMoveDef` reads the start of the curve
    // from it.
    p.setNode(n);
    p.setMoveDef({ x: 100, y: 0 }, { x: 50, y: 100 }, 1);
    // At t = 0.5 the weights are 0.25, 0.5 and 0.25: x = 0.5 × 50 + 0.25 × 100 = 50 and y = 0.5 ×
    // 100 = 50.
    p.update(0.5);
    expect(n.getPosition()).toEqual({ x: 50, y: 50 });
    // The passed time becomes 1.1, beyond the life of 1, so the particle is set on the target
    // instead of overshooting the curve.
    p.update(0.6);
    expect([n.x, n.y, p.bMoveEnd]).toEqual([100, 0, true]);
  });

  it("keeps at most 200 records; those beyond are dropped", () => {
    // All 250 are taken before any is put back, so they are distinct records.
    const recs = Array.from({ length: 250 }, () => particlePool.get());
    for (const p of recs) particlePool.put(p);
    expect(particlePool.size()).toBe(PARTICLE_POOL_SIZE);
    particlePool.put(recs[0]!);
    expect(particlePool.size()).toBe(PARTICLE_POOL_SIZE);
    expect(recs[249]!.nd).toBeNull();
  });
});

describe("explosion", () => {
  it("throws six lines 100 px in 0.5 s and goes at 0.6 s, calling back first", async () => {
    // With 0.5, `randomInt(0, 50)` gives 25, which cancels the −25 in the angle step and leaves
    // exactly 60 degrees between lines.
    setRandomSource(() => 0.5);
    const n = instantiate(pf_effect_expode);
    const fx = n.getComponent<effect_explode>("effect_explode")!;
    let ended = false;
    fx.setEndCb(() => {
      ended = true;
      // The node is still valid here because the timer calls back before it destroys the node.
      expect(n.isValid).toBe(true);
    });
    r.layer.addChild(n);
    const angles = fx.lst_spLines.map((l) => l.sprite.node.angle);
    expect(angles).toEqual([60, 120, 180, 240, 300, 360]);
    // Flight stops at 0.5 s and the node goes at 0.6 s, so 0.55 s sees the lines at rest: 200 px/s
    // × 0.5 s = 100 px. The last step is cut short to land on that distance.
    await r.h.advance(0.55);
    for (const l of fx.lst_spLines) expect(Math.hypot(l.sprite.node.x, l.sprite.node.y)).toBeCloseTo(100, 6);
    // The flash reached 1 at 0.4 s and is shrinking towards 0.2, which it would reach only at 0.8
    // s.
    expect(fx.sp_center!.node.scale).toBeGreaterThan(0.2);
    expect(ended).toBe(false);
    await r.h.advance(0.1);
    expect([ended, n.isValid]).toEqual([true, false]);
  });
});

describe("shard bursts", () => {
  // Pieces hang on the map node, not on the ball's layer, and are told from its other children by
  // their `shardPiece`.
  const pieces = () => r.map.children.filter((n) => n.getComponent(shardPiece));

  it("smoke pieces: the first two fly left, the others right, and all go back at 0.65 s", async () => {
    setRandomSource(() => 0.5);
    const b = ballAt(r.model, 0, 6);
    const before = held(r).sprite;
    ball_explode.playKeys(b, SMOKE_PIECES);
    const thrown = pieces();
    // The signs hold for any draw: left pieces fly at −120 to −210 degrees, where the cosine is
    // negative, right ones at −60 to 30, where it is positive.
    expect(thrown.map((n) => Math.sign(n.getComponent(shardPiece)!.vx))).toEqual([-1, -1, 1, 1]);
    expect(thrown[0]!.getComponent(Sprite)!.spriteFrame!.name).toContain("piece_smoke_1");
    const start = thrown[0]!.getPosition();
    // The ball's position is in the layer's space, so it is shifted by the layer's y to compare
    // with a piece on the map.
    expect(start).toEqual({ x: b.node.x, y: b.node.y + r.layer.y });
    await r.h.advance(0.3);
    // Pushed out, then falling.
    expect(thrown[0]!.x).toBeLessThan(start.x - 50);
    await r.h.advance(0.4);
    expect(pieces()).toEqual([]);
    expect(held(r).sprite).toBe(before + 4);
  });

  it("a chain breaks after its delay: one piece each way, and the chain mark goes", async () => {
    const b = ballAt(r.model, 0, 3);
    b.decorateSp = r.cachePools.get_spriteNode().addComponent(Sprite);
    const mark = b.decorateSp.node;
    b.node.addChild(mark);
    effect_chain.delay_play3(0.2, b);
    await r.h.advance(0.1);
    expect(pieces()).toEqual([]);
    // 0.25 s in all: past the 0.2 s delay, but well within the pieces' 0.65 s life.
    await r.h.advance(0.15);
    expect(pieces().map((n) => Math.sign(n.getComponent(shardPiece)!.vx))).toEqual([-1, 1]);
    expect([b.decorateSp, mark.isValid]).toEqual([null, false]);
  });

  it("ice throws four pieces, each with its own frame", () => {
    effect_frozen.play(ballAt(r.model, 1, 2));
    expect(pieces().map((n) => n.getComponent(Sprite)!.spriteFrame!.name.slice(-1))).toEqual([
      "1",
      "2",
      "3",
      "4",
    ]);
  });
});

describe("smoke overlay", () => {
  const overlay = () => {
    const n = instantiate(pf_smoke4);
    r.layer.addChild(n);
    return n.getComponent(smoke_4)!;
  };

  it("lays its 19 puffs on the grid and wobbles them", async () => {
    const s = overlay();
    expect(s.puffs.map((p) => p.getPosition())).toEqual(PUFF_OFFSETS);
    // One second is half a wobble cycle, so puffs are at their far point: puff 0 has moved by (−3,
    // −3), puff 1 from (−60, 0) to (−57, 3).
    await r.h.advance(1);
    const at = (i: number) => [s.puffs[i]!.x, s.puffs[i]!.y];
    for (const [i, x, y] of [
      [0, -3, -3],
      [1, -57, 3],
    ] as const) {
      // Zero digits allows a difference below 0.5 px, as frames need not end exactly on the
      // second.
      expect(at(i)[0]).toBeCloseTo(x, 0);
      expect(at(i)[1]).toBeCloseTo(y, 0);
    }
  });

  it("shrinks into the bubble and hides, and spreads back out; each calls back at once", async () => {
    const s = overlay();
    const calls: string[] = [];
    s.shrink(() => calls.push("shrink"));
    expect(calls).toEqual(["shrink"]);
    // Shrinking takes 0.8 s, and the last puff's action then switches the whole overlay off.
    await r.h.advance(0.85);
    expect(s.node.active).toBe(false);
    expect(s.puffs.every((p) => p.x === 0 && p.y === 0 && p.opacity === 0)).toBe(true);
    s.spread(() => calls.push("spread"));
    expect([calls.at(-1), s.node.active]).toEqual(["spread", true]);
    // Halfway through the 0.8 s spread, so the puffs are still moving outwards.
    await r.h.advance(0.4);
    // Shrinking in the middle of a spread takes over the puffs.
    s.shrink(() => {});
    // `shrink` stops the tagged spread before starting its own action, so the spread's closing
    // step, which would start the wobble, doesn't run.
    expect(s.puffs.every((p) => p.getActionByTag(TAG_PUFF) !== null)).toBe(true);
    await r.h.advance(0.85);
    expect(s.node.active).toBe(false);
    expect(s.puffs[18]!.getPosition()).toEqual({ x: 0, y: 0 });
  });
});
