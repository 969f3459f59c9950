// Pictures of the small dialogs: the close cross, the coin counter's bar and plus, the sound,
// music and help buttons, the crying cub of the fail dialog, and the free box (grey waiting box,
// the parts of its armature, and the turning rays behind it).

import type { ArtRegistry } from "../painters";
import { sized } from "../painters";
import {
  colors,
  gloss,
  goldShade,
  grayShade,
  greenButton,
  mix,
  outline,
  pandaFace,
  redButton,
  roundRectPath,
  type Shade,
  shadedBall,
  yellowButton,
} from "../palette";

/**
 * Draws dialog pictures in canvas code and registers each under its frame key. Painters share the
 * Draw shape: they paint into a w by h area from its top left corner and take proportions largely
 * from that size. roundButton, boxBase and boxLid are factories that run at load and return such
 * painters, so no drawing happens until a painter is called. registerDialogArt pairs the keys with
 * sizes and painters and hands them to the registry. The box painters are also exported directly,
 * so the frames and the free box's armature share the same functions.
 */
type Draw = (ctx: CanvasRenderingContext2D, w: number, h: number) => void;

/**
 * A new key also needs a row in registerDialogArt; the row type takes any string, so the compiler
 * won't notice a missing one.
 */
export const DIALOG_FRAMES = {
  close: "ui/btn_close",
  plus: "ui/btn_plus",
  coinBar: "ui/coin_bar",
  sound: "dialog/sound",
  music: "dialog/music",
  off: "dialog/off",
  help: "dialog/help",
  cubCry: "dialog/cub_cry",
  boxGray: "dialog/box_gray",
  boxBase: "dialog/box_base",
  boxLid: "dialog/box_lid",
  rays: "dialog/rays",
} as const;

const ROUND = 72;

function roundButton(shade: Shade, mark: (ctx: CanvasRenderingContext2D, r: number) => void): Draw {
  return (ctx, w, h) => {
    // The inset of 3 leaves room for the rim inside the frame: a 72 px button gets r = 33, a 96 px
    // one r = 45.
    const r = Math.min(w, h) / 2 - 3;
    shadedBall(ctx, w / 2, h / 2, r, shade);
    outline(ctx, mix(shade.dark, colors.outline, 0.5), 3);
    gloss(ctx, w / 2, h / 2, r, 0.8);
    // Marks draw around (0, 0) and scale by r, so one mark fits any button size. The save and
    // restore pair also undoes the line, fill and font settings a mark leaves behind.
    ctx.save();
    ctx.translate(w / 2, h / 2);
    mark(ctx, r);
    ctx.restore();
  };
}

/** A thick white stroke with a dark rim, so marks read on any button. */
function markStroke(ctx: CanvasRenderingContext2D, width: number): void {
  ctx.lineCap = "round";
  ctx.lineJoin = "round";
  ctx.strokeStyle = colors.outline;
  // The wider dark stroke must come first, since the white one covers its middle and leaves 2 px
  // of rim on each side. Stroking keeps the current path, so both passes use the path the caller
  // built.
  ctx.lineWidth = width + 4;
  ctx.stroke();
  ctx.strokeStyle = colors.white;
  ctx.lineWidth = width;
  ctx.stroke();
}

const cross = roundButton(redButton, (ctx, r) => {
  const k = r * 0.38;
  ctx.beginPath();
  ctx.moveTo(-k, -k);
  ctx.lineTo(k, k);
  ctx.moveTo(k, -k);
  ctx.lineTo(-k, k);
  markStroke(ctx, r * 0.2);
});

const plus = roundButton(greenButton, (ctx, r) => {
  const k = r * 0.45;
  ctx.beginPath();
  ctx.moveTo(-k, 0);
  ctx.lineTo(k, 0);
  ctx.moveTo(0, -k);
  ctx.lineTo(0, k);
  markStroke(ctx, r * 0.22);
});

const sound = roundButton(yellowButton, (ctx, r) => {
  const k = r * 0.5;
  ctx.beginPath();
  ctx.moveTo(-k, -k * 0.35);
  ctx.lineTo(-k * 0.45, -k * 0.35);
  ctx.lineTo(k * 0.15, -k * 0.9);
  ctx.lineTo(k * 0.15, k * 0.9);
  ctx.lineTo(-k * 0.45, k * 0.35);
  ctx.lineTo(-k, k * 0.35);
  ctx.closePath();
  ctx.fillStyle = colors.white;
  ctx.fill();
  outline(ctx, colors.outline, 2);
  ctx.beginPath();
  // The sound wave is an arc open towards the speaker, about 46 degrees either side of the
  // horizontal.
  ctx.arc(k * 0.2, 0, k * 0.75, -0.8, 0.8);
  markStroke(ctx, r * 0.1);
});

const music = roundButton(yellowButton, (ctx, r) => {
  const k = r * 0.5;
  ctx.beginPath();
  // Stem, beam and stem form one open path; the note heads come afterwards so that they cover the
  // stems' lower ends.
  ctx.moveTo(-k * 0.35, k * 0.55);
  ctx.lineTo(-k * 0.35, -k * 0.8);
  ctx.lineTo(k * 0.65, -k);
  ctx.lineTo(k * 0.65, k * 0.35);
  markStroke(ctx, r * 0.12);
  for (const [x, y] of [
    [-k * 0.6, k * 0.6],
    [k * 0.4, k * 0.4],
  ] as const) {
    ctx.beginPath();
    ctx.ellipse(x, y, k * 0.32, k * 0.24, -0.4, 0, Math.PI * 2);
    ctx.fillStyle = colors.white;
    ctx.fill();
    outline(ctx, colors.outline, 2);
  }
});

/** The red slash laid over a switched-off sound or music button. */
const off: Draw = (ctx, w, h) => {
  ctx.beginPath();
  ctx.moveTo(w * 0.2, h * 0.2);
  ctx.lineTo(w * 0.8, h * 0.8);
  ctx.lineCap = "round";
  ctx.strokeStyle = colors.outline;
  ctx.lineWidth = 12;
  ctx.stroke();
  ctx.strokeStyle = colors.uiRed;
  ctx.lineWidth = 8;
  ctx.stroke();
};

const help = roundButton(greenButton, (ctx, r) => {
  ctx.font = `bold ${Math.round(r * 1.2)}px sans-serif`;
  ctx.textAlign = "center";
  ctx.textBaseline = "middle";
  ctx.lineWidth = 5;
  ctx.strokeStyle = colors.outline;
  // The outline goes under the fill, which hides its inner half and leaves about 2.5 px of rim.
  // The small shift down (2.7 px at r = 45) applies to both calls, or they would separate.
  ctx.strokeText("?", 0, r * 0.06);
  ctx.fillStyle = colors.white;
  ctx.fillText("?", 0, r * 0.06);
});

const COIN_BAR_W = 200;
const COIN_BAR_H = 56;

const coinBar: Draw = (ctx, w, h) => {
  roundRectPath(ctx, 2, 2, w - 4, h - 4, (h - 4) / 2);
  ctx.fillStyle = "rgba(60,40,20,0.55)";
  ctx.fill();
  outline(ctx, colors.bambooDark, 2.5);
  // The highlight covers the upper half, inset by 6. At h = 56 it is 22 high with radius 11,
  // exactly half, so its ends stay fully round like the bar's.
  roundRectPath(ctx, 6, 6, w - 12, h / 2 - 6, (h - 12) / 4);
  ctx.fillStyle = "rgba(255,255,255,0.12)";
  ctx.fill();
};

const CUB = 150;

/** A sitting cub rubbing its eyes, two tears running down. */
const cubCry: Draw = (ctx, w, h) => {
  const cx = w / 2;
  ctx.beginPath();
  ctx.ellipse(cx, h * 0.74, w * 0.3, h * 0.22, 0, 0, Math.PI * 2);
  ctx.fillStyle = colors.pandaWhite;
  ctx.fill();
  outline(ctx, colors.pandaBlack, 3);
  for (const s of [-1, 1]) {
    ctx.beginPath();
    ctx.ellipse(cx + s * w * 0.2, h * 0.9, w * 0.12, h * 0.07, 0, 0, Math.PI * 2);
    ctx.fillStyle = colors.pandaBlack;
    ctx.fill();
  }
  pandaFace(ctx, cx, h * 0.4, w * 0.3);
  // Frowning mouth over the face's smile.
  ctx.beginPath();
  // This patch must follow pandaFace, because it hides the mouth drawn there before the frown goes
  // on top.
  ctx.ellipse(cx, h * 0.54, w * 0.07, h * 0.035, 0, 0, Math.PI * 2);
  ctx.fillStyle = "#f5f2ea";
  ctx.fill();
  ctx.beginPath();
  // With y pointing down, angles from 1.15 to 1.85 pi pass over the top of the circle, so the
  // curve arches upwards as a frown.
  ctx.arc(cx, h * 0.57, w * 0.05, Math.PI * 1.15, Math.PI * 1.85);
  outline(ctx, colors.pandaBlack, 2);
  for (const s of [-1, 1]) {
    // s mirrors the tear, the paw and the paw's tilt. The tear's sideways bends are fixed pixels,
    // so they don't scale with the frame.
    const x = cx + s * w * 0.11;
    ctx.beginPath();
    ctx.moveTo(x, h * 0.42);
    ctx.quadraticCurveTo(x + s * 6, h * 0.5, x + s * 3, h * 0.58);
    ctx.quadraticCurveTo(x - s * 4, h * 0.52, x, h * 0.42);
    ctx.fillStyle = "#7cc8ff";
    ctx.fill();
    outline(ctx, "#2d7fc4", 1.5);
    // A paw raised to the eye.
    ctx.beginPath();
    ctx.ellipse(cx + s * w * 0.27, h * 0.5, w * 0.09, h * 0.08, s * 0.6, 0, Math.PI * 2);
    ctx.fillStyle = colors.pandaBlack;
    ctx.fill();
  }
};

const BOX_W = 170;
const BOX_BASE_H = 110;
const BOX_LID_H = 64;

function boxBase(shade: Shade, band: Shade): Draw {
  return (ctx, w, h) => {
    roundRectPath(ctx, 4, 4, w - 8, h - 8, 14);
    // The gradient uses local coordinates, so it follows the translation boxGray sets before
    // calling this painter.
    const g = ctx.createLinearGradient(0, 0, 0, h);
    g.addColorStop(0, shade.light);
    g.addColorStop(0.5, shade.base);
    g.addColorStop(1, shade.dark);
    ctx.fillStyle = g;
    ctx.fill();
    outline(ctx, colors.outline, 3);
    for (const x of [w * 0.5 - 14]) {
      roundRectPath(ctx, x, 4, 28, h - 8, 4);
      ctx.fillStyle = band.base;
      ctx.fill();
      outline(ctx, band.dark, 2);
    }
    // The clasp is drawn after the band because it sits on top of it, 32 px wide over the band's
    // 28.
    roundRectPath(ctx, w / 2 - 16, h * 0.18, 32, 30, 6);
    ctx.fillStyle = band.light;
    ctx.fill();
    outline(ctx, colors.outline, 2);
  };
}

function boxLid(shade: Shade, band: Shade): Draw {
  return (ctx, w, h) => {
    roundRectPath(ctx, 2, 6, w - 4, h - 10, 18);
    const g = ctx.createLinearGradient(0, 0, 0, h);
    g.addColorStop(0, shade.light);
    g.addColorStop(1, shade.base);
    ctx.fillStyle = g;
    ctx.fill();
    outline(ctx, colors.outline, 3);
    // Same centre and width as the band in boxBase, so the two strips line up when the lid sits on
    // the base.
    roundRectPath(ctx, w / 2 - 14, 6, 28, h - 10, 4);
    ctx.fillStyle = band.base;
    ctx.fill();
    outline(ctx, band.dark, 2);
    gloss(ctx, w * 0.3, h * 0.4, h * 0.5, 0.6);
  };
}

const wood: Shade = { base: colors.wood, light: colors.woodLight, dark: colors.woodDark };

/** The grey box waiting for its time: base and lid drawn as one. */
const boxGray: Draw = (ctx, w, h) => {
  ctx.save();
  ctx.translate(0, h - BOX_BASE_H);
  boxBase(grayShade, grayShade)(ctx, w, BOX_BASE_H);
  ctx.restore();
  ctx.save();
  // The lid is painted second and overlaps the base's area by 14 px. In the registered height of
  // 110 + 64 - 14 = 160, the base starts at y = 50 and the lid at y = 0. The 14 here and in
  // registerDialogArt must change together, or the lid shifts away from the frame's top.
  ctx.translate(0, h - BOX_BASE_H - BOX_LID_H + 14);
  boxLid(grayShade, grayShade)(ctx, w, BOX_LID_H);
  ctx.restore();
};

const RAYS = 260;

const rays: Draw = (ctx, w, h) => {
  const cx = w / 2;
  const cy = h / 2;
  // The light fades to zero exactly at the wedges' outer radius, w / 2, so no hard edge shows. The
  // frame should stay square, as a smaller height would cut the wedges off.
  const g = ctx.createRadialGradient(cx, cy, 10, cx, cy, w / 2);
  g.addColorStop(0, "rgba(255,240,160,0.9)");
  g.addColorStop(1, "rgba(255,210,80,0)");
  ctx.fillStyle = g;
  for (let i = 0; i < 12; i++) {
    // Twelve wedges sit 30 degrees (0.52 rad) apart and each spans 0.24 rad, which leaves gaps
    // slightly wider than the rays.
    const a = (i / 12) * Math.PI * 2;
    ctx.beginPath();
    ctx.moveTo(cx, cy);
    ctx.arc(cx, cy, w / 2, a - 0.12, a + 0.12);
    ctx.closePath();
    ctx.fill();
  }
};

export const dialogFrameKeys: readonly string[] = Object.values(DIALOG_FRAMES);

/**
 * Base and lid are heights; both parts share the width w.
 */
export const FREE_BOX_SIZE = { w: BOX_W, base: BOX_BASE_H, lid: BOX_LID_H } as const;

/** The painted parts of the free box's armature. */
export const freeBoxPainters = {
  base: boxBase(wood, goldShade),
  lid: boxLid(wood, goldShade),
  rays,
} as const;

export function registerDialogArt(reg: ArtRegistry): void {
  const frames: [string, number, number, Draw][] = [
    [DIALOG_FRAMES.close, ROUND, ROUND, cross],
    [DIALOG_FRAMES.plus, 48, 48, plus],
    [DIALOG_FRAMES.coinBar, COIN_BAR_W, COIN_BAR_H, coinBar],
    [DIALOG_FRAMES.sound, 96, 96, sound],
    [DIALOG_FRAMES.music, 96, 96, music],
    [DIALOG_FRAMES.off, 96, 96, off],
    [DIALOG_FRAMES.help, 96, 96, help],
    [DIALOG_FRAMES.cubCry, CUB, CUB, cubCry],
    [DIALOG_FRAMES.boxGray, BOX_W, BOX_BASE_H + BOX_LID_H - 14, boxGray],
    [DIALOG_FRAMES.boxBase, BOX_W, BOX_BASE_H, freeBoxPainters.base],
    [DIALOG_FRAMES.boxLid, BOX_W, BOX_LID_H, freeBoxPainters.lid],
    [DIALOG_FRAMES.rays, RAYS, RAYS, rays],
  ];
  // The same w and h go to the frame and to sized, so a painter's proportions match its registered
  // frame.
  for (const [key, w, h, draw] of frames) reg.frame(key, { width: w, height: h, painter: sized(w, h, draw) });
}
