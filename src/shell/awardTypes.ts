// Award kinds granted by the player model; there is no kind 11.

export const awardTypes = {
  AW_POWER: 1,
  AW_AIMAT: 2,
  AW_EXCHANGE: 3,
  AW_COLOR: 4,
  AW_DEFENCE: 5,
  AW_DRAGON: 6,
  AW_ADD2: 7,
  AW_ADD5: 8,
  AW_ADD10: 9,
  AW_COIN: 10,
  AW_DEF_DEAD: 12,
  AW_DEF_DIM: 13,
  AW_DEF_SMOKE: 14,
  AW_MONEY: 15,
} as const;

export type AwardType = (typeof awardTypes)[keyof typeof awardTypes];

export interface AwardEntry {
  type: AwardType;
  count: number;
}
