/*
 * Plays clips on nodes taken from the animated-sprite pool and checks how often, and how long
 * after the start, each end is reported. The first group drives `anim_sprite` directly; the second
 * goes through `playAnimClip`, which also decides whether the node returns to the pool. A rig
 * built anew before each test supplies the pools, the layer and a clock that moves when a test
 * advances it. Most waits run well past the expected end, so that a second report would be
 * counted.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { resClip } from "../board/gameSlots";
import type { Animation } from "../engine/anim/animation";
import { director } from "../engine/director";
import type { Node } from "../engine/node";
import { BlendFactor } from "../engine/ui";
import { anim_sprite } from "./anim_sprite";
import { playAnimClip } from "./anim_utils";
import { createEffectsRig, type EffectsRig, held } from "./test/effectsRig";

let r: EffectsRig;
beforeEach(async () => {
  r = await createEffectsRig();
});
afterEach(() => r.restore());

/**
 * The slack allowed in the timing checks, one sixtieth of a second.
 */
const FRAME = 1 / 60;

function pooled(): { node: Node; script: anim_sprite; player: Animation } {
  const node = r.cachePools.get_animSpriteNode();
  r.layer.addChild(node);
  const script = node.getComponent(anim_sprite)!;
  return { node, script, player: script.animation! };
}

describe("anim_sprite", () => {
  // Frames and speeds of the clip table: a clip lasts frames / (60 × speed).
  it.each([
    ["clip_effect_bomb1", "effect_bomb1", 8, 0.35],
    ["clip_effect_water3", "effect_water3", 8, 0.15],
    ["clip_effect_shandian", "effect_shandian", 8, 1],
    ["clip_ddragon", "ddragon", 13, 0.1],
  ] as const)("plays %s once and calls back at its end", async (key, name, frames, speed) => {
    // For example, 8 frames at speed 0.35 last 8 / 21, about 0.381 s, and 13 frames at speed 0.1
    // last about 2.167 s.
    const seconds = frames / (60 * speed);
    const { node, script, player } = pooled();
    let calls = 0;
    let at = -1;
    const t0 = director.totalTime;
    script.play(resClip(key), name, () => {
      calls++;
      at = director.totalTime - t0;
    });
    // Stopping two frames short shows that the callback does not come early.
    await r.h.advance(seconds - 2 * FRAME);
    expect(calls).toBe(0);
    await r.h.advance(1);
    expect(calls).toBe(1);
    // The end may fall between two steps, so it can be seen up to one frame late; 1e-6 absorbs
    // rounding.
    expect(at).toBeGreaterThanOrEqual(seconds - 1e-6);
    expect(at).toBeLessThanOrEqual(seconds + FRAME + 1e-6);
    // The clip is taken off the player, and the node stays where it is.
    expect(player.getClips()).toHaveLength(0);
    expect(node.isValid).toBe(true);
    expect(script.clip).toBeNull();
  });

  it("never calls back for a clip without an end report, and keeps looping it", async () => {
    const { script, player } = pooled();
    let calls = 0;
    script.play(resClip("clip_effect_glow"), "effect_glow", () => calls++);
    await r.h.advance(3);
    expect(calls).toBe(0);
    expect(player.isPlaying).toBe(true);
  });

  it("playThenRemove destroys the node at the end, then calls back", async () => {
    const { node, script } = pooled();
    // Null tells "not called yet" apart from the false expected once the node is gone.
    let validAtCallback: boolean | null = null;
    script.playThenRemove(resClip("clip_effect_juguang"), "effect_juguang", () => {
      validAtCallback = node.isValid;
    });
    await r.h.advance(8 / (60 * 0.15) + 2 * FRAME);
    expect(validAtCallback).toBe(false);
  });

  it("playing again replaces the clip and the callback of the playback it cuts short", async () => {
    const { script, player } = pooled();
    const calls: string[] = [];
    script.play(resClip("clip_effect_sun2"), "effect_sun2", () => calls.push("sun2"));
    // The first clip lasts about 1.11 s, so it is cut short here; the later 1.5 s would reach its
    // old end as well.
    await r.h.advance(0.2);
    script.play(resClip("clip_effect_bomb1"), "effect_bomb1", () => calls.push("bomb1"));
    await r.h.advance(1.5);
    expect(calls).toEqual(["bomb1"]);
    expect(player.getClips()).toHaveLength(0);
  });

  it("reports the end once when its node is destroyed before the clip ends", async () => {
    const { node, script } = pooled();
    let calls = 0;
    script.play(resClip("clip_effect_sun2"), "effect_sun2", () => calls++);
    await r.h.advance(0.3);
    node.destroy();
    // `onDestroy` hands the callback to `later`, so it does not run inside `destroy()`.
    expect(calls).toBe(0);
    await r.h.advance(2);
    expect(calls).toBe(1);
  });
});

describe("the animated-sprite pool", () => {
  it("gets its node back at the end of a clip, with normal blending again", async () => {
    // Read before the node is taken; the end of the clip must leave the count one higher.
    const before = held(r).animSprite;
    let ended = 0;
    const node = playAnimClip(
      {
        clip: resClip("clip_effect_bomb2"),
        name: "effect_bomb2",
        position: { x: 10, y: 20 },
        parent: r.layer,
        callback: () => ended++,
      },
      true,
    )!;
    // A destination factor of ONE adds the sprite to what lies behind it. It has to be undone on
    // return, or the node's next user would inherit it.
    expect(node.sprite!.dstBlendFactor).toBe(BlendFactor.ONE);
    expect(node.parent).toBe(r.layer);
    expect(node.getPosition()).toEqual({ x: 10, y: 20 });
    await r.h.advance(0.5);
    expect(ended).toBe(1);
    expect(held(r).animSprite).toBe(before + 1);
    expect(node.parent).toBeNull();
    expect(node.sprite!.dstBlendFactor).toBe(BlendFactor.ONE_MINUS_SRC_ALPHA);
  });

  it("never takes back a node destroyed with its parent, and still reports the end", async () => {
    const holder = r.cachePools.get_spriteNode();
    r.layer.addChild(holder);
    const before = held(r).animSprite;
    let ended = 0;
    const node = playAnimClip({
      clip: resClip("clip_effect_water3"),
      name: "effect_water3",
      position: { x: 0, y: 0 },
      parent: holder,
      callback: () => ended++,
    })!;
    // The clip lasts about 0.889 s, so the parent goes while it is still playing.
    await r.h.advance(0.2);
    holder.destroy();
    await r.h.advance(2);
    expect(ended).toBe(1);
    expect(node.isValid).toBe(false);
    // A destroyed node must not enter the pool, where a later effect would receive it.
    expect(held(r).animSprite).toBe(before);
    // The next node the pool hands out is a live one.
    expect(r.cachePools.get_animSpriteNode().isValid).toBe(true);
  });

  it("under a parent already gone shows nothing and still calls back", async () => {
    const gone = r.cachePools.get_spriteNode();
    gone.destroy();
    let ended = 0;
    const node = playAnimClip({
      clip: resClip("clip_effect_bomb1"),
      name: "effect_bomb1",
      position: { x: 0, y: 0 },
      parent: gone,
      callback: () => ended++,
    });
    expect(node).toBeNull();
    // With no clip to wait for, one step is enough for the report.
    await r.h.step();
    expect(ended).toBe(1);
  });
});
