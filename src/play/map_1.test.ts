/*
 * Plays whole turns of the map against a simulated game and checks what the player would get:
 * where a shot goes, what the route preview shows, which touches count and how a level ends. A
 * test builds a game with start, feeds it touches or sets model and view fields by hand, then
 * moves the frame clock through f.h and reads the map, the model and the recorded f.calls. Game
 * state, touch input and the random source live at module level, so the order matters: build the
 * game, wait until it is ready, act, step, and tear it down afterwards. Exact positions and times
 * are compared because the clock moves only when a test moves it.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import * as T from "../board/ballTypes";
import type { BoardBall as ball } from "../board/boardBall";
import { BOMB, Break_For_Collision, SUN, TIMBO, WATER } from "../board/constants";
import { gamemodelutils } from "../board/gamemodelutils";
import {
  BackPush,
  gamestate,
  Idle,
  type PlayState,
  Ready,
  Revive,
  Shooting,
  Success,
} from "../board/gamestate";
import { row } from "../board/test/boardFixture";
import { input, Touch, TouchEvent, TouchType } from "../engine/input";
import type { Vec2 } from "../engine/math";
import { setRandomSource } from "../engine/random";
import { Sprite } from "../engine/ui";
import { setSaveHook } from "../home/services/saveHook";
import { G } from "../shell/globalConfig";
import { aimAngle, dirOfAngle } from "./shootPath";
import {
  BANNER_SECONDS,
  createGame,
  type GameFixture,
  type GameOptions,
  panda_mama,
} from "./test/gameFixture";

// Three rows with one cub; the straight-up shot lands in (3, 5), just under the last row.
const LINES = [row(12, 1, { 5: 1100 }), row(11, 2), row(12, 3)];
/**
 * Shares its x of 360 with the launcher, so a release here sends the ball along {0, 1} with no
 * wall bounce.
 */
const STRAIGHT_UP: Vec2 = { x: 360, y: 800 };

/**
 * The game of the running test. start fills it and the helpers below read it, so none of them
 * works before a game has been built.
 */
let f: GameFixture;
// The input object outlives a single game, so a finger left down by one test would still be down
// in the next without the reset. The optional call covers a run in which no game was ever built.
afterEach(() => {
  f?.restore();
  vi.restoreAllMocks();
  input.reset();
});

/**
 * The options are spread after LINES, so a test can bring its own board. f is assigned before the
 * wait for readiness, which lets the teardown restore the game even if that wait fails.
 */
async function start(opts: Partial<GameOptions> = {}): Promise<GameFixture> {
  f = createGame({ lines: LINES, ...opts });
  await f.ready();
  return f;
}

/**
 * Read afresh on each call, because the state changes between frames.
 */
const state = () => gamestate.getCurState();
/**
 * Turns an aim angle in degrees into a finger position seen from the launcher. r sets only how far
 * away the finger is; the direction, and so the shot, stays the same.
 */
const aimPoint = (deg: number, r = 400): Vec2 => {
  const d = dirOfAngle(deg);
  return { x: G.CurBubPosition.x + r * d.x, y: G.CurBubPosition.y + r * d.y };
};

/**
 * Steps after the press and again after the release, so the map handles them in separate frames.
 * Passing another id makes the tap come from a different finger.
 */
async function tap(p: Vec2, id = 1): Promise<void> {
  f.h.touchStart(id, p.x, p.y);
  await f.h.step();
  f.h.touchEnd(id, p.x, p.y);
  await f.h.step();
}

/** Frames until the state is the one given (or a limit). */
async function until(s: PlayState, seconds = 5): Promise<void> {
  await f.h.until(() => state() === s, seconds);
}

/** One shot left has no next ball waiting. */
function dropNextBall(): void {
  // The field is cleared along with the node, so the model does not keep a destroyed ball and
  // later code sees that a next ball has to be made.
  f.model.nextBall?.node.destroy();
  f.model.nextBall = null;
}

/**
 * Hidden dots stay in circleNodes, so the length of that array says nothing about what is on
 * screen; the active flag does.
 */
const activeDots = (which: "route" | "leftRoute" | "rightRoute" = "route") =>
  f.map[which]!.circleNodes.filter((n) => n.active);

describe("the tick gate", () => {
  it("opens once a frame on long frames, letting the backlog grow", async () => {
    await start();
    const m = f.map;
    // Starting the game already ran frames through the gate, so the leftover time is cleared to
    // make the sums below exact.
    m.highRefreshAccTime = 0;
    const opened = Array.from({ length: 4 }, () => m.highRefreshCanUpdate(0.03));
    expect(opened).toEqual([true, true, true, true]);
    // Four frames bring 0.12 s and each opening takes 0.015 s, 0.06 s together, so 0.06 s stays
    // behind. Long frames therefore don't cause several ticks in one frame.
    expect(m.highRefreshAccTime).toBeCloseTo(0.06, 12);
  });

  it("opens on every third frame of 5 ms, carrying the remainder", async () => {
    await start();
    const m = f.map;
    m.highRefreshAccTime = 0;
    // Three frames of 0.005 s add up to the 0.015 s that one opening costs, hence the false,
    // false, true pattern.
    const opened = Array.from({ length: 9 }, () => m.highRefreshCanUpdate(0.005));
    expect(opened).toEqual([false, false, true, false, false, true, false, false, true]);
  });

  it("moves a flying ball one point a frame however long the frames are", async () => {
    await start();
    await tap(STRAIGHT_UP);
    await until(Shooting);
    const b = f.map.lstShootingBall[0]!;
    const points = f.map.lstMotions[0]!;
    const i0 = f.map.lstMotionIdxs[0]!;
    // Each frame of 0.05 s is worth more than three ticks, yet the flight may advance by one point
    // per frame only.
    await f.h.step(0.05, 3);
    expect(f.map.lstMotionIdxs[0]).toBe(i0 + 3);
    // The index names the point to be taken next. After three ticks it is i0 + 3, and the ball
    // sits on the point before it, i0 + 2. Path points are in map coordinates, so they are
    // converted before the comparison with the ball's node.
    expect(b.node.getPosition()).toEqual(f.map.map_2_ball(points[i0 + 2]!.pos));
  });
});

describe("a shot", () => {
  it("is aimed, dragged, released, flies, lands and the turn ends back in Ready", async () => {
    await start();
    expect([f.calls.stat, f.calls.tutorial[0], f.layer.opacity]).toEqual([["startLevel:30"], "cache", 255]);
    const m = f.model;
    // Both are read before the release, since shooting empties curBall and the next ball moves up
    // later.
    const next = m.nextBall!;
    const colour = m.curBall!.getBubType();
    f.h.touchStart(1, 200, 500);
    await f.h.step(undefined, 2);
    expect(activeDots().length).toBeGreaterThan(0);
    f.h.touchMove(1, STRAIGHT_UP.x, STRAIGHT_UP.y);
    await f.h.step();
    f.h.touchEnd(1, STRAIGHT_UP.x, STRAIGHT_UP.y);
    await f.h.step();

    // The release itself ends Ready. Idle fills the gap until the flight starts, and a second shot
    // can't be fired in it.
    expect(state()).toBe(Idle);
    expect(activeDots()).toHaveLength(0);
    const shot = f.map.lstShootingBall[0]!;
    // The ball now belongs to the ball layer, so its position is the launcher's point converted to
    // that layer's coordinates.
    expect([shot.getBubType(), shot.node.parent]).toEqual([colour, f.layer]);
    expect(shot.node.getPosition()).toEqual(f.map.map_2_ball(G.CurBubPosition));
    expect(m.curBall).toBeNull();
    expect(m.iShootedCount).toBe(1);
    // The landing cell is settled at release, before the ball moves. fitpos.x is the row and
    // fitpos.y the column, matching getBall(3, 5) below; a turnDirIndex of -1 means that no wall
    // is met.
    expect(f.map.lstShootingRet[0]).toEqual({
      fitpos: { x: 3, y: 5 },
      breakReason: Break_For_Collision,
      turnDirIndex: -1,
    });
    expect(f.root.getComponentInChildren(panda_mama)!.aims).toEqual([{ x: 0, y: 1 }]);
    expect([f.calls.sounds, f.calls.snapResets, f.calls.dismissResets]).toEqual([["mama_shoot"], 1, 1]);

    // The flight starts 0.1 s after the release, never in the release frame.
    await f.h.advance(0.09);
    expect(state()).toBe(Idle);
    // 0.09 s have passed, so a limit of 0.05 s reaches just beyond the 0.1 s start and would
    // expose a late one.
    await until(Shooting, 0.05);
    await until(Ready);
    // The flown ball itself becomes the board's ball; no copy takes its place. The old next ball
    // moves into the launcher and a new one is waiting behind it.
    expect(m.getBall(3, 5)).toBe(shot);
    expect(m.bubbles).toContain(shot);
    expect(shot.node.getPosition()).toEqual(m.getPositionByIndex(3, 5));
    expect(m.curBall).toBe(next);
    expect(m.curBall!.node.getPosition()).toEqual(G.CurBubPosition);
    expect(m.nextBall?.node.isValid).toBe(true);
  });

  it("bounces off a wall with its sound and the wall tutorial check", async () => {
    await start();
    await tap(aimPoint(30));
    // A bounce gives the index of the turn in the path instead of -1.
    expect(f.map.lstShootingRet[0]!.turnDirIndex).toBeGreaterThan(0);
    await until(Ready);
    expect(f.calls.sounds.filter((s) => s === "wall").length).toBeGreaterThan(0);
    expect(f.calls.tutorial).toContain("wall");
  });

  it("is refused below the aim limit and when the finger lands below the launcher", async () => {
    await start();
    // The limit lies between 24.7 and 24.8 degrees; the sun paths below are held at 24.755, which
    // fits. The two refused taps must not use up a shot.
    await tap(aimPoint(24.7));
    await tap({ x: 500, y: 100 });
    // Gives a wrongly accepted tap time to show up as a changed state before the count is read.
    await f.h.step(undefined, 10);
    expect([state(), f.model.iShootedCount]).toEqual([Ready, 0]);
    await tap(aimPoint(24.8));
    expect([state(), f.model.iShootedCount]).toEqual([Idle, 1]);
  });

  it("that leaves the screen after a bar is destroyed, counts, and ends the turn without a landing", async () => {
    const lines = [row(12, 1, { 5: 1100 }), row(11, 0), row(12, 0, { 6: T.TYPE_MID_GU })];
    await start({ lines, level: 41 });
    const bar = f.model.getBall(2, 6)!;
    const logic = f.view.gameLogic;
    const seen: string[] = [];
    // The original is bound to its object and still called from the wrapper, so the turn runs as
    // usual while seen records whether a landing was resolved.
    const collisioned = logic.collisioned.bind(logic);
    logic.collisioned = () => {
      seen.push("collisioned");
      collisioned();
    };
    await tap(STRAIGHT_UP);
    const shot = f.map.lstShootingBall[0]!;
    await until(Shooting);
    // The bar is bumped 10 px along the flight when the ball turns at it.
    const y0 = bar.node.y;
    // The sound marks the moment of the hit. 0.08 s later the bar is near the top of its bump, and
    // after 0.18 s it is back at y0.
    await f.h.until(() => f.calls.sounds.includes("gu"));
    await f.h.advance(0.08);
    expect(bar.node.y).toBeCloseTo(y0 + 10, 0);
    await f.h.advance(0.1);
    expect(bar.node.y).toBeCloseTo(y0, 6);
    await until(Ready);
    // A lost ball is destroyed and its slot emptied instead of joining the board. The shot still
    // counts as used, and the launcher is loaded again.
    expect(shot.node.isValid).toBe(false);
    expect(f.map.lstShootingBall[0]).toBeNull();
    expect(seen).toEqual([]);
    expect(f.model.iShootedCount).toBe(1);
    expect(f.model.curBall?.node.isValid).toBe(true);
  });

  it("takes one point per tick and tells whether it ended above the push limit", async () => {
    await start();
    await tap(STRAIGHT_UP);
    await until(Ready);
    expect(f.map.bCameraMove).toBe(false);
    // The limit is changed between two turns, so the flag has to be worked out again for the
    // second shot and can't be left over from the first.
    f.model.iPushLimitY = 300;
    await tap(STRAIGHT_UP);
    await until(Ready);
    expect(f.map.bCameraMove).toBe(true);
  });
});

describe("landing", () => {
  // Skips aiming and flight: a ball from the pool is placed offset px left of cell (3, 5), and
  // slot 0 gets the ball and the result a flight would have left there. The landing promise is not
  // awaited, because it can settle only while the test moves the clock. done returns null until
  // then, and afterwards whether the ball was lost.
  async function landFrom(offset: number) {
    await start();
    const node = f.pools.get_ballNode();
    f.layer.addChild(node);
    const b = node.getComponent("ball") as ball;
    const target = f.model.getPositionByIndex(3, 5);
    node.setPosition(target.x - offset, target.y);
    f.map.lstShootingBall[0] = b;
    f.map.lstShootingRet[0] = { fitpos: { x: 3, y: 5 }, breakReason: Break_For_Collision, turnDirIndex: -1 };
    let lost: boolean | null = null;
    void f.map.async_HandleBallCollisioned(0).then((v) => {
      lost = v;
    });
    return { b, target, done: () => lost };
  }

  it("moves the ball into its cell at 1800 px/s", async () => {
    const { b, target, done } = await landFrom(180);
    // The cell is assigned as soon as the landing begins, while the node is still 180 px away.
    expect([b.rowIndex, b.colIndex]).toEqual([3, 5]);
    await f.h.advance(0.05, 0.01);
    const x0 = b.node.x;
    await f.h.step(0.01);
    // 1800 px/s over 0.01 s is 18 px. The whole 180 px takes 0.1 s, so the ball is still moving
    // after 0.09 s and has arrived by 0.12 s.
    expect(b.node.x - x0).toBeCloseTo(18, 6);
    await f.h.advance(0.03, 0.01);
    expect(done()).toBeNull();
    await f.h.advance(0.03, 0.01);
    expect(done()).toBe(false);
    expect(b.node.getPosition()).toEqual(target);
  });

  it("resolves at once, without a move, within 1 px", async () => {
    const { b, done } = await landFrom(1);
    // No time is advanced here, so a landing that waited for even a short move would still report
    // null.
    await f.h.drain();
    expect(done()).toBe(false);
    expect(b.node.getNumberOfRunningActions()).toBe(0);
  });
});

describe("a sun shot", () => {
  // The side paths lie 30 degrees to either side, held within 24.755 and 155.245. Aiming at 140
  // gives 170, cut to 155.245, and 110; aiming at 30 gives 60 and 0, raised to 24.755.
  it.each([
    [140, [155.245, 140, 110]],
    [30, [60, 30, 24.755]],
  ])("aimed at %i° flies three paths within the limits and goes to the sun check", async (deg, angles) => {
    await start();
    f.model.curBall!.propValue = SUN;
    await tap(aimPoint(deg));
    // The first point of a path still lies on its starting ray, so the angle from the launcher to
    // it is the angle the path was fired at.
    const first = (k: number) => f.map.lstMotions[k]![0]!.pos;
    angles.forEach((a, k) => {
      const p = first(k);
      expect(aimAngle({ x: p.x - G.CurBubPosition.x, y: p.y - G.CurBubPosition.y })).toBeCloseTo(a, 3);
      expect(f.map.lstShootingBall[k]!.propValue).toBe(SUN);
    });
    await until(Shooting);
    // Copied, because the map changes the index array in place as the balls fly.
    const idx = [...f.map.lstMotionIdxs];
    await f.h.step();
    expect(f.map.lstMotionIdxs.map((v, k) => v - idx[k]!)).toEqual([1, 1, 1]);
    await f.h.until(() => f.calls.sun.length > 0);
    // The three balls are reported together in a single call, and the turn stays in Idle rather
    // than going straight to Ready.
    expect(f.calls.sun).toEqual([[false, false, false]]);
    expect(state()).toBe(Idle);
  });

  it("with two other skills flies one path", async () => {
    await start();
    // Skills are bits in propValue and can be combined. With three of them loaded, the sun no
    // longer splits the shot and slots 1 and 2 stay empty.
    f.model.curBall!.propValue = SUN | BOMB | WATER;
    await tap(aimPoint(100));
    expect(f.map.lstShootingBall.map((b) => !!b)).toEqual([true, false, false]);
  });
});

describe("the route preview", () => {
  it("marches the dots a twentieth of a step each tick in the ball's colour", async () => {
    await start();
    f.h.touchStart(1, STRAIGHT_UP.x, STRAIGHT_UP.y);
    await f.h.step();
    const r = f.map.route!;
    const points = f.map.lstMotions[0]!;
    const dot0 = () => r.circleNodes[0]!.y;
    const y1 = dot0();
    const phase = r.iOffset;
    await f.h.step();
    // 1.8 px is a twentieth of a 36 px step. The path is vertical, so the whole movement shows in
    // y; after 20 ticks iOffset wraps to 0 and the dots stand where they began.
    expect(dot0() - y1).toBeCloseTo(1.8, 6);
    expect(r.iOffset).toBe((phase + 1) % 20);
    expect(activeDots()).toHaveLength(points.length - 1);
    // Indexed by ball type, so the empty first entry only shifts red to 1.
    const names = ["", "red", "green", "blue", "yellow", "pink", "purple"];
    const res = G.res as unknown as Record<string, unknown>;
    const dotFrame = () => activeDots()[0]!.getComponent(Sprite)!.spriteFrame;
    expect(dotFrame()).toBe(res[`fm_circle_${names[f.model.curBall!.getBubType()]}`]);
    // A loaded skill overrides the colour: the same ball, still held at the same aim, turns its
    // dots white on the next tick.
    f.model.curBall!.propValue = BOMB;
    await f.h.step();
    expect(dotFrame()).toBe(res.fm_circle_white);
  });

  it("shows a wall shot up to two points past the bounce, or whole with the aim-at prop", async () => {
    await start();
    const cut: number[] = [];
    // Replaces the drawing and keeps only how many cells were passed, so an empty list means that
    // the area was not asked for at all.
    vi.spyOn(gamemodelutils, "showDismissArea").mockImplementation((_m, cells) => {
      cut.push(cells.length);
    });
    const p = aimPoint(30);
    f.h.touchStart(1, p.x, p.y);
    await f.h.step();
    const points = f.map.lstMotions[0]!;
    // The turn index is one before the first wall point. With a wall point at 10, turn is 9 and
    // the cut path has turn + 4 = 13 points, 0 to 12, which ends two past the bounce. There is one
    // dot fewer than points, so 12 are lit.
    const turn = points.findIndex((q) => q.wall) - 1;
    expect(activeDots()).toHaveLength(turn + 4 - 1);
    expect(cut).toEqual([]);
    f.view.aimAt = true;
    // The finger has not moved, so the longer route shows that the preview is worked out again
    // while a touch is held.
    await f.h.step();
    expect(activeDots()).toHaveLength(points.length - 1);
    expect(cut).toEqual([1]);
  });

  it("shows three routes for a sun ball and hides them all while the aim is spoiled", async () => {
    await start();
    f.model.curBall!.propValue = SUN;
    f.h.touchStart(1, STRAIGHT_UP.x, STRAIGHT_UP.y);
    await f.h.step();
    expect(
      [activeDots("leftRoute").length, activeDots().length, activeDots("rightRoute").length].every(
        (n) => n > 0,
      ),
    ).toBe(true);
    const stamps = f.calls.stamps;
    // A second finger makes the aim invalid, which has to clear the side routes as well as the
    // middle one.
    f.h.touchStart(2, 100, 900);
    await f.h.step();
    expect([activeDots("leftRoute"), activeDots(), activeDots("rightRoute")].map((d) => d.length)).toEqual([
      0, 0, 0,
    ]);
    expect(f.calls.stamps).toBeGreaterThan(stamps);
  });
});

describe("touches", () => {
  it("let a second finger spoil the aim until the first one moves again", async () => {
    // Levels 1 and 2 treat a spoiled aim more strictly, as the next test shows, so a later level
    // is needed here.
    await start({ level: 3 });
    f.h.touchStart(1, 300, 800);
    await f.h.step();
    f.h.touchStart(2, 500, 800);
    await f.h.step();
    // The first finger stays the tracked one; only its aim stops counting. Lifting the second
    // finger neither ends the touch nor makes the aim valid again.
    expect([f.map.iTouchId, f.map.bValidTouch]).toEqual([1, false]);
    f.h.touchEnd(2, 500, 800);
    await f.h.step();
    expect([f.map.bTouching, f.map.iTouchId]).toEqual([true, 1]);
    f.h.touchMove(1, STRAIGHT_UP.x, STRAIGHT_UP.y);
    await f.h.step();
    expect(f.map.bValidTouch).toBe(true);
    f.h.touchEnd(1, STRAIGHT_UP.x, STRAIGHT_UP.y);
    await f.h.step();
    expect(f.model.iShootedCount).toBe(1);
  });

  it.each([1, 2])(
    "on level %i keep a spoiled aim until the finger lifts, and fire nothing",
    async (level) => {
      await start({ level });
      f.h.touchStart(1, 300, 800);
      await f.h.step();
      f.h.touchStart(2, 500, 800);
      f.h.touchEnd(2, 500, 800);
      await f.h.step();
      f.h.touchMove(1, STRAIGHT_UP.x, STRAIGHT_UP.y);
      await f.h.step();
      expect(f.map.bValidTouch).toBe(false);
      f.h.touchEnd(1, STRAIGHT_UP.x, STRAIGHT_UP.y);
      await f.h.step(undefined, 10);
      expect([state(), f.model.iShootedCount, f.map.bTouching]).toEqual([Ready, 0, false]);
      // The lift must clear the spoiled state completely, so a fresh finger can shoot straight
      // away.
      await tap(STRAIGHT_UP, 3);
      expect(f.model.iShootedCount).toBe(1);
    },
  );

  it("start over when the tracked finger's release never arrived", async () => {
    await start();
    f.h.touchStart(1, 300, 800);
    await f.h.step();
    // The release happens while the map does not listen: the engine drops the touch, the map never hears it.
    f.map.node.active = false;
    f.h.touchEnd(1, 300, 800);
    await f.h.step();
    f.map.node.active = true;
    // The map still believes in a finger that the engine has already dropped. Without a check
    // against this, the next press would be taken for a second finger and no shot could be fired.
    expect([f.map.bTouching, input.activeTouchCount]).toEqual([true, 0]);
    await tap(STRAIGHT_UP, 2);
    expect([f.model.iShootedCount, f.map.bTouching]).toEqual([1, false]);
  });

  it("follow the tracked touch among all the touches of an event", async () => {
    await start();
    f.h.touchStart(7, STRAIGHT_UP.x, STRAIGHT_UP.y);
    await f.h.step();
    // The event's own touch is the wrong finger, and the tracked one comes second in the list. The
    // handler has to search by id; taking the first touch would miss the release.
    const other = new Touch(8, 100, 900);
    const tracked = new Touch(7, STRAIGHT_UP.x, STRAIGHT_UP.y);
    const event = new TouchEvent(TouchType.END, other, f.map.node);
    event.getTouches = () => [other, tracked];
    f.map.touchEnd(event);
    expect([f.map.bTouching, f.model.iShootedCount]).toEqual([false, 1]);
  });

  it("become map positions, lower by the visible bottom on a tall screen", async () => {
    // The game is inspected before its entry has run, which is why the panda is still hidden. The
    // same 140 px shift shows in both results: 800 becomes 660, and the panda sits 140 px lower
    // than its usual 60 below the launcher.
    f = createGame({ lines: LINES, visibleHeight: 1560 });
    expect(f.map.ctTouchPoint(new Touch(1, 360, 800))).toEqual({ x: 360, y: 660 });
    const panda = f.map.node.getChildByName("panda_mama")!;
    expect([panda.active, panda.y]).toEqual([false, G.CurBubPosition.y - 60 - 140]);
  });

  it("are not taken before the level is entered, nor when its record cannot be parsed", async () => {
    f = createGame({ lines: LINES });
    // Emptied after the game is built but before any frame runs, so the entry finds no record for
    // the level. It must log this and leave the board hidden, with no touch listener attached.
    f.pools.json_lvs = {};
    await f.h.step(undefined, 3);
    expect(state()).not.toBe(Ready);
    expect(f.logs.some((l) => l.startsWith("level 30 cannot be played"))).toBe(true);
    expect(f.layer.opacity).toBe(0);
    expect(f.map.node.hasEventListener(TouchType.START)).toBe(false);
  });

  it("fire a tutorial tap at its own point", async () => {
    await start();
    const p = aimPoint(60);
    const event = new TouchEvent(TouchType.END, new Touch(5, p.x, p.y), f.map.node);
    // No press came first, so the tracked id and the valid aim are set by hand; otherwise the
    // release would be ignored. The handler uses up the tutorial mark, which is why it reads false
    // afterwards.
    f.map.iTouchId = 5;
    f.map.bValidTouch = true;
    event.bTutorial = true;
    f.map.touchEnd(event);
    expect(event.bTutorial).toBe(false);
    const first = f.map.lstMotions[0]![0]!.pos;
    expect(aimAngle({ x: first.x - 360, y: first.y - G.CurBubPosition.y })).toBeCloseTo(60, 6);
  });
});

describe("what may be done when", () => {
  type Knob = (g: GameFixture) => void;
  // Each row holds a name, whether shooting is allowed, whether charging is allowed, and a change
  // that brings the situation about. Charging is the looser of the two: a busy lamp, the super
  // exchange and arriving shots block only the shot.
  const cases: [string, boolean, boolean, Knob][] = [
    ["Ready", true, true, () => {}],
    ["a lamp is charging", false, true, (g) => g.map.setCharing(TIMBO, true)],
    ["the super exchange is activating", false, true, (g) => (g.map.bExchangingAnim = true)],
    ["the waiting balls are being exchanged", false, false, (g) => (g.map.bChangingBall = true)],
    ["the added shots are on their way", false, true, (g) => (g.map.bAddingBall = true)],
    ["Idle", false, false, () => gamestate.changeState(Idle)],
    ["the level is won", false, false, (g) => (g.model.iAnimalCount = 1)],
    [
      "the level is failed",
      false,
      false,
      (g) => (g.model.iShootedCount = g.model.levelInfo.getMaxShootCount()),
    ],
  ];
  it.each(cases)("%s: shoot %s, charge %s", async (_, shoot, charge, knob) => {
    await start();
    knob(f);
    expect([f.map.canShoot(), f.map.canCharging()]).toEqual([shoot, charge]);
  });
});

describe("the Ready tick", () => {
  it("wins before it fails when the last shot frees the last cub", async () => {
    await start();
    // The board has one cub, so a count of 1 meets the goal. With the shots used up as well, both
    // endings apply in the same tick and the win has to be tested first.
    f.model.iAnimalCount = 1;
    f.model.iShootedCount = f.model.levelInfo.getMaxShootCount();
    await f.h.step();
    expect(state()).toBe(Success);
    await f.h.step();
    expect([state(), f.calls.zeroBallDialogs]).toEqual([Idle, 0]);
  });

  it("fails once the shots are used: the panda cries and the out-of-shots sequence starts", async () => {
    await start();
    f.model.iShootedCount = f.model.levelInfo.getMaxShootCount();
    await f.h.step(undefined, 3);
    expect(state()).toBe(Idle);
    expect(f.calls.zeroBallDialogs).toBe(1);
    expect(f.calls.sounds).toContain("fx_mama_cry");
    expect(f.root.getComponentInChildren(panda_mama)!.played).toContain("fail");
    // The ball in the launcher is hidden, not destroyed, so the model still holds it.
    expect(f.model.curBall!.node.active).toBe(false);
  });

  it("asks for the add-shots tutorial on every tick with one shot left and no finger down", async () => {
    await start();
    f.model.iShootedCount = f.model.levelInfo.getMaxShootCount() - 1;
    await f.h.step(undefined, 3);
    expect(f.calls.tutorial.filter((t) => t === "checkAdd")).toHaveLength(3);
    // A press low on the screen is enough to stop the requests, so the count stays at 3 over three
    // further ticks.
    f.h.touchStart(1, 100, 100);
    await f.h.step(undefined, 3);
    expect(f.calls.tutorial.filter((t) => t === "checkAdd")).toHaveLength(3);
  });

  it.each<PlayState>([BackPush, Revive])("refuses state %i", async (s) => {
    await start();
    // update is called directly so that the error reaches the test. The state is shared by the
    // whole module and is put back to Ready afterwards, since any further tick would throw again.
    gamestate.changeState(s);
    expect(() => f.map.update(1 / 60)).toThrow(`unknow curstate:${s}`);
    gamestate.changeState(Ready);
  });

  it("does nothing while the game is paused", async () => {
    await start();
    await tap(STRAIGHT_UP);
    await until(Shooting);
    // A pause freezes the flight index and the state alike, and the shot carries on from the same
    // point once it is lifted.
    f.map.bGamePasued = true;
    const i = f.map.lstMotionIdxs[0];
    await f.h.step(undefined, 5);
    expect([f.map.lstMotionIdxs[0], state()]).toEqual([i, Shooting]);
    f.map.bGamePasued = false;
    await until(Ready);
  });
});

describe("the end of a turn", () => {
  it.each([
    [false, false, 0, 0],
    [true, false, 0, 0.3],
    [false, true, 1, 0],
    [true, true, 1, 0.3],
  ])("death %s, darkness %s: dims %i times, Ready after %f s", async (dead, dim, dims, delay) => {
    await start({ level: 310 });
    // Set away from Ready first, so reaching Ready can only come from onEndShoot.
    gamestate.changeState(Idle);
    f.view.triggerDead = dead;
    f.view.triggerDim = dim;
    f.map.onEndShoot();
    expect(f.calls.lampDim).toBe(dims);
    if (delay === 0) {
      expect(state()).toBe(Ready);
      return;
    }
    expect(state()).toBe(Idle);
    // 0.28 s and 0.33 s enclose the 0.3 s delay. Only a death causes the wait; darkness alone dims
    // the lamps and ends the turn at once.
    await f.h.advance(0.28);
    expect(state()).toBe(Idle);
    await f.h.advance(0.05);
    expect(state()).toBe(Ready);
    if (dead && dim) expect(f.logs).toContain("同时触发....");
  });
});

describe("the waiting-ball exchange", () => {
  it("swaps two balls along their curves, blocking shots meanwhile", async () => {
    await start();
    const m = f.model;
    const [cur, next] = [m.curBall!, m.nextBall!];
    f.map.exchangeBall();
    // The ball leaving the launcher is drawn above the one coming in, and shots are refused while
    // the two cross.
    expect([f.map.bChangingBall, f.map.canShoot(), cur.node.zIndex, next.node.zIndex]).toEqual([
      true,
      false,
      1,
      0,
    ]);
    // Halfway, the incoming ball must not have arrived yet. By 0.42 s the two model fields have
    // changed places and both balls stand exactly on their spots.
    await f.h.advance(0.2);
    expect(next.node.getPosition()).not.toEqual(G.CurBubPosition);
    await f.h.advance(0.22);
    expect([m.curBall, m.nextBall, f.map.bChangingBall]).toEqual([next, cur, false]);
    expect(next.node.getPosition()).toEqual(G.CurBubPosition);
    expect(cur.node.getPosition()).toEqual(G.NextBubPosition);
  });

  it("rotates three with the super exchange", async () => {
    await start({ exchange: true });
    const m = f.model;
    // The third ball is read only after the exchange has been opened. The rotation moves each ball
    // one place forward and sends the launcher's ball to the back, so the drawing order favours
    // the last ball instead of the first.
    m.openExchange();
    const [cur, next, nn] = [m.curBall!, m.nextBall!, m.nextnextBall!];
    f.map.exchangeBall();
    expect([cur.node.zIndex, next.node.zIndex, nn.node.zIndex]).toEqual([0, 0, 1]);
    await f.h.advance(0.25);
    expect(nn.node.getPosition()).toEqual(G.NextBubPosition);
    await f.h.advance(0.2);
    expect([m.curBall, m.nextBall, m.nextnextBall]).toEqual([next, nn, cur]);
    expect([next, nn, cur].map((b) => b.node.getPosition())).toEqual([
      G.CurBubPosition,
      G.NextBubPosition,
      G.NextNextBubPosition,
    ]);
  });

  it.each([
    ["a loaded ball", (b: ball) => (b.propValue = BOMB), "当前球有特殊属性,不可以交换"],
    ["the dragon ball", (b: ball) => b.changeToDragonBall(), "当前是神龙球,不可以交换"],
    ["the colour ball", (b: ball) => b.changeToColorBall(), "当前是彩球,不可以交换"],
  ])("refuses %s with a log only", async (_, make, log) => {
    await start();
    const m = f.model;
    const [cur, next] = [m.curBall!, m.nextBall!];
    make(cur);
    f.map.exchangeBall();
    expect(f.logs).toContain(log);
    // A refusal leaves the same balls in place, sets no blocking flag and starts no movement, so
    // nothing has to be undone.
    expect([m.curBall, m.nextBall, f.map.bChangingBall, cur.node.getNumberOfRunningActions()]).toEqual([
      cur,
      next,
      false,
      0,
    ]);
  });
});

describe("lamps and added shots", () => {
  it("load a skill only when charging is allowed, whatever another lamp is doing", async () => {
    await start();
    let called = 0;
    f.map.bChangingBall = true;
    f.map.use_prop(BOMB, () => called++);
    // A refused skill must not spend the lamp or call back. Once the exchange is over the same
    // call succeeds, even though the water lamp is still charging.
    expect([called, f.model.curBall!.propValue, f.calls.lampUses]).toEqual([0, 0, 0]);
    f.map.bChangingBall = false;
    f.map.setCharing(WATER, true);
    f.map.use_prop(BOMB, () => called++);
    expect([called, f.model.curBall!.propValue, f.calls.lampUses]).toEqual([1, BOMB, 1]);
  });

  it("refuse an unknown lamp bit before anything changes", async () => {
    await start();
    // The check comes before any change, so a wrong id leaves the ball unloaded and the lamp
    // unspent.
    expect(() => f.map.use_prop(16)).toThrow("error propId:16");
    expect([f.model.curBall!.propValue, f.calls.lampUses]).toEqual([0, 0]);
  });

  // Only 2, 5 and 10 are accepted. The two rows expect different messages, so the exact wording
  // and spacing matter.
  it.each([
    [1, "count:1 应该 为 2 ,5 ,10"],
    [3, "count:3 应该为 2 5 10"],
  ])("refuse adding %i shots", async (n, message) => {
    await start();
    expect(() => f.map.addBallCount(n)).toThrow(message);
  });

  it("fly the badge for 0.8 s, refusing shots until the shots are in", async () => {
    await start();
    const m = f.model;
    const max = m.levelInfo.getMaxShootCount();
    // One shot left means that no next ball is waiting, so the model is brought to that shape
    // before shots are added.
    m.iShootedCount = max - 1;
    dropNextBall();
    f.map.addBallCount(5);
    const badge = f.hud.children[f.hud.children.length - 1]!;
    expect(badge.getPosition()).toEqual({ x: 600, y: 100 });
    await f.h.advance(0.3);
    // At about 0.3 s the badge is still in the air; the limit has not been raised, and the tap
    // must not use the last shot.
    await tap(STRAIGHT_UP);
    expect([m.iShootedCount, state()]).toEqual([max - 1, Ready]);
    await f.h.advance(0.6);
    // The badge goes back to its pool. The limit rises by 5 only on arrival, and the same tap that
    // was refused earlier now fires.
    expect(f.pools.returned.sprite).toContain(badge);
    expect(m.levelInfo.getMaxShootCount()).toBe(max + 5);
    expect(m.nextBall?.node.getPosition()).toEqual(G.NextBubPosition);
    expect(f.calls.sounds).toContain("add_ball");
    await tap(STRAIGHT_UP);
    expect(m.iShootedCount).toBe(max);
  });

  // New balls are made only for places that the old count left empty. One shot left lacks a next
  // ball, and with the super exchange a next-next ball too; two left lack at most the latter;
  // three left lack none.
  it.each([
    [1, false, true, false],
    [1, true, true, true],
    [2, true, false, true],
    [2, false, false, false],
    [3, true, false, false],
  ])(
    "with %i left and super exchange %s make a next ball %s and a next-next ball %s",
    async (rest, ex, next, nn) => {
      await start({ exchange: ex });
      const m = f.model;
      m.iShootedCount = m.levelInfo.getMaxShootCount() - rest;
      // Kept to compare by identity: a ball that was already waiting must stay the same object,
      // and only an empty place may receive a new one.
      const before = [m.nextBall, m.nextnextBall];
      if (rest === 1) {
        m.nextBall?.node.destroy();
        m.nextBall = null;
        before[0] = null;
      }
      f.map.onAddBall(5);
      expect(m.nextBall !== before[0]).toBe(next);
      expect(m.nextnextBall !== before[1]).toBe(nn);
      if (nn) expect(m.nextnextBall!.node.getPosition()).toEqual(G.NextNextBubPosition);
    },
  );

  it("refuse adding to a level with no shot left, before the limit moves", async () => {
    await start({ level: 47 });
    const m = f.model;
    const max = m.levelInfo.getMaxShootCount();
    // With no shot left the call throws before the limit is raised. The same level accepts the
    // shots with two left, so the refusal depends on the count.
    m.iShootedCount = max;
    expect(() => f.map.onAddBall(5)).toThrow("restCount:0 应该 大于0.");
    expect(m.levelInfo.getMaxShootCount()).toBe(max);
    m.iShootedCount = max - 2;
    f.map.onAddBall(5);
    expect(f.calls.tutorial).toContain("endAdding");
  });
});

describe("the level's end", () => {
  it.each([
    ["won", 1],
    ["lost", 0],
  ])("saves the record at once when the level is %s", async (_name, animals) => {
    await start();
    let saves = 0;
    setSaveHook(() => saves++);
    f.model.iShootedCount = f.model.levelInfo.getMaxShootCount();
    f.model.iAnimalCount = animals;
    await f.h.step(undefined, 2);
    // The hook is module-wide, so it is removed before the check; a failing expectation would
    // otherwise leave it in place for later tests.
    setSaveHook(null);
    expect(saves).toBeGreaterThanOrEqual(1);
  });
});

describe("the win", () => {
  it("with no shot left shows the crying monkey at once, then the win dialog", async () => {
    await start();
    f.model.iShootedCount = f.model.levelInfo.getMaxShootCount();
    f.model.iAnimalCount = 1;
    await f.h.step(undefined, 3);
    expect(state()).toBe(Idle);
    expect(f.model.bubbles).toHaveLength(0);
    const banner = f.root.getChildByName("monkeyCry")!;
    expect(banner.getPosition()).toEqual({ x: 0, y: 100 });
    await f.h.advance(BANNER_SECONDS + 0.05);
    expect([banner.isValid, f.calls.successDialogs]).toEqual([false, 1]);
  });

  it("throws each shot left 0.07 s apart for 500 points each, then the banner", async () => {
    await start();
    // A fixed random value makes the throws the same on every run, so the times below hold.
    setRandomSource(() => 0.5);
    const m = f.model;
    m.iShootedCount = m.levelInfo.getMaxShootCount() - 6;
    m.iAnimalCount = 1;
    const score = m.iScore;
    await f.h.step(undefined, 2);
    const thrown = () => f.map.node.children.filter((n) => n.name === "upthrowBall");
    expect(thrown()).toHaveLength(6);
    // All six nodes exist from the start, but the count drops as each one leaves: 5 after the
    // first, and 0 after five more gaps of 0.07 s, 0.35 s in all.
    expect(m.getRestBallCount()).toBe(5);
    await f.h.advance(0.07 * 5 + 0.02);
    expect(m.getRestBallCount()).toBe(0);
    expect(m.nextBall!.node.active).toBe(false);
    await f.h.until(() => !!f.root.getChildByName("monkeyCry"), 3);
    expect(thrown()).toHaveLength(0);
    // Six throws bring 3000 points, and they must all be scored and their nodes gone before the
    // banner appears.
    expect(m.iScore - score).toBe(6 * 500);
    expect(f.calls.sounds.filter((s) => s === "fx_upthrow")).toHaveLength(6);
    expect(f.calls.sounds.filter((s) => s === "fx_throwend")).toHaveLength(6);
    await f.h.advance(BANNER_SECONDS + 0.05);
    expect(f.calls.successDialogs).toBe(1);
  });
});

describe("the entry helpers", () => {
  it("raise a short board to the push limit and bring the panda up", async () => {
    await start();
    const h = f.layer.height;
    // The target depends on the layer's height: a short board gets the push limit plus 30 minus
    // its height, while one of 2000 px stays at the normal starting position.
    expect(f.map.calBallLayerTargetY()).toBeCloseTo(f.model.iPushLimitY + 30 - h, 10);
    f.layer.height = 2000;
    expect(f.map.calBallLayerTargetY()).toBe(G.BallLayerInitPosY);
    const panda = f.map.node.getChildByName("panda_mama")!;
    expect(panda.active).toBe(true);
  });

  it("open the bomb lamp's tutorial refill, which fills the bomb lamp", async () => {
    await start();
    // The two helpers act separately: the first opens the refill dialog and fills the lamp with
    // 10000, the second counts as one click on the exchange.
    f.map.tut_showBuyBomb();
    f.map.tut_exchangeBall();
    expect([f.calls.buyDialogs, f.calls.bombEnergy, f.calls.exchangeClicks]).toEqual([
      ["lamp_bomb:true"],
      [10000],
      1,
    ]);
  });
});
