// Clips that play on board bubbles: the ice glint, the filler's pulse, the drifting cloud, the
// energy shimmer, the gift's wiggle, the lava's glow, the spike ball's turn and the dice tumble,
// and the two bursts of kinds that go (a cloud blown apart, a gift opening). Clips replayed every
// few seconds on a bubble start and end on its still look, so the bubble never jumps.

import { seededRandom } from "../../engine/random";
import type { ArtRegistry } from "../painters";
import { bubbleColors, circlePath, colors, gloss, mix, outline, roundRectPath, starPath } from "../palette";
import { BALL, BALL_R } from "./balls";
import {
  bell,
  burstAngles,
  clamp01,
  defineRun,
  easeOut,
  glow,
  lerp,
  loop,
  once,
  puff,
  rays,
  run,
  span,
  sparkle,
  TAU,
} from "./effectKit";
import { cloud, type Draw, energy, fill, gift, ice, lava, spineOut } from "./specials";

const C = BALL / 2;

export const boardClipFrames = {
  frozen: run("bingkuai_", 0, 7),
  fill: run("tianchong_", 0, 9),
  cloud: run("cloud_", 1, 8),
  effectCloud: run("effect_cloud_", 1, 6),
  energy: run("energy_", 1, 8),
  gift: run("gift_ani_", 1, 8),
  effectGift: run("effect_gift_", 1, 12),
  lava: run("lava_", 0, 7),
  chgspine: run("chgspine_", 1, 8),
  dice: run("dice_anim_", 0, 5),
} as const;

/** Draws a still turned by `angle` (radians) and scaled about a point of the cell. */
function transformed(
  ctx: CanvasRenderingContext2D,
  draw: Draw,
  px: number,
  py: number,
  angle: number,
  sx: number,
  sy: number,
  dy = 0,
): void {
  ctx.save();
  ctx.translate(px, py + dy);
  ctx.rotate(angle);
  ctx.scale(sx, sy);
  ctx.translate(-px, -py);
  draw(ctx);
  ctx.restore();
}

/** A band of light sweeping over the ice, top left to bottom right; none on the first and last frame. */
function iceFrame(ctx: CanvasRenderingContext2D, k: number, n: number): void {
  ice(ctx);
  const t = once(k, n);
  if (k === 0 || k === n - 1) return;
  const x = lerp(-10, BALL + 10, span(t, 0.1, 0.85));
  ctx.save();
  circlePath(ctx, C, C, BALL_R - 1.5);
  ctx.clip();
  ctx.translate(x, C);
  ctx.rotate(0.6);
  const g = ctx.createLinearGradient(-9, 0, 9, 0);
  g.addColorStop(0, "rgba(255,255,255,0)");
  g.addColorStop(0.5, "rgba(255,255,255,0.85)");
  g.addColorStop(1, "rgba(255,255,255,0)");
  ctx.fillStyle = g;
  ctx.fillRect(-9, -BALL, 18, BALL * 2);
  ctx.restore();
  const s = bell(span(t, 0.45, 1));
  sparkle(ctx, 44, 17, 7 * s);
  sparkle(ctx, 18, 42, 4 * bell(span(t, 0.25, 0.8)));
}

/** The filler's arrow breathes outwards and a light hops over its three little bubbles. */
function fillFrame(ctx: CanvasRenderingContext2D, k: number, n: number): void {
  const p = loop(k, n);
  glow(ctx, C, C, BALL_R + 2, "#fff2b0", 0.25 + 0.25 * bell(p));
  transformed(ctx, fill, C, C, 0, 1 + 0.03 * Math.sin(p * TAU), 1 - 0.02 * Math.sin(p * TAU));
  const hop = Math.floor(p * 3);
  const local = (p * 3) % 1;
  sparkle(ctx, 18 + hop * 12 + 2, 37, 4.5 * bell(local));
  for (const s of [-1, 1]) {
    const x = C + s * (21 + 3 * bell((p * 2) % 1));
    starPath(ctx, x, 24, 2.2, 0.9, 4);
    ctx.fillStyle = `rgba(255,255,255,${(0.9 * bell((p * 2) % 1)).toFixed(3)})`;
    ctx.fill();
  }
}

function cloudFrame(ctx: CanvasRenderingContext2D, k: number, n: number): void {
  const p = loop(k, n);
  const bob = Math.sin(p * TAU) * 1.6;
  const breathe = 1 + 0.025 * Math.sin(p * TAU * 2);
  transformed(ctx, cloud, C, C + 8, 0, breathe, 2 - breathe, bob);
}

/** A cloud blown apart: its puffs fly out, grow thin and vanish. */
function cloudBurst(ctx: CanvasRenderingContext2D, k: number, n: number): void {
  const t = once(k, n);
  const S = 120;
  const c = S / 2;
  const rnd = seededRandom(404);
  const spread = easeOut(t) * 38;
  const fade = 1 - span(t, 0.35, 1);
  glow(ctx, c, c, 30 + 30 * t, colors.white, 0.6 * (1 - t));
  for (const a of burstAngles(7, rnd, 0.5)) {
    const r = 13 + rnd() * 6;
    const x = c + Math.cos(a) * (8 + spread);
    const y = c + Math.sin(a) * (6 + spread * 0.8) - t * 6;
    puff(ctx, x, y, r * (1 - 0.45 * t), colors.white, "#bcd5ec", fade);
  }
  if (t < 0.4) {
    ctx.save();
    ctx.globalAlpha = 1 - t / 0.4;
    ctx.translate(c - 30, c - 30);
    cloud(ctx);
    ctx.restore();
  }
  for (const a of burstAngles(5, rnd, 0.8, 0.4)) {
    sparkle(ctx, c + Math.cos(a) * (14 + spread * 1.2), c + Math.sin(a) * (14 + spread * 1.2), 5 * bell(t));
  }
}

/** The energy halo breathes and four sparks run round it. */
function energyFrame(ctx: CanvasRenderingContext2D, k: number, n: number): void {
  const p = loop(k, n);
  const s = 1 + 0.06 * Math.sin(p * TAU);
  transformed(ctx, energy, C, C, p * (TAU / 4), s, s);
  for (let i = 0; i < 4; i++) {
    const a = -p * TAU + (i * TAU) / 4 + 0.4;
    const x = C + Math.cos(a) * 24;
    const y = C + Math.sin(a) * 24;
    glow(ctx, x, y, 6, "#fff2a0", 0.8);
    sparkle(ctx, x, y, 3.5 + 1.5 * Math.sin(p * TAU * 2 + i), "#fffbe6");
  }
}

const giftWiggle = [0, 0.14, -0.14, 0.1, -0.1, 0.05, -0.03, 0] as const;
const giftHop = [0, -3, -4, -2, -1, 0, 0, 0] as const;

/** The gift hops and rocks on its base, then settles. */
function giftFrame(ctx: CanvasRenderingContext2D, k: number, n: number): void {
  const i = Math.round((k / Math.max(1, n - 1)) * (giftWiggle.length - 1));
  const a = giftWiggle[i]!;
  if (k > 0 && k < n - 1) glow(ctx, C, C + 4, BALL_R, "#ffe680", 0.3 * bell(once(k, n)));
  transformed(ctx, gift, C, 53, a, 1, 1, giftHop[i]!);
  if (k > 1 && k < n - 2) sparkle(ctx, 47, 12, 4 * bell(once(k, n)), "#fff6c0");
}

/** The gift opens: it shakes, the lid flies off, light and confetti pour out, then all fades. */
function giftBurst(ctx: CanvasRenderingContext2D, k: number, n: number): void {
  const t = once(k, n);
  const S = 120;
  const c = S / 2;
  const rnd = seededRandom(451);
  const shake = t < 0.25 ? Math.sin(t * 60) * 0.12 * (1 - t / 0.25) : 0;
  const open = span(t, 0.25, 0.45);
  const after = span(t, 0.4, 1);
  // Light from inside the box.
  if (open > 0) {
    const g = ctx.createRadialGradient(c, c - 4, 4, c, c - 4, 58);
    g.addColorStop(0, `rgba(255,250,210,${(0.95 * (1 - after * 0.8)).toFixed(3)})`);
    g.addColorStop(1, "rgba(255,220,90,0)");
    rays(ctx, c, c - 4, 6, 20 + 40 * easeOut(open), 10, after * 0.6, 0.14, g);
    glow(ctx, c, c - 4, 26 + 18 * open, "#fff5c0", 0.7 * (1 - after));
  }
  const boxAlpha = 1 - span(t, 0.6, 0.9);
  if (boxAlpha > 0) {
    ctx.save();
    ctx.globalAlpha = boxAlpha;
    ctx.translate(c - 30, c - 28);
    ctx.translate(30, 53);
    ctx.rotate(shake);
    ctx.translate(-30, -53);
    // Box body.
    roundRectPath(ctx, 12, 25, 36, 28, 4);
    const red = bubbleColors[0]!;
    const body = ctx.createLinearGradient(0, 25, 0, 53);
    body.addColorStop(0, red.light);
    body.addColorStop(0.4, red.base);
    body.addColorStop(1, red.dark);
    ctx.fillStyle = body;
    ctx.fill();
    outline(ctx, red.dark, 2);
    ctx.fillStyle = colors.gold;
    ctx.fillRect(26, 25, 8, 28);
    // Lid, flying up and turning once the box opens.
    ctx.save();
    ctx.translate(30, 22 - 34 * easeOut(open));
    ctx.rotate(open * 0.9);
    roundRectPath(ctx, -22, -5, 44, 11, 3);
    ctx.fillStyle = red.base;
    ctx.fill();
    outline(ctx, red.dark, 2);
    ctx.fillStyle = colors.gold;
    ctx.fillRect(-4, -5, 8, 11);
    for (const s of [-1, 1]) {
      ctx.beginPath();
      ctx.ellipse(s * 8, -10, 8, 5, s * -0.5, 0, TAU);
      ctx.fillStyle = colors.gold;
      ctx.fill();
      outline(ctx, colors.goldDark, 1.5);
    }
    ctx.restore();
    ctx.restore();
  }
  // Confetti in the six bubble colours.
  if (after > 0) {
    for (let i = 0; i < 14; i++) {
      const a = -Math.PI / 2 + (rnd() - 0.5) * 2.6;
      const v = 30 + rnd() * 26;
      const x = c + Math.cos(a) * v * easeOut(after);
      const y = c - 6 + Math.sin(a) * v * easeOut(after) + 30 * after * after;
      const col = bubbleColors[i % bubbleColors.length]!;
      ctx.save();
      ctx.translate(x, y);
      ctx.rotate(rnd() * TAU + after * 6);
      ctx.globalAlpha = 1 - span(after, 0.6, 1);
      ctx.fillStyle = col.base;
      ctx.fillRect(-3, -1.6, 6, 3.2);
      ctx.restore();
    }
    for (let i = 0; i < 4; i++) {
      const a = -Math.PI / 2 + (i - 1.5) * 0.7;
      sparkle(ctx, c + Math.cos(a) * 40 * after, c - 6 + Math.sin(a) * 40 * after, 6 * bell(after));
    }
  }
}

/** Heat pulses through the lava's cracks and a few sparks jump out, then it cools again. */
function lavaFrame(ctx: CanvasRenderingContext2D, k: number, n: number): void {
  const t = once(k, n);
  const heat = k === 0 || k === n - 1 ? 0 : bell(t);
  if (heat > 0) glow(ctx, C, C, BALL_R + 4, "#ff6a1a", 0.45 * heat);
  lava(ctx);
  if (heat <= 0) return;
  ctx.save();
  circlePath(ctx, C, C, BALL_R - 1.5);
  ctx.clip();
  ctx.globalCompositeOperation = "lighter";
  glow(ctx, 24, 26, 18, "#ff8a20", 0.55 * heat);
  glow(ctx, 38, 36, 14, "#ffb03a", 0.45 * heat);
  ctx.restore();
  const rnd = seededRandom(551);
  for (let i = 0; i < 4; i++) {
    const x = 14 + rnd() * 32;
    const y0 = 18 + rnd() * 14;
    const rise = 14 * span(t, 0.2 + i * 0.1, 0.9);
    circlePath(ctx, x, y0 - rise, 1.6);
    ctx.fillStyle = `rgba(255,190,70,${(0.9 * heat).toFixed(3)})`;
    ctx.fill();
  }
}

/** The spike ball spins by one spike's spacing with a squash, landing on its still look. */
function spineFrame(ctx: CanvasRenderingContext2D, k: number, n: number): void {
  const t = once(k, n);
  const a = easeOut(t) * (TAU / 10);
  const squash = 1 + 0.08 * bell(t);
  if (k > 0 && k < n - 1) glow(ctx, C, C, 30, "#c9b8da", 0.35 * bell(t));
  transformed(ctx, spineOut, C, C, a, squash, 2 - squash);
}

/** The die tumbles, its face running through the colours, ending in a puff as it settles. */
function diceFrame(ctx: CanvasRenderingContext2D, k: number, n: number): void {
  const t = once(k, n);
  const col = bubbleColors[k % bubbleColors.length]!;
  const turn = k * 0.9;
  const squash = Math.abs(Math.cos(k * 1.3)) * 0.45 + 0.55;
  const s = 42;
  ctx.save();
  ctx.translate(C, C - 6 * bell(t));
  ctx.rotate(turn);
  ctx.scale(1, squash);
  roundRectPath(ctx, -s / 2, -s / 2, s, s, 10);
  const g = ctx.createLinearGradient(-s / 2, -s / 2, s / 2, s / 2);
  g.addColorStop(0, col.light);
  g.addColorStop(0.5, col.base);
  g.addColorStop(1, col.dark);
  ctx.fillStyle = g;
  ctx.fill();
  outline(ctx, mix(col.dark, colors.outline, 0.35), 2.5);
  // Blurred pips: the die turns too fast to count them.
  for (const [x, y] of [
    [-10, -10],
    [10, 10],
    [0, 0],
    [10, -10],
    [-10, 10],
  ] as const) {
    ctx.beginPath();
    ctx.ellipse(x, y, 4.5, 2.6, 0.8, 0, TAU);
    ctx.fillStyle = "rgba(255,255,255,0.85)";
    ctx.fill();
  }
  ctx.restore();
  // Motion streaks.
  for (let i = 0; i < 3; i++) {
    const a = turn + 2 + i * 0.5;
    ctx.beginPath();
    ctx.arc(C, C, 26 + i * 2, a, a + 0.7);
    outline(ctx, `rgba(255,255,255,${(0.6 - i * 0.15).toFixed(3)})`, 2);
  }
  if (k === n - 1) {
    for (const a of burstAngles(6, seededRandom(181), 0.3)) {
      puff(ctx, C + Math.cos(a) * 22, C + Math.sin(a) * 22, 7, colors.white, "#d0d6de", 0.85);
    }
  }
  gloss(ctx, C, C, 24, 0.4 * clamp01(1 - t));
}

export function registerBoardLoops(reg: ArtRegistry): void {
  const f = boardClipFrames;
  defineRun(reg, f.frozen, BALL, BALL, iceFrame);
  defineRun(reg, f.fill, BALL, BALL, fillFrame);
  defineRun(reg, f.cloud, BALL, BALL, cloudFrame);
  defineRun(reg, f.effectCloud, 120, 120, cloudBurst);
  defineRun(reg, f.energy, BALL, BALL, energyFrame);
  defineRun(reg, f.gift, BALL, BALL, giftFrame);
  defineRun(reg, f.effectGift, 120, 120, giftBurst);
  defineRun(reg, f.lava, BALL, BALL, lavaFrame);
  defineRun(reg, f.chgspine, BALL, BALL, spineFrame);
  defineRun(reg, f.dice, BALL, BALL, diceFrame);
}
