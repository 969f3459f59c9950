// Debug-only helpers for the browser tests and the level benchmark: the bot's shot choice on the live
// board, with the game's own trajectory, as a touch point of the visible area.

import { isBomb } from "../board/ballTypes";
import type { BoardBall as ball } from "../board/boardBall";
import { Break_For_OutOfScreen } from "../board/constants";
import { Failed, gamestate, Success } from "../board/gamestate";
import { getAroundBalls } from "../board/gameUtils";
import { director } from "../engine/director";
import { input, pickTouchTarget } from "../engine/input";
import type { Node } from "../engine/node";
import { sys } from "../engine/sys";
import { map_1 } from "../play/map_1";
import { aimLimits, type MotionPoint, threeDirections } from "../play/shootPath";
import { screenFrame } from "../sdk/screen";
import { G } from "../shell/globalConfig";
import type { GameViewSlot } from "../shell/slotTypes";
import { aimAngles, type TouchFrame, touchFor } from "./aim";
import { type Choice, chooseShot, type Flight } from "./choose";
import { ShadowBoard } from "./landing";

export interface DebugAim {
  /** The best touch point (visible area, origin bottom-left) for the launcher's ball, or null. */
  bestAim(): { x: number; y: number } | null;
  /** The chosen aim with its predicted landings, for logging. */
  bestChoice(): Choice | null;
  /** A touch point whose shot lands beside a bomb on the board, or null when none does. */
  bombAim(): { x: number; y: number } | null;
  /** "won", "lost" or null while the level runs. */
  ending(): "won" | "lost" | null;
}

const STEP_DEG = 0.5;

function reaches(target: Node | null, node: Node): boolean {
  for (let n = target; n; n = n.parent) if (n === node) return true;
  return false;
}

function liveGame(): GameViewSlot | null {
  return G.insGame;
}

interface Shot {
  board: ShadowBoard;
  cur: ball;
  flight: Flight;
  frame: TouchFrame;
  minDeg: number;
  maxDeg: number;
}

/** The live board, the launcher's ball and the controller's own path, or null when no shot is loaded. */
function liveShot(): Shot | null {
  const g = liveGame();
  const map = g?.mapLayer;
  const model = g?.gameModel;
  const cur: ball | null | undefined = model?.curBall;
  if (!(map instanceof map_1) || !model || !cur?.node.isValid) return null;
  const points: MotionPoint<ball>[] = [];
  const [minDeg, maxDeg] = map.calculateShootDegress();
  const scene = director.getScene();
  return {
    board: ShadowBoard.of(model),
    cur,
    flight: {
      path: (dir) => map.newCalculateResult(points, dir),
      directions: (dir) =>
        map.isThreePath(cur.propValue)
          ? threeDirections(dir, aimLimits(G.CurBubPosition, G.DeadLineY))
          : [dir],
    },
    frame: {
      launcher: { ...G.CurBubPosition },
      minGameY: screenFrame.getMinGameY(),
      visibleWidth: sys.visibleWidth,
      visibleHeight: sys.visibleHeight,
      reachesMap: (p) => !!scene && reaches(pickTouchTarget(scene, input.toWorld(p)), map.node),
    },
    minDeg,
    maxDeg,
  };
}

function bestChoice(): Choice | null {
  const s = liveShot();
  if (!s) return null;
  return chooseShot(s.board, { colour: s.cur.getBubType(), bits: s.cur.propValue }, s.flight, s.frame, {
    stepDeg: STEP_DEG,
    minDeg: s.minDeg,
    maxDeg: s.maxDeg,
  });
}

function bombAim(): { x: number; y: number } | null {
  const s = liveShot();
  if (!s) return null;
  for (const deg of aimAngles(s.minDeg, s.maxDeg, STEP_DEG)) {
    const touch = touchFor(deg, s.frame);
    if (!touch) continue;
    const r = s.flight.path(touch.dir);
    if (r.breakReason === Break_For_OutOfScreen) continue;
    if (getAroundBalls(s.board, r.fitpos.x, r.fitpos.y, true).some(isBomb)) return { ...touch.screen };
  }
  return null;
}

export const debugAim: DebugAim = {
  bestAim() {
    const c = bestChoice();
    return c ? { x: c.touch.screen.x, y: c.touch.screen.y } : null;
  },
  bestChoice,
  bombAim,
  ending() {
    const s = gamestate.getCurState();
    return s === Success ? "won" : s === Failed ? "lost" : null;
  },
};
