/*
 * Exercises ballDestroy.dismissBall on a turn board whose fixture records effects, sounds, lamps
 * and log lines. One test walks the whole removal table and compares each origin type with the
 * outcome expected for its kind; the others follow single balls through scoring, rescue, delayed
 * removal and the changes to the shots left. Each test that needs a board assigns it to the shared
 * t before calling put, and the board is restored after the test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { Node } from "../engine/node";
import { G } from "../shell/globalConfig";
import { ballDestroy, REMOVAL_TABLE, type RemovalKind, removalKindOf } from "./ballDestroy";
import { ballOf } from "./ballFactory";
import * as T from "./ballTypes";
import type { BoardBall as ball } from "./boardBall";
import { BOMB } from "./constants";
import { nodePools } from "./gameSlots";
import { row } from "./test/boardFixture";
import { createTurnBoard, type TurnBoard } from "./test/turnFixture";

let t: TurnBoard;
// Optional because the first test reads only the table and makes no board.
afterEach(() => t?.restore());

/** A ball of the codes put straight into a free cell of row 1. */
function put(origin: number, bub = origin, col = 5): ball {
  const node = nodePools().get_ballNode();
  t.layer.addChild(node);
  const b = ballOf(node);
  b.setBubType(bub);
  b.setOriginType(origin);
  // A ball on the board is held twice, in its map cell and in the bubbles list; the removal checks
  // look at both, so put fills both.
  t.model.putBallToMap(b, { x: 1, y: col });
  t.model.bubbles.push(b);
  // Smokes and clouds also have lists of their own in the model, and the ball has to be in them as
  // well.
  if (origin === T.TYPE_SMOKE_1) t.model.lstSmokes.push(b);
  if (origin === T.TYPE_CLOUD) t.model.lstClouds.push(b);
  if (origin === T.TYPE_ANIMAL) {
    // A cub carries a second pooled node, its bubble, which the rescue test expects back in the
    // pool.
    b.nd_pp = nodePools().get_pandaPapaoNode();
    node.addChild(b.nd_pp);
  }
  return b;
}

const board = () => createTurnBoard([row(12, 2), row(11, 0)], { ratios: { bomb: 0.25 } });

/**
 * What one removal changes, measured as differences. font is set just for kinds that score, and
 * popped is the count kept by the fixture's recorder.
 */
interface Outcome {
  leaves: boolean;
  score: number;
  font?: string;
  dismiss: number;
  popped: number;
}

const stays: Outcome = { leaves: false, score: 0, dismiss: 0, popped: 0 };
/**
 * Leaves the board without score and without counting as a dismissal.
 */
const gone: Outcome = { leaves: true, score: 0, dismiss: 0, popped: 0 };
const special: Outcome = { leaves: true, score: 50, font: "font_other", dismiss: 1, popped: 1 };

/**
 * Typed over RemovalKind, so a new kind does not compile until its outcome is written here. The
 * caller passes the ball's bubble type, which is what picks the font of a plain pop.
 */
const outcomeOf: Record<RemovalKind, (origin: number) => Outcome> = {
  plain: (o) => ({ leaves: true, score: 10, font: T.getScoreFontName(o), dismiss: 1, popped: 1 }),
  special: () => special,
  rescue: () => ({ leaves: true, score: 510, font: "font_other", dismiss: 1, popped: 1 }),
  energy: () => special,
  harm: () => special,
  useful: () => special,
  dead: () => gone,
  dim: () => gone,
  monster: () => gone,
  smoke: () => gone,
  cloud: () => gone,
  survive: () => stays,
  core: () => stays,
  none: () => stays,
};

describe("the removal table", () => {
  it("has an entry for every origin type of the catalogue but the frame-only code", () => {
    const codes = Object.keys(T.datas).map(Number);
    // The code is part of both arrays so that a failed comparison names it.
    for (const code of codes) expect([code, removalKindOf(code) !== undefined]).toEqual([code, code !== 113]);
    // Together with the loop above this shows the table has no entry outside the catalogue.
    expect(REMOVAL_TABLE.size).toBe(codes.length - 1);
  });

  it("removes, scores and counts every origin type as its entry says", async () => {
    t = await board();
    // The spies still run the real methods; they are there for the call counts after the loop.
    const dead = vi.spyOn(t.logic, "triggerDead");
    const dim = vi.spyOn(t.logic, "triggerDim");
    const monster = vi.spyOn(t.logic, "monsterMoveOut");
    const codes = [...REMOVAL_TABLE.keys()];
    const rows: string[] = [];
    for (const origin of codes) {
      const kind = removalKindOf(origin)!;
      // Composite kinds sit on a red base.
      const b = put(origin, origin >= 1000 ? T.TYPE_RED : origin);
      // Marked first, so the check on survivors can tell a cleared mark from one that was never
      // set.
      b.markDelete();
      // One board serves the whole loop and its totals keep growing, so each ball is judged by the
      // difference.
      const before = { score: t.model.iScore, dismiss: t.info.iDismissCount, popped: t.rec.dismissed };
      // Cleared so that the first score entry found below belongs to this ball.
      t.rec.fx.length = 0;
      ballDestroy.dismissBall(b, true);
      const expected = outcomeOf[kind](b.getBubType());
      const scores = t.rec.fx.filter((f) => f.startsWith("score:"));
      const actual: Outcome = {
        // A ball that leaves is gone, or (the monster) flies off over the map layer.
        leaves:
          (!b.node.isValid || b.node.parent === t.map) &&
          t.model.getBall(1, 5) !== b &&
          !t.model.bubbles.includes(b),
        score: t.model.iScore - before.score,
        dismiss: t.info.iDismissCount - before.dismiss,
        popped: t.rec.dismissed - before.popped,
      };
      // A score entry looks like "score:10:font_red", so the font is the part at index 2.
      if (expected.font) actual.font = scores[0]?.split(":")[2];
      rows.push(kind);
      expect({ origin, kind, ...actual }).toEqual({ origin, kind, ...expected });
      // Survivors are unmarked; cores and placeholders are not touched at all.
      if (!actual.leaves) {
        // The mark is expected to be false for the survive kind and still true for core and none.
        expect([origin, b.isMarkedDelete()]).toEqual([origin, kind !== "survive"]);
        // Frees cell (1, 5) for the next origin type, since this ball did not leave by itself.
        ballDestroy.detachBallThenPutCache(b);
      }
      if (kind === "monster") expect(b.node.parent).toBe(t.map);
    }
    expect(dead).toHaveBeenCalledTimes(1);
    expect(dim).toHaveBeenCalledTimes(1);
    expect(monster).toHaveBeenCalledTimes(1);
    // The text says that a lock core should not get dismissed; the loop is expected to log it nine
    // times.
    expect(t.logs.filter((l) => l === "不应该出现会消除锁芯的情况....")).toHaveLength(9);
    expect(rows).toHaveLength(codes.length);
  });

  it("only warns for an origin type without an entry", async () => {
    t = await board();
    const b = put(113);
    ballDestroy.dismissBall(b);
    expect(t.logs).toContain("ball.originType:113");
    expect(t.model.getBall(1, 5)).toBe(b);
  });

  it("scores a plain pop in its colour's font and a popped cub with the rescue bookkeeping", async () => {
    t = await board();
    ballDestroy.dismissBall(put(T.TYPE_YELLOW, T.TYPE_YELLOW, 3));
    const cub = put(T.TYPE_ANIMAL, T.TYPE_BLUE, 4);
    // Held before the removal, so the pool check does not depend on what the cub refers to
    // afterwards.
    const bubble = cub.nd_pp!;
    ballDestroy.dismissBall(cub);
    expect(t.rec.fx).toEqual([
      "score:10:font_yellow",
      "pop:1,3",
      "rescue:1,4",
      "score:510:font_other",
      "pop:1,4",
    ]);
    // The cub counts as a rescue and as a dismissal, hence one animal but two dismissals.
    expect([t.model.iAnimalCount, t.info.iAnimalCount, t.info.iDismissCount]).toEqual([1, 1, 2]);
    expect([t.rec.rescued, t.rec.dismissed]).toEqual([1, 2]);
    expect(t.pools.returned.pandaPaopao).toEqual([bubble]);
  });

  it("lets a ball with its dismiss-later flag survive one removal, unmarked, and pop on the next", async () => {
    t = await board();
    const b = put(T.TYPE_RED);
    b.setDismissLaterOn(true);
    b.markDelete();
    // This call uses up the flag and the mark and scores nothing; the second call finds the flag
    // off and pops the ball for 10.
    ballDestroy.dismissBall(b, false);
    expect([t.model.getBall(1, 5) === b, b.isMarkedDelete(), b.isDismissLaterOn(), t.model.iScore]).toEqual([
      true,
      false,
      false,
      0,
    ]);
    ballDestroy.dismissBall(b, false);
    expect([t.model.getBall(1, 5), t.model.iScore, t.rec.fx]).toEqual([null, 10, ["score:10:font_red"]]);
  });

  it("never removes or scores a ball twice", async () => {
    t = await board();
    const b = put(T.TYPE_BOMB);
    ballDestroy.dismissBall(b);
    // The second call must do nothing: the score stays at 50, not 100, and the dismissal count at
    // 1.
    ballDestroy.dismissBall(b);
    expect([t.model.iScore, t.info.iDismissCount]).toEqual([50, 1]);
  });

  it("empties only the cell that still holds the ball", async () => {
    t = await board();
    const stale = put(T.TYPE_RED, T.TYPE_RED, 2);
    // Emptied by hand so another ball can take the cell while stale still counts it as its own.
    // Detaching stale has to compare the cell's content first, or it would wipe out the green
    // ball.
    t.model.mapBubbles[1]![2] = null;
    const other = put(T.TYPE_GREEN, T.TYPE_GREEN, 2);
    ballDestroy.detachBallThenPutCache(stale);
    expect(t.model.getBall(1, 2)).toBe(other);
  });
});

describe("energy, harm and useful balls", () => {
  it("fills the lamp of an energy ball's colour and sends the spark to it; pink fills nothing", async () => {
    t = await board();
    const red = put(T.TYPE_ENERGY, T.TYPE_RED, 2);
    // Worked out before the removal. The ball's y is relative to its layer, so the layer's own y
    // is added to get the spark's starting point.
    const from = { x: red.node.x, y: red.node.y + t.layer.y };
    ballDestroy.dismissBall(red, false);
    expect([t.energy.iBombEnergy, t.rec.lamps]).toEqual([12, ["Bomb:1"]]);
    expect(t.calls.bz).toEqual([[from, BOMB, { x: 1, y: 1 }]]);
    ballDestroy.dismissBall(put(T.TYPE_ENERGY, T.TYPE_PINK, 3), false);
    // The pink ball still scores its 50, making 100 in all, but adds no lamp entry and no spark.
    expect([t.rec.lamps.length, t.calls.bz.length, t.model.iScore]).toEqual([1, 1, 100]);
  });

  it.each([
    [5, 3],
    [1, 0],
    [0, 0],
  ])("a harm ball with %i shots left leaves %i, never fewer than none", async (rest, left) => {
    t = await board();
    const info = t.model.levelInfo;
    // Sets the shots already fired so that exactly rest remain. A harm ball takes two: 5 becomes
    // 3, while 1 stops at 0.
    t.model.iShootedCount = info.getMaxShootCount() - rest;
    ballDestroy.dismissBall(put(T.TYPE_HARM, T.TYPE_RED));
    expect(t.model.getRestBallCount()).toBe(left);
    expect(t.calls.sounds).toContain("fx_collision_harm");
  });

  it("a useful ball with no shot left gives two more and a fresh next ball", async () => {
    t = await board();
    const info = t.model.levelInfo;
    t.model.nextBall?.node.destroy();
    t.model.nextBall = null;
    t.model.iShootedCount = info.getMaxShootCount();
    ballDestroy.dismissBall(put(T.TYPE_USEFUL, T.TYPE_RED));
    expect(t.model.getRestBallCount()).toBe(2);
    // The compiler still takes nextBall to be null after the assignment above, so the cast widens
    // the type again.
    const next = t.model.nextBall as ball | null;
    expect(next?.node.isValid).toBe(true);
    expect(next?.node.getPosition()).toEqual(G.NextBubPosition);
  });

  it("a harm and then a useful ball in one turn leave one next ball on screen, not two", async () => {
    t = await board();
    // Two shots left: the harm ball brings them to 0 and the useful ball back to 2. The next ball
    // must live through both, because creating another would leave two nodes in the same place.
    t.model.iShootedCount = t.model.levelInfo.getMaxShootCount() - 2;
    const next = t.model.nextBall!;
    ballDestroy.dismissBall(put(T.TYPE_HARM, T.TYPE_RED, 2));
    expect(t.model.getRestBallCount()).toBe(0);
    ballDestroy.dismissBall(put(T.TYPE_USEFUL, T.TYPE_RED, 3));
    expect(t.model.getRestBallCount()).toBe(2);
    expect(t.model.nextBall).toBe(next);
    // Looks at the nodes on the map rather than the model's field, since a leftover ball would
    // show up only there.
    const atNext = t.map.children.filter(
      (n: Node) => n.getComponent("ball") && n.x === G.NextBubPosition.x && n.y === G.NextBubPosition.y,
    );
    expect(atNext).toEqual([next.node]);
  });

  it("makes the next-next ball too while the exchange prop is on", async () => {
    t = await board();
    // With the exchange prop on, a second waiting ball is expected at its own position, besides
    // the next one.
    t.props.setExchange(true);
    t.model.nextBall?.node.destroy();
    t.model.nextBall = null;
    t.model.iShootedCount = t.model.levelInfo.getMaxShootCount();
    ballDestroy.dismissBall(put(T.TYPE_USEFUL, T.TYPE_RED));
    expect(t.model.nextnextBall?.node.getPosition()).toEqual(G.NextNextBubPosition);
  });
});
