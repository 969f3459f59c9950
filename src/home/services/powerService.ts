// Power: at most 5 points, one back every 15 minutes, with catch-up for the time away.

import { BasicService } from "./basicService";
import { requestSave } from "./saveHook";

export const MAX_POWER = 5;
const PERIOD_MS = 900000;
/**
 * Each checkPowerTimer call takes off this fixed amount without measuring time, so the countdown
 * is right only if it is called once a second.
 */
const STEP_MS = 1000;

/** The two clock readings the catch-up needs. */
export interface PowerClock {
  getGameTimeMs(): number;
  getExitTimeMs(): number;
}

export class PowerService extends BasicService {
  iPower!: number;
  iPowertTimerRestMs!: number;
  infinitePowerEndTimeMS!: number;
  private clock: PowerClock | null = null;

  constructor() {
    super();
    this.resetData();
  }

  getSyncKeys(): readonly string[] {
    return ["iPower", "iPowertTimerRestMs", "infinitePowerEndTimeMS"];
  }

  resetData(): void {
    this.iPower = MAX_POWER;
    this.iPowertTimerRestMs = PERIOD_MS;
    this.infinitePowerEndTimeMS = 0;
  }

  attachClock(clock: PowerClock): void {
    this.clock = clock;
  }

  getPower(): number {
    return this.iPower;
  }

  haveEnoughPower(): boolean {
    return this.isInfinitePower() || this.iPower >= 1;
  }

  isInfinitePower(): boolean {
    return false;
  }

  getInfinitePowerEndTime(): number {
    return this.infinitePowerEndTimeMS;
  }

  setInfinitePowerEndTime(ms: number): void {
    this.infinitePowerEndTimeMS = ms;
  }

  increasePower(n: number): void {
    this.iPower = Math.min(this.iPower + n, MAX_POWER);
    requestSave();
  }

  decreasePower(n = 1): void {
    // Spending is refused, not clamped, and nothing has changed when it throws. Check
    // haveEnoughPower first when spending one point.
    if (this.iPower < n) throw new Error(`count:${n} 应该 <= iPower:${this.iPower}`);
    this.iPower -= n;
    requestSave();
  }

  getPowerRestTimeMs(): number {
    return this.iPowertTimerRestMs;
  }

  resetPowerRestTimeMs(): void {
    this.iPowertTimerRestMs = PERIOD_MS;
  }

  /** One tick of the game clock. */
  checkPowerTimer(): void {
    // The countdown is held at a full period while power is full, so the first point spent starts
    // a whole 15 minutes.
    if (this.iPower >= MAX_POWER) {
      this.iPowertTimerRestMs = PERIOD_MS;
      return;
    }
    this.iPowertTimerRestMs -= STEP_MS;
    if (this.iPowertTimerRestMs <= 0) {
      this.increasePower(1);
      this.iPowertTimerRestMs = PERIOD_MS;
    }
  }

  /** Credits the time since the stored exit time; run after the game clock was set to the wall clock. */
  onSyncTime(): void {
    if (this.iPower >= MAX_POWER) {
      this.iPowertTimerRestMs = PERIOD_MS;
      return;
    }
    const now = this.clock?.getGameTimeMs() ?? 0;
    // With no clock attached both readings are 0, so the elapsed time is 0 and nothing is
    // credited.
    const exit = this.clock?.getExitTimeMs() ?? now;
    // A clock set back before the exit time must not yield a negative count of periods.
    const elapsed = Math.max(now - exit, 0);
    const whole = Math.floor(elapsed / PERIOD_MS);
    const part = elapsed % PERIOD_MS;
    // Whole periods give a point each and leave the running countdown alone; just the remainder is
    // taken from it below.
    if (whole > 0) this.increasePower(whole);
    // At the cap the remainder is dropped: 3 points and 2000000 ms away give 5, and the spare
    // 200000 ms does not count.
    if (this.iPower >= MAX_POWER) {
      this.iPowertTimerRestMs = PERIOD_MS;
      return;
    }
    // Strictly greater, so a remainder equal to the rest time falls through and earns the point.
    if (this.iPowertTimerRestMs > part) {
      this.iPowertTimerRestMs -= part;
      return;
    }
    // The remainder outlasts the countdown, so one more point is due and the overshoot goes into
    // the next period. With rest 100000 and part 150000, the new rest is 900000 - 50000 = 850000.
    // If this point fills the bar, the countdown goes back to a full period instead.
    this.increasePower(1);
    this.iPowertTimerRestMs =
      this.iPower >= MAX_POWER ? PERIOD_MS : PERIOD_MS - (part - this.iPowertTimerRestMs);
  }

  dailyCheck(): void {}
}
