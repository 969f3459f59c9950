// Special bubbles of the ball atlas: one 60 x 60 picture each. Kinds that animate on the board
// have no still here: their first clip frame stands for them (the exported drawings below are
// where those clips start and end).

import type { ArtRegistry } from "../painters";
import { sized } from "../painters";
import {
  bubbleColors,
  circlePath,
  colors,
  gloss,
  goldShade,
  grayShade,
  mix,
  outline,
  pointsPath,
  radialShade,
  roundRectPath,
  type Shade,
  shadedBall,
  starPath,
  steelShade,
} from "../palette";
import { BALL, BALL_R } from "./balls";

/**
 * Centre of the picture on both axes, 30 for a side of 60. Many drawings mix it with fixed
 * coordinates that assume that side, so a different BALL would move some parts of a picture and
 * leave others behind.
 */
const C = BALL / 2;
/**
 * A painter gets just the context: it draws in picture coordinates with the origin at the top
 * left, and has no time or size input, so a still looks the same on each call.
 */
export type Draw = (ctx: CanvasRenderingContext2D) => void;

const darkShade: Shade = { base: "#34343e", light: "#8a8a9a", dark: "#0e0e14" };
const dimShade: Shade = { base: "#3a2760", light: "#8a70c4", dark: "#120a24" };
const creamShade: Shade = { base: colors.cream, light: colors.white, dark: "#d6b27a" };
const lavaShade: Shade = { base: "#4e2c22", light: "#94604a", dark: "#1a0c08" };
const dragonShade: Shade = { base: "#ff9c1e", light: "#fff2a0", dark: "#b2400a" };
const spineShade: Shade = { base: "#7c6a8e", light: "#c9b8da", dark: "#3a2c48" };

/**
 * The cranium spans y 15 to 39 and the jaw 30 to 41; they overlap and share one colour, so they
 * read as a single skull without a seam.
 */
const dead: Draw = (ctx) => {
  shadedBall(ctx, C, C, BALL_R, darkShade);
  ctx.fillStyle = colors.pandaWhite;
  circlePath(ctx, C, 27, 12);
  ctx.fill();
  roundRectPath(ctx, C - 7, 30, 14, 11, 3);
  ctx.fill();
  ctx.fillStyle = darkShade.dark;
  for (const s of [-1, 1]) {
    ctx.beginPath();
    ctx.ellipse(C + s * 5, 26, 3.6, 4.2, 0, 0, Math.PI * 2);
    ctx.fill();
  }
  // The nose is filled with the dark colour still set from the eye sockets, so it has to follow
  // them.
  ctx.beginPath();
  ctx.moveTo(C, 30);
  ctx.lineTo(C - 2, 34);
  ctx.lineTo(C + 2, 34);
  ctx.closePath();
  ctx.fill();
  // Three tooth gaps at x 26.5, 30 and 33.5, each ending at y 41, the jaw's lower edge.
  for (const x of [-3.5, 0, 3.5]) {
    ctx.beginPath();
    ctx.moveTo(C + x, 37);
    ctx.lineTo(C + x, 41);
    outline(ctx, darkShade.dark, 1.3);
  }
  gloss(ctx, C, C, BALL_R, 0.7);
};

const dim: Draw = (ctx) => {
  shadedBall(ctx, C, C, BALL_R, dimShade);
  ctx.beginPath();
  // The spiral makes 1.6 turns, its radius growing from 1.5 to about 24.6 at the last step. The
  // angle starts at exactly 0, so the equality test below reliably opens the path on the first
  // pass.
  for (let t = 0; t <= Math.PI * 3.2; t += 0.15) {
    const r = 1.5 + t * 2.3;
    const x = C + Math.cos(t) * r;
    const y = C + Math.sin(t) * r;
    if (t === 0) ctx.moveTo(x, y);
    else ctx.lineTo(x, y);
  }
  outline(ctx, "rgba(205,180,255,0.85)", 3);
  // Painted after the spiral so that the dot hides its blunt inner end, which starts only 1.5 from
  // the centre.
  circlePath(ctx, C, C, 3.5);
  ctx.fillStyle = "#1a0f30";
  ctx.fill();
  gloss(ctx, C, C, BALL_R, 0.6);
};

const stone: Draw = (ctx) => {
  shadedBall(ctx, C, C, BALL_R, steelShade);
  roundRectPath(ctx, C - 13, C - 13, 26, 26, 5);
  const g = ctx.createLinearGradient(C - 13, C - 13, C + 13, C + 13);
  g.addColorStop(0, colors.steelLight);
  g.addColorStop(1, colors.steel);
  ctx.fillStyle = g;
  ctx.fill();
  outline(ctx, colors.steelDark, 2);
  // Rivets sit at 22 and 38 on both axes, inside the plate's 17 to 43. Each gets a tiny white dot
  // shifted up and left, matching the plate's gradient, which is lighter at that corner.
  for (const [x, y] of [
    [-8, -8],
    [8, -8],
    [-8, 8],
    [8, 8],
  ] as const) {
    circlePath(ctx, C + x, C + y, 2.6);
    ctx.fillStyle = colors.steelDark;
    ctx.fill();
    circlePath(ctx, C + x - 0.7, C + y - 0.7, 1);
    ctx.fillStyle = colors.white;
    ctx.fill();
  }
  gloss(ctx, C, C, BALL_R, 0.9);
};

/**
 * The body is translucent throughout, so anything already painted on the canvas shows through it.
 */
export const ice: Draw = (ctx) => {
  circlePath(ctx, C, C, BALL_R);
  const g = ctx.createRadialGradient(C - 9, C - 10, 2, C, C, BALL_R);
  g.addColorStop(0, "rgba(255,255,255,0.95)");
  g.addColorStop(0.6, "rgba(170,228,250,0.85)");
  g.addColorStop(1, "rgba(80,170,215,0.95)");
  ctx.fillStyle = g;
  ctx.fill();
  outline(ctx, colors.iceDark, 2.5);
  // The clip keeps the cracks inside the rim. A clip can only be widened again by restoring, so
  // the save and restore must stay paired around it, with the gloss drawn after.
  ctx.save();
  circlePath(ctx, C, C, BALL_R - 1);
  ctx.clip();
  // Branches start on a point of an earlier crack, (24, 18) or (34, 32), so that they join up;
  // move a shared point in every list that uses it.
  for (const pts of [
    [
      [8, 22],
      [24, 18],
      [30, 6],
    ],
    [
      [24, 18],
      [34, 32],
      [52, 26],
    ],
    [
      [34, 32],
      [28, 50],
    ],
    [
      [34, 32],
      [50, 46],
    ],
  ] as const) {
    pointsPath(ctx, pts);
    outline(ctx, "rgba(255,255,255,0.85)", 1.6);
  }
  ctx.restore();
  gloss(ctx, C, C, BALL_R);
};

export const fill: Draw = (ctx) => {
  shadedBall(ctx, C, C, BALL_R, creamShade);
  // One closed outline forms a double-headed arrow, traced from the left tip and mirrored about x
  // 30. The shaft is 6 high, the heads 14.
  ctx.beginPath();
  ctx.moveTo(10, 24);
  ctx.lineTo(17, 17);
  ctx.lineTo(17, 21);
  ctx.lineTo(43, 21);
  ctx.lineTo(43, 17);
  ctx.lineTo(50, 24);
  ctx.lineTo(43, 31);
  ctx.lineTo(43, 27);
  ctx.lineTo(17, 27);
  ctx.lineTo(17, 31);
  ctx.closePath();
  ctx.fillStyle = colors.wood;
  ctx.fill();
  outline(ctx, colors.woodDark, 1.5);
  // Centres at x 18, 30 and 42 leave a gap of 1 between balls of radius 5.5. The assertions are
  // not checked at run time: the palette must hold at least four colours, since index 3 is used.
  [bubbleColors[0]!, bubbleColors[3]!, bubbleColors[2]!].forEach((c, i) => {
    shadedBall(ctx, 18 + i * 12, 40, 5.5, c, 1.2);
  });
  gloss(ctx, C, C, BALL_R, 0.8);
};

// The barrel points to the left at angle 0; the board turns the sprite toward its target.
const cannon: Draw = (ctx) => {
  shadedBall(ctx, 38, C, 17, { base: colors.wood, light: colors.woodLight, dark: colors.woodDark });
  // Barrel and muzzle are both centred on y 30, the picture's middle, so the barrel stays in line
  // with the centre when the sprite is turned about it.
  roundRectPath(ctx, 6, 21, 34, 18, 4);
  const g = ctx.createLinearGradient(0, 21, 0, 39);
  g.addColorStop(0, colors.bambooLight);
  g.addColorStop(0.5, colors.bamboo);
  g.addColorStop(1, colors.bambooDark);
  ctx.fillStyle = g;
  ctx.fill();
  outline(ctx, mix(colors.bambooDark, colors.outline, 0.4), 2);
  roundRectPath(ctx, 3, 18, 8, 24, 3);
  ctx.fillStyle = colors.bambooDark;
  ctx.fill();
  outline(ctx, mix(colors.bambooDark, colors.outline, 0.4), 1.5);
  ctx.beginPath();
  ctx.moveTo(24, 22);
  ctx.lineTo(24, 38);
  outline(ctx, colors.bambooDark, 2);
  circlePath(ctx, 44, C, 5);
  ctx.fillStyle = colors.woodDark;
  ctx.fill();
};

export const gift: Draw = (ctx) => {
  const red: Shade = {
    base: bubbleColors[0]!.base,
    light: bubbleColors[0]!.light,
    dark: bubbleColors[0]!.dark,
  };
  roundRectPath(ctx, 12, 25, 36, 28, 4);
  ctx.fillStyle = radialShade(ctx, C, 38, 24, red);
  ctx.fill();
  outline(ctx, red.dark, 2);
  // The lid reaches down to y 28, over the box's top edge at 25. The ribbon comes after both and
  // runs from the lid's top to the box's bottom, 17 to 53.
  roundRectPath(ctx, 8, 17, 44, 11, 3);
  ctx.fillStyle = red.base;
  ctx.fill();
  outline(ctx, red.dark, 2);
  ctx.fillStyle = colors.gold;
  ctx.fillRect(26, 17, 8, 36);
  ctx.strokeStyle = colors.goldDark;
  ctx.lineWidth = 1.2;
  ctx.strokeRect(26, 17, 8, 36);
  // The sign mirrors position and tilt together, raising the outer end of each loop. The inner
  // ends meet near (30, 16), where the knot drawn next covers them.
  for (const s of [-1, 1]) {
    ctx.beginPath();
    ctx.ellipse(C + s * 8, 12, 8, 5, s * -0.5, 0, Math.PI * 2);
    ctx.fillStyle = colors.gold;
    ctx.fill();
    outline(ctx, colors.goldDark, 1.5);
  }
  circlePath(ctx, C, 15, 3.5);
  ctx.fillStyle = colors.goldDark;
  ctx.fill();
};

const air: Draw = (ctx) => {
  circlePath(ctx, C, C, BALL_R);
  const g = ctx.createRadialGradient(C, C, 4, C, C, BALL_R);
  g.addColorStop(0, "rgba(255,255,255,0.08)");
  g.addColorStop(0.75, "rgba(210,235,255,0.28)");
  g.addColorStop(1, "rgba(170,215,255,0.6)");
  ctx.fillStyle = g;
  ctx.fill();
  outline(ctx, "rgba(255,255,255,0.9)", 2);
  gloss(ctx, C, C, BALL_R);
};

const coin: Draw = (ctx) => {
  shadedBall(ctx, C, C, BALL_R, goldShade);
  circlePath(ctx, C, C, 20);
  outline(ctx, colors.goldDark, 2);
  // The square hole is painted in dark gold, not cut out, so nothing behind the coin shows
  // through.
  roundRectPath(ctx, C - 6, C - 6, 12, 12, 2);
  ctx.fillStyle = colors.goldDark;
  ctx.fill();
  gloss(ctx, C, C, BALL_R);
};

const axis: Draw = (ctx) => {
  ctx.beginPath();
  // Sixteen arcs of 22.5 degrees alternate between two radii, giving eight teeth. The canvas joins
  // each arc to the previous one with a straight line, which forms the tooth sides. The shift by
  // half an arc centres the first tooth on the right.
  for (let i = 0; i < 16; i++) {
    const r = i % 2 === 0 ? BALL_R : 23;
    const a0 = (i * Math.PI) / 8 - Math.PI / 16;
    ctx.arc(C, C, r, a0, a0 + Math.PI / 8);
  }
  ctx.closePath();
  ctx.fillStyle = radialShade(ctx, C, C, BALL_R, grayShade);
  ctx.fill();
  outline(ctx, colors.grayDark, 2);
  shadedBall(ctx, C, C, 12, steelShade, 2);
  ctx.beginPath();
  for (let i = 0; i < 6; i++) {
    const a = (i * Math.PI) / 3;
    const x = C + Math.cos(a) * 5;
    const y = C + Math.sin(a) * 5;
    if (i === 0) ctx.moveTo(x, y);
    else ctx.lineTo(x, y);
  }
  ctx.closePath();
  ctx.fillStyle = colors.steelDark;
  ctx.fill();
};

const smoke: Draw = (ctx) => {
  shadedBall(ctx, C, C, BALL_R, grayShade);
  for (const [x, y, r] of [
    [22, 34, 9],
    [34, 28, 11],
    [40, 40, 8],
    [27, 22, 6],
  ] as const) {
    circlePath(ctx, x, y, r);
    ctx.fillStyle = "rgba(70,76,84,0.35)";
    ctx.fill();
  }
  ctx.beginPath();
  // Sweeps 252 degrees clockwise over the top, leaving the curl open at the bottom.
  ctx.arc(C, C + 2, 9, Math.PI * 0.9, Math.PI * 2.3);
  outline(ctx, "rgba(255,255,255,0.7)", 2.2);
  gloss(ctx, C, C, BALL_R, 0.7);
};

/**
 * Builds the path only; the caller strokes or fills it. Moving to each circle's start first
 * prevents connecting lines between puffs, and since all circles run the same way, their overlaps
 * fill solid.
 */
export function cloudPath(
  ctx: CanvasRenderingContext2D,
  puffs: readonly (readonly [number, number, number])[],
): void {
  ctx.beginPath();
  for (const [x, y, r] of puffs) {
    ctx.moveTo(x + r, y);
    ctx.arc(x, y, r, 0, Math.PI * 2);
  }
}

export const cloud: Draw = (ctx) => {
  const puffs = [
    [16, 36, 12],
    [29, 26, 15],
    [44, 34, 13],
    [30, 41, 13],
  ] as const;
  ctx.save();
  cloudPath(ctx, puffs);
  // The stroke goes first, on the same path as the fill. The fill then covers the circle edges
  // inside the cloud, leaving a border only around the whole silhouette.
  outline(ctx, "#7ea6cc", 4);
  const g = ctx.createLinearGradient(0, 12, 0, 54);
  g.addColorStop(0, colors.white);
  g.addColorStop(1, "#cfe2f4");
  ctx.fillStyle = g;
  ctx.fill();
  ctx.restore();
  ctx.beginPath();
  ctx.arc(26, 24, 7, Math.PI * 1.05, Math.PI * 1.6);
  outline(ctx, colors.white, 2.5);
};

/**
 * Width is half a spike's base as an angle in radians, and the first spike points straight up.
 * Callers draw a ball over the result with a radius larger than inner, which hides the bases.
 */
function spikes(
  ctx: CanvasRenderingContext2D,
  count: number,
  inner: number,
  outer: number,
  width: number,
): void {
  ctx.beginPath();
  for (let i = 0; i < count; i++) {
    const a = (i * 2 * Math.PI) / count - Math.PI / 2;
    ctx.moveTo(C + Math.cos(a - width) * inner, C + Math.sin(a - width) * inner);
    ctx.lineTo(C + Math.cos(a) * outer, C + Math.sin(a) * outer);
    ctx.lineTo(C + Math.cos(a + width) * inner, C + Math.sin(a + width) * inner);
    ctx.closePath();
  }
  ctx.fillStyle = radialShade(ctx, C, C, outer, steelShade);
  ctx.fill();
  outline(ctx, colors.steelDark, 1.5);
}

/**
 * The spikes reach 10 beyond the body here, 29 against 19; in the retracted drawing they show by
 * only 3, 25 against 22.
 */
export const spineOut: Draw = (ctx) => {
  spikes(ctx, 10, 17, 29, 0.22);
  shadedBall(ctx, C, C, 19, spineShade, 2);
  gloss(ctx, C, C, 19, 0.8);
};

const spineIn: Draw = (ctx) => {
  spikes(ctx, 10, 20, 25, 0.2);
  shadedBall(ctx, C, C, 22, spineShade, 2);
  // Angles between 0 and pi lie below the centre on a canvas, so each eye is a downward-bulging
  // curve, as if shut.
  for (const s of [-1, 1]) {
    ctx.beginPath();
    ctx.arc(C + s * 7, C - 1, 3, Math.PI * 0.1, Math.PI * 0.9);
    outline(ctx, spineShade.dark, 1.8);
  }
  gloss(ctx, C, C, 22, 0.8);
};

export const lava: Draw = (ctx) => {
  shadedBall(ctx, C, C, BALL_R, lavaShade);
  ctx.save();
  circlePath(ctx, C, C, BALL_R - 1.5);
  ctx.clip();
  const cracks = [
    [
      [6, 20],
      [18, 25],
      [26, 18],
      [38, 22],
      [54, 16],
    ],
    [
      [18, 25],
      [22, 38],
      [34, 42],
      [40, 56],
    ],
    [
      [38, 22],
      [42, 34],
      [56, 38],
    ],
    [
      [22, 38],
      [8, 44],
    ],
  ] as const;
  // Each crack is stroked twice, the wide translucent glow first so that the thin bright core lies
  // on top of it.
  for (const pts of cracks) {
    pointsPath(ctx, pts);
    outline(ctx, "rgba(255,120,20,0.45)", 5);
    pointsPath(ctx, pts);
    outline(ctx, "#ffb03a", 2);
  }
  ctx.restore();
  gloss(ctx, C, C, BALL_R, 0.5);
};

const colorBall: Draw = (ctx) => {
  const n = bubbleColors.length;
  // Equal wedges run clockwise from the top in palette order. Their angle follows the palette's
  // length, so adding a colour needs no change here.
  bubbleColors.forEach((c, i) => {
    const a0 = -Math.PI / 2 + (i * 2 * Math.PI) / n;
    ctx.beginPath();
    ctx.moveTo(C, C);
    ctx.arc(C, C, BALL_R, a0, a0 + (2 * Math.PI) / n);
    ctx.closePath();
    ctx.fillStyle = c.base;
    ctx.fill();
  });
  circlePath(ctx, C, C, BALL_R);
  // This overlay makes the flat wedges look round: a highlight at the upper left, clear at 0.55,
  // then a darkened rim.
  const g = ctx.createRadialGradient(C - 9, C - 10, 2, C, C, BALL_R);
  g.addColorStop(0, "rgba(255,255,255,0.75)");
  g.addColorStop(0.55, "rgba(255,255,255,0)");
  g.addColorStop(1, "rgba(40,20,60,0.45)");
  ctx.fillStyle = g;
  ctx.fill();
  outline(ctx, colors.outline, 2.5);
  starPath(ctx, C, C + 1, 10, 4.5);
  ctx.fillStyle = colors.white;
  ctx.fill();
  outline(ctx, colors.goldDark, 1.5);
  gloss(ctx, C, C, BALL_R);
};

const dragon: Draw = (ctx) => {
  shadedBall(ctx, C, C, BALL_R, dragonShade);
  // Two curves run down from (28, 9) through the centre to the tail at (32, 51), and two more
  // return to the start, enclosing a ribbon of varying thickness.
  ctx.beginPath();
  ctx.moveTo(C - 2, 9);
  ctx.bezierCurveTo(C + 16, 14, C + 12, C, C, C);
  ctx.bezierCurveTo(C - 12, C, C - 16, 46, C + 2, 51);
  ctx.bezierCurveTo(C - 22, 46, C - 20, 26, C - 4, 26);
  ctx.bezierCurveTo(C + 6, 26, C + 8, 14, C - 2, 9);
  ctx.closePath();
  ctx.fillStyle = "#d8261a";
  ctx.fill();
  outline(ctx, "#7a0e08", 1.5);
  for (const [x, y] of [
    [C + 8, 38],
    [C + 12, 30],
    [C - 10, 20],
  ] as const) {
    ctx.beginPath();
    ctx.arc(x, y, 3.5, Math.PI, 2 * Math.PI);
    outline(ctx, "rgba(255,255,255,0.7)", 1.4);
  }
  gloss(ctx, C, C, BALL_R);
};

export const energy: Draw = (ctx) => {
  // The glow is a ring, strongest about 22 from the centre. Inside radius 12 it is fully
  // transparent, so a ball underneath stays visible.
  const g = ctx.createRadialGradient(C, C, 12, C, C, 30);
  g.addColorStop(0, "rgba(255,250,200,0)");
  g.addColorStop(0.55, "rgba(255,236,120,0.85)");
  g.addColorStop(1, "rgba(255,200,60,0)");
  circlePath(ctx, C, C, 30);
  ctx.fillStyle = g;
  ctx.fill();
  for (const [x, y, s] of [
    [12, 14, 5],
    [48, 18, 4],
    [44, 48, 5],
    [14, 44, 3.5],
  ] as const) {
    starPath(ctx, x, y, s, s * 0.3, 4);
    ctx.fillStyle = "rgba(255,255,230,0.95)";
    ctx.fill();
  }
};

/** Atlas frame name -> painter, for the special bubbles. */
const specials: Readonly<Record<string, Draw>> = {
  dead,
  dim,
  stone,
  shoot: cannon,
  gift,
  air,
  coin,
  axis,
  smoke,
  changable_spine_2: spineIn,
  color: colorBall,
  dragon,
};

/**
 * Taken from the table's keys, so the list and the registration below cannot drift apart. Most
 * keys are shorthand: renaming such a constant also renames its atlas frame.
 */
export const specialFrameNames: readonly string[] = Object.keys(specials);

/**
 * Registers only what the table holds. Of the exported drawings just gift is in it; the others,
 * such as ice and lava, get no frame here.
 */
export function registerSpecials(reg: ArtRegistry): void {
  for (const [name, draw] of Object.entries(specials)) {
    reg.frame(name, { width: BALL, height: BALL, painter: sized(BALL, BALL, draw) });
  }
}
