// The looping skill balls: bomb, water, sun and vine on the board, and the fifteen overlays of a
// shot that carries lamp skills (one skill, a pair, a triple, all four). An overlay replaces the
// ball's own picture, so it draws the ball; its bubble sits where the overlay's anchor puts it.
// The bomb's fuse flame needs headroom, so every overlay with a bomb is tall with the ball low.

import type { ArtRegistry } from "../painters";
import {
  circlePath,
  colors,
  gloss,
  mix,
  outline,
  radialShade,
  roundRectPath,
  type Shade,
  shadedBall,
  steelShade,
} from "../palette";
import { BALL_R } from "./balls";
import { bell, defineRun, glow, leaf, loop, rays, run, sparkle, TAU } from "./effectKit";

export type Skill = "bomb" | "water" | "sun" | "timbo";

/** Where an overlay's bubble sits: frame size and the bubble's centre in canvas pixels (y down). */
export interface OverlayGeometry {
  readonly width: number;
  readonly height: number;
  readonly cx: number;
  readonly cy: number;
}

const tall = (ax: number, ay: number): OverlayGeometry => ({
  width: 134,
  height: 200,
  cx: ax * 134,
  cy: (1 - ay) * 200,
});
const square = (ax: number, ay: number): OverlayGeometry => ({
  width: 120,
  height: 120,
  cx: ax * 120,
  cy: (1 - ay) * 120,
});
const cell: OverlayGeometry = { width: 60, height: 60, cx: 30, cy: 30 };

interface Overlay {
  readonly skills: readonly Skill[];
  readonly geometry: OverlayGeometry;
  readonly frames: readonly string[];
}

// The bomb loop also plays on board bombs from a child placed 4 left of and 30 above the bubble,
// which puts the bubble at (71, 130) of a 134 x 200 picture, the same spot its overlay anchor gives.
export const overlays: Readonly<Record<string, Overlay>> = {
  bomb: { skills: ["bomb"], geometry: tall(0.53, 0.35), frames: run("bomb_", 1, 8) },
  water: { skills: ["water"], geometry: cell, frames: run("water_", 1, 8) },
  sun: { skills: ["sun"], geometry: cell, frames: run("sun_", 1, 8) },
  timbo: { skills: ["timbo"], geometry: cell, frames: run("timbo_", 1, 8) },
  bomb_water: { skills: ["bomb", "water"], geometry: tall(0.515, 0.405), frames: run("bomb_water_", 1, 8) },
  sun_bomb: { skills: ["bomb", "sun"], geometry: tall(0.515, 0.43), frames: run("sun_bomb_", 1, 8) },
  sun_water: { skills: ["water", "sun"], geometry: square(0.495, 0.455), frames: run("sun_water_", 1, 8) },
  bomb_water_sun: {
    skills: ["bomb", "water", "sun"],
    geometry: tall(0.525, 0.375),
    frames: run("bomb_water_sun_", 1, 8),
  },
  bomb_timbo: { skills: ["bomb", "timbo"], geometry: tall(0.5, 0.35), frames: run("bomb_timbo_", 0, 7) },
  water_timbo: {
    skills: ["water", "timbo"],
    geometry: square(0.52, 0.43),
    frames: run("water_timbo_", 1, 8),
  },
  bomb_water_timbo: {
    skills: ["bomb", "water", "timbo"],
    geometry: tall(0.52, 0.32),
    frames: run("bomb_water_timbo_", 1, 8),
  },
  sun_timbo: { skills: ["timbo", "sun"], geometry: square(0.52, 0.455), frames: run("sun_timbo_", 1, 8) },
  bomb_timbo_sun: {
    skills: ["bomb", "timbo", "sun"],
    geometry: tall(0.535, 0.33),
    frames: run("bomb_timbo_sun_", 1, 8),
  },
  water_timbo_sun: {
    skills: ["water", "timbo", "sun"],
    geometry: square(0.5, 0.445),
    frames: run("water_timbo_sun_", 1, 8),
  },
  group4: {
    skills: ["bomb", "water", "timbo", "sun"],
    geometry: { width: 150, height: 190, cx: 79, cy: 131 },
    frames: run("group4_", 1, 8),
  },
};

const bombShade: Shade = { base: "#34343e", light: "#8a8a9a", dark: "#0e0e14" };
const waterShade: Shade = { base: "#63b8ff", light: "#dff3ff", dark: "#1d62b8" };
const sunShade: Shade = { base: "#ffb21e", light: "#fff3a0", dark: "#d0600a" };
const vineShade: Shade = { base: colors.bamboo, light: colors.bambooLight, dark: colors.bambooDark };

/** The colour each skill's effects glow in. */
export const skillGlow: Readonly<Record<Skill, string>> = {
  bomb: "#ff7a1a",
  water: "#47b4ff",
  sun: "#ffd23a",
  timbo: "#7ad64a",
};

/** The fuse's spark and the flame licking up from it; `p` is the loop phase. */
function fuseFlame(ctx: CanvasRenderingContext2D, x: number, y: number, p: number, size: number): void {
  const flicker = 0.75 + 0.25 * Math.sin(p * TAU * 2) + 0.1 * Math.sin(p * TAU * 5);
  const h = size * (1.6 + 0.5 * Math.sin(p * TAU + 1.2));
  glow(ctx, x, y - size * 0.4, size * 2.4 * flicker, "#ffb02a", 0.55);
  const sway = Math.sin(p * TAU) * size * 0.35;
  ctx.beginPath();
  ctx.moveTo(x - size * 0.7, y);
  ctx.quadraticCurveTo(x - size * 0.8 + sway * 0.5, y - h * 0.6, x + sway, y - h);
  ctx.quadraticCurveTo(x + size * 0.9 + sway * 0.5, y - h * 0.55, x + size * 0.7, y);
  ctx.closePath();
  const g = ctx.createLinearGradient(0, y - h, 0, y);
  g.addColorStop(0, "rgba(255,80,20,0)");
  g.addColorStop(0.35, "rgba(255,110,30,0.9)");
  g.addColorStop(1, "#ffe25a");
  ctx.fillStyle = g;
  ctx.fill();
  sparkle(ctx, x, y, size * 1.1 * flicker, "#fff6c0");
  circlePath(ctx, x, y, size * 0.35);
  ctx.fillStyle = colors.white;
  ctx.fill();
}

/** Smoke and embers rising from the flame into the headroom above the bomb, in a seamless loop. */
function embers(ctx: CanvasRenderingContext2D, x: number, y: number, rise: number, p: number): void {
  for (let i = 0; i < 3; i++) {
    const q = (p + i / 3) % 1;
    const sx = x + Math.sin(q * TAU + i * 1.7) * 6 - q * 6;
    const sy = y - 6 - q * rise * 0.9;
    const a = 0.35 * Math.sin(Math.PI * q);
    circlePath(ctx, sx, sy, 4 + 7 * q);
    ctx.fillStyle = `rgba(120,116,124,${a.toFixed(3)})`;
    ctx.fill();
  }
  for (let i = 0; i < 5; i++) {
    const q = (p + i / 5) % 1;
    const ex = x + Math.sin(q * TAU * 1.5 + i * 2.1) * 9 + (i - 2) * 3;
    const ey = y - q * rise;
    const a = Math.sin(Math.PI * q);
    circlePath(ctx, ex, ey, 1.4 + 1.6 * (1 - q));
    ctx.fillStyle = `rgba(255,${160 + Math.round(60 * (1 - q))},60,${(0.9 * a).toFixed(3)})`;
    ctx.fill();
  }
}

/** The bomb: a dark iron ball, a steel cap and a curled fuse whose tip burns. */
function bombBody(ctx: CanvasRenderingContext2D, cx: number, cy: number, r: number, p: number): void {
  const pulse = 1 + 0.02 * Math.sin(p * TAU * 2);
  const rr = r * 0.86 * pulse;
  glow(ctx, cx, cy, rr * 1.35, "#ff5a1a", 0.18 + 0.1 * bell(p));
  shadedBall(ctx, cx, cy, rr, bombShade);
  // The flame's light on the iron, so the bomb reads as live.
  ctx.save();
  circlePath(ctx, cx, cy, rr - 1);
  ctx.clip();
  glow(ctx, cx + rr * 0.55, cy - rr * 0.75, rr * 0.9, "#ff9a3a", 0.3 + 0.15 * Math.sin(p * TAU * 2));
  ctx.restore();
  const capTop = cy - rr - 7;
  roundRectPath(ctx, cx - 7, capTop, 14, 9, 2);
  ctx.fillStyle = radialShade(ctx, cx, capTop + 4, 9, steelShade);
  ctx.fill();
  outline(ctx, colors.steelDark, 1.5);
  const tipX = cx + 15;
  const tipY = capTop - 10;
  ctx.beginPath();
  ctx.moveTo(cx + 2, capTop + 1);
  ctx.quadraticCurveTo(cx + 4, capTop - 10, tipX, tipY);
  outline(ctx, colors.woodDark, 4);
  ctx.beginPath();
  ctx.moveTo(cx + 2, capTop + 1);
  ctx.quadraticCurveTo(cx + 4, capTop - 10, tipX, tipY);
  outline(ctx, colors.woodLight, 2.2);
  gloss(ctx, cx, cy, rr, 0.7);
  fuseFlame(ctx, tipX, tipY, p, 7);
}

/** Where the burning fuse tip of `bombBody` is, for the embers. */
function fuseTip(cx: number, cy: number, r: number): [number, number] {
  return [cx + 15, cy - r * 0.86 - 17];
}

/** The water ball: a blue sphere with a rolling wave and bubbles rising inside. */
function waterBody(ctx: CanvasRenderingContext2D, cx: number, cy: number, r: number, p: number): void {
  circlePath(ctx, cx, cy, r);
  ctx.fillStyle = radialShade(ctx, cx, cy, r, waterShade);
  ctx.fill();
  ctx.save();
  circlePath(ctx, cx, cy, r - 1);
  ctx.clip();
  const level = cy + r * 0.12;
  for (const [depth, speed, alpha] of [
    [0, 1, 0.55],
    [r * 0.22, -1, 0.35],
  ] as const) {
    ctx.beginPath();
    ctx.moveTo(cx - r, cy + r);
    for (let x = -r; x <= r; x += 2) {
      ctx.lineTo(cx + x, level + depth + Math.sin(x / (r * 0.18) + p * TAU * speed) * r * 0.1);
    }
    ctx.lineTo(cx + r, cy + r);
    ctx.closePath();
    ctx.fillStyle = `rgba(20,90,190,${alpha})`;
    ctx.fill();
  }
  for (let i = 0; i < 4; i++) {
    const q = (p + i / 4) % 1;
    const bx = cx + (i - 1.5) * r * 0.38 + Math.sin(q * TAU + i) * r * 0.06;
    const by = cy + r * 0.8 - q * r * 0.95;
    circlePath(ctx, bx, by, r * (0.05 + 0.04 * (i % 2)));
    outline(ctx, `rgba(255,255,255,${(0.9 * Math.sin(Math.PI * q)).toFixed(3)})`, 1.2);
  }
  ctx.restore();
  circlePath(ctx, cx, cy, r);
  outline(ctx, "#1a4f95", 2.5);
  gloss(ctx, cx, cy, r);
}

/** The sun: a smiling gold ball inside a turning crown of rays. */
function sunBody(
  ctx: CanvasRenderingContext2D,
  cx: number,
  cy: number,
  r: number,
  p: number,
  withRays = true,
): void {
  if (withRays) {
    // Twelve long and twelve short points; a loop turns it by one long point's spacing.
    const rot = p * (TAU / 12);
    ctx.beginPath();
    for (let i = 0; i < 24; i++) {
      const len = i % 2 === 0 ? (i % 4 === 0 ? r * 1.04 : r * 0.93) : r * 0.68;
      const a = rot + (i * Math.PI) / 12;
      const x = cx + Math.cos(a) * len;
      const y = cy + Math.sin(a) * len;
      if (i === 0) ctx.moveTo(x, y);
      else ctx.lineTo(x, y);
    }
    ctx.closePath();
    ctx.fillStyle = "#ffd23a";
    ctx.fill();
    outline(ctx, sunShade.dark, 1.8);
  }
  const body = r * 0.68;
  shadedBall(ctx, cx, cy, body, sunShade, 2);
  // One blink per loop, away from the first frame (the sun's still look).
  const blink = Math.abs(p - 0.625) < 0.01;
  for (const s of [-1, 1]) {
    if (blink) {
      ctx.beginPath();
      ctx.moveTo(cx + s * body * 0.32 - 2, cy - body * 0.1);
      ctx.lineTo(cx + s * body * 0.32 + 2, cy - body * 0.1);
      outline(ctx, "#7a3000", 1.6);
    } else {
      circlePath(ctx, cx + s * body * 0.32, cy - body * 0.1, body * 0.11);
      ctx.fillStyle = "#7a3000";
      ctx.fill();
    }
  }
  ctx.beginPath();
  ctx.arc(cx, cy + body * 0.14, body * 0.32, 0.15 * Math.PI, 0.85 * Math.PI);
  outline(ctx, "#7a3000", 1.8);
  gloss(ctx, cx, cy, body, 0.8);
}

/** The vine ball: a green ball crossed by a vine whose leaves sway. */
function vineBody(ctx: CanvasRenderingContext2D, cx: number, cy: number, r: number, p: number): void {
  shadedBall(ctx, cx, cy, r, vineShade);
  ctx.save();
  circlePath(ctx, cx, cy, r - 1);
  ctx.clip();
  ctx.beginPath();
  for (let x = -r; x <= r; x += 2) {
    const y = cy + Math.sin(x / (r * 0.25) + p * TAU) * r * 0.22 + x * 0.35;
    if (x === -r) ctx.moveTo(cx + x, y);
    else ctx.lineTo(cx + x, y);
  }
  outline(ctx, "#1f5a16", r * 0.14);
  ctx.restore();
  const sway = Math.sin(p * TAU) * 0.25;
  for (const [dx, dy, a] of [
    [-0.4, -0.2, -0.8],
    [0.1, 0.38, 2.3],
    [0.47, -0.1, -0.4],
  ] as const) {
    leaf(ctx, cx + dx * r, cy + dy * r, r * 0.46, a + sway, colors.bambooLight, colors.bambooDark);
  }
  gloss(ctx, cx, cy, r, 0.8);
}

/** A band of water swirling round a ball, with drops riding on it. */
function waterRing(ctx: CanvasRenderingContext2D, cx: number, cy: number, r: number, p: number): void {
  const tilt = -0.35;
  ctx.save();
  ctx.translate(cx, cy);
  ctx.rotate(tilt);
  ctx.beginPath();
  ctx.ellipse(0, 0, r * 1.35, r * 0.42, 0, 0, TAU);
  outline(ctx, "rgba(71,180,255,0.55)", r * 0.2);
  ctx.beginPath();
  ctx.ellipse(0, 0, r * 1.35, r * 0.42, 0, Math.PI * 0.05, Math.PI * 0.95);
  outline(ctx, "rgba(223,243,255,0.9)", r * 0.07);
  for (let i = 0; i < 3; i++) {
    const a = (p + i / 3) * TAU;
    const x = Math.cos(a) * r * 1.35;
    const y = Math.sin(a) * r * 0.42;
    circlePath(ctx, x, y, r * 0.11);
    ctx.fillStyle = Math.sin(a) > 0 ? "#dff3ff" : "rgba(223,243,255,0.5)";
    ctx.fill();
    outline(ctx, "#1d62b8", 1.2);
  }
  ctx.restore();
}

/** The half of the water band that passes in front of the ball (drawn after the body). */
function waterRingFront(ctx: CanvasRenderingContext2D, cx: number, cy: number, r: number): void {
  ctx.save();
  ctx.translate(cx, cy);
  ctx.rotate(-0.35);
  ctx.beginPath();
  ctx.ellipse(0, 0, r * 1.35, r * 0.42, 0, Math.PI * 0.02, Math.PI * 0.98);
  outline(ctx, "rgba(71,180,255,0.7)", r * 0.2);
  ctx.beginPath();
  ctx.ellipse(0, 0, r * 1.35, r * 0.42, 0, Math.PI * 0.15, Math.PI * 0.85);
  outline(ctx, "rgba(255,255,255,0.75)", r * 0.06);
  ctx.restore();
}

/** A vine twined round a ball, leaves swaying. */
function vineWrap(ctx: CanvasRenderingContext2D, cx: number, cy: number, r: number, p: number): void {
  ctx.beginPath();
  for (let a = -0.2; a <= Math.PI * 1.25; a += 0.08) {
    const rr = r * (1.02 + 0.06 * Math.sin(a * 3 + p * TAU));
    const x = cx + Math.cos(a + 2.2) * rr;
    const y = cy + Math.sin(a + 2.2) * rr;
    if (a === -0.2) ctx.moveTo(x, y);
    else ctx.lineTo(x, y);
  }
  outline(ctx, colors.bambooDark, r * 0.18);
  ctx.beginPath();
  for (let a = -0.2; a <= Math.PI * 1.25; a += 0.08) {
    const rr = r * (1.02 + 0.06 * Math.sin(a * 3 + p * TAU));
    const x = cx + Math.cos(a + 2.2) * rr;
    const y = cy + Math.sin(a + 2.2) * rr;
    if (a === -0.2) ctx.moveTo(x, y);
    else ctx.lineTo(x, y);
  }
  outline(ctx, colors.bamboo, r * 0.09);
  const sway = Math.sin(p * TAU) * 0.3;
  for (const [a, out] of [
    [2.5, 1],
    [3.6, -1],
    [4.6, 1],
    [5.5, -1],
  ] as const) {
    const x = cx + Math.cos(a) * r * 1.04;
    const y = cy + Math.sin(a) * r * 1.04;
    leaf(ctx, x, y, r * 0.5, a + out * 0.9 + sway * out, colors.bambooLight, colors.bambooDark);
  }
}

/** The sun's corona behind a ball that carries the sun skill. */
function corona(ctx: CanvasRenderingContext2D, cx: number, cy: number, r: number, p: number): void {
  glow(ctx, cx, cy, r * 1.9, "#ffd23a", 0.45 + 0.15 * Math.sin(p * TAU * 2));
  const g = ctx.createRadialGradient(cx, cy, r * 0.9, cx, cy, r * 1.75);
  g.addColorStop(0, "rgba(255,225,90,0.95)");
  g.addColorStop(1, "rgba(255,160,30,0)");
  rays(ctx, cx, cy, r * 0.9, r * 1.75, 12, p * (TAU / 12), 0.16, g);
}

/**
 * A ball carrying one or more skills: the first skill in bomb, water, vine, sun order gives the body,
 * each other skill adds its mark (sun corona behind, water band round it, vine twined on it).
 */
function skillBall(
  ctx: CanvasRenderingContext2D,
  skills: readonly Skill[],
  cx: number,
  cy: number,
  r: number,
  p: number,
): void {
  const has = (s: Skill) => skills.includes(s);
  const body: Skill = has("bomb") ? "bomb" : has("water") ? "water" : has("timbo") ? "timbo" : "sun";
  const extras = skills.filter((s) => s !== body);
  if (extras.length >= 3) glow(ctx, cx, cy, r * 2.1, "#ffffff", 0.35 + 0.15 * Math.sin(p * TAU));
  if (extras.includes("sun")) corona(ctx, cx, cy, r, p);
  if (extras.includes("water")) waterRing(ctx, cx, cy, r, p);
  if (body === "bomb") {
    const [tx, ty] = fuseTip(cx, cy, r);
    embers(ctx, tx, ty - 6, Math.min(cy - r - 20, 70), p);
    bombBody(ctx, cx, cy, r, p);
  } else if (body === "water") waterBody(ctx, cx, cy, r, p);
  else if (body === "timbo") vineBody(ctx, cx, cy, r, p);
  else sunBody(ctx, cx, cy, r, p);
  if (extras.includes("water")) waterRingFront(ctx, cx, cy, r);
  if (extras.includes("timbo")) vineWrap(ctx, cx, cy, r, p);
  if (extras.length >= 3) {
    for (let i = 0; i < 4; i++) {
      const a = p * TAU + (i * TAU) / 4;
      sparkle(ctx, cx + Math.cos(a) * r * 1.5, cy + Math.sin(a) * r * 1.5, 4 + 2 * bell((p * 2 + i / 4) % 1));
    }
  }
  if (skills.length > 1) {
    // A thin bright rim so a charged shot stands out from the board.
    circlePath(ctx, cx, cy, r + 1.5);
    outline(ctx, mix(skillGlow[body], colors.white, 0.5), 1.2);
  }
}

export function registerSkillBalls(reg: ArtRegistry): void {
  for (const o of Object.values(overlays)) {
    const g = o.geometry;
    defineRun(reg, o.frames, g.width, g.height, (ctx, k, n) => {
      skillBall(ctx, o.skills, g.cx, g.cy, BALL_R, loop(k, n));
    });
  }
}
