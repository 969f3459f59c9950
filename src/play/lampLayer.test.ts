/*
 * Drives the lamp layer of a level through a rig that builds it with chosen ratios, level and
 * screen height, then checks what the player would see, hear and be offered. A test usually
 * charges the energy manager rather than the layer: the new energy reaches the layer as a fill
 * ratio, which moves the bar, glow, sound and usable flag. Sounds, refill offers and tutorial
 * checks are recorded in `rig.lampCalls`, in the order they happen. Nothing timed moves by itself,
 * so bars, slides and delays progress only when a test steps frames or advances seconds.
 */
import { readFileSync } from "node:fs";
import { afterEach, describe, expect, it, vi } from "vitest";
import * as T from "../board/ballTypes";
import { BOMB, SUN, TIMBO, WATER } from "../board/constants";
import { LAMP_RATIO_TABLE } from "../board/energyRatio";
import { gamestate, Idle, Ready } from "../board/gamestate";
import type { ArmatureDisplay } from "../engine/anim/armature";
import { director } from "../engine/director";
import type { Node } from "../engine/node";
import { Sprite } from "../engine/ui";
import { BmSdk } from "../sdk/bmsdk";
import { G } from "../shell/globalConfig";
import type { LampKey, lampLayer } from "./lampLayer";
import { PG_STEP } from "./pg";
import { async_lampRig, type bzAnim, type LampRig } from "./test/lampRig";

/**
 * Shared by the tests and replaced by each one, so the helpers below that read it work only once a
 * test has built its rig.
 */
let rig: LampRig;
// The spies sit on shared objects such as `BmSdk.AdUtils`, so they are undone after each test. The
// optional call covers a first rig that failed to build.
afterEach(() => {
  vi.restoreAllMocks();
  rig?.restore();
});

/**
 * A ratio of 0.25 gives a total of 12 energy, so one group of three fills a quarter of the bar and
 * an increase of 12 fills the lamp exactly.
 */
const ALL = { bomb: 0.25, water: 0.25, timbo: 0.25, sun: 0.25 };
/**
 * Same order as the layer's own lamp list, which decides both `lstLampTypes` and which hidden lamp
 * counts as the first free place.
 */
const KEYS: readonly LampKey[] = ["bomb", "water", "timbo", "sun"];
const group = (l: lampLayer, k: LampKey): Node => l[`nd_${k}`]!;
const shown = (l: lampLayer) => KEYS.filter((k) => group(l, k).active);
/**
 * The group holds the panda as a child named after the lamp, and the armature sits on that child,
 * not on the group.
 */
const armature = (l: lampLayer, k: LampKey) =>
  group(l, k).getChildByName(`lamp_${k}`)!.getComponent<ArmatureDisplay>("ArmatureDisplay")!;
const progress = (l: lampLayer, k: LampKey) => l[`pg_${k}`]!.progress;
/**
 * Bars move by a fixed amount per frame, so tests of them count frames. A whole bar at 0.06 a
 * frame takes 17 frames, which is why 20 is used to let one settle.
 */
const frames = (n: number) => rig.h.step(1 / 60, n);

describe("which lamps a level shows", () => {
  // Each row gives the ratios, the level, the lamps expected to show, and the lamp whose place the
  // icon ad takes, or null for no ad. With bomb and water shown, the first hidden lamp in list
  // order is the vine, so the ad goes there.
  it.each([
    ["all four", ALL, 30, ["bomb", "water", "timbo", "sun"], null],
    ["none, from level 12: the icon ad takes the bomb lamp's place", {}, 12, [], "bomb"],
    ["only the vine: the bomb lamp's place is the first free one", { timbo: 1 }, 30, ["timbo"], "bomb"],
    ["bomb and water: the vine's place", { bomb: 3, water: 2 }, 30, ["bomb", "water"], "timbo"],
    ["none below level 12: no icon ad", {}, 11, [], null],
  ] as const)("%s", async (_name, ratios, level, expected, slot) => {
    // The ad is requested while the level is being set up, so the spy must be in place before the
    // rig builds the layer.
    const ad = vi.spyOn(BmSdk.AdUtils, "showIconAd");
    rig = await async_lampRig({ level, ratios });
    const l = rig.lamps;
    expect(shown(l)).toEqual(expected);
    const colours = { bomb: T.TYPE_RED, water: T.TYPE_BLUE, timbo: T.TYPE_GREEN, sun: T.TYPE_YELLOW };
    // A random fill draws from this list, so a hidden lamp's colour in it would let the fill be
    // spent on a lamp nobody sees.
    expect(l.lstLampTypes).toEqual(expected.map((k) => colours[k]));
    // Shown groups wait off the screen on their own side for the slide-in.
    const entry = { bomb: -300, water: 300, timbo: -300, sun: 300 };
    for (const k of expected) expect(group(l, k).x).toBe(entry[k]);
    const view = rig.view;
    expect(view.needIconAd).toBe(slot !== null);
    if (slot === null) {
      expect(ad).not.toHaveBeenCalled();
      return;
    }
    // Works the ad's place out again independently: 20 right and 60 up from the hidden panda, in
    // its group's space, then to world and on to Android coordinates. The group being inactive
    // does not matter to the conversion.
    const arm = group(l, slot).getChildByName(`lamp_${slot}`)!;
    const world = group(l, slot).convertToWorldSpaceAR({ x: arm.x + 20, y: arm.y + 60 });
    const [x, y] = BmSdk.transformWorldXYToAndroidXY(world.x, world.y);
    expect(ad.mock.calls).toEqual([[x, y]]);
    expect(view.iconAdPos).toEqual({ x, y });
  });

  it("slides the shown lamps in to rest at x 0", async () => {
    rig = await async_lampRig({ ratios: { bomb: 1, sun: 1 } });
    rig.lamps.anim_to_screen(1.2);
    // Slightly longer than the 1.2 s slide, so the move has ended and the positions are exactly 0.
    await rig.h.advance(1.25);
    expect([group(rig.lamps, "bomb").x, group(rig.lamps, "sun").x]).toEqual([0, 0]);
    // Water is hidden, so it was never sent to its entry place at 300 and the slide skips it.
    expect(group(rig.lamps, "water").x).toBe(0);
  });

  it("puts the lamps at the bottom of the game area on notched screens", async () => {
    rig = await async_lampRig({ ratios: ALL, visibleHeight: 1560 });
    // The height is set for all four groups when the layer loads, before it is known which lamps
    // the level shows.
    expect(KEYS.map((k) => group(rig.lamps, k).y)).toEqual(KEYS.map(() => BmSdk.getMinGameY()));
    const glow = rig.lamps.nd_ef_bomb!;
    // No slide has run, so the bomb group is still at x -300, yet the position uses the glow's x
    // alone. It describes the lamp at rest, where the group's x is 0; only the group's y is added.
    expect(rig.lamps.getEffectBombPosition()).toEqual({ x: glow.x, y: glow.y + BmSdk.getMinGameY() });
  });

  it("keeps a lamp whose ratio the energy table does not know away, so no refill can be bought for it", async () => {
    rig = await async_lampRig({ ratios: { bomb: 0.21, water: 0.5 } });
    expect(shown(rig.lamps)).toEqual(["water"]);
    expect(rig.logs.some((l) => l.includes("ratio 0.21"))).toBe(true);
    // Even a huge refill must leave no energy here, because the lamp has no total to fill up to.
    rig.energy.increaseBombEnergy(10000);
    expect([rig.energy.iBombEnergy, rig.lamps.bLampBombActive]).toEqual([0, false]);
  });

  it("shows the free badge on the bomb lamp at its tutorial level only", async () => {
    rig = await async_lampRig({ level: 7, ratios: { bomb: 1 } });
    const badge = rig.lamps.bombControl!.ndTutFree!;
    expect(badge.parent?.name).toBe("lamp_bomb");
    expect(badge.getPosition()).toEqual({ x: 0, y: 30 });
    const tut = G.insTutorial as unknown as { fm_tut_free: unknown };
    expect(badge.getComponent(Sprite)!.spriteFrame).toBe(tut.fm_tut_free);
    // Level 8 has the same bomb lamp but is not the tutorial level, so the lamp alone must not
    // bring the badge.
    const l = rig.remake({ bomb: 1 }, 8);
    expect(l.bombControl!.ndTutFree).toBeNull();
  });
});

describe("energy totals", () => {
  // Spreading the table gives its ratio and total pairs, so a new entry is tested without touching
  // this code.
  it.each([...LAMP_RATIO_TABLE])("ratio %f fills every lamp at %i", async (ratio, total) => {
    rig = await async_lampRig({ ratios: { bomb: ratio, water: ratio, timbo: ratio, sun: ratio } });
    const e = rig.energy;
    expect([e.iTotalBombEnergy, e.iTotalWaterEnergy, e.iTotalTimboEnergy, e.iTotalSunEnergy]).toEqual([
      total,
      total,
      total,
      total,
    ]);
    // Groups of three fill it: the lamp is usable after ceil(total / 3) of them, not one before.
    const groups = Math.ceil(total / 3);
    // Starts at 1 to stop one group short. For a total of 12 there are 4 groups: three charges
    // give 9 and leave the lamp unusable, the fourth reaches 12.
    for (let i = 1; i < groups; i++) e.chargeColour(T.TYPE_RED, 3);
    expect(rig.lamps.bLampBombActive).toBe(false);
    e.chargeColour(T.TYPE_RED, 3);
    expect(rig.lamps.bLampBombActive).toBe(true);
  });

  it("takes every shipped level's lamps from the table", async () => {
    rig = await async_lampRig();
    const table = JSON.parse(readFileSync("assets/tables/dcfg.json", "utf8")) as Record<
      string,
      Record<"bomb" | "water" | "timbo" | "sun", number>
    >;
    let levels = 0;
    for (const [lv, cfg] of Object.entries(table)) {
      // Levels before the first bomb lamp level are left out, and the count at the end allows for
      // that.
      if (Number(lv) < G.LvInfo.Bomb) continue;
      const l = rig.remake(cfg, Number(lv));
      const e = rig.energy;
      for (const [k, total] of [
        ["bomb", e.iTotalBombEnergy],
        ["water", e.iTotalWaterEnergy],
        ["timbo", e.iTotalTimboEnergy],
        ["sun", e.iTotalSunEnergy],
      ] as const) {
        // Level and lamp are repeated on both sides so that a failure names them. A ratio missing
        // from the table looks up as undefined, which no total equals, so it fails here instead of
        // passing unnoticed.
        expect([lv, k, total]).toEqual([lv, k, cfg[k] > 0 ? LAMP_RATIO_TABLE.get(cfg[k]) : 0]);
        expect([lv, k, group(l, k).active]).toEqual([lv, k, cfg[k] > 0]);
      }
      levels++;
    }
    // Both end levels count, hence the plus 1. Without this check, a table with missing levels
    // would still pass the loop.
    expect(levels).toBe(G.MAX_LEVEL - G.LvInfo.Bomb + 1);
  });
});

describe("charging and full lamps", () => {
  it("moves the bar 0.06 a frame to each new fill and keeps the lamp unusable until full", async () => {
    rig = await async_lampRig({ ratios: ALL });
    const l = rig.lamps;
    rig.energy.chargeColour(T.TYPE_BLUE, 3);
    await frames(1);
    expect(progress(l, "water")).toBeCloseTo(PG_STEP, 6);
    await frames(4);
    // Five frames of 0.06 would make 0.30, but the bar goes 0.06, 0.12, 0.18, 0.24 and then stops
    // exactly on its target of 3 / 12.
    expect(progress(l, "water")).toBe(0.25);
    expect([l.bLampWaterActive, l.nd_ef_water!.active, rig.lampCalls.sounds]).toEqual([false, false, []]);
  });

  it("turns full: sound and full animation, glow, the lamp's tutorial checks, bar to 1, then usable", async () => {
    rig = await async_lampRig({ ratios: ALL });
    const l = rig.lamps;
    const order: string[] = [];
    vi.spyOn(l.waterControl!, "playFullAnim").mockImplementation(() => {
      order.push(`anim:usable=${l.bLampWaterActive}`);
    });
    // The tutorial checks are recorded into the same array as the animation, so one comparison
    // covers the order of both.
    rig.lampCalls.tutorial = order;
    rig.energy.increaseWaterEnergy(12);
    expect(order).toEqual(["anim:usable=false", "checkWater", "checkGroup3", "checkGroup4"]);
    expect([l.bLampWaterActive, l.nd_ef_water!.active, rig.lampCalls.sounds]).toEqual([
      true,
      true,
      ["fx_lamp_full"],
    ]);
    await frames(20);
    expect(progress(l, "water")).toBe(1);
  });

  it.each([
    ["bomb", ["checkForLevel5Tutorial", "checkGroup2", "checkGroup4"]],
    ["timbo", ["checkTimbo", "checkGroup4"]],
    ["sun", ["checkSun", "checkGroup4"]],
  ] as const)("runs the %s lamp's own checks when it is full", async (k, checks) => {
    rig = await async_lampRig({ ratios: ALL });
    // 100 is far above the total of 12 and still counts as one filling, so each check runs once.
    rig.energy[`increase${k === "bomb" ? "Bomb" : k === "timbo" ? "Timbo" : "Sun"}Energy`](100);
    expect(rig.lampCalls.tutorial).toEqual(checks);
  });

  it("plays the full sound again for a full update before the bar shows 1, and not once it does", async () => {
    rig = await async_lampRig({ ratios: ALL });
    rig.energy.increaseBombEnergy(12);
    // No frame has passed, so the bar still reads 0 although the lamp is already full. The layer
    // goes by the bar and not by the usable flag, so the sound plays a second time.
    rig.energy.increaseBombEnergy(3);
    expect(rig.lampCalls.sounds).toEqual(["fx_lamp_full", "fx_lamp_full"]);
    await frames(20);
    rig.energy.increaseBombEnergy(3);
    expect(rig.lampCalls.sounds).toEqual(["fx_lamp_full", "fx_lamp_full"]);
    expect(rig.lamps.bLampBombActive).toBe(true);
  });

  it("never treats a fill that is not a number as full", async () => {
    rig = await async_lampRig({ ratios: ALL });
    // NaN fails every comparison, so a test written as "below 1 is not full" would let it through
    // as full. The layer asks for "at least 1" instead and sends the bar to 0.
    rig.lamps.updateSunLamp(Number.NaN);
    await frames(3);
    expect([rig.lamps.bLampSunActive, progress(rig.lamps, "sun"), rig.lampCalls.sounds]).toEqual([
      false,
      0,
      [],
    ]);
  });

  it.each([
    ["water", "chufajineng", "shifangjineng"],
    ["sun", "daiji2", "daiji3"],
  ] as const)("plays the %s lamp's full start once, then loops the rest", async (k, first, then) => {
    rig = await async_lampRig({ ratios: ALL });
    const arm = armature(rig.lamps, k);
    rig.lamps[`${k}Control`]!.playFullAnim();
    expect([arm.animationName, arm.isPlaying]).toEqual([first, true]);
    // Long enough for the first animation to complete, which is the event that starts the looping
    // one.
    await rig.h.advance(0.7);
    expect([arm.animationName, arm.isPlaying]).toEqual([then, true]);
  });

  it("does not let a waiting follow-up animation take over a newer one", async () => {
    rig = await async_lampRig({ ratios: ALL });
    const arm = armature(rig.lamps, "timbo");
    const timbo = rig.lamps.timboControl!;
    timbo.playExcuteAnim();
    expect(arm.animationName).toBe("paozhuzi");
    // Comes while the throw animation still has its follow-up waiting. The full animation is a
    // single loop, so it must clear that listener although it adds none of its own.
    timbo.playFullAnim();
    await rig.h.advance(1);
    expect(arm.animationName).toBe("daiji2");
    // The right animation name alone would not show that the old listener was removed rather than
    // left behind.
    expect(arm.hasEventListener("complete")).toBe(false);
  });
});

describe("a tap on a lamp", () => {
  it.each([
    ["lamp_bomb", "bomb", BOMB, "Bomb"],
    ["lamp_water", "water", WATER, "Water"],
    ["lamp_timbo", "timbo", TIMBO, "Timbo"],
    ["lamp_sun", "sun", SUN, "Sun"],
  ] as const)(
    "on the full %s loads its skill onto the launcher ball and empties the lamp",
    async (name, k, bit, lamp) => {
      rig = await async_lampRig({ ratios: ALL });
      const l = rig.lamps;
      rig.energy[`increase${lamp}Energy`](12);
      // Lets the bar reach 1, so that the later check for 0 sees it really come down.
      await frames(20);
      const ball = rig.model.curBall!;
      // The lamp is emptied in the callback given to `use_prop`, not by the tap itself, so it
      // loses its energy only once the skill has been taken.
      l.lampBtnClicked(null, name);
      expect(rig.lampCalls.sounds).toEqual(["fx_lamp_full", "fx_lamp_click"]);
      expect(ball.propValue).toBe(bit);
      expect(rig.calls.lampUses).toBe(1);
      expect([rig.energy[`i${lamp}Energy`], l[`bLamp${lamp}Active`], l[`nd_ef_${k}`]!.active]).toEqual([
        0,
        false,
        false,
      ]);
      // No time has passed since the tap, so the vine is still in its one-shot animation and has
      // not gone back to its idle loop.
      const execute = { bomb: "daiji", water: "daiji1", timbo: "paozhuzi", sun: "daji1" };
      expect(armature(l, k).animationName).toBe(execute[k]);
      await frames(20);
      expect(progress(l, k)).toBe(0);
      // Emptied: the next group of its colour starts again from 0.
      rig.energy[`increase${lamp}Energy`](3);
      expect([l[`bLamp${lamp}Active`], rig.energy[`i${lamp}Energy`]]).toEqual([false, 3]);
    },
  );

  it("through its button delivers the lamp's name", async () => {
    rig = await async_lampRig({ ratios: ALL });
    const tap = vi.spyOn(rig.lamps, "lampBtnClicked");
    const btn = group(rig.lamps, "sun").getChildByName("btn_sun")!;
    // The sun lamp waits at x 300, off the screen, where a tap could not reach its button.
    rig.lamps.anim_to_screen(0.1);
    await rig.h.advance(0.2);
    const p = btn.convertToWorldSpaceAR({ x: 0, y: 0 });
    await rig.h.tap(p.x, p.y);
    expect(tap.mock.calls.map((c) => c[1])).toEqual(["lamp_sun"]);
  });

  it("on a lamp that is not full opens the paid refill, whose confirmation fills the lamp", async () => {
    rig = await async_lampRig({ ratios: ALL });
    rig.lamps.lampBtnClicked(null, "lamp_water");
    expect(rig.lampCalls.sounds).toEqual(["fx_btn_click"]);
    expect(rig.lampCalls.offers.map((o) => [o.name, o.tutorial])).toEqual([["lamp_water", false]]);
    expect(rig.lamps.bLampWaterActive).toBe(false);
    // Plays the part of the player confirming the offer. The energy then stops at the lamp's total
    // of 12, whatever amount the refill asks for.
    rig.lampCalls.offers[0]!.fill();
    expect([rig.lamps.bLampWaterActive, rig.energy.iWaterEnergy]).toEqual([true, 12]);
  });

  it("fills the bomb lamp at once, with no offer, at the bomb-lamp tutorial level", async () => {
    rig = await async_lampRig({ level: 7, ratios: { bomb: 1 } });
    rig.lamps.lampBtnClicked(null, "lamp_bomb");
    // The empty offer list matters as much as the full lamp: the tutorial branch returns before
    // the paid dialog is reached.
    expect([rig.lampCalls.offers, rig.lamps.bLampBombActive]).toEqual([[], true]);
  });

  it("leaves the lamp as it was when the offer cannot open", async () => {
    rig = await async_lampRig({ ratios: ALL, offerFails: true });
    rig.lamps.lampBtnClicked(null, "lamp_sun");
    expect([rig.lamps.bLampSunActive, rig.energy.iSunEnergy]).toEqual([false, 0]);
    // This wording is logged only where the error from opening the offer is caught, so it proves
    // that the failure was handled there.
    expect(rig.logs.some((l) => l.includes("did not open"))).toBe(true);
  });

  it("does nothing while charging is not allowed, full or not", async () => {
    rig = await async_lampRig({ ratios: ALL });
    rig.energy.increaseBombEnergy(12);
    gamestate.changeState(Idle);
    // Bomb is full and sun is empty, so the two taps cover the skill and the refill. Both are
    // stopped by the same check, made before the lamp is even looked up.
    rig.lamps.lampBtnClicked(null, "lamp_bomb");
    rig.lamps.lampBtnClicked(null, "lamp_sun");
    expect([rig.model.curBall!.propValue, rig.lampCalls.offers, rig.lamps.bLampBombActive]).toEqual([
      0,
      [],
      true,
    ]);
    // The game state is imported and shared rather than owned by the rig, so it is put back for
    // the tests that follow.
    gamestate.changeState(Ready);
  });

  it("throws for a name that is no lamp's", async () => {
    rig = await async_lampRig({ ratios: ALL });
    expect(() => rig.lamps.lampBtnClicked(null, "lamp_fire")).toThrow("unknow customData:lamp_fire");
  });
});

describe("the darkness", () => {
  it("empties every shown lamp at once, full or not; the sound and the bursts come 0.6 s later", async () => {
    rig = await async_lampRig({ ratios: { bomb: 0.25, water: 0.25, sun: 0.25 } });
    const l = rig.lamps;
    rig.energy.increaseBombEnergy(12);
    rig.energy.increaseWaterEnergy(6);
    await frames(20);
    // Kept for comparison, because putting a lamp out resets its energy, glow, flag and bar but
    // leaves its animation alone.
    const bombAnim = armature(l, "bomb").animationName;
    l.playEffectLampDim();
    expect([
      rig.energy.iBombEnergy,
      rig.energy.iWaterEnergy,
      l.bLampBombActive,
      l.nd_ef_bomb!.active,
    ]).toEqual([0, 0, false, false]);
    // A full lamp keeps its full animation until it is used.
    expect(armature(l, "bomb").animationName).toBe(bombAnim);
    const bursts = () =>
      KEYS.flatMap((k) => group(l, k).children.filter((c) => c.name === "effect_lamp_dim"));
    // Stops just short of the 0.6 s delay; the next advance brings the time to 0.65 s and so
    // crosses it.
    await rig.h.advance(0.55);
    expect([rig.lampCalls.sounds.includes("fx_lampDim"), bursts()]).toEqual([false, []]);
    await rig.h.advance(0.1);
    expect(rig.lampCalls.sounds.at(-1)).toBe("fx_lampDim");
    // The names follow the order of `KEYS`, not the order in which the lamps go out. The vine is
    // missing because its group is hidden in this level.
    expect(bursts().map((b) => b.parent!.name)).toEqual(["bomb", "water", "sun"]);
    expect(bursts()[0]!.getPosition()).toEqual(l.nd_ef_bomb!.getPosition());
    // A burst lives 1 s from its start at 0.6 s, so it is gone by 1.6 s, and the time is now 1.65
    // s.
    await rig.h.advance(1);
    expect(bursts()).toEqual([]);
    await frames(20);
    expect([progress(l, "bomb"), progress(l, "water")]).toEqual([0, 0]);
  });
});

describe("setting up again", () => {
  it("cancels every timer of the layer and empties every lamp", async () => {
    rig = await async_lampRig({ ratios: ALL });
    rig.energy.increaseSunEnergy(12);
    rig.lamps.playEffectLampDim();
    rig.lamps.initData();
    // Goes past the 0.6 s delay, so a timer that had survived the new set-up would have played its
    // sound and added its bursts by now.
    await rig.h.advance(1);
    expect(rig.lampCalls.sounds).toEqual(["fx_lamp_full"]);
    expect(
      KEYS.flatMap((k) => group(rig.lamps, k).children.filter((c) => c.name === "effect_lamp_dim")),
    ).toEqual([]);
    expect([rig.lamps.bLampSunActive, progress(rig.lamps, "sun"), rig.lamps.nd_ef_sun!.active]).toEqual([
      false,
      0,
      false,
    ]);
  });
});

describe("the fly effect", () => {
  it("bursts at the start and streams the lamp's particles to the target, and is gone 1.4 s later", async () => {
    rig = await async_lampRig({ ratios: ALL });
    const l = rig.lamps;
    const t0 = director.totalTime;
    l.playBzAnim({ x: 100, y: 200 }, WATER, G.CurBubPosition, 1.5);
    const stream = rig.hud.children.find((c) => c.name === "bzAnim")!;
    const bz = stream.getComponent("bzAnim") as bzAnim;
    // The spawn area is a 50 by 50 square centred on the start, so (100, 200) gives a corner of
    // (75, 175).
    expect(bz.config).toEqual({
      area: { x: 75, y: 175, width: 50, height: 50 },
      time: 0.7,
      lifeTime: 0.6,
      targetPos: { ...G.CurBubPosition },
      frame: l.fm_ps_water,
    });
    const burst = stream.children[0]!;
    expect([burst.getPosition(), burst.opacity, burst.zIndex]).toEqual([{ x: 100, y: 200 }, 150, 1]);
    expect(burst.getComponent(Sprite)!.spriteFrame).toBe(l.fm_effect_lw);
    // Just after the 0.8 s of growing and turning, within the 0.1 s hold, so the burst shows its
    // exact end values.
    await rig.h.advance(0.82);
    expect([burst.scale, burst.opacity, burst.angle]).toEqual([1.5, 255, 30]);
    // The hold ends at 0.9 s, when the burst goes back to the node pool. It must leave the stream
    // before the stream is destroyed at 1.4 s.
    await rig.h.advance(0.12);
    expect(burst.parent).toBeNull();
    await rig.h.until(() => !stream.isValid, 1);
    // One decimal allows a difference of up to 0.05 s, since the end falls on a frame and not
    // exactly on 1.4.
    expect(director.totalTime - t0).toBeCloseTo(1.4, 1);
    expect(bz.ended).toBe(1);
  });

  it("starts from the lamp's glow, inside its group", async () => {
    rig = await async_lampRig({ ratios: ALL });
    for (const k of KEYS) {
      const glow = rig.lamps[`nd_ef_${k}`]!;
      const p =
        rig.lamps[
          `getEffect${k === "bomb" ? "Bomb" : k === "water" ? "Water" : k === "timbo" ? "Timbo" : "Sun"}Position`
        ]();
      expect(p).toEqual({ x: glow.x, y: glow.y + group(rig.lamps, k).y });
    }
  });
});

describe("a random fill", () => {
  it("fills one of the level's lamps, or nothing in a level without lamps", async () => {
    rig = await async_lampRig({ ratios: { water: 0.5, sun: 0.5 } });
    rig.lamps.fillRandomLamp();
    const full = [rig.lamps.bLampWaterActive, rig.lamps.bLampSunActive];
    // The choice is random, so the test accepts either lamp but insists on exactly one.
    expect(full.filter(Boolean)).toHaveLength(1);
    expect([rig.lamps.bLampBombActive, rig.lamps.bLampTimboActive]).toEqual([false, false]);
    // With no ratios the list of lamp colours is empty, and the fill must return before it draws
    // an index from it.
    const none = rig.remake({});
    none.fillRandomLamp();
    expect(
      KEYS.map(
        (k) =>
          none[
            `bLamp${k === "bomb" ? "Bomb" : k === "water" ? "Water" : k === "timbo" ? "Timbo" : "Sun"}Active`
          ],
      ),
    ).toEqual([false, false, false, false]);
  });
});
