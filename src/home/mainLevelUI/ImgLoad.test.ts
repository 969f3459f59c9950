/*
 * Checks how page numbers map to pictures and that a picture is loaded once, shared between pages
 * and let go with its last holder. The loader keeps its state at module level, so the hooks reset
 * the assets before each test and empty the loader after it. The loading tests request pictures,
 * let the promise callbacks run through a zero timeout, then compare the LevelBg paths the assets
 * still hold.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { gameArt } from "../../content";
import { assets } from "../../engine/assets";
import type { SpriteFrame } from "../../engine/frame";
import { installTestArt } from "../../shell/test/kit";
import * as ImgLoad from "./ImgLoad";

const held = () =>
  assets
    .loadedPaths("frame")
    .filter((p) => p.startsWith("LevelBg/"))
    .sort();
const settle = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  assets.reset();
  installTestArt();
  vi.spyOn(console, "log").mockImplementation(() => {});
});

// A picture left in memory would make loadBg call back even without begin, which would upset the
// test that expects a throw.
afterEach(() => {
  ImgLoad._releaseAll();
  ImgLoad.end();
  vi.restoreAllMocks();
});

describe("page pictures", () => {
  // The cycle starts at page 26: (26 − 1) % 24 is 1, so picture 3. At page 49 the remainder is 0,
  // which stands for picture 26.
  it.each([
    [0, 1],
    [25, 26],
    [26, 3],
    [49, 26],
    [50, 3],
    [102, 7],
  ])("page %i shows picture %i", (page, picture) => {
    expect(ImgLoad.pictureOfPage(page)).toBe(picture);
  });

  it("every picture, the last included, has a small copy painted the same", () => {
    for (let n = 1; n <= 26; n++) {
      expect(gameArt.art(`bg${n - 1}`).painter).toBe(gameArt.art(ImgLoad.pagePicturePath(n)).painter);
    }
  });

  it("loading before begin throws", () => {
    expect(() => ImgLoad.loadBg(0, () => {})).toThrow("请先调用 imgLoad::begin 方法");
  });

  it("a load that arrives after end is let go at once", async () => {
    ImgLoad.begin();
    const cb = vi.fn();
    ImgLoad.loadBg(3, cb);
    ImgLoad.end();
    await settle();
    expect(cb).not.toHaveBeenCalled();
    expect(held()).toEqual([]);
  });

  it("pages sharing a picture load it once and hold it until the last lets go", async () => {
    ImgLoad.begin();
    const frames: [number, SpriteFrame][] = [];
    const cb = (p: number, f: SpriteFrame) => frames.push([p, f]);
    ImgLoad.loadBg(2, cb);
    ImgLoad.loadBg(26, cb);
    await settle();
    expect(frames.map(([p]) => p)).toEqual([2, 26]);
    expect(frames[0]![1]).toBe(frames[1]![1]);
    expect(held()).toEqual(["LevelBg/bg3"]);
    ImgLoad.releaseBg(2);
    expect(held()).toEqual(["LevelBg/bg3"]);
    ImgLoad.releaseBg(26);
    expect(held()).toEqual([]);
  });

  it("a page let go before its picture arrived does not keep it", async () => {
    ImgLoad.begin();
    const cb = vi.fn();
    ImgLoad.loadBg(5, cb);
    // No frame is there to release yet, so this only removes the entry; the arriving load finds it
    // gone and releases the path itself.
    ImgLoad.releaseBg(5);
    await settle();
    expect(cb).not.toHaveBeenCalled();
    expect(held()).toEqual([]);
  });
});
