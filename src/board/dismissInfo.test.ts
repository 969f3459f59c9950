/*
 * Checks the per-turn counters, the combo run that outlives a turn, and the bonus computed from
 * both. The run tests follow the order a turn needs: resetTurn, then increaseCombo if something
 * popped, then one calComboCount, which itself zeroes the run when no combo was counted.
 */
import { describe, expect, it } from "vitest";
import { comboBonus, dismissInfo } from "./dismissInfo";

describe("turn counters and combo", () => {
  it("counts a run of turns with a pop and ends it at a turn without one", () => {
    const d = new dismissInfo();
    const counts: number[] = [];
    for (const popped of [true, true, false, true]) {
      d.resetTurn();
      if (popped) d.increaseCombo();
      // Reading changes state: the third turn never set bComboInTurn, so the read drops the run
      // from 2 to 0 and the fourth turn starts again at 1.
      counts.push(d.calComboCount());
    }
    expect(counts).toEqual([1, 2, 0, 1]);
  });

  it("adds at most one to the run however often a turn counts a combo", () => {
    const d = new dismissInfo();
    d.increaseCombo();
    d.increaseCombo();
    expect(d.calComboCount()).toBe(1);
  });

  it("keeps the run across turns but clears the turn's counters at each fire", () => {
    const d = new dismissInfo();
    d.increaseCombo();
    d.addDismissCount(4);
    d.addAnimalCount(1);
    d.addDefrozenCount(2);
    d.resetTurn();
    expect([d.iDismissCount, d.iAnimalCount, d.iDefrozenCount, d.bComboInTurn, d.iCombo]).toEqual([
      0,
      0,
      0,
      false,
      1,
    ]);
    expect(d.hasRescueAnimal()).toBe(false);
    d.reset();
    expect(d.iCombo).toBe(0);
  });

  // Last row: (500·1 + 10·12 + 50·2) · (3 − 1) = 720 · 2 = 1440.
  it.each([
    [0, 1, 12, 2, 0],
    [1, 1, 12, 2, 0],
    [2, 0, 3, 0, 30],
    [3, 1, 12, 2, 1440],
  ])("combo %i with %i cubs, %i removed and %i thawed pays %i", (combo, cubs, removed, thawed, bonus) => {
    expect(comboBonus(combo, cubs, removed, thawed)).toBe(bonus);
    const d = new dismissInfo();
    d.addAnimalCount(cubs);
    d.addDismissCount(removed);
    d.addDefrozenCount(thawed);
    expect(d.calComboScore(combo)).toBe(bonus);
  });
});
