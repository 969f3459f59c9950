/*
 * Tests the home view through the running shell: level taps and their dialogs, the top bar, the
 * two button columns, red dots, the side menu and the sign-in prompt. The home helper builds a rig
 * and hands back the view; tests that must change service state before the view exists build the
 * rig themselves and then call naviToHome. Services are often stubbed or written to directly,
 * after which a tick, a recheck or an event brings the change to the view.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { assets } from "../engine/assets";
import type { Component } from "../engine/component";
import { Label } from "../engine/ui";
import { async_untilGame, async_untilReady, async_viewRig, type ViewRig } from "../play/test/viewKit";
import { BmSdk } from "../sdk/bmsdk";
import { EvNames } from "../sdk/events";
import { G } from "../shell/globalConfig";
import { warmModules } from "../shell/test/kit";
import { type btnControls, shownGift } from "./btnControls";
import { homeRun, LOCKED_TOAST, type level } from "./level";
import { levelHeader, powerTimeText } from "./levelHeader";
import { levelMapLayer } from "./mainLevelUI/levelMapLayer";
import { type rightSide, SLOTS } from "./rightSide";

let rig: ViewRig;

beforeAll(warmModules);

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Without options the highest level is 10, which the taps on levels 10 and 12 below rely on.
 */
async function home(opts: { maxLevel?: number; power?: number; height?: number } = {}): Promise<level> {
  rig = await async_viewRig({ maxLevel: opts.maxLevel ?? 10, power: opts.power, visibleHeight: opts.height });
  G.checkLevelData();
  await rig.h.step(undefined, 2);
  return rig.ctrl.getLevelScript() as level;
}

/**
 * Read from the controller's node in child order; the tests compare the whole array, so an extra
 * toast fails them.
 */
const toasts = () =>
  rig.ctrl.node.children
    .filter((n) => n.name === "toast")
    .map((n) => n.getChildByName("label")!.getComponent(Label)!.string);
const startDialogs = () => G.winMgr!.node.children.filter((n) => n.name === "levelDialog_normal");

describe("level node taps", () => {
  it("an open level with power opens its start dialog; a double tap opens one", async () => {
    const view = await home();
    view.lvItem_clicked(10);
    // No frame runs between the two taps, so the second has to be refused by the first one's
    // effect alone.
    view.lvItem_clicked(10);
    expect(startDialogs()).toHaveLength(1);
  });

  it("a locked level says so and changes nothing", async () => {
    const view = await home();
    view.lvItem_clicked(12);
    expect(toasts()).toEqual([LOCKED_TOAST]);
    expect(G.winMgr!.hasPopDialog()).toBe(false);
  });

  it("without power the power dialog opens instead", async () => {
    const view = await home({ power: 0 });
    view.lvItem_clicked(3);
    await rig.h.step(undefined, 3);
    expect(G.winMgr!.node.getChildByName("powerDialog")).not.toBeNull();
    expect(startDialogs()).toHaveLength(0);
  });

  it("a tap on the map's locked node says so", async () => {
    const view = await home({ maxLevel: 3 });
    // With 3 as the highest level, 4 is the first locked one. The tap starts at the map's own item
    // rather than at lvItem_clicked.
    view.levelMap!.livePageOf(4)!.itemOf(4)!.icon_btnClicked();
    expect(toasts()).toEqual([LOCKED_TOAST]);
  });

  it("a tap on the map's node enters the level through its start dialog and the play button", async () => {
    const view = await home({ maxLevel: 3 });
    view.levelMap!.livePageOf(3)!.itemOf(3)!.icon_btnClicked();
    const dialog = startDialogs()[0]!.getComponent<Component & { play_btnClicked(): void }>(
      "levelDialog_normal",
    )!;
    dialog.play_btnClicked();
    await async_untilGame(rig, 3);
    // The level settles before the view changes again, so nothing of it runs on later.
    await async_untilReady(rig);
    expect(G.powerService!.getPower()).toBe(4);
  });

  it("after a win the pass runs with taps refused, then the next level's dialog opens", async () => {
    const view = await home({ maxLevel: 11 });
    let done: (() => void) | null = null;
    // The map's pass is replaced by a stub that only keeps the callback, so the test decides when
    // the pass ends.
    vi.spyOn(levelMapLayer.prototype, "initLevel").mockImplementation((_lv, _animated, cb) => {
      done = cb ?? null;
    });
    view.initHome(11, true, true);
    // Level 5 is open, yet the tap must be ignored because the callback has not run.
    view.lvItem_clicked(5);
    expect(startDialogs()).toHaveLength(0);
    done!();
    expect(startDialogs()[0]!.getComponent("levelDialog_normal")).toMatchObject({ iLevel: 11 });
  });

  it.each([
    ["after the last level the map shows level 1 without the pass or a dialog", 1, true, 1],
    ["the highest level 678 is shown as 677", 678, false, 677],
  ] as const)("%s", async (_name, lv, animated, shown) => {
    const view = await home({ maxLevel: 677 });
    const init = vi.spyOn(levelMapLayer.prototype, "initLevel");
    view.initHome(lv, animated, true);
    // The inner array has one entry: the map is called with the level alone, without the animation
    // flag or a callback.
    expect(init.mock.calls).toEqual([[shown]]);
    expect(startDialogs()).toHaveLength(0);
  });
});

describe("top bar", () => {
  // At 5 points the rest time is not used; below that, 65000 ms is one minute and five seconds,
  // written 01:05.
  it.each([
    [5, 900000, "已满"],
    [3, 65000, "01:05"],
    [0, 900000, "15:00"],
  ])("power %i with %i ms to go reads %s", (power, rest, text) => {
    expect(powerTimeText(power, rest)).toBe(text);
  });

  it("shows coins, power and the time, every second, 70 below the top (90 on notched screens)", async () => {
    const view = await home({ power: 4 });
    const bar = view.node.getChildByName("nd_header")!.getComponent(levelHeader)!;
    // 640 is the y of the top edge in the view's coordinates; the other position checks count down
    // from it too.
    expect(bar.node.y).toBe(640 - 70);
    expect([bar.lb_coin!.string, bar.lb_power!.string, bar.lb_time!.string]).toEqual(["40", "4", "15:00"]);
    G.playerModel!.iCoin = 95;
    G.powerService!.iPowertTimerRestMs = 61000;
    // Values written straight to the model and the service reach the bar at its next one-second
    // refresh, which this run passes.
    await rig.h.advance(1.05);
    expect([bar.lb_coin!.string, bar.lb_time!.string, bar.lb_time!.fontSize]).toEqual(["95", "01:01", 40]);
  });
});

describe("button columns", () => {
  it.each([
    [{ 1: false, 3: false, 7: false }, 1],
    [{ 1: true, 3: false, 7: false }, 3],
    [{ 1: true, 3: true, 7: false }, 7],
    [{ 1: true, 3: true, 7: true }, null],
  ] as const)("gifts taken %j show day %s", (taken, day) => {
    expect(shownGift(taken)).toBe(day);
  });

  it("with every gift taken the lucky draw sits 220 below the top and the age notice 125 lower", async () => {
    rig = await async_viewRig();
    // The flags are set before naviToHome, so the columns are first laid out with the gifts
    // already gone.
    Object.assign(G.marketService!, {
      bNoobGiftBagUsed: true,
      bNoobGiftBagUsed3: true,
      bNoobGiftBagUsed7: true,
    });
    rig.ctrl.naviToHome(1);
    await rig.h.advance(0.4);
    const col = (rig.ctrl.getLevelScript() as level).btnControlsComp!;
    expect([col.nd_gift1, col.nd_gift3, col.nd_gift7].map((n) => n!.active)).toEqual([false, false, false]);
    // A hidden gift takes no slot: the lucky draw moves up to 220 below the top and the notice
    // follows at 220 + 125 = 345.
    expect([col.nd_lucky!.y, col.nd_age8!.y]).toEqual([640 - 220, 640 - 345]);
  });

  it("with the day-1 gift taken only day 3 shows, still while it cannot be claimed, pulsing once it can", async () => {
    rig = await async_viewRig();
    G.marketService!.bNoobGiftBagUsed = true;
    // Taken and claimable are separate: day 3 is next in line but may still be refused, and the
    // stub lets the test switch that.
    const claimable = vi.spyOn(G.marketService!, "canGetnoobGiftBag3").mockReturnValue(false);
    rig.ctrl.naviToHome(1);
    await rig.h.advance(0.4);
    const col = (rig.ctrl.getLevelScript() as level).btnControlsComp as btnControls;
    expect([col.nd_gift1, col.nd_gift3, col.nd_gift7].map((n) => n!.active)).toEqual([false, true, false]);
    expect([col.nd_gift3!.y, col.nd_lucky!.y]).toEqual([640 - 220, 640 - 345]);
    expect(col.nd_gift3!.getActionByTag(7101)).toBeNull();
    claimable.mockReturnValue(true);
    // The column notices the change by itself within 0.35 s and starts the action tagged 7101; a
    // further 0.1 s is enough for the pulse to lift the scale above 1.
    await rig.h.advance(0.35);
    expect(col.nd_gift3!.getActionByTag(7101)).not.toBeNull();
    await rig.h.advance(0.1);
    expect(col.nd_gift3!.scale).toBeGreaterThan(1);
  });

  it("the lucky draw's dot: free draw left, or the mystery prize ready", async () => {
    const view = await home();
    const col = view.btnControlsComp!;
    expect(col.nd_luckyTip!.active).toBe(true);
    // The service is written to directly, so the test calls onRecheckLucky itself to have the dot
    // set again.
    G.luckyService!.iFreeUsed = 1;
    view.onRecheckLucky();
    expect(col.nd_luckyTip!.active).toBe(false);
    // The free draw is still used up here, so the dot can only come from the roll count.
    G.luckyService!._iRollCount = 10;
    view.onRecheckLucky();
    expect(col.nd_luckyTip!.active).toBe(true);
  });

  it("the right column stacks free coins, free box and star box in the slots", async () => {
    const view = await home();
    await rig.h.advance(0.15);
    const side = view.getRightSide() as rightSide;
    // SLOTS holds offsets from the top edge, so each expected y is 640 plus a slot's value.
    expect([side.nd_freecoin!.y, side.nd_freebox!.y, side.nd_star_box!.y]).toEqual(
      SLOTS.slice(0, 3).map((s) => 640 + s),
    );
    expect(side.nd_ad!.active).toBe(false);
  });

  it("free coins come by a rewarded video: 100 coins", async () => {
    const view = await home();
    view.getRightSide().freecoin_btnClicked();
    // The reward gets 150 ms of real time to arrive; the rig starts with 40 coins, and 40 + 100 =
    // 140.
    await new Promise((done) => setTimeout(done, 150));
    expect(G.playerModel!.getCoin()).toBe(140);
  });
});

describe("red dots, menu and prompts", () => {
  it("the sign and achievement dots follow their services and the refresh event; the switch dot either", async () => {
    // A new player may sign in, and the first home view's login day makes a tier claimable.
    const view = await home();
    expect([view.nd_signTip!.active, view.nd_achTip!.active, view.nd_switchTip!.active]).toEqual([
      true,
      true,
      true,
    ]);
    // The event below makes the view ask the services again, now with the stubbed answer. The
    // switch dot stays on, since signing in is still open.
    vi.spyOn(G.achieveService!, "IsFinish").mockReturnValue(false);
    G.glbEventMgr!.emitEvent(EvNames.RefreshBagRedDot);
    expect([view.nd_signTip!.active, view.nd_achTip!.active, view.nd_switchTip!.active]).toEqual([
      true,
      false,
      true,
    ]);
    vi.spyOn(G.signService!, "canSign").mockReturnValue(false);
    G.glbEventMgr!.emitEvent(EvNames.RefreshBagRedDot);
    expect([view.nd_signTip!.active, view.nd_achTip!.active, view.nd_switchTip!.active]).toEqual([
      false,
      false,
      false,
    ]);
  });

  it("the switch opens the side menu; a menu button closes it before its dialog", async () => {
    const view = await home();
    view.broadside_Clicked();
    expect([view.nd_side!.active, view.btn_switch!.active]).toEqual([true, false]);
    view.bag_btnClicked();
    expect([view.nd_side!.active, view.btn_switch!.active]).toEqual([false, true]);
    await rig.h.step(undefined, 3);
    expect(G.winMgr!.node.getChildByName("bag")).not.toBeNull();
  });

  it("a button whose dialog cannot load shows the load-failed toast", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const view = await home();
    // Releasing the prefab and defining it anew with a loader that throws makes the next load
    // fail.
    assets.release("prefabs/AgeDialog", "prefab");
    assets.define("prefabs/AgeDialog", "prefab", async () => {
      throw new Error("chunk not reachable");
    });
    view.btn_ageClicked();
    await rig.h.step(undefined, 3);
    expect(toasts()).toEqual(["加载资源失败,请重试."]);
  });

  it("the rank dialog shows its frame and the id line", async () => {
    const view = await home();
    view.rank_btnClicked();
    await rig.h.step(undefined, 3);
    const dialog = G.winMgr!.node.getChildByName("layerRank")!;
    expect(dialog.getChildByPath("popNode/rkconnect/id")!.getComponent(Label)!.string).toBe("V3.0.0,Id:");
  });

  it("the sign-in prompt never comes on the first home view of a run, then once for a returning player", async () => {
    const view = await home();
    const prompt = () => G.winMgr!.node.getChildByName("sign");
    expect(prompt()).toBeNull();
    // Together with the stub below this makes a returning player who can sign in, the case that
    // allows a prompt.
    BmSdk.GameData.IsNewPlayer = false;
    vi.spyOn(G.signService!, "canSign").mockReturnValue(true);
    // Later views of the run prompt once, as soon as the prefab is there.
    let prompts = 0;
    // Three more home views are made. A prompt is counted and destroyed at once, so a second one
    // would be counted too.
    for (let i = 0; i < 3; i++) {
      rig.ctrl.naviToHome(view.iLevel);
      await rig.h.step(undefined, 3);
      const p = prompt();
      if (p) {
        prompts++;
        p.destroy();
      }
    }
    expect([homeRun.signPrefabReady, prompts]).toEqual([true, 1]);
  });
});
