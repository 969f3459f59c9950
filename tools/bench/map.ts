// The map part of the benchmark: the real game in the bench page shows the level map of a player at
// level 300, and the runner flings it up and down with real mouse drags, timing the script work of
// every frame while the map glides and recycles its pages.

import type { Page } from "playwright-core";
import { async_launchBrowser, PHONE } from "../../e2e/browser";
import { async_frames } from "../../e2e/kit";
import { async_serve } from "../../e2e/server";
import type { FrameTimes } from "../../src/bench/level";

const ENTRY_MS = 30000;
const GLIDE_MS = 8000;
const FLINGS = 6;
export const MAP_LEVEL = 300;

export interface MapBench extends FrameTimes {
  level: number;
  flings: number;
  /** Live pages recycled over the flings. */
  pagesPassed: number;
}

async function async_fling(page: Page, up: boolean): Promise<void> {
  const size = page.viewportSize()!;
  const x = size.width / 2;
  const from = up ? size.height * 0.75 : size.height * 0.25;
  const dy = (up ? -1 : 1) * size.height * 0.45;
  await page.mouse.move(x, from);
  await page.mouse.down();
  for (let i = 1; i <= 5; i++) {
    await page.mouse.move(x, from + (dy * i) / 5);
    await async_frames(page, 1);
  }
  await page.mouse.up();
  const deadline = Date.now() + GLIDE_MS;
  while (Date.now() < deadline) {
    await async_frames(page, 5);
    const gliding = await page.evaluate(
      "window.__levelBench.G.gameCtrl.getLevelScript().levelMap.sv.isAutoScrolling()",
    );
    if (!gliding) break;
  }
}

export async function async_mapRun(dist: string): Promise<MapBench> {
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
    await page.evaluate(`(() => {
      const G = window.__levelBench.G;
      G.playerModel.iCanPlayMaxLevel = ${MAP_LEVEL};
      G.checkLevelData();
      G.gameCtrl.naviToHome(${MAP_LEVEL});
    })()`);
    await page.waitForFunction(
      "(() => { const h = window.__levelBench.G.gameCtrl.getLevelScript(); return !!h && h.levelMap && h.levelMap.iFlashLevel > 0; })()",
      null,
      { timeout: ENTRY_MS },
    );
    await async_frames(page, 60);
    const firstPage = (await page.evaluate(
      "window.__levelBench.G.gameCtrl.getLevelScript().levelMap.lstPage[0].iIndex",
    )) as number;
    let passed = 0;
    await page.evaluate(() => window.__levelBench!.record());
    let last = firstPage;
    for (let i = 0; i < FLINGS; i++) {
      await async_fling(page, i % 2 === 0);
      const now = (await page.evaluate(
        "window.__levelBench.G.gameCtrl.getLevelScript().levelMap.lstPage[0].iIndex",
      )) as number;
      passed += Math.abs(now - last);
      last = now;
    }
    const times = await page.evaluate(() => window.__levelBench!.stop());
    if (errors.length) throw new Error(`map bench page errors:\n${errors.join("\n")}`);
    return { level: MAP_LEVEL, flings: FLINGS, pagesPassed: passed, ...times };
  } finally {
    await browser.close();
    await server.close();
  }
}
