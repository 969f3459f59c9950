// Achievement counters and claimed tiers: play history counted as it happens, login days by day key.

import { DateUtils } from "../../sdk/date_utils";
import type { Achievements } from "../../shell/contracts";
import { reachedIndex, SERIES } from "../achieveTiers";
import { BasicService } from "./basicService";
import type { GameClock } from "./luckyService";
import { requestSave } from "./saveHook";

/** Per series, the index of the last claimed tier; -1 = none. */
export type AchieveClaims = Record<string, number>;

/** Where the levels-passed series reads its counter. */
export interface LevelProgress {
  getCanPlayMaxLevel(): number;
}

export class AchieveService extends BasicService implements Achievements {
  iUsedLampCount!: number;
  iDismissCount!: number;
  iLoginCount!: number;
  iRescueAnimCount!: number;
  iRechargeCount!: number;
  achieve!: AchieveClaims;
  iLastLoginTimeMs!: number;
  private clock: GameClock = { getGameTimeMs: () => Date.now() };
  private progress: LevelProgress | null = null;

  constructor() {
    super();
    this.resetData();
  }

  getSyncKeys(): readonly string[] {
    return [
      "iUsedLampCount",
      "iDismissCount",
      "iLoginCount",
      "iRescueAnimCount",
      "iRechargeCount",
      "achieve",
      "iLastLoginTimeMs",
    ];
  }

  resetData(): void {
    this.iUsedLampCount = 0;
    this.iDismissCount = 0;
    this.iLoginCount = 0;
    this.iRescueAnimCount = 0;
    this.iRechargeCount = 0;
    this.achieve = { 泡泡高手: -1, 灯笼大师: -1, 每日登陆: -1, 闯关达人: -1, 爱心大师: -1 };
    this.iLastLoginTimeMs = 0;
  }

  attach(clock: GameClock, progress: LevelProgress): void {
    this.clock = clock;
    this.progress = progress;
  }

  // Play counters are written with the record at the level's end, not on every pop.
  increaseDismissBallCount(n: number): void {
    this.iDismissCount += n;
  }

  getDismissBallCount(): number {
    return this.iDismissCount;
  }

  increaseRescueAnimCount(n: number): void {
    this.iRescueAnimCount += n;
  }

  getRescueAnimCount(): number {
    return this.iRescueAnimCount;
  }

  increaseUsedLampCount(n = 1): void {
    this.iUsedLampCount += n;
  }

  getUsedLampCount(): number {
    return this.iUsedLampCount;
  }

  increaseLoginCount(n = 1): void {
    this.iLoginCount += n;
    requestSave();
  }

  getLoginCount(): number {
    return this.iLoginCount;
  }

  getRechargeCount(): number {
    return this.iRechargeCount;
  }

  increaseRechargeCount(n = 1): void {
    this.iRechargeCount += n;
  }

  /** Counts the day once: the first home view of a run on a day not counted yet. */
  checkLoginCount(): void {
    const now = this.clock.getGameTimeMs();
    if (DateUtils.getDayStamp(this.iLastLoginTimeMs) === DateUtils.getDayStamp(now)) return;
    this.iLastLoginTimeMs = now;
    this.increaseLoginCount(1);
  }

  getPassedLevel(): number {
    if (!this.progress) throw new Error("achieveService: no player model attached");
    return this.progress.getCanPlayMaxLevel() - 1;
  }

  /** The counter a series watches. */
  getAchieveValue(seriesName: string): number {
    switch (seriesName) {
      case "泡泡高手":
        return this.iDismissCount;
      case "灯笼大师":
        return this.iUsedLampCount;
      case "每日登陆":
        return this.iLoginCount;
      case "闯关达人":
        return this.getPassedLevel();
      case "爱心大师":
        return this.iRescueAnimCount;
      default:
        throw new Error(`unknow name:${seriesName}`);
    }
  }

  getAchieveIndex(seriesName: string): number {
    return this.achieve[seriesName] ?? -1;
  }

  /** Whether some series has a tier reached and not claimed (the home view's red dots). */
  IsFinish(): boolean {
    return SERIES.some((tiers) => {
      const name = tiers[0]!.name;
      return this.getAchieveIndex(name) < reachedIndex(tiers, this.getAchieveValue(name));
    });
  }
}
