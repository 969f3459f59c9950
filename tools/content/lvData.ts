// The level map's layout table `lvData`, as the committed JSON text.

import { buildLvData } from "../../src/content/mapLayout";

export const LVDATA_PATH = "assets/tables/lvData.json";

export function lvDataText(): string {
  return `${JSON.stringify(buildLvData())}\n`;
}
