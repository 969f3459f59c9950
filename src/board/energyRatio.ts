// A level's lamp ratio → the energy that fills the lamp. Looked up by exact value; 0.3 → 9 but 0.31 → 10.

export const LAMP_RATIO_TABLE: ReadonlyMap<number, number> = new Map([
  [0.1, 30],
  [0.15, 20],
  [0.17, 17],
  [0.18, 17],
  [0.2, 15],
  [0.22, 12],
  [0.23, 12],
  [0.24, 12],
  [0.25, 12],
  [0.26, 11],
  [0.27, 11],
  [0.28, 11],
  [0.29, 11],
  [0.3, 9],
  [0.31, 10],
  [0.32, 9],
  [0.33, 9],
  [0.34, 9],
  [0.35, 9],
  [0.38, 9],
  [0.4, 8],
  [0.45, 8],
  [0.5, 6],
  [1, 3],
  [2, 2],
  [3, 3],
]);

/** The lamp's energy total, or undefined for a ratio that is not a key of the table. */
export function getTotalEnergyByRatio(ratio: number): number | undefined {
  return LAMP_RATIO_TABLE.get(ratio);
}
