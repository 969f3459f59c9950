// The dragon's head that roars over the board before the dragon flies: a red head with golden mane,
// horns and whiskers, its jaw snapping open and shut.

import { type ArmatureDef, registerArmature } from "../../engine/anim/armature";
import type { Painter } from "../../engine/frame";
import { colors, mix, outline, radialShade } from "../palette";
import { motion, OUTLINE, part } from "./kit";

export const DRAGON_HEAD_ARMATURE = "dragon_head";
export const DRAGON_HEAD_ANIMATION = "newAnimation";

/**
 * Head and jaw both derive from this red, the jaw mixed slightly towards the outline colour, so a
 * new red must suit both.
 */
const SCALE_RED = "#e8442a";

/**
 * Walks 14 equal steps round the circle, alternating a long and a short radius: at 200 wide, 98
 * then 68, which gives seven points. The step count must stay even, because step 14 lands on step
 * 0's angle and has to get the same long radius, or the closing point would kink. Both radii come
 * from the width, so the box should be square.
 */
const mane: Painter = (ctx, w, h) => {
  const cx = w / 2;
  const cy = h / 2;
  ctx.beginPath();
  const n = 14;
  for (let i = 0; i <= n; i++) {
    const a = (i / n) * Math.PI * 2;
    const r = i % 2 === 0 ? w / 2 - 2 : w * 0.34;
    const x = cx + Math.cos(a) * r;
    const y = cy + Math.sin(a) * r;
    if (i === 0) ctx.moveTo(x, y);
    else ctx.lineTo(x, y);
  }
  ctx.closePath();
  ctx.fillStyle = radialShade(ctx, cx, cy, w / 2, {
    base: colors.gold,
    light: colors.goldLight,
    dark: colors.goldDark,
  });
  ctx.fill();
  outline(ctx, colors.outline, OUTLINE);
};

const horn: Painter = (ctx, w, h) => {
  ctx.beginPath();
  ctx.moveTo(w * 0.3, h - 2);
  ctx.quadraticCurveTo(0, h * 0.4, w * 0.6, 2);
  ctx.quadraticCurveTo(w * 0.5, h * 0.5, w - 2, h - 2);
  ctx.closePath();
  ctx.fillStyle = colors.goldLight;
  ctx.fill();
  outline(ctx, colors.goldDark, 1.8);
};

const headShape: Painter = (ctx, w, h) => {
  const cx = w / 2;
  ctx.beginPath();
  ctx.moveTo(w * 0.12, h * 0.35);
  // The control point lies above the box, but the curve reaches only halfway to it: at 120 high it
  // peaks at y 16.2, so the crown isn't cut off.
  ctx.quadraticCurveTo(cx, -h * 0.08, w * 0.88, h * 0.35);
  ctx.quadraticCurveTo(w - 2, h * 0.75, w * 0.7, h - 2);
  ctx.lineTo(w * 0.3, h - 2);
  ctx.quadraticCurveTo(2, h * 0.75, w * 0.12, h * 0.35);
  ctx.closePath();
  ctx.fillStyle = radialShade(ctx, cx, h * 0.4, w * 0.6, {
    base: SCALE_RED,
    light: mix(SCALE_RED, colors.white, 0.5),
    dark: mix(SCALE_RED, colors.outline, 0.5),
  });
  ctx.fill();
  outline(ctx, colors.outline, OUTLINE);
  // Brows, fierce eyes and nostrils.
  for (const s of [-1, 1]) {
    const ex = cx + s * w * 0.2;
    ctx.beginPath();
    ctx.ellipse(ex, h * 0.42, w * 0.1, h * 0.1, 0, 0, Math.PI * 2);
    ctx.fillStyle = colors.goldLight;
    ctx.fill();
    outline(ctx, colors.outline, 1.6);
    ctx.beginPath();
    ctx.ellipse(ex, h * 0.43, w * 0.03, h * 0.08, 0, 0, Math.PI * 2);
    ctx.fillStyle = colors.pandaBlack;
    ctx.fill();
    ctx.beginPath();
    // Multiplying the offsets by s mirrors the brow, so the first point is the end nearer the
    // middle on both sides.
    ctx.moveTo(ex - s * w * 0.14, h * 0.26);
    ctx.quadraticCurveTo(ex, h * 0.22, ex + s * w * 0.12, h * 0.32);
    outline(ctx, colors.goldDark, 4);
    ctx.beginPath();
    ctx.arc(cx + s * w * 0.08, h * 0.8, w * 0.025, 0, Math.PI * 2);
    ctx.fillStyle = colors.outline;
    ctx.fill();
  }
};

const jaw: Painter = (ctx, w, h) => {
  ctx.beginPath();
  ctx.moveTo(2, 2);
  ctx.lineTo(w - 2, 2);
  ctx.quadraticCurveTo(w * 0.8, h - 2, w / 2, h - 2);
  ctx.quadraticCurveTo(w * 0.2, h - 2, 2, 2);
  ctx.closePath();
  ctx.fillStyle = mix(SCALE_RED, colors.outline, 0.2);
  ctx.fill();
  outline(ctx, colors.outline, OUTLINE);
  ctx.fillStyle = colors.white;
  // Tooth positions scale with the width, but the size is fixed at 10 wide and 11 high: at 96 wide
  // the tips stand at 19.2, 38.4, 57.6 and 76.8. A much narrower jaw would make the teeth overlap.
  for (const x of [0.2, 0.4, 0.6, 0.8]) {
    ctx.beginPath();
    ctx.moveTo(w * x - 5, 3);
    ctx.lineTo(w * x + 5, 3);
    ctx.lineTo(w * x, 14);
    ctx.closePath();
    ctx.fill();
  }
};

const whisker: Painter = (ctx, w, h) => {
  ctx.beginPath();
  ctx.moveTo(w - 2, h * 0.3);
  ctx.bezierCurveTo(w * 0.5, 0, w * 0.4, h, 2, h * 0.6);
  // Both strokes follow the same path, so the wide dark one must come first; the narrow light one
  // then leaves a dark rim of 1 on either side.
  outline(ctx, colors.goldDark, 4);
  outline(ctx, colors.goldLight, 2);
};

/**
 * The five values of a channel fall at 0, 0.25, 0.5, 0.75 and 1 second, so the jaw drops by 22
 * twice per run. First and last values agree, which lets a repeat join without a jump. No part has
 * a parent: the horns, having no track, stay still while the head bobs. The right whisker's angles
 * are the left's negated to match its mirrored picture.
 */
export const dragonHead: ArmatureDef = {
  parts: [
    part("mane", 200, 200, mane, { y: 10 }),
    part("hornL", 40, 70, horn, { x: -40, y: 70, angle: 20, z: 1, anchorY: 0 }),
    part("hornR", 40, 70, horn, { x: 40, y: 70, angle: -20, scaleX: -1, z: 1, anchorY: 0 }),
    part("jaw", 96, 40, jaw, { y: -40, anchorY: 1, z: 2 }),
    part("head", 130, 120, headShape, { y: 14, z: 3 }),
    part("whiskerL", 90, 40, whisker, { x: -60, y: -20, anchorX: 1, z: 4 }),
    part("whiskerR", 90, 40, whisker, { x: 60, y: -20, anchorX: 1, scaleX: -1, z: 4 }),
  ],
  animations: {
    [DRAGON_HEAD_ANIMATION]: motion(1, {
      jaw: { y: [0, -22, -4, -22, 0] },
      head: { y: [0, 6, 2, 6, 0], angle: [0, -3, 0, 3, 0] },
      mane: { scaleX: [1, 1.08, 1, 1.08, 1], scaleY: [1, 1.08, 1, 1.08, 1], angle: [0, 8, 0, -8, 0] },
      whiskerL: { angle: [0, 14, -6, 14, 0] },
      whiskerR: { angle: [0, -14, 6, -14, 0] },
    }),
  },
  defaultAnimation: DRAGON_HEAD_ANIMATION,
};

registerArmature(DRAGON_HEAD_ARMATURE, dragonHead);
