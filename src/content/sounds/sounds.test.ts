/*
 * Checks the synthesized sounds from lookup to playback buffer. Played keys are first resolved to
 * paths and compared with the sound manager's table. The effects and music are then rendered to
 * raw samples and measured for level, pitch, edges and loop seam. The last groups load clips
 * through an Assets instance, first with no sink, then with a mock one, then with the Web Audio
 * engine over fake browser classes. Those last tests replace the shared audio engine and a global,
 * so state is put back after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Assets } from "../../engine/assets";
import { audio, RecordingAudio } from "../../engine/audio";
import { WebAudioEngine } from "../../host/webAudio";
import { SOUND_FILES, SOUND_KEYS } from "../../shell/soundmgr";
import { effectSounds, installGameSounds, RATE, render, renderSliced, soundAt } from "./index";
import { musicTracks } from "./music";
import { Mix } from "./synth";

// Every key the game plays, as the game's modules write them; the ready cue's file is spelt apart.
const PLAYED_KEYS = [
  "fx_btn_click",
  "fx_shoot_1",
  "fx_shoot_2",
  "fx_shoot_3",
  "fx_combo_1",
  "fx_combo_2",
  "fx_combo_3",
  "fx_combo_4",
  "fx_dismiss",
  "fx_collisioned",
  "fx_win",
  "fx_failed",
  "fx_star",
  "fx_star_1",
  "fx_throwend",
  "fx_rollball",
  "fx_readyGo",
  "fx_upthrow",
  "fx_mama_cry",
  "fx_beat_monkey",
  "fx_beat_monkey2",
  "fx_buy_coin_success",
  "fx_buy_yueka_success",
  "fx_buy_prop_success",
  "fx_bb_rescued",
  "fx_collision_wall",
  "fx_open_freebox",
  "fx_lamp_full",
  "fx_lamp_click",
  "fx_lampDim",
  "fx_bomb_dismiss",
  "fx_sun_dismiss",
  "fx_water_dismiss",
  "fx_timbo_dismiss",
  "fx_use_prop",
  "fx_group_before",
  "fx_activeGift",
  "fx_collision_cloud",
  "fx_changeSmoke",
  "fx_collisionSmoke",
  "fx_collisionDead",
  "fx_monster_eat",
  "fx_shooter_shoot",
  "fx_monster_flyaway",
  "fx_collision_bamboo",
  "fx_magic_dismiss",
  "fx_collision_harm",
  "fx_collision_spine",
  "fx_filler_shoot",
  "fx_add_ball",
  "fx_dice",
  "fx_chain_broken",
  "fx_collision_gu",
  "fx_dismiss_def",
  "fx_mask",
  "fx_changeColor",
  "fx_exchange_ball",
  "fx_monkey_laugh",
  "fx_dragon_dismiss",
  "fx_dragonHead",
  "fx_defrozen",
  "fx_firework",
] as const;
const FILE_OF: Readonly<Record<string, string>> = { fx_readyGo: "fx_ready_go" };
const MUSIC_PATHS = ["music/fx_level", "music/fx_game"];

/**
 * A key with no entry is its own file name: fx_win stays fx_win, while fx_readyGo becomes
 * fx_ready_go.
 */
const fileOf = (key: string) => FILE_OF[key] ?? key;

// The Web Audio tests stub the global AudioBuffer and swap the module-wide engine; without this
// reset, later tests would run against those fakes.
afterEach(() => {
  vi.unstubAllGlobals();
  audio.set(new RecordingAudio());
});

describe("every sound the game can ask for", () => {
  it("has a synth under its file", () => {
    const paths = [
      ...PLAYED_KEYS.map((k) => `audios/${fileOf(k)}`),
      ...SOUND_KEYS.map((k) => `audios/${SOUND_FILES[k]}`),
      ...MUSIC_PATHS,
    ];
    // Comparing the leftover paths with an empty list makes a failure print exactly which sounds
    // are absent.
    expect(paths.filter((p) => !soundAt(p))).toEqual([]);
  });

  it("matches the sound manager's key table one to one, with no synth left over", () => {
    // Spreading copies the arrays first because sort works in place and would reorder the shared
    // lists. Comparing sorted lists rather than sets also catches a key written twice.
    expect([...SOUND_KEYS].sort()).toEqual([...PLAYED_KEYS].sort());
    expect(Object.keys(effectSounds).sort()).toEqual(PLAYED_KEYS.map(fileOf).sort());
  });

  // Near misses: an unknown name, a key used where the file name differs, an effect under music, a
  // track under audios, names every plain object inherits, and a bare name with no folder.
  it.each([
    "audios/fx_nope",
    "audios/fx_readyGo",
    "music/fx_win",
    "audios/fx_level",
    "audios/__proto__",
    "audios/constructor",
    "fx_win",
  ])("serves nothing at %s", (path) => {
    expect(soundAt(path)).toBeNull();
  });
});

/** Mean zero crossings per second over half: a rough brightness. */
function pitchOf(s: Float32Array): number {
  let z = 0;
  for (let i = 1; i < s.length; i++) if (s[i - 1]! < 0 !== s[i]! < 0) z++;
  // A plain tone crosses zero twice per cycle, so 440 Hz gives about 880 crossings a second,
  // halved to 440.
  return z / (s.length / RATE) / 2;
}

/**
 * The bounds are sample indexes with the end excluded. An empty range divides zero by zero and
 * yields NaN, which fails the comparisons made on it.
 */
function rms(s: Float32Array, from = 0, to = s.length): number {
  let e = 0;
  for (let i = from; i < to; i++) e += s[i]! * s[i]!;
  return Math.sqrt(e / (to - from));
}

describe("synthesized effects", () => {
  const effects = Object.entries(effectSounds);

  it.each(effects)("%s is short, audible, unclipped and starts and ends in silence", (_name, def) => {
    const s = render(def);
    expect(s.length).toBe(Math.round(def.seconds * RATE));
    expect(def.seconds).toBeLessThanOrEqual(2.5);
    let peak = 0;
    for (const v of s) {
      expect(Number.isFinite(v)).toBe(true);
      peak = Math.max(peak, Math.abs(v));
    }
    expect(peak).toBeLessThanOrEqual(0.9);
    expect(rms(s)).toBeGreaterThan(0.03);
    // finish scales a one-shot down to an RMS of 0.2 at most; the tiny margin allows for rounding
    // in 32-bit samples.
    expect(rms(s)).toBeLessThanOrEqual(0.2 + 1e-6);
    // The fades in finish multiply the very first and very last sample by zero, so a one-shot that
    // skipped them would show up here.
    expect(Math.abs(s[0]!)).toBeLessThan(1e-3);
    expect(Math.abs(s.at(-1)!)).toBeLessThan(1e-3);
  });

  it("comes out the same every time (the noise is seeded)", () => {
    for (const name of ["fx_water_dismiss", "fx_defrozen", "fx_bomb_dismiss"]) {
      expect(render(effectSounds[name]!)).toEqual(render(effectSounds[name]!));
    }
  });

  it("rises with the combo count", () => {
    const pitches = [1, 2, 3, 4].map((n) => pitchOf(render(effectSounds[`fx_combo_${n}`]!)));
    for (let i = 1; i < pitches.length; i++) expect(pitches[i]!).toBeGreaterThan(pitches[i - 1]!);
  });

  it("gives the three launcher sounds three different pitches", () => {
    const pitches = [1, 2, 3].map((n) => pitchOf(render(effectSounds[`fx_shoot_${n}`]!)));
    // Pitches are rounded to whole hertz first, so a difference of a tiny fraction does not count
    // as a different pitch.
    expect(new Set(pitches.map((p) => Math.round(p))).size).toBe(3);
  });
});

describe("music loops", () => {
  it.each(Object.entries(musicTracks))(
    "%s runs about 16 s and joins its end to its start without a jump",
    (_n, def) => {
      const s = render(def);
      // One decimal digit means within 0.05 s. The home track is 24 beats of 2/3 s and the game
      // track 32 beats of 0.5 s, both 16 s.
      expect(s.length / RATE).toBeCloseTo(16, 1);
      const steps: number[] = [];
      for (let i = 1; i < s.length; i++) steps.push(Math.abs(s[i]! - s[i - 1]!));
      steps.sort((a, b) => a - b);
      // The 99.9th percentile of the steps between neighbouring samples. In 705600 samples about
      // 705 steps are larger, so the seam has to be smaller than the sharpest attacks inside the
      // track.
      const typical = steps[Math.floor(steps.length * 0.999)]!;
      expect(Math.abs(s[0]! - s.at(-1)!)).toBeLessThan(typical);
      // No fade at either end: a loop that faded would dip every 16 s.
      const edge = Math.round(0.05 * RATE);
      expect(rms(s, 0, edge)).toBeGreaterThan(0.2 * rms(s));
      expect(rms(s, s.length - edge)).toBeGreaterThan(0.2 * rms(s));
    },
  );

  it("wraps a voice and its echo that run past the end into the start", () => {
    const loop = new Mix(1, true);
    // The voice lasts from 0.9 s to 1.2 s in a 1 s loop, so its last 0.2 s should land at the
    // start.
    loop.tone({ at: 0.9, dur: 0.3, f: 100, a: 0.001, r: 0.001 });
    const s = loop.out;
    // The sine carries on across the seam as it does anywhere else.
    const maxStep = (2 * Math.PI * 100) / RATE;
    expect(Math.abs(s[0]! - s.at(-1)!)).toBeLessThan(maxStep * 1.5);
    expect(rms(s, 0, Math.round(0.15 * RATE))).toBeGreaterThan(0.5);
    // Exactly zero is expected, as this window lies after the wrapped tail and before the voice
    // begins.
    expect(rms(s, Math.round(0.25 * RATE), Math.round(0.85 * RATE))).toBe(0);

    const once = new Mix(1);
    once.tone({ at: 0.9, dur: 0.3, f: 100 });
    expect(rms(once.out, 0, Math.round(0.15 * RATE))).toBe(0);

    const echoed = new Mix(1, true);
    // The tone spans 0.8 to 0.85 s, so a 0.3 s delay puts its echo at 1.1 to 1.15 s, which wraps
    // to 0.1 to 0.15 s. Zero feedback leaves a single repeat.
    echoed.tone({ at: 0.8, dur: 0.05, f: 300 }).echo(0.3, 0, 0.5);
    expect(rms(echoed.out, Math.round(0.1 * RATE), Math.round(0.15 * RATE))).toBeGreaterThan(0.1);
  });

  it("renders in slices to the same samples as in one go", async () => {
    let pauses = 0;
    const def = musicTracks.fx_game!;
    const sliced = await renderSliced(def, async () => {
      pauses++;
    });
    // The slice clock starts at minus infinity, so one pause can come before any voice is drawn; a
    // second shows that the work itself was split.
    expect(pauses).toBeGreaterThan(1);
    expect(sliced).toEqual(render(def));
  });
});

describe("the audio resolver", () => {
  it("headless serves clips with their length and no data", async () => {
    const a = new Assets();
    installGameSounds(a, () => null);
    const clip = await a.load("audios/fx_ready_go", "audio");
    expect(clip).toEqual({ path: "audios/fx_ready_go", duration: effectSounds.fx_ready_go!.seconds });
    expect((await a.load("music/fx_level", "audio")).duration).toBeCloseTo(16, 1);
  });

  it("hands the samples to the host's sink and keeps what it makes", async () => {
    const a = new Assets();
    const made = { buffer: true };
    // The unused parameters give the mock its argument types, so the recorded call below can be
    // destructured as samples and rate.
    const sink = vi.fn((_s: Float32Array, _r: number) => made);
    installGameSounds(a, () => sink);
    const clip = await a.load("audios/fx_btn_click", "audio");
    expect(clip.data).toBe(made);
    const [samples, rate] = sink.mock.calls[0]!;
    expect(rate).toBe(44100);
    expect(samples).toEqual(render(effectSounds.fx_btn_click!));
  });

  it("rejects a path with no sound", async () => {
    const a = new Assets();
    installGameSounds(a, () => null);
    await expect(a.load("audios/fx_nope", "audio")).rejects.toThrow("no sound at audios/fx_nope");
  });
});

// A stand-in for the browser's audio context: enough for the unlock and for making buffers.
class FakeContext {
  state = "running";
  onstatechange: (() => void) | null = null;
  readonly destination = {};
  readonly made: { length: number; rate: number }[] = [];
  createBuffer(_channels: number, length: number, rate: number): object {
    this.made.push({ length, rate });
    // One array per buffer, returned on every call, so samples written through getChannelData can
    // be read back by the test.
    const data = new Float32Array(length);
    return { getChannelData: () => data, duration: length / rate };
  }
  createBufferSource(): object {
    return { connect() {}, disconnect() {}, start() {}, stop() {} };
  }
  resume(): Promise<void> {
    return Promise.resolve();
  }
}

describe("with Web Audio", () => {
  it("makes the buffer through the engine's context once there is one", async () => {
    const ctx = new FakeContext();
    const engine = new WebAudioEngine(() => ctx as unknown as AudioContext);
    // Unlocking comes before the load, so that the engine already has a context to make the buffer
    // with.
    engine.unlock();
    audio.set(engine);
    const a = new Assets();
    installGameSounds(a);
    const clip = await a.load("audios/fx_collision_gu", "audio");
    const buffer = clip.data as AudioBuffer;
    // Matching the whole list also requires that exactly one buffer was created.
    expect(ctx.made).toEqual([{ length: buffer.getChannelData(0).length, rate: 44100 }]);
    expect(buffer.getChannelData(0)).toEqual(render(effectSounds.fx_collision_gu!));
  });

  it("before the first touch makes a free-standing buffer, so music can wait for the unlock", async () => {
    class StubBuffer {
      readonly data: Float32Array;
      constructor(readonly opts: AudioBufferOptions) {
        this.data = new Float32Array(opts.length);
      }
      getChannelData(): Float32Array {
        return this.data;
      }
    }
    // The engine here is never unlocked, so the buffer has to come from the global constructor;
    // the instance check below tells it apart from one made by the fake context.
    vi.stubGlobal("AudioBuffer", StubBuffer);
    audio.set(new WebAudioEngine(() => new FakeContext() as unknown as AudioContext));
    const a = new Assets();
    installGameSounds(a);
    const clip = await a.load("audios/fx_mask", "audio");
    expect(clip.data).toBeInstanceOf(StubBuffer);
    expect((clip.data as StubBuffer).opts).toMatchObject({ numberOfChannels: 1, sampleRate: 44100 });
    expect((clip.data as StubBuffer).data).toEqual(render(effectSounds.fx_mask!));
  });
});
