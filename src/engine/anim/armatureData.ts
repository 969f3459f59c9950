// Armature definitions as plain data, checked and compiled once when registered.
//
// An armature is a set of named parts (each a child node drawing one frame, optionally hanging on
// another part) and named animations. An animation moves parts by keyframe tracks: x, y and angle
// are added to the part's rest pose, scaleX and scaleY multiply it, opacity (0-255) replaces it.
// Each channel interpolates between the keys that set it, with the easing of the earlier key;
// before its first key and after its last a channel holds that key's value.

import { sineIn, sineInOut, sineOut } from "../actions/ease";
import { type Painter, SpriteFrame } from "../frame";

export type ArmatureEase = "linear" | "easeIn" | "easeOut" | "easeInOut";

export interface ArmaturePartDef {
  name: string;
  /** Key of a sprite frame, served by the frame source (see setArmatureFrameSource). */
  frame?: string;
  /** Or a frame of its own, painted on first draw. */
  paint?: { width: number; height: number; painter: Painter };
  /** A part declared earlier that this one hangs on (it follows that part's motion). */
  parent?: string;
  x?: number;
  y?: number;
  angle?: number;
  scaleX?: number;
  scaleY?: number;
  opacity?: number;
  anchorX?: number;
  anchorY?: number;
  /** Draw order among the parts of the same parent. */
  z?: number;
}

export interface ArmatureKey {
  /** Seconds from the start of the animation. */
  time: number;
  x?: number;
  y?: number;
  angle?: number;
  scaleX?: number;
  scaleY?: number;
  opacity?: number;
  /** Curve from this key to the next. */
  ease?: ArmatureEase;
}

export interface ArmatureTrack {
  part: string;
  keys: readonly ArmatureKey[];
}

export interface ArmatureAnimationDef {
  /** Seconds of one pass. */
  duration: number;
  tracks: readonly ArmatureTrack[];
}

export interface ArmatureDef {
  parts: readonly ArmaturePartDef[];
  animations: Readonly<Record<string, ArmatureAnimationDef>>;
  /** Played in a loop when the armature loads, unless something else was asked for first. */
  defaultAnimation?: string;
}

export const CHANNELS = ["x", "y", "angle", "scaleX", "scaleY", "opacity"] as const;
export type Channel = (typeof CHANNELS)[number];

const EASES: Record<ArmatureEase, (t: number) => number> = {
  linear: (t) => t,
  easeIn: sineIn,
  easeOut: sineOut,
  easeInOut: sineInOut,
};

/** One channel of one part: key times, values and the curve after each key. */
export interface ChannelCurve {
  part: number;
  channel: Channel;
  /** Index of the channel in CHANNELS. */
  slot: number;
  times: Float64Array;
  values: Float64Array;
  eases: ((t: number) => number)[];
}

export interface CompiledAnimation {
  name: string;
  duration: number;
  curves: ChannelCurve[];
}

export interface CompiledArmature {
  name: string;
  def: ArmatureDef;
  parts: readonly ArmaturePartDef[];
  /** Index of each part's parent part, or -1. */
  parents: Int32Array;
  animations: Map<string, CompiledAnimation>;
  /** Frames painted for this armature, made once and shared by its instances. */
  ownFrames: (SpriteFrame | null)[];
}

export function restValue(part: ArmaturePartDef, channel: Channel): number {
  switch (channel) {
    case "x":
      return part.x ?? 0;
    case "y":
      return part.y ?? 0;
    case "angle":
      return part.angle ?? 0;
    case "scaleX":
      return part.scaleX ?? 1;
    case "scaleY":
      return part.scaleY ?? 1;
    case "opacity":
      return part.opacity ?? 255;
  }
}

/** A channel's value at time t, rest pose applied. */
export function sampleCurve(curve: ChannelCurve, rest: number, t: number): number {
  const { times, values, eases } = curve;
  const n = times.length;
  let v: number;
  if (t <= times[0]!) v = values[0]!;
  else if (t >= times[n - 1]!) v = values[n - 1]!;
  else {
    let i = 0;
    while (times[i + 1]! < t) i++;
    const t0 = times[i]!;
    const u = (t - t0) / (times[i + 1]! - t0);
    v = values[i]! + (values[i + 1]! - values[i]!) * eases[i]!(u);
  }
  switch (curve.channel) {
    case "scaleX":
    case "scaleY":
      return rest * v;
    case "opacity":
      return v;
    default:
      return rest + v;
  }
}

export function compileArmature(name: string, def: ArmatureDef): CompiledArmature {
  const fail = (msg: string): never => {
    throw new Error(`armature ${name}: ${msg}`);
  };
  const index = new Map<string, number>();
  const parents = new Int32Array(def.parts.length);
  def.parts.forEach((p, i) => {
    if (!p.name) fail(`part ${i} has no name`);
    if (index.has(p.name)) fail(`part ${p.name} is declared twice`);
    if (p.frame !== undefined && p.paint) fail(`part ${p.name} has both a frame key and a painter`);
    if (p.paint && !(p.paint.width > 0 && p.paint.height > 0))
      fail(`part ${p.name} has an empty painter size`);
    const parent = p.parent === undefined ? -1 : (index.get(p.parent) ?? -2);
    if (parent === -2) fail(`part ${p.name} hangs on ${p.parent}, which is not declared before it`);
    parents[i] = parent;
    index.set(p.name, i);
  });
  const animations = new Map<string, CompiledAnimation>();
  for (const [animName, anim] of Object.entries(def.animations)) {
    if (!(anim.duration > 0)) fail(`animation ${animName} needs a duration above 0`);
    const curves: ChannelCurve[] = [];
    for (const track of anim.tracks) {
      const part = index.get(track.part);
      if (part === undefined) fail(`animation ${animName} moves unknown part ${track.part}`);
      let last = -Infinity;
      for (const k of track.keys) {
        if (!(k.time >= 0 && k.time <= anim.duration + 1e-9))
          fail(
            `animation ${animName}, part ${track.part}: key time ${k.time} is outside 0..${anim.duration}`,
          );
        if (k.time < last) fail(`animation ${animName}, part ${track.part}: keys are not in time order`);
        last = k.time;
      }
      for (const channel of CHANNELS) {
        const keys = track.keys.filter((k) => k[channel] !== undefined);
        if (keys.length === 0) continue;
        curves.push({
          part: part!,
          channel,
          slot: CHANNELS.indexOf(channel),
          times: Float64Array.from(keys, (k) => k.time),
          values: Float64Array.from(keys, (k) => k[channel]!),
          eases: keys.map((k) => EASES[k.ease ?? "linear"]),
        });
      }
    }
    animations.set(animName, { name: animName, duration: anim.duration, curves });
  }
  if (def.defaultAnimation !== undefined && !animations.has(def.defaultAnimation))
    fail(`default animation ${def.defaultAnimation} is not defined`);
  const ownFrames = def.parts.map((p) =>
    p.paint ? new SpriteFrame(`${name}/${p.name}`, p.paint.width, p.paint.height, p.paint.painter) : null,
  );
  return { name, def, parts: def.parts, parents, animations, ownFrames };
}
