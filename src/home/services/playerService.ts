// The player model: coins, the highest unlocked level, the fail streak, stars, the user id,
// the one grant path for awards, and the load and save of every service's fields.

import { sdkSettings } from "../../sdk/sdkSettings";
import { type AwardType, awardTypes } from "../../shell/awardTypes";
import { BasicService, type SavedObject } from "./basicService";
import type { PropService } from "./propServices";
import { requestSave } from "./saveHook";

/** Prop granted by each prop award kind; the three add-shots kinds all feed the +5 counter. */
const AWARD_PROPS: Partial<Record<AwardType, string>> = {
  [awardTypes.AW_POWER]: "prop_power",
  [awardTypes.AW_AIMAT]: "prop_aimat",
  [awardTypes.AW_EXCHANGE]: "prop_exchange",
  [awardTypes.AW_COLOR]: "prop_colorball",
  [awardTypes.AW_DEFENCE]: "prop_defence",
  [awardTypes.AW_DRAGON]: "prop_dragon",
  [awardTypes.AW_ADD2]: "prop_add_5",
  [awardTypes.AW_ADD5]: "prop_add_5",
  [awardTypes.AW_ADD10]: "prop_add_5",
  [awardTypes.AW_DEF_DEAD]: "prop_def_dead",
  [awardTypes.AW_DEF_DIM]: "prop_def_dim",
  [awardTypes.AW_DEF_SMOKE]: "prop_def_smoke",
};

export class PlayerService extends BasicService {
  iCanPlayMaxLevel!: number;
  iCoin!: number;
  iLastFailLevel!: number;
  iLastFailCount!: number;
  iCollectedStar!: number;
  vcode!: number;
  userId!: string;
  private all: readonly BasicService[] = [this];
  private props: PropService | null = null;

  constructor() {
    super();
    this.resetData();
  }

  getSyncKeys(): readonly string[] {
    return [
      "iCanPlayMaxLevel",
      "iCoin",
      "iLastFailLevel",
      "iLastFailCount",
      "iCollectedStar",
      "vcode",
      "userId",
    ];
  }

  resetData(): void {
    this.iCanPlayMaxLevel = 1;
    this.iCoin = 40;
    this.iLastFailLevel = 0;
    this.iLastFailCount = 0;
    this.iCollectedStar = 0;
    this.vcode = 1;
    this.userId = "";
  }

  /** The services in registry order (this one among them) and the props service that awards feed. */
  attach(all: readonly BasicService[], props: PropService): void {
    this.all = all;
    this.props = props;
  }

  getCanPlayMaxLevel(): number {
    return this.iCanPlayMaxLevel;
  }

  getCoin(): number {
    return this.iCoin;
  }

  increaseCoin(n: number): void {
    this.iCoin += n;
    requestSave();
  }

  /** Never below 0; callers compare the price with getCoin() first. */
  decreaseCoin(n: number): void {
    this.iCoin = Math.max(this.iCoin - n, 0);
    requestSave();
  }

  addAward(kind: number, n: number): void {
    if (kind === awardTypes.AW_COIN) {
      this.increaseCoin(n);
      return;
    }
    if (kind === awardTypes.AW_MONEY) {
      console.log("暂时不存在 money 这一奖励...");
      return;
    }
    const prop = AWARD_PROPS[kind as AwardType];
    if (!prop) throw new Error(`unknow type:${kind}`);
    if (!this.props) throw new Error("player model: no props service attached");
    this.props.increaseProp(prop, n);
  }

  getUserId(): string {
    if (sdkSettings.Debug && !this.userId) console.warn("userId is missing: the data is invalid");
    return this.userId;
  }

  setUserId(id: string): void {
    this.userId = id;
  }

  getLastFailLevelAndCount(): [number, number] {
    return [this.iLastFailLevel, this.iLastFailCount];
  }

  checkFailLevel(level: number): void {
    if (level === this.iLastFailLevel) {
      this.iLastFailCount += 1;
    } else {
      this.iLastFailLevel = level;
      this.iLastFailCount = 1;
    }
    requestSave();
  }

  resetCheckFail(): void {
    this.iLastFailLevel = -1;
    this.iLastFailCount = 0;
    requestSave();
  }

  getCollectedStar(): number {
    return this.iCollectedStar;
  }

  addCollectionStar(n: number): void {
    this.iCollectedStar += n;
    requestSave();
  }

  /** No floor. */
  decreaseCollectedStar(n: number): void {
    this.iCollectedStar -= n;
    requestSave();
  }

  /** Every service copies its keys from one flat saved object, in registry order. */
  syncAllDatas(obj: SavedObject): void {
    for (const service of this.all) service.sync(obj);
  }

  resetAllData(): void {
    for (const service of this.all) service.resetData();
  }

  /** The flat saved object: each service's fields in registry order. */
  toJSON(): SavedObject {
    const out: SavedObject = {};
    for (const service of this.all) Object.assign(out, service.savedFields());
    return out;
  }

  dailyCheck(): void {}
}
