// The star box's chest: it bobs while it waits ("daiji") and throws its lid open ("dakai").

import { type ArmatureDef, registerArmature } from "../../engine/anim/armature";
import { starBoxPainters } from "../art/metaArt";

export const STAR_BOX_ARMATURE = "star_box";

/**
 * The lid is a child of the base, so it rides along with the bob and the squash, and its own
 * tracks need nothing but the angle. "daiji" ends on its first keys and can repeat without a jump.
 * "dakai" starts from that same pose, dips the lid to −3, swings it past the mark to 82 and
 * settles at 72: it ends open, and going back to "daiji" would put the lid at 0 again.
 */
export const starBoxArmature: ArmatureDef = {
  parts: [
    { name: "base", paint: starBoxPainters.base, y: -40, z: 0 },
    // Hinged at its back left corner, on the base's top edge.
    { name: "lid", parent: "base", paint: starBoxPainters.lid, x: -100, y: 50, anchorX: 0, anchorY: 0, z: 1 },
  ],
  animations: {
    daiji: {
      duration: 1.2,
      tracks: [
        {
          part: "base",
          keys: [
            { time: 0, y: -40, scaleY: 1, ease: "easeInOut" },
            { time: 0.6, y: -30, scaleY: 1.03, ease: "easeInOut" },
            { time: 1.2, y: -40, scaleY: 1 },
          ],
        },
        {
          part: "lid",
          keys: [
            { time: 0, angle: 0, ease: "easeInOut" },
            { time: 0.6, angle: 4, ease: "easeInOut" },
            { time: 1.2, angle: 0 },
          ],
        },
      ],
    },
    dakai: {
      duration: 0.8,
      tracks: [
        {
          part: "base",
          keys: [
            { time: 0, y: -40, scaleX: 1, scaleY: 1 },
            { time: 0.15, y: -46, scaleX: 1.12, scaleY: 0.86, ease: "easeOut" },
            { time: 0.35, y: -36, scaleX: 0.95, scaleY: 1.08, ease: "easeInOut" },
            { time: 0.8, y: -40, scaleX: 1, scaleY: 1 },
          ],
        },
        {
          part: "lid",
          keys: [
            { time: 0, angle: 0 },
            { time: 0.15, angle: -3, ease: "easeOut" },
            { time: 0.45, angle: 82, ease: "easeOut" },
            { time: 0.8, angle: 72 },
          ],
        },
      ],
    },
  },
  defaultAnimation: "daiji",
};

// Runs on import, so the module has to be loaded before "star_box" is asked for by name.
registerArmature(STAR_BOX_ARMATURE, starBoxArmature);
