// Sound behind a small interface: effects with ids (optionally looping) and one music track.

export interface AudioClip {
  readonly path: string;
  /** Host data (a decoded buffer in the browser); absent headless. */
  readonly data?: unknown;
  readonly duration: number;
}

export interface AudioEngine {
  playEffect(clip: AudioClip, loop?: boolean): number;
  stopEffect(id: number): void;
  stopAllEffects(): void;
  playMusic(clip: AudioClip, loop?: boolean): void;
  stopMusic(): void;
  isMusicPlaying(): boolean;
}

export interface AudioCall {
  op: "playEffect" | "stopEffect" | "stopAllEffects" | "playMusic" | "stopMusic";
  path?: string;
  id?: number;
  loop?: boolean;
}

/** Headless audio: plays nothing, records every call. */
export class RecordingAudio implements AudioEngine {
  readonly calls: AudioCall[] = [];
  /**
   * Ids start at 1 and go up by one per playEffect, with no reset on a stop, so each id in the log
   * points to one play of this instance.
   */
  private nextId = 1;
  private music: string | null = null;

  playEffect(clip: AudioClip, loop = false): number {
    const id = this.nextId++;
    this.calls.push({ op: "playEffect", path: clip.path, id, loop });
    return id;
  }
  stopEffect(id: number): void {
    // The id is logged as given, without a check that it was handed out or is still playing.
    this.calls.push({ op: "stopEffect", id });
  }
  stopAllEffects(): void {
    this.calls.push({ op: "stopAllEffects" });
  }
  playMusic(clip: AudioClip, loop = true): void {
    // A second playMusic replaces the path and logs no stopMusic for the first track. A
    // non-looping track also counts as playing until stopMusic, since no time passes here.
    this.music = clip.path;
    this.calls.push({ op: "playMusic", path: clip.path, loop });
  }
  stopMusic(): void {
    this.music = null;
    this.calls.push({ op: "stopMusic" });
  }
  isMusicPlaying(): boolean {
    return this.music !== null;
  }
  get currentMusic(): string | null {
    return this.music;
  }
}

/**
 * A recorder is in place from the start, so get() works before any host calls set(). Code that
 * keeps the result of get() stays on the old engine after a later set().
 */
let current: AudioEngine = new RecordingAudio();

export const audio = {
  get(): AudioEngine {
    return current;
  },
  set(next: AudioEngine): void {
    current = next;
  },
};

declare module "./assets" {
  interface AssetTypes {
    audio: AudioClip;
  }
}
