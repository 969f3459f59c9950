// Pictures of the meta-game dialogs: achievement series icons and titles, progress bars, sign-in
// cells and stamp, the star box (button, armature parts, award cards, checkbox) and the capsule
// machine (backdrop, drum glass, balls, door, crank, tray, draw text, mystery gift).

import type { ArtRegistry } from "../painters";
import { sized } from "../painters";
import {
  badgeText,
  bubbleColors,
  circlePath,
  colors,
  fontStack,
  gloss,
  goldShade,
  greenButton,
  mix,
  outline,
  pandaFace,
  redButton,
  rgba,
  roundRectPath,
  type Shade,
  shadedBall,
  starPath,
  verticalShade,
  yellowButton,
} from "../palette";

/**
 * Paints a picture into a box of w by h pixels whose top left corner is the current origin. The
 * size comes in at call time, so one painter can serve several sizes: `chest` is drawn at 200 by
 * 110 for the star box and at 76 by 40 inside a button.
 */
type Draw = (ctx: CanvasRenderingContext2D, w: number, h: number) => void;

/**
 * `SeriesKey` is derived from this list, so a new key makes the compiler ask for its title, shade
 * and emblem in the three records below. Its icon and title frames follow by themselves, since
 * `registerMetaArt` maps over the list.
 */
export const SERIES_KEYS = ["ppgs", "dlds", "mrdl", "cgdr", "axds"] as const;
export type SeriesKey = (typeof SERIES_KEYS)[number];

/**
 * No loop runs over this object, so a key added here has no picture until `registerMetaArt` gets a
 * row for it. Numbered sets and the series pictures have their own names below.
 */
export const META_FRAMES = {
  rowBg: "meta/row_bg",
  barBg: "meta/bar_bg",
  barFill: "meta/bar_fill",
  barFull: "meta/bar_full",
  signCell: "meta/sign_cell",
  signCellDone: "meta/sign_cell_done",
  signed: "meta/signed",
  ckbOn: "meta/ckb_1",
  ckbOff: "meta/ckb_0",
  stbNormal: "meta/stb_normal",
  stbFull: "meta/stb_full",
  stbBar: "meta/stb_bar",
  stbFill: "meta/stb_fill",
  stbGet: "meta/stb_get",
  card: "meta/award_card",
  spark: "meta/spark",
  luckyBg: "imgs/bg_lucky",
  drum: "imgs/bigball",
  machine: "meta/lucky_machine",
  fuBall: "meta/ball_fu",
  door: "meta/door",
  tray: "meta/lucky_tray",
  rollText: "meta/roll_text",
  mystery: "meta/mystery",
} as const;

export const seriesIcon = (k: SeriesKey): string => `meta/icon_${k}`;
export const seriesTitle = (k: SeriesKey): string => `meta/name_${k}`;
/** The plain capsule colours; the lucky one carries the 福 mark. */
export const PLAIN_BALLS: readonly string[] = [0, 1, 2, 3].map((i) => `meta/ball_${i}`);
/** Door opening, then the crank's turn: the frames of the machine's two clips. */
export const DOOR_FRAMES: readonly string[] = [1, 2, 3].map((i) => `meta/door_${i}`);
/**
 * Counts from 0 because the resting crank is a frame of the turn, while the door list counts from
 * 1 and leaves the closed door to `META_FRAMES.door`.
 */
export const CRANK_FRAMES: readonly string[] = [0, 1, 2, 3].map((i) => `meta/crank_${i}`);
/** An award card catching the light: the frames of its clip. */
export const CARD_FRAMES: readonly string[] = [0, 1, 2, 3].map((i) => `meta/card_${i}`);

const SERIES_TITLES: Readonly<Record<SeriesKey, string>> = {
  ppgs: "泡泡高手",
  dlds: "灯笼大师",
  mrdl: "每日登陆",
  cgdr: "闯关达人",
  axds: "爱心大师",
};

/**
 * Gives the medallion rim and the title letters of a series the same colours. The heart emblem
 * also reads its entry from here, at paint time.
 */
const SERIES_SHADES: Readonly<Record<SeriesKey, Shade>> = {
  ppgs: { base: bubbleColors[2]!.base, light: bubbleColors[2]!.light, dark: bubbleColors[2]!.dark },
  dlds: redButton,
  mrdl: greenButton,
  cgdr: yellowButton,
  axds: { base: bubbleColors[4]!.base, light: bubbleColors[4]!.light, dark: bubbleColors[4]!.dark },
};

/**
 * Draws the same rounded shape twice, shadow first and 3 pixels lower. At h = 170 the face covers
 * 2 to 165 and the shadow 5 to 168, so a thin dark strip shows below. The radius has to stay
 * smaller than the insets the frame is registered with (20 against 30, 18 against 36), so the
 * corners lie wholly inside the corner slices.
 */
function card(fill: string, edge: string, r: number): Draw {
  return (ctx, w, h) => {
    roundRectPath(ctx, 2, 5, w - 4, h - 7, r);
    ctx.fillStyle = "rgba(40,30,10,0.22)";
    ctx.fill();
    roundRectPath(ctx, 2, 2, w - 4, h - 7, r);
    const g = ctx.createLinearGradient(0, 2, 0, h - 5);
    g.addColorStop(0, mix(fill, colors.white, 0.5));
    g.addColorStop(1, fill);
    ctx.fillStyle = g;
    ctx.fill();
    outline(ctx, edge, 2.5);
  };
}

/**
 * A pill whose round ends fit the side insets of the bar frames: at h = 28 the radius is 12.5,
 * which with the 1.5 margin makes exactly the 14 of `barInsets`. A taller bar needs wider insets,
 * or its ends get stretched with the middle.
 */
function bar(shade: Shade): Draw {
  return (ctx, w, h) => {
    roundRectPath(ctx, 1.5, 1.5, w - 3, h - 3, (h - 3) / 2);
    ctx.fillStyle = verticalShade(ctx, 1.5, h - 1.5, shade);
    ctx.fill();
    outline(ctx, mix(shade.dark, colors.outline, 0.4), 2);
    // The shine is a smaller pill in the upper part: at h = 28 it is 8 high with radius 4. Its
    // ends also lie within the first and last 14 pixels.
    roundRectPath(ctx, 6, 4, w - 12, (h - 8) * 0.4, (h - 8) * 0.2);
    ctx.fillStyle = "rgba(255,255,255,0.45)";
    ctx.fill();
  };
}

/**
 * Uses the same pill shape as `bar`, so a fill of equal size covers it edge to edge. The dark
 * strip lies in the lower half, where `bar` has its shine in the upper.
 */
const barBg: Draw = (ctx, w, h) => {
  roundRectPath(ctx, 1.5, 1.5, w - 3, h - 3, (h - 3) / 2);
  ctx.fillStyle = mix(colors.woodDark, colors.panelShade, 0.35);
  ctx.fill();
  outline(ctx, colors.woodDark, 2);
  roundRectPath(ctx, 4, h * 0.55, w - 8, h * 0.3, h * 0.15);
  ctx.fillStyle = "rgba(0,0,0,0.15)";
  ctx.fill();
};

/** Round medallion in the series colour with its emblem in the middle. */
function medallion(shade: Shade, emblem: (ctx: CanvasRenderingContext2D, r: number) => void): Draw {
  return (ctx, w, h) => {
    // The 4 pixel margin leaves room for the rim and the lowered shadow: on a 96 pixel icon r is
    // 44 and the shadow ends at 94.
    const r = Math.min(w, h) / 2 - 4;
    circlePath(ctx, w / 2, h / 2 + 2, r);
    ctx.fillStyle = "rgba(40,30,10,0.25)";
    ctx.fill();
    shadedBall(ctx, w / 2, h / 2, r, shade, 3);
    circlePath(ctx, w / 2, h / 2, r * 0.78);
    ctx.fillStyle = rgba(colors.cream, 0.9);
    ctx.fill();
    outline(ctx, mix(shade.dark, colors.outline, 0.3), 2);
    // Emblems draw around (0, 0), so the origin moves to the centre for them and is put back
    // afterwards. They receive the radius of the cream disc, about 34 on a 96 pixel icon, not that
    // of the whole ball.
    ctx.save();
    ctx.translate(w / 2, h / 2);
    emblem(ctx, r * 0.78);
    ctx.restore();
  };
}

/**
 * Each emblem takes the origin as its centre and sizes itself by r, the radius of the disc it has
 * to stay within. It may leave fill and stroke styles changed, because `medallion` restores the
 * context after the call.
 */
const EMBLEMS: Readonly<Record<SeriesKey, (ctx: CanvasRenderingContext2D, r: number) => void>> = {
  ppgs: (ctx, r) => {
    // With b at 0.36 r the two lower balls stand 1.9 b apart, a little less than two radii, so
    // they overlap slightly. The upper ball comes last and lies over both. The third number of a
    // spot is an index into `bubbleColors`.
    const b = r * 0.36;
    const spots: [number, number, number][] = [
      [-b * 0.95, b * 0.55, 0],
      [b * 0.95, b * 0.55, 1],
      [0, -b * 0.9, 3],
    ];
    for (const [x, y, c] of spots) {
      const col = bubbleColors[c]!;
      shadedBall(ctx, x, y, b, col, 2);
      gloss(ctx, x, y, b, 0.9);
    }
  },
  dlds: (ctx, r) => {
    // A red paper lantern with gold caps and a tassel.
    ctx.beginPath();
    ctx.ellipse(0, 0, r * 0.55, r * 0.45, 0, 0, Math.PI * 2);
    ctx.fillStyle = verticalShade(ctx, -r * 0.45, r * 0.45, redButton);
    ctx.fill();
    outline(ctx, colors.uiRedDark, 2);
    for (const k of [-0.3, 0, 0.3]) {
      ctx.beginPath();
      ctx.ellipse(0, 0, r * 0.55 * Math.abs(Math.cos(k * 3)), r * 0.45, 0, -Math.PI / 2, Math.PI / 2);
      outline(ctx, rgba(colors.uiRedDark, 0.6), 1.2);
    }
    // The caps reach from 0.42 r to 0.58 r, so they cover the top and bottom of the body, which
    // ends at 0.45 r. The tassel then starts at 0.58 r, right at the edge of the lower cap.
    for (const y of [-r * 0.5, r * 0.5]) {
      roundRectPath(ctx, -r * 0.25, y - r * 0.08, r * 0.5, r * 0.16, 3);
      ctx.fillStyle = colors.gold;
      ctx.fill();
      outline(ctx, colors.goldDark, 1.5);
    }
    ctx.beginPath();
    ctx.moveTo(0, r * 0.58);
    ctx.lineTo(0, r * 0.85);
    outline(ctx, colors.goldDark, 3);
  },
  mrdl: (ctx, r) => {
    // A calendar page with a green header and a tick.
    roundRectPath(ctx, -r * 0.6, -r * 0.55, r * 1.2, r * 1.15, 6);
    ctx.fillStyle = colors.white;
    ctx.fill();
    outline(ctx, colors.outline, 2);
    // The header repeats the page's left, top, width and corner radius, so it covers the top of
    // the page exactly. It ends at -0.23 r, above the highest point of the tick.
    roundRectPath(ctx, -r * 0.6, -r * 0.55, r * 1.2, r * 0.32, 6);
    ctx.fillStyle = colors.uiGreen;
    ctx.fill();
    outline(ctx, colors.uiGreenDark, 2);
    ctx.beginPath();
    ctx.moveTo(-r * 0.28, r * 0.12);
    ctx.lineTo(-r * 0.05, r * 0.35);
    ctx.lineTo(r * 0.32, -r * 0.05);
    outline(ctx, colors.uiRed, r * 0.14);
  },
  cgdr: (ctx, r) => {
    // A flag on a bamboo pole.
    ctx.beginPath();
    ctx.moveTo(-r * 0.4, r * 0.7);
    ctx.lineTo(-r * 0.4, -r * 0.7);
    outline(ctx, colors.bambooDark, r * 0.14);
    ctx.beginPath();
    // The cloth starts at -0.36 r, inside the pole's stroke, which reaches to -0.33 r, so no gap
    // shows between the two.
    ctx.moveTo(-r * 0.36, -r * 0.66);
    ctx.quadraticCurveTo(r * 0.1, -r * 0.8, r * 0.6, -r * 0.5);
    ctx.quadraticCurveTo(r * 0.2, -r * 0.25, r * 0.6, -r * 0.02);
    ctx.quadraticCurveTo(r * 0.1, -r * 0.2, -r * 0.36, -r * 0.05);
    ctx.closePath();
    ctx.fillStyle = colors.uiRed;
    ctx.fill();
    outline(ctx, colors.uiRedDark, 2);
    starPath(ctx, r * 0.08, -r * 0.38, r * 0.15, r * 0.07);
    ctx.fillStyle = colors.gold;
    ctx.fill();
  },
  axds: (ctx, r) => {
    // A heart holding a small panda face.
    ctx.beginPath();
    ctx.moveTo(0, r * 0.7);
    // The outline runs from the bottom tip over the left lobe to the dip at the top, then back
    // down the right. The second curve mirrors the first in reverse order, so a change to one
    // control point needs its partner changed too.
    ctx.bezierCurveTo(-r * 1.1, -r * 0.05, -r * 0.5, -r * 0.9, 0, -r * 0.35);
    ctx.bezierCurveTo(r * 0.5, -r * 0.9, r * 1.1, -r * 0.05, 0, r * 0.7);
    ctx.fillStyle = verticalShade(ctx, -r * 0.8, r * 0.7, SERIES_SHADES.axds);
    ctx.fill();
    outline(ctx, bubbleColors[4]!.dark, 2);
    pandaFace(ctx, 0, r * 0.02, r * 0.32);
  },
};

/** The series name as a picture: bold letters in the series colour with a white rim. */
function titlePicture(text: string, shade: Shade): Draw {
  return (ctx, w, h) => {
    // The text is not shrunk to fit. At h = 56 the letters are 40 pixels high, so four full-width
    // characters take about 160 of the 220 pixels, plus 6 of rim at either end. A much longer
    // title needs a wider frame.
    const size = Math.floor(h * 0.72);
    ctx.font = `bold ${size}px ${fontStack}`;
    ctx.textAlign = "center";
    ctx.textBaseline = "middle";
    ctx.lineJoin = "round";
    // A stroke lies half inside the letters, so the order is wide dark rim, narrower white rim,
    // then the fill over both inner halves. At size 40 the dark rim reaches 6 pixels out and the
    // white one 3.2, leaving a dark edge of 2.8.
    ctx.lineWidth = size * 0.3;
    ctx.strokeStyle = mix(shade.dark, colors.outline, 0.5);
    ctx.strokeText(text, w / 2, h / 2 + 2);
    ctx.lineWidth = size * 0.16;
    ctx.strokeStyle = colors.white;
    ctx.strokeText(text, w / 2, h / 2 + 2);
    const g = ctx.createLinearGradient(0, h * 0.2, 0, h * 0.85);
    g.addColorStop(0, shade.light);
    g.addColorStop(0.5, shade.base);
    g.addColorStop(1, shade.dark);
    ctx.fillStyle = g;
    ctx.fillText(text, w / 2, h / 2 + 2);
  };
}

/** A red round seal with a white tick: a signed day. */
const signed: Draw = (ctx, w, h) => {
  const r = Math.min(w, h) / 2 - 4;
  ctx.save();
  ctx.translate(w / 2, h / 2);
  // The seal itself is round, so the turn shows only in the tick, which leans as on a hand-set
  // stamp.
  ctx.rotate(-0.25);
  circlePath(ctx, 0, 0, r);
  ctx.fillStyle = rgba(colors.uiRed, 0.92);
  ctx.fill();
  outline(ctx, colors.uiRedDark, 3);
  circlePath(ctx, 0, 0, r * 0.8);
  outline(ctx, rgba(colors.white, 0.7), 2);
  ctx.beginPath();
  ctx.moveTo(-r * 0.42, 0);
  ctx.lineTo(-r * 0.1, r * 0.32);
  ctx.lineTo(r * 0.45, -r * 0.3);
  outline(ctx, colors.white, r * 0.2);
  ctx.restore();
};

function checkbox(ticked: boolean): Draw {
  return (ctx, w, h) => {
    roundRectPath(ctx, 3, 3, w - 6, h - 6, 8);
    ctx.fillStyle = colors.white;
    ctx.fill();
    outline(ctx, colors.woodDark, 3);
    // Both states share the box above and differ only by the tick, so swapping the frames does not
    // move the box.
    if (!ticked) return;
    ctx.beginPath();
    ctx.moveTo(w * 0.22, h * 0.5);
    ctx.lineTo(w * 0.43, h * 0.72);
    ctx.lineTo(w * 0.82, h * 0.24);
    // The tick is stroked twice along the same line: at w = 48 the dark stroke is about 7.7 wide
    // and the light one 4.3, which leaves a dark rim of about 1.7 on either side.
    outline(ctx, colors.uiGreenDark, w * 0.16);
    ctx.beginPath();
    ctx.moveTo(w * 0.22, h * 0.5);
    ctx.lineTo(w * 0.43, h * 0.72);
    ctx.lineTo(w * 0.82, h * 0.24);
    outline(ctx, colors.uiGreen, w * 0.09);
  };
}

const boxShade: Shade = { base: "#8a56d6", light: "#d0b2ff", dark: "#46218a" };

/** The chest's lower half: purple wood with gold bands; `lid` draws the rounded top half. */
function chest(part: "base" | "lid", glow: boolean): Draw {
  return (ctx, w, h) => {
    const edge = mix(boxShade.dark, colors.outline, 0.4);
    if (part === "base") {
      roundRectPath(ctx, 4, 4, w - 8, h - 8, 10);
      ctx.fillStyle = verticalShade(ctx, 4, h - 4, boxShade);
      ctx.fill();
      outline(ctx, edge, 3);
    } else {
      ctx.beginPath();
      ctx.moveTo(4, h - 4);
      ctx.lineTo(4, h * 0.45);
      // The control point lies above the frame, but the curve only goes part of the way towards
      // it: its peak is at 0.1 h, which is 9 pixels down on a lid 90 high.
      ctx.quadraticCurveTo(w / 2, -h * 0.25, w - 4, h * 0.45);
      ctx.lineTo(w - 4, h - 4);
      ctx.closePath();
      ctx.fillStyle = verticalShade(ctx, 0, h, boxShade);
      ctx.fill();
      outline(ctx, edge, 3);
    }
    for (const x of [w * 0.22, w * 0.78]) {
      ctx.beginPath();
      // Nothing clips the bands, so their top on the lid is set to match the curve by hand. On the
      // 200 by 90 lid the curve passes at about 0.22 h in the middle of a band, and the band
      // starts at 0.2 h. A change to the curve needs this number changed too.
      ctx.rect(x - 7, part === "lid" ? h * 0.2 : 4, 14, part === "lid" ? h * 0.8 - 4 : h - 8);
      ctx.fillStyle = verticalShade(ctx, 0, h, goldShade);
      ctx.fill();
      outline(ctx, colors.goldDark, 1.5);
    }
    if (part === "base") {
      // The clasp and keyhole have fixed pixel sizes, like the band width, so they take up a
      // larger share of the small chest than of the large one.
      roundRectPath(ctx, w / 2 - 14, 2, 28, 30, 6);
      ctx.fillStyle = verticalShade(ctx, 2, 32, goldShade);
      ctx.fill();
      outline(ctx, colors.goldDark, 2);
      circlePath(ctx, w / 2, 17, 4);
      ctx.fillStyle = colors.woodDark;
      ctx.fill();
    } else {
      starPath(ctx, w / 2, h * 0.52, h * 0.3, h * 0.13);
      ctx.fillStyle = verticalShade(ctx, h * 0.2, h * 0.8, goldShade);
      ctx.fill();
      outline(ctx, colors.goldDark, 2);
    }
    if (glow) {
      // The mode adds the tint to the colours beneath, about 71 red, 62 green and 34 blue, so the
      // wood brightens instead of being covered. It is set back by hand because this painter does
      // not save the context, and later drawing would otherwise be added as well.
      ctx.globalCompositeOperation = "lighter";
      roundRectPath(ctx, 4, 4, w - 8, h - 8, 12);
      ctx.fillStyle = "rgba(255,220,120,0.28)";
      ctx.fill();
      ctx.globalCompositeOperation = "source-over";
    }
  };
}

/** The whole chest at button size: base and lid drawn together. */
function smallChest(glow: boolean): Draw {
  return (ctx, w, h) => {
    // The halo goes first so that the chest covers its middle. Its radius of half the width fades
    // it out by the frame's edge, so no square border shows.
    if (glow) {
      const g = ctx.createRadialGradient(w / 2, h / 2, 4, w / 2, h / 2, w / 2);
      g.addColorStop(0, "rgba(255,236,140,0.95)");
      g.addColorStop(1, "rgba(255,200,60,0)");
      ctx.fillStyle = g;
      ctx.fillRect(0, 0, w, h);
    }
    // `chest` draws from its own top left corner, so each part gets a shifted origin. The restore
    // in between keeps the second shift from adding to the first. In a 100 by 100 frame the base
    // box runs from y = 50 to 90 and the lid box from 16 to 52.
    ctx.save();
    ctx.translate(w * 0.12, h * 0.5);
    chest("base", glow)(ctx, w * 0.76, h * 0.4);
    ctx.restore();
    ctx.save();
    ctx.translate(w * 0.12, h * 0.16);
    chest("lid", glow)(ctx, w * 0.76, h * 0.36);
    ctx.restore();
  };
}

const badge: Draw = (ctx, w, h) => {
  roundRectPath(ctx, 2, 2, w - 4, h - 4, h / 2 - 2);
  ctx.fillStyle = verticalShade(ctx, 2, h - 2, redButton);
  ctx.fill();
  outline(ctx, colors.uiRedDark, 2.5);
  badgeText(ctx, "领取", w / 2, h / 2 + 1, h * 0.56, colors.white, colors.uiRedDark);
};

const spark: Draw = (ctx, w, h) => {
  // The gradient's radius equals the star's outer radius, so the points fade to nothing at their
  // tips.
  const g = ctx.createRadialGradient(w / 2, h / 2, 0, w / 2, h / 2, w / 2);
  g.addColorStop(0, "rgba(255,255,255,1)");
  g.addColorStop(0.3, "rgba(255,230,120,0.9)");
  g.addColorStop(1, "rgba(255,200,60,0)");
  ctx.fillStyle = g;
  starPath(ctx, w / 2, h / 2, w / 2, w * 0.12, 4);
  ctx.fill();
};

/** Backdrop of the capsule machine: a warm room of bamboo and lanterns, lighter towards the middle. */
const luckyBg: Draw = (ctx, w, h) => {
  const g = ctx.createLinearGradient(0, 0, 0, h);
  g.addColorStop(0, "#7a2f2a");
  g.addColorStop(0.45, "#c8553c");
  g.addColorStop(1, "#5c2018");
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, w, h);
  // The glow lies over the vertical gradient and fades to zero at its outer radius, 768 pixels on
  // a page 1280 high, so it has no visible edge.
  const r = ctx.createRadialGradient(w / 2, h * 0.42, 40, w / 2, h * 0.42, h * 0.6);
  r.addColorStop(0, "rgba(255,220,150,0.55)");
  r.addColorStop(1, "rgba(255,220,150,0)");
  ctx.fillStyle = r;
  ctx.fillRect(0, 0, w, h);
  for (const x of [40, w - 40]) {
    ctx.beginPath();
    ctx.rect(x - 16, 0, 32, h);
    ctx.fillStyle = verticalShade(ctx, 0, h, {
      base: colors.bamboo,
      light: colors.bambooLight,
      dark: colors.bambooDark,
    });
    ctx.fill();
    outline(ctx, colors.bambooDark, 2);
    // The joints of the poles are 180 apart, starting at 120, so a page 1280 high gets seven of
    // them, the last at 1200.
    for (let y = 120; y < h; y += 180) {
      ctx.beginPath();
      ctx.moveTo(x - 16, y);
      ctx.lineTo(x + 16, y);
      outline(ctx, colors.bambooDark, 3);
    }
  }
};

/** The drum's glass: clear with a rim, a shine and a faint inner shadow. */
const drumGlass: Draw = (ctx, w, h) => {
  const cx = w / 2;
  const cy = h / 2;
  // The radius comes from the width alone, so the frame has to be square. The margin of 10 holds
  // the outer half of the 12 pixel rim.
  const r = w / 2 - 10;
  circlePath(ctx, cx, cy, r);
  const g = ctx.createRadialGradient(cx, cy, r * 0.2, cx, cy, r);
  // The fill stays translucent, from 0.1 in the middle to 0.5 at the rim, so what is drawn
  // underneath shows through.
  g.addColorStop(0, "rgba(255,255,255,0.1)");
  g.addColorStop(0.85, "rgba(200,235,255,0.22)");
  g.addColorStop(1, "rgba(120,170,210,0.5)");
  ctx.fillStyle = g;
  ctx.fill();
  outline(ctx, colors.goldDark, 12);
  circlePath(ctx, cx, cy, r);
  // The narrower gold stroke lies on the dark one and leaves 3 pixels of it on either side.
  outline(ctx, colors.gold, 6);
  ctx.save();
  ctx.translate(cx - r * 0.45, cy - r * 0.5);
  ctx.rotate(-0.7);
  ctx.beginPath();
  ctx.ellipse(0, 0, r * 0.32, r * 0.1, 0, 0, Math.PI * 2);
  ctx.fillStyle = "rgba(255,255,255,0.45)";
  ctx.fill();
  ctx.restore();
};

/** The machine's red body under the drum, with a gold trim and the opening of the door. */
const machine: Draw = (ctx, w, h) => {
  ctx.beginPath();
  ctx.moveTo(w * 0.12, 0);
  ctx.lineTo(w * 0.88, 0);
  ctx.lineTo(w - 6, h - 6);
  ctx.lineTo(6, h - 6);
  ctx.closePath();
  ctx.fillStyle = verticalShade(ctx, 0, h, redButton);
  ctx.fill();
  outline(ctx, colors.uiRedDark, 4);
  ctx.beginPath();
  ctx.moveTo(w * 0.14, 14);
  ctx.lineTo(w * 0.86, 14);
  outline(ctx, colors.gold, 6);
  // At the registered height of 260 the opening measures 140 by 130, the size of the door frames.
  // Change them together, or the door no longer covers its opening.
  roundRectPath(ctx, w / 2 - 70, h * 0.35, 140, h * 0.5, 20);
  ctx.fillStyle = "#3a1410";
  ctx.fill();
  outline(ctx, colors.goldDark, 4);
};

function capsule(shade: Shade, mark: string | null): Draw {
  return (ctx, w, h) => {
    const r = Math.min(w, h) / 2 - 3;
    const cx = w / 2;
    const cy = h / 2;
    circlePath(ctx, cx, cy, r);
    ctx.save();
    // The clip lets plain rectangles fill the two halves of the ball. It has to be gone before the
    // outline is stroked, or the outer half of that line would be cut off.
    ctx.clip();
    ctx.fillStyle = radial(ctx, cx, cy, r, shade);
    ctx.fillRect(0, 0, w, h);
    ctx.fillStyle = rgba(colors.white, 0.85);
    // At 0.85 the white lets a little of the ball's colour through in the lower half. The
    // rectangle runs past the bottom of the frame, and the clip trims it.
    ctx.fillRect(0, cy, w, h);
    ctx.fillStyle = rgba(shade.dark, 0.25);
    ctx.fillRect(0, cy - 2, w, 4);
    ctx.restore();
    circlePath(ctx, cx, cy, r);
    outline(ctx, mix(shade.dark, colors.outline, 0.4), 3);
    if (mark) {
      circlePath(ctx, cx, cy, r * 0.46);
      ctx.fillStyle = colors.uiRed;
      ctx.fill();
      outline(ctx, colors.goldDark, 2.5);
      badgeText(ctx, mark, cx, cy + 1, r * 0.62, colors.gold, colors.uiRedDark);
    }
    // The shine comes last so that it lies over the mark as well as the shell.
    gloss(ctx, cx, cy, r);
  };
}

function radial(ctx: CanvasRenderingContext2D, cx: number, cy: number, r: number, s: Shade): CanvasGradient {
  // The light starts up and to the left of the centre. That small circle reaches about 0.61 r from
  // the centre, so it stays inside the outer one and the gradient covers the whole ball.
  const g = ctx.createRadialGradient(cx - r * 0.35, cy - r * 0.4, r * 0.08, cx, cy, r);
  g.addColorStop(0, s.light);
  g.addColorStop(0.55, s.base);
  g.addColorStop(1, s.dark);
  return g;
}

/** The door over the opening: closed, then swinging open in three steps. */
function door(open: number): Draw {
  return (ctx, w, h) => {
    ctx.fillStyle = "#2a0e0a";
    roundRectPath(ctx, 2, 2, w - 4, h - 4, 16);
    ctx.fill();
    // The share of the door still visible: 1, 2/3, 1/3 and 0 for `open` from 0 to 3. In a frame
    // 140 wide that gives door widths of 132, 88, 44 and none. The left edge stays at 4, so the
    // door seems to fold towards a hinge there.
    const k = 1 - open / 3;
    // Fully open leaves just the dark opening painted above. The small tolerance avoids drawing a
    // sliver if the division leaves a rounding remainder.
    if (k <= 0.02) return;
    const dw = (w - 8) * k;
    roundRectPath(ctx, 4, 4, dw, h - 8, 14);
    ctx.fillStyle = verticalShade(ctx, 4, h - 4, goldShade);
    ctx.fill();
    outline(ctx, colors.goldDark, 3);
    // The lines and the knob are drawn for the closed door and the first step; at a third of its
    // width the door is left plain.
    if (k > 0.5) {
      for (const y of [h * 0.3, h * 0.7]) {
        ctx.beginPath();
        ctx.moveTo(12, y);
        ctx.lineTo(dw - 4, y);
        outline(ctx, rgba(colors.goldDark, 0.7), 2);
      }
      circlePath(ctx, dw - 12, h / 2, 6);
      ctx.fillStyle = colors.uiRedDark;
      ctx.fill();
    }
  };
}

/** The crank on the machine's side, at one of four turns. */
function crank(step: number): Draw {
  return (ctx, w, h) => {
    const cx = w / 2;
    const cy = h / 2;
    // Step 0 points straight up, and each step adds a quarter turn clockwise because y grows
    // downwards: right, down, left. A fifth step would equal the first, so the four frames can
    // loop without a jump.
    const a = (step * Math.PI) / 2 - Math.PI / 2;
    circlePath(ctx, cx, cy, w * 0.2);
    ctx.fillStyle = verticalShade(ctx, cy - w * 0.2, cy + w * 0.2, goldShade);
    ctx.fill();
    outline(ctx, colors.goldDark, 2.5);
    // On a 90 pixel frame the knob's centre is 32.4 from the middle and its radius is 10.8, so it
    // just fits within the 45 available.
    const ex = cx + Math.cos(a) * w * 0.36;
    const ey = cy + Math.sin(a) * h * 0.36;
    ctx.beginPath();
    ctx.moveTo(cx, cy);
    ctx.lineTo(ex, ey);
    outline(ctx, colors.goldDark, 8);
    shadedBall(ctx, ex, ey, w * 0.12, redButton, 2);
  };
}

const tray: Draw = (ctx, w, h) => {
  roundRectPath(ctx, 4, 10, w - 8, h - 14, 26);
  ctx.fillStyle = verticalShade(ctx, 10, h - 4, {
    base: colors.wood,
    light: colors.woodLight,
    dark: colors.woodDark,
  });
  ctx.fill();
  outline(ctx, colors.woodDark, 3);
  roundRectPath(ctx, 20, 18, w - 40, h * 0.4, 16);
  ctx.fillStyle = "rgba(60,30,10,0.45)";
  ctx.fill();
};

/** Picture text for the draw button. */
const rollText: Draw = (ctx, w, h) => {
  badgeText(ctx, "抽奖", w / 2, h / 2, h * 0.7, colors.white, colors.uiGreenDark);
};

/** A gift box with a bow: the mystery prize. */
const mystery: Draw = (ctx, w, h) => {
  const x = w * 0.14;
  const top = h * 0.38;
  roundRectPath(ctx, x, top, w - 2 * x, h * 0.54, 6);
  ctx.fillStyle = verticalShade(ctx, top, h * 0.92, boxShade);
  ctx.fill();
  outline(ctx, mix(boxShade.dark, colors.outline, 0.4), 2.5);
  // The lid is 4 pixels wider than the box on both sides and overlaps its top by 0.06 h, so it
  // hides the box's upper edge.
  roundRectPath(ctx, x - 4, top - h * 0.1, w - 2 * x + 8, h * 0.16, 5);
  ctx.fillStyle = verticalShade(ctx, top - h * 0.1, top + h * 0.06, boxShade);
  ctx.fill();
  outline(ctx, mix(boxShade.dark, colors.outline, 0.4), 2.5);
  ctx.fillStyle = colors.gold;
  // The ribbon runs from the top of the lid at 0.28 h to the bottom of the box at 0.92 h. The bow
  // comes afterwards and covers its upper end.
  ctx.fillRect(w / 2 - 6, top - h * 0.1, 12, h * 0.64);
  for (const s of [-1, 1]) {
    ctx.beginPath();
    ctx.ellipse(w / 2 + s * w * 0.14, top - h * 0.16, w * 0.14, h * 0.08, s * 0.5, 0, Math.PI * 2);
    ctx.fillStyle = colors.gold;
    ctx.fill();
    outline(ctx, colors.goldDark, 2);
  }
  badgeText(ctx, "?", w / 2, h * 0.66, h * 0.3, colors.white, boxShade.dark);
};

/** The award card with a band of light across it at step k of 4 (the last step has passed). */
function cardShine(k: number): Draw {
  // Uses the same colours and radius as `META_FRAMES.card`, so the clip can start from and end on
  // the still picture without a visible change.
  const base = card("#fff1c8", colors.goldDark, 18);
  return (ctx, w, h) => {
    base(ctx, w, h);
    if (k >= 3) return;
    ctx.save();
    // Clips to the card's face, leaving out the strip of shadow below it, so the light does not
    // spill past the edge.
    roundRectPath(ctx, 2, 2, w - 4, h - 7, 18);
    ctx.clip();
    // The steps spread the band over the width plus 80. For w = 150 its centre is at about 37, 113
    // and 190, so at step 2 it has passed the right edge and lights no more than the lower right
    // corner.
    const x = (w + 80) * ((k + 1) / 3) - 40;
    ctx.translate(x, h / 2);
    ctx.rotate(0.4);
    const g = ctx.createLinearGradient(-24, 0, 24, 0);
    g.addColorStop(0, "rgba(255,255,255,0)");
    g.addColorStop(0.5, "rgba(255,255,255,0.75)");
    g.addColorStop(1, "rgba(255,255,255,0)");
    ctx.fillStyle = g;
    // Twice the card's height, so the tilted band still reaches past the top and bottom edges.
    ctx.fillRect(-24, -h, 48, h * 2);
    ctx.restore();
  };
}

/** Base and lid of the star box's armature. */
export const starBoxPainters = {
  base: { width: 200, height: 110, painter: sized(200, 110, chest("base", false)) },
  lid: { width: 200, height: 90, painter: sized(200, 90, chest("lid", false)) },
} as const;

/**
 * Sizes of the source pictures. Those that get insets must stay larger than the two opposite
 * insets together, so a middle is left to stretch: a bar 64 wide keeps 36 between its ends.
 */
const ROW_W = 128;
const ROW_H = 120;
const BAR_W = 64;
const BAR_H = 28;
const CELL_W = 150;
const CELL_H = 170;
const ICON = 96;
const TITLE_W = 220;
const TITLE_H = 56;
const BALL = 96;

/**
 * Registers the pictures in two groups, those with insets for stretching and those without. The
 * factories called in the rows, such as `card` or `door`, only return a painter.
 */
export function registerMetaArt(reg: ArtRegistry): void {
  const slice = (k: number) => ({ left: k, right: k, top: k, bottom: k });
  const barInsets = { left: 14, right: 14, top: 6, bottom: 6 };
  const sliced: [string, number, number, Draw, ReturnType<typeof slice> | typeof barInsets][] = [
    [META_FRAMES.rowBg, ROW_W, ROW_H, card(colors.panelShade, colors.woodLight, 20), slice(30)],
    [META_FRAMES.barBg, BAR_W, BAR_H, barBg, barInsets],
    [META_FRAMES.barFill, BAR_W, BAR_H, bar(greenButton), barInsets],
    [META_FRAMES.barFull, BAR_W, BAR_H, bar(goldShade), barInsets],
    [META_FRAMES.stbBar, BAR_W, BAR_H, barBg, barInsets],
    [META_FRAMES.stbFill, BAR_W, BAR_H, bar(goldShade), barInsets],
    [META_FRAMES.signCell, CELL_W, CELL_H, card("#ffe7b0", colors.woodLight, 18), slice(36)],
    [META_FRAMES.signCellDone, CELL_W, CELL_H, card("#d9ecc0", colors.bambooDark, 18), slice(36)],
    [META_FRAMES.card, CELL_W, CELL_H, card("#fff1c8", colors.goldDark, 18), slice(36)],
  ];
  for (const [key, w, h, draw, insets] of sliced) {
    reg.frame(key, { width: w, height: h, painter: sized(w, h, draw), insets });
  }
  // The casts keep each mapped row a tuple; without them the compiler would infer an array of
  // mixed values. In the numbered sets the index chooses the picture, so the order of names in
  // those lists matters.
  const frames: [string, number, number, Draw][] = [
    ...SERIES_KEYS.map(
      (k) =>
        [seriesIcon(k), ICON, ICON, medallion(SERIES_SHADES[k], EMBLEMS[k])] as [
          string,
          number,
          number,
          Draw,
        ],
    ),
    ...SERIES_KEYS.map(
      (k) =>
        [seriesTitle(k), TITLE_W, TITLE_H, titlePicture(SERIES_TITLES[k], SERIES_SHADES[k])] as [
          string,
          number,
          number,
          Draw,
        ],
    ),
    [META_FRAMES.signed, 80, 80, signed],
    [META_FRAMES.ckbOn, 48, 48, checkbox(true)],
    [META_FRAMES.ckbOff, 48, 48, checkbox(false)],
    [META_FRAMES.stbNormal, 100, 100, smallChest(false)],
    [META_FRAMES.stbFull, 100, 100, smallChest(true)],
    [META_FRAMES.stbGet, 84, 36, badge],
    ...CARD_FRAMES.map((k, i) => [k, CELL_W, CELL_H, cardShine(i)] as [string, number, number, Draw]),
    [META_FRAMES.spark, 48, 48, spark],
    [META_FRAMES.luckyBg, 720, 1280, luckyBg],
    [META_FRAMES.drum, 720, 720, drumGlass],
    [META_FRAMES.machine, 560, 260, machine],
    [META_FRAMES.fuBall, BALL, BALL, capsule(redButton, "福")],
    ...PLAIN_BALLS.map((k, i) => {
      // Picks a bubble colour for each plain ball, for example colour 5 for ball 3. The list needs
      // as many entries as `PLAIN_BALLS`; a missing one passes the compiler because of the
      // assertions and fails once the ball is painted.
      const c = bubbleColors[[1, 2, 3, 5][i]!]!;
      return [k, BALL, BALL, capsule(c, null)] as [string, number, number, Draw];
    }),
    [META_FRAMES.door, 140, 130, door(0)],
    ...DOOR_FRAMES.map((k, i) => [k, 140, 130, door(i + 1)] as [string, number, number, Draw]),
    ...CRANK_FRAMES.map((k, i) => [k, 90, 90, crank(i)] as [string, number, number, Draw]),
    [META_FRAMES.tray, 700, 140, tray],
    [META_FRAMES.rollText, 120, 48, rollText],
    [META_FRAMES.mystery, 90, 90, mystery],
  ];
  for (const [key, w, h, draw] of frames) reg.frame(key, { width: w, height: h, painter: sized(w, h, draw) });
}
