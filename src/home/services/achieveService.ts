// Achievement counters and claimed tiers: saved fields.

import type { Achievements } from "../../shell/contracts";
import { todoOnce } from "../../shell/todoLog";
import { BasicService } from "./basicService";

/** Per series, the index of the last claimed tier; -1 = none. */
export type AchieveClaims = Record<string, number>;

export class AchieveService extends BasicService implements Achievements {
  iUsedLampCount!: number;
  iDismissCount!: number;
  iLoginCount!: number;
  iRescueAnimCount!: number;
  iRechargeCount!: number;
  achieve!: AchieveClaims;
  iLastLoginTimeMs!: number;

  constructor() {
    super();
    this.resetData();
  }

  increaseDismissBallCount(_n: number): void {
    todoOnce("AchieveService.increaseDismissBallCount");
  }

  increaseRescueAnimCount(_n: number): void {
    todoOnce("AchieveService.increaseRescueAnimCount");
  }

  increaseUsedLampCount(): void {
    todoOnce("AchieveService.increaseUsedLampCount");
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

  /** Whether some series has a claimable tier; answered by the achievement table once it is written. */
  IsFinish(): boolean {
    todoOnce("AchieveService.IsFinish");
    return false;
  }

  /** Counts a login day at the first home view of a run; written with the achievements. */
  checkLoginCount(): void {
    todoOnce("AchieveService.checkLoginCount");
  }
}
