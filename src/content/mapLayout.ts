// The level map's layout: where each level's node sits on its page. The first 26 pages have layouts
// of their own; later pages repeat those of pages 2 to 25, as their pictures do, so a node always
// sits on the path its page's picture draws. The table `lvData` is made from this (tools/content).

import { seededRandom } from "../engine/random";

export const PAGE_COUNT = 103;
export const PAGE_W = 720;
export const PAGE_H = 1280;
export const LAST_LEVEL = 677;

/** Node counts of pages 0 to 25, each page's own layout. */
export const PATTERN_COUNTS: readonly number[] = [
  6, 7, 7, 7, 6, 6, 7, 6, 6, 7, 7, 5, 7, 6, 5, 6, 7, 7, 9, 6, 10, 7, 6, 6, 7, 5,
];
const CYCLE_FROM = 2;
const CYCLE = 24;

export interface MapPoint {
  x: number;
  y: number;
}

export interface LvPageRecord {
  idx: number;
  startLevel: number;
  lstPos: MapPoint[];
}

const pts = (list: readonly (readonly [number, number])[]): MapPoint[] => list.map(([x, y]) => ({ x, y }));

/** Layouts fixed by design; page 6's first six also serve the last page. */
const FIXED: Readonly<Record<number, readonly MapPoint[]>> = {
  0: pts([
    [428, 342],
    [252, 467],
    [190, 653],
    [303, 836],
    [487, 979],
    [455, 1155],
  ]),
  1: pts([
    [484, 156],
    [293, 290],
    [329, 570],
    [435, 724],
    [279, 888],
    [280, 1062],
    [418, 1175],
  ]),
  6: pts([
    [275, 112],
    [393, 285],
    [528, 452],
    [512, 707],
    [350, 834],
    [194, 954],
    [318, 1128],
  ]),
};

const X_MIN = 151;
const X_MAX = 602;
const Y_MIN = 48;
const Y_MAX = 1217;

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

/** A winding climb from near the bottom to near the top, swinging from side to side. */
function windingLayout(pattern: number, count: number): MapPoint[] {
  const rnd = seededRandom(7001 + pattern * 131);
  const phase = rnd() * Math.PI * 2;
  const bottom = 100 + rnd() * 40;
  const top = 1150 + rnd() * 40;
  const out: MapPoint[] = [];
  for (let i = 0; i < count; i++) {
    const t = i / (count - 1);
    const y = bottom + (top - bottom) * t + (rnd() - 0.5) * 30;
    const x = 376 + 190 * Math.sin(phase + i * 1.3) + (rnd() - 0.5) * 40;
    out.push({ x: Math.round(clamp(x, X_MIN, X_MAX)), y: Math.round(clamp(y, Y_MIN, Y_MAX)) });
  }
  return out;
}

/** The layout (0 to 25) a page uses. */
export function patternOf(page: number): number {
  return page < PATTERN_COUNTS.length ? page : CYCLE_FROM + ((page - PATTERN_COUNTS.length) % CYCLE);
}

/** The page picture (1 to 26) drawn for a layout. */
export const pictureOfPattern = (pattern: number): number => pattern + 1;

/** Every node position of a layout, bottom to top. */
export function patternPositions(pattern: number): MapPoint[] {
  const fixed = FIXED[pattern];
  if (fixed) return fixed.map((p) => ({ ...p }));
  const count = PATTERN_COUNTS[pattern];
  if (count === undefined) throw new Error(`no map layout ${pattern}`);
  return windingLayout(pattern, count);
}

/** The 103 page records; the last page holds only as many nodes as levels remain. */
export function buildLvData(): LvPageRecord[] {
  const pages: LvPageRecord[] = [];
  let start = 1;
  for (let idx = 0; idx < PAGE_COUNT; idx++) {
    const all = patternPositions(patternOf(idx));
    const lstPos = all.slice(0, Math.min(all.length, LAST_LEVEL - start + 1));
    pages.push({ idx, startLevel: start, lstPos });
    start += lstPos.length;
  }
  return pages;
}

const isPoint = (v: unknown): v is MapPoint =>
  typeof v === "object" &&
  v !== null &&
  typeof (v as MapPoint).x === "number" &&
  typeof (v as MapPoint).y === "number";

/** The layout table as the game reads it: 103 records in page order, each with its nodes. */
export function isLvData(v: unknown): v is LvPageRecord[] {
  return (
    Array.isArray(v) &&
    v.length === PAGE_COUNT &&
    v.every(
      (r: Partial<LvPageRecord>, i) =>
        r.idx === i && typeof r.startLevel === "number" && Array.isArray(r.lstPos) && r.lstPos.every(isPoint),
    )
  );
}
