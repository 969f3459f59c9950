/*
 * Tests the three sources of free goods: the new-player gift bags, the free box and the free
 * coins. Each test starts from a fresh view rig, sets the game clock or first login to make a gift
 * ready or not, and opens the dialog through the window manager. Claims are made by touches on
 * screen or by calling the handler directly, then checked against the player's stock and the
 * market service. Several tests press a second button, or a second dialog, to show that a reward
 * is paid only once.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Button, Label } from "../../engine/ui";
import { async_viewRig, type ViewRig } from "../../play/test/viewKit";
import { async_loadDeps } from "../../shell/assetDeps";
import { G } from "../../shell/globalConfig";
import { warmModules } from "../../shell/test/kit";
import { createFreeBoxNode, FREE_BOX_DEPS } from "../prefabs/freeBox";
import { freeBox } from "./freeBox";
import type { new_gift } from "./new_gift";

let rig: ViewRig;
/**
 * One hour in milliseconds.
 */
const H = 3600000;

beforeAll(warmModules);

beforeEach(async () => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  rig = await async_viewRig();
});

afterEach(() => {
  vi.restoreAllMocks();
});

const layer = () => G.winMgr!.node;
const dialog = (name: string) => layer().getChildByName(name);

/**
 * Sends a touch at the node's place on screen, so the button's wiring is tested along with its
 * handler.
 */
async function tap(path: string): Promise<void> {
  const n = layer().getChildByPath(path)!;
  const p = n.convertToWorldSpaceAR({ x: 0, y: 0 });
  await rig.h.tap(p.x, p.y);
}

/**
 * The reward's answer comes on a real timer, so real time has to pass before the frames are
 * stepped.
 */
async function rewardAnswered(): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, 130));
  await rig.h.step(undefined, 2);
}

/** The game clock and the first login set so the free box has `rest` ms to go. */
function boxRest(rest: number, lastClaim = -1): void {
  const time = G.timeService!;
  const now = 100 * H;
  time.setGameTimeMs(now);
  // With no claim recorded, the three hours run from the first login. A rest of 2 h 50 min
  // therefore puts the login 10 minutes before now, and a rest of 0 puts it three hours before.
  time.setFirstLoginTimeMs(now - 3 * H + rest);
  G.marketService!.iLastFreeBoxTimeMS = lastClaim;
}

describe("gift bags", () => {
  async function open(day: number): Promise<new_gift> {
    await G.winMgr!.showNewNoobGift(day);
    await rig.h.advance(0.4);
    return dialog("new_gift")!.getComponent<new_gift>("new_gift")!;
  }

  it("the day-1 gift, open from the next day, grants its three props once and closes", async () => {
    // Thirty hours is more than a full day, so the first login falls on an earlier date whatever
    // the current time is.
    G.timeService!.setFirstLoginTimeMs(G.timeService!.getGameTimeMs() - 30 * H);
    const props = G.propService!;
    // Stock is compared with its starting value, so the test does not depend on what a new player
    // owns.
    const before = ["prop_colorball", "prop_aimat", "prop_exchange"].map((p) => props.getPropCount(p));
    const gift = await open(1);
    expect(gift.lb_colorCount!.string).toBe("X1");
    expect(gift.lb_tip!.string).toBe("次日登陆即可领取奖励");
    expect(gift.nd_btn!.getComponent(Button)!.interactable).toBe(true);
    await tap("new_gift/nd_bg/nd_btn");
    expect(dialog("new_gift")).toBeNull();
    expect(["prop_colorball", "prop_aimat", "prop_exchange"].map((p) => props.getPropCount(p))).toEqual(
      before.map((n) => n + 1),
    );
    expect(G.marketService!.isNoobGiftBagUsed()).toBe(true);
  });

  it("a gift taken in one dialog is not taken again from a second one", async () => {
    G.timeService!.setFirstLoginTimeMs(G.timeService!.getGameTimeMs() - 30 * H);
    const count = () => G.propService!.getPropCount("prop_aimat");
    const before = count();
    const first = await open(1);
    // Both dialogs have the same node name and a lookup by name yields a single node, so the
    // second is picked by its position among the children.
    const second = await open(1).then(() => layer().children.filter((c) => c.name === "new_gift")[1]!);
    first.get_Clicked();
    second.getComponent<new_gift>("new_gift")!.get_Clicked();
    expect(count()).toBe(before + 1);
    // The refused claim leaves its dialog open, unlike a successful one.
    expect(second.isValid).toBe(true);
  });

  it("a gift not yet open shows its contents with the button off, and a tap takes nothing", async () => {
    const gift = await open(3);
    expect(gift.lb_aimatCount!.string).toBe("X2");
    expect(gift.lb_tip!.string).toBe("第3天登陆即可领取奖励");
    expect(gift.nd_btn!.getComponent(Button)!.interactable).toBe(false);
    // Called directly to get past the disabled button, so the handler's own check is what refuses
    // the gift.
    gift.get_Clicked();
    expect(G.marketService!.isNoobGiftBag3_Used()).toBe(false);
    expect(dialog("new_gift")).not.toBeNull();
  });

  it("another day throws the day error", async () => {
    const gift = await open(7);
    // The dialog is opened with a valid day first, so the error can only come from this setDay
    // call.
    expect(() => gift.setDay(2)).toThrow("error day:2! day 应该为 1或3或7");
  });
});

describe("free box", () => {
  it("counts down on the grey box and opens nothing until it is ready", async () => {
    boxRest(2 * H + 50 * 60000);
    // The node is created synchronously, so its assets have to be loaded beforehand.
    await async_loadDeps(FREE_BOX_DEPS);
    const node = createFreeBoxNode();
    node.setPosition(600, 900);
    // Joining the tree runs onLoad, whose first refresh has already chosen the grey box when the
    // next lines look.
    G.gameCtrl!.node.addChild(node);
    const box = node.getComponent(freeBox)!;
    expect([box.nd_grayBox!.active, box.nd_animBox!.active]).toEqual([true, false]);
    expect(box.lb_time!.string).toBe("02:50:00");
    box.boxxx_btnClicked();
    await rig.h.step(undefined, 3);
    expect(dialog("freeBoxTips")).toBeNull();
    G.timeService!.setGameTimeMs(G.timeService!.getGameTimeMs() + 2 * H + 50 * 60000);
    // Slightly more than a second, so the box's once-a-second refresh runs at least once after the
    // clock has moved.
    await rig.h.advance(1.05);
    expect([box.nd_grayBox!.active, box.nd_animBox!.active]).toEqual([false, true]);
    box.boxxx_btnClicked();
    await rig.h.until(() => !!dialog("freeBoxTips"), 3);
  });

  async function openTip(): Promise<void> {
    boxRest(0);
    await G.winMgr!.showFreeBoxTip();
    await rig.h.step(undefined, 2);
  }

  it.each([
    ["领取", "btn_normal", 128],
    ["2倍领取", "btn_double", 256],
  ])("%s gives %i coins under the label X128 and starts the next three hours", async (_t, button, coins) => {
    await openTip();
    const start = G.playerModel!.getCoin();
    expect(layer().getChildByPath("freeBoxTips/nd_bg/nd_coin/lb_coin")!.getComponent(Label)!.string).toBe(
      "X128",
    );
    // The label reads X128 for both buttons; the second pays 128 * 2 = 256.
    await tap(`freeBoxTips/nd_bg/${button}`);
    await rewardAnswered();
    expect(G.playerModel!.getCoin()).toBe(start + coins);
    expect(dialog("freeBoxTips")).toBeNull();
    // The wait starts again in full, counted from the claim.
    expect(G.marketService!.getFreeBoxRestTime()).toBe(3 * H);
  });

  it("a doubled reward answered after 领取 gives nothing more", async () => {
    await openTip();
    const start = G.playerModel!.getCoin();
    await tap("freeBoxTips/nd_bg/btn_double");
    // Tapped before the reward has been answered. This claim restarts the countdown, so the late
    // answer finds the box no longer ready and only 128 coins are paid.
    await tap("freeBoxTips/nd_bg/btn_normal");
    await rewardAnswered();
    expect(G.playerModel!.getCoin()).toBe(start + 128);
  });

  it("closed without a claim, the box stays ready", async () => {
    await openTip();
    await tap("freeBoxTips/nd_bg/btn_close");
    expect(dialog("freeBoxTips")).toBeNull();
    // Closing does not touch the claim time, so the remaining time is still 0.
    expect(G.marketService!.getFreeBoxRestTime()).toBe(0);
  });
});

describe("free coins", () => {
  it("gives 100 coins by reward once, and a late answer after close gives nothing", async () => {
    const start = G.playerModel!.getCoin();
    await G.winMgr!.showFreeCoin();
    await rig.h.advance(0.4);
    await tap("freecoin/nd_bg/btn_video");
    await rewardAnswered();
    expect(G.playerModel!.getCoin()).toBe(start + 100);
    expect(dialog("freecoin")).toBeNull();
    await G.winMgr!.showFreeCoin();
    await rig.h.advance(0.4);
    await tap("freecoin/nd_bg/btn_video");
    // The dialog closes while the reward is pending, so the total stays at the 100 coins of the
    // first round.
    await tap("freecoin/nd_bg/btn_close");
    await rewardAnswered();
    expect(G.playerModel!.getCoin()).toBe(start + 100);
  });
});
