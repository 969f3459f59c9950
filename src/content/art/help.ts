// The help atlas: one card per board element (and the colour ball), shown in the help rows and on
// locked level-map nodes where the element first appears. Each card shows the element as the board
// shows it, built from the board's own pictures, so help and board always agree.

import type { ArtRegistry } from "../painters";
import { sized } from "../painters";
import { circlePath, colors, gloss, mix, outline, radialShade, type Shade, shadedBall } from "../palette";
import { maskSizes } from "./decorations";

export const HELP_ATLAS = "helpAtlas";
const CARD = 100;
const C = CARD / 2;

/** A placed picture: key, centre of the picture's bubble in its own pixels, scale, and where it goes. */
interface Piece {
  readonly key: string;
  /** Target centre on the card. */
  readonly x: number;
  readonly y: number;
  readonly scale: number;
  /** The point of the source picture put at (x, y); its centre when absent. */
  readonly from?: readonly [number, number];
  /** Turn in degrees, counter-clockwise as the board turns pieces. */
  readonly angle?: number;
}

function place(reg: ArtRegistry, ctx: CanvasRenderingContext2D, p: Piece): void {
  const a = reg.art(p.key);
  const [fx, fy] = p.from ?? [a.width / 2, a.height / 2];
  ctx.save();
  ctx.translate(p.x, p.y);
  if (p.angle) ctx.rotate((-p.angle * Math.PI) / 180);
  ctx.scale(p.scale, p.scale);
  ctx.translate(-fx, -fy);
  a.painter(ctx, a.width, a.height);
  ctx.restore();
}

const one = (key: string, scale = 1.25, from?: readonly [number, number]): Piece[] => [
  { key, x: C, y: C, scale, ...(from ? { from } : {}) },
];
const over = (base: string, mark: string, scale = 1.25): Piece[] => [
  { key: base, x: C, y: C, scale },
  { key: mark, x: C, y: C, scale },
];
/** Three pieces of a row (bars, bamboo, chains) at the board's spacing, shrunk to fit. */
const row = (keys: readonly string[], bases: readonly string[] = []): Piece[] => {
  const s = 0.52;
  return keys.flatMap((key, i) => {
    const x = C + (i - 1) * 60 * s;
    const base = bases[i];
    return [...(base ? [{ key: base, x, y: C, scale: s }] : []), { key, x, y: C, scale: s }];
  });
};

const mask: Piece[] = [
  { key: "green", x: C, y: C, scale: 1.25 },
  { key: "mask_close_up", x: C, y: C - 30 * 1.25 + (maskSizes.mask_close_up * 1.25) / 2, scale: 1.25 },
  { key: "mask_close_down", x: C, y: C + 18 * 1.25, scale: 1.25 },
];

/** Help frame name -> what its card shows. */
const cards: Readonly<Record<string, readonly Piece[]>> = {
  // The bomb's loop frame has its bubble at (71, 130) under a tall fuse flame.
  help_bomb: one("bomb_1", 1.05, [71, 118]),
  help_timbo: one("timbo_1"),
  help_stone: one("stone"),
  help_colorball: one("color"),
  help_water: one("water_1"),
  help_dragon: one("dragon"),
  help_frozen: one("bingkuai_0"),
  help_spine: one("chgspine_1"),
  // A bubble bouncing off a bar.
  help_gu: [
    ...row(["left_gu", "mid_gu", "right_gu"]).map((p) => ({ ...p, y: C + 14 })),
    { key: "blue", x: C + 10, y: C - 16, scale: 0.55 },
    { key: "circle_blue", x: C - 6, y: C - 2, scale: 0.6 },
    { key: "circle_blue", x: C - 20, y: C - 16, scale: 0.5 },
  ],
  help_useful: over("blue", "useful"),
  help_change: over("pink", "change"),
  help_chain: row(["left_chain_core", "chain", "right_chain_core"], ["red", "yellow", "green"]),
  help_harm: over("yellow", "harm"),
  help_energy: over("red", "energy_1"),
  help_sun: one("sun_1"),
  help_shoot: one("shoot"),
  help_bamboo: row(["left_bamboo_0", "bamboo_0", "bamboo_0"]),
  help_dice: one("dice_green"),
  help_fill: one("tianchong_0"),
  help_magic: over("purple", "magic_0", 1.05),
  help_dead: one("dead"),
  help_dim: one("dim"),
  help_smoke: one("smoke"),
  help_cloud: one("cloud_1"),
  help_gift: one("gift_ani_1"),
  help_chgspine: [
    { key: "chgspine_1", x: C - 20, y: C - 12, scale: 0.78 },
    { key: "changable_spine_2", x: C + 20, y: C + 14, scale: 0.78 },
  ],
  help_lava: one("lava_0"),
  help_mask: mask,
};

const monsterShade: Shade = { base: "#8c5ad8", light: "#d6bcff", dark: "#3e1a78" };

/** The swallowing monster has no still picture on the board (it is an armature): a purple glutton. */
function monster(ctx: CanvasRenderingContext2D): void {
  const r = 34;
  for (const s of [-1, 1]) {
    ctx.beginPath();
    ctx.moveTo(C + s * 14, C - 26);
    ctx.lineTo(C + s * 24, C - 42);
    ctx.lineTo(C + s * 28, C - 22);
    ctx.closePath();
    ctx.fillStyle = monsterShade.base;
    ctx.fill();
    outline(ctx, monsterShade.dark, 2);
  }
  shadedBall(ctx, C, C + 2, r, monsterShade, 2.5);
  ctx.beginPath();
  ctx.ellipse(C, C + 12, 22, 14, 0, 0, Math.PI);
  ctx.closePath();
  ctx.fillStyle = "#5a0c22";
  ctx.fill();
  outline(ctx, monsterShade.dark, 2);
  ctx.fillStyle = colors.white;
  for (let i = 0; i < 5; i++) {
    const x = C - 18 + i * 9;
    ctx.beginPath();
    ctx.moveTo(x - 3.5, C + 12);
    ctx.lineTo(x + 3.5, C + 12);
    ctx.lineTo(x, C + 18);
    ctx.closePath();
    ctx.fill();
  }
  for (const s of [-1, 1]) {
    circlePath(ctx, C + s * 12, C - 6, 8);
    ctx.fillStyle = colors.white;
    ctx.fill();
    outline(ctx, monsterShade.dark, 1.5);
    circlePath(ctx, C + s * 10, C - 5, 4);
    ctx.fillStyle = colors.pandaBlack;
    ctx.fill();
  }
  gloss(ctx, C, C + 2, r, 0.7);
}

/** The card behind every element: a cream disc in a bamboo ring. */
function card(ctx: CanvasRenderingContext2D): void {
  circlePath(ctx, C, C + 2, 47);
  ctx.fillStyle = "rgba(40,30,10,0.22)";
  ctx.fill();
  circlePath(ctx, C, C, 47);
  ctx.fillStyle = colors.bamboo;
  ctx.fill();
  outline(ctx, mix(colors.bambooDark, colors.outline, 0.4), 2.5);
  circlePath(ctx, C, C, 41);
  ctx.fillStyle = radialShade(ctx, C, C, 41, {
    base: colors.panel,
    light: colors.white,
    dark: colors.panelShade,
  });
  ctx.fill();
}

export const helpFrameNames: readonly string[] = [...Object.keys(cards), "help_monster"];

export function registerHelp(reg: ArtRegistry): void {
  for (const [name, pieces] of Object.entries(cards)) {
    reg.frame(name, {
      width: CARD,
      height: CARD,
      painter: sized(CARD, CARD, (ctx) => {
        card(ctx);
        for (const p of pieces) place(reg, ctx, p);
      }),
    });
  }
  reg.frame("help_monster", {
    width: CARD,
    height: CARD,
    painter: sized(CARD, CARD, (ctx) => {
      card(ctx);
      monster(ctx);
    }),
  });
  reg.atlas(HELP_ATLAS, helpFrameNames);
}
