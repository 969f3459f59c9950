// Checks stored values field by field against their defaults: a value of the wrong type takes the
// default, a number out of range its nearest bound. Pure; the result holds no reference into the input.

export type FieldRule =
  | { readonly kind: "int"; readonly min: number; readonly max: number }
  | { readonly kind: "bool" }
  | { readonly kind: "text" }
  /** An object with exactly the default's keys, each a whole number within its own bounds. */
  | { readonly kind: "intMap"; readonly bounds: Readonly<Record<string, IntRule>> };

export type IntRule = Extract<FieldRule, { kind: "int" }>;

export type Fields = Record<string, unknown>;

/** A bound for counters that no play can reach, and a whole number every host and label handles. */
export const COUNT_MAX = 2_147_483_647;

/** The checked value and the names of the fields that had to change (empty when it was sound). */
export interface Checked<T> {
  readonly value: T;
  readonly changed: readonly string[];
}

export const int = (min: number, max: number): IntRule => ({ kind: "int", min, max });
export const bool: FieldRule = { kind: "bool" };
export const text: FieldRule = { kind: "text" };

export function isFields(v: unknown): v is Fields {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

/** A whole number within the bounds: fractions are cut down, out of range goes to the nearest bound. */
export function checkInt(value: unknown, rule: IntRule, def: number): number {
  if (typeof value !== "number" || Number.isNaN(value)) return def;
  const v = Math.min(Math.max(Math.floor(value), rule.min), rule.max);
  return v === 0 ? 0 : v;
}

function checkIntMap(
  value: unknown,
  rule: Extract<FieldRule, { kind: "intMap" }>,
  def: Fields,
  name: string,
) {
  const changed: string[] = [];
  const stored = isFields(value) ? value : null;
  if (!stored) changed.push(name);
  const out: Record<string, number> = {};
  for (const [key, bounds] of Object.entries(rule.bounds)) {
    const d = def[key] as number;
    const has = stored !== null && Object.hasOwn(stored, key);
    out[key] = has ? checkInt(stored[key], bounds, d) : d;
    if (stored && (!has || out[key] !== stored[key])) changed.push(`${name}.${key}`);
  }
  if (stored)
    for (const key of Object.keys(stored))
      if (!Object.hasOwn(rule.bounds, key)) changed.push(`${name}.${key}`);
  return { value: out, changed };
}

/** One field; `name` labels what changed. */
export function checkField(value: unknown, rule: FieldRule, def: unknown, name: string): Checked<unknown> {
  switch (rule.kind) {
    case "int": {
      const v = checkInt(value, rule, def as number);
      return { value: v, changed: v === value ? [] : [name] };
    }
    case "bool":
      return typeof value === "boolean" ? { value, changed: [] } : { value: def, changed: [name] };
    case "text":
      return typeof value === "string" ? { value, changed: [] } : { value: def, changed: [name] };
    case "intMap":
      return checkIntMap(value, rule, def as Fields, name);
  }
}

/**
 * Every field of `defaults` that `stored` holds, checked by its rule. Fields the record lacks are left
 * out (they keep their defaults, as an older record with fewer fields should); fields that no default
 * names are dropped and reported.
 */
export function checkFields(
  stored: Fields,
  defaults: Fields,
  rules: Readonly<Record<string, FieldRule>>,
  prefix = "",
): Checked<Fields> {
  const value: Fields = {};
  const changed: string[] = [];
  for (const [key, def] of Object.entries(defaults)) {
    if (!Object.hasOwn(stored, key)) continue;
    const rule = rules[key];
    if (!rule) throw new Error(`fieldCheck: no rule for the field ${key}`);
    const r = checkField(stored[key], rule, def, prefix + key);
    value[key] = r.value;
    changed.push(...r.changed);
  }
  for (const key of Object.keys(stored)) if (!Object.hasOwn(defaults, key)) changed.push(prefix + key);
  return { value, changed };
}
