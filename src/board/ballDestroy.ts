// The removal table: what happens when a ball of each origin type is removed by a match, an effect, the
// dragon or a sweep (whether it really leaves, what it scores, which counters it feeds), plus the shared
// removal operations.

import type { Vec2 } from "../engine/math";
import { G } from "../shell/globalConfig";
import * as T from "./ballTypes";
import type { BoardBall as ball } from "./boardBall";
import {
  BOMB,
  SCORE_ANIMAL,
  SCORE_DISMISS,
  SCORE_SPECIAL,
  SPECIAL_ANIM_VALUE,
  SUN,
  TIMBO,
  WATER,
} from "./constants";
import type { dismissInfo } from "./dismissInfo";
import type { energymgr } from "./energymgr";
import type { gamemodel } from "./gamemodel";
import { type NodePools, nodePools } from "./gameSlots";
import { boardLog } from "./log";
import { type TurnEffects, turnEffects } from "./turnEffects";
import {
  achievements,
  ballToMap,
  type TurnLampLayer,
  type TurnSound,
  turnSound,
  turnView,
} from "./turnSlots";

/**
 * Each kind names one handler in the `entries` record of createBallDestroy. That record is typed
 * over this union, so a kind added here without a handler fails type checking.
 */
export type RemovalKind =
  | "plain"
  | "special"
  | "rescue"
  | "energy"
  | "harm"
  | "useful"
  | "dead"
  | "dim"
  | "monster"
  | "smoke"
  | "cloud"
  | "survive"
  | "core"
  | "none";

/**
 * Both ends are included: range(3, 5) gives 3, 4, 5. Rows built with it take in whatever codes lie
 * between the two ends, so a new code placed inside a span gets that span's kind.
 */
const range = (lo: number, hi: number): number[] => Array.from({ length: hi - lo + 1 }, (_, i) => lo + i);

/**
 * The rows are flattened into a Map in order, so a code listed twice would take the kind of the
 * later row. The chain bars themselves survive, while the span from the first chain code on is
 * filtered down to its cores.
 */
const rows: ReadonlyArray<readonly [readonly number[], RemovalKind]> = [
  [[...T.COLOR_TYPES, T.TYPE_AIR, T.TYPE_MASK_OPEN, T.TYPE_CHG_SPINE_1, T.TYPE_CHG_SPINE_2], "plain"],
  [
    [
      T.TYPE_BOMB,
      T.TYPE_WATER,
      T.TYPE_SUN,
      T.TYPE_TIMBO,
      T.TYPE_COLOR,
      T.TYPE_FILL,
      T.TYPE_FROZEN,
      T.TYPE_SHOOT,
      ...range(T.TYPE_GIFT_1, T.TYPE_GIFT_14),
      ...range(T.TYPE_LAVA_RED, T.TYPE_LAVA_PINK),
      T.TYPE_CHANGE,
      T.TYPE_DICE,
      T.TYPE_MAGIC,
    ],
    "special",
  ],
  [[T.TYPE_ANIMAL], "rescue"],
  [[T.TYPE_ENERGY], "energy"],
  [[T.TYPE_HARM], "harm"],
  [[T.TYPE_USEFUL], "useful"],
  [[T.TYPE_DEAD], "dead"],
  [[T.TYPE_DIM], "dim"],
  [[T.TYPE_SWALLOW], "monster"],
  [range(T.TYPE_SMOKE_1, T.TYPE_SMOKE_4), "smoke"],
  [[T.TYPE_CLOUD], "cloud"],
  [
    [
      T.TYPE_MASK_CLOSE,
      T.TYPE_SPINE,
      T.TYPE_STONE,
      ...range(T.TYPE_LEFT_GU, T.TYPE_CW_RIGHT_GU),
      ...range(T.TYPE_BAMBOO_0, T.TYPE_CW_BAMBOO_3),
      T.TYPE_CHAIN,
      T.TYPE_CCW_CHAIN,
      T.TYPE_CW_CHAIN,
    ],
    "survive",
  ],
  [range(T.TYPE_CHAIN, T.TYPE_CW_RIGHT_CHAIN_CORE).filter(T.isChainCoreType), "core"],
  [[T.TYPE_DRAGON, T.TYPE_UNKNOW, T.TYPE_COIN, T.TYPE_AXIS], "none"],
];

/** Origin type → its removal entry. */
export const REMOVAL_TABLE: ReadonlyMap<number, RemovalKind> = new Map(
  rows.flatMap(([codes, kind]) => codes.map((c) => [c, kind] as const)),
);

/**
 * Undefined means the code stands in no row, which dismissBall logs. The kind "none" is different:
 * such a code is known and is passed over silently.
 */
export function removalKindOf(originType: number): RemovalKind | undefined {
  return REMOVAL_TABLE.get(originType);
}

/** The death and darkness penalties and the monster's flight, which the turn pipeline carries out. */
export interface BoardReactions {
  triggerDead(b: ball): void;
  triggerDim(balls: ball[]): void;
  monsterMoveOut(b: ball): void;
}

/** Everything a removal reaches. */
export interface RemovalContext {
  readonly board: gamemodel;
  /**
   * A null counter set, energy manager, lamp layer or sound only skips its own step; the removal
   * still goes through.
   */
  readonly counters: dismissInfo | null;
  readonly energy: energymgr | null;
  /**
   * Without reactions, a dead or dim ball is simply taken off the board and a monster's node goes
   * straight to the pool, with no penalty or flight.
   */
  readonly reactions: BoardReactions | null;
  readonly lamps: TurnLampLayer | null;
  readonly effects: TurnEffects;
  readonly pools: NodePools;
  readonly sound: TurnSound | null;
  isExchange(): boolean;
}

const DEFAULT_FONT = "font_other";

// The lamp an energy ball of a colour fills, and where its spark flies.
const sparkOf: Readonly<Record<number, { bit: number; to: (l: TurnLampLayer) => Vec2 }>> = {
  [T.TYPE_RED]: { bit: BOMB, to: (l) => l.getEffectBombPosition() },
  [T.TYPE_GREEN]: { bit: TIMBO, to: (l) => l.getEffectTimboPosition() },
  [T.TYPE_BLUE]: { bit: WATER, to: (l) => l.getEffectWaterPosition() },
  [T.TYPE_YELLOW]: { bit: SUN, to: (l) => l.getEffectSunPosition() },
};

/** The removal context of the game view now published. */
export function gameViewRemovalContext(): RemovalContext {
  // The view and its board model are required, so their absence throws. The other parts of the
  // view fall back to null.
  const view = turnView();
  const board = view?.gameModel;
  if (!view || !board) throw new Error("ballDestroy: the game view has no board model");
  return {
    board,
    counters: view.dismissInfo ?? null,
    energy: view.energyMgr ?? null,
    reactions: view.gameLogic ?? null,
    lamps: view.infoLayer?.lampLayer ?? null,
    effects: turnEffects,
    pools: nodePools(),
    sound: turnSound(),
    // Asked at the moment of the call, so a change of the prop state after the context was built
    // is still seen.
    isExchange: () => view.propState?.isExchange() ?? false,
  };
}

export interface BallDestroy {
  dismissBall(b: ball, anim?: boolean): void;
  detachBallThenPutCache(b: ball): void;
  _removeSpecialBall(b: ball, anim?: boolean): void;
  destroyCloud(b: ball): void;
  destroySmoke(b: ball): void;
  beforeDestroyAnimalBall(b: ball): void;
  destroyAnimalBall(b: ball): void;
  /** Takes a ball out of its cell and the ball list but keeps its node. */
  detachFromBoard(b: ball): void;
}

/**
 * Takes a function instead of a finished context, because each operation asks for it anew. The
 * shared instance can therefore be created at load time, before a view exists, and follows
 * whichever view is published later.
 */
export function createBallDestroy(context: () => RemovalContext): BallDestroy {
  // Callers score before they detach, so the score effect receives a ball whose node has not yet
  // gone back to the pool.
  const score = (ctx: RemovalContext, b: ball, n: number, font: string): void => {
    ctx.board.addScore(n);
    ctx.effects.playScoreAnim(n, b, font);
  };

  // `anim` only decides whether the burst is played; the achievement and the turn's count go up
  // either way.
  const popped = (ctx: RemovalContext, b: ball, anim: boolean): void => {
    achievements()?.increaseDismissBallCount(1);
    ctx.counters?.addDismissCount(1);
    if (anim) ctx.effects.playDismissAnim(b);
  };

  // Negative indexes mean the ball holds no cell, so the grid is left alone, but the ball is still
  // taken from the ball list.
  const detachFromBoard = (b: ball): void => {
    const ctx = context();
    const line = b.rowIndex >= 0 && b.colIndex >= 0 ? ctx.board.mapBubbles[b.rowIndex] : undefined;
    // Only this ball's own cell is emptied: a stale index must not take out whatever lives there now.
    if (line && line[b.colIndex] === b) line[b.colIndex] = null;
    ctx.board.removeBubFromBubbles(b);
  };

  // The ball leaves the grid and the list before its node is pooled, so the board no longer holds
  // it when the node can be handed out again.
  const detachBallThenPutCache = (b: ball): void => {
    detachFromBoard(b);
    context().pools.put_ballNode(b.node);
  };

  // Also the closing step of the energy, harm and useful entries. Those do their own work first,
  // since the ball's node is given up here.
  const removeSpecial = (b: ball, anim = true): void => {
    const ctx = context();
    score(ctx, b, SCORE_SPECIAL, DEFAULT_FONT);
    popped(ctx, b, anim);
    detachBallThenPutCache(b);
  };

  const removePlain = (b: ball, anim: boolean): void => {
    // A ball flagged for later survives this call: the flag and the delete mark are cleared and
    // nothing is scored or counted. With the flag gone, the next call removes it normally.
    if (b.isDismissLaterOn()) {
      b.setDismissLaterOn(false);
      b.resetMarkDelete();
      return;
    }
    const ctx = context();
    score(ctx, b, SCORE_DISMISS, T.getScoreFontName(b.getBubType()));
    popped(ctx, b, anim);
    detachBallThenPutCache(b);
  };

  // Does the counting and the rescue effect but leaves the ball on the board; destroyAnimalBall
  // does the detaching. It already raises the dismiss achievement, which is why `rescue` adds only
  // the turn's dismiss count instead of calling `popped`.
  const beforeDestroyAnimalBall = (b: ball): void => {
    const ctx = context();
    ctx.board.increaseAnimalCount();
    ctx.effects.playRescueBabyAnim(b);
    ctx.counters?.addAnimalCount(1);
    achievements()?.increaseRescueAnimCount(1);
    score(ctx, b, SCORE_ANIMAL, DEFAULT_FONT);
    achievements()?.increaseDismissBallCount(1);
  };

  const destroyAnimalBall = (b: ball): void => {
    const ctx = context();
    const bubble = b.nd_pp;
    b.nd_pp = null;
    // The panda bubble hangs under the ball's node, so it goes to its own pool first; otherwise it
    // would travel into the ball pool with its parent.
    if (bubble?.isValid) ctx.pools.put_pandaPapaoNode(bubble);
    detachBallThenPutCache(b);
  };

  const rescue = (b: ball, anim: boolean): void => {
    const ctx = context();
    beforeDestroyAnimalBall(b);
    ctx.counters?.addDismissCount(1);
    if (anim) ctx.effects.playDismissAnim(b);
    destroyAnimalBall(b);
  };

  const energy = (b: ball, anim: boolean): void => {
    const ctx = context();
    const colour = b.getBubType();
    ctx.energy?.chargeColour(colour, SPECIAL_ANIM_VALUE);
    // Only red, green, blue and yellow have a lamp. Another colour is still passed to the energy
    // manager but sends no spark.
    const spark = sparkOf[colour];
    const layer = b.node.parent;
    if (spark && ctx.lamps && layer) {
      // The start point is worked out from the node's parent and position, so this must come
      // before removeSpecial gives the node away.
      ctx.lamps.playBzAnim(ballToMap(layer, b.node.getPosition()), spark.bit, spark.to(ctx.lamps), 1);
    }
    removeSpecial(b, anim);
  };

  const harm = (b: ball, anim: boolean): void => {
    const ctx = context();
    ctx.sound?.playSound("fx_collision_harm");
    ctx.effects.add_sub_2_ballAnim(b, "fm_sub_two");
    // Two shots more used, never past the level's maximum.
    const lost = Math.max(0, Math.min(2, ctx.board.getRestBallCount()));
    // With 5 shots left the loss is 2, with 1 left it is 1, and with 0 or fewer it is 0.
    ctx.board.increaseShootedCount(lost);
    removeSpecial(b, anim);
  };

  const useful = (b: ball, anim: boolean): void => {
    const ctx = context();
    const board = ctx.board;
    ctx.effects.add_sub_2_ballAnim(b, "fm_add_two");
    if (ctx.sound?.playAddBallSound) ctx.sound.playAddBallSound();
    else ctx.sound?.playSound("fx_add_ball");
    // Tested before the maximum is raised below, so it still sees that the shots had run out and
    // the waiting places may need new balls.
    if (board.getRestBallCount() <= 0) {
      // A waiting ball that is still there (a harm ball earlier this turn) is kept, not covered over.
      if (!board.nextBall?.node?.isValid) {
        board.nextBall = board.genNextBall();
        board.nextBall.node.setPosition(G.NextBubPosition.x, G.NextBubPosition.y);
      }
      // The second waiting ball is made only while the exchange is on, and only if its place is
      // empty.
      if (ctx.isExchange() && !board.nextnextBall?.node?.isValid) {
        board.nextnextBall = board.genNextBall();
        board.nextnextBall.node.setPosition(G.NextNextBubPosition.x, G.NextNextBubPosition.y);
      }
      board.refreshWaitBallZIndex();
    }
    // The new maximum is the level's figure plus two, for example 30 becomes 32.
    board.updateMaxShootCount(board.levelInfo.getMaxShootCount() + 2);
    removeSpecial(b, anim);
  };

  // Clouds and smoke are kept in a list of their own besides the grid, so they must leave both.
  // Neither scores nor feeds a counter.
  const destroyCloud = (b: ball): void => {
    const ctx = context();
    G.fastRemoveFromArray(ctx.board.lstClouds, b);
    ctx.effects.playCloudDismiss(b);
    detachBallThenPutCache(b);
  };

  const destroySmoke = (b: ball): void => {
    const ctx = context();
    G.fastRemoveFromArray(ctx.board.lstSmokes, b);
    ctx.effects.playSmokeDismissAnim(b);
    detachBallThenPutCache(b);
  };

  // A monster leaves the board at once but keeps its node for the flight out. Dead and dim balls
  // are handed over still in their cells, so taking them off is left to the reactions.
  const react = (b: ball, kind: "dead" | "dim" | "monster"): void => {
    const reactions = context().reactions;
    if (kind === "monster") {
      detachFromBoard(b);
      if (reactions) reactions.monsterMoveOut(b);
      else context().pools.put_ballNode(b.node);
      return;
    }
    if (!reactions) {
      detachBallThenPutCache(b);
      return;
    }
    if (kind === "dead") reactions.triggerDead(b);
    else reactions.triggerDim([b]);
  };

  const entries: Readonly<Record<RemovalKind, (b: ball, anim: boolean) => void>> = {
    plain: removePlain,
    special: removeSpecial,
    rescue,
    energy,
    harm,
    useful,
    dead: (b) => react(b, "dead"),
    dim: (b) => react(b, "dim"),
    monster: (b) => react(b, "monster"),
    smoke: (b) => destroySmoke(b),
    cloud: (b) => destroyCloud(b),
    // The ball stays in its cell; clearing the mark keeps it from being treated as pending
    // deletion.
    survive: (b) => b.resetMarkDelete(),
    core: () => boardLog("不应该出现会消除锁芯的情况...."),
    none: () => {},
  };

  return {
    dismissBall(b: ball, anim = true): void {
      // A ball removed earlier (by another effect of this turn) is not removed, nor scored, twice.
      if (!b.node?.isValid) return;
      // The origin type decides, not the colour: a red ball whose origin is TYPE_ENERGY takes the
      // energy entry, and its colour then only picks the lamp.
      const kind = removalKindOf(b.getOriginType());
      if (!kind) {
        boardLog(`ball.originType:${b.getOriginType()}`);
        return;
      }
      entries[kind](b, anim);
    },
    detachBallThenPutCache,
    _removeSpecialBall: removeSpecial,
    destroyCloud,
    destroySmoke,
    beforeDestroyAnimalBall,
    destroyAnimalBall,
    detachFromBoard,
  };
}

/** The removal table of the game view now published. */
export const ballDestroy: BallDestroy = createBallDestroy(gameViewRemovalContext);
