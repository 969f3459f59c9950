// Marks drawn over a colour bubble (harm, useful, change, chains and locks, masks) and the
// pieces that replace it (bars, bamboo). Chains, bars and bamboo are drawn horizontally and run
// edge to edge, so neighbouring pieces join; the board turns them by ±60° for slanted lines.

import type { ArtRegistry } from "../painters";
import { sized } from "../painters";
import {
  badgeText,
  circlePath,
  colors,
  goldShade,
  mix,
  outline,
  pointsPath,
  radialShade,
  roundRectPath,
  type Shade,
  shadedBall,
  steelShade,
} from "../palette";
import { BALL } from "./balls";

const C = BALL / 2;
type Draw = (ctx: CanvasRenderingContext2D) => void;

const monkeyShade: Shade = { base: "#a8672e", light: "#e0a260", dark: "#5c3210" };

function pill(
  ctx: CanvasRenderingContext2D,
  cx: number,
  cy: number,
  w: number,
  h: number,
  fill: string,
  edge: string,
) {
  roundRectPath(ctx, cx - w / 2, cy - h / 2, w, h, h / 2);
  ctx.fillStyle = fill;
  ctx.fill();
  outline(ctx, edge, 2);
}

// A cheeky monkey that takes two shots.
const harm: Draw = (ctx) => {
  for (const s of [-1, 1]) {
    circlePath(ctx, C + s * 12, 21, 5);
    ctx.fillStyle = monkeyShade.base;
    ctx.fill();
    outline(ctx, monkeyShade.dark, 1.5);
  }
  shadedBall(ctx, C, 22, 11, monkeyShade, 1.8);
  ctx.beginPath();
  ctx.ellipse(C, 25, 8, 6, 0, 0, Math.PI * 2);
  ctx.fillStyle = "#f3cf9c";
  ctx.fill();
  for (const s of [-1, 1]) {
    circlePath(ctx, C + s * 4, 20, 1.8);
    ctx.fillStyle = colors.pandaBlack;
    ctx.fill();
  }
  ctx.beginPath();
  ctx.arc(C, 26, 3.5, 0.1 * Math.PI, 0.9 * Math.PI);
  outline(ctx, monkeyShade.dark, 1.4);
  pill(ctx, C, 44, 26, 15, colors.uiRed, colors.uiRedDark);
  badgeText(ctx, "-2", C, 44.5, 13, colors.white, colors.uiRedDark);
};

// A small gift that gives two shots.
const useful: Draw = (ctx) => {
  roundRectPath(ctx, C - 9, 16, 18, 14, 2);
  ctx.fillStyle = colors.uiRed;
  ctx.fill();
  outline(ctx, colors.uiRedDark, 1.5);
  ctx.fillStyle = colors.gold;
  ctx.fillRect(C - 2, 16, 4, 14);
  for (const s of [-1, 1]) {
    ctx.beginPath();
    ctx.ellipse(C + s * 4, 13, 4.5, 3, s * -0.5, 0, Math.PI * 2);
    ctx.fillStyle = colors.gold;
    ctx.fill();
    outline(ctx, colors.goldDark, 1.2);
  }
  pill(ctx, C, 42, 26, 15, colors.uiGreen, colors.uiGreenDark);
  badgeText(ctx, "+2", C, 42.5, 13, colors.white, colors.uiGreenDark);
};

// Two chasing arrows: the colour turns each round.
const change: Draw = (ctx) => {
  const r = 14;
  const a0 = Math.PI * 1.05;
  const a1 = Math.PI * 1.8;
  for (const k of [0, 1]) {
    ctx.save();
    ctx.translate(C, C);
    ctx.rotate(k * Math.PI);
    ctx.beginPath();
    ctx.arc(0, 0, r, a0, a1);
    outline(ctx, colors.outline, 7);
    ctx.beginPath();
    ctx.arc(0, 0, r, a0, a1);
    outline(ctx, colors.white, 4);
    // Head at the arc's end, pointing along it.
    const px = Math.cos(a1) * r;
    const py = Math.sin(a1) * r;
    const tx = -Math.sin(a1);
    const ty = Math.cos(a1);
    const nx = Math.cos(a1);
    const ny = Math.sin(a1);
    ctx.beginPath();
    ctx.moveTo(px + tx * 8, py + ty * 8);
    ctx.lineTo(px + nx * 7 - tx, py + ny * 7 - ty);
    ctx.lineTo(px - nx * 7 - tx, py - ny * 7 - ty);
    ctx.closePath();
    ctx.fillStyle = colors.white;
    ctx.fill();
    outline(ctx, colors.outline, 1.5);
    ctx.restore();
  }
};

/** Chain links from x0 to x1 along the middle: flat rings at quarter cells, edge-on links between. */
function chainRun(ctx: CanvasRenderingContext2D, x0: number, x1: number): void {
  const dark = colors.steelDark;
  for (let x = 0; x <= BALL; x += 30) {
    if (x < x0 - 1 || x > x1 + 1) continue;
    const a = Math.max(x - 6, x0);
    const b = Math.min(x + 6, x1);
    roundRectPath(ctx, a, C - 2.5, b - a, 5, 2.5);
    ctx.fillStyle = colors.steel;
    ctx.fill();
    outline(ctx, dark, 1.5);
  }
  for (const x of [15, 45]) {
    if (x - 10 < x0 - 1 || x + 10 > x1 + 1) continue;
    ctx.beginPath();
    ctx.ellipse(x, C, 10, 6.5, 0, 0, Math.PI * 2);
    outline(ctx, dark, 5.5);
    ctx.beginPath();
    ctx.ellipse(x, C, 10, 6.5, 0, 0, Math.PI * 2);
    outline(ctx, colors.steelLight, 2.8);
  }
}

function padlock(ctx: CanvasRenderingContext2D): void {
  ctx.beginPath();
  ctx.arc(C, 25, 8, Math.PI, 0);
  ctx.lineTo(C + 8, 30);
  ctx.moveTo(C - 8, 30);
  ctx.lineTo(C - 8, 25);
  outline(ctx, colors.steelDark, 5.5);
  ctx.beginPath();
  ctx.arc(C, 25, 8, Math.PI, 0);
  outline(ctx, colors.steelLight, 2.5);
  roundRectPath(ctx, C - 12, 27, 24, 19, 4);
  ctx.fillStyle = radialShade(ctx, C, 36, 16, goldShade);
  ctx.fill();
  outline(ctx, colors.goldDark, 2);
  circlePath(ctx, C, 34, 3);
  ctx.fillStyle = colors.woodDark;
  ctx.fill();
  ctx.fillRect(C - 1.2, 35, 2.4, 6);
}

const chain: Draw = (ctx) => chainRun(ctx, 0, BALL);
const leftCore: Draw = (ctx) => {
  chainRun(ctx, C, BALL);
  padlock(ctx);
};
const midCore: Draw = (ctx) => {
  chainRun(ctx, 0, BALL);
  padlock(ctx);
};
const rightCore: Draw = (ctx) => {
  chainRun(ctx, 0, C);
  padlock(ctx);
};

// Masks: the upper piece hangs from the bubble's top (anchor at its top edge), the lower piece
// sits 18 below the centre. Closed, the two meet and hide the bubble; open, the middle shows.
export const MASK_W = 64;
export const maskSizes = {
  mask_open_up: 18,
  mask_close_up: 30,
  mask_open_down: 14,
  mask_close_down: 24,
} as const;

// Bronze, so a mask never reads as one of the bubble colours; closed, a thin band of the
// bubble still shows between the pieces.
const maskShade: Shade = { base: "#b07a3a", light: "#f0c88a", dark: "#5a3412" };

function maskUp(ctx: CanvasRenderingContext2D, h: number, closed: boolean): void {
  // The picture's top is the bubble's top; draw the bubble's upper cap down to h.
  const r = 31;
  const cy = 30;
  ctx.save();
  ctx.beginPath();
  ctx.rect(0, 0, MASK_W, h);
  ctx.clip();
  circlePath(ctx, MASK_W / 2, cy, r);
  ctx.fillStyle = radialShade(ctx, MASK_W / 2, cy, r, maskShade);
  ctx.fill();
  outline(ctx, colors.outline, 2.5);
  ctx.restore();
  ctx.beginPath();
  const half = Math.sqrt(Math.max(0, r * r - (h - 1.5 - cy) ** 2));
  ctx.moveTo(MASK_W / 2 - half, h - 1.5);
  ctx.lineTo(MASK_W / 2 + half, h - 1.5);
  outline(ctx, colors.gold, 3);
  ctx.beginPath();
  ctx.moveTo(MASK_W / 2, 3);
  ctx.lineTo(MASK_W / 2, h - 4);
  outline(ctx, colors.gold, 2);
  if (closed) {
    for (const s of [-1, 1]) {
      ctx.beginPath();
      ctx.ellipse(MASK_W / 2 + s * 11, h - 10, 7, 3.5, s * 0.25, 0, Math.PI * 2);
      ctx.fillStyle = colors.pandaBlack;
      ctx.fill();
      outline(ctx, colors.gold, 1.5);
    }
  }
}

function maskDown(ctx: CanvasRenderingContext2D, h: number, closed: boolean): void {
  // Centred 18 below the bubble's centre: the lower band of the bubble.
  const r = 31;
  const cy = h / 2 - 18;
  ctx.save();
  ctx.beginPath();
  ctx.rect(0, 0, MASK_W, h);
  ctx.clip();
  circlePath(ctx, MASK_W / 2, cy, r);
  ctx.fillStyle = radialShade(ctx, MASK_W / 2, cy, r, maskShade);
  ctx.fill();
  outline(ctx, colors.outline, 2.5);
  ctx.restore();
  ctx.beginPath();
  const half = Math.sqrt(Math.max(0, r * r - (1.5 - cy) ** 2));
  ctx.moveTo(MASK_W / 2 - half, 1.5);
  ctx.lineTo(MASK_W / 2 + half, 1.5);
  outline(ctx, colors.gold, 3);
  if (closed) {
    ctx.beginPath();
    ctx.moveTo(MASK_W / 2 - 8, h * 0.45);
    ctx.quadraticCurveTo(MASK_W / 2, h * 0.75, MASK_W / 2 + 8, h * 0.45);
    outline(ctx, colors.gold, 2);
  }
}

/** A bar piece: a riveted steel beam across the middle, capped at the bar's ends. */
function bar(ctx: CanvasRenderingContext2D, capLeft: boolean, capRight: boolean): void {
  const h = 18;
  const y = C - h / 2;
  const r = h / 2;
  const left = capLeft ? 6 + r : 0;
  const right = capRight ? BALL - 6 - r : BALL;
  const edge = mix(colors.steelDark, colors.outline, 0.5);
  // Only the outer edges are stroked, so pieces join without a seam.
  const body = () => {
    ctx.beginPath();
    ctx.moveTo(left, y);
    ctx.lineTo(right, y);
    if (capRight) ctx.arc(right, C, r, -Math.PI / 2, Math.PI / 2);
    else ctx.lineTo(right, y + h);
    ctx.lineTo(left, y + h);
    if (capLeft) ctx.arc(left, C, r, Math.PI / 2, Math.PI * 1.5);
  };
  body();
  ctx.closePath();
  const g = ctx.createLinearGradient(0, y, 0, y + h);
  g.addColorStop(0, colors.steelLight);
  g.addColorStop(0.45, colors.steel);
  g.addColorStop(1, colors.steelDark);
  ctx.fillStyle = g;
  ctx.fill();
  ctx.beginPath();
  if (capLeft) ctx.arc(left, C, r, Math.PI / 2, Math.PI * 1.5);
  else ctx.moveTo(left, y);
  ctx.lineTo(right, y);
  if (capRight) ctx.arc(right, C, r, -Math.PI / 2, Math.PI / 2);
  else ctx.moveTo(right, y + h);
  ctx.lineTo(left, y + h);
  outline(ctx, edge, 2);
  for (const x of [15, 45]) {
    if ((capLeft && x < left) || (capRight && x > right)) continue;
    shadedBall(ctx, x, C, 2.8, steelShade, 1);
  }
}

/** A bamboo piece: stalk across the cell with a joint at its right edge; stage 1 and 3 crack. */
function bamboo(ctx: CanvasRenderingContext2D, stage: 0 | 1 | 3, leftEnd: boolean): void {
  const h = 30;
  const y = C - h / 2;
  const x0 = leftEnd ? 4 : 0;
  const tired = stage === 3 ? 0.35 : stage === 1 ? 0.12 : 0;
  const g = ctx.createLinearGradient(0, y, 0, y + h);
  g.addColorStop(0, mix(colors.bambooLight, colors.bambooPale, tired));
  g.addColorStop(0.4, mix(colors.bamboo, "#c9b94a", tired));
  g.addColorStop(1, mix(colors.bambooDark, "#7a6a20", tired));
  ctx.fillStyle = g;
  ctx.fillRect(x0, y, BALL - x0, h);
  ctx.beginPath();
  ctx.moveTo(x0, y);
  ctx.lineTo(BALL, y);
  ctx.moveTo(x0, y + h);
  ctx.lineTo(BALL, y + h);
  outline(ctx, colors.bambooDark, 2);
  // Joint ring at the right edge.
  roundRectPath(ctx, BALL - 7, y - 2, 7, h + 4, 2);
  ctx.fillStyle = mix(colors.bambooDark, "#6a5a18", tired);
  ctx.fill();
  ctx.beginPath();
  ctx.moveTo(BALL - 4, y);
  ctx.lineTo(BALL - 4, y + h);
  outline(ctx, mix(colors.bambooLight, colors.white, 0.3), 1.2);
  if (leftEnd) {
    ctx.beginPath();
    ctx.ellipse(x0 + 2, C, 4, h / 2, 0, 0, Math.PI * 2);
    ctx.fillStyle = colors.bambooPale;
    ctx.fill();
    outline(ctx, colors.bambooDark, 2);
    ctx.save();
    ctx.translate(22, y + 1);
    ctx.rotate(-0.6);
    ctx.beginPath();
    ctx.moveTo(0, 0);
    ctx.quadraticCurveTo(9, -7, 20, -2);
    ctx.quadraticCurveTo(9, 3, 0, 0);
    ctx.fillStyle = colors.bambooLight;
    ctx.fill();
    outline(ctx, colors.bambooDark, 1.5);
    ctx.restore();
  }
  const cracks: (readonly [number, number][])[] = [];
  if (stage >= 1) {
    cracks.push([
      [18, y + 2],
      [22, y + 10],
      [19, y + 16],
      [24, y + 24],
    ]);
  }
  if (stage >= 3) {
    cracks.push(
      [
        [34, y + h - 2],
        [37, y + 18],
        [33, y + 11],
        [38, y + 3],
      ],
      [
        [44, y + 6],
        [48, y + 14],
        [45, y + 22],
      ],
      [
        [8, y + h - 4],
        [12, y + 18],
      ],
    );
  }
  for (const pts of cracks) {
    pointsPath(ctx, pts);
    outline(ctx, "#3d3210", 2);
  }
}

const fixed: Readonly<Record<string, Draw>> = {
  harm,
  useful,
  change,
  chain,
  left_chain_core: leftCore,
  mid_chain_core: midCore,
  right_chain_core: rightCore,
  left_gu: (ctx) => bar(ctx, true, false),
  mid_gu: (ctx) => bar(ctx, false, false),
  right_gu: (ctx) => bar(ctx, false, true),
  bamboo_0: (ctx) => bamboo(ctx, 0, false),
  bamboo_1: (ctx) => bamboo(ctx, 1, false),
  bamboo_3: (ctx) => bamboo(ctx, 3, false),
  left_bamboo_0: (ctx) => bamboo(ctx, 0, true),
  left_bamboo_1: (ctx) => bamboo(ctx, 1, true),
  left_bamboo_3: (ctx) => bamboo(ctx, 3, true),
};

const masks: Readonly<Record<keyof typeof maskSizes, Draw>> = {
  mask_open_up: (ctx) => maskUp(ctx, maskSizes.mask_open_up, false),
  mask_close_up: (ctx) => maskUp(ctx, maskSizes.mask_close_up, true),
  mask_open_down: (ctx) => maskDown(ctx, maskSizes.mask_open_down, false),
  mask_close_down: (ctx) => maskDown(ctx, maskSizes.mask_close_down, true),
};

export const decorationFrameNames: readonly string[] = [...Object.keys(fixed), ...Object.keys(masks)];

export function registerDecorations(reg: ArtRegistry): void {
  for (const [name, draw] of Object.entries(fixed)) {
    reg.frame(name, { width: BALL, height: BALL, painter: sized(BALL, BALL, draw) });
  }
  for (const [name, draw] of Object.entries(masks)) {
    const h = maskSizes[name as keyof typeof maskSizes];
    reg.frame(name, { width: MASK_W, height: h, painter: sized(MASK_W, h, draw) });
  }
}
