// A headless game view for the shooting controller: the game root node with a map node carrying
// `map_1` (ball layer, three route nodes, cubs' container and the shooter panda under it), the model
// node with `gamemodel`, the logic node with a stand-in turn pipeline, and `G.insGame` with the members the game
// root publishes. The heads-up display, the per-shot record, the turn counters, props, lamps, sound,
// tutorial, analytics and win dialog are small recording stand-ins.

import type { gamemodel } from "../../board/gamemodel";
import { nodePools } from "../../board/gameSlots";
import { gamestate, Idle, Ready } from "../../board/gamestate";
import type { levelinfo } from "../../board/levelinfo";
import type { LevelRecord } from "../../board/levelRecord";
import { boardLog } from "../../board/log";
import { cell } from "../../board/posutils";
import { type BoardOptions, createBoard, record, TestPools } from "../../board/test/boardFixture";
import { gameArt } from "../../content";
import { Prefab } from "../../engine/assets";
import { Component } from "../../engine/component";
import type { SpriteFrame } from "../../engine/frame";
import type { Headless } from "../../engine/headless";
import type { Vec2 } from "../../engine/math";
import { Node } from "../../engine/node";
import type { LampLayer, SoundManager } from "../../shell/contracts";
import { G } from "../../shell/globalConfig";
import type { LevelPack } from "../../shell/levelPack";
import { ballLayer_1 } from "../ballLayer_1";
import { map_1, type ShootGameView, type ShootSounds, type ShootTutorial, type TurnPipeline } from "../map_1";
import { buildUpthrowBall } from "../upthrowBall";

/** The shooter panda stand-in: records what it was asked to play. */
export class panda_mama extends Component {
  static override compName = "panda_mama";
  played: string[] = [];
  aims: Vec2[] = [];
  playIdle(): void {
    this.played.push("idle");
  }
  playPaoqiu(dir: Vec2): void {
    this.played.push("paoqiu");
    // Stores a copy, so a caller that reuses or changes its vector later does not alter the
    // recorded aim.
    this.aims.push({ ...dir });
  }
  playFail(): void {
    this.played.push("fail");
  }
  playWin(): void {
    this.played.push("win");
  }
}

/**
 * Stand-in for the turn pipeline: the level entry puts the board in place and starts play; a landed
 * shot goes into its cell, pops nothing, and the turn ends as the pipeline ends one (next waiting
 * balls, then `onEndShoot`).
 */
export class turnStub extends Component implements TurnPipeline {
  static override compName = "game_logic";
  model: gamemodel | null = null;
  map: map_1 | null = null;

  /**
   * Gives both references as non-null or throws. createGame sets model early but map only once
   * map_1 is attached, so a pipeline call before that point fails here with a clear message.
   */
  private parts(): { model: gamemodel; map: map_1 } {
    if (!this.model || !this.map) throw new Error("turnStub: not wired");
    return { model: this.model, map: this.map };
  }

  /**
   * Puts the ball layer straight at its target height, then prepares the balls: the sequence and
   * the upthrow type are set up before the current and next balls are made, and the waiting balls
   * are ordered once they exist. startGame comes last, because its change to Ready is what ready()
   * waits for.
   */
  onLevelLoaded(): void {
    const { model, map } = this.parts();
    const layer = map.ballLayer?.node;
    if (layer) layer.y = map.calBallLayerTargetY();
    model.initBallSeq();
    model.initUpthrowType();
    model.initCurAndNextBall();
    model.refreshWaitBallZIndex();
    map.pandaMamaAnimToScreen(1.2, 540);
    this.startGame();
  }

  /**
   * Touches are registered before the state changes, so whoever waits for Ready finds the map
   * already listening.
   */
  startGame(): void {
    this.parts().map.registTouchEvent();
    gamestate.changeState(Ready);
  }

  /**
   * Settles the first ball in lstShootingBall. A shot with rowIndex 4 and colIndex 7 is offered to
   * cell(4, 7); if putBallToMap accepts it, it joins bubbles, otherwise its node goes back to the
   * pool, so a refused ball is never listed. With no valid shot the turn still ends, after a log
   * line.
   */
  collisioned(): void {
    const { model, map } = this.parts();
    const shot = map.lstShootingBall[0];
    gamestate.changeState(Idle);
    if (shot?.node.isValid) {
      if (model.putBallToMap(shot, cell(shot.rowIndex, shot.colIndex))) model.bubbles.push(shot);
      else nodePools().put_ballNode(shot.node);
    } else boardLog("collisioned: no shot ball");
    // The next waiting balls are made here, which is why afterShoot gets false: passing true would
    // generate them a second time for one shot.
    model.genBallAfterShoot();
    model.refreshWaitBallZIndex();
    this.afterShoot(false);
  }

  /**
   * Pass true only when the waiting balls have not been generated for this turn yet. Either way
   * the map's onEndShoot closes the turn.
   */
  afterShoot(flag: boolean): void {
    const { model, map } = this.parts();
    if (flag) {
      model.genBallAfterShoot();
      model.refreshWaitBallZIndex();
    }
    map.onEndShoot();
  }

  /** Every ball leaves the board at once. */
  async_allBallFallDown(): Promise<void> {
    // Nodes go back to the pool while bubbles still lists them; only then are the list and the
    // grid emptied. Each grid row keeps its array and length and just has its cells set to null.
    // The promise is already resolved, so awaiting it takes no game time.
    const { model } = this.parts();
    const pools = nodePools();
    for (const b of model.bubbles) pools.put_ballNode(b.node);
    model.clearBubbles();
    for (const line of model.mapBubbles) line.fill(null);
    return Promise.resolve();
  }
}

/** Seconds the win banner stays, as the real banner does. */
export const BANNER_SECONDS = 2.6;

/** The win banner stand-in: destroys itself and calls back after its time, like the real one. */
export class monkeyCry extends Component {
  static override compName = "monkeyCry";
  private endCb: (() => void) | null = null;
  setEndCallback(cb: () => void): void {
    this.endCb = cb;
  }
  /**
   * The callback is read when the timer fires, not when it starts, so setEndCallback may come at
   * any moment before the 2.6 seconds are over. It is taken into a local before the node is
   * destroyed, and is skipped if none was set.
   */
  override onLoad(): void {
    this.scheduleOnce(() => {
      const cb = this.endCb;
      this.node.destroy();
      cb?.();
    }, BANNER_SECONDS);
  }
}

/** Pools of the board fixture that also hold the level pack. */
export class GamePools extends TestPools {
  /**
   * Null until createGame stores a pack holding the one level under test.
   */
  json_lvs: LevelPack | null = null;
}

/**
 * What the fakes were asked to do, as running counters or lists in call order. Everything starts
 * at zero or empty and nothing here resets it, so a test that checks a single turn should compare
 * with the values before it.
 */
export interface GameCalls {
  sounds: string[];
  tutorial: string[];
  stat: string[];
  lampDim: number;
  buyDialogs: string[];
  bombEnergy: number[];
  exchangeClicks: number;
  dismissResets: number;
  snapResets: number;
  sun: boolean[][];
  zeroBallDialogs: number;
  dataErrors: unknown[];
  monkeyLaughs: number;
  adReshows: number;
  successDialogs: number;
  lampUses: number;
  stamps: number;
}

/**
 * Adds the level's content to the board options. When level is left out, createGame uses 30 for
 * the view, the pack key and the lamp default.
 */
export interface GameOptions extends BoardOptions {
  /** Rows of the level record. */
  lines: string[];
  /** Other keys of the level record. */
  extra?: Partial<LevelRecord>;
}

/** The members of the game root the controller and the board use, with knobs a test may turn. */
/** The view's rule objects and display, faked with the members the controller reaches. */
export interface FixtureGame
  extends Omit<
    ShootGameView,
    "infoLayer" | "gameLogic" | "snapShot" | "dismissInfo" | "propState" | "energyMgr" | "nd_bg"
  > {
  /**
   * Picking members from ShootGameView keeps their real signatures, so a changed signature there
   * shows up as a type error in the fake.
   */
  readonly infoLayer: Pick<
    ShootGameView["infoLayer"],
    | "node"
    | "getPropItemByName"
    | "btn_exchange_clicked"
    | "updateScore"
    | "updateRestCount"
    | "updateAnimalCount"
  > & {
    readonly lampLayer: Pick<
      LampLayer,
      | "getEffectBombPosition"
      | "getEffectWaterPosition"
      | "getEffectTimboPosition"
      | "getEffectSunPosition"
      | "playBzAnim"
      | "playEffectLampDim"
      | "showBuyDialog"
    > | null;
  };
  readonly gameLogic: turnStub;
  readonly snapShot: {
    resetTurn(): void;
    checkSun(lost: readonly boolean[]): void;
    isTriggerDead(): boolean;
    isTriggerDim(): boolean;
  };
  readonly dismissInfo: { resetTurn(): void };
  readonly propState: { isAimAt(): boolean; isExchange(): boolean };
  readonly energyMgr: { increaseBombEnergy(n: number): void };
  iLevel: number;
  lstProp: string[];
  /**
   * Reading this before map_1 is attached throws; after createGame returns it is set.
   */
  readonly mapLayer: map_1;
  aimAt: boolean;
  exchange: boolean;
  triggerDead: boolean;
  triggerDim: boolean;
  /** Lamps are there from level 5 on. */
  hasLamps: boolean;
  addButton: Node | null;
  needIconAd: boolean;
  iconAdPos: Vec2;
  nd_wallTutorial: Node | null;
  getPropArr(): string[];
  showMonkeyLaugh(): void;
  reshowBannderOrIconAd(): void;
  async_delay(seconds: number): Promise<void>;
  createTimboAnimNode(row: number, col: number): Node;
}

/**
 * view and calls are the live objects the fakes read and write, so a knob changed on view takes
 * effect at the next query. Call restore when the test is done, as the fixture replaces shared
 * slots on G.
 */
export interface GameFixture {
  h: Headless;
  view: FixtureGame;
  map: map_1;
  model: gamemodel;
  root: Node;
  layer: Node;
  hud: Node;
  pools: GamePools;
  calls: GameCalls;
  logs: string[];
  restore(): void;
  /** Runs frames until the level is entered and play is Ready. */
  ready(maxSeconds?: number): Promise<void>;
}

type ExtraSlot = "insTutorial" | "stat" | "winMgr" | "achieveService";
/**
 * createGame overwrites these slots, so it saves them first and its restore puts them back before
 * handing over to the board's own restore.
 */
const EXTRA_SLOTS: readonly ExtraSlot[] = ["insTutorial", "stat", "winMgr", "achieveService"];

/**
 * Keys each colour frame by its name with fm_ in front: a frame named x is found as fm_x.
 */
function colorFrames(): Record<string, SpriteFrame> {
  const out: Record<string, SpriteFrame> = {};
  for (const f of gameArt.createAtlas("effects/color").getSpriteFrames()) out[`fm_${f.name}`] = f;
  return out;
}

/** Builds the view for a level record; the level starts loading on the first frame. */
export function createGame(opts: GameOptions): GameFixture {
  const board = createBoard(opts);
  // Must run before the slots are assigned further down, or restore would put the fakes back
  // instead of the earlier values.
  const saved = Object.fromEntries(EXTRA_SLOTS.map((k) => [k, G[k]])) as Record<ExtraSlot, unknown>;
  const { h, model, layer, map: mapNode, hud: hudNode } = board;
  const canvas = h.canvas!;
  const level = opts.level ?? 30;

  const calls: GameCalls = {
    sounds: [],
    tutorial: [],
    stat: [],
    lampDim: 0,
    buyDialogs: [],
    bombEnergy: [],
    exchangeClicks: 0,
    dismissResets: 0,
    snapResets: 0,
    sun: [],
    zeroBallDialogs: 0,
    dataErrors: [],
    monkeyLaughs: 0,
    adReshows: 0,
    successDialogs: 0,
    lampUses: 0,
    stamps: 0,
  };

  // The game root holds the map, the display, the model and the logic nodes.
  const root = new Node("game_1");
  canvas.addChild(root);
  root.addChild(mapNode);
  root.addChild(hudNode);
  root.addChild(model.node);
  // The map takes touches anywhere on the screen.
  mapNode.hitTester = () => true;
  // These children, and the panda below, are in place before map_1 is added to the map node at the
  // end.
  for (const name of ["route", "leftRoute", "rightRoute", "babys"]) mapNode.addChild(new Node(name));
  const panda = new Node("panda_mama");
  panda.setPosition(G.CurBubPosition.x, G.CurBubPosition.y - 60);
  panda.addComponent(panda_mama);
  mapNode.addChild(panda);
  const logicNode = new Node("logic");
  root.addChild(logicNode);
  const logic = logicNode.addComponent(turnStub);
  // Only the model is known yet; the map follows once map_1 exists, and until then the pipeline's
  // methods throw.
  logic.model = model;

  const addButton = new Node("prop_add");
  hudNode.addChild(addButton);
  addButton.setPosition(600, 100);

  // The four positions differ, (1, 1) to (4, 4), so a test can tell which lamp was asked for.
  const lampLayer = {
    getEffectBombPosition: () => ({ x: 1, y: 1 }),
    getEffectWaterPosition: () => ({ x: 2, y: 2 }),
    getEffectTimboPosition: () => ({ x: 3, y: 3 }),
    getEffectSunPosition: () => ({ x: 4, y: 4 }),
    playBzAnim: () => {},
    playEffectLampDim: () => {
      calls.lampDim++;
    },
    // Records for example "name:true" and calls back at once, in the same call, as if the dialog
    // had been answered immediately.
    showBuyDialog: (name: string, cb: () => void, tutorial: boolean) => {
      calls.buyDialogs.push(`${name}:${tutorial}`);
      cb();
    },
  };
  const infoLayer = {
    node: hudNode,
    // Evaluated on each read, so a test can switch hasLamps while the game runs. Level 4 starts
    // with null, level 5 with lamps.
    get lampLayer() {
      return view.hasLamps ? lampLayer : null;
    },
    // Answers for the add prop alone; setting view.addButton to null imitates a display without
    // that button.
    getPropItemByName: (name: string) => (name === G.PROP_ADD ? view.addButton : null),
    btn_exchange_clicked: () => {
      calls.exchangeClicks++;
      view.mapLayer.exchangeBall();
    },
    updateScore: () => {},
    updateRestCount: () => model.getRestBallCount(),
    updateAnimalCount: () => {},
    onEnterGame: () => {},
    onMoveCamera: () => {},
  };

  // The view refers to the map component and must exist before it, so the getter below reads this
  // variable late instead of capturing a value.
  let mapComp: map_1 | null = null;
  const view: FixtureGame = {
    node: root,
    iLevel: level,
    lstProp: [],
    aimAt: false,
    exchange: opts.exchange ?? false,
    triggerDead: false,
    triggerDim: false,
    hasLamps: level >= 5,
    addButton,
    get mapLayer() {
      if (!mapComp) throw new Error("the map has no map_1 yet");
      return mapComp;
    },
    gameModel: model,
    // A getter, so readers see the model's current levelInfo even if the model replaces it after
    // the view is built.
    get levelInfo(): levelinfo {
      return model.levelInfo;
    },
    infoLayer,
    gameLogic: logic,
    snapShot: {
      resetTurn: () => {
        calls.snapResets++;
      },
      checkSun: (lost) => {
        // Copies the flags, so later changes to the controller's array do not rewrite the record.
        calls.sun.push([...lost]);
      },
      isTriggerDead: () => view.triggerDead,
      isTriggerDim: () => view.triggerDim,
    },
    dismissInfo: {
      resetTurn: () => {
        calls.dismissResets++;
      },
    },
    propState: { isAimAt: () => view.aimAt, isExchange: () => view.exchange },
    energyMgr: {
      increaseBombEnergy: (n) => {
        calls.bombEnergy.push(n);
      },
    },
    // Follows view.iLevel, which a test may change. hasLamps was worked out from the starting
    // level and does not follow it.
    getLevel: () => view.iLevel,
    needIconAd: false,
    iconAdPos: { x: 0, y: 0 },
    nd_wallTutorial: null,
    getPropArr: () => view.lstProp,
    showMonkeyLaugh: () => {
      calls.monkeyLaughs++;
    },
    reshowBannderOrIconAd: () => {
      calls.adReshows++;
    },
    // Waits on the logic component's scheduler, so the delay passes as the headless game runs
    // frames, not by the wall clock.
    async_delay: (seconds) => new Promise((resolve) => logic.scheduleOnce(() => resolve(), seconds)),
    // Places the node at the cell's position as the model gives it and adds it to the ball layer,
    // so it shares that layer's coordinates and moves with it.
    createTimboAnimNode: (r, c) => {
      const n = new Node("timbo");
      n.zIndex = 1;
      n.setPosition(model.getPositionByIndex(r, c));
      layer.addChild(n);
      return n;
    },
    showZeroBallDialog: () => {
      calls.zeroBallDialogs++;
    },
    showLevelDataError: (reason) => {
      calls.dataErrors.push(reason);
    },
  };

  const sounds: ShootSounds &
    Pick<SoundManager, "playUsePropSound" | "playDissmissSoundTimes" | "playComboSound"> = {
    playComboSound: () => {},
    playSound: (k) => calls.sounds.push(k),
    playMamaShootSound: () => calls.sounds.push("mama_shoot"),
    playCollisionWallSound: () => calls.sounds.push("wall"),
    playCollisionGuSound: () => calls.sounds.push("gu"),
    playAddBallSound: () => calls.sounds.push("add_ball"),
    playUsePropSound: () => calls.sounds.push("fx_use_prop"),
    playDissmissSoundTimes: () => calls.sounds.push("fx_dismiss"),
  };
  const tutorial: ShootTutorial & { checkTutorial(level: number): void } = {
    cacheTutorialImg: () => calls.tutorial.push("cache"),
    checkTutorial: () => {},
    checkAdd: () => calls.tutorial.push("checkAdd"),
    checkWallTutorial: () => calls.tutorial.push("wall"),
    // True at level 47 alone, so the add-ball tutorial path is reached by starting there or by
    // setting view.iLevel to 47.
    isAddTutorial: () => view.iLevel === 47,
    endAdding: () => calls.tutorial.push("endAdding"),
  };

  const pools = new GamePools();
  // The pack has a single entry keyed by the level as a string, "30" by default; no other level
  // can be found in it.
  pools.json_lvs = { [String(level)]: record(opts.lines, opts.extra) };
  const g = G as unknown as Record<string, unknown>;
  g.cache = pools;
  // Builds a new object instead of writing into the board's one. The colour frames are spread
  // last, so they win where a key is in both.
  g.res = { ...(G.res as unknown as Record<string, SpriteFrame>), ...colorFrames() };
  g.pfRes = {
    ...(G.pfRes as unknown as Record<string, Prefab>),
    pf_upthrowBall: new Prefab("prefabs/upthrowBall", buildUpthrowBall),
    pf_monkeyCry: new Prefab("prefabs/monkeyCry", () => {
      // Built anew for each instance, so one banner destroying its node does not affect the next.
      const n = new Node("monkeyCry");
      n.addComponent(monkeyCry);
      return n;
    }),
  };
  // The view, sounds and tutorial are published before map_1 is attached below, so they are there
  // when the map first reads them from G.
  g.insGame = view;
  g.insAudio = sounds;
  g.insTutorial = tutorial;
  g.stat = { startLevel: (lv: number) => calls.stat.push(`startLevel:${lv}`) };
  g.winMgr = {
    showSuccess: () => {
      calls.successDialogs++;
      // Resolves with true straight away, so code awaiting the win dialog continues without any
      // input.
      return Promise.resolve(true);
    },
  };
  g.achieveService = {
    increaseUsedLampCount: () => {
      calls.lampUses++;
    },
    increaseDismissBallCount: () => {},
    increaseRescueAnimCount: () => {},
  };
  const stamps = model.ballStamp;
  // bind keeps the stamp object as this; the wrapper counts the call and then still runs the real
  // reset, so stamping behaves as before.
  const resetStamps = stamps.reset.bind(stamps);
  stamps.reset = () => {
    calls.stamps++;
    resetStamps();
  };

  // The ball layer gets its component before the map does, and logic.map is filled as soon as
  // map_1 exists. All of this happens before createGame returns, so the wiring is complete when
  // the test runs its first frame.
  layer.addComponent(ballLayer_1);
  mapComp = mapNode.addComponent(map_1);
  logic.map = mapComp;

  const restore = () => {
    for (const k of EXTRA_SLOTS) g[k] = saved[k];
    board.restore();
  };
  const ready = async (maxSeconds = 5) => {
    // Ready is set by turnStub.startGame at the end of level entry. The wait is limited to
    // maxSeconds, 5 by default, so raise it if level entry is made longer.
    await h.until(() => gamestate.getCurState() === Ready, maxSeconds);
  };
  return {
    h,
    view,
    map: mapComp,
    model,
    root,
    layer,
    hud: hudNode,
    pools,
    calls,
    logs: board.logs,
    restore,
    ready,
  };
}
