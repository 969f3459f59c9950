// Deep copy of plain data, keeping classes, dates, patterns and functions.

function cloneWith(v: unknown, seen: WeakMap<object, unknown>): unknown {
  if (v === null || typeof v !== "object") return v;
  const done = seen.get(v);
  if (done !== undefined) return done;
  if (v instanceof Date) return new Date(v.getTime());
  if (v instanceof RegExp) return new RegExp(v.source, v.flags);
  if (Array.isArray(v)) {
    const arr: unknown[] = [];
    seen.set(v, arr);
    for (const e of v) arr.push(cloneWith(e, seen));
    return arr;
  }
  const copy = Object.create(Object.getPrototypeOf(v)) as Record<string, unknown>;
  seen.set(v, copy);
  for (const [k, e] of Object.entries(v)) copy[k] = cloneWith(e, seen);
  return copy;
}

export const ObjUtils = {
  /** A copy that shares no object with the source; references back into the source point into the copy. */
  deepClone<T>(v: T): T {
    return cloneWith(v, new WeakMap()) as T;
  },
};
