/*
 * Exercises entering a level, from the navigation call until the game view replaces the current
 * one, in a headless view rig. An entry starts the loads the level still lacks, shows the loading
 * dialog and fills the clip, frame and prefab registries; it ends in the game view or, on failure,
 * in a toast over the view it started from. Tests steer the loads by redefining resources in
 * `assets` and advance the time themselves, so the limit can be approached from both sides. The
 * describe blocks rebuild `rig` before each case, and spies are undone afterwards.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { AnimationClip, WrapMode } from "../engine/anim/clip";
import { assets } from "../engine/assets";
import { director } from "../engine/director";
import { type SpriteAtlas, texturePrepare } from "../engine/frame";
import { FRAME } from "../engine/headless";
import { Label } from "../engine/ui";
import { async_untilGame, async_viewRig, currentGame, type ViewRig } from "../play/test/viewKit";
import { G } from "./globalConfig";
import { async_loadEffectAtlas, LOAD_FAILED_TOAST } from "./levelEntry";
import { EFFECT_ATLASES, type EffectAtlas } from "./levelResources";
import { warmModules } from "./test/kit";

let rig: ViewRig;

/**
 * Navigation only begins the entry; the returned promise waits for the game view of that level, so
 * callers can run entries one after another.
 */
async function enter(level: number) {
  rig.ctrl.naviToGame(level);
  return async_untilGame(rig, level);
}

beforeAll(warmModules);

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Gives null when no toast is up, so a case can tell "no failure reported" from a wrong text.
 */
const toastText = () =>
  rig.ctrl.node.getChildByName("toast")?.getChildByName("label")?.getComponent(Label)?.string ?? null;
const loadingDialog = () => G.winMgr!.node.getChildByName("loadingDialog");

/** A resource whose load the test ends by hand. */
function held<T>(path: string, kind: "atlas" | "prefab", value: () => Promise<T>) {
  // The order matters: the real load starts first, under the original definition, then the path is
  // released and redefined with a loader that waits for `gate`. The caller gets `open` to end the
  // wait and `real` to serve the genuine resource later.
  let open: () => void = () => {};
  const gate = new Promise<void>((resolve) => {
    open = resolve;
  });
  const real = assets.load(path, kind as never) as Promise<T>;
  // Marks a rejection as handled, because a case may never await `real`; callers that do await it
  // still see the error.
  void real.catch(() => {});
  assets.release(path, kind);
  assets.define(path, kind, (async () => {
    await gate;
    return value();
  }) as never);
  return { open, real };
}

describe("level entry", () => {
  beforeEach(async () => {
    rig = await async_viewRig({ maxLevel: 30 });
  });

  it("shows the loading dialog from the next frame until the game view comes", async () => {
    // Level 1 needs nothing: the dialog goes as soon as the loads' promises settle after the frame.
    rig.ctrl.naviToGame(1);
    // The navigation call itself shows nothing yet; the dialog needs one tick, and from then on it
    // also counts as an open pop-up.
    expect(loadingDialog()).toBeNull();
    director.tick(FRAME);
    expect(loadingDialog()).not.toBeNull();
    expect(G.winMgr!.hasPopDialog()).toBe(true);
    await async_untilGame(rig, 1);
    expect(loadingDialog()).toBeNull();
    expect(G.winMgr!.hasPopDialog()).toBe(false);
  });

  it("builds the clips of a loaded atlas and stores its frames", async () => {
    rig.ctrl.naviToGame(12);
    await async_untilGame(rig, 12);
    const blast = G.clipRes!.clip_effect_bomb1!;
    expect(blast).toBeInstanceOf(AnimationClip);
    // Comparing the frame names in order shows that the clip was assembled from the configured
    // list, not merely created.
    expect(blast.frames.map((f) => f.name)).toEqual(EFFECT_ATLASES.bomb.clips[1]!.names);
    expect([blast.sample, blast.speed, blast.wrapMode, blast.hasFinishCallback]).toEqual([
      60,
      0.35,
      WrapMode.Normal,
      true,
    ]);
    // The contrast with the blast above: a looping clip has no end, so it carries no finish
    // callback.
    expect(G.clipRes!.clip_bomb!.wrapMode).toBe(WrapMode.Loop);
    expect(G.clipRes!.clip_bomb!.hasFinishCallback).toBe(false);
    expect(G.res!.fm_piece_lava_3!.name).toBe("lava_piece_3");
    expect(G.pfRes!.pf_lampLayer).not.toBeNull();
    // Nothing is loaded twice: a later entry asks only for its background.
    expect(G.winMgr!._loadRes(12)).toHaveLength(1);
    expect(G.winMgr!._loadRes(11)).toHaveLength(1);
  });

  it("a load that misses the 6 s limit leaves the view with the toast; it still fills the registry", async () => {
    const home = rig.ctrl._nd_cur!;
    // The gate is never opened, so this load stays pending for the whole case and only the time
    // limit can end the entry.
    held<SpriteAtlas>("effects/sun", "atlas", () => new Promise(() => {}));
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    rig.ctrl.naviToGame(18);
    // 5.9 s is just inside the limit, so the dialog must still be up; the next 0.2 s reach 6.1 s
    // and trigger the time-out.
    await rig.h.advance(5.9);
    expect(loadingDialog()).not.toBeNull();
    expect(toastText()).toBeNull();
    await rig.h.advance(0.2);
    expect(loadingDialog()).toBeNull();
    expect(toastText()).toBe(LOAD_FAILED_TOAST);
    // A failed entry must not have torn down the old view: it is still the current one and still
    // valid.
    expect(rig.ctrl._nd_cur).toBe(home);
    expect(home.isValid).toBe(true);
    expect(warn.mock.calls[0]![0]).toMatch(/within 6 s/);
  });

  it("a late arrival after the time-out fills the registries, so the next entry is at once", async () => {
    // The explicit type is needed because the initializer refers to `sun` itself. That reference
    // is harmless at run time: the callback runs only after `open`, when `sun` is already
    // assigned.
    const sun: { open(): void; real: Promise<SpriteAtlas> } = held<SpriteAtlas>(
      "effects/sun",
      "atlas",
      () => sun.real,
    );
    vi.spyOn(console, "warn").mockImplementation(() => {});
    rig.ctrl.naviToGame(18);
    await rig.h.advance(6.1);
    // The entry has already given up, but the registry is still unfilled; opening the gate next
    // lets the abandoned load finish and store its clips and frames.
    expect(G.clipRes!.clip_sun).toBeFalsy();
    sun.open();
    await rig.h.step();
    expect(G.clipRes!.clip_sun).toBeInstanceOf(AnimationClip);
    expect(G.res!.fm_ef_group_sun).toBeDefined();
    rig.ctrl.naviToGame(18);
    // Three steps are enough only because nothing of the sun feature has to be loaded again.
    await rig.h.step(undefined, 3);
    expect(currentGame()?.getLevel()).toBe(18);
  });

  it("a failed load ends the entry at once; the game view it started from stays", async () => {
    rig.ctrl.naviToGame(1);
    const level1 = await async_untilGame(rig, 1);
    // Only the prefab is broken; the other loads of level 8 go through, which the last checks rely
    // on.
    assets.define("prefabs/timboTail", "prefab", async () => {
      throw new Error("gone");
    });
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    rig.ctrl.naviToGame(8);
    // Five steps stay far below 6 s, so the toast must come from the rejection and not from the
    // time-out.
    await rig.h.step(undefined, 5);
    expect(toastText()).toBe(LOAD_FAILED_TOAST);
    expect(loadingDialog()).toBeNull();
    expect(currentGame()).toBe(level1);
    expect(warn.mock.calls[0]![0]).toMatch("load url:prefabs/timboTail error!");
    // The loads that did succeed stay.
    expect(G.clipRes!.clip_timbo).toBeInstanceOf(AnimationClip);
    expect(G.pfRes!.pf_timboTail).toBeNull();
  });

  it("the timer that runs out after a success changes nothing", async () => {
    rig.ctrl.naviToGame(1);
    const game = await async_untilGame(rig, 1);
    // Runs past the 6 s limit of an entry that has already succeeded; a timer that still acted
    // would raise the toast or replace the view.
    await rig.h.advance(6.5);
    expect(toastText()).toBeNull();
    expect(currentGame()).toBe(game);
    expect(game.node.isValid).toBe(true);
  });

  it("the named checks add the missing loads of their feature only", async () => {
    const list: Promise<void>[] = [];
    // The check appends its promises to the caller's list instead of returning them. Once the
    // prefab is stored, a second call adds nothing.
    G.winMgr!.checkBallSpine(list);
    expect(list).toHaveLength(1);
    await Promise.all(list);
    expect(G.pfRes!.pf_ball_spine).not.toBeNull();
    const again: Promise<void>[] = [];
    G.winMgr!.checkBallSpine(again);
    expect(again).toHaveLength(0);
  });
});

describe("the background pair", () => {
  beforeEach(async () => {
    rig = await async_viewRig({ maxLevel: 30 });
  });

  it("is loaded once for its index, replaced for another and kept for the default background", async () => {
    const load = vi.spyOn(assets, "load");
    // Keeps only the paths of background pictures, in call order, so other loads of an entry do
    // not disturb the counts.
    const pairLoads = () => load.mock.calls.filter(([p]) => String(p).startsWith("gamebg/")).map(([p]) => p);
    await enter(15);
    // The second entry at the same level must add no load, since the cached pair already has index
    // 1.
    await enter(15);
    expect(pairLoads()).toEqual(["gamebg/bg1", "gamebg/fg1"]);
    await enter(25);
    // `slice(2)` skips the two loads of the first pair. Level 25 needs index 2, and the old pair
    // is released, so `assets` no longer holds "gamebg/bg1".
    expect(pairLoads().slice(2)).toEqual(["gamebg/bg2", "gamebg/fg2"]);
    expect(assets.get("gamebg/bg1", "frame")).toBeNull();
    await enter(5);
    // Level 5 uses the default background: the count stays at four and pair 2 remains cached,
    // ready for a return to its levels.
    expect(pairLoads()).toHaveLength(4);
    expect(G.bgCache!.getBgFrame(2)).toBe(assets.get("gamebg/bg2", "frame"));
    expect(G.bgCache!.getFgFrame(2)).not.toBeNull();
  });

  it("a picture that fails rejects the entry with its path", async () => {
    assets.define("gamebg/fg3", "frame", async () => {
      throw new Error("gone");
    });
    // Level 31 maps to index 3, so the broken foreground belongs to the pair requested here.
    await expect(G.bgCache!.async_loadBgFrames(31)).rejects.toThrow("load fgUrl:gamebg/fg3 error!");
  });
});

describe("effect atlases", () => {
  beforeEach(async () => {
    rig = await async_viewRig();
  });

  it("every atlas serves the frames of its clips and of the registry", async () => {
    // Loads the atlases one after another, so a failure is reported for a single atlas.
    for (const name of Object.keys(EFFECT_ATLASES) as EffectAtlas[]) await async_loadEffectAtlas(name);
    const clips = Object.keys(G.clipRes!).filter(
      (k) => k.startsWith("clip_") && G.clipRes![k as `clip_${string}`],
    );
    // The two wired clips are not built here.
    expect(clips.filter((k) => k !== "clip_fallDown" && k !== "clip_effect_dismiss")).toHaveLength(46);
    // Passing `member` as the message makes a failure name the missing frame.
    for (const [member] of EFFECT_ATLASES.color.frames) expect(G.res!.frame(member), member).not.toBeNull();
  });

  it("has every frame of the atlas painted before the entry goes on", async () => {
    const painted: string[] = [];
    let open: () => void = () => {};
    // Stands in for the painting step: it notes the frames it is given and returns a promise that
    // stays pending until `open` is called.
    texturePrepare.fn = (frames) => {
      painted.push(...frames.map((f) => f.name));
      return new Promise<void>((resolve) => {
        open = resolve;
      });
    };
    try {
      let done = false;
      const load = async_loadEffectAtlas("bomb").then(() => {
        done = true;
      });
      await rig.h.drain();
      const atlas = await assets.load(EFFECT_ATLASES.bomb.path, "atlas");
      expect(painted).toEqual(atlas.getSpriteFrames().map((f) => f.name));
      // All work that can proceed has been drained, so a load still unfinished here must be
      // waiting for the painting.
      expect(done).toBe(false);
      open();
      await load;
    } finally {
      // The hook is shared module state set by plain assignment, which `restoreAllMocks` does not
      // undo; left in place it would hold up later atlas loads.
      texturePrepare.fn = null;
    }
  });

  it("a failed atlas load rejects with its path", async () => {
    assets.define("effects/dice", "atlas", async () => {
      throw new Error("gone");
    });
    await expect(async_loadEffectAtlas("dice")).rejects.toThrow("load effects/dice error!");
  });
});
