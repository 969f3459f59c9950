// The loading screen's pictures: a sunny bamboo valley behind everything, and the progress bar's
// track and fill, painted at the sizes the loading scene shows them.

import { seededRandom } from "../../engine/random";
import type { ArtRegistry } from "../painters";
import { sized } from "../painters";
import { bubbleColors, colors, mix, outline, rgba, roundRectPath } from "../palette";
import { glow, leaf, puff, rays } from "./effectKit";

/**
 * Paints one full-screen backdrop and two bar pieces at fixed pixel sizes, then registers them.
 * The backdrop is built from back to front, and a single seeded random sequence runs through its
 * clouds, bamboo and bubbles. The bar painters are registered twice, under loading and display
 * keys, so a change to either one shows in both places. The painters read the size constants
 * directly, which is why the same constants are used at registration.
 */
const W = 720;
const H = 1280;

function valley(ctx: CanvasRenderingContext2D): void {
  // A fixed seed gives the same scenery on every paint. The order of rnd calls is part of the
  // picture: adding or removing one shifts everything placed after it.
  const rnd = seededRandom(2102);
  const sky = ctx.createLinearGradient(0, 0, 0, H);
  sky.addColorStop(0, "#7fcaf2");
  sky.addColorStop(0.55, "#d8f1ff");
  sky.addColorStop(1, "#f2fbe6");
  ctx.fillStyle = sky;
  ctx.fillRect(0, 0, W, H);
  const sunG = ctx.createRadialGradient(W / 2, 330, 40, W / 2, 330, 520);
  sunG.addColorStop(0, "rgba(255,250,210,0.7)");
  sunG.addColorStop(1, "rgba(255,250,210,0)");
  // The gradient is fully transparent from radius 520 outwards, so the rays fade out softly before
  // their outer radius of 760.
  rays(ctx, W / 2, 330, 60, 760, 16, 0, 0.07, sunG);
  glow(ctx, W / 2, 330, 160, "#fff6c8", 0.9, 0.35);
  for (let i = 0; i < 6; i++) {
    const x = rnd() * W;
    const y = 120 + rnd() * 420;
    for (const [dx, dy, r] of [
      [-40, 8, 34],
      [0, -10, 46],
      [44, 4, 36],
    ] as const) {
      puff(ctx, x + dx, y + dy, r, colors.white, "#d6ecf8", 0.85);
    }
  }
  // Hills, far to near.
  for (const [top, col] of [
    [760, "#b8dfa0"],
    [860, "#9bd07a"],
    [960, "#7cbf58"],
  ] as const) {
    ctx.beginPath();
    ctx.moveTo(0, H);
    ctx.lineTo(0, top + 40);
    // Using top as the phase gives the three ridges different waves from one formula. Steps of 40
    // divide 720 evenly, so the last point lands exactly on the right edge. The ridge stays within
    // 34 px of top, for example 726 to 794 for the farthest hill.
    for (let x = 0; x <= W; x += 40) ctx.lineTo(x, top + Math.sin(x / 110 + top) * 34);
    ctx.lineTo(W, H);
    ctx.closePath();
    ctx.fillStyle = col;
    ctx.fill();
  }
  // Bamboo framing both sides.
  for (const [x, w] of [
    [-14, 40],
    [36, 26],
    [W - 30, 44],
    [W - 64, 24],
  ] as const) {
    const g = ctx.createLinearGradient(x, 0, x + w, 0);
    g.addColorStop(0, colors.bambooLight);
    g.addColorStop(0.45, colors.bamboo);
    g.addColorStop(1, colors.bambooDark);
    ctx.fillStyle = g;
    ctx.fillRect(x, 0, w, H);
    ctx.fillStyle = colors.bambooDark;
    // The random start, between 140 and 220, keeps the joints of neighbouring stalks from lining
    // up. They then repeat every 190 px, standing out 2 px on either side.
    for (let y = 140 + rnd() * 80; y < H; y += 190) ctx.fillRect(x - 2, y, w + 4, 6);
    for (let k = 0; k < 4; k++) {
      const y = 80 + rnd() * 1000;
      // Leaves grow towards the middle of the screen: stalks in the left half use angles 0.3, 0.65
      // and 1, and those on the right use the mirrored angles, measured back from Math.PI.
      const dir = x < W / 2 ? 1 : -1;
      for (let j = 0; j < 3; j++) {
        leaf(
          ctx,
          x + w / 2,
          y,
          70,
          (dir > 0 ? 0 : Math.PI) + dir * (0.3 + j * 0.35),
          colors.bambooLight,
          colors.bambooDark,
        );
      }
    }
  }
  // A few bubbles drifting up from the valley.
  for (let i = 0; i < 9; i++) {
    const c = bubbleColors[i % bubbleColors.length]!;
    // Centres stay between 120 and 600 and radii below 28, so the bubbles keep clear of the
    // stalks, whose inner edges are at 62 and 656.
    const x = 120 + rnd() * (W - 240);
    const y = 600 + rnd() * 380;
    const r = 12 + rnd() * 16;
    ctx.beginPath();
    ctx.arc(x, y, r, 0, Math.PI * 2);
    ctx.fillStyle = rgba(c.base, 0.55);
    ctx.fill();
    outline(ctx, rgba(c.dark, 0.6), 2);
    ctx.beginPath();
    ctx.arc(x - r * 0.35, y - r * 0.35, r * 0.25, 0, Math.PI * 2);
    ctx.fillStyle = "rgba(255,255,255,0.8)";
    ctx.fill();
  }
}

const TRACK_W = 660;
const TRACK_H = 44;
const FILL_W = 640;
const FILL_H = 30;

function track(ctx: CanvasRenderingContext2D): void {
  roundRectPath(ctx, 2, 4, TRACK_W - 4, TRACK_H - 6, (TRACK_H - 6) / 2);
  ctx.fillStyle = "rgba(40,30,10,0.3)";
  ctx.fill();
  roundRectPath(ctx, 2, 2, TRACK_W - 4, TRACK_H - 6, (TRACK_H - 6) / 2);
  ctx.fillStyle = colors.woodDark;
  ctx.fill();
  outline(ctx, colors.outline, 2.5);
  // The groove leaves a wooden rim of 6 px at the ends and 5 px above and below, since the body
  // spans 2 to 40 and the groove 7 to 35.
  roundRectPath(ctx, 8, 7, TRACK_W - 16, TRACK_H - 16, (TRACK_H - 16) / 2);
  ctx.fillStyle = mix(colors.woodDark, "#000000", 0.35);
  ctx.fill();
}

function fillBar(ctx: CanvasRenderingContext2D): void {
  roundRectPath(ctx, 0, 0, FILL_W, FILL_H, FILL_H / 2);
  const g = ctx.createLinearGradient(0, 0, 0, FILL_H);
  g.addColorStop(0, colors.bambooLight);
  g.addColorStop(0.5, colors.bamboo);
  g.addColorStop(1, colors.bambooDark);
  ctx.fillStyle = g;
  ctx.fill();
  // The stripes run past both rounded ends and rely on the clip to trim them. The restore at the
  // end lifts the clip again, so it does not affect later drawing on this context.
  ctx.save();
  roundRectPath(ctx, 0, 0, FILL_W, FILL_H, FILL_H / 2);
  ctx.clip();
  ctx.fillStyle = rgba(colors.white, 0.18);
  // A stripe leans right by the bar's height, so starting at -30 puts the first one's top edge at
  // 0 to 12 and leaves no bare corner. Stripes are 12 px wide with 16 px between them.
  for (let x = -FILL_H; x < FILL_W; x += 28) {
    ctx.beginPath();
    ctx.moveTo(x, FILL_H);
    ctx.lineTo(x + 12, FILL_H);
    ctx.lineTo(x + 12 + FILL_H, 0);
    ctx.lineTo(x + FILL_H, 0);
    ctx.closePath();
    ctx.fill();
  }
  roundRectPath(ctx, 6, 3, FILL_W - 12, 8, 4);
  ctx.fillStyle = rgba(colors.white, 0.5);
  ctx.fill();
  ctx.restore();
}

export const loadingKeys = { bg: "loading/bg", pgBg: "loading/pg_bg", pgFg: "loading/pg_fg" } as const;

/** The score bar of the heads-up display: the same track and fill, kept apart because the loading
 * scene releases its own pictures when it ends. */
export const hudBarKeys = { bg: "hud/bar_bg", fg: "hud/bar_fg" } as const;

export function registerLoadingArt(reg: ArtRegistry): void {
  reg.frame(loadingKeys.bg, { width: W, height: H, painter: sized(W, H, valley) });
  reg.frame(loadingKeys.pgBg, { width: TRACK_W, height: TRACK_H, painter: sized(TRACK_W, TRACK_H, track) });
  reg.frame(loadingKeys.pgFg, { width: FILL_W, height: FILL_H, painter: sized(FILL_W, FILL_H, fillBar) });
  reg.frame(hudBarKeys.bg, { width: TRACK_W, height: TRACK_H, painter: sized(TRACK_W, TRACK_H, track) });
  reg.frame(hudBarKeys.fg, { width: FILL_W, height: FILL_H, painter: sized(FILL_W, FILL_H, fillBar) });
}
