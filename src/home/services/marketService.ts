// Gift bags and the free box: saved fields.

import { todoOnce } from "../../shell/todoLog";
import { BasicService } from "./basicService";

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

  isNoobGiftBagUsed(): boolean {
    return this.bNoobGiftBagUsed;
  }

  isNoobGiftBag3_Used(): boolean {
    return this.bNoobGiftBagUsed3;
  }

  isNoobGiftBag7_Used(): boolean {
    return this.bNoobGiftBagUsed7;
  }

  // Whether a gift can be claimed now; answered by the gift rules once they are written.
  canGetnoobGiftBag(): boolean {
    todoOnce("MarketService.canGetnoobGiftBag");
    return false;
  }

  canGetnoobGiftBag3(): boolean {
    todoOnce("MarketService.canGetnoobGiftBag3");
    return false;
  }

  canGetnoobGiftBag7(): boolean {
    todoOnce("MarketService.canGetnoobGiftBag7");
    return false;
  }
}
