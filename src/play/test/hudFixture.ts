// A headless game view for the heads-up display and the ball layer: the board fixture's real model
// and ball layer node (with `ballLayer_1` on it), the display built from its real prefab in game
// space, a main camera, and recording stand-ins for the pause dialog, navigation, sounds, prop
// buttons, the tutorial manager and the burst prefab.

import type { LevelRecord } from "../../board/levelRecord";
import { propstate } from "../../board/propstate";
import { createBoard, record } from "../../board/test/boardFixture";
import { gameArt, installGameArt } from "../../content";
import { assets, Prefab } from "../../engine/assets";
import { Camera } from "../../engine/camera";
import { Component } from "../../engine/component";
import type { SpriteFrame } from "../../engine/frame";
import { Node } from "../../engine/node";
import { async_loadDeps } from "../../shell/assetDeps";
import { G } from "../../shell/globalConfig";
import { ballLayer_1 } from "../ballLayer_1";
import type { infoLayer_1 } from "../infoLayer_1";
import { buildInfoLayer, DEPS } from "../prefabs/infoLayer";

/** A prop button stand-in that records how the display set it up. */
export class propItem extends Component {
  static override compName = "propItem";
  propName = "";
  price = -1;
  free = false;
  refreshes = 0;
  initWithName(name: string, price: number): void {
    this.propName = name;
    this.price = price;
  }
  setFree(free: boolean): void {
    this.free = free;
  }
  updateState(): void {
    this.refreshes++;
  }
}

/** A lamp layer stand-in. */
export class lampLayer extends Component {
  static override compName = "lampLayer";
  calls: string[] = [];
  initData(): void {
    this.calls.push("initData");
  }
  anim_to_screen(seconds: number): void {
    this.calls.push(`anim_to_screen:${seconds}`);
  }
}

export interface HudCalls {
  sounds: string[];
  pauses: number;
  exchanges: number;
  navi: [number, readonly string[]][];
}

export interface HudRigOptions {
  level?: number;
  visibleHeight?: number;
  /** Rows of the level record; the level is parsed when given. */
  lines?: string[];
  extra?: Partial<LevelRecord>;
  /** The pause dialog's load: opened, dropped, or failed. */
  pause?: "open" | "drop" | "fail";
  /** Tutorial tests that answer true. */
  freeTests?: string[];
  lamps?: boolean;
}

type Slot = "winMgr" | "gameCtrl" | "propService" | "insTutorial";
const SLOTS: readonly Slot[] = ["winMgr", "gameCtrl", "propService", "insTutorial"];

/** The game view as the display and the ball layer see it, with knobs a test may turn. */
export interface HudView {
  level: number;
  canShoot: boolean;
  readonly mapLayer: {
    bGamePasued: boolean;
    canShoot(): boolean;
    exchangeBall(): void;
    ballLayer: ballLayer_1;
  };
  nd_bg: Node;
}

export async function async_hudRig(opts: HudRigOptions = {}) {
  const board = createBoard({ level: opts.level ?? 30, visibleHeight: opts.visibleHeight ?? 1280 });
  const { h, model, layer } = board;
  const saved = Object.fromEntries(SLOTS.map((k) => [k, G[k]]));
  assets.reset();
  installGameArt(assets);
  await async_loadDeps(DEPS);

  const camNode = new Node("Main Camera");
  camNode.addComponent(Camera);
  h.scene.addChild(camNode);

  const calls: HudCalls = { sounds: [], pauses: 0, exchanges: 0, navi: [] };
  const ballLayer = layer.addComponent(ballLayer_1);
  const state = model.node.addComponent(propstate);
  const bg = new Node("bg");
  h.canvas!.addChild(bg);

  const map = board.view.mapLayer as unknown as Record<string, unknown>;
  const knobs = { canShoot: true };
  Object.assign(map, {
    bGamePasued: false,
    canShoot: () => knobs.canShoot,
    exchangeBall: () => {
      calls.exchanges++;
    },
    ballLayer,
  });
  const v = board.view as unknown as Record<string, unknown>;
  Object.defineProperty(v, "levelInfo", { get: () => model.levelInfo });
  v.propState = state;
  v.nd_bg = bg;

  const g = G as unknown as Record<string, unknown>;
  const res = g.res as Record<string, SpriteFrame>;
  res.fm_iconPanda = gameArt.createFrame("fm_iconPanda");
  const audio = g.insAudio as Record<string, unknown>;
  audio.playSound = (k: string) => {
    board.calls.sounds.push(k);
    calls.sounds.push(k);
  };
  audio.playBtnClickedSound = () => calls.sounds.push("btn");
  const pause = opts.pause ?? "open";
  g.winMgr = {
    showPause: () => {
      calls.pauses++;
      if (pause === "fail") return Promise.reject(new Error("load prefabs/pauseDialog error!"));
      return Promise.resolve(pause === "open");
    },
  };
  g.gameCtrl = {
    naviToGame: (level: number, props: readonly string[]) => calls.navi.push([level, props]),
  };
  g.propService = { getPriceByPropName: (n: string) => (n === G.PROP_DRAGON ? 200 : 100) };
  const free = new Set(opts.freeTests ?? []);
  const tut: Record<string, unknown> = { fm_tut_free: gameArt.createFrame("tut_free") };
  for (const t of [
    "isColorTutorial",
    "isAimatTutorial",
    "isSuperExchangeTutorial",
    "isAddTutorial",
    "isDragonTutorial",
  ])
    tut[t] = () => free.has(t);
  g.insTutorial = tut;
  const withComp = (name: string, comp?: new () => Component) =>
    new Prefab(`prefabs/${name}`, () => {
      const n = new Node(name);
      if (comp) n.addComponent(comp);
      return n;
    });
  const pf = g.pfRes as Record<string, Prefab | null>;
  pf.pf_propItem = withComp("propItem", propItem);
  pf.pf_effect_expode = withComp("effect_explode");
  pf.pf_lampLayer = opts.lamps === false ? null : withComp("lampLayer", lampLayer);

  // The display in game space, as the game view's prefab places it.
  const hudNode = new Node("infoLayer");
  hudNode.setPosition(-360, -640);
  hudNode.setAnchorPoint(0, 0);
  hudNode.setContentSize(720, 1280);
  const hud = buildInfoLayer(hudNode);
  h.canvas!.addChild(hudNode);
  v.infoLayer = hud;

  if (opts.lines) await model.async_parseLevelData(record(opts.lines, opts.extra));

  const hudView = board.view as unknown as HudView;
  Object.defineProperty(hudView, "canShoot", {
    get: () => knobs.canShoot,
    set: (on: boolean) => {
      knobs.canShoot = on;
    },
  });

  const restore = () => {
    for (const k of SLOTS) g[k] = saved[k];
    board.restore();
  };
  return {
    ...board,
    hud: hud as infoLayer_1,
    hudNode,
    ballLayer,
    camera: camNode,
    calls,
    state,
    view: hudView,
    restore,
  };
}

export type HudRig = Awaited<ReturnType<typeof async_hudRig>>;
