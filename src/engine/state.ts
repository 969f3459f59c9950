// One reset for module-level state: each owner hands over its state object once, as it stands when
// the module loads, and `resetGameState` puts every data field back. The headless runner calls it on
// create, so a test, a bot game or a benchmark run starts from what a fresh page load would give.

const resets: (() => void)[] = [];

function isPlain(v: unknown): v is Record<string, unknown> {
  if (typeof v !== "object" || v === null) return false;
  const proto = Object.getPrototypeOf(v);
  return proto === Object.prototype || proto === null;
}

function snapshot(v: unknown): unknown {
  if (Array.isArray(v)) return [...v];
  if (isPlain(v)) return { ...v };
  return v;
}

/**
 * Puts a field back: the same object or array as at load, with its entries as they were then. Entries
 * added since are kept in objects, so another owner's tracked object shared through a field survives.
 */
/** Frozen objects and read-only fields stay as they are. */
function writable(obj: object, key: string): boolean {
  const d = Object.getOwnPropertyDescriptor(obj, key);
  return !d || d.writable === true || d.set !== undefined;
}

function restore(original: unknown, saved: unknown): unknown {
  if (Object.isFrozen(original)) return original;
  if (Array.isArray(original) && Array.isArray(saved)) {
    original.length = 0;
    original.push(...saved);
  } else if (isPlain(original) && isPlain(saved)) {
    for (const [k, v] of Object.entries(saved)) {
      if (typeof v !== "function" && writable(original, k)) original[k] = v;
    }
  }
  return original;
}

/** Remembers the object's data fields as they are now; `resetGameState` restores them. */
export function trackState<T extends object>(state: T): T {
  const fields = state as Record<string, unknown>;
  const initial = new Map<string, { original: unknown; saved: unknown }>();
  for (const [k, v] of Object.entries(fields)) {
    if (typeof v !== "function" && writable(state, k)) initial.set(k, { original: v, saved: snapshot(v) });
  }
  resets.push(() => {
    for (const [k, { original, saved }] of initial) fields[k] = restore(original, saved);
  });
  return state;
}

/** For state that is not a plain field: a cache, a set of listeners. */
export function onResetState(reset: () => void): void {
  resets.push(reset);
}

export function resetGameState(): void {
  for (const r of resets) r();
}
