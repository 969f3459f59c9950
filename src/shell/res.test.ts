/*
 * Tests the frame registry first with hand-built atlases, then as the main scene wires it, and
 * last the real pictures and fonts behind the shell's scenes. Each test starts from a fresh rig,
 * and the registry helper adds its node to that rig's scene, which is what makes onLoad publish
 * the frames. The first group compares frames by identity, so it can tell which source won a name.
 * The last group resets the asset store and installs the real art before loading anything.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { gameArt, installGameArt } from "../content";
import { assets } from "../engine/assets";
import { director } from "../engine/director";
import { SpriteAtlas, SpriteFrame } from "../engine/frame";
import { Node } from "../engine/node";
import { awardTypes } from "./awardTypes";
import { G } from "./globalConfig";
import { LOADING_PICTURES } from "./loading";
import { FONTS, fontPath, res, SMALL_BG_COUNT, WIRED_FRAMES } from "./res";
import { LOADING_SCENE, MAIN_SCENE } from "./scenePaths";
import { loadMainScene, resetShell, type ShellRig, warmModules } from "./test/kit";
import { UI_FRAMES } from "./uiKit";

let rig: ShellRig;

beforeAll(warmModules);

beforeEach(() => {
  rig = resetShell();
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Each call makes new objects, so two frames of the same name can still be told apart with toBe.
 */
const frames = (...names: string[]) => names.map((n) => new SpriteFrame(n, 10, 10));
const smallBgs = () =>
  new SpriteAtlas("as_smallbgs", frames(...Array.from({ length: SMALL_BG_COUNT }, (_, i) => `bg${i}`)));

/** A registry with its wired members set by hand, loaded in the test scene. */
function registry(ball: SpriteAtlas, help: SpriteAtlas, small = smallBgs()): res {
  const node = new Node("res");
  const r = node.addComponent(res);
  // The frame's own name keeps the "fm_" prefix here, while atlas frames have none, so the name
  // shows whether a slot was overwritten.
  for (const key of WIRED_FRAMES) r[key] = new SpriteFrame(key, 10, 10);
  r.ballAtlas = ball;
  r.helpAtlas = help;
  r.as_smallbgs = small;
  // The members must be set before this call: it runs onLoad, which throws on a null atlas or a
  // missing background.
  rig.h.scene.addChild(node);
  return r;
}

describe("frame registry", () => {
  it("republishes the ball atlas, then the help atlas, over the wired frames", () => {
    // "star" collides with the wired fm_star, and "shared" is in both atlases as two different
    // objects.
    const [ballStar, ballShared, red] = frames("star", "shared", "red");
    const [helpShared, helpBomb] = frames("shared", "help_bomb");
    const r = registry(
      new SpriteAtlas("ballAtlas", [ballStar!, ballShared!, red!]),
      new SpriteAtlas("helpAtlas", [helpShared!, helpBomb!]),
    );
    expect(G.res).toBe(r);
    expect(G.fmRes).toBe(r);
    expect(r.fm_star).toBe(ballStar);
    // Neither atlas has a "box2", so the wired frame stays in place.
    expect(r.fm_box2.name).toBe("fm_box2");
    expect(r.fm_red).toBe(red);
    expect(r.fm_shared).toBe(helpShared);
    expect(r.fm_help_bomb).toBe(helpBomb);
    expect(G.getPropFrame("prop_aimat")).toBe(r.fm_prop_aimat);
  });

  it("lists the 26 small backgrounds in order and refuses an atlas that lacks one", () => {
    const r = registry(new SpriteAtlas("ballAtlas", []), new SpriteAtlas("helpAtlas", []));
    // The 26 is written out instead of using SMALL_BG_COUNT, so a changed constant fails here.
    expect(r.lstSmallBgs.map((f) => f.name)).toEqual(Array.from({ length: 26 }, (_, i) => `bg${i}`));
    // The lookup passes bg0 and bg1 and stops at bg2; having bg3 does not help.
    const gappy = new SpriteAtlas("as_smallbgs", frames("bg0", "bg1", "bg3"));
    expect(() => registry(new SpriteAtlas("ballAtlas", []), new SpriteAtlas("helpAtlas", []), gappy)).toThrow(
      "no frame bg2",
    );
  });

  it("gives coins the diamond, every other award kind its icon, and money none", () => {
    const r = registry(new SpriteAtlas("ballAtlas", []), new SpriteAtlas("helpAtlas", []));
    expect(r.getAwardFrame(awardTypes.AW_COIN)).toBe(r.fm_icon_diamond);
    expect(r.getAwardFrame(awardTypes.AW_POWER)).toBe(r.fm_icon_power);
    expect(r.getAwardFrame(awardTypes.AW_ADD10)).toBe(r.fm_prop_add_10);
    expect(r.getAwardFrame(awardTypes.AW_MONEY)).toBeNull();
    // A number with no entry in the icon table gives null, not undefined.
    expect(r.getAwardFrame(11)).toBeNull();
    // Built from the whole kind table, so a new kind without an icon fails this test.
    const kinds = Object.values(awardTypes).filter((k) => k !== awardTypes.AW_MONEY);
    expect(kinds.every((k) => r.getAwardFrame(k) instanceof SpriteFrame)).toBe(true);
  });

  it("finds the ice shards by index and keeps the piece lists only once they are complete", () => {
    const shards = frames("piece_frozen_1", "piece_frozen_2", "piece_frozen_3", "piece_frozen_4");
    const r = registry(new SpriteAtlas("ballAtlas", shards), new SpriteAtlas("helpAtlas", []));
    // Index 0 reads fm_piece_frozen_1: the names count from 1, and the "fm_" was added when the
    // atlas was republished.
    expect([0, 1, 2, 3].map((i) => r.getPieceFrozenFm(i))).toEqual(shards);
    expect(r.lstPicecFrozenFmnames.map((n) => r.frame(n))).toEqual(shards);
    // The throw comes before anything is kept, so the later call builds the list afresh.
    expect(() => r.getLstPieceSmoke()).toThrow("fm_piece_smoke_1 is not loaded yet");
    const smoke = frames("s1", "s2", "s3", "s4");
    smoke.forEach((f, i) => {
      r.setFrame(`fm_piece_smoke_${i + 1}`, f);
    });
    const list = r.getLstPieceSmoke();
    expect(list).toEqual(smoke);
    // The second call returns the very same array, so callers share it and must not change it.
    expect(r.getLstPieceSmoke()).toBe(list);
  });

  it("the main scene wires the committed table and every wired frame", async () => {
    await loadMainScene(rig);
    const r = G.res!;
    expect(WIRED_FRAMES.every((k) => r[k] instanceof SpriteFrame)).toBe(true);
    expect(r.font_common_num).toBeDefined();
    expect(r.getLevelCfg(1)).toEqual({
      strLamp: "",
      strProp: "",
      strInitProp: "",
      bomb: 0,
      water: 0,
      timbo: 0,
      sun: 0,
    });
    expect(r.getLevelCfg(5)).toMatchObject({ strLamp: "1", bomb: 3 });
    expect(r.getLevelCfg(677)).toBeDefined();
    // The table ends at level 677, and a level outside it gives undefined instead of throwing.
    expect(r.getLevelCfg(678)).toBeUndefined();
    expect(r.fm_red).toBeInstanceOf(SpriteFrame);
  });
});

describe("pictures the shell wires", () => {
  const wiredFrames = [...WIRED_FRAMES, ...Object.values(LOADING_PICTURES), ...Object.values(UI_FRAMES)];

  it("all have painters, and the atlases and fonts are served", async () => {
    // Comparing the filtered list with an empty one makes a failure print the names that lack a
    // painter.
    expect(wiredFrames.filter((k) => !gameArt.has(k))).toEqual([]);
    for (const a of ["helpAtlas", "as_smallbgs"]) expect(gameArt.hasAtlas(a)).toBe(true);
    assets.reset();
    installGameArt(assets);
    for (const f of FONTS) await expect(assets.load(fontPath(f), "font")).resolves.toBeTruthy();
  });

  it("let the loading and main scenes load with the real art", async () => {
    assets.reset();
    installGameArt(assets);
    const { registerResources } = await import("./resourceManifest");
    const { diskFiles } = await import("./test/kit");
    registerResources(diskFiles);
    await expect(director.loadScene(LOADING_SCENE)).resolves.toBeTruthy();
    // Creating this scene also runs the small-background and level-table checks on the real
    // content.
    await expect(director.loadScene(MAIN_SCENE)).resolves.toBeTruthy();
  });
});
