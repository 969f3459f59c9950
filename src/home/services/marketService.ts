// Gift bags and the free box: the three new-player gifts, taken in the order 1, 3, 7, and the free
// box that is ready three hours after the first login or the last claim.

import { DateUtils } from "../../sdk/date_utils";
import { BasicService } from "./basicService";
import { requestSave } from "./saveHook";

export const FREE_BOX_PERIOD_MS = 10800000;

/** The clock readings the gifts and the box need. */
export interface MarketClock {
  getGameTimeMs(): number;
  getFirstLoginTimeMs(): number;
}

/**
 * The day-3 (n = 2) or day-7 (n = 6) gift opens at 00:00 UTC of the day on which the first login,
 * moved on n local calendar days at the same local time, falls.
 */
export function giftUnlockTimeMs(firstLoginMs: number, n: number): number {
  const d = new Date(firstLoginMs);
  d.setDate(d.getDate() + n);
  d.setUTCHours(0, 0, 0, 0);
  return d.getTime();
}

export class MarketService extends BasicService {
  bOneYuan!: boolean;
  bNoobGiftBagUsed!: boolean;
  bNoobGiftBagUsed3!: boolean;
  bNoobGiftBagUsed7!: boolean;
  iLastFreeBoxTimeMS!: number;
  bAppReward!: boolean;
  bFloatReward!: boolean;
  bPopBuyCoin!: number;
  bIgnoreBanner!: boolean;
  private clock: MarketClock = { getGameTimeMs: () => Date.now(), getFirstLoginTimeMs: () => 0 };

  constructor() {
    super();
    this.resetData();
  }

  getSyncKeys(): readonly string[] {
    return [
      "bOneYuan",
      "bNoobGiftBagUsed",
      "bNoobGiftBagUsed3",
      "bNoobGiftBagUsed7",
      "iLastFreeBoxTimeMS",
      "bAppReward",
      "bFloatReward",
      "bPopBuyCoin",
      "bIgnoreBanner",
    ];
  }

  resetData(): void {
    this.bOneYuan = false;
    this.bNoobGiftBagUsed = false;
    this.bNoobGiftBagUsed3 = false;
    this.bNoobGiftBagUsed7 = false;
    this.iLastFreeBoxTimeMS = -1;
    this.bAppReward = false;
    this.bFloatReward = false;
    this.bPopBuyCoin = 0;
    this.bIgnoreBanner = false;
  }

  attachClock(clock: MarketClock): void {
    this.clock = clock;
  }

  canGetnoobGiftBag(): boolean {
    const { clock } = this;
    return (
      !this.bNoobGiftBagUsed &&
      DateUtils.getDayStamp(clock.getFirstLoginTimeMs()) !== DateUtils.getDayStamp(clock.getGameTimeMs())
    );
  }

  canGetnoobGiftBag3(): boolean {
    return !this.bNoobGiftBagUsed3 && this.bNoobGiftBagUsed && this.reached(2);
  }

  canGetnoobGiftBag7(): boolean {
    return !this.bNoobGiftBagUsed7 && this.bNoobGiftBagUsed && this.bNoobGiftBagUsed3 && this.reached(6);
  }

  isNoobGiftBagUsed(): boolean {
    return this.bNoobGiftBagUsed;
  }

  isNoobGiftBag3_Used(): boolean {
    return this.bNoobGiftBagUsed3;
  }

  isNoobGiftBag7_Used(): boolean {
    return this.bNoobGiftBagUsed7;
  }

  useNoobGiftBag(day: number): void {
    if (day === 1) this.bNoobGiftBagUsed = true;
    else if (day === 3) this.bNoobGiftBagUsed3 = true;
    else if (day === 7) this.bNoobGiftBagUsed7 = true;
    else return;
    requestSave();
  }

  updateGetFreeBoxTime(): void {
    this.iLastFreeBoxTimeMS = this.clock.getGameTimeMs();
    requestSave();
  }

  /** Milliseconds until the box is ready; 0 when it is. */
  getFreeBoxRestTime(): number {
    const base = this.iLastFreeBoxTimeMS > 0 ? this.iLastFreeBoxTimeMS : this.clock.getFirstLoginTimeMs();
    const elapsed = this.clock.getGameTimeMs() - base;
    return elapsed >= FREE_BOX_PERIOD_MS ? 0 : FREE_BOX_PERIOD_MS - elapsed;
  }

  private reached(days: number): boolean {
    return this.clock.getGameTimeMs() >= giftUnlockTimeMs(this.clock.getFirstLoginTimeMs(), days);
  }
}
