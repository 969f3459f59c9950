// Browser steps of the game itself: consent, loading, a new player's level 1, an aimed shot that
// lands in the grid, and a second start that skips the consent.

import type { Page } from "playwright-core";
import { characterSteps } from "./characterSteps";
import { complianceSteps } from "./complianceSteps";
import { dialogSteps } from "./dialogSteps";
import { async_frames, async_nodePage, async_screenshot, async_worldToPage, check, type Step } from "./kit";
import { passSteps } from "./passSteps";
import { colourCount } from "./png";
import { propSteps } from "./propSteps";
import { winSteps } from "./winSteps";

/**
 * This path serves the pop-in wait, the colour check and the click, so the button must stay a
 * direct child of the panel that scales: the first step reads the scale from its parent.
 */
const OK_BUTTON = "Canvas/policyDialog/bg/btn_ok";

/** What the steps read of the game view, page side. */
interface PageGame {
  getLevel(): number;
  gameModel: {
    curBall: object | null;
    iShootedCount: number;
    getBall(row: number, col: number): object | null;
  } | null;
  mapLayer: {
    node: { convertToWorldSpaceAR(p: { x: number; y: number }): { x: number; y: number } };
    route: { node: { children: readonly { active: boolean }[] } } | null;
    lstShootingBall: (object | null)[];
    lstShootingRet: ({ fitpos: { x: number; y: number } } | null)[];
    canShoot(): boolean;
  } | null;
}

/**
 * The predicate runs in the page, where Node variables don't exist, so the name travels as an
 * argument. While the game or its scene is still missing the comparison is simply false and
 * polling goes on; a scene that never comes rejects at the timeout and fails the step.
 */
async function async_sceneIs(page: Page, name: string, timeout = 15000): Promise<void> {
  await page.waitForFunction((n) => window.__game?.director.getScene()?.name === n, name, { timeout });
}

/** The level's board is up and a shot may be fired. */
async function async_readyToShoot(page: Page, level: number): Promise<void> {
  // All four conditions are needed together: the game view is showing, it holds the level asked
  // for, a ball is loaded, and the map accepts a shot. The optional chaining turns a half-built
  // game into "not yet" instead of an exception.
  await page.waitForFunction(
    (lv) => {
      const g = window.__game?.G;
      const game = g?.insGame as unknown as PageGame | null;
      return (
        g?.gameCtrl?.isGameScene() === true &&
        game?.getLevel() === lv &&
        !!game.gameModel?.curBall &&
        game.mapLayer?.canShoot() === true
      );
    },
    level,
    { timeout: 15000 },
  );
}

/** A game-space point (the map's space) in CSS pixels of the page. */
async function async_gamePoint(page: Page, x: number, y: number): Promise<{ x: number; y: number }> {
  // The non-null assertions hold only while a board is up, so callers go through
  // async_readyToShoot first. The map node turns its own coordinates into world ones, and
  // async_worldToPage then scales them and flips the y axis.
  const w = await page.evaluate(
    ([gx, gy]) => {
      const game = window.__game!.G!.insGame as unknown as PageGame;
      return game.mapLayer!.node.convertToWorldSpaceAR({ x: gx!, y: gy! });
    },
    [x, y],
  );
  return async_worldToPage(page, w.x, w.y);
}

/** A screenshot region of the game area between two game-space heights. */
async function async_band(page: Page, y0: number, y1: number) {
  // Game heights grow upwards and page heights downwards, so the upper bound y1 gives the top-left
  // corner. For 650 to 1150, the corners come from (0, 1150) and (720, 650), in the left, top,
  // right, bottom order that colourCount is given.
  const a = await async_gamePoint(page, 0, y1);
  const b = await async_gamePoint(page, 720, y0);
  return [a.x, a.y, b.x, b.y] as const;
}

export const gameSteps: Step[] = [
  {
    name: "a first start shows the privacy dialog",
    async run({ page, url }) {
      await page.goto(url);
      // Storage belongs to the origin, so the page has to be opened once before it can be cleared.
      // The reload then starts the game again after the clear.
      await page.evaluate(() => window.localStorage.clear());
      await page.reload();
      await page.waitForFunction(() => window.__game?.ready === true, null, { timeout: 20000 });
      await async_sceneIs(page, "launch");
      // The panel grows while it pops in. Waiting for a scale of exactly 1 keeps the picture and
      // the sampled box below from catching the button half-size.
      await page.waitForFunction(
        (p) => {
          const n = window.__game!.director.getScene()!.getChildByPath(p);
          return !!n && n.parent!.scale === 1;
        },
        OK_BUTTON,
        { timeout: 5000 },
      );
      const img = await async_screenshot(page, "privacy.png");
      const ok = await async_nodePage(page, OK_BUTTON);
      // Samples an 80 by 30 pixel box around the button's centre. A flat fill without its label
      // would show too few colours to pass.
      check(colourCount(img, ok.x - 40, ok.y - 15, ok.x + 40, ok.y + 15) > 3, "the confirm button is blank");
    },
  },
  {
    name: "accepting stores the consent and loads through the loading scene into the main scene",
    async run({ page }) {
      const ok = await async_nodePage(page, OK_BUTTON);
      await page.mouse.click(ok.x, ok.y);
      // The loading scene is awaited before the main one because it is passed through on the way;
      // checking only the end would not show that it appeared.
      await async_sceneIs(page, "loading", 5000);
      await async_screenshot(page, "loading.png");
      // The same key and value are written by homeSteps to start past the dialog. If nothing was
      // stored, getItem gives null and the message says so.
      const consent = await page.evaluate(() => window.localStorage.getItem("yinsi"));
      check(consent === "ok", `consent stored as ${consent}`);
      await async_sceneIs(page, "mainGame");
    },
  },
  {
    name: "a new player lands in level 1 directly",
    async run({ page }) {
      await async_readyToShoot(page, 1);
      await async_frames(page, 30);
      const img = await async_screenshot(page, "level1.png");
      // Only the strip that holds the balls is counted, so a colourful background elsewhere can't
      // hide an empty board.
      const board = await async_band(page, 650, 1150);
      const n = colourCount(img, ...board);
      check(n > 20, `the board shows only ${n} colours`);
      const power = await page.evaluate(() => window.__game!.G!.powerService!.getPower());
      // Entering a level costs one power; homeSteps sees the same drop, from a saved 5 to 4. A
      // charge taken twice or not at all fails here.
      check(power === 4, `power ${power} after entering level 1`);
    },
  },
  {
    name: "dragging aims and shows the route preview",
    async run({ page }) {
      // The drag runs 60 units left and 380 up in map space. The button is left pressed when this
      // step ends, because the next step does the release; the two can't be reordered or run
      // alone.
      const from = await async_gamePoint(page, 360, 520);
      const to = await async_gamePoint(page, 300, 900);
      await page.mouse.move(from.x, from.y);
      await page.mouse.down();
      // Six intermediate moves make this a drag rather than one jump to the target.
      await page.mouse.move(to.x, to.y, { steps: 6 });
      await async_frames(page, 12);
      const dots = await page.evaluate(() => {
        const game = window.__game!.G!.insGame as unknown as PageGame;
        // Route dots that are not in use stay among the children as inactive nodes, so the plain
        // child count would say nothing about the preview.
        return game.mapLayer!.route!.node.children.filter((c) => c.active).length;
      });
      check(dots > 3, `only ${dots} route dots show`);
      await async_screenshot(page, "aim.png");
    },
  },
  {
    name: "the released ball flies and lands in the grid",
    async run({ page }) {
      // Records every ball the board puts into its grid; the shot ball may pop again in the same frame.
      await page.evaluate(`(() => {
        const game = window.__game.G.insGame;
        const model = game.gameModel;
        const put = model.putBallToMap.bind(model);
        window.__landed = false;
        model.putBallToMap = (b, c) => {
          const ok = put(b, c);
          const ret = game.mapLayer.lstShootingRet[0];
          if (ok && b === game.mapLayer.lstShootingBall[0] && ret && c.x === ret.fitpos.x && c.y === ret.fitpos.y)
            window.__landed = true;
          return ok;
        };
      })()`);
      // The release comes after the wrapper is in place, otherwise a quick landing could go
      // unseen. The flag is set only when the put succeeds, the ball is the one being shot, and
      // the cell equals the computed resting place. The wrapper hands back the original result, so
      // the game's flow is unchanged.
      await page.mouse.up();
      await page.waitForFunction("window.__landed === true", null, { timeout: 8000 });
      // Landing is not the end of a turn: this waits until the next ball is loaded and the map
      // accepts a shot again.
      await async_readyToShoot(page, 1);
      await async_frames(page, 20);
      await async_screenshot(page, "landed.png");
      // One press and release must count as one shot. The counter is read only after the turn has
      // settled.
      const shots = await page.evaluate(
        () => (window.__game!.G!.insGame as unknown as PageGame).gameModel!.iShootedCount,
      );
      check(shots === 1, `${shots} shots counted`);
    },
  },
  ...winSteps,
  ...passSteps,
  {
    name: "a second start skips the privacy dialog",
    // Storage is not cleared here, so the consent from the second step is still there. Nothing is
    // clicked either: if the launch scene stopped to ask again, the wait for the main scene would
    // time out.
    async run({ page }) {
      await page.reload();
      await page.waitForFunction(() => window.__game?.ready === true, null, { timeout: 20000 });
      await async_sceneIs(page, "mainGame");
      // The main scene holds both the home view and the board; this tells them apart, since a
      // returning player must come to the home view and not into a level.
      await page.waitForFunction(() => window.__game!.G!.gameCtrl?.isLevelScene() === true, null, {
        timeout: 10000,
      });
      await async_frames(page, 20);
      await async_screenshot(page, "home.png");
    },
  },
  ...dialogSteps,
  ...propSteps,
  ...characterSteps,
  ...complianceSteps,
];
