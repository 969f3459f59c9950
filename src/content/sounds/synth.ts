// A small synthesizer for the game's sounds: voices (tones, additive partials, filtered noise) mixed
// into a mono Float32Array at 44100 Hz. A looping track wraps every voice past its end to its start,
// so a loop joins without a click. Noise is seeded, so every sound comes out the same each time.

export const RATE = 44100;

export type Wave = "sine" | "triangle" | "saw" | "square";

/** A sound: its length and how to draw it into a buffer of that length. */
export interface SoundDef {
  readonly seconds: number;
  readonly render: (mix: Mix) => void;
  /** Peak the sound is brought to (music sits under the effects). */
  readonly peak?: number;
  /** Loops: voices wrap around and the ends are not faded. */
  readonly loop?: boolean;
}

/** Shape of a voice's loudness: linear attack, exponential decay, a release down to zero at its end. */
export interface Envelope {
  /** Attack time, s (a few ms at least, so nothing clicks). */
  a?: number;
  /** Decay time constant after the attack, s; none holds the level. */
  tau?: number;
  /** Release time before the voice's end, s. */
  r?: number;
}

export interface ToneSpec extends Envelope {
  at: number;
  dur: number;
  /** Start frequency, Hz. */
  f: number;
  /** End frequency, reached after `glide` seconds on an exponential path. */
  f2?: number;
  glide?: number;
  wave?: Wave;
  gain?: number;
  /** Vibrato: rate in Hz and depth as a frequency ratio (0.01 = 1 %). */
  vib?: readonly [rate: number, depth: number];
  /** FM modulator: frequency ratio to the carrier, start index, index decay time constant. */
  fm?: readonly [ratio: number, index: number, tau: number];
  /** Filter over the voice: kind, cutoff at the start and at the end (exponential sweep), Q. */
  filter?: readonly [kind: FilterKind, from: number, to: number, q: number];
}

/** One partial of an additive voice: ratio to the base frequency, amplitude, decay time constant. */
export type Partial = readonly [ratio: number, amp: number, tau: number];

export interface PartialsSpec {
  at: number;
  dur: number;
  f: number;
  partials: readonly Partial[];
  gain?: number;
  a?: number;
  r?: number;
  /** Pitch bend at the start: the frequency starts this ratio higher and settles in `bendTime`. */
  bend?: number;
  bendTime?: number;
}

export type FilterKind = "lp" | "bp" | "hp";

export interface NoiseSpec extends Envelope {
  at: number;
  dur: number;
  gain?: number;
  filter?: FilterKind;
  /** Cutoff (or centre) at the start and the end, Hz; the sweep is exponential. */
  f?: number;
  f2?: number;
  q?: number;
  /** Amplitude flutter: rate Hz and depth 0..1 (rustles, rumbles). */
  flutter?: readonly [rate: number, depth: number];
  seed?: number;
}

export function midi(n: number): number {
  return 440 * 2 ** ((n - 69) / 12);
}

/** A small seeded generator (mulberry32), kept apart from the game's random source. */
export function seeded(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

// Sines come from a table: the synthesis runs per sample and Math.sin would dominate it.
const TABLE_SIZE = 4096;
const SINE = new Float32Array(TABLE_SIZE + 1);
for (let i = 0; i <= TABLE_SIZE; i++) SINE[i] = Math.sin((2 * Math.PI * i) / TABLE_SIZE);

/** sin(2π·phase) for a phase in cycles. */
function sine(phase: number): number {
  const x = (phase - Math.floor(phase)) * TABLE_SIZE;
  const i = x | 0;
  const a = SINE[i]!;
  return a + (SINE[i + 1]! - a) * (x - i);
}

function waveAt(wave: Wave, phase: number): number {
  if (wave === "sine") return sine(phase);
  const p = phase - Math.floor(phase);
  if (wave === "triangle") return p < 0.5 ? 4 * p - 1 : 3 - 4 * p;
  if (wave === "saw") return 2 * p - 1;
  return p < 0.5 ? 1 : -1;
}

/** An envelope stepped sample by sample: attack ramp, exponential decay, release ramp to zero. */
class EnvelopeRun {
  private readonly attack: number;
  private readonly release: number;
  private readonly fall: number;
  private level = 1;

  constructor(
    private readonly len: number,
    e: Envelope,
  ) {
    this.attack = Math.max(1, Math.round(Math.max(e.a ?? 0.004, 0.001) * RATE));
    this.release = Math.max(1, Math.min(len, Math.round(Math.max(e.r ?? 0.01, 0.002) * RATE)));
    this.fall = e.tau ? Math.exp(-1 / (e.tau * RATE)) : 1;
  }

  at(j: number): number {
    let v: number;
    if (j < this.attack) v = j / this.attack;
    else v = this.level *= this.fall;
    const left = this.len - j;
    return left < this.release ? (v * left) / this.release : v;
  }
}

/** State-variable filter (trapezoidal), stable under fast cutoff sweeps. */
class Svf {
  private ic1 = 0;
  private ic2 = 0;
  private a1 = 0;
  private a2 = 0;
  private a3 = 0;
  private k = 1;

  set(cutoff: number, q: number): void {
    const g = Math.tan((Math.PI * Math.min(cutoff, RATE * 0.45)) / RATE);
    this.k = 1 / q;
    this.a1 = 1 / (1 + g * (g + this.k));
    this.a2 = g * this.a1;
    this.a3 = g * this.a2;
  }

  run(v0: number, kind: FilterKind): number {
    const v3 = v0 - this.ic2;
    const v1 = this.a1 * this.ic1 + this.a2 * v3;
    const v2 = this.ic2 + this.a2 * this.ic1 + this.a3 * v3;
    this.ic1 = 2 * v1 - this.ic1;
    this.ic2 = 2 * v2 - this.ic2;
    if (kind === "lp") return v2;
    if (kind === "bp") return v1;
    return v0 - this.k * v1 - v2;
  }
}

/** The buffer a sound is drawn into; voices add to it, at once or later from a queue. */
export class Mix {
  readonly out: Float32Array;
  private readonly queue: (() => void)[] | null;

  constructor(
    seconds: number,
    readonly loop = false,
    deferred = false,
  ) {
    this.out = new Float32Array(Math.max(1, Math.round(seconds * RATE)));
    this.queue = deferred ? [] : null;
  }

  /** The voices a deferred mix has queued, in order; the queue is emptied. */
  takeJobs(): (() => void)[] {
    return this.queue ? this.queue.splice(0) : [];
  }

  private run(job: () => void): this {
    if (this.queue) this.queue.push(job);
    else job();
    return this;
  }

  get seconds(): number {
    return this.out.length / RATE;
  }

  /** Adds v at sample i; past the end a loop wraps, anything else is cut. */
  private put(i: number, v: number): void {
    const n = this.out.length;
    if (i >= 0 && i < n) this.out[i]! += v;
    else if (this.loop) this.out[((i % n) + n) % n]! += v;
  }

  tone(s: ToneSpec): this {
    return this.run(() => {
      const start = Math.round(s.at * RATE);
      const len = Math.round(s.dur * RATE);
      const wave = s.wave ?? "sine";
      const gain = s.gain ?? 1;
      const env = new EnvelopeRun(len, s);
      const glideLen = Math.max(1, Math.round((s.glide ?? s.dur) * RATE));
      const glideStep = s.f2 === undefined || s.f2 === s.f ? 1 : (s.f2 / s.f) ** (1 / glideLen);
      const [vibRate, vibDepth] = s.vib ?? [0, 0];
      const [modRatio, modIndex, modTau] = s.fm ?? [0, 0, 1];
      const modFall = Math.exp(-1 / (modTau * RATE));
      const svf = s.filter ? new Svf() : null;
      const [kind, from, to, q] = s.filter ?? ["lp", 0, 0, 1];
      const sweep = from > 0 && to !== from ? (to / from) ** (16 / Math.max(1, len)) : 1;
      let cutoff = from;
      let f = s.f;
      let phase = 0;
      let modPhase = 0;
      let index = modIndex / (2 * Math.PI);
      for (let j = 0; j < len; j++) {
        let fj = f;
        if (vibDepth) fj *= 1 + vibDepth * sine((vibRate * j) / RATE);
        let p = phase;
        if (modIndex) {
          p += index * sine(modPhase);
          modPhase += (fj * modRatio) / RATE;
          index *= modFall;
        }
        let v = waveAt(wave, p);
        if (svf) {
          if ((j & 15) === 0) {
            svf.set(cutoff, q);
            cutoff *= sweep;
          }
          v = svf.run(v, kind);
        }
        this.put(start + j, gain * env.at(j) * v);
        phase += fj / RATE;
        if (phase > 1) phase -= 1;
        if (j < glideLen) f *= glideStep;
      }
    });
  }

  /** Additive voice: bells, wood, plucked strings, gongs. */
  partials(s: PartialsSpec): this {
    return this.run(() => {
      const start = Math.round(s.at * RATE);
      const len = Math.round(s.dur * RATE);
      const gain = s.gain ?? 1;
      const env = new EnvelopeRun(len, { a: s.a ?? 0.002, r: s.r ?? 0.02 });
      const count = s.partials.length;
      const ratios = new Float64Array(count);
      const amps = new Float64Array(count);
      const falls = new Float64Array(count);
      const phases = new Float64Array(count);
      s.partials.forEach(([ratio, amp, tau], k) => {
        ratios[k] = ratio;
        amps[k] = amp;
        falls[k] = Math.exp(-1 / (tau * RATE));
      });
      let bend = s.bend ?? 0;
      const bendFall = Math.exp(-1 / ((s.bendTime ?? 0.03) * RATE));
      // Partials that have died away are skipped.
      let live = count;
      for (let j = 0; j < len && live > 0; j++) {
        const f = (s.f * (1 + bend)) / RATE;
        bend *= bendFall;
        let v = 0;
        live = 0;
        for (let k = 0; k < count; k++) {
          const a = amps[k]!;
          if (a < 1e-5) continue;
          live++;
          v += a * sine(phases[k]!);
          amps[k] = a * falls[k]!;
          const ph = phases[k]! + f * ratios[k]!;
          phases[k] = ph > 1 ? ph - Math.floor(ph) : ph;
        }
        this.put(start + j, gain * env.at(j) * v);
      }
    });
  }

  noise(s: NoiseSpec): this {
    return this.run(() => {
      const start = Math.round(s.at * RATE);
      const len = Math.round(s.dur * RATE);
      const gain = s.gain ?? 1;
      const env = new EnvelopeRun(len, s);
      const rnd = seeded(s.seed ?? 1);
      const svf = s.filter ? new Svf() : null;
      const kind = s.filter ?? "lp";
      const f = s.f ?? 1000;
      const f2 = s.f2 ?? f;
      const sweep = f2 !== f ? (f2 / f) ** (16 / Math.max(1, len)) : 1;
      let cutoff = f;
      const q = s.q ?? 0.8;
      const [flutterRate, flutterDepth] = s.flutter ?? [0, 0];
      for (let j = 0; j < len; j++) {
        let v = rnd() * 2 - 1;
        if (svf) {
          if ((j & 15) === 0) {
            svf.set(cutoff, q);
            cutoff *= sweep;
          }
          v = svf.run(v, kind);
        }
        if (flutterDepth) v *= 1 - flutterDepth * (0.5 + 0.5 * sine((flutterRate * j) / RATE));
        this.put(start + j, gain * env.at(j) * v);
      }
    });
  }

  /** Feedback echo over the whole buffer; a loop's echo tail wraps into its start. */
  echo(delay: number, feedback: number, wet: number): this {
    return this.run(() => {
      const out = this.out;
      const n = out.length;
      const d = Math.max(1, Math.round(delay * RATE));
      const dry = Float32Array.from(out);
      const line = new Float32Array(n);
      const passes = this.loop ? 2 : 1;
      for (let i = 0; i < n * passes; i++) {
        const j = i % n;
        const src = j - d;
        if (src < 0 && !this.loop) continue;
        const k = (src + n) % n;
        line[j] = dry[k]! + feedback * line[k]!;
      }
      for (let i = 0; i < n; i++) out[i] = dry[i]! + wet * line[i]!;
    });
  }

  /** One-pole low-pass over the whole buffer (warmth); a loop runs it twice so the seam settles. */
  soften(cutoff: number): this {
    return this.run(() => {
      const out = this.out;
      const n = out.length;
      const k = 1 - Math.exp((-2 * Math.PI * cutoff) / RATE);
      let y = 0;
      const passes = this.loop ? 2 : 1;
      for (let p = 0; p < passes; p++) {
        for (let i = 0; i < n; i++) {
          y += k * (out[i]! - y);
          if (p === passes - 1) out[i] = y;
        }
      }
    });
  }
}

/** Loudness (RMS) no one-shot goes above, so buzzy sounds do not outshout the rest at the same peak. */
const MAX_RMS = 0.2;

/** Brings the peak to `peak` (a one-shot no louder than MAX_RMS) and fades a one-shot's very ends. */
export function finish(mix: Mix, peak: number): Float32Array {
  const out = mix.out;
  let max = 0;
  let energy = 0;
  for (let i = 0; i < out.length; i++) {
    const v = out[i]!;
    max = Math.max(max, Math.abs(v));
    energy += v * v;
  }
  const rms = Math.sqrt(energy / out.length);
  let k = max > 0 ? peak / max : 0;
  if (!mix.loop && rms * k > MAX_RMS) k = MAX_RMS / rms;
  for (let i = 0; i < out.length; i++) out[i]! *= k;
  if (!mix.loop) {
    const fadeIn = Math.min(out.length, Math.round(0.002 * RATE));
    const fadeOut = Math.min(out.length, Math.round(0.01 * RATE));
    for (let i = 0; i < fadeIn; i++) out[i]! *= i / fadeIn;
    for (let i = 0; i < fadeOut; i++) out[out.length - 1 - i]! *= i / fadeOut;
  }
  return out;
}

export function render(def: SoundDef): Float32Array {
  const mix = new Mix(def.seconds, def.loop ?? false);
  def.render(mix);
  return finish(mix, def.peak ?? 0.7);
}

/** Work done between two pauses of `renderSliced`, ms; shared by every render under way. */
const SLICE_MS = 8;
let sliceStart = Number.NEGATIVE_INFINITY;

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Renders a voice at a time, pausing whenever the current slice of work is used up, so a long
 * track or a whole preload group never stalls a frame. Renders running together share the slice.
 */
export async function renderSliced(
  def: SoundDef,
  pause: () => Promise<void> = nextTask,
): Promise<Float32Array> {
  const mix = new Mix(def.seconds, def.loop ?? false, true);
  def.render(mix);
  for (const job of mix.takeJobs()) {
    if (Date.now() - sliceStart >= SLICE_MS) {
      await pause();
      sliceStart = Date.now();
    }
    job();
  }
  return finish(mix, def.peak ?? 0.7);
}
