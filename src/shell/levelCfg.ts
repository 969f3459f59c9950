// The per-level configuration table `dcfg` and the opening props of a level.

import {
  PROP_ADD_5,
  PROP_AIMAT,
  PROP_COLOR_BALL,
  PROP_DEF_DEAD,
  PROP_DEF_DIM,
  PROP_DEF_SMOKE,
  PROP_DEFENCE,
  PROP_DRAGON,
  PROP_EXCHANGE,
} from "../board/constants";

/** One level's record of `dcfg`. */
export interface LevelCfg {
  /** Lamps of the level (1 bomb, 2 vine, 3 water, 4 sun); nothing reads it. */
  strLamp: string;
  /** Nothing reads it. */
  strProp: string;
  /** Opening props, one character each. */
  strInitProp: string;
  bomb: number;
  water: number;
  timbo: number;
  sun: number;
}

/** Keyed by the level number as text ("1" … "677"). */
export type LevelCfgTable = Readonly<Record<string, LevelCfg>>;

const INIT_PROP_CHARS: Readonly<Record<string, string>> = {
  "1": PROP_EXCHANGE,
  "2": PROP_AIMAT,
  "3": PROP_COLOR_BALL,
  "4": PROP_DRAGON,
  "5": PROP_ADD_5,
  "6": PROP_ADD_5,
  "7": PROP_ADD_5,
  "8": PROP_DEFENCE,
  "9": PROP_DEF_DEAD,
  A: PROP_DEF_DIM,
  B: PROP_DEF_SMOKE,
};

/** The prop names of a level's `strInitProp`, in order, repeats kept. */
export function decodeInitProps(strInitProp: string): string[] {
  const list: string[] = [];
  for (const c of strInitProp) {
    const name = Object.hasOwn(INIT_PROP_CHARS, c) ? INIT_PROP_CHARS[c] : undefined;
    if (name === undefined) throw new Error(`char:${c} 未定义, 应该是导出的数据有问题!`);
    list.push(name);
  }
  return list;
}

/** Checks that a loaded table has the shape the readers rely on, naming the first bad record. */
export function checkLevelCfgTable(value: unknown): LevelCfgTable {
  if (typeof value !== "object" || value === null || Array.isArray(value)) {
    throw new Error("dcfg: the table is not an object keyed by level");
  }
  for (const [key, rec] of Object.entries(value)) {
    const r = rec as Partial<LevelCfg> | null;
    const ok =
      typeof r === "object" &&
      r !== null &&
      typeof r.strLamp === "string" &&
      typeof r.strProp === "string" &&
      typeof r.strInitProp === "string" &&
      [r.bomb, r.water, r.timbo, r.sun].every((v) => typeof v === "number" && Number.isFinite(v));
    if (!ok) throw new Error(`dcfg: record ${key} is malformed`);
  }
  return value as LevelCfgTable;
}
