// Picks the level of the level benchmark from the pack: the first level whose bomb sits in one of
// its lowest rows, where the first shots can reach it.

import { readFileSync } from "node:fs";
import { strFromU8, unzipSync } from "fflate";

/** The bomb's cell code in level data. */
export const BOMB_CODE = 110;

interface PackLevel {
  allLines: string[];
}

export interface BombLevel {
  level: number;
  /** Row of the lowest bomb, counted from the top. */
  row: number;
  rows: number;
}

/** Levels of a pack's JSON text whose lowest bomb is at most `depth` rows above the bottom row. */
export function bombLevels(json: string, depth: number): BombLevel[] {
  const pack = JSON.parse(json) as Record<string, PackLevel>;
  const out: BombLevel[] = [];
  for (const [key, lv] of Object.entries(pack)) {
    const level = Number(key);
    if (!Number.isInteger(level) || !Array.isArray(lv.allLines)) continue;
    const rows = lv.allLines.length;
    let row = -1;
    lv.allLines.forEach((line, r) => {
      if (line.split(",").some((c) => Number(c) === BOMB_CODE)) row = r;
    });
    if (row >= 0 && rows - 1 - row <= depth) out.push({ level, row, rows });
  }
  return out.sort((a, b) => a.level - b.level);
}

/** The first such level of the zipped pack, or null. */
export function firstBombLevel(zipFile: string, depth = 2): BombLevel | null {
  const files = unzipSync(readFileSync(zipFile));
  for (const [name, data] of Object.entries(files)) {
    if (!name.endsWith(".json")) continue;
    const found = bombLevels(strFromU8(data), depth)[0];
    if (found) return found;
  }
  return null;
}
