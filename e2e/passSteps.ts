// Browser steps after level 1 is won: the level-passed dialog grants and stores the pass, "下一关"
// opens the map with its pass sequence, the record survives a reload, and level 2 is entered from
// its node on the map.

import type { Page } from "playwright-core";
import { async_frames, async_nodePage, async_screenshot, async_worldToPage, check, type Step } from "./kit";
import { colourCount } from "./png";

/**
 * Both dialog steps start from this path. The first also looks up a component of the same name,
 * `winLayer_1`, on the node found here.
 */
const DIALOG = "Canvas/winMgr/winLayer_1";

/**
 * `first` copies the entry at index 0 of the level records and is null while nothing is stored
 * there, so a missing record can be told from one with a zero score.
 */
interface Progress {
  max: number;
  first: { lv: number; star: number; score: number } | null;
}

/**
 * Builds a fresh object in the page with its keys in a fixed order. The reload step depends on
 * that order, because it compares two of these snapshots as JSON strings.
 */
async function async_progress(page: Page): Promise<Progress> {
  return page.evaluate(`(() => {
    const G = window.__game.G;
    const e = G.localModel.levelData[0];
    return { max: G.playerModel.iCanPlayMaxLevel, first: e ? { lv: e.lv, star: e.star, score: e.score } : null };
  })()`) as Promise<Progress>;
}

/** Waits for the level start dialog to pop in, then taps its play button. */
async function async_playFromStartDialog(page: Page): Promise<void> {
  const dialog = "Canvas/winMgr/levelDialog_normal";
  // The button hangs under `nd_bg`, so its page position moves while the background is still
  // scaling. Waiting until the scale is within 0.001 of 1 keeps the click point computed below
  // from going stale.
  await page.waitForFunction(
    (p) => {
      const bg = window.__game?.director.getScene()?.getChildByPath(`${p}/nd_bg`);
      return !!bg && Math.abs(bg.scale - 1) < 1e-3;
    },
    dialog,
    { timeout: 15000 },
  );
  const play = await async_nodePage(page, `${dialog}/nd_bg/nd_play`);
  await page.mouse.click(play.x, play.y);
}

/** The home view's map is built and takes taps. */
async function async_mapSettled(page: Page, timeout = 15000): Promise<void> {
  // `levelMap` must exist before async_levelNode runs, since that helper reads it without a guard.
  await page.waitForFunction(
    `(() => { const h = window.__game.G.gameCtrl.getLevelScript(); return !!h && h.bCanTouch === true && !!h.levelMap; })()`,
    null,
    { timeout },
  );
}

/** Where a level's node shows on the page, or null while no live page holds it. */
async function async_levelNode(page: Page, level: number): Promise<{ x: number; y: number } | null> {
  // The level number is pasted into the script text. A missing page short-circuits to undefined
  // and a missing item is falsy too, so both cases come back as null.
  const w = (await page.evaluate(`(() => {
    const map = window.__game.G.gameCtrl.getLevelScript().levelMap;
    const item = map.livePageOf(${level})?.itemOf(${level});
    return item ? item.sp_icon.node.convertToWorldSpaceAR({ x: 0, y: 0 }) : null;
  })()`)) as { x: number; y: number } | null;
  return w ? async_worldToPage(page, w.x, w.y) : null;
}

/**
 * Carries the record from the first step to the reload step, so the steps must run in list order.
 * If the first step never got that far, `won?.first` is undefined and the comparison there fails,
 * even against a null record.
 */
let won: Progress | null = null;

export const passSteps: Step[] = [
  {
    name: "the level-passed dialog grants the pass and stores level 1's stars and score",
    async run({ page }) {
      // Waits until the dialog has stopped animating and its first award is showing. The predicate
      // tests the node and the component first, so it stays false instead of throwing while the
      // dialog is being created.
      await page.waitForFunction(
        `(() => { const n = window.__game.director.getScene().getChildByPath(${JSON.stringify(DIALOG)});
          const d = n && n.getComponent("winLayer_1"); return !!d && !d.bAnimation && d.nd_award1.active; })()`,
        null,
        { timeout: 10000 },
      );
      await async_frames(page, 70);
      const img = await async_screenshot(page, "passed.png");
      const next = await async_nodePage(page, `${DIALOG}/nd_bg/btn_next`);
      // Samples a strip of 120 by 30 pixels around the button's origin. A flat fill counts as 1
      // colour, so at least 4 are asked for.
      check(
        colourCount(img, next.x - 60, next.y - 15, next.x + 60, next.y + 15) > 3,
        "the next button is blank",
      );
      // Taken before the checks, so the reload step has something to compare with even if one of
      // them fails.
      won = await async_progress(page);
      check(won.max === 2, `highest level ${won.max} after winning level 1`);
      check(!!won.first && won.first.score > 0, `level 1 stored as ${JSON.stringify(won.first)}`);
      const coins = (await page.evaluate("window.__game.G.playerModel.iCoin")) as number;
      check(coins >= 12, `${coins} coins after the win`);
    },
  },
  {
    name: "下一关 opens the map, which replays the pass and then enters level 2 from its node",
    async run({ page }) {
      // Needs the dialog left open by the step before; nothing here opens it again.
      const next = await async_nodePage(page, `${DIALOG}/nd_bg/btn_next`);
      await page.mouse.click(next.x, next.y);
      await page.waitForFunction("window.__game.G.gameCtrl.isLevelScene() === true", null, { timeout: 5000 });
      await async_frames(page, 25);
      const img = await async_screenshot(page, "map-pass.png");
      const node = await async_levelNode(page, 1);
      check(node !== null, "no live page holds level 1");
      check(
        colourCount(img, node!.x - 20, node!.y - 20, node!.x + 20, node!.y + 20) > 4,
        "level 1's node is blank",
      );
      // The pass ends by opening the next level's start dialog; its play button enters.
      await async_playFromStartDialog(page);
      // `insGame` is tested before `getLevel` is called, so the wait keeps polling while no game
      // instance exists. Comparing the level tells level 2 from a leftover level 1 game.
      await page.waitForFunction(
        `(() => { const g = window.__game.G; return g.gameCtrl.isGameScene() && g.insGame && g.insGame.getLevel() === 2; })()`,
        null,
        { timeout: 15000 },
      );
    },
  },
  {
    name: "after going to the background and a reload, level 2 is open with level 1's stars and score",
    async run({ page }) {
      // An own property on `document` shadows the browser's `hidden` getter, so listeners that
      // read it during the event see a hidden page. The reload brings a new document, which drops
      // the override.
      await page.evaluate(`(() => {
        Object.defineProperty(document, "hidden", { configurable: true, get: () => true });
        document.dispatchEvent(new Event("visibilitychange"));
      })()`);
      await page.reload();
      await page.waitForFunction(() => window.__game?.ready === true, null, { timeout: 20000 });
      // `ready` does not show that `G` and its controller are set, so each link is tested before
      // the scene is asked for.
      await page.waitForFunction(
        "window.__game.G && window.__game.G.gameCtrl && window.__game.G.gameCtrl.isLevelScene() === true",
        null,
        {
          timeout: 15000,
        },
      );
      const after = await async_progress(page);
      check(after.max === 2, `highest level ${after.max} after the reload`);
      // Comparing strings compares by value, as the two objects come from separate page
      // evaluations. For example, a star count that dropped from 3 to 2 would change the text and
      // fail here.
      check(
        JSON.stringify(after.first) === JSON.stringify(won?.first),
        `level 1 reads ${JSON.stringify(after.first)}, won ${JSON.stringify(won?.first)}`,
      );
      // Has to come before async_levelNode, which fails outright if the map is not built yet.
      await async_mapSettled(page);
      await async_frames(page, 30);
      const img = await async_screenshot(page, "map.png");
      const node = await async_levelNode(page, 2);
      check(node !== null, "no live page holds level 2");
      check(
        colourCount(img, node!.x - 20, node!.y - 20, node!.x + 20, node!.y + 20) > 4,
        "level 2's node is blank",
      );
      // The identity test runs inside the page because sprite frames are live objects there; only
      // the boolean result comes back.
      const current = await page.evaluate(`(() => {
        const map = window.__game.G.gameCtrl.getLevelScript().levelMap;
        return map.livePageOf(2).itemOf(2).sp_icon.spriteFrame === window.__game.G.res.fm_lvCurrent;
      })()`);
      check(current === true, "level 2 is not the current node");
    },
  },
  {
    name: "a tap on level 2's node enters level 2",
    async run({ page }) {
      // Starts from the settled map the reload step leaves behind, so it does not wait before
      // looking up the node.
      const node = await async_levelNode(page, 2);
      check(node !== null, "no live page holds level 2");
      await page.mouse.click(node!.x, node!.y);
      await async_playFromStartDialog(page);
      await page.waitForFunction(
        `(() => { const g = window.__game.G; return g.gameCtrl.isGameScene() && g.insGame && g.insGame.getLevel() === 2; })()`,
        null,
        { timeout: 15000 },
      );
      await async_frames(page, 30);
      await async_screenshot(page, "level2.png");
    },
  },
];
