// The clip player: named clips on a node, one playing at a time, shown through the node's Sprite.
//
// Time-based: each update advances the clip by dt × speed, from the frame after `play` (so a clip's
// length never depends on where its player sits in the update order). A long frame fires every
// event it passes, in order. Node events: "play" when a clip starts, "finished" when a once-clip
// reaches its end, "stop" when a playing clip is stopped before that (stop, another play, forced
// removal); each playback ends with exactly one of the last two. Listeners get (clip, name).

import { Component } from "../component";
import { director } from "../director";
import type { SpriteFrame } from "../frame";
import { type AnimationClip, WrapMode } from "./clip";

/** What the player needs of the node's Sprite. */
interface FrameTarget {
  spriteFrame: SpriteFrame | null;
}

// Bounds the work of one update for a tiny looping clip played very fast.
const MAX_LOOPS_PER_UPDATE = 1000;
const EPS = 1e-9;

export class Animation extends Component {
  static override compName = "Animation";

  private readonly _clips = new Map<string, AnimationClip>();
  private _default: AnimationClip | null = null;
  private _current: AnimationClip | null = null;
  private _currentName = "";
  private _playing = false;
  private _paused = false;
  /** Clip time within the current pass. */
  private _time = 0;
  /** Events at clip time 0 are still due (nothing advanced since play). */
  private _fresh = false;
  private _playFrame = -1;
  /** Changes on every play and stop, so callbacks can tell their playback was replaced. */
  private _token = 0;
  private _shown = -1;

  /** The clip `play()` plays without a name; setting it also adds it under its name. */
  get defaultClip(): AnimationClip | null {
    return this._default;
  }
  set defaultClip(clip: AnimationClip | null) {
    this._default = clip;
    if (clip && !this.getClips().includes(clip)) this.addClip(clip);
  }

  get currentClip(): AnimationClip | null {
    return this._current;
  }

  /** Playing and not paused. */
  get isPlaying(): boolean {
    return this._playing && !this._paused;
  }

  get isPaused(): boolean {
    return this._playing && this._paused;
  }

  /** Adds a clip under a name (the clip's own by default), replacing a clip of that name. */
  addClip(clip: AnimationClip, name?: string): AnimationClip {
    const key = name ?? clip.name;
    if (!key) throw new Error(`Animation on ${this.node.name}: a clip needs a name`);
    const old = this._clips.get(key);
    if (old && old !== clip && this._current === old && this._currentName === key) this.stop();
    this._clips.set(key, clip);
    return clip;
  }

  /**
   * Removes every name of the clip. While it plays it stays unless `force`, which stops it first;
   * returns whether it was removed.
   */
  removeClip(clip: AnimationClip, force = false): boolean {
    if (this._current === clip && this._playing) {
      if (!force) return false;
      this.stop();
    }
    for (const [k, c] of [...this._clips]) if (c === clip) this._clips.delete(k);
    if (this._current === clip) {
      this._current = null;
      this._currentName = "";
    }
    if (this._default === clip) this._default = null;
    return true;
  }

  getClips(): AnimationClip[] {
    return [...new Set(this._clips.values())];
  }

  getClip(name: string): AnimationClip | null {
    return this._clips.get(name) ?? null;
  }

  /** Plays a clip from its start (the default clip without a name); a playing one is stopped. */
  play(name?: string): AnimationClip {
    const clip = name === undefined ? this._default : this._clips.get(name);
    if (!clip) throw new Error(`Animation on ${this.node.name}: no clip ${name ?? "by default"}`);
    if (this._playing) this.stop();
    this._token++;
    this._current = clip;
    this._currentName = name ?? this._nameOf(clip);
    this._time = 0;
    this._fresh = true;
    this._playing = true;
    this._paused = false;
    this._playFrame = director.frameCount;
    this._shown = -1;
    this._show(0);
    this.node.emit("play", clip, this._currentName);
    return clip;
  }

  /** Stops the playing clip where it is. */
  stop(): void {
    if (!this._playing) return;
    this._playing = false;
    this._paused = false;
    this._token++;
    this.node.emit("stop", this._current, this._currentName);
  }

  pause(): void {
    if (this._playing) this._paused = true;
  }

  resume(): void {
    this._paused = false;
  }

  override update(dt: number): void {
    const clip = this._current;
    if (!clip || !this._playing || this._paused) return;
    if (this._playFrame === director.frameCount) return;
    const step = dt * Math.max(0, clip.speed);
    const d = clip.duration;
    const token = this._token;
    if (clip.wrapMode === WrapMode.Loop && d > 0) {
      this._advanceLoop(clip, d, step, token);
      return;
    }
    const end = Math.min(this._time + step, d);
    if (!this._fire(clip, 0, this._time, end, token)) return;
    this._time = end;
    this._fresh = false;
    this._show(end);
    if (end >= d - EPS) {
      this._playing = false;
      this._token++;
      this.node.emit("finished", clip, this._currentName);
    }
  }

  private _advanceLoop(clip: AnimationClip, d: number, step: number, token: number): void {
    const from = Math.max(this._time, this._time + step - d * MAX_LOOPS_PER_UPDATE);
    let to = this._time + step;
    if (clip.events.length > 0) {
      const last = Math.floor((to + EPS) / d);
      for (let k = Math.floor(from / d); k <= last; k++) {
        if (!this._fire(clip, k * d, from, to, token)) return;
      }
    }
    to -= Math.floor((to + EPS) / d) * d;
    if (to < 0) to = 0;
    this._time = to;
    this._fresh = false;
    this._show(to);
  }

  /**
   * Fires the events of the pass starting at `base` whose time lies in (from, to] ([from, to] right
   * after play). Returns false when a handler replaced or ended this playback.
   */
  private _fire(clip: AnimationClip, base: number, from: number, to: number, token: number): boolean {
    const order = clip.eventOrder();
    for (const i of order) {
      const t = base + clip.eventTime(i);
      if (t > to + EPS) break;
      const due = t > from + EPS || (this._fresh && base === 0 && t <= EPS);
      if (!due) continue;
      this._call(clip.events[i]!.func, clip.events[i]!.params ?? []);
      if (!this.isValid || token !== this._token) return false;
    }
    return true;
  }

  private _call(func: string, params: readonly unknown[]): void {
    for (const c of this.node.components.slice()) {
      // Clip events name their handler, so it is looked up by name.
      const fn = (c as unknown as Record<string, unknown>)[func];
      if (typeof fn === "function") fn.apply(c, params);
      if (!this.isValid) return;
    }
  }

  private _show(t: number): void {
    const clip = this._current;
    if (!clip) return;
    const i = clip.frameIndexAt(t);
    if (i < 0 || i === this._shown) return;
    this._shown = i;
    const sprite = this.node.getComponent("Sprite") as (Component & FrameTarget) | null;
    if (sprite) sprite.spriteFrame = clip.frames[i]!;
  }

  private _nameOf(clip: AnimationClip): string {
    for (const [k, c] of this._clips) if (c === clip) return k;
    return clip.name;
  }
}
