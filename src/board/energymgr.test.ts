/*
 * Checks how lamp meters get their totals from a level's ratio, how charges fill them, and what
 * the lamp layer is told. Each test sets the totals it needs first, then charges by colour or by
 * meter, and reads the result as strings recorded by a fake layer. The number in such a string is
 * the filled share, energy divided by total, not the energy itself.
 */
import { afterEach, describe, expect, it } from "vitest";
import * as T from "./ballTypes";
import { energymgr } from "./energymgr";
import { LAMP_RATIO_TABLE } from "./energyRatio";
import { setBoardLogSink } from "./log";
import type { TurnLampLayer } from "./turnSlots";

/**
 * Builds a fresh manager whose four lamp updates append to one shared list, so the order of calls
 * across lamps can be compared too. The cast hides that the fake has no other members of the
 * layer.
 */
function meters(): { e: energymgr; told: string[] } {
  const told: string[] = [];
  const e = new energymgr();
  const layer = {
    updateBombLamp: (r: number) => told.push(`bomb:${r}`),
    updateWaterLamp: (r: number) => told.push(`water:${r}`),
    updateTimboLamp: (r: number) => told.push(`timbo:${r}`),
    updateSunLamp: (r: number) => told.push(`sun:${r}`),
  } as unknown as TurnLampLayer;
  e.lamps = layer;
  return { e, told };
}

let restoreSink: (() => void) | null = null;
// Puts the log sink back even when an assertion fails midway; until a test has replaced the sink
// there is nothing to restore.
afterEach(() => restoreSink?.());

describe("lamp energy", () => {
  it.each([
    [0.1, 30],
    [0.25, 12],
    [0.29, 11],
    [0.3, 9],
    [0.31, 10],
    [0.5, 6],
    [1, 3],
    [2, 2],
    [3, 3],
  ])("ratio %f fills the lamp at %i", (ratio, total) => {
    const { e } = meters();
    e.setTotalBombEnergy(ratio);
    e.setTotalWaterEnergy(ratio);
    e.setTotalTimboEnergy(ratio);
    e.setTotaSunEnergy(ratio);
    expect([e.iTotalBombEnergy, e.iTotalWaterEnergy, e.iTotalTimboEnergy, e.iTotalSunEnergy]).toEqual([
      total,
      total,
      total,
      total,
    ]);
    // Pins the table's size, so adding or dropping a ratio has to be matched here.
    expect(LAMP_RATIO_TABLE.size).toBe(26);
  });

  it("fills a 0.25 lamp with four groups of its colour and tells the lamp layer each step", () => {
    const { e, told } = meters();
    e.setTotalBombEnergy(0.25);
    // Ratio 0.25 gives a total of 12, so each group of 3 adds a quarter.
    for (let i = 0; i < 4; i++) e.energyFunc[T.TYPE_RED]!(3);
    expect(told).toEqual(["bomb:0.25", "bomb:0.5", "bomb:0.75", "bomb:1"]);
    expect(e.iBombEnergy).toBe(12);
  });

  it("stops at the total when a charge overshoots, and a full lamp charged again is full again", () => {
    const { e, told } = meters();
    e.setTotalWaterEnergy(0.2);
    // One below the total of 15: adding 3 would make 17, which is held at 15 and told as 1. The
    // second call, without an amount, tells 1 again.
    e.iWaterEnergy = 14;
    e.increaseWaterEnergy(3);
    e.increaseWaterEnergy();
    expect([e.iWaterEnergy, told]).toEqual([15, ["water:1", "water:1"]]);
  });

  it("starts again from 0 after the lamp layer empties the meter", () => {
    const { e, told } = meters();
    e.setTotalBombEnergy(0.25);
    e.increaseBombEnergy(12);
    // Written straight to the field, as emptying a lamp does; the total of 12 stays, so the next 3
    // gives 0.25.
    e.iBombEnergy = 0;
    e.chargeColour(T.TYPE_RED, 3);
    expect(told.at(-1)).toBe("bomb:0.25");
  });

  it("maps red, green, blue and yellow to bomb, vine, water and sun; other colours charge nothing", () => {
    const { e, told } = meters();
    for (const r of [0.1] as const) {
      e.setTotalBombEnergy(r);
      e.setTotalWaterEnergy(r);
      e.setTotalTimboEnergy(r);
      e.setTotaSunEnergy(r);
    }
    for (const c of [
      T.TYPE_RED,
      T.TYPE_GREEN,
      T.TYPE_BLUE,
      T.TYPE_YELLOW,
      T.TYPE_PINK,
      T.TYPE_PURPLE,
      T.TYPE_COLOR,
    ]) {
      e.chargeColour(c, 3);
    }
    // Ratio 0.1 gives a total of 30, so 3 is a tenth. The list follows the order of the colours
    // charged, and the last three add no entry.
    expect(told).toEqual(["bomb:0.1", "timbo:0.1", "water:0.1", "sun:0.1"]);
    expect(e.energyFunc[T.TYPE_PINK]).toBeUndefined();
  });

  it("never tells a lamp of a level without it, and keeps a lamp of an unknown ratio off", () => {
    const lines: string[] = [];
    const prev = setBoardLogSink((l) => lines.push(l));
    restoreSink = () => setBoardLogSink(prev);
    const { e, told } = meters();
    // No sun total was set, so even a huge charge leaves the meter at 0.
    e.increaseSunEnergy(10000);
    // Lookup is by exact value: 0.333 is no key, although 0.33 is, so the total stays 0 and one
    // line is logged.
    e.setTotalBombEnergy(0.333);
    e.increaseBombEnergy(3);
    expect([told, e.iSunEnergy, e.iBombEnergy, e.iTotalBombEnergy]).toEqual([[], 0, 0, 0]);
    expect(lines).toEqual(["unknown lamp ratio:0.333"]);
  });
});
