/*
 * Plays the installed effects through the hook objects that the rules and views call, first on a
 * bare effects rig and then in whole turns on a small board. A test builds either r or t, and the
 * shared afterEach restores whichever was set; the first test builds neither and resets the hooks
 * itself. Pool counts and the children left under the layers show whether effect nodes were given
 * back, and callback counts show that each effect or turn ended once.
 */
import { afterEach, describe, expect, it } from "vitest";
import * as T from "../board/ballTypes";
import { boardEffects } from "../board/boardEffects";
import { row } from "../board/test/boardFixture";
import { createTurnBoard, grid, land, settle, type TurnBoard } from "../board/test/turnFixture";
import { type HeldEffect, turnEffects } from "../board/turnEffects";
import { missingHooks, resetAllHooks } from "../engine/hooks";
import { setRandomSource } from "../engine/random";
import "../board/reactionEffects";
import { Label } from "../engine/ui";
import { G } from "../shell/globalConfig";
import { anim_sprite } from "./anim_sprite";
import { installPlayEffects } from "./effectsInstall";
import {
  ballAt,
  createEffectsRig,
  type EffectsRig,
  held,
  resetLibraryHooks,
  withLibrarySlots,
} from "./test/effectsRig";
import { buildUpthrowBall, upthrowBall } from "./upthrowBall";

let r: EffectsRig | null = null;
let t: TurnBoard | null = null;
afterEach(() => {
  r?.restore();
  // Cleared so that a later test which builds no rig does not restore this one a second time.
  r = null;
  if (t) {
    resetLibraryHooks();
    t.restore();
  }
  t = null;
});

describe("installPlayEffects", () => {
  it("leaves no hook uninstalled", () => {
    // Starts from empty hooks, so that the result speaks for this one install and not for hooks
    // left by earlier code.
    resetAllHooks();
    installPlayEffects();
    expect(missingHooks()).toEqual([]);
    resetAllHooks();
  });

  it("hands the library to the turn, the falling balls and the thrown balls", async () => {
    r = await createEffectsRig();
    installPlayEffects();
    // The second install must change nothing: each effect below still has to make exactly one
    // node.
    installPlayEffects();
    const b = ballAt(r.model, 0, 2);
    const under = (name: string) => r!.layer.children.filter((n) => n.name === name).length;
    turnEffects.playDismissAnim(b);
    boardEffects.playFalldownDismissAnim(b);
    turnEffects.playScoreAnim(10, b, "font_red");
    expect([under("dismissAnim"), under("fallAnim"), under("label")]).toEqual([1, 1, 1]);
    let ready = 0;
    turnEffects.showReadyGo(() => ready++);

    // Pins the engine's random source to 0, so whatever the throw draws is the same in each run.
    setRandomSource(() => 0);
    const node = buildUpthrowBall();
    node.setPosition(202, 228);
    r.map.addChild(node);
    node.getComponent(upthrowBall)!.upthrow();
    await r.h.advance(1.2);
    // The thrown ball was added to the map, so its score label and pop are looked for there, while
    // the three effects above went under the ball layer.
    const atMap = r.map.children.map((n) => n.name);
    expect(atMap).toEqual(expect.arrayContaining(["label", "dismissAnim"]));
    expect(r.map.children.find((n) => n.name === "label")!.getComponent(Label)!.string).toBe("500");
    expect(ready).toBe(1);
    await r.h.advance(2);
    const pooled = new Set(["label", "dismissAnim", "fallAnim", "anim_sprite"]);
    expect([...r.layer.children, ...r.map.children].filter((n) => pooled.has(n.name))).toEqual([]);
    // Empty layers could also mean that the nodes were simply destroyed; a label pool that is not
    // empty points to them being given back.
    expect(held(r).label).toBeGreaterThan(0);
  });
});

describe("the rules' skill effects, by ball-layer position", () => {
  // These effects take a point in the ball layer instead of a ball, so the model turns each cell
  // into its position.
  const at = (row: number, col: number) => r!.model.getPositionByIndex(row, col);
  const clipOf = (n: { getComponent(k: typeof anim_sprite): anim_sprite | null }) =>
    n.getComponent(anim_sprite)?.clip;

  it("a water flow clip stays on its cell once it has ended, until its holder gives it back", async () => {
    r = await createEffectsRig();
    installPlayEffects();
    const holders: HeldEffect[] = [];
    turnEffects.playWaterFlowClip(at(0, 4), (h) => holders.push(h));
    const node = r.layer.children.at(-1)!;
    expect(clipOf(node)).toBe(G.clipRes!.clip_effect_water2);
    // Comes to 7 / 21 = 0.333 s plus two frames of 1/60 s, about 0.367 s. By then the holder must
    // have been handed over, but the node must still be in the layer.
    await r.h.advance(7 / (60 * 0.35) + 2 / 60);
    expect(holders).toHaveLength(1);
    expect(node.parent).toBe(r.layer);
    const before = held(r).animSprite;
    holders[0]!.release();
    // A second release has to do nothing. If the node went into the pool twice, two later effects
    // could be given the same node, and the count below would rise by two.
    holders[0]!.release();
    expect(node.parent).toBeNull();
    expect(held(r).animSprite).toBe(before + 1);
  });

  it("a clip by its registry key, the vine along points and a sun without rays", async () => {
    r = await createEffectsRig();
    installPlayEffects();
    const ends: string[] = [];
    turnEffects.playAnimClip(
      {
        clip: "clip_effect_sun1",
        name: "effect_sun1",
        position: at(1, 1),
        scale: 4,
        callback: () => ends.push("clip"),
      },
      false,
    );
    // The last child is this clip only until the calls below add nodes of their own, so it is
    // picked up now.
    const flash = r.layer.children.at(-1)!;
    expect([clipOf(flash), flash.scale]).toEqual([G.clipRes!.clip_effect_sun1, 4]);
    const arrived: number[] = [];
    turnEffects.playTimboDismissAnim(
      [at(0, 1), at(0, 2)],
      ballAt(r.model, 1, 1).node,
      (i) => arrived.push(i),
      () => ends.push("vine"),
    );
    turnEffects.playSunDismissAnim(
      [],
      at(1, 5),
      () => ends.push("sunEnd"),
      () => ends.push("allDone"),
    );
    turnEffects.playGroupSun(at(0, 0));
    turnEffects.playBombWater(at(0, 8));
    // The ripple comes 0.15 s after the blast's end.
    await r.h.advance(0.6);
    // Looked for at this moment because the clip has to be gone again at the check 2 s later.
    expect(r.layer.children.some((n) => clipOf(n) === G.clipRes!.clip_effect_water3)).toBe(true);
    await r.h.advance(2);
    expect(arrived).toEqual([0, 1]);
    // Comparing the whole list checks order and count together: the vine ends before the clip that
    // started first, and a sun with no rays still reports both its ends, sunEnd before allDone.
    expect(ends).toEqual(["vine", "clip", "sunEnd", "allDone"]);
    expect(r.rec.sounds).toEqual(
      expect.arrayContaining(["fx_sun_dismiss", "fx_bomb_dismiss", "fx_timbo_dismiss"]),
    );
    expect(r.layer.children.filter((n) => n.name === "anim_sprite" || n.name === "sprite")).toEqual([]);
  });
});

describe("a turn with the library's effects", () => {
  async function board(lines: string[]): Promise<TurnBoard> {
    // Stored in t before the slots are loaded, so afterEach can still restore the board if a later
    // step throws.
    t = await createTurnBoard(lines);
    await withLibrarySlots(t);
    resetLibraryHooks();
    installPlayEffects();
    return t;
  }

  // The colour ball's turn waits for its beams (0.75 s).
  it.each([
    ["a plain match", T.TYPE_RED, 0],
    ["a colour ball", T.TYPE_COLOR, 9 / (60 * 0.2)],
  ])("%s ends once and leaves no pooled node behind", async (_name, shot, atLeast) => {
    // The shot has to clear the 1s in columns 1 to 3 and leave the 2 in column 8, which is the one
    // ball the top row may still show at the end.
    const tb = await board([row(12, 0, { 1: 1, 2: 1, 3: 1, 8: 2 }), row(11, 0)]);
    land(tb, shot, 1, 2);
    expect(await settle(tb)).toBeGreaterThanOrEqual(atLeast);
    expect(tb.rec.ends).toBe(1);
    expect(grid(tb)[0]).toBe(row(12, ".", { 8: 2 }).replaceAll(",", " "));
    // Runs on past the end so that a late effect callback, which would end the turn again, has
    // time to raise the count to 2.
    await tb.h.advance(2);
    expect(tb.rec.ends).toBe(1);
    // Only the board's plate stays under the layer beside the balls.
    const left = tb.layer.children.filter((n) => !n.getComponent("ball")).map((n) => n.name);
    expect(left).toEqual(["sprite"]);
    expect(tb.model.iScore).toBeGreaterThan(0);
  });

  it("the dragon's counter drops once both its wait and the removal are over", async () => {
    const tb = await board([row(12, 1), row(11, 2), row(12, 3)]);
    land(tb, T.TYPE_DRAGON, 3, 0);
    const waited = await settle(tb);
    expect(waited).toBeGreaterThan(4.5);
    expect(tb.rec.ends).toBe(1);
    // The three rows start out full of 1s, 2s and 3s. Only dots and spaces may be left in their
    // lines, so a single surviving ball fails the test.
    expect(
      grid(tb)
        .slice(0, 3)
        .every((line) => /^[. ]+$/.test(line)),
    ).toBe(true);
  });
});
