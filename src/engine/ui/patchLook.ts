// Applies changed fields to a look and bumps its version only when something really changed,
// so the renderer redoes a node only when it must.

export function patchLook<L extends { version: number }>(look: L, patch: Partial<Omit<L, "version">>): void {
  let changed = false;
  const target = look as Record<string, unknown>;
  for (const [k, v] of Object.entries(patch)) {
    if (target[k] !== v) {
      target[k] = v;
      changed = true;
    }
  }
  if (changed) look.version++;
}
