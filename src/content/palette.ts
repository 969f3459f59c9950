// One palette and a few drawing helpers shared by every painter, so all art reads as one set:
// soft radial shading, dark outlines of the same hue, a glossy top-left highlight.

export interface Shade {
  readonly base: string;
  readonly light: string;
  readonly dark: string;
}

export interface BubbleColor extends Shade {
  /** Atlas frame name and the suffix of the per-colour frames ("dice_red", "circle_red"). */
  readonly name: string;
  /** The symbol drawn on the bubble, so colours differ by shape as well as hue. */
  readonly symbol: SymbolName;
}

export type SymbolName = "heart" | "leaf" | "drop" | "star" | "flower" | "moon";

/** The six bubble colours in the game's colour order: red, green, blue, yellow, pink, purple. */
export const bubbleColors: readonly BubbleColor[] = [
  { name: "red", base: "#e8443a", light: "#ff9a88", dark: "#98181a", symbol: "heart" },
  { name: "green", base: "#48b83a", light: "#b2ee8c", dark: "#1d6a1a", symbol: "leaf" },
  { name: "blue", base: "#2e8ee6", light: "#98d6ff", dark: "#124d98", symbol: "drop" },
  { name: "yellow", base: "#f6c521", light: "#fff3a0", dark: "#a8720a", symbol: "star" },
  { name: "pink", base: "#f36db2", light: "#ffc6e4", dark: "#a82a6c", symbol: "flower" },
  { name: "purple", base: "#9555d6", light: "#d6b0ff", dark: "#4f2088", symbol: "moon" },
];

export const colors = {
  outline: "#3a2a1e",
  panel: "#fff3da",
  panelShade: "#f2dcb2",
  cream: "#fff8e8",
  wood: "#b97a45",
  woodLight: "#dca56c",
  woodDark: "#6e4322",
  bamboo: "#6cbf3f",
  bambooLight: "#b4e27a",
  bambooDark: "#2f7a22",
  bambooPale: "#e9f2c0",
  pandaBlack: "#2a2a30",
  pandaWhite: "#fbfbf7",
  gold: "#ffc933",
  goldLight: "#fff2a6",
  goldDark: "#b87a0c",
  gray: "#9aa1a8",
  grayLight: "#dde2e6",
  grayDark: "#545b63",
  steel: "#8e9cab",
  steelLight: "#e6eef5",
  steelDark: "#3e4a58",
  ice: "#bfeeff",
  iceDark: "#4aa6d0",
  uiRed: "#f0554a",
  uiRedDark: "#a3261f",
  uiGreen: "#5cc53e",
  uiGreenDark: "#2c7f1f",
  uiYellow: "#ffc52e",
  uiYellowDark: "#b77d05",
  white: "#ffffff",
} as const;

export const greenButton: Shade = { base: colors.uiGreen, light: "#b6f08a", dark: colors.uiGreenDark };
export const yellowButton: Shade = { base: colors.uiYellow, light: "#fff09a", dark: colors.uiYellowDark };
export const redButton: Shade = { base: colors.uiRed, light: "#ffa69a", dark: colors.uiRedDark };
export const goldShade: Shade = { base: colors.gold, light: colors.goldLight, dark: colors.goldDark };
export const steelShade: Shade = { base: colors.steel, light: colors.steelLight, dark: colors.steelDark };
export const grayShade: Shade = { base: colors.gray, light: colors.grayLight, dark: colors.grayDark };

/** Font stack for the few glyphs painted into pictures (digits, signs, short words). */
export const fontStack = '"PingFang SC","Noto Sans CJK SC","Noto Sans SC","Microsoft YaHei",sans-serif';

function channels(hex: string): [number, number, number] {
  const v = Number.parseInt(hex.slice(1), 16);
  return [(v >> 16) & 255, (v >> 8) & 255, v & 255];
}

/** Linear mix of two "#rrggbb" colours; t 0 gives a, 1 gives b. */
export function mix(a: string, b: string, t: number): string {
  const ca = channels(a);
  const cb = channels(b);
  const out = ca.map((c, i) => Math.round(c + (cb[i]! - c) * t));
  return `#${out.map((c) => c.toString(16).padStart(2, "0")).join("")}`;
}

export function rgba(hex: string, alpha: number): string {
  const [r, g, b] = channels(hex);
  return `rgba(${r},${g},${b},${alpha})`;
}

export function roundRectPath(
  ctx: CanvasRenderingContext2D,
  x: number,
  y: number,
  w: number,
  h: number,
  r: number,
): void {
  const k = Math.min(r, w / 2, h / 2);
  ctx.beginPath();
  ctx.moveTo(x + k, y);
  ctx.arcTo(x + w, y, x + w, y + h, k);
  ctx.arcTo(x + w, y + h, x, y + h, k);
  ctx.arcTo(x, y + h, x, y, k);
  ctx.arcTo(x, y, x + w, y, k);
  ctx.closePath();
}

export type Point = readonly [number, number];

/** Starts a new path through the points (open; close it for a polygon). */
export function pointsPath(ctx: CanvasRenderingContext2D, pts: readonly Point[]): void {
  ctx.beginPath();
  for (let i = 0; i < pts.length; i++) {
    const [x, y] = pts[i]!;
    if (i === 0) ctx.moveTo(x, y);
    else ctx.lineTo(x, y);
  }
}

export function circlePath(ctx: CanvasRenderingContext2D, cx: number, cy: number, r: number): void {
  ctx.beginPath();
  ctx.arc(cx, cy, r, 0, Math.PI * 2);
}

/** A star of `points` tips, the first pointing up. */
export function starPath(
  ctx: CanvasRenderingContext2D,
  cx: number,
  cy: number,
  outer: number,
  inner: number,
  points = 5,
): void {
  ctx.beginPath();
  for (let i = 0; i < points * 2; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = -Math.PI / 2 + (i * Math.PI) / points;
    const x = cx + Math.cos(a) * r;
    const y = cy + Math.sin(a) * r;
    if (i === 0) ctx.moveTo(x, y);
    else ctx.lineTo(x, y);
  }
  ctx.closePath();
}

/** Radial shading lit from the top left: light spot, body colour, dark rim. */
export function radialShade(
  ctx: CanvasRenderingContext2D,
  cx: number,
  cy: number,
  r: number,
  shade: Shade,
): CanvasGradient {
  const g = ctx.createRadialGradient(cx - r * 0.35, cy - r * 0.4, r * 0.08, cx, cy, r);
  g.addColorStop(0, shade.light);
  g.addColorStop(0.55, shade.base);
  g.addColorStop(1, shade.dark);
  return g;
}

/** Vertical shading for panels and buttons: light top, body, dark bottom. */
export function verticalShade(
  ctx: CanvasRenderingContext2D,
  y0: number,
  y1: number,
  shade: Shade,
): CanvasGradient {
  const g = ctx.createLinearGradient(0, y0, 0, y1);
  g.addColorStop(0, shade.light);
  g.addColorStop(0.45, shade.base);
  g.addColorStop(1, shade.dark);
  return g;
}

/** A shaded, outlined sphere. */
export function shadedBall(
  ctx: CanvasRenderingContext2D,
  cx: number,
  cy: number,
  r: number,
  shade: Shade,
  outlineWidth = 2.5,
): void {
  circlePath(ctx, cx, cy, r);
  ctx.fillStyle = radialShade(ctx, cx, cy, r, shade);
  ctx.fill();
  outline(ctx, mix(shade.dark, colors.outline, 0.35), outlineWidth);
}

/** Strokes the current path. */
export function outline(ctx: CanvasRenderingContext2D, color: string, width: number): void {
  ctx.lineWidth = width;
  ctx.strokeStyle = color;
  ctx.lineJoin = "round";
  ctx.lineCap = "round";
  ctx.stroke();
}

/** The glossy highlight of a bubble: a soft white crescent top left and a small spark. */
export function gloss(ctx: CanvasRenderingContext2D, cx: number, cy: number, r: number, strength = 1): void {
  ctx.save();
  ctx.translate(cx - r * 0.32, cy - r * 0.42);
  ctx.rotate(-Math.PI / 5);
  const g = ctx.createLinearGradient(0, -r * 0.28, 0, r * 0.28);
  g.addColorStop(0, `rgba(255,255,255,${0.85 * strength})`);
  g.addColorStop(1, "rgba(255,255,255,0)");
  ctx.beginPath();
  ctx.ellipse(0, 0, r * 0.42, r * 0.24, 0, 0, Math.PI * 2);
  ctx.fillStyle = g;
  ctx.fill();
  ctx.restore();
  circlePath(ctx, cx + r * 0.42, cy + r * 0.45, r * 0.09);
  ctx.fillStyle = `rgba(255,255,255,${0.45 * strength})`;
  ctx.fill();
}

/** A simple panda face: white head, black ears and eye patches, shining eyes, small smile. */
export function pandaFace(ctx: CanvasRenderingContext2D, cx: number, cy: number, r: number): void {
  const line = Math.max(1, r * 0.08);
  ctx.fillStyle = colors.pandaBlack;
  for (const s of [-1, 1]) {
    circlePath(ctx, cx + s * r * 0.72, cy - r * 0.7, r * 0.34);
    ctx.fill();
  }
  ctx.beginPath();
  ctx.ellipse(cx, cy, r, r * 0.9, 0, 0, Math.PI * 2);
  const head = ctx.createRadialGradient(cx - r * 0.3, cy - r * 0.4, r * 0.1, cx, cy, r);
  head.addColorStop(0, colors.white);
  head.addColorStop(1, "#e4e1d8");
  ctx.fillStyle = head;
  ctx.fill();
  outline(ctx, colors.pandaBlack, line);
  for (const s of [-1, 1]) {
    ctx.save();
    ctx.translate(cx + s * r * 0.38, cy + r * 0.02);
    ctx.rotate(s * -0.5);
    ctx.beginPath();
    ctx.ellipse(0, 0, r * 0.22, r * 0.3, 0, 0, Math.PI * 2);
    ctx.fillStyle = colors.pandaBlack;
    ctx.fill();
    ctx.restore();
    circlePath(ctx, cx + s * r * 0.36, cy - r * 0.02, r * 0.1);
    ctx.fillStyle = colors.white;
    ctx.fill();
    circlePath(ctx, cx + s * r * 0.34, cy - r * 0.04, r * 0.04);
    ctx.fillStyle = colors.pandaBlack;
    ctx.fill();
  }
  ctx.beginPath();
  ctx.ellipse(cx, cy + r * 0.3, r * 0.13, r * 0.09, 0, 0, Math.PI * 2);
  ctx.fillStyle = colors.pandaBlack;
  ctx.fill();
  ctx.beginPath();
  ctx.moveTo(cx - r * 0.16, cy + r * 0.46);
  ctx.quadraticCurveTo(cx, cy + r * 0.6, cx + r * 0.16, cy + r * 0.46);
  outline(ctx, colors.pandaBlack, line * 0.8);
  for (const s of [-1, 1]) {
    circlePath(ctx, cx + s * r * 0.6, cy + r * 0.38, r * 0.12);
    ctx.fillStyle = "rgba(255,140,150,0.45)";
    ctx.fill();
  }
}

/** Bold centred text (digits and signs) with a dark outline. */
export function badgeText(
  ctx: CanvasRenderingContext2D,
  text: string,
  x: number,
  y: number,
  size: number,
  fill: string,
  stroke: string,
): void {
  ctx.font = `bold ${size}px ${fontStack}`;
  ctx.textAlign = "center";
  ctx.textBaseline = "middle";
  ctx.lineJoin = "round";
  ctx.lineWidth = Math.max(2, size * 0.22);
  ctx.strokeStyle = stroke;
  ctx.strokeText(text, x, y);
  ctx.fillStyle = fill;
  ctx.fillText(text, x, y);
}
