// Typed views of the registry slots that the board model and the ball view use. Each slot's owner
// narrows G to its own class; these interfaces name only what the board needs of them, and the
// look-ups fail loudly with the missing name instead of drawing nothing.

import { AnimationClip } from "../engine/anim/clip";
import { instantiate, Prefab } from "../engine/assets";
import { SpriteFrame } from "../engine/frame";
import type { Vec2 } from "../engine/math";
import type { Node } from "../engine/node";
import { G } from "../shell/globalConfig";
import type { gamemodel } from "./gamemodel";

/** The node pools of `G.cache` that the board takes nodes from. */
export interface NodePools {
  get_ballNode(): Node;
  /** Destroys the node; an empty argument is allowed. */
  put_ballNode(node?: Node | null): void;
  get_spriteNode(): Node;
  put_spriteNode(node: Node): void;
  get_animSpriteNode(): Node;
  put_animSpriteNode(node: Node): void;
  get_pandaPapaoNode(): Node;
  put_pandaPapaoNode(node: Node): void;
}

/** The clip player of a pooled animated-sprite node (its `anim_sprite` component). */
export interface AnimSpriteScript {
  play(clip: AnimationClip, name: string, callback?: (() => void) | null): void;
}

/** The lamp layer of the heads-up display (absent below the level that brings lamps). */
export interface LampLayerView {
  getEffectBombPosition(): Vec2;
  getEffectWaterPosition(): Vec2;
  getEffectTimboPosition(): Vec2;
  getEffectSunPosition(): Vec2;
  playBzAnim(from: Vec2, bit: number, to: Vec2, scale?: number): void;
}

export interface HudView {
  readonly node: Node;
  readonly lampLayer: LampLayerView | null;
  updateScore(score: number): void;
  updateRestCount(): number;
  updateAnimalCount(): void;
}

export interface BallLayerView {
  readonly node: Node;
}

export interface MapLayerView {
  readonly node: Node;
  readonly ballLayer: BallLayerView | null;
  readonly pandaMama: { playIdle(): void } | null;
  setCharing(bit: number, flag: boolean): void;
  /** A ball-layer position in the map's own space. */
  ball_2_map(p: Vec2): Vec2;
}

/** The game view root as the board sees it. */
export interface GameView {
  getLevel(): number;
  readonly gameModel: gamemodel | null;
  readonly mapLayer: MapLayerView | null;
  readonly infoLayer: HudView | null;
  readonly propState: { isExchange(): boolean } | null;
}

export interface SoundPlayer {
  playSound(key: string): void;
  playUsePropSound(): void;
  playDissmissSoundTimes(): void;
}

function lookup(slot: unknown, key: string): unknown {
  return slot !== null && typeof slot === "object" ? (slot as Record<string, unknown>)[key] : undefined;
}

export function gameView(): GameView | null {
  return G.insGame as unknown as GameView | null;
}

export function soundPlayer(): SoundPlayer | null {
  return G.insAudio as unknown as SoundPlayer | null;
}

export function nodePools(): NodePools {
  const pools = G.cache as unknown as NodePools | null;
  if (!pools) throw new Error("G.cache is not set");
  return pools;
}

/** A frame of the frame registry. */
export function resFrame(key: string): SpriteFrame {
  const f = lookup(G.res, key);
  if (!(f instanceof SpriteFrame)) throw new Error(`no frame ${key} in G.res`);
  return f;
}

/** A clip of the clip registry. */
export function resClip(key: string): AnimationClip {
  const c = lookup(G.clipRes, key);
  if (!(c instanceof AnimationClip)) throw new Error(`no clip ${key} in G.clipRes`);
  return c;
}

/** A new instance of a prefab of the prefab registry. */
export function instantiateRes(key: string): Node {
  const p = lookup(G.pfRes, key);
  if (!(p instanceof Prefab)) throw new Error(`no prefab ${key} in G.pfRes`);
  return instantiate(p);
}
