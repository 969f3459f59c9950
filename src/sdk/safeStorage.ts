// Storage writes that cannot take the game down: a full or blocked storage is logged, the game runs on.

import { storage } from "../engine/storage";

/** False when the write failed. */
export function writeItem(key: string, value: string): boolean {
  try {
    storage.get().setItem(key, value);
    return true;
  } catch (err) {
    console.error(`storage: writing "${key}" failed; the game keeps running on what it holds`, err);
    return false;
  }
}
