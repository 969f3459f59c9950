// Browser steps of the meta-game dialogs, opened over the home view through the dialog layer: the
// achievement list, the daily sign-in, the capsule machine mid-shake, the star box, the settings and
// the game-master panel. Buttons are pressed with real mouse clicks.

import type { Page } from "playwright-core";
import { async_frames, async_screenshot, check, type Step } from "./kit";
import { colourCount } from "./png";

/** The open dialog named `name`, as page code. */
const dialog = (name: string) => `window.__game.G.winMgr.node.getChildByName(${JSON.stringify(name)})`;

/** Clicks the middle of the node that the page expression gives. */
async function async_click(page: Page, nodeExpr: string): Promise<void> {
  // Looks the node up and maps its centre in one page call, so nothing moves in between. The
  // design is 720 units wide: on a canvas 360 pixels wide k is 0.5, and world point (360, 200)
  // lands 180 right of the left edge and 100 above the bottom.
  const p = (await page.evaluate(`(() => {
    const n = ${nodeExpr};
    if (!n || !n.activeInHierarchy) return null;
    const rect = document.querySelector("canvas").getBoundingClientRect();
    const w = n.convertToWorldSpaceAR({ x: 0, y: 0 });
    const k = rect.width / 720;
    return { x: rect.left + w.x * k, y: rect.bottom - w.y * k };
  })()`)) as { x: number; y: number } | null;
  // There is no waiting here. A node that appears later needs an async_until before the click.
  if (!p) throw new Error(`nothing visible to click at ${nodeExpr}`);
  await page.mouse.click(p.x, p.y);
  // Gives the game a few frames to handle the press, so that callers can read coins or switches
  // straight afterwards.
  await async_frames(page, 3);
}

async function async_until(page: Page, expr: string, timeout = 10000): Promise<void> {
  await page.waitForFunction(expr, null, { timeout });
}

/** Opens a dialog by its dialog-layer call and waits out its pop-in. */
async function async_show(page: Page, call: string, name: string): Promise<void> {
  // The call is code text such as "showSign()", appended to the dialog manager. The name must be
  // that of the node the call creates, since the wait below looks for it.
  await page.evaluate(`window.__game.G.winMgr.${call}`);
  await async_until(page, `!!${dialog(name)}`);
  await async_frames(page, 30);
}

/**
 * Counts over the whole picture, so it proves that something rich was painted, not that one
 * particular part is right.
 */
async function async_shot(page: Page, file: string): Promise<void> {
  const img = await async_screenshot(page, file);
  const n = colourCount(img, 0, 0, img.width, img.height);
  check(n > 60, `${file} shows only ${n} colours`);
}

/**
 * The type parameter is only a cast: nothing checks at run time that the page returned a T.
 */
const value = <T>(page: Page, expr: string) => page.evaluate(expr) as Promise<T>;
/**
 * Reads afresh on every call, which is what makes the before and after comparisons below work.
 */
const coins = (page: Page) => value<number>(page, "window.__game.G.playerModel.getCoin()");

export const metaSteps: Step[] = [
  {
    name: "the achievement list shows claimable tiers first, and a claim grants its award",
    async run({ page }) {
      // The counters are written straight into the service so that tiers become claimable without
      // playing for them. This happens before the dialog opens, so the rows are built from the
      // raised numbers.
      await page.evaluate(`(() => {
        const a = window.__game.G.achieveService;
        a.iDismissCount = 2600;
        a.iUsedLampCount = 320;
        a.iRescueAnimCount = 12;
      })()`);
      await async_show(page, "showAchieve()", "achieve");
      await async_shot(page, "achieve.png");
      const before = await coins(page);
      // Pressing the first row's button also tests the sorting: were an unclaimable tier on top,
      // no award of 100 would follow.
      await async_click(page, `${dialog("achieve")}.getComponent("achieve").getRows()[0].btn_get`);
      await async_until(page, `!!${dialog("achieve_tip")}`);
      check((await coins(page)) === before + 100, "the claim granted no 100 coins");
      await async_frames(page, 30);
      // The tip was opened over the list, so it is closed first to leave the list's own cross free
      // to click.
      await async_click(page, `${dialog("achieve_tip")}.getChildByPath("nd_bg/btn_close")`);
      await async_click(page, `${dialog("achieve")}.getChildByPath("nd_bg/btn_close")`);
      // Waits for the list to be gone, so the next dialog opens over the bare home view.
      await async_until(page, `!${dialog("achieve")}`);
    },
  },
  {
    name: "the sign-in dialog signs day 1 and shows its tip",
    async run({ page }) {
      await async_show(page, "showSign()", "sign");
      await async_shot(page, "sign.png");
      const before = await coins(page);
      // Coins are read before the press and again once the tip is up, so the difference of exactly
      // 100 belongs to this sign-in.
      await async_click(page, `${dialog("sign")}.getChildByPath("nd_bg/nd_sign")`);
      await async_until(page, `!!${dialog("sign_tip")}`);
      check((await coins(page)) === before + 100, "day 1 granted no 100 coins");
      await async_frames(page, 30);
      await async_click(page, `${dialog("sign_tip")}.getChildByPath("nd_bg/btn_close")`);
    },
  },
  {
    name: "the capsule machine shakes its balls, rolls five out and pays",
    async run({ page }) {
      await async_show(page, "showLuckyLayer()", "luckyLayer");
      const before = await coins(page);
      // The highest ball of every frame of the shake, watched page side.
      await page.evaluate(`(() => {
        const m = ${dialog("luckyLayer")}.getComponent("luckyLayer");
        window.__highBall = -Infinity;
        const look = () => {
          for (const b of m.balls) window.__highBall = Math.max(window.__highBall, b.node.y);
          if (m.isValid) requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      })()`);
      // The watcher is already running when the draw starts, so the first kicks are included. It
      // keeps asking for frames until the component is no longer valid.
      await async_click(page, `${dialog("luckyLayer")}.getChildByPath("nd_start/btn")`);
      // Waits on the machine's own elapsed value rather than a fixed delay, so the picture is
      // taken in the middle of the shake.
      await async_until(page, `${dialog("luckyLayer")}.getComponent("luckyLayer").elapsed > 0.8`);
      await async_shot(page, "lucky.png");
      // Either sign ends the wait: the machine has stopped, or the result is already up.
      await async_until(
        page,
        `!${dialog("luckyLayer")}.getComponent("luckyLayer").bRunning || !!${dialog("luckyTip")}`,
        15000,
      );
      const high = await value<number>(page, "window.__highBall");
      // The peak starts at minus infinity, so a watcher that saw no balls fails as well. A highest
      // y of 85 fails, 101 passes.
      check(high > 100, `the kicks never lifted a ball out of the bottom strip (highest y ${high})`);
      await async_until(page, `!!${dialog("luckyTip")}`, 15000);
      await async_frames(page, 30);
      await async_shot(page, "lucky-result.png");
      // Only an increase is required, not a fixed amount as in the claims above.
      check((await coins(page)) > before, "the draw paid nothing");
      await async_click(page, `${dialog("luckyTip")}.getChildByPath("nd_bg/btn_close")`);
      await async_click(page, `${dialog("luckyLayer")}.getChildByName("btn_close")`);
      await async_until(page, `!${dialog("luckyLayer")}`);
    },
  },
  {
    name: "thirty stars open the star box: the chest opens, three cards come out, the free grant takes the stars",
    async run({ page }) {
      // Sets exactly the amount the opening takes, so the count must end at 0.
      await page.evaluate("window.__game.G.playerModel.iCollectedStar = 30");
      await async_show(page, "openStarBoxDialog()", "readyStarBox");
      await async_click(page, `${dialog("readyStarBox")}.getChildByName("nd_btnOpen")`);
      // The opening plays out over time; the checkbox turning active is the sign that the choices
      // can be used.
      await async_until(page, `${dialog("readyStarBox")}.getChildByName("nd_checkbox").active`, 10000);
      await async_frames(page, 10);
      await async_shot(page, "starbox.png");
      // The checkbox is toggled before the free button is pressed. As async_click throws on a
      // hidden node, the step stops here if that button isn't showing after the toggle.
      await async_click(page, `${dialog("readyStarBox")}.getChildByName("nd_checkbox")`);
      await async_click(page, `${dialog("readyStarBox")}.getChildByName("nd_btnFree")`);
      await async_until(page, `!${dialog("readyStarBox")}`);
      check(
        (await value<number>(page, "window.__game.G.playerModel.getCollectedStar()")) === 0,
        "the opening did not take the 30 stars",
      );
    },
  },
  {
    name: "the settings dialog switches sound off and on",
    async run({ page }) {
      await async_show(page, "showSettings()", "gameSettings");
      await async_shot(page, "settings.png");
      const sound = "window.__game.G.insAudio.isSoundEnable()";
      // Compares with the opposite of the state found, so the step works whether sound starts on
      // or off.
      const was = await value<boolean>(page, sound);
      await async_click(page, `${dialog("gameSettings")}.getChildByPath("nd_bg/sound")`);
      check((await value<boolean>(page, sound)) === !was, "the sound switch did not flip");
      // The second press puts the setting back as it was for the steps that follow.
      await async_click(page, `${dialog("gameSettings")}.getChildByPath("nd_bg/sound")`);
      await async_click(page, `${dialog("gameSettings")}.getChildByPath("nd_bg/btn_close")`);
    },
  },
  {
    name: "the game-master panel adds coins and shows its message",
    async run({ page }) {
      await async_show(page, "showGM()", "gm");
      const before = await coins(page);
      // The node's name carries its label, so the lookup needs these exact characters. The label
      // speaks of diamonds, but the value that must rise by 1000 is the coin count.
      await async_click(page, `${dialog("gm")}.getChildByPath("nd_bg/btn_addCoin1k_btnClicked_钻石+1000")`);
      check((await coins(page)) === before + 1000, "the panel added no 1000 coins");
      await async_shot(page, "gm.png");
      // This panel's cross is named btn_closed, unlike the btn_close of the other dialogs here.
      await async_click(page, `${dialog("gm")}.getChildByPath("nd_bg/btn_closed")`);
    },
  },
];
