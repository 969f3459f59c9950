// The launcher, flight and landing of a ball, pops, combos and the shots count.

import { bell, clink, knock, pop, sparkle, thump, whoosh } from "../instruments";
import { type Mix, midi, type SoundDef } from "../synth";

/** Launch: a puff of air behind a rising bloop; each variant a little higher. */
function shoot(pitch: number): SoundDef {
  return {
    seconds: 0.3,
    render: (m) => {
      whoosh(m, 0, 0.22, 600 * pitch, 2500 * pitch, { gain: 0.45 });
      m.tone({ at: 0, dur: 0.14, f: 260 * pitch, f2: 620 * pitch, gain: 0.45, tau: 0.05 });
      thump(m, 0, 150 * pitch, 70, { gain: 0.35, dur: 0.1 });
    },
  };
}

/** Combo n: a bell arpeggio whose notes start higher and run longer as n grows. */
const COMBO_RUNS: readonly (readonly number[])[] = [
  [72, 76, 79],
  [74, 79, 81, 86],
  [76, 81, 84, 88, 91],
  [79, 84, 88, 91, 96, 100],
];

function combo(n: number): SoundDef {
  const run = COMBO_RUNS[n - 1]!;
  const step = 0.075;
  return {
    seconds: run.length * step + 0.5,
    render: (m: Mix) => {
      pop(m, 0, 500 + 60 * n, { gain: 0.35 });
      run.forEach((note, i) => {
        const last = i === run.length - 1;
        bell(m, i * step, midi(note), { gain: last ? 0.55 : 0.4, dur: last ? 0.5 : 0.25 });
      });
      if (n >= 3) sparkle(m, run.length * step, [run.at(-1)! + 12, run.at(-1)! + 7].map(midi), 0.05);
    },
  };
}

export const shotSounds: Readonly<Record<string, SoundDef>> = {
  fx_shoot_1: shoot(1),
  fx_shoot_2: shoot(1.12),
  fx_shoot_3: shoot(1.26),
  // The ball sticks to the board: a soft bubbly tock.
  fx_collisioned: {
    seconds: 0.14,
    render: (m) => {
      pop(m, 0, 330, { gain: 0.6, dur: 0.1 });
      knock(m, 0, 700, { gain: 0.25, dur: 0.08 });
    },
  },
  // Bounce off a side wall: a short padded knock.
  fx_collision_wall: {
    seconds: 0.12,
    peak: 0.55,
    render: (m) => {
      knock(m, 0, 420, { gain: 0.6, dur: 0.1 });
      thump(m, 0, 220, 120, { gain: 0.4, dur: 0.06 });
    },
  },
  // Bounce off a bar: a little metal dink.
  fx_collision_gu: {
    seconds: 0.25,
    peak: 0.55,
    render: (m) => {
      clink(m, 0, 1250, { gain: 0.5, dur: 0.22 });
      thump(m, 0, 300, 160, { gain: 0.25, dur: 0.05 });
    },
  },
  // A group pops: a small cluster of plinks.
  fx_dismiss: {
    seconds: 0.3,
    render: (m) => {
      pop(m, 0, 520, { gain: 0.6 });
      pop(m, 0.045, 700, { gain: 0.5 });
      pop(m, 0.09, 610, { gain: 0.45 });
      pop(m, 0.13, 860, { gain: 0.35 });
      m.noise({ at: 0, dur: 0.05, gain: 0.12, filter: "hp", f: 4000, tau: 0.01, seed: 5 });
    },
  },
  fx_combo_1: combo(1),
  fx_combo_2: combo(2),
  fx_combo_3: combo(3),
  fx_combo_4: combo(4),
  // Leftover balls fly up at the end of a level...
  fx_upthrow: {
    seconds: 0.4,
    render: (m) => {
      whoosh(m, 0, 0.35, 400, 3200, { gain: 0.45 });
      m.tone({ at: 0.02, dur: 0.3, f: 300, f2: 900, gain: 0.25, a: 0.05, r: 0.1 });
    },
  },
  // ... and burst at the top.
  fx_throwend: {
    seconds: 0.25,
    render: (m) => {
      pop(m, 0, 700, { gain: 0.6, dur: 0.1 });
      bell(m, 0.02, midi(93), { gain: 0.25, dur: 0.2 });
      m.noise({ at: 0, dur: 0.04, gain: 0.2, filter: "hp", f: 3000, tau: 0.01, seed: 9 });
    },
  },
  // The board rolls down into place: a low rumble with a bubbly rattle.
  fx_rollball: {
    seconds: 1.3,
    peak: 0.6,
    render: (m) => {
      m.noise({
        at: 0,
        dur: 1.25,
        gain: 0.7,
        filter: "lp",
        f: 500,
        f2: 220,
        a: 0.15,
        r: 0.4,
        flutter: [11, 0.6],
      });
      for (let i = 0; i < 10; i++) pop(m, 0.05 + i * 0.11, 260 + (i % 4) * 40, { gain: 0.18, dur: 0.06 });
    },
  },
  // Shots added: two upward blips and a chime.
  fx_add_ball: {
    seconds: 0.5,
    render: (m) => {
      pop(m, 0, 500, { gain: 0.5 });
      pop(m, 0.08, 750, { gain: 0.5 });
      bell(m, 0.14, midi(86), { gain: 0.4, dur: 0.35 });
    },
  },
  // The waiting balls trade places: a swish there and back.
  fx_exchange_ball: {
    seconds: 0.4,
    render: (m) => {
      whoosh(m, 0, 0.18, 900, 2800, { gain: 0.45 });
      whoosh(m, 0.16, 0.2, 2600, 900, { gain: 0.4 });
      pop(m, 0.32, 520, { gain: 0.3, dur: 0.07 });
    },
  },
  // A prop takes effect: a magic bling over a whoosh.
  fx_use_prop: {
    seconds: 0.6,
    render: (m) => {
      whoosh(m, 0, 0.3, 700, 3500, { gain: 0.3 });
      sparkle(m, 0.05, [84, 88, 91, 96].map(midi), 0.045, { gain: 0.3, dur: 0.35 });
    },
  },
  // A cub is freed: a happy rising chirp and a chime.
  fx_bb_rescued: {
    seconds: 0.7,
    render: (m) => {
      m.tone({ at: 0, dur: 0.16, f: 700, f2: 1500, gain: 0.35, a: 0.01, r: 0.05, vib: [18, 0.02] });
      m.tone({ at: 0.15, dur: 0.16, f: 900, f2: 1900, gain: 0.3, a: 0.01, r: 0.05, vib: [18, 0.02] });
      bell(m, 0.25, midi(88), { gain: 0.45, dur: 0.45 });
    },
  },
};
