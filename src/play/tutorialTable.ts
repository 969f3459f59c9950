// The tutorials by level: what kind of overlay each shows when the level's ready text ends, its text,
// and for a picture tutorial the picture "tutorial/tut_" + level.

/** 1 picture, 2 shot limit, 3 swap, 4 wall, 5/7/9/10 pointers with a tutorial shot, 6 the free refill, 8 none at start. */
export type TutorialType = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10;

export interface TutorialRow {
  readonly level: number;
  readonly type: TutorialType;
  readonly desc: string;
  /** Picture tutorials only. */
  readonly iconPath?: string;
}

export const TUTORIAL_IMG_PREFIX = "tutorial/tut_";

const rows: readonly (readonly [number, TutorialType, string])[] = [
  [2, 2, "泡泡的数量有限,\n要在用完之前救出全部熊猫宝宝!"],
  [3, 3, "点击这里,\n可以交换当前的泡泡和下一个泡泡."],
  [4, 4, "泡泡碰到墙壁会反弹,\n利用墙壁可以打到难以瞄准的地方!"],
  [5, 1, "消除或掉落某种颜色的泡泡,\n可以为同色的熊猫积攒能量."],
  [6, 5, "射中火球泡泡,\n它会爆炸并消除周围的泡泡!"],
  [7, 6, "轻按熊猫就能为它补充能量,\n这一关可以免费补充!"],
  [8, 1, "食虫草泡泡发射之后会自己生长,\n吃掉沿途的泡泡."],
  [9, 7, "射中食虫草泡泡,\n它会爆开并消除附近的泡泡!"],
  [10, 8, "同时激活几只熊猫,可以产生连环爆!"],
  [11, 1, "钢铁泡泡不能被消除,\n只能让它掉落下来."],
  [12, 1, "彩球泡泡百搭,\n可以和任何颜色的泡泡一起消除!"],
  [14, 1, "超级换位器会多出第三个等待的泡泡,\n交换更灵活!"],
  [15, 1, "水球泡泡可以消除一整排的泡泡!"],
  [16, 9, "射中水球泡泡,\n它会沿着这一排冲开所有泡泡!"],
  [17, 1, "组合的熊猫越多,爆炸的威力就越大!"],
  [18, 1, "日光球会同时向3个方向发射!"],
  [20, 1, "四只熊猫一起激活,威力最强大!"],
  [21, 1, "冰冻泡泡被冰封住了,\n在它旁边消除泡泡就能解冻."],
  [22, 1, "龙珠泡泡可以一口气消除六排泡泡!"],
  [31, 1, "小心尖刺泡泡,\n它会刺破碰到它的泡泡!"],
  [41, 1, "泡泡打到挡板会被弹开,\n注意反弹的方向!"],
  [47, 1, "泡泡不够用时,可以增加泡泡的数量!"],
  [51, 1, "变色泡泡每一回合都会改变颜色,\n看准时机再出手!"],
  [61, 1, "击碎锁芯,就能打开锁住泡泡的锁链!"],
  [71, 1, "猴子泡泡要打两次才能消除,\n每次会减少你的泡泡!"],
  [81, 1, "消除加号泡泡,可以多得两个泡泡!"],
  [101, 1, "消除能量泡泡,\n同色的熊猫立刻充满能量!"],
  [121, 10, "射中超级日光泡泡,\n它会消除周围一大片泡泡!"],
  [141, 1, "泡泡炮每回合都会向外发射泡泡,\n尽快消除它!"],
  [161, 1, "竹子泡泡被击中会变弱,\n多打几次就能打掉!"],
  [181, 1, "骰子泡泡被其他颜色的泡泡碰到时,\n会改变颜色."],
  [201, 1, "小心吞吞怪,它会吞掉射向它的泡泡!"],
  [221, 1, "填充泡泡会在一排里填满随机的泡泡."],
  [241, 1, "魔法泡泡可以消除屏幕上,\n同一种颜色的所有泡泡!"],
  [271, 1, "千万别碰死神泡泡,\n碰到它关卡就会失败!"],
  [301, 1, "黑暗泡泡会吸走所有熊猫的能量,\n要避开它!"],
  [351, 1, "烟雾泡泡会遮住旁边的泡泡,\n消除它就能看清."],
  [401, 1, "云朵泡泡可以托住其他泡泡,\n泡泡不会掉落."],
  [451, 1, "消除礼物泡泡,可以得到里面的惊喜!"],
  [501, 1, "这种泡泡每隔一回合,\n就会变成尖刺泡泡!"],
  [551, 1, "熔岩泡泡外面是一层岩石,\n打碎它才能消除里面的泡泡."],
  [601, 1, "面具泡泡会保护它盖住的泡泡,\n先打开面具吧!"],
];

export const TUTORIALS: readonly TutorialRow[] = rows.map(([level, type, desc]) =>
  type === 1 ? { level, type, desc, iconPath: `${TUTORIAL_IMG_PREFIX}${level}` } : { level, type, desc },
);

/** Levels of the picture tutorials, in order. */
export const PICTURE_LEVELS: readonly number[] = TUTORIALS.filter((r) => r.type === 1).map((r) => r.level);

/** The first row of a level, if it has one. */
export function tutorialOf(level: number): TutorialRow | undefined {
  return TUTORIALS.find((r) => r.level === level);
}
