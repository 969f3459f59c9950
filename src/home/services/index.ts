// The eight player services, built and wired in registry order.

import { AchieveService } from "./achieveService";
import type { BasicService } from "./basicService";
import { LuckyService } from "./luckyService";
import { MarketService } from "./marketService";
import { PlayerService } from "./playerService";
import { PowerService } from "./powerService";
import { PropService } from "./propServices";
import { SignService } from "./signService";
import { TimeService } from "./timeService";

/** Registry order: load order and key order of the saved object. */
export const SERVICE_NAMES = [
  "timeService",
  "powerService",
  "signService",
  "propService",
  "achieveService",
  "marketService",
  "playerService",
  "luckyService",
] as const;

/**
 * Derived from the array, so a name added there without a matching ServiceSet field fails to
 * type-check at set[name].
 */
export type ServiceName = (typeof SERVICE_NAMES)[number];

export interface ServiceSet {
  timeService: TimeService;
  powerService: PowerService;
  signService: SignService;
  propService: PropService;
  achieveService: AchieveService;
  marketService: MarketService;
  playerService: PlayerService;
  luckyService: LuckyService;
}

/**
 * Construction and wiring are separate steps because the references run both ways: the time
 * service takes the power service, and the power service takes the time service as its clock. Both
 * objects must exist before either can be attached.
 */
export function createServices(): ServiceSet {
  const set: ServiceSet = {
    timeService: new TimeService(),
    powerService: new PowerService(),
    signService: new SignService(),
    propService: new PropService(),
    achieveService: new AchieveService(),
    marketService: new MarketService(),
    playerService: new PlayerService(),
    luckyService: new LuckyService(),
  };
  set.timeService.attachPower(set.powerService);
  set.powerService.attachClock(set.timeService);
  set.luckyService.attachClock(set.timeService);
  set.signService.attach(set.timeService, set.playerService);
  set.achieveService.attach(set.timeService, set.playerService);
  set.marketService.attachClock(set.timeService);
  // Replaces the player service's starting list, which holds just itself. The mapped list keeps
  // the order of SERVICE_NAMES and includes the player service, so its load, reset and save loops
  // cover its own fields along with the others'.
  set.playerService.attach(
    SERVICE_NAMES.map((name) => set[name]),
    set.propService,
  );
  return set;
}

/**
 * The Map is new on each call but holds the same instances as the set, and it iterates in
 * SERVICE_NAMES order.
 */
export function serviceMap(set: ServiceSet): Map<ServiceName, BasicService> {
  return new Map(SERVICE_NAMES.map((name) => [name, set[name]]));
}
