// Pictures of play-scene prefabs that have no registry name, served by key: the vine's leafy tail
// and the death effect's skull in its dark swirl.

import type { ArtRegistry } from "../painters";
import { sized } from "../painters";
import { circlePath, colors, outline, roundRectPath } from "../palette";
import { glow, leaf, TAU } from "./effectKit";

type Draw = (ctx: CanvasRenderingContext2D) => void;

export const PREFAB_PART_KEYS = {
  vineTail: "fx/vine_tail",
  deathSkull: "fx/death_skull",
  deathSwirl: "fx/death_swirl",
} as const;

/**
 * The stem and leaf positions are fractions of this size, but stroke widths and leaf lengths are
 * fixed pixels, so a new size moves the leaves without scaling them.
 */
const TAIL_W = 44;
const TAIL_H = 110;

/** A curling bamboo stem with leaves, trailing down from its top. */
const vineTail: Draw = (ctx) => {
  ctx.beginPath();
  ctx.moveTo(TAIL_W / 2, 2);
  // The control points pull right (x 39.6) and then left (x 4.4), giving an S-shaped stem that
  // ends at about (24, 106).
  ctx.bezierCurveTo(TAIL_W * 0.9, TAIL_H * 0.3, TAIL_W * 0.1, TAIL_H * 0.55, TAIL_W * 0.55, TAIL_H - 4);
  // Both strokes use the same path: the wide dark one must come first, so the narrower one leaves
  // a 1.75-pixel rim on each side.
  outline(ctx, colors.bambooDark, 8);
  outline(ctx, colors.bamboo, 4.5);
  leaf(ctx, TAIL_W * 0.62, TAIL_H * 0.22, 20, 0.5, colors.bambooLight, colors.bambooDark);
  leaf(ctx, TAIL_W * 0.38, TAIL_H * 0.5, 18, 2.6, colors.bambooLight, colors.bambooDark);
  leaf(ctx, TAIL_W * 0.6, TAIL_H * 0.78, 14, 0.8, colors.bambooLight, colors.bambooDark);
};

/**
 * Only the centre and glow follow this size; the skull's offsets and radii are fixed pixels.
 */
const SKULL = 96;

/** A skull: the death ball's mark, drawn large. */
const deathSkull: Draw = (ctx) => {
  const c = SKULL / 2;
  glow(ctx, c, c, c, "#b070ff", 0.55, 0.2);
  circlePath(ctx, c, c - 6, 30);
  ctx.fillStyle = colors.pandaWhite;
  ctx.fill();
  outline(ctx, colors.outline, 2.5);
  // The jaw starts at y 62 while the cranium reaches down to 72, so the two shapes overlap without
  // a gap.
  roundRectPath(ctx, c - 17, c + 14, 34, 20, 6);
  ctx.fillStyle = colors.pandaWhite;
  ctx.fill();
  outline(ctx, colors.outline, 2.5);
  ctx.fillStyle = "#2a1840";
  for (const s of [-1, 1]) {
    ctx.beginPath();
    ctx.ellipse(c + s * 12, c - 8, 9, 11, 0, 0, TAU);
    ctx.fill();
  }
  ctx.beginPath();
  ctx.moveTo(c, c + 2);
  ctx.lineTo(c - 5, c + 11);
  ctx.lineTo(c + 5, c + 11);
  ctx.closePath();
  ctx.fill();
  for (const x of [-9, 0, 9]) {
    ctx.beginPath();
    ctx.moveTo(c + x, c + 20);
    ctx.lineTo(c + x, c + 32);
    outline(ctx, "#2a1840", 2);
  }
};

const SWIRL = 160;

/** A dark purple swirl turning behind the skull. */
const deathSwirl: Draw = (ctx) => {
  const c = SWIRL / 2;
  glow(ctx, c, c, c, "#3a1860", 0.8, 0.3);
  for (let k = 0; k < 3; k++) {
    ctx.beginPath();
    // Each arm's radius starts at 14 and grows by 40 per radian, so at t = 1 it is 54; the k term
    // sets the three arms a third of a turn apart.
    for (let t = 0; t <= Math.PI * 1.4; t += 0.08) {
      const a = t + (k * TAU) / 3;
      const r = 14 + t * 40;
      const x = c + Math.cos(a) * r;
      const y = c + Math.sin(a) * r;
      if (t === 0) ctx.moveTo(x, y);
      else ctx.lineTo(x, y);
    }
    outline(ctx, "rgba(190,150,255,0.75)", 4);
  }
};

export function registerPrefabParts(reg: ArtRegistry): void {
  const k = PREFAB_PART_KEYS;
  reg.frame(k.vineTail, { width: TAIL_W, height: TAIL_H, painter: sized(TAIL_W, TAIL_H, vineTail) });
  reg.frame(k.deathSkull, { width: SKULL, height: SKULL, painter: sized(SKULL, SKULL, deathSkull) });
  reg.frame(k.deathSwirl, { width: SWIRL, height: SWIRL, painter: sized(SWIRL, SWIRL, deathSwirl) });
}
