/*
 * Plays whole turns of the board logic against a fixture board and checks what the fixture
 * recorded: pops, scores, lamp fills, messages, sounds and how often the turn ended. A typical
 * test builds the board from rows of ball codes, lands a shot in row 1, lets the turn settle and
 * then compares the grid and the records. The board lives in one variable that the helpers read
 * when called, so a test has to create it before using them. Times are game time, taken from the
 * director or from the records. One group goes through the shooting controller instead, with a
 * touch on a complete game fixture and its own clean-up.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { director } from "../engine/director";
import { SpriteFrame } from "../engine/frame";
import { input } from "../engine/input";
import { Node } from "../engine/node";
import { Sprite } from "../engine/ui";
import { createGame, type GameFixture } from "../play/test/gameFixture";
import { G } from "../shell/globalConfig";
import { ballDestroy } from "./ballDestroy";
import * as T from "./ballTypes";
import type { BoardBall as ball } from "./boardBall";
import { BOMB, VerticalDistance } from "./constants";
import { dismissInfo } from "./dismissInfo";
import { energymgr } from "./energymgr";
import { game_logic } from "./game_logic";
import { game_snapshot } from "./game_snapshot";
import { Failed, gamestate, Idle, type PlayState, Ready, Success, Uninit } from "./gamestate";
import { propstate } from "./propstate";
import type { CountedEffect } from "./specialCounter";
import { row } from "./test/boardFixture";
import { createTurnBoard, fallers, grid, land, settle, type TurnBoard, turn } from "./test/turnFixture";
import { TurnEvents } from "./turnEvents";

/**
 * Holds the board of the latest test that made one. A test that makes none leaves the previous
 * board here, so `restore` can run on the same board more than once; before the first board the
 * optional call does nothing.
 */
let t: TurnBoard;
afterEach(() => t?.restore());

/** A row of the grid as `grid` shows it. */
const line = (n: number, at: Record<number, number | string> = {}) => row(n, ".", at).replaceAll(",", " ");
/**
 * Scores and texts share the single `fx` log, so each helper keeps the recorded order within its
 * own kind but loses the order between the two.
 */
const scores = () => t.rec.fx.filter((f) => f.startsWith("score:"));
const texts = () => t.rec.fx.filter((f) => f.startsWith("text"));
/**
 * With these ratios a lamp's total comes to 12: three red balls fill the bomb lamp to 3 / 12 =
 * 0.25, and a single green cub fills its lamp to 1 / 12.
 */
const ratios = { bomb: 0.25, water: 0.25, timbo: 0.25, sun: 0.25 };

describe("a plain match", () => {
  it("pops a group of three in rings 0.1 s apart, scores it, charges its lamp and ends the turn", async () => {
    t = await createTurnBoard([row(12, 0, { 0: 1, 1: 1, 5: 2 })], { ratios });
    const start = director.totalTime;
    const shot = land(t, T.TYPE_RED, 1, 1);
    await settle(t);
    // (1,1) lands beside (0,1) only; (0,0) is one ring further.
    expect(t.rec.pops.map((p) => [p.row, p.col])).toEqual([
      [1, 1],
      [0, 1],
      [0, 0],
    ]);
    // Times are taken relative to the first pop, so the ring spacing is checked apart from the
    // delay before the first pop, which has its own limit of 0.05 s.
    const times = t.rec.pops.map((p) => p.t - t.rec.pops[0]!.t);
    expect(times[1]).toBeCloseTo(0.1, 5);
    expect(times[2]).toBeCloseTo(0.2, 5);
    expect(t.rec.pops[0]!.t - start).toBeLessThan(0.05);
    expect(grid(t)).toEqual([line(12, { 5: 2 }), line(11)]);
    expect(shot.node.isValid).toBe(false);
    // Three balls at 10 each give 30. The dismiss counter and the recorder's own count have to
    // agree, and a first popping turn sets the combo to 1.
    expect([t.model.iScore, t.info.iDismissCount, t.rec.dismissed, t.info.iCombo]).toEqual([30, 3, 3, 1]);
    expect(scores()).toEqual(["score:10:font_red", "score:10:font_red", "score:10:font_red"]);
    expect(t.rec.lamps).toEqual(["Bomb:0.25"]);
    expect(texts()).toEqual(["text2"]);
    expect(t.rec.ends).toBe(1);
    expect(t.calls.sounds.filter((s) => s === "fx_dismiss")).toHaveLength(3);
    // The line of waiting balls moved up: one shot used, a current and a next ball wait.
    expect([
      t.model.iShootedCount,
      !!t.model.curBall?.node.isValid,
      !!t.model.nextBall?.node.isValid,
    ]).toEqual([1, true, true]);
  });

  it("pops a group of seven for 70 and leaves the rest of the row", async () => {
    t = await createTurnBoard([row(12, 0, { 0: 1, 1: 1, 2: 1, 3: 1, 4: 1, 5: 1, 8: 2 })]);
    await turn(t, T.TYPE_RED, 1, 0);
    expect(grid(t)).toEqual([line(12, { 8: 2 }), line(11)]);
    expect([t.model.iScore, t.info.iDismissCount]).toEqual([70, 7]);
    // Pop times are rounded to tenths of a second to count the rings. The shot at (1,0) touches
    // both (0,0) and (0,1), which share ring 1; columns 2 to 5 follow one per ring. Seven balls
    // therefore give six distinct times.
    expect(new Set(t.rec.pops.map((p) => Math.round((p.t - t.rec.pops[0]!.t) * 10))).size).toBe(6);
  });

  it("drops what the pop cut loose: the cub is rescued where it hangs, the rest fall and score on landing", async () => {
    // Cut loose: a blue ball, a green cub, and below them a yellow ball and a stone.
    t = await createTurnBoard(
      [row(12, 0, { 0: 1, 1: 1 }), row(11, 0, { 1: 3, 2: 1200 }), row(12, 0, { 2: 4, 3: 105 })],
      { ratios },
    );
    // The cub and its bubble are fetched before the shot, because the turn empties cell (1,2) and
    // the look-up would find nothing afterwards.
    const cub = t.model.getBall(1, 2)!;
    const bubble = cub.nd_pp;
    await turn(t, T.TYPE_RED, 1, 0);
    expect(grid(t)).toEqual([line(12), line(11), line(12)]);
    expect(t.model.bubbles).toEqual([]);
    // In order: three popped reds at 10, the cub at 510, the blue and yellow balls at 20 each, and
    // the stone at 50, which makes 630.
    expect(t.model.iScore).toBe(30 + 510 + 20 + 20 + 50);
    expect(scores().slice(3).sort()).toEqual([
      "score:20:font_blue",
      "score:20:font_yellow",
      "score:50:font_other",
      "score:510:font_other",
    ]);
    // The rescued cub counts for the win and the turn, not as a removed ball.
    expect([t.model.iAnimalCount, t.info.iAnimalCount, t.info.iDismissCount, t.rec.rescued]).toEqual([
      1, 1, 3, 1,
    ]);
    expect(t.pools.returned.pandaPaopao).toEqual([bubble]);
    // Red group +3 on the bomb lamp, the green cub +1 on the vine lamp.
    expect(t.rec.lamps).toEqual(["Bomb:0.25", `Timbo:${1 / 12}`]);
    expect(texts()).toEqual(["text2", "text3:true"]);
    expect(fallers(t)).toEqual([]);
  });

  // The first turn only exists to raise the combo to 1, so that the reset to 0 can be seen. The
  // blue shot then touches the two green balls and matches neither.
  it("a landing that pops nothing puts the ball in its cell, pays nothing and ends the combo", async () => {
    t = await createTurnBoard([row(12, 0, { 0: 1, 1: 1, 6: 2, 7: 2 })]);
    await turn(t, T.TYPE_RED, 1, 0);
    expect(t.info.iCombo).toBe(1);
    // Emptying the array in place keeps the recorder writing to the same log, so what is read
    // later belongs to the second turn alone. The score and the count of ends still run over both
    // turns.
    t.rec.fx.length = 0;
    await turn(t, T.TYPE_BLUE, 1, 6);
    expect(grid(t)).toEqual([line(12, { 6: 2, 7: 2 }), line(11, { 6: 3 })]);
    expect([t.model.iScore, t.info.iCombo, t.rec.fx, t.rec.ends]).toEqual([30, 0, [], 2]);
    expect(t.calls.sounds.filter((s) => s.startsWith("combo:"))).toEqual(["combo:1", "combo:0"]);
  });
});

describe("combo over turns", () => {
  it("pays (500 × cubs + 10 × removed + 50 × thawed) × (combo − 1) from the second turn of a run", async () => {
    t = await createTurnBoard([row(12, 0, { 0: 1, 1: 1, 4: 2, 5: 2, 8: 1100, 9: 1, 10: 1, 11: 102 })]);
    await turn(t, T.TYPE_RED, 1, 0);
    expect([t.info.iCombo, t.model.iScore]).toEqual([1, 30]);
    // Three green balls pay 30, and the bonus is 10 × 3 × (2 − 1) = 30 more, which takes the total
    // from 30 to 90.
    await turn(t, T.TYPE_GREEN, 1, 4);
    expect([t.info.iCombo, t.model.iScore]).toEqual([2, 30 + 30 + 30]);
    // Three plain balls and the cub pop; the ice beside them thaws.
    await turn(t, T.TYPE_RED, 1, 8);
    // A cub that is popped as part of the group counts both as a removed ball and as a cub, hence
    // 4 and 1. A cub that is merely cut loose adds to the cub count alone.
    expect([t.info.iCombo, t.info.iDismissCount, t.info.iAnimalCount, t.info.iDefrozenCount]).toEqual([
      3, 4, 1, 1,
    ]);
    const bonus = (500 * 1 + 10 * 4 + 50 * 1) * 2;
    expect(bonus).toBe(1180);
    // The thawed ball scores 50 besides the bonus.
    expect(t.model.iScore).toBe(90 + 30 + 510 + 50 + bonus);
    expect(texts()).toEqual(["text2", "text1:30:2", "text1:1180:3", "text3:true"]);
  });
});

describe("the completion counter", () => {
  /** A bomb-loaded shot beside a lone green ball: the special's effect is the one under test. */
  const bombShot = async (effect: (b: ball, e: CountedEffect) => void) => {
    t = await createTurnBoard([row(12, 0, { 0: 2, 5: 2 })]);
    // Replacing the effect on this one logic instance lets each test decide when, or whether, the
    // end is reported. It has to happen before the shot lands.
    t.logic._dismissBomb = effect;
    const t0 = director.totalTime;
    land(t, T.TYPE_RED, 1, 0, { propValue: BOMB });
    await settle(t);
    return director.totalTime - t0;
  };

  it("releases an effect that never reports its end after 8 s of game time, naming it", async () => {
    const seconds = await bombShot(() => {});
    // The lower bound shows that the turn really waited for the time limit; the upper one leaves
    // less than a second for the rest of the turn.
    expect(seconds).toBeGreaterThanOrEqual(8);
    expect(seconds).toBeLessThan(9);
    expect(t.logs).toContain("special effect _dismissBomb 1,0 did not end within 8 s; released");
    expect(t.rec.ends).toBe(1);
    expect(t.logic.iSpecialCounter).toBe(0);
  });

  it("releases an effect at once when its owner node is destroyed", async () => {
    const seconds = await bombShot((_b, e) => {
      const n = new Node("effect");
      t.layer.addChild(n);
      // Giving the effect an owner ties its life to that node. Destroying the node then stands in
      // for the missing `end()` call, so the turn does not wait for the 8 s limit.
      e.setOwner(n);
      n.destroy();
    });
    expect(seconds).toBeLessThan(0.5);
    expect(t.logs).toContain("special effect _dismissBomb 1,0 lost its node before its end; released");
    expect(t.rec.ends).toBe(1);
  });

  it("runs the end of the turn exactly once, whatever is reported twice", async () => {
    // The end is reported from inside the effect in every way at once: twice through the handle,
    // once through the counter and once through the queue. The ball is detached first so that it
    // does not stay on the board.
    await bombShot((b, e) => {
      ballDestroy.detachBallThenPutCache(b);
      e.end();
      e.end();
      t.logic.decreaseSpecailCountAndCheck(1);
      t.logic.processSpecialBalls([]);
    });
    // The shot count and next ball are noted after the turn has settled. A second run of the
    // turn's end would move the waiting balls up again and change both.
    const shots = t.model.iShootedCount;
    const next = t.model.nextBall;
    t.logic.processSpecialBalls([]);
    t.logic.afterShoot(false);
    await t.h.advance(2);
    expect(t.rec.ends).toBe(1);
    expect(t.model.nextBall).toBe(next);
    expect(t.model.iShootedCount).toBe(shots);
    expect(t.logs).toContain("the end of this turn has already run");
    expect(t.logs).toContain("afterShoot: this turn has already ended");
  });

  it("does not fire a special removed while it waits, and still ends the turn", async () => {
    t = await createTurnBoard([row(12, 0, { 0: 110, 1: 112, 5: 2 })]);
    const water = t.model.getBall(0, 1)!;
    // The spy still calls through to the real effect, so a water that fired would act on the board
    // as well as fail the check below.
    const fireWater = vi.spyOn(t.logic, "_dismissWater");
    t.logic._dismissBomb = (b, e) => {
      // The bomb's blast takes the water before its own start comes round.
      ballDestroy.detachBallThenPutCache(b);
      ballDestroy.dismissBall(water, false);
      e.end();
    };
    await turn(t, T.TYPE_RED, 1, 0);
    expect(fireWater).not.toHaveBeenCalled();
    // The water scores once, as a removed special; the shot ball, cut loose, falls for 20.
    expect([t.rec.ends, t.logic.iSpecialCounter, t.model.iScore, t.info.iCombo]).toEqual([1, 0, 70, 1]);
    expect(grid(t)).toEqual([line(12, { 5: 2 }), line(11)]);
  });

  // The throw has to come before the counter is raised; otherwise the turn would wait for an
  // effect that never started.
  it("throws the catalogue's message for a special without an effect, before counting it", async () => {
    t = await createTurnBoard([row(12, 0, { 0: 1 })]);
    const b = t.model.getBall(0, 0)!;
    expect(() => t.logic.dismissSingleSpecialBall(b, 0)).toThrow("unknow type:1");
    expect(t.logic.iSpecialCounter).toBe(0);
  });

  // Setting the count to 0 must not forget the effect that is already running. The empty queue
  // would end the turn at that point, so the counter staying at 1 is what holds it open until
  // `end()` is called.
  it("keeps running effects when the count is set over them", async () => {
    t = await createTurnBoard([row(12, 0, { 0: 1 })]);
    t.logic.beginTurn();
    const e = t.logic.beginSpecialEffect("sweep", 1);
    t.logic.setSpecialCount(0);
    t.logic.processSpecialBalls([]);
    expect([t.logic.iSpecialCounter, t.rec.ends]).toEqual([1, 0]);
    e.end();
    await settle(t);
    expect(t.rec.ends).toBe(1);
  });
});

describe("clouds", () => {
  it("hold up what touches them, and a group of clouds alone goes, the lowest row first", async () => {
    t = await createTurnBoard([
      row(12, 0, { 0: 1, 1: 1, 9: 142 }),
      row(11, 0, { 5: 142, 9: 142 }),
      row(12, 0, { 5: 3 }),
    ]);
    await turn(t, T.TYPE_RED, 1, 0);
    await t.h.advance(0.3);
    // The cloud at (1,5) has nothing above it and stays because it touches the blue ball at (2,5),
    // which it holds up in turn. The clouds at (1,9) and (0,9) touch only each other, so they go,
    // and they pay nothing.
    expect(grid(t)).toEqual([line(12), line(11, { 5: 142 }), line(12, { 5: 3 })]);
    expect(t.model.lstClouds.map((c) => [c.rowIndex, c.colIndex])).toEqual([[1, 5]]);
    expect(t.rec.clouds.map((c) => [c.row, c.col])).toEqual([
      [1, 9],
      [0, 9],
    ]);
    expect(t.rec.clouds[1]!.t - t.rec.clouds[0]!.t).toBeCloseTo(0.2, 5);
    expect(t.model.iScore).toBe(30);
  });
});

describe("end of the turn", () => {
  it("brings a raised camera back at 400 px/s after 0.5 s, then pushes", async () => {
    t = await createTurnBoard([row(12, 0, { 0: 1, 1: 1 })]);
    t.camera.y = 200;
    const t0 = director.totalTime;
    land(t, T.TYPE_RED, 1, 0);
    await t.h.until(() => gamestate.getCurState() === Idle && t.camera.y < 200);
    await settle(t);
    expect(t.camera.y).toBe(0);
    // The wait of 0.5 s plus 200 px at 400 px/s, another 0.5 s, makes 1 s; the upper limit leaves
    // 0.3 s for the rest of the turn.
    expect(director.totalTime - t0).toBeGreaterThan(1);
    expect(director.totalTime - t0).toBeLessThan(1.3);
    expect(t.rec.moveCamera).toBeGreaterThan(10);
  });

  it("raises a board whose lowest ball sits below the line by one row in 0.1 s", async () => {
    t = await createTurnBoard([row(12, 2), row(11, 0, { 0: 1 })]);
    t.layer.y = 400;
    t.logic._checkPushDown();
    await t.h.advance(0.15);
    expect(t.layer.y).toBeCloseTo(400 + VerticalDistance, 5);
    expect(t.rec.ends).toBe(1);
  });

  it("brings a high board down by what is left to the top limit", async () => {
    const rows = Array.from({ length: 8 }, (_, i) => row(i % 2 ? 11 : 12, 2));
    t = await createTurnBoard(rows);
    const limit = t.model.iPushLimitY;
    // Row 0 at the limit + 100, the lowest row far below the line: the move is 100, at 500 px/s.
    t.layer.y = limit + 100 + 30 - t.layer.height;
    const y0 = t.layer.y;
    t.logic._checkPushDown();
    // The move of 100 px at 500 px/s takes 0.2 s. At 0.1 s the turn must still be open, and at
    // 0.25 s the board has arrived and the turn has ended.
    await t.h.advance(0.1);
    expect(t.rec.ends).toBe(0);
    await t.h.advance(0.15);
    expect(t.layer.y).toBeCloseTo(y0 - 100, 5);
    expect(t.rec.ends).toBe(1);
  });
});

describe("level entry", () => {
  it("rolls the board in, applies the opening props and goes to Ready", async () => {
    t = await createTurnBoard([row(12, 1), row(11, 2)], {
      level: 12,
      props: ["prop_add_10", "prop_aimat", "opening_energy", "opening_bomb", "prop_defence"],
    });
    expect(gamestate.getCurState()).toBe(Ready);
    // The fixture's 20 shots plus 5 from the first prop give 25. That prop is also reported below
    // as `prop_add_5`, not under the name passed in.
    expect(t.model.levelInfo.getMaxShootCount()).toBe(25);
    expect(t.props.isAimAt()).toBe(true);
    expect(t.rec.lamps).toContain("fillRandom");
    expect(t.model.curBall?.propValue).toBe(BOMB);
    expect(t.rec.reports).toEqual(["prop_add_5", "prop_aimat"]);
    expect(t.rec.tutorials).toEqual([12]);
    expect(t.calls.sounds).toEqual(expect.arrayContaining(["fx_rollball", "fx_readyGo"]));
    // The plate is found by its frame name. With its anchor at the lower left corner and y at the
    // layer's height, it stands on the top edge of the board, and z index −1 puts it behind the
    // balls.
    const plate = t.layer.children.find((n) => n.getComponent(Sprite)?.spriteFrame?.name === "plate")!;
    expect([plate.zIndex, plate.x, plate.y, plate.anchorX, plate.anchorY]).toEqual([
      -1,
      0,
      t.layer.height,
      0,
      0,
    ]);
    // A short board rests with its top edge 30 above the push limit.
    expect(t.layer.y + t.layer.height).toBeCloseTo(t.model.iPushLimitY + 30, 5);
  });

  it("refuses an unknown opening prop before anything moves", async () => {
    // `noEntry` leaves the level entry to the test. The valid prop comes first on purpose: the
    // shot count staying at 20 shows that the whole list is checked before any prop is applied.
    t = await createTurnBoard([row(12, 1)], { props: ["prop_add_5", "prop_nothing"], noEntry: true });
    const y = t.layer.y;
    expect(() => t.logic.onLevelLoaded()).toThrow("unknow name:prop_nothing");
    await t.h.advance(2);
    expect([
      t.layer.y,
      t.model.levelInfo.getMaxShootCount(),
      t.model.curBall,
      gamestate.getCurState(),
    ]).toEqual([y, 20, null, Uninit]);
  });

  it("adds the three extra shots once", async () => {
    t = await createTurnBoard([row(12, 1)], {
      setup: () => {
        G.bExtraAdd3 = true;
      },
    });
    // The fixture's 20 shots plus 3 give 23. The entry also clears the global flag, so a later
    // entry does not add the shots again.
    expect([t.model.levelInfo.getMaxShootCount(), G.bExtraAdd3]).toEqual([23, false]);
  });

  it("hides the rows far above the lowest one, then draws only what is on screen", async () => {
    const rows = Array.from({ length: 20 }, (_, i) => row(i % 2 ? 11 : 12, 0, { 0: 1 + (i % 3) }));
    t = await createTurnBoard(rows, { noEntry: true });
    t.logic.hideSomeBall();
    const shown = (r: number) => t.model.getBall(r, 0)!.node.active;
    // The limit falls between rows 1 and 2: with row 19 the lowest, a ball 17 rows above it is
    // still shown and one 18 rows above is not.
    expect([shown(0), shown(1), shown(2), shown(19)]).toEqual([false, false, true, true]);
    t.logic.onCheckRow();
    const y = (r: number) => t.layer.y + t.model.getBall(r, 0)!.node.y;
    // A ball reaches 30 to either side of its centre and counts as visible as soon as part of it
    // lies between 0 and 1280, so balls cut by an edge stay active.
    for (const r of [0, 10, 19]) expect(shown(r)).toBe(y(r) - 30 < 1280 && y(r) + 30 > 0);
  });
});

describe("a win", () => {
  it("drops every ball, staggered from the landing column, without score", async () => {
    t = await createTurnBoard([row(12, 2), row(11, 3)]);
    t.snap.setFitposCollisioned({ x: 1, y: 0 });
    let done = false;
    // The promise sets a flag instead of being awaited here, because `until` has to keep advancing
    // the game while the balls fall. The model, by contrast, is already empty right after the
    // call.
    void t.logic.async_allBallFallDown().then(() => {
      done = true;
    });
    expect(t.model.bubbles).toEqual([]);
    await t.h.until(() => done, 10);
    expect(t.model.iScore).toBe(0);
    expect(t.map.children.filter((n) => n.getComponent("ball") && !isWaiting(n))).toEqual([]);
    // With no balls left, the call still has to resolve, or whatever waits for the fall would
    // never go on.
    await expect(t.logic.async_allBallFallDown()).resolves.toBeUndefined();
  });
});

/**
 * The waiting balls are on the map as well, so a search for leftover ball nodes has to leave out
 * these three.
 */
function isWaiting(n: Node): boolean {
  return [t.model.curBall, t.model.nextBall, t.model.nextnextBall].some((b) => b?.node === n);
}

describe("through the shooting controller", () => {
  let f: GameFixture | null = null;
  afterEach(() => {
    f?.restore();
    f = null;
    input.reset();
  });

  it("a last shot aimed by touch that frees the last cub wins, not fails", async () => {
    // The straight-up shot lands in (1,5), under the red cub (0,5) and the red ball (0,6).
    f = createGame({ lines: [row(12, 0, { 5: 1100, 6: 1 })], extra: { maxShootCount: 1 } });
    const g = f;
    const logicNode = g.root.getChildByName("logic")!;
    Object.assign(g.view, {
      gameLogic: logicNode.addComponent(game_logic),
      snapShot: logicNode.addComponent(game_snapshot),
      dismissInfo: g.model.node.addComponent(dismissInfo),
      propState: g.model.node.addComponent(propstate),
      energyMgr: g.model.node.addComponent(energymgr),
    });
    // Level entry puts a plate on the board, and the frame look-up throws on a missing key, so the
    // frame must be registered before `ready()`.
    (G.res as unknown as Record<string, SpriteFrame>).fm_plate = new SpriteFrame("plate", 720, 40);
    await g.ready();
    expect(g.model.curBall?.getBubType()).toBe(T.TYPE_RED);
    const seen: PlayState[] = [];
    g.h.touchStart(1, 360, 800);
    await g.h.step();
    g.h.touchEnd(1, 360, 800);
    // The state is sampled while the game runs and stored only when it changes, so a brief
    // `Failed` before the win would show up in the list too.
    await g.h.until(() => {
      const s = gamestate.getCurState();
      if (s !== null && seen.at(-1) !== s) seen.push(s);
      return g.calls.successDialogs > 0;
    }, 10);
    expect(seen).toContain(Success);
    expect(seen).not.toContain(Failed);
    // The score is the shot and the red ball at 10 each plus 510 for the cub. No shots are left at
    // that moment, so the win has to be decided ahead of the empty-stock case.
    expect([g.model.iAnimalCount, g.model.getRestBallCount(), g.model.iScore]).toEqual([1, 0, 530]);
    expect(g.calls.zeroBallDialogs).toBe(0);
    expect(g.model.bubbles).toEqual([]);
  });
});

describe("what the turn announces on the logic's node", () => {
  const cutLoose = [row(12, 0, { 0: 1, 1: 1 }), row(11, 0, { 1: 3, 2: 1200 }), row(12, 0, { 2: 4, 3: 105 })];
  // Each case gives the rows, the shot's colour, its column in row 1, its prop and the exact
  // events in order. The first pops three reds and drops four balls: blue, cub, yellow and stone.
  // The bomb lands beside two reds and still announces no pop.
  it.each([
    [
      "a pop that cuts balls loose",
      cutLoose,
      T.TYPE_RED,
      0,
      0,
      [`${TurnEvents.pop}:3`, `${TurnEvents.drop}:4`],
    ],
    ["a landing that pops nothing", [row(12, 0, { 6: 2, 7: 2 })], T.TYPE_BLUE, 6, 0, []],
    ["a bomb shot", [row(12, 0, { 0: 1, 1: 1 })], T.TYPE_RED, 0, BOMB, [TurnEvents.bomb]],
  ])("%s", async (_name, lines, shot, col, propValue, heard) => {
    t = await createTurnBoard(lines, { ratios });
    const got: string[] = [];
    // Listening starts after the board is built and before the shot lands, so events from the
    // level entry are left out. An event without a count is stored by its bare name.
    for (const name of Object.values(TurnEvents)) {
      t.logic.node.on(name, (n?: number) => got.push(n === undefined ? name : `${name}:${n}`));
    }
    land(t, shot, 1, col, { propValue });
    await settle(t);
    expect(got).toEqual(heard);
  });
});
