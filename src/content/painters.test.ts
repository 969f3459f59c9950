/*
 * Checks the painter registry on a small set of frames and one atlas, from definition to release.
 * Definitions go in through chained calls, and bad ones must throw at once, while a listed atlas
 * frame without a painter fails only when the atlas is built or the set is checked. The last group
 * installs the registry into an `Assets` and follows frames and atlases through loading, release
 * and reloading. Tests build their own registry, so definitions added in one do not reach another.
 */
import { afterEach, describe, expect, it } from "vitest";
import { AssetError, Assets } from "../engine/assets";
import { type Painter, SpriteAtlas, SpriteFrame, textureRelease } from "../engine/frame";
import { ArtRegistry, type FrameArt, releaseArt, sized } from "./painters";
import { recordPainting } from "./recordingContext";

const dot: Painter = (ctx, w, h) => ctx.fillRect(0, 0, w, h);
/**
 * `extra` is spread last, so a test can add insets or override a default.
 */
const art = (width: number, height: number, extra: Partial<FrameArt> = {}): FrameArt => ({
  width,
  height,
  painter: dot,
  ...extra,
});

/**
 * The names are chosen for the prefix rules: "red" and "blue" are in the atlas without "fm_"
 * twins, while "fm_star" is a key of its own with no plain "star".
 */
function fixture(): ArtRegistry {
  return new ArtRegistry()
    .frame("red", art(60, 60))
    .frame("blue", art(60, 60))
    .frame("fm_star", art(64, 64))
    .frame("ui/panel", art(128, 128, { insets: { left: 40, right: 40, top: 40, bottom: 40 } }))
    .atlas("ballAtlas", ["red", "blue"]);
}

/**
 * Both handlers go to one `then`, so the error thrown on fulfilment skips the second handler and
 * fails the test instead of being returned as the expected rejection.
 */
async function rejection(p: Promise<unknown>): Promise<unknown> {
  return p.then(
    () => {
      throw new Error("expected a rejection");
    },
    (e: unknown) => e,
  );
}

describe("frames and atlases from the registry", () => {
  it("makes a new, unpainted frame with the size, painter and insets of its key", () => {
    const reg = fixture();
    const f = reg.createFrame("ui/panel");
    expect(f).toBeInstanceOf(SpriteFrame);
    expect([f.name, f.width, f.height, f.texture]).toEqual(["ui/panel", 128, 128, null]);
    // Compared by identity: the frame must carry the registered painter itself, not a wrapper.
    expect(f.painter).toBe(reg.art("ui/panel").painter);
    expect(f.insets).toEqual({ left: 40, right: 40, top: 40, bottom: 40 });
    expect(reg.createFrame("red").insets).toBeNull();
    expect(reg.createFrame("red")).not.toBe(reg.createFrame("red"));
  });

  it("shares one frame per key for wired pictures", () => {
    const reg = fixture();
    expect(reg.sharedFrame("fm_star")).toBe(reg.sharedFrame("fm_star"));
  });

  it("builds an atlas of its frames in order", () => {
    const atlas = fixture().createAtlas("ballAtlas");
    expect(atlas.getSpriteFrames().map((f) => f.name)).toEqual(["red", "blue"]);
    expect(atlas.getSpriteFrame("blue")?.width).toBe(60);
  });

  // In the last row "bomb_1" gets its painter after the atlas is defined, which is allowed;
  // `createAtlas` then gets past it and stops at "bomb_2".
  it.each([
    ["an unknown frame key", (r: ArtRegistry) => r.createFrame("fm_nothing"), "fm_nothing"],
    ["an unknown atlas", (r: ArtRegistry) => r.createAtlas("effects/none"), "effects/none"],
    [
      "an atlas frame without a painter",
      (r: ArtRegistry) =>
        r
          .atlas("effects/bomb", ["bomb_1", "bomb_2"])
          .frame("bomb_1", art(60, 60))
          .createAtlas("effects/bomb"),
      "bomb_2",
    ],
  ])("fails loudly for %s", (_, make, key) => {
    const reg = fixture();
    // Stays undefined if `make` does not throw, so the `AssetError` check below fails.
    let err: unknown;
    try {
      make(reg);
    } catch (e) {
      err = e;
    }
    expect(err).toBeInstanceOf(AssetError);
    expect((err as AssetError).message).toBe(`no painter for ${key}`);
    expect((err as AssetError).path).toBe(key);
  });
});

describe("definitions", () => {
  // The too-wide insets meet the limit exactly: 30 + 30 equals the width of 60, and a sum equal to
  // the size is refused because no middle would remain to stretch.
  it.each([
    ["a key defined twice", (r: ArtRegistry) => r.frame("red", art(60, 60)), "defined twice"],
    ["an empty key", (r: ArtRegistry) => r.frame("", art(60, 60)), "empty"],
    ["a zero size", (r: ArtRegistry) => r.frame("a", art(0, 60)), "bad size"],
    ["a fractional size", (r: ArtRegistry) => r.frame("a", art(60.5, 60)), "bad size"],
    [
      "insets wider than the frame",
      (r: ArtRegistry) => r.frame("a", art(60, 60, { insets: { left: 30, right: 30, top: 0, bottom: 0 } })),
      "do not fit",
    ],
    [
      "negative insets",
      (r: ArtRegistry) => r.frame("a", art(60, 60, { insets: { left: -1, right: 0, top: 0, bottom: 0 } })),
      "do not fit",
    ],
    ["an atlas defined twice", (r: ArtRegistry) => r.atlas("ballAtlas", ["red"]), "defined twice"],
    ["an empty atlas", (r: ArtRegistry) => r.atlas("x", []), "no frames"],
    ["an atlas repeating a frame", (r: ArtRegistry) => r.atlas("x", ["red", "red"]), "repeats"],
  ])("rejects %s", (_, define, message) => {
    expect(() => define(fixture())).toThrow(message);
  });

  it("scales a drawing made for one box into the box it is painted into", () => {
    const painter = sized(60, 60, (ctx) => ctx.fillRect(0, 0, 60, 60));
    const same = recordPainting((ctx) => painter(ctx, 60, 60));
    // 120 / 60 gives 2 across and 90 / 60 gives 1.5 down, so the two axes scale independently.
    const double = recordPainting((ctx) => painter(ctx, 120, 90));
    expect(same.ops.some((op) => op.startsWith("scale"))).toBe(false);
    expect(double.ops).toContain("scale(2.000,1.500)");
    expect(double.depth).toBe(0);
  });
});

describe("frame registry keys", () => {
  // "fm_red" passes because "red" is both listed in the atlas and painted. "fm_panel" fails
  // because the atlas has no "panel"; the key "ui/panel" does not match it.
  it.each([
    ["a key defined as such", "fm_star", true],
    ["fm_ + a frame of a republished atlas", "fm_red", true],
    ["an unknown key", "fm_nothing", false],
    ["fm_ + a frame that is in no republished atlas", "fm_panel", false],
  ])("%s", (_, key, expected) => {
    expect(fixture().hasRegistryKey(key, ["ballAtlas"])).toBe(expected);
  });

  it("does not count a listed atlas frame that has no painter", () => {
    const reg = fixture().atlas("helpAtlas", ["help_bomb"]);
    expect(reg.hasRegistryKey("fm_help_bomb", ["ballAtlas", "helpAtlas"])).toBe(false);
  });

  it("reports missing atlas frames and republished names that would replace others", () => {
    const reg = fixture()
      .frame("fm_blue", art(60, 60))
      .frame("star", art(60, 60))
      .atlas("helpAtlas", ["red", "help_bomb"])
      .atlas("effects/x", ["star"]);
    // "blue" clashes with the defined "fm_blue", and "red" is claimed by both republished atlases.
    // "star" raises nothing despite "fm_star", since "effects/x" is not republished. Both lists
    // are sorted, so the order of reports is not part of the contract.
    expect(reg.problems(["ballAtlas", "helpAtlas", "as_smallbgs"]).sort()).toEqual(
      [
        "atlas helpAtlas: no painter for help_bomb",
        "ballAtlas: blue would replace fm_blue",
        "helpAtlas: red would replace the frame of ballAtlas",
        "no atlas as_smallbgs to republish",
      ].sort(),
    );
    expect(fixture().problems(["ballAtlas"])).toEqual([]);
  });
});

describe("serving the frame and atlas kinds", () => {
  afterEach(() => {
    // The hook is shared module state, so it is cleared to keep one test's callback from outliving
    // it.
    textureRelease.fn = null;
  });

  it("loads frames and atlases by path, and rejects unknown paths with no stand-in", async () => {
    const assets = new Assets();
    fixture().install(assets);
    const frame = await assets.load("ui/panel", "frame");
    expect(frame).toBeInstanceOf(SpriteFrame);
    expect(frame.insets?.left).toBe(40);
    const atlas = await assets.load("ballAtlas", "atlas");
    expect(atlas).toBeInstanceOf(SpriteAtlas);
    expect(atlas.getSpriteFrame("red")).not.toBeNull();

    // The registry throws inside an async loader, so the error arrives as a rejected promise.
    const err = await rejection(assets.load("gamebg/bg9", "frame"));
    expect(err).toBeInstanceOf(AssetError);
    expect((err as Error).message).toBe("no painter for gamebg/bg9");
    expect(assets.get("gamebg/bg9", "frame")).toBeNull();
    expect(((await rejection(assets.load("effects/none", "atlas"))) as Error).message).toBe(
      "no painter for effects/none",
    );
  });

  it("frees the textures of released frames and of every frame of a released atlas", async () => {
    const assets = new Assets();
    fixture().install(assets);
    // `install` only defines the two kinds; the release hook must be set separately.
    assets.onRelease = releaseArt;
    const freed: string[] = [];
    textureRelease.fn = (f) => freed.push(f.name);

    const frame = await assets.load("fm_star", "frame");
    const atlas = await assets.load("ballAtlas", "atlas");
    // Frames start with a null texture and nothing paints them here, so plain objects are assigned
    // to give the release something to free.
    frame.texture = {};
    for (const f of atlas.getSpriteFrames()) f.texture = {};
    assets.release("fm_star", "frame");
    assets.release("ballAtlas", "atlas");

    expect(freed.sort()).toEqual(["blue", "fm_star", "red"]);
    expect([frame, ...atlas.getSpriteFrames()].every((f) => f.released && f.texture === null)).toBe(true);
    const again = await assets.load("fm_star", "frame");
    // A released frame must not come back from a later load; the loader builds a fresh one.
    expect(again).not.toBe(frame);
    expect(again.released).toBe(false);
  });
});
