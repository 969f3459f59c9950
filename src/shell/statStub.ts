// Stand-in for the analytics component `stat` on the persistent "cache" node: it only logs what
// would be sent, until the analytics module is written.

import { Component } from "../engine/component";
import { UmKeys } from "../sdk/umKeys";
import { G } from "./globalConfig";

export class stat extends Component {
  static override compName = "stat";

  override onLoad(): void {
    G.stat = this;
  }

  customEvent(name: string, value?: Readonly<Record<string, string>>): void {
    G.javaLog(value === undefined ? `统计:${name}` : `统计:${name} ${JSON.stringify(value)}`);
  }

  extra_achieve(): void {
    this.customEvent(UmKeys.ExtraAchieve);
  }

  extra_sign(): void {
    this.customEvent(UmKeys.ExtraSign);
  }

  double_sign(): void {
    this.customEvent(UmKeys.DoubleSign);
  }

  lotteryVideo(): void {
    this.customEvent(UmKeys.LotteryVideo);
  }

  lotteryFree(): void {
    this.customEvent(UmKeys.LotteryFree);
  }

  getMysteryAward(): void {
    this.customEvent(UmKeys.MysteryAward);
  }

  getStarBoxAward(): void {
    this.customEvent(UmKeys.StarBox);
  }
}
