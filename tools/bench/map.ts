// The map part of the benchmark: the real game in the bench page shows the level map of a player at
// level 300, and the runner flings it up and down with real mouse drags, timing the script work of
// every frame while the map glides and recycles its pages.

import type { Page } from "playwright-core";
import { async_frames } from "../../e2e/kit";
import type { FrameTimes } from "../../src/bench/level";
import { async_withLevelBenchPage } from "./level";

const ENTRY_MS = 30000;
const GLIDE_MS = 10000;
const FLINGS = 6;
/** Frames after a glide in which the live pages paint their pictures. */
const SETTLE_FRAMES = 20;
export const MAP_LEVEL = 300;

export interface MapBench {
  level: number;
  flings: number;
  /** Pages the live pages moved over the flings. */
  pagesPassed: number;
  /** Frames while the map glides after a fling: pages are recycled, nothing big is painted. */
  glide: FrameTimes;
  /** Frames once it comes to rest: the live pages paint their full pictures, one a frame. */
  settle: FrameTimes;
}

async function async_fling(page: Page, up: boolean): Promise<void> {
  const size = page.viewportSize()!;
  const x = size.width / 2;
  const from = up ? size.height * 0.75 : size.height * 0.25;
  const dy = (up ? -1 : 1) * size.height * 0.45;
  await page.mouse.move(x, from);
  await page.mouse.down();
  await async_frames(page, 1);
  // A quick flick: the moves and the release reach the game within one frame, as a finger's would
  // on a phone; the headless browser's own frames come too slowly for the mouse to do it.
  // (A string: tsx would wrap an inner arrow function in a helper the page lacks.)
  await page.evaluate(`(() => {
    const canvas = document.querySelector("canvas");
    const send = (type, y) => canvas.dispatchEvent(new PointerEvent(type,
      { pointerId: 1, pointerType: "mouse", clientX: ${x}, clientY: y, bubbles: true }));
    for (let i = 1; i <= 5; i++) send("pointermove", ${from} + (${dy} * i) / 5);
    send("pointerup", ${from + dy});
  })()`);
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
  return async_withLevelBenchPage(dist, "map", async (page) => {
    // A new player lands in level 1 first; the map is shown from there.
    await page.waitForFunction("window.__levelBench.G.gameCtrl?.isGameScene() === true", null, {
      timeout: ENTRY_MS,
    });
    await page.evaluate(`(() => {
      const G = window.__levelBench.G;
      G.playerModel.iCanPlayMaxLevel = ${MAP_LEVEL};
      G.checkLevelData();
      G.gameCtrl.naviToHome(${MAP_LEVEL});
    })()`);
    await page.waitForFunction(
      "(() => { const h = window.__levelBench.G.gameCtrl.getLevelScript(); return !!h && !!h.levelMap && h.levelMap.iFlashLevel > 0; })()",
      null,
      { timeout: ENTRY_MS },
    );
    await async_frames(page, 60);
    const bench = "window.__levelBench";
    const firstLive = async () =>
      (await page.evaluate(`${bench}.G.gameCtrl.getLevelScript().levelMap.lstPage[0].iIndex`)) as number;
    let passed = 0;
    let last = await firstLive();
    /** Three flings towards the first level, then three back; frames kept while gliding or at rest. */
    const flingAll = async (keep: "glide" | "settle"): Promise<FrameTimes> => {
      await page.evaluate(`${bench}.record(); ${bench}.pause()`);
      for (let i = 0; i < FLINGS; i++) {
        if (keep === "glide") await page.evaluate(`${bench}.resume()`);
        await async_fling(page, i < FLINGS / 2);
        await page.evaluate(`${bench}.${keep === "glide" ? "pause" : "resume"}()`);
        await async_frames(page, SETTLE_FRAMES);
        await page.evaluate(`${bench}.pause()`);
        const now = await firstLive();
        passed += Math.abs(now - last);
        last = now;
      }
      return page.evaluate(() => window.__levelBench!.stop());
    };
    const glide = await flingAll("glide");
    const settle = await flingAll("settle");
    return { level: MAP_LEVEL, flings: FLINGS * 2, pagesPassed: passed, glide, settle };
  });
}
