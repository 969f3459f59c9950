// Browser steps of the characters and overlays: a level's cubs in their bubbles and its spikes, a
// monster, and the smoke spreading after a turn. Each enters its level from the home view.

import { join } from "node:path";
import type { Page } from "playwright-core";
import {
  async_dragAndRelease,
  async_frames,
  async_screenshot,
  async_worldToPage,
  check,
  OUT,
  type Step,
} from "./kit";
import { colourCount, type Image, pixel } from "./png";

/** Opens a level from wherever the game is and waits until it may be shot. */
async function async_enterLevel(page: Page, level: number): Promise<void> {
  await page.evaluate((lv) => {
    const ctrl = window.__game!.G!.gameCtrl as unknown as {
      naviToGame(level: number, props: string[]): void;
    };
    ctrl.naviToGame(lv, []);
  }, level);
  await page.waitForFunction(
    (lv) => {
      const game = window.__game?.G?.insGame as unknown as {
        getLevel(): number;
        gameModel: { curBall: object | null } | null;
        mapLayer: { canShoot(): boolean } | null;
      } | null;
      return game?.getLevel() === lv && !!game.gameModel?.curBall && game.mapLayer?.canShoot() === true;
    },
    level,
    { timeout: 40000 },
  );
  await async_closeTutorialPicture(page);
  await async_frames(page, 40);
}

/** The picture that opens a level with a new kind of bubble is closed by its play button. */
async function async_closeTutorialPicture(page: Page): Promise<void> {
  const button = () =>
    page.evaluate(() => {
      const game = window.__game!.G!.insGame as unknown as {
        node: {
          getChildByPath(
            p: string,
          ): { convertToWorldSpaceAR(p: { x: number; y: number }): { x: number; y: number } } | null;
        };
      };
      return (
        game.node.getChildByPath("tutorial_1/bg/btn_play")?.convertToWorldSpaceAR({ x: 0, y: 0 }) ?? null
      );
    });
  // The picture comes a little after the level is ready.
  let at = await button();
  for (let i = 0; i < 30 && !at; i++) {
    await async_frames(page, 5);
    at = await button();
  }
  if (!at) return;
  // Its panel pops in; a tap lands once it has.
  await async_frames(page, 30);
  const p = await async_worldToPage(page, at.x, at.y);
  await page.mouse.click(p.x, p.y);
  await page.waitForFunction(
    () =>
      !(
        window.__game!.G!.insGame as unknown as { node: { getChildByName(n: string): unknown } }
      ).node.getChildByName("tutorial_1"),
    null,
    { timeout: 10000 },
  );
}

/** Game-space centres of the balls whose node holds a component of that name, up to `max`. */
async function async_ballsWith(page: Page, component: string, max = 4): Promise<{ x: number; y: number }[]> {
  return page.evaluate(
    ([name, n]) => {
      const game = window.__game!.G!.insGame as unknown as {
        gameModel: {
          bubbles: {
            node: {
              children: readonly { getComponent(c: string): unknown }[];
              convertToWorldSpaceAR(p: { x: number; y: number }): { x: number; y: number };
            };
          }[];
        };
      };
      const out: { x: number; y: number }[] = [];
      for (const b of game.gameModel.bubbles) {
        if (out.length >= (n as number)) break;
        if (b.node.children.some((c) => !!c.getComponent(name as string)))
          out.push(b.node.convertToWorldSpaceAR({ x: 0, y: 0 }));
      }
      return out;
    },
    [component, max] as const,
  );
}

/** The picture around a ball is not one flat colour. */
async function async_drawnAt(
  page: Page,
  img: Awaited<ReturnType<typeof async_screenshot>>,
  w: { x: number; y: number },
) {
  const p = await async_worldToPage(page, w.x, w.y);
  return colourCount(img, p.x - 10, p.y - 10, p.x + 10, p.y + 10);
}

/** The mean difference of two screenshots over a region, per channel (0-255). */
function meanDifference(a: Image, b: Image, x0: number, y0: number, x1: number, y1: number): number {
  let sum = 0;
  let n = 0;
  for (let y = Math.max(0, Math.round(y0)); y < Math.min(a.height, y1); y++)
    for (let x = Math.max(0, Math.round(x0)); x < Math.min(a.width, x1); x++) {
      const p = pixel(a, x, y);
      const q = pixel(b, x, y);
      sum += Math.abs(p[0] - q[0]) + Math.abs(p[1] - q[1]) + Math.abs(p[2] - q[2]);
      n += 3;
    }
  return n === 0 ? 0 : sum / n;
}

/** A sharper crop of a region around a world point, for looking at the details. */
async function async_closeUp(
  page: Page,
  name: string,
  w: { x: number; y: number },
  half = 70,
): Promise<void> {
  const p = await async_worldToPage(page, w.x, w.y);
  await page.screenshot({
    path: join(OUT, name),
    scale: "device",
    clip: { x: p.x - half, y: p.y - half, width: 2 * half, height: 2 * half },
  });
}

export const characterSteps: Step[] = [
  {
    name: "level 31 shows its cubs in their bubbles and its spikes",
    async run({ page }) {
      await async_enterLevel(page, 31);
      const cubs = await async_ballsWith(page, "panda_paopao");
      const spikes = await async_ballsWith(page, "ball_spine");
      check(cubs.length > 0, "no cub in a bubble on level 31");
      check(spikes.length > 0, "no spike on level 31");
      const img = await async_screenshot(page, "cubs.png");
      for (const w of [...cubs, ...spikes]) {
        const n = await async_drawnAt(page, img, w);
        check(n > 6, `a cub or spike at (${w.x.toFixed(0)}, ${w.y.toFixed(0)}) shows ${n} colours`);
      }
      await async_closeUp(page, "cubs_closeup.png", cubs[0]!);
      await async_closeUp(page, "spike_closeup.png", spikes[0]!);
    },
  },
  {
    name: "level 201 shows its monster",
    async run({ page }) {
      await async_enterLevel(page, 201);
      const monsters = await async_ballsWith(page, "monster2");
      check(monsters.length > 0, "no monster on level 201");
      const img = await async_screenshot(page, "monster.png");
      const n = await async_drawnAt(page, img, monsters[0]!);
      check(n > 6, `the monster shows ${n} colours`);
      await async_closeUp(page, "monster_closeup.png", monsters[0]!);
    },
  },
  {
    name: "level 351's smoke spreads after a turn",
    async run({ page }) {
      await async_enterLevel(page, 351);
      // Marks the smoke balls whose overlay is hidden; after the turn, counts those that spread.
      const spread = (mark: boolean) =>
        page.evaluate((m) => {
          type Smoke = {
            smoke: { node: { active: boolean } } | null;
            node: { isValid: boolean; __hidden?: boolean };
          };
          const game = window.__game!.G!.insGame as unknown as { gameModel: { lstSmokes: Smoke[] } };
          const live = game.gameModel.lstSmokes.filter((b) => b.node.isValid && b.smoke);
          if (m) for (const b of live) b.node.__hidden = !b.smoke!.node.active;
          return live.filter((b) => b.node.__hidden && b.smoke!.node.active).length;
        }, mark);
      await spread(true);
      const clear = await async_screenshot(page, "smoke_before.png");
      const aim = await page.evaluate(() => window.__game!.debug!.bestAim());
      check(aim !== null, "no aim on level 351");
      const p = await async_worldToPage(page, aim!.x, aim!.y);
      await async_dragAndRelease(page, p);
      // The shot is counted when it flies; the turn is over when the next ball may be shot.
      const turn = () =>
        page.evaluate(() => {
          const game = window.__game!.G!.insGame as unknown as {
            gameModel: { iShootedCount: number; curBall: object | null };
            mapLayer: { canShoot(): boolean };
          };
          return {
            shots: game.gameModel.iShootedCount,
            ready: !!game.gameModel.curBall && game.mapLayer.canShoot(),
          };
        });
      const deadline = Date.now() + 30000;
      let s = await turn();
      while (Date.now() < deadline && !(s.shots === 1 && s.ready)) {
        await async_frames(page, 5);
        s = await turn();
      }
      check(s.shots === 1, `the release fired ${s.shots} shots`);
      check(s.ready, "the turn did not come back to a shot within 30 s");
      await async_frames(page, 60);
      const after = await spread(false);
      check(after > 0, "no hidden smoke spread after the turn");
      const img = await async_screenshot(page, "smoke.png");
      const at = await page.evaluate(() => {
        type Smoke = {
          smoke: { node: { active: boolean } } | null;
          node: {
            isValid: boolean;
            __hidden?: boolean;
            convertToWorldSpaceAR(p: { x: number; y: number }): { x: number; y: number };
          };
        };
        const game = window.__game!.G!.insGame as unknown as { gameModel: { lstSmokes: Smoke[] } };
        // One that spread, in full view.
        for (const x of game.gameModel.lstSmokes) {
          if (!x.node.isValid || !x.node.__hidden || !x.smoke?.node.active) continue;
          const w = x.node.convertToWorldSpaceAR({ x: 0, y: 0 });
          if (w.x > 90 && w.x < 630 && w.y > 200 && w.y < 1150) return w;
        }
        return null;
      });
      check(!!at, "no smoke that spread shows in full view on level 351");
      // Where the smoke spread, the board looks different from before the turn.
      const q = await async_worldToPage(page, at!.x + (at!.x < 360 ? 60 : -60), at!.y);
      const changed = meanDifference(clear, img, q.x - 8, q.y - 8, q.x + 8, q.y + 8);
      check(changed > 20, `the spread smoke does not show (the picture changed by ${changed.toFixed(1)})`);
      await async_closeUp(page, "smoke_closeup.png", at!, 110);
    },
  },
];
