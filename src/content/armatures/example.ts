// A small panda armature: body, legs, arms, head and ears, each painted on its own, with an idle
// breath, a jump and a wave. It shows how the armature definitions are written.

import { type ArmatureDef, registerArmature } from "../../engine/anim/armature";
import type { Painter } from "../../engine/frame";
import { colors } from "../palette";

export const EXAMPLE_ARMATURE = "example_panda";

/**
 * Serves as line width and as the default inset. Half the stroke falls outside the path, so an
 * inset of 2.5 leaves 1.25 free at the box edge.
 */
const OUTLINE = 2.5;

/**
 * Fixes the colour and inset now and takes the size at paint time, so one result can serve parts
 * of different sizes. Both sides of the box must be at least twice the inset, 5 by default,
 * because ellipse throws on a negative radius.
 */
function blob(fill: string, inset = OUTLINE): Painter {
  return (ctx, w, h) => {
    ctx.beginPath();
    ctx.ellipse(w / 2, h / 2, w / 2 - inset, h / 2 - inset, 0, 0, Math.PI * 2);
    // The light starts up and left of the centre and fades out at half the longer side. For a 24 ×
    // 44 arm it starts near (9, 14) and reaches the plain fill at radius 22.
    const g = ctx.createRadialGradient(w * 0.38, h * 0.32, 2, w / 2, h / 2, Math.max(w, h) / 2);
    // Black gets a grey highlight in place of white. The test compares the colour strings, so
    // another dark fill would still be lit with white.
    g.addColorStop(0, fill === colors.pandaBlack ? "#55555e" : colors.white);
    g.addColorStop(1, fill);
    ctx.fillStyle = g;
    ctx.fill();
    ctx.lineWidth = OUTLINE;
    ctx.strokeStyle = colors.outline;
    ctx.stroke();
  };
}

/**
 * Paints the round base first and the features over it; the other order would hide them.
 */
const head: Painter = (ctx, w, h) => {
  blob(colors.pandaWhite)(ctx, w, h);
  ctx.fillStyle = colors.pandaBlack;
  for (const side of [-1, 1]) {
    // Eye patch tilted outwards, then the eye and its spark.
    ctx.save();
    // Moving before rotating turns the patch about its own centre. Swapped, the rotation would
    // swing the patch round the corner of the box. The side factor makes the two patches lean
    // towards each other at the top.
    ctx.translate(w / 2 + side * w * 0.2, h * 0.48);
    ctx.rotate(side * -0.5);
    ctx.beginPath();
    ctx.ellipse(0, 0, w * 0.12, h * 0.16, 0, 0, Math.PI * 2);
    ctx.fill();
    // Drops the shift and tilt, because the white spark below is placed in box coordinates: at 96
    // wide, 18.24 from the middle against the patch's 19.2.
    ctx.restore();
    ctx.fillStyle = colors.white;
    ctx.beginPath();
    ctx.arc(w / 2 + side * w * 0.19, h * 0.46, w * 0.045, 0, Math.PI * 2);
    ctx.fill();
    // Goes back to black for the second patch and, after the loop, for the nose; otherwise both
    // would be filled white.
    ctx.fillStyle = colors.pandaBlack;
  }
  ctx.beginPath();
  ctx.ellipse(w / 2, h * 0.66, w * 0.07, h * 0.045, 0, 0, Math.PI * 2);
  ctx.fill();
  ctx.lineWidth = 2;
  ctx.strokeStyle = colors.pandaBlack;
  ctx.beginPath();
  ctx.arc(w / 2 - w * 0.05, h * 0.72, w * 0.05, 0.2, Math.PI - 0.4);
  ctx.arc(w / 2 + w * 0.05, h * 0.72, w * 0.05, 0.4, Math.PI - 0.2);
  ctx.stroke();
};

const body: Painter = (ctx, w, h) => {
  blob(colors.pandaWhite)(ctx, w, h);
  // A bamboo-green belly patch keeps the panda in the game's palette.
  ctx.beginPath();
  ctx.ellipse(w / 2, h * 0.58, w * 0.24, h * 0.26, 0, 0, Math.PI * 2);
  ctx.fillStyle = colors.bambooPale;
  ctx.fill();
};

/**
 * Legs, arms and ears share this one painter, which is possible because it keeps no state and is
 * handed the size on each call.
 */
const black = blob(colors.pandaBlack);

/**
 * Position and angle keys are offsets from a part's rest pose: the head rests at y 62, yet its
 * keys start at 0. Arms and head hang from the body and ride its jump, while the legs have no
 * parent and need their own tracks in "tiao", rising 40 against the body's 48 at 0.3 seconds. They
 * wait until 0.08, when the body has finished its crouch. The three animations start and end at
 * offset 0 and scale 1; a new one must do the same, since the test runs over every entry.
 */
export const examplePanda: ArmatureDef = {
  parts: [
    { name: "legL", paint: { width: 34, height: 28, painter: black }, x: -24, y: -40, z: 0 },
    { name: "legR", paint: { width: 34, height: 28, painter: black }, x: 24, y: -40, z: 0 },
    { name: "body", paint: { width: 92, height: 84, painter: body }, y: -8, z: 1 },
    // Arms hang from the shoulder: anchored at their top end.
    {
      name: "armL",
      parent: "body",
      paint: { width: 24, height: 44, painter: black },
      x: -40,
      y: 24,
      anchorY: 0.85,
      angle: -20,
      z: 1,
    },
    {
      name: "armR",
      parent: "body",
      paint: { width: 24, height: 44, painter: black },
      x: 40,
      y: 24,
      anchorY: 0.85,
      angle: 20,
      z: 1,
    },
    { name: "head", parent: "body", paint: { width: 96, height: 84, painter: head }, y: 62, z: 2 },
    { name: "earL", parent: "head", paint: { width: 30, height: 28, painter: black }, x: -34, y: 32, z: -1 },
    { name: "earR", parent: "head", paint: { width: 30, height: 28, painter: black }, x: 34, y: 32, z: -1 },
  ],
  animations: {
    daiji: {
      duration: 1.6,
      tracks: [
        {
          part: "body",
          keys: [
            { time: 0, scaleY: 1, ease: "easeInOut" },
            { time: 0.8, scaleY: 1.04, ease: "easeInOut" },
            { time: 1.6, scaleY: 1 },
          ],
        },
        {
          part: "head",
          keys: [
            { time: 0, y: 0, angle: 0, ease: "easeInOut" },
            { time: 0.8, y: 3, angle: 4, ease: "easeInOut" },
            { time: 1.6, y: 0, angle: 0 },
          ],
        },
        {
          part: "armL",
          keys: [
            { time: 0, angle: 0, ease: "easeInOut" },
            { time: 0.8, angle: -8, ease: "easeInOut" },
            { time: 1.6, angle: 0 },
          ],
        },
        {
          part: "armR",
          keys: [
            { time: 0, angle: 0, ease: "easeInOut" },
            { time: 0.8, angle: 8, ease: "easeInOut" },
            { time: 1.6, angle: 0 },
          ],
        },
      ],
    },
    tiao: {
      duration: 0.6,
      tracks: [
        {
          part: "body",
          keys: [
            { time: 0, y: 0, scaleX: 1, scaleY: 1 },
            { time: 0.08, y: -6, scaleX: 1.12, scaleY: 0.86, ease: "easeOut" },
            { time: 0.3, y: 48, scaleX: 0.94, scaleY: 1.08, ease: "easeIn" },
            { time: 0.52, y: -4, scaleX: 1.1, scaleY: 0.9 },
            { time: 0.6, y: 0, scaleX: 1, scaleY: 1 },
          ],
        },
        {
          part: "armL",
          keys: [
            { time: 0, angle: 0 },
            { time: 0.3, angle: -110, ease: "easeIn" },
            { time: 0.6, angle: 0 },
          ],
        },
        {
          part: "armR",
          keys: [
            { time: 0, angle: 0 },
            { time: 0.3, angle: 110, ease: "easeIn" },
            { time: 0.6, angle: 0 },
          ],
        },
        {
          part: "legL",
          keys: [
            { time: 0.08, y: 0 },
            { time: 0.3, y: 40, ease: "easeIn" },
            { time: 0.52, y: 0 },
          ],
        },
        {
          part: "legR",
          keys: [
            { time: 0.08, y: 0 },
            { time: 0.3, y: 40, ease: "easeIn" },
            { time: 0.52, y: 0 },
          ],
        },
      ],
    },
    huishou: {
      duration: 0.8,
      tracks: [
        {
          part: "armR",
          keys: [
            { time: 0, angle: 0, ease: "easeOut" },
            { time: 0.2, angle: 130, ease: "easeInOut" },
            { time: 0.4, angle: 100, ease: "easeInOut" },
            { time: 0.6, angle: 130, ease: "easeIn" },
            { time: 0.8, angle: 0 },
          ],
        },
        {
          part: "head",
          keys: [
            { time: 0, angle: 0, ease: "easeInOut" },
            { time: 0.4, angle: -6, ease: "easeInOut" },
            { time: 0.8, angle: 0 },
          ],
        },
      ],
    },
  },
  defaultAnimation: "daiji",
};

// Runs when the module loads, so the name can be looked up only after something has imported this
// module.
registerArmature(EXAMPLE_ARMATURE, examplePanda);
