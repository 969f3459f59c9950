import { afterEach, describe, expect, it } from "vitest";
import * as T from "../board/ballTypes";
import type { BoardBall as ball } from "../board/boardBall";
import { boardHooks } from "../board/boardEffects";
import { gamestate, Idle, Ready } from "../board/gamestate";
import { createBoard, record, row } from "../board/test/boardFixture";
import { setRandomSource } from "../engine/random";
import { Sprite } from "../engine/ui";
import { G } from "../shell/globalConfig";
import { addBallAnim, giftOpening } from "./ball";
import { ballAnim } from "./ballAnim";

let board: ReturnType<typeof createBoard>;
afterEach(() => board?.restore());

/** A board of one row whose cell 4 holds `value`; returns that ball. */
async function ballOf(value: number): Promise<ball> {
  board = createBoard();
  await board.model.async_parseLevelData(record([row(12, 1, { 4: value })]));
  return board.model.getBall(0, 4)!;
}

const frameKey = (s: Sprite | null | undefined) => (s?.spriteFrame ? `fm_${s.spriteFrame.name}` : null);

describe("spring", () => {
  it("wobbles, ends where it began and calls back with its receiver", async () => {
    const b = await ballOf(1);
    const start = b.node.getPosition();
    const target = { name: "receiver" };
    const calls: unknown[] = [];
    b.startSpring(
      20,
      -10,
      0.1,
      function (this: unknown) {
        calls.push(this);
      },
      target,
    );
    await board.h.advance(0.2);
    expect(b.node.x).toBeGreaterThan(start.x + 5);
    await board.h.advance(0.9);
    expect(calls).toEqual([]);
    await board.h.advance(0.1);
    expect(calls).toEqual([target]);
    expect(b.node.x).toBeCloseTo(start.x, 9);
    expect(b.node.y).toBeCloseTo(start.y, 9);
  });
});

describe("replays of the once-played overlays", () => {
  /** An ice ball whose replays are counted; every random wait is its lowest value. */
  async function iceBall() {
    board = createBoard();
    // Seeded after the engine reset and before the parse, so every replay delay is drawn from it.
    setRandomSource(() => 0);
    await board.model.async_parseLevelData(record([row(12, 1, { 4: 102 })]));
    const b = board.model.getBall(0, 4)!;
    gamestate.init();
    const anim = b.ballAnim!.node.getComponent(ballAnim)!;
    let plays = 0;
    anim.animation.play = () => {
      plays++;
      return anim.animation.currentClip!;
    };
    // The board must sit low enough that the ball is on screen.
    board.layer.y = 635;
    return { b, plays: () => plays };
  }

  it("plays only in Ready and on screen, and keeps re-arming", async () => {
    const { plays } = await iceBall();
    gamestate.changeState(Idle);
    // The first replay comes 4 s after the first play, each later one 4 s after the frame that follows.
    await board.h.advance(4.5);
    expect(plays()).toBe(0);
    gamestate.changeState(Ready);
    await board.h.advance(4);
    expect(plays()).toBe(1);
    board.layer.y = 2000;
    await board.h.advance(4.1);
    expect(plays()).toBe(1);
    board.layer.y = 635;
    await board.h.advance(4.1);
    expect(plays()).toBe(2);
  });

  it("never runs once the ball is destroyed", async () => {
    const { b, plays } = await iceBall();
    gamestate.changeState(Ready);
    let landed = false;
    b.fallDown(0.5, -1000, 0, () => {
      landed = true;
    });
    b.node.destroy();
    await board.h.advance(20);
    expect([plays(), landed]).toEqual([0, false]);
  });
});

describe("fall", () => {
  async function loose(value: number) {
    const b = await ballOf(value);
    const n = b.node;
    const y0 = n.y + board.layer.y;
    board.map.addChild(n);
    n.y = y0;
    const effects: ball[] = [];
    boardHooks.install({ playFalldownDismissAnim: (x) => effects.push(x) });
    return { b, n, y0, effects };
  }

  it("with speed 0 never rises, waits its delay, lands exactly on target and then goes", async () => {
    const { b, n, y0, effects } = await loose(1);
    setRandomSource(() => 0.99);
    const seen: number[] = [];
    let atCallback: [number, boolean] | null = null;
    b.fallDown(0.25, y0 - 200, 0, () => {
      atCallback = [n.y, n.isValid];
    });
    await board.h.advance(0.24);
    expect(n.y).toBe(y0);
    await board.h.step();
    await board.h.step();
    // The first step counts from the end of the delay: a fraction of a point, not the delay's worth.
    expect(y0 - n.y).toBeLessThan(1);
    while (n.isValid) {
      seen.push(n.y);
      await board.h.step();
    }
    for (let i = 1; i < seen.length; i++) expect(seen[i]!).toBeLessThanOrEqual(seen[i - 1]!);
    expect(atCallback).toEqual([y0 - 200, true]);
    expect(effects).toEqual([b]);
    expect(board.calls.sounds).toContain("fx_dismiss");
  });

  it("destroys a falling gift directly, with its log line", async () => {
    const { b, n, y0 } = await loose(143);
    const landed = b.async_fallDown(0, y0 - 5, 0);
    await board.h.advance(1);
    await landed;
    expect(n.isValid).toBe(false);
    expect(board.logs).toContain("清除bamboo or gift....");
  });
});

describe("changes of kind", () => {
  it.each([
    [T.TYPE_LAVA_RED, T.TYPE_RED],
    [T.TYPE_LAVA_GREEN, T.TYPE_GREEN],
    [T.TYPE_LAVA_BLUE, T.TYPE_BLUE],
    [T.TYPE_LAVA_YELLOW, T.TYPE_YELLOW],
    [T.TYPE_LAVA_PURPLE, T.TYPE_PURPLE],
    [T.TYPE_LAVA_PINK, T.TYPE_PINK],
  ])("lava %i breaks into colour %i", async (lava, colour) => {
    const b = await ballOf(lava);
    const overlay = b.ballAnim!.node;
    const burst: ball[] = [];
    boardHooks.install({ explodeLava: (x) => burst.push(x) });
    b.lavaBroken();
    expect([b.getBubType(), b.getOriginType(), frameKey(b.sprite)]).toEqual([
      colour,
      colour,
      T.getTypeData(colour)!.fmname,
    ]);
    expect([overlay.isValid, b.ballAnim, b.isLavaTuring(), burst]).toEqual([false, null, true, [b]]);
  });

  it("refuses to break a ball that is no lava", async () => {
    const b = await ballOf(1);
    expect(() => b.lavaBroken()).toThrow("unknow bubType:1 lava change!");
  });

  it.each([
    [T.TYPE_GIFT_4, T.TYPE_PINK, T.TYPE_USEFUL, "fm_pink", null],
    [T.TYPE_GIFT_9, T.TYPE_SUN, T.TYPE_SUN, null, "sun"],
    [T.TYPE_GIFT_7, T.TYPE_BOMB, T.TYPE_BOMB, null, "bomb"],
    [T.TYPE_GIFT_11, T.TYPE_RED, T.TYPE_ENERGY, "fm_red", "energy"],
  ])("gift %i opens into %i with origin %i", async (gift, bub, origin, frame, anim) => {
    const b = await ballOf(gift);
    // The gift clip has emptied the base sprite and removed its own overlay by now.
    b.sprite!.spriteFrame = null;
    b.ballAnim!.node.destroy();
    b.ballAnim = null;
    b.giftChange();
    expect([b.getBubType(), b.getOriginType(), frameKey(b.sprite)]).toEqual([bub, origin, frame]);
    expect((b as ball).ballAnim?.clipName ?? null).toBe(anim);
    if (origin === T.TYPE_USEFUL) expect(frameKey(b.decorateSp)).toBe("fm_useful");
    if (origin === T.TYPE_ENERGY)
      expect((b as ball).ballAnim!.node.getComponent(Sprite)!.look.additive).toBe(true);
    if (bub === T.TYPE_BOMB) expect((b as ball).ballAnim!.node.getPosition()).toEqual({ x: -4, y: 30 });
  });

  it("refuses to open a ball that is no gift", async () => {
    const b = await ballOf(1);
    expect(() => b.giftChange()).toThrow("unknow baseValue:");
  });

  it("every gift code opens into something, as the level parse checks", () => {
    const kinds = Array.from({ length: 14 }, (_, i) => giftOpening(T.TYPE_GIFT_1 + i).kind);
    expect(kinds).toEqual([
      ...Array(6).fill("useful"),
      ...Array(4).fill("special"),
      ...Array(4).fill("energy"),
    ]);
    expect(() => giftOpening(T.TYPE_GIFT_14 + 1)).toThrow("unknow baseValue:undefined");
  });

  it("turns into a plain ball with no child left and no reference to one", async () => {
    const b = await ballOf(1519);
    b.propValue = 1;
    b.changeToNormalType(T.TYPE_GREEN);
    expect([b.getBubType(), b.getOriginType(), frameKey(b.sprite), b.propValue]).toEqual([
      2,
      2,
      "fm_green",
      0,
    ]);
    expect(b.node.childrenCount).toBe(0);
    expect([b.ndMaskUp, b.ndMaskDown, b.decorateSp, b.ballAnim, b.nd_anim]).toEqual([
      null,
      null,
      null,
      null,
      null,
    ]);
    b.propValue = 2;
    b.updateComposeFrame();
    expect(b.nd_anim?.isValid).toBe(true);
  });

  it("turns into air, a colour ball and a dragon ball", async () => {
    const b = await ballOf(1302);
    b.changeToColorBall();
    expect([b.getBubType(), frameKey(b.sprite), b.node.childrenCount]).toEqual([T.TYPE_COLOR, "fm_color", 1]);
    b.changeToDragonBall();
    expect([b.getOriginType(), frameKey(b.sprite)]).toEqual([T.TYPE_DRAGON, "fm_dragon"]);
    b.changeToAir();
    expect([b.getBubType(), frameKey(b.sprite), b.node.childrenCount, b.decorateSp]).toEqual([
      T.TYPE_AIR,
      "fm_air",
      0,
      null,
    ]);
  });

  it("shows another dice face and keeps the dice kind", async () => {
    const b = await ballOf(1305);
    b.diceChangeToType(T.TYPE_PINK);
    expect([b.getBubType(), b.getOriginType(), frameKey(b.sprite)]).toEqual([
      T.TYPE_PINK,
      T.TYPE_DICE,
      "fm_dice_pink",
    ]);
  });

  it("runs the smoke overlay's animation and resolves at its end", async () => {
    const b = await ballOf(140);
    await b.async_changeToSmoke1();
    expect([b.getBubType(), (b.smoke as unknown as { ran: string[] }).ran]).toEqual([
      T.TYPE_SMOKE_1,
      ["shrink"],
    ]);
    await b.async_changeToSmoke4();
    expect((b.smoke as unknown as { ran: string[] }).ran).toEqual(["shrink", "spread"]);
  });
});

describe("lamp-skill overlay", () => {
  it("keeps one overlay for the same bits and replaces it when they change", async () => {
    const b = await ballOf(1);
    b.propValue = 1;
    b.updateComposeFrame();
    const first = b.nd_anim!;
    expect([first.animName, first.anchorX, first.anchorY, b.sprite!.spriteFrame]).toEqual([
      "bomb",
      0.53,
      0.35,
      null,
    ]);
    b.updateComposeFrame();
    expect(b.nd_anim).toBe(first);
    b.propValue = 5;
    b.updateComposeFrame();
    expect([first.isValid, b.nd_anim!.animName, b.nd_anim!.anchorX, b.nd_anim!.anchorY]).toEqual([
      false,
      "sun_bomb",
      0.515,
      0.43,
    ]);
    expect(b.node.children.filter((n) => n.animName)).toHaveLength(1);
  });

  it("names what is missing: bits without an overlay, a clip not in the registry", async () => {
    const b = await ballOf(1);
    b.propValue = 16;
    expect(() => b.updateComposeFrame()).toThrow("propValue:16");
    delete (G.clipRes as unknown as Record<string, unknown>).clip_water;
    b.propValue = 2;
    expect(() => b.updateComposeFrame()).toThrow("no clip clip_water in G.clipRes");
    const overlay = addBallAnim(b.node);
    expect(() => overlay.playIceAnim(undefined, "frozen")).toThrow("no clip to play as frozen");
  });
});
