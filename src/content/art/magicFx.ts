// The magic ball's clips (its sigil loop, the glow, the turning ring, the twinkles, the gathering
// light and the lightning that reaches each target) and the dragon's flight with its flash.

import { seededRandom } from "../../engine/random";
import type { ArtRegistry } from "../painters";
import { sized } from "../painters";
import { circlePath, colors, mix, outline, pointsPath, rgba, starPath } from "../palette";
import {
  bell,
  boltPath,
  defineRun,
  easeIn,
  glow,
  lerp,
  loop,
  once,
  puff,
  rays,
  ring,
  run,
  span,
  sparkle,
  TAU,
} from "./effectKit";

export const magicFrames = {
  magic: run("magic_", 0, 7),
  glow: run("glow_", 0, 7),
  rotateXZ: run("xz_", 0, 7),
  twinkle: ["bz1_00", ...run("bz1_", 3, 7, 2)],
  gather: run("juguang_", 0, 7, 2),
  lightning: run("shandian_", 0, 7, 2),
} as const;

export const dragonFrames = run("ddragon_", 1, 13);

const violet = "#b27cff";
const violetLight = "#eadcff";

/** Over its colour bubble: a faint six-point sigil turning slowly and six motes circling it. */
function magicLoop(ctx: CanvasRenderingContext2D, k: number, n: number): void {
  const S = 80;
  const c = S / 2;
  const p = loop(k, n);
  ring(ctx, c, c, 30, 3, violetLight, 0.55);
  ring(ctx, c, c, 30, 1.2, violet, 0.9);
  ctx.save();
  ctx.translate(c, c);
  ctx.rotate(p * (TAU / 6));
  for (const off of [0, Math.PI / 3]) {
    ctx.beginPath();
    for (let i = 0; i < 3; i++) {
      const a = off + (i * TAU) / 3 - Math.PI / 2;
      const x = Math.cos(a) * 17;
      const y = Math.sin(a) * 17;
      if (i === 0) ctx.moveTo(x, y);
      else ctx.lineTo(x, y);
    }
    ctx.closePath();
    outline(ctx, rgba(colors.white, 0.75), 1.6);
  }
  ctx.restore();
  for (let i = 0; i < 6; i++) {
    const a = p * TAU + (i * TAU) / 6;
    const x = c + Math.cos(a) * 32;
    const y = c + Math.sin(a) * 32;
    glow(ctx, x, y, 6, violet, 0.7);
    sparkle(ctx, x, y, 3 + 1.5 * Math.sin(p * TAU * 2 + i), violetLight);
  }
}

/** A soft violet light that swells and ebbs behind the magic ball. */
function glowLoop(ctx: CanvasRenderingContext2D, k: number, n: number): void {
  const S = 140;
  const c = S / 2;
  const p = loop(k, n);
  const swell = 0.5 + 0.5 * Math.sin(p * TAU);
  glow(ctx, c, c, 52 + 14 * swell, violet, 0.5 + 0.25 * swell, 0.3);
  const g = ctx.createRadialGradient(c, c, 20, c, c, 68);
  g.addColorStop(0, rgba(violetLight, 0.5 + 0.3 * swell));
  g.addColorStop(1, rgba(violet, 0));
  rays(ctx, c, c, 20, 58 + 10 * swell, 10, p * (TAU / 10), 0.12, g);
}

/** A golden rune ring turning about its upright axis (half a turn a loop: the ring is symmetric). */
function rotateXZ(ctx: CanvasRenderingContext2D, k: number, n: number): void {
  const S = 100;
  const c = S / 2;
  const p = loop(k, n);
  const a = p * Math.PI;
  const sx = Math.max(0.08, Math.abs(Math.cos(a)));
  const front = Math.cos(a) >= 0;
  ctx.save();
  ctx.translate(c, c);
  ctx.scale(sx, 1);
  ctx.beginPath();
  ctx.arc(0, 0, 40, 0, TAU);
  outline(ctx, rgba(colors.goldDark, 0.9), 6);
  ctx.beginPath();
  ctx.arc(0, 0, 40, 0, TAU);
  outline(ctx, rgba(front ? colors.goldLight : colors.gold, 0.95), 3);
  for (let i = 0; i < 8; i++) {
    const b = (i * TAU) / 8;
    starPath(ctx, Math.cos(b) * 40, Math.sin(b) * 40, 4.5, 1.8, 4);
    ctx.fillStyle = colors.white;
    ctx.fill();
  }
  ctx.restore();
}

/** Twinkles flashing here and there round the ball, a different set on each frame. */
function twinkle(ctx: CanvasRenderingContext2D, k: number): void {
  const S = 120;
  const c = S / 2;
  const rnd = seededRandom(100 + k * 7);
  for (let i = 0; i < 5; i++) {
    const a = rnd() * TAU;
    const d = 26 + rnd() * 28;
    const s = 4 + rnd() * 7;
    const x = c + Math.cos(a) * d;
    const y = c + Math.sin(a) * d;
    glow(ctx, x, y, s * 1.8, violet, 0.55);
    sparkle(ctx, x, y, s, i % 2 === 0 ? colors.white : violetLight);
  }
  glow(ctx, c, c, 36, violetLight, 0.2 + 0.15 * (k % 2));
}

// The gathering light's anchor is (172/300, 110/300): its focus sits over the magic ball.
const GATHER = 300;
const FX = 172;
const FY = GATHER - 110;

/** Streaks of light rush in from all round to the focus, which swells and bursts. */
function gather(ctx: CanvasRenderingContext2D, k: number, n: number): void {
  const t = once(k, n);
  const rnd = seededRandom(241);
  const pull = easeIn(span(t, 0, 0.75));
  for (let i = 0; i < 14; i++) {
    const a = (i * TAU) / 14 + (rnd() - 0.5) * 0.3;
    const far = 110 + rnd() * 30;
    const head = lerp(far, 14, pull);
    const tail = Math.min(far + 20, head + 36 + 40 * (1 - pull));
    const alpha = 0.9 * (1 - span(t, 0.8, 1));
    const g = ctx.createLinearGradient(
      FX + Math.cos(a) * head,
      FY + Math.sin(a) * head,
      FX + Math.cos(a) * tail,
      FY + Math.sin(a) * tail,
    );
    g.addColorStop(0, rgba(violetLight, alpha));
    g.addColorStop(1, rgba(violet, 0));
    ctx.beginPath();
    ctx.moveTo(FX + Math.cos(a) * head, FY + Math.sin(a) * head);
    ctx.lineTo(FX + Math.cos(a) * tail, FY + Math.sin(a) * tail);
    ctx.strokeStyle = g;
    ctx.lineWidth = 3;
    ctx.lineCap = "round";
    ctx.stroke();
  }
  const core = 10 + 34 * easeIn(t);
  glow(ctx, FX, FY, core * 1.8, violet, 0.6);
  glow(ctx, FX, FY, core, colors.white, 0.9, 0.3);
  if (t > 0.8) ring(ctx, FX, FY, 40 + 60 * span(t, 0.8, 1), 4, violetLight, 1 - span(t, 0.8, 1));
}

const BOLT_W = 252;
const BOLT_H = 48;

/** A bolt from the left edge (the magic ball) to the right edge (the target), flickering. */
function lightning(ctx: CanvasRenderingContext2D, k: number): void {
  const rnd = seededRandom(700 + k * 13);
  const y = BOLT_H / 2;
  const flick = k % 2 === 0 ? 1 : 0.75;
  glow(ctx, 8, y, 18, violetLight, 0.8 * flick);
  glow(ctx, BOLT_W - 10, y, 20, colors.white, 0.7 * flick);
  boltPath(ctx, 0, y, BOLT_W, y, 12, 14, rnd);
  outline(ctx, rgba(violet, 0.5 * flick), 9);
  boltPath(ctx, 0, y, BOLT_W, y, 12, 14, seededRandom(700 + k * 13));
  outline(ctx, rgba(violetLight, 0.95), 3.5);
  boltPath(ctx, 0, y, BOLT_W, y, 12, 14, seededRandom(700 + k * 13));
  outline(ctx, colors.white, 1.5);
  // A thin branch off the main bolt.
  const bx = 70 + rnd() * 110;
  boltPath(ctx, bx, y, bx + 40, y + (rnd() < 0.5 ? -18 : 18), 4, 6, rnd);
  outline(ctx, rgba(violetLight, 0.8 * flick), 1.6);
}

const DRAGON_W = 300;
const DRAGON_H = 160;

/** Points of the dragon's spine, head first, for a head at x. */
function spine(x: number, t: number): [number, number][] {
  const pts: [number, number][] = [];
  for (let i = 0; i <= 16; i++) {
    const s = i * 11;
    pts.push([x - s, DRAGON_H / 2 + Math.sin((x - s) / 34 + t * 5) * 22]);
  }
  return pts;
}

function dragonBody(ctx: CanvasRenderingContext2D, pts: readonly [number, number][], alpha: number): void {
  ctx.save();
  ctx.globalAlpha = alpha;
  ctx.lineJoin = "round";
  ctx.lineCap = "round";
  const stroke = (w: number, col: string) => {
    pointsPath(ctx, pts);
    ctx.lineWidth = w;
    ctx.strokeStyle = col;
    ctx.stroke();
  };
  stroke(24, "#5e0c06");
  stroke(20, "#d8261a");
  stroke(8, colors.gold);
  // Scales along the back.
  for (let i = 1; i < pts.length - 1; i += 2) {
    const [x, y] = pts[i]!;
    ctx.beginPath();
    ctx.arc(x, y - 4, 4, Math.PI, TAU);
    outline(ctx, "#ff8a5a", 1.4);
  }
  // Fins along the top of the back.
  for (let i = 2; i < pts.length - 2; i += 3) {
    const [x, y] = pts[i]!;
    ctx.beginPath();
    ctx.moveTo(x - 6, y - 9);
    ctx.lineTo(x + 2, y - 20);
    ctx.lineTo(x + 6, y - 9);
    ctx.closePath();
    ctx.fillStyle = colors.gold;
    ctx.fill();
    outline(ctx, colors.goldDark, 1.2);
  }
  // Tail tuft.
  const [tx, ty] = pts[pts.length - 1]!;
  puff(ctx, tx - 4, ty, 8, colors.goldLight, colors.gold, 1);
  ctx.restore();
}

function dragonHead(ctx: CanvasRenderingContext2D, x: number, y: number, alpha: number, t: number): void {
  ctx.save();
  ctx.globalAlpha = alpha;
  ctx.translate(x, y);
  // Whiskers trailing behind.
  for (const s of [-1, 1]) {
    ctx.beginPath();
    ctx.moveTo(14, s * 4);
    ctx.bezierCurveTo(4, s * 22, -16, s * 14 + Math.sin(t * 9) * 4, -30, s * 22);
    outline(ctx, colors.goldLight, 2);
  }
  // Horns.
  for (const lift of [0, 7]) {
    ctx.beginPath();
    ctx.moveTo(-3, -9);
    ctx.quadraticCurveTo(-14, -24 + lift, -26, -20 + lift);
    outline(ctx, "#fff2c0", 3.5);
  }
  // Head and snout.
  ctx.beginPath();
  ctx.ellipse(0, 0, 17, 13, 0, 0, TAU);
  ctx.fillStyle = "#d8261a";
  ctx.fill();
  outline(ctx, "#5e0c06", 2);
  ctx.beginPath();
  ctx.ellipse(15, 3, 11, 8, 0.1, 0, TAU);
  ctx.fillStyle = "#e8443a";
  ctx.fill();
  outline(ctx, "#5e0c06", 2);
  ctx.beginPath();
  ctx.moveTo(8, 8);
  ctx.lineTo(24, 9);
  outline(ctx, "#5e0c06", 1.5);
  circlePath(ctx, 2, -4, 4);
  ctx.fillStyle = colors.gold;
  ctx.fill();
  circlePath(ctx, 3, -4, 1.8);
  ctx.fillStyle = colors.pandaBlack;
  ctx.fill();
  // A golden pearl of light held before the snout.
  glow(ctx, 36, 4, 14, colors.goldLight, 0.9);
  circlePath(ctx, 36, 4, 5);
  ctx.fillStyle = colors.white;
  ctx.fill();
  ctx.restore();
}

/** The dragon sweeps across the rows from left to right, leaving a trail of golden cloud. */
function dragonFlight(ctx: CanvasRenderingContext2D, k: number, n: number): void {
  const t = once(k, n);
  const hx = lerp(-10, DRAGON_W + 150, t);
  const alpha = 1 - span(t, 0.85, 1);
  const pts = spine(hx, t);
  const rnd = seededRandom(19);
  // Cloud trail where the dragon has passed.
  for (let i = 0; i < 10; i++) {
    const x = (i / 9) * DRAGON_W;
    if (x > hx - 40) continue;
    const age = (hx - x) / DRAGON_W;
    const y = DRAGON_H / 2 + Math.sin(x / 34 + t * 5) * 22 + (rnd() - 0.5) * 20;
    puff(ctx, x, y, 18 + rnd() * 10, colors.goldLight, mix(colors.gold, colors.white, 0.4), 0.6 * (1 - age));
  }
  dragonBody(ctx, pts, alpha);
  const [x0, y0] = pts[0]!;
  dragonHead(ctx, x0, y0, alpha, t);
  for (let i = 0; i < 6; i++) {
    const x = hx - 20 - rnd() * 160;
    const y = 20 + rnd() * (DRAGON_H - 40);
    sparkle(ctx, x, y, 4 + 4 * bell((t * 3 + i / 6) % 1), colors.goldLight, alpha);
  }
}

/** The dragon's flash: a white star of light with a gold rim (scaled up and turned by code). */
function flash(ctx: CanvasRenderingContext2D): void {
  const S = 64;
  const c = S / 2;
  glow(ctx, c, c, 31, colors.gold, 0.7);
  const g = ctx.createRadialGradient(c, c, 2, c, c, 31);
  g.addColorStop(0, colors.white);
  g.addColorStop(0.5, "rgba(255,246,200,0.8)");
  g.addColorStop(1, "rgba(255,200,60,0)");
  rays(ctx, c, c, 3, 31, 4, 0, 0.22, g);
  rays(ctx, c, c, 3, 20, 4, Math.PI / 4, 0.25, g);
  glow(ctx, c, c, 11, colors.white, 1, 0.4);
}

export function registerMagicFx(reg: ArtRegistry): void {
  const f = magicFrames;
  defineRun(reg, f.magic, 80, 80, magicLoop);
  defineRun(reg, f.glow, 140, 140, glowLoop);
  defineRun(reg, f.rotateXZ, 100, 100, rotateXZ);
  defineRun(reg, f.twinkle, 120, 120, twinkle);
  defineRun(reg, f.gather, GATHER, GATHER, gather);
  defineRun(reg, f.lightning, BOLT_W, BOLT_H, lightning);
  defineRun(reg, dragonFrames, DRAGON_W, DRAGON_H, dragonFlight);
  reg.frame("flash_4", { width: 64, height: 64, painter: sized(64, 64, flash) });
}
