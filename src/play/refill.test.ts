// The lamp refill dialogs on the real game view: opened by a tap on a lamp that is not full, paid for
// with coins or by a reward, and free in the bomb lamp's tutorial.

import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { Node } from "../engine/node";
import { BmSdk } from "../sdk/bmsdk";
import type { RewardCallback } from "../sdk/videoAdUtils";
import { G } from "../shell/globalConfig";
import { warmModules } from "../shell/test/kit";
import type { buyLampDialog } from "./buyLampDialog";
import type { game_1 } from "./game_1";
import type { lampLayer } from "./lampLayer";
import { async_playLevel, async_viewRig, captureVideos, type ViewRig } from "./test/viewKit";

/**
 * The helpers that read rig or g work only after enter has resolved, because enter assigns both of
 * them.
 */
let rig: ViewRig;
let g: game_1;
let videos: RewardCallback[];
let reports: string[];

beforeAll(warmModules);

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  videos = [];
  reports = [];
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Starts the level with the coins and the tutorial flag already in place, so nothing built during
 * the start sees older values. Tutorials are off unless a test asks for them. The mocked report
 * only collects its key, in call order.
 */
async function enter(level: number, coins = 0, tutorials = false): Promise<game_1> {
  rig = await async_viewRig({ maxLevel: 700 });
  G.TUTORIAL_ENABLE = tutorials;
  G.playerService!.iCoin = coins;
  videos = captureVideos();
  vi.spyOn(BmSdk, "report").mockImplementation((k) => {
    reports.push(k);
  });
  g = await async_playLevel(rig, level);
  return g;
}

const lamps = () => g.infoLayer!.lampLayer as lampLayer;
const energy = () => g.energyMgr!;
const dialog = (name: string): Node | null => G.winMgr!.node.getChildByName(name);
/**
 * Gives null both when the dialog is absent and when its node lacks the component, so callers need
 * one check.
 */
const refill = () => dialog("buyLampDialog")?.getComponent<buyLampDialog>("buyLampDialog") ?? null;
const coins = () => G.playerService!.getCoin();

/**
 * Taps the point of the node's own origin in world space, so the button is reached through the
 * rig's input and not by calling its handler.
 */
async function tapNode(n: Node) {
  const p = n.convertToWorldSpaceAR({ x: 0, y: 0 });
  await rig.h.tap(p.x, p.y);
}

async function openWaterRefill(): Promise<buyLampDialog> {
  await tapNode(lamps().nd_water!.getChildByName("btn_water")!);
  // The dialog is looked up one step after the tap; a missing one throws here, which keeps later
  // failures from being misread.
  await rig.h.step();
  const d = refill();
  if (!d) throw new Error("the refill dialog did not open");
  return d;
}

describe("the refill dialog", () => {
  it("opens on a lamp that is not full, with the lamp's text and price", async () => {
    await enter(25, 250);
    const d = await openWaterRefill();
    expect([d.lb_desc!.string, d.lb_price!.string]).toEqual(["水球可以消除一整排的泡泡!", "100"]);
    // The description and price are checked at once, but the coin label only after one more step.
    await rig.h.step();
    expect(d.lb_coin!.string).toBe("250");
  });

  // The boundary of the price check: 100 coins against a price of 100 must pass and leave 100 −
  // 100 = 0.
  it("with exactly the price in coins buys the fill and leaves 0", async () => {
    await enter(25, 100);
    const d = await openWaterRefill();
    d.buy_btnClicked();
    expect([coins(), lamps().bLampWaterActive, energy().iWaterEnergy]).toEqual([
      0,
      true,
      energy().iTotalWaterEnergy,
    ]);
    expect(d.isValid).toBe(false);
  });

  // One coin short of the price: nothing is deducted, the lamp stays unlit and the refill dialog
  // stays open beside the free coins.
  it("with too few coins opens the free coins and stays", async () => {
    await enter(25, 99);
    const d = await openWaterRefill();
    d.buy_btnClicked();
    await rig.h.advance(0.2);
    expect([coins(), lamps().bLampWaterActive, d.isValid, !!dialog("freecoin")]).toEqual([
      99,
      false,
      true,
      true,
    ]);
  });

  it("free by a reward fills the lamp once and reports it by the lamp", async () => {
    await enter(25);
    const d = await openWaterRefill();
    d.shareOrVideo_btnClicked();
    // A failed video leaves lamp and dialog as they were, and the next click registers a second
    // callback, videos[1]. Calling that one twice must still give a single report.
    videos[0]!(false);
    expect([lamps().bLampWaterActive, d.isValid]).toEqual([false, true]);
    d.shareOrVideo_btnClicked();
    videos[1]!(true);
    videos[1]!(true);
    expect([lamps().bLampWaterActive, d.isValid, reports]).toEqual([true, false, ["video_water_panda"]]);
  });

  // The callback outlives the dialog, so a success that comes after closing must neither fill the
  // lamp nor report.
  it("a reward that arrives after the dialog closed fills nothing", async () => {
    await enter(25);
    const d = await openWaterRefill();
    d.shareOrVideo_btnClicked();
    d.close_btnClicked();
    videos[0]!(true);
    expect([lamps().bLampWaterActive, reports]).toEqual([false, []]);
  });
});

describe("the bomb lamp's tutorial", () => {
  it("at level 7 a tap on the bomb lamp fills it at once, with no dialog, and it wears the free badge", async () => {
    await enter(7);
    const badge = lamps().bombControl!.ndTutFree;
    expect(badge?.isValid).toBe(true);
    // Calls the handler directly and checks without waiting, so the fill has to happen within the
    // call itself.
    lamps().lampBtnClicked(null, "lamp_bomb");
    expect([lamps().bLampBombActive, dialog("buyLampDialog"), dialog("tutorialBuyLamp")]).toEqual([
      true,
      null,
      null,
    ]);
  });

  // Starts with 0 coins and must end with 0, which shows that the refill neither needs nor changes
  // the balance.
  it("its pointer opens the free refill, whose one button fills the lamp", async () => {
    await enter(7, 0, true);
    const pointer = g.node.getChildByName("tutorial_prop")!;
    await tapNode(pointer.getChildByName("btn")!);
    await rig.h.step();
    const free = dialog("tutorialBuyLamp")!;
    expect(
      free.getChildByPath("bg/lb_tutorialDesc")!.getComponent<import("../engine/ui").Label>("Label")!.string,
    ).toBe("你可以用钻石为熊猫补充能量.");
    // Once it has popped in.
    await rig.h.advance(0.4);
    await tapNode(free.getChildByPath("bg/btn_buy")!);
    await rig.h.step();
    expect([lamps().bLampBombActive, free.isValid, coins()]).toEqual([true, false, 0]);
  });
});
