// Character parts that armatures place and move (the panda cub inside its bubble).

import type { ArtRegistry } from "../painters";
import { sized } from "../painters";
import { colors, outline, pandaFace } from "../palette";

export const CUB_W = 72;
export const CUB_H = 80;

/** A sitting panda cub, drawn to stand on the bottom edge of its picture. */
function cub(ctx: CanvasRenderingContext2D): void {
  const cx = CUB_W / 2;
  ctx.beginPath();
  ctx.ellipse(cx, 60, 22, 19, 0, 0, Math.PI * 2);
  ctx.fillStyle = colors.pandaWhite;
  ctx.fill();
  outline(ctx, colors.pandaBlack, 2);
  ctx.fillStyle = colors.pandaBlack;
  for (const s of [-1, 1]) {
    ctx.beginPath();
    ctx.ellipse(cx + s * 15, 72, 9, 7, 0, 0, Math.PI * 2);
    ctx.fill();
    ctx.save();
    ctx.translate(cx + s * 17, 52);
    ctx.rotate(s * -0.5);
    ctx.beginPath();
    ctx.ellipse(0, 0, 7, 12, 0, 0, Math.PI * 2);
    ctx.fill();
    ctx.restore();
  }
  pandaFace(ctx, cx, 29, 21);
}

export function registerCharacters(reg: ArtRegistry): void {
  reg.frame("characters/panda_cub", { width: CUB_W, height: CUB_H, painter: sized(CUB_W, CUB_H, cub) });
}
