// Browser steps of the built mini-game package: dist/wechat/game.js, unchanged, runs in a Web
// Worker under a fake `wx` (no DOM there), drawing into the page's canvas through an
// OffscreenCanvas; the page posts its pointer events across as touches.

import type { Page } from "playwright-core";
import { async_screenshot, check, type Step } from "./kit";
import { colourCount } from "./png";

/**
 * The size is in CSS pixels; the canvas buffer is multiplied by pixelRatio, so 405 by 720 becomes
 * 810 by 1440.
 */
const SCREEN = { width: 405, height: 720, pixelRatio: 2 };

/** The harness page: the canvas, the worker, and the touches and messages between them. */
const HARNESS_HTML = `<!doctype html><html><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1,user-scalable=no"><style>
html,body{margin:0;background:#000;overflow:hidden}canvas{display:block;touch-action:none}</style></head>
<body><canvas id="screen" style="width:${SCREEN.width}px;height:${SCREEN.height}px"></canvas><script>
const canvas = document.getElementById("screen");
canvas.width = ${SCREEN.width * SCREEN.pixelRatio};
canvas.height = ${SCREEN.height * SCREEN.pixelRatio};
const off = canvas.transferControlToOffscreen();
const worker = new Worker("worker.js");
window.__wx = { status: null, storage: {} };
worker.onmessage = (e) => {
  const m = e.data;
  if (m.type === "status") window.__wx.status = m;
  else if (m.type === "storage") window.__wx.storage[m.key] = m.value;
  else if (m.type === "error") console.error("game.js: " + m.text);
};
const base = new URL("../", location.href).href;
worker.postMessage({ type: "init", canvas: off, base, width: ${SCREEN.width}, height: ${SCREEN.height},
  pixelRatio: ${SCREEN.pixelRatio}, storage: JSON.parse(new URLSearchParams(location.search).get("storage") || "{}") }, [off]);
let down = false;
const send = (phase, e) => worker.postMessage({ type: "touch", phase,
  touches: [{ identifier: 0, clientX: e.clientX, clientY: e.clientY }] });
canvas.addEventListener("pointerdown", (e) => { down = true; send("start", e); });
canvas.addEventListener("pointermove", (e) => { if (down) send("move", e); });
canvas.addEventListener("pointerup", (e) => { if (down) send("end", e); down = false; });
document.addEventListener("visibilitychange", () => worker.postMessage({ type: document.hidden ? "hide" : "show" }));
</script></body></html>`;

/**
 * The worker's latest report. The page replaces the whole object on each status message, so the
 * fields of one read come from the same message.
 */
interface WxStatus {
  noDom: boolean;
  evalCalls: string[];
  wxCalls: string[];
  inGame: boolean;
  level: number;
  shots: number;
  ready: boolean;
  /**
   * Start and end of a drag, used directly as mouse positions. That works because the canvas sits
   * at the page's origin, at one CSS pixel per unit of the width and height given to the worker.
   */
  aim: { from: { x: number; y: number }; to: { x: number; y: number } } | null;
}

/** Serves the harness beside the package, with a policy that forbids eval in the worker. */
export async function async_prepareWeChatPage(page: Page, url: string, workerScript: string): Promise<void> {
  // The closing star lets the pattern match with the storage query attached. The harness is one
  // folder below url, so its "../" base points back at the package's root.
  await page.route(`${url}__harness/index.html*`, (route) =>
    route.fulfill({ status: 200, contentType: "text/html; charset=utf-8", body: HARNESS_HTML }),
  );
  // A worker loaded over the network takes its policy from its own response, not from the page, so
  // the header belongs here. Without 'unsafe-eval' in script-src, eval and new Function are
  // blocked, while scripts from the same origin still load.
  await page.route(`${url}__harness/worker.js`, (route) =>
    route.fulfill({
      status: 200,
      contentType: "text/javascript; charset=utf-8",
      headers: { "content-security-policy": "script-src 'self'" },
      body: workerScript,
    }),
  );
}

async function async_status(page: Page): Promise<WxStatus | null> {
  // Null until the worker's first status message arrives, and undefined on a page that has no
  // harness.
  return (await page.evaluate("window.__wx && window.__wx.status")) as WxStatus | null;
}

/**
 * Polls about every 100 ms and returns the very status that passed the test, so callers can check
 * its other fields without a second read. On timeout the error carries the last status seen.
 */
async function async_until(page: Page, what: string, test: (s: WxStatus) => boolean, timeout = 30000) {
  const deadline = Date.now() + timeout;
  let s = await async_status(page);
  while (Date.now() < deadline) {
    s = await async_status(page);
    if (s && test(s)) return s;
    await page.waitForTimeout(100);
  }
  throw new Error(`the mini-game never ${what}; last status ${JSON.stringify(s)}`);
}

export const wechatSteps: Step[] = [
  {
    name: "wechat: game.js runs under the fake wx with no DOM and reaches level 1",
    async run({ page, url }) {
      // Consent was given on an earlier start; no record yet, so a new player.
      const storage = encodeURIComponent(JSON.stringify({ yinsi: "ok" }));
      // The page parses this query value and hands it to the worker in the init message, so the
      // stored consent is there before the game starts.
      await page.goto(`${url}__harness/index.html?storage=${storage}`);
      // Level 1 must also be ready, since the next step starts its drag on this same page without
      // waiting again. The limit is twice the default because it covers the whole start-up.
      const s = await async_until(
        page,
        "reached level 1",
        (st) => st.inGame && st.level === 1 && st.ready,
        60000,
      );
      check(s.noDom, "the worker can reach a document");
      await page.waitForTimeout(500);
      const img = await async_screenshot(page, "wechat-level1.png");
      // A canvas that was never drawn shows a single colour, so a count above 20 means that the
      // board has real content.
      const n = colourCount(img, 0, 80, img.width, img.height / 2);
      check(n > 20, `the board shows only ${n} colours`);
    },
  },
  {
    name: "wechat: a touch drag fires a shot that lands, and no eval-like call happened",
    async run({ page }) {
      // Relies on the step before having left the game ready with an aim; a null status or aim
      // throws here.
      const s = (await async_status(page))!;
      const { from, to } = s.aim!;
      await page.mouse.move(from.x, from.y);
      await page.mouse.down();
      // The harness forwards moves only while the pointer is down, so the press comes first. Six
      // steps send the worker a run of touch moves instead of one jump.
      await page.mouse.move(to.x, to.y, { steps: 6 });
      await page.waitForTimeout(300);
      await page.mouse.up();
      // Ready alone would also match a status from before the release, so the shot count must have
      // gone from 0 to 1 as well.
      const after = await async_until(page, "fired and settled a shot", (st) => st.shots === 1 && st.ready);
      check(after.evalCalls.length === 0, `eval-like calls: ${after.evalCalls.join(" | ")}`);
      // The start-up on WeChat made its rewarded video and sent the level's start through the kit.
      check(after.wxCalls.includes("createRewardedVideoAd"), `wx calls: ${after.wxCalls.join(" | ")}`);
      // Matches by prefix, so an entry with more text after the name counts too; the check above
      // needs the exact entry.
      check(
        after.wxCalls.some((c) => c.startsWith("reportEvent")),
        `wx calls: ${after.wxCalls.join(" | ")}`,
      );
      // The page fills this object only from the worker's storage messages. The consent passed in
      // the query is not copied into it, so a key here shows that the worker reported a write.
      const saved = (await page.evaluate("Object.keys(window.__wx.storage)")) as string[];
      check(saved.length > 0, "nothing was stored through wx");
      await async_screenshot(page, "wechat-shot.png");
    },
  },
];
