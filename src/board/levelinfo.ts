// One level's values: shot budget with its bonuses, star thresholds, panda total and the record's switches.

import { Component } from "../engine/component";

/** The pair (last failed level, fails in a row) that the player model keeps. */
export type FailStreak = readonly [lastFailLevel: number, lastFailCount: number];

/** Extra shots by level: none up to 60, then 1 up to 80, 2 up to 120, 3 up to 200, 4 beyond. */
export function getLevelBonus(level: number): number {
  if (level <= 60) return 0;
  if (level <= 80) return 1;
  if (level <= 120) return 2;
  if (level <= 200) return 3;
  return 4;
}

/** Extra shots for failing one level again and again: 3 → 2, 4 → 4, 5 → 6, 6 → 8, 7 or more → 10. */
export function getFailStreakBonus(level: number, streak: FailStreak): number {
  const [lastLevel, count] = streak;
  if (lastLevel !== level || count < 3) return 0;
  return Math.min(10, 2 * (count - 2));
}

export function getShootBudget(maxShootCount: number, level: number, streak: FailStreak): number {
  return maxShootCount + getLevelBonus(level) + getFailStreakBonus(level, streak);
}

/** A record switch is on only when it is exactly the number 1. */
export function isSwitchOn(value: unknown): boolean {
  return value === 1;
}

/** A component on the model node (the game view publishes it as `levelInfo`); the parser also makes loose ones. */
export class levelinfo extends Component {
  static override compName = "levelinfo";

  private iTotalAnimlCount = 0;
  private iMaxShootCount = 0;
  private iStar1 = 0;
  private iStar2 = 0;
  private iStar3 = 0;
  private bProp_aim = false;
  private bProp_color = false;
  private bProp_change = false;
  private bProp_dragon = false;
  private bProp_count = false;
  private bProp_defence = false;
  private bProp_defDead = false;
  private bProp_defDim = false;
  private bProp_defSmoke = false;
  protected bBomb = false;
  protected bTimbo = false;
  protected bWater = false;
  protected bSun = false;
  protected iVC = 0;
  protected iGridType = 0;

  setTotalAnimCount(n: number): void {
    this.iTotalAnimlCount = n;
  }
  getTotalAnimCount(): number {
    return this.iTotalAnimlCount;
  }
  setMaxShootCount(n: number): void {
    this.iMaxShootCount = n;
  }
  getMaxShootCount(): number {
    return this.iMaxShootCount;
  }
  setStar1(n: number): void {
    this.iStar1 = n;
  }
  getStar1(): number {
    return this.iStar1;
  }
  setStar2(n: number): void {
    this.iStar2 = n;
  }
  getStar2(): number {
    return this.iStar2;
  }
  setStar3(n: number): void {
    this.iStar3 = n;
  }
  getStar3(): number {
    return this.iStar3;
  }
  /** Full scale of the score bar. */
  getTotalScore(): number {
    return 1.1 * this.iStar3;
  }

  setPropAimat(on: boolean): void {
    this.bProp_aim = on;
  }
  isPropAimat(): boolean {
    return this.bProp_aim;
  }
  setPropColor(on: boolean): void {
    this.bProp_color = on;
  }
  isPropColor(): boolean {
    return this.bProp_color;
  }
  setPropExchange(on: boolean): void {
    this.bProp_change = on;
  }
  isPropExchange(): boolean {
    return this.bProp_change;
  }
  setPropDragon(on: boolean): void {
    this.bProp_dragon = on;
  }
  isPropDragon(): boolean {
    return this.bProp_dragon;
  }
  setPropAddCount(on: boolean): void {
    this.bProp_count = on;
  }
  isPropAddCount(): boolean {
    return this.bProp_count;
  }
  setPropDefence(on: boolean): void {
    this.bProp_defence = on;
  }
  isPropDefence(): boolean {
    return this.bProp_defence;
  }
  setPropDefDead(on: boolean): void {
    this.bProp_defDead = on;
  }
  isPropDefDead(): boolean {
    return this.bProp_defDead;
  }
  setPropDefDim(on: boolean): void {
    this.bProp_defDim = on;
  }
  isPropDefDim(): boolean {
    return this.bProp_defDim;
  }
  setPropDefSmoke(on: boolean): void {
    this.bProp_defSmoke = on;
  }
  isPropDefSmoke(): boolean {
    return this.bProp_defSmoke;
  }

  // Lamp switches, version code and grid type are stored but nothing reads them.
  setBomb(on: boolean): void {
    this.bBomb = on;
  }
  setTimbo(on: boolean): void {
    this.bTimbo = on;
  }
  setWater(on: boolean): void {
    this.bWater = on;
  }
  setSun(on: boolean): void {
    this.bSun = on;
  }
  setVersinCode(n: number): void {
    this.iVC = n;
  }
  setGridType(n: number): void {
    this.iGridType = n;
  }

  /** Takes over every value of another set, e.g. the one a level parse produced. */
  copyFrom(other: levelinfo): void {
    this.iTotalAnimlCount = other.iTotalAnimlCount;
    this.iMaxShootCount = other.iMaxShootCount;
    this.iStar1 = other.iStar1;
    this.iStar2 = other.iStar2;
    this.iStar3 = other.iStar3;
    this.bProp_aim = other.bProp_aim;
    this.bProp_color = other.bProp_color;
    this.bProp_change = other.bProp_change;
    this.bProp_dragon = other.bProp_dragon;
    this.bProp_count = other.bProp_count;
    this.bProp_defence = other.bProp_defence;
    this.bProp_defDead = other.bProp_defDead;
    this.bProp_defDim = other.bProp_defDim;
    this.bProp_defSmoke = other.bProp_defSmoke;
    this.bBomb = other.bBomb;
    this.bTimbo = other.bTimbo;
    this.bWater = other.bWater;
    this.bSun = other.bSun;
    this.iVC = other.iVC;
    this.iGridType = other.iGridType;
  }
}
