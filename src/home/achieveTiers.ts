// The five achievement series and their 34 tiers, and the tier a counter has reached.

import { awardTypes } from "../shell/awardTypes";

/**
 * A step of a series: task is the counter value that reaches it, and giveAward hands type and
 * award to addAward as the kind and the amount. The series decides name, icon1 and nameIcon, while
 * the award kind decides icon2.
 */
export interface AchieveTier {
  task: number;
  award: number;
  type: number;
  desc: string;
  icon1: string;
  icon2: string;
  name: string;
  nameIcon: string;
}

/**
 * These strings identify a series as well as label it. Tiers carry one as their name, tiersOf
 * finds a series by it, and the service's achieve map is keyed by it, so a change here has to be
 * made there too.
 */
export const NAME_PPGS = "泡泡高手";
export const NAME_DLDS = "灯笼大师";
export const NAME_MRDL = "每日登陆";
export const NAME_CGDR = "闯关达人";
export const NAME_AXDS = "爱心大师";

/** Award picture of each kind the tiers grant. */
const AWARD_ICONS: Readonly<Record<number, string>> = {
  [awardTypes.AW_COIN]: "fm_icon_diamond",
  [awardTypes.AW_AIMAT]: "fm_prop_aimat",
  [awardTypes.AW_EXCHANGE]: "fm_prop_exchange",
  [awardTypes.AW_COLOR]: "fm_prop_colorball",
  [awardTypes.AW_DEFENCE]: "fm_prop_defence",
  [awardTypes.AW_DRAGON]: "fm_prop_dragon",
  [awardTypes.AW_ADD5]: "fm_prop_add_5",
};

const { AW_COIN, AW_AIMAT, AW_EXCHANGE, AW_COLOR, AW_DEFENCE, AW_DRAGON, AW_ADD5 } = awardTypes;

type Row = readonly [task: number, award: number, type: number, desc: string];

/**
 * Spreads what a series shares over its rows. An award kind used in a row needs an entry in
 * AWARD_ICONS, because the "!" hides a missing one from the compiler.
 */
function series(name: string, key: string, rows: readonly Row[]): readonly AchieveTier[] {
  return rows.map(([task, award, type, desc]) => ({
    task,
    award,
    type,
    desc,
    icon1: `fm_icon_${key}`,
    icon2: AWARD_ICONS[type]!,
    name,
    nameIcon: `fm_name_${key}`,
  }));
}

/**
 * The number in the text is passed separately from the row's task, so the two have to be edited
 * together.
 */
const bubbles = (n: number): string => `消除${n}个泡泡`;
const lamps = (n: number): string => `使用${n}次熊猫技能!`;
const levels = (n: number): string => `通过第${n}关!`;
const love = (n: number): string => `累计解救${n}个熊猫宝宝!`;

/** The series in table order, which is also the list order before claimable rows move up. */
export const SERIES: readonly (readonly AchieveTier[])[] = [
  series(NAME_PPGS, "ppgs", [
    [1000, 100, AW_COIN, bubbles(1000)],
    [2500, 100, AW_COIN, bubbles(2500)],
    [5000, 1, AW_AIMAT, bubbles(5000)],
    [10000, 1, AW_EXCHANGE, bubbles(10000)],
    [30000, 1, AW_COLOR, bubbles(30000)],
    [50000, 2, AW_DEFENCE, bubbles(50000)],
    [100000, 3, AW_DEFENCE, bubbles(100000)],
  ]),
  series(NAME_DLDS, "dlds", [
    [250, 1, AW_EXCHANGE, lamps(250)],
    [750, 1, AW_AIMAT, lamps(750)],
    [1500, 1, AW_DRAGON, lamps(1500)],
    [2500, 2, AW_DRAGON, lamps(2500)],
    [4500, 4, AW_DRAGON, lamps(4500)],
  ]),
  series(NAME_MRDL, "mrdl", [
    [1, 1, AW_AIMAT, "次日登录!"],
    [3, 1, AW_ADD5, "连续登录3天!"],
    [5, 1, AW_ADD5, "连续登录5天!"],
    [7, 1, AW_ADD5, "连续登录7天!"],
    [14, 1, AW_DEFENCE, "连续登录14天!"],
    [30, 1, AW_DRAGON, "连续登录30天!"],
  ]),
  series(NAME_CGDR, "cgdr", [
    [10, 100, AW_COIN, levels(10)],
    [30, 1, AW_EXCHANGE, levels(30)],
    [80, 1, AW_AIMAT, levels(80)],
    [150, 1, AW_COLOR, levels(150)],
    [200, 1, AW_DEFENCE, levels(200)],
    [250, 1, AW_DRAGON, levels(250)],
    [300, 2, AW_DRAGON, levels(300)],
  ]),
  series(NAME_AXDS, "axds", [
    [50, 100, AW_COIN, love(50)],
    [200, 100, AW_COIN, love(200)],
    [500, 1, AW_EXCHANGE, love(500)],
    [1000, 1, AW_AIMAT, love(1000)],
    [1500, 1, AW_COLOR, love(1500)],
    [2000, 1, AW_DEFENCE, love(2000)],
    [2500, 1, AW_DRAGON, love(2500)],
    [4000, 1, AW_ADD5, love(4000)],
    [6000, 2, AW_DRAGON, love(6000)],
  ]),
];

/** The last tier whose task the counter has reached; -1 below the first. */
export function reachedIndex(tiers: readonly AchieveTier[], value: number): number {
  // Relies on tasks rising through the series. The comparison is strict, so a counter equal to a
  // task has reached it. For 2600 bubbles the first task above is 5000 at index 2, which gives 1.
  const above = tiers.findIndex((t) => t.task > value);
  // With no task above the value the last tier is reached; an empty list gives -1.
  return above < 0 ? tiers.length - 1 : above - 1;
}
