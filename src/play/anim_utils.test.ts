/*
 * Runs the board's effects on a rig with a stepped clock and checks their timing, placement and
 * clean-up. Expected durations are summed from clip lengths and tween times, then compared with
 * the game time at which an end callback fires or a promise resolves. Sounds, ball hits, removals
 * and icon flights are read from the rig's record. Nodes are found among the children of the
 * layer, map, root or display, often as the last child, so they have to be looked up before
 * another effect adds its own. Later groups destroy an owner mid-way and expect one report all the
 * same.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import * as T from "../board/ballTypes";
import type { BoardBall as ball } from "../board/boardBall";
import { cell } from "../board/posutils";
import { director } from "../engine/director";
import type { Font } from "../engine/ui";
import { Label, Sprite } from "../engine/ui";
import { G } from "../shell/globalConfig";
import { anim_sprite } from "./anim_sprite";
import {
  add_sub_2_ballAnim,
  async_playColorAnim,
  async_playMagicAnim,
  delayPlayGroupSun,
  particleHooks,
  playBombDismissAnim,
  playBombWater,
  playDragonAnim,
  playRescueBabyAnim,
  playScoreAnim,
  playSmokeDismissAnim,
  playSunDismissAnim,
  playTimboDismissAnim,
  playWaterDismissAnim,
  showEffectText_1,
  showEffectText_2,
  showEffectText_3,
  showReadyGo,
} from "./anim_utils";
import { ballAt, createEffectsRig, type EffectsRig, held, secondsUntil, smokeCopy } from "./test/effectsRig";

/**
 * Rebuilt for each test and restored afterwards, so pool counts, recorded sounds and hits start
 * afresh.
 */
let r: EffectsRig;
beforeEach(async () => {
  r = await createEffectsRig();
});
afterEach(() => r.restore());

const FRAME = 1 / 60;
/** A clip of the table: frames / (60 × speed). */
const clip = (frames: number, speed: number) => frames / (60 * speed);
/**
 * Two clips in a row: 8 / 21 + 6 / 15, about 0.381 + 0.4 = 0.781 s.
 */
const BOMB = clip(8, 0.35) + clip(6, 0.25);
/**
 * About 0.333 + 0.889 = 1.222 s.
 */
const WATER = clip(7, 0.35) + clip(8, 0.15);
const SUN1 = clip(8, 0.15);
const SUN2 = clip(10, 0.15);
const JUGUANG = clip(8, 0.15);
const COLOR2 = clip(9, 0.2);

/**
 * The cell's position in the layer's coordinates; tests that look in the map or the display add
 * the layer's own y.
 */
const pos = (row: number, col: number) => r.model.getPositionByIndex(row, col);
const fontOf = (name: string) => (G.res as unknown as Record<string, Font>)[name]!;

/** Counts the calls of a callback and when the first came. */
function counter() {
  // Time counts from here, so a counter has to be made right before the effect it measures.
  const t0 = director.totalTime;
  const c = { calls: 0, at: -1, fn: () => {} };
  // Assigned after `c` exists because the function writes to it.
  c.fn = () => {
    c.calls++;
    // Later calls raise the count but leave the first time alone.
    if (c.at < 0) c.at = director.totalTime - t0;
  };
  return c;
}

/** The pooled nodes still showing anywhere under the game view. */
function pooledLeft(): string[] {
  const kinds = new Set(["anim_sprite", "label", "sprite", "fallAnim", "dismissAnim"]);
  const out: string[] = [];
  const walk = (n: typeof r.root) => {
    for (const c of n.children) {
      // Balls are skipped even if they carry one of these names, since they belong on the board.
      if (kinds.has(c.name) && !c.getComponent("ball")) out.push(`${c.parent?.name}/${c.name}`);
      walk(c);
    }
  };
  walk(r.root);
  return out;
}

describe("floating scores", () => {
  it("grow in 0.1 s, rise 70 by 0.8 s and 100 by 1.1 s while fading, then go back", async () => {
    const b = ballAt(r.model, 0, 4);
    const start = b.node.getPosition();
    const before = held(r).label;
    playScoreAnim(50, b, "font_red");
    // The score is added to the layer synchronously, so it is the last child right after the call.
    const n = r.layer.children.at(-1)!;
    const label = n.getComponent(Label)!;
    expect([label.string, label.fontSize, n.scale]).toEqual(["50", 42, 0]);
    expect(n.getPosition()).toEqual(start);
    await r.h.advance(0.1);
    expect(n.scale).toBeCloseTo(1);
    // 0.1 s has already passed, which makes this the 0.8 s mark: the rise is at 70 and the fade
    // has not begun.
    await r.h.advance(0.7);
    expect(n.y).toBeCloseTo(start.y + 70);
    expect(n.opacity).toBe(255);
    // One frame short of 1.1 s the label is almost faded but still in place; two frames later it
    // is back in the pool.
    await r.h.advance(0.3 - FRAME);
    expect(n.opacity).toBeLessThan(60);
    await r.h.advance(2 * FRAME);
    expect(n.parent).toBeNull();
    expect(held(r).label).toBe(before + 1);
  });

  // The fonts are given as functions because this table is built before `beforeEach` has run,
  // while `fontOf` reads `G.res`.
  const fonts: [string, () => Font | string | null, string][] = [
    ["a colour's font by name", () => "font_green", "font_green"],
    ["a font itself", () => fontOf("font_blue"), "font_blue"],
    ["no font", () => null, "font_other"],
    ["an unknown name", () => "font_purple", "font_other"],
  ];
  it.each(fonts)("use %s", (_what, font, expected) => {
    playScoreAnim(10, ballAt(r.model, 0, 0), font());
    expect(r.layer.children.at(-1)!.getComponent(Label)!.font).toBe(fontOf(expected));
  });

  // Columns 0 and 11 lie at the two walls, and a six-digit score is wide enough to stick out if it
  // were simply centred on the ball.
  it.each([0, 11])("near the wall of column %i stay whole on screen", (col) => {
    playScoreAnim(123456, ballAt(r.model, 0, col), "font_red");
    const n = r.layer.children.at(-1)!;
    // The node's own origin in world space, taken as the middle of the label; half the width on
    // either side must stay within 0 to 720.
    const c = n.convertToWorldSpaceAR({ x: 0, y: 0 }).x;
    expect(c - n.width / 2).toBeGreaterThanOrEqual(0);
    expect(c + n.width / 2).toBeLessThanOrEqual(720);
  });

  it("also rise from a bare node, such as a thrown ball", () => {
    // A sprite node without a ball component. Its score is expected under the map, the parent of
    // the thrown node, and at the same position.
    const thrown = r.cachePools.get_spriteNode();
    thrown.setPosition(300, 400);
    r.map.addChild(thrown);
    playScoreAnim(500, thrown, null);
    const n = r.map.children.at(-1)!;
    expect(n.getComponent(Label)!.string).toBe("500");
    expect(n.getPosition()).toEqual({ x: 300, y: 400 });
  });
});

describe("skill explosions report their end once", () => {
  it("the bomb: its blast, then the additive flash", async () => {
    const end = counter();
    playBombDismissAnim(pos(0, 3), end.fn);
    const first = r.layer.children.at(-1)!;
    // Only the first of the two clips is showing at this point; the flash follows when the blast
    // reports its end.
    expect(first.getComponent(anim_sprite)!.clip).toBe(G.clipRes!.clip_effect_bomb1);
    await r.h.advance(BOMB + 1);
    expect(end.calls).toBe(1);
    expect(end.at).toBeGreaterThanOrEqual(BOMB - 1e-6);
    // The second clip starts from the first one's end, so frame delays can add up; three frames
    // are allowed.
    expect(end.at).toBeLessThanOrEqual(BOMB + 3 * FRAME);
    expect(pooledLeft()).toEqual([]);
  });

  it("the water: its splash, then the ripple", async () => {
    const end = counter();
    playWaterDismissAnim(pos(0, 3), end.fn);
    await r.h.advance(WATER + 1);
    expect(end.calls).toBe(1);
    expect(end.at).toBeGreaterThanOrEqual(WATER - 1e-6);
    expect(end.at).toBeLessThanOrEqual(WATER + 3 * FRAME);
  });

  it("the sun: flare at scale 2 in front, rays 60 above each cell; then the sun's end, then all done", async () => {
    const cells = [cell(0, 2), cell(0, 4), cell(1, 3)];
    const sunEnd = counter();
    const all = counter();
    playSunDismissAnim(cells, pos(1, 4), sunEnd.fn, all.fn);
    const flare = r.layer.children.at(-1)!;
    // The flare is drawn at double size, with a zIndex that lifts it over siblings at 0.
    expect([flare.scale, flare.zIndex]).toEqual([2, 1]);
    // The flare lasts about 0.889 s. Its end fires `sunEnd` and starts the rays, one for each
    // cell.
    await r.h.advance(SUN1 + 2 * FRAME);
    expect(sunEnd.calls).toBe(1);
    const rays = r.layer.children.filter(
      (n) => n.getComponent(anim_sprite)?.clip === G.clipRes!.clip_effect_sun2,
    );
    expect(rays.map((n) => n.getPosition())).toEqual(
      cells.map((c) => ({ x: pos(c.x, c.y).x, y: pos(c.x, c.y).y + 60 })),
    );
    // The rays need about 1.11 s more, so the whole effect ends about 2 s after its start.
    expect(all.calls).toBe(0);
    await r.h.advance(SUN2 + 1);
    expect([sunEnd.calls, all.calls]).toEqual([1, 1]);
    expect(all.at).toBeGreaterThanOrEqual(SUN1 + SUN2 - 1e-6);
    expect(pooledLeft()).toEqual([]);
  });

  it("a sun with no cell around it still ends, right after its flare", async () => {
    const sunEnd = counter();
    const all = counter();
    playSunDismissAnim([], pos(0, 0), sunEnd.fn, all.fn);
    await r.h.advance(SUN1 + 2 * FRAME);
    expect([sunEnd.calls, all.calls]).toEqual([1, 1]);
    // With no rays to wait for, both callbacks come at the same game time.
    expect(all.at).toBeCloseTo(sunEnd.at, 5);
  });

  it("the vine: 0.2 s a cell turning ±20°, hitting each cell's ball as it arrives, then it goes", async () => {
    const vine = ballAt(r.model, 1, 5).node;
    // Switched off first to show that the effect itself turns the vine on again.
    vine.active = false;
    const path = [cell(0, 5), cell(0, 6), cell(0, 7)];
    const end = counter();
    playTimboDismissAnim(path, vine, end.fn);
    expect(vine.active).toBe(true);
    expect(r.rec.sounds).toContain("fx_timbo_dismiss");
    const angles: number[] = [];
    for (let i = 0; i < 3; i++) {
      await r.h.advance(0.2);
      angles.push(Math.round(vine.angle));
      // Hits must build up one by one: after 0.4 s the record holds the first two cells and not
      // yet the third.
      expect(r.rec.hits).toEqual(path.slice(0, i + 1).map((c) => `${c.x},${c.y}`));
    }
    expect(angles).toEqual([20, -20, 20]);
    // The vine reaches its last cell at 0.6 s; one more step lets the removal and the end report
    // happen.
    await r.h.step();
    expect(vine.isValid).toBe(false);
    expect(end.calls).toBe(1);
    expect(end.at).toBeCloseTo(0.6, 1);
    const splashes = r.layer.children.filter(
      (n) => n.getComponent(anim_sprite)?.clip === G.clipRes!.clip_effect_timbo2,
    );
    // Each of the three cells leaves a splash, placed behind siblings at zIndex 0.
    expect(splashes.map((n) => n.zIndex)).toEqual([-1, -1, -1]);
  });

  it("a vine with no cell goes after 0.2 s, without its sound", async () => {
    const vine = ballAt(r.model, 0, 5).node;
    const end = counter();
    playTimboDismissAnim([], vine, end.fn);
    // Just before 0.2 s the vine must still be there; the next three frames carry the clock past
    // that mark.
    await r.h.advance(0.2 - 2 * FRAME);
    expect(vine.isValid).toBe(true);
    await r.h.advance(3 * FRAME);
    expect(vine.isValid).toBe(false);
    expect(end.calls).toBe(1);
    expect(r.rec.sounds).not.toContain("fx_timbo_dismiss");
  });

  it("the bomb and water of a combination: the blast, and 0.15 s after its end the additive ripple", async () => {
    // Both clips play under the given component's node, the second timed by it.
    const timer = ballAt(r.model, 1, 0);
    playBombWater(timer, 0, 2);
    expect(r.rec.sounds).toContain("fx_bomb_dismiss");
    // Looked up afresh on each call, because the ripple does not exist until its timer fires.
    const ripple = () =>
      timer.node.children.find((n) => n.getComponent(anim_sprite)?.clip === G.clipRes!.clip_effect_water3);
    // The blast takes about 0.381 s, so the ripple is due at about 0.531 s; this stops two frames
    // before that.
    await r.h.advance(clip(8, 0.35) + 0.15 - 2 * FRAME);
    expect(ripple()).toBeUndefined();
    await r.h.advance(3 * FRAME);
    expect(ripple()?.sprite?.dstBlendFactor).toBe(1);
  });

  it("a group sun fades in and out after its delay on the component's timer, then goes back", async () => {
    const host = ballAt(r.model, 0, 0);
    delayPlayGroupSun(host, 0, 5, 0.4);
    // One frame before the delay is over there must be no sound yet, which shows that sound and
    // flash wait for the timer together.
    await r.h.advance(0.4 - FRAME);
    expect(r.rec.sounds).not.toContain("fx_sun_dismiss");
    await r.h.advance(2 * FRAME);
    expect(r.rec.sounds).toContain("fx_sun_dismiss");
    const flash = host.node.children.at(-1)!;
    expect(flash.getComponent(Sprite)!.spriteFrame).toBe(G.res!.frame("fm_ef_group_sun"));
    await r.h.advance(0.2 - FRAME); // the fade's peak, 0.2 s after the timer fired
    expect(flash.opacity).toBeGreaterThan(240);
    // Enough for the fade-out, after which the flash has left its parent.
    await r.h.advance(0.25);
    expect(flash.parent).toBeNull();
    // A destroyed component's flash never comes.
    const gone = ballAt(r.model, 0, 1);
    // The ball is destroyed while its timer is still pending, so the timer must die with it.
    delayPlayGroupSun(gone, 0, 5, 0.1);
    gone.node.destroy();
    await r.h.advance(0.5);
    // The single entry comes from the first flash above.
    expect(r.rec.sounds.filter((s) => s === "fx_sun_dismiss")).toHaveLength(1);
  });
});

describe("beams", () => {
  it("a colour ball alone resolves at once and shows no beam", async () => {
    const colour = ballAt(r.model, 1, 5);
    let resolved = false;
    void async_playColorAnim(colour, [colour]).then(() => {
      resolved = true;
    });
    // No game time is advanced, so the promise has to resolve without waiting for a beam.
    await r.h.drain();
    expect(resolved).toBe(true);
    expect(pooledLeft()).toEqual([]);
  });

  it("each ball lights up 0.08 × (index + 1) s in, turned away from the colour ball, and keeps a mark", async () => {
    const colour = ballAt(r.model, 1, 5);
    const near = ballAt(r.model, 1, 6);
    const far = ballAt(r.model, 0, 3);
    // The dismiss index sets the delay: index 0 gives 0.08 s, index 3 gives 0.08 × 4 = 0.32 s.
    near.setDismissIndex(0);
    far.setDismissIndex(3);
    const t0 = director.totalTime;
    let at = -1;
    void async_playColorAnim(colour, [colour, near, far]).then(() => {
      at = director.totalTime - t0;
    });
    await r.h.advance(0.08 + FRAME);
    const beam = near.node.children.find((n) => n.getComponent(anim_sprite));
    // `near` sits in the same row, one column to the right, so the direction away from the colour
    // ball is angle 0.
    expect(beam?.angle).toBeCloseTo(0);
    expect(far.node.children.find((n) => n.getComponent(anim_sprite))).toBeUndefined();
    await r.h.advance(3);
    // The last beam decides: it starts at 0.32 s and plays for 9 / 12 = 0.75 s, so the promise
    // resolves at about 1.07 s.
    expect(at).toBeGreaterThanOrEqual(0.32 + COLOR2 - 1e-6);
    expect(at).toBeLessThanOrEqual(0.32 + COLOR2 + 3 * FRAME);
    for (const b of [near, far]) {
      const marks = b.node.children.filter(
        (n) => n.getComponent(Sprite)?.spriteFrame === G.res!.frame("fm_color"),
      );
      // Exactly one mark of 60 by 60 stays on each ball, while the beam node is gone.
      expect(marks.map((m) => [m.width, m.height])).toEqual([[60, 60]]);
      expect(b.node.children.some((n) => n.getComponent(anim_sprite))).toBe(false);
    }
  });

  it("a ball off screen takes its mark without a beam, and a ball that goes mid-beam still counts", async () => {
    const colour = ballAt(r.model, 1, 5);
    const hidden = ballAt(r.model, 0, 0);
    const doomed = ballAt(r.model, 0, 1);
    // An inactive node stands for a ball off screen; it still has to receive its mark.
    hidden.node.active = false;
    doomed.setDismissIndex(0);
    let resolved = false;
    void async_playColorAnim(colour, [colour, hidden, doomed]).then(() => {
      resolved = true;
    });
    await r.h.advance(0.3);
    // The beam began at 0.08 s and would run until about 0.83 s. Resolving by 0.4 s shows that the
    // destroyed ball was counted straight away.
    doomed.node.destroy();
    await r.h.advance(0.1);
    expect(resolved).toBe(true);
    expect(
      hidden.node.children.some((n) => n.getComponent(Sprite)?.spriteFrame === G.res!.frame("fm_color")),
    ).toBe(true);
  });

  it("a magic ball with no target resolves at the end of its gathering", async () => {
    const magic = ballAt(r.model, 1, 5);
    const t = await timed(async_playMagicAnim(magic, []));
    // The gathering clip alone takes about 0.889 s, and with no targets nothing is added to it.
    expect(t).toBeGreaterThanOrEqual(JUGUANG - 1e-6);
    expect(t).toBeLessThanOrEqual(JUGUANG + 3 * FRAME);
    expect(r.rec.sounds).toContain("fx_magic_dismiss");
    expect(magic.node.zIndex).toBe(2);
    // The three loops stay with the ball; the gathering node is gone.
    expect(magic.node.children.filter((n) => n.getComponent(anim_sprite))).toHaveLength(3);
  });

  it("with k targets, the beams reach out 0.1 s apart and it resolves 0.2 s after the last has grown", async () => {
    const magic = ballAt(r.model, 1, 5);
    const targets = [ballAt(r.model, 0, 0), ballAt(r.model, 0, 11), ballAt(r.model, 1, 0)];
    // Three targets start their beams at 0, 0.1 and 0.2 s after the gathering. The last grows for
    // 0.5 s and holds for 0.2 s, about 1.789 s in all.
    const expected = JUGUANG + 0.1 * 2 + 0.5 + 0.2;
    const t = await timed(async_playMagicAnim(magic, targets));
    expect(t).toBeGreaterThanOrEqual(expected - 1e-6);
    expect(t).toBeLessThanOrEqual(expected + 4 * FRAME);
    const beams = magic.node.children.filter((n) => n.name === "effect_shandian");
    const from = pos(1, 5);
    // The length scale is the distance to the target divided by 252; a target 504 away would give
    // 2.
    expect(beams.map((b) => b.scaleX)).toEqual(
      targets.map((x) =>
        expect.closeTo(
          Math.hypot(pos(x.rowIndex, x.colIndex).x - from.x, pos(x.rowIndex, x.colIndex).y - from.y) / 252,
          5,
        ),
      ),
    );
    // Anchored at its left end, a beam stretches outwards from the magic ball, and its thickness
    // stays unchanged.
    expect(beams.map((b) => [b.anchorX, b.anchorY, b.scaleY])).toEqual(targets.map(() => [0, 0.5, 1]));
  });
});

/** Steps until the promise settles; the game seconds it took. */
async function timed(p: Promise<void>): Promise<number> {
  // Set by the promise and polled between steps, since the promise needs the game clock to move
  // before it can settle.
  let done = false;
  void p.then(() => {
    done = true;
  });
  return secondsUntil(r.h, () => done);
}

describe("the dragon", () => {
  it("flies 2.55 s in and ends once, when both its 2 s wait and the removal are over", async () => {
    const targets = [ballAt(r.model, 0, 0), ballAt(r.model, 1, 1)];
    // Longer than the dragon's own 2 s wait, so here the removal decides when the effect ends.
    r.removalSeconds = 3;
    const t0 = director.totalTime;
    playDragonAnim(cell(1, 4), targets);
    // Read at once, while the flash is still the last child of the root.
    const flash = r.root.children.at(-1)!;
    expect(flash.getComponent(Sprite)!.spriteFrame).toBe(G.res!.frame("fm_flash_4"));
    expect([flash.opacity, flash.scale]).toEqual([100, 5]);
    const askedAt = await secondsUntil(r.h, () => r.rec.removals === 1);
    // One decimal of precision accepts a difference below 0.05 s, about three frames.
    expect(askedAt).toBeCloseTo(2.55, 1);
    expect(r.rec.sounds).toContain("fx_dragon_dismiss");
    const dragon = r.root.children.find(
      (n) => n.getComponent(anim_sprite)?.clip === G.clipRes!.clip_ddragon,
    )!;
    expect(dragon.scale).toBe(2.5);
    expect(r.root.children.some((n) => n.name === "ani_longtou")).toBe(false);
    await secondsUntil(r.h, () => r.rec.dragonEnds > 0);
    // The wait and the removal run side by side: the end comes at 5.55 s, not at 2.55 + 2 + 3.
    expect(director.totalTime - t0).toBeCloseTo(2.55 + 3, 1);
    // Time enough for a second end, should the wait and the removal each report one.
    await r.h.advance(3);
    expect(r.rec.dragonEnds).toBe(1);
    expect(pooledLeft()).toEqual([]);
  });

  it("a quick removal waits for the 2 s", async () => {
    r.removalSeconds = 0.1;
    const t0 = director.totalTime;
    playDragonAnim(cell(0, 4), []);
    await secondsUntil(r.h, () => r.rec.dragonEnds > 0);
    // The removal is over at about 2.65 s, but the end holds until 2.55 + 2 = 4.55 s.
    expect(director.totalTime - t0).toBeCloseTo(4.55, 1);
  });
});

describe("an effect whose node is destroyed mid-way reports its end once", () => {
  // Each row holds a name, a function that starts the effect, one that finds the node to destroy,
  // and the seconds to wait first. The waits fall inside the effect: 0.5 s is in the bomb's second
  // clip, 0.25 s on the vine's second cell, and 1 s after the magic ball's gathering, while its
  // beam grows.
  const cases: [string, (end: () => void) => void, () => { destroy(): unknown }, number][] = [
    ["bomb", (end) => playBombDismissAnim(pos(0, 3), end), () => r.layer, 0.5],
    ["water", (end) => playWaterDismissAnim(pos(0, 3), end), () => r.layer, 0.2],
    ["sun", (end) => playSunDismissAnim([cell(0, 1)], pos(0, 2), null, end), () => r.layer, 0.4],
    [
      "vine",
      (end) => playTimboDismissAnim([cell(0, 1), cell(0, 2)], ballAt(r.model, 1, 1).node, end),
      () => ballAt(r.model, 1, 1).node,
      0.25,
    ],
    [
      "magic",
      (end) => void async_playMagicAnim(ballAt(r.model, 1, 5), [ballAt(r.model, 0, 0)]).then(end),
      () => ballAt(r.model, 1, 5).node,
      1,
    ],
    [
      "dragon",
      (end) => playDragonAnim(cell(1, 4), [], { removeTargets: () => Promise.resolve(), end }),
      () => r.root,
      1.5,
    ],
    ["ready text", (end) => showReadyGo(end), () => r.root, 0.3],
  ];
  it.each(cases)("%s", async (_name, start, owner, mid) => {
    let calls = 0;
    // The owner is found before the effect starts, so the lookup cannot be affected by what the
    // effect does to the board.
    const node = owner();
    start(() => calls++);
    await r.h.advance(mid);
    expect(calls).toBe(0);
    node.destroy();
    // Longer than the dragon's 4.55 s, the longest of these effects, so a report from the normal
    // course would also be counted.
    await r.h.advance(6);
    expect(calls).toBe(1);
  });
});

describe("texts", () => {
  // The two scores sit on either side of the threshold: the banner appears from 4000 on, while the
  // combo text shows for both.
  it.each([
    [3999, false],
    [4000, true],
  ])("a combo of %i shows the wonderful banner: %s", (score, wonderful) => {
    showEffectText_1(score, 3);
    const combo = r.map.children.find((n) => n.name === "combo")!;
    expect(combo.getChildByName("lb_score")!.getComponent(Label)!.string).toBe(`${score}X3`);
    expect(r.root.children.some((n) => n.name === "textDialog")).toBe(wonderful);
  });

  // The text's x is kept between 120 and 600: 50 is raised to 120, 700 is lowered to 600, and 300
  // stays.
  it.each([
    [50, 120],
    [700, 600],
    [300, 300],
  ])("a combo text for a hit point at x %i is placed at x %i, then grows and goes", async (x, placed) => {
    // Set before the call, because the text takes its place from the hit point when it is made.
    r.hitPoint = { x, y: 500 };
    showEffectText_1(100, 2);
    const combo = r.map.children.find((n) => n.name === "combo")!;
    expect(combo.getPosition()).toEqual({ x: placed, y: 500 });
    expect(combo.scale).toBeCloseTo(0.1);
    await r.h.advance(1 + FRAME);
    // The combo node is destroyed, unlike the praise and rescue texts below, which return to the
    // sprite pool.
    expect(combo.isValid).toBe(false);
  });

  it("the small praise grows at the hit point and the rescue text in the middle, then both go back", async () => {
    r.hitPoint = { x: 200, y: 700 };
    const before = held(r).sprite;
    showEffectText_2();
    const praise = r.map.children.at(-1)!;
    expect(praise.getPosition()).toEqual({ x: 200, y: 700 });
    showEffectText_3(true);
    const rescue = r.map.children.at(-1)!;
    // The rescue text ignores the hit point and stands at a fixed place.
    expect(rescue.getPosition()).toEqual({ x: 360, y: 640 });
    await r.h.advance(0.5);
    // Half a second in, the rescue text is still at scale 0; both texts have left the map shortly
    // after 1 s.
    expect(rescue.scale).toBeCloseTo(0, 9);
    await r.h.advance(0.5 + 2 * FRAME);
    expect([praise.parent, rescue.parent]).toEqual([null, null]);
    expect(held(r).sprite).toBe(before + 2);
  });

  it("the ready text reports once, when it has gone after 0.9 s", async () => {
    const end = counter();
    showReadyGo(end.fn);
    await r.h.advance(2);
    expect(end.calls).toBe(1);
    // The further wait up to 2 s leaves room for a repeated report, which the count above would
    // show.
    expect(end.at).toBeCloseTo(0.9, 1);
  });
});

describe("badges, smoke and cubs", () => {
  it("a badge grows while rising from the ball in the display, then flies to the next ball", async () => {
    const b = ballAt(r.model, 1, 2);
    const p = b.node.getPosition();
    add_sub_2_ballAnim(b, "fm_sub_two");
    const badge = r.hud.children.at(-1)!;
    expect(badge.getComponent(Sprite)!.spriteFrame).toBe(G.res!.frame("fm_sub_two"));
    // The ball's position is relative to the layer and the badge lives in the display, so the
    // layer's y is added.
    expect(badge.getPosition()).toEqual({ x: p.x, y: p.y + r.layer.y });
    await r.h.advance(0.5);
    expect(badge.scale).toBeCloseTo(1.4);
    expect(badge.y).toBeCloseTo(p.y + r.layer.y + 20);
    // This stops one frame before 1.5 s, with the badge within half a unit of the next ball's x;
    // two frames later it has been removed.
    await r.h.advance(1 - FRAME);
    expect(badge.x).toBeCloseTo(G.NextBubPosition.x, 0);
    await r.h.advance(2 * FRAME);
    expect(badge.parent).toBeNull();
  });

  it.each([
    [T.TYPE_SMOKE_1, false],
    [T.TYPE_SMOKE_3, true],
    [T.TYPE_SMOKE_4, true],
  ])("smoke %i bursts; a spread one leaves a copy that fades to 100 and goes: %s", async (type, copy) => {
    const burst: ball[] = [];
    // Replaces the particle burst with a recorder that reports completion at once, so the test
    // does not depend on particle timing.
    particleHooks.install({
      explodeSmoke: (b, done) => {
        burst.push(b);
        done();
      },
    });
    const b = ballAt(r.model, 0, 6);
    // The type must be set before the effect runs, since it decides whether a copy is left behind.
    b.setOriginType(type);
    playSmokeDismissAnim(b);
    expect(burst).toEqual([b]);
    const copies = () => r.layer.children.filter((n) => n.getComponent(smokeCopy));
    expect(copies()).toHaveLength(copy ? 1 : 0);
    if (!copy) return;
    const c = copies()[0]!;
    expect(c.getPosition()).toEqual(b.node.getPosition());
    // The copy's opacity falls towards 100 over 0.5 s, so a frame earlier it is still above that;
    // then the copy is destroyed.
    await r.h.advance(0.5 - FRAME);
    expect(c.opacity).toBeGreaterThan(100);
    await r.h.advance(2 * FRAME);
    expect(c.isValid).toBe(false);
  });

  it("a rescued cub drops from its cell behind the others and its icon flies from there", () => {
    const b = ballAt(r.model, 1, 3);
    // Cub and icon are placed in map coordinates, which differ from the layer's by the layer's y.
    const mapPos = { x: pos(1, 3).x, y: pos(1, 3).y + r.layer.y };
    playRescueBabyAnim(b);
    const cub = r.babys.children.at(-1)!;
    expect(cub.zIndex).toBe(-1);
    expect(cub.x).toBeCloseTo(mapPos.x);
    expect(cub.y).toBeCloseTo(mapPos.y);
    // The model keeps the cub in its list, so the node has to stay known after the effect has
    // started.
    expect(r.model.lstPandaBabyNds).toEqual([cub]);
    // Converting between coordinate spaces can leave rounding errors, hence the match to six
    // decimals.
    expect(r.rec.icons).toEqual([{ x: expect.closeTo(mapPos.x, 6), y: expect.closeTo(mapPos.y, 6) }]);
    expect(r.rec.sounds).toContain("fx_bb_rescued");
  });
});
