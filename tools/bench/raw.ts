// The raw-renderer reference scene, straight on pixi with no engine layer, in the same browser,
// viewport and device scale as our own: the floor our reference scene is measured against. It is
// served from a scratch folder holding only the page and the pixi build it loads.

import { copyFileSync, mkdirSync, mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { BrowserContext } from "playwright-core";
import { async_serve } from "../../e2e/server";
import { type Summary, summarize } from "../../src/bench/stats";

const WARMUP_MS = 2000;
const SAMPLE_MS = 10000;

export interface RawScene {
  frames: number;
  scriptMs: Summary;
}

export async function async_rawRun(root: string, context: BrowserContext): Promise<RawScene> {
  const dir = mkdtempSync(join(tmpdir(), "pb-raw-"));
  const pixi = join(dir, "node_modules", "pixi.js", "dist");
  mkdirSync(pixi, { recursive: true });
  copyFileSync(join(root, "node_modules", "pixi.js", "dist", "pixi.min.js"), join(pixi, "pixi.min.js"));
  copyFileSync(join(root, "..", "shared", "bench", "raw-pixi-scene.html"), join(dir, "raw-pixi-scene.html"));
  const server = await async_serve(dir, { isolated: true });
  const page = await context.newPage();
  try {
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(e.message));
    await page.goto(`${server.url}raw-pixi-scene.html`);
    await page.waitForFunction(() => typeof (window as { takeTimes?: unknown }).takeTimes === "function");
    await page.waitForTimeout(WARMUP_MS);
    await page.evaluate("window.takeTimes()");
    await page.waitForTimeout(SAMPLE_MS);
    const times = (await page.evaluate("window.takeTimes()")) as number[];
    if (errors.length) throw new Error(`raw scene page errors:\n${errors.join("\n")}`);
    return { frames: times.length, scriptMs: summarize(times) };
  } finally {
    await page.close();
    await server.close();
    rmSync(dir, { recursive: true, force: true });
  }
}
