// The five achievement series: their tiers, the tier a counter has reached, and claims, one tier at a
// time and strictly in order.

import { G } from "../shell/globalConfig";
import {
  type AchieveTier,
  NAME_AXDS,
  NAME_CGDR,
  NAME_DLDS,
  NAME_MRDL,
  NAME_PPGS,
  reachedIndex,
  SERIES,
} from "./achieveTiers";
import type { AchieveService } from "./services/achieveService";

export { type AchieveTier, SERIES } from "./achieveTiers";

function tiersOf(seriesName: string): readonly AchieveTier[] {
  const tiers = SERIES.find((s) => s[0]?.name === seriesName);
  if (!tiers) throw new Error(`unknow name:${seriesName}`);
  return tiers;
}

function service(): AchieveService {
  const s = G.achieveService;
  if (!s) throw new Error("achievement: the achievement service is not created");
  return s;
}

export const achievement = {
  NAME_PPGS,
  NAME_DLDS,
  NAME_MRDL,
  NAME_CGDR,
  NAME_AXDS,

  /** Per series in table order, the tier after the claimed one, or null when all are claimed. */
  getItems(): (AchieveTier | null)[] {
    const s = service();
    return SERIES.map((tiers) => tiers[s.getAchieveIndex(tiers[0]!.name) + 1] ?? null);
  },

  /** The last tier whose task the counter has reached; -1 below the first. */
  getDstIndex(seriesName: string): number {
    return reachedIndex(tiersOf(seriesName), service().getAchieveValue(seriesName));
  },

  isClaimable(seriesName: string): boolean {
    return service().getAchieveIndex(seriesName) < achievement.getDstIndex(seriesName);
  },

  IsFinish(): boolean {
    return service().IsFinish();
  },

  /** Takes the next tier of the series and grants its award; a tier not claimable now grants nothing. */
  giveAward(tier: AchieveTier): boolean {
    const s = service();
    const next = s.getAchieveIndex(tier.name) + 1;
    if (tiersOf(tier.name)[next] !== tier || !achievement.isClaimable(tier.name)) return false;
    const player = G.playerModel;
    if (!player) throw new Error("achievement: the player model is not created");
    s.achieve[tier.name] = next;
    player.addAward(tier.type, tier.award);
    return true;
  },
};
