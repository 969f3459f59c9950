// The pandas of a level: the mother at the launcher who throws, cheers and cries; the rescued cub
// who falls into the rescue area, lands and looks around; and the cub waiting inside its bubble.

import { type ArmatureDef, type ArmaturePartDef, registerArmature } from "../../engine/anim/armature";
import type { Painter } from "../../engine/frame";
import { colors, mix, outline, pandaFace, roundRectPath } from "../palette";
import { blob, motion, pandaBlack, part, tear } from "./kit";

export const PANDA_MAMA_ARMATURE = "panda_mama";
export const PANDA_BABY_ARMATURE = "panda_baby";
export const PANDA_PAOPAO_ARMATURE = "panda_paopao";

/**
 * The face is sized from the shorter side, so it fits whatever the part's proportions are. The
 * mother's 76 x 70 head gives 0.4 × 70 = 28, centred at (38, 40.6); the cub's 46 x 42 head gives
 * 16.8. Both armatures share this painter, so a change here alters mother and cubs alike.
 */
const head: Painter = (ctx, w, h) => pandaFace(ctx, w / 2, h * 0.58, Math.min(w, h) * 0.4);

/** The mother's body with a bamboo-green apron tied at the neck. */
const mamaBody: Painter = (ctx, w, h) => {
  blob(colors.pandaWhite, colors.white)(ctx, w, h);
  roundRectPath(ctx, w * 0.22, h * 0.2, w * 0.56, h * 0.62, w * 0.16);
  // The gradient runs over the apron's own height: it starts at 0.2 h and ends at 0.82 h, which is
  // the rectangle's top plus its 0.62 h. Move one and the other has to follow, or the shading no
  // longer reaches its end colours at the hems.
  const g = ctx.createLinearGradient(0, h * 0.2, 0, h * 0.82);
  g.addColorStop(0, mix(colors.bamboo, colors.white, 0.35));
  g.addColorStop(1, colors.bamboo);
  ctx.fillStyle = g;
  ctx.fill();
  // The rounded rectangle is still the current path after the fill, so the outline has to come
  // before the pocket's beginPath discards it.
  outline(ctx, colors.bambooDark, 1.6);
  // A pocket with a leaf on it.
  ctx.beginPath();
  ctx.ellipse(w / 2, h * 0.58, w * 0.1, h * 0.06, 0.5, 0, Math.PI * 2);
  ctx.fillStyle = colors.bambooLight;
  ctx.fill();
  outline(ctx, colors.bambooDark, 1.2);
};

/** The cub's round body with a pale belly. */
const cubBody: Painter = (ctx, w, h) => {
  blob(colors.pandaWhite, colors.white)(ctx, w, h);
  ctx.beginPath();
  ctx.ellipse(w / 2, h * 0.6, w * 0.24, h * 0.24, 0, 0, Math.PI * 2);
  ctx.fillStyle = colors.bambooPale;
  ctx.fill();
};

/** The glint of the bubble around a waiting cub. */
const bubbleShine: Painter = (ctx, w, h) => {
  ctx.beginPath();
  // Canvas angles run clockwise from the right, so 1.05π to 1.45π is the upper left of the rim.
  // The radii are 2 short of the frame because the line is 4 wide: at 80 x 80 the radius is 38 and
  // the stroke's outer edge lands on 40, where a larger radius would be cut by the frame.
  ctx.ellipse(w / 2, h / 2, w / 2 - 2, h / 2 - 2, 0, Math.PI * 1.05, Math.PI * 1.45);
  outline(ctx, "rgba(255,255,255,0.85)", 4);
  ctx.beginPath();
  ctx.arc(w * 0.72, h * 0.22, 2.5, 0, Math.PI * 2);
  ctx.fillStyle = "rgba(255,255,255,0.9)";
  ctx.fill();
};

// ---- the mother ----

const mamaParts: ArmaturePartDef[] = [
  part("legL", 32, 26, pandaBlack, { x: -22, y: -48 }),
  part("legR", 32, 26, pandaBlack, { x: 22, y: -48 }),
  part("body", 78, 72, mamaBody, { y: -14, z: 1 }),
  part("armL", 24, 44, pandaBlack, { parent: "body", x: -36, y: 18, anchorY: 0.85, z: 1 }),
  part("armR", 24, 44, pandaBlack, { parent: "body", x: 36, y: 18, anchorY: 0.85, z: 1 }),
  part("head", 76, 70, head, { parent: "body", y: 52, z: 2 }),
  part("tearL", 9, 13, tear, { parent: "head", x: -14, y: -6, opacity: 0, z: 1 }),
  part("tearR", 9, 13, tear, { parent: "head", x: 14, y: -6, opacity: 0, z: 1 }),
];

/** Paws over the eyes and a slumped body: the pose of both crying animations. */
const mamaSob = {
  body: { y: [-8, -9, -8], scaleX: [1, 1.04, 1], scaleY: [0.94, 0.92, 0.94] },
  head: { y: [-6, -8, -6], angle: [-4, 4, -4] },
  armL: { angle: [165, 155, 165] },
  armR: { angle: [-165, -155, -165] },
};

/** A throw to one side: `s` is 1 for a throw to the right, −1 to the left. */
function mamaThrow(s: number) {
  // The two names become computed keys below, so each throw sets both arms, with the roles
  // swapped. With s = 1, armR goes 18, 140, 110, 18 while armL goes −18, −40, −30, −18; with s =
  // −1, armL goes −18, −140, −110, −18 and armR 18, 40, 30, 18.
  const arm = s > 0 ? "armR" : "armL";
  const other = s > 0 ? "armL" : "armR";
  // The angles are multiplied by s and the stretch is not, since mirroring a throw reverses its
  // turns but leaves its height alone. Both arms end at ∓18, where the "daiji_putong" idle starts
  // them.
  return motion(0.6, {
    body: { angle: [0, -10 * s, -4 * s, 0], scaleY: [0.94, 1.06, 1.02, 1] },
    head: { angle: [0, -8 * s, -3 * s, 0] },
    [arm]: { angle: [18 * s, 140 * s, 110 * s, 18 * s] },
    [other]: { angle: [-18 * s, -40 * s, -30 * s, -18 * s] },
  });
}

/**
 * Several animations are keyed to join. "shibai_ku1" ends with the body at −8 and 0.94 high, the
 * arms at 165 and −165 and the tears opaque, which is where mamaSob begins in "shibai_ku2";
 * "shengli_kaixin1" likewise leaves the arms at −160 and 160 for "shengli_kaixin". Change an end
 * value together with its partner's first value, or the pose jumps. The tears start at opacity 0
 * in the part list and have tracks in just the two crying animations.
 */
export const pandaMama: ArmatureDef = {
  parts: mamaParts,
  animations: {
    daiji_zuobiankan: motion(2, {
      body: { scaleY: [1, 1.03, 1] },
      head: { x: [-4, -5, -4], angle: [9, 12, 9] },
      armL: { angle: [-18, -22, -18] },
      armR: { angle: [18] },
    }),
    daiji_putong: motion(1.6, {
      body: { scaleY: [1, 1.03, 1] },
      head: { y: [0, 2, 0], angle: [0, 3, 0] },
      armL: { angle: [-18, -24, -18] },
      armR: { angle: [18, 24, 18] },
    }),
    paoqiu_zhongjian: motion(0.6, {
      body: { y: [-4, 6, 2, 0], scaleY: [0.92, 1.08, 1.02, 1] },
      armL: { angle: [-18, -165, -140, -18] },
      armR: { angle: [18, 165, 140, 18] },
      head: { y: [0, 4, 2, 0] },
    }),
    paoqiu_youbian: mamaThrow(1),
    paoqiu_zuobian: mamaThrow(-1),
    shibai_ku1: motion(0.8, {
      body: { y: [0, -8], scaleY: [1, 0.94] },
      head: { y: [0, -6], angle: [0, -4] },
      armL: { angle: [-18, 165] },
      armR: { angle: [18, -165] },
      tearL: { opacity: [0, 255] },
      tearR: { opacity: [0, 255] },
    }),
    shibai_ku2: motion(0.8, {
      ...mamaSob,
      tearL: { y: [0, -16], opacity: [255, 0] },
      tearR: { y: [-6, -18], opacity: [255, 0] },
    }),
    shengli_kaixin1: motion(0.8, {
      body: { y: [0, -8, 34, 0], scaleX: [1, 1.1, 0.95, 1], scaleY: [1, 0.88, 1.08, 1] },
      armL: { angle: [-18, -120, -165, -160] },
      armR: { angle: [18, 120, 165, 160] },
      legL: { y: [0, 0, 30, 0] },
      legR: { y: [0, 0, 30, 0] },
    }),
    shengli_kaixin: motion(0.8, {
      body: { y: [0, 10, 0], scaleY: [1, 1.04, 1] },
      head: { angle: [-6, 6, -6] },
      armL: { angle: [-160, -135, -160] },
      armR: { angle: [160, 135, 160] },
    }),
  },
  defaultAnimation: "daiji_zuobiankan",
};

// ---- the cubs ----

/** The cub's parts with its feet at `feet` (its centre at 0 for the rescued cub). */
function cubParts(feet: number): ArmaturePartDef[] {
  // Just the legs and body use `feet`; arms and head hang from the body and the tears from the
  // head, so they move along. With −20 the legs sit at −14 and the body at 0; with 0 they sit at 6
  // and 20.
  return [
    part("legL", 17, 14, pandaBlack, { x: -10, y: feet + 6 }),
    part("legR", 17, 14, pandaBlack, { x: 10, y: feet + 6 }),
    part("body", 38, 34, cubBody, { y: feet + 20, z: 1 }),
    part("armL", 12, 21, pandaBlack, { parent: "body", x: -17, y: 7, anchorY: 0.85, z: 1 }),
    part("armR", 12, 21, pandaBlack, { parent: "body", x: 17, y: 7, anchorY: 0.85, z: 1 }),
    part("head", 46, 42, head, { parent: "body", y: 26, z: 2 }),
    part("tearL", 6, 9, tear, { parent: "head", x: -8, y: -4, opacity: 0, z: 1 }),
    part("tearR", 6, 9, tear, { parent: "head", x: 8, y: -4, opacity: 0, z: 1 }),
  ];
}

/**
 * Used both by the rescued cub and by the one in the bubble, so an edit shows in both. Each track
 * ends on its first value, which lets the motion repeat without a jump.
 */
const cubIdle = motion(1.6, {
  body: { scaleY: [1, 1.05, 1] },
  head: { y: [0, 1.5, 0], angle: [0, 3, 0] },
  armL: { angle: [-20, -28, -20] },
  armR: { angle: [20, 28, 20] },
});

/**
 * Doubled values hold a pose: the head stays at x −2 and angle 12 for a moment, then at 2 and −12.
 * The single arm values keep the paws at the angles where cubIdle starts, so changing between the
 * two leaves them in place.
 */
const cubLookAround = motion(2.4, {
  head: { x: [0, -2, -2, 2, 2, 0], angle: [0, 12, 12, -12, -12, 0] },
  body: { scaleY: [1, 1.03, 1, 1.03, 1, 1] },
  armL: { angle: [-20] },
  armR: { angle: [20] },
});

/**
 * These tracks are spread into "shibai_ku2". Their first values repeat the last ones of the cub's
 * "shibai_ku1" (body −3 and 0.92 high, head −3 at −5 degrees, arms 160 and −160), so the two need
 * editing together.
 */
const cubSob = {
  body: { y: [-3, -4, -3], scaleX: [1, 1.05, 1], scaleY: [0.92, 0.9, 0.92] },
  head: { y: [-3, -4, -3], angle: [-5, 5, -5] },
  armL: { angle: [160, 148, 160] },
  armR: { angle: [-160, -148, -160] },
};

/**
 * The arm keys form a chain: "xialuo1" raises them to ∓160, "xialuo2" swings them and returns
 * there, and "xailuo3" brings them down to ∓20, the start of cubIdle. In "xialuo2" the legs kick
 * in opposite phase, one at 5 while the other is at 0.
 */
export const pandaBaby: ArmatureDef = {
  parts: cubParts(-20),
  animations: {
    xialuo1: motion(0.4, {
      body: { scaleY: [1, 0.88, 1.06], scaleX: [1, 1.1, 0.96] },
      head: { scaleX: [1, 1.1, 1], scaleY: [1, 1.1, 1] },
      armL: { angle: [-20, -120, -160] },
      armR: { angle: [20, 120, 160] },
    }),
    xialuo2: motion(0.5, {
      body: { angle: [-6, 6, -6] },
      armL: { angle: [-160, -125, -160] },
      armR: { angle: [160, 125, 160] },
      legL: { y: [0, 5, 0] },
      legR: { y: [5, 0, 5] },
    }),
    xailuo3: motion(0.4, {
      body: { y: [-6, 2, 0], scaleX: [1.22, 0.94, 1], scaleY: [0.74, 1.1, 1] },
      armL: { angle: [-90, -30, -20] },
      armR: { angle: [90, 30, 20] },
    }),
    daiji: cubIdle,
    daiji2: cubLookAround,
    shibai_ku1: motion(0.6, {
      body: { y: [0, -3], scaleY: [1, 0.92] },
      head: { y: [0, -3], angle: [0, -5] },
      armL: { angle: [-20, 160] },
      armR: { angle: [20, -160] },
      tearL: { opacity: [0, 255] },
      tearR: { opacity: [0, 255] },
    }),
    shibai_ku2: motion(0.8, {
      ...cubSob,
      tearL: { y: [0, -12], opacity: [255, 0] },
      tearR: { y: [-4, -14], opacity: [255, 0] },
    }),
  },
  defaultAnimation: "daiji",
};

/** The cub inside a bubble, feet at the bubble's bottom, with the bubble's glint over it. */
export const pandaPaopao: ArmatureDef = {
  parts: [...cubParts(0), part("shine", 80, 80, bubbleShine, { y: 42, z: 3, opacity: 220 })],
  animations: {
    daiji1: cubIdle,
    daiji2: cubLookAround,
    daiji3: motion(1.6, {
      armL: { angle: [-20] },
      armR: { angle: [20, 150, 120, 150, 20] },
      head: { angle: [0, -6, -4, -6, 0] },
      body: { angle: [0, -3, -2, -3, 0] },
    }),
  },
  defaultAnimation: "daiji1",
};

// Registration happens as the module loads, so it has to be imported before an armature is looked
// up by one of these names.
registerArmature(PANDA_MAMA_ARMATURE, pandaMama);
registerArmature(PANDA_BABY_ARMATURE, pandaBaby);
registerArmature(PANDA_PAOPAO_ARMATURE, pandaPaopao);
