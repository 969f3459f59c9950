/*
 * Checks which background a level uses, which picture pairs stay loaded, and how the cloud layers
 * wrap. The cache and the views share the global asset registry, so the tests read the loaded
 * frame paths to see what was really released, and the cache's own map to see which pair it holds.
 * The two may differ while a view still draws an older pair.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { assets } from "../engine/assets";
import { Headless } from "../engine/headless";
import { Node } from "../engine/node";
import { bgCache, calGameBgIdx } from "./bgCache";
import { type CloudLayer, commonbg, driftLayer } from "./gameBg";
import { G } from "./globalConfig";
import { installTestArt } from "./test/kit";

let cache: bgCache;
let h: Headless;

/**
 * Sorted because load order is not part of the contract; a full pair shows as one bg path and one
 * fg path.
 */
const held = () =>
  assets
    .loadedPaths("frame")
    .filter((p) => p.startsWith("gamebg/"))
    .sort();

beforeEach(async () => {
  h = Headless.create();
  assets.reset();
  installTestArt();
  const n = new Node("cache");
  cache = n.addComponent(bgCache);
  h.scene.addChild(n);
});

/** A view drawing the held pair of a level, as the game view's background does. */
function view(level: number): Node {
  const n = new Node("commonBg");
  n.addComponent(commonbg).initWithIdx(calGameBgIdx(level));
  h.scene.addChild(n);
  return n;
}

describe("game backgrounds", () => {
  it.each([
    [1, 0],
    [10, 0],
    [11, 1],
    [80, 7],
    [81, 0],
    [90, 0],
    [677, 3],
  ])("level %i uses background %i", (level, idx) => {
    expect(calGameBgIdx(level)).toBe(idx);
    expect(G.bgCache).toBe(cache);
  });

  it("loads a pair once, replaces it for another, and keeps it for the default background", async () => {
    await cache.async_loadBgFrames(15);
    await cache.async_loadBgFrames(15);
    expect(held()).toEqual(["gamebg/bg1", "gamebg/fg1"]);
    await cache.async_loadBgFrames(25);
    expect(held()).toEqual(["gamebg/bg2", "gamebg/fg2"]);
    // Level 5 uses index 0, which needs no pictures, so the call returns before it touches the
    // held pair.
    await cache.async_loadBgFrames(5);
    expect(held()).toEqual(["gamebg/bg2", "gamebg/fg2"]);
    expect(cache.getBgFrame(2)).not.toBeNull();
  });

  it("a pair a view still draws stays until that view goes", async () => {
    await cache.async_loadBgFrames(15);
    const old = view(15);
    await cache.async_loadBgFrames(25);
    expect(held()).toEqual(["gamebg/bg1", "gamebg/bg2", "gamebg/fg1", "gamebg/fg2"]);
    // The cache has already moved on to pair 2; pair 1 stays loaded only because a view is counted
    // as its user.
    expect([...cache._cachesFms.keys()]).toEqual([2]);
    old.destroy();
    expect(held()).toEqual(["gamebg/bg2", "gamebg/fg2"]);
  });

  it("a load overtaken by a later entry is let go when it arrives, not stored", async () => {
    // Both calls start before either finishes, so the second sets the wanted index to 2 and the
    // first finds on arrival that its pair 1 is out of date.
    const slow = cache.async_loadBgFrames(15);
    const fast = cache.async_loadBgFrames(25);
    await Promise.all([slow, fast]);
    expect([...cache._cachesFms.keys()]).toEqual([2]);
    expect(held()).toEqual(["gamebg/bg2", "gamebg/fg2"]);
  });

  it("a failed load names its picture and keeps the pair on screen", async () => {
    await cache.async_loadBgFrames(15);
    view(15);
    // Only the foreground of pair 2 fails. The held pair is replaced after both pictures have
    // arrived, so a rejection leaves pair 1 in place.
    assets.define("gamebg/fg2", "frame", () => Promise.reject(new Error("gone")));
    await expect(cache.async_loadBgFrames(25)).rejects.toThrow("load fgUrl:gamebg/fg2 error!");
    expect(cache.getBgFrame(1)).not.toBeNull();
    expect(held()).toContain("gamebg/bg1");
  });
});

describe("the default background's clouds", () => {
  it("drift left and a copy that went 1.5 widths left comes back behind the other", () => {
    const a = new Node("a");
    const b = new Node("b");
    a.x = -360;
    b.x = 360;
    const layer: CloudLayer = { copies: [a, b], speed: 15 };
    // Each step moves 0.3 points, so 2401 steps make 720.3. Copy a reaches -1080 on the way, which
    // is 1.5 widths of 720, and is put one width behind b.
    for (let i = 0; i < 2401; i++) driftLayer(layer, 0.02);
    // 720 points at 15 a second: the first copy has wrapped once.
    expect(layer.copies[0]).toBe(b);
    expect(b.x).toBeCloseTo(-360.3, 5);
    expect(a.x).toBeCloseTo(359.7, 5);
  });
});
