// Dialog panel, title ribbon and buttons (nine-slice: corners fixed, edges stretched, so every
// stretched band is flat along its stretch), and the coin, money and star icons.

import type { ArtRegistry } from "../painters";
import { sized } from "../painters";
import {
  circlePath,
  colors,
  gloss,
  goldShade,
  greenButton,
  mix,
  outline,
  type Point,
  pointsPath,
  redButton,
  roundRectPath,
  type Shade,
  shadedBall,
  starPath,
  yellowButton,
} from "../palette";

/**
 * The painters below are given the size to fill. The panel, ribbon and buttons work from w and h;
 * the icons ignore them and use fixed coordinates.
 */
type Draw = (ctx: CanvasRenderingContext2D, w: number, h: number) => void;

const PANEL = 128;
/**
 * Has to cover everything that curves: the outer corners end at 2 + 30 = 32 px, inside the 44. The
 * 40 px left in the middle holds straight edges only and can stretch.
 */
const PANEL_INSET = 44;

/** Cream card in a bamboo-green frame with a soft drop shadow and leaf sprigs at the top corners. */
const panel: Draw = (ctx, w, h) => {
  // The shadow has the size of the card but sits 4 px lower, so just a strip below the card stays
  // visible.
  roundRectPath(ctx, 2, 6, w - 4, h - 8, 30);
  ctx.fillStyle = "rgba(40,30,10,0.28)";
  ctx.fill();
  roundRectPath(ctx, 2, 2, w - 4, h - 8, 30);
  ctx.fillStyle = colors.bamboo;
  ctx.fill();
  outline(ctx, mix(colors.bambooDark, colors.outline, 0.4), 3);
  roundRectPath(ctx, 6, 5, w - 12, h - 16, 26);
  outline(ctx, colors.bambooLight, 2);
  // The cream area starts 12 px inside the green card on all four sides, and that difference is
  // the visible frame. It must be filled after the green, and the gold line after it.
  roundRectPath(ctx, 14, 14, w - 28, h - 32, 18);
  ctx.fillStyle = colors.panel;
  ctx.fill();
  outline(ctx, colors.bambooDark, 2.5);
  roundRectPath(ctx, 19, 19, w - 38, h - 42, 14);
  outline(ctx, rgbaGold, 1.5);
  // The sign picks the corner and mirrors the leaves, so one drawing serves both sides. The stems
  // start 16 px from the side edges, within the fixed corners.
  for (const s of [-1, 1]) {
    ctx.save();
    ctx.translate(s < 0 ? 16 : w - 16, 12);
    ctx.scale(s, 1);
    // Two leaves from the same stem point, turned by -0.2 and 0.5 radians. The inner save and
    // restore keep the second turn from adding to the first.
    for (const a of [-0.2, 0.5]) {
      ctx.save();
      ctx.rotate(a);
      ctx.beginPath();
      ctx.moveTo(0, 0);
      ctx.quadraticCurveTo(9, -6, 20, -1);
      ctx.quadraticCurveTo(9, 4, 0, 0);
      ctx.fillStyle = colors.bambooLight;
      ctx.fill();
      outline(ctx, colors.bambooDark, 1.5);
      ctx.restore();
    }
    ctx.restore();
  }
};
/**
 * Declared below panel, which works because panel reads it when it paints, after the module has
 * loaded. Painting a panel during loading would throw.
 */
const rgbaGold = "rgba(214,164,60,0.7)";

const RIBBON_W = 240;
const RIBBON_H = 76;
/**
 * The tails and folds end at x 40, well inside this inset, so the 96 px in the middle hold only
 * the flat band.
 */
const RIBBON_INSET = 72;

/** A red title ribbon with folded tails; the middle band is flat so it stretches to any title. */
const ribbon: Draw = (ctx, w, h) => {
  const top = 8;
  // At height 76 the band is 50 px tall, from y 8 to 58. The tails hang 14 px lower, from y 22 to
  // 72, and so look as if they were behind it.
  const band = h - 26;
  const tailShade = "#a3261f";
  for (const s of [-1, 1]) {
    ctx.save();
    // The right tail is the left one mirrored: x becomes w - x, so it follows the width it is
    // painted at.
    if (s > 0) {
      ctx.translate(w, 0);
      ctx.scale(-1, 1);
    }
    ctx.beginPath();
    ctx.moveTo(4, top + 14);
    ctx.lineTo(40, top + 14);
    ctx.lineTo(40, top + band + 14);
    ctx.lineTo(4, top + band + 14);
    // The point at x 16, halfway down the outer edge, cuts the notch of the swallowtail.
    ctx.lineTo(16, top + 14 + band / 2);
    ctx.closePath();
    ctx.fillStyle = tailShade;
    ctx.fill();
    outline(ctx, colors.outline, 2.5);
    // The dark triangle under the band's end joins it to the lower edge of the tail and reads as
    // the fold.
    ctx.beginPath();
    ctx.moveTo(28, top + band);
    ctx.lineTo(40, top + band + 14);
    ctx.lineTo(40, top + band);
    ctx.closePath();
    ctx.fillStyle = "#6e1010";
    ctx.fill();
    ctx.restore();
  }
  // Painted after the tails, so it covers their inner ends between x 28 and 40. The gradient runs
  // only from top to bottom; any change along x would smear when the middle stretches.
  ctx.beginPath();
  ctx.rect(28, top, w - 56, band);
  const g = ctx.createLinearGradient(0, top, 0, top + band);
  g.addColorStop(0, redButton.light);
  g.addColorStop(0.35, redButton.base);
  g.addColorStop(1, redButton.dark);
  ctx.fillStyle = g;
  ctx.fill();
  ctx.beginPath();
  ctx.moveTo(28, top);
  ctx.lineTo(w - 28, top);
  ctx.moveTo(28, top + band);
  ctx.lineTo(w - 28, top + band);
  ctx.moveTo(28, top);
  ctx.lineTo(28, top + band);
  ctx.moveTo(w - 28, top);
  ctx.lineTo(w - 28, top + band);
  outline(ctx, colors.outline, 2.5);
  ctx.beginPath();
  ctx.moveTo(30, top + 5);
  ctx.lineTo(w - 30, top + 5);
  ctx.moveTo(30, top + band - 5);
  ctx.lineTo(w - 30, top + band - 5);
  outline(ctx, "rgba(255,214,120,0.8)", 1.5);
};

const BTN_W = 112;
const BTN_H = 72;
/**
 * Follows from the shapes at height 72: the body's top corners end at y 28 and the gloss at 24,
 * above 30, while the face's lower corners begin at 61 - 23 = 38, exactly 34 from the bottom. That
 * leaves 8 straight rows to stretch; a larger radius or lip needs new insets.
 */
const BTN_INSETS = { left: 32, right: 32, top: 30, bottom: 34 } as const;

/** A rounded candy button: gloss on top, a darker lip below; flat in the stretched middle rows. */
function button(shade: Shade): Draw {
  // Returns a painter bound to one shade, so the green, yellow and red buttons share the same
  // shape and insets.
  return (ctx, w, h) => {
    const r = 26;
    const lip = 7;
    roundRectPath(ctx, 2, 4, w - 4, h - 6, r);
    ctx.fillStyle = "rgba(40,30,10,0.3)";
    ctx.fill();
    roundRectPath(ctx, 2, 2, w - 4, h - 6, r);
    ctx.fillStyle = shade.dark;
    ctx.fill();
    outline(ctx, mix(shade.dark, colors.outline, 0.5), 2.5);
    // The face stops 7 px above the bottom of the dark body, y 61 against 68 at full size, and
    // that uncovered strip is the lip.
    roundRectPath(ctx, 4, 4, w - 8, h - 8 - lip, r - 3);
    ctx.fillStyle = shade.base;
    ctx.fill();
    roundRectPath(ctx, 12, 8, w - 24, 16, 8);
    ctx.fillStyle = "rgba(255,255,255,0.45)";
    ctx.fill();
    circlePath(ctx, 18, 14, 3);
    ctx.fillStyle = "rgba(255,255,255,0.8)";
    ctx.fill();
  };
}

/**
 * The icon painters hold fixed coordinates for a 64 px box, so raising this alone would add empty
 * space and not enlarge the drawings.
 */
const ICON = 64;

/** Coins show as a faceted gem. */
const diamond: Draw = (ctx) => {
  const top = 14;
  const mid = 26;
  const bottom = 56;
  const pts: Record<"l" | "tl" | "tr" | "r" | "b", Point> = {
    l: [6, mid],
    tl: [18, top],
    tr: [46, top],
    r: [58, mid],
    b: [32, bottom],
  };
  // Fills one flat facet; closePath adds the last side, so the corners are listed once.
  const facet = (a: readonly Point[], fill: string) => {
    pointsPath(ctx, a);
    ctx.closePath();
    ctx.fillStyle = fill;
    ctx.fill();
  };
  // Three facets fill the crown between y 14 and 26, three more meet at the bottom tip (32, 56).
  // Neighbours share their corners, here (25, 26) and (39, 26), so moving one means moving it in
  // each facet that uses it.
  facet([pts.l, pts.tl, [25, mid]], "#a9ecff");
  facet([pts.tl, pts.tr, [39, mid], [25, mid]], "#e6fbff");
  facet([pts.tr, pts.r, [39, mid]], "#7fd8fb");
  facet([pts.l, [25, mid], pts.b], "#3eb6ee");
  facet([[25, mid], [39, mid], pts.b], "#6fd0fa");
  facet([[39, mid], pts.r, pts.b], "#1f8fd0");
  // Retraces the silhouette after the fills, so the dark edge lies over the seams of the facets.
  ctx.beginPath();
  ctx.moveTo(pts.l[0], pts.l[1]);
  ctx.lineTo(pts.tl[0], pts.tl[1]);
  ctx.lineTo(pts.tr[0], pts.tr[1]);
  ctx.lineTo(pts.r[0], pts.r[1]);
  ctx.lineTo(pts.b[0], pts.b[1]);
  ctx.closePath();
  outline(ctx, "#125a8c", 2.5);
  ctx.beginPath();
  ctx.moveTo(pts.l[0], pts.l[1]);
  ctx.lineTo(pts.r[0], pts.r[1]);
  outline(ctx, "rgba(18,90,140,0.6)", 1.2);
  starPath(ctx, 20, 19, 5, 1.4, 4);
  ctx.fillStyle = colors.white;
  ctx.fill();
};

const money: Draw = (ctx) => {
  shadedBall(ctx, 32, 32, 28, goldShade, 3);
  circlePath(ctx, 32, 32, 21);
  outline(ctx, colors.goldDark, 2);
  // A 12 px square from 26 to 38, centred on the coin's middle at 32. The gloss comes last so that
  // it shines over the square and the inner ring too.
  roundRectPath(ctx, 26, 26, 12, 12, 2);
  ctx.fillStyle = colors.goldDark;
  ctx.fill();
  gloss(ctx, 32, 32, 28);
};

/**
 * Makes the gold and the gray star from one shape; since shade and edge are all that differ, one
 * can replace the other in the same spot without a shift.
 */
function star(shade: Shade, edge: string): Draw {
  return (ctx) => {
    starPath(ctx, 32, 34, 30, 13);
    // The inner circle is off towards the upper left, so the light seems to come from there,
    // matching the small white highlight at (25, 24).
    const g = ctx.createRadialGradient(26, 24, 3, 32, 34, 30);
    g.addColorStop(0, shade.light);
    g.addColorStop(0.55, shade.base);
    g.addColorStop(1, shade.dark);
    ctx.fillStyle = g;
    ctx.fill();
    outline(ctx, edge, 3);
    starPath(ctx, 32, 34, 21, 9);
    outline(ctx, "rgba(255,255,255,0.35)", 1.5);
    ctx.beginPath();
    ctx.ellipse(25, 24, 5, 3, -0.6, 0, Math.PI * 2);
    ctx.fillStyle = "rgba(255,255,255,0.75)";
    ctx.fill();
  };
}

const starShade: Shade = { base: "#ffce2a", light: "#fff6b0", dark: "#e28a00" };
const grayStarShade: Shade = { base: "#a9adb3", light: "#e6e9ec", dark: "#6c727a" };

/**
 * The nine keys that registerUi registers. It does not read this list, so a frame added or renamed
 * there has to be changed here as well.
 */
export const uiFrameKeys: readonly string[] = [
  "ui/panel",
  "ui/ribbon",
  "ui/btn_green",
  "ui/btn_yellow",
  "ui/btn_red",
  "fm_icon_diamond",
  "fm_icon_money",
  "fm_star",
  "fm_gray_star",
];

/**
 * Registers the stretchable pieces with the insets their shapes were drawn for, and the icons
 * without insets, as they have no flat middle to stretch.
 */
export function registerUi(reg: ArtRegistry): void {
  const edge = PANEL_INSET;
  reg.frame("ui/panel", {
    width: PANEL,
    height: PANEL,
    painter: sized(PANEL, PANEL, panel),
    insets: { left: edge, right: edge, top: edge, bottom: edge },
  });
  reg.frame("ui/ribbon", {
    width: RIBBON_W,
    height: RIBBON_H,
    painter: sized(RIBBON_W, RIBBON_H, ribbon),
    insets: { left: RIBBON_INSET, right: RIBBON_INSET, top: 0, bottom: 0 },
  });
  for (const [key, shade] of [
    ["ui/btn_green", greenButton],
    ["ui/btn_yellow", yellowButton],
    ["ui/btn_red", redButton],
  ] as const) {
    reg.frame(key, {
      width: BTN_W,
      height: BTN_H,
      painter: sized(BTN_W, BTN_H, button(shade)),
      insets: BTN_INSETS,
    });
  }
  reg.frame("fm_icon_diamond", { width: ICON, height: ICON, painter: sized(ICON, ICON, diamond) });
  reg.frame("fm_icon_money", { width: ICON, height: ICON, painter: sized(ICON, ICON, money) });
  reg.frame("fm_star", { width: ICON, height: ICON, painter: sized(ICON, ICON, star(starShade, "#9a5200")) });
  reg.frame("fm_gray_star", {
    width: ICON,
    height: ICON,
    painter: sized(ICON, ICON, star(grayStarShade, "#4a4f56")),
  });
}
