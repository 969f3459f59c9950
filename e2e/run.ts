// Browser tests of the built game: a list of small named steps run in order on one page, first the
// renderer's demo scene ("?demo"), then the game. Any console error or uncaught page error fails the run.

import { mkdirSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import type { Page } from "playwright-core";
import { DEMO_LAYOUT } from "../src/main-demo/demoScene";
import { async_launchBrowser, PHONE } from "./browser";
import { gameSteps } from "./gameSteps";
import { homeSteps } from "./homeSteps";
import { async_frames, async_nodePage, async_screenshot, check, OUT, type Step } from "./kit";
import { packRetrySteps } from "./packRetrySteps";
import { colourCount } from "./png";
import { async_serve } from "./server";

/**
 * ES modules have no `__dirname`, so the folder is derived from the module's own URL. This keeps
 * `DIST` independent of the directory the run is started from.
 */
const here = dirname(fileURLToPath(import.meta.url));
const DIST = join(here, "..", "dist");

/** A point of the canvas node's space (origin at the screen centre) in CSS pixels of the page. */
async function async_toPage(page: Page, x: number, y: number): Promise<{ x: number; y: number }> {
  // The callback runs in the page and cannot see this function's variables, so x and y are handed
  // over as an argument.
  return page.evaluate(
    ([px, py]) => {
      const canvas = document.querySelector("canvas")!;
      const rect = canvas.getBoundingClientRect();
      const node = window.__game!.director.getScene()!.getChildByName("Canvas")!;
      const w = node.convertToWorldSpaceAR({ x: px!, y: py! });
      // World space is 720 units wide and y runs upwards, so x is scaled from the left edge and y
      // is taken from the bottom. On a 405 by 720 canvas at the page's corner the factor is
      // 0.5625, and world point (360, 640) lands at (202.5, 360).
      const k = rect.width / 720;
      return { x: rect.left + w.x * k, y: rect.bottom - w.y * k };
    },
    [x, y],
  );
}

/**
 * Returns the colour as a hex string, which crosses from the page as plain data and can be
 * compared directly.
 */
async function async_taps(page: Page): Promise<{ count: number; color: number }> {
  return page.evaluate(() => {
    const n = window.__game!.director.getScene()!.getChildByPath("Canvas/button")!;
    const c = n.getComponent("TapCounter") as unknown as { count: number };
    return { count: c.count, color: n.color.toHex() };
  });
}

/** A rectangle of canvas-node space in screenshot pixels (CSS scale). */
async function async_region(page: Page, x0: number, y0: number, x1: number, y1: number) {
  // The y axis flips on the way, so the upper edge y1 gives the top of the page rectangle. The
  // result is in the order colourCount takes its corners and can be spread straight into it.
  const a = await async_toPage(page, x0, y1);
  const b = await async_toPage(page, x1, y0);
  return [a.x, a.y, b.x, b.y] as const;
}

/**
 * All these steps share one page. The first one loads it and the rest carry on from the state left
 * behind, so they compare with a fresh reading or depend on their place in the list.
 */
const demoSteps: Step[] = [
  {
    name: "the demo boots and reports ready",
    async run({ page, url }) {
      await page.goto(`${url}?demo`);
      await page.waitForFunction(() => window.__game?.ready === true, null, { timeout: 20000 });
      // Ready comes before the first frame has been drawn.
      await async_frames(page, 2);
      const s = await page.evaluate(() => window.__game!.stats());
      check(s.containers > 50, `only ${s.containers} containers mirrored`);
      check(s.textures > 0, "no textures painted");
    },
  },
  {
    name: "every node is mirrored, and the counts hold while it runs",
    async run({ page }) {
      await async_frames(page, 10);
      const a = await page.evaluate(() => window.__game!.stats());
      check(a.containers === a.nodes, `${a.containers} containers for ${a.nodes} nodes`);
      // Anything created on each frame and not released would show up after 60 frames, so the two
      // sets of counts must match exactly.
      await async_frames(page, 60);
      const b = await page.evaluate(() => window.__game!.stats());
      check(
        JSON.stringify(a) === JSON.stringify(b),
        `counts moved: ${JSON.stringify(a)} -> ${JSON.stringify(b)}`,
      );
    },
  },
  {
    name: "the screen shows sprites, Chinese text and a masked row",
    async run({ page }) {
      await async_frames(page, 20);
      const img = await async_screenshot(page, "demo.png");
      const L = DEMO_LAYOUT;
      const title = await async_region(
        page,
        L.title.x - 220,
        L.title.y - 40,
        L.title.x + 220,
        L.title.y + 40,
      );
      check(colourCount(img, ...title) > 6, "the title area is blank");
      // There is one step fewer than there are columns: 5 columns span 4 steps. The grid extends
      // right and down from its first point, which is why the height is subtracted from y below.
      const gw = (L.grid.cols - 1) * L.grid.step;
      const gh = (L.grid.rows - 1) * L.grid.step;
      const grid = await async_region(page, L.grid.x, L.grid.y - gh, L.grid.x + gw, L.grid.y);
      check(colourCount(img, ...grid) > 20, "the bubble grid is missing");
      const mw = L.mask.width / 2;
      const mh = L.mask.height / 2;
      const pw = L.panel.width / 2;
      // The 10-point inset keeps the mask's own edge out of the sample, so the colours counted
      // come from the row inside.
      const inside = await async_region(page, -mw + 10, L.panel.y - mh + 10, mw - 10, L.panel.y + mh - 10);
      check(colourCount(img, ...inside) > 10, "nothing shows inside the mask");
      // The row runs far past the mask; between the mask's edge and the panel's border only panel shows.
      for (const [x0, x1] of [
        [-pw + 8, -mw - 10],
        [mw + 10, pw - 8],
      ] as const) {
        // Checks the strip on each side of the mask, kept clear of both the panel's border and the
        // mask's edge. Two colours are tolerated; a bubble showing through would add more.
        const side = await async_region(page, x0, L.panel.y - mh + 20, x1, L.panel.y + mh - 20);
        const n = colourCount(img, ...side);
        check(n <= 2, `the mask leaks: ${n} colours beside it`);
      }
    },
  },
  {
    name: "a tap reaches the button and changes its colour",
    async run({ page }) {
      const before = await async_taps(page);
      const p = await async_nodePage(page, "Canvas/button");
      await page.touchscreen.tap(p.x, p.y);
      // Polls for the count instead of waiting a fixed time. `> 0` works only because no earlier
      // step taps the button; once it has been tapped, this would pass at once.
      await page.waitForFunction(
        () => {
          const n = window.__game!.director.getScene()!.getChildByPath("Canvas/button")!;
          return (n.getComponent("TapCounter") as unknown as { count: number }).count > 0;
        },
        null,
        { timeout: 5000 },
      );
      const after = await async_taps(page);
      // Asks for exactly one more, so a tap handled twice fails just like one that was lost.
      check(after.count === before.count + 1, `taps ${before.count} -> ${after.count}`);
      check(after.color !== before.color, "the button kept its colour");
      await async_screenshot(page, "tapped.png");
    },
  },
  {
    name: "a mouse click counts once; a tap at the mirrored height does not",
    async run({ page }) {
      const before = await async_taps(page);
      const p = await async_nodePage(page, "Canvas/button");
      await page.mouse.click(p.x, p.y);
      await async_frames(page, 5);
      const clicked = await async_taps(page);
      check(clicked.count === before.count + 1, `click: taps ${before.count} -> ${clicked.count}`);
      const size = page.viewportSize()!;
      // Flips the point about the middle of the screen, where a hit test with its y axis upside
      // down would find the button.
      await page.touchscreen.tap(p.x, size.height - p.y);
      await async_frames(page, 5);
      const missed = await async_taps(page);
      check(missed.count === clicked.count, "a tap far from the button clicked it");
    },
  },
  {
    name: "a resize refits the visible height",
    async run({ page }) {
      // Reads the height anew on each call, as it changes with the viewport.
      const height = () =>
        page.evaluate(() => window.__game!.director.getScene()!.getChildByName("Canvas")!.height);
      check(Math.abs((await height()) - 1280) < 0.5, "a 405x720 screen is not 1280 points high");
      await page.setViewportSize({ width: PHONE.width, height: 900 });
      await async_frames(page, 3);
      const tall = await height();
      // The width stays at 720 points and the height follows the screen's shape: 900 × 720 / 405 =
      // 1600, against 1280 for a height of 720.
      check(Math.abs(tall - 1600) < 0.5, `a 405x900 screen is ${tall} points high`);
      await async_screenshot(page, "tall.png");
      // The later steps use the same page, so the phone size has to be put back.
      await page.setViewportSize({ width: PHONE.width, height: PHONE.height });
      await async_frames(page, 3);
      check(Math.abs((await height()) - 1280) < 0.5, "the height did not come back");
    },
  },
];

async function async_main(): Promise<number> {
  mkdirSync(OUT, { recursive: true });
  const server = await async_serve(DIST);
  const browser = await async_launchBrowser(PHONE);
  const errors: string[] = [];
  let passed = 0;
  let failed = 0;
  try {
    const page = browser.context.pages()[0] ?? (await browser.context.newPage());
    // Both listeners are attached before the first step navigates, so errors during loading are
    // caught too.
    page.on("console", (m) => {
      if (m.type() === "error") errors.push(`console: ${m.text()}`);
    });
    page.on("pageerror", (e) => errors.push(`page: ${e.message}`));
    for (const step of [...demoSteps, ...gameSteps, ...homeSteps, ...packRetrySteps]) {
      // Marks where this step's errors begin. They are cut out, the expected ones dropped and the
      // rest put back: with 2 errors before and 3 new ones, 1 of them expected, the list ends at 4
      // and the step fails with 2 messages.
      const seen = errors.length;
      try {
        await step.run({ page, url: server.url });
        const expected = step.expectedErrors;
        const unexpected = errors.splice(seen).filter((e) => !expected?.test(e));
        errors.push(...unexpected);
        if (unexpected.length > 0) throw new Error(unexpected.join("\n"));
        passed++;
        console.log(`ok   ${step.name}`);
      } catch (e) {
        // A failure does not stop the run; the next step goes on with whatever state the page is
        // in. When `run` itself throws, the filtering above is skipped and the step's errors stay
        // in the list.
        failed++;
        console.log(`FAIL ${step.name}\n     ${e instanceof Error ? e.message : String(e)}`);
      }
    }
  } finally {
    // Runs even if something outside a step throws, and closes the browser while its server is
    // still up.
    await browser.close();
    await server.close();
  }
  console.log(`${passed} passed, ${failed} failed`);
  // The error list is checked as well as the count, so an error logged after the last step's check
  // still gives exit code 1.
  return failed === 0 && errors.length === 0 ? 0 : 1;
}

// Step failures are caught in the loop, so the second handler only sees trouble in setup or
// teardown. It prints a summary in the usual form, and the explicit exit ends the process even if
// a handle is still open.
async_main().then(
  (code) => process.exit(code),
  (e: unknown) => {
    console.error(e);
    console.log("0 passed, 1 failed");
    process.exit(1);
  },
);
