// The effects library of the play scene: floating scores, pop and fall clips, the skill explosions,
// the colour and magic beams, the dragon, combo and praise texts and the rescued cub. It keeps no
// state of its own: nodes come from the pools of `G.cache` and go back at each effect's end, and every
// effect that reports an end reports it once, also when the node it runs on is destroyed first.

import * as T from "../board/ballTypes";
import type { BoardBall as ball } from "../board/boardBall";
import type { gamemodel } from "../board/gamemodel";
import { instantiateRes, resClip, resFrame } from "../board/gameSlots";
import { boardLog, boardWarn } from "../board/log";
import type { Cell } from "../board/posutils";
import type { DragonRun, ClipOptions as LayerClipOptions } from "../board/turnEffects";
import {
  type Action,
  callFunc,
  delayTime,
  fadeTo,
  moveBy,
  moveTo,
  rotateTo,
  scaleTo,
  sequence,
  spawn,
} from "../engine/actions";
import { backOut, elasticOut, quartOut } from "../engine/actions/ease";
import { Animation } from "../engine/anim/animation";
import type { AnimationClip } from "../engine/anim/clip";
import { Camera } from "../engine/camera";
import type { Component } from "../engine/component";
import type { SpriteFrame } from "../engine/frame";
import { createHooks } from "../engine/hooks";
import type { Vec2 } from "../engine/math";
import { needIn } from "../engine/need";
import { Node } from "../engine/node";
import { sys } from "../engine/sys";
import { BlendFactor, type Font, Sprite } from "../engine/ui";
import type { cache } from "../shell/cache";
import { G } from "../shell/globalConfig";
import type { GameViewSlot } from "../shell/slotTypes";
import { anim_sprite } from "./anim_sprite";
import { type EndCallback, hostOf, later, noop, once } from "./effectHost";
import { fallAnim } from "./fallAnim";

// ---- what the effects use of the game view ----

/** The banner of `pf_textDialog`. */
interface TextBanner {
  setFrameAndTime(frame: SpriteFrame | null, seconds?: number): void;
  setFrameY?(y: number): void;
  setEndCallback(cb: () => void): void;
}

interface ComboText {
  initWithData(score: number, count: number, frame: SpriteFrame | null): void;
}

/** A ball, or a node that stands where one is (a thrown ball). */
export type BallLike = { readonly node: Node } | Node;

const nodeOf = (x: BallLike): Node => (x instanceof Node ? x : x.node);

const need = needIn("anim_utils");

const view = (): GameViewSlot => need(G.insGame, "the game view");
const model = (): gamemodel => need(view().gameModel, "the board model");
const pools = (): cache => need(G.cache, "the node pools");
const sounds = () => G.insAudio;

const degreesOf = (from: Vec2, to: Vec2): number =>
  (Math.atan2(to.y - from.y, to.x - from.x) * 180) / Math.PI;

const cellPos = (m: gamemodel, b: ball): Vec2 => m.getPositionByIndex(b.rowIndex, b.colIndex);

// ---- the shard bursts of the particle effects, installed with them ----

export interface ParticleEffects {
  /** The pieces bursting from a removed smoke ball; `done` when the burst is over. */
  explodeSmoke(b: ball, done: EndCallback): void;
}

const overlayParticles: ParticleEffects = {
  explodeSmoke(b, done) {
    b.smoke?.explode(b);
    done();
  },
};

/** The particle library installs its bursts here. */
export const particleHooks = createHooks("particle", overlayParticles);
const particles: ParticleEffects = particleHooks.call;

// ---- pooled nodes ----

function animSpriteOf(node: Node): anim_sprite {
  const s = node.script instanceof anim_sprite ? node.script : node.getComponent(anim_sprite);
  return need(s, "the animated sprite's anim_sprite");
}

function fallAnimOf(node: Node): fallAnim {
  const s = node.script instanceof fallAnim ? node.script : node.getComponent(fallAnim);
  return need(s, "the clip node's fallAnim");
}

function spriteOf(node: Node): Sprite {
  return need(node.sprite ?? node.getComponent(Sprite), "the pooled node's sprite");
}

/** A pooled sprite with the frame at its own size, under the parent at p. */
function pooledSprite(frame: SpriteFrame | null, parent: Node, p: Vec2): Node {
  const n = pools().get_spriteNode();
  const s = spriteOf(n);
  s.sizeMode = "raw";
  s.spriteFrame = frame;
  n.setPosition(p.x, p.y);
  parent.addChild(n);
  return n;
}

const backToSpritePool = (n: Node): Action => callFunc(() => pools().put_spriteNode(n));

function isFont(v: unknown): v is Font {
  return typeof v === "object" && v !== null && typeof (v as Font).fontFamily === "string";
}

/** The font of a floating score: a font, a font's registry name, or the default one. */
export function scoreFont(font: Font | string | null | undefined): Font | null {
  // Fonts are fields named after their registry keys.
  const reg = G.res as unknown as Record<string, unknown> | null;
  if (isFont(font)) return font;
  const named = typeof font === "string" ? reg?.[font] : undefined;
  if (isFont(named)) return named;
  const fallback = reg?.font_other;
  return isFont(fallback) ? fallback : null;
}

// ---- clips ----

export interface ClipOptions {
  clip: AnimationClip;
  name: string;
  position: Vec2;
  parent: Node;
  zIndex?: number;
  scale?: number;
  callback?: EndCallback | null;
}

/** A pooled animated sprite at its frames' size under the parent. */
function takeAnimSprite(
  parent: Node,
  position: Vec2,
  extra: Pick<ClipOptions, "zIndex" | "scale">,
  additive: boolean,
): Node {
  const node = pools().get_animSpriteNode();
  const sprite = spriteOf(node);
  sprite.sizeMode = "raw";
  if (additive) sprite.dstBlendFactor = BlendFactor.ONE;
  node.setPosition(position.x, position.y);
  node.zIndex = extra.zIndex ?? 0;
  node.scale = extra.scale ?? 1;
  parent.addChild(node);
  return node;
}

/**
 * Plays a clip once on a pooled animated sprite; at its end the node goes back to the pool, then the
 * callback runs. Under a parent that is already gone nothing shows and the callback still runs.
 */
export function playAnimClip(o: ClipOptions, additive = false): Node | null {
  const done = once(o.callback);
  if (!o.parent.isValid) {
    later(done);
    return null;
  }
  const c = pools();
  const node = takeAnimSprite(o.parent, o.position, o, additive);
  animSpriteOf(node).play(o.clip, o.name, () => {
    c.put_animSpriteNode(node);
    done();
  });
  return node;
}

/** The registry's clip `clip_` + name, played once under that name. */
function playNamed(
  parent: Node,
  name: string,
  position: Vec2,
  callback?: EndCallback | null,
  extra: Pick<ClipOptions, "zIndex" | "scale"> = {},
  additive = false,
): Node | null {
  return playAnimClip(
    { clip: resClip(`clip_${name}`), name, position, parent, callback, ...extra },
    additive,
  );
}

/** A clip of the registry by its key, once on the ball layer. */
export function playLayerClip(o: LayerClipOptions, additive = false): Node | null {
  const { clip, name, position, zIndex, scale, callback } = o;
  return playAnimClip(
    { clip: resClip(clip), name, position, parent: model().ballLayerNode, zIndex, scale, callback },
    additive,
  );
}

/** A clip once at the ball's place, beside it under its parent. */
function playAtBall(at: BallLike, name: string): void {
  const n = nodeOf(at);
  if (!n.isValid || !n.parent) return;
  playNamed(n.parent, name, n.position);
}

// ---- scores, pops and badges ----

const SCORE_FONT_SIZE = 42;

/** Moves a centred node sideways so its full width lies on screen (a score beside a wall would be cut). */
function keepInsideWidth(n: Node, parent: Node): void {
  const half = n.width / 2;
  const world = parent.convertToWorldSpaceAR(n.getPosition());
  const x = Math.min(Math.max(world.x, half), sys.visibleWidth - half);
  if (x !== world.x) n.x = parent.convertToNodeSpaceAR({ x, y: world.y }).x;
}

/** The score rising from the ball: grows in 0.1 s, rises 70 in 0.7 s, then 30 more while fading. */
export function playScoreAnim(score: number, ballLike: BallLike, font?: Font | string | null): void {
  const at = nodeOf(ballLike);
  const parent = at.parent;
  if (!at.isValid || !parent) return;
  const c = pools();
  const n = c.get_labelNode();
  const label = need(n.label, "the pooled label");
  label.font = scoreFont(font);
  label.fontSize = SCORE_FONT_SIZE;
  label.lineHeight = SCORE_FONT_SIZE;
  label.string = String(score);
  n.scale = 0;
  n.setPosition(at.x, at.y);
  parent.addChild(n);
  keepInsideWidth(n, parent);
  n.runAction(
    sequence(
      scaleTo(0.1, 1),
      moveBy(0.7, 0, 70),
      spawn(moveBy(0.3, 0, 30), fadeTo(0.3, 30)),
      callFunc(() => c.put_labelNode(n)),
    ),
  );
}

function playOwnClip(ballLike: BallLike, get: () => Node, put: (n: Node) => void): void {
  const at = nodeOf(ballLike);
  const parent = at.parent;
  if (!at.isValid || !parent) return;
  const n = get();
  n.setPosition(at.x, at.y);
  parent.addChild(n);
  fallAnimOf(n).play(() => put(n));
}

/** The pop of a removed ball, at its place. */
export function playDismissAnim(ballLike: BallLike): void {
  const c = pools();
  playOwnClip(
    ballLike,
    () => c.get_dismissAnimNode(),
    (n) => c.put_dismissAnimNode(n),
  );
}

/** The dust where a falling ball lands. */
export function playFalldownDismissAnim(ballLike: BallLike): void {
  const c = pools();
  playOwnClip(
    ballLike,
    () => c.get_fallAnimNode(),
    (n) => c.put_fallAnimNode(n),
  );
}

/** The +2 or −2 badge: it grows while rising from the ball, then flies to the next ball. */
export function add_sub_2_ballAnim(b: BallLike, frame: SpriteFrame | string): void {
  const at = nodeOf(b);
  const hud = view().infoLayer?.node;
  const map = view().mapLayer?.node;
  if (!at.isValid || !at.parent || !hud || !map) return;
  const mapPos = map.convertToNodeSpaceAR(at.parent.convertToWorldSpaceAR(at.position));
  const n = pooledSprite(typeof frame === "string" ? resFrame(frame) : frame, hud, mapPos);
  n.runAction(
    sequence(
      spawn(scaleTo(0.5, 1.4).easing(quartOut), moveBy(0.5, 0, 20)),
      moveTo(1, G.NextBubPosition),
      backToSpritePool(n),
    ),
  );
}

// ---- skill explosions ----

/** Two clips at a ball-layer position, the second drawn additively; the callback at its end. */
function twoPart(first: string, second: string, position: Vec2, callback?: EndCallback | null): void {
  const done = once(callback);
  const layer = model().ballLayerNode;
  playNamed(layer, first, position, () => playNamed(layer, second, position, done, {}, true));
}

export function playBombDismissAnim(position: Vec2, callback?: EndCallback | null): void {
  twoPart("effect_bomb1", "effect_bomb2", position, callback);
}

export function playWaterDismissAnim(position: Vec2, callback?: EndCallback | null): void {
  twoPart("effect_water2", "effect_water3", position, callback);
}

const SUN_RAY_RISE = 60;

/**
 * The sun's flare at `position` (scale 2, in front), then a ray 60 above each of the ray centres, all
 * at once. `sunEnd` runs right after the rays start; `allDone` at the end of the last ray, or at once
 * when there is none, so a sun with nothing around still ends.
 */
export function playSunRays(
  rays: readonly Vec2[],
  position: Vec2,
  sunEnd?: EndCallback | null,
  allDone?: EndCallback | null,
): void {
  const endSun = once(sunEnd);
  const endAll = once(allDone);
  const layer = model().ballLayerNode;
  playNamed(
    layer,
    "effect_sun1",
    position,
    () => {
      let left = rays.length;
      const rayEnded = () => {
        if (--left === 0) endAll();
      };
      for (const p of rays) playNamed(layer, "effect_sun2", { x: p.x, y: p.y + SUN_RAY_RISE }, rayEnded);
      endSun();
      if (rays.length === 0) endAll();
    },
    { zIndex: 1, scale: 2 },
  );
}

/** The sun at a ball-layer position with its rays above the listed cells. */
export function playSunDismissAnim(
  cells: readonly Cell[],
  position: Vec2,
  sunEnd?: EndCallback | null,
  allDone?: EndCallback | null,
): void {
  const m = model();
  playSunRays(
    cells.map((c) => m.getPositionByIndex(c.x, c.y)),
    position,
    sunEnd,
    allDone,
  );
}

/**
 * The vine node is shown and travels the path, turning to +20°, −20°, … on each 0.2 s step; on
 * reaching point i, `arrive(i)`, then the vine's splash there behind the balls. After the last point
 * the node is destroyed and `done` runs; with no point, after a 0.2 s pause and without the sound.
 */
export function playVineAlong(
  path: readonly Vec2[],
  vineNode: Node,
  arrive: (index: number) => void,
  done?: EndCallback | null,
): void {
  const end = once(done);
  if (!vineNode.isValid) {
    later(end);
    return;
  }
  vineNode.active = true;
  const layer = model().ballLayerNode;
  const disarm = hostOf(vineNode).watch(end);
  const finish = (): void => {
    disarm();
    vineNode.destroy();
    end();
  };
  const step = G.TIMBO_MOVE_TIME;
  if (path.length === 0) {
    vineNode.runAction(sequence(delayTime(step), callFunc(finish)));
    return;
  }
  sounds()?.playTimboDismissSound();
  const actions: Action[] = [];
  path.forEach((p, i) => {
    actions.push(spawn(moveTo(step, p), rotateTo(step, i % 2 === 0 ? 20 : -20)));
    actions.push(
      callFunc(() => {
        arrive(i);
        playNamed(layer, "effect_timbo2", p, null, { zIndex: -1 });
      }),
    );
  });
  actions.push(callFunc(finish));
  vineNode.runAction(sequence(...actions));
}

/** The vine over the cells, the ball found in each cell on arrival hit by the rules. */
export function playTimboDismissAnim(
  cells: readonly Cell[],
  vineNode: Node,
  callback?: EndCallback | null,
): void {
  const m = model();
  const logic = view().gameLogic;
  playVineAlong(
    cells.map((c) => m.getPositionByIndex(c.x, c.y)),
    vineNode,
    (i) => {
      const c = cells[i]!;
      const b = m.getBall(c.x, c.y);
      if (b) logic?.checkBalls([b], false);
    },
    callback,
  );
}

const BOMB_WATER_GAP = 0.15;

/** The bomb sound and clip under the parent and, 0.15 s after its end on the timer, the water clip. */
function bombWaterUnder(parent: Node, p: Vec2, after: (seconds: number, fn: EndCallback) => void): void {
  sounds()?.playBombDismissSound();
  playNamed(parent, "effect_bomb1", p, () => {
    after(BOMB_WATER_GAP, () => playNamed(parent, "effect_water3", p, null, {}, true));
  });
}

/** The bomb clip at a cell under the component's node and, 0.15 s after its end, the water clip. */
export function playBombWater(component: Component, row: number, col: number): void {
  bombWaterUnder(component.node, model().getPositionByIndex(row, col), (seconds, fn) => {
    if (component.isValid) component.scheduleOnce(fn, seconds);
  });
}

/** The same at a ball-layer position, timed on the ball layer. */
export function playBombWaterAt(position: Vec2): void {
  const layer = model().ballLayerNode;
  bombWaterUnder(layer, position, (seconds, fn) => {
    if (layer.isValid) hostOf(layer).after(seconds, fn, null);
  });
}

/** The sun sound and the group-sun flash fading in over 0.2 s and out over 0.2 s, then back. */
function groupSunUnder(parent: Node, p: Vec2): void {
  if (!parent.isValid) return;
  sounds()?.playSunDismissSound();
  const n = pooledSprite(resFrame("fm_ef_group_sun"), parent, p);
  n.opacity = 0;
  n.runAction(sequence(fadeTo(0.2, 255), fadeTo(0.2, 0), backToSpritePool(n)));
}

/** After the delay on the component's timer, a group sun at the cell under the component's node. */
export function delayPlayGroupSun(component: Component, row: number, col: number, delay: number): void {
  component.scheduleOnce(() => groupSunUnder(component.node, model().getPositionByIndex(row, col)), delay);
}

/** A group sun at a ball-layer position, now. */
export function playGroupSunAt(position: Vec2): void {
  groupSunUnder(model().ballLayerNode, position);
}

/** A clip node that stays on its cell after the clip, until whoever holds it gives it back. */
export interface HeldClip {
  release(): void;
}

/**
 * "effect_water2" once on a ball-layer position; at its end the node stays there and is handed to
 * `ended`, whose holder releases it back to the pool.
 */
export function playWaterFlowClip(position: Vec2, ended: (held: HeldClip) => void): void {
  const layer = model().ballLayerNode;
  if (!layer.isValid) {
    later(() => ended({ release: noop }));
    return;
  }
  const c = pools();
  const fx = takeAnimSprite(layer, position, {}, false);
  animSpriteOf(fx).play(resClip("clip_effect_water2"), "effect_water2", () => {
    const release = once(() => c.put_animSpriteNode(fx));
    ended({ release });
  });
}

/** The smoke bursts; a spread smoke also leaves a copy of its puffs that fades, then goes. */
export function playSmokeDismissAnim(b: ball): void {
  particles.explodeSmoke(b, noop);
  const type = b.getOriginType();
  if (type !== T.TYPE_SMOKE_3 && type !== T.TYPE_SMOKE_4) return;
  const parent = b.node?.parent;
  if (!parent) return;
  const copy = instantiateRes(type === T.TYPE_SMOKE_3 ? "pf_smoke3" : "pf_smoke4");
  copy.setPosition(b.node.x, b.node.y);
  parent.addChild(copy);
  copy.runAction(
    sequence(
      fadeTo(0.5, 100),
      callFunc(() => copy.destroy()),
    ),
  );
}

/** The cloud's clip where a removed cloud was. */
export function playCloudDismiss(b: BallLike): void {
  playAtBall(b, "effect_cloud");
}

/** The colour ball's own clip, once, where it landed. */
export function playColorClip(b: BallLike): void {
  playAtBall(b, "effect_color1");
}

/** A freed cub drops into the rescue area and its icon flies to the header. */
export function playRescueBabyAnim(animalBall: ball): void {
  sounds()?.playSound("fx_bb_rescued");
  const v = view();
  const m = model();
  const babys = v.mapLayer?.nd_babys;
  const map = v.mapLayer?.node;
  const at = animalBall.node;
  if (!babys || !map || !at?.isValid) return;
  const layer = m.ballLayerNode;
  const inGrid = animalBall.rowIndex >= 0 && animalBall.colIndex >= 0;
  const world = inGrid
    ? layer.convertToWorldSpaceAR(cellPos(m, animalBall))
    : (at.parent ?? layer).convertToWorldSpaceAR(at.position);
  const cub = pools().get_pandaBabyNode();
  cub.zIndex = -1;
  cub.setPosition(babys.convertToNodeSpaceAR(world));
  babys.addChild(cub);
  cub.baby?.playStartFallDown();
  m.lstPandaBabyNds.push(cub);
  v.infoLayer?.pandaIconMoveToHeader(map.convertToNodeSpaceAR(world));
}

// ---- colour and magic beams ----

const COLOUR_BEAM_STAGGER = 0.08;
const COLOUR_MARK_SIZE = 60;

/** The colour mark a lit ball carries until it goes. */
function addColourMark(node: Node): void {
  if (!node.isValid) return;
  const mark = pools().get_spriteNode();
  const s = spriteOf(mark);
  // The mark goes with its ball, never back to the pool, so its size mode can stay custom.
  s.sizeMode = "custom";
  s.spriteFrame = resFrame("fm_color");
  mark.setContentSize(COLOUR_MARK_SIZE, COLOUR_MARK_SIZE);
  node.addChild(mark);
}

function colourBeam(b: ball, from: Vec2, to: Vec2, done: EndCallback): void {
  const node = b.node;
  if (!node?.isValid) {
    done();
    return;
  }
  // A ball off screen (culled) would hold its delay for ever: it takes its mark without a beam.
  if (!node.activeInHierarchy) {
    addColourMark(node);
    done();
    return;
  }
  const angle = degreesOf(from, to);
  const disarm = hostOf(node).watch(done);
  const delay = COLOUR_BEAM_STAGGER * Math.max(0, b.getDismissIndex() + 1);
  node.runAction(
    sequence(
      delayTime(delay),
      callFunc(() => {
        disarm();
        const fx = playNamed(node, "effect_color2", { x: 0, y: 0 }, () => {
          addColourMark(node);
          done();
        });
        if (fx) fx.angle = angle;
      }),
    ),
  );
}

/** Every ball of the set but the colour ball lights up in turn; resolves when every beam has ended. */
export function async_playColorAnim(colourBall: ball, balls: Iterable<ball>): Promise<void> {
  const others = [...balls].filter((b) => b !== colourBall);
  if (others.length === 0) return Promise.resolve();
  const m = model();
  const from = cellPos(m, colourBall);
  return new Promise((resolve) => {
    let left = others.length;
    for (const b of others) {
      colourBeam(
        b,
        from,
        cellPos(m, b),
        once(() => {
          if (--left === 0) resolve();
        }),
      );
    }
  });
}

const MAGIC_FOCUS_ANCHOR = { x: 172 / 300, y: 110 / 300 };
const MAGIC_BEAM_LENGTH = 252;
const MAGIC_BEAM_STAGGER = 0.1;
const MAGIC_BEAM_GROW = 0.5;
const MAGIC_SETTLE = 0.2;

/** A looping clip on a pooled animated sprite under the node; it goes with the node. */
function loopOn(node: Node, name: string, scale = 1): void {
  const n = takeAnimSprite(node, { x: 0, y: 0 }, { scale }, false);
  animSpriteOf(n).play(resClip(`clip_${name}`), name);
}

function magicBeam(parent: Node, from: Vec2, to: Vec2, k: number, grown: EndCallback): void {
  const beam = new Node("effect_shandian");
  beam.addComponent(Sprite);
  const player = beam.addComponent(Animation);
  beam.setAnchorPoint(0, 0.5);
  beam.scaleX = 0.01;
  beam.angle = degreesOf(from, to);
  parent.addChild(beam);
  player.addClip(resClip("clip_effect_shandian"), "effect_shandian");
  player.play("effect_shandian");
  const length = Math.hypot(to.x - from.x, to.y - from.y) / MAGIC_BEAM_LENGTH;
  beam.runAction(
    sequence(
      delayTime(MAGIC_BEAM_STAGGER * k),
      scaleTo(MAGIC_BEAM_GROW, length, 1),
      callFunc(() => grown()),
    ),
  );
}

/**
 * The magic ball glows and gathers light; then a lightning beam reaches out to each target in turn.
 * Resolves 0.2 s after the last beam has grown, or at the end of the gathering with no target.
 */
export function async_playMagicAnim(magicBall: ball, targets: readonly ball[]): Promise<void> {
  return new Promise((resolve) => {
    const done = once(resolve);
    const node = magicBall.node;
    if (!node?.isValid || !node.activeInHierarchy) {
      boardLog("magic: the magic ball is not shown, no beams");
      done();
      return;
    }
    sounds()?.playSound("fx_magic_dismiss");
    loopOn(node, "effect_glow");
    loopOn(node, "effect_magic_rotateXZ", 1.25);
    loopOn(node, "effect_shandong");
    const focus = takeAnimSprite(node, { x: 0, y: 0 }, {}, false);
    focus.setAnchorPoint(MAGIC_FOCUS_ANCHOR.x, MAGIC_FOCUS_ANCHOR.y);
    node.zIndex = 2;
    const disarm = hostOf(node).watch(done);
    const m = model();
    const layer = m.ballLayerNode;
    const from = cellPos(m, magicBall);
    const ends = targets.map((t) => cellPos(m, t));
    animSpriteOf(focus).playThenRemove(resClip("clip_effect_juguang"), "effect_juguang", () => {
      if (!node.isValid) return;
      if (ends.length === 0) {
        boardLog("magic: no target");
        disarm();
        done();
        return;
      }
      let left = ends.length;
      ends.forEach((to, k) => {
        magicBeam(node, from, to, k, () => {
          if (--left > 0) return;
          disarm();
          hostOf(layer).after(MAGIC_SETTLE, done);
        });
      });
    });
  });
}

// ---- dragon ----

const DRAGON_WAIT = 2;
const DRAGON_HEAD_SECONDS = 1;

/** The rules' side of the dragon when the caller hands none. */
function rulesDragonRun(balls: readonly ball[]): DragonRun {
  const logic = view().gameLogic;
  return {
    removeTargets: () => logic?.async_dismissBallsByDragonSkill(balls) ?? Promise.resolve(),
    end: () => logic?.decreaseSpecailCountAndCheck(G.SPECIAL_ANIM_VALUE),
  };
}

/** A white screen under the game root that fades in over `seconds`, then goes. */
export function _playWhiteAnim(seconds: number, then?: EndCallback | null): void {
  whiteUnder(view().node, seconds, then);
}

function whiteUnder(root: Node, seconds: number, then?: EndCallback | null): void {
  const white = instantiateRes("pf_white");
  white.setPosition(0, Camera.offset().y);
  white.opacity = 1;
  root.addChild(white);
  white.runAction(
    sequence(
      fadeTo(seconds, 255),
      callFunc(() => {
        white.destroy();
        then?.();
      }),
    ),
  );
}

/**
 * Flash, white screen, the dragon's head, a second white screen, then the dragon flies while the
 * rules clear the targets; the end is reported once both the removal and a 2 s wait are over.
 */
export function playDragonAnim(cell: Cell, balls: readonly ball[], run?: DragonRun): void {
  const r = run ?? rulesDragonRun(balls);
  const root = view().node;
  const m = model();
  const layer = m.ballLayerNode;
  const c = pools();
  const host = hostOf(root);
  const end = once(() => {
    boardLog("dragon: 龙动画结束");
    r.end();
  });
  const disarm = host.watch(end);
  const toRoot = (p: Vec2): Vec2 => root.convertToNodeSpaceAR(layer.convertToWorldSpaceAR(p));
  let head: Node | null = null;

  const fly = (): void => {
    // The head leaves while the second white screen covers everything.
    head?.destroy();
    sounds()?.playSound("fx_dragon_dismiss");
    const top = toRoot(m.getPositionByIndex(Math.max(cell.x - 5, 0), 0));
    const dragon = takeAnimSprite(
      root,
      { x: 0, y: top.y - 2 * G.VerticalDistance - 30 },
      { scale: 2.5 },
      false,
    );
    animSpriteOf(dragon).play(resClip("clip_ddragon"), "ddragon", () => c.put_animSpriteNode(dragon));
    let waits = 2;
    const over = (): void => {
      if (--waits > 0) return;
      disarm();
      end();
    };
    host.after(DRAGON_WAIT, over, null);
    r.removeTargets().then(over, (e: unknown) => {
      boardWarn(`dragon: the removal failed: ${String(e)}`);
      over();
    });
  };

  const flash = pooledSprite(resFrame("fm_flash_4"), root, toRoot(m.getPositionByIndex(cell.x, cell.y)));
  flash.opacity = 100;
  flash.scale = 5;
  flash.runAction(
    sequence(
      spawn(
        sequence(fadeTo(0.5, 255), fadeTo(0.5, 100)),
        rotateTo(1, -40),
        sequence(scaleTo(0.5, 13), scaleTo(0.5, 10)),
      ),
      callFunc(() => {
        c.put_spriteNode(flash);
        whiteUnder(root, 0.2, () => {
          head = instantiateRes("pf_dragonHead");
          head.setPosition(0, Camera.offset().y + 100);
          head.scale = 1.6;
          root.addChild(head);
          host.after(DRAGON_HEAD_SECONDS, () => whiteUnder(root, 0.35, fly), null);
        });
      }),
    ),
  );
}

// ---- combo and praise texts ----

const COMBO_MIN_X = 120;
const COMBO_MAX_X = 600;
const WONDERFUL_SCORE = 4000;

const mapNode = (): Node => need(view().mapLayer?.node, "the map node");
const hitPoint = (): Vec2 => need(view().snapShot, "the per-shot record").getPosCollisioned();

/** The combo text at the hit point (kept on screen), growing with a spring; 4000 or more also cheers. */
export function showEffectText_1(score: number, count: number): void {
  const frame = G.getRandomTextFrame(true);
  const p = hitPoint();
  const n = instantiateRes("pf_combo");
  n.setPosition(Math.min(Math.max(p.x, COMBO_MIN_X), COMBO_MAX_X), p.y);
  mapNode().addChild(n);
  n.getComponent<Component & ComboText>("combo")?.initWithData(score, count, frame);
  n.scale = 0.1;
  n.runAction(
    sequence(
      scaleTo(1, 1).easing(elasticOut(3)),
      callFunc(() => n.destroy()),
    ),
  );
  if (score >= WONDERFUL_SCORE) showWonderful();
}

/** A text banner under the game root; `ended` when it has gone. */
function textBanner(
  frameKey: string,
  seconds: number,
  p: Vec2,
  frameY: number | null,
  ended?: EndCallback,
): void {
  const done = once(ended);
  const n = instantiateRes("pf_textDialog");
  n.zIndex = 1;
  n.setPosition(p.x, p.y);
  view().node.addChild(n);
  const banner = n.getComponent<Component & TextBanner>("textDialog");
  if (!banner) {
    n.destroy();
    later(done);
    return;
  }
  const disarm = hostOf(n).watch(done);
  banner.setEndCallback(() => {
    disarm();
    done();
  });
  banner.setFrameAndTime(resFrame(frameKey), seconds);
  if (frameY !== null) banner.setFrameY?.(frameY);
}

export function showWonderful(): void {
  textBanner("fm_text_wonderful", 0.9, { x: 0, y: 100 + Camera.offset().y }, 100);
}

/** A small praise at the hit point. */
export function showEffectText_2(): void {
  const n = pooledSprite(G.getRandomTextFrame(false), mapNode(), hitPoint());
  n.scale = 0.1;
  n.runAction(sequence(scaleTo(1, 1).easing(elasticOut(3)), backToSpritePool(n)));
}

/** The rescue text in the middle of the screen, half a second later when another text shows first. */
export function showEffectText_3(delayed: boolean): void {
  const n = pooledSprite(resFrame("fm_effect_text_animal"), mapNode(), { x: 360, y: 640 });
  n.scale = 0;
  const grow = scaleTo(0.5, 1).easing(backOut);
  n.runAction(
    delayed ? sequence(delayTime(0.5), grow, backToSpritePool(n)) : sequence(grow, backToSpritePool(n)),
  );
}

/** The ready text of the level's start; `done` when it has gone. */
export function showReadyGo(done: EndCallback): void {
  textBanner("fm_text_ready", 0.9, { x: 0, y: 100 }, null, done);
}

/** The library under the module's name, as the rules and views call it. */
export const anim_utils = {
  playScoreAnim,
  playDismissAnim,
  playFalldownDismissAnim,
  add_sub_2_ballAnim,
  playAnimClip,
  playLayerClip,
  playBombDismissAnim,
  playWaterDismissAnim,
  playSunDismissAnim,
  playSunRays,
  playTimboDismissAnim,
  playVineAlong,
  playBombWater,
  playBombWaterAt,
  delayPlayGroupSun,
  playGroupSunAt,
  playWaterFlowClip,
  async_playColorAnim,
  async_playMagicAnim,
  playSmokeDismissAnim,
  playCloudDismiss,
  playColorClip,
  playDragonAnim,
  _playWhiteAnim,
  showEffectText_1,
  showEffectText_2,
  showEffectText_3,
  showWonderful,
  showReadyGo,
  playRescueBabyAnim,
};
