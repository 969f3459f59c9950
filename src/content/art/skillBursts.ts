// The one-shot effects of the four skills: the bomb's blast and its flash, the vine's lash and the
// little dismiss puff, the water's splash and its ripples, the sun's flare and the rays it sends
// down onto each cell, and the four focus rings that gather over the launcher when a lamp skill is
// loaded onto the shot. Clips drawn additively are painted bright on transparent, without dark edges.

import { seededRandom } from "../../engine/random";
import type { ArtRegistry } from "../painters";
import { sized } from "../painters";
import { colors, mix, outline, rgba } from "../palette";
import {
  bell,
  burstAngles,
  clamp01,
  defineRun,
  drop,
  easeIn,
  easeOut,
  glow,
  leaf,
  lerp,
  once,
  puff,
  rays,
  ring,
  run,
  span,
  sparkle,
  TAU,
} from "./effectKit";
import { type Skill, skillGlow } from "./skillBalls";

export const skillBurstFrames = {
  bombBlast: run("ef_bomb_a", 1, 8),
  bombFlash: run("ef_bomb_b", 1, 6),
  focusBomb: run("fb_", 1, 8),
  vineLash: run("ef_timbo_", 1, 12),
  dismiss: run("sth_dismiss_", 1, 7),
  focusVine: run("ft_", 1, 8),
  focusWater: run("fw_", 1, 8),
  waterSplash: run("ef_water_a", 1, 7),
  waterRipple: run("ef_water_b", 1, 8),
  focusSun: run("fs_", 1, 8),
  sunFlare: run("effect_sun_", 0, 7),
  sunRay: run("effect_sun2_", 0, 9),
} as const;

/** A ragged fireball outline: a circle whose radius wobbles with a fixed pattern. */
function blobPath(ctx: CanvasRenderingContext2D, cx: number, cy: number, r: number, seed: number): void {
  ctx.beginPath();
  const steps = 28;
  for (let i = 0; i <= steps; i++) {
    const a = (i / steps) * TAU;
    const w = 1 + 0.1 * Math.sin(a * 5 + seed) + 0.07 * Math.sin(a * 9 + seed * 2.3);
    const x = cx + Math.cos(a) * r * w;
    const y = cy + Math.sin(a) * r * w;
    if (i === 0) ctx.moveTo(x, y);
    else ctx.lineTo(x, y);
  }
  ctx.closePath();
}

function fireball(ctx: CanvasRenderingContext2D, cx: number, cy: number, r: number, heat: number): void {
  const layers: readonly [number, string][] = [
    [1, mix("#d8321a", "#7a2a1a", 1 - heat)],
    [0.78, mix("#ff7a1a", "#c0501a", 1 - heat)],
    [0.55, mix("#ffc83a", "#ff8a2a", 1 - heat)],
    [0.3, mix("#fffbe0", "#ffc040", 1 - heat)],
  ];
  layers.forEach(([k, col], i) => {
    blobPath(ctx, cx, cy, r * k, 1.7 + i * 2.1);
    ctx.fillStyle = col;
    ctx.fill();
  });
}

/** The bomb goes off: a white flash, a fireball that swells, smoke rolling out, then clearing. */
function bombBlast(ctx: CanvasRenderingContext2D, k: number, n: number): void {
  const S = 220;
  const c = S / 2;
  const t = once(k, n);
  const rnd = seededRandom(8);
  const smokeT = span(t, 0.25, 1);
  for (const a of burstAngles(9, rnd, 0.4)) {
    const d = 30 + 62 * easeOut(smokeT);
    const r = (16 + rnd() * 10) * (0.6 + 0.7 * smokeT);
    puff(
      ctx,
      c + Math.cos(a) * d,
      c + Math.sin(a) * d,
      r,
      "#8b8790",
      "#3e3a40",
      0.85 - 0.7 * span(t, 0.55, 1),
    );
  }
  const grow = easeOut(span(t, 0, 0.45));
  const fade = 1 - span(t, 0.5, 1);
  if (fade > 0) {
    ctx.save();
    ctx.globalAlpha = fade;
    fireball(ctx, c, c, 22 + 62 * grow, 1 - span(t, 0.3, 0.9));
    ctx.restore();
  }
  for (const a of burstAngles(10, rnd, 0.6, 0.3)) {
    const d = 24 + 86 * easeOut(t);
    const x = c + Math.cos(a) * d;
    const y = c + Math.sin(a) * d + 20 * t * t;
    ctx.save();
    ctx.translate(x, y);
    ctx.rotate(a + t * 4);
    ctx.fillStyle = rgba("#2a2022", 1 - span(t, 0.7, 1));
    ctx.fillRect(-3.5, -2.5, 7, 5);
    ctx.restore();
  }
  glow(ctx, c, c, 60 + 40 * t, "#fffbe0", 0.95 * (1 - span(t, 0, 0.35)));
}

/** The blast's flash, drawn additively: a shock ring and streaks racing out, fading fast. */
function bombFlash(ctx: CanvasRenderingContext2D, k: number, n: number): void {
  const S = 260;
  const c = S / 2;
  const t = once(k, n);
  const r = 30 + 95 * easeOut(t);
  const a = 1 - t;
  glow(ctx, c, c, r * 0.9, "#ffcf70", 0.55 * a);
  ring(ctx, c, c, r, 14 * (1 - t) + 2, "#ffe8a0", 0.9 * a);
  ring(ctx, c, c, r * 0.82, 4, "#fff8e0", 0.7 * a);
  const g = ctx.createRadialGradient(c, c, r * 0.3, c, c, r * 1.15);
  g.addColorStop(0, rgba("#fff6d0", 0.9 * a));
  g.addColorStop(1, rgba("#ffb040", 0));
  rays(ctx, c, c, r * 0.35, r * 1.15, 14, 0.2 + t * 0.15, 0.09, g);
}

/** The vine lashes out: curling shoots grow from the centre, leaves burst off and drift down. */
function vineLash(ctx: CanvasRenderingContext2D, k: number, n: number): void {
  const S = 120;
  const c = S / 2;
  const t = once(k, n);
  const grow = easeOut(lerp(0.15, 1, span(t, 0, 0.4)));
  const fade = 1 - span(t, 0.55, 1);
  const rnd = seededRandom(11);
  for (const a0 of burstAngles(5, rnd, 0.5, -0.3)) {
    const len = 44 * grow;
    const curl = rnd() < 0.5 ? -1 : 1;
    ctx.beginPath();
    for (let s = 0; s <= 1.0001; s += 0.1) {
      const a = a0 + curl * s * s * 1.6;
      const x = c + Math.cos(a) * len * s;
      const y = c + Math.sin(a) * len * s;
      if (s === 0) ctx.moveTo(x, y);
      else ctx.lineTo(x, y);
    }
    if (fade > 0) {
      outline(ctx, rgba(colors.bambooDark, fade), 6);
      ctx.strokeStyle = rgba(colors.bamboo, fade);
      ctx.lineWidth = 3;
      ctx.stroke();
    }
  }
  glow(ctx, c, c, 24, "#c8f59a", 0.7 * bell(span(t, 0, 0.5)));
  const fly = span(t, 0.3, 1);
  if (fly > 0) {
    for (const a of burstAngles(8, rnd, 0.6, 0.2)) {
      const d = 16 + 34 * easeOut(fly);
      const x = c + Math.cos(a) * d;
      const y = c + Math.sin(a) * d + 16 * fly * fly;
      ctx.save();
      ctx.globalAlpha = 1 - span(fly, 0.6, 1);
      leaf(ctx, x, y, 11, a + fly * 3, colors.bambooLight, colors.bambooDark);
      ctx.restore();
    }
  }
}

/** A small pop of dust and twinkles where something vanishes. */
function dismissPuff(ctx: CanvasRenderingContext2D, k: number, n: number): void {
  const S = 100;
  const c = S / 2;
  const t = once(k, n);
  const rnd = seededRandom(7);
  glow(ctx, c, c, 26 + 10 * t, colors.white, 0.8 * (1 - t));
  for (const a of burstAngles(8, rnd, 0.4)) {
    const d = 10 + 28 * easeOut(t);
    puff(ctx, c + Math.cos(a) * d, c + Math.sin(a) * d, 9 * (1 - 0.6 * t), colors.white, "#d8d2c4", 1 - t);
  }
  for (const a of burstAngles(4, rnd, 0.3, 0.7)) {
    const d = 14 + 30 * easeOut(t);
    sparkle(ctx, c + Math.cos(a) * d, c + Math.sin(a) * d, 6 * bell(t), "#fff6c0");
  }
}

/** Water bursts up in a crown of drops around a splash. */
function waterSplash(ctx: CanvasRenderingContext2D, k: number, n: number): void {
  const S = 200;
  const c = S / 2;
  const t = once(k, n);
  const rnd = seededRandom(15);
  const blob = easeOut(span(t, 0, 0.5));
  const fade = 1 - span(t, 0.6, 1);
  if (fade > 0) {
    ctx.save();
    ctx.globalAlpha = fade;
    blobPath(ctx, c, c, 18 + 30 * blob, 3);
    const g = ctx.createRadialGradient(c - 8, c - 10, 4, c, c, 50);
    g.addColorStop(0, "#e6f6ff");
    g.addColorStop(0.5, "#63b8ff");
    g.addColorStop(1, "#1d62b8");
    ctx.fillStyle = g;
    ctx.fill();
    outline(ctx, "#1a4f95", 2);
    ctx.restore();
  }
  for (const a of burstAngles(12, rnd, 0.3)) {
    const d = 20 + 72 * easeOut(t) * (0.7 + rnd() * 0.3);
    const x = c + Math.cos(a) * d;
    const y = c + Math.sin(a) * d + 22 * t * t;
    const s = (4 + rnd() * 3) * (1 - 0.5 * t);
    drop(ctx, x, y, s, a, rgba("#8fd0ff", 1 - span(t, 0.7, 1)), rgba("#1d62b8", 1 - span(t, 0.7, 1)));
  }
  glow(ctx, c, c, 40, colors.white, 0.8 * (1 - span(t, 0, 0.4)));
}

/** The water's second wave, drawn additively: rings of ripple and a bright mist spreading out. */
function waterRipple(ctx: CanvasRenderingContext2D, k: number, n: number): void {
  const S = 240;
  const c = S / 2;
  const t = once(k, n);
  for (let i = 0; i < 3; i++) {
    const q = clamp01(t * 1.4 - i * 0.2);
    if (q <= 0 || q >= 1) continue;
    const r = 24 + 92 * easeOut(q);
    ring(ctx, c, c, r, 8 * (1 - q) + 1.5, "#7fd4ff", 0.85 * (1 - q));
    ring(ctx, c, c, r - 5, 2, "#e6faff", 0.7 * (1 - q));
  }
  glow(ctx, c, c, 40 + 70 * t, "#4aa6ff", 0.45 * (1 - t));
  const rnd = seededRandom(3);
  for (const a of burstAngles(10, rnd, 0.6)) {
    const d = 30 + 80 * easeOut(t);
    sparkle(ctx, c + Math.cos(a) * d, c + Math.sin(a) * d, 5 * bell(t), "#e6faff");
  }
}

/** The sun flares: a white-hot core, long rays growing and turning, a lens ring, then fading. */
function sunFlare(ctx: CanvasRenderingContext2D, k: number, n: number): void {
  const S = 120;
  const c = S / 2;
  const t = once(k, n);
  const up = easeOut(span(t, 0, 0.4));
  const fade = 1 - span(t, 0.55, 1);
  glow(ctx, c, c, 20 + 40 * up, "#ffd23a", 0.85 * fade);
  const g = ctx.createRadialGradient(c, c, 6, c, c, 58 * up + 4);
  g.addColorStop(0, rgba("#fffbe0", fade));
  g.addColorStop(0.5, rgba("#ffd23a", 0.8 * fade));
  g.addColorStop(1, rgba("#ff9a1a", 0));
  rays(ctx, c, c, 6, 10 + 48 * up, 8, t * 0.8, 0.22, g);
  rays(ctx, c, c, 6, 6 + 30 * up, 8, t * 0.8 + Math.PI / 8, 0.18, g);
  ring(ctx, c, c, 14 + 34 * up, 1.5, "#fff2a0", 0.45 * fade);
  glow(ctx, c, c, 16, colors.white, fade);
}

// The ray's picture is centred 60 above its cell, so the cell is 20 above the picture's bottom.
const RAY_W = 80;
const RAY_H = 160;
const RAY_HIT = RAY_H - 20;

/** A shaft of sunlight drops onto the cell, bursts on it, and fades. */
function sunRay(ctx: CanvasRenderingContext2D, k: number, n: number): void {
  const t = once(k, n);
  const c = RAY_W / 2;
  const reach = easeIn(lerp(0.25, 1, span(t, 0, 0.3)));
  const fade = 1 - span(t, 0.6, 1);
  const bottom = lerp(0, RAY_HIT, reach);
  if (bottom > 0 && fade > 0) {
    const g = ctx.createLinearGradient(0, 0, 0, bottom);
    g.addColorStop(0, rgba("#ffd23a", 0));
    g.addColorStop(0.6, rgba("#ffe27a", 0.7 * fade));
    g.addColorStop(1, rgba("#fffbe0", fade));
    ctx.beginPath();
    ctx.moveTo(c - 7, 0);
    ctx.lineTo(c + 7, 0);
    ctx.lineTo(c + 11, bottom);
    ctx.lineTo(c - 11, bottom);
    ctx.closePath();
    ctx.fillStyle = g;
    ctx.fill();
    ctx.fillStyle = rgba(colors.white, 0.8 * fade);
    ctx.fillRect(c - 2, bottom * 0.2, 4, bottom * 0.8);
  }
  const hit = span(t, 0.25, 0.9);
  if (hit > 0) {
    glow(ctx, c, RAY_HIT, 16 + 22 * easeOut(hit), "#ffd23a", 0.9 * (1 - hit));
    const g = ctx.createRadialGradient(c, RAY_HIT, 2, c, RAY_HIT, 36);
    g.addColorStop(0, rgba("#fffbe0", 1 - hit));
    g.addColorStop(1, rgba("#ffb21e", 0));
    rays(ctx, c, RAY_HIT, 4, 10 + 26 * easeOut(hit), 8, hit * 0.6, 0.16, g);
    sparkle(ctx, c, RAY_HIT, 10 * bell(hit));
  }
}

/** The big sun of a sun combination: a gold star of light over the cell (faded in and out by code). */
function groupSun(ctx: CanvasRenderingContext2D): void {
  const S = 180;
  const c = S / 2;
  glow(ctx, c, c, 88, "#ffd23a", 0.6);
  const g = ctx.createRadialGradient(c, c, 10, c, c, 86);
  g.addColorStop(0, "#fffbe0");
  g.addColorStop(0.45, "rgba(255,210,58,0.85)");
  g.addColorStop(1, "rgba(255,150,30,0)");
  rays(ctx, c, c, 14, 86, 12, -Math.PI / 2, 0.1, g);
  rays(ctx, c, c, 14, 56, 12, -Math.PI / 2 + Math.PI / 12, 0.12, g);
  glow(ctx, c, c, 34, colors.white, 1, 0.3);
  ring(ctx, c, c, 46, 3, "#fff2a0", 0.8);
}

/** A ring of the skill's colour gathers onto the launcher ball and flashes. */
function focus(skill: Skill) {
  return (ctx: CanvasRenderingContext2D, k: number, n: number): void => {
    const S = 160;
    const c = S / 2;
    const t = once(k, n);
    const col = skillGlow[skill];
    const light = mix(col, colors.white, 0.55);
    const r = lerp(72, 30, easeIn(span(t, 0, 0.75)));
    const a = (0.45 + 0.55 * span(t, 0, 0.2)) * (1 - 0.7 * span(t, 0.8, 1));
    glow(ctx, c, c, r + 12, col, 0.35 * a);
    ring(ctx, c, c, r, 3 + 5 * t, light, 0.9 * a);
    ring(ctx, c, c, r + 6, 1.5, col, 0.6 * a);
    for (let i = 0; i < 6; i++) {
      const ang = (i * TAU) / 6 + t * 1.2;
      const d = r + 10 - 6 * t;
      sparkle(ctx, c + Math.cos(ang) * d, c + Math.sin(ang) * d, 5 * a, light);
    }
    const flash = span(t, 0.65, 1);
    if (flash > 0) glow(ctx, c, c, 26 + 22 * flash, light, 0.95 * (1 - 0.6 * flash), 0.25);
  };
}

export function registerSkillBursts(reg: ArtRegistry): void {
  const f = skillBurstFrames;
  defineRun(reg, f.bombBlast, 220, 220, bombBlast);
  defineRun(reg, f.bombFlash, 260, 260, bombFlash);
  defineRun(reg, f.vineLash, 120, 120, vineLash);
  defineRun(reg, f.dismiss, 100, 100, dismissPuff);
  defineRun(reg, f.waterSplash, 200, 200, waterSplash);
  defineRun(reg, f.waterRipple, 240, 240, waterRipple);
  defineRun(reg, f.sunFlare, 120, 120, sunFlare);
  defineRun(reg, f.sunRay, RAY_W, RAY_H, sunRay);
  defineRun(reg, f.focusBomb, 160, 160, focus("bomb"));
  defineRun(reg, f.focusVine, 160, 160, focus("timbo"));
  defineRun(reg, f.focusWater, 160, 160, focus("water"));
  defineRun(reg, f.focusSun, 160, 160, focus("sun"));
  reg.frame("ef_group_sun", { width: 180, height: 180, painter: sized(180, 180, groupSun) });
}
