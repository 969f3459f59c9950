/*
 * Runs the two console reports against small known inputs and compares the exact text they log.
 * The node report walks a headless scene built by hand; the memory report reads the shared asset
 * store, which is emptied first so that its totals are known.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { assets } from "../engine/assets";
import { SpriteFrame } from "../engine/frame";
import { Headless } from "../engine/headless";
import { Node } from "../engine/node";
import { gameDebug } from "./gameDebug";

afterEach(() => vi.restoreAllMocks());

describe("debug console", () => {
  it("counts the nodes a player could see: not below inactive or fully transparent ones", async () => {
    const h = Headless.create();
    const add = (parent: Node, name: string) => {
      const n = new Node(name);
      parent.addChild(n);
      return n;
    };
    const a = add(h.scene, "a");
    add(a, "a1");
    const hidden = add(h.scene, "hidden");
    add(hidden, "under hidden");
    hidden.active = false;
    const clear = add(h.scene, "clear");
    add(clear, "under clear");
    clear.opacity = 0;
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    gameDebug.showNodeCount();
    // The three are the scene itself, a and a1; each hidden node takes its child out of the count
    // too.
    expect(log).toHaveBeenCalledWith("总节点个数:3");
  });

  it("reports loaded pictures at four bytes a pixel, in whole kilobytes", async () => {
    assets.reset();
    // Replaces the loader for frames, so any path gives a 100 × 50 picture.
    assets.defineKind("frame", async (key) => new SpriteFrame(key, 100, 50));
    await assets.load("a", "frame");
    await assets.load("b", "frame");
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    gameDebug.showImgMem();
    // 2 × 100 × 50 × 4 = 40000 bytes, and 40000 / 1024 = 39.06 is cut to 39.
    expect(log.mock.calls).toEqual([["tex2dCount:2"], ["图片总内存:39 kb"]]);
  });
});
