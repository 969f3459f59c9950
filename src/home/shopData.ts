// Contents of the new-player gift bags, by gift day.

import { type AwardEntry, awardTypes } from "../shell/awardTypes";

const bag = (n: number): readonly AwardEntry[] => [
  { type: awardTypes.AW_COLOR, count: n },
  { type: awardTypes.AW_AIMAT, count: n },
  { type: awardTypes.AW_EXCHANGE, count: n },
];

export const newgiftData: Readonly<Record<number, readonly AwardEntry[]>> = {
  1: bag(1),
  3: bag(2),
  7: bag(3),
};
