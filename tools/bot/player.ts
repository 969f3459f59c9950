// Plays levels through the game as a player does: enters each from the navigation root, aims with
// the game's trajectory, fires by touches through the engine's input, taps full lamps, swaps the
// waiting balls when the next one scores better, and steps the clock until the turn comes back.
// A lost level takes no revive: the revive offer is closed and the fail dialog ends the level.

import type { TouchFrame } from "../../src/bench/aim";
import { type Choice, chooseShot, type Flight } from "../../src/bench/choose";
import { ShadowBoard } from "../../src/bench/landing";
import { isColorBall, isDragonBall } from "../../src/board/ballTypes";
import type { BoardBall as ball } from "../../src/board/boardBall";
import { BOMB, SUN, TIMBO, WATER } from "../../src/board/constants";
import { Failed, gamestate, Ready, Shooting, Success } from "../../src/board/gamestate";
import { setBoardLogSink } from "../../src/board/log";
import { Camera } from "../../src/engine/camera";
import { director } from "../../src/engine/director";
import { input, pickTouchTarget } from "../../src/engine/input";
import type { Vec2 } from "../../src/engine/math";
import type { Node } from "../../src/engine/node";
import { seededRandom, setRandomSource } from "../../src/engine/random";
import { sys } from "../../src/engine/sys";
import type { game_1 } from "../../src/play/game_1";
import type { map_1 } from "../../src/play/map_1";
import { aimLimits, type MotionPoint, type ShotResult, threeDirections } from "../../src/play/shootPath";
import { async_viewRig, type ViewRig } from "../../src/play/test/viewKit";
import { screenFrame } from "../../src/sdk/screen";
import { G } from "../../src/shell/globalConfig";
import { warmModules } from "../../src/shell/test/kit";
import { Capture, toCaptured } from "./capture";
import { type BotOptions, DEFAULT_OPTIONS, levelSeed } from "./options";
import type { LevelResult } from "./report";

const FLIGHT_DT = 1 / 60;
const OPEN_SECONDS = 12;
const READY_SECONDS = 40;
const CONTROL_SECONDS = 20;
const END_SECONDS = 60;
const SWAP_SECONDS = 3;
/** A swap must gain this much to be worth a tap. */
const SWAP_GAIN = 40;
const POWER_FLOOR = 5;

/** The four lamps: the tap handler's name, the full flag and the skill bit. */
const LAMPS = [
  { name: "lamp_bomb", full: "bLampBombActive", bit: BOMB },
  { name: "lamp_water", full: "bLampWaterActive", bit: WATER },
  { name: "lamp_timbo", full: "bLampTimboActive", bit: TIMBO },
  { name: "lamp_sun", full: "bLampSunActive", bit: SUN },
] as const;

type LampFlag = (typeof LAMPS)[number]["full"];

/** The lamp layer as a player's tap reaches it. */
type LampTaps = Partial<Record<LampFlag, boolean>> & {
  lampBtnClicked?(event: null, lampName: string): void;
};

interface WaitOptions {
  dt?: number | (() => number);
  paced?: boolean;
  realFloorMs?: number;
}

/** The end dialogs load by path; their wait allows real time for that. */
const END_WAIT: WaitOptions = { realFloorMs: 5000 };

/** A stop of the level: why the bot gave up on it. */
class LevelStop extends Error {}

export class Bot {
  private rig: ViewRig | null = null;
  private readonly capture = new Capture();
  private touchId = 100;
  private readonly points: MotionPoint<ball>[] = [];
  /** Simulated seconds of the current level. */
  private levelTime = 0;
  private pathFaultReported = false;
  /** Errors thrown out of a frame, which leave the engine in doubt. */
  private broken = false;
  /** Shots whose flight was not the one the scan computed, swaps and lamp taps, over all levels. */
  readonly stats = { mispredicted: 0, swaps: 0, lampTaps: 0 };

  constructor(readonly opts: BotOptions = DEFAULT_OPTIONS) {}

  async async_boot(): Promise<void> {
    this.capture.install();
    setBoardLogSink(() => {});
    await warmModules();
    // Faults while booting are kept: they belong to the level about to be played.
    this.rig = await async_viewRig({ maxLevel: G.MAX_LEVEL, power: 100 });
    // The bot plays the levels, not their lessons: no tutorial overlay stands in the way of its aim.
    G.TUTORIAL_ENABLE = false;
    this.broken = false;
  }

  shutdown(): void {
    this.capture.uninstall();
  }

  /** Plays one level to its end, its bound or its first fault. */
  async async_playLevel(level: number): Promise<LevelResult> {
    if (!this.rig || this.broken) await this.async_boot();
    setRandomSource(seededRandom(levelSeed(this.opts.seed, level)));
    this.levelTime = 0;
    this.pathFaultReported = false;
    const result: LevelResult = {
      level,
      won: false,
      shots: 0,
      budget: 0,
      stars: 0,
      score: 0,
      turns: 0,
      slowestTurnMs: 0,
      warnings: 0,
      unsettled: false,
      hitBound: false,
    };
    try {
      const g = await this.async_enter(level);
      result.budget = g.levelInfo!.getMaxShootCount();
      await this.async_play(g, result);
    } catch (e) {
      // A stop has been recorded where it was decided; anything else is a fault out of a frame.
      if (!(e instanceof LevelStop)) this.capture.add(toCaptured(e));
    }
    result.warnings = this.capture.loggedCount;
    const errors = this.capture.take();
    if (errors.length > 0) {
      result.error = errors[0]!;
      this.broken = true;
    }
    if (result.unsettled || result.hitBound) this.broken = true;
    this.closeDialogs();
    return result;
  }

  // ---- the clock ----

  private async step(dt: number): Promise<void> {
    const h = this.rig!.h;
    try {
      await h.step(dt);
    } catch (e) {
      this.broken = true;
      throw e;
    }
    this.levelTime += dt;
  }

  /**
   * Steps until cond holds; false when `seconds` of simulated time ran out first. `paced` keeps the
   * game's clock from running ahead of the real time since the call; `realFloorMs` keeps waiting for
   * at least that much real time, so that real loading behind a wait is not cut short by a fast clock.
   */
  private async until(cond: () => boolean, seconds: number, w: WaitOptions = {}): Promise<boolean> {
    const since = performance.now();
    const dt = w.dt ?? this.opts.dt;
    let t = 0;
    while (!cond()) {
      const real = performance.now() - since;
      if (t > seconds && real >= (w.realFloorMs ?? 0)) return false;
      const d = typeof dt === "number" ? dt : dt();
      if (w.paced) {
        const ahead = (t + d) * 1000 - real;
        if (ahead > 0) await sleep(ahead);
      }
      await this.step(d);
      t += d;
    }
    return true;
  }

  // ---- entry ----

  private async async_enter(level: number): Promise<game_1> {
    const rig = this.rig!;
    const power = G.powerService;
    if (power && !power.isInfinitePower() && power.getPower() < POWER_FLOOR) power.increasePower(POWER_FLOOR);
    rig.ctrl.naviToGame(level, []);
    // The entry races real loading (module imports, files) against a time-out on the game's clock,
    // so its frames go no faster than real time, as on a device.
    const opened = await this.until(
      () => rig.ctrl.isGameScene() && game()?.getLevel() === level,
      OPEN_SECONDS,
      {
        dt: FLIGHT_DT,
        paced: true,
      },
    );
    if (!opened) this.fail(`level ${level} did not open within ${OPEN_SECONDS} s`);
    const ready = await this.until(() => gamestate.getCurState() === Ready, READY_SECONDS);
    if (!ready) this.fail(`level ${level} did not become ready within ${READY_SECONDS} s`);
    return game()!;
  }

  /** A fault of the game that stops the level, with the game's last warnings as context. */
  private fail(message: string): never {
    const warnings = this.capture.recentWarnings();
    const text = warnings.length > 0 ? `${message}; last warnings: ${warnings.join(" | ")}` : message;
    this.capture.add(toCaptured(new Error(text)));
    throw new LevelStop(text);
  }

  // ---- play ----

  private async async_play(g: game_1, result: LevelResult): Promise<void> {
    const model = g.gameModel!;
    const turnLimit = result.budget + this.opts.extraTurns;
    const timeLimit = this.opts.maxMinutes * 60;
    // Lamps and the swap are tried once before each shot; each goes back to wait for control.
    let lampsTried = false;
    let swapTried = false;
    for (;;) {
      const outcome = await this.async_untilControl(g, result);
      if (outcome !== "shoot") {
        await this.async_finish(g, outcome === "won", result);
        return;
      }
      if (result.turns >= turnLimit || this.levelTime >= timeLimit) {
        result.hitBound = true;
        result.score = model.iScore;
        throw new LevelStop("bound");
      }
      if (!lampsTried) {
        lampsTried = true;
        if (this.tapFullLamps(g)) continue;
      }
      const choice = this.choose(g, model.curBall);
      if (!swapTried) {
        swapTried = true;
        if (await this.async_maybeSwap(g, choice)) continue;
      }
      if (!choice) this.fail(`level ${result.level}: no aim can be touched`);
      await this.async_fire(g, choice, result);
      lampsTried = false;
      swapTried = false;
    }
  }

  /** Steps until a shot may be fired or the level has ended; a level stuck in between is unsettled. */
  private async async_untilControl(g: game_1, result: LevelResult): Promise<"shoot" | "won" | "lost"> {
    const map = g.mapLayer!;
    let end: "won" | "lost" | null = null;
    const ok = await this.until(() => {
      const s = gamestate.getCurState();
      if (s === Success) end = "won";
      else if (s === Failed) end = "lost";
      return end !== null || map.canShoot();
    }, CONTROL_SECONDS);
    if (end) return end;
    if (!ok) {
      result.unsettled = true;
      result.score = g.gameModel!.iScore;
      throw new LevelStop("no control");
    }
    return "shoot";
  }

  private choose(g: game_1, cur: ball | null): Choice | null {
    const map = g.mapLayer!;
    if (!cur?.node.isValid) return null;
    const [minDeg, maxDeg] = map.calculateShootDegress();
    const flight: Flight = {
      path: (dir) => map.newCalculateResult(this.points, dir),
      directions: (dir) =>
        map.isThreePath(cur.propValue)
          ? threeDirections(dir, aimLimits(G.CurBubPosition, G.DeadLineY))
          : [dir],
    };
    return chooseShot(
      ShadowBoard.of(g.gameModel!),
      { colour: cur.getBubType(), bits: cur.propValue },
      flight,
      this.touchFrame(map),
      {
        stepDeg: this.opts.stepDeg,
        minDeg,
        maxDeg,
        // The same aim would throw in the game's preview and flight: a fault, reported once a level.
        onPathError: (e, deg) => {
          if (this.pathFaultReported) return;
          this.pathFaultReported = true;
          const c = toCaptured(e);
          this.capture.add({ message: `trajectory at ${deg.toFixed(2)}°: ${c.message}`, stack: c.stack });
        },
      },
    );
  }

  private touchFrame(map: map_1): TouchFrame {
    const scene = director.getScene();
    return {
      launcher: { ...G.CurBubPosition },
      minGameY: screenFrame.getMinGameY(),
      visibleWidth: sys.visibleWidth,
      visibleHeight: sys.visibleHeight,
      reachesMap: (p) => !!scene && reaches(pickTouchTarget(scene, input.toWorld(p)), map.node),
    };
  }

  /** Taps the exchange button when the next ball would score clearly better; true when swapped. */
  private async async_maybeSwap(g: game_1, current: Choice | null): Promise<boolean> {
    const map = g.mapLayer!;
    const model = g.gameModel!;
    const cur = model.curBall;
    const next = model.nextBall;
    if (!cur?.node.isValid || !next?.node.isValid) return false;
    if (cur.propValue !== 0 || isColorBall(cur) || isDragonBall(cur)) return false;
    const alt = this.choose(g, next);
    if (!alt || (current && alt.score < current.score + SWAP_GAIN)) return false;
    const button = findNode(g.infoLayer?.node ?? null, "btn_exchange");
    if (!button) return false;
    const before = model.curBall;
    if (!(await this.async_tapNode(button))) return false;
    await this.until(() => !map.bChangingBall, SWAP_SECONDS, { dt: FLIGHT_DT });
    const swapped = model.curBall !== before;
    if (swapped) this.stats.swaps++;
    return swapped;
  }

  /** A tap at a node's centre through the engine's input; false when another node would take it. */
  private async async_tapNode(n: Node): Promise<boolean> {
    const scene = director.getScene();
    const world = n.convertToWorldSpaceAR({ x: 0, y: 0 });
    const cam = Camera.offset();
    const p = { x: world.x - cam.x, y: world.y - cam.y };
    if (!scene || !reaches(pickTouchTarget(scene, input.toWorld(p)), n)) return false;
    const id = this.touchId++;
    const h = this.rig!.h;
    h.touchStart(id, p.x, p.y);
    await this.step(FLIGHT_DT);
    h.touchEnd(id, p.x, p.y);
    await this.step(FLIGHT_DT);
    return true;
  }

  /** Taps every full lamp (its button's handler); true when a skill went onto the launcher's ball. */
  private tapFullLamps(g: game_1): boolean {
    const lamps = g.infoLayer?.lampLayer as unknown as LampTaps | null;
    const map = g.mapLayer!;
    if (!lamps?.lampBtnClicked) return false;
    let loaded = false;
    for (const lamp of LAMPS) {
      const cur = g.gameModel!.curBall;
      if (!lamps[lamp.full] || !map.canCharging() || !cur?.node.isValid || cur.propValue & lamp.bit) continue;
      lamps.lampBtnClicked(null, lamp.name);
      this.stats.lampTaps++;
      if (cur.propValue & lamp.bit) loaded = true;
    }
    return loaded;
  }

  /** Touch, move and release at the chosen point, then steps until the turn comes back. */
  private async async_fire(g: game_1, choice: Choice, result: LevelResult): Promise<void> {
    const h = this.rig!.h;
    const model = g.gameModel!;
    const p: Vec2 = choice.touch.screen;
    const id = this.touchId++;
    const shotsBefore = model.iShootedCount;
    h.touchStart(id, p.x, p.y);
    await this.step(FLIGHT_DT);
    h.touchMove(id, p.x, p.y);
    await this.step(FLIGHT_DT);
    const started = performance.now();
    h.touchEnd(id, p.x, p.y);
    await this.step(FLIGHT_DT);
    if (model.iShootedCount === shotsBefore) this.fail(`level ${result.level}: the release fired no shot`);
    result.shots++;
    if (!sameFlight(choice.results, g.mapLayer!.lstShootingRet)) this.stats.mispredicted++;
    let sawEnd = false;
    const settled = await this.until(
      () => {
        const s = gamestate.getCurState();
        if (s === Success || s === Failed) sawEnd = true;
        return sawEnd || s === Ready;
      },
      this.opts.turnSeconds,
      // Flying balls move one tick a frame; frames of about the tick's length keep their time true.
      { dt: () => (gamestate.getCurState() === Shooting ? FLIGHT_DT : this.opts.dt) },
    );
    const ms = performance.now() - started;
    result.slowestTurnMs = Math.max(result.slowestTurnMs, Math.round(ms * 10) / 10);
    if (!settled) {
      result.unsettled = true;
      result.score = model.iScore;
      throw new LevelStop("unsettled");
    }
    result.turns++;
  }

  // ---- the end of a level ----

  private async async_finish(g: game_1, won: boolean, result: LevelResult): Promise<void> {
    const model = g.gameModel!;
    if (won) {
      const shown = await this.until(() => !!dialog("winLayer_1"), END_SECONDS, END_WAIT);
      if (!shown) this.fail(`level ${result.level}: the win dialog did not open within ${END_SECONDS} s`);
      result.won = true;
      result.score = model.iScore;
      result.stars = model.getStarCount();
      return;
    }
    let declined = false;
    const shown = await this.until(
      () => {
        const revive = dialog("revive_1");
        if (revive && !declined) {
          declined = true;
          closeDialog(revive);
        }
        return !!dialog("failLayer_1");
      },
      END_SECONDS,
      END_WAIT,
    );
    if (!shown) this.fail(`level ${result.level}: the fail dialog did not open within ${END_SECONDS} s`);
    result.score = model.iScore;
  }

  /** Dialogs close by destroying their own node; the next level starts from a clear dialog layer. */
  private closeDialogs(): void {
    const layer = G.winMgr?.node;
    if (!layer?.isValid) return;
    for (const n of [...layer.children]) n.destroy();
  }
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function game(): game_1 | null {
  return G.insGame as unknown as game_1 | null;
}

/** The landings the controller computed at the release are the ones the scan chose. */
function sameFlight(chosen: readonly ShotResult[], fired: readonly (ShotResult | null)[]): boolean {
  return chosen.every((r, k) => {
    const f = fired[k];
    return !!f && f.breakReason === r.breakReason && f.fitpos.x === r.fitpos.x && f.fitpos.y === r.fitpos.y;
  });
}

function reaches(target: Node | null, node: Node): boolean {
  for (let n = target; n; n = n.parent) if (n === node) return true;
  return false;
}

function findNode(root: Node | null, name: string): Node | null {
  if (!root) return null;
  if (root.name === name) return root;
  for (const ch of root.children) {
    const f = findNode(ch, name);
    if (f) return f;
  }
  return null;
}

function dialog(name: string): Node | null {
  const layer = G.winMgr?.node;
  return layer?.isValid ? (layer.getChildByName(name) ?? null) : null;
}

/** The dialog's close button handler, as a tap on its close cross calls it. */
function closeDialog(n: Node): void {
  const comp = n.getComponent(n.name) as unknown as { close_btnClicked?(): void } | null;
  if (comp?.close_btnClicked) comp.close_btnClicked();
  else n.destroy();
}
