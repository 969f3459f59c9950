// Which props are on in this level. The defence flags only record that a defence is on; what it does
// to the board belongs to the ball layer and the heads-up display.

import { Component } from "../engine/component";

export class propstate extends Component {
  static override compName = "propstate";

  bAimAt = false;
  bDefence = false;
  bExchange = false;
  bDefDead = false;
  bDefDim = false;
  bDefSmoke = false;
  /** Dragon props taken by video; the dragon button stays off once this is above 0. */
  iVideoDragon = 0;

  setAimAt(on: boolean): void {
    this.bAimAt = on;
  }
  isAimAt(): boolean {
    return this.bAimAt;
  }
  setDefence(on: boolean): void {
    this.bDefence = on;
  }
  isDefence(): boolean {
    return this.bDefence;
  }
  setExchange(on: boolean): void {
    this.bExchange = on;
  }
  isExchange(): boolean {
    return this.bExchange;
  }
  setDefDead(on: boolean): void {
    this.bDefDead = on;
  }
  isDefDead(): boolean {
    return this.bDefDead;
  }
  setDefDim(on: boolean): void {
    this.bDefDim = on;
  }
  isDefDim(): boolean {
    return this.bDefDim;
  }
  setDefSmoke(on: boolean): void {
    this.bDefSmoke = on;
  }
  isDefSmoke(): boolean {
    return this.bDefSmoke;
  }
  incVideoDragon(n: number): void {
    this.iVideoDragon += n;
  }
  getVideoDragon(): number {
    return this.iVideoDragon;
  }
}
