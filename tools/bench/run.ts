// The benchmark: the engine's bookkeeping costs in Node; the reference scene in headless Chromium
// (script time per frame: engine tick plus render, and draw calls) beside the raw-pixi scene in the
// same browser, with their ratio; the same scene ticked headless in Node (no rendering); a real level
// idle and with a large match and a bomb going off; flings of the level map; a new player's start,
// later level entries and the live counts after fifty of them. Prints JSON; `--json FILE` also writes
// it. Figures only: it never fails on time.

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
import { engineCosts } from "./engineCosts";
import { async_levelRun, packPath } from "./level";
import { async_loadRun } from "./load";
import { async_mapRun } from "./map";
import { async_rawRun, type RawScene } from "./raw";

const here = dirname(fileURLToPath(import.meta.url));
const ROOT = join(here, "..", "..");
const DIST = join(ROOT, "dist");
const WARMUP = 120;
const FRAMES = 600;

function jsonTarget(argv: readonly string[]): string | null {
  const i = argv.indexOf("--json");
  if (i < 0) return null;
  const file = argv[i + 1];
  if (!file || file.startsWith("--")) throw new Error("--json needs a file name");
  return file;
}

interface ReferenceRun {
  ours: BrowserBench;
  raw: RawScene;
  /** Our script time per frame over the raw scene's, same run. */
  ratio: { p50: number; p95: number };
}

const ratio = (a: number, b: number) => Math.round((a / b) * 100) / 100;

async function async_browserRun(): Promise<ReferenceRun> {
  const server = await async_serve(DIST, { isolated: true });
  const browser = await async_launchBrowser(PHONE);
  try {
    const raw = await async_rawRun(ROOT, browser.context);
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
    const ours = out.result;
    return {
      ours,
      raw,
      ratio: {
        p50: ratio(ours.scriptMs.p50, raw.scriptMs.p50),
        p95: ratio(ours.scriptMs.p95, raw.scriptMs.p95),
      },
    };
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
  const engine = engineCosts();
  const headless = headlessRun();
  const reference = await async_part(async_browserRun);
  const level = await async_part(() => async_levelRun(DIST, packPath(ROOT)));
  const map = await async_part(() => async_mapRun(DIST));
  const load = await async_part(() => async_loadRun(DIST));
  const ref = "error" in reference ? null : reference;
  const report = {
    scene: { sprites: REFERENCE.sprites, burstEverySeconds: REFERENCE.burstEvery, warmupFrames: WARMUP },
    browser: ref ? ref.ours : reference,
    raw: ref?.raw ?? null,
    ratioToRaw: ref?.ratio ?? null,
    headless,
    engine,
    level,
    map,
    load,
  };
  const failed = [reference, level, map, load].some((p) => "error" in p);
  const text = JSON.stringify(report, null, 2);
  console.log(text);
  if (target) writeFileSync(target, `${text}\n`);
  if (failed) process.exitCode = 1;
}

/** One part of the benchmark; a part that fails is reported in place and the others still run. */
async function async_part<T extends object>(run: () => Promise<T>): Promise<T | { error: string }> {
  try {
    return await run();
  } catch (e) {
    console.error(e);
    return { error: e instanceof Error ? e.message : String(e) };
  }
}

async_main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
