// Writes the level pack, the per-level table and the map layout: `tsx tools/content/generate.ts`.

import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { LVDATA_PATH, lvDataText } from "./lvData";
import { contentFiles, DCFG_PATH, PACK_PATH } from "./pack";

/**
 * Anchored to the module's own folder, so the output lands in the same place whatever directory
 * the script starts in.
 */
const root = resolve(dirname(fileURLToPath(import.meta.url)), "../..");
/**
 * Built before the first write, so a throw here leaves the files on disk untouched.
 */
const { zip, dcfg } = contentFiles();
for (const [path, data] of [
  [PACK_PATH, zip],
  [DCFG_PATH, dcfg],
  [LVDATA_PATH, lvDataText()],
] as const) {
  const target = resolve(root, path);
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, data);
  console.log(`wrote ${path} (${data.length} bytes)`);
}
