// The armature player, our stand-in for skeletal animation: it builds an armature's parts as child
// nodes and moves them by the keyframes of the playing animation.
//
// `playAnimation(name, playTimes)`: 0 loops until another animation is played, n plays n passes,
// then holds the last pose and fires "complete". Time runs from the frame after the call, scaled by
// `timeScale`; the pose of time 0 shows at once.

import { Component } from "../component";
import { director } from "../director";
import { EventEmitter } from "../events";
import type { SpriteFrame } from "../frame";
import { Node } from "../node";
import type { SpriteLook } from "../render/look";
import {
  type ArmatureDef,
  CHANNELS,
  type Channel,
  type CompiledAnimation,
  type CompiledArmature,
  compileArmature,
  restValue,
  sampleCurve,
} from "./armatureData";

export type {
  ArmatureAnimationDef,
  ArmatureDef,
  ArmatureEase,
  ArmatureKey,
  ArmaturePartDef,
  ArmatureTrack,
} from "./armatureData";

const registry = new Map<string, CompiledArmature>();
let frameSource: ((key: string) => SpriteFrame | null) | null = null;

/** Checks and stores a definition under a name (a later one of the same name replaces it). */
export function registerArmature(name: string, def: ArmatureDef): void {
  registry.set(name, compileArmature(name, def));
}

export function getArmature(name: string): ArmatureDef | null {
  return registry.get(name)?.def ?? null;
}

/** Where parts given by frame key get their frames (the content's painter registry). */
export function setArmatureFrameSource(fn: ((key: string) => SpriteFrame | null) | null): void {
  frameSource = fn;
}

export type ArmatureEventType = "complete";

export interface ArmatureEvent {
  type: ArmatureEventType;
  animationName: string;
  display: ArmatureDisplay;
}

export type ArmatureListener = (event: ArmatureEvent) => void;

/** Draws one part's frame. */
export class ArmaturePart extends Component {
  static override compName = "ArmaturePart";
  readonly look: SpriteLook = {
    kind: "sprite",
    version: 0,
    frame: null,
    type: "simple",
    fillType: "horizontal",
    fillStart: 0,
    fillRange: 1,
    additive: false,
  };

  get frame(): SpriteFrame | null {
    return this.look.frame;
  }
  set frame(f: SpriteFrame | null) {
    if (this.look.frame === f) return;
    this.look.frame = f;
    this.look.version++;
  }
}

export class ArmatureDisplay extends Component {
  static override compName = "ArmatureDisplay";

  /** Speed of every animation of this display (2 plays twice as fast). */
  timeScale = 1;

  private _armature: CompiledArmature | null = null;
  private _parts: Node[] = [];
  private _anim: CompiledAnimation | null = null;
  private _animName = "";
  private _playTimes = 0;
  private _passes = 0;
  private _time = 0;
  private _playing = false;
  private _asked = false;
  private _playFrame = -1;
  private readonly _events = new EventEmitter();
  /** Pose values of every part and channel, reused each frame. */
  private _scratch = new Float64Array(0);

  /** The armature shown; setting it builds its parts (replacing the old ones). */
  get armatureName(): string {
    return this._armature?.name ?? "";
  }
  set armatureName(name: string) {
    const armature = registry.get(name);
    if (!armature) throw new Error(`no armature ${name}`);
    this._build(armature);
  }

  /**
   * The animation playing or last played. Set before load, it is the one the armature starts
   * with; set later, it plays in a loop.
   */
  get animationName(): string {
    return this._animName;
  }
  set animationName(name: string) {
    if (this._loaded) this.playAnimation(name, 0);
    else this._animName = name;
  }

  get isPlaying(): boolean {
    return this._playing;
  }

  /** The part nodes, in the order of the definition. */
  get parts(): readonly Node[] {
    return this._parts;
  }

  playAnimation(name: string, playTimes = 0): void {
    const armature = this._armature;
    if (!armature) throw new Error(`ArmatureDisplay on ${this.node.name}: no armature`);
    const anim = armature.animations.get(name);
    if (!anim) throw new Error(`armature ${armature.name} has no animation ${name}`);
    this._asked = true;
    this._anim = anim;
    this._animName = name;
    this._playTimes = Math.max(0, Math.floor(playTimes));
    this._passes = 0;
    this._time = 0;
    this._playing = true;
    this._playFrame = director.frameCount;
    this._pose(0);
  }

  /** Adding the same listener and target twice keeps one. */
  addEventListener(type: ArmatureEventType, fn: ArmatureListener, target?: unknown): void {
    this._events.on(type, fn, target);
  }

  /** Without fn, removes every listener of the type (of the target, when given). */
  removeEventListener(type: ArmatureEventType, fn?: ArmatureListener, target?: unknown): void {
    this._events.off(type, fn, target);
  }

  hasEventListener(type: ArmatureEventType): boolean {
    return this._events.has(type);
  }

  override onLoad(): void {
    if (!this._asked) this._playFirst();
  }

  override onDestroy(): void {
    this._events.clear();
  }

  override update(dt: number): void {
    const anim = this._anim;
    if (!anim || !this._playing || this._playFrame === director.frameCount) return;
    const d = anim.duration;
    let t = this._time + dt * Math.max(0, this.timeScale);
    const passes = Math.floor(t / d + 1e-9);
    if (passes === 0) {
      this._time = t;
      this._pose(t);
      return;
    }
    if (this._playTimes > 0 && this._passes + passes >= this._playTimes) {
      this._passes = this._playTimes;
      this._time = d;
      this._playing = false;
      this._pose(d);
      this._events.emit("complete", { type: "complete", animationName: anim.name, display: this });
      return;
    }
    this._passes += passes;
    t = Math.max(0, t - passes * d);
    this._time = t;
    this._pose(t);
  }

  private _build(armature: CompiledArmature): void {
    for (const n of this._parts) n.destroy();
    this._parts = [];
    this._armature = armature;
    this._anim = null;
    this._playing = false;
    armature.parts.forEach((def, i) => {
      const node = new Node(def.name);
      node.setAnchorPoint(def.anchorX ?? 0.5, def.anchorY ?? 0.5);
      node.zIndex = def.z ?? 0;
      const frame = this._frameOf(armature, i);
      if (frame) {
        node.setContentSize(frame.width, frame.height);
        node.addComponent(ArmaturePart).frame = frame;
      }
      const parent = armature.parents[i]!;
      (parent >= 0 ? this._parts[parent]! : this.node).addChild(node);
      this._parts.push(node);
    });
    this._scratch = new Float64Array(armature.parts.length * CHANNELS.length);
    this._pose(0);
    if (this._loaded) {
      // A new armature on a live node starts over with its own default.
      this._asked = false;
      this._animName = "";
      this._playFirst();
    }
  }

  private _playFirst(): void {
    const first = this._animName || this._armature?.def.defaultAnimation;
    if (first) this.playAnimation(first, 0);
  }

  private _frameOf(armature: CompiledArmature, i: number): SpriteFrame | null {
    const def = armature.parts[i]!;
    if (def.frame === undefined) return armature.ownFrames[i] ?? null;
    if (!frameSource) throw new Error(`armature ${armature.name}: no frame source for ${def.frame}`);
    const frame = frameSource(def.frame);
    if (!frame) throw new Error(`armature ${armature.name}: no frame ${def.frame}`);
    return frame;
  }

  private _restPose(): void {
    const armature = this._armature;
    if (!armature) return;
    const pose = this._scratch;
    const parts = armature.parts;
    for (let i = 0; i < parts.length; i++)
      for (let c = 0; c < CHANNELS.length; c++)
        pose[i * CHANNELS.length + c] = restValue(parts[i]!, CHANNELS[c]!);
  }

  /** Rest pose, then the animation's curves, written to the part nodes once per channel. */
  private _pose(t: number): void {
    const armature = this._armature;
    if (!armature) return;
    this._restPose();
    const pose = this._scratch;
    const anim = this._anim;
    if (anim)
      for (const curve of anim.curves) {
        const k = curve.part * CHANNELS.length + curve.slot;
        pose[k] = sampleCurve(curve, pose[k]!, t);
      }
    for (let i = 0; i < this._parts.length; i++)
      for (let c = 0; c < CHANNELS.length; c++)
        setChannel(this._parts[i]!, CHANNELS[c]!, pose[i * CHANNELS.length + c]!);
  }
}

function setChannel(node: Node, channel: Channel, v: number): void {
  switch (channel) {
    case "x":
      node.x = v;
      break;
    case "y":
      node.y = v;
      break;
    case "angle":
      node.angle = v;
      break;
    case "scaleX":
      node.scaleX = v;
      break;
    case "scaleY":
      node.scaleY = v;
      break;
    case "opacity":
      node.opacity = v;
      break;
  }
}
