// Lamp bits of a charged ball → the looping overlay that shows them. Names do not always follow bit order.

export interface ComposeData {
  readonly name: string;
  readonly clip: string;
  readonly ax: number;
  readonly ay: number;
}

const row = (name: string, ax: number, ay: number): ComposeData =>
  Object.freeze({ name, clip: `clip_${name}`, ax, ay });

export const ballComposeData: Readonly<Record<number, ComposeData>> = Object.freeze({
  1: row("bomb", 0.53, 0.35),
  2: row("water", 0.5, 0.5),
  3: row("bomb_water", 0.515, 0.405),
  4: row("sun", 0.5, 71 / 150),
  5: row("sun_bomb", 0.515, 0.43),
  6: row("sun_water", 0.495, 0.455),
  7: row("bomb_water_sun", 0.525, 0.375),
  8: row("timbo", 0.5, 0.5),
  9: row("bomb_timbo", 0.5, 0.35),
  10: row("water_timbo", 0.52, 0.43),
  11: row("bomb_water_timbo", 0.52, 0.32),
  12: row("sun_timbo", 0.52, 0.455),
  13: row("bomb_timbo_sun", 0.535, 0.33),
  14: row("water_timbo_sun", 0.5, 0.445),
  15: row("group4", 79 / 150, 59 / 190),
});

/** The overlay of a lamp-bit value; a value without one is a data fault. */
export function getComposeData(propValue: number): ComposeData {
  const data = Object.hasOwn(ballComposeData, propValue) ? ballComposeData[propValue] : undefined;
  if (!data) throw new Error(`no compose data for propValue:${propValue}`);
  return data;
}
