// The colour effect atlas: the colour ball's landing burst and the rainbow strike on each ball it
// takes, the shards thrown by breaking chains, smoke and lava, the aim stamp, the +2/−2 badges,
// the add-shots pictures, the darkness mark, and the prop name pictures.

import { seededRandom } from "../../engine/random";
import type { ArtRegistry } from "../painters";
import { sized } from "../painters";
import {
  badgeText,
  bubbleColors,
  circlePath,
  colors,
  gloss,
  goldShade,
  mix,
  outline,
  pointsPath,
  roundRectPath,
  shadedBall,
} from "../palette";
import {
  bell,
  burstAngles,
  defineRun,
  easeOut,
  glow,
  lerp,
  once,
  puff,
  ring,
  run,
  span,
  sparkle,
  TAU,
} from "./effectKit";
import { goldLettering, type Lettering, letter, purpleLettering, redLettering } from "./textArt";

export const colorFrames = {
  landing: run("caiqiu_fg", 0, 9),
  strike: run("caiqiu_", 1, 9),
  smokePieces: run("piece_smoke_", 1, 4),
  lavaPieces: run("lava_piece_", 1, 8),
} as const;

/** Prop name pictures, by frame name. */
export const propTexts: Readonly<Record<string, readonly [string, Lettering]>> = {
  text_add_2: ["+2泡泡", goldLettering],
  text_add_5: ["+5泡泡", goldLettering],
  text_add_10: ["+10泡泡", goldLettering],
  text_colorball: ["彩球", purpleLettering],
  text_aimat: ["瞄准器", goldLettering],
  text_dragon: ["神龙", redLettering],
  text_defence: ["抵御-2泡泡", goldLettering],
  text_exchange: ["超级换位", goldLettering],
  text_defDead: ["抵御死神", purpleLettering],
  text_defDim: ["抵御消耗能量", purpleLettering],
  text_defSmoke: ["抵御烟雾", goldLettering],
};

/** Frames of the colour atlas that are single pictures rather than clips. */
export const colorStills: readonly string[] = [
  "piece_chain",
  "stamp",
  "add_two",
  "sub_two",
  "ef_add2",
  "ef_add5",
  "ef_add10",
  "effect_dim",
  ...Object.keys(propTexts),
];

/** The colour ball lands: a rainbow ring bursts out with stars in the six colours. */
function landing(ctx: CanvasRenderingContext2D, k: number, n: number): void {
  const S = 200;
  const c = S / 2;
  const t = once(k, n);
  const r = 20 + 70 * easeOut(t);
  const fade = 1 - span(t, 0.5, 1);
  glow(ctx, c, c, 46 * (1 - t) + 16, colors.white, 0.9 * (1 - span(t, 0, 0.6)));
  bubbleColors.forEach((col, i) => {
    ring(ctx, c, c, r - i * 4, 4, col.base, 0.85 * fade);
  });
  bubbleColors.forEach((col, i) => {
    const a = (i * TAU) / bubbleColors.length - Math.PI / 2 + t * 0.8;
    const d = 18 + 64 * easeOut(t);
    const x = c + Math.cos(a) * d;
    const y = c + Math.sin(a) * d;
    glow(ctx, x, y, 12, col.base, 0.6 * fade);
    sparkle(ctx, x, y, 8 * bell(span(t, 0, 0.9)), mix(col.light, colors.white, 0.4));
  });
}

/** A rainbow streak flies in from the colour ball's side (the left) and splashes on the ball. */
function strike(ctx: CanvasRenderingContext2D, k: number, n: number): void {
  const W = 160;
  const H = 80;
  const cx = W / 2;
  const cy = H / 2;
  const t = once(k, n);
  const fly = easeOut(span(t, 0, 0.4));
  const head = lerp(14, cx, fly);
  const tailLen = 76 * (1 - span(t, 0.35, 0.6));
  if (tailLen > 1) {
    const band = 3.5;
    bubbleColors.forEach((col, i) => {
      const y = cy - band * 3 + i * band;
      const g = ctx.createLinearGradient(head - tailLen, 0, head, 0);
      g.addColorStop(0, `${col.base}00`);
      g.addColorStop(1, col.base);
      ctx.fillStyle = g;
      ctx.fillRect(head - tailLen, y, tailLen, band);
    });
    glow(ctx, head, cy, 16, colors.white, 0.95);
    circlePath(ctx, head, cy, 5);
    ctx.fillStyle = colors.white;
    ctx.fill();
  }
  const hit = span(t, 0.35, 1);
  if (hit > 0) {
    const r = 12 + 22 * easeOut(hit);
    glow(ctx, cx, cy, r + 10, colors.white, 0.1 + 0.75 * (1 - hit));
    bubbleColors.forEach((col, i) => {
      ring(ctx, cx, cy, r - i * 2.5, 2.5, col.base, 0.15 + 0.75 * (1 - hit));
    });
    bubbleColors.forEach((col, i) => {
      const a = (i * TAU) / bubbleColors.length + hit;
      sparkle(ctx, cx + Math.cos(a) * (r + 6), cy + Math.sin(a) * (r + 6), 7 * (1 - hit) + 1, col.base);
    });
  }
}

/** One chain link thrown off a breaking chain. */
function chainPiece(ctx: CanvasRenderingContext2D): void {
  ctx.beginPath();
  ctx.ellipse(14, 10, 11, 6.5, 0, 0, TAU);
  outline(ctx, colors.steelDark, 5.5);
  ctx.beginPath();
  ctx.ellipse(14, 10, 11, 6.5, 0, 0, TAU);
  outline(ctx, colors.steelLight, 2.8);
  ctx.beginPath();
  ctx.ellipse(14, 10, 11, 6.5, 0, Math.PI * 1.1, Math.PI * 1.5);
  outline(ctx, colors.white, 1.2);
}

/** Four different puffs of grey smoke. */
function smokePiece(ctx: CanvasRenderingContext2D, k: number): void {
  const rnd = seededRandom(351 + k * 5);
  for (let i = 0; i < 3; i++) {
    const x = 9 + rnd() * 10;
    const y = 9 + rnd() * 10;
    puff(ctx, x, y, 6 + rnd() * 3, colors.grayLight, colors.grayDark, 0.9);
  }
}

/** Eight rock chips of a breaking lava shell, glowing along their broken edge. */
function lavaPiece(ctx: CanvasRenderingContext2D, k: number): void {
  const rnd = seededRandom(551 + k * 11);
  const c = 11;
  const corners = 5 + (k % 2);
  const pts: [number, number][] = [];
  for (let i = 0; i < corners; i++) {
    const a = (i * TAU) / corners + rnd() * 0.6;
    const r = 6 + rnd() * 4;
    pts.push([c + Math.cos(a) * r, c + Math.sin(a) * r]);
  }
  pointsPath(ctx, pts);
  ctx.closePath();
  const g = ctx.createLinearGradient(0, 0, 22, 22);
  g.addColorStop(0, "#94604a");
  g.addColorStop(1, "#1a0c08");
  ctx.fillStyle = g;
  ctx.fill();
  outline(ctx, "#ff8a20", 1.6);
  const [a, b] = [pts[0]!, pts[1]!];
  ctx.beginPath();
  ctx.moveTo(a[0], a[1]);
  ctx.lineTo(b[0], b[1]);
  outline(ctx, "#ffd060", 1.4);
}

/** The aim mark on the cells a shot would clear: a dashed gold ring with four ticks (it turns). */
function stamp(ctx: CanvasRenderingContext2D): void {
  const c = 30;
  glow(ctx, c, c, 30, colors.goldLight, 0.35);
  ctx.save();
  ctx.setLineDash([7, 5]);
  circlePath(ctx, c, c, 24);
  outline(ctx, colors.goldDark, 4);
  circlePath(ctx, c, c, 24);
  outline(ctx, colors.goldLight, 2);
  ctx.restore();
  for (let i = 0; i < 4; i++) {
    const a = (i * TAU) / 4 - Math.PI / 2;
    ctx.beginPath();
    ctx.moveTo(c + Math.cos(a) * 28, c + Math.sin(a) * 28);
    ctx.lineTo(c + Math.cos(a) * 17, c + Math.sin(a) * 17);
    outline(ctx, colors.goldDark, 4);
    ctx.beginPath();
    ctx.moveTo(c + Math.cos(a) * 28, c + Math.sin(a) * 28);
    ctx.lineTo(c + Math.cos(a) * 18, c + Math.sin(a) * 18);
    outline(ctx, colors.white, 2);
  }
  circlePath(ctx, c, c, 3);
  ctx.fillStyle = colors.gold;
  ctx.fill();
}

/** The +2 or −2 badge that flies from a gift or monkey bubble to the waiting ball. */
function shotBadge(text: string, fill: string, edge: string) {
  return (ctx: CanvasRenderingContext2D): void => {
    roundRectPath(ctx, 3, 5, 58, 32, 16);
    ctx.fillStyle = "rgba(40,30,10,0.25)";
    ctx.fill();
    roundRectPath(ctx, 3, 3, 58, 32, 16);
    const g = ctx.createLinearGradient(0, 3, 0, 35);
    g.addColorStop(0, mix(fill, colors.white, 0.45));
    g.addColorStop(0.5, fill);
    g.addColorStop(1, edge);
    ctx.fillStyle = g;
    ctx.fill();
    outline(ctx, mix(edge, colors.outline, 0.4), 2.5);
    badgeText(ctx, text, 32, 19.5, 22, colors.white, edge);
  };
}

/** The add-shots picture that flies to the launcher: a gold bubble with the count. */
function addShots(count: number) {
  return (ctx: CanvasRenderingContext2D): void => {
    const c = 40;
    glow(ctx, c, c, 40, colors.goldLight, 0.6);
    shadedBall(ctx, c, c, 28, goldShade, 3);
    gloss(ctx, c, c, 28);
    badgeText(ctx, `+${count}`, c, c + 2, count >= 10 ? 24 : 28, colors.white, colors.goldDark);
  };
}

/** The darkness mark, painted light so the tint that code gives it (red, then black) shows true. */
function dimMark(ctx: CanvasRenderingContext2D): void {
  const c = 50;
  glow(ctx, c, c, 48, colors.white, 0.5);
  for (let i = 0; i < 3; i++) {
    ctx.beginPath();
    for (let a = 0; a < TAU * 0.8; a += 0.1) {
      const r = 8 + a * 6.5;
      const x = c + Math.cos(a + (i * TAU) / 3) * r;
      const y = c + Math.sin(a + (i * TAU) / 3) * r;
      if (a === 0) ctx.moveTo(x, y);
      else ctx.lineTo(x, y);
    }
    outline(ctx, "rgba(235,235,240,0.9)", 5 - i);
  }
  for (const a of burstAngles(6, seededRandom(301), 0.5)) {
    puff(ctx, c + Math.cos(a) * 34, c + Math.sin(a) * 34, 9, colors.white, colors.grayLight, 0.7);
  }
  circlePath(ctx, c, c, 9);
  ctx.fillStyle = "rgba(255,255,255,0.95)";
  ctx.fill();
}

const PROP_TEXT_W = 260;
const PROP_TEXT_H = 64;

export function registerColorFx(reg: ArtRegistry): void {
  const f = colorFrames;
  defineRun(reg, f.landing, 200, 200, landing);
  defineRun(reg, f.strike, 160, 80, strike);
  defineRun(reg, f.smokePieces, 28, 28, smokePiece);
  defineRun(reg, f.lavaPieces, 22, 22, lavaPiece);
  reg.frame("piece_chain", { width: 28, height: 20, painter: sized(28, 20, chainPiece) });
  reg.frame("stamp", { width: 60, height: 60, painter: sized(60, 60, stamp) });
  reg.frame("add_two", {
    width: 64,
    height: 40,
    painter: sized(64, 40, shotBadge("+2", colors.uiGreen, colors.uiGreenDark)),
  });
  reg.frame("sub_two", {
    width: 64,
    height: 40,
    painter: sized(64, 40, shotBadge("-2", colors.uiRed, colors.uiRedDark)),
  });
  for (const count of [2, 5, 10]) {
    reg.frame(`ef_add${count}`, { width: 80, height: 80, painter: sized(80, 80, addShots(count)) });
  }
  reg.frame("effect_dim", { width: 100, height: 100, painter: sized(100, 100, dimMark) });
  for (const [name, [text, style]] of Object.entries(propTexts)) {
    reg.frame(name, {
      width: PROP_TEXT_W,
      height: PROP_TEXT_H,
      painter: sized(PROP_TEXT_W, PROP_TEXT_H, (ctx) =>
        letter(ctx, text, PROP_TEXT_W, PROP_TEXT_H, 40, style),
      ),
    });
  }
}
