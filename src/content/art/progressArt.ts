// Pictures of the win and of the level map: the turning light and new-record badge of the
// level-passed dialog, the star spark of bursts, and the map's head, clouds, mask, coming-soon sign,
// indicator and highlight.

import type { ArtRegistry } from "../painters";
import { sized } from "../painters";
import {
  badgeText,
  circlePath,
  colors,
  goldShade,
  mix,
  outline,
  radialShade,
  redButton,
  rgba,
  roundRectPath,
  starPath,
  verticalShade,
} from "../palette";
import { defineRun, glow, once, rays, run, TAU } from "./effectKit";
import { cloudPath } from "./specials";

type Draw = (ctx: CanvasRenderingContext2D, w: number, h: number) => void;

/** The barrier cloud parting, frame by frame. */
export const CLOUD_OPEN_FRAMES: readonly string[] = run("map/cloud_open_", 1, 10, 2);

export const PROGRESS_FRAMES = {
  light: "win/light",
  newRecord: "win/new_record",
  spark: "fx/star_spark",
  head: "map/head",
  cloud: "map/cloud",
  cloudTail: "map/cloud_tail",
  mask: "map/mask",
  coming: "map/coming",
  indicator: "map/indicator",
  highlight: "map/highlight",
} as const;

/** Soft golden rays behind the win panel. */
const light: Draw = (ctx, w, h) => {
  const c = w / 2;
  const g = ctx.createRadialGradient(c, h / 2, 20, c, h / 2, c);
  g.addColorStop(0, "rgba(255,250,210,0.95)");
  g.addColorStop(0.6, "rgba(255,226,120,0.45)");
  g.addColorStop(1, "rgba(255,210,90,0)");
  rays(ctx, c, h / 2, 10, c, 14, 0, 0.12, g);
  glow(ctx, c, h / 2, c * 0.45, colors.goldLight, 0.7, 0.2);
};

/** A red rosette reading "新纪录". */
const newRecord: Draw = (ctx, w, h) => {
  const cx = w / 2;
  const cy = h / 2;
  for (let i = 0; i < 16; i++) {
    const a = (i * TAU) / 16;
    circlePath(ctx, cx + Math.cos(a) * 42, cy + Math.sin(a) * 42, 12);
    ctx.fillStyle = mix(colors.uiRed, colors.white, 0.15);
    ctx.fill();
  }
  circlePath(ctx, cx, cy, 44);
  ctx.fillStyle = radialShade(ctx, cx, cy, 44, redButton);
  ctx.fill();
  outline(ctx, colors.uiRedDark, 3);
  circlePath(ctx, cx, cy, 36);
  outline(ctx, colors.goldLight, 2);
  badgeText(ctx, "新纪录", cx, cy, 22, colors.goldLight, colors.uiRedDark);
};

/** A small four-pointed spark for star bursts. */
const spark: Draw = (ctx, w, h) => {
  glow(ctx, w / 2, h / 2, w / 2, colors.goldLight, 0.8, 0.1);
  starPath(ctx, w / 2, h / 2, w * 0.45, w * 0.12, 4);
  ctx.fillStyle = colors.white;
  ctx.fill();
};

const woodShade = { base: colors.wood, light: colors.woodLight, dark: colors.woodDark };

/** A shaded wooden board with a word on it. */
function woodSign(
  ctx: CanvasRenderingContext2D,
  x: number,
  y: number,
  w: number,
  h: number,
  text: string,
  size: number,
  ink: string,
): void {
  roundRectPath(ctx, x, y, w, h, 16);
  ctx.fillStyle = verticalShade(ctx, y, y + h, woodShade);
  ctx.fill();
  outline(ctx, colors.woodDark, 3);
  badgeText(ctx, text, x + w / 2, y + h / 2, size, ink, colors.woodDark);
}

/** The bottom of the map under page 0: grass, a bamboo gate and a panda sign. */
const head: Draw = (ctx, w, h) => {
  const g = ctx.createLinearGradient(0, 0, 0, h);
  g.addColorStop(0, "#9bd46a");
  g.addColorStop(1, "#5f9d3c");
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, w, h);
  for (let x = 0; x < w; x += 30) {
    ctx.beginPath();
    ctx.moveTo(x, 14);
    ctx.quadraticCurveTo(x + 8, -6, x + 16, 14);
    ctx.fillStyle = "#7fc052";
    ctx.fill();
  }
  for (const side of [-1, 1]) {
    const x = w / 2 + side * 120;
    ctx.fillStyle = verticalShade(ctx, 20, h, {
      base: colors.bamboo,
      light: colors.bambooLight,
      dark: colors.bambooDark,
    });
    ctx.fillRect(x - 12, 20, 24, h - 20);
    ctx.strokeStyle = colors.bambooDark;
    ctx.strokeRect(x - 12, 20, 24, h - 20);
  }
  woodSign(ctx, w / 2 - 150, 40, 300, 70, "熊猫乐园", 34, colors.cream);
};

function cloudBank(ctx: CanvasRenderingContext2D, w: number, h: number, seed: number): void {
  const puffs: [number, number, number][] = [];
  for (let i = 0; i < 7; i++) {
    const x = (i + 0.5) * (w / 7) + Math.sin(seed + i * 2.1) * 18;
    const y = h * 0.55 + Math.cos(seed + i * 1.7) * h * 0.12;
    puffs.push([x, y, h * (0.28 + 0.08 * Math.sin(seed * 3 + i))]);
  }
  const g = ctx.createLinearGradient(0, 0, 0, h);
  g.addColorStop(0, colors.white);
  g.addColorStop(1, "#d6e9f7");
  // The edge: the same puffs a little larger and darker, under the body.
  cloudPath(
    ctx,
    puffs.map(([x, y, r]) => [x, y + 2, r + 3] as const),
  );
  ctx.fillStyle = rgba("#8fb6d6", 0.9);
  ctx.fill();
  cloudPath(ctx, puffs);
  ctx.fillStyle = g;
  ctx.fill();
  for (const [x, y, r] of puffs) {
    ctx.beginPath();
    ctx.ellipse(x - r * 0.3, y - r * 0.45, r * 0.4, r * 0.18, -0.3, 0, TAU);
    ctx.fillStyle = "rgba(255,255,255,0.7)";
    ctx.fill();
  }
}

const cloud: Draw = (ctx, w, h) => cloudBank(ctx, w, h, 1);
const cloudTail: Draw = (ctx, w, h) => {
  cloudBank(ctx, w, h * 0.7, 4);
  ctx.save();
  ctx.translate(0, h * 0.3);
  cloudBank(ctx, w, h * 0.7, 7);
  ctx.restore();
};

/** Pale mist laid over the locked part of the map (stretched, so it is even). */
const mask: Draw = (ctx, w, h) => {
  ctx.fillStyle = "rgba(232,242,252,0.62)";
  ctx.fillRect(0, 0, w, h);
};

/** A hanging wooden sign "敬请期待". */
const coming: Draw = (ctx, w, h) => {
  ctx.strokeStyle = colors.woodDark;
  ctx.lineWidth = 4;
  ctx.beginPath();
  ctx.moveTo(w * 0.25, 0);
  ctx.lineTo(w * 0.3, 30);
  ctx.moveTo(w * 0.75, 0);
  ctx.lineTo(w * 0.7, 30);
  ctx.stroke();
  woodSign(ctx, 8, 28, w - 16, h - 36, "敬请期待", 40, colors.goldLight);
};

/** A golden arrow pointing down at the current level. */
const indicator: Draw = (ctx, w, h) => {
  ctx.beginPath();
  ctx.moveTo(w * 0.3, 4);
  ctx.lineTo(w * 0.7, 4);
  ctx.lineTo(w * 0.7, h * 0.45);
  ctx.lineTo(w - 4, h * 0.45);
  ctx.lineTo(w / 2, h - 4);
  ctx.lineTo(4, h * 0.45);
  ctx.lineTo(w * 0.3, h * 0.45);
  ctx.closePath();
  ctx.fillStyle = radialShade(ctx, w / 2, h * 0.4, h * 0.6, goldShade);
  ctx.fill();
  outline(ctx, colors.goldDark, 3);
  ctx.beginPath();
  ctx.moveTo(w * 0.38, 10);
  ctx.lineTo(w * 0.38, h * 0.45);
  outline(ctx, "rgba(255,255,255,0.6)", 4);
};

/** A warm glow ring behind the current level's node. */
const highlight: Draw = (ctx, w, h) => {
  glow(ctx, w / 2, h / 2, w / 2, colors.goldLight, 0.9, 0.35);
  circlePath(ctx, w / 2, h / 2, w * 0.4);
  outline(ctx, "rgba(255,255,255,0.8)", 5);
};

const FRAMES: readonly [string, number, number, Draw][] = [
  [PROGRESS_FRAMES.light, 512, 512, light],
  [PROGRESS_FRAMES.newRecord, 120, 120, newRecord],
  [PROGRESS_FRAMES.spark, 32, 32, spark],
  [PROGRESS_FRAMES.head, 720, 200, head],
  [PROGRESS_FRAMES.cloud, 720, 300, cloud],
  [PROGRESS_FRAMES.cloudTail, 720, 400, cloudTail],
  [PROGRESS_FRAMES.mask, 64, 64, mask],
  [PROGRESS_FRAMES.coming, 320, 130, coming],
  [PROGRESS_FRAMES.indicator, 60, 70, indicator],
  [PROGRESS_FRAMES.highlight, 160, 160, highlight],
];

/** The two halves of the cloud drift apart and fade. */
function cloudOpening(ctx: CanvasRenderingContext2D, k: number, n: number): void {
  const t = once(k, n);
  const w = 720;
  const h = 300;
  for (const side of [-1, 1]) {
    ctx.save();
    ctx.globalAlpha = 1 - t * 0.9;
    ctx.beginPath();
    ctx.rect(side < 0 ? 0 : w / 2, 0, w / 2, h);
    ctx.clip();
    ctx.translate(side * t * 380, -t * 30);
    cloudBank(ctx, w, h, 1);
    ctx.restore();
  }
}

export function registerProgressArt(reg: ArtRegistry): void {
  for (const [key, w, h, draw] of FRAMES) reg.frame(key, { width: w, height: h, painter: sized(w, h, draw) });
  defineRun(reg, CLOUD_OPEN_FRAMES, 720, 300, cloudOpening);
}
