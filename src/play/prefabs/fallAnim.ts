// `pf_fallAnim`: the pooled fall-end node: a sprite, its clip player holding the node's own clip, and
// `fallAnim`, called by the clip's last-frame event. `pf_dismissAnim` is built the same way.

import { Animation } from "../../engine/anim/animation";
import { AnimationClip, WrapMode } from "../../engine/anim/clip";
import { Prefab } from "../../engine/assets";
import type { SpriteFrame } from "../../engine/frame";
import { Node } from "../../engine/node";
import { Sprite } from "../../engine/ui";
import { type AssetDep, wired } from "../../shell/assetDeps";
import { fallAnim } from "../fallAnim";

export const PF_FALL_ANIM_PATH = "prefabs/fallAnim";

/** A node's own clip: its frames (loaded as the prefab's dependencies) and its speed. */
export interface OwnClip {
  readonly name: string;
  readonly frames: readonly string[];
  readonly speed: number;
}

const SAMPLE_RATE = 60;

/** The dust puff where a falling ball lands. */
export const FALL_CLIP: OwnClip = {
  name: "fallDown",
  frames: Array.from({ length: 7 }, (_, i) => `sth_dismiss_${i + 1}`),
  speed: 0.3,
};

export function clipDeps(def: OwnClip): AssetDep[] {
  return def.frames.map((path) => ({ path, kind: "frame" as const }));
}

/** Seconds one play of the clip lasts. */
export function ownClipSeconds(def: OwnClip): number {
  return def.frames.length / (SAMPLE_RATE * def.speed);
}

/** Builds the clip from its loaded frames, with the event at its end that calls `animEnd`. */
export function buildOwnClip(def: OwnClip, frames: readonly SpriteFrame[]): AnimationClip {
  const clip = AnimationClip.createWithSpriteFrames(frames, SAMPLE_RATE);
  clip.name = def.name;
  clip.speed = def.speed;
  clip.wrapMode = WrapMode.Normal;
  clip.addEvent({ time: clip.duration, func: "animEnd" });
  return clip;
}

/** One clip shared by every node of a prefab, rebuilt only when its frames were loaded anew. */
export function sharedOwnClip(def: OwnClip): () => AnimationClip {
  let made: AnimationClip | null = null;
  return () => {
    const frames = def.frames.map((f) => wired(f, "frame"));
    if (!made || made.frames.some((f, i) => f !== frames[i])) made = buildOwnClip(def, frames);
    return made;
  };
}

export function buildOwnClipNode(name: string, clip: AnimationClip): Node {
  const n = new Node(name);
  n.addComponent(Sprite);
  const player = n.addComponent(Animation);
  player.defaultClip = clip;
  n.addComponent(fallAnim).animation = player;
  return n;
}

const fallClip = sharedOwnClip(FALL_CLIP);

export function buildFallAnim(): Node {
  return buildOwnClipNode("fallAnim", fallClip());
}

export const pf_fallAnim = new Prefab(PF_FALL_ANIM_PATH, buildFallAnim);

export const DEPS: readonly AssetDep[] = clipDeps(FALL_CLIP);

export default pf_fallAnim;
