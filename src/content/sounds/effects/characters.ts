// The panda mother and the monkey.

import { knock, thump } from "../instruments";
import type { Mix, SoundDef } from "../synth";

/** A voice-like note: a buzzy tone through a vowel band, with vibrato. */
function vocal(m: Mix, at: number, dur: number, f: number, f2: number, vowel: number, gain: number): void {
  m.tone({
    at,
    dur,
    f,
    f2,
    wave: "saw",
    gain,
    a: 0.02,
    r: Math.min(0.1, dur * 0.4),
    vib: [6, 0.015],
    filter: ["bp", vowel, vowel * 0.8, 2.5],
  });
}

export const characterSounds: Readonly<Record<string, SoundDef>> = {
  // Out of shots: the panda mother's sad falling "waah".
  fx_mama_cry: {
    seconds: 1.0,
    render: (m) => {
      vocal(m, 0, 0.35, 520, 470, 900, 0.6);
      vocal(m, 0.38, 0.55, 500, 330, 800, 0.6);
    },
  },
  // The win banner: the panda thumps the monkey...
  fx_beat_monkey: {
    seconds: 0.5,
    render: (m) => {
      for (const [i, at] of [0, 0.16, 0.28].entries()) {
        thump(m, at, 240 - i * 20, 70, { gain: 0.8, dur: 0.12 });
        knock(m, at, 650, { gain: 0.35, dur: 0.08 });
      }
    },
  },
  // ... and the monkey whimpers.
  fx_beat_monkey2: {
    seconds: 0.9,
    render: (m) => {
      vocal(m, 0.1, 0.2, 900, 1100, 1400, 0.5);
      vocal(m, 0.32, 0.22, 950, 1150, 1400, 0.45);
      vocal(m, 0.56, 0.3, 900, 700, 1200, 0.45);
    },
  },
  // The fail banner: the monkey laughs, "oo-oo-ah-ah".
  fx_monkey_laugh: {
    seconds: 1.3,
    render: (m) => {
      const calls: readonly (readonly [number, number, number])[] = [
        [0, 620, 700],
        [0.17, 650, 700],
        [0.34, 820, 1200],
        [0.51, 860, 1200],
        [0.68, 900, 1300],
        [0.85, 780, 1100],
      ];
      for (const [at, f, vowel] of calls) vocal(m, at, 0.14, f, f * 1.15, vowel, 0.5);
    },
  },
};
