// Browser steps of a returning player: the home view with its top bar and columns, a tap on the
// current level, the start dialog with an opening prop chosen, the level, back home, and the bag.

import type { Page } from "playwright-core";
import { async_closeSignPrompt } from "./dialogSteps";
import { async_frames, async_screenshot, async_worldToPage, check, type Step } from "./kit";
import { colourCount } from "./png";

/**
 * The saved record, the map node's name, the level entered and the level shown after a failure all
 * derive from this number, so it can be changed in one place.
 */
const LEVEL = 14;
/** The current level's node on the map, wherever its page sits. */
const CURRENT_NODE = `(function find(n) { if (n.name === "lv_${LEVEL}") return n; for (const c of n.children) { const f = find(c); if (f) return f; } return null; })(window.__game.G.gameCtrl._nd_cur)`;

/** A saved record of a player who has reached level 14 with two exchanges and some coins. */
function returningRecord(): string {
  // Levels before the current one count as passed and the last as reached only. With 14, index 12
  // gives level 13 with 3 stars and 60000 points, and index 13 gives level 14 with zeros.
  const levelData = Array.from({ length: LEVEL }, (_, i) => ({
    lv: i + 1,
    star: i + 1 < LEVEL ? 3 : 0,
    score: i + 1 < LEVEL ? 60000 : 0,
  }));
  // Later steps check against these numbers: 300 coins in the top bar, 2 exchanges falling to 1
  // and 5 power falling to 4 when the level is played. Changing one here means changing the
  // expected text there.
  return JSON.stringify({
    localModel: { version: 1, music: 0, sound: 0, levelData },
    playerModel: { iCanPlayMaxLevel: LEVEL, iPropExchange: 2, iCoin: 300, iPower: 5, iFirstLoginTime: 1 },
  });
}

/** Clicks the centre of a node given by a page expression (a string: tsx would wrap a function). */
async function async_click(page: Page, nodeExpr: string): Promise<void> {
  // The expression is pasted into the page code and evaluated at click time. A node that is
  // missing, or hidden through itself or a parent, gives null, so the step fails with the
  // expression in its message instead of clicking an empty spot.
  const w = (await page.evaluate(`(() => {
    const n = ${nodeExpr};
    if (!n || !n.activeInHierarchy) return null;
    return n.convertToWorldSpaceAR({ x: 0, y: 0 });
  })()`)) as { x: number; y: number } | null;
  check(w !== null, `nothing to tap at ${nodeExpr}`);
  // The check above throws on null but does not narrow the type for the compiler, hence the
  // assertions.
  const p = await async_worldToPage(page, w!.x, w!.y);
  await page.mouse.click(p.x, p.y);
}

/** The close cross of a dialog, wherever it sits in the dialog's tree. */
const closeCross = (dialogExpr: string): string =>
  `(function find(n) { if (n.name === "btn_close") return n; for (const c of n.children) { const f = find(c); if (f) return f; } return null; })(${dialogExpr})`;

/**
 * These are pieces of page code, not values. Each use evaluates them again, so HOME still finds
 * the right view after the game has gone into a level and come back.
 */
const HOME = "window.__game.G.gameCtrl._nd_cur";
const LAYER = "window.__game.G.winMgr.node";
/**
 * Gives a null child while the dialog is closed, so waits on it test for existence before reading
 * the scale.
 */
const DIALOG = `${LAYER}.getChildByName("levelDialog_normal")`;

/**
 * Polls a string of page code until it is truthy and rejects at the timeout. The argument slot is
 * null because everything the expression needs is already written into it.
 */
async function async_until(page: Page, expr: string, timeout = 10000): Promise<void> {
  await page.waitForFunction(expr, null, { timeout });
}

/**
 * A missing node and a node without a Label both give null, which the callers' messages then print
 * as the text read.
 */
async function async_label(page: Page, nodeExpr: string): Promise<string | null> {
  return (await page.evaluate(`(() => {
    const n = ${nodeExpr};
    const l = n && n.getComponent("Label");
    return l ? l.string : null;
  })()`)) as string | null;
}

export const homeSteps: Step[] = [
  {
    name: "a returning player opens on the home view with the top bar, both columns and the menu switch",
    async run({ page, url }) {
      // The game saves its own record when the page goes; the new one is written on a page of the
      // same origin where the game does not run (the server answers 404 there).
      await page.route("**/no-game-here", (route) =>
        route.fulfill({ status: 200, contentType: "text/html", body: "<p></p>" }),
      );
      // The url must end in a slash, as the path is appended directly. The blank page shares the
      // game's origin and therefore its storage.
      await page.goto(`${url}no-game-here`);
      // The consent goes in along with the record, otherwise the launch scene would ask for it and
      // the home view would not come up unaided.
      await page.evaluate((record) => {
        window.localStorage.setItem("yinsi", "ok");
        window.localStorage.setItem("userdata", record);
      }, returningRecord());
      await page.goto(url);
      // The longer timeout covers a complete start, from page load through the loading scene.
      await async_until(page, `!!window.__game?.G?.gameCtrl?.isLevelScene()`, 20000);
      await async_frames(page, 30);
      const img = await async_screenshot(page, "home.png");
      const time = await async_label(page, `${HOME}.getChildByPath("nd_header/btn_power/lb_time")`);
      const coins = await async_label(page, `${HOME}.getChildByPath("nd_header/btn_coin/lb_coin")`);
      // The label means "full": with the saved 5 power there is no countdown to show.
      check(time === "已满", `the power time reads ${time}`);
      check(coins === "300", `the coins read ${coins}`);
      // Collects the paths that are absent or hidden, so a failure names every missing piece at
      // once; an empty list passes.
      const seen = (await page.evaluate(`(() => {
        const h = ${HOME};
        return ["nd_btnControl/nd_lucky", "nd_btnControl/nd_age8", "nd_rightSide/nd_freecoin", "nd_rightSide/nd_star_box", "btn_switch"]
          .filter((p) => !(h.getChildByPath(p) && h.getChildByPath(p).activeInHierarchy));
      })()`)) as string[];
      check(seen.length === 0, `not showing: ${seen.join(", ")}`);
      // Looks at the full width of the top 60 pixel rows, which catches a bar whose nodes exist
      // but paint nothing.
      check(colourCount(img, 0, 0, img.width, 60) > 10, "the top bar is blank");
    },
  },
  {
    name: "a tap on the current level opens its start dialog; an opening prop is chosen",
    async run({ page }) {
      await async_click(page, CURRENT_NODE);
      // Existing is not enough: the background must have reached scale 1, or the prop centres
      // would still be moving when the next click is aimed.
      await async_until(
        page,
        `(() => { const d = ${DIALOG}; return !!d && d.getChildByName("nd_bg").scale === 1; })()`,
      );
      // Reads the component's own item list, whose order matters: item 0 is the exchange prop that
      // is tapped next.
      const items = `${DIALOG}.getComponent("levelDialog_normal").lstItems`;
      const names = (await page.evaluate(`${items}.map((i) => i.getPropName())`)) as string[];
      check(names.join() === "prop_exchange,prop_aimat", `the opening props are ${names.join()}`);
      await async_click(page, `${items}[0].node`);
      await async_frames(page, 20);
      // The tap must select the first prop and leave the second alone, so the counts join to
      // "1,0".
      const chosen = (await page.evaluate(`${items}.map((i) => i.getConsumeCount())`)) as number[];
      check(chosen.join() === "1,0", `chosen ${chosen.join()}`);
      const img = await async_screenshot(page, "start-dialog.png");
      // The box is given as fractions of the picture, the middle half across and 55 to 65 percent
      // down. On a 400 by 800 picture that is x 100 to 300 and y 440 to 520.
      check(
        colourCount(img, img.width * 0.25, img.height * 0.55, img.width * 0.75, img.height * 0.65) > 10,
        "the prop row is blank",
      );
    },
  },
  {
    name: "play spends the prop and one power and enters the level with it",
    async run({ page }) {
      await async_click(page, `${DIALOG}.getChildByPath("nd_bg/nd_play")`);
      // The guards run left to right because insGame and its model may still be null while the
      // level loads. A loaded ball marks the end of that loading, for which 30 seconds are
      // allowed.
      await async_until(
        page,
        `(() => { const g = window.__game.G; return g.gameCtrl.isGameScene() && g.insGame && g.insGame.getLevel() === ${LEVEL} && !!g.insGame.gameModel && !!g.insGame.gameModel.curBall; })()`,
        30000,
      );
      // The three results are compared as one string: 2 exchanges less 1 spent, 5 power less 1,
      // and the chosen prop carried into the level, giving "1|4|prop_exchange".
      const state = (await page.evaluate(`(() => {
        const g = window.__game.G;
        return [g.propService.getPropCount("prop_exchange"), g.powerService.getPower(), g.insGame.getPropArr().join()];
      })()`)) as [number, number, string];
      check(state.join("|") === "1|4|prop_exchange", `exchange, power, props: ${state.join(", ")}`);
      await async_frames(page, 20);
      await async_screenshot(page, "level14.png");
    },
  },
  {
    name: "a level out of shots goes back home through its end dialogs, on the same level",
    async run({ page }) {
      // Uses up the shots by setting the counter to the level's own maximum instead of firing
      // them. The game has to notice this itself and raise the first end dialog.
      await page.evaluate(`(() => {
        const m = window.__game.G.insGame.gameModel;
        m.iShootedCount = m.levelInfo.getMaxShootCount();
      })()`);
      // The order is part of the test: the offer to revive comes first, and closing it leads to
      // the failure dialog. The 30 frames let each one finish popping in before its cross is
      // clicked.
      for (const dialog of ["revive_1", "failLayer_1"]) {
        await async_until(page, `!!${LAYER}.getChildByName("${dialog}")`, 15000);
        await async_frames(page, 30);
        await async_click(page, closeCross(`${LAYER}.getChildByName("${dialog}")`));
      }
      await async_until(page, `window.__game.G.gameCtrl.isLevelScene()`, 10000);
      await async_closeSignPrompt(page);
      await async_frames(page, 20);
      // A failed level must not advance the map, so the home view has to show the same level as
      // before.
      const shown = await page.evaluate(`${HOME}.getComponent("level").iLevel`);
      check(shown === LEVEL, `home shows level ${shown}`);
    },
  },
  {
    name: "the menu's bag shows the owned props",
    async run({ page }) {
      await async_click(page, `${HOME}.getChildByName("btn_switch")`);
      // The side menu unfolds by scaling; its bag button is only clicked at full size.
      await async_until(page, `${HOME}.getChildByName("nd_side").scale === 1`);
      await async_frames(page, 5);
      await async_screenshot(page, "menu.png");
      await async_click(page, `${HOME}.getChildByPath("nd_side/btn_bag")`);
      await async_until(
        page,
        `(() => { const b = ${LAYER}.getChildByName("bag"); return !!b && b.getChildByName("nd_panel").scale === 1; })()`,
      );
      await async_frames(page, 10);
      // Cell 0 shows the one exchange left after the level, and cell 1 has no count text, so
      // joining the two gives "1,".
      const counts = (await page.evaluate(`(() => {
        const b = ${LAYER}.getChildByName("bag").getComponent("bag");
        return [0, 1].map((i) => b.cellNode(i).getChildByName("lb_count").getComponent("Label").string);
      })()`)) as string[];
      check(counts.join() === "1,", `the bag's first cells read ${counts.join()}`);
      await async_click(page, `${LAYER}.getChildByName("bag").getComponent("bag").cellNode(0)`);
      // The detail pop-up is switched by its active flag, so existing in the tree does not yet
      // mean that it is open.
      await async_until(
        page,
        `(() => { const p = ${LAYER}.getChildByPath("bag/nd_panel/pop1"); return !!p && p.active; })()`,
      );
      await async_frames(page, 5);
      await async_screenshot(page, "bag.png");
    },
  },
];
