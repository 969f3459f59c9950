// Simple stand-in pictures for the demo and the benchmark, painted with canvas 2D.

import { type Painter, SpriteFrame } from "../engine/frame";

export const BUBBLE_COLORS = ["#e94b5a", "#f4a63a", "#f2d64b", "#5cc46a", "#4aa8e8", "#9b6ae0"] as const;

/** A glossy bubble with a dark rim. */
export function bubblePainter(color: string): Painter {
  return (ctx, w, h) => {
    const r = Math.min(w, h) / 2 - 1;
    const cx = w / 2;
    const cy = h / 2;
    const g = ctx.createRadialGradient(cx - r * 0.35, cy - r * 0.35, r * 0.1, cx, cy, r);
    g.addColorStop(0, "#ffffff");
    g.addColorStop(0.25, color);
    g.addColorStop(1, shade(color, -0.35));
    ctx.fillStyle = g;
    ctx.beginPath();
    ctx.arc(cx, cy, r, 0, Math.PI * 2);
    ctx.fill();
    ctx.lineWidth = Math.max(1, r * 0.08);
    ctx.strokeStyle = shade(color, -0.55);
    ctx.stroke();
    ctx.fillStyle = "rgba(255,255,255,0.7)";
    ctx.beginPath();
    ctx.ellipse(cx - r * 0.35, cy - r * 0.45, r * 0.25, r * 0.14, -0.6, 0, Math.PI * 2);
    ctx.fill();
  };
}

/** A soft round spark for particles. */
export const sparkPainter: Painter = (ctx, w, h) => {
  const g = ctx.createRadialGradient(w / 2, h / 2, 0, w / 2, h / 2, w / 2);
  g.addColorStop(0, "rgba(255,255,255,1)");
  g.addColorStop(0.4, "rgba(255,240,180,0.8)");
  g.addColorStop(1, "rgba(255,200,80,0)");
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, w, h);
};

/** A rounded panel whose corners stay sharp when sliced. */
export const panelPainter: Painter = (ctx, w, h) => {
  const r = 18;
  ctx.fillStyle = "#fff6e0";
  ctx.strokeStyle = "#8a5a2b";
  ctx.lineWidth = 4;
  ctx.beginPath();
  ctx.roundRect(2, 2, w - 4, h - 4, r);
  ctx.fill();
  ctx.stroke();
};

/** A two-tone checker tile for the tiled background. */
export const tilePainter: Painter = (ctx, w, h) => {
  ctx.fillStyle = "#1d3b4f";
  ctx.fillRect(0, 0, w, h);
  ctx.fillStyle = "#22465d";
  ctx.fillRect(0, 0, w / 2, h / 2);
  ctx.fillRect(w / 2, h / 2, w / 2, h / 2);
};

/** A plain white rounded button; the node's colour tints it. */
export const buttonPainter: Painter = (ctx, w, h) => {
  ctx.fillStyle = "#ffffff";
  ctx.beginPath();
  ctx.roundRect(0, 0, w, h, h / 2);
  ctx.fill();
};

/** A filled ring, for the radial fill. */
export const ringPainter: Painter = (ctx, w, h) => {
  const r = Math.min(w, h) / 2;
  ctx.fillStyle = "#ffd24a";
  ctx.beginPath();
  ctx.arc(w / 2, h / 2, r, 0, Math.PI * 2);
  ctx.arc(w / 2, h / 2, r * 0.62, 0, Math.PI * 2, true);
  ctx.fill();
};

function shade(hex: string, amount: number): string {
  const n = Number.parseInt(hex.slice(1), 16);
  const f = (c: number) => Math.round(Math.max(0, Math.min(255, c + c * amount)));
  return `rgb(${f((n >> 16) & 255)},${f((n >> 8) & 255)},${f(n & 255)})`;
}

/** The demo's frames, made once. */
export interface DemoFrames {
  bubbles: SpriteFrame[];
  spark: SpriteFrame;
  panel: SpriteFrame;
  tile: SpriteFrame;
  button: SpriteFrame;
  ring: SpriteFrame;
}

export function makeDemoFrames(): DemoFrames {
  return {
    bubbles: BUBBLE_COLORS.map((c, i) => new SpriteFrame(`demo_bubble_${i}`, 64, 64, bubblePainter(c))),
    spark: new SpriteFrame("demo_spark", 32, 32, sparkPainter),
    panel: new SpriteFrame("demo_panel", 96, 96, panelPainter, { left: 24, right: 24, top: 24, bottom: 24 }),
    tile: new SpriteFrame("demo_tile", 80, 80, tilePainter),
    button: new SpriteFrame("demo_button", 240, 88, buttonPainter),
    ring: new SpriteFrame("demo_ring", 120, 120, ringPainter),
  };
}
