// Text pictures: short Chinese words painted as chunky game lettering (gradient fill, a light inner
// edge and a thick dark outline, a soft shadow), shrunk to fit their picture's width.

import { fontStack, rgba } from "../palette";

export interface Lettering {
  /** Fill gradient, top to bottom. */
  readonly top: string;
  readonly bottom: string;
  /** The thick outer outline. */
  readonly edge: string;
  /** The thin light line just inside the outline. */
  readonly inner: string;
}

export const goldLettering: Lettering = {
  top: "#fff6a8",
  bottom: "#ff9a1a",
  edge: "#7a2e06",
  inner: "#fffbe6",
};
export const greenLettering: Lettering = {
  top: "#e6ffb0",
  bottom: "#4cb82e",
  edge: "#1c4f12",
  inner: "#f6ffe6",
};
export const blueLettering: Lettering = {
  top: "#e2f6ff",
  bottom: "#2e8ee6",
  edge: "#0e3a78",
  inner: "#f2fbff",
};
export const redLettering: Lettering = {
  top: "#ffe0d6",
  bottom: "#e8443a",
  edge: "#6e1010",
  inner: "#fff2ee",
};
export const pinkLettering: Lettering = {
  top: "#ffe6f4",
  bottom: "#f36db2",
  edge: "#6e1a48",
  inner: "#fff4fa",
};
export const purpleLettering: Lettering = {
  top: "#f0e2ff",
  bottom: "#9555d6",
  edge: "#34105e",
  inner: "#faf4ff",
};

/**
 * Writes `text` centred in a w x h picture at up to `size` px, smaller when it would not fit,
 * tilted by `tilt` radians.
 */
export function letter(
  ctx: CanvasRenderingContext2D,
  text: string,
  w: number,
  h: number,
  size: number,
  style: Lettering,
  tilt = 0,
): void {
  ctx.save();
  ctx.font = `900 ${size}px ${fontStack}`;
  const edge = size * 0.2;
  const room = w - edge * 2 - 4;
  const measured = ctx.measureText(text).width;
  const k = measured > room && measured > 0 ? room / measured : 1;
  ctx.translate(w / 2, h / 2);
  ctx.rotate(tilt);
  ctx.scale(k, k);
  ctx.textAlign = "center";
  ctx.textBaseline = "middle";
  ctx.lineJoin = "round";
  const y = size * 0.04;
  // Shadow, outline, light inner line, then the gradient face.
  ctx.lineWidth = edge * 2;
  ctx.strokeStyle = rgba("#000000", 0.25);
  ctx.strokeText(text, 2, y + size * 0.08);
  ctx.strokeStyle = style.edge;
  ctx.strokeText(text, 0, y);
  ctx.lineWidth = edge * 0.7;
  ctx.strokeStyle = style.inner;
  ctx.strokeText(text, 0, y);
  const g = ctx.createLinearGradient(0, -size / 2, 0, size / 2);
  g.addColorStop(0, style.top);
  g.addColorStop(1, style.bottom);
  ctx.fillStyle = g;
  ctx.fillText(text, 0, y);
  ctx.restore();
}
