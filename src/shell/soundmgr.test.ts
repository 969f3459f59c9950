/*
 * Runs a real soundmgr on a headless scene and checks which paths it loads and which calls reach
 * the audio engine. The audio loader is replaced by one that logs each path and fails on request,
 * and the engine by a recorder, so assertions compare `loads` with `rec.calls`. Loads settle on
 * `h.step()` and throttle timers move on `h.advance()`, which is why a play straight after a first
 * request is silent. The shared state is the `G` slots, filled before a test and cleared after it;
 * the last group builds its own shell and main scene instead.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { installGameSounds, soundAt } from "../content/sounds";
import { AssetError, assets } from "../engine/assets";
import { audio, RecordingAudio } from "../engine/audio";
import { director } from "../engine/director";
import { Headless } from "../engine/headless";
import { Node } from "../engine/node";
import { setRandomSource } from "../engine/random";
import { scheduler } from "../engine/scheduler";
import { G } from "./globalConfig";
import { localModel } from "./localModel";
import type { GameCtrlSlot } from "./slotTypes";
import {
  BASE_SOUNDS,
  DEFROZEN_SOUNDS,
  DRAGON_SOUNDS,
  FIREWORK_SOUNDS,
  LAMP_SOUNDS,
  SOUND_KEYS,
  soundmgr,
  THROTTLES,
} from "./soundmgr";
import { loadMainScene, resetShell, warmModules } from "./test/kit";

let h: Headless;
let rec: RecordingAudio;
let mgr: soundmgr;
/** Every path the audio resolver was asked for, in order. */
let loads: string[];
/** Paths whose load fails. */
let failing: Set<string>;
/**
 * The view that counts as current; null means neither. Tests assign it directly, and it is read
 * when a track arrives, not when the track is asked for.
 */
let view: "level" | "game" | null;

/**
 * Has just the two queries soundmgr makes of the navigation root, hence the cast. Both read `view`
 * at call time, so a test can change view while a track is loading.
 */
const fakeCtrl = {
  isLevelScene: () => view === "level",
  isGameScene: () => view === "game",
} as unknown as GameCtrlSlot;

beforeEach(() => {
  h = Headless.create();
  assets.reset();
  rec = new RecordingAudio();
  audio.set(rec);
  loads = [];
  failing = new Set();
  view = "level";
  // The path is logged before the failure check, so a failed attempt counts as a request too; the
  // retry tests rely on seeing the same path twice. A path unknown to `soundAt` also fails, so a
  // misspelt file name cannot pass as loaded.
  assets.defineKind("audio", async (path) => {
    loads.push(path);
    const def = soundAt(path);
    if (failing.has(path) || !def) throw new AssetError(`no sound at ${path}`, path);
    return { path, duration: def.seconds };
  });
  // Cloned because the switch tests write `sound` and `music` into the record; without the copy
  // those writes would reach the imported object and leak into later tests.
  G.localModel = structuredClone(localModel) as typeof G.localModel;
  G.gameCtrl = fakeCtrl;
  const node = new Node("soundmgr");
  h.scene.addChild(node);
  // Added once the node is in the scene; the first test expects `onLoad` to have filled
  // `G.insAudio` with no step in between.
  mgr = node.addComponent(soundmgr);
});

afterEach(() => {
  vi.restoreAllMocks();
  G.insAudio = null;
  G.gameCtrl = null;
  G.localModel = null;
  // Gives the audio holder a new recorder, so a late call does not land in the finished test's
  // `rec`.
  audio.set(new RecordingAudio());
});

const played = () => rec.calls.filter((c) => c.op === "playEffect").map((c) => c.path);
/**
 * Empties the recorder's array in place, so `played()` afterwards counts from zero while `rec`
 * stays the same object.
 */
const forget = () => rec.calls.splice(0);

/** Every effect loaded, the calls so far forgotten. */
async function allLoaded(): Promise<void> {
  // These calls only start loads; the step below lets them finish. The firework group is not
  // requested, so a first `fx_firework` play after this helper would still return -1.
  mgr.loadSounds();
  mgr.preloadLampSounds();
  mgr.preloadDragonSounds();
  mgr.preloadDefrozenSound();
  await h.step();
  forget();
}

describe("effects by key", () => {
  it("registers itself and keeps its node across scenes", () => {
    expect(G.insAudio).toBe(mgr);
    expect(director.isPersistRootNode(mgr.node)).toBe(true);
    // The one key whose file is spelt differently; the member holds the file name, not the key.
    expect(mgr.fx_readyGo).toBe("fx_ready_go");
    expect(mgr.fx_win).toBe("fx_win");
  });

  it("is silent on the first play of a key and loads it once; plays it once it has arrived", async () => {
    expect(mgr.playSound("fx_win")).toBe(-1);
    // A play while the load is on its way asks for nothing more.
    expect(mgr.playSound("fx_win")).toBe(-1);
    expect(played()).toEqual([]);
    await h.step();
    // Two plays, one request: the second finds the item in `sounds` and shares its pending
    // promise.
    expect(loads).toEqual(["audios/fx_win"]);
    expect(mgr.sounds.get("fx_win")).toMatchObject({ fileName: "fx_win", bLoaded: true });

    const id = mgr.playSound("fx_win");
    expect(id).toBeGreaterThan(0);
    expect(rec.calls.at(-1)).toEqual({ op: "playEffect", path: "audios/fx_win", id, loop: false });
    mgr.playSound("fx_win", true);
    expect(rec.calls.at(-1)).toMatchObject({ path: "audios/fx_win", loop: true });
  });

  it("reaches the ready cue's file under its key and under its file name alike", async () => {
    mgr.playSound("fx_readyGo");
    await h.step();
    expect(loads).toEqual(["audios/fx_ready_go"]);
    mgr.playSound("fx_readyGo");
    // `fileOf` turns the key into `fx_ready_go` and passes that file name through unchanged, so
    // both plays find the same map entry. Items stored by key would load the file twice.
    mgr.playSound(mgr.fx_readyGo);
    expect(played()).toEqual(["audios/fx_ready_go", "audios/fx_ready_go"]);
  });

  it("with sound off plays and loads nothing", async () => {
    G.localModel!.sound = 0;
    expect(mgr.playSound("fx_win")).toBe(-1);
    await h.step();
    expect(loads).toEqual([]);
    // The switch is tested before the lookup, so not even an empty item is created.
    expect(mgr.sounds.size).toBe(0);
  });

  it("reports a failed load, leaves the item unloaded and tries again on the next play", async () => {
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    failing.add("audios/fx_win");
    mgr.playSound("fx_win");
    await h.step();
    expect(err).toHaveBeenCalledOnce();
    // The item wraps the loader's error in its own message, and `loadItem` catches it; without
    // that catch the rejection would go unhandled.
    expect((err.mock.calls[0]![0] as Error).message).toBe("load url:audios/fx_win error!");
    expect(mgr.sounds.get("fx_win")!.bLoaded).toBe(false);

    failing.clear();
    // The failure cleared the pending promise, so this play starts a second load but is itself
    // still silent. The sound comes with the play after the step.
    expect(mgr.playSound("fx_win")).toBe(-1);
    await h.step();
    expect(loads).toEqual(["audios/fx_win", "audios/fx_win"]);
    expect(mgr.playSound("fx_win")).toBeGreaterThan(0);
  });

  it("preloads each group at its call, plays nothing and loads nothing twice", async () => {
    // The counts are written out by hand, so adding or dropping a key in a group fails here until
    // the number is changed as well.
    const groups = [
      [() => mgr.loadSounds(), BASE_SOUNDS, 27],
      [() => mgr.preloadLampSounds(), LAMP_SOUNDS, 31],
      [() => mgr.preloadDragonSounds(), DRAGON_SOUNDS, 2],
      [() => mgr.preloadDefrozenSound(), DEFROZEN_SOUNDS, 1],
      [() => mgr.preloadFireworkSound(), FIREWORK_SOUNDS, 1],
    ] as const;
    for (const [preload, keys, count] of groups) {
      loads = [];
      preload();
      await h.step();
      expect(loads).toHaveLength(count);
      // Requests follow the order of the key list, and `mgr[k]` gives the file name, which matters
      // for `fx_readyGo`.
      expect(loads).toEqual(keys.map((k) => `audios/${mgr[k]}`));
    }
    // Items are stored by file name: 27 + 31 + 2 + 1 + 1 = 62 entries. Two keys sharing one file
    // would make the map smaller than the key list.
    expect(mgr.sounds.size).toBe(SOUND_KEYS.length);
    loads = [];
    mgr.loadSounds();
    await h.step();
    expect(loads).toEqual([]);
    expect(played()).toEqual([]);
  });
});

describe("picked effects", () => {
  // Up to 4 the number names the file. Beyond that the index is ((n - 2) % 3) + 1: for 5 it is 1,
  // the second entry; for 7 it is 3, the fourth; for 8 it is 1 again. `fx_combo_1` therefore does
  // not return, and 0 plays nothing.
  it.each([
    [0, null],
    [1, "fx_combo_1"],
    [2, "fx_combo_2"],
    [3, "fx_combo_3"],
    [4, "fx_combo_4"],
    [5, "fx_combo_2"],
    [6, "fx_combo_3"],
    [7, "fx_combo_4"],
    [8, "fx_combo_2"],
    [11, "fx_combo_2"],
  ])("combo %i plays %s", async (n, key) => {
    await allLoaded();
    mgr.playComboSound(n);
    expect(played()).toEqual(key ? [`audios/${key}`] : []);
  });

  it("picks the launcher sound from the game's random source", async () => {
    await allLoaded();
    // One value from each third of the range; 0.99 shows that the last index, 2, is reached and
    // not passed.
    for (const r of [0, 0.5, 0.99]) {
      setRandomSource(() => r);
      mgr.playMamaShootSound();
    }
    expect(played()).toEqual(["audios/fx_shoot_1", "audios/fx_shoot_2", "audios/fx_shoot_3"]);
  });

  it("plays the named effect of each shortcut", async () => {
    await allLoaded();
    mgr.playBtnClickedSound();
    mgr.playLampFullSound();
    mgr.playAddBallSound();
    mgr.playUsePropSound();
    expect(played()).toEqual([
      "audios/fx_btn_click",
      "audios/fx_lamp_full",
      "audios/fx_add_ball",
      "audios/fx_use_prop",
    ]);
  });
});

describe("burst throttle", () => {
  // Built from the table itself, so a new throttled kind is tested without touching this file.
  // `Object.entries` widens the names to string, hence the cast.
  const kinds = Object.entries(THROTTLES).map(([method, t]) => ({
    method: method as keyof typeof THROTTLES,
    ...t,
  }));

  it.each(kinds)(
    "$method: three at once, one more per $interval s",
    async ({ method, key, interval, counter }) => {
      await allLoaded();
      // A baseline rather than zero, since other timers may be running; the drained burst must
      // bring the count back to it.
      const timers = scheduler.count;
      for (let i = 0; i < 10; i++) mgr[method]();
      expect(played()).toEqual([`audios/${key}`, `audios/${key}`, `audios/${key}`]);
      expect(mgr[counter]).toBe(3);

      // The extra 0.05 s puts the clock just past a tick and stays as an offset for the later
      // advances. With an interval of 0.3 s the checks fall at 0.35, 0.95 and 1.25 s, after the
      // ticks at 0.3, 0.9 and 1.2 s.
      await h.advance(interval + 0.05);
      expect(mgr[counter]).toBe(2);
      // One place is free: the first call takes the counter from 2 back to 3 and sounds, the
      // second is dropped.
      mgr[method]();
      mgr[method]();
      expect(played()).toHaveLength(4);

      // Without further calls the burst drains one place per interval, then the timer goes.
      await h.advance(2 * interval);
      expect(mgr[counter]).toBe(1);
      await h.advance(interval);
      expect(mgr[counter]).toBe(0);
      expect(scheduler.count).toBe(timers);

      // A new burst starts over.
      forget();
      // The counter is back at 0, so the first call schedules the same cached tick again; a burst
      // that had not unscheduled it would not start cleanly.
      for (let i = 0; i < 5; i++) mgr[method]();
      expect(played()).toHaveLength(3);
    },
  );

  it("follows the bomb case: ten calls sound three times, one more 0.35 s later, drained after 0.9 s", async () => {
    await allLoaded();
    for (let i = 0; i < 10; i++) mgr.playBombDismissSound();
    expect(played()).toHaveLength(3);
    await h.advance(0.35);
    mgr.playBombDismissSound();
    expect(played()).toHaveLength(4);

    forget();
    // The extra call left the counter at 3 at 0.35 s. The running timer was not restarted, so it
    // ticks at 0.6, 0.9 and 1.2 s, and 1.55 s is well past the last.
    await h.advance(1.2);
    expect(mgr.iBombDismissCount).toBe(0);
    for (let i = 0; i < 10; i++) mgr.playBombDismissSound();
    // Ticks at 0.3 and 0.6 s take 3 down to 1; the one at 0.9 s falls within the next 0.06 s.
    await h.advance(0.85);
    expect(mgr.iBombDismissCount).toBe(1);
    await h.advance(0.06);
    expect(mgr.iBombDismissCount).toBe(0);
  });

  it("keeps a counter per kind", async () => {
    await allLoaded();
    // With one counter for both kinds, the bomb calls would use up the three places and no water
    // sound would play.
    for (let i = 0; i < 4; i++) mgr.playBombDismissSound();
    for (let i = 0; i < 4; i++) mgr.playWaterDismissSound();
    expect(played().filter((p) => p === "audios/fx_bomb_dismiss")).toHaveLength(3);
    expect(played().filter((p) => p === "audios/fx_water_dismiss")).toHaveLength(3);
  });

  it("counts a silent first play, but with sound off neither plays nor counts", async () => {
    // Nothing is loaded yet, so this play is silent, but the throttle takes a place whatever
    // `playSound` returns.
    mgr.playWaterDismissSound();
    expect(mgr.iWaterDismissCount).toBe(1);
    expect(played()).toEqual([]);

    G.localModel!.sound = 0;
    // Taken after the water call, whose tick is already scheduled; the muted bomb calls must add
    // no timer.
    const timers = scheduler.count;
    for (let i = 0; i < 5; i++) mgr.playBombDismissSound();
    expect(mgr.iBombDismissCount).toBe(0);
    expect(scheduler.count).toBe(timers);
    await h.step();
    expect(loads).toEqual(["audios/fx_water_dismiss"]);
  });
});

describe("music of the views", () => {
  const music = () => rec.currentMusic;

  it("loads each track once and plays it looping when its view is current", async () => {
    mgr.playLevelMusic();
    mgr.playLevelMusic();
    await h.step();
    expect(music()).toBe("music/fx_level");
    expect(rec.calls.filter((c) => c.op === "playMusic")).toEqual([
      { op: "playMusic", path: "music/fx_level", loop: true },
    ]);

    view = "game";
    mgr.playGameMusic();
    await h.step();
    expect(music()).toBe("music/fx_game");

    view = "level";
    mgr.playLevelMusic();
    // No step is needed: the clip was kept from the first load and starts within the call.
    expect(music()).toBe("music/fx_level");
    expect(loads).toEqual(["music/fx_level", "music/fx_game"]);
    expect(mgr.isMusicPlaying()).toBe(true);
    mgr.stopMusic();
    expect(mgr.isMusicPlaying()).toBe(false);
  });

  it("keeps, but does not play, a track that arrives after its view has gone", async () => {
    view = "game";
    mgr.playGameMusic();
    // The view changes after the request but before the load settles, which is the moment
    // `isCurrentView` guards against.
    view = "level";
    await h.step();
    expect(music()).toBeNull();
    expect(mgr.music_game).not.toBeNull();
    view = "game";
    mgr.playGameMusic();
    expect(music()).toBe("music/fx_game");
    expect(loads).toEqual(["music/fx_game"]);
  });

  it("logs a failed track, plays nothing and tries again next time", async () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    failing.add("music/fx_level");
    mgr.playLevelMusic();
    await h.step();
    expect(log).toHaveBeenCalledWith("下载 fx_level 失败!");
    expect(music()).toBeNull();
    // The failure also took the view out of `musicLoading`; if it stayed there, this second call
    // would return without loading.
    failing.clear();
    mgr.playLevelMusic();
    await h.step();
    expect(music()).toBe("music/fx_level");
  });

  it("with music off loads the track but plays nothing", async () => {
    G.localModel!.music = 0;
    mgr.playLevelMusic();
    await h.step();
    // The switch is checked when a clip is about to play, not when it is requested, so a muted
    // track is ready once music is turned on.
    expect(mgr.music_level).not.toBeNull();
    expect(rec.calls.filter((c) => c.op === "playMusic")).toEqual([]);
  });
});

describe("switches", () => {
  it("reads the saved flags at every call and stores 1 or 0", () => {
    expect([mgr.isSoundEnable(), mgr.isMusicEnable()]).toEqual([true, true]);
    mgr.toggleSound();
    expect(G.localModel!.sound).toBe(0);
    expect(mgr.isSoundEnable()).toBe(false);
    mgr.toggleSound();
    expect(G.localModel!.sound).toBe(1);
    mgr.setMusicEnable(false);
    expect(G.localModel!.music).toBe(0);
    expect(mgr.isMusicEnable()).toBe(false);
    // A record saved before the switches existed counts as on.
    const { sound: _s, music: _m, ...old } = structuredClone(localModel);
    G.localModel = old as typeof G.localModel;
    // A missing field is undefined, and the test is `!== 0`, so both switches read as on.
    expect([mgr.isSoundEnable(), mgr.isMusicEnable()]).toEqual([true, true]);
  });

  it.each([
    ["game", "music/fx_game"],
    ["level", "music/fx_level"],
  ] as const)("music off stops it; on again in the %s view starts %s", async (current, track) => {
    view = current;
    if (current === "game") mgr.playGameMusic();
    else mgr.playLevelMusic();
    await h.step();
    expect(rec.currentMusic).toBe(track);

    mgr.toggleMusic();
    expect(G.localModel!.music).toBe(0);
    expect(rec.currentMusic).toBeNull();
    // While off, a view's start plays nothing.
    mgr.playLevelMusic();
    mgr.playGameMusic();
    await h.step();
    expect(rec.currentMusic).toBeNull();

    // Turning on picks the track by `isGameScene()` and plays the clip kept earlier.
    mgr.toggleMusic();
    expect(G.localModel!.music).toBe(1);
    await h.step();
    expect(rec.currentMusic).toBe(track);
  });

  it("turning music on outside both views starts the home track", async () => {
    G.localModel!.music = 0;
    view = null;
    // With the game view not current, the toggle falls through to the level track, but on arrival
    // `isLevelScene()` is false as well, so the clip is just kept.
    mgr.toggleMusic();
    await h.step();
    // It loads, but no view is current to play it.
    expect(loads).toEqual(["music/fx_level"]);
    expect(rec.currentMusic).toBeNull();
  });
});

describe("in the main scene", () => {
  beforeAll(warmModules);

  it("sits on the persistent node and preloads the base group when the navigation root starts", async () => {
    const rig = resetShell();
    // Must come before the scene loads, because the base group is requested while the scene
    // starts.
    installGameSounds(assets, () => null);
    await loadMainScene(rig);
    // Taken from the slot, since the scene brings its own instance; `mgr` from the setup is a
    // different one.
    const sound = G.insAudio as soundmgr;
    expect(sound).toBeInstanceOf(soundmgr);
    expect(sound.node.name).toBe("soundmgr");
    expect(sound.node.parent).toBe(director.getScene());
    expect(director.isPersistRootNode(sound.node)).toBe(true);
    await rig.h.step();
    // A Map keeps insertion order, so this also shows that no other effect was requested before or
    // after the base group.
    expect([...sound.sounds.keys()]).toEqual(BASE_SOUNDS.map((k) => sound[k]));
    expect([...sound.sounds.values()].every((item) => item.bLoaded)).toBe(true);
  });
});
