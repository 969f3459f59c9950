// Shared pieces of the character armatures: the shaded, outlined blobs their parts are painted as,
// and short ways to write parts and evenly spaced keyframes.

import type {
  ArmatureAnimationDef,
  ArmatureEase,
  ArmatureKey,
  ArmaturePartDef,
  ArmatureTrack,
} from "../../engine/anim/armature";
import type { Painter } from "../../engine/frame";
import { colors, outline } from "../palette";

export const OUTLINE = 2.2;

/** An ellipse filling its box, lit from the top left, with the common outline. */
export function blob(fill: string, light: string, line = OUTLINE, stroke: string = colors.outline): Painter {
  return (ctx, w, h) => {
    ctx.beginPath();
    ctx.ellipse(w / 2, h / 2, w / 2 - line, h / 2 - line, 0, 0, Math.PI * 2);
    const g = ctx.createRadialGradient(w * 0.38, h * 0.32, 1, w / 2, h / 2, Math.max(w, h) / 2);
    g.addColorStop(0, light);
    g.addColorStop(1, fill);
    ctx.fillStyle = g;
    ctx.fill();
    outline(ctx, stroke, line);
  };
}

export const pandaBlack = blob(colors.pandaBlack, "#5a5a64");
export const pandaWhite = blob(colors.pandaWhite, colors.white);

/** A tear drop, pointing up. */
export const tear: Painter = (ctx, w, h) => {
  ctx.beginPath();
  ctx.moveTo(w / 2, 1);
  ctx.quadraticCurveTo(w - 1, h * 0.62, w / 2, h - 1);
  ctx.quadraticCurveTo(1, h * 0.62, w / 2, 1);
  ctx.closePath();
  const g = ctx.createLinearGradient(0, 0, 0, h);
  g.addColorStop(0, "#e6f6ff");
  g.addColorStop(1, "#47a8f0");
  ctx.fillStyle = g;
  ctx.fill();
  outline(ctx, "#1d62b8", 1.2);
};

type PartExtra = Omit<ArmaturePartDef, "name" | "paint" | "frame">;

/** A part painted by its own painter at w × h. */
export function part(
  name: string,
  w: number,
  h: number,
  painter: Painter,
  extra: PartExtra = {},
): ArmaturePartDef {
  return { name, paint: { width: w, height: h, painter }, ...extra };
}

type KeyValues = Partial<Record<"x" | "y" | "angle" | "scaleX" | "scaleY" | "opacity", readonly number[]>>;

/**
 * One track whose keys are evenly spaced over `duration`: value i of each channel sits at key i.
 * Channels with fewer values stop setting later keys.
 */
export function wave(
  part: string,
  duration: number,
  values: KeyValues,
  ease: ArmatureEase = "easeInOut",
): ArmatureTrack {
  const n = Math.max(...Object.values(values).map((v) => v?.length ?? 0));
  const keys: ArmatureKey[] = [];
  for (let i = 0; i < n; i++) {
    const key: { -readonly [K in keyof ArmatureKey]: ArmatureKey[K] } = {
      time: n === 1 ? 0 : (duration * i) / (n - 1),
      ease,
    };
    for (const [ch, vs] of Object.entries(values) as [keyof KeyValues, readonly number[]][])
      if (i < vs.length) key[ch] = vs[i]!;
    keys.push(key);
  }
  return { part, keys };
}

/** An animation of `duration` made of evenly keyed tracks. */
export function motion(duration: number, tracks: Readonly<Record<string, KeyValues>>): ArmatureAnimationDef {
  return {
    duration,
    tracks: Object.entries(tracks).map(([p, v]) => wave(p, duration, v)),
  };
}
