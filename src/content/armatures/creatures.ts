// The board's creatures and the level-end monkeys: the spiked ball that bristles and glares, the
// swallowing monster that gulps and flaps away, the crying monkey of the win banner and the laughing
// monkey of the fail banner.

import { type ArmatureDef, type ArmaturePartDef, registerArmature } from "../../engine/anim/armature";
import type { Painter } from "../../engine/frame";
import { colors, mix, outline, radialShade } from "../palette";
import { blob, motion, OUTLINE, part, tear } from "./kit";

/**
 * These names are the keys used for registration at the end, so code that asks for an armature
 * should use the constants.
 */
export const SPINE_ARMATURE = "ball_spine";
export const MONSTER_ARMATURE = "monster";
export const MONKEY_CRY_ARMATURE = "monkey_cry";
export const MONKEY_LAUGH_ARMATURE = "monkey_laugh";

// ---- the spiked ball ----

const SPIKES = 10;

/**
 * Draws ten separate triangles around the centre and leaves the middle unpainted, since the body
 * part lies over it. At 66 wide the bases sit at radius 19.8 and the tips at 31.5, which leaves
 * 1.5 for the outline.
 */
const spikeRing: Painter = (ctx, w, h) => {
  const cx = w / 2;
  const cy = h / 2;
  const r0 = w * 0.3;
  const r1 = w / 2 - 1.5;
  for (let i = 0; i < SPIKES; i++) {
    const a = (i / SPIKES) * Math.PI * 2;
    // Half the angle between two spikes, 18 degrees. A base reaches 0.7 of that to each side, 12.6
    // degrees, so neighbours keep a gap of 10.8 degrees.
    const s = Math.PI / SPIKES;
    ctx.beginPath();
    ctx.moveTo(cx + Math.cos(a - s * 0.7) * r0, cy + Math.sin(a - s * 0.7) * r0);
    ctx.lineTo(cx + Math.cos(a) * r1, cy + Math.sin(a) * r1);
    ctx.lineTo(cx + Math.cos(a + s * 0.7) * r0, cy + Math.sin(a + s * 0.7) * r0);
    ctx.closePath();
    // The gradient starts at the centre and not at the base, so a spike is already about 63% of
    // the way to the light steel where it begins (19.8 of 31.5).
    const g = ctx.createLinearGradient(cx, cy, cx + Math.cos(a) * r1, cy + Math.sin(a) * r1);
    g.addColorStop(0, colors.steelDark);
    g.addColorStop(1, colors.steelLight);
    ctx.fillStyle = g;
    ctx.fill();
    outline(ctx, colors.outline, 1.5);
  }
};

const spikeBody: Painter = (ctx, w, h) => {
  // Pulled in by the outline's width so that the stroke is not cut off at the frame's edge.
  const r = w / 2 - OUTLINE;
  ctx.beginPath();
  ctx.arc(w / 2, h / 2, r, 0, Math.PI * 2);
  // Dark iron, apart from every bubble colour.
  ctx.fillStyle = radialShade(ctx, w / 2, h / 2, r, { base: "#4a4f5c", light: "#a9b0bd", dark: "#1c1f26" });
  ctx.fill();
  outline(ctx, colors.outline, OUTLINE);
};

/** Narrowed eyes under slanted brows. */
const spikeEyes: Painter = (ctx, w, h) => {
  for (const s of [-1, 1]) {
    const x = w / 2 + s * w * 0.24;
    ctx.beginPath();
    ctx.ellipse(x, h * 0.62, w * 0.15, h * 0.26, 0, 0, Math.PI * 2);
    ctx.fillStyle = colors.white;
    ctx.fill();
    outline(ctx, colors.outline, 1.2);
    ctx.beginPath();
    // Subtracting the side's sign moves both pupils towards the middle, which makes the stare
    // cross.
    ctx.arc(x - s * 1.5, h * 0.66, w * 0.07, 0, Math.PI * 2);
    ctx.fillStyle = colors.pandaBlack;
    ctx.fill();
    ctx.beginPath();
    // The two ends swap height with the side, so each brow is high outside and low near the
    // middle. With equal values on both sides the brows would run parallel and lose the frown.
    ctx.moveTo(x - w * 0.18, h * (s < 0 ? 0.16 : 0.36));
    ctx.lineTo(x + w * 0.18, h * (s < 0 ? 0.36 : 0.16));
    outline(ctx, colors.pandaBlack, 2.4);
  }
};

/**
 * Spikes and body are siblings at the same height, so the ring can turn without the body, while
 * the eyes hang on the body and follow it. In `daiji1` the ring turns 36 degrees, exactly one
 * spike spacing (360 / 10), so the last pose looks like the first and a repeat shows no jump. A
 * change to `SPIKES` needs a new angle here.
 */
export const spineArmature: ArmatureDef = {
  parts: [
    part("spikes", 66, 66, spikeRing, { y: 30 }),
    part("body", 44, 44, spikeBody, { y: 30, z: 1 }),
    part("eyes", 32, 16, spikeEyes, { parent: "body", y: 3, z: 1 }),
  ],
  animations: {
    daiji1: motion(2, {
      spikes: { angle: [0, -36] },
      body: { scaleX: [1, 1.04, 1], scaleY: [1, 0.96, 1] },
    }),
    daiji2: motion(1.2, {
      spikes: { scaleX: [1, 1.12, 1], scaleY: [1, 1.12, 1] },
      body: { angle: [-6, 6, -6] },
      eyes: { x: [-3, 3, -3] },
    }),
  },
  defaultAnimation: "daiji1",
};

// ---- the swallowing monster ----

const MONSTER_FUR = "#4b56b4";

const monsterBody: Painter = (ctx, w, h) => {
  const cx = w / 2;
  // Two little horns behind the head.
  for (const s of [-1, 1]) {
    ctx.beginPath();
    ctx.moveTo(cx + s * w * 0.18, h * 0.22);
    ctx.quadraticCurveTo(cx + s * w * 0.36, h * 0.02, cx + s * w * 0.4, h * 0.06);
    ctx.quadraticCurveTo(cx + s * w * 0.34, h * 0.2, cx + s * w * 0.32, h * 0.3);
    ctx.closePath();
    ctx.fillStyle = colors.goldLight;
    ctx.fill();
    outline(ctx, colors.goldDark, 1.4);
  }
  ctx.beginPath();
  // The centre lies at 0.56 of the height and the half height is 0.44 less the outline, so the
  // ellipse ends one outline width above the frame's bottom and leaves the space at the top for
  // the horns.
  ctx.ellipse(cx, h * 0.56, w / 2 - OUTLINE, h * 0.44 - OUTLINE, 0, 0, Math.PI * 2);
  ctx.fillStyle = radialShade(ctx, cx, h * 0.56, w / 2, {
    base: MONSTER_FUR,
    light: mix(MONSTER_FUR, colors.white, 0.55),
    dark: mix(MONSTER_FUR, colors.outline, 0.5),
  });
  ctx.fill();
  outline(ctx, colors.outline, OUTLINE);
  ctx.beginPath();
  ctx.ellipse(cx, h * 0.72, w * 0.28, h * 0.2, 0, 0, Math.PI * 2);
  ctx.fillStyle = mix(MONSTER_FUR, colors.white, 0.7);
  ctx.fill();
};

const monsterEyes: Painter = (ctx, w, h) => {
  for (const s of [-1, 1]) {
    const x = w / 2 + s * w * 0.24;
    ctx.beginPath();
    ctx.arc(x, h / 2, h * 0.46, 0, Math.PI * 2);
    ctx.fillStyle = colors.white;
    ctx.fill();
    outline(ctx, colors.outline, 1.5);
    ctx.beginPath();
    // Here the pupils shift outwards, the opposite of the spiked ball, for a wide and dazed look.
    ctx.arc(x + s * 1.5, h * 0.55, h * 0.24, 0, Math.PI * 2);
    ctx.fillStyle = colors.pandaBlack;
    ctx.fill();
    ctx.beginPath();
    // The highlight sits 2 to the left in both eyes and is not mirrored, as if one light fell on
    // both.
    ctx.arc(x + s * 1.5 - 2, h * 0.45, h * 0.08, 0, Math.PI * 2);
    ctx.fillStyle = colors.white;
    ctx.fill();
  }
};

/** A wide mouth with two teeth; it opens by stretching. */
const monsterMouth: Painter = (ctx, w, h) => {
  ctx.beginPath();
  ctx.moveTo(2, h * 0.25);
  // The control point lies below the frame, but the curve itself reaches only 0.7 of the height.
  // The teeth end at 0.58 and so stay inside the mouth.
  ctx.quadraticCurveTo(w / 2, h * 1.15, w - 2, h * 0.25);
  ctx.closePath();
  ctx.fillStyle = "#7a1830";
  ctx.fill();
  outline(ctx, colors.outline, 1.6);
  ctx.fillStyle = colors.white;
  for (const x of [w * 0.34, w * 0.58]) {
    ctx.beginPath();
    ctx.moveTo(x, h * 0.28);
    ctx.lineTo(x + w * 0.1, h * 0.28);
    ctx.lineTo(x + w * 0.05, h * 0.58);
    ctx.closePath();
    ctx.fill();
  }
};

/**
 * Drawn as a left wing with its root at the right edge. The right wing reuses it with `scaleX` -1,
 * and `anchorX` 1 makes both turn about the root.
 */
const monsterWing: Painter = (ctx, w, h) => {
  ctx.beginPath();
  ctx.moveTo(w - 2, h * 0.3);
  ctx.quadraticCurveTo(w * 0.4, 0, 2, h * 0.2);
  ctx.quadraticCurveTo(w * 0.2, h * 0.6, w * 0.35, h * 0.65);
  ctx.quadraticCurveTo(w * 0.5, h, w - 2, h * 0.75);
  ctx.closePath();
  ctx.fillStyle = mix(MONSTER_FUR, colors.white, 0.35);
  ctx.fill();
  outline(ctx, colors.outline, 1.5);
};

/**
 * The wings rest at opacity 0 and only `fei` shows them, with mirrored angles so that they beat
 * together. Their roots at 34 from the middle lie behind the body, which is 36 wide to each side.
 * In `chi` the mouth holds 2.4 times its height for two keys, snaps down to half and settles,
 * while the body swells and shrinks with the gulp.
 */
export const monsterArmature: ArmatureDef = {
  parts: [
    part("wingL", 34, 30, monsterWing, { x: -34, y: 10, anchorX: 1, opacity: 0 }),
    part("wingR", 34, 30, monsterWing, { x: 34, y: 10, anchorX: 1, scaleX: -1, opacity: 0 }),
    part("body", 72, 70, monsterBody, { y: 2, z: 1 }),
    part("eyes", 46, 22, monsterEyes, { parent: "body", y: 10, z: 1 }),
    part("mouth", 38, 20, monsterMouth, { parent: "body", y: -14, z: 1 }),
  ],
  animations: {
    daiji: motion(1.2, {
      body: { scaleY: [1, 1.05, 1], scaleX: [1, 0.97, 1] },
      eyes: { y: [0, 1.5, 0] },
      mouth: { scaleY: [1, 0.8, 1] },
    }),
    fei: motion(0.4, {
      wingL: { opacity: [255], angle: [-30, 25, -30] },
      wingR: { opacity: [255], angle: [30, -25, 30] },
      body: { y: [0, 6, 0], angle: [-4, 4, -4] },
      mouth: { scaleY: [1.3, 1.1, 1.3] },
    }),
    chi: motion(0.6, {
      mouth: { scaleX: [1, 1.35, 1.35, 0.9, 1], scaleY: [1, 2.4, 2.4, 0.5, 1] },
      body: { scaleX: [1, 1.02, 1.08, 0.94, 1], scaleY: [1, 1.04, 0.92, 1.06, 1] },
      eyes: { y: [0, 4, 4, -2, 0] },
    }),
  },
};

// ---- the monkeys ----

const MONKEY_FUR = "#9a6234";
/**
 * Shared by the inner ears, the face and the belly, so these patches keep one tone.
 */
const MONKEY_FACE = "#f3d2a2";

const monkeyHead: Painter = (ctx, w, h) => {
  const cx = w / 2;
  const cy = h * 0.52;
  // The radius comes from the height to leave room for the ears: at 96 by 80 it is 32, and an ear
  // reaches about 44.5 from the middle, inside the half width of 48.
  const r = h * 0.4;
  for (const s of [-1, 1]) {
    ctx.beginPath();
    ctx.arc(cx + s * r * 1.05, cy, r * 0.34, 0, Math.PI * 2);
    ctx.fillStyle = MONKEY_FUR;
    ctx.fill();
    outline(ctx, colors.outline, OUTLINE);
    ctx.beginPath();
    ctx.arc(cx + s * r * 1.05, cy, r * 0.18, 0, Math.PI * 2);
    ctx.fillStyle = MONKEY_FACE;
    ctx.fill();
  }
  ctx.beginPath();
  ctx.arc(cx, cy, r, 0, Math.PI * 2);
  ctx.fillStyle = radialShade(ctx, cx, cy, r, {
    base: MONKEY_FUR,
    light: mix(MONKEY_FUR, colors.white, 0.45),
    dark: mix(MONKEY_FUR, colors.outline, 0.5),
  });
  ctx.fill();
  outline(ctx, colors.outline, OUTLINE);
  // The pale face: two eye rounds over a muzzle.
  ctx.fillStyle = MONKEY_FACE;
  // The eye rounds and the muzzle overlap and have no outline, so in one flat colour they merge
  // into a single face shape.
  for (const s of [-1, 1]) {
    ctx.beginPath();
    ctx.arc(cx + s * r * 0.32, cy - r * 0.12, r * 0.36, 0, Math.PI * 2);
    ctx.fill();
  }
  ctx.beginPath();
  ctx.ellipse(cx, cy + r * 0.36, r * 0.6, r * 0.42, 0, 0, Math.PI * 2);
  ctx.fill();
  ctx.fillStyle = colors.pandaBlack;
  for (const s of [-1, 1]) {
    ctx.beginPath();
    ctx.arc(cx + s * r * 0.3, cy - r * 0.12, r * 0.11, 0, Math.PI * 2);
    ctx.fill();
    ctx.beginPath();
    // The two small dots between eyes and muzzle are the nostrils, drawn in the same loop because
    // they mirror in the same way.
    ctx.arc(cx + s * r * 0.08, cy + r * 0.2, r * 0.04, 0, Math.PI * 2);
    ctx.fill();
  }
};

const monkeyBody: Painter = (ctx, w, h) => {
  // `blob` returns a painter, which is called at once to lay down the fur before the belly goes on
  // top.
  blob(MONKEY_FUR, mix(MONKEY_FUR, colors.white, 0.45))(ctx, w, h);
  ctx.beginPath();
  ctx.ellipse(w / 2, h * 0.56, w * 0.28, h * 0.3, 0, 0, Math.PI * 2);
  ctx.fillStyle = MONKEY_FACE;
  ctx.fill();
};

const monkeyLimb = blob(MONKEY_FUR, mix(MONKEY_FUR, colors.white, 0.4));

const monkeyTail: Painter = (ctx, w, h) => {
  ctx.beginPath();
  ctx.moveTo(w * 0.9, h * 0.9);
  ctx.bezierCurveTo(w * 0.1, h * 0.95, w * 0.05, h * 0.3, w * 0.45, h * 0.12);
  // The same open curve is stroked twice: 9 wide in the outline colour, then 5.5 in fur, which
  // leaves a rim of 1.75 on each side. The order matters, as the wide stroke would hide the narrow
  // one.
  outline(ctx, colors.outline, 9);
  outline(ctx, MONKEY_FUR, 5.5);
};

/** A wide laughing mouth. */
const laughMouth: Painter = (ctx, w, h) => {
  ctx.beginPath();
  ctx.moveTo(2, 2);
  // The control point is far below the frame, yet the lowest point of the curve is 0.8 of the
  // height plus 1, or 13.8 of 16. The tongue ends at 0.78 and stays within the lip.
  ctx.quadraticCurveTo(w / 2, h * 1.6, w - 2, 2);
  ctx.closePath();
  ctx.fillStyle = "#8a1c28";
  ctx.fill();
  outline(ctx, colors.outline, 1.5);
  ctx.beginPath();
  ctx.ellipse(w / 2, h * 0.62, w * 0.2, h * 0.16, 0, 0, Math.PI * 2);
  ctx.fillStyle = "#ff8a8a";
  ctx.fill();
};

/** A wobbly crying mouth. */
const cryMouth: Painter = (ctx, w, h) => {
  ctx.beginPath();
  ctx.moveTo(2, h - 2);
  // A control point above the frame bends the line up in the middle, so the corners hang down. At
  // a height of 10 the arch peaks at 2 and the ends are at 8.
  ctx.quadraticCurveTo(w / 2, -h * 0.4, w - 2, h - 2);
  outline(ctx, colors.pandaBlack, 2.4);
};

/**
 * Builds the body both monkeys share, so they differ only in mouth, extras and motion. The mouth
 * is always attached to the head, whatever parent it came with, while extras are used as given and
 * must name their own. Arms turn about a point near their upper end (`anchorY` 0.9), like a
 * shoulder. Animations find parts by name, so renaming one here affects both monkeys.
 */
function monkeyParts(mouth: ArmaturePartDef, extra: readonly ArmaturePartDef[]): ArmaturePartDef[] {
  return [
    part("tail", 40, 44, monkeyTail, { x: 34, y: -24 }),
    part("body", 62, 66, monkeyBody, { y: -26, z: 1 }),
    part("armL", 18, 42, monkeyLimb, { parent: "body", x: -28, y: 16, anchorY: 0.9, z: 1 }),
    part("armR", 18, 42, monkeyLimb, { parent: "body", x: 28, y: 16, anchorY: 0.9, z: 1 }),
    part("head", 96, 80, monkeyHead, { parent: "body", y: 52, z: 2 }),
    { ...mouth, parent: "head" },
    ...extra,
  ];
}

/**
 * Position keys are offsets from a part's resting place: the head rests at 52 and its key of -3
 * only dips it. The tears hang on the head, fall and fade to 0, so their jump back to the eye
 * happens unseen. The right one starts 8 lower, which keeps the two out of step.
 */
export const monkeyCryArmature: ArmatureDef = {
  parts: monkeyParts(part("mouth", 20, 10, cryMouth, { y: -22, z: 1 }), [
    part("tearL", 9, 13, tear, { parent: "head", x: -12, y: -14, z: 2 }),
    part("tearR", 9, 13, tear, { parent: "head", x: 12, y: -14, z: 2 }),
  ]),
  animations: {
    newAnimation_1: motion(0.8, {
      head: { angle: [-5, 5, -5], y: [0, -3, 0] },
      body: { scaleX: [1, 1.04, 1], scaleY: [1, 0.96, 1] },
      armL: { angle: [150, 140, 150] },
      armR: { angle: [-150, -140, -150] },
      tearL: { y: [0, -22], opacity: [255, 0] },
      tearR: { y: [-8, -26], opacity: [255, 0] },
      tail: { angle: [0, -8, 0] },
    }),
  },
  defaultAnimation: "newAnimation_1",
};

/**
 * The head swings between 6 and 14 degrees and never comes upright, so the monkey keeps leaning
 * back while its arms shake in mirror image. `defaultAnimation` must match the key, and the key
 * here has no `_1` at its end, unlike the crying monkey's.
 */
export const monkeyLaughArmature: ArmatureDef = {
  parts: monkeyParts(part("mouth", 30, 16, laughMouth, { y: -20, z: 1 }), []),
  animations: {
    newAnimation: motion(0.5, {
      head: { angle: [6, 14, 6], y: [0, 4, 0] },
      mouth: { scaleY: [1, 1.3, 1] },
      body: { y: [0, 4, 0], scaleX: [1, 1.05, 1] },
      armL: { angle: [50, 35, 50] },
      armR: { angle: [-50, -35, -50] },
      tail: { angle: [0, 14, 0] },
    }),
  },
  defaultAnimation: "newAnimation",
};

// Registration runs when the module is loaded, so it has to be imported before anyone looks these
// names up, even if none of its exports are used.
registerArmature(SPINE_ARMATURE, spineArmature);
registerArmature(MONSTER_ARMATURE, monsterArmature);
registerArmature(MONKEY_CRY_ARMATURE, monkeyCryArmature);
registerArmature(MONKEY_LAUGH_ARMATURE, monkeyLaughArmature);
