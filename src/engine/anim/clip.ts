// A frame clip: sprite frames shown in order at `sample` frames per second of clip time, played at
// `speed` (so n frames take n / (sample × speed) seconds), once or looping, with events that call
// methods by name on the components of the playing node.

import type { SpriteFrame } from "../frame";

export const WrapMode = {
  /** Plays once and stops on its last frame. */
  Normal: "normal",
  Loop: "loop",
} as const;
export type WrapMode = (typeof WrapMode)[keyof typeof WrapMode];

/** Calls `func(...params)` on every component of the node that has such a method. */
export interface ClipEvent {
  /** Clip time in seconds (before speed); the clip's duration is its end. */
  time?: number;
  /** Frame index, used when `time` is absent: frame k starts at k / sample. */
  frame?: number;
  func: string;
  params?: readonly unknown[];
}

export class AnimationClip {
  name = "";
  sample = 60;
  speed = 1;
  wrapMode: WrapMode = WrapMode.Normal;
  /** The player reports the end of this clip to whoever played it (a flag of our clip table). */
  hasFinishCallback = false;
  readonly frames: readonly SpriteFrame[];
  private _events: ClipEvent[] = [];
  private _order: number[] | null = null;

  constructor(frames: readonly SpriteFrame[], sample = 60) {
    this.frames = frames.slice();
    this.sample = sample;
  }

  static createWithSpriteFrames(frames: readonly SpriteFrame[], sample = 60): AnimationClip {
    return new AnimationClip(frames, sample);
  }

  /** Length of one pass in clip seconds; real time is this divided by speed. */
  get duration(): number {
    return this.sample > 0 ? this.frames.length / this.sample : 0;
  }

  get events(): readonly ClipEvent[] {
    return this._events;
  }
  set events(list: readonly ClipEvent[]) {
    this._events = list.slice();
    this._order = null;
  }

  addEvent(event: ClipEvent): void {
    this._events.push(event);
    this._order = null;
  }

  /** Event indexes in time order, ties in the order they were given. */
  eventOrder(): readonly number[] {
    if (!this._order) {
      const idx = this._events.map((_, i) => i);
      idx.sort((a, b) => this.eventTime(a) - this.eventTime(b) || a - b);
      this._order = idx;
    }
    return this._order;
  }

  /** Clip time of event i, kept within the clip. */
  eventTime(i: number): number {
    const e = this._events[i]!;
    const t = e.time ?? (e.frame ?? 0) / (this.sample > 0 ? this.sample : 1);
    return Math.max(0, Math.min(t, this.duration));
  }

  /** Index of the frame showing at clip time t (within one pass). */
  frameIndexAt(t: number): number {
    const n = this.frames.length;
    if (n === 0) return -1;
    const i = Math.floor(t * this.sample + 1e-9);
    return i < 0 ? 0 : i >= n ? n - 1 : i;
  }
}

declare module "../assets" {
  interface AssetTypes {
    clip: AnimationClip;
  }
}
