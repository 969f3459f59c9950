// Pictures of the home screen and its dialogs: the menu and column buttons (round bamboo-rimmed
// badges with a symbol), red dots, the prop slot with its count, add, tick and free marks, the
// lock, the help and close buttons and the dark pill behind counters.

import type { ArtRegistry } from "../painters";
import { sized } from "../painters";
import {
  badgeText,
  circlePath,
  colors,
  gloss,
  goldShade,
  greenButton,
  mix,
  outline,
  radialShade,
  redButton,
  roundRectPath,
  type Shade,
  shadedBall,
  starPath,
  verticalShade,
  yellowButton,
} from "../palette";

/**
 * Paints flat vector pictures straight onto a canvas and hands them to an art registry under
 * string keys. Whole pictures and the symbols on buttons share this one signature, so roundButton
 * can take a symbol and return a complete picture of the same kind. Coordinates are mostly
 * fractions of w and h, with small pixel constants for margins, radii and line widths.
 * registerHomeArt ties it together: a table pairs keys with sizes and painters, and the
 * stretchable pill is added separately. Painting order matters throughout, because later shapes
 * cover the seams and ends of earlier ones.
 */
type Draw = (ctx: CanvasRenderingContext2D, w: number, h: number) => void;

export const HOME_ART = {
  slot: "home/item_slot",
  countBg: "home/count_bg",
  add: "home/add",
  checked: "home/checked",
  free: "home/free",
  lock: "home/lock",
  help: "home/btn_help",
  close: "home/btn_close",
  pill: "home/pill",
  redDot: "home/red_dot",
  switch: "home/btn_switch",
  settings: "home/icon_settings",
  achieve: "home/icon_achieve",
  rank: "home/icon_rank",
  sign: "home/icon_sign",
  bag: "home/icon_bag",
  kf: "home/icon_kf",
  gm: "home/icon_gm",
  lucky: "home/icon_lucky",
  age8: "home/icon_age8",
  freecoin: "home/icon_freecoin",
  starbox: "home/icon_starbox",
  ad: "home/icon_ad",
  /** The shared picture of the three new-player gift buttons, loaded by the left column. */
  gift: "levelui/icon_xslb",
} as const;

const TAU = Math.PI * 2;
const woodShade: Shade = { base: colors.wood, light: colors.woodLight, dark: colors.woodDark };
const creamShade: Shade = { base: colors.panel, light: colors.white, dark: colors.panelShade };

/** A cream slot in a bamboo rim, where a prop icon sits. */
const slot: Draw = (ctx, w, h) => {
  // The shadow ends at h - 2 and the rim at h - 5, so a 3 px strip of shadow stays visible below
  // the rim.
  roundRectPath(ctx, 3, 5, w - 6, h - 7, 20);
  ctx.fillStyle = "rgba(40,30,10,0.25)";
  ctx.fill();
  roundRectPath(ctx, 3, 3, w - 6, h - 8, 20);
  ctx.fillStyle = verticalShade(ctx, 3, h - 5, {
    base: colors.bamboo,
    light: colors.bambooLight,
    dark: colors.bambooDark,
  });
  ctx.fill();
  outline(ctx, mix(colors.bambooDark, colors.outline, 0.4), 2.5);
  // These insets leave an even 7 px of bamboo on all four sides. In a 100 px slot the rim spans 3
  // to 95 vertically and the cream area 10 to 88.
  roundRectPath(ctx, 10, 10, w - 20, h - 22, 14);
  ctx.fillStyle = radialShade(ctx, w / 2, h / 2, w * 0.6, creamShade);
  ctx.fill();
  outline(ctx, colors.bambooDark, 1.5);
};

/** A dark rounded pill for counts and short texts; nine-slice in its flat middle. */
const pill: Draw = (ctx, w, h) => {
  // A radius of half the drawn height turns both ends into half circles. At the registered height
  // of 42 it is 19.5, so the curve ends at x = 1.5 + 19.5 = 21, which is exactly the side inset
  // given to the pill frame.
  roundRectPath(ctx, 1.5, 1.5, w - 3, h - 3, (h - 3) / 2);
  ctx.fillStyle = "rgba(70,40,20,0.82)";
  ctx.fill();
  outline(ctx, "rgba(255,230,170,0.9)", 2);
};

/** A glossy ball button with a drawn symbol. */
function roundButton(shade: Shade, symbol: Draw): Draw {
  return (ctx, w, h) => {
    // The 3 px margin leaves room for the outline and the shadow, which sits 2 px lower. On a 96
    // px button r is 45 and the shadow ends at 48 + 2 + 45 = 95, just inside the frame.
    const r = Math.min(w, h) / 2 - 3;
    circlePath(ctx, w / 2, h / 2 + 2, r);
    ctx.fillStyle = "rgba(40,30,10,0.3)";
    ctx.fill();
    shadedBall(ctx, w / 2, h / 2, r, shade, 2.5);
    gloss(ctx, w / 2, h / 2, r, 0.7);
    // The symbol goes on last, above the gloss, and gets the size of the whole button. Its
    // fractions are therefore measured from the frame, not from the ball.
    symbol(ctx, w, h);
  };
}

/**
 * Draws a white line with a dark edge by stroking one path twice: first 3 px wider in the outline
 * colour, then in white, which leaves 1.5 px of edge on either side. The callback should only add
 * path segments, since beginPath and both strokes happen here.
 */
function stroke(ctx: CanvasRenderingContext2D, width: number, draw: () => void): void {
  ctx.beginPath();
  draw();
  ctx.lineWidth = width + 3;
  ctx.strokeStyle = colors.outline;
  // With round caps the wider dark pass also reaches past the white one at open ends, so the edge
  // wraps round the tips. Flat caps would leave the tips without an edge.
  ctx.lineCap = "round";
  ctx.lineJoin = "round";
  ctx.stroke();
  ctx.lineWidth = width;
  ctx.strokeStyle = colors.white;
  ctx.stroke();
}

/**
 * Both arms belong to one path, so the dark pass is finished before any white is laid and no dark
 * edge cuts through the crossing. At 40 px the arms run from 12 to 28.
 */
const plus: Draw = (ctx, w, h) =>
  stroke(ctx, w * 0.13, () => {
    ctx.moveTo(w * 0.3, h / 2);
    ctx.lineTo(w * 0.7, h / 2);
    ctx.moveTo(w / 2, h * 0.3);
    ctx.lineTo(w / 2, h * 0.7);
  });

const tick: Draw = (ctx, w, h) =>
  stroke(ctx, w * 0.12, () => {
    ctx.moveTo(w * 0.27, h * 0.52);
    ctx.lineTo(w * 0.44, h * 0.68);
    ctx.lineTo(w * 0.74, h * 0.34);
  });

const cross: Draw = (ctx, w, h) =>
  stroke(ctx, w * 0.11, () => {
    ctx.moveTo(w * 0.33, h * 0.33);
    ctx.lineTo(w * 0.67, h * 0.67);
    ctx.moveTo(w * 0.67, h * 0.33);
    ctx.lineTo(w * 0.33, h * 0.67);
  });

/**
 * The string, size and colour are fixed when the table is built, and the returned painter only
 * centres them. Unlike the drawn symbols, size is in pixels and does not follow the button, so a
 * new frame size needs a new number here.
 */
const text =
  (t: string, size: number, fill = colors.white): Draw =>
  (ctx, w, h) =>
    badgeText(ctx, t, w / 2, h / 2 + 1, size, fill, colors.outline);

/** A red ribbon badge reading "免费". */
const free: Draw = (ctx, w, h) => {
  roundRectPath(ctx, 2, 2, w - 4, h - 4, 10);
  ctx.fillStyle = verticalShade(ctx, 2, h - 2, redButton);
  ctx.fill();
  outline(ctx, colors.outline, 2);
  badgeText(ctx, "免费", w / 2, h / 2 + 1, h * 0.56, colors.goldLight, colors.uiRedDark);
};

/** A golden padlock. */
const lock: Draw = (ctx, w, h) => {
  ctx.beginPath();
  // Going from Math.PI to 0 in the default clockwise direction traces the upper half of the
  // circle. The same arc is stroked wide and dark, then narrower and light, to look like a rounded
  // steel bar.
  ctx.arc(w / 2, h * 0.42, w * 0.22, Math.PI, 0);
  ctx.lineWidth = w * 0.11;
  ctx.strokeStyle = colors.steelDark;
  ctx.stroke();
  ctx.lineWidth = w * 0.06;
  ctx.strokeStyle = colors.steelLight;
  ctx.stroke();
  // The body must follow the shackle. It starts at 0.4h while the arc ends at 0.42h, so it hides
  // the two cut ends.
  roundRectPath(ctx, w * 0.18, h * 0.4, w * 0.64, h * 0.5, w * 0.1);
  ctx.fillStyle = verticalShade(ctx, h * 0.4, h * 0.9, goldShade);
  ctx.fill();
  outline(ctx, mix(colors.goldDark, colors.outline, 0.4), 2.5);
  circlePath(ctx, w / 2, h * 0.6, w * 0.07);
  ctx.fillStyle = colors.woodDark;
  ctx.fill();
  ctx.fillRect(w / 2 - w * 0.03, h * 0.6, w * 0.06, h * 0.16);
};

/** A gear. */
const gear: Draw = (ctx, w, h) => {
  const cx = w / 2;
  const cy = h / 2;
  ctx.beginPath();
  for (let i = 0; i < 16; i++) {
    // Sixteen points at alternating radii make eight teeth. At 96 px, point 0 lies 28.8 px from
    // the centre and point 1, turned by 22.5 degrees, 21.12 px. The first lineTo on an empty path
    // acts as a moveTo, so no special first step is needed.
    const a = (i / 16) * TAU;
    const r = i % 2 === 0 ? w * 0.3 : w * 0.22;
    ctx.lineTo(cx + Math.cos(a) * r, cy + Math.sin(a) * r);
  }
  ctx.closePath();
  ctx.fillStyle = colors.white;
  ctx.fill();
  outline(ctx, colors.outline, 2);
  circlePath(ctx, cx, cy, w * 0.1);
  ctx.fillStyle = colors.steelDark;
  ctx.fill();
};

/** A golden cup. */
const trophy: Draw = (ctx, w, h) => {
  ctx.beginPath();
  ctx.moveTo(w * 0.3, h * 0.26);
  ctx.lineTo(w * 0.7, h * 0.26);
  ctx.quadraticCurveTo(w * 0.7, h * 0.6, w / 2, h * 0.62);
  ctx.quadraticCurveTo(w * 0.3, h * 0.6, w * 0.3, h * 0.26);
  ctx.fillStyle = verticalShade(ctx, h * 0.26, h * 0.62, goldShade);
  ctx.fill();
  outline(ctx, colors.outline, 2);
  ctx.fillStyle = colors.goldDark;
  // The stem overlaps its neighbours: it starts at 0.6h, just inside the bowl that ends at 0.62h,
  // and ends at 0.7h, behind the foot that is painted next from 0.68h.
  ctx.fillRect(w * 0.46, h * 0.6, w * 0.08, h * 0.1);
  roundRectPath(ctx, w * 0.34, h * 0.68, w * 0.32, h * 0.08, 3);
  ctx.fillStyle = colors.gold;
  ctx.fill();
  outline(ctx, colors.outline, 1.5);
};

/** Three podium steps with a crown. */
const podium: Draw = (ctx, w, h) => {
  // Each row holds left edge, top edge and width as fractions. The lefts are 0.17 apart and the
  // widths 0.18, so adjoining steps overlap slightly and show no gap.
  const steps = [
    [0.24, 0.56, 0.18],
    [0.41, 0.44, 0.18],
    [0.58, 0.6, 0.18],
  ] as const;
  for (const [x, y, bw] of steps) {
    ctx.beginPath();
    // Subtracting the top from 0.76 puts every step on the same ground line. The middle one, with
    // its top at 0.44, is 0.32h high, against 0.2h and 0.16h at its sides.
    ctx.rect(w * x, h * y, w * bw, h * (0.76 - y));
    ctx.fillStyle = colors.white;
    ctx.fill();
    outline(ctx, colors.outline, 1.5);
  }
  ctx.beginPath();
  ctx.moveTo(w * 0.4, h * 0.38);
  ctx.lineTo(w * 0.42, h * 0.24);
  ctx.lineTo(w * 0.47, h * 0.31);
  ctx.lineTo(w * 0.5, h * 0.22);
  ctx.lineTo(w * 0.53, h * 0.31);
  ctx.lineTo(w * 0.58, h * 0.24);
  ctx.lineTo(w * 0.6, h * 0.38);
  ctx.closePath();
  ctx.fillStyle = colors.gold;
  ctx.fill();
  outline(ctx, colors.outline, 1.5);
};

/** A calendar page with a tick. */
const calendar: Draw = (ctx, w, h) => {
  roundRectPath(ctx, w * 0.27, h * 0.28, w * 0.46, h * 0.46, 5);
  ctx.fillStyle = colors.white;
  ctx.fill();
  outline(ctx, colors.outline, 2);
  ctx.fillStyle = colors.uiRed;
  ctx.fillRect(w * 0.27, h * 0.28, w * 0.46, h * 0.12);
  // The tick's white core matches the page, so it is the dark edge added by stroke that makes it
  // readable. It starts below the red band, which ends at 0.4h.
  stroke(ctx, w * 0.05, () => {
    ctx.moveTo(w * 0.38, h * 0.56);
    ctx.lineTo(w * 0.47, h * 0.65);
    ctx.lineTo(w * 0.63, h * 0.47);
  });
};

/** A tied cloth sack. */
const sack: Draw = (ctx, w, h) => {
  ctx.beginPath();
  ctx.moveTo(w * 0.42, h * 0.34);
  ctx.quadraticCurveTo(w * 0.22, h * 0.5, w * 0.3, h * 0.72);
  ctx.lineTo(w * 0.7, h * 0.72);
  ctx.quadraticCurveTo(w * 0.78, h * 0.5, w * 0.58, h * 0.34);
  ctx.closePath();
  ctx.fillStyle = radialShade(ctx, w / 2, h * 0.55, w * 0.3, woodShade);
  ctx.fill();
  outline(ctx, colors.outline, 2);
  // The neck is painted after the sack and reaches down to 0.35h, covering the sack's flat top
  // edge at 0.34h.
  ctx.beginPath();
  ctx.moveTo(w * 0.4, h * 0.25);
  ctx.lineTo(w * 0.6, h * 0.25);
  ctx.lineTo(w * 0.56, h * 0.35);
  ctx.lineTo(w * 0.44, h * 0.35);
  ctx.closePath();
  ctx.fillStyle = colors.woodLight;
  ctx.fill();
  outline(ctx, colors.outline, 1.5);
};

/** A speech bubble with three dots. */
const chat: Draw = (ctx, w, h) => {
  ctx.beginPath();
  ctx.ellipse(w / 2, h * 0.46, w * 0.25, h * 0.18, 0, 0, TAU);
  ctx.moveTo(w * 0.36, h * 0.58);
  ctx.lineTo(w * 0.32, h * 0.72);
  ctx.lineTo(w * 0.46, h * 0.62);
  ctx.fillStyle = colors.white;
  ctx.fill();
  outline(ctx, colors.outline, 2);
  // The dots sit at 0.46h, the centre of the bubble's ellipse, and not at the centre of the
  // button.
  for (const dx of [-0.1, 0, 0.1]) {
    circlePath(ctx, w * (0.5 + dx), h * 0.46, w * 0.03);
    ctx.fillStyle = colors.bambooDark;
    ctx.fill();
  }
};

/**
 * The bars lie close together: at 96 px they are 13.44 px apart and 10.68 px thick with their
 * edges, leaving under 3 px between them. A noticeably thicker line would make them merge.
 */
const bars: Draw = (ctx, w, h) =>
  stroke(ctx, w * 0.08, () => {
    for (const y of [0.36, 0.5, 0.64]) {
      ctx.moveTo(w * 0.32, h * y);
      ctx.lineTo(w * 0.68, h * y);
    }
  });

/** A gift box with a red ribbon. */
const gift: Draw = (ctx, w, h) => {
  const box: Shade = { base: colors.uiYellow, light: "#fff09a", dark: colors.uiYellowDark };
  roundRectPath(ctx, w * 0.16, h * 0.42, w * 0.68, h * 0.46, 8);
  ctx.fillStyle = verticalShade(ctx, h * 0.42, h * 0.88, box);
  ctx.fill();
  outline(ctx, colors.outline, 2.5);
  // The lid is wider than the box by 0.06w on either side and overlaps its top, from 0.42h to
  // 0.46h, so it has to be painted second.
  roundRectPath(ctx, w * 0.1, h * 0.3, w * 0.8, h * 0.16, 6);
  ctx.fillStyle = verticalShade(ctx, h * 0.3, h * 0.46, box);
  ctx.fill();
  outline(ctx, colors.outline, 2.5);
  ctx.fillStyle = colors.uiRed;
  // One strip runs from the lid's top at 0.3h to the box's bottom at 0.88h. Coming after both
  // outlines, it crosses the seam unbroken.
  ctx.fillRect(w * 0.44, h * 0.3, w * 0.12, h * 0.58);
  // The sign mirrors both the offset and the tilt, so the two loops of the bow meet in the middle
  // and droop outwards. At 110 px their centres are 13.2 px left and right of the middle.
  for (const s of [-1, 1]) {
    ctx.beginPath();
    ctx.ellipse(w / 2 + s * w * 0.12, h * 0.22, w * 0.12, h * 0.07, s * 0.5, 0, TAU);
    ctx.fillStyle = colors.uiRed;
    ctx.fill();
    outline(ctx, colors.uiRedDark, 2);
  }
  badgeText(ctx, "礼", w / 2, h * 0.66, h * 0.24, colors.white, colors.uiRedDark);
};

/** A capsule machine: a glass dome of coloured balls on a red base. */
const lucky: Draw = (ctx, w, h) => {
  roundRectPath(ctx, w * 0.26, h * 0.58, w * 0.48, h * 0.3, 8);
  ctx.fillStyle = verticalShade(ctx, h * 0.58, h * 0.88, redButton);
  ctx.fill();
  outline(ctx, colors.outline, 2.5);
  // The dome reaches down to 0.68h in its square frame and so covers the top of the base, which
  // starts at 0.58h.
  circlePath(ctx, w / 2, h * 0.4, w * 0.28);
  ctx.fillStyle = "rgba(220,245,255,0.9)";
  ctx.fill();
  const balls = [
    [0.4, 0.46, colors.uiRed],
    [0.56, 0.48, colors.uiYellow],
    [0.48, 0.34, colors.uiGreen],
    [0.62, 0.36, "#2e8ee6"],
  ] as const;
  // The balls come after the dome's pale fill and before its edge and gloss, so they appear to lie
  // behind glass. A ball's centre distance plus its 0.07w radius must stay under the dome's 0.28w;
  // the farthest one here reaches about 0.2w.
  for (const [x, y, c] of balls)
    shadedBall(
      ctx,
      w * x,
      h * y,
      w * 0.07,
      { base: c, light: mix(c, "#ffffff", 0.5), dark: mix(c, "#000000", 0.35) },
      1.2,
    );
  // The same circle is laid a second time so that the outline and the gloss end up over the balls.
  circlePath(ctx, w / 2, h * 0.4, w * 0.28);
  outline(ctx, colors.outline, 2.5);
  gloss(ctx, w / 2, h * 0.4, w * 0.28, 0.8);
  circlePath(ctx, w / 2, h * 0.72, w * 0.06);
  ctx.fillStyle = colors.goldLight;
  ctx.fill();
  outline(ctx, colors.outline, 1.5);
};

/** The age-rating shield "8+". */
const age8: Draw = (ctx, w, h) => {
  ctx.beginPath();
  ctx.moveTo(w / 2, h * 0.1);
  ctx.lineTo(w * 0.84, h * 0.22);
  ctx.quadraticCurveTo(w * 0.84, h * 0.7, w / 2, h * 0.9);
  ctx.quadraticCurveTo(w * 0.16, h * 0.7, w * 0.16, h * 0.22);
  ctx.closePath();
  ctx.fillStyle = verticalShade(ctx, h * 0.1, h * 0.9, greenButton);
  ctx.fill();
  outline(ctx, colors.outline, 2.5);
  badgeText(ctx, "8+", w / 2, h * 0.48, h * 0.32, colors.white, colors.bambooDark);
};

/** The star box: a treasure chest with a purple lid and a star on it. */
const starChest: Draw = (ctx, w, h) => {
  roundRectPath(ctx, w * 0.16, h * 0.46, w * 0.68, h * 0.38, 6);
  ctx.fillStyle = verticalShade(ctx, h * 0.46, h * 0.84, woodShade);
  ctx.fill();
  outline(ctx, colors.outline, 2.5);
  // The lid's lower edge at 0.48h overlaps the body's top at 0.46h, which hides the seam between
  // them.
  ctx.beginPath();
  ctx.moveTo(w * 0.16, h * 0.48);
  ctx.quadraticCurveTo(w * 0.16, h * 0.22, w / 2, h * 0.22);
  ctx.quadraticCurveTo(w * 0.84, h * 0.22, w * 0.84, h * 0.48);
  ctx.closePath();
  ctx.fillStyle = verticalShade(ctx, h * 0.22, h * 0.48, {
    base: "#9555d6",
    light: "#d6b0ff",
    dark: "#4f2088",
  });
  ctx.fill();
  outline(ctx, colors.outline, 2.5);
  ctx.fillStyle = colors.gold;
  for (const x of [0.26, 0.7]) ctx.fillRect(w * x, h * 0.24, w * 0.05, h * 0.6);
  // The lock plate spans 0.42h to 0.58h, so it bridges the line where lid and body meet. It is
  // painted after the straps and the lid.
  roundRectPath(ctx, w * 0.43, h * 0.42, w * 0.14, h * 0.16, 3);
  ctx.fillStyle = colors.goldLight;
  ctx.fill();
  outline(ctx, colors.outline, 1.5);
  starPath(ctx, w / 2, h * 0.32, w * 0.12, w * 0.05);
  ctx.fillStyle = colors.gold;
  ctx.fill();
  outline(ctx, colors.outline, 1.5);
};

/** A blue diamond (the coins are shown as diamonds) with a small video mark. */
const freecoin: Draw = (ctx, w, h) => {
  ctx.beginPath();
  ctx.moveTo(w * 0.3, h * 0.34);
  ctx.lineTo(w * 0.7, h * 0.34);
  ctx.lineTo(w * 0.82, h * 0.46);
  ctx.lineTo(w / 2, h * 0.82);
  ctx.lineTo(w * 0.18, h * 0.46);
  ctx.closePath();
  ctx.fillStyle = radialShade(ctx, w / 2, h * 0.5, w * 0.4, {
    base: "#2e8ee6",
    light: "#98d6ff",
    dark: "#124d98",
  });
  ctx.fill();
  outline(ctx, colors.outline, 2.5);
  // The video mark ends at 0.34h, level with the diamond's flat top, so it stands above the stone
  // at the right without hiding its face.
  roundRectPath(ctx, w * 0.56, h * 0.1, w * 0.34, h * 0.24, 6);
  ctx.fillStyle = colors.uiRed;
  ctx.fill();
  outline(ctx, colors.outline, 1.5);
  ctx.beginPath();
  ctx.moveTo(w * 0.68, h * 0.15);
  ctx.lineTo(w * 0.8, h * 0.22);
  ctx.lineTo(w * 0.68, h * 0.29);
  ctx.closePath();
  ctx.fillStyle = colors.white;
  ctx.fill();
};

/** A game controller: the cross-promotion slot. */
const pad: Draw = (ctx, w, h) => {
  // The corner radius is half the body's height, which rounds the sides completely.
  roundRectPath(ctx, w * 0.2, h * 0.36, w * 0.6, h * 0.3, h * 0.15);
  ctx.fillStyle = colors.white;
  ctx.fill();
  outline(ctx, colors.outline, 2);
  ctx.fillStyle = colors.steelDark;
  // The two bars share the centre (0.36w, 0.51h) and form a cross. The coloured buttons use the
  // same 0.51h, so both controls stay level.
  ctx.fillRect(w * 0.3, h * 0.49, w * 0.12, h * 0.04);
  ctx.fillRect(w * 0.34, h * 0.45, w * 0.04, h * 0.12);
  for (const [x, c] of [
    [0.62, colors.uiRed],
    [0.7, colors.uiGreen],
  ] as const) {
    circlePath(ctx, w * x, h * 0.51, w * 0.035);
    ctx.fillStyle = c;
    ctx.fill();
  }
};

/**
 * The radius comes from the width alone, so the frame has to be square. At 26 px it is 11, which
 * leaves 2 px round the ball for its outline.
 */
const redDot: Draw = (ctx, w, h) => {
  shadedBall(ctx, w / 2, h / 2, w / 2 - 2, redButton, 2);
  gloss(ctx, w / 2, h / 2, w / 2 - 2, 0.8);
};

const BTN = 96;
const COLUMN = 110;

/**
 * Adding a picture takes a key in HOME_ART and a row here. The button painters are built once,
 * while the table is made, and are then reused for later paints.
 */
export function registerHomeArt(reg: ArtRegistry): void {
  const pale: Shade = { base: "#7fd0f2", light: "#d6f3ff", dark: "#2f86b8" };
  // The explicit tuple type keeps the four positions distinct. Without it TypeScript would infer
  // arrays of mixed values, and the destructuring in the loop below would not type-check.
  const frames: [string, number, number, Draw][] = [
    [HOME_ART.slot, 100, 100, slot],
    [HOME_ART.countBg, 46, 32, pill],
    [HOME_ART.add, 40, 40, roundButton(greenButton, plus)],
    [HOME_ART.checked, 44, 44, roundButton(greenButton, tick)],
    [HOME_ART.free, 78, 34, free],
    [HOME_ART.lock, 86, 86, lock],
    [HOME_ART.help, 52, 52, roundButton(yellowButton, text("?", 30))],
    [HOME_ART.close, 68, 68, roundButton(redButton, cross)],
    [HOME_ART.redDot, 26, 26, redDot],
    [HOME_ART.switch, BTN, BTN, roundButton(woodShade, bars)],
    [HOME_ART.settings, BTN, BTN, roundButton(pale, gear)],
    [HOME_ART.achieve, BTN, BTN, roundButton(pale, trophy)],
    [HOME_ART.rank, BTN, BTN, roundButton(pale, podium)],
    [HOME_ART.sign, BTN, BTN, roundButton(pale, calendar)],
    [HOME_ART.bag, BTN, BTN, roundButton(pale, sack)],
    [HOME_ART.kf, BTN, BTN, roundButton(pale, chat)],
    [HOME_ART.gm, BTN, BTN, roundButton(woodShade, text("GM", 30))],
    [HOME_ART.lucky, COLUMN, COLUMN, lucky],
    [HOME_ART.age8, COLUMN, COLUMN, age8],
    [HOME_ART.freecoin, COLUMN, COLUMN, freecoin],
    [HOME_ART.starbox, COLUMN, COLUMN, starChest],
    [HOME_ART.ad, COLUMN, COLUMN, roundButton(pale, pad)],
    [HOME_ART.gift, COLUMN, COLUMN, gift],
  ];
  // The same width and height go to the frame and to sized, so the registered size and the size
  // the painter works with cannot drift apart.
  for (const [key, w, h, draw] of frames) reg.frame(key, { width: w, height: h, painter: sized(w, h, draw) });
  // The pill skips sized because it is meant to be stretched. Its insets keep 21 px at either end,
  // leaving 64 - 42 = 22 px of flat middle to stretch; with no top or bottom inset, the ends keep
  // their shape only at the original height.
  reg.frame(HOME_ART.pill, {
    width: 64,
    height: 42,
    painter: pill,
    insets: { left: 21, right: 21, top: 0, bottom: 0 },
  });
}
