// The two music loops, 16 s each: the home view's gentle waltz on a soft pad, and the game view's
// livelier bouncing tune. Both are pentatonic, so they sit well under the chimes of the effects.
// Every voice of a loop wraps past the end into the start, so the track joins without a seam.

import { bell, knock, pluck, thump } from "./instruments";
import { type Mix, midi, type Partial, type SoundDef } from "./synth";

/** A note of a part: start in beats, midi note, length in beats. */
type Note = readonly [beat: number, note: number, beats: number];

/** A soft pad chord: each note a pair of slightly detuned sines, slow in and out. */
function pad(m: Mix, at: number, dur: number, notes: readonly number[], gain: number): void {
  const base = midi(notes[0]!);
  const partials: Partial[] = notes.flatMap((n): Partial[] => {
    const ratio = midi(n) / base;
    return [
      [ratio, 1, 60],
      [ratio * 1.004, 0.8, 60],
    ];
  });
  m.partials({ at, dur, f: base, partials, gain, a: dur * 0.3, r: dur * 0.45 });
}

// ---- home view: F major pentatonic, 90 beats a minute, 8 bars of 3/4 ----

const HOME_BEAT = 60 / 90;
const HOME_CHORDS: readonly (readonly number[])[] = [
  [53, 57, 60, 65],
  [50, 57, 62, 65],
  [46, 53, 58, 62],
  [48, 55, 60, 64],
  [53, 57, 60, 65],
  [45, 52, 57, 60],
  [46, 53, 58, 62],
  [48, 55, 60, 62],
];
const HOME_MELODY: readonly Note[] = [
  [0, 72, 1],
  [1, 74, 0.5],
  [1.5, 77, 0.5],
  [2, 81, 1],
  [3, 79, 1.5],
  [4.5, 77, 0.5],
  [5, 74, 1],
  [6, 74, 1],
  [7, 77, 1],
  [8, 79, 0.5],
  [8.5, 77, 0.5],
  [9, 79, 2],
  [11, 72, 1],
  [12, 81, 1],
  [13, 84, 0.5],
  [13.5, 81, 0.5],
  [14, 79, 1],
  [15, 81, 1.5],
  [16.5, 79, 0.5],
  [17, 72, 1],
  [18, 74, 1],
  [19, 77, 0.5],
  [19.5, 79, 0.5],
  [20, 74, 1],
  [21, 72, 1.5],
  [22.5, 67, 0.5],
  [23, 69, 1],
];

function renderHome(m: Mix): void {
  const bar = 3 * HOME_BEAT;
  HOME_CHORDS.forEach((chord, i) => {
    pad(m, i * bar - 0.3, bar + 0.9, chord, 0.05);
    pluck(m, i * bar, midi(chord[0]! - 12), { gain: 0.22, dur: bar * 0.9 });
    pluck(m, i * bar + 2 * HOME_BEAT, midi(chord[1]! - 12), { gain: 0.1, dur: HOME_BEAT * 1.2 });
  });
  for (const [beat, note, beats] of HOME_MELODY) {
    pluck(m, beat * HOME_BEAT, midi(note), { gain: 0.3, dur: Math.max(0.5, beats * HOME_BEAT * 1.4) });
  }
  // A high bell at the top of each phrase.
  for (const [beat, note] of [
    [0, 89],
    [12, 93],
    [21, 84],
  ] as const) {
    bell(m, beat * HOME_BEAT, midi(note), { gain: 0.1, dur: 1.4 });
  }
  m.echo(HOME_BEAT / 2, 0.3, 0.22).soften(5000);
}

// ---- game view: G major pentatonic, 120 beats a minute, 8 bars of 4/4 ----

const GAME_BEAT = 60 / 120;
const GAME_CHORDS: readonly (readonly number[])[] = [
  [55, 59, 62, 67],
  [52, 55, 59, 64],
  [52, 55, 60, 64],
  [54, 57, 62, 66],
  [55, 59, 62, 67],
  [52, 55, 59, 64],
  [52, 55, 60, 64],
  [54, 57, 62, 66],
];
const GAME_BASS: readonly number[] = [43, 40, 48, 50, 43, 40, 48, 50];
const GAME_MELODY: readonly Note[] = [
  [0, 79, 0.5],
  [0.5, 81, 0.5],
  [1, 83, 1],
  [2, 81, 0.5],
  [2.5, 79, 0.5],
  [3, 76, 1],
  [4, 79, 0.5],
  [4.5, 76, 0.5],
  [5, 74, 1],
  [6, 76, 1.5],
  [7.5, 74, 0.5],
  [8, 76, 0.5],
  [8.5, 79, 0.5],
  [9, 81, 0.5],
  [9.5, 79, 0.5],
  [10, 76, 1],
  [11, 74, 1],
  [12, 74, 0.5],
  [12.5, 76, 0.5],
  [13, 79, 1],
  [14, 81, 1.5],
  [15.5, 74, 0.5],
  [16, 86, 0.5],
  [16.5, 83, 0.5],
  [17, 81, 0.5],
  [17.5, 83, 0.5],
  [18, 86, 1],
  [19, 83, 1],
  [20, 81, 0.5],
  [20.5, 79, 0.5],
  [21, 76, 1],
  [22, 79, 1],
  [23, 83, 1],
  [24, 81, 0.5],
  [24.5, 83, 0.5],
  [25, 81, 0.5],
  [25.5, 79, 0.5],
  [26, 76, 1],
  [27, 79, 1],
  [28, 81, 1],
  [29, 79, 0.5],
  [29.5, 76, 0.5],
  [30, 74, 1.5],
  [31.5, 71, 0.5],
];

function renderGame(m: Mix): void {
  const bar = 4 * GAME_BEAT;
  GAME_CHORDS.forEach((chord, i) => {
    const t = i * bar;
    pad(m, t - 0.2, bar + 0.5, chord, 0.025);
    // Off-beat stabs give the bounce.
    for (const off of [0.5, 1.5, 2.5, 3.5]) {
      for (const n of chord.slice(1)) pluck(m, t + off * GAME_BEAT, midi(n), { gain: 0.05, dur: 0.22 });
    }
    const root = GAME_BASS[i]!;
    for (const [beat, n, len] of [
      [0, root, 0.9],
      [1.5, root + 12, 0.4],
      [2, root + 7, 0.9],
      [3.5, root, 0.4],
    ] as const) {
      pluck(m, t + beat * GAME_BEAT, midi(n), { gain: 0.3, dur: len * GAME_BEAT * 1.2 });
    }
    for (let beat = 0; beat < 4; beat++) {
      const at = t + beat * GAME_BEAT;
      if (beat % 2 === 0) thump(m, at, 120, 48, { gain: 0.35, dur: 0.22 });
      else knock(m, at, 820, { gain: 0.16, dur: 0.08 });
      m.noise({
        at: at + GAME_BEAT / 2,
        dur: 0.04,
        gain: 0.05,
        filter: "hp",
        f: 7000,
        tau: 0.012,
        seed: i * 4 + beat,
      });
    }
  });
  for (const [beat, note, beats] of GAME_MELODY) {
    pluck(m, beat * GAME_BEAT, midi(note), { gain: 0.26, dur: Math.max(0.35, beats * GAME_BEAT * 1.3) });
    if (beats >= 1) bell(m, beat * GAME_BEAT, midi(note + 12), { gain: 0.05, dur: 0.5 });
  }
  m.echo(GAME_BEAT * 0.75, 0.25, 0.18).soften(7000);
}

export const musicTracks: Readonly<Record<string, SoundDef>> = {
  fx_level: { seconds: 24 * HOME_BEAT, loop: true, peak: 0.5, render: renderHome },
  fx_game: { seconds: 32 * GAME_BEAT, loop: true, peak: 0.5, render: renderGame },
};
