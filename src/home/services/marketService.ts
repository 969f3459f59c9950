// Gift bags and the free box: saved fields.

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
}
