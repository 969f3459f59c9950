// A headless game view for board tests: a scene with a map node, a ball layer and a model node, and
// small stand-ins for the registry slots (pools, frames, clips, prefabs, sound, the game view root).

import { gameArt } from "../../content";
import { Animation } from "../../engine/anim/animation";
import { AnimationClip, WrapMode } from "../../engine/anim/clip";
import { Prefab } from "../../engine/assets";
import { Component } from "../../engine/component";
import type { SpriteFrame } from "../../engine/frame";
import { Headless } from "../../engine/headless";
import type { Vec2 } from "../../engine/math";
import { Node } from "../../engine/node";
import { Sprite } from "../../engine/ui";
import { ballViewPort } from "../../play/ball";
import { buildBall } from "../../play/prefabs/ball";
import { pf_ballAnim } from "../../play/prefabs/ballAnim";
import { screenFrame } from "../../sdk/screen";
import { winFrame } from "../../sdk/winFrame";
import { G } from "../../shell/globalConfig";
import { ballComposeData } from "../ballComposeData";
import { ballViewHooks } from "../ballViews";
import { boardHooks } from "../boardEffects";
import { gamemodel } from "../gamemodel";
import type { HudView, LampLayerView, MapLayerView, NodePools } from "../gameSlots";
import type { LevelRecord } from "../levelRecord";
import { setBoardLogSink, setBoardWarnSink } from "../log";

/** Plays a clip once and calls back at its end, as the effects library's player does. */
export class anim_sprite extends Component {
  static override compName = "anim_sprite";
  play(clip: AnimationClip, name: string, callback?: (() => void) | null): void {
    const a = this.node.getComponent(Animation)!;
    a.addClip(clip, name);
    a.play(name);
    // Two conditions must hold before a caller hears back: the clip carries the finish flag and a
    // callback was given. A clip without the flag plays silently to its end, so code that waits on
    // one would wait forever. The listener is registered anew for each play and removes itself
    // after firing once.
    if (clip.hasFinishCallback && callback) this.node.once("finished", () => callback());
  }
}

/** Smoke overlay stand-in: calls back at once, recording which animation ran. */
export class smokeStub extends Component {
  ran: string[] = [];
  /**
   * The callback runs before this method returns, so a caller's statements after the call execute
   * later than its callback does. No clock tick is needed.
   */
  shrink(cb: () => void): void {
    this.ran.push("shrink");
    cb();
  }
  spread(cb: () => void): void {
    this.ran.push("spread");
    cb();
  }
  /**
   * Takes no callback, so nothing can wait on an explosion; a test can only see that it ran.
   */
  explode(): void {
    this.ran.push("explode");
  }
}
export class smoke_3 extends smokeStub {
  static override compName = "smoke_3";
}
export class smoke_4 extends smokeStub {
  static override compName = "smoke_4";
}
export class monster2 extends Component {
  static override compName = "monster2";
  playIdleAnimation(): void {}
  playFlyAnimtion(): void {}
  /**
   * Finishes eating within the call itself, so whatever follows the meal happens in the same
   * frame.
   */
  playEatAnimation(cb: () => void): void {
    cb();
  }
}

/** Pools that make fresh nodes and count what comes back. */
export class TestPools implements NodePools {
  /**
   * The keys must match the ones the put methods push to, since those index without a check. Balls
   * have no list here because they are destroyed on return.
   */
  readonly returned: Record<string, Node[]> = { sprite: [], animSprite: [], pandaPaopao: [] };
  get_ballNode(): Node {
    return buildBall();
  }
  /**
   * Unlike the other two kinds, a returned ball is destroyed and not recorded. A missing node is
   * accepted and ignored.
   */
  put_ballNode(node?: Node | null): void {
    node?.destroy();
  }
  get_spriteNode(): Node {
    const n = new Node("sprite");
    n.addComponent(Sprite);
    return n;
  }
  /**
   * The node is only detached, not destroyed, so a test can still inspect it afterwards. Putting
   * the same node twice lists it twice.
   */
  put_spriteNode(node: Node): void {
    this.returned.sprite!.push(node);
    node.removeFromParent();
  }
  /**
   * The player component looks up Animation on its own node when it plays, so both must sit on
   * this node.
   */
  get_animSpriteNode(): Node {
    const n = new Node("anim_sprite");
    n.addComponent(Sprite);
    n.addComponent(Animation);
    n.addComponent(anim_sprite);
    return n;
  }
  put_animSpriteNode(node: Node): void {
    this.returned.animSprite!.push(node);
    node.removeFromParent();
  }
  get_pandaPapaoNode(): Node {
    return new Node("pandaPaopao");
  }
  put_pandaPapaoNode(node: Node): void {
    this.returned.pandaPaopao!.push(node);
    node.removeFromParent();
  }
}

function frames(): Record<string, SpriteFrame> {
  const out: Record<string, SpriteFrame> = {};
  // An atlas frame named "red" becomes "fm_red", the form in which the clip builder below looks
  // frames up.
  for (const f of gameArt.createAtlas("ballAtlas").getSpriteFrames()) out[`fm_${f.name}`] = f;
  // The darkness mark comes with the colour effects of later levels.
  out.fm_effect_dim = gameArt.createFrame("effect_dim");
  return out;
}

// Once-clips the board waits for, and the clips replayed now and then.
const FINISHING = [
  "clip_sth_dismiss",
  "clip_effect_gift",
  "clip_effect_dice_spin",
  "clip_focus_bomb",
  "clip_focus_water",
  "clip_focus_timbo",
  "clip_focus_sun",
];
/**
 * These stop after one pass but carry no finish flag, so a callback handed to the player with one
 * of them is never called.
 */
const ONCE = ["clip_frozen", "clip_chgSpine", "clip_lava", "clip_gift"];
const LOOPS = [
  "clip_energy",
  "clip_fill",
  "clip_cloud",
  "clip_sun",
  "clip_bomb",
  "clip_timbo",
  "clip_water",
  "clip_magic",
  ...Object.values(ballComposeData).map((d) => d.clip),
];

/** Clips of four frames at 60 fps, speed 0.5: a pass lasts 4 / 30 s. */
function clips(res: Record<string, SpriteFrame>): Record<string, AnimationClip> {
  const pics = [res.fm_red!, res.fm_green!, res.fm_blue!, res.fm_yellow!];
  const make = (key: string, loop: boolean, finish: boolean) => {
    const c = new AnimationClip(pics, 60);
    // Only the leading prefix goes: "clip_effect_gift" is named "effect_gift", while the table key
    // keeps the full form.
    c.name = key.replace(/^clip_/, "");
    c.speed = 0.5;
    c.wrapMode = loop ? WrapMode.Loop : WrapMode.Normal;
    c.hasFinishCallback = finish;
    return c;
  };
  const out: Record<string, AnimationClip> = {};
  for (const k of FINISHING) out[k] = make(k, false, true);
  for (const k of ONCE) out[k] = make(k, false, false);
  // The lists are written in turn into one table, so a key present in two of them would end up
  // with the later list's settings.
  for (const k of LOOPS) out[k] = make(k, true, false);
  return out;
}

function prefabs(): Record<string, Prefab> {
  const withComp = (name: string, comp?: new () => Component) =>
    new Prefab(`prefabs/${name}`, () => {
      // The node is built inside the factory, so each run of it yields a separate node with its
      // own component.
      const n = new Node(name);
      if (comp) n.addComponent(comp);
      return n;
    });
  return {
    pf_ballAnim,
    pf_ball_spine: withComp("ball_spine"),
    pf_monster: withComp("monster", monster2),
    pf_smoke3: withComp("smoke_3", smoke_3),
    pf_smoke4: withComp("smoke_4", smoke_4),
    pf_effect_dead: withComp("effect_dead"),
  };
}

export interface Calls {
  sounds: string[];
  hud: string[];
  charging: [number, boolean][];
  /**
   * One entry for each animation, as start point, skill bit and end point.
   */
  bz: [Vec2, number, Vec2][];
  idle: number;
}

export interface BoardOptions {
  /** Runs on the fresh state, before the board is built. */
  setup?: () => void;
  level?: number;
  /**
   * Affects only the headless canvas; the screen frame stays 720 by 1280 whatever is given here.
   */
  visibleHeight?: number;
  exchange?: boolean;
  streak?: readonly [number, number];
}

/** The game view root stand-in: the level, the exchange flag and the model can be changed by a test. */
export interface FixtureView {
  level: number;
  exchange: boolean;
  /**
   * Null until the model component has been added near the end of the build.
   */
  gameModel: gamemodel | null;
  readonly mapLayer: FixtureMap;
  readonly infoLayer: FixtureHud;
  readonly propState: { isExchange(): boolean };
  getLevel(): number;
}

/** The members of the view's layers the board reaches in these tests. */
type FixtureHud = Pick<HudView, "node" | "updateScore" | "updateRestCount" | "updateAnimalCount"> & {
  readonly lampLayer: Pick<
    LampLayerView,
    | "getEffectBombPosition"
    | "getEffectWaterPosition"
    | "getEffectTimboPosition"
    | "getEffectSunPosition"
    | "playBzAnim"
  >;
};
interface FixtureMap extends Pick<MapLayerView, "node" | "setCharing" | "ball_2_map"> {
  readonly ballLayer: { readonly node: Node; setEffectDeadNode(node: Node): void };
  readonly pandaMama: { playIdle(): void };
}

export interface Board {
  h: Headless;
  model: gamemodel;
  layer: Node;
  map: Node;
  hud: Node;
  pools: TestPools;
  calls: Calls;
  logs: string[];
  view: FixtureView;
}

/** Builds the view; call the returned `restore` (or use `afterEach(board.restore)`) to put G back. */
export function createBoard(opts: BoardOptions = {}): Board & { restore: () => void } {
  const h = Headless.create({ canvas: true, visibleHeight: opts.visibleHeight ?? 1280 });
  opts.setup?.();
  screenFrame.frame = new winFrame(720, 1280);
  const logs: string[] = [];
  // Log and warning sinks write to the same array, so a test sees both kinds in the order they
  // came. The previous sinks are kept for restore.
  const previousSink = setBoardLogSink((t) => logs.push(t));
  const previousWarn = setBoardWarnSink((t) => logs.push(t));
  boardHooks.reset();
  ballViewHooks.install(ballViewPort);

  const calls: Calls = { sounds: [], hud: [], charging: [], bz: [], idle: 0 };
  const pools = new TestPools();
  const res = frames();

  const canvas = h.canvas!;
  const map = new Node("map");
  // Half of 720 by 1280 to the left and down, so map point (360, 640) falls on the canvas origin.
  map.setPosition(-360, -640);
  canvas.addChild(map);
  const layer = new Node("ballLayer");
  layer.setAnchorPoint(0, 0);
  layer.setPosition(0, 635);
  map.addChild(layer);
  const hudNode = new Node("infoLayer");
  canvas.addChild(hudNode);
  const modelNode = new Node("model");
  canvas.addChild(modelNode);

  const lampLayer = {
    // Each getter gives a different point, so the start point in a recorded animation tells which
    // position was asked for.
    getEffectBombPosition: () => ({ x: 1, y: 1 }),
    getEffectWaterPosition: () => ({ x: 2, y: 2 }),
    getEffectTimboPosition: () => ({ x: 3, y: 3 }),
    getEffectSunPosition: () => ({ x: 4, y: 4 }),
    playBzAnim: (from: Vec2, bit: number, to: Vec2) => {
      // The end point is copied, so a caller that reuses its vector later does not change the
      // record.
      calls.bz.push([from, bit, { ...to }]);
    },
  };
  const hud: FixtureHud = {
    node: hudNode,
    lampLayer,
    updateScore: (s) => {
      calls.hud.push(`score:${s}`);
    },
    updateRestCount: () => {
      calls.hud.push("rest");
      // Reads the view when called, not when defined, as the view is declared further down. Gives
      // 0 while there is no model.
      return view.gameModel?.getRestBallCount() ?? 0;
    },
    updateAnimalCount: () => {
      calls.hud.push("animal");
    },
  };
  const mapLayer: FixtureMap = {
    node: map,
    ballLayer: { node: layer, setEffectDeadNode: () => {} },
    pandaMama: {
      playIdle: () => {
        calls.idle++;
      },
    },
    setCharing: (bit, flag) => {
      calls.charging.push([bit, flag]);
    },
    // The layer's x is 0, so only y shifts: with the layer at 635, (100, -50) becomes (100, 585).
    // The layer's y is read at each call, so a scrolled layer is followed.
    ball_2_map: (p) => ({ x: p.x, y: p.y + layer.y }),
  };
  const view: FixtureView = {
    level: opts.level ?? 30,
    exchange: opts.exchange ?? false,
    gameModel: null,
    mapLayer,
    infoLayer: hud,
    propState: { isExchange: () => view.exchange },
    getLevel: () => view.level,
  };

  const g = G as unknown as Record<string, unknown>;
  g.cache = pools;
  g.res = res;
  g.clipRes = clips(res);
  g.pfRes = prefabs();
  g.insGame = view;
  g.insAudio = {
    playSound: (k: string) => calls.sounds.push(k),
    playUsePropSound: () => calls.sounds.push("fx_use_prop"),
    // Logged under one fixed name; any arguments passed are not recorded.
    playDissmissSoundTimes: () => calls.sounds.push("fx_dismiss"),
  };
  g.playerModel = { getLastFailLevelAndCount: () => opts.streak ?? [0, 0] };

  // Added after the slots are filled, so lookups made while the component is being added find
  // them. The view's own model reference is still null at that moment.
  const model = modelNode.addComponent(gamemodel);
  view.gameModel = model;

  const restore = () => {
    setBoardLogSink(previousSink);
    setBoardWarnSink(previousWarn);
    boardHooks.reset();
    screenFrame.frame = null;
  };
  return { h, model, layer, map, hud: hudNode, pools, calls, logs, view, restore };
}

/** A level record with the given rows and plain defaults. */
export function record(allLines: string[], extra: Partial<LevelRecord> = {}): LevelRecord {
  // The extras are spread last, so they override any default and even the rows.
  return {
    maxShootCount: 20,
    allLines,
    star1: 500,
    star2: 1000,
    star3: 2000,
    pp_aim: 0,
    pp_color: 0,
    pp_change: 0,
    pp_dragon: 0,
    pp_count: 0,
    pp_defense: 0,
    pp_dfdead: 0,
    pp_dfdim: 0,
    pp_dfsmoke: 0,
    bomb: 0,
    timbo: 0,
    water: 0,
    sun: 0,
    vc: 1,
    gridType: 0,
    ...extra,
  };
}

/** A row string of n cells, all `v` unless set in `at` (column → value). */
export function row(n: number, v: number | string = 0, at: Record<number, number | string> = {}): string {
  // row(4, 1, { 2: "5" }) gives "1,1,5,1". A 0 in the overrides is kept, since only a missing
  // entry falls back to v; columns at or beyond n are ignored, and n = 0 gives an empty string.
  return Array.from({ length: n }, (_, i) => String(at[i] ?? v)).join(",");
}
