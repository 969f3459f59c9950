// Browser steps of a level's dialogs: pause and go on, run out of shots, revive for coins fetched
// from the free coins, run out again, give up, and replay from the fail dialog; then the power
// dialog over the home view.

import type { Page } from "playwright-core";
import { async_frames, async_screenshot, async_worldToPage, check, type Step } from "./kit";
import { colourCount } from "./png";

/**
 * Upper bound in milliseconds for a dialog to open or close and for the sign-in prompt to finish
 * loading.
 */
const DIALOG_MS = 15000;

/** The centre of the first active node of that name under the dialog layer or the scene, on the page. */
async function async_named(page: Page, name: string, under = ""): Promise<{ x: number; y: number } | null> {
  // Walks `under` part by part, "Canvas/winMgr" being two steps down; an empty path leaves the
  // scene as root, and a missing part gives null. The search is depth first and skips an inactive
  // node with all its children, so hidden buttons are not found. JSON.stringify turns the names
  // into valid string literals inside the script.
  const w = (await page.evaluate(
    `(() => {
      const scene = window.__game.director.getScene();
      let root = scene;
      for (const part of ${JSON.stringify(under)}.split("/").filter(Boolean)) root = root && root.getChildByName(part);
      const find = (n) => {
        if (!n.activeInHierarchy) return null;
        if (n.name === ${JSON.stringify(name)}) return n;
        for (const c of n.children) { const f = find(c); if (f) return f; }
        return null;
      };
      const n = root && find(root);
      return n ? n.convertToWorldSpaceAR({ x: 0, y: 0 }) : null;
    })()`,
  )) as { x: number; y: number } | null;
  return w ? async_worldToPage(page, w.x, w.y) : null;
}

/**
 * Looks for the node once, without waiting, and clicks where it is at that moment, so callers
 * first wait until the dialog stands still. If several nodes share the name, the first in tree
 * order is hit; pass a narrower `under`, such as the dialog's own path, when more than one dialog
 * may be open. Whether the tap did anything is left to the caller to check.
 */
export async function async_tap(page: Page, name: string, under = ""): Promise<void> {
  const p = await async_named(page, name, under);
  check(p !== null, `no ${name} to tap under ${under || "the scene"}`);
  await page.mouse.click(p!.x, p!.y);
  await async_frames(page, 3);
}

/**
 * Scene path of the dialog layer. Taps search below it, or below one dialog by appending its name.
 */
export const LAYER = "Canvas/winMgr";

/** Waits until a dialog stands in the dialog layer, popped in. */
export async function async_dialog(page: Page, name: string): Promise<void> {
  // The panel is `nd_bg` where the dialog has one, else the dialog node itself. It counts as
  // popped in when its scale is within 0.001 of 1: 0.9995 passes, 0.99 keeps waiting. Tapping
  // earlier could miss, as button positions still move with the scale.
  try {
    await page.waitForFunction(
      `(() => { const d = window.__game.G.winMgr.node.getChildByName(${JSON.stringify(name)});
        const bg = d && (d.getChildByName("nd_bg") || d);
        return !!bg && Math.abs(bg.scale - 1) < 1e-3; })()`,
      null,
      { timeout: DIALOG_MS },
    );
  } catch {
    // Replaces the bare timeout with the names of the dialogs that are open, which usually shows
    // where the flow went instead.
    const open = await page.evaluate(`window.__game.G.winMgr.node.children.map((c) => c.name).join(", ")`);
    throw new Error(`no ${name} dialog; open: ${open || "none"}`);
  }
  await async_frames(page, 5);
}

/** A returning player's home view may open the sign-in prompt first: let it load, then close it. */
export async function async_closeSignPrompt(page: Page): Promise<void> {
  // The frames give the home view time to start loading the prompt; read at once, `bLoading` could
  // still be false and the prompt would appear after this function had returned.
  await async_frames(page, 10);
  await page.waitForFunction(`!window.__game.G.winMgr.bLoading`, null, { timeout: DIALOG_MS });
  const shown = await page.evaluate(`!!window.__game.G.winMgr.node.getChildByName("sign")`);
  if (!shown) return;
  await async_dialog(page, "sign");
  // Closes through the component's own handler, not by a tap.
  await page.evaluate(
    `window.__game.G.winMgr.node.getChildByName("sign").getComponent("sign").close_btnClicked()`,
  );
  await async_gone(page, "sign");
}

/**
 * Gone means no longer a child of the dialog layer; a node merely hidden keeps this waiting. It
 * also succeeds at once for a dialog that never opened, so wait for async_dialog first where that
 * matters.
 */
export async function async_gone(page: Page, name: string): Promise<void> {
  await page.waitForFunction(`!window.__game.G.winMgr.node.getChildByName(${JSON.stringify(name)})`, null, {
    timeout: DIALOG_MS,
  });
}

/**
 * Ready means the level can take a shot now: game scene, right level, a ball loaded and shooting
 * allowed. The scene test comes first so that `&&` stops before the game's fields are read. A
 * finished level with the same number is not told apart from a new one.
 */
export async function async_ready(page: Page, level: number): Promise<void> {
  await page.waitForFunction(
    `(() => { const g = window.__game.G; const game = g.insGame;
      return g.gameCtrl.isGameScene() && game.getLevel() === ${level} && !!game.gameModel && !!game.gameModel.curBall &&
        game.mapLayer.canShoot(); })()`,
    null,
    { timeout: 20000 },
  );
}

/**
 * Ends the shots as the rules do when none is left (a fired last shot could free the level's only
 * cub and win it), and waits for the revive or fail dialog.
 */
async function async_lastShot(page: Page, dialog: string): Promise<void> {
  await page.evaluate(`window.__game.G.insGame.gameModel.setRestShootCountZero()`);
  await async_dialog(page, dialog);
}

const rest = (page: Page) =>
  page.evaluate(`window.__game.G.insGame.gameModel.getRestBallCount()`) as Promise<number>;
const coins = (page: Page) => page.evaluate(`window.__game.G.playerModel.getCoin()`) as Promise<number>;

/** The dialog's panel shows more than a few colours in the screenshot. */
async function async_shot(page: Page, file: string, dialog: string): Promise<void> {
  // Picture and panel position are taken one after the other, so the dialog must be at rest. The
  // colours are counted in a 240 by 240 square around the panel's origin. Unlike async_dialog,
  // this insists on an `nd_bg` node.
  const img = await async_screenshot(page, file);
  const p = await async_named(page, "nd_bg", `${LAYER}/${dialog}`);
  check(p !== null, `${dialog} has no panel`);
  const n = colourCount(img, p!.x - 120, p!.y - 120, p!.x + 120, p!.y + 120);
  check(n > 12, `the ${dialog} panel shows only ${n} colours`);
}

/**
 * The steps share one game and depend on their order: the first enters level 1 from the home view,
 * the next two use up its shots, and the fourth leaves it for the dialogs of the home view.
 */
export const dialogSteps: Step[] = [
  {
    name: "a level pauses and goes on",
    async run({ page }) {
      await async_tap(page, "lv_1");
      // The node opens the level's start dialog; its play button enters.
      await async_dialog(page, "levelDialog_normal");
      await async_tap(page, "nd_play", LAYER);
      await async_ready(page, 1);
      await async_tap(page, "btn_pause");
      await async_dialog(page, "pauseDialog");
      check(await page.evaluate(`window.__game.G.insGame.mapLayer.bGamePasued === true`), "not paused");
      await async_shot(page, "pause.png", "pauseDialog");
      await async_tap(page, "btn_continue", LAYER);
      await async_gone(page, "pauseDialog");
      check(await page.evaluate(`window.__game.G.insGame.mapLayer.bGamePasued === false`), "still paused");
    },
  },
  {
    name: "out of shots, the revive is bought with coins from the free coins",
    async run({ page }) {
      await async_ready(page, 1);
      await async_lastShot(page, "revive_1");
      await async_shot(page, "revive.png", "revive_1");
      const before = await coins(page);
      // With 100 coins or more, the revive would be bought directly and the free coins would never
      // open. Starting from 40, the video makes 140 and the revive takes 100, which leaves 40
      // again.
      check(before < 100, `the player already has ${before} coins`);
      await async_tap(page, "btn_revive", LAYER);
      await async_dialog(page, "freecoin");
      await async_tap(page, "btn_video", `${LAYER}/freecoin`);
      await async_gone(page, "freecoin");
      check((await coins(page)) === before + 100, "the free coins were not granted");
      await async_tap(page, "btn_revive", LAYER);
      await async_gone(page, "revive_1");
      await async_ready(page, 1);
      check((await coins(page)) === before, "the revive did not take 100 coins");
      // The count was set to zero before, so the 5 shots come from the revive alone.
      check((await rest(page)) === 5, `the revive left ${await rest(page)} shots`);
    },
  },
  {
    name: "out of shots again, giving up shows the fail dialog, and replay starts the level anew",
    async run({ page }) {
      await async_lastShot(page, "revive_1");
      await async_tap(page, "btn_close", LAYER);
      await async_dialog(page, "failLayer_1");
      await async_shot(page, "fail.png", "failLayer_1");
      // Level 1 has failed once: the earlier run out of shots that ended in a revive is not
      // counted. The pair is compared as JSON because two arrays are never equal by `===`.
      const streak = await page.evaluate(`window.__game.G.playerModel.getLastFailLevelAndCount()`);
      check(JSON.stringify(streak) === "[1,1]", `fail streak ${JSON.stringify(streak)}`);
      await async_tap(page, "btn_replay", LAYER);
      await async_gone(page, "failLayer_1");
      await async_dialog(page, "levelDialog_normal");
      // The old level is also level 1, so async_ready alone could accept it before the replay has
      // loaded. A changed node id proves that a new game node is in place.
      const old = await page.evaluate(`window.__game.G.insGame.node.id`);
      // The start dialog's play button spends the power and enters.
      await async_tap(page, "nd_play", LAYER);
      await page.waitForFunction(`window.__game.G.insGame.node.id !== ${old}`, null, { timeout: 20000 });
      await async_ready(page, 1);
      const shots = await page.evaluate(`window.__game.G.insGame.gameModel.iShootedCount`);
      check(shots === 0, `the replay starts with ${shots} shots fired`);
    },
  },
  {
    name: "leaving from the pause goes home, where the power dialog shows the power",
    async run({ page }) {
      await async_tap(page, "btn_pause");
      await async_dialog(page, "pauseDialog");
      await async_tap(page, "btn_exit", LAYER);
      await page.waitForFunction(`window.__game.G.gameCtrl.isLevelScene()`, null, { timeout: 10000 });
      // An open sign-in prompt would sit in the same layer, where the search for `btn_close` below
      // could find its button first.
      await async_closeSignPrompt(page);
      await page.evaluate(`window.__game.G.winMgr.showPowerDialog()`);
      await async_dialog(page, "powerDialog");
      await async_shot(page, "power.png", "powerDialog");
      await async_tap(page, "btn_close", LAYER);
      await async_gone(page, "powerDialog");
    },
  },
  {
    name: "the help, gift, free box and free coins dialogs show over the home view",
    // Each dialog is closed and gone before the next opens, since most taps here search the whole
    // layer for `btn_close` and would otherwise be ambiguous.
    async run({ page }) {
      await page.evaluate(`window.__game.G.winMgr.showGlobalHelp()`);
      await async_dialog(page, "help");
      await async_shot(page, "help.png", "help");
      await async_tap(page, "tab1", `${LAYER}/help`);
      await async_frames(page, 5);
      // Saved for looking at only; no colour check is made on this tab.
      await async_screenshot(page, "help-elements.png");
      await async_tap(page, "btn_close", `${LAYER}/help`);
      await async_gone(page, "help");
      await page.evaluate(`window.__game.G.winMgr.showNewNoobGift(1)`);
      await async_dialog(page, "new_gift");
      await async_shot(page, "gift.png", "new_gift");
      await async_tap(page, "btn_close", LAYER);
      await async_gone(page, "new_gift");
      await page.evaluate(`window.__game.G.winMgr.showFreeBoxTip()`);
      await async_dialog(page, "freeBoxTips");
      // The box drops, opens, and the coins come up.
      await page.waitForTimeout(3500);
      await async_shot(page, "freebox.png", "freeBoxTips");
      await async_tap(page, "btn_close", LAYER);
      await async_gone(page, "freeBoxTips");
      await page.evaluate(`window.__game.G.winMgr.showFreeCoin()`);
      await async_dialog(page, "freecoin");
      await async_shot(page, "freecoin.png", "freecoin");
      // Closed without touching the video button, so this visit grants no coins.
      await async_tap(page, "btn_close", LAYER);
      await async_gone(page, "freecoin");
    },
  },
];
