// What the browser steps share: the step shape, checks, frame waits, screenshots and the mapping of
// engine points onto the page.

import { writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import type { Page } from "playwright-core";
import { decodePng, type Image } from "./png";

const here = dirname(fileURLToPath(import.meta.url));
export const OUT = join(here, "out");

export interface Ctx {
  page: Page;
  url: string;
}

export interface Step {
  name: string;
  run(ctx: Ctx): Promise<void>;
  /** Console errors the step provokes on purpose; any other error still fails it. */
  expectedErrors?: RegExp;
}

export function check(cond: boolean, message: string): void {
  if (!cond) throw new Error(message);
}

/** Waits for n animation frames. (A string: tsx would wrap a named inner function in a helper the page lacks.) */
export async function async_frames(page: Page, n: number): Promise<void> {
  await page.evaluate(
    `new Promise((done) => { let left = ${n}; const tick = () => (--left <= 0 ? done() : requestAnimationFrame(tick)); requestAnimationFrame(tick); })`,
  );
}

export async function async_screenshot(page: Page, name: string): Promise<Image> {
  const png = await page.screenshot({ scale: "css" });
  writeFileSync(join(OUT, name), png);
  return decodePng(png);
}

/** A world point (visible area, origin bottom-left) in CSS pixels of the page. */
export async function async_worldToPage(page: Page, x: number, y: number): Promise<{ x: number; y: number }> {
  return page.evaluate(
    ([wx, wy]) => {
      const rect = document.querySelector("canvas")!.getBoundingClientRect();
      const k = rect.width / 720;
      return { x: rect.left + wx! * k, y: rect.bottom - wy! * k };
    },
    [x, y],
  );
}

/** The centre of the node at a path under the running scene, in CSS pixels of the page. */
export async function async_nodePage(page: Page, path: string): Promise<{ x: number; y: number }> {
  return page.evaluate((p) => {
    const canvas = document.querySelector("canvas")!;
    const rect = canvas.getBoundingClientRect();
    const n = window.__game!.director.getScene()!.getChildByPath(p)!;
    const w = n.convertToWorldSpaceAR({ x: 0, y: 0 });
    const k = rect.width / 720;
    return { x: rect.left + w.x * k, y: rect.bottom - w.y * k };
  }, path);
}

/** Presses at a page point, wiggles so the game sees a move, and lets go: one aimed shot. */
export async function async_dragAndRelease(page: Page, p: { x: number; y: number }): Promise<void> {
  await page.mouse.move(p.x, p.y);
  await page.mouse.down();
  await page.mouse.move(p.x + 1, p.y, { steps: 2 });
  await page.mouse.move(p.x, p.y, { steps: 2 });
  await async_frames(page, 2);
  await page.mouse.up();
}
