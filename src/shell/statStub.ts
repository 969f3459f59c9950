// Stand-in for the analytics component `stat` on the persistent "cache" node: it only logs what
// would be sent, until the analytics module is written.

import { Component } from "../engine/component";
import { UmKeys } from "../sdk/umKeys";
import type { Analytics } from "./contracts";
import { G } from "./globalConfig";
import { todoOnce } from "./todoLog";

export class stat extends Component implements Analytics {
  static override compName = "stat";

  override onLoad(): void {
    G.stat = this;
  }

  /**
   * The reports below build their event here. Leaving value out logs the name alone, while an
   * object is appended as JSON: finishLevel(12) logs 统计:finish_level {"level":"12"}.
   */
  customEvent(name: string, value?: Readonly<Record<string, string>>): void {
    G.javaLog(value === undefined ? `统计:${name}` : `统计:${name} ${JSON.stringify(value)}`);
  }

  use_prop(_name: string): void {
    todoOnce("stat.use_prop");
  }

  startLevel(_level: number): void {
    todoOnce("stat.startLevel");
  }

  /** A level won. */
  finishLevel(level: number): void {
    this.customEvent("finish_level", { level: String(level) });
  }

  /** The level-passed dialog's multiplied reward was earned. */
  winAward(): void {
    this.customEvent("win_award");
  }

  /**
   * Leaving video out counts as a coin revive. The level is turned into a string because event
   * values are typed as strings.
   */
  revive(level: number, video = false): void {
    this.customEvent(video ? UmKeys.VideoRevive : UmKeys.CoinRevive, { level: String(level) });
  }

  failLevel(level: number): void {
    this.customEvent(UmKeys.LevelFail, { level: String(level) });
  }

  video_buy_power(): void {
    this.customEvent(UmKeys.AddPowerVideo);
  }

  /**
   * Reports one of two sizes, not n itself: 5 and above give BuyPower5, while 4 gives BuyPower1.
   */
  buy_power(n: number): void {
    this.customEvent(n >= 5 ? UmKeys.BuyPower5 : UmKeys.BuyPower1);
  }

  /**
   * The day becomes part of the event name, so day 3 logs gift_3 and carries no value.
   */
  newGift(day: number): void {
    this.customEvent(`gift_${day}`);
  }

  /**
   * Exactly 2 selects FreeBox2; any other number, 0 and 3 included, falls to FreeBox1.
   */
  freebox(n: number): void {
    this.customEvent(n === 2 ? UmKeys.FreeBox2 : UmKeys.FreeBox1);
  }

  videoFreeCoin(): void {
    this.customEvent(UmKeys.FreeCoin);
  }

  /** A lamp refilled, for coins or by a reward. */
  buy_lamp(byVideo = false): void {
    this.customEvent(byVideo ? UmKeys.BuyLampVideo : UmKeys.BuyLampCoin);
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
