// Reflection of a shot's direction off a deflector bar. 3 × 3 affine matrices, stored column by column
// (entries 0-2 the first column, 3-5 the second, 6-8 the translation).

export type Mat3 = [number, number, number, number, number, number, number, number, number];

export interface Dir2 {
  x: number;
  y: number;
}

export function identity(): Mat3 {
  return [1, 0, 0, 0, 1, 0, 0, 0, 1];
}

export function createByPos(x: number, y: number): Mat3 {
  return [1, 0, 0, 0, 1, 0, x, y, 1];
}

/** Counter-clockwise rotation by d degrees. */
export function createByDegress(d: number): Mat3 {
  const r = (d * Math.PI) / 180;
  const c = Math.cos(r);
  const s = Math.sin(r);
  return [c, s, 0, -s, c, 0, 0, 0, 1];
}

/** A · B. */
export function mul(a: Mat3, b: Mat3): Mat3 {
  const out = new Array<number>(9).fill(0) as Mat3;
  for (let col = 0; col < 3; col++) {
    for (let row = 0; row < 3; row++) {
      let sum = 0;
      for (let k = 0; k < 3; k++) sum += a[k * 3 + row]! * b[col * 3 + k]!;
      out[col * 3 + row] = sum;
    }
  }
  return out;
}

/** Replaces the linear part L by L · rotation(d), keeps the translation and resets the last row. */
export function simgle_rotate(m: Mat3, d: number): Mat3 {
  const lin = mul([m[0], m[1], 0, m[3], m[4], 0, 0, 0, 1], createByDegress(d));
  return [lin[0], lin[1], 0, lin[3], lin[4], 0, m[6], m[7], 1];
}

/** Applies the linear part only: directions ignore the translation. */
export function tansformVec2(m: Mat3, v: Dir2): Dir2 {
  return { x: m[0] * v.x + m[3] * v.y, y: m[1] * v.x + m[4] * v.y };
}

/** A bar line through (x, y) at the given angle (0 plain, +60 counter-clockwise, −60 clockwise bars). */
export class rebound {
  readonly world: Mat3;
  readonly inverse: Mat3;

  constructor(x: number, y: number, degrees = 0) {
    this.world = mul(createByPos(x, y), createByDegress(degrees));
    this.inverse = mul(createByDegress(-degrees), createByPos(-x, -y));
  }

  /**
   * Front (the long side): mirror across the bar's axis, reversing the component across the bar.
   * End: mirror across the bar's normal, reversing the component along the bar.
   */
  cal_reflect_vec(v: Dir2, front: boolean): Dir2 {
    const local = tansformVec2(this.inverse, v);
    if (front) return tansformVec2(this.world, { x: local.x, y: -local.y });
    const turned = tansformVec2(createByDegress(90), local);
    const back = tansformVec2(createByDegress(-90), { x: turned.x, y: -turned.y });
    return tansformVec2(this.world, back);
  }
}
