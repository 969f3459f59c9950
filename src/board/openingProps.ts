// What each opening prop chosen for a level does when the level starts.

export type OpeningEffect =
  /** Reported as a use of the given name; five more shots. */
  | { readonly op: "addShots"; readonly report: string }
  | { readonly op: "aimAt" }
  | { readonly op: "exchange" }
  | { readonly op: "fillLamp" }
  | { readonly op: "bomb" }
  /** Handled elsewhere (the defence sweep) or only later in the level. */
  | { readonly op: "none" };

const ADD5 = "prop_add_5";

const table: ReadonlyMap<string, OpeningEffect> = new Map<string, OpeningEffect>([
  // Every add-shots prop gives five.
  ["prop_add_2", { op: "addShots", report: ADD5 }],
  ["prop_add_5", { op: "addShots", report: ADD5 }],
  ["prop_add_10", { op: "addShots", report: ADD5 }],
  ["opening_add2", { op: "addShots", report: ADD5 }],
  ["prop_aimat", { op: "aimAt" }],
  ["prop_exchange", { op: "exchange" }],
  ["opening_energy", { op: "fillLamp" }],
  ["opening_bomb", { op: "bomb" }],
  ["prop_colorball", { op: "none" }],
  ["prop_dragon", { op: "none" }],
  ["prop_def_dim", { op: "none" }],
  ["prop_def_dead", { op: "none" }],
  ["prop_defence", { op: "none" }],
  ["prop_def_smoke", { op: "none" }],
]);

export const OPENING_ADD_SHOTS = 5;

export function openingEffectOf(name: string): OpeningEffect {
  const e = table.get(name);
  if (!e) throw new Error(`unknow name:${name}`);
  return e;
}

/** Checks the whole list before the level starts, so a bad name changes nothing. */
export function validateOpeningProps(names: readonly string[]): OpeningEffect[] {
  return names.map(openingEffectOf);
}
