// Browser steps that play level 1 to its win: each shot is the bot's choice on the live board (the
// page's debug aim, the game's own trajectory), fired by a real drag and release of the mouse.

import type { Page } from "playwright-core";
import { TurnEvents } from "../src/board/turnEvents";
import {
  async_dragAndRelease,
  async_frames,
  async_screenshot,
  async_worldToPage,
  check,
  type Step,
} from "./kit";
import { colourCount } from "./png";

/** Most shots level 1 may take before the run counts as stuck. */
export const MAX_SHOTS = 60;
/**
 * Time allowed for one turn, counted from after the release until the board settles or the level
 * ends.
 */
const TURN_MS = 30000;

/**
 * One snapshot of the game. Pops and drops are running totals since async_watchBoard and shots is
 * the game's own count, so a turn is judged by comparing two snapshots.
 */
export interface TurnState {
  pops: number;
  drops: number;
  shots: number;
  ready: boolean;
  ending: "won" | "lost" | null;
  starLit: boolean;
}

/** Counts the board's pops and drops as the game's own logic starts them. */
export async function async_watchBoard(page: Page): Promise<void> {
  // Needs a running game, and should run once per game: a second call would add listeners beside
  // the first ones and count each event twice. The banner search repeats each frame until it finds
  // the component, then stops with __sawCry left true.
  await page.evaluate(`(() => {
    const logic = window.__game.G.insGame.gameLogic;
    window.__pops = 0;
    window.__drops = 0;
    logic.node.on(${JSON.stringify(TurnEvents.pop)}, () => window.__pops++);
    logic.node.on(${JSON.stringify(TurnEvents.drop)}, () => window.__drops++);
    // The win banner may come and go between two looks of the runner.
    window.__sawCry = false;
    const walk = (n) => !!n.getComponent("monkeyCry") || n.children.some(walk);
    const look = () => {
      const sc = window.__game.director.getScene();
      if (sc && walk(sc)) window.__sawCry = true;
      else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  })()`);
}

/**
 * The guards let this be read while parts of the game are absent: shots then falls to 0 and ready
 * to false. A banner seen earlier counts as a win even when the debug state reports no ending.
 */
export async function async_state(page: Page): Promise<TurnState> {
  return page.evaluate(`(() => {
    const g = window.__game;
    const game = g.G.insGame;
    const star = game && game.infoLayer ? game.infoLayer.nd_star1 : null;
    return {
      pops: window.__pops,
      drops: window.__drops,
      shots: game && game.gameModel ? game.gameModel.iShootedCount : 0,
      ready: !!game && !!game.mapLayer && !!game.gameModel && !!game.gameModel.curBall && game.mapLayer.canShoot(),
      ending: g.debug.ending() || (window.__sawCry ? "won" : null),
      starLit: !!star && star.activeInHierarchy,
    };
  })()`);
}

/** True when a node under the running scene carries a component of that name. */
async function async_hasComponent(page: Page, name: string): Promise<boolean> {
  return page.evaluate(`(() => {
    const walk = (n) => !!n.getComponent(${JSON.stringify(name)}) || n.children.some(walk);
    const s = window.__game.director.getScene();
    return !!s && walk(s);
  })()`);
}

/**
 * A square of 24 page pixels around the star's anchor, as left, top, right and bottom. The anchor
 * goes from node to world to page coordinates, so the square follows the layout.
 */
async function async_hudRegion(page: Page) {
  const r = await page.evaluate(`(() => {
    const n = window.__game.G.insGame.infoLayer.nd_star1;
    const w = n.convertToWorldSpaceAR({ x: 0, y: 0 });
    return { x: w.x, y: w.y };
  })()`);
  const p = r as { x: number; y: number };
  const c = await async_worldToPage(page, p.x, p.y);
  return [c.x - 12, c.y - 12, c.x + 12, c.y + 12] as const;
}

interface Played {
  shots: number;
  pop: boolean;
  drop: boolean;
  hud: boolean;
}

/**
 * Shared by the steps below, which therefore depend on their order: the first one fills it while
 * playing and the second checks it. It is not reset between runs in the same process.
 */
const played: Played = { shots: 0, pop: false, drop: false, hud: false };

async function async_hudShot(page: Page): Promise<void> {
  // Set before the check, so a blank star fails once and is not tried again on a later turn.
  played.hud = true;
  const img = await async_screenshot(page, "hud.png");
  const star = await async_hudRegion(page);
  check(colourCount(img, ...star) > 3, "the lit star is blank");
}

/** Fires the chosen shot and follows its turn; screenshots the first pop, drop and lit star. */
export async function async_playTurn(page: Page): Promise<TurnState> {
  // The baseline of this turn: a higher shot, pop or drop count later on belongs to the shot fired
  // below.
  const before = await async_state(page);
  const aim = await page.evaluate(() => window.__game!.debug!.bestAim());
  check(aim !== null, `no aim can be touched at shot ${before.shots + 1}`);
  const p = await async_worldToPage(page, aim!.x, aim!.y);
  await async_dragAndRelease(page, p);
  const deadline = Date.now() + TURN_MS;
  let s = await async_state(page);
  // Ready can still be true just after the release, so it ends the turn only once the shot count
  // has risen.
  let fired = false;
  while (Date.now() < deadline) {
    s = await async_state(page);
    if (s.shots > before.shots) fired = true;
    // Only the first pop of the whole run is captured; later turns skip the screenshot.
    if (!played.pop && s.pops > before.pops) {
      played.pop = true;
      await async_screenshot(page, "pop.png");
    }
    if (!played.drop && s.drops > before.drops) {
      played.drop = true;
      // A few frames in, the dropped balls are on their way down.
      await async_frames(page, 8);
      await async_screenshot(page, "drop.png");
    }
    // Tested before ready, because a turn that ends the level need not make the board ready for
    // another shot.
    if (s.ending) break;
    if (fired && s.ready) break;
    await async_frames(page, 1);
  }
  check(fired, `the release fired no shot (shot ${before.shots + 1})`);
  check(s.ending !== null || s.ready, `the turn of shot ${s.shots} did not settle`);
  // Skipped once the level has ended; the next step then looks for the star itself.
  if (!played.hud && s.starLit && !s.ending) await async_hudShot(page);
  return s;
}

export const winSteps: Step[] = [
  {
    name: "level 1 is played with the game's own aims until it is won",
    async run({ page }) {
      // The debug helpers must exist first, as each turn asks them for its aim.
      await page.waitForFunction(() => !!window.__game?.debug, null, { timeout: 5000 });
      await async_watchBoard(page);
      let s = await async_state(page);
      // An ending stops the loop at once. After 60 shots without one, ending is still null and the
      // check below reports the level as unfinished.
      while (!s.ending && played.shots < MAX_SHOTS) {
        s = await async_playTurn(page);
        played.shots++;
      }
      check(s.ending === "won", `level 1 ended ${s.ending ?? "unfinished"} after ${played.shots} shots`);
    },
  },
  {
    name: "the shots showed a pop, a drop and a lit star on the score bar",
    async run({ page }) {
      check(played.pop, "no shot popped a group");
      check(played.drop, "no shot dropped balls");
      // Reached when no turn ended with a lit star while the level was still running.
      if (!played.hud) {
        // The win's last points may light the first star; a score under it leaves the bar unlit.
        const lit = await page
          .waitForFunction(
            `(() => { const s = window.__game.G.insGame.infoLayer.nd_star1; return !!s && s.activeInHierarchy; })()`,
            null,
            { timeout: 15000 },
          )
          .then(
            () => true,
            () => false,
          );
        if (!lit) {
          const score = (await page.evaluate(
            `(() => { const g = window.__game.G.insGame; return [g.gameModel.iScore, g.levelInfo.getStar1()]; })()`,
          )) as [number, number];
          // An unlit star is accepted only below its threshold: with a first star at 1000, a score
          // of 900 passes and 1000 fails.
          check(
            score[0] < score[1],
            `score ${score[0]} reached the first star (${score[1]}) but it is not lit`,
          );
          played.hud = true;
          await async_screenshot(page, "hud.png");
          return;
        }
        await async_hudShot(page);
      }
    },
  },
  {
    name: "the win shows the crying monkey banner and then the win dialog",
    async run({ page }) {
      // The flag stays true once set, so this passes even if the banner has already gone.
      await page.waitForFunction("window.__sawCry === true", null, { timeout: 20000 });
      // The banner may have left by now, so its screenshot is taken only while it is still up.
      if (await async_hasComponent(page, "monkeyCry")) await async_screenshot(page, "banner.png");
      await page.waitForFunction(() => !!window.__game!.G!.winMgr?.node.getChildByName("winLayer_1"), null, {
        timeout: 20000,
      });
      // Gives the banner 30 frames to leave after the dialog appears, before its absence is
      // checked.
      await async_frames(page, 30);
      check(!(await async_hasComponent(page, "monkeyCry")), "the banner stayed over the win dialog");
      await async_screenshot(page, "win.png");
    },
  },
];
