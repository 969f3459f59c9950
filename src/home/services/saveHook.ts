// Grants and spends ask for a save; several changes in one step are written once, at its end.

import { logRejection } from "../../engine/log";

type SaveFn = () => void;

let hook: SaveFn | null = null;
let pending = false;

/** The saved record installs its writer here once the record is loaded. */
export function setSaveHook(fn: SaveFn | null): void {
  hook = fn;
}

export function requestSave(): void {
  if (!hook || pending) return;
  pending = true;
  logRejection(
    Promise.resolve().then(() => {
      pending = false;
      hook?.();
    }),
    "the save",
  );
}
