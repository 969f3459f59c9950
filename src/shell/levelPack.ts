// The level pack: a zip archive whose entry "normal.json" holds every level's record.

import { unzipSync } from "fflate";

export const LEVEL_PACK_PATH = "lv/normal";
export const LEVEL_PACK_ENTRY = "normal.json";

/** The member for level N is that level's record (an object keyed by the number's text, or a list). */
export type LevelPack = Readonly<Record<string, unknown>>;

function reason(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/** Opens the archive, reads the entry and parses it; each failure names its step. */
export function parseLevelPack(bytes: Uint8Array): LevelPack {
  let files: Record<string, Uint8Array>;
  try {
    files = unzipSync(bytes, { filter: (f) => f.name === LEVEL_PACK_ENTRY });
  } catch (e) {
    throw new Error(`level pack: the zip archive cannot be opened (${reason(e)})`);
  }
  const entry = files[LEVEL_PACK_ENTRY];
  if (!entry) throw new Error(`level pack: the zip archive has no entry "${LEVEL_PACK_ENTRY}"`);
  let text: string;
  try {
    text = new TextDecoder("utf-8", { fatal: true }).decode(entry);
  } catch (e) {
    throw new Error(`level pack: "${LEVEL_PACK_ENTRY}" is not UTF-8 text (${reason(e)})`);
  }
  let doc: unknown;
  try {
    doc = JSON.parse(text);
  } catch (e) {
    throw new Error(`level pack: "${LEVEL_PACK_ENTRY}" is not valid JSON (${reason(e)})`);
  }
  if (typeof doc !== "object" || doc === null) {
    throw new Error(`level pack: "${LEVEL_PACK_ENTRY}" holds no level records`);
  }
  return doc as LevelPack;
}
