/*
 * Runs the board model with real ball nodes and checks the balls waiting at the launcher: their
 * colours, how they move up after a shot, how prop balls and lamp skills change them, and how a
 * revive refills them. Tests that need a board call `entered`, which builds the fixture, fills the
 * launcher and spends shots until the wanted number is left. That fixture sits in the shared
 * `board` variable, which the helpers read, so `entered` has to come before them. Assertions look
 * at colours, ball identity, node positions and the calls the fixture recorded.
 */
import { afterEach, describe, expect, it } from "vitest";
import { seededRandom, setRandomSource } from "../engine/random";
import { G } from "../shell/globalConfig";
import * as T from "./ballTypes";
import type { BoardBall as ball } from "./boardBall";
import { BOMB, WATER } from "./constants";
import { gamestate, Idle, Ready } from "./gamestate";
import { type BoardOptions, createBoard, record, row } from "./test/boardFixture";

let board: ReturnType<typeof createBoard>;
// The optional call covers a test that fails before its first board exists.
afterEach(() => board?.restore());

/** A parsed board entered as the level entry does, with `left` shots left. */
async function entered(lines: string[], opts: BoardOptions & { left?: number } = {}) {
  board = createBoard(opts);
  const m = board.model;
  await m.async_parseLevelData(record(lines));
  // The queue is set up before the launcher is filled, because the first balls take their colours
  // from it: on level 3 the scripted green and yellow become current and next.
  m.initBallSeq();
  m.initUpthrowType();
  m.initCurAndNextBall();
  m.refreshWaitBallZIndex();
  // Shots are spent only after the launcher is filled, so a board entered with one shot left still
  // has a next ball. Tests that want that slot empty remove the ball themselves.
  if (opts.left !== undefined) m.increaseShootedCount(m.getRestBallCount() - opts.left);
  return m;
}

/**
 * An empty slot maps to null instead of being dropped, so a comparison also checks which slots are
 * empty.
 */
const colours = (...balls: (ball | null)[]) => balls.map((b) => (b ? b.getBubType() : null));
const frameOf = (b: ball) => b.sprite?.spriteFrame?.name;

/** The controller fires the current ball: it leaves the launcher. */
function fire(): void {
  // Three things change together: the node goes, the slot becomes null and one shot is counted.
  // `genBallAfterShoot` then plans from the count after the shot.
  const m = board.model;
  m.curBall?.node.destroy();
  m.curBall = null;
  m.increaseShootedCount();
}

/** x of the weighted pick, as the source must return it. */
const pickX = (x: number) => () => (x - 1 + 0.5) / 10000;

describe("colours of new waiting balls", () => {
  it("take the scripted first colours of the level, then the board's colours", async () => {
    const m = await entered([row(12, 1), row(11, 3)], { level: 3 });
    expect(colours(m.curBall, m.nextBall)).toEqual([T.TYPE_GREEN, T.TYPE_YELLOW]);
    expect([frameOf(m.curBall!), frameOf(m.nextBall!)]).toEqual(["green", "yellow"]);
    expect(m.curBall!.node.parent).toBe(board.map);
    expect(m.curBall!.node.getPosition()).toEqual(G.CurBubPosition);
    expect(m.nextBall!.node.getPosition()).toEqual(G.NextBubPosition);
    expect([m.curBall!.node.zIndex, m.nextBall!.node.zIndex]).toEqual([0, 1]);
    // The upthrow types are the two colours of the rows, red and blue, and not the scripted green
    // and yellow.
    expect(m.lstUpThrowType).toEqual([T.TYPE_RED, T.TYPE_BLUE]);
  });

  // Three red balls out of four own 3/4 of 10000, so 7500 is the last red value and 7501 the first
  // blue one.
  it.each([
    [7500, T.TYPE_RED],
    [7501, T.TYPE_BLUE],
  ])("weigh 3 red against 1 blue: x = %i gives %i", async (x, colour) => {
    const m = await entered([row(12, 0, { 0: 1, 1: 1, 2: 1, 3: 3 })], { level: 2 });
    // The source is replaced after the board is entered, so the setup cannot use up the prepared
    // value.
    setRandomSource(pickX(x));
    const b = m.genNextBall();
    expect([b.getBubType(), b.getOriginType(), frameOf(b)]).toEqual([
      colour,
      colour,
      colour === 1 ? "red" : "blue",
    ]);
  });

  it("replay the same colours from the same seed, only colours on the board", async () => {
    const run = async () => {
      const m = await entered([row(12, 0, { 0: 1, 1: 1, 2: 3, 3: 3, 4: 6 })], { level: 2 });
      setRandomSource(seededRandom(42));
      const out = Array.from({ length: 30 }, () => m.genNextBall().getBubType());
      // The first board has to be put back before the second run builds its own. The second board
      // is restored here and again by `afterEach`, so `restore` must stand a repeated call.
      board.restore();
      return out;
    };
    const first = await run();
    expect(await run()).toEqual(first);
    expect(new Set(first)).toEqual(new Set([T.TYPE_RED, T.TYPE_BLUE, T.TYPE_PURPLE]));
  });
});

type SlotWas = "next" | "nextnext" | "new" | null;

describe("moving up after a shot", () => {
  const cases: [string, number, boolean, boolean, boolean, [SlotWas, SlotWas, SlotWas]][] = [
    // name, shots left after the shot, exchange, next there, ball after next there, what each slot holds
    ["no shot left", 0, false, true, false, [null, null, null]],
    ["one left", 1, false, true, false, ["next", null, null]],
    ["one left, after-next dropped", 1, true, true, true, ["next", null, null]],
    ["two left", 2, false, true, false, ["next", "new", null]],
    ["two left with after-next", 2, true, true, true, ["next", "nextnext", null]],
    ["two left without next", 2, false, false, false, ["new", "new", null]],
    ["three left", 3, false, true, false, ["next", "new", null]],
    ["three left, exchange", 3, true, true, true, ["next", "nextnext", "new"]],
    ["three left, exchange, no after-next", 3, true, true, false, ["next", "new", "new"]],
    ["three left, exchange, nothing waiting", 3, true, false, false, ["new", "new", "new"]],
  ];

  it.each(cases)("%s", async (_name, left, exchange, hasNext, hasNextNext, want) => {
    // One shot more than the case names, because `fire` spends it before the balls move up.
    const m = await entered([row(12, 1), row(11, 2)], { left: left + 1, exchange: true });
    if (hasNextNext) m.openExchange();
    // The flag is set apart from opening the exchange, so a case can have the exchange on while no
    // after-next ball is there yet.
    board.view.exchange = exchange;
    if (!hasNext) {
      m.nextBall!.node.destroy();
      m.nextBall = null;
    }
    // Taken after the next ball may have been removed, so an emptied slot is remembered as null
    // and cannot pass for a moved ball.
    const was = { next: m.nextBall, nextnext: m.nextnextBall };
    fire();
    m.genBallAfterShoot();
    const slots = [m.curBall, m.nextBall, m.nextnextBall];
    const positions = [G.CurBubPosition, G.NextBubPosition, G.NextNextBubPosition];
    slots.forEach((b, i) => {
      const w = want[i];
      // Slots are compared by object and not by colour: a moved ball must be the very same one,
      // and a new ball must differ from both old ones even if it shares their colour.
      if (w === null) expect(b).toBeNull();
      else if (w === "new") expect(b && b !== was.next && b !== was.nextnext).toBe(true);
      else expect(b).toBe(was[w]);
      if (b) expect(b.node.getPosition()).toEqual(positions[i]);
    });
    // A ball that lost its place must have its node destroyed. With one shot left, for example,
    // the after-next ball is dropped.
    for (const old of [was.next, was.nextnext]) {
      if (old && !slots.includes(old)) expect(old.node.isValid).toBe(false);
    }
    // Apart from the ball layer, the map may hold one node for each filled slot, so a leftover
    // node shows up as a wrong count.
    expect(board.map.children.filter((n) => n !== board.layer)).toHaveLength(slots.filter(Boolean).length);
  });

  it("turns the waiting balls to the last colour on the board, whatever the queue holds", async () => {
    const m = await entered([row(12, 3), row(11, 0, { 0: 1 })], { left: 6, exchange: true });
    m.openExchange();
    // The red ball goes: only blue is left.
    const red = m.getBall(1, 0)!;
    red.markDelete();
    // A green at the queue's head would be the next colour handed out. The waiting balls must
    // still turn blue, as green is not on the board.
    m.ballMgr.putToBallSeqHead(T.TYPE_GREEN);
    const was = { next: m.nextBall!, nextnext: m.nextnextBall! };
    fire();
    m.genBallAfterShoot();
    expect(colours(was.next, was.nextnext)).toEqual([T.TYPE_BLUE, T.TYPE_BLUE]);
    // The balls are recoloured in place and then move up, so the objects stay the same.
    expect([m.curBall, m.nextBall]).toEqual([was.next, was.nextnext]);
  });
});

describe("prop balls in front", () => {
  const grid = [row(12, 0, { 0: 1, 1: 2, 2: 3, 3: 4, 4: 5, 5: 6 })];

  it("with two shots left and no exchange: colour ball, old colour next, former next queued", async () => {
    const m = await entered(grid, { left: 2, level: 2 });
    const [o, n] = colours(m.curBall, m.nextBall);
    m.insertColorBall();
    expect(colours(m.curBall, m.nextBall, m.nextnextBall)).toEqual([T.TYPE_COLOR, o, null]);
    expect(m.ballMgr.ballSeq).toEqual([n]);
    // The prop brings its own shot, so two left become three.
    expect(m.getRestBallCount()).toBe(3);
    expect(board.calls.sounds).toEqual(["fx_use_prop"]);
    expect(board.logs).toContain("insertColorBall called!");
  });

  it.each([
    [1, false],
    [2, false],
    [2, true],
    [3, false],
    [3, true],
    [4, false],
    [4, true],
  ])("an insert then a return with %i shots left (exchange %s) restore the line", async (left, exchange) => {
    const m = await entered(grid, { left, level: 2, exchange: true });
    // Below three shots the launcher has no after-next ball, so only the flag is set there.
    if (exchange && left > 2) m.openExchange();
    board.view.exchange = exchange;
    if (left === 1) {
      m.nextBall!.node.destroy();
      m.nextBall = null;
    }
    // With three left and the exchange on, a line a, b, c becomes dragon, a, b with c queued. The
    // return moves a and b back up and makes the last ball from the queue, which gives c and
    // leaves the queue empty.
    const before = colours(m.curBall, m.nextBall, m.nextnextBall);
    m.insertDragonBall();
    expect(m.curBall!.getBubType()).toBe(T.TYPE_DRAGON);
    m.returnDragonBall();
    expect(colours(m.curBall, m.nextBall, m.nextnextBall)).toEqual(before);
    expect(m.ballMgr.ballSeq).toEqual([]);
    expect(m.getRestBallCount()).toBe(left);
    // The sprite must be back too, not only the type. `fmname` has three characters in front of
    // the frame name, which the slice removes.
    expect(frameOf(m.curBall!)).toBe(T.getTypeData(before[0]!)!.fmname.slice(3));
  });

  it("refuses an insert when nothing waits at the launcher", async () => {
    const m = await entered(grid, { left: 3 });
    m.destroyWaitBalls();
    m.insertColorBall();
    // The count stays at three, so a refused insert gives no extra shot.
    expect(m.getRestBallCount()).toBe(3);
    expect(board.logs).toContain("当前球不能为null....");
  });
});

describe("loading a lamp skill", () => {
  const focusNodes = () => board.hud.children.filter((n) => n.name === "anim_sprite");

  it("loads the bit at once, focuses 0.6 s later and shows the combination when the clip ends", async () => {
    const m = await entered([row(12, 1)]);
    const b = m.curBall!;
    m.addProp(BOMB);
    expect(b.propValue).toBe(BOMB);
    expect(board.calls.charging).toEqual([[BOMB, true]]);
    expect(board.calls.bz).toEqual([[{ x: 1, y: 1 }, BOMB, G.CurBubPosition]]);
    // The steps bracket the delay: nothing at 0.55 s, the clip at 0.65 s, and by 0.85 s it has
    // ended and its node is back in the pool.
    await board.h.advance(0.55);
    expect(focusNodes()).toHaveLength(0);
    await board.h.advance(0.1);
    expect(focusNodes()).toHaveLength(1);
    expect(focusNodes()[0]!.getPosition()).toEqual(G.CurBubPosition);
    expect(b.nd_anim).toBeNull();
    await board.h.advance(0.2);
    expect(focusNodes()).toHaveLength(0);
    expect(board.pools.returned.animSprite).toHaveLength(1);
    expect(board.calls.charging).toEqual([
      [BOMB, true],
      [BOMB, false],
    ]);
    expect([b.nd_anim?.animName, b.sprite!.spriteFrame]).toEqual(["bomb", null]);
  });

  it("ORs a second lamp tapped while the first charges and keeps one overlay", async () => {
    const m = await entered([row(12, 1)]);
    const b = m.curBall!;
    m.addProp(BOMB);
    await board.h.advance(0.3);
    m.addProp(WATER);
    expect(b.propValue).toBe(BOMB | WATER);
    // Now at 0.8 s, the first clip is over and the second, due at 0.9 s, has not begun. The
    // overlay already shows both bits, since it is chosen from `propValue` when the clip ends.
    await board.h.advance(0.5);
    expect(b.nd_anim?.animName).toBe("bomb_water");
    await board.h.advance(0.5);
    expect(b.node.children.filter((n) => n.animName)).toHaveLength(1);
    expect(board.calls.charging.filter(([, on]) => !on)).toHaveLength(2);
  });

  it("refuses an unknown bit before changing anything", async () => {
    const m = await entered([row(12, 1)]);
    expect(() => m.addProp(16)).toThrow("unknow propId:16");
    expect(m.curBall!.propValue).toBe(0);
    expect([board.calls.charging, board.calls.bz]).toEqual([[], []]);
  });

  it("logs and stops with no current ball", async () => {
    const m = await entered([row(12, 1)]);
    m.destroyWaitBalls();
    m.addProp(BOMB);
    expect(board.logs).toContain("当前球不能为null....");
    expect(board.calls.charging).toEqual([]);
  });

  it("never focuses once the game view is gone", async () => {
    const m = await entered([row(12, 1)]);
    m.addProp(BOMB);
    // The view goes during the 0.6 s wait, so the delayed focus must find that out when it comes
    // due.
    m.node.destroy();
    await board.h.advance(1);
    expect(focusNodes()).toHaveLength(0);
  });
});

describe("end of the line", () => {
  it("hides the current ball, and does nothing once the waiting balls are gone", async () => {
    const m = await entered([row(12, 1)], { left: 1 });
    const b = m.curBall!;
    m.hideCurBall();
    expect(b.node.active).toBe(false);
    fire();
    m.genBallAfterShoot();
    expect(m.curBall).toBeNull();
    expect(() => m.hideCurBall()).not.toThrow();
    // Puts back a ball whose node is already destroyed: a filled slot alone does not mean there is
    // a node to hide.
    m.curBall = b;
    b.node.destroy();
    expect(() => m.hideCurBall()).not.toThrow();
  });

  it("refills the launcher on a revive and returns to Ready", async () => {
    const m = await entered([row(12, 1)], { left: 1 });
    gamestate.changeState(Idle);
    fire();
    m.genBallAfterShoot();
    // No shots were left, so the revive's five are the whole count. Without the exchange only two
    // slots are filled.
    m.revive(5);
    expect(m.getRestBallCount()).toBe(5);
    expect([m.curBall, m.nextBall].every((b) => b?.node.isValid)).toBe(true);
    expect(m.nextnextBall).toBeNull();
    expect(board.calls.idle).toBe(1);
    expect(gamestate.getCurState()).toBe(Ready);
  });
});
