// Prop counters, in-level prices and the bag's content.

import { BasicService } from "./basicService";
import { requestSave } from "./saveHook";

/**
 * Each member is also the name of a numeric field on PropService, so a counter picked from a table
 * can index the instance directly. A new member needs its field there and an entry in COUNTERS.
 */
export type PropCounter =
  | "iPropAdd2"
  | "iPropAdd5"
  | "iPropAdd10"
  | "iPropColorBall"
  | "iPropAimat"
  | "iPropDragon"
  | "iPropDefence"
  | "iPropExchange"
  | "iPropUppush"
  | "iPropDefDead"
  | "iPropDefDim"
  | "iPropDefSmoke"
  | "iPropPower";

/**
 * Drives both the reset and the sync keys. A counter left out would stay undefined after
 * construction, and the first increase would turn it into NaN.
 */
const COUNTERS: readonly PropCounter[] = [
  "iPropAdd2",
  "iPropAdd5",
  "iPropAdd10",
  "iPropColorBall",
  "iPropAimat",
  "iPropDragon",
  "iPropDefence",
  "iPropExchange",
  "iPropUppush",
  "iPropDefDead",
  "iPropDefDim",
  "iPropDefSmoke",
  "iPropPower",
];

/**
 * Names that read and write the same counter; READ and WRITE both spread this table and differ
 * just in their add-shots names.
 */
const BY_NAME: Record<string, PropCounter> = {
  prop_colorball: "iPropColorBall",
  prop_aimat: "iPropAimat",
  prop_dragon: "iPropDragon",
  prop_defence: "iPropDefence",
  prop_exchange: "iPropExchange",
  prop_uppush: "iPropUppush",
  prop_def_dead: "iPropDefDead",
  prop_def_dim: "iPropDefDim",
  prop_def_smoke: "iPropDefSmoke",
  prop_power: "iPropPower",
};

// Every add-shots name shows the one +5 counter; only the sized names write their own counters.
const READ: Record<string, PropCounter> = {
  ...BY_NAME,
  prop_add: "iPropAdd5",
  prop_add_2: "iPropAdd5",
  prop_add_5: "iPropAdd5",
  prop_add_10: "iPropAdd5",
};

/**
 * Plain prop_add is absent, so it can be counted but not granted: increaseProp throws for it.
 * increaseProp("prop_add_10", 3) raises iPropAdd10 by 3, while getPropCount("prop_add_10") goes on
 * returning iPropAdd5.
 */
const WRITE: Record<string, PropCounter> = {
  ...BY_NAME,
  prop_add_2: "iPropAdd2",
  prop_add_5: "iPropAdd5",
  prop_add_10: "iPropAdd10",
};

export interface BagRow {
  /** The counter field shown by the row. */
  propName: PropCounter;
  fmname: string;
  desc: string;
  name: string;
}

/**
 * Array order is display order. iPropUppush has no row, so the bag leaves it out however high its
 * counter is.
 */
const BAG_TABLE: readonly BagRow[] = [
  { propName: "iPropAdd2", fmname: "fm_prop_add_2", name: "+2泡泡", desc: "额外增加2个泡泡." },
  { propName: "iPropAdd5", fmname: "fm_prop_add_5", name: "+5泡泡", desc: "额外增加5个泡泡." },
  { propName: "iPropAdd10", fmname: "fm_prop_add_10", name: "+10泡泡", desc: "额外增加10个泡泡." },
  { propName: "iPropColorBall", fmname: "fm_prop_colorball", name: "彩球", desc: "消除任意颜色的泡泡." },
  { propName: "iPropAimat", fmname: "fm_prop_aimat", name: "瞄准器", desc: "指示泡泡发射的路线." },
  { propName: "iPropDragon", fmname: "fm_prop_dragon", name: "神龙", desc: "可以召唤超级神龙." },
  {
    propName: "iPropDefence",
    fmname: "fm_prop_defence",
    name: "抵御猴子",
    desc: "消除地图中所有的猴子泡泡.",
  },
  {
    propName: "iPropExchange",
    fmname: "fm_prop_exchange",
    name: "超级换位",
    desc: "可以查看3个待发射的泡泡.",
  },
  {
    propName: "iPropDefDead",
    fmname: "fm_prop_def_dead",
    name: "抵御死神",
    desc: "消除地图中所有的死神泡泡.",
  },
  {
    propName: "iPropDefDim",
    fmname: "fm_prop_def_dim",
    name: "抵御消耗能量",
    desc: "消除地图中所有的黑暗泡泡.",
  },
  {
    propName: "iPropDefSmoke",
    fmname: "fm_prop_def_smoke",
    name: "抵御烟雾",
    desc: "消除地图中所有的烟雾泡泡.",
  },
  { propName: "iPropPower", fmname: "fm_icon_power", name: "体力", desc: "可以继续游戏" },
];

/**
 * The own-key test keeps inherited names such as "toString" from passing as props. An unknown name
 * throws instead of yielding undefined.
 */
function counterOf(table: Record<string, PropCounter>, propName: string): PropCounter {
  const counter = Object.hasOwn(table, propName) ? table[propName] : undefined;
  if (!counter) throw new Error(`unknow propName:${propName}`);
  return counter;
}

/**
 * The counters are declared with `!` because the compiler cannot see that the loop in resetData,
 * run by the constructor, assigns them.
 */
export class PropService extends BasicService {
  iPropAdd2!: number;
  iPropAdd5!: number;
  iPropAdd10!: number;
  iPropColorBall!: number;
  iPropAimat!: number;
  iPropDragon!: number;
  iPropDefence!: number;
  iPropExchange!: number;
  iPropUppush!: number;
  iPropDefDead!: number;
  iPropDefDim!: number;
  iPropDefSmoke!: number;
  iPropPower!: number;

  constructor() {
    super();
    this.resetData();
  }

  getSyncKeys(): readonly string[] {
    return COUNTERS;
  }

  resetData(): void {
    for (const counter of COUNTERS) this[counter] = 0;
  }

  getPropCount(propName: string): number {
    return this[counterOf(READ, propName)];
  }

  /** n may be negative; there is no floor, callers spend only what they have seen. */
  increaseProp(propName: string, n = 1): void {
    // Resolved before anything changes, so a bad name throws with the counters untouched and no
    // save requested.
    const counter = counterOf(WRITE, propName);
    this[counter] += n;
    requestSave();
  }

  /**
   * Negates n and goes through increaseProp, sharing its name check and save request. Spending 1
   * from a counter at 0 leaves -1.
   */
  decreaseProp(propName: string, n = 1): void {
    this.increaseProp(propName, -n);
  }

  /** Coin price of one prop bought inside a level. */
  getPriceByPropName(propName: string): number {
    // The name is not checked here: an unknown one costs 100 too.
    return propName === "prop_dragon" ? 200 : 100;
  }

  /** Bag rows whose counter is above 0, in table order. */
  getBagContent(): BagRow[] {
    // A counter driven below 0 is hidden like an empty one. The array is new, but its rows are the
    // shared table objects, so callers must not edit them.
    return BAG_TABLE.filter((row) => this[row.propName] > 0);
  }
}
