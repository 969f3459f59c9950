// Browser steps of the compliance dialogs over the home view: the age notice and the customer
// service, each opened through the dialog layer, looked at, and closed by a tap on its button.

import type { Page } from "playwright-core";
import { async_frames, async_nodePage, async_screenshot, check, type Step } from "./kit";
import { colourCount } from "./png";

const LAYER = "Canvas/winMgr";

async function async_hasDialog(page: Page, name: string): Promise<boolean> {
  return page.evaluate((p) => !!window.__game!.director.getScene()!.getChildByPath(p), `${LAYER}/${name}`);
}

/** Shows a dialog, lets it pop in, screenshots it and closes it with a tap on its close button. */
async function async_lookAndClose(page: Page, name: string, open: string, shot: string): Promise<void> {
  await page.evaluate(`(() => { const w = window.__game.G.winMgr; w.${open}(); })()`);
  await page.waitForFunction(
    (p) => !!window.__game!.director.getScene()!.getChildByPath(p),
    `${LAYER}/${name}`,
    {
      timeout: 10000,
    },
  );
  await page.waitForTimeout(500);
  await async_frames(page, 5);
  const img = await async_screenshot(page, shot);
  const bg = await async_nodePage(page, `${LAYER}/${name}/bg`);
  check(colourCount(img, bg.x - 120, bg.y - 120, bg.x + 120, bg.y + 120) > 4, `${name}: the panel is blank`);
  const close = await async_nodePage(page, `${LAYER}/${name}/bg/btn_close`);
  await page.touchscreen.tap(close.x, close.y);
  await page.waitForFunction(
    (p) => !window.__game!.director.getScene()!.getChildByPath(p),
    `${LAYER}/${name}`,
    {
      timeout: 5000,
    },
  );
  check(!(await async_hasDialog(page, name)), `${name} stayed open`);
}

export const complianceSteps: Step[] = [
  {
    name: "back on the home view, with no dialog open",
    async run({ page }) {
      await page.evaluate(`(() => {
        const g = window.__game.G;
        for (const d of [...g.winMgr.node.children]) d.destroy();
        if (!g.gameCtrl.isLevelScene()) g.gameCtrl.naviToHome(1);
      })()`);
      await page.waitForFunction(() => window.__game!.G!.gameCtrl?.isLevelScene() === true, null, {
        timeout: 10000,
      });
      await page.waitForTimeout(1000);
    },
  },
  {
    name: "the age notice shows over the home view and closes on its button",
    async run({ page }) {
      await async_lookAndClose(page, "AgeDialog", "showAgeDialog", "age.png");
    },
  },
  {
    name: "the customer-service dialog shows its contact and closes on its button",
    async run({ page }) {
      await async_lookAndClose(page, "dialogKeFu", "showDialogKf", "service.png");
    },
  },
];
