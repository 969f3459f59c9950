// Game backgrounds: seven bamboo-forest moods as back/front pairs ("gamebg/bg1".."gamebg/bg7",
// "gamebg/fg1".."gamebg/fg7"), and the pieces of the default cloud background. The middle of the
// back picture, where the board sits, stays soft and low in contrast; the front picture is
// transparent except for the side stalks and the ground.

import { seededRandom } from "../../engine/random";
import type { ArtRegistry } from "../painters";
import { sized } from "../painters";
import { colors, mix, rgba } from "../palette";
import { cloudPath } from "./specials";

/**
 * The painters below mix these constants with plain pixel positions such as 760, 1110 and 1040
 * that suit a 720 x 1280 picture. Changing the size means revisiting those numbers too.
 */
export const BG_W = 720;
export const BG_H = 1280;
/**
 * Kept by hand next to the moods list, whose length decides how many pairs are registered; adding
 * or removing a mood means changing this as well.
 */
export const GAME_BG_COUNT = 7;

/**
 * The colours go through mix and rgba as well as straight into the canvas, so they are written as
 * six-digit hex. `accent` affects just the back picture.
 */
interface Mood {
  skyTop: string;
  skyBottom: string;
  far: string;
  near: string;
  ground: string;
  accent: "none" | "sun" | "moon" | "petals" | "leaves";
}

/**
 * A mood's place fixes both its frame number and its random seeds: the first is bg1 and fg1 with
 * seeds 11 and 31. Inserting one in the middle would renumber those after it and give them a
 * different layout; appending leaves the existing pictures as they are.
 */
const moods: readonly Mood[] = [
  {
    skyTop: "#cdebc6",
    skyBottom: "#f5fbe6",
    far: "#a9d79a",
    near: "#6db55a",
    ground: "#8cc45c",
    accent: "none",
  },
  {
    skyTop: "#bde4de",
    skyBottom: "#eef8f2",
    far: "#9ccbbf",
    near: "#5ea895",
    ground: "#7dbb8a",
    accent: "none",
  },
  {
    skyTop: "#ffd49a",
    skyBottom: "#fff2d8",
    far: "#d6c489",
    near: "#98a956",
    ground: "#a8b85a",
    accent: "sun",
  },
  {
    skyTop: "#fbdbe7",
    skyBottom: "#fff6f1",
    far: "#c6daa6",
    near: "#79b765",
    ground: "#90c466",
    accent: "petals",
  },
  {
    skyTop: "#f5dfa8",
    skyBottom: "#fff8df",
    far: "#d5c27c",
    near: "#b39a3e",
    ground: "#c2a652",
    accent: "leaves",
  },
  {
    skyTop: "#b8c8ef",
    skyBottom: "#e9eefc",
    far: "#9bb5c8",
    near: "#5c8a85",
    ground: "#6f9f86",
    accent: "none",
  },
  {
    skyTop: "#5f6fac",
    skyBottom: "#aeb9e2",
    far: "#7389ab",
    near: "#416c60",
    ground: "#4f7f6a",
    accent: "moon",
  },
];

function stalk(
  ctx: CanvasRenderingContext2D,
  x: number,
  w: number,
  top: number,
  bottom: number,
  color: string,
  seg: number,
): void {
  // The gradient runs across the stalk, light at the left edge and dark at the right, which makes
  // a flat rectangle look round. It is built from x, so every stalk needs its own.
  const g = ctx.createLinearGradient(x, 0, x + w, 0);
  g.addColorStop(0, mix(color, colors.white, 0.25));
  g.addColorStop(0.4, color);
  g.addColorStop(1, mix(color, "#000000", 0.18));
  ctx.fillStyle = g;
  ctx.fillRect(x, top, w, bottom - top);
  ctx.fillStyle = mix(color, "#000000", 0.22);
  // Joints are laid from the bottom up, the first one 0.6 of a segment above the base. For bottom
  // 1280 and seg 200 they fall at 1160, 960, 760, 560, 360 and 160, and −40 ends the loop. `seg`
  // must be positive, or y would not go down and the loop would not end.
  for (let y = bottom - seg * 0.6; y > top; y -= seg) {
    // The joint sticks out 1.5 on each side and is at least 3 thick: a stalk 10 wide would get 1.4
    // and is raised to 3, one 44 wide gets about 6.
    ctx.fillRect(x - 1.5, y, w + 3, Math.max(3, w * 0.14));
  }
}

function leafSpray(
  ctx: CanvasRenderingContext2D,
  x: number,
  y: number,
  size: number,
  dir: number,
  color: string,
  rnd: () => number,
): void {
  // Gives 4 to 6 leaves. The spray draws from the caller's generator, one number here and two per
  // leaf, so any change in how many are taken moves everything painted after it.
  const n = 4 + Math.floor(rnd() * 3);
  for (let i = 0; i < n; i++) {
    ctx.save();
    ctx.translate(x, y);
    // The leaves fan out in steps of 0.32 radians from 0.3, each shifted by up to 0.15 either way.
    // `dir` flips the sign of the fan: 1 turns it clockwise on screen, −1 counterclockwise.
    ctx.rotate(dir * (0.3 + i * 0.32) + (rnd() - 0.5) * 0.3);
    const len = size * (0.7 + rnd() * 0.5);
    ctx.beginPath();
    ctx.moveTo(0, 0);
    ctx.quadraticCurveTo(len * 0.5, -len * 0.16, len, 0);
    ctx.quadraticCurveTo(len * 0.5, len * 0.16, 0, 0);
    ctx.fillStyle = color;
    ctx.fill();
    ctx.restore();
  }
}

function backPicture(mood: Mood, seed: number) {
  return (ctx: CanvasRenderingContext2D): void => {
    // The generator is made anew inside the painter, so painting the same frame again gives the
    // same picture. Created outside, it would carry on from the last paint and the bamboo would
    // move.
    const rnd = seededRandom(seed);
    const sky = ctx.createLinearGradient(0, 0, 0, BG_H);
    sky.addColorStop(0, mood.skyTop);
    sky.addColorStop(0.75, mood.skyBottom);
    sky.addColorStop(1, mix(mood.ground, mood.skyBottom, 0.5));
    ctx.fillStyle = sky;
    ctx.fillRect(0, 0, BG_W, BG_H);
    if (mood.accent === "sun" || mood.accent === "moon") {
      const [cx, cy, r] = mood.accent === "sun" ? [520, 260, 90] : [540, 200, 60];
      // The glow reaches 2.6 radii: the sun's ends at 260 + 234 = 494 and the moon's at 200 + 156
      // = 356, both within the upper half filled below. Past that circle the last stop applies,
      // and its alpha of 0 leaves the sky unchanged.
      const glow = ctx.createRadialGradient(cx, cy, r * 0.6, cx, cy, r * 2.6);
      glow.addColorStop(0, rgba(mood.accent === "sun" ? "#fff3c0" : "#f2f4ff", 0.7));
      glow.addColorStop(1, rgba(mood.skyTop, 0));
      ctx.fillStyle = glow;
      ctx.fillRect(0, 0, BG_W, BG_H / 2);
      ctx.beginPath();
      ctx.arc(cx, cy, r, 0, Math.PI * 2);
      ctx.fillStyle = mood.accent === "sun" ? "#fff0b8" : "#f4f6ff";
      ctx.fill();
    }
    // Distant stalks, faded into the sky, then a band of mist low down.
    for (let i = 0; i < 22; i++) {
      const x = rnd() * BG_W;
      const w = 10 + rnd() * 14;
      // Between 25 and 60 percent of the pale lower sky goes into each distant stalk, so they
      // differ in depth as well as in place.
      const c = mix(mood.far, mood.skyBottom, 0.25 + rnd() * 0.35);
      stalk(ctx, x, w, 0, BG_H, c, 120 + rnd() * 80);
      if (rnd() < 0.6) leafSpray(ctx, x + w / 2, 100 + rnd() * 700, 40, rnd() < 0.5 ? -1 : 1, c, rnd);
    }
    // Below 1120 the gradient keeps its last stop, so the fill carries the 0.75 haze down to the
    // bottom edge. It is laid over the distant stalks and before the near ones, which therefore
    // stand clear in front of it.
    const mist = ctx.createLinearGradient(0, 760, 0, 1120);
    mist.addColorStop(0, rgba(mood.skyBottom, 0));
    mist.addColorStop(1, rgba(mood.skyBottom, 0.75));
    ctx.fillStyle = mist;
    ctx.fillRect(0, 760, BG_W, BG_H - 760);
    // Nearer stalks keep to the sides, leaving the board's middle calm.
    for (let i = 0; i < 8; i++) {
      // Even turns go left, with x from −20 to 110, odd ones right, from 610 to 740. At most 38
      // wide, a left stalk ends before 148, so the stems leave roughly 148 to 610 free; the sprays
      // may reach somewhat further in.
      const side = i % 2 === 0 ? rnd() * 130 - 20 : BG_W - 110 + rnd() * 130;
      const w = 24 + rnd() * 14;
      const c = mix(mood.near, mood.skyBottom, 0.15 + rnd() * 0.2);
      stalk(ctx, side, w, 0, BG_H, c, 150 + rnd() * 60);
      for (let k = 0; k < 3; k++) {
        leafSpray(
          ctx,
          side + w / 2,
          120 + rnd() * 900,
          70,
          side < BG_W / 2 ? 1 : -1,
          mix(c, mood.near, 0.5),
          rnd,
        );
      }
    }
    const ground = ctx.createLinearGradient(0, 1110, 0, BG_H);
    ground.addColorStop(0, rgba(mood.ground, 0));
    // Full colour is reached 35 percent of the way down, at about 1170, so the stalks' feet sink
    // into the ground gradually instead of meeting a hard line.
    ground.addColorStop(0.35, mood.ground);
    ground.addColorStop(1, mix(mood.ground, "#000000", 0.2));
    ctx.fillStyle = ground;
    ctx.fillRect(0, 1110, BG_W, BG_H - 1110);
    if (mood.accent === "petals" || mood.accent === "leaves") {
      const c = mood.accent === "petals" ? "#f7a6c4" : "#e09a38";
      for (let i = 0; i < 40; i++) {
        ctx.save();
        ctx.translate(rnd() * BG_W, rnd() * BG_H);
        // Half a turn covers every direction, since an ellipse looks the same when turned by π.
        ctx.rotate(rnd() * Math.PI);
        ctx.beginPath();
        ctx.ellipse(0, 0, 7, 4, 0, 0, Math.PI * 2);
        ctx.fillStyle = rgba(c, 0.55);
        ctx.fill();
        ctx.restore();
      }
    }
  };
}

/**
 * Like backPicture this returns a painter that seeds itself on each call, but it lays no full-size
 * fill, so what is behind it shows through between the stalks.
 */
function frontPicture(mood: Mood, seed: number) {
  return (ctx: CanvasRenderingContext2D): void => {
    const rnd = seededRandom(seed);
    const near = mix(mood.near, "#000000", 0.08);
    // Two stalks cut by each edge, with sprays hanging in from the top corners.
    for (const [x, w] of [
      [-22, 44],
      [22, 26],
      [BG_W - 30, 48],
      [BG_W - 52, 24],
    ] as const) {
      // The outer stalks overlap the picture's edge on purpose: the left one spans −22 to 22 and
      // shows half its width, the right one spans 690 to 738 and shows 30 of its 48.
      stalk(ctx, x, w, 0, BG_H, near, 170 + rnd() * 40);
    }
    for (const [x, y, dir] of [
      [30, 60, 1],
      [20, 380, 1],
      [BG_W - 30, 120, -1],
      [BG_W - 20, 520, -1],
    ] as const) {
      leafSpray(ctx, x, y, 110, dir, mix(near, mood.skyTop, 0.1), rnd);
    }
    // Ground: a low grassy bank across the bottom, tufts along its edge.
    const top = BG_H - 110;
    ctx.beginPath();
    ctx.moveTo(0, top + 20);
    // The edge waves 12 above and below `top`, that is between 1158 and 1182. The gradient below
    // starts at top − 12 so that its lightest colour sits on the highest crest.
    for (let x = 0; x <= BG_W; x += 40) ctx.lineTo(x, top + Math.sin(x / 90) * 12);
    ctx.lineTo(BG_W, BG_H);
    ctx.lineTo(0, BG_H);
    ctx.closePath();
    const g = ctx.createLinearGradient(0, top - 12, 0, BG_H);
    g.addColorStop(0, mix(mood.ground, colors.white, 0.15));
    g.addColorStop(1, mix(mood.ground, "#000000", 0.3));
    ctx.fillStyle = g;
    ctx.fill();
    for (let i = 0; i < 46; i++) {
      const x = rnd() * BG_W;
      // Repeats the bank's wave so each tuft stands on the edge, with its root 4 lower so no gap
      // shows. A change to the wave above has to be made here too.
      const y = top + Math.sin(x / 90) * 12 + 4;
      ctx.beginPath();
      ctx.moveTo(x - 6, y);
      ctx.quadraticCurveTo(x - 2, y - 14 - rnd() * 10, x + 1, y - 22 - rnd() * 8);
      ctx.quadraticCurveTo(x + 2, y - 10, x + 6, y);
      ctx.closePath();
      ctx.fillStyle = mix(mood.ground, mood.near, 0.6);
      ctx.fill();
    }
    for (let i = 0; i < 5; i++) {
      const x = 40 + rnd() * (BG_W - 80);
      const y = BG_H - 30 - rnd() * 30;
      const rx = 26 + rnd() * 20;
      const ry = 14 + rnd() * 6;
      const stone = mix(colors.gray, mood.ground, 0.4);
      const g = ctx.createLinearGradient(0, y - ry, 0, y + ry);
      g.addColorStop(0, mix(stone, colors.white, 0.35));
      g.addColorStop(1, mix(stone, "#000000", 0.25));
      ctx.beginPath();
      // From π to 0 clockwise passes over the top, giving a dome; the two lines after it add a
      // flat foot 0.4 ry deep.
      ctx.ellipse(x, y, rx, ry, 0, Math.PI, 0);
      ctx.lineTo(x + rx, y + ry * 0.4);
      ctx.lineTo(x - rx, y + ry * 0.4);
      ctx.closePath();
      ctx.fillStyle = g;
      ctx.fill();
    }
  };
}

// The default background: a bright sky behind two drifting cloud strips and a front picture.
const defaultMood: Mood = {
  skyTop: "#8fd0f5",
  skyBottom: "#e8f7ff",
  far: "#a9d79a",
  near: "#6db55a",
  ground: "#8cc45c",
  accent: "none",
};

const CLOUD_H = 320;

/**
 * Takes no random numbers. The curve near the bottom is a far rise, painted over the sky and
 * tinted towards it so that it looks distant.
 */
function skyPicture(ctx: CanvasRenderingContext2D): void {
  const sky = ctx.createLinearGradient(0, 0, 0, BG_H);
  sky.addColorStop(0, defaultMood.skyTop);
  sky.addColorStop(0.8, defaultMood.skyBottom);
  sky.addColorStop(1, mix(defaultMood.ground, defaultMood.skyBottom, 0.4));
  ctx.fillStyle = sky;
  ctx.fillRect(0, 0, BG_W, BG_H);
  ctx.beginPath();
  ctx.moveTo(0, 1040);
  ctx.quadraticCurveTo(180, 930, 380, 1010);
  ctx.quadraticCurveTo(560, 950, BG_W, 1000);
  ctx.lineTo(BG_W, BG_H);
  ctx.lineTo(0, BG_H);
  ctx.closePath();
  ctx.fillStyle = mix(defaultMood.far, defaultMood.skyBottom, 0.35);
  ctx.fill();
}

/** A strip of clouds that tiles with itself side by side (the layers scroll two copies). */
function cloudStrip(seed: number, alpha: number) {
  return (ctx: CanvasRenderingContext2D): void => {
    const rnd = seededRandom(seed);
    for (let i = 0; i < 4; i++) {
      // Four clouds 180 apart fill the 720 width evenly, each moved by at most 30 sideways.
      const cx = 90 + i * 180 + (rnd() - 0.5) * 60;
      // With cy from 90 to 240 and s up to 1.2, the puffs stay between about 90 − 56 × 1.2 = 23
      // and 240 + 50 × 1.2 = 300, inside the 320 high strip. Copies are made sideways but not up
      // and down, so wider ranges would cut clouds flat.
      const cy = 90 + rnd() * 150;
      const s = 0.7 + rnd() * 0.5;
      const puffs: [number, number, number][] = [
        [cx - 50 * s, cy + 10 * s, 30 * s],
        [cx - 10 * s, cy - 14 * s, 42 * s],
        [cx + 36 * s, cy, 34 * s],
        [cx, cy + 18 * s, 32 * s],
      ];
      // Drawn again a strip width to each side, so a cloud cut by one edge goes on at the other.
      const g = ctx.createLinearGradient(0, cy - 56 * s, 0, cy + 50 * s);
      g.addColorStop(0, rgba(colors.white, alpha));
      g.addColorStop(1, rgba("#d6e9f7", alpha));
      // For example, a last cloud at cx 660 with s 1.2 reaches 744, 24 past the right edge; its
      // copy at −720 paints those 24 at the left. The shading is vertical, so one gradient serves
      // all three copies.
      for (const dx of [-BG_W, 0, BG_W]) {
        cloudPath(
          ctx,
          puffs.map(([x, y, r]) => [x + dx, y, r] as const),
        );
        ctx.fillStyle = g;
        ctx.fill();
      }
    }
  };
}

/**
 * Lists the same keys that registerBackgrounds registers; the two are kept in step by hand, so a
 * frame added there belongs here as well.
 */
export const backgroundKeys: readonly string[] = [
  ...moods.map((_, i) => `gamebg/bg${i + 1}`),
  ...moods.map((_, i) => `gamebg/fg${i + 1}`),
  "defaultbg/sky",
  "defaultbg/cloud_1",
  "defaultbg/cloud_2",
  "defaultbg/fg",
];

/**
 * Back and front use separate seed ranges, 11 to 17 and 31 to 37, so the two layers of a pair
 * don't share one random sequence.
 */
export function registerBackgrounds(reg: ArtRegistry): void {
  moods.forEach((mood, i) => {
    reg.frame(`gamebg/bg${i + 1}`, {
      width: BG_W,
      height: BG_H,
      painter: sized(BG_W, BG_H, backPicture(mood, 11 + i)),
    });
    reg.frame(`gamebg/fg${i + 1}`, {
      width: BG_W,
      height: BG_H,
      painter: sized(BG_W, BG_H, frontPicture(mood, 31 + i)),
    });
  });
  reg.frame("defaultbg/sky", { width: BG_W, height: BG_H, painter: sized(BG_W, BG_H, skyPicture) });
  reg.frame("defaultbg/cloud_1", {
    width: BG_W,
    height: CLOUD_H,
    painter: sized(BG_W, CLOUD_H, cloudStrip(5, 0.9)),
  });
  // A different seed and a lower alpha than the first strip, so the two layers don't show the same
  // clouds over each other.
  reg.frame("defaultbg/cloud_2", {
    width: BG_W,
    height: CLOUD_H,
    painter: sized(BG_W, CLOUD_H, cloudStrip(9, 0.6)),
  });
  reg.frame("defaultbg/fg", {
    width: BG_W,
    height: BG_H,
    painter: sized(BG_W, BG_H, frontPicture(defaultMood, 3)),
  });
}
