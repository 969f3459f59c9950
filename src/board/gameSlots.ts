// Typed views of the registry slots that the board model and the ball view use. Each slot's owner
// narrows G to its own class; these interfaces name only what the board needs of them, and the
// look-ups fail loudly with the missing name instead of drawing nothing.

import { AnimationClip } from "../engine/anim/clip";
import { instantiate, Prefab } from "../engine/assets";
import { SpriteFrame } from "../engine/frame";
import type { Node } from "../engine/node";
import type { Hud, LampLayer, SoundManager } from "../shell/contracts";
import { G } from "../shell/globalConfig";
import type { BallLayerSlot, GameViewSlot, MapLayerSlot } from "../shell/slotTypes";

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

export type LampLayerView = LampLayer;
export type HudView = Hud;
export type BallLayerView = BallLayerSlot;
export type MapLayerView = MapLayerSlot;
/** The game view root as the board sees it. */
export type GameView = GameViewSlot;
export type SoundPlayer = SoundManager;

function lookup(slot: unknown, key: string): unknown {
  return slot !== null && typeof slot === "object" ? (slot as Record<string, unknown>)[key] : undefined;
}

export function gameView(): GameView | null {
  return G.insGame;
}

export function soundPlayer(): SoundPlayer | null {
  return G.insAudio;
}

export function nodePools(): NodePools {
  const pools: NodePools | null = G.cache;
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
