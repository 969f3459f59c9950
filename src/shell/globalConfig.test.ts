/*
 * Checks the shared registry `G`: its constants, small helpers, service creation, the repair of
 * the saved level list, and the frame and dialog helpers. `G` is one object for the whole file, so
 * values written by one case are seen by the next unless they are put back, either in the hook
 * below or by the case itself. Random draws are made predictable by replacing the random source.
 */
import { afterEach, describe, expect, it } from "vitest";
import * as board from "../board/constants";
import { Headless } from "../engine/headless";
import { Node } from "../engine/node";
import { resetRandomSource, setRandomSource } from "../engine/random";
import { sys } from "../engine/sys";
import { SERVICE_NAMES } from "../home/services";
import { screenFrame } from "../sdk/screen";
import { winFrame } from "../sdk/winFrame";
import { G } from "./globalConfig";
import { localModel } from "./localModel";

// The services made by initServices are not cleared here; the cases that need them create their
// own.
afterEach(() => {
  resetRandomSource();
  G.localModel = null;
  sys.visibleHeight = 1280;
  screenFrame.frame = null;
});

describe("constants", () => {
  it("holds the registry's own constants beside the board's", () => {
    expect({
      MAX_POWER: G.MAX_POWER,
      FULL_STAR_COUNT: G.FULL_STAR_COUNT,
      TAG_ICON_PANDA: G.TAG_ICON_PANDA,
      TUTORIAL_ENABLE: G.TUTORIAL_ENABLE,
      DEV_RESET_DATA: G.DEV_RESET_DATA,
      MAX_LEVEL: G.MAX_LEVEL,
      DevHeight: G.DevHeight,
      PROP_ADD_5: G.PROP_ADD_5,
    }).toEqual({
      MAX_POWER: 5,
      FULL_STAR_COUNT: 30,
      TAG_ICON_PANDA: 4,
      TUTORIAL_ENABLE: true,
      DEV_RESET_DATA: false,
      MAX_LEVEL: 677,
      DevHeight: 1280,
      PROP_ADD_5: "prop_add_5",
    });
    expect(G.LvInfo.Lava).toBe(551);
  });

  it("rebasing the launcher positions leaves the board's base values alone", () => {
    // Would move the board's constant too if the registry held the same object and not a copy.
    G.CurBubPosition.y += -140;
    expect(board.CurBubPosition).toEqual({ x: 360, y: 234 });
    // Put back by hand, since the hook after each test does not restore positions.
    G.CurBubPosition.y = board.CurBubPosition.y;
    expect(G.NextBubPosition).toEqual({ x: 202, y: 228 });
    expect(G.NextNextBubPosition).not.toBe(board.NextNextBubPosition);
  });
});

describe("helpers", () => {
  // Angles fold into -180 to 180 by whole turns: 181 - 360 = -179 and 725 - 720 = 5. Both ends are
  // kept as they are, and an angle that folds onto an end keeps its sign, so 540 gives 180 and
  // -540 gives -180.
  it.each([
    [-540, -180],
    [-180, -180],
    [180, 180],
    [540, 180],
    [181, -179],
    [-181, 179],
    [725, 5],
    [-180.5, 179.5],
    [90, 90],
  ])("clamp_degress(%d) = %d", (angle, folded) => {
    expect(G.clamp_degress(angle)).toBeCloseTo(folded, 9);
  });

  it("clamp_degress gives NaN for angles it cannot fold", () => {
    expect([G.clamp_degress(Number.POSITIVE_INFINITY), G.clamp_degress(Number.NEGATIVE_INFINITY)]).toEqual([
      Number.NaN,
      Number.NaN,
    ]);
  });

  it("fastRemoveFromArray moves the last element into the hole", () => {
    const list = ["a", "b", "c"];
    expect(G.fastRemoveFromArray(list, "a")).toBe(true);
    // The last element "c" fills the place of "a" and the list shrinks by one. The order is not
    // kept, so this suits lists whose order does not matter.
    expect(list).toEqual(["c", "b"]);
    expect(G.fastRemoveFromArray(list, "z")).toBe(false);
    expect(list).toEqual(["c", "b"]);
    const cells = [{ r: 1 }, { r: 2 }];
    // The search object is a different one with equal content; it is found only through the
    // comparison passed in.
    expect(G.fastRemoveFromArray(cells, { r: 2 }, (a, b) => a.r === b.r)).toBe(true);
    expect(cells).toEqual([{ r: 1 }]);
  });

  it("included finds points by value and nothing else by accident", () => {
    expect(
      G.included(
        [
          { x: 1, y: 3 },
          { x: 2, y: 3 },
        ],
        { x: 2, y: 3 },
      ),
    ).toBe(true);
    expect(G.included([{ x: 2, y: 4 }], { x: 2, y: 3 })).toBe(false);
    const ball = { color: 1 };
    // Neither object has x or y. Comparing those alone would find undefined equal to undefined and
    // report a match.
    expect(G.included<object>([{ color: 2 }], { color: 1 })).toBe(false);
    expect(G.included<object>([{ color: 2 }, ball], ball)).toBe(true);
    expect(G.included([1, 2], 2, (a, b) => a === b)).toBe(true);
  });

  it.each([
    [6, "fm_help_bomb"],
    [7, undefined],
    [12, "fm_help_colorball"],
    [47, "fm_prop_add_2"],
    [601, "fm_help_mask"],
    [677, undefined],
  ])("getFeatureFrame(%i) = %s", (level, frame) => {
    expect(G.getFeatureFrame(level)).toBe(frame);
  });

  it("closeEqual tolerates 1e-7", () => {
    // 1.0000002 is 2e-7 away, just beyond the tolerance, while the rounding error of 0.1 + 0.2 is
    // far below it.
    expect([G.closeEqual(0.1 + 0.2, 0.3), G.closeEqual(1, 1.0000002)]).toEqual([true, false]);
  });

  it("shared-state setters", () => {
    G.setUpdateStarInfo(true, 1, 3);
    G.updatePassedInfo(12, true);
    expect([G.updateStarInfo, G.passedInfo]).toEqual([
      { updated: true, oldstar: 1, newstar: 3 },
      { level: 12, firstPass: true },
    ]);
    G.resetUpdateStarInfo();
    G.resetPassedInfo();
    expect([G.updateStarInfo, G.passedInfo]).toEqual([
      { updated: false, oldstar: 0, newstar: 0 },
      { level: -1, firstPass: false },
    ]);
  });

  it.each([
    [1280, 150],
    [1380, 220],
  ])("initOffsetTopY at visible height %i gives %i", (height, offset) => {
    sys.visibleHeight = height;
    // The same frame in both rows, so the different offsets come from the visible height alone.
    screenFrame.frame = new winFrame(720, 1280);
    G.initOffsetTopY();
    expect(G.iOFFSET_TOP_Y).toBe(offset);
  });
});

describe("initServices", () => {
  it("creates the eight services in registry order, the player model being the player service", () => {
    G.initServices();
    // Compared as arrays, so the order of creation counts and not just the set of names.
    expect([...(G.services?.keys() ?? [])]).toEqual([...SERVICE_NAMES]);
    for (const name of SERVICE_NAMES) expect(G.services?.get(name)).toBe(G[name]);
    expect(G.playerModel).toBe(G.playerService);
    expect(G.taskService).toBeNull();
  });
});

describe("checkLevelData", () => {
  // Builds levels 1 to n with 2 stars and a score of 5000 plus the index, so each entry can be
  // told apart from padding.
  function levels(n: number): { lv: number; star: number; score: number }[] {
    return Array.from({ length: n }, (_, i) => ({ lv: i + 1, star: 2, score: 5000 + i }));
  }

  it("pads with passed levels up to the highest unlocked, whose entry is empty", () => {
    G.initServices();
    G.playerModel!.iCanPlayMaxLevel = 4;
    // The defaults are cloned so that the repair does not write into the module's own record.
    G.localModel = { ...structuredClone(localModel), levelData: levels(1) };
    // The lowest and the highest possible draw, used for levels 2 and 3: they give 60000 and
    // 80000, the two ends of the score range for padded levels. Later draws fall back to 0.5.
    const draws = [0, 1 - Number.EPSILON];
    setRandomSource(() => draws.shift() ?? 0.5);
    G.checkLevelData();
    expect(G.localModel.levelData).toEqual([
      { lv: 1, star: 2, score: 5000 },
      { lv: 2, star: 3, score: 60000 },
      { lv: 3, star: 3, score: 80000 },
      { lv: 4, star: 0, score: 0 },
    ]);
  });

  it("cuts a longer list and clears the new last entry", () => {
    G.initServices();
    G.playerModel!.iCanPlayMaxLevel = 6;
    G.localModel = { ...structuredClone(localModel), levelData: levels(10) };
    G.checkLevelData();
    expect(G.localModel.levelData).toHaveLength(6);
    expect(G.localModel.levelData[4]).toEqual({ lv: 5, star: 2, score: 5004 });
    // Level 6 had 2 stars, but it is now the highest unlocked level and counts as not yet passed.
    expect(G.localModel.levelData[5]).toEqual({ lv: 6, star: 0, score: 0 });
  });

  it("leaves a list of the right length untouched", () => {
    G.initServices();
    G.playerModel!.iCanPlayMaxLevel = 3;
    G.localModel = { ...structuredClone(localModel), levelData: levels(3) };
    G.checkLevelData();
    // The last entry keeps its 2 stars: emptying it is part of changing the length, not a step of
    // its own.
    expect(G.localModel.levelData).toEqual(levels(3));
  });
});

describe("registry helpers on frames and dialogs", () => {
  it("pops a dialog in from scale 0 to 1 in 0.3 s, overshooting on the way", async () => {
    const h = Headless.create();
    const panel = new Node("bg");
    h.scene.addChild(panel);
    G.popAnimation(panel);
    expect(panel.scale).toBe(0);
    let peak = 0;
    // Counts about 21 frames at 1/60 s, a little more than the 0.3 s the animation takes, so the
    // last reading is its final state.
    for (let t = 0; t < 0.35; t += 1 / 60) {
      await h.step();
      peak = Math.max(peak, panel.scale);
    }
    expect(peak).toBeGreaterThan(1);
    expect(panel.scale).toBe(1);
  });

  it("draws praise texts 4 to 10 for a large combo and 1 to 3 for a small one", () => {
    const asked: string[] = [];
    const frame = (name: string) => {
      asked.push(name);
      return null;
    };
    // Records the names asked for in place of looking up pictures.
    G.res = { frame } as unknown as typeof G.res;
    try {
      // The two ends of a draw: 0 must give the first text of a range and 0.999 the last, 10 or 3,
      // without running past it.
      for (const r of [0, 0.999]) {
        setRandomSource(() => r);
        G.getRandomTextFrame(true);
        G.getRandomTextFrame(false);
      }
      G.getPropFrame("prop_aimat");
    } finally {
      // Cleared even when a call throws, because the hook after each test does not reset G.res.
      G.res = null;
    }
    expect(asked).toEqual([
      "fm_txt_effect_4",
      "fm_txt_effect_1",
      "fm_txt_effect_10",
      "fm_txt_effect_3",
      "fm_prop_aimat",
    ]);
  });
});
