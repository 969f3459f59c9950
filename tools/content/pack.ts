// The level pack and the per-level table as bytes, exactly as they are committed under assets/.

import { strToU8, zipSync } from "fflate";
import { MAX_LEVEL } from "../../src/board/constants";
import { LEVEL_RECORD_KEYS, type LevelRecord } from "../../src/board/levelRecord";
import { generateLevel, type LevelCfg } from "./levelGen";

export const PACK_ENTRY = "normal.json";
export const PACK_PATH = "assets/lv/normal.zip";
export const DCFG_PATH = "assets/tables/dcfg.json";

// Local date parts, so the zip's DOS time stamp is the same in every time zone.
const ZIP_MTIME = new Date(2024, 0, 1, 0, 0, 0);

export interface Content {
  readonly levels: Record<string, LevelRecord>;
  readonly dcfg: Record<string, LevelCfg>;
}

export function generateContent(count = MAX_LEVEL): Content {
  const levels: Record<string, LevelRecord> = {};
  const dcfg: Record<string, LevelCfg> = {};
  for (let level = 1; level <= count; level++) {
    const { record, cfg } = generateLevel(level);
    levels[String(level)] = record;
    dcfg[String(level)] = cfg;
  }
  return { levels, dcfg };
}

/** Record keys in the pack's fixed order, whatever order the object was built in. */
function orderedRecord(r: LevelRecord): Record<string, unknown> {
  return Object.fromEntries(LEVEL_RECORD_KEYS.map((k) => [k, r[k]]));
}

export function packJson(levels: Record<string, LevelRecord>): string {
  const ordered = Object.fromEntries(Object.entries(levels).map(([k, r]) => [k, orderedRecord(r)]));
  return JSON.stringify(ordered);
}

export function packZip(json: string): Uint8Array {
  return zipSync({ [PACK_ENTRY]: [strToU8(json), { level: 9, mtime: ZIP_MTIME }] });
}

/** One level per line, so a change to the table reads as a change to its levels. */
export function dcfgJson(dcfg: Record<string, LevelCfg>): string {
  const lines = Object.entries(dcfg).map(([level, cfg]) => `${JSON.stringify(level)}:${JSON.stringify(cfg)}`);
  return `{\n${lines.join(",\n")}\n}\n`;
}

export function contentFiles(content: Content = generateContent()): { zip: Uint8Array; dcfg: string } {
  return { zip: packZip(packJson(content.levels)), dcfg: dcfgJson(content.dcfg) };
}
