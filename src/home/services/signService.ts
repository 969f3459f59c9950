// Daily sign-in: one sign-in per local day; the count picks the day of the seven-day cycle.

import { DateUtils } from "../../sdk/date_utils";
import { BasicService } from "./basicService";
import type { GameClock } from "./luckyService";
import { requestSave } from "./saveHook";

export interface AwardEntry {
  type: number;
  count: number;
}

/** The one grant path of awards. */
export interface AwardGrant {
  addAward(kind: number, n: number): void;
}

export class SignService extends BasicService {
  iSignedCount!: number;
  lastSignTimeMS!: number;
  private clock: GameClock = { getGameTimeMs: () => Date.now() };
  private awards: AwardGrant | null = null;

  constructor() {
    super();
    this.resetData();
  }

  getSyncKeys(): readonly string[] {
    return ["iSignedCount", "lastSignTimeMS"];
  }

  resetData(): void {
    this.iSignedCount = 0;
    this.lastSignTimeMS = 0;
  }

  attach(clock: GameClock, awards: AwardGrant): void {
    this.clock = clock;
    this.awards = awards;
  }

  canSign(): boolean {
    const last = Number(this.lastSignTimeMS);
    if (last === 0) return true;
    return DateUtils.getDayStamp(this.clock.getGameTimeMs()) !== DateUtils.getDayStamp(last);
  }

  /** Grants the day's list, each count times the multiplier, then counts the sign-in. */
  sign(awardList: readonly AwardEntry[], multiplier = 1): void {
    if (!this.awards) throw new Error("signService: no player model attached");
    for (const a of awardList) this.awards.addAward(a.type, a.count * multiplier);
    this.iSignedCount += 1;
    requestSave();
  }

  getSignedCount(): number {
    return this.iSignedCount;
  }

  setLastSignTimeMs(ms: number): void {
    this.lastSignTimeMS = ms;
    requestSave();
  }
}
