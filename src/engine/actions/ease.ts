// Easing curves: t in [0, 1] to eased progress; they start at 0 and end at 1.

export type EaseFn = (t: number) => number;

/**
 * Sets how far the back curves swing past their ends: backIn(0.5) is 0.25 * (1.35079 - 1.70158),
 * about -0.088.
 */
const BACK = 1.70158;

export const linear: EaseFn = (t) => t;
export const quadIn: EaseFn = (t) => t * t;
export const quadOut: EaseFn = (t) => -t * (t - 2);
export const quadInOut: EaseFn = (t) => (t < 0.5 ? 2 * t * t : -2 * t * t + 4 * t - 1);
export const cubicIn: EaseFn = (t) => t * t * t;
export const cubicOut: EaseFn = (t) => {
  const u = t - 1;
  return u * u * u + 1;
};
/**
 * The halves must meet at t = 0.5: 4 * 0.125 and 1 - 4 * 0.125 both give 0.5.
 */
export const cubicInOut: EaseFn = (t) => (t < 0.5 ? 4 * t * t * t : 1 + 4 * (t - 1) ** 3);
export const quartIn: EaseFn = (t) => t ** 4;
export const quartOut: EaseFn = (t) => 1 - (t - 1) ** 4;
export const quartInOut: EaseFn = (t) => (t < 0.5 ? 8 * t ** 4 : 1 - 8 * (t - 1) ** 4);
export const quintOut: EaseFn = (t) => 1 + (t - 1) ** 5;
export const sineIn: EaseFn = (t) => 1 - Math.cos((t * Math.PI) / 2);
export const sineOut: EaseFn = (t) => Math.sin((t * Math.PI) / 2);
export const sineInOut: EaseFn = (t) => -(Math.cos(Math.PI * t) - 1) / 2;
/**
 * The power alone would give about 0.00098 at t = 0, so the end is set exactly; expoOut does the
 * same at 1.
 */
export const expoIn: EaseFn = (t) => (t === 0 ? 0 : 2 ** (10 * (t - 1)));
export const expoOut: EaseFn = (t) => (t === 1 ? 1 : 1 - 2 ** (-10 * t));
/**
 * Needs t within [-1, 1]; beyond that the root is NaN.
 */
export const circleIn: EaseFn = (t) => 1 - Math.sqrt(1 - t * t);
export const circleOut: EaseFn = (t) => Math.sqrt(1 - (t - 1) ** 2);
export const circleInOut: EaseFn = (t) =>
  t < 0.5 ? (1 - Math.sqrt(1 - 4 * t * t)) / 2 : (Math.sqrt(1 - (2 * t - 2) ** 2) + 1) / 2;
export const backIn: EaseFn = (t) => t * t * ((BACK + 1) * t - BACK);
export const backOut: EaseFn = (t) => {
  const u = t - 1;
  return u * u * ((BACK + 1) * u + BACK) + 1;
};
export const backInOut: EaseFn = (t) => {
  const s = BACK * 1.525;
  const u = t * 2;
  if (u < 1) return (u * u * ((s + 1) * u - s)) / 2;
  const w = u - 2;
  return (w * w * ((s + 1) * w + s) + 2) / 2;
};

/**
 * Returns a curve, so it must be called even for the default period. The quarter-period shift puts
 * the sine at its peak where the swing is widest.
 */
export function elasticIn(period = 0.3): EaseFn {
  return (t) => {
    if (t === 0 || t === 1) return t;
    const s = period / 4;
    const u = t - 1;
    return -(2 ** (10 * u)) * Math.sin(((u - s) * Math.PI * 2) / period);
  };
}

export function elasticOut(period = 0.3): EaseFn {
  return (t) => {
    if (t === 0 || t === 1) return t;
    const s = period / 4;
    return 2 ** (-10 * t) * Math.sin(((t - s) * Math.PI * 2) / period) + 1;
  };
}

/**
 * Four arcs of one parabola that meet at 1. As 7.5625 is 2.75 squared, the first arc reaches 1 at
 * t = 1 / 2.75, and the second dips to 0.75 before returning there.
 */
export const bounceOut: EaseFn = (t) => {
  if (t < 1 / 2.75) return 7.5625 * t * t;
  if (t < 2 / 2.75) {
    const u = t - 1.5 / 2.75;
    return 7.5625 * u * u + 0.75;
  }
  if (t < 2.5 / 2.75) {
    const u = t - 2.25 / 2.75;
    return 7.5625 * u * u + 0.9375;
  }
  const u = t - 2.625 / 2.75;
  return 7.5625 * u * u + 0.984375;
};
/**
 * The same bounce run backwards and upside down: bounceIn(0.5) = 1 - 0.765625 = 0.234375.
 */
export const bounceIn: EaseFn = (t) => 1 - bounceOut(1 - t);
