// The analytics component `stat` on the persistent "cache" node (`G.stat`): events go to the WeChat
// analytics kit on WeChat, level events to the shell in the Android shell, and nowhere in a browser.
// Analytics never throws into play.

import {
  PROP_ADD_2,
  PROP_ADD_5,
  PROP_ADD_10,
  PROP_AIMAT,
  PROP_COLOR_BALL,
  PROP_DEF_DEAD,
  PROP_DEF_DIM,
  PROP_DEF_SMOKE,
  PROP_DEFENCE,
  PROP_DRAGON,
  PROP_EXCHANGE,
} from "../board/constants";
import { Component } from "../engine/component";
import { BmUtils, isAndroidNative } from "../host/android";
import type { Analytics, AnalyticsValue } from "../shell/contracts";
import { G } from "../shell/globalConfig";
import { platform } from "./platform";
import { UmKeys } from "./umKeys";
import { wxHost } from "./wxHost";

/** Prop labels, each sent only above its level. */
const PROP_EVENTS: Readonly<Record<string, { label: string; above: number }>> = {
  [PROP_COLOR_BALL]: { label: "彩球", above: 12 },
  [PROP_EXCHANGE]: { label: "超级交换", above: 15 },
  [PROP_AIMAT]: { label: "超级瞄准", above: 15 },
  [PROP_DRAGON]: { label: "神龙", above: 22 },
  [PROP_ADD_2]: { label: "加2", above: 47 },
  [PROP_ADD_5]: { label: "加5", above: 47 },
  [PROP_ADD_10]: { label: "加10", above: 47 },
  [PROP_DEFENCE]: { label: "防御猴子", above: 72 },
  [PROP_DEF_DEAD]: { label: "防御死神", above: 272 },
  [PROP_DEF_DIM]: { label: "防御黑暗", above: 302 },
  [PROP_DEF_SMOKE]: { label: "防御烟雾", above: 352 },
};

/**
 * These strings double as method names: levelEvent uses them to index BmUtils, so they must match
 * the shell's methods exactly.
 */
type LevelEvent = "start_level" | "finish_level" | "fail_level";

export class stat extends Component implements Analytics {
  static override compName = "stat";

  override onLoad(): void {
    G.stat = this;
  }

  /**
   * Clears the global just when it still points here; if a newer component has already taken
   * G.stat, destroying the old one must not remove it.
   */
  override onDestroy(): void {
    if (G.stat === this) G.stat = null;
  }

  /**
   * The path of every WeChat event in this class, level events included. Off WeChat, or when the
   * host has no analytics kit, it returns silently, so callers need no host check. An error thrown
   * by the kit is logged and goes no further.
   */
  customEvent(name: string, value?: AnalyticsValue): void {
    if (!platform.isWeChat()) return;
    const kit = wxHost.get()?.analytics;
    if (!kit) return;
    try {
      // An event without a value is sent with a single argument, so the kit is not handed an
      // explicit undefined.
      if (value === undefined) kit.trackEvent(name);
      else kit.trackEvent(name, value);
    } catch (e) {
      console.log(`统计失败:${name}`, e);
    }
  }

  /**
   * The two names are for different hosts: the UmKeys one goes to WeChat, the other picks the
   * shell's method.
   */
  startLevel(level: number): void {
    this.levelEvent(UmKeys.StartLevel, "start_level", level);
  }

  finishLevel(level: number): void {
    this.levelEvent(UmKeys.LevelWin, "finish_level", level);
  }

  failLevel(level: number): void {
    this.levelEvent(UmKeys.LevelFail, "fail_level", level);
  }

  /**
   * Without byVideo the revive counts as paid with coins. The level travels as text, so level 30
   * is sent as "30".
   */
  revive(level: number, byVideo = false): void {
    this.customEvent(byVideo ? UmKeys.VideoRevive : UmKeys.CoinRevive, String(level));
  }

  /**
   * Looks the prop up in PROP_EVENTS and sends its label when the current level is strictly above
   * the entry's threshold: the dragon is silent at 22 and reported at 23. An unlisted name is
   * logged and skipped.
   */
  use_prop(propName: string): void {
    const entry = PROP_EVENTS[propName];
    if (!entry) {
      console.log(`为描述的propName:${propName}`);
      return;
    }
    // With no game running the level counts as 0, which is below every threshold, so nothing is
    // sent.
    const level = G.insGame?.iLevel ?? 0;
    if (level > entry.above) this.customEvent(UmKeys.UseProp, entry.label || "prop");
  }

  winAward(): void {
    this.customEvent(UmKeys.WinAward);
  }

  buy_lamp(byVideo = false): void {
    this.customEvent(byVideo ? UmKeys.BuyLampVideo : UmKeys.BuyLampCoin);
  }

  video_buy_power(): void {
    this.customEvent(UmKeys.AddPowerVideo);
  }

  /**
   * Just the amounts 1 and 5 have events; another amount, such as 3, is dropped without a log
   * line.
   */
  buy_power(n: number): void {
    if (n === 1) this.customEvent(UmKeys.BuyPower1);
    else if (n === 5) this.customEvent(UmKeys.BuyPower5);
  }

  freebox(n: number): void {
    if (n === 1) this.customEvent(UmKeys.FreeBox1);
    else if (n === 2) this.customEvent(UmKeys.FreeBox2);
  }

  videoFreeCoin(): void {
    this.customEvent(UmKeys.FreeCoin);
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

  sign(): void {
    this.customEvent(UmKeys.NormalSign);
  }

  /**
   * Days 1, 3 and 7 are reported; the days between fall through silently.
   */
  newGift(day: number): void {
    if (day === 1) this.customEvent(UmKeys.GetGift1);
    else if (day === 3) this.customEvent(UmKeys.GetGift3);
    else if (day === 7) this.customEvent(UmKeys.GetGift7);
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

  /** WeChat first (level as text), else the Android shell (level as a number), else nothing. */
  private levelEvent(event: string, shellCall: LevelEvent, level: number): void {
    // WeChat is tested first and the branches exclude each other, so one level event never goes to
    // both hosts.
    if (platform.isWeChat()) this.customEvent(event, String(level));
    else if (isAndroidNative()) BmUtils[shellCall](level);
  }
}
