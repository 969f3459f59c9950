/*
 * Runs the game view inside a headless shell: a test enters a level through the controller, waits
 * for the view or its board, and moves the clock by hand. Results are read from the registry G,
 * from the node tree and from spies on the ads and the dialog layer. The tests follow the view
 * from its entry and layout, through the running out of shots, to a level record that cannot be
 * played. Each test builds its own rig, and the spies are restored after it.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import * as base from "../board/constants";
import type { Node } from "../engine/node";
import { Label, Sprite } from "../engine/ui";
import { BmSdk } from "../sdk/bmsdk";
import { G } from "../shell/globalConfig";
import { warmModules } from "../shell/test/kit";
import { BACK_TEXT, LEVEL_DATA_ERROR_TEXT } from "./game_1";
import { async_untilGame, async_untilReady, async_viewRig, currentGame, type ViewRig } from "./test/viewKit";

let rig: ViewRig;

beforeAll(warmModules);

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Resolves once the view for the level exists, which can be before its board has loaded. Tests
 * that touch the balls also await async_untilReady.
 */
async function enter(level: number) {
  rig.ctrl.naviToGame(level);
  return async_untilGame(rig, level);
}

/**
 * A function, because every new view writes these registry values again in onLoad. The order has
 * to match BASES, since the two lists are compared by index.
 */
const rebased = () => [
  G.CurBubPosition.y,
  G.NextBubPosition.y,
  G.NextNextBubPosition.y,
  G.BallLayerInitPosY,
  G.UpPushY,
  G.QuickDownTargetY,
  G.FallDownTargetY,
  G.DeadLineY,
];
const BASES = [234, 228, 198, 635, 500, 700, 450, 400];

/** Taps a node's centre through the input layer. */
async function tapNode(n: Node) {
  const p = n.convertToWorldSpaceAR({ x: 0, y: 0 });
  await rig.h.tap(p.x, p.y);
}

describe("tall screens", () => {
  // The shift is half of the height beyond 1280, downwards: (1380 - 1280) / 2 = 50 and (1560 -
  // 1280) / 2 = 140. The 1379 row shows that nothing moves until the height reaches 1380.
  it.each([
    [1280, 0],
    [1379, 0],
    [1380, -50],
    [1560, -140],
  ])("a %i-point-high screen moves the launcher and the lines by %i, once for every entry", async (h, dy) => {
    rig = await async_viewRig({ visibleHeight: h, maxLevel: 5 });
    await enter(1);
    expect(rebased()).toEqual(BASES.map((v) => v + dy));
    // The second view rebases again, and must start from the board's constants, not from the
    // shifted registry. At a height of 1380 the launcher has to stay at 234 - 50 = 184; adding to
    // the registry value would bring it to 134.
    await enter(2);
    expect(rebased()).toEqual(BASES.map((v) => v + dy));
    // The board's own constants never move.
    expect(base.CurBubPosition.y).toBe(234);
    expect(base.DeadLineY).toBe(400);
  });
});

describe("the game view", () => {
  beforeEach(async () => {
    rig = await async_viewRig({ maxLevel: 20 });
  });

  it("publishes itself with its level, props and members before the board loads", async () => {
    rig.ctrl.naviToGame(3, ["prop_aimat", "prop_add_5"]);
    const g = await async_untilGame(rig, 3);
    expect(G.insGame).toBe(g);
    expect(g.node.name).toBe("game_1");
    expect(g.getPropArr()).toEqual(["prop_aimat", "prop_add_5"]);
    for (const m of [
      "mapLayer",
      "infoLayer",
      "levelInfo",
      "gameModel",
      "dismissInfo",
      "propState",
      "energyMgr",
    ] as const)
      expect(g[m], m).not.toBeNull();
    expect(g.gameLogic).not.toBeNull();
    expect(g.snapShot).not.toBeNull();
    // The members above are set in start, while the balls belong to the board's loading, so they
    // are looked for only after this wait.
    await async_untilReady(rig);
    expect(g.gameModel!.bubbles.length).toBeGreaterThan(0);
    expect(g.gameModel!.curBall).not.toBeNull();
    expect(g.gameModel!.bubbles[0]!.node.parent).toBe(g.mapLayer!.ballLayer!.node);
  });

  it.each([
    [1, "default_bg", null],
    [11, "commonBg", "gamebg/bg1"],
    [20, "commonBg", "gamebg/bg1"],
  ])("level %i gets the %s background", async (level, name, picture) => {
    const g = await enter(level);
    const bg = g.nd_bg!.children[0]!;
    expect(bg.name).toBe(name);
    // The view passes an index only to the common background, so the default one has no picture to
    // compare.
    if (picture) expect(bg.getChildByName("sp_bg")!.getComponent(Sprite)!.spriteFrame!.name).toBe(picture);
  });

  it.each([
    [11, 1],
    [12, 0],
  ])("level %i shows the banner ad %i times, 0.1 s after it starts", async (level, times) => {
    // The home view shows its own banner one frame after it loads.
    await rig.h.step();
    const banner = vi.spyOn(BmSdk.AdUtils, "showBanner");
    const hide = vi.spyOn(BmSdk.AdUtils, "hideDialogAd");
    await enter(level);
    expect(hide).toHaveBeenCalledOnce();
    // Level 11 is the last one that schedules the banner, on a 0.1 s timer; 0.15 s is safely past
    // it, so a count of 0 for level 12 is final and not just early.
    await rig.h.advance(0.15);
    expect(banner).toHaveBeenCalledTimes(times);
  });

  it("makes the vine node over a cell, its clip in front of its tail", async () => {
    const g = await enter(8);
    await async_untilReady(rig);
    const n = g.createTimboAnimNode(2, 3);
    expect(n.parent).toBe(g.mapLayer!.ballLayer!.node);
    expect(n.zIndex).toBe(1);
    expect(n.position).toEqual(g.gameModel!.getPositionByIndex(2, 3));
    // The children are listed in the order they were added, so the tail comes second here although
    // its lower zIndex puts it behind the clip.
    expect(n.children.map((c) => [c.name, c.zIndex])).toEqual([
      ["ballAnim", 0],
      ["timboTail", -1],
    ]);
    expect((n.children[0]!.getComponent("ballAnim") as unknown as { clipName: string }).clipName).toBe(
      "timbo",
    );
  });

  it("waits on its own timer", async () => {
    const g = await enter(1);
    let done = false;
    // The promise hangs on the view's scheduler, so it moves with the headless clock: 0.45 s in
    // all is short of the delay, and 0.55 s is past it.
    void g.async_delay(0.5).then(() => {
      done = true;
    });
    await rig.h.advance(0.45);
    expect(done).toBe(false);
    await rig.h.advance(0.1);
    expect(done).toBe(true);
  });
});

describe("out of shots", () => {
  beforeEach(async () => {
    rig = await async_viewRig();
  });

  it("offers the revive twice, then the laughing monkey, the pinned effect removed, then the fail dialog", async () => {
    const g = await enter(1);
    await async_untilReady(rig);
    const order: string[] = [];
    vi.spyOn(g.mapLayer!.ballLayer!, "removeEffectNode").mockImplementation(() =>
      order.push("removeEffectNode"),
    );
    // Only the fail dialog is replaced, to record when it is asked for. The revive dialog stays
    // real, since the test looks for its node in the dialog layer.
    const fail = vi.spyOn(G.winMgr!, "showFail");
    fail.mockImplementation(() => {
      order.push("showFail");
      return Promise.resolve(true);
    });
    const layer = G.winMgr!.node;

    for (const count of [1, 2]) {
      g.showZeroBallDialog();
      const banner = g.node.getChildByName("textDialog")!;
      expect(banner.position).toEqual({ x: 0, y: 100 });
      expect(banner.getChildByName("sp_text")!.getComponent(Sprite)!.spriteFrame).toBe(
        G.res!.fm_text_noballs,
      );
      // The banner is set to 1.4 s: after 1.3 s no offer may be there, and another 0.2 s is past
      // its end. The three steps that follow give the dialog, which opens through a promise, time
      // to reach the layer.
      await rig.h.advance(1.3);
      expect(layer.getChildByName("revive_1")).toBeNull();
      await rig.h.advance(0.2);
      await rig.h.step(undefined, 3);
      expect(banner.isValid).toBe(false);
      expect(layer.getChildByName("revive_1"), `revive ${count}`).not.toBeNull();
      // The count goes up when the offer is made, whether or not the player takes it.
      expect(g.gameModel!.getReviveCount()).toBe(count);
      // Removed by hand, or the next round's check that no offer is showing yet would find this
      // one.
      layer.getChildByName("revive_1")!.destroy();
    }

    // Two offers have been made, so this time the end of the banner leads to the monkey, and the
    // count stays at 2.
    g.showZeroBallDialog();
    await rig.h.advance(1.5);
    const monkey = g.node.getChildByName("monkeyLaugh")!;
    expect(monkey.position).toEqual({ x: 0, y: 80 });
    expect(layer.getChildByName("revive_1")).toBeNull();
    // Nothing is cleaned up or reported while the monkey is still laughing; both calls belong to
    // its end callback.
    expect(order).toEqual([]);
    await rig.h.advance(2.5);
    expect(order).toEqual(["removeEffectNode", "showFail"]);
    expect(monkey.isValid).toBe(false);
    expect(g.gameModel!.getReviveCount()).toBe(2);
  });

  it("when the last shot goes, the board's fail sequence reaches the revive offer", async () => {
    const g = await enter(1);
    await async_untilReady(rig);
    // The test does not call showZeroBallDialog here, so the offer has to come from the board
    // noticing that no shots are left.
    g.gameModel!.setRestShootCountZero();
    await rig.h.advance(2);
    await rig.h.step(undefined, 3);
    expect(G.winMgr!.node.getChildByName("revive_1")).not.toBeNull();
    expect(g.gameModel!.getReviveCount()).toBe(1);
  });
});

describe("a level record that cannot be played", () => {
  beforeEach(async () => {
    rig = await async_viewRig({ maxLevel: 4 });
  });

  it.each([
    ["an unparseable record", { allLines: "no rows" }],
    ["no record at all", undefined],
  ])("%s shows the message, and its button goes back home", async (_name, record) => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    // Spreads the level pack into a new object and replaces only level 2, so the pack that was
    // loaded is not altered. An undefined record overrides the copied one, which stands for a
    // level with no data.
    const pack = { ...G.cache!.json_lvs, "2": record };
    G.cache!.json_lvs = pack;
    const g = await enter(2);
    await rig.h.step(undefined, 3);
    const msg = g.node.getChildByName("nd_dataError")!;
    expect(msg).not.toBeNull();
    expect(msg.getChildByPath("bg/lb_text")!.getComponent(Label)!.string).toBe(LEVEL_DATA_ERROR_TEXT);
    const back = msg.getChildByPath("bg/btn_back")!;
    expect(back.getChildByName("label")!.getComponent(Label)!.string).toBe(BACK_TEXT);
    expect(g.gameModel!.bubbles).toHaveLength(0);
    // The tap goes through the input layer, so it also shows that the message, which blocks input
    // to the view below, still lets its own button work.
    await tapNode(back);
    expect(rig.ctrl.isLevelScene()).toBe(true);
    expect(g.node.isValid).toBe(false);
    // A view that is gone leaves its slot empty.
    expect(currentGame()).toBeNull();
  });
});
