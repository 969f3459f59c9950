// Lamps and their skills: bomb, water, sun and vine clears, the combinations, magic and the dragon.

import { bell, knock, pop, sparkle, thump, whoosh } from "../instruments";
import { midi, type SoundDef } from "../synth";

export const skillSounds: Readonly<Record<string, SoundDef>> = {
  // A lamp fills up: a rising shimmer of bells over a soft swell.
  fx_lamp_full: {
    seconds: 1.0,
    render: (m) => {
      whoosh(m, 0, 0.5, 1500, 6000, { gain: 0.2 });
      sparkle(m, 0, [76, 79, 81, 84, 86, 88, 91, 93, 96].map(midi), 0.045, { gain: 0.28, dur: 0.45 });
      bell(m, 0.42, midi(100), { gain: 0.3, dur: 0.55 });
    },
  },
  fx_lamp_click: {
    seconds: 0.6,
    render: (m) => {
      knock(m, 0, 900, { gain: 0.4, dur: 0.08 });
      m.tone({ at: 0, dur: 0.35, f: 500, f2: 1400, gain: 0.3, a: 0.01, r: 0.15, fm: [2, 2, 0.2] });
      bell(m, 0.1, midi(91), { gain: 0.35, dur: 0.45 });
    },
  },
  // Darkness puts the lamps out: a sinking, dull sweep.
  fx_lampDim: {
    seconds: 1.1,
    render: (m) => {
      m.noise({ at: 0, dur: 1.0, gain: 0.45, filter: "lp", f: 2500, f2: 150, a: 0.05, r: 0.4 });
      m.tone({ at: 0, dur: 1.0, f: 330, f2: 110, wave: "triangle", gain: 0.35, a: 0.02, r: 0.4 });
      m.tone({ at: 0, dur: 1.0, f: 338, f2: 113, wave: "triangle", gain: 0.25, a: 0.02, r: 0.4 });
    },
  },
  // Bomb thump: a deep falling boom and a burst of dark noise.
  fx_bomb_dismiss: {
    seconds: 0.8,
    peak: 0.85,
    render: (m) => {
      thump(m, 0, 130, 38, { gain: 1, dur: 0.7 });
      m.noise({ at: 0, dur: 0.6, gain: 0.7, filter: "lp", f: 2400, f2: 180, tau: 0.12 });
      m.noise({ at: 0, dur: 0.03, gain: 0.4, filter: "hp", f: 2000, tau: 0.008, seed: 4 });
    },
  },
  // Water splash: a wet noise burst that narrows, with a few bubbles after.
  fx_water_dismiss: {
    seconds: 0.75,
    render: (m) => {
      m.noise({ at: 0, dur: 0.45, gain: 0.6, filter: "bp", f: 3500, f2: 700, q: 0.9, a: 0.01, tau: 0.12 });
      m.noise({ at: 0, dur: 0.2, gain: 0.3, filter: "hp", f: 5000, tau: 0.05, seed: 6 });
      pop(m, 0.12, 420, { gain: 0.3, dur: 0.08 });
      pop(m, 0.22, 560, { gain: 0.25, dur: 0.08 });
      pop(m, 0.33, 480, { gain: 0.2, dur: 0.08 });
    },
  },
  // Sun chime: a bright major chord of bells over a rising glow.
  fx_sun_dismiss: {
    seconds: 1.1,
    render: (m) => {
      whoosh(m, 0, 0.4, 1200, 5000, { gain: 0.2 });
      for (const [i, n] of [84, 88, 91, 96].entries()) bell(m, i * 0.03, midi(n), { gain: 0.35, dur: 1.0 });
      m.tone({ at: 0, dur: 1.0, f: midi(72), gain: 0.12, a: 0.1, r: 0.5, vib: [5, 0.005] });
    },
  },
  // Vine clears: a leafy rustle running along with soft wooden taps.
  fx_timbo_dismiss: {
    seconds: 0.8,
    render: (m) => {
      m.noise({
        at: 0,
        dur: 0.75,
        gain: 0.5,
        filter: "bp",
        f: 2500,
        f2: 4500,
        q: 0.7,
        a: 0.05,
        r: 0.35,
        flutter: [23, 0.7],
      });
      for (let i = 0; i < 5; i++) knock(m, 0.05 + i * 0.12, 520 + i * 70, { gain: 0.25, dur: 0.1 });
    },
  },
  // A lamp-skill combination gathers power: a rising hum and swell.
  fx_group_before: {
    seconds: 0.9,
    render: (m) => {
      m.tone({
        at: 0,
        dur: 0.85,
        f: 110,
        f2: 440,
        wave: "saw",
        gain: 0.25,
        a: 0.2,
        r: 0.2,
        filter: ["lp", 300, 3000, 2],
      });
      whoosh(m, 0, 0.85, 400, 5000, { gain: 0.35 });
      bell(m, 0.7, midi(84), { gain: 0.3, dur: 0.2 });
    },
  },
  // Magic pop: a shimmer sliding down through the bells.
  fx_magic_dismiss: {
    seconds: 0.7,
    render: (m) => {
      m.tone({ at: 0, dur: 0.5, f: 2400, f2: 600, gain: 0.2, a: 0.01, r: 0.2, fm: [1.5, 3, 0.3] });
      sparkle(m, 0, [100, 96, 93, 91, 88].map(midi), 0.05, { gain: 0.25, dur: 0.3 });
      pop(m, 0, 620, { gain: 0.35 });
    },
  },
  // The dragon sweeps the board: a rolling roar of filtered noise and low growl.
  fx_dragon_dismiss: {
    seconds: 1.6,
    peak: 0.75,
    render: (m) => {
      m.noise({
        at: 0,
        dur: 1.5,
        gain: 0.7,
        filter: "bp",
        f: 300,
        f2: 1800,
        q: 0.8,
        a: 0.2,
        r: 0.6,
        flutter: [7, 0.5],
      });
      m.tone({
        at: 0,
        dur: 1.4,
        f: 70,
        f2: 95,
        wave: "saw",
        gain: 0.3,
        a: 0.15,
        r: 0.5,
        vib: [9, 0.04],
        filter: ["lp", 500, 900, 1],
      });
      whoosh(m, 0.3, 1.1, 600, 4000, { gain: 0.3 });
    },
  },
  // The dragon's head appears: a gong.
  fx_dragonHead: {
    seconds: 2.2,
    peak: 0.75,
    render: (m) => {
      m.partials({
        at: 0,
        dur: 2.2,
        f: 110,
        a: 0.004,
        r: 0.3,
        partials: [
          [1, 1, 1.2],
          [1.52, 0.55, 0.9],
          [2.03, 0.45, 0.7],
          [2.71, 0.35, 0.5],
          [3.46, 0.22, 0.35],
          [4.53, 0.15, 0.25],
        ],
        bend: -0.02,
        bendTime: 0.4,
      });
      thump(m, 0, 90, 50, { gain: 0.5, dur: 0.4 });
      m.noise({ at: 0, dur: 0.6, gain: 0.15, filter: "bp", f: 2500, q: 1.5, tau: 0.2, seed: 8 });
    },
  },
  // The defence sweep turns a ball to air: a small poof.
  fx_dismiss_def: {
    seconds: 0.4,
    render: (m) => {
      thump(m, 0, 220, 70, { gain: 0.6, dur: 0.2 });
      m.noise({ at: 0, dur: 0.35, gain: 0.55, filter: "lp", f: 3000, f2: 400, tau: 0.08 });
      pop(m, 0.02, 600, { gain: 0.25 });
    },
  },
};
