// Browser step of a level pack that arrives broken: the loading scene offers a retry, and the retry
// asks the server again instead of reusing the broken bytes.

import type { Page } from "playwright-core";
import { async_frames, async_nodePage, async_screenshot, check, type Step } from "./kit";

/**
 * The leading wildcard matches any host and folder. The same pattern must go to unroute later, or
 * the broken answer would stay in force.
 */
const PACK_URL = "**/lv/normal.zip";
const FAILED = "Canvas/nd_failed";

/**
 * Gives undefined when the node or its Label is missing, so the check fails with a readable
 * message instead of an exception in the page.
 */
async function async_text(page: Page, path: string): Promise<string | undefined> {
  return page.evaluate((p) => {
    const n = window.__game!.director.getScene()!.getChildByPath(p);
    return (n?.getComponent("Label") as unknown as { string: string } | null)?.string;
  }, path);
}

export const packRetrySteps: Step[] = [
  {
    name: "a level pack that arrives broken shows the retry message, and 重试 fetches it again",
    expectedErrors: /the level pack or the main scene failed to load/,
    async run({ page }) {
      let broken = 0;
      // Set up before the reload so that the first request is already caught. The answer has
      // status 200 and opens with a zip signature, so the failure comes from unpacking, not from
      // the network.
      await page.route(PACK_URL, (route) => {
        broken++;
        return route.fulfill({
          status: 200,
          contentType: "application/zip",
          body: Buffer.from("PK\u0003\u0004 broken"),
        });
      });
      await page.reload();
      await page.waitForFunction(
        (p) => window.__game?.director.getScene()?.getChildByPath(p)?.activeInHierarchy === true,
        FAILED,
        { timeout: 20000 },
      );
      // Ties the message to the broken pack: with no request caught, the dialog would have had
      // another cause.
      check(broken > 0, "the broken pack was never served");
      const message = await async_text(page, `${FAILED}/bg/lb_text`);
      check(message === "加载失败,请检查网络后重试", `the message reads ${message}`);
      const retry = await async_text(page, `${FAILED}/bg/btn_retry/label`);
      check(retry === "重试", `the button reads ${retry}`);
      await async_frames(page, 10);
      await async_screenshot(page, "pack-failed.png");

      // From here on the real server answers, and the listener is added before the click so that
      // the retry can't slip past it.
      await page.unroute(PACK_URL);
      const asked: string[] = [];
      page.on("request", (r) => {
        if (r.url().endsWith("/lv/normal.zip")) asked.push(r.url());
      });
      const button = await async_nodePage(page, `${FAILED}/bg/btn_retry`);
      await page.mouse.click(button.x, button.y);
      await page.waitForFunction(() => window.__game?.G?.gameCtrl?.isLevelScene() === true, null, {
        timeout: 20000,
      });
      // Zero requests would mean that the broken bytes were used again, and two that the retry
      // fetched twice.
      check(asked.length === 1, `the retry asked for the pack ${asked.length} times`);
      await async_frames(page, 20);
      await async_screenshot(page, "pack-retried.png");
    },
  },
];
