/*
 * Tests power regeneration against a faked clock and the power dialog through taps at its buttons.
 * The regeneration test drives one rig through time in front and time away, using emitHide and
 * emitShow and moving the date by hand. The dialog tests start from open, which builds a rig with
 * the given power and coins; those that tap an offer then read the balances from the power service
 * and the player model. Real timers and mocks are restored after each test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { sys } from "../../engine/sys";
import { Label } from "../../engine/ui";
import { async_untilGame, async_viewRig, type ViewRig } from "../../play/test/viewKit";
import { G } from "../../shell/globalConfig";
import { warmModules } from "../../shell/test/kit";
import type { powerDialog } from "./powerDialog";

let rig: ViewRig;

beforeAll(warmModules);

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const MIN = 60000;

describe("power over a day", () => {
  // Some twenty-five minutes of frames with the home view up: more than the default time on a busy machine.
  it("regenerates on the one-second tick in front and catches up once for the time away", async () => {
    // Only Date is faked; setTimeout and promises stay real, so awaiting the rig still works.
    vi.useFakeTimers({ toFake: ["Date"] });
    const t0 = Date.UTC(2027, 0, 1, 8, 0, 0);
    vi.setSystemTime(t0);
    rig = await async_viewRig({ power: 0 });
    const time = G.timeService!;
    const power = G.powerService!;
    power.iPowertTimerRestMs = 900000;
    // Back from a save made just now.
    time.setExitTimeMs(t0);
    G.cache!.beforeToGameScene();
    time.startService((fn) => G.cache!.scheduleEverySecond(fn));
    const state = () => [power.getPower(), power.getPowerRestTimeMs()];

    // 20 minutes in front: one point at 15, 10 minutes to the next.
    await rig.h.advance(20 * 60 + 0.05, 0.1);
    expect(state()).toEqual([1, 10 * MIN]);

    // 40 minutes away: the frames stop, and the catch-up credits the whole time once.
    sys.emitHide();
    expect(time.getExitTimeMs()).toBe(t0 + 20 * MIN);
    // These frames run while hidden and must add nothing to the count.
    await rig.h.advance(30, 0.1);
    vi.setSystemTime(t0 + 60 * MIN);
    sys.emitShow();
    // From 1 point with 10 minutes to go, 40 minutes away give points after 10, 25 and 40 minutes:
    // 1 + 3 = 4, and a full 15 minutes start again.
    expect(state()).toEqual([4, 15 * MIN]);

    // 5 more minutes in front, then the rest of the day away: full, and held full.
    await rig.h.advance(5 * 60 + 0.05, 0.1);
    expect(state()).toEqual([4, 10 * MIN]);
    sys.emitHide();
    vi.setSystemTime(t0 + 23 * 60 * MIN);
    sys.emitShow();
    // At the limit of 5 the rest time stays at 15 minutes, and the ten seconds of frames below
    // must not lower it.
    expect(state()).toEqual([5, 15 * MIN]);
    await rig.h.advance(10, 0.1);
    expect(state()).toEqual([5, 15 * MIN]);
  }, 20000);
});

describe("power dialog", () => {
  async function open(power: number, coins: number, inGame = false): Promise<powerDialog> {
    rig = await async_viewRig({ power });
    G.playerModel!.iCoin = coins;
    if (inGame) {
      rig.ctrl.naviToGame(1);
      await async_untilGame(rig, 1);
    }
    await G.winMgr!.showPowerDialog();
    await rig.h.advance(0.4);
    return G.winMgr!.node.getChildByName("powerDialog")!.getComponent<powerDialog>("powerDialog")!;
  }

  async function tap(d: powerDialog, path: string): Promise<void> {
    const n = d.node.getChildByPath(path)!;
    const p = n.convertToWorldSpaceAR({ x: 0, y: 0 });
    await rig.h.tap(p.x, p.y);
  }

  it("shows the count and the time to the next point, refreshed every second", async () => {
    const d = await open(3, 0);
    // 125000 ms reads 02:05; just over a second of frames lets the dialog's one-second refresh
    // pick the new value up.
    G.powerService!.iPowertTimerRestMs = 125000;
    await rig.h.advance(1.05);
    expect(d.lb_count!.string).toBe("3/5");
    expect(d.lb_time!.string).toBe("恢复时间\n02:05");
    G.powerService!.increasePower(2);
    await rig.h.advance(1.05);
    expect([d.lb_count!.string, d.lb_time!.string]).toEqual(["5/5", "体力值已满"]);
  });

  // The second row shows the limit: at 4 points the 450 offer takes the full price, 500 - 450 =
  // 50, and only one point fits. The last two rows are one coin short and change nothing.
  it.each([
    // power, coins, button → power, coins
    [3, 100, "offer_100/btn_buy", 4, 0],
    [4, 500, "offer_450/btn_buy", 5, 50],
    [3, 99, "offer_100/btn_buy", 3, 99],
    [2, 449, "offer_450/btn_buy", 2, 449],
  ])("with %i power and %i coins, %s gives %i power and leaves %i coins", async (p, c, button, p2, c2) => {
    const d = await open(p, c);
    await tap(d, `nd_bg/${button}`);
    expect([G.powerService!.getPower(), G.playerModel!.getCoin()]).toEqual([p2, c2]);
    await rig.h.step(undefined, 3);
    const freeCoin = G.winMgr!.node.getChildByName("freecoin");
    // The free coins dialog must come up exactly when the coins were below the price.
    expect(!!freeCoin).toBe(c < (button.includes("450") ? 450 : 100));
  });

  it("at 5 points every offer only says it is full", async () => {
    const d = await open(5, 1000);
    const toast = vi.spyOn(rig.ctrl, "showToast");
    for (const b of ["offer_video/btn_video", "offer_100/btn_buy", "offer_450/btn_buy"])
      await tap(d, `nd_bg/${b}`);
    await new Promise((r) => setTimeout(r, 130));
    await rig.h.step();
    expect(toast.mock.calls.map((c) => c[0])).toEqual(["体力已满", "体力已满", "体力已满"]);
    expect([G.powerService!.getPower(), G.playerModel!.getCoin()]).toEqual([5, 1000]);
  });

  it("a video gives one point; two in a row give two", async () => {
    const d = await open(2, 0);
    for (let i = 0; i < 2; i++) {
      await tap(d, "nd_bg/offer_video/btn_video");
      // Stepping frames does not move real timers, so the reward gets 130 ms of real time first.
      await new Promise((r) => setTimeout(r, 130));
      await rig.h.step();
    }
    expect(G.powerService!.getPower()).toBe(4);
  });

  it("shows the coin counter only over the game view", async () => {
    expect((await open(2, 70)).nd_coin!.active).toBe(false);
    const d = await open(2, 70, true);
    expect(d.nd_coin!.active).toBe(true);
    expect(d.lb_coin!.getComponent(Label)!.string).toBe("70");
  });
});
