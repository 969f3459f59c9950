// The game clock: the wall clock at each synchronisation, then exactly 1000 ms per tick.

import { BasicService } from "./basicService";

/** What the clock drives on each tick and each synchronisation. */
export interface ClockListener {
  checkPowerTimer(): void;
  onSyncTime(): void;
}

/** Runs fn once a second for the rest of the run (a timer on a persistent component). */
export type ScheduleEverySecond = (fn: () => void) => void;

export class TimeService extends BasicService {
  iExitTimeMs!: number;
  iFirstLoginTime!: number;
  private gameTimeMs = Date.now();
  private firstLogin = false;
  private power: ClockListener | null = null;

  constructor() {
    super();
    this.resetData();
  }

  getSyncKeys(): readonly string[] {
    return ["iExitTimeMs", "iFirstLoginTime"];
  }

  resetData(): void {
    this.iExitTimeMs = 0;
    this.iFirstLoginTime = 0;
  }

  attachPower(power: ClockListener): void {
    this.power = power;
  }

  /** Starts the one-second tick, then synchronises with the wall clock. */
  startService(scheduleEverySecond: ScheduleEverySecond): void {
    scheduleEverySecond(() => this.tick());
    this.syncTime();
  }

  tick(): void {
    this.gameTimeMs += 1000;
    this.power?.checkPowerTimer();
  }

  /** At start and on every return to the foreground. */
  syncTime(): void {
    this.gameTimeMs = Date.now();
    if (this.iFirstLoginTime === 0) {
      this.iFirstLoginTime = this.gameTimeMs;
      this.firstLogin = true;
    }
    this.power?.onSyncTime();
  }

  getGameTimeMs(): number {
    return this.gameTimeMs;
  }

  setGameTimeMs(ms: number): void {
    this.gameTimeMs = ms;
  }

  getFirstLoginTimeMs(): number {
    return this.iFirstLoginTime;
  }

  setFirstLoginTimeMs(ms: number): void {
    this.iFirstLoginTime = ms;
  }

  /** True for the whole run in which the first login time was recorded. */
  isFirstLogin(): boolean {
    return this.firstLogin;
  }

  getExitTimeMs(): number {
    return this.iExitTimeMs;
  }

  setExitTimeMs(ms: number): void {
    this.iExitTimeMs = ms;
  }
}
