// The level map's page pictures: loaded when a page comes into view and released when no page shows
// them. Pages that share a picture share one frame, held as long as any of them holds it, and a
// picture is loaded once however many pages ask for it meanwhile.

import { assets } from "../../engine/assets";
import type { SpriteFrame } from "../../engine/frame";
import { G } from "../../shell/globalConfig";

export const TOTAL_BG_COUNT = 26;
export const PageCount = 103;

export const pagePicturePath = (picture: number): string => `LevelBg/bg${picture}`;

/** Pages 0 to 25 show pictures 1 to 26; later pages cycle through pictures 3 to 26. */
export function pictureOfPage(page: number): number {
  if (page < TOTAL_BG_COUNT) return page + 1;
  const t = (page - 1) % 24;
  return t === 0 ? 26 : t + 2;
}

export type BgLoaded = (page: number, frame: SpriteFrame) => void;

interface Picture {
  frame: SpriteFrame | null;
  /** Pages holding the picture, with the callback of those still waiting for it. */
  holders: Map<number, BgLoaded | null>;
}

let active = false;
const pictures = new Map<number, Picture>();

/** Numbers of the pictures in memory. */
export function loadedPictures(): number[] {
  return [...pictures].filter(([, p]) => p.frame).map(([n]) => n);
}

export function begin(): void {
  active = true;
}

export function end(): void {
  active = false;
}

export function isActive(): boolean {
  return active;
}

function drop(n: number, pic: Picture): void {
  pictures.delete(n);
  if (pic.frame) assets.release(pagePicturePath(n), "frame");
}

/** Calls back with the page's picture at once when in memory, else when it arrives. */
export function loadBg(page: number, callback: BgLoaded): void {
  const n = pictureOfPage(page);
  const held = pictures.get(n);
  if (held?.frame) {
    held.holders.set(page, null);
    callback(page, held.frame);
    return;
  }
  if (!active) throw new Error("请先调用 imgLoad::begin 方法");
  if (held) {
    held.holders.set(page, callback);
    return;
  }
  const pic: Picture = { frame: null, holders: new Map([[page, callback]]) };
  pictures.set(n, pic);
  console.log(`===============>加载:${n}`);
  const path = pagePicturePath(n);
  assets.load(path, "frame").then(
    (frame) => {
      // Given up meanwhile (every page let go, the loader ended, or a newer load took its place).
      if (!active || pictures.get(n) !== pic) {
        if (pictures.get(n) === pic) pictures.delete(n);
        // A newer request of the same picture shares this load and keeps it.
        if (!pictures.has(n)) assets.release(path, "frame");
        return;
      }
      pic.frame = frame;
      for (const [p, cb] of pic.holders) {
        pic.holders.set(p, null);
        cb?.(p, frame);
      }
    },
    (e: unknown) => {
      if (pictures.get(n) === pic) pictures.delete(n);
      console.error(new Error(`load imgPath:${path} error!`, { cause: e }));
    },
  );
}

/** The page lets go of its picture; the picture goes when no page holds it. */
export function releaseBg(page: number): void {
  const n = pictureOfPage(page);
  const pic = pictures.get(n);
  if (!pic?.holders.delete(page)) return;
  if (pic.holders.size > 0) return;
  console.log(`===============>释放:${n}`);
  drop(n, pic);
}

export function _releaseAll(): void {
  for (const [n, pic] of [...pictures]) {
    if (pic.frame) console.log(`release idx:${n}`);
    drop(n, pic);
  }
}

/** The small placeholder of the page's picture (picture n is entry n − 1). */
export function getSmallBgFrame(page: number): SpriteFrame | null {
  return G.res?.lstSmallBgs[pictureOfPage(page) - 1] ?? null;
}

export const ImgLoad = {
  TOTAL_BG_COUNT,
  PageCount,
  begin,
  end,
  loadBg,
  releaseBg,
  _releaseAll,
  getSmallBgFrame,
};
