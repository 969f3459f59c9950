// The six colour bubbles, their dice faces and route dots, and the ice shards.
// Each colour carries its own symbol, so bubbles are told apart without relying on hue.

import type { ArtRegistry } from "../painters";
import { sized } from "../painters";
import {
  type BubbleColor,
  bubbleColors,
  circlePath,
  colors,
  gloss,
  mix,
  outline,
  pointsPath,
  roundRectPath,
  type SymbolName,
  shadedBall,
  starPath,
} from "../palette";

export const BALL = 60;
/**
 * The centre of the cell on both axes. The bubble and the dice are drawn around it in fixed
 * pixels, so they suit a 60 x 60 frame and not other sizes.
 */
const C = BALL / 2;
/** Bubble radius inside its 60 x 60 cell; the outline reaches the cell edge. */
export const BALL_R = 28;

/**
 * Like the other symbol functions, this traces a path around the origin and leaves it current;
 * drawSymbol does the filling and outlining. A symbol may rotate the context, because drawSymbol
 * saves and restores it.
 */
function heart(ctx: CanvasRenderingContext2D, s: number): void {
  ctx.beginPath();
  ctx.moveTo(0, s * 0.95);
  ctx.bezierCurveTo(-s * 1.5, -s * 0.1, -s * 0.75, -s * 1.2, 0, -s * 0.45);
  ctx.bezierCurveTo(s * 0.75, -s * 1.2, s * 1.5, -s * 0.1, 0, s * 0.95);
  ctx.closePath();
}

function leaf(ctx: CanvasRenderingContext2D, s: number): void {
  // The turn stays in force after the function returns, and drawSymbol relies on that: its vein is
  // a plain vertical line that comes out along the tilted leaf.
  ctx.rotate(-Math.PI / 4);
  ctx.beginPath();
  ctx.moveTo(0, -s * 1.15);
  ctx.quadraticCurveTo(s * 0.95, 0, 0, s * 1.15);
  ctx.quadraticCurveTo(-s * 0.95, 0, 0, -s * 1.15);
  ctx.closePath();
}

function drop(ctx: CanvasRenderingContext2D, s: number): void {
  ctx.beginPath();
  ctx.moveTo(0, -s * 1.15);
  ctx.bezierCurveTo(s * 0.35, -s * 0.6, s * 0.85, -s * 0.1, s * 0.85, s * 0.3);
  // With y pointing down, 0 to π goes round the bottom, from the right end of the first curve to
  // the left start of the next.
  ctx.arc(0, s * 0.3, s * 0.85, 0, Math.PI);
  ctx.bezierCurveTo(-s * 0.85, -s * 0.1, -s * 0.35, -s * 0.6, 0, -s * 1.15);
  ctx.closePath();
}

function flower(ctx: CanvasRenderingContext2D, s: number): void {
  ctx.beginPath();
  for (let i = 0; i < 5; i++) {
    const a = -Math.PI / 2 + (i * 2 * Math.PI) / 5;
    const x = Math.cos(a) * s * 0.62;
    const y = Math.sin(a) * s * 0.62;
    // Moving to the arc's own starting point gives each petal a separate loop; without it a
    // straight line would join one petal to the next.
    ctx.moveTo(x + s * 0.48, y);
    ctx.arc(x, y, s * 0.48, 0, Math.PI * 2);
  }
}

function moon(ctx: CanvasRenderingContext2D, s: number): void {
  // A crescent: the big circle's left arc, back along a smaller circle shifted right.
  const R = s * 1.05;
  const r2 = R * 0.86;
  const dx = R * 0.55;
  // The crossing point of the two circles. With R = 1, r2 is 0.86 and dx 0.55, so xi is 0.5629 /
  // 1.1 = 0.51 and yi 0.86. The circles must cross: if dx were below R − r2 or above R + r2, the
  // root below would be of a negative number and the path would break.
  const xi = (R * R - r2 * r2 + dx * dx) / (2 * dx);
  const yi = Math.sqrt(R * R - xi * xi);
  const a = Math.atan2(yi, xi);
  const b = Math.atan2(yi, xi - dx);
  ctx.rotate(-0.45);
  ctx.beginPath();
  // Counterclockwise from the upper crossing takes the long way round the left. The inner arc then
  // runs from the lower crossing back to the upper one, on the small circle's left side; flipping
  // either direction flag loses the crescent.
  ctx.arc(0, 0, R, -a, a, true);
  ctx.arc(dx, 0, r2, b, -b, false);
  ctx.closePath();
}

/**
 * Typed over SymbolName, so adding a symbol name without a path here fails type checking.
 */
const symbolPaths: Record<SymbolName, (ctx: CanvasRenderingContext2D, s: number) => void> = {
  heart,
  leaf,
  drop,
  star: (ctx, s) => starPath(ctx, 0, s * 0.08, s * 1.2, s * 0.52),
  flower,
  moon,
};

/** The colour's symbol centred at (x, y), half-size s: pale fill, dark outline. */
export function drawSymbol(
  ctx: CanvasRenderingContext2D,
  color: BubbleColor,
  x: number,
  y: number,
  s: number,
): void {
  ctx.save();
  ctx.translate(x, y);
  symbolPaths[color.symbol](ctx, s);
  ctx.fillStyle = mix(color.light, colors.white, 0.55);
  ctx.fill();
  // The line scales with the symbol but keeps at least 1.5: size 9 gives 1.8, while size 5 would
  // give 1 and is raised.
  outline(ctx, color.dark, Math.max(1.5, s * 0.2));
  if (color.symbol === "leaf") {
    ctx.beginPath();
    ctx.moveTo(0, -s * 0.8);
    ctx.lineTo(0, s * 0.8);
    outline(ctx, color.dark, Math.max(1, s * 0.12));
  }
  if (color.symbol === "flower") {
    circlePath(ctx, 0, 0, s * 0.3);
    ctx.fillStyle = colors.gold;
    ctx.fill();
  }
  ctx.restore();
}

/** A glossy bubble of one colour, with or without its symbol. */
export function drawColorBubble(ctx: CanvasRenderingContext2D, color: BubbleColor, withSymbol = true): void {
  // The gloss goes on last, so the shine lies over the symbol and it seems to sit inside the
  // bubble.
  shadedBall(ctx, C, C, BALL_R, color);
  if (withSymbol) drawSymbol(ctx, color, C + 1, C + 3, 9);
  gloss(ctx, C, C, BALL_R);
}

/**
 * Offsets from the die's centre in steps of 12 pixels. The layout for n pips is at index n − 1.
 */
const pipLayouts: readonly (readonly [number, number][])[] = [
  [[0, 0]],
  [
    [-1, -1],
    [1, 1],
  ],
  [
    [-1, -1],
    [0, 0],
    [1, 1],
  ],
  [
    [-1, -1],
    [1, -1],
    [-1, 1],
    [1, 1],
  ],
  [
    [-1, -1],
    [1, -1],
    [0, 0],
    [-1, 1],
    [1, 1],
  ],
  [
    [-1, -1],
    [1, -1],
    [-1, 0],
    [1, 0],
    [-1, 1],
    [1, 1],
  ],
];

/** A die of the colour showing as many pips as the colour's place in the order (red 1 ... purple 6). */
function drawDice(ctx: CanvasRenderingContext2D, color: BubbleColor, pips: number): void {
  const s = 48;
  const x = C - s / 2;
  roundRectPath(ctx, x, x, s, s, 12);
  const g = ctx.createLinearGradient(x, x, x + s, x + s);
  g.addColorStop(0, color.light);
  g.addColorStop(0.45, color.base);
  g.addColorStop(1, color.dark);
  ctx.fillStyle = g;
  ctx.fill();
  outline(ctx, mix(color.dark, colors.outline, 0.35), 2.5);
  roundRectPath(ctx, x + 5, x + 4, s - 10, s - 12, 9);
  ctx.fillStyle = "rgba(255,255,255,0.18)";
  ctx.fill();
  // `pips` must be 1 to 6, as the assertion hides a missing layout and the loop would throw on it.
  // A pip at (−1, 1) lands at (18, 42).
  for (const [px, py] of pipLayouts[pips - 1]!) {
    circlePath(ctx, C + px * 12, C + py * 12, 4.6);
    ctx.fillStyle = colors.white;
    ctx.fill();
    outline(ctx, color.dark, 1.5);
  }
}

const DOT = 16;

function drawRouteDot(ctx: CanvasRenderingContext2D, base: string, dark: string): void {
  circlePath(ctx, DOT / 2, DOT / 2, DOT / 2 - 2);
  const g = ctx.createRadialGradient(DOT * 0.4, DOT * 0.38, 1, DOT / 2, DOT / 2, DOT / 2);
  g.addColorStop(0, colors.white);
  g.addColorStop(0.5, base);
  g.addColorStop(1, dark);
  ctx.fillStyle = g;
  ctx.fill();
  outline(ctx, "rgba(255,255,255,0.9)", 1.5);
}

const SHARD = 24;
/**
 * Points stay within 2 to 22 of the 24 cell, leaving room for the outline. Their order matters:
 * the first two make the edge that drawShard highlights, so they should run along the top or upper
 * left.
 */
const shardShapes: readonly (readonly [number, number][])[] = [
  [
    [3, 8],
    [12, 2],
    [21, 7],
    [17, 20],
    [6, 21],
  ],
  [
    [2, 14],
    [9, 3],
    [22, 5],
    [14, 22],
  ],
  [
    [5, 3],
    [20, 4],
    [22, 15],
    [11, 22],
    [2, 16],
  ],
  [
    [4, 5],
    [16, 2],
    [21, 19],
    [3, 20],
  ],
];

function drawShard(ctx: CanvasRenderingContext2D, pts: readonly [number, number][]): void {
  pointsPath(ctx, pts);
  ctx.closePath();
  const g = ctx.createLinearGradient(0, 0, SHARD, SHARD);
  g.addColorStop(0, "rgba(255,255,255,0.95)");
  g.addColorStop(0.5, "rgba(190,236,255,0.85)");
  g.addColorStop(1, "rgba(90,170,215,0.85)");
  ctx.fillStyle = g;
  ctx.fill();
  outline(ctx, colors.iceDark, 1.5);
  const [a, b] = [pts[0]!, pts[1]!];
  ctx.beginPath();
  ctx.moveTo(a[0] + 2, a[1] + 1);
  ctx.lineTo(b[0], b[1] + 2);
  outline(ctx, "rgba(255,255,255,0.9)", 1.5);
}

/** Atlas frame names this module paints, in colour order where it applies. */
export const ballFrameNames: readonly string[] = [
  ...bubbleColors.map((c) => c.name),
  ...bubbleColors.map((c) => `dice_${c.name}`),
  ...bubbleColors.map((c) => `circle_${c.name}`),
  "circle_white",
  ...shardShapes.map((_, i) => `piece_frozen_${i + 1}`),
];

/**
 * The position in bubbleColors sets the number of pips, so reordering the colours changes the dice
 * and a seventh would have no layout. The names have to match ballFrameNames, which builds the
 * same strings separately.
 */
export function registerBalls(reg: ArtRegistry): void {
  bubbleColors.forEach((color, i) => {
    reg.frame(color.name, {
      width: BALL,
      height: BALL,
      painter: sized(BALL, BALL, (ctx) => drawColorBubble(ctx, color)),
    });
    reg.frame(`dice_${color.name}`, {
      width: BALL,
      height: BALL,
      painter: sized(BALL, BALL, (ctx) => drawDice(ctx, color, i + 1)),
    });
    reg.frame(`circle_${color.name}`, {
      width: DOT,
      height: DOT,
      painter: sized(DOT, DOT, (ctx) => drawRouteDot(ctx, color.base, color.dark)),
    });
  });
  reg.frame("circle_white", {
    width: DOT,
    height: DOT,
    painter: sized(DOT, DOT, (ctx) => drawRouteDot(ctx, colors.grayLight, colors.gray)),
  });
  shardShapes.forEach((pts, i) => {
    reg.frame(`piece_frozen_${i + 1}`, {
      width: SHARD,
      height: SHARD,
      painter: sized(SHARD, SHARD, (ctx) => drawShard(ctx, pts)),
    });
  });
}
