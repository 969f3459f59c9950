// Skill effects for headless turns that take as long as the real clips do (bomb 0.78 s, water 1.22 s,
// sun 0.89 s to its hits and 1.11 s more for the rays, vine 0.2 s a cell, ...) and record where and when
// they play; and a watcher that steps a turn frame by frame, noting when each cell is emptied.

import { director } from "../../engine/director";
import type { Vec2 } from "../../engine/math";
import { scheduler } from "../../engine/scheduler";
import { ballOf } from "../ballFactory";
import type { BoardBall as ball } from "../boardBall";
import { BubWidth, VerticalDistance } from "../constants";
import { nodePools } from "../gameSlots";
import { gamestate, Idle, Ready } from "../gamestate";
import type { Cell } from "../posutils";
import { turnHooks } from "../turnEffects";
import { fallers, type TurnBoard } from "./turnFixture";

export const BOMB_CLIPS = 0.38 + 0.4;
export const WATER_CLIPS = 0.33 + 0.89;
export const SUN_FIRST_PART = 0.89;
export const SUN_RAYS = 1.11;
export const VINE_CELL = 0.2;
export const WATER2_CLIP = 0.33;
const CLIP_SECONDS: Readonly<Record<string, number>> = { clip_effect_sun1: SUN_FIRST_PART };

export interface FxEvent {
  t: number;
  kind: string;
  cell: string;
}

const later = (seconds: number, fn: () => void): void => scheduler.scheduleOnce(null, fn, seconds);

/** The grid cell of a ball-layer position, rows outside the grid included. */
export function cellAt(t: TurnBoard, p: Vec2): string {
  const y0 = t.model.getPositionByIndex(0, 0).y;
  const row = Math.round((y0 - p.y) / VerticalDistance);
  const x0 = t.model.getPositionByIndex(row, 0).x;
  return `${row},${Math.round((p.x - x0) / BubWidth)}`;
}

/** Installs the timed skill effects; the returned list fills as they play. */
export function installSkillEffects(t: TurnBoard): FxEvent[] {
  const fx: FxEvent[] = [];
  const note = (kind: string, p: Vec2) => fx.push({ t: director.totalTime, kind, cell: cellAt(t, p) });
  const noteBall = (kind: string, b: ball) =>
    fx.push({ t: director.totalTime, kind, cell: `${b.rowIndex},${b.colIndex}` });
  turnHooks.install({
    playBombDismissAnim: (p, done) => {
      note("bomb", p);
      later(BOMB_CLIPS, () => done?.());
    },
    playWaterDismissAnim: (p, done) => {
      note("water", p);
      later(WATER_CLIPS, () => done?.());
    },
    playSunDismissAnim: (rays, p, sunEnd, allDone) => {
      note("sun", p);
      later(SUN_FIRST_PART, () => {
        for (const r of rays) note("ray", r);
        sunEnd();
        if (!allDone) return;
        if (rays.length === 0) allDone();
        else later(SUN_RAYS, allDone);
      });
    },
    playTimboDismissAnim: (path, vine, arrive, done) => {
      vine.active = true;
      const finish = () => {
        vine.destroy();
        done();
      };
      const stepTo = (i: number): void => {
        const p = path[i];
        if (!p) {
          finish();
          return;
        }
        later(VINE_CELL, () => {
          note("vine", p);
          arrive(i);
          stepTo(i + 1);
        });
      };
      if (path.length === 0) later(VINE_CELL, finish);
      else stepTo(0);
    },
    playBombWater: (p) => note("bombWater", p),
    playGroupSun: (p) => note("groupSun", p),
    playAnimClip: (o) => {
      note(o.name, o.position);
      later(CLIP_SECONDS[o.clip] ?? 0.5, () => o.callback?.());
    },
    playWaterFlowClip: (p, ended) => {
      note("flow", p);
      later(WATER2_CLIP, () => ended({ release: () => note("release", p) }));
    },
    playFalldownDismissAnim: (b) => noteBall("fall", b),
    async_playMagicAnim: (_m, targets) =>
      new Promise((resolve) => {
        const n = targets.length;
        later(SUN_FIRST_PART + (n > 0 ? 0.1 * (n - 1) + 0.7 : 0), resolve);
      }),
    playDragonAnim: (_c, _targets, run) => {
      // The board starts to clear 2.55 s in; the count drops when both the removal and a 2-s wait are over.
      later(2.55, () => {
        let removed = false;
        let waited = false;
        void run.removeTargets().then(() => {
          removed = true;
          if (waited) run.end();
        });
        later(2, () => {
          waited = true;
          if (removed) run.end();
        });
      });
    },
  });
  return fx;
}

export interface Clear {
  /** Seconds after the turn's start. */
  t: number;
  cell: string;
}

export interface WatchedTurn {
  clears: Clear[];
  /** Seconds after the start at which the running effects came to an end (once per turn, normally). */
  ends: number[];
  /** Turn ends seen by the shooting controller. */
  controllerEnds: number;
}

function occupancy(t: TurnBoard): Map<string, ball> {
  const out = new Map<string, ball>();
  t.model.mapBubbles.forEach((line, r) => {
    line.forEach((b, c) => {
      if (b) out.set(`${r},${c}`, b);
    });
  });
  return out;
}

/**
 * Starts a turn and steps it frame by frame until it is back to Ready with nothing falling, then a few
 * seconds more so that a late second end would show.
 */
export async function watchTurn(t: TurnBoard, start: () => void, extra = 3): Promise<WatchedTurn> {
  const t0 = director.totalTime;
  const endsBefore = t.rec.ends;
  const ends: number[] = [];
  const original = t.logic._specialAnimEnd.bind(t.logic);
  t.logic._specialAnimEnd = () => {
    ends.push(director.totalTime - t0);
    original();
  };
  const clears: Clear[] = [];
  let before = occupancy(t);
  const diff = () => {
    const now = occupancy(t);
    for (const [k, b] of before) {
      if (now.get(k) !== b) clears.push({ t: director.totalTime - t0, cell: k });
    }
    before = now;
  };
  start();
  diff();
  const done = () => gamestate.getCurState() === Ready && fallers(t).length === 0;
  for (let s = 0; !done(); s += 1 / 60) {
    if (s > 30) throw new Error("the turn did not settle within 30 s");
    await t.h.step();
    diff();
  }
  for (let s = 0; s < extra; s += 1 / 60) {
    await t.h.step();
    diff();
  }
  t.logic._specialAnimEnd = original;
  return { clears, ends, controllerEnds: t.rec.ends - endsBefore };
}

/**
 * Clears grouped by frame, [seconds, "r,c r,c ..."] in order, in seconds after `origin` (the turn's start)
 * or, without it, after the first clear.
 */
export function clearTimeline(clears: readonly Clear[], origin?: number): [number, string][] {
  const first = origin ?? clears[0]?.t ?? 0;
  const out: [number, string][] = [];
  for (const c of clears) {
    const at = Math.round((c.t - first) * 1000) / 1000;
    const last = out[out.length - 1];
    if (last && last[0] === at) last[1] = `${last[1]} ${c.cell}`;
    else out.push([at, c.cell]);
  }
  return out;
}

/**
 * Fires a three-path shot as the shooting controller does: a ball with the lamp bits lands in each
 * given cell, a null path leaves the screen; then the record is handed the paths' results.
 */
export function fireThreePaths(t: TurnBoard, bits: number, cells: readonly (Cell | null)[]): (ball | null)[] {
  const { model } = t;
  const cur = model.curBall;
  if (cur?.node.isValid) nodePools().put_ballNode(cur.node);
  model.curBall = null;
  model.increaseShootedCount();
  t.info.resetTurn();
  t.snap.resetTurn();
  const shots = t.mapView.lstShootingBall;
  const results = cells.map((c, k) => {
    if (!c) {
      shots[k] = null;
      return true;
    }
    const node = nodePools().get_ballNode();
    t.layer.addChild(node);
    const b = ballOf(node);
    b.setBubType(1);
    b.setOriginType(1);
    b.setTypeFrame(1);
    b.propValue = bits;
    b.setIndex(c.x, c.y);
    const p = model.getPositionByIndex(c.x, c.y);
    node.setPosition(p.x, p.y);
    shots[k] = b;
    return false;
  });
  const fired = shots.slice();
  gamestate.changeState(Idle);
  t.snap.checkSun(results);
  return fired;
}

/** A row of n plain balls in turning colours (red, green, blue, yellow), with `at` (column → value) over it. */
export function stripes(n: number, shift = 0, at: Record<number, number | string> = {}): string {
  return Array.from({ length: n }, (_, i) => String(at[i] ?? 1 + ((i + shift) % 4))).join(",");
}
