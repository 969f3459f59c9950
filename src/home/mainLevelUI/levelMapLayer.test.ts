/*
 * Runs the level map inside a whole home view and checks its building, its page recycling while
 * scrolling, and the star, barrier and indicator sequence after a win. async_home sets the shared
 * rig, opens the home view at a highest level and steps it until the map has settled; the other
 * helpers read through that rig. The pass tests then change the progress held in G and navigate
 * home again with the animation on, so they must fetch the map anew after that navigation.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { assets } from "../../engine/assets";
import type { Node } from "../../engine/node";
import { async_viewRig, type ViewRig } from "../../play/test/viewKit";
import { G } from "../../shell/globalConfig";
import { warmModules } from "../../shell/test/kit";
import type { level } from "../level";
import { _calFirstKeepoutLevel } from "./cloudControl";
import * as ImgLoad from "./ImgLoad";
import type { levelMapLayer } from "./levelMapLayer";
import { lvItem } from "./lvItem";

let rig: ViewRig;

beforeAll(warmModules);

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Looked up on each call, because navigating home again puts another view in place and a kept
 * reference would go on reading the old map.
 */
const home = () => rig.ctrl.getLevelScript() as level;
const map = () => home().levelMap!;
const liveIndices = (m: levelMapLayer) => m.lstPage.map((p) => p.iIndex);
const pagePictures = () => assets.loadedPaths("frame").filter((p) => p.startsWith("LevelBg/"));

/**
 * Walks the whole subtree without looking at active flags, so the level nodes of the hidden spare
 * page count towards the limit too.
 */
function countItems(n: Node): number {
  let c = n.getComponent(lvItem) ? 1 : 0;
  for (const ch of n.children) c += countItems(ch);
  return c;
}

/** The home view at a highest level, its map built and settled. */
async function async_home(maxLevel: number): Promise<levelMapLayer> {
  rig = await async_viewRig({ maxLevel });
  G.checkLevelData();
  rig.ctrl.naviToHome(maxLevel);
  // The indicator and highlight are placed by a 0.2 second timer and the page pictures arrive
  // through promises, so the view has to run before it is read.
  await rig.h.step(undefined, 20);
  return map();
}

describe("building the map", () => {
  // Both levels lie on page 0, where the offset does not depend on the node's position: below
  // level 5 it is 0, from there −100 × (level − 2), so level 6 gives −400.
  it.each([
    [3, [0, 1, 2], 0],
    [6, [0, 1, 2], -400],
  ])("on level %i: live pages %j, content y %i", async (lv, pages, y) => {
    const m = await async_home(lv);
    expect(liveIndices(m)).toEqual(pages);
    expect(m.content.y).toBe(y);
    expect(m.tmpPage!.node.active).toBe(false);
    // Until its picture arrives a page shows the small copy of it: picture n is entry n − 1.
    expect(ImgLoad.getSmallBgFrame(0)).toBe(G.res!.lstSmallBgs[0]);
    expect(ImgLoad.getSmallBgFrame(25)).toBe(G.res!.lstSmallBgs[25]);
  });

  it("on the last level the view stops at the top of the map", async () => {
    const m = await async_home(677);
    expect(liveIndices(m)).toEqual([100, 101, 102]);
    const view = 1280;
    // The offset is clamped to the 103 pages, −(131840 − 1280) = −130560. The 200 extra points of
    // the content height are not part of this limit.
    expect(m.content.y).toBe(-(1280 * 103 - view));
    // The indicator and the highlight sit on level 677, the current node.
    const item = m.livePageOf(677)!.itemOf(677)!;
    expect(item.sp_icon!.spriteFrame).toBe(G.res!.fm_lvCurrent);
    expect(m.nd_flash!.parent).toBe(m.livePageOf(677)!.node);
  });

  it("shows open nodes with their stars, the current node and locked nodes with feature pictures", async () => {
    const m = await async_home(5);
    // Entry 1 belongs to level 2. The page was filled before this change, so it is filled again to
    // pick up the new star count.
    G.localModel!.levelData[1]!.star = 2;
    m.lstPage[0]!.updatePage(m.lvData[0]!);
    const item = (lv: number) => m.livePageOf(lv)!.itemOf(lv)!;
    expect(item(2).sp_star1!.spriteFrame).toBe(G.res!.fm_star);
    expect(item(2).sp_star3!.spriteFrame).toBe(G.res!.fm_gray_star);
    expect(item(5).sp_icon!.spriteFrame).toBe(G.res!.fm_lvCurrent);
    expect(item(5).sp_star1!.node.active).toBe(false);
    expect(item(6).sp_icon!.spriteFrame).toBe(G.res!.fm_lvLocked);
    expect(item(6).sp_featureIcon!.node.active).toBe(true);
    expect(item(7).sp_featureIcon!.node.active).toBe(false);
    expect(item(6).lb_level!.node.active).toBe(false);
  });

  // The barrier stands on the first level of the next ten: 10 gives 10 × (0 + 1) + 1 = 11, while
  // 11 already gives 21. Level 671 would give 681 and is capped at the last level, 677.
  it.each([
    [1, 11],
    [10, 11],
    [11, 21],
    [20, 21],
    [21, 31],
    [670, 671],
    [671, 677],
    [677, 677],
  ])("the barrier for highest level %i stands on %i", (max, barrier) => {
    expect(_calFirstKeepoutLevel(max)).toBe(barrier);
  });

  // A barrier capped at the last level counts as no barrier: the clouds and the mist are still
  // positioned but made inactive.
  it("from level 671 on there is no barrier, no cloud and no mist", async () => {
    const m = await async_home(671);
    const c = m.cloudControl!;
    expect(c.nd_cloudmask!.active).toBe(false);
    expect([c.nd_animCloud, ...c.lstNdClouds].every((n) => !n!.active)).toBe(true);
  });
});

describe("scrolling", () => {
  it("from level 1 to the top and back keeps three live pages, one spare, and bounded nodes and pictures", async () => {
    const m = await async_home(1);
    const sv = m.sv!;
    // A scroll event recycles at most one page, so the step must stay well under the page height
    // of 1280 for the live pages to keep up. It is also far above the 2 points a frame that count
    // as rest, so no full picture is asked for on the way.
    const step = 230;
    // The content is 1280 × 103 + 200 = 132040 high; less the view of 1280, this is the furthest
    // the map can scroll.
    const top = -(132040 - 1280);
    const seen = { items: 0, pictures: 0, pool: 0 };
    const check = async () => {
      await rig.h.step();
      const idx = liveIndices(m);
      // lstPage runs from the lowest page to the highest, and recycling must keep the three
      // indices consecutive in both directions.
      expect(idx[1]! - idx[0]!).toBe(1);
      expect(idx[2]! - idx[1]!).toBe(1);
      expect(m.tmpPage!.node.active).toBe(false);
      expect(m.lstPage.every((p) => p.node.active)).toBe(true);
      seen.items = Math.max(seen.items, countItems(m.content));
      seen.pictures = Math.max(seen.pictures, pagePictures().length);
      seen.pool = Math.max(seen.pool, G.cache!.poolSizes().lvItem!);
    };
    for (let y = 0; y > top; y -= step) {
      sv.setContentPosition({ x: -360, y });
      await check();
    }
    expect(liveIndices(m)).toEqual([100, 101, 102]);
    for (let y = top; y < 0; y += step) {
      sv.setContentPosition({ x: -360, y });
      await check();
    }
    // Steps of 230 from −130760 end at −120, so the bottom has to be set explicitly.
    sv.setContentPosition({ x: -360, y: 0 });
    await check();
    expect(liveIndices(m)).toEqual([0, 1, 2]);
    // Pages passed while moving kept their small copies; at rest they paint their full pictures.
    expect(m.lstPage.some((p) => !p.hasFullBg)).toBe(true);
    // At rest the map asks for one missing picture a frame, the page nearest the middle first, so
    // three pages need several steps.
    await rig.h.step(undefined, 6);
    expect(m.lstPage.every((p) => p.hasFullBg)).toBe(true);
    // Pages 0 to 2 show pictures 1 to 3; any other path here would be a picture that a recycled
    // page failed to release.
    expect(pagePictures()).toEqual(["LevelBg/bg1", "LevelBg/bg2", "LevelBg/bg3"]);
    // Four pages of at most ten nodes, three full pictures plus one arriving, a pool of 31.
    expect(seen.items).toBeLessThanOrEqual(40);
    expect(seen.pictures).toBeLessThanOrEqual(4);
    expect(seen.pool).toBeLessThanOrEqual(31);
  });

  it("leaving the home view gives every node back and lets go of every picture", async () => {
    await async_home(200);
    await rig.h.step(undefined, 5);
    // One picture for each live page; the spare never asks for one.
    expect(pagePictures().length).toBe(3);
    rig.ctrl.naviToGame(200);
    await rig.h.until(() => rig.ctrl.isGameScene(), 8);
    expect(pagePictures()).toEqual([]);
    expect(ImgLoad.isActive()).toBe(false);
  });
});

describe("the pass sequence", () => {
  it("a first pass of level 20 with 3 stars drops them, opens the barrier and walks on to 21", async () => {
    const m0 = await async_home(20);
    // This map was built before the win; the one under test is built by the navigation below.
    m0.node.destroy();
    // The sequence treats a win as a first pass when the highest level is exactly one above the
    // passed one, here 21 − 20, and then takes the star count from the level data. The same 21 is
    // the barrier level computed for 20, which makes the cloud opening due.
    G.playerModel!.iCanPlayMaxLevel = 21;
    G.checkLevelData();
    Object.assign(G.localModel!.levelData[19]!, { star: 3, score: 5000 });
    G.updatePassedInfo(20, true);
    G.playerModel!.iCollectedStar = 3;
    rig.ctrl.naviToHome(21, true, false);
    const h = home();
    const m = map();
    expect(h.bCanTouch).toBe(false);
    // Until the sequence opens it, the new level looks locked.
    expect(m.livePageOf(21)!.itemOf(21)!.sp_icon!.spriteFrame).toBe(G.res!.fm_lvLocked);
    const barrier = () => m.cloudControl!.nd_animCloud!.y;
    expect(barrier()).toBe(m.levelY(21));
    await rig.h.until(() => h.bCanTouch, 12);
    // The stars were credited before the sequence began, so the flight to the box must leave the
    // total at 3 and not raise it to 6.
    expect(G.playerModel!.getCollectedStar()).toBe(3);
    expect(h.getRightSide().lb_star!.string).toBe("3/30");
    const item21 = m.livePageOf(21)!.itemOf(21)!;
    expect(item21.sp_icon!.spriteFrame).toBe(G.res!.fm_lvCurrent);
    expect(m.livePageOf(20)!.itemOf(20)!.sp_star3!.spriteFrame).toBe(G.res!.fm_star);
    // With 21 as the highest level the barrier moves on to 10 × (2 + 1) + 1 = 31.
    expect(barrier()).toBe(m.levelY(31));
    expect(m.iFlashLevel).toBe(21);
    expect(m.sv!.enabled).toBe(true);
  });

  it("a replay that raises 1 star to 3 drops the middle and right stars", async () => {
    await async_home(10);
    Object.assign(G.localModel!.levelData[4]!, { star: 3 });
    G.updatePassedInfo(5, false);
    // Going from 1 star to 3 makes the sequence drop two stars starting at index 1, the middle and
    // the right; the left one stays hidden as onLoad left it.
    G.setUpdateStarInfo(true, 1, 3);
    rig.ctrl.naviToHome(6, true, false);
    const m = map();
    await rig.h.step(undefined, 10);
    expect(m.nd_star_left!.active).toBe(false);
    expect(m.nd_star_mid!.active).toBe(true);
    expect(m.nd_star_right!.active).toBe(true);
    await rig.h.until(() => home().bCanTouch, 8);
    // The node of 10 stays the current one; the highlight moves to 6.
    expect(m.livePageOf(10)!.itemOf(10)!.sp_icon!.spriteFrame).toBe(G.res!.fm_lvCurrent);
    expect(m.iFlashLevel).toBe(6);
  });

  it("a fling that recycles the next level's page during the walk neither throws nor keeps taps refused", async () => {
    await async_home(10);
    G.updatePassedInfo(5, false);
    rig.ctrl.naviToHome(6, true, true);
    const m = map();
    await rig.h.step(undefined, 20);
    // However far a jump goes, one scroll event shifts the live window by at most one page, so a
    // second jump follows after a step.
    m.sv!.setContentPosition({ x: -360, y: -20000 });
    await rig.h.step();
    m.sv!.setContentPosition({ x: -360, y: -20000 - 1300 });
    expect(m.livePageOf(6)).toBeNull();
    await rig.h.until(() => home().bCanTouch, 6);
    // The walk still ends when no live page holds level 6: refreshing the node is skipped and the
    // highlight is hidden until scrolling brings that page back.
    expect(m.nd_flash!.active).toBe(false);
    // The tap on 6 that follows the walk opens its start dialog.
    const dialog = G.winMgr!.node.getChildByName("levelDialog_normal");
    expect(dialog?.getComponent("levelDialog_normal")).toMatchObject({ iLevel: 6 });
  });
});
