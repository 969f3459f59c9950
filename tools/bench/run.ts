// Frame-time benchmark: the reference scene in headless Chromium (script time per frame: engine
// tick plus render), the same scene ticked headless in Node (no rendering), and a real level with a
// large match and a bomb going off in the browser, and flings of the level map. Prints JSON;
// `--json FILE` also writes it. Figures only: it never fails on time.

import { writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { async_launchBrowser, PHONE } from "../../e2e/browser";
import { async_serve } from "../../e2e/server";
import type { BrowserBench } from "../../src/bench/main";
import { populateReference, REFERENCE } from "../../src/bench/scene";
import { summarize } from "../../src/bench/stats";
import { director } from "../../src/engine/director";
import { FRAME, Headless } from "../../src/engine/headless";
import { async_levelRun, packPath } from "./level";
import { async_mapRun } from "./map";

const here = dirname(fileURLToPath(import.meta.url));
const DIST = join(here, "..", "..", "dist");
const WARMUP = 120;
const FRAMES = 600;

function jsonTarget(argv: readonly string[]): string | null {
  const i = argv.indexOf("--json");
  if (i < 0) return null;
  const file = argv[i + 1];
  if (!file || file.startsWith("--")) throw new Error("--json needs a file name");
  return file;
}

async function async_browserRun(): Promise<BrowserBench> {
  const server = await async_serve(DIST, { isolated: true });
  const browser = await async_launchBrowser(PHONE);
  try {
    const page = browser.context.pages()[0] ?? (await browser.context.newPage());
    const errors: string[] = [];
    page.on("console", (m) => {
      if (m.type() === "error") errors.push(m.text());
    });
    page.on("pageerror", (e) => errors.push(e.message));
    await page.goto(`${server.url}bench.html?warmup=${WARMUP}&frames=${FRAMES}`);
    await page.waitForFunction(() => window.__bench?.done === true, null, { timeout: 120000 });
    const out = await page.evaluate(() => window.__bench!);
    if (out.error || !out.result) throw new Error(`bench page failed: ${out.error ?? "no result"}`);
    if (errors.length) throw new Error(`bench page errors:\n${errors.join("\n")}`);
    return out.result;
  } finally {
    await browser.close();
    await server.close();
  }
}

function headlessRun() {
  const h = Headless.create({ canvas: true });
  populateReference(h.canvas!);
  for (let i = 0; i < WARMUP; i++) director.tick(FRAME);
  const ticks: number[] = [];
  for (let i = 0; i < FRAMES; i++) {
    const t0 = performance.now();
    director.tick(FRAME);
    ticks.push(performance.now() - t0);
  }
  director.reset();
  return { frames: FRAMES, tickMs: summarize(ticks) };
}

async function async_main(): Promise<void> {
  const target = jsonTarget(process.argv.slice(2));
  const headless = headlessRun();
  const browser = await async_browserRun();
  const level = await async_levelRun(DIST, packPath(join(here, "..", "..")));
  const map = await async_mapRun(DIST);
  const report = {
    scene: { sprites: REFERENCE.sprites, burstEverySeconds: REFERENCE.burstEvery, warmupFrames: WARMUP },
    browser,
    headless,
    level,
    map,
  };
  const text = JSON.stringify(report, null, 2);
  console.log(text);
  if (target) writeFileSync(target, `${text}\n`);
}

async_main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
