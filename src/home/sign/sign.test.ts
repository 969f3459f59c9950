/*
 * Plays the sign-in dialog and its tip in a full home scene, with the wall clock set by hand.
 * Rewards are measured as differences between two readings of the bag, so the starting stock does
 * not matter. The cases cover the seven-day cycle, the change of day at midnight, the doubled
 * reward and the race between the two reward buttons.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { G } from "../../shell/globalConfig";
import type { ShellRig } from "../../shell/test/kit";
import { click, endMetaScene, metaScene, open, openDialog, run, warmMetaModules } from "../test/metaRig";
import { sign, sign_tip, signItem } from "./sign";

let rig: ShellRig;
beforeAll(warmMetaModules);
afterEach(endMetaScene);

/**
 * Months count from 0, so 2 is March. The time is local, which is what the midnight case needs.
 */
const at = (day: number, h = 10, m = 0) => new Date(2027, 2, day, h, m).getTime();

/** Moves the wall clock and resynchronises the game clock, as a return to the foreground does. */
function setClock(ms: number): void {
  vi.setSystemTime(ms);
  G.timeService!.syncTime();
}

async function openSign(): Promise<sign> {
  const d = await open(rig, () => G.winMgr!.showSign(), sign);
  await run(rig, 0.4);
  return d;
}

/**
 * The buttons are listed as sign, double, already signed: the first two show together while a
 * sign-in is open, the third once it is taken.
 */
function state(d: sign) {
  return {
    title: d.lb_title!.string,
    signed: d.lstNd_Items.filter((n) => n.getComponent(signItem)!.nd_signed!.active).length,
    buttons: [d.nd_sign!.active, d.nd_shareOrVideo!.active, d.nd_alreadySign!.active],
  };
}

/**
 * The order is coins, colour balls, aimers, exchanges; the expected arrays below follow it.
 */
const bag = () => {
  const p = G.propService!;
  return [
    G.playerModel!.getCoin(),
    p.getPropCount("prop_colorball"),
    p.getPropCount("prop_aimat"),
    p.getPropCount("prop_exchange"),
  ];
};

describe("daily sign-in", () => {
  it("over eight days grants the seven rewards in turn, then day 1 again, once a day", async () => {
    rig = await metaScene(at(1));
    const start = bag();
    const got: number[][] = [];
    for (let day = 1; day <= 8; day++) {
      setClock(at(day));
      const d = await openSign();
      // On day 8, (8 - 1) % 7 is 0: the title is back at day 1 and no cell is marked as signed.
      expect(state(d)).toEqual({
        title: `第${((day - 1) % 7) + 1}天`,
        signed: (day - 1) % 7,
        buttons: [true, true, false],
      });
      const before = bag();
      await click(rig, d.nd_sign);
      await run(rig, 0.1);
      got.push(bag().map((v, i) => v - before[i]!));
      // The tip opened by the sign-in is removed here so that it does not lie over the dialog
      // opened next.
      openDialog(sign_tip)!.node.destroy();
      // Signed today: the dialog shows every cell up to today's as signed and only the marker.
      const again = await openSign();
      expect(state(again)).toEqual({
        title: `第${((day - 1) % 7) + 1}天`,
        signed: ((day - 1) % 7) + 1,
        buttons: [false, false, true],
      });
      again.node.destroy();
    }
    expect(got).toEqual([
      [100, 0, 0, 0],
      [150, 0, 0, 0],
      [0, 0, 0, 1],
      [0, 0, 1, 0],
      [0, 1, 0, 0],
      [15, 0, 0, 0],
      [0, 1, 1, 1],
      [100, 0, 0, 0],
    ]);
    // The coin days add up: 100 + 150 + 15 + 100 = 365.
    expect(bag()[0]! - start[0]!).toBe(365);
    // Each sign-in counts a login day on top of the run's first home view.
    expect([G.signService!.getSignedCount(), G.achieveService!.getLoginCount()]).toEqual([8, 9]);
  });

  it("counts sign-ins, not days: after a week away the fourth sign-in grants the aimer", async () => {
    rig = await metaScene(at(1));
    // Three sign-ins, the last on the 3rd. On the 10th the index is 3 % 7 = 3, the fourth cell,
    // although seven calendar days have passed.
    Object.assign(G.signService!, { iSignedCount: 3, lastSignTimeMS: at(3) });
    setClock(at(10));
    const d = await openSign();
    expect(d.lb_title!.string).toBe("第4天");
    const aimers = G.propService!.getPropCount("prop_aimat");
    await click(rig, d.nd_sign);
    expect(G.propService!.getPropCount("prop_aimat")).toBe(aimers + 1);
  });

  it("allows 23:59 and 00:01 of the next day, never two on one day", async () => {
    // The two moments are two minutes apart, so a rule based on 24 elapsed hours would fail the
    // last check.
    rig = await metaScene(at(4, 23, 59));
    expect(G.signService!.canSign()).toBe(true);
    (await openSign()).sign_btnClicked();
    expect(G.signService!.canSign()).toBe(false);
    setClock(at(5, 0, 1));
    expect(G.signService!.canSign()).toBe(true);
  });

  it("a doubled seventh day grants two of each and shows them; no tip follows", async () => {
    rig = await metaScene(at(9));
    // Six earlier sign-ins put the dialog on index 6, the day with three different awards.
    Object.assign(G.signService!, { iSignedCount: 6, lastSignTimeMS: at(8) });
    const before = bag();
    const d = await openSign();
    await click(rig, d.nd_shareOrVideo);
    await run(rig, 0.2);
    expect([bag().map((v, i) => v - before[i]!), d.isValid, openDialog(sign_tip)]).toEqual([
      [0, 2, 2, 2],
      false,
      null,
    ]);
  });

  it("the sign button after the double button, before the video answers, grants once", async () => {
    rig = await metaScene(at(2));
    const before = bag();
    const d = await openSign();
    // The double button only starts the video here. The plain sign-in then takes the day, so the
    // late answer must find nothing left to grant: 100 coins, not 200 or 300.
    await click(rig, d.nd_shareOrVideo);
    await click(rig, d.nd_sign);
    await run(rig, 0.3);
    expect(bag()[0]! - before[0]!).toBe(100);
    // One sign-in, and one login day on top of the first home view's.
    expect([G.signService!.getSignedCount(), G.achieveService!.getLoginCount()]).toEqual([1, 2]);
  });

  it("the tip shows the day's awards and its extra button grants them once more", async () => {
    rig = await metaScene(at(2));
    const d = await openSign();
    await click(rig, d.nd_sign);
    await run(rig, 0.4);
    const tip = openDialog(sign_tip)!;
    expect([tip.sp_icon1!.node.active, tip.sp_icon2!.node.active, tip.lb_count2!.string]).toEqual([
      false,
      true,
      "x100",
    ]);
    await click(rig, tip.node.getChildByPath("nd_bg/btn_extra"));
    await run(rig, 0.2);
    // 40 coins from before, 100 from the sign-in and 100 from the extra button.
    expect([G.playerModel!.getCoin(), tip.isValid]).toEqual([40 + 200, false]);
  });

  it("a cell refuses no award and more than three", () => {
    // A cell without a scene is enough, since both length checks throw before any node is touched.
    // For the same reason the award type used below does not matter.
    const cell = new signItem();
    expect(() => cell.initWithData({ signed: false, data: [] }, 0)).toThrow("err len :0");
    const four = Array.from({ length: 4 }, () => ({ type: 5, count: 1 }));
    expect(() => cell.initWithData({ signed: false, data: four }, 0)).toThrow("最多只支持3个奖励...");
  });
});
