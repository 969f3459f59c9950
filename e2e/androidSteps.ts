// Browser steps of the web build inside a stand-in Android shell: the page gets the test shell as
// its `__bmShell` before the build runs, every bridge call is checked against the shell's declared
// methods and recorded, and the steps play the shell's side (reward, back key) through the game's
// published entries.

import type { Page } from "playwright-core";
import { onlineSettings } from "../src/sdk/onlineSettings";
import { async_dialog, async_gone, async_ready, async_tap, LAYER } from "./dialogSteps";
import {
  async_frames,
  async_freshStart,
  async_privacyShown,
  async_screenshot,
  check,
  type Step,
} from "./kit";
import { colourCount } from "./png";
import { async_playTurn, async_watchBoard, MAX_SHOTS } from "./winSteps";

/**
 * One bridge call as read from `window.__fakeShell.calls`. The array is cast without a check, so
 * these fields must match what the shell script records; `method` and `signature` are stored apart
 * and joined only in async_callsSince.
 */
interface PageCall {
  cls: string;
  method: string;
  signature: string;
  args: (string | number | boolean)[];
}

/**
 * Fetches the whole list on each use. Playwright hands back a serialised copy, so calls made later
 * show up only after another fetch. The marks below are indexes into this list and hold only while
 * it grows on the same page.
 */
async function async_calls(page: Page): Promise<PageCall[]> {
  return (await page.evaluate("window.__fakeShell.calls")) as PageCall[];
}

/** The calls recorded from index `from` on, as "Class.method(signature) args". */
async function async_callsSince(page: Page, from: number): Promise<string[]> {
  // A call of `start_level` on `BmUtils` with signature `(I)V` and args `[1]` becomes
  // "BmUtils.start_level(I)V [1]". A call without arguments still ends in " []", so an exact match
  // has to include that.
  return (await async_calls(page))
    .slice(from)
    .map((c) => `${c.cls}.${c.method}${c.signature} ${JSON.stringify(c.args)}`);
}

/**
 * The list's length is the index of the next call: with 12 recorded, the mark is 12 and
 * `slice(12)` starts at the thirteenth. Take it before the action under test, or a call made at
 * once would fall before the mark and be missed.
 */
async function async_mark(page: Page): Promise<number> {
  return (await async_calls(page)).length;
}

/** Waits until the shell has received a call matching `line` (see async_callsSince). */
async function async_waitCall(page: Page, from: number, line: string, timeout = 10000): Promise<void> {
  const deadline = Date.now() + timeout;
  while (Date.now() < deadline) {
    // `includes` on an array compares whole strings, so signature and arguments must match too.
    // The log is searched rather than listened to, so a call that arrived between the mark and
    // this wait still counts.
    if ((await async_callsSince(page, from)).includes(line)) return;
    await async_frames(page, 2);
  }
  // The bridge's log calls are dropped from the message so that the calls that matter stay
  // readable.
  const seen = (await async_callsSince(page, from)).filter((l) => !l.startsWith("BmUtils.log"));
  throw new Error(`the shell never got ${line}; it got: ${seen.join(" | ") || "nothing"}`);
}

/** What the stand-in remote configuration host serves: one value off the defaults. */
const REMOTE_CONFIG = { shareTime: 4 };

/** Readies a page as the shell's web view: the bridge before the build runs, the remote configuration host. */
export async function async_prepareShellPage(page: Page, shellScript: string): Promise<void> {
  // Must be called before the page navigates: an init script runs in each new document ahead of
  // the page's own scripts, and does nothing for one already loaded.
  await page.addInitScript({ content: shellScript });
  await page.route(onlineSettings.remoteConfigUrl, (route) =>
    route.fulfill({ status: 200, contentType: "application/json", body: JSON.stringify(REMOTE_CONFIG) }),
  );
}

const coins = (page: Page) => page.evaluate(`window.__game.G.playerModel.getCoin()`) as Promise<number>;

/**
 * The steps run in this order on one page, and each builds on the state the previous one left:
 * accepting needs the open privacy dialog, the back key needs a running level, and the home view
 * is reached from the win dialog.
 */
export const androidSteps: Step[] = [
  {
    name: "android: a first start asks the shell whether to show the privacy dialog",
    async run({ page, url }) {
      await async_freshStart(page, url);
      // Searches from index 0 because the build may ask while it starts, before a mark could be
      // taken.
      await async_waitCall(page, 0, "AppActivity.shouldShowPolicyDialog()Z []");
      await async_privacyShown(page);
    },
  },
  {
    name: "android: accepting loads the game, which prepares the shell's ads in order",
    async run({ page }) {
      const from = await async_mark(page);
      await async_tap(page, "btn_ok", "Canvas/policyDialog");
      await async_waitCall(page, from, "AppActivity.loadAds()V []", 15000);
      const ads = (await async_callsSince(page, from)).filter((l) => l.startsWith("AppActivity."));
      const splash = ads.indexOf("AppActivity.registResumeSplashAd()V []");
      // `indexOf` gives -1 for a missing call, which would pass as "before loadAds", so presence
      // is checked first. `loadAds` itself is known to be in the list, since the wait above
      // returned.
      check(splash >= 0 && splash < ads.indexOf("AppActivity.loadAds()V []"), `ads: ${ads.join(" | ")}`);
      // The remote configuration replaces the defaults in the shell.
      await page.waitForFunction(
        `window.BmSdk.GameConfig.serverConfig.shareTime === ${REMOTE_CONFIG.shareTime}`,
        null,
        {
          timeout: 10000,
        },
      );
    },
  },
  {
    name: "android: level 1 reports its start and shows the banner",
    async run({ page }) {
      // async_ready reads `gameCtrl` without guards, so its existence is awaited first, with
      // optional chaining while the game is still loading.
      await page.waitForFunction(() => !!window.__game?.G?.gameCtrl, null, { timeout: 20000 });
      await async_ready(page, 1);
      // Both calls are searched from index 0, as the level may have made them before this step
      // began.
      await async_waitCall(page, 0, "AppActivity.showBanner()V []");
      await async_waitCall(page, 0, "BmUtils.start_level(I)V [1]");
      await async_frames(page, 20);
      const img = await async_screenshot(page, "android-level1.png");
      const n = colourCount(img, 0, 80, img.width, img.height / 2);
      check(n > 20, `the board shows only ${n} colours`);
    },
  },
  {
    name: "android: the back key pauses the level, and pressed again goes on",
    async run({ page }) {
      let from = await async_mark(page);
      await page.evaluate("window.__fakeShell.pressBack()");
      await async_dialog(page, "pauseDialog");
      check(await page.evaluate(`window.__game.G.insGame.mapLayer.bGamePasued === true`), "not paused");
      // Matches by prefix, leaving the ad's integer argument open. This is a single look without a
      // wait, so the call must have been recorded by the time the dialog has popped in.
      const pauseAd = (await async_callsSince(page, from)).find((l) =>
        l.startsWith("AppActivity.showPauseAd(I)V"),
      );
      check(pauseAd !== undefined, "the pause dialog asked for no pause ad");
      // A fresh mark is essential here: `showBanner` was already recorded when the level started,
      // and searching from an older index could find that call instead of the one made on
      // resuming.
      from = await async_mark(page);
      await page.evaluate("window.__fakeShell.pressBack()");
      await async_gone(page, "pauseDialog");
      check(await page.evaluate(`window.__game.G.insGame.mapLayer.bGamePasued === false`), "still paused");
      await async_waitCall(page, from, "AppActivity.hideDialogAd()V []");
      await async_waitCall(page, from, "AppActivity.showBanner()V []");
    },
  },
  {
    name: "android: a rewarded video pays only when the shell reports its reward",
    async run({ page }) {
      await async_ready(page, 1);
      await page.evaluate(`window.__game.G.insGame.gameModel.setRestShootCountZero()`);
      await async_dialog(page, "revive_1");
      const before = await coins(page);
      // Leads to the free coins only while the player cannot pay for the revive; with enough coins
      // the same button buys it, as it does at the end of this step.
      await async_tap(page, "btn_revive", LAYER);
      await async_dialog(page, "freecoin");

      // No video ready: the shell shows its toast and nothing is paid.
      await page.evaluate("window.__fakeShell.answers.playVideo = false");
      let from = await async_mark(page);
      await async_tap(page, "btn_video", `${LAYER}/freecoin`);
      await async_waitCall(page, from, 'AppActivity.androidToast(Ljava/lang/String;)V ["视频还未准备好!"]');
      // The toast shows that the refusal was handled, so the balance read now is meaningful. The
      // free coins dialog stays open for the second try.
      check((await coins(page)) === before, "coins paid without a video");

      await page.evaluate("window.__fakeShell.answers.playVideo = true");
      from = await async_mark(page);
      await async_tap(page, "btn_video", `${LAYER}/freecoin`);
      await async_waitCall(page, from, "AppActivity.playVideo()Z []");
      // `playVideo` only starts the video. The pause gives a payment wrongly tied to the start,
      // not to the reward, time to show up in the balance.
      await page.waitForTimeout(800);
      check((await coins(page)) === before, "coins paid before the video's reward");
      await page.evaluate("window.__fakeShell.reward()");
      await async_gone(page, "freecoin");
      check(
        (await coins(page)) === before + 100,
        `coins ${await coins(page)} after the reward, ${before} before`,
      );
      await async_waitCall(page, from, 'AppActivity.report(Ljava/lang/String;)V ["v_video"]');

      // The 100 coins just paid cover the price, so this tap closes the revive dialog instead of
      // opening the free coins.
      await async_tap(page, "btn_revive", LAYER);
      await async_gone(page, "revive_1");
      await async_ready(page, 1);
    },
  },
  {
    name: "android: level 1 is won and reports its end",
    async run({ page }) {
      await async_watchBoard(page);
      let shots = 0;
      let s = await async_playTurn(page);
      // One turn is played before the loop, so at most MAX_SHOTS turns are played in all: were it
      // 3, the loop would add two.
      while (!s.ending && ++shots < MAX_SHOTS) s = await async_playTurn(page);
      check(s.ending === "won", `level 1 ended ${s.ending ?? "unfinished"} after ${shots} shots`);
      await async_waitCall(page, 0, "BmUtils.finish_level(I)V [1]", 20000);
      const calls = await async_callsSince(page, 0);
      // Scans the whole log, so the earlier run out of shots, which ended in a revive, must not
      // have reported a fail either. The prefix covers any level number.
      check(!calls.some((l) => l.startsWith("BmUtils.fail_level")), "a won level reported a fail");
    },
  },
  {
    name: "android: the back key on the home view asks the shell to quit; the banner hides",
    async run({ page }) {
      await async_dialog(page, "winLayer_1");
      await async_tap(page, "btn_close", `${LAYER}/winLayer_1`);
      // The back key acts by scene: in a level it opens the pause dialog, on the home view it asks
      // to quit. Pressing it before the scene has changed would test the wrong one.
      await page.waitForFunction(() => window.__game!.G!.gameCtrl?.isLevelScene() === true, null, {
        timeout: 20000,
      });
      let from = await async_mark(page);
      await page.evaluate("window.__fakeShell.pressBack()");
      await async_waitCall(page, from, "AppActivity.openExitDialog()V []");
      // No screen that hides the banner is built yet; the bridge call itself is checked here.
      from = await async_mark(page);
      await page.evaluate("window.BmSdk.AdUtils.hideBanner()");
      await async_waitCall(page, from, "AppActivity.hideBanner()V []");
    },
  },
];
