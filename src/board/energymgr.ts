// The energy meters of the four lamps. A lamp's total comes from the level's lamp ratio; a charge fills
// the meter up to the total and tells the lamp layer how full the lamp is.

import { Component } from "../engine/component";
import { TYPE_BLUE, TYPE_GREEN, TYPE_RED, TYPE_YELLOW } from "./ballTypes";
import { getTotalEnergyByRatio } from "./energyRatio";
import { boardLog } from "./log";
import { type TurnLampLayer, turnView } from "./turnSlots";

export type ChargeFn = (n?: number) => void;

type Lamp = "Bomb" | "Water" | "Timbo" | "Sun";
type MeterField = `i${Lamp}Energy`;
type TotalField = `iTotal${Lamp}Energy`;
type LampUpdate = `update${Lamp}Lamp`;

export class energymgr extends Component {
  static override compName = "energymgr";

  // The lamp layer empties a lamp by setting its meter to 0 together with its bar.
  iBombEnergy = 0;
  iWaterEnergy = 0;
  iTimboEnergy = 0;
  iSunEnergy = 0;
  iTotalBombEnergy = 0;
  iTotalWaterEnergy = 0;
  iTotalTimboEnergy = 0;
  iTotalSunEnergy = 0;

  /** Colour → the charge of its lamp; pink and purple have no lamp. */
  readonly energyFunc: Readonly<Partial<Record<number, ChargeFn>>> = {
    [TYPE_RED]: (n) => this.increaseBombEnergy(n),
    [TYPE_GREEN]: (n) => this.increaseTimboEnergy(n),
    [TYPE_BLUE]: (n) => this.increaseWaterEnergy(n),
    [TYPE_YELLOW]: (n) => this.increaseSunEnergy(n),
  };

  /** Lamp layer override; the game view's by default. */
  lamps: TurnLampLayer | null = null;

  setTotalBombEnergy(ratio: number): void {
    this.setTotal("Bomb", ratio);
  }
  setTotalWaterEnergy(ratio: number): void {
    this.setTotal("Water", ratio);
  }
  setTotalTimboEnergy(ratio: number): void {
    this.setTotal("Timbo", ratio);
  }
  setTotaSunEnergy(ratio: number): void {
    this.setTotal("Sun", ratio);
  }

  increaseBombEnergy(n = 1): void {
    this.charge("Bomb", n);
  }
  increaseWaterEnergy(n = 1): void {
    this.charge("Water", n);
  }
  increaseTimboEnergy(n = 1): void {
    this.charge("Timbo", n);
  }
  increaseSunEnergy(n = 1): void {
    this.charge("Sun", n);
  }

  /** Charges the lamp of a colour; a colour without a lamp (or no colour at all) charges nothing. */
  chargeColour(colour: number, n: number): void {
    this.energyFunc[colour]?.(n);
  }

  private setTotal(lamp: Lamp, ratio: number): void {
    const total = getTotalEnergyByRatio(ratio);
    // An unknown ratio would leave the total undefined and push NaN fills to the lamp: keep the lamp off.
    if (total === undefined) {
      boardLog(`unknown lamp ratio:${ratio}`);
      this[`iTotal${lamp}Energy` as TotalField] = 0;
      return;
    }
    this[`iTotal${lamp}Energy` as TotalField] = total;
  }

  private charge(lamp: Lamp, n: number): void {
    const total = this[`iTotal${lamp}Energy` as TotalField];
    if (total < 1) return;
    const field = `i${lamp}Energy` as MeterField;
    const meter = this[field] + n;
    const full = meter >= total;
    this[field] = full ? total : meter;
    const layer = this.lamps ?? turnView()?.infoLayer?.lampLayer ?? null;
    layer?.[`update${lamp}Lamp` as LampUpdate]?.(full ? 1 : meter / total);
  }
}
