// The level map's page pictures "LevelBg/bg1" .. "LevelBg/bg26": a land with a winding path that
// passes under the level nodes of the layout the picture serves, and their small placeholder copies
// ("bg0" .. "bg25" of `as_smallbgs`, picture n as "bg" + (n − 1)) the map shows while a full picture
// loads. A placeholder is the same picture painted small, so the swap to the full one only sharpens it.

import { seededRandom } from "../../engine/random";
import { type MapPoint, patternPositions } from "../mapLayout";
import type { ArtRegistry } from "../painters";
import { sized } from "../painters";
import { colors, mix, rgba } from "../palette";
import { puff } from "./effectKit";

export const PAGE_W = 720;
export const PAGE_H = 1280;
export const SMALL_BG_ATLAS = "as_smallbgs";
const SMALL_BG_W = 90;
const SMALL_BG_H = 160;
export const SMALL_BG_COUNT = 26;
export const PAGE_PICTURE_COUNT = 26;

export const pagePictureKey = (picture: number): string => `LevelBg/bg${picture}`;

interface Land {
  readonly ground: string;
  readonly groundDark: string;
  readonly water: string;
  /** Clumps along the sides: bamboo, round trees, pines, blossom, rocks. */
  readonly flora: "bamboo" | "tree" | "pine" | "blossom" | "rock";
  readonly floraColor: string;
  readonly flowers: string;
}

const lands: readonly Land[] = [
  {
    ground: "#9bd46a",
    groundDark: "#6aae45",
    water: "#7fd0f0",
    flora: "bamboo",
    floraColor: "#4f9e34",
    flowers: "#fff3a0",
  },
  {
    ground: "#a8da78",
    groundDark: "#74b050",
    water: "#6cc4ea",
    flora: "tree",
    floraColor: "#3f8e3a",
    flowers: "#ffc6e4",
  },
  {
    ground: "#b6d98a",
    groundDark: "#86b25a",
    water: "#86d2e8",
    flora: "blossom",
    floraColor: "#f3a6c8",
    flowers: "#ffffff",
  },
  {
    ground: "#d9c07a",
    groundDark: "#b08f48",
    water: "#7cc0da",
    flora: "tree",
    floraColor: "#d9782e",
    flowers: "#ffdf6a",
  },
  {
    ground: "#8cc6a0",
    groundDark: "#5c9a76",
    water: "#5ab4e0",
    flora: "pine",
    floraColor: "#2f6e4a",
    flowers: "#d6f0ff",
  },
  {
    ground: "#e6eef5",
    groundDark: "#b4c6d6",
    water: "#a6d8f0",
    flora: "pine",
    floraColor: "#4a7a6a",
    flowers: "#ffffff",
  },
  {
    ground: "#c6b49a",
    groundDark: "#97836a",
    water: "#78b8d4",
    flora: "rock",
    floraColor: "#8a8178",
    flowers: "#ffe0a0",
  },
  {
    ground: "#a4c48a",
    groundDark: "#6f8f5e",
    water: "#8ab0e0",
    flora: "bamboo",
    floraColor: "#3e7a3a",
    flowers: "#d6b0ff",
  },
];

/** The land of picture n (1 to 26): pictures cycle through the lands, each with its own layout. */
function landOf(picture: number): Land {
  return lands[(picture - 1 + lands.length) % lands.length]!;
}

function clump(
  ctx: CanvasRenderingContext2D,
  land: Land,
  x: number,
  y: number,
  s: number,
  rnd: () => number,
): void {
  ctx.fillStyle = rgba("#000000", 0.12);
  ctx.beginPath();
  ctx.ellipse(x, y + s * 0.5, s * 0.9, s * 0.3, 0, 0, Math.PI * 2);
  ctx.fill();
  const c = land.floraColor;
  switch (land.flora) {
    case "bamboo":
      for (let i = 0; i < 4; i++) {
        const bx = x + (i - 1.5) * s * 0.35;
        const h = s * (1.6 + rnd() * 0.8);
        ctx.fillStyle = mix(c, colors.white, 0.15 * (i % 2));
        ctx.fillRect(bx - s * 0.08, y + s * 0.4 - h, s * 0.16, h);
        ctx.fillStyle = mix(c, "#000000", 0.2);
        for (let j = 1; j < 4; j++) ctx.fillRect(bx - s * 0.1, y + s * 0.4 - (h * j) / 4, s * 0.2, s * 0.04);
      }
      puff(ctx, x, y - s * 1.2, s * 0.6, mix(c, colors.white, 0.35), c, 0.9);
      break;
    case "tree":
    case "blossom":
      ctx.fillStyle = colors.woodDark;
      ctx.fillRect(x - s * 0.1, y - s * 0.2, s * 0.2, s * 0.7);
      for (const [dx, dy, r] of [
        [0, -0.7, 0.6],
        [-0.4, -0.4, 0.45],
        [0.4, -0.4, 0.45],
      ] as const) {
        puff(ctx, x + dx * s, y + dy * s, r * s, mix(c, colors.white, 0.35), mix(c, "#000000", 0.15), 1);
      }
      break;
    case "pine":
      for (let i = 0; i < 3; i++) {
        const w = s * (0.9 - i * 0.22);
        const top = y - s * (0.4 + i * 0.45);
        ctx.beginPath();
        ctx.moveTo(x, top - s * 0.6);
        ctx.lineTo(x + w, top + s * 0.3);
        ctx.lineTo(x - w, top + s * 0.3);
        ctx.closePath();
        ctx.fillStyle = mix(c, colors.white, 0.1 * i);
        ctx.fill();
      }
      break;
    case "rock":
      puff(ctx, x, y, s * 0.6, mix(c, colors.white, 0.4), mix(c, "#000000", 0.2), 1);
      puff(ctx, x + s * 0.5, y + s * 0.15, s * 0.4, mix(c, colors.white, 0.4), mix(c, "#000000", 0.2), 1);
      break;
  }
}

/** Canvas points (y down) of the path: in at the bottom middle, through the nodes, out at the top middle. */
function pathPoints(nodes: readonly MapPoint[]): [number, number][] {
  return [
    [PAGE_W / 2, PAGE_H + 60],
    ...nodes.map((p): [number, number] => [p.x, PAGE_H - p.y]),
    [PAGE_W / 2, -60],
  ];
}

/** A smooth curve through the points (Catmull-Rom as cubic Béziers). */
function smoothPath(ctx: CanvasRenderingContext2D, pts: readonly [number, number][]): void {
  ctx.beginPath();
  ctx.moveTo(pts[0]![0], pts[0]![1]);
  for (let i = 0; i < pts.length - 1; i++) {
    const p0 = pts[Math.max(0, i - 1)]!;
    const p1 = pts[i]!;
    const p2 = pts[i + 1]!;
    const p3 = pts[Math.min(pts.length - 1, i + 2)]!;
    ctx.bezierCurveTo(
      p1[0] + (p2[0] - p0[0]) / 6,
      p1[1] + (p2[1] - p0[1]) / 6,
      p2[0] - (p3[0] - p1[0]) / 6,
      p2[1] - (p3[1] - p1[1]) / 6,
      p2[0],
      p2[1],
    );
  }
}

/** A sandy path with a soft edge, a lighter middle and stepping stones. */
function drawPath(ctx: CanvasRenderingContext2D, land: Land, nodes: readonly MapPoint[]): void {
  const pts = pathPoints(nodes);
  ctx.lineCap = "round";
  ctx.lineJoin = "round";
  for (const [w, col] of [
    [96, rgba("#000000", 0.1)],
    [86, mix(land.groundDark, colors.woodDark, 0.45)],
    [74, "#f1dca4"],
    [40, "#f8ebc4"],
  ] as const) {
    smoothPath(ctx, pts);
    ctx.lineWidth = w;
    ctx.strokeStyle = col;
    ctx.stroke();
  }
  smoothPath(ctx, pts);
  ctx.setLineDash([10, 34]);
  ctx.lineWidth = 12;
  ctx.strokeStyle = rgba("#d3b676", 0.8);
  ctx.stroke();
  ctx.setLineDash([]);
  // A paved round under each node.
  for (const p of nodes) {
    ctx.beginPath();
    ctx.ellipse(p.x, PAGE_H - p.y + 8, 58, 50, 0, 0, Math.PI * 2);
    ctx.fillStyle = mix(land.groundDark, colors.woodDark, 0.45);
    ctx.fill();
    ctx.beginPath();
    ctx.ellipse(p.x, PAGE_H - p.y + 4, 52, 44, 0, 0, Math.PI * 2);
    ctx.fillStyle = "#f1dca4";
    ctx.fill();
  }
}

/** Picture n of the level map: a land with a stream, clumps along the sides, flowers and the path. */
export function mapScenery(picture: number) {
  const nodes = patternPositions(picture - 1);
  return (ctx: CanvasRenderingContext2D): void => {
    const land = landOf(picture);
    const rnd = seededRandom(1000 + picture * 17);
    const g = ctx.createLinearGradient(0, 0, PAGE_W, PAGE_H);
    g.addColorStop(0, mix(land.ground, colors.white, 0.15));
    g.addColorStop(1, land.groundDark);
    ctx.fillStyle = g;
    ctx.fillRect(0, 0, PAGE_W, PAGE_H);
    // Patches of lighter and darker ground.
    for (let i = 0; i < 14; i++) {
      ctx.beginPath();
      ctx.ellipse(
        rnd() * PAGE_W,
        rnd() * PAGE_H,
        80 + rnd() * 120,
        40 + rnd() * 60,
        rnd() * 3,
        0,
        Math.PI * 2,
      );
      ctx.fillStyle = rgba(i % 2 === 0 ? colors.white : land.groundDark, 0.12);
      ctx.fill();
    }
    // A stream winding across the page, and a pond on the other half.
    const side = picture % 2 === 0 ? 1 : -1;
    const y0 = 180 + rnd() * 260;
    const xa = side > 0 ? -60 : PAGE_W + 60;
    const xb = side > 0 ? PAGE_W + 60 : -60;
    ctx.beginPath();
    ctx.moveTo(xa, y0);
    ctx.bezierCurveTo(PAGE_W / 2, y0 - 160, PAGE_W / 2, y0 + 420, xb, y0 + 300);
    ctx.lineCap = "round";
    for (const [w, col] of [
      [84, mix(land.water, land.groundDark, 0.4)],
      [64, land.water],
      [10, rgba(colors.white, 0.45)],
    ] as const) {
      ctx.lineWidth = w;
      ctx.strokeStyle = col;
      ctx.stroke();
    }
    const px = PAGE_W / 2 - side * 150;
    const py = 880 + rnd() * 160;
    ctx.beginPath();
    ctx.ellipse(px, py, 130, 70, 0.1 * side, 0, Math.PI * 2);
    ctx.fillStyle = mix(land.water, land.groundDark, 0.4);
    ctx.fill();
    ctx.beginPath();
    ctx.ellipse(px, py - 4, 116, 58, 0.1 * side, 0, Math.PI * 2);
    ctx.fillStyle = land.water;
    ctx.fill();
    // Clumps down both sides.
    for (let y = 80; y < PAGE_H + 60; y += 170 + rnd() * 60) {
      clump(ctx, land, 50 + rnd() * 50, y, 64 + rnd() * 20, rnd);
      clump(ctx, land, PAGE_W - 50 - rnd() * 50, y + 80, 64 + rnd() * 20, rnd);
    }
    for (let i = 0; i < 60; i++) {
      const x = rnd() * PAGE_W;
      const y = rnd() * PAGE_H;
      ctx.fillStyle = land.flowers;
      ctx.beginPath();
      ctx.arc(x, y, 4 + rnd() * 3, 0, Math.PI * 2);
      ctx.fill();
    }
    drawPath(ctx, land, nodes);
  };
}

export const smallBgNames: readonly string[] = Array.from({ length: SMALL_BG_COUNT }, (_, i) => `bg${i}`);

export function registerSmallBgs(reg: ArtRegistry): void {
  for (let n = 1; n <= PAGE_PICTURE_COUNT; n++) {
    const painter = sized(PAGE_W, PAGE_H, mapScenery(n));
    reg.frame(pagePictureKey(n), { width: PAGE_W, height: PAGE_H, painter });
    reg.frame(smallBgNames[n - 1]!, { width: SMALL_BG_W, height: SMALL_BG_H, painter });
  }
  reg.atlas(SMALL_BG_ATLAS, smallBgNames);
}
