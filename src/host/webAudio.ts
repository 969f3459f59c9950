// Sound on Web Audio: effects with ids (optionally looping) and one music track, played from the
// decoded or synthesized AudioBuffer a clip carries in `data`.
//
// Browsers let audio start only from a user gesture, so the context is made in `unlock()`, which
// the host calls on the first touch. Until then a one-shot effect is dropped (it would sound late
// and out of place), while the music and looping effects wait and start on unlock. While the app
// is in the background the context is suspended, and it resumes when the app comes back.

import type { AudioClip, AudioEngine } from "../engine/audio";
import { sys } from "../engine/sys";

export function audioClipFromBuffer(path: string, buffer: AudioBuffer): AudioClip {
  return { path, data: buffer, duration: buffer.duration };
}

interface Voice {
  buffer: AudioBuffer;
  loop: boolean;
  source: AudioBufferSourceNode | null;
  /** Called when a one-shot voice has played to its end. */
  ended: () => void;
}

type ContextFactory = () => AudioContext;

function defaultContext(): AudioContext {
  const g = globalThis as { AudioContext?: typeof AudioContext; webkitAudioContext?: typeof AudioContext };
  const Ctor = g.AudioContext ?? g.webkitAudioContext;
  if (!Ctor) throw new Error("Web Audio is not available");
  return new Ctor();
}

function bufferOf(clip: AudioClip): AudioBuffer | null {
  const d = clip.data;
  return typeof d === "object" && d !== null && "getChannelData" in d ? (d as AudioBuffer) : null;
}

export class WebAudioEngine implements AudioEngine {
  private ctx: AudioContext | null = null;
  private nextId = 1;
  private readonly effects = new Map<number, Voice>();
  private music: Voice | null = null;
  private hidden = false;

  constructor(private readonly createContext: ContextFactory = defaultContext) {
    sys.onHide(() => {
      this.hidden = true;
      void this.ctx?.suspend().catch(() => {});
    });
    sys.onShow(() => {
      this.hidden = false;
      if (this.ctx)
        void this.ctx.resume().then(
          () => this.startWaiting(),
          () => {},
        );
    });
  }

  /** The context, once unlocked (for decoding). */
  get context(): AudioContext | null {
    return this.ctx;
  }

  get isUnlocked(): boolean {
    return this.ctx?.state === "running";
  }

  /** Call from a user gesture (every touch start is fine: once running it does nothing). */
  unlock(): void {
    if (!this.ctx) {
      try {
        this.ctx = this.createContext();
      } catch (e) {
        console.warn("no sound:", e);
        return;
      }
      this.ctx.onstatechange = () => this.startWaiting();
    }
    const ctx = this.ctx;
    if (ctx.state === "running") {
      this.startWaiting();
      return;
    }
    if (!this.hidden)
      void ctx.resume().then(
        () => this.startWaiting(),
        () => {},
      );
    // Some mobile browsers unlock only when a sound starts inside the gesture itself.
    const blank = ctx.createBufferSource();
    blank.buffer = ctx.createBuffer(1, 1, 22050);
    blank.connect(ctx.destination);
    blank.start(0);
    this.startWaiting();
  }

  playEffect(clip: AudioClip, loop = false): number {
    const id = this.nextId++;
    const buffer = bufferOf(clip);
    if (!buffer) {
      console.error(`audio clip ${clip.path} has no sound data`);
      return id;
    }
    if (!this.isUnlocked && !loop) return id;
    const voice: Voice = { buffer, loop, source: null, ended: () => this.effects.delete(id) };
    this.effects.set(id, voice);
    if (this.isUnlocked) this.start(voice);
    return id;
  }

  stopEffect(id: number): void {
    const v = this.effects.get(id);
    if (!v) return;
    this.effects.delete(id);
    this.halt(v);
  }

  stopAllEffects(): void {
    for (const v of this.effects.values()) this.halt(v);
    this.effects.clear();
  }

  /** Replaces the music; before unlock it waits and starts then. */
  playMusic(clip: AudioClip, loop = true): void {
    this.stopMusic();
    const buffer = bufferOf(clip);
    if (!buffer) {
      console.error(`audio clip ${clip.path} has no sound data`);
      return;
    }
    const voice: Voice = {
      buffer,
      loop,
      source: null,
      ended: () => {
        if (this.music === voice) this.music = null;
      },
    };
    this.music = voice;
    if (this.isUnlocked) this.start(voice);
  }

  stopMusic(): void {
    if (this.music) this.halt(this.music);
    this.music = null;
  }

  /** True while a track plays, or waits for the unlock to play. */
  isMusicPlaying(): boolean {
    return this.music !== null;
  }

  private startWaiting(): void {
    if (!this.isUnlocked || this.hidden) return;
    for (const v of this.effects.values()) if (!v.source) this.start(v);
    if (this.music && !this.music.source) this.start(this.music);
  }

  private start(v: Voice): void {
    const ctx = this.ctx!;
    const src = ctx.createBufferSource();
    src.buffer = v.buffer;
    src.loop = v.loop;
    src.connect(ctx.destination);
    src.onended = () => {
      if (v.source !== src) return;
      v.source = null;
      src.disconnect();
      v.ended();
    };
    v.source = src;
    src.start(0);
  }

  private halt(v: Voice): void {
    const src = v.source;
    v.source = null;
    if (!src) return;
    src.onended = null;
    try {
      src.stop();
    } catch {
      // Already stopped.
    }
    src.disconnect();
  }
}
