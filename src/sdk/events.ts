// Names of the global event bus; each value equals its key.

export const EvNames = {
  RefreshBagRedDot: "RefreshBagRedDot",
  ShowBannerAd: "ShowBannerAd",
} as const;

export type EvName = (typeof EvNames)[keyof typeof EvNames];
