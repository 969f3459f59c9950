// Frames wired into the frame registry by name: prop and power icons, level-map node buttons, the
// ceiling plate of the board, the exchange box, reward flags, the halo, the lamp dialog backplates
// and the panda icon. Props show the bubble or tool they give, so a prop reads the same in the
// heads-up display, the bag, the awards and the help.

import { seededRandom } from "../../engine/random";
import type { ArtRegistry } from "../painters";
import { sized } from "../painters";
import {
  badgeText,
  bubbleColors,
  circlePath,
  colors,
  gloss,
  goldShade,
  grayShade,
  mix,
  outline,
  type Point,
  pandaFace,
  pointsPath,
  radialShade,
  rgba,
  roundRectPath,
  type Shade,
  shadedBall,
  starPath,
} from "../palette";
import { glow, leaf, puff, rays, ring, TAU } from "./effectKit";
import { type Skill, skillGlow } from "./skillBalls";

/**
 * Most painters in this module take just ctx and draw at fixed coordinates for their frame's size,
 * so changing one of the size constants below means redrawing the picture as well.
 */
type Draw = (ctx: CanvasRenderingContext2D, w: number, h: number) => void;

/** Paints another registered picture into a box of this one (looked up when painting). */
function inset(
  reg: ArtRegistry,
  key: string,
  ctx: CanvasRenderingContext2D,
  x: number,
  y: number,
  w: number,
  h: number,
): void {
  // Because the lookup waits until painting, a picture named here may be registered after
  // registerWired has run, as long as it exists by the first paint.
  const a = reg.art(key);
  ctx.save();
  // The borrowed painter still works in its own size, so the box is made by moving and scaling the
  // context: a 60-wide picture in a 72-wide box is scaled by 1.2. A box of other proportions would
  // stretch the picture. The save and restore keep this transform from reaching whatever the
  // caller draws next.
  ctx.translate(x, y);
  ctx.scale(w / a.width, h / a.height);
  a.painter(ctx, a.width, a.height);
  ctx.restore();
}

/**
 * Side of the square prop frames; their painters write its centre out as 48 instead of deriving
 * it.
 */
const PROP = 96;

const shieldShade: Shade = { base: "#3e8ee0", light: "#bfe6ff", dark: "#14407e" };

/** A shield with a gold rim, the emblem of the defence props. */
function shield(ctx: CanvasRenderingContext2D, shade: Shade): void {
  // The outline is kept as a function because it is traced twice: at full size for the gold rim,
  // then under a smaller scale for the coloured face.
  const path = () => {
    ctx.beginPath();
    ctx.moveTo(48, 8);
    ctx.bezierCurveTo(62, 16, 76, 16, 86, 14);
    ctx.bezierCurveTo(88, 52, 74, 76, 48, 90);
    ctx.bezierCurveTo(22, 76, 8, 52, 10, 14);
    ctx.bezierCurveTo(20, 16, 34, 16, 48, 8);
    ctx.closePath();
  };
  path();
  ctx.fillStyle = colors.gold;
  ctx.fill();
  outline(ctx, colors.goldDark, 3);
  // Scaling about (48, 50) needs the move there and back; scaling alone would pull the face toward
  // the top left corner. The top point at y = 8 lands at 50 - 42 * 0.82 = 15.6 and the bottom at
  // 82.8, which leaves a gold rim of about 7 at both ends.
  ctx.save();
  ctx.translate(48, 50);
  ctx.scale(0.82, 0.82);
  ctx.translate(-48, -50);
  path();
  ctx.fillStyle = radialShade(ctx, 48, 46, 44, shade);
  ctx.fill();
  outline(ctx, mix(shade.dark, colors.outline, 0.3), 2);
  ctx.restore();
  ctx.beginPath();
  ctx.moveTo(24, 22);
  ctx.quadraticCurveTo(36, 20, 46, 15);
  outline(ctx, "rgba(255,255,255,0.7)", 3);
}

/** The props: what each gives, drawn large enough to read at button size. */
function propIcons(reg: ArtRegistry): Record<string, Draw> {
  // Takes the number for the badge and returns the painter, so the four add props share one
  // picture and differ in their text alone.
  const addShots =
    (count: number): Draw =>
    (ctx) => {
      // The lower two balls come first and the upper one last, so it lies over them: centres about
      // 30 apart with radius 17 overlap by some 4 units.
      [bubbleColors[2]!, bubbleColors[0]!, bubbleColors[3]!].forEach((c, i) => {
        const [x, y] = (
          [
            [30, 58],
            [60, 58],
            [45, 33],
          ] as const
        )[i]!;
        shadedBall(ctx, x, y, 17, c, 2.2);
        gloss(ctx, x, y, 17);
      });
      // The badge goes on after the balls and covers the lower part of the right one, from x 44 to
      // 92 and y 62 to 90.
      roundRectPath(ctx, 44, 62, 48, 28, 14);
      ctx.fillStyle = colors.uiGreen;
      ctx.fill();
      outline(ctx, colors.uiGreenDark, 2.5);
      // Two-digit counts such as +10 get the smaller size, 19 in place of 22, to fit the 48-wide
      // badge.
      badgeText(ctx, `+${count}`, 68, 77, count >= 10 ? 19 : 22, colors.white, colors.uiGreenDark);
    };
  // The keys of this record become frame names in registerWired. The plain add prop shows +5, the
  // same picture as fm_prop_add_5.
  return {
    fm_prop_add: addShots(5),
    fm_prop_add_2: addShots(2),
    fm_prop_add_5: addShots(5),
    fm_prop_add_10: addShots(10),
    fm_prop_colorball: (ctx) => {
      glow(ctx, 48, 48, 46, "#ffffff", 0.7);
      inset(reg, "color", ctx, 12, 12, 72, 72);
    },
    fm_prop_aimat: (ctx) => {
      circlePath(ctx, 48, 48, 34);
      const g = ctx.createRadialGradient(38, 36, 4, 48, 48, 34);
      g.addColorStop(0, "rgba(230,248,255,0.95)");
      g.addColorStop(1, "rgba(120,190,230,0.85)");
      ctx.fillStyle = g;
      ctx.fill();
      circlePath(ctx, 48, 48, 34);
      outline(ctx, colors.goldDark, 9);
      circlePath(ctx, 48, 48, 34);
      outline(ctx, colors.gold, 5);
      // Four hair lines at quarter turns, running from the rim toward the centre. The dark stroke
      // reaches from 44 in to 12 and the red one from 43 to 13, so a dark edge also shows at the
      // tips.
      for (let i = 0; i < 4; i++) {
        const a = (i * TAU) / 4;
        ctx.beginPath();
        ctx.moveTo(48 + Math.cos(a) * 44, 48 + Math.sin(a) * 44);
        ctx.lineTo(48 + Math.cos(a) * 12, 48 + Math.sin(a) * 12);
        outline(ctx, colors.uiRedDark, 5);
        ctx.beginPath();
        ctx.moveTo(48 + Math.cos(a) * 43, 48 + Math.sin(a) * 43);
        ctx.lineTo(48 + Math.cos(a) * 13, 48 + Math.sin(a) * 13);
        outline(ctx, colors.uiRed, 2.5);
      }
      circlePath(ctx, 48, 48, 6);
      ctx.fillStyle = colors.uiRed;
      ctx.fill();
      outline(ctx, colors.uiRedDark, 2);
      ctx.beginPath();
      // Canvas angles grow clockwise because y points down, so 1.1 to 1.45 times pi lies on the
      // upper left of the lens, where the glint belongs.
      ctx.arc(48, 48, 26, Math.PI * 1.1, Math.PI * 1.45);
      outline(ctx, "rgba(255,255,255,0.85)", 3);
    },
    fm_prop_dragon: (ctx) => {
      glow(ctx, 48, 48, 46, colors.gold, 0.6);
      // The gradient spans the same radii, 30 to 46, that are passed to rays, so the rays have
      // faded to nothing at their outer ends. Change both together.
      const g = ctx.createRadialGradient(48, 48, 30, 48, 48, 46);
      g.addColorStop(0, "rgba(255,200,60,0.9)");
      g.addColorStop(1, "rgba(255,140,20,0)");
      rays(ctx, 48, 48, 30, 46, 12, 0, 0.12, g);
      inset(reg, "dragon", ctx, 14, 14, 68, 68);
    },
    fm_prop_exchange: (ctx) => {
      shadedBall(ctx, 32, 40, 20, bubbleColors[0]!, 2.2);
      gloss(ctx, 32, 40, 20);
      shadedBall(ctx, 64, 58, 20, bubbleColors[2]!, 2.2);
      gloss(ctx, 64, 58, 20);
      // One arrow is drawn twice, the second time turned by half a circle about (48, 49), so the
      // pair chases round the two balls.
      for (const k of [0, 1]) {
        ctx.save();
        ctx.translate(48, 49);
        ctx.rotate(k * Math.PI);
        ctx.beginPath();
        ctx.arc(0, 0, 36, Math.PI * 1.1, Math.PI * 1.7);
        outline(ctx, colors.outline, 8);
        ctx.beginPath();
        ctx.arc(0, 0, 36, Math.PI * 1.1, Math.PI * 1.7);
        outline(ctx, colors.white, 4.5);
        // The head sits at the arc's end, and (tx, ty) is the direction of travel there. At 1.7 pi
        // the end is about (21.2, -29.1) and the direction (0.81, 0.59), so the tip, 11 further
        // on, lands near (30.1, -22.7). The two back corners lie 9 to either side of the arc and 2
        // behind its end.
        const a = Math.PI * 1.7;
        const px = Math.cos(a) * 36;
        const py = Math.sin(a) * 36;
        const tx = -Math.sin(a);
        const ty = Math.cos(a);
        ctx.beginPath();
        ctx.moveTo(px + tx * 11, py + ty * 11);
        ctx.lineTo(px + Math.cos(a) * 9 - tx * 2, py + Math.sin(a) * 9 - ty * 2);
        ctx.lineTo(px - Math.cos(a) * 9 - tx * 2, py - Math.sin(a) * 9 - ty * 2);
        ctx.closePath();
        ctx.fillStyle = colors.white;
        ctx.fill();
        outline(ctx, colors.outline, 2);
        ctx.restore();
      }
    },
    fm_prop_defence: (ctx) => {
      shield(ctx, shieldShade);
      badgeText(ctx, "-2", 48, 50, 30, colors.white, colors.uiRedDark);
    },
    fm_prop_def_dead: (ctx) => {
      shield(ctx, { base: "#6a5a8e", light: "#d2c6f0", dark: "#2a1e48" });
      // The 44-wide box from 26 to 70 centres the picture of what is warded off at (48, 48),
      // inside the shield's face; the next two props use the same box.
      inset(reg, "dead", ctx, 26, 26, 44, 44);
    },
    fm_prop_def_dim: (ctx) => {
      shield(ctx, { base: "#5a46a0", light: "#c8b6ff", dark: "#1e1240" });
      inset(reg, "dim", ctx, 26, 26, 44, 44);
    },
    fm_prop_def_smoke: (ctx) => {
      shield(ctx, { base: "#5a8e7a", light: "#cdeee0", dark: "#1e4a3a" });
      inset(reg, "smoke", ctx, 26, 26, 44, 44);
    },
  };
}

/**
 * Side of the square icons; the heart, its crack and the panda face are placed by hand for 64.
 */
const ICON = 64;

/**
 * Traces a heart without painting it. The tip lies 0.9 s below cy and the notch 0.45 s above: for
 * cy = 33 and s = 27 that is y = 57.3 and y = 20.85. The second curve mirrors the first, so a
 * change to one side needs the same change on the other.
 */
function heartPath(ctx: CanvasRenderingContext2D, cx: number, cy: number, s: number): void {
  ctx.beginPath();
  ctx.moveTo(cx, cy + s * 0.9);
  ctx.bezierCurveTo(cx - s * 1.45, cy - s * 0.05, cx - s * 0.8, cy - s * 1.15, cx, cy - s * 0.45);
  ctx.bezierCurveTo(cx + s * 0.8, cy - s * 1.15, cx + s * 1.45, cy - s * 0.05, cx, cy + s * 0.9);
  ctx.closePath();
}

const heartShade: Shade = { base: "#f0554a", light: "#ffb3a8", dark: "#a3261f" };

/**
 * The base of the three power icons: the full and the infinite one pass the red shade, the broken
 * one passes gray.
 */
function heart(ctx: CanvasRenderingContext2D, shade: Shade): void {
  heartPath(ctx, 32, 33, 27);
  ctx.fillStyle = radialShade(ctx, 32, 30, 30, shade);
  ctx.fill();
  outline(ctx, mix(shade.dark, colors.outline, 0.4), 3);
  ctx.beginPath();
  ctx.ellipse(20, 20, 6, 3.5, -0.7, 0, TAU);
  ctx.fillStyle = "rgba(255,255,255,0.8)";
  ctx.fill();
}

/** Power is a red heart; a bamboo leaf on it ties it to the pandas. */
const power: Draw = (ctx) => {
  heart(ctx, heartShade);
  // The leaf is traced with its stem at the origin, so the translate sets where the stem sits and
  // the negative angle tips the leaf up to the right about that point.
  ctx.save();
  ctx.translate(40, 14);
  ctx.rotate(-0.5);
  ctx.beginPath();
  ctx.moveTo(0, 0);
  ctx.quadraticCurveTo(8, -6, 17, -1);
  ctx.quadraticCurveTo(8, 4, 0, 0);
  ctx.fillStyle = colors.bambooLight;
  ctx.fill();
  outline(ctx, colors.bambooDark, 1.5);
  ctx.restore();
};

const powerBroken: Draw = (ctx) => {
  // One zigzag serves as the edge of both clip areas and as the dark line drawn at the end, so
  // moving a point keeps the halves and the crack matched.
  const crack: Point[] = [
    [32, 16],
    [27, 26],
    [35, 34],
    [28, 44],
    [32, 58],
  ];
  // Paints the whole heart twice, clipped to the left of the crack and then to the right. Without
  // the save and restore around a pass, the second clip would be cut by the first and almost
  // nothing of the right half would show.
  for (const side of [-1, 1]) {
    ctx.save();
    ctx.beginPath();
    if (side < 0) {
      ctx.moveTo(0, 0);
      for (const [x, y] of crack) ctx.lineTo(x, y);
      ctx.lineTo(32, 64);
      ctx.lineTo(0, 64);
    } else {
      ctx.moveTo(64, 0);
      for (const [x, y] of crack) ctx.lineTo(x, y);
      ctx.lineTo(32, 64);
      ctx.lineTo(64, 64);
    }
    ctx.closePath();
    ctx.clip();
    // The shift comes after the clip, so the cut edge stays on the crack while the heart behind it
    // moves: the left half goes 3 left and 1.5 up, the right half 3 right and 1.5 down, with a
    // slight turn apart.
    ctx.translate(side * 3, side * 1.5);
    ctx.rotate(side * 0.06);
    heart(ctx, grayShade);
    ctx.restore();
  }
  pointsPath(ctx, crack);
  outline(ctx, colors.grayDark, 2);
};

const infinite: Draw = (ctx) => {
  heart(ctx, heartShade);
  ctx.save();
  ctx.translate(32, 33);
  ctx.beginPath();
  // Walks a lying figure eight point by point: a = 0 gives the right end (13, 0), a = pi / 2
  // passes through the centre and a = pi gives the left end (-13, 0).
  for (let a = 0; a <= TAU + 0.01; a += 0.1) {
    const d = 1 + Math.sin(a) ** 2;
    const x = (13 * Math.cos(a)) / d;
    const y = (13 * Math.sin(a) * Math.cos(a)) / d;
    if (a === 0) ctx.moveTo(x, y);
    else ctx.lineTo(x, y);
  }
  outline(ctx, heartShade.dark, 6.5);
  // Strokes the path that is still current from the outline above, now 3.5 wide over 6.5, which
  // leaves a dark edge of 1.5 on both sides. Starting a new path in between would lose the figure.
  ctx.lineWidth = 3.5;
  ctx.strokeStyle = colors.white;
  ctx.stroke();
  ctx.restore();
};

const iconPanda: Draw = (ctx) => {
  circlePath(ctx, 32, 34, 29);
  ctx.fillStyle = radialShade(ctx, 32, 34, 29, {
    base: colors.bambooLight,
    light: "#f2ffd8",
    dark: colors.bamboo,
  });
  ctx.fill();
  outline(ctx, colors.bambooDark, 2.5);
  pandaFace(ctx, 32, 37, 19);
};

const NODE = 96;

/** A level node: a round candy button with room in the middle for the level number. */
function levelNode(shade: Shade, rim: string): Draw {
  // The returned painter reads NODE rather than its size arguments, and the locked and current
  // nodes below call it as their first layer or over a glow.
  return (ctx) => {
    const c = NODE / 2;
    // The shadow reaches down to y = 90 while the button ends at 88, so a thin dark edge shows
    // under it. It must be painted before the rim.
    ctx.beginPath();
    ctx.ellipse(c, c + 6, 40, 36, 0, 0, TAU);
    ctx.fillStyle = "rgba(40,30,10,0.3)";
    ctx.fill();
    circlePath(ctx, c, c, 40);
    ctx.fillStyle = rim;
    ctx.fill();
    outline(ctx, colors.outline, 2.5);
    // The face is one unit higher than the rim, leaving 6 of rim above and 8 below, which makes
    // the button look raised.
    circlePath(ctx, c, c - 1, 33);
    ctx.fillStyle = radialShade(ctx, c, c - 1, 33, shade);
    ctx.fill();
    outline(ctx, mix(shade.dark, colors.outline, 0.3), 2);
    ctx.beginPath();
    ctx.ellipse(c - 8, c - 18, 14, 6, -0.3, 0, TAU);
    ctx.fillStyle = "rgba(255,255,255,0.45)";
    ctx.fill();
  };
}

const levelFree = levelNode(
  { base: colors.uiGreen, light: "#c8f59a", dark: colors.uiGreenDark },
  colors.bambooPale,
);

const levelLocked: Draw = (ctx) => {
  levelNode(grayShade, colors.grayLight)(ctx, NODE, NODE);
  const c = NODE / 2;
  // The shackle is an arc from left to right over the top with a short leg on both sides; the
  // moveTo starts the left leg apart so that no line crosses the opening.
  ctx.beginPath();
  ctx.arc(c, c - 6, 10, Math.PI, 0);
  ctx.lineTo(c + 10, c);
  ctx.moveTo(c - 10, c);
  ctx.lineTo(c - 10, c - 6);
  outline(ctx, colors.steelDark, 6);
  ctx.beginPath();
  ctx.arc(c, c - 6, 10, Math.PI, 0);
  outline(ctx, colors.steelLight, 2.5);
  // The lock body starts at y = 45 and the legs end at 48, so painting it after the shackle hides
  // the leg ends.
  roundRectPath(ctx, c - 15, c - 3, 30, 23, 5);
  ctx.fillStyle = radialShade(ctx, c, c + 7, 20, goldShade);
  ctx.fill();
  outline(ctx, colors.goldDark, 2);
  circlePath(ctx, c, c + 6, 3.5);
  ctx.fillStyle = colors.woodDark;
  ctx.fill();
  // The slot of the keyhole uses the dark fill still set for the circle and starts inside it, so
  // the two merge into one shape.
  ctx.fillRect(c - 1.5, c + 7, 3, 7);
};

const levelCurrent: Draw = (ctx) => {
  const c = NODE / 2;
  // The glow reaches the frame's edge at radius 48, and the button of radius 40 goes on top, so
  // what shows around it is a band 8 wide.
  glow(ctx, c, c, 48, colors.goldLight, 0.9, 0.6);
  levelNode(goldShade, "#fff6d0")(ctx, NODE, NODE);
  // Six stars centred on the button's edge, 60 degrees apart; subtracting a quarter turn puts the
  // first at the top.
  for (let i = 0; i < 6; i++) {
    const a = (i * TAU) / 6 - Math.PI / 2;
    starPath(ctx, c + Math.cos(a) * 40, c + Math.sin(a) * 40, 5, 2, 4);
    ctx.fillStyle = colors.white;
    ctx.fill();
  }
};

const HALO = 256;

/** A soft gold halo where a star lands (shown small and grown by code). */
const halo: Draw = (ctx) => {
  const c = HALO / 2;
  // Radius 126 stays 2 inside the 256-wide frame, so the glow is not cut off straight at the sides
  // when the halo is enlarged.
  glow(ctx, c, c, 126, colors.goldLight, 0.85, 0.2);
  ring(ctx, c, c, 96, 10, colors.white, 0.6);
  const g = ctx.createRadialGradient(c, c, 30, c, c, 126);
  g.addColorStop(0, "rgba(255,255,240,0.8)");
  g.addColorStop(1, "rgba(255,220,120,0)");
  rays(ctx, c, c, 30, 126, 16, 0, 0.07, g);
};

const FLAG_W = 60;
const FLAG_H = 44;

/** The little tag on a reward button: a video camera (watch an ad) or a share arrow. */
function flag(shade: Shade, glyph: "video" | "share"): Draw {
  return (ctx) => {
    // The shadow is the tag's own shape moved 2 down: it ends at y = 41 and the tag at 39, the
    // same y where the gradient below stops.
    roundRectPath(ctx, 3, 5, FLAG_W - 6, FLAG_H - 8, 10);
    ctx.fillStyle = "rgba(40,30,10,0.28)";
    ctx.fill();
    roundRectPath(ctx, 3, 3, FLAG_W - 6, FLAG_H - 8, 10);
    const g = ctx.createLinearGradient(0, 3, 0, FLAG_H - 5);
    g.addColorStop(0, shade.light);
    g.addColorStop(0.5, shade.base);
    g.addColorStop(1, shade.dark);
    ctx.fillStyle = g;
    ctx.fill();
    outline(ctx, mix(shade.dark, colors.outline, 0.4), 2.2);
    // White is the fill for both glyphs; the camera's play mark then switches to the dark shade,
    // so it has to come after the white parts.
    ctx.fillStyle = colors.white;
    if (glyph === "video") {
      roundRectPath(ctx, 13, 12, 22, 16, 4);
      ctx.fill();
      ctx.beginPath();
      ctx.moveTo(36, 20);
      ctx.lineTo(47, 13);
      ctx.lineTo(47, 27);
      ctx.closePath();
      ctx.fill();
      ctx.beginPath();
      ctx.moveTo(21, 15);
      ctx.lineTo(28, 20);
      ctx.lineTo(21, 25);
      ctx.closePath();
      ctx.fillStyle = shade.dark;
      ctx.fill();
    } else {
      // The arrow is one closed shape: from the tail at the lower left along the curve's upper
      // side, round the head with its tip at (46, 20), and back along the lower side.
      ctx.beginPath();
      ctx.moveTo(14, 30);
      ctx.quadraticCurveTo(16, 16, 32, 16);
      ctx.lineTo(32, 10);
      ctx.lineTo(46, 20);
      ctx.lineTo(32, 30);
      ctx.lineTo(32, 23);
      ctx.quadraticCurveTo(21, 22, 14, 30);
      ctx.closePath();
      ctx.fill();
    }
  };
}

const SUBBG = 220;

/** The lamp dialog's round backplate behind the skill's animated ball, in the skill's colour. */
function subBg(skill: Skill): Draw {
  return (ctx) => {
    const c = SUBBG / 2;
    const col = skillGlow[skill];
    glow(ctx, c, c, 108, col, 0.55, 0.4);
    circlePath(ctx, c, c, 84);
    // The inner circle sits up and to the left of the centre, which moves the brightest spot there
    // and makes the flat disc look domed. The outer circle matches the disc, so the darkest tone
    // falls on its edge.
    const g = ctx.createRadialGradient(c - 20, c - 24, 10, c, c, 84);
    g.addColorStop(0, mix(col, colors.white, 0.75));
    g.addColorStop(0.7, mix(col, colors.white, 0.35));
    g.addColorStop(1, mix(col, colors.outline, 0.25));
    ctx.fillStyle = g;
    ctx.fill();
    outline(ctx, mix(col, colors.outline, 0.5), 3);
    // The rays fade out at 82, just inside the disc's radius of 84, so they do not run over its
    // outline.
    const rg = ctx.createRadialGradient(c, c, 20, c, c, 82);
    rg.addColorStop(0, "rgba(255,255,255,0.55)");
    rg.addColorStop(1, "rgba(255,255,255,0)");
    rays(ctx, c, c, 20, 82, 14, 0, 0.09, rg);
    ring(ctx, c, c, 76, 2, colors.white, 0.6);
  };
}

const BOX2_W = 120;
const BOX2_H = 120;

/** The waiting-ball box while the exchange prop is on: a bamboo basket with two places. */
const box2: Draw = (ctx) => {
  // Shadow first, 4 lower than the basket: it ends at y = 114, the basket at 110, where the
  // gradient also ends.
  roundRectPath(ctx, 6, 20, BOX2_W - 12, BOX2_H - 26, 22);
  ctx.fillStyle = "rgba(40,30,10,0.28)";
  ctx.fill();
  roundRectPath(ctx, 6, 16, BOX2_W - 12, BOX2_H - 26, 22);
  const g = ctx.createLinearGradient(0, 16, 0, BOX2_H - 10);
  g.addColorStop(0, colors.woodLight);
  g.addColorStop(0.5, colors.wood);
  g.addColorStop(1, colors.woodDark);
  ctx.fillStyle = g;
  ctx.fill();
  outline(ctx, mix(colors.woodDark, colors.outline, 0.5), 3);
  // Woven slats.
  ctx.save();
  // The box is traced again as a clip because the slats run straight from side to side; without it
  // they would stick out at the rounded corners, and the last one, at y = 112, would show below
  // the basket.
  roundRectPath(ctx, 6, 16, BOX2_W - 12, BOX2_H - 26, 22);
  ctx.clip();
  for (let y = 28; y < BOX2_H; y += 14) {
    ctx.beginPath();
    ctx.moveTo(6, y);
    ctx.lineTo(BOX2_W - 6, y);
    outline(ctx, rgba(colors.woodDark, 0.45), 2);
  }
  ctx.restore();
  // The two places, the upper one smaller (the ball after next waits behind).
  for (const [cx, cy, r] of [
    [60, 40, 16],
    [60, 82, 24],
  ] as const) {
    // The upper place covers y 24 to 56 and the lower 58 to 106, so they stay 2 apart. Waiting
    // balls have to be placed to match these centres.
    circlePath(ctx, cx, cy, r);
    ctx.fillStyle = rgba(colors.woodDark, 0.65);
    ctx.fill();
    outline(ctx, colors.woodLight, 2.5);
  }
  roundRectPath(ctx, 14, 8, BOX2_W - 28, 14, 7);
  ctx.fillStyle = colors.bamboo;
  ctx.fill();
  outline(ctx, colors.bambooDark, 2);
  for (const x of [36, 60, 84]) {
    ctx.beginPath();
    ctx.moveTo(x, 9);
    ctx.lineTo(x, 21);
    outline(ctx, colors.bambooDark, 1.5);
  }
};

const PLATE_W = 720;
const PLATE_H = 160;

/**
 * The board's ceiling: its bottom edge is the line the top row hangs from (a bamboo beam with
 * rope knots); above it a leafy canopy fades out, covering the space up to the screen's top.
 */
const plate: Draw = (ctx) => {
  // The beam takes the bottom 24 units, so it starts at y = 136, and the canopy is measured upward
  // from there.
  const beamTop = PLATE_H - 24;
  const fadeG = ctx.createLinearGradient(0, 0, 0, beamTop);
  fadeG.addColorStop(0, rgba(colors.bambooDark, 0));
  fadeG.addColorStop(1, rgba(colors.bambooDark, 0.75));
  ctx.fillStyle = fadeG;
  ctx.fillRect(0, 0, PLATE_W, beamTop);
  // Two rows of foliage, the back one darker, with leaves sticking up out of it.
  const rnd = seededRandom(1108);
  // The back row is painted first and 26 higher, so the lighter front row overlaps it. The random
  // source is made anew with a fixed seed in the painter, so repeated paints come out the same;
  // one shared between paints would carry on and change the leaves.
  for (const [row, light, dark, base] of [
    [0, colors.bamboo, colors.bambooDark, beamTop - 34],
    [1, colors.bambooLight, colors.bamboo, beamTop - 8],
  ] as const) {
    // Starts left of the frame and runs past its right edge so that no gap opens at the sides. The
    // step is drawn too: a draw of 0.5 moves 26 + 11 = 37. Adding or removing a draw shifts all
    // the later ones, the leaves below included.
    for (let x = -10; x < PLATE_W + 30; x += 26 + rnd() * 22) {
      const r = (row === 0 ? 30 : 22) + rnd() * 14;
      puff(ctx, x, base - rnd() * 16, r, light, dark, 0.95);
    }
  }
  for (let i = 0; i < 16; i++) {
    const x = 20 + i * 45 + rnd() * 20;
    leaf(
      ctx,
      x,
      beamTop - 30 - rnd() * 20,
      26 + rnd() * 10,
      -Math.PI / 2 + (rnd() - 0.5) * 1.6,
      colors.bambooLight,
      colors.bambooDark,
    );
  }
  // The beam is painted after the foliage to cover its lower ends and leave a clean line along the
  // bottom.
  const beam = ctx.createLinearGradient(0, beamTop, 0, PLATE_H);
  beam.addColorStop(0, colors.bambooLight);
  beam.addColorStop(0.45, colors.bamboo);
  beam.addColorStop(1, colors.bambooDark);
  ctx.fillStyle = beam;
  ctx.fillRect(0, beamTop, PLATE_W, 24);
  // Both edges are stroked as one path. The lower one lies at y = 159, so its stroke of 2 ends
  // exactly at the frame's bottom instead of being cut in half.
  ctx.beginPath();
  ctx.moveTo(0, beamTop);
  ctx.lineTo(PLATE_W, beamTop);
  ctx.moveTo(0, PLATE_H - 1);
  ctx.lineTo(PLATE_W, PLATE_H - 1);
  outline(ctx, colors.bambooDark, 2);
  // Joints fall at x = 90, 270, 450 and 630, and a rope knot sits 30 to the right of the joint in
  // the same pass.
  for (let x = 90; x < PLATE_W; x += 180) {
    ctx.fillStyle = colors.bambooDark;
    ctx.fillRect(x - 3, beamTop - 1, 6, 26);
    roundRectPath(ctx, x + 30, beamTop + 3, 16, 18, 4);
    ctx.fillStyle = colors.woodLight;
    ctx.fill();
    outline(ctx, colors.woodDark, 1.5);
  }
};

export function registerWired(reg: ArtRegistry): void {
  // Rows hold the key, width, height and painter. The props arrive from a record, so all of them
  // take the PROP size, while the rest name their own.
  const frames: [string, number, number, Draw][] = [
    ...Object.entries(propIcons(reg)).map(([k, d]) => [k, PROP, PROP, d] as [string, number, number, Draw]),
    ["fm_icon_power", ICON, ICON, power],
    ["fm_power_broken", ICON, ICON, powerBroken],
    ["fm_icon_infinite", ICON, ICON, infinite],
    ["fm_iconPanda", ICON, ICON, iconPanda],
    ["fm_lvFree", NODE, NODE, levelFree],
    ["fm_lvLocked", NODE, NODE, levelLocked],
    ["fm_lvCurrent", NODE, NODE, levelCurrent],
    ["fm_halo", HALO, HALO, halo],
    ["fm_flag_video", FLAG_W, FLAG_H, flag({ base: "#ff9a2a", light: "#ffd59a", dark: "#c25a06" }, "video")],
    [
      "fm_flag_share",
      FLAG_W,
      FLAG_H,
      flag({ base: colors.uiGreen, light: "#c8f59a", dark: colors.uiGreenDark }, "share"),
    ],
    ["fm_subbg_bomb", SUBBG, SUBBG, subBg("bomb")],
    ["fm_subbg_water", SUBBG, SUBBG, subBg("water")],
    ["fm_subbg_timbo", SUBBG, SUBBG, subBg("timbo")],
    ["fm_subbg_sun", SUBBG, SUBBG, subBg("sun")],
    ["fm_box2", BOX2_W, BOX2_H, box2],
    ["fm_plate", PLATE_W, PLATE_H, plate],
  ];
  // The same width and height go to the frame and to sized, so the size the registry reports and
  // the size the painter is built for cannot drift apart.
  for (const [key, w, h, draw] of frames) reg.frame(key, { width: w, height: h, painter: sized(w, h, draw) });
}
