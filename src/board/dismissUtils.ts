// The landing resolver's first step: raise the camera when the coming effect reaches rows above the
// screen, then hand the landing to the resolver by the lamp bits the ball carries, or by its kind.

import { Camera } from "../engine/camera";
import type { Component } from "../engine/component";
import { screenFrame } from "../sdk/screen";
import { G } from "../shell/globalConfig";
import * as T from "./ballTypes";
import type { BoardBall as ball } from "./boardBall";
import { CAMERA_SPEED, TimboAffectRowCount, VerticalDistance } from "./constants";
import type { gamemodel } from "./gamemodel";
import type { Cell } from "./posutils";
import { reportPropUse, turnView } from "./turnSlots";

/** What the pre-scrolls read of the board and the shot. */
export interface ScrollBoard {
  /** Map y of a cell centre; rows above the grid (negative) included. */
  mapYOf(row: number, col: number): number;
  /** Top limit of the visible board. */
  readonly limit: number;
  /** The shot's last path point lay above the visible board. */
  readonly cameraMoved: boolean;
  /** Map y of the landing point. */
  readonly landingY: number;
  readonly maxGameY: number;
  readonly offsetTopY: number;
}

/** A ball next to the landing cell, as the reach of the specials reads it. */
export interface ReachBall {
  readonly rowIndex: number;
  getBubType(): number;
}

/** How far the camera rises to show n rows above the landing cell; 0 when it need not move. */
export function riseByRows(b: ScrollBoard, c: Cell, n: number): number {
  if (b.cameraMoved) return b.offsetTopY + b.landingY - b.maxGameY + n * VerticalDistance;
  const top = b.mapYOf(0, 0);
  const target = b.mapYOf(c.x - n, c.y);
  if (top > b.limit && target > b.limit) return Math.min(top, target) - b.limit;
  return 0;
}

/** The highest row the specials next to the landing cell will reach, or null with none of them. */
export function reachRow(neighbours: readonly ReachBall[]): number | null {
  let reach: number | null = null;
  const take = (r: number) => {
    reach = reach === null ? r : Math.min(reach, r);
  };
  for (const n of neighbours) {
    const t = n.getBubType();
    if (T.isBombType(t)) take(n.rowIndex - 2);
    else if (T.isWaterType(t)) take(n.rowIndex);
    else if (T.isSunType(t)) take(n.rowIndex - 1);
    else if (T.isTimboType(t)) take(n.rowIndex - TimboAffectRowCount);
  }
  return reach;
}

/** The rise that brings row `reach` into view before an effect reaches it. */
export function riseToReach(b: ScrollBoard, c: Cell, reach: number | null): number {
  const fallback = () => (b.cameraMoved ? riseByRows(b, c, 0) : 0);
  if (reach === null) return fallback();
  const r = Math.max(0, reach);
  if (c.x <= r) return fallback();
  const d = b.mapYOf(r, 0) - b.limit;
  if (d <= 0) return fallback();
  return b.cameraMoved ? riseByRows(b, c, c.x - r) : d;
}

export function riseForDragon(b: ScrollBoard, c: Cell): number {
  if (b.cameraMoved) return riseByRows(b, c, 6);
  const d = b.mapYOf(Math.max(c.x - 5, 0), 0) - b.limit;
  return Math.max(d, 0);
}

const TICK = 0.02;

/**
 * Raises the camera by exactly `distance` at the camera speed on a 0.02-s tick of `owner`, refreshing the
 * heads-up display's camera-bound parts each tick, then calls `done`. Nothing to move calls `done` at once.
 */
export function moveCamera(distance: number, done: () => void, owner: Component): void {
  if (!(distance > 0)) {
    done();
    return;
  }
  let moved = 0;
  const tick = (dt: number): void => {
    const step = Math.min(dt * CAMERA_SPEED, distance - moved);
    moved += step;
    const cam = Camera.main;
    if (cam?.isValid) cam.node.y += step;
    turnView()?.infoLayer?.onMoveCamera();
    if (moved >= distance) {
      owner.unschedule(tick);
      done();
    }
  };
  owner.schedule(tick, TICK);
}

function scrollBoard(model: gamemodel, landingY: number): ScrollBoard {
  const layer = model.ballLayerNode;
  return {
    mapYOf: (row, col) => layer.y + model.getPositionByIndex(row, col).y,
    limit: model.iPushLimitY,
    cameraMoved: turnView()?.mapLayer?.bCameraMove === true,
    landingY,
    maxGameY: screenFrame.getMaxGameY(),
    offsetTopY: G.iOFFSET_TOP_Y,
  };
}

interface Parts {
  model: gamemodel;
  owner: Component;
  landingY: number;
}

function parts(): Parts {
  const view = turnView();
  const model = view?.gameModel;
  const logic = view?.gameLogic;
  if (!model || !logic) throw new Error("dismissUtils: the game view has no model or logic");
  return { model, owner: logic, landingY: view.snapShot?.getPosCollisioned().y ?? 0 };
}

const rise = (p: Parts, distance: number): Promise<void> =>
  new Promise((resolve) => moveCamera(distance, resolve, p.owner));

const specialsAround = (model: gamemodel, c: Cell): ball[] => model.getAroundSpecials(c);

export function async_extra_check_row(model: gamemodel, _ball: ball, c: Cell, rows: number): Promise<void> {
  const p = { ...parts(), model };
  return rise(p, riseByRows(scrollBoard(model, p.landingY), c, rows));
}

export function async_check_colorBallCamera(model: gamemodel, _ball: ball, c: Cell): Promise<void> {
  const p = { ...parts(), model };
  return rise(p, riseToReach(scrollBoard(model, p.landingY), c, reachRow(specialsAround(model, c))));
}

export function async_check_NormalBallCamera(model: gamemodel, _ball: ball, c: Cell): Promise<void> {
  const p = { ...parts(), model };
  let reach = reachRow(specialsAround(model, c));
  const group = model.getSameBalls(c);
  model.clearSearchFlags();
  if (group.length >= 3) {
    const top = group.reduce((m, b) => Math.min(m, b.rowIndex), Number.POSITIVE_INFINITY);
    reach = reach === null ? top : Math.min(reach, top);
  }
  return rise(p, riseToReach(scrollBoard(model, p.landingY), c, reach));
}

export function async_check_DragonBallCamera(model: gamemodel, _ball: ball, c: Cell): Promise<void> {
  const p = { ...parts(), model };
  return rise(p, riseForDragon(scrollBoard(model, p.landingY), c));
}

type Combination =
  | "process_bomb_water"
  | "process_bomb_timbo"
  | "process_water_timbo"
  | "process_bomb_water_timbo"
  | "process_bomb_water_sun"
  | "process_bomb_timbo_sun"
  | "process_water_timbo_sun";

/** Lamp bits → the rows to show first and what the landing sets off. */
export type Dispatch =
  | { readonly rows: number; readonly single: number }
  | { readonly rows: number; readonly combination: Combination }
  | { readonly rows: number; readonly dragon: true };

export const DISPATCH: ReadonlyMap<number, Dispatch> = new Map<number, Dispatch>([
  [1, { rows: 2, single: T.TYPE_BOMB }],
  [2, { rows: 0, single: T.TYPE_WATER }],
  [8, { rows: TimboAffectRowCount, single: T.TYPE_TIMBO }],
  [3, { rows: 2, combination: "process_bomb_water" }],
  [9, { rows: 5, combination: "process_bomb_timbo" }],
  [10, { rows: 5, combination: "process_water_timbo" }],
  [11, { rows: 3, combination: "process_bomb_water_timbo" }],
  [7, { rows: 3, combination: "process_bomb_water_sun" }],
  [13, { rows: 3, combination: "process_bomb_timbo_sun" }],
  [14, { rows: 3, combination: "process_water_timbo_sun" }],
  [15, { rows: 5, dragon: true }],
]);

/** The entry from the landed shot: pre-scroll, then resolve; settles when the resolver has handed on. */
export async function checkCamera(b: ball, c: Cell): Promise<void> {
  const view = turnView();
  const model = view?.gameModel;
  const logic = view?.gameLogic;
  const snap = view?.snapShot;
  if (!model || !logic || !snap) throw new Error("dismissUtils: the game view is not complete");
  const d = DISPATCH.get(b.propValue);
  if (d) {
    await async_extra_check_row(model, b, c, d.rows);
    if ("single" in d) {
      b.setOriginType(d.single);
      logic.processSpecialBalls([b]);
    } else if ("combination" in d) snap[d.combination](b, c);
    else snap.checkDragon(b, c);
    return;
  }
  if (T.isColorBall(b)) {
    await async_check_colorBallCamera(model, b, c);
    const resolved = snap.checkColor(b, c);
    reportPropUse("prop_colorball");
    await resolved;
  } else if (T.isDragonBall(b)) {
    await async_check_DragonBallCamera(model, b, c);
    snap.checkDragon(b, c);
    reportPropUse("prop_dragon");
  } else {
    await async_check_NormalBallCamera(model, b, c);
    await snap.checkNormal(b, c);
  }
}

/** The module as the game's other modules name it. */
export const dismissUtils = {
  checkCamera,
  moveCamera,
  async_extra_check_row,
  async_check_colorBallCamera,
  async_check_NormalBallCamera,
  async_check_DragonBallCamera,
};
