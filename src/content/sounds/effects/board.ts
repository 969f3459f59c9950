// What the special bubbles of the board do: bamboo, chains, ice, clouds, smoke, monsters, cannons...

import { bell, clink, knock, pop, sparkle, thump, whoosh } from "../instruments";
import { midi, type SoundDef } from "../synth";

export const boardSounds: Readonly<Record<string, SoundDef>> = {
  // A soft bamboo knock: a low hollow tube and a higher knuckle.
  fx_collision_bamboo: {
    seconds: 0.3,
    render: (m) => {
      knock(m, 0, 380, { gain: 0.7, dur: 0.25 });
      knock(m, 0.004, 760, { gain: 0.25, dur: 0.12 });
    },
  },
  // A chain snaps: a few links clinking apart.
  fx_chain_broken: {
    seconds: 0.6,
    render: (m) => {
      clink(m, 0, 1900, { gain: 0.5, dur: 0.3 });
      clink(m, 0.07, 2300, { gain: 0.4, dur: 0.25 });
      clink(m, 0.16, 1650, { gain: 0.3, dur: 0.3 });
      clink(m, 0.26, 2100, { gain: 0.2, dur: 0.3 });
    },
  },
  // Ice cracks: sharp crackles and a glassy tinkle.
  fx_defrozen: {
    seconds: 0.7,
    render: (m) => {
      const cracks = [0, 0.018, 0.05, 0.064, 0.1, 0.16, 0.21];
      cracks.forEach((at, i) => {
        m.noise({
          at,
          dur: 0.03,
          gain: 0.6 - i * 0.06,
          filter: "hp",
          f: 2500 + i * 300,
          tau: 0.006,
          seed: 30 + i,
        });
      });
      knock(m, 0, 1100, { gain: 0.3, dur: 0.06 });
      sparkle(m, 0.08, [96, 103, 100, 105].map(midi), 0.05, { gain: 0.16, dur: 0.35 });
    },
  },
  // A cloud is blown away: a gentle low puff.
  fx_collision_cloud: {
    seconds: 0.45,
    render: (m) => {
      m.noise({ at: 0, dur: 0.4, gain: 0.6, filter: "lp", f: 1400, f2: 300, a: 0.03, tau: 0.12 });
      m.tone({ at: 0, dur: 0.25, f: 300, f2: 200, gain: 0.2, a: 0.02, tau: 0.08 });
    },
  },
  // Smoke spreads or shrinks: a slow hiss.
  fx_changeSmoke: {
    seconds: 0.6,
    render: (m) => {
      m.noise({ at: 0, dur: 0.55, gain: 0.45, filter: "bp", f: 900, f2: 1800, q: 0.6, a: 0.15, r: 0.3 });
    },
  },
  // Smoke removed: a puff with a pop in it.
  fx_collisionSmoke: {
    seconds: 0.4,
    render: (m) => {
      m.noise({ at: 0, dur: 0.35, gain: 0.55, filter: "lp", f: 2200, f2: 400, a: 0.01, tau: 0.09 });
      pop(m, 0, 420, { gain: 0.4 });
    },
  },
  // The death ball fires: an ominous falling drone and a crash.
  fx_collisionDead: {
    seconds: 1.1,
    peak: 0.8,
    render: (m) => {
      m.tone({
        at: 0,
        dur: 1.05,
        f: 220,
        f2: 55,
        wave: "saw",
        gain: 0.35,
        a: 0.01,
        r: 0.4,
        filter: ["lp", 1200, 200, 1.2],
      });
      m.tone({
        at: 0,
        dur: 1.05,
        f: 233,
        f2: 58,
        wave: "saw",
        gain: 0.25,
        a: 0.01,
        r: 0.4,
        filter: ["lp", 1200, 200, 1.2],
      });
      thump(m, 0, 100, 35, { gain: 0.8, dur: 0.6 });
      m.noise({ at: 0, dur: 0.5, gain: 0.4, filter: "lp", f: 4000, f2: 300, tau: 0.1 });
    },
  },
  // A monster swallows a ball: a two-bite chomp.
  fx_monster_eat: {
    seconds: 0.4,
    render: (m) => {
      for (const at of [0, 0.13]) {
        thump(m, at, 260, 90, { gain: 0.7, dur: 0.1 });
        m.noise({ at, dur: 0.05, gain: 0.3, filter: "bp", f: 1200, q: 1, tau: 0.015, seed: 12 });
      }
      m.tone({ at: 0.22, dur: 0.15, f: 180, f2: 140, wave: "triangle", gain: 0.3, a: 0.02, r: 0.06 });
    },
  },
  // A full monster flies off: a rising slide whistle over a whoosh.
  fx_monster_flyaway: {
    seconds: 0.9,
    render: (m) => {
      m.tone({ at: 0, dur: 0.8, f: 500, f2: 1800, gain: 0.35, a: 0.04, r: 0.25, vib: [7, 0.015] });
      whoosh(m, 0.1, 0.7, 600, 3000, { gain: 0.3 });
    },
  },
  // A cannon fires: a hollow thoonk.
  fx_shooter_shoot: {
    seconds: 0.35,
    render: (m) => {
      thump(m, 0, 300, 80, { gain: 0.8, dur: 0.25 });
      knock(m, 0, 240, { gain: 0.4, dur: 0.15 });
      m.noise({ at: 0, dur: 0.12, gain: 0.35, filter: "lp", f: 2500, f2: 500, tau: 0.03 });
    },
  },
  // A harm ball costs two shots: a dull falling buzz.
  fx_collision_harm: {
    seconds: 0.45,
    render: (m) => {
      m.tone({
        at: 0,
        dur: 0.18,
        f: 330,
        f2: 300,
        wave: "square",
        gain: 0.22,
        r: 0.03,
        filter: ["lp", 1500, 1000, 1],
      });
      m.tone({
        at: 0.2,
        dur: 0.22,
        f: 250,
        f2: 200,
        wave: "square",
        gain: 0.22,
        r: 0.06,
        filter: ["lp", 1200, 700, 1],
      });
    },
  },
  // A spine pricks the ball: a sharp ping.
  fx_collision_spine: {
    seconds: 0.35,
    render: (m) => {
      clink(m, 0, 2600, { gain: 0.45, dur: 0.3 });
      pop(m, 0.01, 500, { gain: 0.35 });
    },
  },
  // A fill ball sends a row of balls out: a quick rising string of pops.
  fx_filler_shoot: {
    seconds: 0.7,
    render: (m) => {
      for (let i = 0; i < 8; i++) pop(m, i * 0.06, 380 + i * 55, { gain: 0.4, dur: 0.08 });
      whoosh(m, 0, 0.5, 700, 2500, { gain: 0.2 });
    },
  },
  // Dice spin: a wooden rattle that slows down.
  fx_dice: {
    seconds: 0.7,
    render: (m) => {
      let at = 0;
      for (let i = 0; i < 9; i++) {
        knock(m, at, 1100 + (i % 3) * 180, { gain: 0.35, dur: 0.05 });
        at += 0.035 + i * 0.009;
      }
    },
  },
  // Masks open or close: a short slide and a snap.
  fx_mask: {
    seconds: 0.35,
    render: (m) => {
      whoosh(m, 0, 0.2, 1500, 3500, { gain: 0.35 });
      knock(m, 0.18, 900, { gain: 0.45, dur: 0.1 });
    },
  },
  // Colour changers turn: a quick twinkle up.
  fx_changeColor: {
    seconds: 0.5,
    render: (m) => {
      sparkle(m, 0, [79, 84, 88, 91].map(midi), 0.05, { gain: 0.3, dur: 0.3 });
      m.tone({ at: 0, dur: 0.2, f: 800, f2: 1600, gain: 0.12, a: 0.01, r: 0.05 });
    },
  },
  // A gift turns into its content: a ribbon pop and a chime.
  fx_activeGift: {
    seconds: 0.7,
    render: (m) => {
      pop(m, 0, 450, { gain: 0.5 });
      whoosh(m, 0, 0.25, 1000, 4000, { gain: 0.25 });
      bell(m, 0.1, midi(84), { gain: 0.35, dur: 0.5 });
      bell(m, 0.18, midi(91), { gain: 0.3, dur: 0.45 });
    },
  },
};
