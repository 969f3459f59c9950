// Browser steps of the in-level props and the tutorials: level 25's prop bar, taps on the heads-up
// display that must not fire, level 7's free bomb refill and level 12's colour-ball pointer.

import type { Page } from "playwright-core";
import { async_frames, async_screenshot, async_worldToPage, check, type Step } from "./kit";
import { colourCount } from "./png";

/** Opens a level straight from the page, with the coins and stock given. */
async function async_enter(page: Page, level: number, coins = 0, stock: Record<string, number> = {}) {
  // The highest playable level is only ever raised, while coins are overwritten, with 0 by
  // default. Stock is set by passing the difference: asking for 2 when 5 are held passes -3. Props
  // not named in `stock` keep their count.
  await page.evaluate(`(() => {
    const G = window.__game.G;
    G.playerModel.iCanPlayMaxLevel = Math.max(G.playerModel.iCanPlayMaxLevel, ${level});
    G.playerService.iCoin = ${coins};
    for (const [name, n] of Object.entries(${JSON.stringify(stock)}))
      G.propService.increaseProp(name, n - G.propService.getPropCount(name));
    G.gameCtrl.naviToGame(${level});
  })()`);
  // Comparing the level keeps a game left over from an earlier step from passing as the new one.
  // The ball and `canCharging` are included because the steps tap as soon as this returns.
  const ready = `(() => {
    const g = window.__game.G.insGame;
    return !!g && g.getLevel() === ${level} && !!g.gameModel && !!g.gameModel.curBall &&
      !!g.mapLayer && g.mapLayer.canCharging();
  })()`;
  try {
    // The entry takes a while on a loaded machine at a few frames a second.
    await page.waitForFunction(ready, null, { timeout: 60000 });
  } catch (e) {
    // A bare timeout would not tell which condition held things up, so the state behind them is
    // read into the error message. The `&&` chains matter here, as the game may be only half built
    // at this point.
    const seen = await page.evaluate(`(() => {
      const G = window.__game.G;
      const g = G.insGame;
      return JSON.stringify({ level: g && g.getLevel(), dialogs: G.winMgr.node.children.map((c) => c.name),
        game: G.gameCtrl.isGameScene(), paused: g && g.mapLayer && g.mapLayer.bGamePasued,
        cur: !!(g && g.gameModel && g.gameModel.curBall), kids: g && g.node.children.map((c) => c.name),
        changing: g && g.mapLayer && g.mapLayer.bChangingBall, win: g && g.mapLayer && g.mapLayer.isWin(),
        fail: g && g.mapLayer && g.mapLayer.isFail(), shots: g && g.gameModel && g.gameModel.iShootedCount,
        max: g && g.levelInfo && g.levelInfo.getMaxShootCount() });
    })()`);
    throw new Error(`level ${level} did not become ready: ${seen}`, { cause: e });
  }
}

/** The page point of a node found under the game view by a path, or by a walk for a name. */
async function async_at(page: Page, find: string): Promise<{ x: number; y: number }> {
  // `find` is source text that runs in the page and may use `root` and `walk`. The walk goes depth
  // first and returns the first match, so with duplicate names the earlier branch wins. Double
  // quotes in `find` become single ones inside the error text, which is itself a double-quoted
  // string.
  const w = (await page.evaluate(`(() => {
    const root = window.__game.G.insGame.node;
    const walk = (n, name) => n.name === name ? n : n.children.map((c) => walk(c, name)).find(Boolean) || null;
    const n = ${find};
    if (!n) throw new Error("no node for ${find.replace(/"/g, "'")}");
    return n.convertToWorldSpaceAR({ x: 0, y: 0 });
  })()`)) as { x: number; y: number };
  return async_worldToPage(page, w.x, w.y);
}

/**
 * Reads a running counter of the current level, so it is only meaningful as a difference between
 * two readings.
 */
async function async_shots(page: Page): Promise<number> {
  return (await page.evaluate("window.__game.G.insGame.gameModel.iShootedCount")) as number;
}

/**
 * The 20 frames give the game time to act on the tap before the caller reads state or taps again.
 */
async function async_tap(page: Page, p: { x: number; y: number }) {
  await page.touchscreen.tap(p.x, p.y);
  await async_frames(page, 20);
}

export const propSteps: Step[] = [
  {
    name: "level 25 shows its prop bar, each button with its badge",
    async run({ page }) {
      await async_enter(page, 25, 150, { prop_aimat: 2 });
      // The entry slides the bar up.
      await async_frames(page, 90);
      const img = await async_screenshot(page, "props.png");
      // The keys are spread into an array because an iterator would not survive the trip out of
      // the page. The check below joins them, so the order of the props counts as well as their
      // names.
      const names = (await page.evaluate(
        "[...window.__game.G.insGame.infoLayer.lstProps.keys()]",
      )) as string[];
      check(
        names.join() === "prop_exchange,prop_aimat,prop_colorball,prop_dragon",
        `the bar holds ${names.join()}`,
      );
      const a = await async_at(page, `walk(root, "props")`);
      // Page y grows downwards, so this covers 60 pixels above the node's origin and 10 below it,
      // 150 to either side.
      const n = colourCount(img, a.x - 150, a.y - 60, a.x + 150, a.y + 10);
      check(n > 20, `the prop bar shows only ${n} colours`);
    },
  },
  {
    name: "a tap on a lamp's + or on the score bar spends no shot",
    async run({ page }) {
      // Plays on in the level 25 game from the step before and does not enter a level itself.
      const before = await async_shots(page);
      // Searches inside the first active lamp only. With no active lamp the walk gets undefined
      // and throws in the page, which fails the step.
      await async_tap(
        page,
        await async_at(page, `walk(walk(root, "lampLayer").children.find((c) => c.active), "icon_add")`),
      );
      await async_tap(page, await async_at(page, `walk(root, "game_progress")`));
      // Leaves extra time for a shot set off by either tap to reach the counter; reading too early
      // could miss it.
      await async_frames(page, 30);
      const after = await async_shots(page);
      check(after === before, `${after - before} shots fired by taps on the display`);
    },
  },
  {
    name: "level 7 points at the bomb lamp, which wears its free badge, and refills it for nothing",
    async run({ page }) {
      // No coins are passed, so the level starts with 0 and the refill below has to work on an
      // empty purse.
      await async_enter(page, 7);
      await page.waitForFunction("!!window.__game.G.insGame.node.getChildByName('tutorial_prop')", null, {
        timeout: 10000,
      });
      await async_frames(page, 40);
      await async_screenshot(page, "tutorial-7-pointer.png");
      // `activeInHierarchy` also needs every parent to be active, so a badge under a hidden lamp
      // does not count. A missing badge gives undefined, which fails the strict comparison as
      // well.
      const badge = await page.evaluate(
        "!!window.__game.G.insGame.infoLayer.lampLayer.bombControl.ndTutFree?.activeInHierarchy",
      );
      check(badge === true, "the bomb lamp has no free badge");
      await async_tap(page, await async_at(page, `root.getChildByPath("tutorial_prop/btn")`));
      await page.waitForFunction("!!window.__game.G.winMgr.node.getChildByName('tutorialBuyLamp')", null, {
        timeout: 5000,
      });
      await async_frames(page, 40);
      await async_screenshot(page, "tutorial-7.png");
      // The dialog hangs under the window manager, not under the game node, so async_at cannot
      // reach it and the point is worked out here.
      const p = (await page.evaluate(`(() => {
        const n = window.__game.G.winMgr.node.getChildByPath("tutorialBuyLamp/bg/btn_buy");
        return n.convertToWorldSpaceAR({ x: 0, y: 0 });
      })()`)) as { x: number; y: number };
      await async_tap(page, await async_worldToPage(page, p.x, p.y));
      const full = await page.evaluate("window.__game.G.insGame.infoLayer.lampLayer.bLampBombActive");
      check(full === true, "the free refill did not fill the bomb lamp");
    },
  },
  {
    name: "level 12 shows its picture, then points at the colour ball, free",
    async run({ page }) {
      // The purse starts at 0 here too, which is what the coin check at the end is measured
      // against.
      await async_enter(page, 12);
      await page.waitForFunction("!!window.__game.G.insGame.node.getChildByName('tutorial_1')", null, {
        timeout: 10000,
      });
      await async_frames(page, 30);
      await async_screenshot(page, "tutorial-12-picture.png");
      // The picture is dismissed first; the pointer's button is looked up only after that, and
      // async_at throws if it has not appeared by then.
      await async_tap(page, await async_at(page, `root.getChildByPath("tutorial_1/bg/btn_play")`));
      await async_frames(page, 20);
      await async_screenshot(page, "tutorial-12.png");
      await async_tap(page, await async_at(page, `root.getChildByPath("tutorial_prop/btn")`));
      // Using the prop swaps the ball in the launcher, so the current ball's type shows whether
      // the tap took effect.
      const colour = await page.evaluate("window.__game.G.insGame.gameModel.curBall.getBubType()");
      const coins = await page.evaluate("window.__game.G.playerService.getCoin()");
      check(colour === 198, `the launcher holds type ${colour}, not the colour ball`);
      check(coins === 0, `the free colour ball cost ${coins}`);
    },
  },
];
