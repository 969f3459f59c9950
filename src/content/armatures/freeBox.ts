// The free treasure box: a wooden box with a gold band whose lid bobs while it waits to be opened
// ("lingqu"), rests ("daiji"), drops in and lands ("baoxiang_luoxia") and springs open with a glow
// ("dianji").

import { type ArmatureDef, registerArmature } from "../../engine/anim/armature";
import { FREE_BOX_SIZE, freeBoxPainters } from "../art/dialogArt";

export const FREE_BOX_ARMATURE = "freeBox";

/**
 * Box and lid take their width from the same value, so their sides line up.
 */
const { w, base, lid } = FREE_BOX_SIZE;
/**
 * Half of each height added together is the centre distance at which lid and box just touch;
 * taking off 14 sinks the lid over the box's top edge. With a base of 100 and a lid of 60, for
 * example, the lid's centre would sit at 66.
 */
const LID_Y = base / 2 + lid / 2 - 14;

/**
 * The lid is a child of the box, so it follows the fall from 420 and the squash on landing without
 * a track of its own. The glow stands apart and rests at opacity 0; only "lingqu" and "dianji"
 * have keys that light it, on a scale up to 255. "dianji" ends with the lid up at 46 and the glow
 * at 230, so it suits being played once and held: a repeat would snap the box shut. In "lingqu"
 * the glow ends turned by 30, so a smooth repeat needs a ray picture that looks the same after
 * that turn.
 */
export const freeBoxArmature: ArmatureDef = {
  parts: [
    {
      name: "glow",
      paint: { width: 260, height: 260, painter: freeBoxPainters.rays },
      y: 20,
      opacity: 0,
      z: 0,
    },
    { name: "box", paint: { width: w, height: base, painter: freeBoxPainters.base }, z: 1 },
    {
      name: "lid",
      parent: "box",
      paint: { width: w, height: lid, painter: freeBoxPainters.lid },
      y: LID_Y,
      z: 2,
    },
  ],
  animations: {
    lingqu: {
      duration: 1.2,
      tracks: [
        {
          part: "box",
          keys: [
            { time: 0, scaleX: 1, scaleY: 1, ease: "easeInOut" },
            { time: 0.3, scaleX: 1.06, scaleY: 0.94, ease: "easeInOut" },
            { time: 0.6, scaleX: 0.97, scaleY: 1.04, ease: "easeInOut" },
            { time: 1.2, scaleX: 1, scaleY: 1 },
          ],
        },
        {
          part: "lid",
          keys: [
            { time: 0, y: 0, angle: 0, ease: "easeOut" },
            { time: 0.3, y: 10, angle: 6, ease: "easeIn" },
            { time: 0.6, y: 0, angle: 0 },
            { time: 1.2, y: 0, angle: 0 },
          ],
        },
        {
          part: "glow",
          keys: [
            { time: 0, opacity: 120, angle: 0 },
            { time: 0.6, opacity: 200, angle: 15 },
            { time: 1.2, opacity: 120, angle: 30 },
          ],
        },
      ],
    },
    daiji: {
      duration: 2,
      tracks: [
        {
          part: "box",
          keys: [
            { time: 0, y: 0, ease: "easeInOut" },
            { time: 1, y: 4, ease: "easeInOut" },
            { time: 2, y: 0 },
          ],
        },
      ],
    },
    baoxiang_luoxia: {
      duration: 0.8,
      tracks: [
        {
          part: "box",
          keys: [
            { time: 0, y: 420, scaleX: 1, scaleY: 1, ease: "easeIn" },
            { time: 0.5, y: 0, scaleX: 1.15, scaleY: 0.85, ease: "easeOut" },
            { time: 0.65, y: 14, scaleX: 0.95, scaleY: 1.06, ease: "easeIn" },
            { time: 0.8, y: 0, scaleX: 1, scaleY: 1 },
          ],
        },
      ],
    },
    dianji: {
      duration: 1,
      tracks: [
        {
          part: "lid",
          keys: [
            { time: 0, y: 0, angle: 0, ease: "easeOut" },
            { time: 0.4, y: 56, angle: -18, ease: "easeInOut" },
            { time: 1, y: 46, angle: -14 },
          ],
        },
        {
          part: "glow",
          keys: [
            { time: 0, opacity: 0, scaleX: 0.4, scaleY: 0.4, ease: "easeOut" },
            { time: 0.5, opacity: 255, scaleX: 1, scaleY: 1 },
            { time: 1, opacity: 230, scaleX: 1.05, scaleY: 1.05 },
          ],
        },
      ],
    },
  },
  defaultAnimation: "lingqu",
};

// The lookup name and the definition are tied together here, as a side effect of importing the
// module.
registerArmature(FREE_BOX_ARMATURE, freeBoxArmature);
