/*
 * Checks the counter on its own, with time passed in by hand through `tick`, so no clock or board
 * is needed. The fixture's two hooks write into one list, which the tests read together with the
 * count and the handles' `ended` flags. That shows both whether the end step ran and which log
 * line came before it.
 */
import { describe, expect, it } from "vitest";
import { EFFECT_WATCHDOG_SECONDS, SpecialCounter } from "./specialCounter";

function counter() {
  const events: string[] = [];
  const c = new SpecialCounter({ onZero: () => events.push("zero"), log: (t) => events.push(t) });
  return { c, events };
}

describe("the special counter", () => {
  it("runs the end step once, when the last running effect ends", () => {
    const { c, events } = counter();
    const big = c.begin("combination", 10000);
    const a = c.begin("bomb", 1);
    const b = c.begin("water", 1);
    a.end();
    // The amounts add up to 10002, so with the bomb and the big effect ended, 1 is left for the
    // water and the end step has to wait for it.
    big.end();
    expect([c.count, events]).toEqual([1, []]);
    b.end();
    expect([c.count, events]).toEqual([0, ["zero"]]);
  });

  it("counts an effect's end once however often it is reported", () => {
    const { c, events } = counter();
    const a = c.begin("bomb", 1);
    c.begin("water", 1);
    a.end();
    // A second subtraction here would bring 2 - 1 - 1 to 0 and run the end step while the water
    // still runs.
    a.end();
    expect([c.count, events]).toEqual([1, []]);
  });

  it("ends the oldest effect of an amount for a caller without a handle, and ignores a stray decrease", () => {
    const { c, events } = counter();
    const dragon = c.begin("dragon", 10000);
    c.release(10000);
    expect([dragon.ended, c.count, events]).toEqual([true, 0, ["zero"]]);
    c.release(1);
    expect(c.count).toBe(0);
    expect(events.at(-1)).toBe("special counter: no running effect of 1 to end (count 0)");
  });

  it("releases an effect that never ends after the watchdog's bound, naming it", () => {
    const { c, events } = counter();
    c.begin("lost sun", 1);
    // Seven ticks give an age of 7, below the bound of 8; the eighth reaches it, and reaching the
    // bound is enough.
    for (let i = 0; i < 7; i++) c.tick(1);
    expect(events).toEqual([]);
    c.tick(1);
    expect(events).toEqual([
      `special effect lost sun did not end within ${EFFECT_WATCHDOG_SECONDS} s; released`,
      "zero",
    ]);
  });

  it("takes a longer bound for an effect that says it runs longer", () => {
    const { c, events } = counter();
    c.begin("dragon", 10000, null, 12);
    for (let i = 0; i < 11; i++) c.tick(1);
    expect(events).toEqual([]);
    c.tick(1);
    expect(events.at(-1)).toBe("zero");
  });

  it("releases an effect at the first tick after its owner is gone", () => {
    const { c, events } = counter();
    const owner = { isValid: true };
    const e = c.begin("vine", 1, owner);
    c.tick(0.016);
    expect(e.ended).toBe(false);
    owner.isValid = false;
    c.tick(0.016);
    expect([e.ended, events]).toEqual([
      true,
      ["special effect vine lost its node before its end; released", "zero"],
    ]);
  });

  it("follows a new owner", () => {
    const { c } = counter();
    const first = { isValid: true };
    const e = c.begin("bomb", 1, first);
    e.setOwner({ isValid: true });
    first.isValid = false;
    c.tick(0.016);
    expect(e.ended).toBe(false);
  });

  it("drops everything on clear without running the end step", () => {
    const { c, events } = counter();
    const e = c.begin("bomb", 1);
    c.clear();
    // `clear` has already marked the handle ended, so this late report returns before it can touch
    // the count.
    e.end();
    expect([c.count, events]).toEqual([0, []]);
  });
});
