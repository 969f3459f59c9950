// Smaller pictures of the play scene kept in the ball atlas: the lamps' fly-effect bursts and
// particles, the tutorial hands and "free" badge, and the two centre flashes of the explosion that
// turns a bubble to air. Plus two unnamed prefab parts, served by key: the explosion's flying line
// and the smoke overlay's puff.

import type { ArtRegistry } from "../painters";
import { sized } from "../painters";
import { badgeText, colors, mix, outline, rgba, roundRectPath, starPath } from "../palette";
import { drop, glow, leaf, puff, rays, ring, sparkle, TAU } from "./effectKit";
import { type Skill, skillGlow } from "./skillBalls";

type Draw = (ctx: CanvasRenderingContext2D) => void;

const BURST = 120;

/** The flash where a lamp's fly effect starts, in the lamp's colour. */
function lampBurst(skill: Skill): Draw {
  return (ctx) => {
    const c = BURST / 2;
    const col = skillGlow[skill];
    glow(ctx, c, c, 58, col, 0.75, 0.2);
    const g = ctx.createRadialGradient(c, c, 8, c, c, 58);
    g.addColorStop(0, rgba(mix(col, colors.white, 0.8), 1));
    g.addColorStop(1, rgba(col, 0));
    rays(ctx, c, c, 8, 58, 10, -Math.PI / 2, 0.13, g);
    ring(ctx, c, c, 34, 3, mix(col, colors.white, 0.6), 0.8);
    glow(ctx, c, c, 20, colors.white, 1, 0.3);
  };
}

const PS = 24;

/** The particles that stream from a lamp to its target. */
const particles: Readonly<Record<Skill, Draw>> = {
  bomb: (ctx) => {
    glow(ctx, 12, 12, 12, "#ff7a1a", 0.8);
    ctx.beginPath();
    ctx.moveTo(12, 2);
    ctx.quadraticCurveTo(20, 12, 16, 19);
    ctx.quadraticCurveTo(12, 23, 8, 19);
    ctx.quadraticCurveTo(4, 12, 12, 2);
    ctx.closePath();
    ctx.fillStyle = "#ffb02a";
    ctx.fill();
    puff(ctx, 12, 15, 4, "#fffbe0", "#ffd23a", 1);
  },
  timbo: (ctx) => {
    glow(ctx, 12, 12, 12, "#7ad64a", 0.6);
    leaf(ctx, 3, 17, 19, -0.6, colors.bambooLight, colors.bambooDark);
  },
  water: (ctx) => {
    glow(ctx, 12, 12, 12, "#47b4ff", 0.6);
    drop(ctx, 12, 13, 5.5, -Math.PI / 2, "#bfe6ff", "#1d62b8");
  },
  sun: (ctx) => {
    glow(ctx, 12, 12, 12, "#ffd23a", 0.8);
    sparkle(ctx, 12, 12, 10, "#fff6c0");
  },
};

const HAND_W = 80;
const HAND_H = 100;
/** The turned hand's square, wide enough for the hand at any angle. */
const HAND_TURNED = 110;

/**
 * The hand turned counter-clockwise in a square frame. The first hand points down and to the left, so
 * a pointer that turns it 45 degrees clockwise points left, at a lamp to the left of it.
 */
function turned(draw: Draw, degrees: number): Draw {
  return (ctx) => {
    ctx.save();
    ctx.translate(HAND_TURNED / 2, HAND_TURNED / 2);
    ctx.rotate((-degrees * Math.PI) / 180);
    ctx.translate(-HAND_W / 2, -HAND_H / 2);
    draw(ctx);
    ctx.restore();
  };
}

/** A cartoon hand pointing up, its fingertip at the top middle; pressed, it shows a tap ring. */
function hand(pressed: boolean): Draw {
  return (ctx) => {
    const tipX = HAND_W / 2;
    const tipY = 6;
    if (pressed) {
      ring(ctx, tipX, tipY + 4, 12, 3, colors.white, 0.9);
      ring(ctx, tipX, tipY + 4, 18, 2, colors.white, 0.5);
    }
    const skin = "#ffe2c6";
    const edge = "#8a4a22";
    const dy = pressed ? 6 : 0;
    ctx.save();
    ctx.translate(0, dy);
    // Pointing finger.
    roundRectPath(ctx, tipX - 8, tipY, 16, 48, 8);
    ctx.fillStyle = skin;
    ctx.fill();
    outline(ctx, edge, 2.5);
    // Palm with folded fingers.
    ctx.beginPath();
    ctx.moveTo(tipX - 9, 40);
    ctx.bezierCurveTo(tipX - 30, 40, tipX - 30, 60, tipX - 26, 78);
    ctx.bezierCurveTo(tipX - 22, 92, tipX + 22, 94, tipX + 26, 80);
    ctx.bezierCurveTo(tipX + 32, 62, tipX + 30, 44, tipX + 9, 42);
    ctx.closePath();
    ctx.fillStyle = skin;
    ctx.fill();
    outline(ctx, edge, 2.5);
    for (const x of [tipX + 4, tipX + 14]) {
      ctx.beginPath();
      ctx.moveTo(x, 46);
      ctx.quadraticCurveTo(x + 6, 56, x + 2, 64);
      outline(ctx, edge, 1.8);
    }
    // Thumb across the palm.
    ctx.beginPath();
    ctx.moveTo(tipX - 24, 60);
    ctx.quadraticCurveTo(tipX - 10, 56, tipX - 2, 64);
    outline(ctx, edge, 2);
    // Nail and a white cuff.
    roundRectPath(ctx, tipX - 5, tipY + 3, 10, 9, 4);
    ctx.fillStyle = "#fff4ea";
    ctx.fill();
    roundRectPath(ctx, tipX - 24, 84, 48, 12, 5);
    ctx.fillStyle = colors.white;
    ctx.fill();
    outline(ctx, colors.grayDark, 2);
    ctx.restore();
  };
}

const FREE_W = 76;
const FREE_H = 38;

/** The "免费" badge on free props and the free lamp refill. */
const freeBadge: Draw = (ctx) => {
  roundRectPath(ctx, 3, 5, FREE_W - 6, FREE_H - 8, 12);
  ctx.fillStyle = "rgba(40,30,10,0.3)";
  ctx.fill();
  roundRectPath(ctx, 3, 3, FREE_W - 6, FREE_H - 8, 12);
  const g = ctx.createLinearGradient(0, 3, 0, FREE_H - 5);
  g.addColorStop(0, "#ffa69a");
  g.addColorStop(0.5, colors.uiRed);
  g.addColorStop(1, colors.uiRedDark);
  ctx.fillStyle = g;
  ctx.fill();
  outline(ctx, mix(colors.uiRedDark, colors.outline, 0.4), 2.2);
  badgeText(ctx, "免费", FREE_W / 2, FREE_H / 2 - 1, 20, colors.white, colors.uiRedDark);
  starPath(ctx, FREE_W - 10, 8, 6, 2.4, 5);
  ctx.fillStyle = colors.gold;
  ctx.fill();
  outline(ctx, colors.goldDark, 1);
};

const SM = 120;

/** The explosion's centre: a white star flash, or a puff ring (one is picked at random). */
const smFlash: Draw = (ctx) => {
  const c = SM / 2;
  glow(ctx, c, c, 58, colors.goldLight, 0.8, 0.2);
  const g = ctx.createRadialGradient(c, c, 6, c, c, 56);
  g.addColorStop(0, colors.white);
  g.addColorStop(1, "rgba(255,230,140,0)");
  rays(ctx, c, c, 6, 56, 8, -Math.PI / 2, 0.2, g);
  glow(ctx, c, c, 22, colors.white, 1, 0.4);
};

const smPuff: Draw = (ctx) => {
  const c = SM / 2;
  glow(ctx, c, c, 56, colors.white, 0.6);
  for (let i = 0; i < 8; i++) {
    const a = (i * TAU) / 8;
    puff(ctx, c + Math.cos(a) * 30, c + Math.sin(a) * 30, 16, colors.white, "#d6dde6", 0.95);
  }
  glow(ctx, c, c, 26, "#fff6c0", 1, 0.3);
  sparkle(ctx, c, c, 16);
};

const LINE_W = 64;
const LINE_H = 14;

/** One of the six streaks the explosion throws out, pointing along +x. */
const explodeLine: Draw = (ctx) => {
  const g = ctx.createLinearGradient(0, 0, LINE_W, 0);
  g.addColorStop(0, "rgba(255,240,180,0)");
  g.addColorStop(0.7, "rgba(255,246,210,0.9)");
  g.addColorStop(1, colors.white);
  ctx.beginPath();
  ctx.moveTo(0, LINE_H / 2);
  ctx.lineTo(LINE_W - 6, 2);
  ctx.quadraticCurveTo(LINE_W, LINE_H / 2, LINE_W - 6, LINE_H - 2);
  ctx.closePath();
  ctx.fillStyle = g;
  ctx.fill();
};

const PUFF = 64;

/**
 * A puff of the smoke overlay, thick enough to hide the bubble under it; its soft rim lets the puffs
 * of neighbouring cells run together into one cloud.
 */
const smokePuff: Draw = (ctx) => {
  glow(ctx, 32, 32, 32, "#c2c8cf", 1, 0.75);
  for (const [x, y, r] of [
    [24, 36, 18],
    [40, 34, 20],
    [32, 22, 18],
    [32, 40, 20],
  ] as const) {
    puff(ctx, x, y, r, "#f4f6f8", "#a9b0b8", 1);
  }
  glow(ctx, 27, 23, 10, colors.white, 0.6);
};

const ballAtlasExtras: readonly [string, number, number, Draw][] = [
  ["effect_lb", BURST, BURST, lampBurst("bomb")],
  ["effect_lt", BURST, BURST, lampBurst("timbo")],
  ["effect_lw", BURST, BURST, lampBurst("water")],
  ["effect_ls", BURST, BURST, lampBurst("sun")],
  ["ps_bomb", PS, PS, particles.bomb],
  ["ps_timbo", PS, PS, particles.timbo],
  ["ps_water", PS, PS, particles.water],
  ["ps_sun", PS, PS, particles.sun],
  ["hand_1", HAND_TURNED, HAND_TURNED, turned(hand(false), 135)],
  ["hand_2", HAND_W, HAND_H, hand(true)],
  ["tut_free", FREE_W, FREE_H, freeBadge],
  ["sm_1", SM, SM, smFlash],
  ["sm_2", SM, SM, smPuff],
];

export const extraFrameNames: readonly string[] = ballAtlasExtras.map(([k]) => k);

/** Prefab parts without a registry name, loaded by these keys. */
export const partKeys = { explodeLine: "fx/explode_line", smokePuff: "fx/smoke_puff" } as const;

export function registerPlayExtras(reg: ArtRegistry): void {
  for (const [key, w, h, draw] of ballAtlasExtras)
    reg.frame(key, { width: w, height: h, painter: sized(w, h, draw) });
  reg.frame(partKeys.explodeLine, {
    width: LINE_W,
    height: LINE_H,
    painter: sized(LINE_W, LINE_H, explodeLine),
  });
  reg.frame(partKeys.smokePuff, { width: PUFF, height: PUFF, painter: sized(PUFF, PUFF, smokePuff) });
}
