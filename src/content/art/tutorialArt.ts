// Tutorial art: the 33 tutorial pictures ("tutorial/tut_" + level), each a small board scene built from
// the board's own bubble pictures with the feature in it and a mark of what it does; the gold ring
// around a tutorial hole; the group tutorial's dim layer with its lamp openings; and the four badges
// of a prop button (stock count, coin price, video, in use).

import type { Painter } from "../../engine/frame";
import type { ArtRegistry } from "../painters";
import { sized } from "../painters";
import {
  circlePath,
  colors,
  gloss,
  goldShade,
  greenButton,
  mix,
  outline,
  redButton,
  rgba,
  roundRectPath,
  shadedBall,
  verticalShade,
} from "../palette";
import { glow, ring as ringStroke } from "./effectKit";

/**
 * Frame keys for the tutorial's pieces. Of the four, registerTutorialArt registers just ring,
 * painted by holeRing; the hand and free keys are names without a painter here.
 */
export const TUTORIAL_FRAMES = {
  ring: "tutorial/ring",
  hand1: "hand_1",
  hand2: "hand_2",
  free: "tut_free",
} as const;

/**
 * Keys of the four prop button badges. registerTutorialArt pairs each with its painter, so a new
 * entry here needs a matching reg.frame call there.
 */
export const PROP_BADGES = {
  num: "prop/badge_num",
  coin: "prop/badge_coin",
  video: "prop/badge_video",
  used: "prop/badge_used",
} as const;

/**
 * Joined with the level number to make the frame key: level 5 gives "tutorial/tut_5".
 */
export const TUTORIAL_PICTURE_PREFIX = "tutorial/tut_";
/**
 * The scenes give their pieces, words and arrows in fixed pixels of this 480 x 340 box, so
 * changing the size means moving those coordinates by hand; only sky and band follow the
 * constants.
 */
export const PICTURE_W = 480;
export const PICTURE_H = 340;

/** The lamps' openings in the game view root's space, in the order bomb, vine, water, sun. */
export const LAMP_HOLES: readonly { x: number; y: number }[] = [
  { x: -310, y: -178 },
  { x: -263, y: -400 },
  { x: 253, y: -370 },
  { x: 268, y: -178 },
];

type Ctx = CanvasRenderingContext2D;

// ---- placing the board's pictures ----

const D = 44;
/**
 * Row spacing of touching balls in a honeycomb: 44 x 0.866 is about 38, so a ball nests between
 * the two above it. Changing D alone would open gaps or overlaps between rows.
 */
const ROW_H = 38;
/**
 * Centre of the first ball of an even row. Eight balls then run from 53 to 361, so their edges
 * cover x 31 to 383, and the strip to the right stays free for marks such as the "6" at x 440.
 */
const GRID_X = 53;
const GRID_Y = 44;
/**
 * Centre of the shot ball. The hill in sky is centred on the same x, and the aim lines in drawMark
 * start 30 px above this point.
 */
const LAUNCHER = { x: 240, y: 296 } as const;

/** Pictures whose bubble is not at their centre: the point of the bubble. */
const BUBBLE_AT: Readonly<Record<string, readonly [number, number]>> = { bomb_1: [71, 118] };

/**
 * Draws a registered picture so that its bubble point lands on (x, y) at `size` px. The transforms
 * apply in reverse: the picture is first shifted so that the bubble point is the origin, then
 * scaled, turned and moved, which keeps the turn centred on the bubble.
 */
function place(reg: ArtRegistry, ctx: Ctx, key: string, x: number, y: number, size = D, angle = 0): void {
  // Looked up at paint time, so the piece has to be in the registry by the time the picture is
  // painted, not when registerTutorialArt runs.
  const a = reg.art(key);
  const [fx, fy] = BUBBLE_AT[key] ?? [a.width / 2, a.height / 2];
  // An ordinary picture is scaled by its longer side, so a tall or wide one still fits in `size`.
  // bomb_1 has more than its bubble in the frame, so 60 stands for the bubble alone: at size 46
  // the scale is 46 / 60, about 0.77, and the rest of the picture spills past 46 px.
  const base = BUBBLE_AT[key] ? 60 : Math.max(a.width, a.height);
  const s = size / base;
  ctx.save();
  ctx.translate(x, y);
  if (angle) ctx.rotate(angle);
  ctx.scale(s, s);
  ctx.translate(-fx, -fy);
  a.painter(ctx, a.width, a.height);
  ctx.restore();
}

/** Centre of a cell of the picture's little board (odd rows shifted half a bubble). */
function cellAt(r: number, c: number): [number, number] {
  // Row 1, column 3 gives x = 53 + 132 + 22 = 207 and y = 44 + 38 = 82. Nothing checks the range,
  // so a mark may name a cell below the last row: level 201 aims at row 3 of a three-row board and
  // gets (251, 158).
  return [GRID_X + c * D + (r % 2 ? D / 2 : 0), GRID_Y + r * ROW_H];
}

/**
 * Looked up before a scene's legend, so a legend cannot redefine these six letters. That is why
 * the scenes use capitals for their special pieces.
 */
const COLOURS: Readonly<Record<string, string>> = {
  r: "red",
  g: "green",
  b: "blue",
  y: "yellow",
  p: "pink",
  u: "purple",
};

// ---- marks of what a feature does ----

function dotted(ctx: Ctx, pts: readonly (readonly [number, number])[], colour: string = colors.white): void {
  // Draws a dotted line through the points in order, used for the flight of a shot.
  ctx.save();
  // The round caps add half the line width to both ends of a dash, so a 2 px dash at width 5 shows
  // as a 7 px bead with a 4 px gap. With butt caps the beads would become thin slivers.
  ctx.setLineDash([2, 9]);
  ctx.lineCap = "round";
  ctx.lineWidth = 5;
  ctx.strokeStyle = rgba(colour, 0.9);
  ctx.beginPath();
  // The first point has to start the path; each later one extends it.
  pts.forEach(([x, y], i) => {
    if (i) ctx.lineTo(x, y);
    else ctx.moveTo(x, y);
  });
  ctx.stroke();
  ctx.restore();
}

/**
 * An eight-pointed spark over a glow, marking where something pops or is hit. The glow comes first
 * so that the star stays crisp on top of it.
 */
function burst(ctx: Ctx, x: number, y: number, r: number, colour: string = colors.gold): void {
  glow(ctx, x, y, r, colour, 0.85, 0.25);
  ctx.save();
  ctx.translate(x, y);
  ctx.beginPath();
  // Sixteen corners alternate between the full radius and 0.45 of it, which makes eight points: r
  // 40 gives tips at 40 and notches at 18. The first lineTo on an empty path acts as a moveTo, so
  // none is needed.
  for (let i = 0; i < 16; i++) {
    const a = (i / 16) * Math.PI * 2;
    const rr = i % 2 ? r * 0.45 : r;
    ctx.lineTo(Math.cos(a) * rr, Math.sin(a) * rr);
  }
  ctx.closePath();
  // The star is lightened and the outline darkened from the same colour, so a scene picks just one
  // colour per burst.
  ctx.fillStyle = rgba(mix(colour, colors.white, 0.55), 0.85);
  ctx.fill();
  outline(ctx, mix(colour, colors.outline, 0.3), 2);
  ctx.restore();
}

/**
 * A tinted strip behind rows r0 to r1, both included. It extends half a ball above and below the
 * row centres: rows 1 to 1 give y 60 to 104, rows 0 to 3 give y 22 to 180. drawScene paints it
 * before the balls, so they stay untinted.
 */
function band(ctx: Ctx, r0: number, r1: number, colour: string): void {
  const y0 = GRID_Y + r0 * ROW_H - D / 2;
  const y1 = GRID_Y + r1 * ROW_H + D / 2;
  roundRectPath(ctx, 22, y0, PICTURE_W - 44, y1 - y0, 18);
  ctx.fillStyle = rgba(colour, 0.35);
  ctx.fill();
  outline(ctx, rgba(mix(colour, colors.white, 0.5), 0.95), 3);
}

/**
 * An arrow in picture pixels with its tip at (x1, y1). Shaft and barbs are stroked twice, wide and
 * dark and then narrow and coloured, which leaves a 2 px dark rim around the colour.
 */
function arrow(
  ctx: Ctx,
  x0: number,
  y0: number,
  x1: number,
  y1: number,
  colour: string = colors.white,
): void {
  ctx.save();
  ctx.lineCap = "round";
  ctx.lineWidth = 6;
  ctx.strokeStyle = colors.outline;
  // Direction of the shaft. atan2 also copes with vertical arrows, such as the ones the drop marks
  // draw.
  const a = Math.atan2(y1 - y0, x1 - x0);
  // One path for shaft and barbs, so a pass strokes them together. The barbs run 14 px back from
  // the tip, 0.5 radians to either side of the shaft, and keep that size however long the arrow
  // is.
  const head = () => {
    ctx.beginPath();
    ctx.moveTo(x0, y0);
    ctx.lineTo(x1, y1);
    ctx.moveTo(x1, y1);
    ctx.lineTo(x1 - 14 * Math.cos(a - 0.5), y1 - 14 * Math.sin(a - 0.5));
    ctx.moveTo(x1, y1);
    ctx.lineTo(x1 - 14 * Math.cos(a + 0.5), y1 - 14 * Math.sin(a + 0.5));
    ctx.stroke();
  };
  ctx.lineWidth = 9;
  head();
  ctx.lineWidth = 5;
  ctx.strokeStyle = colour;
  head();
  ctx.restore();
}

/**
 * A red cross, 28 px between its corners, over a cell that a shot does not clear.
 */
function cross(ctx: Ctx, x: number, y: number): void {
  ctx.save();
  ctx.lineCap = "round";
  // The dark pass must come before the red one; the difference of 11 and 7 leaves a 2 px rim on
  // both sides.
  for (const [w, c] of [
    [11, colors.outline],
    [7, colors.uiRed],
  ] as const) {
    ctx.lineWidth = w;
    ctx.strokeStyle = c;
    ctx.beginPath();
    ctx.moveTo(x - 14, y - 14);
    ctx.lineTo(x + 14, y + 14);
    ctx.moveTo(x + 14, y - 14);
    ctx.lineTo(x - 14, y + 14);
    ctx.stroke();
  }
  ctx.restore();
}

/**
 * A short label centred on (x, y) in picture pixels. It is not shrunk to fit, unlike the lettering
 * of the text pictures, so the scene has to leave room for it.
 */
function word(ctx: Ctx, text: string, x: number, y: number, size = 30, fill: string = colors.gold): void {
  ctx.save();
  ctx.font = `bold ${size}px "PingFang SC","Noto Sans CJK SC","Noto Sans SC",sans-serif`;
  ctx.textAlign = "center";
  ctx.textBaseline = "middle";
  ctx.lineJoin = "round";
  ctx.lineWidth = 6;
  ctx.strokeStyle = colors.outline;
  // Stroked before the fill, so the face covers the inner half of the 6 px line and 3 px of
  // outline shows outside the glyphs.
  ctx.strokeText(text, x, y);
  ctx.fillStyle = fill;
  ctx.fillText(text, x, y);
  ctx.restore();
}

// ---- scenes ----

type Mark =
  | { readonly burst: readonly [number, number]; readonly r?: number; readonly colour?: string }
  | { readonly band: readonly [number, number]; readonly colour: string }
  | { readonly aim: readonly [number, number] }
  | { readonly fan: true }
  | { readonly bounce: "wall" | "bar" }
  | { readonly drop: readonly (readonly [number, number])[] }
  | { readonly arrow: readonly [number, number, number, number]; readonly colour?: string }
  | { readonly cross: readonly [number, number] }
  | { readonly piece: string; readonly at: readonly [number, number]; readonly size?: number }
  | {
      /**
       * The text itself, whose key also tells this mark from the others: drawMark tests which
       * property is present, so a new kind of mark needs a key of its own.
       */
      readonly word: string;
      /**
       * Centre of the text in picture pixels, x first, not a board cell.
       */
      readonly at: readonly [number, number];
      /**
       * In px; when left out, undefined reaches word and its default of 30 applies.
       */
      readonly size?: number;
      /**
       * Gold when left out, through word's default. Level 71 uses red for a loss, level 81 green
       * for a gain.
       */
      readonly fill?: string;
    };

/**
 * One tutorial picture as plain data. drawScene turns it into paint and sceneKeys lists the frames
 * it needs, so a change in how the board or legend is read has to go into both.
 */
interface Scene {
  /** Rows of the little board: r g b y p u colours, "." empty, other letters from `legend`. */
  readonly board: readonly string[];
  /**
   * A list is a stack drawn first to last in the same cell: ["yellow", "harm"] paints the yellow
   * ball and then the harm picture over it. A board letter found neither in COLOURS nor here makes
   * drawScene throw.
   */
  readonly legend?: Readonly<Record<string, string | readonly string[]>>;
  /** The ball in the launcher; none when absent. */
  readonly shot?: string;
  /** Drawn under the board (bands), then over it (the rest). */
  readonly marks?: readonly Mark[];
}

/**
 * Row first, then column. Burst, aim, cross and drop marks name cells in this order, so [2, 3] is
 * row 2, column 3 at (185, 120), whereas piece, word and arrow marks give pixels with x first.
 */
const pt = (r: number, c: number) => cellAt(r, c);

/**
 * The pictures by level; the level also becomes the end of the frame key. Marks are painted in
 * list order, so a later one covers an earlier one: level 5 places effect_lb at size 70 and then
 * bomb_1 at 46 on the same point, giving the bomb a backdrop. Levels 14, 17 and 20 have no shot
 * and line up pieces at the launcher's height instead.
 */
const SCENES: Readonly<Record<number, Scene>> = {
  5: {
    board: ["ggbrrbgg", "ybrrrby", "gybbbyg"],
    shot: "red",
    marks: [
      { burst: [1, 3], r: 40, colour: "#ff6a4a" },
      { arrow: [210, 90, 410, 250], colour: "#ffb02a" },
      { piece: "effect_lb", at: [430, 270], size: 70 },
      { piece: "bomb_1", at: [430, 270], size: 46 },
    ],
  },
  8: {
    board: ["rryybbpp", "ryybbpp", "ggrryybb"],
    shot: "timbo_1",
    marks: [
      { aim: [2, 3] },
      { piece: "timbo_1", at: [200, 210] },
      { piece: "timbo_1", at: [190, 160], size: 38 },
      { burst: [2, 3], colour: colors.bamboo },
    ],
  },
  11: {
    board: ["bbrrrrbb", "yySSyyy", "...gg..."],
    legend: { S: "stone" },
    shot: "green",
    marks: [
      { aim: [2, 4] },
      { burst: [2, 4], r: 30 },
      {
        drop: [
          [1, 2],
          [1, 3],
        ],
      },
    ],
  },
  12: {
    board: ["rgbyrgby", "pbygrpb", "yrgbpy.."],
    shot: "color",
    marks: [{ aim: [2, 6] }, { burst: [2, 5], r: 34 }, { burst: [1, 5], r: 30 }],
  },
  14: {
    board: ["rrggbbyy", "gbbyyrr", "........"],
    marks: [
      { piece: "blue", at: [170, 296] },
      { piece: "yellow", at: [240, 296] },
      { piece: "red", at: [310, 296] },
      { arrow: [180, 260, 228, 260] },
      { arrow: [300, 260, 252, 260] },
      { piece: "fm_prop_exchange", at: [400, 200], size: 70 },
      { word: "3", at: [430, 160] },
    ],
  },
  15: {
    board: ["rrggbbyy", "bbbWbbb", "yyrrggpp"],
    legend: { W: "water_1" },
    shot: "water_1",
    marks: [
      { band: [1, 1], colour: "#47b4ff" },
      { aim: [2, 3] },
      { arrow: [150, 82, 40, 82] },
      { arrow: [330, 82, 440, 82] },
    ],
  },
  17: {
    board: ["rgbyrgby", "ybgrbyr", "gyrbgyrb"],
    marks: [
      { piece: "bomb_1", at: [150, 296] },
      { word: "+", at: [195, 296] },
      { piece: "timbo_1", at: [240, 296] },
      { word: "+", at: [285, 296] },
      { piece: "water_1", at: [330, 296] },
      { burst: [1, 3], r: 80, colour: "#ff8a3a" },
    ],
  },
  18: {
    board: ["rrggbbyy", "gyybbrr", "ppyyggbb"],
    shot: "sun_1",
    marks: [{ fan: true }, { burst: [2, 1], r: 24 }, { burst: [2, 4], r: 24 }, { burst: [2, 7], r: 24 }],
  },
  20: {
    board: ["rgbyrgby", "ybgrbyr", "gyrbgyrb"],
    marks: [
      { piece: "bomb_1", at: [120, 296] },
      { piece: "timbo_1", at: [200, 296] },
      { piece: "water_1", at: [280, 296] },
      { piece: "sun_1", at: [360, 296] },
      { burst: [1, 3], r: 110, colour: "#ffd23a" },
    ],
  },
  21: {
    board: ["rrIIggbb", "yIbbIyy", "..bb...."],
    legend: { I: ["yellow", "bingkuai_0"] },
    shot: "blue",
    marks: [
      { aim: [2, 4] },
      { burst: [2, 3], r: 30, colour: "#9fe6ff" },
      { burst: [1, 2], r: 26, colour: "#bfeeff" },
    ],
  },
  22: {
    board: ["rgbyrgby", "ybgrbyr", "gyrbgyrb", "brygbry"],
    shot: "dragon",
    marks: [{ band: [0, 3], colour: "#ff5a3a" }, { aim: [3, 3] }, { word: "6", at: [440, 60], size: 40 }],
  },
  31: {
    board: ["rrggbbyy", "gyXbbrr", "..yy...."],
    legend: { X: "chgspine_1" },
    shot: "yellow",
    marks: [{ aim: [2, 3] }, { cross: [1, 2] }],
  },
  41: {
    board: ["rrggbbyy", "gyybbrr", "........"],
    legend: {},
    shot: "blue",
    marks: [
      { piece: "left_gu", at: [130, 200] },
      { piece: "mid_gu", at: [174, 200] },
      { piece: "right_gu", at: [218, 200] },
      { bounce: "bar" },
    ],
  },
  47: {
    board: ["rrggbbyy", "gyybbrr", "ppyyggbb"],
    shot: "green",
    marks: [
      { piece: "fm_prop_add", at: [400, 270], size: 80 },
      { word: "+5", at: [400, 205], size: 36 },
    ],
  },
  51: {
    board: ["rrggbbyy", "gyCbbrr", "..yy...."],
    legend: { C: ["pink", "change"] },
    shot: "pink",
    marks: [{ arrow: [170, 60, 230, 60] }, { piece: "blue", at: [255, 60], size: 36 }, { aim: [2, 2] }],
  },
  61: {
    board: ["rrggbbyy", "LMRbyrr", "..gg...."],
    legend: { L: ["red", "left_chain_core"], M: ["yellow", "chain"], R: ["green", "right_chain_core"] },
    shot: "red",
    marks: [{ aim: [1, 0] }, { burst: [1, 0], r: 30 }],
  },
  71: {
    board: ["rrggbbyy", "gyHbbrr", "..yy...."],
    legend: { H: ["yellow", "harm"] },
    shot: "yellow",
    marks: [
      { aim: [2, 2] },
      { word: "×2", at: [180, 40], size: 28 },
      { word: "-2", at: [420, 250], size: 34, fill: colors.uiRed },
    ],
  },
  81: {
    board: ["rrggbbyy", "gyUbbrr", "..bb...."],
    legend: { U: ["blue", "useful"] },
    shot: "blue",
    marks: [
      { aim: [2, 2] },
      { burst: [1, 2], r: 30 },
      { word: "+2", at: [420, 250], size: 36, fill: colors.uiGreen },
    ],
  },
  101: {
    board: ["rrggbbyy", "gyEbbrr", "..rr...."],
    legend: { E: ["red", "energy_1"] },
    shot: "red",
    marks: [
      { aim: [2, 2] },
      { arrow: [170, 90, 400, 250], colour: "#ff8a3a" },
      { piece: "bomb_1", at: [430, 270], size: 46 },
    ],
  },
  141: {
    board: ["rrggbbyy", "gyKbbrr", "........"],
    legend: { K: "shoot" },
    marks: [
      { arrow: [160, 100, 120, 170] },
      { arrow: [175, 100, 175, 180] },
      { arrow: [190, 100, 230, 170] },
      { piece: "blue", at: [120, 200], size: 36 },
    ],
    shot: "green",
  },
  161: {
    board: ["rrggbbyy", "AZZbbrr", "........"],
    legend: { A: "left_bamboo_0", Z: "bamboo_0" },
    shot: "yellow",
    marks: [{ aim: [1, 1] }, { burst: [1, 1], r: 30, colour: colors.bamboo }],
  },
  181: {
    board: ["rrggbbyy", "gyDbbrr", "..yy...."],
    legend: { D: "dice_green" },
    shot: "red",
    marks: [{ aim: [2, 2] }, { arrow: [170, 40, 220, 40] }, { piece: "dice_red", at: [245, 40], size: 36 }],
  },
  201: {
    board: ["rrggbbyy", "gybbbrr", "........"],
    shot: "green",
    marks: [{ aim: [3, 4] }, { piece: "help_monster", at: [240, 150], size: 90 }],
  },
  221: {
    board: ["rrggbbyy", "FFFFFFF", "........"],
    legend: { F: "tianchong_0" },
    shot: "blue",
    marks: [{ band: [1, 1], colour: colors.gold }, { aim: [2, 3] }],
  },
  241: {
    board: ["uruguuby", "gMuyuru", "..pp...."],
    legend: { M: ["purple", "magic_0"] },
    shot: "purple",
    marks: [
      { aim: [2, 2] },
      { burst: [0, 0], r: 20, colour: "#b07aff" },
      { burst: [0, 2], r: 20, colour: "#b07aff" },
      { burst: [0, 4], r: 20, colour: "#b07aff" },
      { burst: [1, 2], r: 20, colour: "#b07aff" },
    ],
  },
  271: {
    board: ["rrggbbyy", "gyXbbrr", "..yy...."],
    legend: { X: "dead" },
    shot: "yellow",
    marks: [{ aim: [1, 2] }, { cross: [1, 2] }],
  },
  301: {
    board: ["rrggbbyy", "gyXbbrr", "..yy...."],
    legend: { X: "dim" },
    shot: "blue",
    marks: [
      { aim: [1, 2] },
      { arrow: [150, 90, 400, 250], colour: colors.gray },
      { piece: "bomb_1", at: [430, 270], size: 46 },
    ],
  },
  351: {
    board: ["rrggbbyy", "gySbbrr", "..yy...."],
    legend: { S: "smoke" },
    shot: "green",
    marks: [{ aim: [2, 2] }, { burst: [1, 2], r: 28, colour: colors.grayLight }],
  },
  401: {
    board: ["..OOO...", ".rgbyr.", "..yrgb.."],
    legend: { O: "cloud_1" },
    shot: "red",
    marks: [{ aim: [2, 3] }],
  },
  451: {
    board: ["rrggbbyy", "gyGbbrr", "..yy...."],
    legend: { G: "gift_ani_1" },
    shot: "yellow",
    marks: [{ aim: [2, 2] }, { burst: [1, 2], r: 34 }, { piece: "fm_icon_diamond", at: [190, 40], size: 34 }],
  },
  501: {
    board: ["rrggbbyy", "gyXbbrr", "..yy...."],
    legend: { X: "changable_spine_2" },
    marks: [{ arrow: [190, 82, 300, 200] }, { piece: "chgspine_1", at: [330, 230], size: 50 }],
    shot: "red",
  },
  551: {
    board: ["rrggbbyy", "gyLbbrr", "..yy...."],
    legend: { L: "lava_0" },
    shot: "blue",
    marks: [{ aim: [2, 2] }, { burst: [1, 2], r: 30, colour: "#ff6a2a" }],
  },
  601: {
    board: ["rrggbbyy", "gyKbbrr", "..gg...."],
    legend: { K: ["green", "mask_close_up", "mask_close_down"] },
    shot: "green",
    marks: [{ aim: [2, 2] }],
  },
};

/** The levels that have a picture. */
export const TUTORIAL_PICTURE_LEVELS: readonly number[] = Object.keys(SCENES).map(Number);

/** The frame keys a scene uses, so a test can check every one has a painter. */
export function sceneKeys(level: number): string[] {
  // A level without a picture yields an empty list instead of an error.
  const s = SCENES[level];
  if (!s) return [];
  // A set, because the same ball fills many cells and often the launcher too. Level 21 comes down
  // to red, yellow, bingkuai_0, green and blue.
  const keys = new Set<string>();
  for (const row of s.board)
    for (const ch of row) {
      if (ch === ".") continue;
      const k = COLOURS[ch] ?? s.legend?.[ch];
      // A letter without a picture becomes a key such as "?X", which shows up as a frame without a
      // painter. The check can then name the bad letter, where drawScene would throw while
      // painting.
      for (const key of typeof k === "string" ? [k] : (k ?? [`?${ch}`])) keys.add(key);
    }
  if (s.shot) keys.add(s.shot);
  // Just the piece marks draw registered frames; the other kinds are plain canvas strokes and
  // text.
  for (const m of s.marks ?? []) if ("piece" in m) keys.add(m.piece);
  return [...keys];
}

/**
 * The card every scene is painted on: a rounded sky with a dark bamboo edge and the hill at its
 * foot. It covers the picture but for a 4 px margin, so it has to be painted first.
 */
function sky(ctx: Ctx): void {
  roundRectPath(ctx, 4, 4, PICTURE_W - 8, PICTURE_H - 8, 26);
  ctx.fillStyle = verticalShade(ctx, 0, PICTURE_H, { light: "#bfe8ff", base: "#eaf7ff", dark: "#d9f1c4" });
  ctx.fill();
  outline(ctx, colors.bambooDark, 4);
  // The launcher's ground: a grassy hill.
  ctx.save();
  // Clips to the card, since the hill's ellipse reaches down to y 460 and would otherwise run over
  // the rounded bottom corners. The save and restore around it keep the clip from cutting the
  // board and marks drawn later.
  roundRectPath(ctx, 4, 4, PICTURE_W - 8, PICTURE_H - 8, 26);
  ctx.clip();
  ctx.beginPath();
  // Centred 40 px below the picture with a height radius of 80, so the crest is at y 300, just
  // under the launcher ball's centre at 296.
  ctx.ellipse(LAUNCHER.x, PICTURE_H + 40, 200, 80, 0, 0, Math.PI * 2);
  ctx.fillStyle = colors.bambooLight;
  ctx.fill();
  outline(ctx, colors.bamboo, 3);
  ctx.restore();
}

/**
 * Paints a scene from back to front: sky, bands, board, shot ball, then the other marks. Aim lines
 * and bursts have to come after the balls or they would be hidden behind them.
 */
function drawScene(reg: ArtRegistry, ctx: Ctx, s: Scene): void {
  sky(ctx);
  const marks = s.marks ?? [];
  for (const m of marks) if ("band" in m) band(ctx, m.band[0], m.band[1], m.colour);
  s.board.forEach((row, r) => {
    [...row].forEach((ch, c) => {
      if (ch === ".") return;
      // Same lookup as in sceneKeys, colours before legend.
      const k = COLOURS[ch] ?? s.legend?.[ch];
      // Stops on a typing slip in a board row instead of leaving a silent hole in the picture.
      if (!k) throw new Error(`tutorial picture: no picture for "${ch}"`);
      const [x, y] = cellAt(r, c);
      for (const key of typeof k === "string" ? [k] : k) place(reg, ctx, key, x, y);
    });
  });
  if (s.shot) place(reg, ctx, s.shot, LAUNCHER.x, LAUNCHER.y, 50);
  // The bands pass through here a second time, but drawMark has no branch for them, so they are
  // not painted over the balls.
  for (const m of marks) drawMark(reg, ctx, m);
}

/**
 * Paints one mark, chosen by the property it carries. Optional sizes and colours are passed on as
 * undefined, so the defaults of burst, arrow, place and word apply; only burst's radius gets its
 * default of 28 here.
 */
function drawMark(reg: ArtRegistry, ctx: Ctx, m: Mark): void {
  // Starts at (240, 266), 5 px clear of the top of the 50 px shot ball.
  const from: [number, number] = [LAUNCHER.x, LAUNCHER.y - 30];
  if ("aim" in m) dotted(ctx, [from, pt(m.aim[0], m.aim[1])]);
  else if ("fan" in m) {
    // Three lines to row 2, at columns 1, 4 and 7, the same cells that level 18 marks with bursts.
    for (const c of [1, 4, 7]) dotted(ctx, [from, pt(2, c)], colors.goldLight);
  } else if ("bounce" in m) {
    // Up to the bar's underside and back down the other way, a spark where it turns.
    const hit: [number, number] = m.bounce === "wall" ? [24, 160] : [174, 210];
    // For the bar, the line runs from the launcher to (174, 210), below the middle bar piece that
    // level 41 places at (174, 200), and then down to (70, 286). Moving those pieces means moving
    // this point too.
    dotted(ctx, [from, hit, m.bounce === "wall" ? [150, 60] : [70, 286]]);
    burst(ctx, hit[0], hit[1], 14, colors.goldLight);
  } else if ("burst" in m) {
    const [x, y] = pt(m.burst[0], m.burst[1]);
    burst(ctx, x, y, m.r ?? 28, m.colour);
  } else if ("drop" in m) {
    for (const [r, c] of m.drop) {
      const [x, y] = pt(r, c);
      // Starts 26 px below the cell centre, 4 px clear of a ball with radius 22, and points
      // straight down for 44 px.
      arrow(ctx, x, y + 26, x, y + 70);
    }
  } else if ("arrow" in m) arrow(ctx, m.arrow[0], m.arrow[1], m.arrow[2], m.arrow[3], m.colour);
  else if ("cross" in m) {
    const [x, y] = pt(m.cross[0], m.cross[1]);
    cross(ctx, x, y);
  } else if ("piece" in m) place(reg, ctx, m.piece, m.at[0], m.at[1], m.size);
  else if ("word" in m) word(ctx, m.word, m.at[0], m.at[1], m.size, m.fill);
}

// ---- the hole's ring, the group's dim layer, the prop badges ----

const RING = 148;

/** A gold ring with a soft halo on both sides; clear inside, so what the hole shows stays bright. */
const holeRing: Painter = (ctx, w, h) => {
  // The radii come from the width alone, so the ring needs a square frame.
  const c = w / 2;
  // For a 148 px frame the halo runs from radius 53 to 74 and is strongest near 65. Inside the
  // inner circle a radial gradient repeats its first stop, which has alpha 0, so filling the whole
  // disc leaves the middle clear.
  const halo = ctx.createRadialGradient(c, h / 2, c * 0.72, c, h / 2, c);
  halo.addColorStop(0, rgba(colors.goldLight, 0));
  halo.addColorStop(0.55, rgba(colors.goldLight, 0.6));
  halo.addColorStop(1, rgba(colors.goldLight, 0));
  circlePath(ctx, c, h / 2, c);
  ctx.fillStyle = halo;
  ctx.fill();
  ringStroke(ctx, c, h / 2, c - 8, 5, colors.gold, 0.95);
  ringStroke(ctx, c, h / 2, c - 3, 2, colors.white, 0.7);
};

/**
 * The group tutorial's dim layer with the first k lamp openings, painted at 1/scale of the root's
 * space and centred on the root's origin.
 */
export function groupDimPainter(k: number, scale: number, alpha: number): Painter {
  // The values are fixed when the painter is made; the centre comes from the w and h at paint
  // time, which should be the covered area divided by `scale`.
  return (ctx, w, h) => {
    ctx.save();
    ctx.fillStyle = `rgba(0,0,0,${alpha})`;
    ctx.fillRect(0, 0, w, h);
    // From here on fills remove paint instead of adding it, including anything already on the same
    // canvas, so this layer needs a canvas of its own. The restore at the end brings back normal
    // painting.
    ctx.globalCompositeOperation = "destination-out";
    // slice tolerates odd counts: 0 opens nothing, and anything above 4 opens the four lamps.
    for (const p of LAMP_HOLES.slice(0, k)) {
      ctx.beginPath();
      // The root's y axis points up and the canvas's down, hence the minus. At scale 2 the bomb's
      // (-310, -178) lands 155 px left of and 89 px below the centre, with a radius of 32.5.
      ctx.ellipse(w / 2 + p.x / scale, h / 2 - p.y / scale, 65 / scale, 65 / scale, 0, 0, Math.PI * 2);
      ctx.fill();
    }
    ctx.restore();
  };
}

const BADGE = 40;
const PILL_W = 84;
const PILL_H = 34;

/**
 * The body shared by the coin and video badges. The radius is half the body's height, which makes
 * the ends half circles, and the shadow is the same shape 2 px lower. At height 34 the body spans
 * y 1 to 30, so the icons sit at PILL_H / 2 - 1 = 16 to look centred.
 */
function pill(ctx: Ctx, w: number, h: number, base: string, dark: string): void {
  roundRectPath(ctx, 2, 3, w - 4, h - 5, (h - 5) / 2);
  ctx.fillStyle = "rgba(40,30,10,0.3)";
  ctx.fill();
  roundRectPath(ctx, 2, 1, w - 4, h - 5, (h - 5) / 2);
  ctx.fillStyle = verticalShade(ctx, 0, h, { light: mix(base, colors.white, 0.35), base, dark });
  ctx.fill();
  outline(ctx, mix(dark, colors.outline, 0.4), 2.5);
}

/** A red disc for the stock count (the number is a label over it). */
const badgeNum: Painter = sized(BADGE, BADGE, (ctx) => {
  // Radius 20 - 3 = 17, which leaves room for the outline inside the 40 px frame.
  shadedBall(ctx, BADGE / 2, BADGE / 2, BADGE / 2 - 3, redButton, 2.5);
  gloss(ctx, BADGE / 2, BADGE / 2, BADGE / 2 - 3, 0.8);
});

/** A dark pill with the coin at its left for the price. */
const badgeCoin: Painter = sized(PILL_W, PILL_H, (ctx) => {
  pill(ctx, PILL_W, PILL_H, "#6e4322", "#3a2412");
  // The coin covers x 5 to 27, and the rest of the pill stays free.
  shadedBall(ctx, 16, PILL_H / 2 - 1, 11, goldShade, 2);
});

/** An orange pill with a play mark for a video. */
const badgeVideo: Painter = sized(PILL_W, PILL_H, (ctx) => {
  pill(ctx, PILL_W, PILL_H, "#ff9a2a", "#c25a06");
  circlePath(ctx, 16, PILL_H / 2 - 1, 10);
  ctx.fillStyle = colors.white;
  ctx.fill();
  ctx.beginPath();
  // The triangle (13, 10), (21, 16), (13, 22) has its centre of mass near x 15.7, so it looks
  // centred in the disc at (16, 16).
  ctx.moveTo(13, PILL_H / 2 - 7);
  ctx.lineTo(21, PILL_H / 2 - 1);
  ctx.lineTo(13, PILL_H / 2 + 5);
  ctx.closePath();
  ctx.fillStyle = "#c25a06";
  ctx.fill();
});

/** A green disc with a tick: the prop is on. */
const badgeUsed: Painter = sized(BADGE, BADGE, (ctx) => {
  shadedBall(ctx, BADGE / 2, BADGE / 2, BADGE / 2 - 3, greenButton, 2.5);
  ctx.save();
  ctx.lineCap = "round";
  ctx.lineJoin = "round";
  // The tick is stroked dark and wide, then white and narrow, leaving a 1.5 px rim that keeps it
  // readable on the green.
  for (const [lw, c] of [
    [7, colors.uiGreenDark],
    [4, colors.white],
  ] as const) {
    ctx.lineWidth = lw;
    ctx.strokeStyle = c;
    ctx.beginPath();
    ctx.moveTo(11, 21);
    ctx.lineTo(18, 28);
    ctx.lineTo(30, 13);
    ctx.stroke();
  }
  ctx.restore();
});

/**
 * Registers the ring, the four badges and one picture per scene. groupDimPainter is not registered
 * here, since its result depends on the lamp count, scale and alpha given by the caller.
 */
export function registerTutorialArt(reg: ArtRegistry): void {
  reg.frame(TUTORIAL_FRAMES.ring, { width: RING, height: RING, painter: holeRing });
  reg.frame(PROP_BADGES.num, { width: BADGE, height: BADGE, painter: badgeNum });
  reg.frame(PROP_BADGES.coin, { width: PILL_W, height: PILL_H, painter: badgeCoin });
  reg.frame(PROP_BADGES.video, { width: PILL_W, height: PILL_H, painter: badgeVideo });
  reg.frame(PROP_BADGES.used, { width: BADGE, height: BADGE, painter: badgeUsed });
  // Object.entries gives the level as a string, ready to be joined to the prefix. Each painter
  // closes over its own scene and the registry, so the board is looked up and drawn only when the
  // picture is painted.
  for (const [level, scene] of Object.entries(SCENES)) {
    reg.frame(`${TUTORIAL_PICTURE_PREFIX}${level}`, {
      width: PICTURE_W,
      height: PICTURE_H,
      painter: sized(PICTURE_W, PICTURE_H, (ctx) => drawScene(reg, ctx, scene)),
    });
  }
}
