// The loading part of the benchmark: a new player's start, from the page's load to level 1's board
// starting its roll-in (the consent tapped as soon as it shows), then fifty entries and exits of
// levels from the home view, each timed from the call to the roll-in, with the live counts after the
// first exit and after the last. The page notes each moment itself on every animation frame, so the
// figures do not include the runner's round trips.

import type { Page } from "playwright-core";
import { async_launchBrowser, PHONE } from "../../e2e/browser";
import { async_frames, async_nodePage } from "../../e2e/kit";
import { async_serve } from "../../e2e/server";
import { type Summary, summarize } from "../../src/bench/stats";
import { ROLL_SPEED } from "../../src/play/ballLayer_1";

const OK_BUTTON = "Canvas/policyDialog/bg/btn_ok";
/** The ready text's length at a level's start. */
const READY_TEXT_SECONDS = 0.9;
const WAIT_MS = 60000;
/** Later entries cycle through these levels (6 has a bomb, so it loads effect atlases). */
const ENTRY_LEVELS = [2, 6, 3, 10, 4, 20];
const ENTRIES = 49;

export interface LoadBench {
  /** Milliseconds from navigation start to each moment of a new player's first start. */
  firstStart: Record<string, number>;
  /**
   * Milliseconds from the call to enter a level on the home view to its board's roll-in, and from
   * the roll-in to the first shot being possible (the roll-in and the ready text).
   */
  entries: { level: number; ms: number; rollInToReadyMs: number; specifiedMs: number }[];
  entryMs: Summary;
  /**
   * Live counts on the home view after the first entry and exit, after the first round of the cycled
   * levels (each has loaded what it needs; effect atlases stay for the session), and after the last.
   */
  memory: { entries: number; afterFirst: Counts; afterFirstRound: Counts | null; afterLast: Counts };
}

export interface Counts {
  nodes: number;
  containers: number;
  textures: number;
  gpuTextures: number;
  timers: number;
  listeners: number;
  actionNodes: number;
}

// Runs in the page before any of its scripts: records the first frame at which each moment holds.
const WATCH = `(() => {
  const marks = {};
  const rolls = {};
  window.__loadMarks = marks;
  window.__rollDistance = rolls;
  const note = (k) => { if (!(k in marks)) marks[k] = Math.round(performance.now()); };
  const rolling = () => {
    const g = window.__game && window.__game.G;
    const game = g && g.insGame;
    const layer = game && game.mapLayer && game.mapLayer.nd_ballLayer;
    const comp = layer && layer.getComponent("ballLayer_1");
    return !!comp && comp.bMoving === true;
  };
  const frame = () => {
    const gm = window.__game;
    const scene = gm && gm.director.getScene();
    if (scene) note("scene " + scene.name);
    if (gm && gm.ready) note("boot done");
    if (window.__consentShown) note("consent shown");
    const game = gm && gm.G && gm.G.insGame;
    if (rolling()) {
      const key = "level " + game.getLevel() + " roll-in";
      if (!(key in marks)) {
        const layer = game.mapLayer.nd_ballLayer;
        rolls[game.getLevel()] = layer.y - layer.getComponent("ballLayer_1").targetY;
      }
      note(key);
    }
    if (game && game.gameModel && game.gameModel.curBall && game.mapLayer && game.mapLayer.canShoot())
      note("level " + game.getLevel() + " ready");
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  document.addEventListener("DOMContentLoaded", () => note("DOM ready"));
})()`;

async function async_until(page: Page, mark: string): Promise<number> {
  await page.waitForFunction((m) => window.__loadMarks?.[m] !== undefined, mark, {
    timeout: WAIT_MS,
    polling: 16,
  });
  return page.evaluate((m) => window.__loadMarks![m]!, mark);
}

/** Enters a level from the home view; resolves with the milliseconds until its roll-in shows. */
function async_enter(page: Page, level: number): Promise<number> {
  // A string: tsx would wrap the inner function in a helper the page lacks.
  return page.evaluate(`new Promise((done, fail) => {
    const key = "level ${level} roll-in";
    delete window.__loadMarks[key];
    delete window.__loadMarks["level ${level} ready"];
    const t0 = performance.now();
    window.__game.G.gameCtrl.naviToGame(${level});
    const wait = () => {
      const at = window.__loadMarks[key];
      if (at !== undefined) done(Math.round(at - t0));
      else if (performance.now() - t0 > ${WAIT_MS}) fail(new Error("level ${level} did not roll in"));
      else requestAnimationFrame(wait);
    };
    wait();
  })`) as Promise<number>;
}

/** The roll-in and ready text as they took, and as their specified speeds and lengths make them. */
async function async_rollInToReady(
  page: Page,
  level: number,
): Promise<{ rollInToReadyMs: number; specifiedMs: number }> {
  await page.waitForFunction((lv) => window.__loadMarks?.[`level ${lv} ready`] !== undefined, level, {
    timeout: WAIT_MS,
  });
  const { took, distance } = await page.evaluate((lv) => {
    const m = window.__loadMarks!;
    return {
      took: m[`level ${lv} ready`]! - m[`level ${lv} roll-in`]!,
      distance: window.__rollDistance![lv]!,
    };
  }, level);
  const specifiedMs = Math.round((Math.max(0, distance) / ROLL_SPEED + READY_TEXT_SECONDS) * 1000);
  return { rollInToReadyMs: took, specifiedMs };
}

async function async_untilReady(page: Page, level: number): Promise<void> {
  await page.waitForFunction(
    `(() => { const g = window.__game.G.insGame;
      return !!g && g.getLevel() === ${level} && !!g.gameModel && !!g.gameModel.curBall && g.mapLayer.canShoot(); })()`,
    null,
    { timeout: WAIT_MS },
  );
}

/** Leaves the level for the home view and lets it settle. */
async function async_home(page: Page): Promise<void> {
  await page.evaluate(`window.__game.G.gameCtrl.naviToHome(1)`);
  await async_frames(page, 20);
}

async function async_counts(page: Page): Promise<Counts> {
  return page.evaluate(`(() => {
    const s = window.__game.stats();
    return { nodes: s.nodes, containers: s.containers, textures: s.textures, gpuTextures: s.gpuTextures, timers: s.timers,
      listeners: s.listeners, actionNodes: s.actionNodes };
  })()`) as Promise<Counts>;
}

declare global {
  interface Window {
    __loadMarks?: Record<string, number>;
    __consentShown?: boolean;
    /** Points the board rolls down, by level, seen when its roll-in starts. */
    __rollDistance?: Record<number, number>;
  }
}

export async function async_loadRun(dist: string, later = ENTRIES): Promise<LoadBench> {
  const server = await async_serve(dist);
  const browser = await async_launchBrowser(PHONE);
  try {
    const page = browser.context.pages()[0] ?? (await browser.context.newPage());
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(e.message));
    page.on("crash", () => errors.push("the page crashed"));
    await page.addInitScript(WATCH);
    // A new player: nothing stored.
    await page.goto(`${server.url}index.html`);
    await page.evaluate(() => window.localStorage.clear());
    await page.reload();
    // The consent is tapped the moment its button has popped in.
    await page.waitForFunction(
      (p) => {
        const n = window.__game?.director.getScene()?.getChildByPath(p);
        const up = !!n && n.parent!.scale === 1;
        if (up) window.__consentShown = true;
        return up;
      },
      OK_BUTTON,
      { timeout: WAIT_MS, polling: 16 },
    );
    const ok = await async_nodePage(page, OK_BUTTON);
    const tapAt = await page.evaluate(() => Math.round(performance.now()));
    await page.mouse.click(ok.x, ok.y);
    await async_until(page, "level 1 roll-in");
    await async_until(page, "level 1 ready");
    const firstStart = { ...(await page.evaluate(() => window.__loadMarks!)), "consent tapped": tapAt };
    await async_home(page);
    const afterFirst = await async_counts(page);
    let afterFirstRound: Counts | null = null;
    const entries: LoadBench["entries"] = [];
    for (let i = 0; i < later; i++) {
      const level = ENTRY_LEVELS[i % ENTRY_LEVELS.length]!;
      try {
        const ms = await async_enter(page, level);
        await async_untilReady(page, level);
        entries.push({ level, ms, ...(await async_rollInToReady(page, level)) });
        await async_home(page);
        if (i === ENTRY_LEVELS.length - 1) afterFirstRound = await async_counts(page);
      } catch (e) {
        const why = e instanceof Error ? e.message : String(e);
        throw new Error(`entry ${i + 2} (level ${level}): ${why}\n${errors.join("\n")}`);
      }
    }
    const afterLast = await async_counts(page);
    const memory = { entries: later + 1, afterFirst, afterFirstRound, afterLast };
    if (errors.length) throw new Error(`load bench page errors:\n${errors.join("\n")}`);
    return { firstStart, entries, entryMs: summarize(entries.map((e) => e.ms)), memory };
  } finally {
    await browser.close();
    await server.close();
  }
}
