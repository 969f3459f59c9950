// Counters of the current turn and the combo run. A turn counts a combo at most once; the run grows by
// one for each turn in a row that counted one, and any other turn ends it.

import { Component } from "../engine/component";

const BONUS_PER_CUB = 500;
const BONUS_PER_BALL = 10;
const BONUS_PER_THAW = 50;

/** The end-of-turn bonus: nothing before the second turn of a run. */
export function comboBonus(combo: number, cubs: number, removed: number, thawed: number): number {
  if (combo <= 1) return 0;
  return (BONUS_PER_CUB * cubs + BONUS_PER_BALL * removed + BONUS_PER_THAW * thawed) * (combo - 1);
}

export class dismissInfo extends Component {
  static override compName = "dismissInfo";

  /** Balls removed this turn through the removal table. */
  iDismissCount = 0;
  /** Frozen balls thawed this turn. */
  iDefrozenCount = 0;
  /** Panda cubs rescued this turn, popped or fallen. */
  iAnimalCount = 0;
  bComboInTurn = false;
  /** Turns in a row, up to this one, that counted a combo. */
  iCombo = 0;

  /** At each fire; the combo run stays. */
  resetTurn(): void {
    this.iDismissCount = 0;
    this.iDefrozenCount = 0;
    this.iAnimalCount = 0;
    this.bComboInTurn = false;
  }

  reset(): void {
    this.resetTurn();
    this.iCombo = 0;
  }

  addAnimalCount(n: number): void {
    this.iAnimalCount += n;
  }

  addDefrozenCount(n: number): void {
    this.iDefrozenCount += n;
  }

  addDismissCount(n: number): void {
    this.iDismissCount += n;
  }

  increaseCombo(): void {
    if (this.bComboInTurn) return;
    this.bComboInTurn = true;
    this.iCombo += 1;
  }

  /** Read once at the end of the turn: a turn without a combo ends the run. */
  calComboCount(): number {
    if (!this.bComboInTurn) this.iCombo = 0;
    return this.iCombo;
  }

  calComboScore(c: number): number {
    return comboBonus(c, this.iAnimalCount, this.iDismissCount, this.iDefrozenCount);
  }

  hasRescueAnimal(): boolean {
    return this.iAnimalCount > 0;
  }
}
