// The four lamp pandas beside the board: a sitting panda in a scarf of its skill's colour holding a
// paper lantern with the skill's sign. Each armature carries the named animations its lamp plays:
// an idle sway, an excited hop while full, a lantern raised high (its start played once, then held)
// and, for the vine, a throw.

import {
  type ArmatureAnimationDef,
  type ArmatureDef,
  type ArmaturePartDef,
  registerArmature,
} from "../../engine/anim/armature";
import type { Painter } from "../../engine/frame";
import { drop, glow, leaf, rays, sparkle } from "../art/effectKit";
import { type Skill, skillGlow } from "../art/skillBalls";
import { colors, mix, outline, pandaFace, radialShade, roundRectPath, starPath } from "../palette";
import { blob, OUTLINE } from "./kit";

/**
 * The tables keyed by this type must list every skill, so a new one fails to compile until they
 * are filled in. The switch in sign has no such check: a skill without a case would simply get a
 * lantern with no sign.
 */
export type LampSkill = Skill;

/** Armature names, the same as the lamp nodes and their control components. */
export const LAMP_ARMATURES: Readonly<Record<LampSkill, string>> = {
  bomb: "lamp_bomb",
  water: "lamp_water",
  timbo: "lamp_timbo",
  sun: "lamp_sun",
};

/** Where the lantern's centre sits in the armature's space: the lamp's glow and fly effects start there. */
export const LANTERN_AT = { x: 30, y: -6 } as const;

/**
 * Legs and arms share this painter and differ only in the size they pass.
 */
const black = blob(colors.pandaBlack, "#55555e");

/**
 * Returns a painter bound to one skill. It layers the white body, then the scarf, then the belly
 * patch, and looks the colour up when it paints.
 */
function body(skill: LampSkill): Painter {
  return (ctx, w, h) => {
    blob(colors.pandaWhite, colors.white)(ctx, w, h);
    // The scarf in the skill's colour tells the four pandas apart at a glance.
    const c = skillGlow[skill];
    // The corner radius stays just under half the scarf's height, giving nearly round ends: on the
    // 60 × 56 body the scarf is 43.2 × 11.2 with corners of 5.04.
    roundRectPath(ctx, w * 0.14, h * 0.06, w * 0.72, h * 0.2, h * 0.09);
    ctx.fillStyle = radialShade(ctx, w / 2, h * 0.14, w * 0.4, {
      base: c,
      light: mix(c, colors.white, 0.55),
      dark: mix(c, colors.outline, 0.45),
    });
    ctx.fill();
    outline(ctx, mix(c, colors.outline, 0.55), 1.6);
    // Starts a new path; without it the pale fill would also cover the scarf.
    ctx.beginPath();
    ctx.ellipse(w / 2, h * 0.62, w * 0.22, h * 0.22, 0, 0, Math.PI * 2);
    ctx.fillStyle = colors.bambooPale;
    ctx.fill();
  };
}

/**
 * Sized by the shorter side, so the face keeps its proportions in a box that isn't square. At 66 ×
 * 62 the size is 24.8 and the centre lies at y 35.96, leaving more room above than below.
 */
const head: Painter = (ctx, w, h) => pandaFace(ctx, w / 2, h * 0.58, Math.min(w, h) * 0.4);

/**
 * Draws in fixed units round the given centre and doesn't scale with the box. The signs suit the
 * 40 × 48 lantern, whose paper has radii of 13.6 and 14.4; a resized lantern would need these
 * numbers changed too.
 */
function sign(ctx: CanvasRenderingContext2D, skill: LampSkill, cx: number, cy: number): void {
  switch (skill) {
    case "bomb":
      ctx.beginPath();
      ctx.moveTo(cx, cy - 9);
      ctx.quadraticCurveTo(cx + 8, cy, cx + 5, cy + 6);
      // The control point at cy + 10 only pulls the curve: its lowest point is cy + 8, well inside
      // the paper.
      ctx.quadraticCurveTo(cx, cy + 10, cx - 5, cy + 6);
      ctx.quadraticCurveTo(cx - 8, cy, cx, cy - 9);
      ctx.closePath();
      ctx.fillStyle = "#fff3b0";
      ctx.fill();
      outline(ctx, "#c9471a", 1.4);
      break;
    case "water":
      drop(ctx, cx, cy + 1, 5, -Math.PI / 2, "#e6f6ff", "#1d62b8");
      break;
    case "timbo":
      leaf(ctx, cx - 7, cy + 5, 16, -0.7, colors.bambooLight, colors.bambooDark);
      break;
    case "sun":
      starPath(ctx, cx, cy, 9, 4.5, 8);
      ctx.fillStyle = "#fff6c0";
      ctx.fill();
      outline(ctx, "#c98a0a", 1.2);
      break;
  }
}

/**
 * Builds the lantern from back to front: glow, cord, paper, ribs, wooden caps, sign. The order
 * matters, since the caps hide the ends of the paper and the sign must stay on top.
 */
function lantern(skill: LampSkill): Painter {
  return (ctx, w, h) => {
    const c = skillGlow[skill];
    const cx = w / 2;
    // The paper's centre lies a little below the middle, at 26.4 of 48, which leaves room for the
    // cord above it.
    const cy = h * 0.55;
    glow(ctx, cx, cy, w * 0.5, c, 0.45, 0.3);
    ctx.beginPath();
    ctx.moveTo(cx, 1);
    ctx.lineTo(cx, h * 0.18);
    outline(ctx, colors.woodDark, 1.8);
    ctx.beginPath();
    ctx.ellipse(cx, cy, w * 0.34, h * 0.3, 0, 0, Math.PI * 2);
    ctx.fillStyle = radialShade(ctx, cx, cy, w * 0.36, {
      base: c,
      light: mix(c, colors.white, 0.7),
      dark: mix(c, colors.outline, 0.4),
    });
    ctx.fill();
    outline(ctx, mix(c, colors.outline, 0.6), OUTLINE);
    // The two ribs sit at 20 ± 6.4 on a 40 wide lantern. Their tips, at 0.27 and 0.83 of the
    // height, reach slightly past the paper's curve there and are covered by the caps painted
    // next.
    for (const dx of [-0.16, 0.16]) {
      ctx.beginPath();
      ctx.ellipse(cx + dx * w, cy, w * 0.08, h * 0.28, 0, 0, Math.PI * 2);
      outline(ctx, mix(c, colors.outline, 0.35), 1);
    }
    // Each pair is a cap's top and height. They span 0.20 to 0.28 and 0.82 to 0.90 of the height,
    // across the paper's ends at 0.25 and 0.85.
    for (const [y, hh] of [
      [h * 0.2, h * 0.08],
      [h * 0.82, h * 0.08],
    ] as const) {
      roundRectPath(ctx, cx - w * 0.2, y, w * 0.4, hh, 2);
      ctx.fillStyle = colors.wood;
      ctx.fill();
      outline(ctx, colors.woodDark, 1.4);
    }
    sign(ctx, skill, cx, cy);
  };
}

/**
 * Only the body and lantern painters depend on the skill. The lantern has no parent, so it follows
 * neither arm nor body: an animation that lifts the arm has to move the lantern in a track of its
 * own with matching times. The tracks find parts by these names, so a renamed part needs its
 * tracks renamed as well.
 */
function parts(skill: LampSkill): ArmaturePartDef[] {
  return [
    { name: "legL", paint: { width: 26, height: 20, painter: black }, x: -16, y: -38, z: 0 },
    { name: "legR", paint: { width: 26, height: 20, painter: black }, x: 16, y: -38, z: 0 },
    { name: "body", paint: { width: 60, height: 56, painter: body(skill) }, y: -14, z: 1 },
    {
      name: "armL",
      parent: "body",
      paint: { width: 18, height: 32, painter: black },
      x: -27,
      y: 10,
      anchorY: 0.85,
      angle: -22,
      z: 1,
    },
    { name: "head", parent: "body", paint: { width: 66, height: 62, painter: head }, y: 40, z: 2 },
    {
      name: "armR",
      parent: "body",
      paint: { width: 18, height: 32, painter: black },
      x: 27,
      y: 10,
      anchorY: 0.85,
      angle: 38,
      z: 3,
    },
    { name: "lamp", paint: { width: 40, height: 48, painter: lantern(skill) }, ...LANTERN_AT, z: 4 },
  ];
}

/** A slow breath with the lantern swinging a little. */
const idle: ArmatureAnimationDef = {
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
        { time: 0.8, y: 2, angle: 3, ease: "easeInOut" },
        { time: 1.6, y: 0, angle: 0 },
      ],
    },
    {
      part: "lamp",
      keys: [
        { time: 0, angle: 0, y: 0, ease: "easeInOut" },
        { time: 0.8, angle: -7, y: -2, ease: "easeInOut" },
        { time: 1.6, angle: 0, y: 0 },
      ],
    },
  ],
};

/** Full: little hops with the lantern held out and glowing brighter. */
const excited: ArmatureAnimationDef = {
  duration: 0.8,
  tracks: [
    {
      part: "body",
      keys: [
        { time: 0, y: 0, scaleX: 1.06, scaleY: 0.94, ease: "easeOut" },
        { time: 0.3, y: 8, scaleX: 0.97, scaleY: 1.04, ease: "easeIn" },
        { time: 0.6, y: 0, scaleX: 1.06, scaleY: 0.94, ease: "easeInOut" },
        { time: 0.8, y: 0, scaleX: 1.06, scaleY: 0.94 },
      ],
    },
    {
      part: "head",
      keys: [
        { time: 0, angle: -5, ease: "easeInOut" },
        { time: 0.4, angle: 5, ease: "easeInOut" },
        { time: 0.8, angle: -5 },
      ],
    },
    { part: "armR", keys: [{ time: 0, angle: 40 }] },
    {
      part: "lamp",
      keys: [
        { time: 0, x: 4, y: 4, scaleX: 1.08, scaleY: 1.08, ease: "easeInOut" },
        { time: 0.3, x: 4, y: 14, scaleX: 1.18, scaleY: 1.18, ease: "easeInOut" },
        { time: 0.8, x: 4, y: 4, scaleX: 1.08, scaleY: 1.08 },
      ],
    },
  ],
};

/**
 * Offsets from the lantern's rest place, which put it at (26, 34) in the armature's space. The
 * raise ends on these values and the held pose starts and ends on them, so position and size don't
 * jump between the two. The right arm's 120 is written out in both animations and must be kept
 * equal by hand.
 */
const RAISED = { x: -4, y: 40, scaleX: 1.25, scaleY: 1.25 } as const;

/** The lantern goes up over the head, once. */
const raise: ArmatureAnimationDef = {
  duration: 0.6,
  tracks: [
    {
      part: "body",
      keys: [
        { time: 0, scaleX: 1, scaleY: 1, ease: "easeOut" },
        { time: 0.15, scaleX: 1.1, scaleY: 0.88, ease: "easeOut" },
        { time: 0.4, scaleX: 0.96, scaleY: 1.06, ease: "easeInOut" },
        { time: 0.6, scaleX: 1, scaleY: 1 },
      ],
    },
    {
      part: "armR",
      keys: [
        { time: 0, angle: 0, ease: "easeOut" },
        { time: 0.4, angle: 120 },
      ],
    },
    {
      part: "lamp",
      keys: [
        { time: 0, x: 0, y: 0, scaleX: 1, scaleY: 1, ease: "easeOut" },
        { time: 0.4, ...RAISED, ease: "easeInOut" },
        { time: 0.6, ...RAISED },
      ],
    },
  ],
};

/** Held high, the lantern pulses and sways. */
const raised: ArmatureAnimationDef = {
  duration: 1,
  tracks: [
    { part: "armR", keys: [{ time: 0, angle: 120 }] },
    {
      part: "body",
      keys: [
        { time: 0, y: 0, ease: "easeInOut" },
        { time: 0.5, y: 3, ease: "easeInOut" },
        { time: 1, y: 0 },
      ],
    },
    {
      part: "lamp",
      keys: [
        { time: 0, ...RAISED, angle: -6, ease: "easeInOut" },
        { time: 0.5, x: RAISED.x, y: RAISED.y + 4, scaleX: 1.38, scaleY: 1.38, angle: 6, ease: "easeInOut" },
        { time: 1, ...RAISED, angle: -6 },
      ],
    },
  ],
};

/** The lantern is swung up and thrown forward, then comes back to the paw. */
const toss: ArmatureAnimationDef = {
  duration: 0.6,
  tracks: [
    {
      part: "armR",
      keys: [
        { time: 0, angle: -30, ease: "easeIn" },
        { time: 0.2, angle: 140, ease: "easeOut" },
        { time: 0.6, angle: 0 },
      ],
    },
    {
      part: "body",
      keys: [
        { time: 0, angle: 6, ease: "easeIn" },
        { time: 0.2, angle: -8, ease: "easeOut" },
        { time: 0.6, angle: 0 },
      ],
    },
    {
      part: "lamp",
      keys: [
        { time: 0, x: 0, y: 0, angle: 0, ease: "easeIn" },
        { time: 0.2, x: 8, y: 46, angle: -40, ease: "easeOut" },
        { time: 0.6, x: 0, y: 0, angle: 0 },
      ],
    },
  ],
};

/** Each lamp's animation names, as its control plays them. */
const MOTIONS: Readonly<Record<LampSkill, Readonly<Record<string, ArmatureAnimationDef>>>> = {
  bomb: { daiji: idle, daiji3: excited },
  water: { daiji1: idle, chufajineng: raise, shifangjineng: raised },
  timbo: { daiji: idle, daiji2: excited, paozhuzi: toss },
  sun: { daji1: idle, daiji2: raise, daiji3: raised },
};

/**
 * The values are plain strings, so the compiler doesn't check that they exist in MOTIONS. Each
 * must match a key of the same skill there, letter for letter, including the sun's "daji1".
 */
const IDLE: Readonly<Record<LampSkill, string>> = {
  bomb: "daiji",
  water: "daiji1",
  timbo: "daiji",
  sun: "daji1",
};

/**
 * Part list and painters are new on each call, but the animation objects are shared: all four
 * lamps use the same idle, so changing it in place would change every lamp.
 */
export function lampArmature(skill: LampSkill): ArmatureDef {
  return { parts: parts(skill), animations: MOTIONS[skill], defaultAnimation: IDLE[skill] };
}

// Runs at import and reads MOTIONS and IDLE straight away, so it must stay below them; a const
// used before its line has run throws. The cast is needed because Object.keys returns plain
// strings.
for (const skill of Object.keys(LAMP_ARMATURES) as LampSkill[]) {
  registerArmature(LAMP_ARMATURES[skill], lampArmature(skill));
}

// ---- the lamp's other pictures ----

/** The glow behind a full lamp: soft light with slow rays in the skill's colour. */
export function lampGlowPainter(skill: LampSkill): Painter {
  // The layers are a wide coloured glow, white rays and a small white core. Distances come from
  // the width alone, so the picture expects a square box.
  return (ctx, w, h) => {
    const c = skillGlow[skill];
    const cx = w / 2;
    const cy = h / 2;
    glow(ctx, cx, cy, w / 2, c, 0.7, 0.15);
    // Fades the rays to nothing at half the width, where they end, so their tips show no edge.
    const g = ctx.createRadialGradient(cx, cy, w * 0.1, cx, cy, w / 2);
    g.addColorStop(0, "rgba(255,255,255,0.9)");
    g.addColorStop(1, "rgba(255,255,255,0)");
    rays(ctx, cx, cy, w * 0.12, w / 2, 12, 0, 0.12, g);
    // Painted last and wider than the rays' starting radius, 0.22 against 0.12 of the width, so it
    // covers their inner ends.
    glow(ctx, cx, cy, w * 0.22, colors.white, 0.8, 0.3);
  };
}

/** The "+" on a lamp that can still be refilled. */
export const plusPainter: Painter = (ctx, w, h) => {
  const cx = w / 2;
  const cy = h / 2;
  // Keeps the rim inside the box: the 1.5 stroke reaches 0.75 past the circle. A 30 × 30 box gives
  // a radius of 13.5, with plus bars 13.5 long and 4.32 thick. A side under 3 would make the
  // radius negative, and arc throws on that.
  const r = Math.min(w, h) / 2 - 1.5;
  ctx.beginPath();
  ctx.arc(cx, cy, r, 0, Math.PI * 2);
  ctx.fillStyle = radialShade(ctx, cx, cy, r, {
    base: colors.uiGreen,
    light: "#b6f08a",
    dark: colors.uiGreenDark,
  });
  ctx.fill();
  outline(ctx, colors.outline, 1.5);
  ctx.beginPath();
  ctx.moveTo(cx - r * 0.5, cy);
  ctx.lineTo(cx + r * 0.5, cy);
  // Lifts the pen, so the two bars are stroked together with no line joining them.
  ctx.moveTo(cx, cy - r * 0.5);
  ctx.lineTo(cx, cy + r * 0.5);
  outline(ctx, colors.white, r * 0.32);
};

/** The energy bar's trough and its fill in the skill's colour. */
export const barTroughPainter: Painter = (ctx, w, h) => {
  // A radius of half the inner height makes the ends full half circles: a bar 20 high gets a shape
  // 18 high with corners of 9. The inset of 1 leaves room for the outer half of the stroke.
  roundRectPath(ctx, 1, 1, w - 2, h - 2, (h - 2) / 2);
  ctx.fillStyle = "rgba(40,30,20,0.55)";
  ctx.fill();
  outline(ctx, colors.outline, 1.5);
};

/**
 * Inset by 2 where the trough has 1, so at equal box sizes the trough's rim, which reaches in to
 * 1.75, stays visible round the fill.
 */
export function barFillPainter(skill: LampSkill): Painter {
  return (ctx, w, h) => {
    const c = skillGlow[skill];
    roundRectPath(ctx, 2, 2, w - 4, h - 4, (h - 4) / 2);
    // Runs from the top to the bottom of the inset shape, so the shading stays the same whatever
    // the bar's width.
    const g = ctx.createLinearGradient(0, 2, 0, h - 2);
    g.addColorStop(0, mix(c, colors.white, 0.6));
    g.addColorStop(0.5, c);
    g.addColorStop(1, mix(c, colors.outline, 0.35));
    ctx.fillStyle = g;
    ctx.fill();
  };
}

/** A puff of the darkness that puts a lamp out. */
export const dimPuffPainter: Painter = (ctx, w, h) => {
  const cx = w / 2;
  const cy = h / 2;
  // Reaches full transparency at the radius of the circle drawn below, so the puff has no visible
  // edge. That radius is half the width, so a box lower than it is wide would cut the puff off.
  const g = ctx.createRadialGradient(cx, cy, 1, cx, cy, w / 2);
  g.addColorStop(0, "rgba(60,30,90,0.95)");
  g.addColorStop(0.6, "rgba(25,12,40,0.7)");
  g.addColorStop(1, "rgba(0,0,0,0)");
  ctx.beginPath();
  ctx.arc(cx, cy, w / 2, 0, Math.PI * 2);
  ctx.fillStyle = g;
  ctx.fill();
  // Sits up and left of the centre, at (19, 18) in a 50 × 50 box, and comes last so the dark fill
  // doesn't cover it.
  sparkle(ctx, cx - w * 0.12, cy - h * 0.14, w * 0.12, "#b08cff", 0.7);
};
