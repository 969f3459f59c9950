// Buttons, purchases, stars, the ready cue and the level's end.

import { bell, brass, knock, pop, sparkle, thump, whoosh } from "../instruments";
import { midi, type SoundDef } from "../synth";

/**
 * Holds a table of synthesized effects, each pairing a length with a render function that layers
 * instrument calls and raw tones or noise onto one mix. Start times count in seconds from the
 * start of the clip, so layers overlap by their times, not by their order in the code. The length
 * is also reported as the clip's duration, so a layer moved later must still end within it. Keys
 * are the names soundAt looks up, and merge throws if another effects table uses the same one.
 */
export const uiSounds: Readonly<Record<string, SoundDef>> = {
  fx_btn_click: {
    seconds: 0.07,
    peak: 0.5,
    render: (m) => {
      knock(m, 0, 1700, { gain: 0.5, dur: 0.05 });
      m.tone({ at: 0, dur: 0.03, f: 2600, f2: 1900, gain: 0.2, tau: 0.008 });
    },
  },
  // Coin chime: two quick bright notes, the second ringing.
  fx_buy_coin_success: {
    seconds: 0.6,
    render: (m) => {
      bell(m, 0, midi(83), { gain: 0.45, dur: 0.12 });
      bell(m, 0.08, midi(88), { gain: 0.55, dur: 0.5 });
      // Doubles the second bell at the same pitch and start; the low gain keeps the square wave an
      // edge on the bell, not a separate note.
      m.tone({ at: 0.08, dur: 0.4, f: midi(88), wave: "square", gain: 0.05, tau: 0.12 });
    },
  },
  fx_buy_yueka_success: {
    seconds: 1.0,
    render: (m) => {
      // sparkle takes frequencies, so the note numbers go through midi first. The last of the six
      // starts at 0.30, just before the two closing bells an octave apart.
      sparkle(m, 0, [72, 76, 79, 84, 88, 91].map(midi), 0.06, { gain: 0.35, dur: 0.5 });
      bell(m, 0.36, midi(96), { gain: 0.4, dur: 0.6 });
      bell(m, 0.36, midi(84), { gain: 0.3, dur: 0.6 });
    },
  },
  fx_buy_prop_success: {
    seconds: 0.7,
    render: (m) => {
      pop(m, 0, 500, { gain: 0.4 });
      bell(m, 0.05, midi(79), { gain: 0.4, dur: 0.3 });
      bell(m, 0.15, midi(84), { gain: 0.45, dur: 0.5 });
      sparkle(m, 0.25, [91, 96].map(midi), 0.06, { gain: 0.2, dur: 0.3 });
    },
  },
  // The box lid pops, then coins and sparkles spill out.
  fx_open_freebox: {
    seconds: 1.1,
    render: (m) => {
      knock(m, 0, 260, { gain: 0.6, dur: 0.2 });
      thump(m, 0, 180, 70, { gain: 0.5, dur: 0.2 });
      whoosh(m, 0.02, 0.3, 800, 4000, { gain: 0.25 });
      // The sixth bell starts at 0.12 + 5 * 0.07 = 0.47 and ends at 0.92, inside the 1.1 seconds.
      sparkle(m, 0.12, [79, 84, 88, 91, 96, 100].map(midi), 0.07, { gain: 0.3, dur: 0.45 });
    },
  },
  fx_star: {
    seconds: 0.8,
    render: (m) => {
      bell(m, 0, midi(88), { gain: 0.45, dur: 0.6 });
      bell(m, 0.05, midi(95), { gain: 0.3, dur: 0.6 });
      sparkle(m, 0.1, [100, 103, 105].map(midi), 0.05, { gain: 0.15, dur: 0.25 });
    },
  },
  // A star lands in the win dialog: a soft thud under a chime.
  fx_star_1: {
    seconds: 0.7,
    render: (m) => {
      thump(m, 0, 200, 80, { gain: 0.5, dur: 0.18 });
      bell(m, 0.01, midi(84), { gain: 0.45, dur: 0.6 });
      bell(m, 0.01, midi(91), { gain: 0.25, dur: 0.5 });
    },
  },
  // "Ready ... go!": a whoosh into two rising chimes.
  fx_ready_go: {
    seconds: 1.1,
    render: (m) => {
      whoosh(m, 0, 0.35, 500, 3000, { gain: 0.3 });
      bell(m, 0.25, midi(79), { gain: 0.45, dur: 0.3 });
      // Ends at 0.55 + 0.55 = 1.1, exactly the clip's length, so a longer ring needs a larger
      // seconds value.
      bell(m, 0.55, midi(84), { gain: 0.55, dur: 0.55 });
      bell(m, 0.55, midi(91), { gain: 0.3, dur: 0.55 });
      pop(m, 0.55, 600, { gain: 0.3 });
    },
  },
  // Win fanfare: a rising brass arpeggio, a held chord, bells on top.
  fx_win: {
    seconds: 2.2,
    render: (m) => {
      const run = [67, 72, 76, 79];
      // The fourth note starts at 0.39 and lasts 0.16, ending at 0.55 where the chord enters.
      run.forEach((n, i) => {
        brass(m, i * 0.13, midi(n), { gain: 0.3, dur: 0.16 });
      });
      for (const n of [72, 76, 79, 84]) brass(m, 0.55, midi(n), { gain: 0.22, dur: 1.3 });
      brass(m, 0.55, midi(48), { gain: 0.25, dur: 1.3 });
      sparkle(m, 0.55, [84, 88, 91, 96, 100].map(midi), 0.08, { gain: 0.25, dur: 0.8 });
      thump(m, 0.55, 120, 50, { gain: 0.5, dur: 0.4 });
    },
  },
  // Fail sting: a sagging minor descent that droops at the end.
  fx_failed: {
    seconds: 1.8,
    render: (m) => {
      const notes = [67, 66, 65];
      notes.forEach((n, i) => {
        brass(m, i * 0.3, midi(n), { gain: 0.3, dur: 0.3 });
      });
      // Starts as the third brass note ends. It is a raw tone because brass holds one pitch, and
      // glide equals dur so the droop spans the whole note.
      m.tone({
        at: 0.9,
        dur: 0.85,
        f: midi(64),
        f2: midi(60),
        glide: 0.85,
        wave: "saw",
        gain: 0.3,
        a: 0.03,
        r: 0.3,
        vib: [6, 0.012],
        filter: ["lp", 1400, 500, 0.9],
      });
      brass(m, 0.9, midi(40), { gain: 0.2, dur: 0.85 });
    },
  },
  // Whistle up, bang, crackle.
  fx_firework: {
    seconds: 1.6,
    render: (m) => {
      m.tone({ at: 0, dur: 0.5, f: 900, f2: 2600, gain: 0.15, a: 0.05, r: 0.05, vib: [30, 0.01] });
      thump(m, 0.5, 160, 40, { gain: 0.9, dur: 0.5 });
      m.noise({ at: 0.5, dur: 0.5, gain: 0.5, filter: "lp", f: 3000, f2: 300, tau: 0.12 });
      for (let i = 0; i < 14; i++) {
        // The i % 3 term makes the spacing uneven: gaps run 0.073, 0.073, then 0.034 seconds.
        const at = 0.62 + i * 0.06 + (i % 3) * 0.013;
        // Gain falls to 0.09 at i = 13; more than 17 further steps in total would take it below
        // zero.
        m.noise({ at, dur: 0.02, gain: 0.35 - i * 0.02, filter: "hp", f: 3500, tau: 0.005, seed: 20 + i });
      }
    },
  },
};
