// Lucky-draw counters: the daily free draw and the draws towards the mystery prize.

import { DateUtils } from "../../sdk/date_utils";
import { BasicService } from "./basicService";

export interface GameClock {
  getGameTimeMs(): number;
}

export class LuckyService extends BasicService {
  _iRollCount!: number;
  _iTotalCount!: number;
  iFreeUsed!: number;
  iLastFreeLuckyTimeMs!: number;
  /**
   * Wall clock until attachClock replaces it, so a service built alone still works.
   */
  private clock: GameClock = { getGameTimeMs: () => Date.now() };

  constructor() {
    super();
    this.resetData();
  }

  getSyncKeys(): readonly string[] {
    return ["_iRollCount", "_iTotalCount", "iFreeUsed", "iLastFreeLuckyTimeMs"];
  }

  resetData(): void {
    this._iRollCount = 0;
    this._iTotalCount = 0;
    this.iFreeUsed = 0;
    this.iLastFreeLuckyTimeMs = 0;
  }

  attachClock(clock: GameClock): void {
    this.clock = clock;
  }

  /** A used free draw becomes free again on a new local day. */
  dailyCheck(): void {
    const now = this.clock.getGameTimeMs();
    // The test is for a different day, not a later one, so a clock set back to an earlier day
    // frees the draw too. For a new player the stored time is 0 and the reset changes nothing, as
    // iFreeUsed is already 0.
    if (DateUtils.getDayStamp(this.iLastFreeLuckyTimeMs) !== DateUtils.getDayStamp(now)) this.iFreeUsed = 0;
  }

  getFreeUsed(): number {
    return this.iFreeUsed;
  }

  freeUsed(): void {
    this.iFreeUsed = 1;
    this.iLastFreeLuckyTimeMs = this.clock.getGameTimeMs();
  }

  /**
   * Both counters move together here; they part at clearRollCount, which leaves the total alone.
   */
  incRollCount(n = 1): void {
    this._iRollCount += n;
    this._iTotalCount += n;
  }

  getRollCount(): number {
    return this._iRollCount;
  }

  isMysteryAward(): boolean {
    return this._iRollCount >= 10;
  }

  clearRollCount(): void {
    // Sets zero instead of subtracting 10, so draws beyond the tenth are dropped: a count of 13
    // also becomes 0.
    this._iRollCount = 0;
  }
}
