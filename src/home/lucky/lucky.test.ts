/*
 * Checks the lucky draw at two levels: the pure rules of luckyRules, then the whole capsule
 * machine run on simulated time. The machine tests each build a fresh scene, put the lucky-draw
 * service into the state they need, open the layer and press its buttons. Time moves through run,
 * so the shake, the door and the result animation happen in order and the assertions sit between
 * them. Scene and random source are put back after each test, because both are shared by the
 * tests.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { physics } from "../../engine/physics";
import { resetRandomSource, seededRandom, setRandomSource } from "../../engine/random";
import { storage } from "../../engine/storage";
import { G } from "../../shell/globalConfig";
import type { ShellRig } from "../../shell/test/kit";
import { click, endMetaScene, metaScene, open, openDialog, run, warmMetaModules } from "../test/metaRig";
import { luckyLayer, luckyTip, singleCoinTip } from "./luckyLayer";
import {
  DEFAULT_PARAMS,
  kickForce,
  LUCKY_COINS,
  LUCKY_PARAMS_KEY,
  loadParams,
  luckyCountOf,
} from "./luckyRules";

/**
 * Assigned anew by each test that needs a scene, and read by openMachine, so a test must build its
 * scene before it opens the machine.
 */
let rig: ShellRig;
beforeAll(warmMetaModules);
// A seeded random source would otherwise carry over into the next test.
afterEach(() => {
  endMetaScene();
  resetRandomSource();
});

// The rows hold both edges of the ranges: 5 still pays 50 and 6 already pays 100, 99 pays 400 and
// only 100 pays 1000.
describe("lucky draw rules", () => {
  it.each([
    [1, 0, 50],
    [5, 0, 50],
    [6, 1, 100],
    [65, 1, 100],
    [66, 2, 200],
    [90, 2, 200],
    [91, 3, 300],
    [96, 3, 300],
    [97, 4, 400],
    [99, 4, 400],
    [100, 5, 1000],
  ])("a roll of %i shows %i lucky balls and pays %i", (r, lucky, coins) => {
    expect([luckyCountOf(r), LUCKY_COINS[luckyCountOf(r)]]).toEqual([lucky, coins]);
  });

  it("ramps the kick from min_force and keeps climbing past max_force", () => {
    expect(kickForce(DEFAULT_PARAMS, 0)).toBe(80000);
    expect(kickForce(DEFAULT_PARAMS, 0.33)).toBeCloseTo(190000, 6);
    // The ramp is linear: 110000 more in 0.33 s, so after 2 s it is 80000 + 110000 / 0.33 * 2,
    // about 746667, far beyond the 190000 reached at 0.33 s.
    expect(kickForce(DEFAULT_PARAMS, 2)).toBeCloseTo(746667, 0);
  });

  it("repairs a stored value that is no number and writes it back; text that is no JSON gives the defaults", async () => {
    rig = await metaScene(Date.now());
    const store = storage.get();
    // Only the broken field falls back to its default; the valid min_force of 90000 has to survive
    // the repair.
    store.setItem(LUCKY_PARAMS_KEY, JSON.stringify({ ...DEFAULT_PARAMS, gravity: "down", min_force: 90000 }));
    expect(loadParams()).toEqual({ ...DEFAULT_PARAMS, min_force: 90000 });
    expect(JSON.parse(store.getItem(LUCKY_PARAMS_KEY)!)).toEqual({ ...DEFAULT_PARAMS, min_force: 90000 });
    store.setItem(LUCKY_PARAMS_KEY, "{oops");
    expect(loadParams()).toEqual(DEFAULT_PARAMS);
    expect(store.getItem(LUCKY_PARAMS_KEY)).toBe("{oops");
  });
});

/**
 * The short run lets the layer's start pass, which collects the balls and sets the free or paid
 * flag, before a test looks at it.
 */
async function openMachine(): Promise<luckyLayer> {
  const m = await open(rig, () => G.winMgr!.showLuckyLayer(), luckyLayer);
  await run(rig, 0.1);
  return m;
}

const drawButton = (m: luckyLayer) => m.node.getChildByPath("nd_start/btn");

describe("the capsule machine", () => {
  it("a free draw shakes, opens the door, rolls five balls out and pays by its lucky balls", async () => {
    rig = await metaScene(new Date(2027, 4, 1, 9).getTime());
    setRandomSource(seededRandom(11));
    const m = await openMachine();
    expect([m.sp_flag!.node.active, m.nd_textRoll!.x, m.lb_rollCount!.string]).toEqual([false, -108, "0/10"]);
    const coins = G.playerModel!.getCoin();
    await click(rig, drawButton(m));
    expect([m.bRunning, G.luckyService!.getRollCount(), G.luckyService!.getFreeUsed()]).toEqual([true, 1, 1]);
    expect([m.sp_flag!.node.active, m.nd_textRoll!.x]).toEqual([true, -94]);
    // The kicks carry balls up out of the bottom strip while the drum shakes.
    let highest = Number.NEGATIVE_INFINITY;
    // Samples the height every sixth of a second for two seconds, since a kicked ball may have
    // dropped again by the end.
    for (let i = 0; i < 12; i++) {
      await run(rig, 1 / 6);
      highest = Math.max(highest, ...m.balls.map((b) => b.node.y));
    }
    expect(highest).toBeGreaterThan(100);
    await run(rig, 0.5 + 2.4);
    const tip = openDialog(luckyTip)!;
    expect(m.bRunning).toBe(false);
    const won = G.playerModel!.getCoin() - coins;
    // Turns the payout back into its number of lucky balls; a sum that is not in the table gives
    // -1 and fails the next check.
    const lucky = LUCKY_COINS.indexOf(won);
    expect(lucky).toBeGreaterThanOrEqual(0);
    expect([tip.lb_coin!.string, tip.lb_fuCount!.string]).toEqual([`X${won}`, `获得${lucky}个`]);
    expect(m.node.children.filter((n) => n.name.startsWith("result_")).length).toBe(5);
    // Ten balls left the drum for the next draw.
    expect(m.balls.filter((b) => b.node.active).length).toBe(m.balls.length);
    // Each of the five result balls takes two of the 16 drum balls out.
    expect(m.balls.length).toBe(16 - 10);
  });

  it("the tenth draw unlocks the mystery prize, which pays 18, 28 or 38 and starts the count again", async () => {
    rig = await metaScene(new Date(2027, 4, 2, 9).getTime());
    // Sets the count directly to stand one draw before the prize, instead of playing nine draws.
    G.luckyService!._iRollCount = 9;
    const m = await openMachine();
    expect([m.btn_mystery!.interactable, m.lb_restCount!.string]).toEqual([false, "1"]);
    await click(rig, drawButton(m));
    expect(G.luckyService!.getRollCount()).toBe(10);
    await run(rig, 5.5);
    expect([m.btn_mystery!.interactable, m.lb_rollCount!.string, m.nd_tips!.active]).toEqual([
      true,
      "可领取",
      false,
    ]);
    openDialog(luckyTip)?.node.destroy();
    // Read after the draw has paid, so the difference below holds the mystery prize alone.
    const coins = G.playerModel!.getCoin();
    m.mystery_btnClicked();
    await run(rig, 0.2);
    const tip = openDialog(singleCoinTip)!;
    const got = G.playerModel!.getCoin() - coins;
    expect([18, 28, 38]).toContain(got);
    expect([tip.lb_coin!.string, G.luckyService!.getRollCount(), m.lb_rollCount!.string]).toEqual([
      `X${got}`,
      0,
      "0/10",
    ]);
  });

  it("after the free draw a tap asks for a video, and the result tip's again button draws once more", async () => {
    rig = await metaScene(new Date(2027, 4, 3, 9).getTime());
    G.luckyService!.freeUsed();
    const m = await openMachine();
    expect(m.sp_flag!.node.active).toBe(true);
    await click(rig, drawButton(m));
    // The paid draw does not start within the click; it begins only once the reward has been
    // granted, a moment later.
    expect(m.bRunning).toBe(false);
    await run(rig, 0.15);
    expect([m.bRunning, G.luckyService!.getRollCount()]).toEqual([true, 1]);
    await run(rig, 5.5);
    const tip = openDialog(luckyTip)!;
    await click(rig, tip.node.getChildByPath("nd_bg/btn_again"));
    await run(rig, 0.15);
    expect([tip.isValid, m.bRunning, G.luckyService!.getRollCount()]).toEqual([false, true, 2]);
  });

  it("closing mid-shake keeps the draw counted, pays nothing and leaves no body in the world", async () => {
    rig = await metaScene(new Date(2027, 4, 4, 9).getTime());
    const bodiesBefore = physics.world.getBodyCount();
    const m = await openMachine();
    // One body more than the 16 drum balls.
    expect(physics.world.getBodyCount()).toBe(bodiesBefore + 17);
    const coins = G.playerModel!.getCoin();
    await click(rig, drawButton(m));
    await run(rig, 0.5);
    await click(rig, m.node.getChildByName("btn_close"));
    // Runs well past the point where a full draw would have paid, so a callback that outlived the
    // layer would show up as coins or a tip.
    await run(rig, 6);
    expect([m.isValid, G.luckyService!.getRollCount(), G.playerModel!.getCoin() - coins]).toEqual([
      false,
      1,
      0,
    ]);
    expect([physics.enabled, physics.world.getBodyCount()]).toEqual([false, bodiesBefore]);
    expect(openDialog(luckyTip)).toBeNull();
  });

  it("the free draw comes back on a new day, tested when the machine starts", async () => {
    rig = await metaScene(new Date(2027, 4, 5, 23, 50).getTime());
    G.luckyService!.freeUsed();
    // The free draw is used ten minutes before midnight and the clock then moves past it, so the
    // flag may only clear through the day check in the layer's start.
    vi.setSystemTime(new Date(2027, 4, 6, 0, 10).getTime());
    G.timeService!.syncTime();
    const m = await openMachine();
    expect([G.luckyService!.getFreeUsed(), m.sp_flag!.node.active]).toEqual([0, false]);
  });
});
