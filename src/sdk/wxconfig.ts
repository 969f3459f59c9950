// Static platform configuration: ids, ad units, server-configuration defaults and share points.
// Ad-unit ids, the game-master list and server addresses are settings of the release build.

/** Defaults of the server configuration; only shareTime, toggleCfg and testuser are read. */
const serverConfig = {
  ignoreVersion: "0.0.0",
  /** Seconds away from the game for a share to count. */
  shareTime: 3,
  /** Cycle of reward operations: 1 video, 2 share. */
  toggleCfg: [1] as number[],
  sharetext1: "试试分享到群哦！",
  sharetext2: "一个群每天只能分享一次",
  sharetext3: "分享成功",
  /** Game-master user ids. */
  testuser: [
    100237, 100452, 100618, 101093, 101377, 101826, 102245, 102790, 103114, 103568, 104021, 104659, 105302,
  ] as number[],
  promotionID: 2,
  promotionStatus: 1,
  promotionStartLv: 20,
  promotionStart: "2019-12-20 00:00:00",
  promotionEnd: "2020-04-01 23:59:59",
  adsRefreshToggle: 0,
  dialogAdsStartLevel: 3,
  gamingAdsStartLevel: 3,
  gamingAdsOffsetToogle: 0,
  holidayId: 2,
  holidayActStartLv: 20,
  holidayActStart: "2019-12-26 00:00:00",
  holidayActEnd: "2020-04-21 23:59:59",
  holidayWinnerNum: -1,
  propChooseAdsToogle: 1,
  propChooseAdsStartLv: 2,
  adsRefreshInterval: 5,
  taskStartTime: "2020-01-01 00:00:00",
  taskEndTime: "2020-04-01 23:59:59",
  taskId: 1,
};

export type ServerConfig = typeof serverConfig;

/** Share-matter ids asked for from the share service. */
const SharePoint = {
  zhaunfa: 186111001,
  showoff: 186111002,
  revive: 186111003,
  rank: 186111004,
  add_power: 186111003,
  add_coin: 186111003,
  free_revive: 186111003,
  free_energy: 186111003,
  free_aimat: 186111003,
  free_prop: 186111003,
  share_sign: 186111003,
  extra_reward: 186111003,
  freebox: 186111003,
  extra_count: 186111003,
  share_reset: 186111003,
  show_off: 186111003,
  free_roll: 186111003,
};

export type SharePointName = keyof typeof SharePoint;

const DotPoint: Record<SharePointName, number> = {
  zhaunfa: 186001,
  showoff: 186002,
  revive: 186003,
  rank: 186004,
  add_power: 186003,
  add_coin: 186003,
  free_revive: 186003,
  free_energy: 186003,
  free_aimat: 186003,
  free_prop: 186003,
  share_sign: 186003,
  extra_reward: 186003,
  freebox: 186003,
  extra_count: 186003,
  share_reset: 186003,
  show_off: 186003,
  free_roll: 186003,
};

export const wxconfig = {
  version: "3.0.0",
  name: "wx config",
  gameId: 186,
  shareTitle: "消除泡泡,解救萌宠,海量关卡等你来闯!",
  bannerAdId: "adunit-3f6a9c1e0b7d2458",
  intersisterAdId: "",
  videoAdId: "adunit-8e21d0c4a7f5b936",
  gridAdId: "",
  configFile: "qvt.json",
  httpUrl: "https://game.pandabubbles.example",
  saveType: 0,
  serverConfig,
  SharePoint,
  DotPoint,
};
