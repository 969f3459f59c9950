// The few instruments every sound is built from, so the set sounds like one game: glassy bells,
// plucked strings, hollow wood, bubbly pops, soft thumps and airy whooshes.

import type { Mix, Partial } from "./synth";

export interface Voice {
  gain?: number;
  dur?: number;
}

/** Glockenspiel-like bar: bright, sweet, rings a while. */
export function bell(m: Mix, at: number, f: number, v: Voice = {}): void {
  const dur = v.dur ?? 0.6;
  const tau = dur * 0.4;
  const partials: Partial[] = [
    [1, 1, tau],
    [2, 0.22, tau * 0.6],
    [2.76, 0.35, tau * 0.35],
    [5.4, 0.14, tau * 0.18],
  ];
  m.partials({ at, dur, f, partials, gain: v.gain ?? 0.5, a: 0.002 });
}

/** Plucked string with a slight pitch drop at the start, a little like a zither. */
export function pluck(m: Mix, at: number, f: number, v: Voice = {}): void {
  const dur = v.dur ?? 0.8;
  const partials: Partial[] = [];
  for (let k = 1; k <= 6; k++) partials.push([k, 1 / k ** 1.3, (dur * 0.45) / k ** 0.7]);
  m.partials({ at, dur, f, partials, gain: v.gain ?? 0.4, a: 0.003, bend: 0.012, bendTime: 0.04 });
}

/** Hollow wood (bamboo): a short ring of a few inharmonic modes and the stick's tick. */
export function knock(m: Mix, at: number, f: number, v: Voice = {}): void {
  const dur = v.dur ?? 0.18;
  const partials: Partial[] = [
    [1, 1, dur * 0.3],
    [2.92, 0.45, dur * 0.14],
    [5.7, 0.2, dur * 0.07],
  ];
  const gain = v.gain ?? 0.6;
  m.partials({ at, dur, f, partials, gain, a: 0.001, bend: 0.04, bendTime: 0.01 });
  m.noise({ at, dur: 0.012, gain: gain * 0.5, filter: "bp", f: f * 4, q: 1.2, tau: 0.003, seed: 7 });
}

/** Metal: a small bright clink with inharmonic partials. */
export function clink(m: Mix, at: number, f: number, v: Voice = {}): void {
  const dur = v.dur ?? 0.35;
  const partials: Partial[] = [
    [1, 1, dur * 0.35],
    [2.32, 0.6, dur * 0.25],
    [4.25, 0.4, dur * 0.15],
    [6.63, 0.22, dur * 0.1],
  ];
  const gain = v.gain ?? 0.45;
  m.partials({ at, dur, f, partials, gain, a: 0.001 });
  m.noise({ at, dur: 0.008, gain: gain * 0.4, filter: "hp", f: 5000, tau: 0.002, seed: 11 });
}

/** Bubbly plink: a sine that bends up fast and dies away. */
export function pop(m: Mix, at: number, f: number, v: Voice = {}): void {
  const dur = v.dur ?? 0.09;
  m.tone({ at, dur, f, f2: f * 2.4, glide: dur * 0.5, gain: v.gain ?? 0.6, a: 0.002, tau: dur * 0.35 });
}

/** Soft low hit: a sine falling in pitch. */
export function thump(m: Mix, at: number, f: number, f2: number, v: Voice = {}): void {
  const dur = v.dur ?? 0.3;
  m.tone({ at, dur, f, f2, glide: dur * 0.4, gain: v.gain ?? 0.8, a: 0.002, tau: dur * 0.3 });
}

/** Air moving: band-passed noise sweeping from f to f2, swelling and fading. */
export function whoosh(m: Mix, at: number, dur: number, f: number, f2: number, v: Voice = {}): void {
  m.noise({
    at,
    dur,
    gain: v.gain ?? 0.5,
    filter: "bp",
    f,
    f2,
    q: 1.1,
    a: dur * 0.45,
    r: dur * 0.5,
    seed: 3,
  });
}

/** A quick run of bells, one every `step` seconds. */
export function sparkle(m: Mix, at: number, notes: readonly number[], step: number, v: Voice = {}): void {
  notes.forEach((f, i) => {
    bell(m, at + i * step, f, { gain: v.gain ?? 0.3, dur: v.dur ?? 0.35 });
  });
}

/** Brassy note: a saw through a low-pass that opens with the attack. */
export function brass(m: Mix, at: number, f: number, v: Voice = {}): void {
  const dur = v.dur ?? 0.4;
  m.tone({
    at,
    dur,
    f,
    wave: "saw",
    gain: v.gain ?? 0.3,
    a: 0.03,
    r: Math.min(0.15, dur * 0.4),
    vib: [5.5, 0.004],
    filter: ["lp", f * 2, f * 5, 0.9],
  });
}
