/*
 * Plays levels through to the level-passed dialog on a full view rig, then checks what the win
 * grants, what it stores and how the dialog answers its buttons. Each dialog test goes through
 * async_win, which fixes the score and opens the dialog, then steps frames until the animation has
 * come far enough. Results are read from the shared G models, so the starting coins and power are
 * set before the win. The digit layout and the storing of a pass are also tested as plain
 * functions, without a rig.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Label } from "../engine/ui";
import type { RewardCallback } from "../sdk/videoAdUtils";
import { VideoAdUtils } from "../sdk/videoAdUtils";
import { G } from "../shell/globalConfig";
import { warmModules } from "../shell/test/kit";
import type { game_1 } from "./game_1";
import { scorePlaces, storePass } from "./passRecord";
import { async_untilGame, async_untilReady, async_viewRig, type ViewRig } from "./test/viewKit";
import { winLayer_1 } from "./winLayer_1";

let rig: ViewRig;

beforeAll(warmModules);

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
});

/** Plays nothing: enters the level, sets its score, and opens the level-passed dialog. */
async function async_win(level: number, maxLevel: number, score: (g: game_1) => number): Promise<winLayer_1> {
  // Power starts at 3, so the 4 expected after a first pass shows a gain of exactly one.
  rig = await async_viewRig({ maxLevel, power: 3 });
  G.checkLevelData();
  rig.ctrl.naviToGame(level);
  const game = await async_untilGame(rig, level);
  await async_untilReady(rig);
  // The score callback runs only once the level is ready, so it can read the level's star limits,
  // and before the win is stored, so it can also change the old record.
  game.gameModel!.iScore = score(game);
  // From zero, the coin count afterwards is exactly what the win granted.
  G.playerModel!.iCoin = 0;
  await G.winMgr!.showSuccess();
  const node = G.winMgr!.node.getChildByName("winLayer_1");
  expect(node).not.toBeNull();
  await rig.h.step();
  return node!.getComponent(winLayer_1)!;
}

/**
 * The list is ordered by level from 1, so level 40 sits at index 39.
 */
const entry = (lv: number) => G.localModel!.levelData[lv - 1]!;
const threeStars = (g: game_1) => g.levelInfo!.getStar3();

describe("what a won level grants and stores", () => {
  it("a first pass of the highest level: 12 coins, one power, ×10, the badge, the next level open", async () => {
    const dlg = await async_win(40, 40, threeStars);
    const score = dlg.iTotalScore;
    expect(G.playerModel!.iCoin).toBe(12);
    expect(G.powerService!.getPower()).toBe(4);
    expect(dlg.lb_times!.string).toBe("10倍金币");
    expect(G.passedInfo).toEqual({ level: 40, firstPass: true });
    expect(G.playerModel!.iCanPlayMaxLevel).toBe(41);
    expect(entry(40)).toEqual({ lv: 40, star: 3, score });
    expect(entry(41)).toEqual({ lv: 41, star: 0, score: 0 });
    // The stars reach the star box with the stored win, not with the map's later animation.
    expect(G.playerModel!.getCollectedStar()).toBe(3);
    // The badge is checked only after 70 frames, as the dialog reveals its parts over time.
    await rig.h.step(undefined, 70);
    expect(dlg.nd_newRecord!.active).toBe(true);
    expect(dlg.lb_desc!.string).toMatch(/^你解救了\d+个熊猫宝宝\.$/);
  });

  it("a replay below the best score: 6 coins, ×20, no badge, the record kept", async () => {
    const dlg = await async_win(10, 40, () => 100);
    const before = { ...entry(10) };
    expect(G.playerModel!.iCoin).toBe(6);
    expect(dlg.lb_times!.string).toBe("20倍金币");
    expect(G.passedInfo).toEqual({ level: 10, firstPass: false });
    expect(entry(10)).toEqual(before);
    expect(G.playerModel!.iCanPlayMaxLevel).toBe(40);
    expect(G.updateStarInfo.updated).toBe(false);
    // Longer than the 70 frames after which the first-pass test sees its badge, so a hidden badge
    // here is not just a late one.
    await rig.h.step(undefined, 90);
    expect(dlg.nd_newRecord!.active).toBe(false);
    expect(dlg.nd_award1!.active).toBe(true);
  });

  it("a replay with more stars: the badge, the new record, the old and new stars for the map", async () => {
    const dlg = await async_win(10, 40, (g) => {
      // Lowers the stored record just before the win, so that three stars beat one. The star box
      // then gains only the difference, 3 - 1 = 2.
      Object.assign(entry(10), { star: 1, score: 1 });
      return threeStars(g);
    });
    expect(dlg.bNewRecord).toBe(true);
    expect(G.updateStarInfo).toEqual({ updated: true, oldstar: 1, newstar: 3 });
    expect(entry(10).star).toBe(3);
    expect(G.playerModel!.getCollectedStar()).toBe(2);
  });
});

describe("the dialog's buttons and reward", () => {
  let answer: RewardCallback | null;
  beforeEach(() => {
    answer = null;
    // No video plays: the callback is kept, so each test decides when the reward is answered, how
    // often, and with what result.
    vi.spyOn(VideoAdUtils, "playVideo").mockImplementation((cb) => {
      answer = cb;
    });
  });

  it("ignores 下一关 while the stars fly, then opens the home view at the next level", async () => {
    const dlg = await async_win(40, 40, threeStars);
    // Twenty frames in, the animation is still running, and a press must leave the dialog open.
    await rig.h.step(undefined, 20);
    expect(dlg.bAnimation).toBe(true);
    dlg.btnNextLevel_Clicked();
    expect(dlg.isValid).toBe(true);
    await rig.h.until(() => !dlg.bAnimation, 3);
    const navi = vi.spyOn(rig.ctrl, "naviToHome");
    dlg.btnNextLevel_Clicked();
    expect(dlg.isValid).toBe(false);
    // The next-level button passes true as the third argument; closing the dialog passes false.
    expect(navi).toHaveBeenCalledWith(41, true, true);
  });

  it("the reward brings this win's coins to 120 once; a late or second answer grants nothing", async () => {
    const dlg = await async_win(40, 40, threeStars);
    await rig.h.until(() => !dlg.bAnimation, 3);
    dlg.showOff_btnClicked();
    answer!(true);
    // The win gave 12 coins and the label offers tenfold, so the total becomes 12 × 10 = 120, not
    // 12 + 120. A replay's 6 coins at ×20 would come to the same 120.
    expect(G.playerModel!.iCoin).toBe(120);
    expect(dlg.isValid).toBe(false);
    answer!(true);
    expect(G.playerModel!.iCoin).toBe(120);
  });

  it("a reward answered after the dialog was closed grants nothing", async () => {
    const dlg = await async_win(10, 40, () => 100);
    await rig.h.until(() => !dlg.bAnimation, 3);
    dlg.showOff_btnClicked();
    // Closes the dialog while the answer is still pending; the later yes must leave the 6 coins as
    // they are.
    dlg.close_btnClicked();
    answer!(true);
    expect(G.playerModel!.iCoin).toBe(6);
  });

  it("a refused reward grants nothing and leaves the dialog open", async () => {
    const dlg = await async_win(10, 40, () => 100);
    await rig.h.until(() => !dlg.bAnimation, 3);
    dlg.showOff_btnClicked();
    answer!(false);
    expect(G.playerModel!.iCoin).toBe(6);
    expect(dlg.isValid).toBe(true);
  });

  it("after the last level the next level is 1", async () => {
    const dlg = await async_win(677, 677, threeStars);
    await rig.h.until(() => !dlg.bAnimation, 3);
    const navi = vi.spyOn(rig.ctrl, "naviToHome");
    dlg.close_btnClicked();
    // Level 677 is the last, so the next level wraps to 1, although the highest playable level
    // still rises to 678.
    expect(navi).toHaveBeenCalledWith(1, true, false);
    expect(G.playerModel!.iCanPlayMaxLevel).toBe(678);
  });
});

describe("the rolling score", () => {
  // At least four places are shown, and a shorter score is filled with blanks on the right, as 850
  // shows. Each place beyond four moves the start 10 to the left: seven places begin at -33 - 3 ×
  // 10 = -63.
  it.each([
    [850, 4, -33, ["8", "5", "0", ""]],
    [9999, 4, -33, ["9", "9", "9", "9"]],
    [10000, 5, -43, ["1", "0", "0", "0", "0"]],
    [100000, 6, -53, ["1", "0", "0", "0", "0", "0"]],
    [1234567, 7, -63, ["1", "2", "3", "4", "5", "6", "7"]],
  ])("%i shows %i places from x %i", (score, count, x0, digits) => {
    expect(scorePlaces(score)).toEqual({ count, x0, digits });
  });

  it("settles place by place on the score's digits", async () => {
    const dlg = await async_win(10, 40, () => 1234567);
    // 180 frames let every place stop rolling before the labels are read; places not in use are
    // inactive and filtered out.
    await rig.h.step(undefined, 60 * 3);
    const shown = dlg.lstLbScores.filter((l) => l.node.active).map((l) => l.getComponent(Label)!.string);
    expect(shown).toEqual(["1", "2", "3", "4", "5", "6", "7"]);
  });
});

describe("storing a pass", () => {
  it("a win of a level below the highest unlocks nothing; a lower score keeps the record", () => {
    const list = [
      { lv: 1, star: 2, score: 500 },
      { lv: 2, star: 0, score: 0 },
    ];
    // The score alone decides whether the record is replaced: 400 is below 500, so even three
    // stars against two change nothing and no new stars are counted.
    expect(storePass(list, 2, 1, 3, 400)).toEqual({ maxLevel: 2, newStars: 0 });
    expect(list[0]).toEqual({ lv: 1, star: 2, score: 500 });
    // Level 2 is the highest open one, so passing it opens level 3 and appends its entry; going
    // from no stars to one counts as one new star.
    expect(storePass(list, 2, 2, 1, 90)).toEqual({ maxLevel: 3, newStars: 1 });
    expect(list).toHaveLength(3);
  });
});
