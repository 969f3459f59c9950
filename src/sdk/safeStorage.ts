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

/** Serialises inside the guard too: a value too large to turn into text is logged like a failed write. */
export function writeJson(key: string, value: unknown): boolean {
  let text: string;
  try {
    text = JSON.stringify(value);
  } catch (err) {
    console.error(`storage: "${key}" cannot be turned into text; the stored value stays as it was`, err);
    return false;
  }
  return writeItem(key, text);
}
