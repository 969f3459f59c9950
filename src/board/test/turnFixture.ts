// A headless board with the whole turn pipeline: the board fixture plus the rule components of the
// game view (turn counters, props, energy meters, the pipeline and the per-shot record), a main
// camera, a shooting-controller stand-in that lands a ball where a test says, and recorders for the
// effects, analytics, achievements and lamp layer.

import { Camera } from "../../engine/camera";
import { director } from "../../engine/director";
import { SpriteFrame } from "../../engine/frame";
import { Node } from "../../engine/node";
import { AchieveService } from "../../home/services/achieveService";
import { G } from "../../shell/globalConfig";
import { ballOf } from "../ballFactory";
import type { BoardBall as ball } from "../boardBall";
import { dismissInfo } from "../dismissInfo";
import { energymgr } from "../energymgr";
import { game_logic } from "../game_logic";
import { game_snapshot } from "../game_snapshot";
import { nodePools } from "../gameSlots";
import { Collisioning, gamestate, Ready } from "../gamestate";
import type { LevelRecord } from "../levelRecord";
import { propstate } from "../propstate";
import { turnHooks } from "../turnEffects";
import type { TurnMapLayer, TurnView } from "../turnSlots";
import { type Board, type BoardOptions, createBoard, record } from "./boardFixture";

export interface TurnRecorder {
  /** Effects in order: "score:10:font_red", "pop", "text1:30:2", ... */
  fx: string[];
  /** Game time of each pop, with the ball's cell. */
  pops: { t: number; row: number; col: number }[];
  /** Game time of each cloud's removal clip, with its cell. */
  clouds: { t: number; row: number; col: number }[];
  lamps: string[];
  reports: string[];
  tutorials: number[];
  ends: number;
  dismissed: number;
  rescued: number;
  moveCamera: number;
}

export interface TurnBoard extends Board {
  logic: game_logic;
  snap: game_snapshot;
  info: dismissInfo;
  props: propstate;
  energy: energymgr;
  camera: Node;
  mapView: Omit<
    TurnMapLayer,
    | "nd_babys"
    | "bGamePasued"
    | "canShoot"
    | "exchangeBall"
    | "canCharging"
    | "use_prop"
    | "ballLayer"
    | "pandaMama"
    | "bExchangingAnim"
    | "iTouchId"
    | "bValidTouch"
    | "touchEnd"
    | "addBallCount"
    | "tut_exchangeBall"
    | "tut_showBuyBomb"
  > & {
    readonly ballLayer: { readonly node: Node };
    readonly pandaMama: { playIdle(): void };
    lstShootingBall: (ball | null)[];
    bCameraMove: boolean;
  };
  rec: TurnRecorder;
  restore(): void;
}

export interface TurnOptions extends BoardOptions {
  record?: Partial<LevelRecord>;
  props?: string[];
  /** Lamp ratios set at entry, as the lamp layer does. */
  ratios?: Partial<Record<"bomb" | "water" | "timbo" | "sun", number>>;
  /** Leaves the level before entry, for tests of the entry itself. */
  noEntry?: boolean;
}

type Slot = "achieveService" | "stat" | "insTutorial";

/** Parses the rows, runs the level entry and steps until the level is Ready. */
export async function createTurnBoard(lines: string[], opts: TurnOptions = {}): Promise<TurnBoard> {
  const board = createBoard(opts);
  const g = G as unknown as Record<Slot, unknown>;
  const saved = {
    achieveService: g.achieveService,
    stat: g.stat,
    insTutorial: g.insTutorial,
  };
  const { h, model, view } = board;
  const rec: TurnRecorder = {
    fx: [],
    pops: [],
    clouds: [],
    lamps: [],
    reports: [],
    tutorials: [],
    ends: 0,
    dismissed: 0,
    rescued: 0,
    moveCamera: 0,
  };

  const camera = new Node("Main Camera");
  camera.addComponent(Camera);
  h.scene.addChild(camera);
  (G.res as unknown as Record<string, SpriteFrame>).fm_plate = new SpriteFrame("plate", 720, 40);

  const modelNode = model.node;
  const info = modelNode.addComponent(dismissInfo);
  const props = modelNode.addComponent(propstate);
  const energy = modelNode.addComponent(energymgr);
  const logicNode = new Node("logic");
  h.canvas!.addChild(logicNode);
  const logic = logicNode.addComponent(game_logic);
  const snap = logicNode.addComponent(game_snapshot);

  const mapView = Object.assign(view.mapLayer, {
    lstShootingBall: [null, null, null] as (ball | null)[],
    bCameraMove: false,
    onEndShoot: () => {
      rec.ends++;
      gamestate.changeState(Ready);
    },
    registTouchEvent: () => {},
    pandaMamaAnimToScreen: () => {},
    /** The controller's resting y: the board's bottom on the push limit, never below the start line. */
    calBallLayerTargetY: () => {
      const h = model.ballLayerNode.height;
      const limit = model.iPushLimitY + 30;
      return G.BallLayerInitPosY + h < limit ? limit - h : G.BallLayerInitPosY;
    },
  }) as TurnBoard["mapView"];
  Object.assign(view.mapLayer.ballLayer, { checkPropDefs: () => {} });
  const lamps = view.infoLayer.lampLayer!;
  for (const lamp of ["Bomb", "Water", "Timbo", "Sun"]) {
    (lamps as unknown as Record<string, unknown>)[`update${lamp}Lamp`] = (r: number) =>
      rec.lamps.push(`${lamp}:${r}`);
  }
  Object.assign(lamps, { fillRandomLamp: () => rec.lamps.push("fillRandom") });
  Object.assign(view.infoLayer, { onMoveCamera: () => rec.moveCamera++, onEnterGame: () => {} });
  Object.assign(view, {
    dismissInfo: info,
    propState: props,
    energyMgr: energy,
    gameLogic: logic,
    snapShot: snap,
    getPropArr: () => opts.props ?? [],
  } satisfies Partial<TurnView>);
  const sounds = G.insAudio as unknown as Record<string, unknown>;
  sounds.playComboSound = (n: number) => (board.calls.sounds as string[]).push(`combo:${n}`);

  const achievements = new AchieveService();
  achievements.increaseDismissBallCount = (n: number) => {
    rec.dismissed += n;
  };
  achievements.increaseRescueAnimCount = (n: number) => {
    rec.rescued += n;
  };
  g.achieveService = achievements;
  g.stat = { use_prop: (name: string) => rec.reports.push(name) };
  g.insTutorial = { checkTutorial: (level: number) => rec.tutorials.push(level) };

  const cellOf = (b: ball) => `${b.rowIndex},${b.colIndex}`;
  turnHooks.install({
    playScoreAnim: (n, _b, font) => rec.fx.push(`score:${n}:${font}`),
    playDismissAnim: (b) => {
      rec.fx.push(`pop:${cellOf(b)}`);
      rec.pops.push({ t: director.totalTime, row: b.rowIndex, col: b.colIndex });
    },
    playRescueBabyAnim: (b) => rec.fx.push(`rescue:${cellOf(b)}`),
    playCloudDismiss: (b) => rec.clouds.push({ t: director.totalTime, row: b.rowIndex, col: b.colIndex }),
    showEffectText_1: (score, count) => rec.fx.push(`text1:${score}:${count}`),
    showEffectText_2: () => rec.fx.push("text2"),
    showEffectText_3: (delayed) => rec.fx.push(`text3:${delayed}`),
  });

  const restore = () => {
    turnHooks.reset();
    for (const k of Object.keys(saved) as Slot[]) g[k] = saved[k];
    board.restore();
  };

  const t: TurnBoard = { ...board, logic, snap, info, props, energy, camera, mapView, rec, restore };
  await model.async_parseLevelData(record(lines, opts.record));
  if (opts.ratios?.bomb) energy.setTotalBombEnergy(opts.ratios.bomb);
  if (opts.ratios?.water) energy.setTotalWaterEnergy(opts.ratios.water);
  if (opts.ratios?.timbo) energy.setTotalTimboEnergy(opts.ratios.timbo);
  if (opts.ratios?.sun) energy.setTotaSunEnergy(opts.ratios.sun);
  gamestate.init();
  if (!opts.noEntry) {
    logic.onLevelLoaded();
    await h.until(() => gamestate.getCurState() === Ready);
  }
  return t;
}

export interface ShotOptions {
  /** Lamp bits loaded on the shot. */
  propValue?: number;
  /** Shots the level keeps using; the default fires one. */
  countShot?: boolean;
}

/**
 * Fires a ball of the colour and lands it in the cell as the shooting controller does: the current
 * waiting ball is used up, the turn's records are reset, the ball arrives from below and the pipeline
 * takes it on the next update.
 */
export function land(t: TurnBoard, colour: number, row: number, col: number, opts: ShotOptions = {}): ball {
  const { model, layer } = t;
  const cur = model.curBall;
  if (cur?.node.isValid) nodePools().put_ballNode(cur.node);
  model.curBall = null;
  if (opts.countShot !== false) model.increaseShootedCount();
  t.info.resetTurn();
  t.snap.resetTurn();
  t.mapView.bCameraMove = false;
  const node = nodePools().get_ballNode();
  layer.addChild(node);
  const b = ballOf(node);
  b.setBubType(colour);
  b.setOriginType(colour);
  b.setTypeFrame(colour);
  b.propValue = opts.propValue ?? 0;
  b.setIndex(row, col);
  const p = model.getPositionByIndex(row, col);
  b.prePosition = { x: p.x, y: p.y - 36 };
  node.setPosition(p.x, p.y);
  t.mapView.lstShootingBall[0] = b;
  gamestate.changeState(Collisioning);
  t.logic.collisioned();
  return b;
}

/** Balls still falling on the map layer (not the waiting balls). */
export function fallers(t: TurnBoard): ball[] {
  const waiting = new Set([t.model.curBall, t.model.nextBall, t.model.nextnextBall].map((b) => b?.node));
  return t.map.children
    .filter((n) => !waiting.has(n))
    .map((n) => n.getComponent("ball") as ball | null)
    .filter((b): b is ball => !!b);
}

/** Steps until the turn has come back to Ready and every dropped ball has landed. */
export async function settle(t: TurnBoard, maxSeconds = 30): Promise<number> {
  return t.h.until(() => gamestate.getCurState() === Ready && fallers(t).length === 0, maxSeconds);
}

/** Lands a ball and waits for the turn to end. */
export async function turn(t: TurnBoard, colour: number, row: number, col: number, opts: ShotOptions = {}) {
  const b = land(t, colour, row, col, opts);
  await settle(t);
  return b;
}

/** The board as codes per row, "." for an empty cell: the bubble type, or "origin/bubble" for composites. */
export function grid(t: TurnBoard): string[] {
  return t.model.mapBubbles.map((line) =>
    line
      .map((b) => {
        if (!b) return ".";
        const o = b.getOriginType();
        const bt = b.getBubType();
        return o === bt ? String(bt) : `${o}/${bt}`;
      })
      .join(" "),
  );
}
