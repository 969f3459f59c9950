/*
 * Checks what WebAudioEngine does with music and effects before its context runs, while it runs
 * and while the app is hidden. Each test gets a new engine whose factory returns one fake context
 * and counts its calls in `made`. Sounds the engine starts appear as fake sources in that context,
 * and the tests read their flags or end them by hand. The hide and show events go through the
 * shared `sys`, so each test ends with a show.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { AudioClip } from "../engine/audio";
import { sys } from "../engine/sys";
import { WebAudioEngine } from "./webAudio";

// A stand-in for the browser's AudioContext: records the sources it starts.
class FakeSource {
  buffer: unknown = null;
  loop = false;
  started = false;
  stopped = false;
  onended: (() => void) | null = null;
  connect(): void {}
  disconnect(): void {}
  start(): void {
    this.started = true;
  }
  /**
   * Only sets the flag. A browser would also fire `ended` after a stop; here `onended` runs from
   * `finish` alone, which keeps the two cases apart.
   */
  stop(): void {
    this.stopped = true;
  }
  /** The sound played to its end. */
  finish(): void {
    this.onended?.();
  }
}

class FakeContext {
  state: "suspended" | "running" | "closed" = "suspended";
  onstatechange: (() => void) | null = null;
  readonly destination = {};
  readonly sources: FakeSource[] = [];
  createBufferSource(): FakeSource {
    const s = new FakeSource();
    this.sources.push(s);
    return s;
  }
  createBuffer(): object {
    // Carries no `tag`, which is how `played` tells this blank buffer from a clip's data.
    return { getChannelData: () => new Float32Array(1), duration: 0 };
  }
  /**
   * State and handler change before the promise is returned, so tests can check the result right
   * after `unlock` without awaiting.
   */
  resume(): Promise<void> {
    this.state = "running";
    this.onstatechange?.();
    return Promise.resolve();
  }
  suspend(): Promise<void> {
    this.state = "suspended";
    this.onstatechange?.();
    return Promise.resolve();
  }
  /** Sources that play a clip (not the blank one of the unlock). */
  played(): FakeSource[] {
    return this.sources.filter((s) => (s.buffer as { tag?: string } | null)?.tag !== undefined);
  }
}

function clip(tag: string): AudioClip {
  // The tag sits in the sound data, so it can be read back from the `buffer` of the source that
  // plays it.
  return { path: `audios/${tag}`, duration: 1, data: { tag, getChannelData: () => new Float32Array(1) } };
}

const tagOf = (s: FakeSource) => (s.buffer as { tag: string }).tag;

let ctx: FakeContext;
let engine: WebAudioEngine;
let made: number;

beforeEach(() => {
  ctx = new FakeContext();
  made = 0;
  // Reads `ctx` only when the engine asks for a context, and `made` shows whether that happened
  // too early or twice.
  engine = new WebAudioEngine(() => {
    made++;
    return ctx as unknown as AudioContext;
  });
});

afterEach(() => {
  sys.emitShow();
  vi.restoreAllMocks();
});

describe("before and at the unlock", () => {
  it("drops one-shot effects, keeps music and loops waiting, and starts them on unlock", () => {
    engine.playEffect(clip("fx_btn_click"));
    const loopId = engine.playEffect(clip("fx_loop"), true);
    engine.playMusic(clip("fx_level"));
    expect(made).toBe(0);
    // Music that is still waiting for the unlock already counts as playing.
    expect(engine.isMusicPlaying()).toBe(true);
    engine.unlock();
    expect(made).toBe(1);
    expect(engine.isUnlocked).toBe(true);
    // The click is missing since it was a one-shot; the other two start in this order.
    expect(ctx.played().map(tagOf)).toEqual(["fx_loop", "fx_level"]);
    expect(ctx.played().every((s) => s.loop && s.started)).toBe(true);
    engine.unlock();
    expect(made).toBe(1);
    expect(ctx.played()).toHaveLength(2);
    // The id handed out before the unlock must still stop the source that was started later.
    engine.stopEffect(loopId);
    expect(ctx.played()[0]!.stopped).toBe(true);
  });

  it("starts waiting sounds only once the context really runs", async () => {
    // This promise never settles and the state stays suspended, so only the state change made by
    // hand below can start the music.
    ctx.resume = () => new Promise<void>(() => {});
    engine.playMusic(clip("fx_game"));
    engine.unlock();
    expect(ctx.played()).toEqual([]);
    ctx.state = "running";
    ctx.onstatechange?.();
    expect(ctx.played().map(tagOf)).toEqual(["fx_game"]);
  });
});

describe("after the unlock", () => {
  beforeEach(() => engine.unlock());

  it("gives every effect its own id and stops only that one", () => {
    const a = engine.playEffect(clip("a"));
    const b = engine.playEffect(clip("b"));
    expect(a).not.toBe(b);
    engine.stopEffect(a);
    const [sa, sb] = ctx.played();
    expect([sa!.stopped, sb!.stopped]).toEqual([true, false]);
    engine.stopAllEffects();
    expect(sb!.stopped).toBe(true);
  });

  it("forgets a one-shot effect when it ends, so a later stop of its id does nothing", () => {
    const id = engine.playEffect(clip("a"));
    const src = ctx.played()[0]!;
    // After the end the engine must have let go of the source; `stopped` staying false shows that
    // the stop did not reach it.
    src.finish();
    engine.stopEffect(id);
    expect(src.stopped).toBe(false);
  });

  it("keeps one music track: a new one replaces it, and one that ends is no longer playing", () => {
    engine.playMusic(clip("fx_level"));
    engine.playMusic(clip("fx_game"), false);
    const [level, game] = ctx.played();
    expect(level!.stopped).toBe(true);
    expect(game!.loop).toBe(false);
    expect(engine.isMusicPlaying()).toBe(true);
    game!.finish();
    expect(engine.isMusicPlaying()).toBe(false);
    engine.playMusic(clip("fx_level"));
    engine.stopMusic();
    // Index 2 is the third track started, as replaced and finished sources stay in the list.
    expect(ctx.played()[2]!.stopped).toBe(true);
    expect(engine.isMusicPlaying()).toBe(false);
  });

  it("suspends in the background and resumes when the app comes back", () => {
    engine.playMusic(clip("fx_level"));
    sys.emitHide();
    expect(ctx.state).toBe("suspended");
    // Asked for while the context is suspended, so it must be dropped and not saved up for the
    // return.
    engine.playEffect(clip("a"));
    sys.emitShow();
    expect(ctx.state).toBe("running");
    // The music went on where it was; the effect asked for in the background never sounds.
    expect(ctx.played().map(tagOf)).toEqual(["fx_level"]);
  });

  it("reports a clip without sound data and plays nothing", () => {
    // Silences the expected error and records it; `restoreAllMocks` puts the real console back.
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    const id = engine.playEffect({ path: "audios/missing", duration: 0 });
    // Even a clip that cannot play yields a numeric id, so callers need no special case.
    expect(typeof id).toBe("number");
    expect(err).toHaveBeenCalledWith("audio clip audios/missing has no sound data");
    expect(ctx.played()).toEqual([]);
  });
});
