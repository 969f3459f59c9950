// Texts of the loading scene.

export const LOADING_TIPS: readonly string[] = [
  "小提示:关卡开始时,使用合适的道具可以帮助过关!",
  "小提示:使用超级瞄准器可以更好的消除泡泡!",
  "小提示:商店里面有各种打折商品出售哦!",
  "小提示:使用盾牌道具可以消灭地图中的猴子泡泡！",
  "小提示:购买月卡,可以连续30天领取丰厚奖励哦!",
  "小提示:使用道具,可以召唤终极神龙！",
  "小提示:多思考发射泡泡的位置,过关将更加简单!",
  "小提示:合理利用墙壁反弹,过关更简单!",
  "小提示:小心刺球泡泡哦,它会消除碰到它的泡泡!",
  "小提示:组合越多的熊猫技能,威力越强!",
  "小提示:消除锁芯,就可以打破整条锁链!",
  "小提示:使用超级交换器,可以看到更多待发射的泡泡!",
  "小提示:彩球可以和任意颜色泡泡搭配进行消除!",
  "小提示:每隔一段时间,将恢复一颗体力!",
  "小提示:使用钻石可以快速增加熊猫能量!",
  "小提示:每日签到,可以领取到很多礼品哦!",
  "小提示:消除冰球周围的泡泡,可以融化冰球!",
];

export const LOADING_LABEL = "拼命加载中";

export const HEALTH_TITLE = "健康游戏忠告";
export const HEALTH_TEXT =
  "抵制不良游戏,拒绝盗版游戏.注意自我保护,谨防受骗上当. 适度游戏益脑,沉迷游戏伤身.合理安排时间,享受健康生活.";

/** The game's registration numbers, settings of the release build; an empty one is not shown. */
export const HEALTH_NUMBERS = {
  approval: "",
  publication: "",
  softwareRegistration: "",
};

/** The lines under the health notice for the numbers that are set. */
export function healthNumberLines(numbers: typeof HEALTH_NUMBERS = HEALTH_NUMBERS): string[] {
  const lines: string[] = [];
  if (numbers.approval) lines.push(`审批文号:${numbers.approval}`);
  if (numbers.publication) lines.push(`出版物号:${numbers.publication}`);
  if (numbers.softwareRegistration) lines.push(`软著登记号:${numbers.softwareRegistration}`);
  return lines;
}

export const LOAD_FAILED_TEXT = "加载失败,请检查网络后重试";
export const RETRY_TEXT = "重试";
export const WX_LOAD_FAILED_TITLE = "提示";
export const WX_LOAD_FAILED_TEXT = "加载游戏场景失败,请退出后重试";
