/*
 * Checks that changes made through the services reach the installed save hook, merged into one
 * call per step. Awaiting a resolved promise lets the queued save run, so the count is read before
 * and after that point.
 */
import { afterEach, describe, expect, it } from "vitest";
import { createServices } from ".";
import { requestSave, setSaveHook } from "./saveHook";

afterEach(() => setSaveHook(null));

describe("save hook", () => {
  it("every coin, prop and power change asks for one save at the end of the step", async () => {
    let saves = 0;
    setSaveHook(() => saves++);
    const s = createServices();
    s.playerService.addAward(10, 50);
    s.playerService.addAward(2, 1);
    s.powerService.decreasePower(1);
    expect(saves).toBe(0);
    await Promise.resolve();
    expect(saves).toBe(1);
    s.propService.decreaseProp("prop_aimat", 1);
    await Promise.resolve();
    expect(saves).toBe(2);
  });

  it("a level's end records (fail streak, stars) ask for a save too", async () => {
    let saves = 0;
    setSaveHook(() => saves++);
    const s = createServices();
    for (const change of [
      () => s.playerService.checkFailLevel(7),
      () => s.playerService.resetCheckFail(),
      () => s.playerService.addCollectionStar(3),
    ]) {
      change();
      // Ends the step after each change; without it the three requests would merge and the count
      // would be 1.
      await Promise.resolve();
    }
    expect(saves).toBe(3);
  });

  it("does nothing before a writer is installed", async () => {
    // With no hook installed the request is dropped, not queued for the later one.
    requestSave();
    let saves = 0;
    setSaveHook(() => saves++);
    await Promise.resolve();
    expect(saves).toBe(0);
  });
});
