// The level part of the benchmark: the real game in the bench page enters a level with a bomb near
// its bottom rows, waits idle, fires the bot's best shot (a large match) and then one beside the bomb,
// with real mouse drags, and reports the script time and draw calls per frame while idle and while
// each turn's effects play.

import { join } from "node:path";
import type { Page } from "playwright-core";
import { async_launchBrowser, PHONE } from "../../e2e/browser";
import { async_frames, async_worldToPage } from "../../e2e/kit";
import { async_serve } from "../../e2e/server";
import type { FrameTimes } from "../../src/bench/level";
import { TurnEvents } from "../../src/board/turnEvents";
import { type BombLevel, firstBombLevel } from "./levelPick";

const TURN_MS = 20000;
const ENTRY_MS = 30000;
const IDLE_FRAMES = 120;

export interface ShotTimes extends FrameTimes {
  kind: "match" | "bomb";
  /** Groups popped and drops during the turn, as the game's logic started them. */
  pops: number;
  drops: number;
  /** Bombs that went off. */
  bombs: number;
}

export interface LevelBench {
  level: number;
  bombRow: number;
  /** The board waiting for a shot. */
  idle: FrameTimes;
  shots: ShotTimes[];
  /** Why a shot was left out (no aim reaches the bomb, the level ended). */
  skipped?: string;
}

interface PageTurn {
  shots: number;
  ready: boolean;
  ending: string | null;
  pops: number;
  drops: number;
  bombs: number;
}

function turnState(page: Page): Promise<PageTurn> {
  return page.evaluate(`(() => {
    const b = window.__levelBench;
    const game = b.G.insGame;
    return {
      shots: game && game.gameModel ? game.gameModel.iShootedCount : 0,
      ready: !!game && !!game.mapLayer && !!game.gameModel && !!game.gameModel.curBall && game.mapLayer.canShoot(),
      ending: b.debug.ending(),
      pops: window.__pops || 0,
      drops: window.__drops || 0,
      bombs: window.__bombs || 0,
    };
  })()`) as Promise<PageTurn>;
}

async function async_untilReady(page: Page, level: number): Promise<void> {
  await page.waitForFunction(
    `(() => { const b = window.__levelBench; const g = b && b.G.insGame;
      return !!g && g.getLevel() === ${level} && !!g.gameModel && !!g.gameModel.curBall && g.mapLayer.canShoot(); })()`,
    null,
    { timeout: ENTRY_MS },
  );
}

async function async_watchBoard(page: Page): Promise<void> {
  await page.evaluate(`(() => {
    const logic = window.__levelBench.G.insGame.gameLogic;
    window.__pops = 0;
    window.__drops = 0;
    logic.node.on(${JSON.stringify(TurnEvents.pop)}, () => window.__pops++);
    logic.node.on(${JSON.stringify(TurnEvents.drop)}, () => window.__drops++);
    window.__bombs = 0;
    logic.node.on(${JSON.stringify(TurnEvents.bomb)}, () => window.__bombs++);
  })()`);
}

/** Fires at a touch point and times the frames until the turn settles. */
async function async_timedShot(
  page: Page,
  kind: ShotTimes["kind"],
  aim: { x: number; y: number },
): Promise<ShotTimes> {
  const before = await turnState(page);
  const p = await async_worldToPage(page, aim.x, aim.y);
  await page.mouse.move(p.x, p.y);
  await page.mouse.down();
  await page.mouse.move(p.x + 1, p.y, { steps: 2 });
  await page.mouse.move(p.x, p.y, { steps: 2 });
  await async_frames(page, 2);
  await page.evaluate(() => window.__levelBench!.record());
  await page.mouse.up();
  const deadline = Date.now() + TURN_MS;
  let s = before;
  while (Date.now() < deadline) {
    await async_frames(page, 5);
    s = await turnState(page);
    if (s.shots > before.shots && (s.ready || s.ending)) break;
  }
  const times = await page.evaluate(() => window.__levelBench!.stop());
  if (s.shots === before.shots) throw new Error(`the ${kind} shot was not fired`);
  return {
    kind,
    pops: s.pops - before.pops,
    drops: s.drops - before.drops,
    bombs: s.bombs - before.bombs,
    ...times,
  };
}

/**
 * The real game in the bench page, for a returning player (the consent is given, so it goes straight
 * to its main scene); any error on the page fails the run.
 */
export async function async_withLevelBenchPage<T>(
  dist: string,
  name: string,
  body: (page: Page) => Promise<T>,
): Promise<T> {
  const server = await async_serve(dist, { isolated: true });
  const browser = await async_launchBrowser(PHONE);
  try {
    const page = browser.context.pages()[0] ?? (await browser.context.newPage());
    const errors: string[] = [];
    page.on("console", (m) => {
      if (m.type() === "error") errors.push(m.text());
    });
    page.on("pageerror", (e) => errors.push(e.message));
    await page.goto(`${server.url}bench.html?bench=level`);
    await page.evaluate(() => {
      window.localStorage.clear();
      window.localStorage.setItem("yinsi", "ok");
    });
    await page.reload();
    await page.waitForFunction(() => window.__levelBench?.ready === true, null, { timeout: ENTRY_MS });
    const out = await body(page);
    if (errors.length) throw new Error(`${name} bench page errors:\n${errors.join("\n")}`);
    return out;
  } finally {
    await browser.close();
    await server.close();
  }
}

export async function async_levelRun(dist: string, packZip: string): Promise<LevelBench> {
  const pick: BombLevel | null = firstBombLevel(packZip);
  if (!pick) throw new Error(`no level of ${packZip} has a bomb near its bottom rows`);
  return async_withLevelBenchPage(dist, "level", async (page) => {
    await async_untilReady(page, 1);
    // A tutorial overlay would stand in the aim, as it does for the play bot.
    await page.evaluate(`window.__levelBench.G.TUTORIAL_ENABLE = false`);
    await page.evaluate(`window.__levelBench.G.gameCtrl.naviToGame(${pick.level})`);
    await async_untilReady(page, pick.level);
    await async_frames(page, 30);
    await async_watchBoard(page);
    const best = await page.evaluate(() => window.__levelBench!.debug.bestAim());
    if (!best) throw new Error(`level ${pick.level}: no aim can be touched`);
    await page.evaluate(() => window.__levelBench!.record());
    await async_frames(page, IDLE_FRAMES);
    const idle = await page.evaluate(() => window.__levelBench!.stop());
    const out: LevelBench = { level: pick.level, bombRow: pick.row, idle, shots: [] };
    out.shots.push(await async_timedShot(page, "match", best));
    const after = await turnState(page);
    if (after.ending) out.skipped = `the level ended (${after.ending}) before the bomb shot`;
    else {
      const bomb = await page.evaluate(() => window.__levelBench!.debug.bombAim());
      if (bomb) out.shots.push(await async_timedShot(page, "bomb", bomb));
      else out.skipped = "no aim lands beside the bomb";
    }
    return out;
  });
}

export function packPath(root: string): string {
  return join(root, "assets", "lv", "normal.zip");
}
