import { afterEach, describe, expect, it } from "vitest";
import { director } from "../engine/director";
import { Sprite } from "../engine/ui";
import * as T from "./ballTypes";
import type { BoardBall as ball } from "./boardBall";
import { CANNON_SHOT_SECONDS, cannonAngle, planCannonShots } from "./changers";
import { row, type smokeStub } from "./test/boardFixture";
import { createTurnBoard, land, settle, type TurnBoard } from "./test/turnFixture";

let t: TurnBoard;
afterEach(() => t?.restore());

const at = (r: number, c: number): ball => t.model.getBall(r, c)!;
const frameOf = (n: { getComponent(k: typeof Sprite): Sprite | null } | null | undefined) =>
  n?.getComponent(Sprite)?.spriteFrame?.name;

/** Lands a ball that matches nothing, waits for the turn and a while after, and checks it ended once. */
async function quietTurn(r: number, c: number): Promise<void> {
  const before = t.rec.ends;
  land(t, T.TYPE_YELLOW, r, c);
  await settle(t);
  await t.h.advance(1);
  expect(t.rec.ends - before).toBe(1);
}

// Thirty rows of stones: rows 19 to 29 are on the screen. One kind of each changer sits in the hidden
// top row and in the visible rows; the shots land in the gaps of row 29.
const HIDDEN = 0;
const SEEN = 28;
function tallBoard(): string[] {
  const lines = Array.from({ length: 30 }, (_, i) => row(i % 2 === 0 ? 12 : 11, 105));
  const put = (r: number, cells: Record<number, number>) => {
    lines[r] = row(r % 2 === 0 ? 12 : 11, 105, cells);
  };
  put(HIDDEN, { 0: 1104, 2: 1119, 4: 158, 6: 141, 8: 2, 9: 3, 10: 108, 11: 0 });
  put(27, { 0: 138 });
  put(SEEN, { 0: 1104, 2: 1119, 4: 1120, 6: 158, 8: 157 });
  put(29, { 5: 0, 7: 0 });
  return lines;
}

describe("the per-turn changers", () => {
  it("act once at the end of every turn in the visible rows; smokes everywhere", async () => {
    t = await createTurnBoard(tallBoard());
    expect(t.model.calculateMinMaxRowIndex()).toEqual([19, 29]);
    const start = [...t.model.lstUpThrowType].sort();
    expect(start).toEqual([1, 2, 3]);
    const changer = at(SEEN, 0);
    const hiddenChanger = at(HIDDEN, 0);
    const [open, closed, hiddenMask] = [at(SEEN, 2), at(SEEN, 4), at(HIDDEN, 2)];
    const [retracted, extended, hiddenSpine] = [at(SEEN, 6), at(SEEN, 8), at(HIDDEN, 4)];
    const [smoke1, smoke4] = [at(27, 0), at(HIDDEN, 6)];
    const hiddenCannon = at(HIDDEN, 10);
    land(t, T.TYPE_YELLOW, 29, 5);
    await t.h.until(() => t.rec.ends === 0 && changer.decorateSp!.node.angle > 0, 3);

    // Mid-way: the marks turn, the masks' upper parts grow from their new start, the spines shrink.
    await t.h.advance(0.1);
    expect(changer.decorateSp!.node.angle).toBeGreaterThan(0);
    expect(open.ndMaskUp!.scaleY).toBeLessThan(1);
    expect(retracted.node.scale).toBeLessThan(1);
    await settle(t);
    await t.h.advance(1);
    expect(t.rec.ends).toBe(1);

    // Colour changer: a start colour, its mark turned a quarter, its frame that colour's.
    expect(start).toContain(changer.getBubType());
    expect(changer.getOriginType()).toBe(T.TYPE_CHANGE);
    expect(changer.decorateSp!.node.angle).toBeCloseTo(90, 6);
    expect(frameOf(changer.node)).toBe(T.getTypeData(changer.getBubType())!.fmname.replace("fm_", ""));
    expect(hiddenChanger.decorateSp!.node.angle).toBe(0);

    // Masks toggle; the hidden one stays open.
    expect([open.getOriginType(), frameOf(open.ndMaskUp), frameOf(open.ndMaskDown)]).toEqual([
      T.TYPE_MASK_CLOSE,
      "mask_close_up",
      "mask_close_down",
    ]);
    expect([closed.getOriginType(), frameOf(closed.ndMaskUp), frameOf(closed.ndMaskDown)]).toEqual([
      T.TYPE_MASK_OPEN,
      "mask_open_up",
      "mask_open_down",
    ]);
    expect([open.ndMaskUp!.scaleX, open.ndMaskUp!.scaleY, closed.ndMaskUp!.scaleX]).toEqual([1, 1, 1]);
    expect(hiddenMask.getOriginType()).toBe(T.TYPE_MASK_OPEN);

    // Spines swap look and kind and are back at full size.
    expect([retracted.getBubType(), retracted.getOriginType(), retracted.sprite!.spriteFrame]).toEqual([
      T.TYPE_CHG_SPINE_1,
      T.TYPE_CHG_SPINE_1,
      null,
    ]);
    expect([retracted.ballAnim!.node.opacity, retracted.node.scale]).toEqual([255, 1]);
    expect([extended.getOriginType(), frameOf(extended.node), extended.ballAnim!.node.opacity]).toEqual([
      T.TYPE_CHG_SPINE_2,
      "changable_spine_2",
      0,
    ]);
    expect(hiddenSpine.getOriginType()).toBe(T.TYPE_CHG_SPINE_2);

    // Smokes spread or shrink wherever they are.
    expect([smoke1.getBubType(), smoke4.getBubType()]).toEqual([T.TYPE_SMOKE_3, T.TYPE_SMOKE_2]);
    expect([(smoke1.smoke as smokeStub).ran, (smoke4.smoke as smokeStub).ran]).toEqual([
      ["spread"],
      ["shrink"],
    ]);
    for (const s of ["fx_changeColor", "fx_mask", "fx_changeSmoke"])
      expect(t.calls.sounds.filter((k) => k === s)).toHaveLength(1);
    // A cannon above the screen does not fire, even with a free cell beside it.
    expect([hiddenCannon.node.angle, t.model.getBall(HIDDEN, 11), t.calls.sounds]).toEqual([
      0,
      null,
      expect.not.arrayContaining(["fx_shooter_shoot"]),
    ]);

    // The turn after, each goes back.
    await quietTurn(29, 7);
    expect([open.getOriginType(), closed.getOriginType()]).toEqual([T.TYPE_MASK_OPEN, T.TYPE_MASK_CLOSE]);
    expect([retracted.getOriginType(), extended.getOriginType()]).toEqual([
      T.TYPE_CHG_SPINE_2,
      T.TYPE_CHG_SPINE_1,
    ]);
    expect([smoke1.getBubType(), smoke4.getBubType()]).toEqual([T.TYPE_SMOKE_1, T.TYPE_SMOKE_4]);
    expect(changer.decorateSp!.node.angle).toBeCloseTo(180, 6);
  });

  it("do nothing, and make no sound, on a board without them", async () => {
    t = await createTurnBoard([row(12, 0, { 0: 2, 6: 3 }), row(11, 0)]);
    await quietTurn(1, 0);
    for (const s of ["fx_changeColor", "fx_mask", "fx_changeSmoke", "fx_shooter_shoot"])
      expect(t.calls.sounds).not.toContain(s);
  });

  it("a smoke without its overlay is logged and does not hold the turn", async () => {
    t = await createTurnBoard([row(12, 0, { 0: 2, 3: 138 }), row(11, 0)]);
    at(0, 3).smoke = null;
    await quietTurn(1, 0);
    expect(t.logs.some((l) => l.startsWith("a per-turn changer failed"))).toBe(true);
  });
});

describe("cannons", () => {
  it.each([
    ["right", { x: 60, y: 0 }, -180],
    ["left", { x: -60, y: 0 }, 0],
    ["below", { x: 0, y: -50 }, 90],
    ["above", { x: 0, y: 50 }, -90],
    ["down to the right", { x: 30, y: -30 }, 135],
  ])("turn their left-pointing barrel to a target %s", (_name, d, angle) => {
    expect(cannonAngle({ x: 100, y: 100 }, { x: 100 + d.x, y: 100 + d.y })).toBeCloseTo(angle, 9);
  });

  it("two cannons and one free visible cell: a row is added and the second fires into it", async () => {
    // Stones everywhere but (0,1) and (0,2); the shot takes (0,2).
    t = await createTurnBoard([row(12, 105, { 0: 108, 1: 0, 2: 0 }), row(11, 105, { 10: 108 })]);
    const [a, b] = [at(0, 0), at(1, 10)];
    const t0 = director.totalTime;
    land(t, T.TYPE_YELLOW, 0, 2);
    await t.h.until(() => a.node.scaleX > 1.1, 3);
    const turned = director.totalTime;
    expect(a.node.angle).toBeCloseTo(-180, 5);
    await t.h.until(() => t.model.getBall(0, 1) !== null, 1);
    const shot = at(0, 1);
    expect(shot.node.getPosition()).toEqual(a.node.getPosition());
    expect(director.totalTime - turned).toBeGreaterThan(0.25);
    await t.h.advance(CANNON_SHOT_SECONDS + 0.05);
    expect(shot.node.getPosition()).toEqual(t.model.getPositionByIndex(0, 1));
    await settle(t);
    expect(t.model.mapBubbles).toHaveLength(3);
    const fresh = t.model.mapBubbles[2]!.filter((x) => x);
    expect(fresh).toHaveLength(1);
    expect(fresh[0]!.colIndex).toBeGreaterThanOrEqual(9);
    expect(T.isNormalBall(fresh[0]!)).toBe(true);
    expect(b.node.angle).not.toBe(0);
    expect(t.calls.sounds.filter((s) => s === "fx_shooter_shoot")).toHaveLength(2);
    expect(t.rec.ends).toBe(1);
    expect(director.totalTime - t0).toBeGreaterThan(0.9);
  });

  it("more cannons than free cells even after the new row: the ones left over stay idle and the turn ends", async () => {
    t = await createTurnBoard([row(12, 108), row(11, 108)]);
    land(t, T.TYPE_YELLOW, 2, 5);
    await settle(t);
    await t.h.advance(1);
    expect(t.rec.ends).toBe(1);
    // Rows 2 and 3 (11 free plus 11 new cells) are full; one of the 23 cannons found none.
    expect(t.model.mapBubbles.slice(2).map((l) => l.every((x) => x !== null))).toEqual([true, true]);
    expect(t.calls.sounds.filter((s) => s === "fx_shooter_shoot")).toHaveLength(22);
  });

  it("plan each cell once, the nearest first, and never loop for a cannon that finds none", async () => {
    t = await createTurnBoard([row(12, 105, { 0: 108, 2: 0 }), row(11, 105)]);
    const cannon = at(0, 0);
    const [min, max] = t.model.calculateMinMaxRowIndex();
    const shots = planCannonShots(t.model, min, max, [cannon, cannon, cannon]);
    const targets = shots.map((s) => (s.target ? `${s.target.x},${s.target.y}` : null));
    // The one free cell and then the new row's cells nearest the cannon; each used once.
    expect(targets[0]).toBe("0,2");
    expect(new Set(targets).size).toBe(3);
    expect(targets.slice(1).every((c) => c?.startsWith("2,"))).toBe(true);
    // No visible row at all: a new row is the only choice.
    const rows = t.model.mapBubbles.length;
    const [alone] = planCannonShots(t.model, Number.MAX_SAFE_INTEGER, -1, [cannon]);
    expect([t.model.mapBubbles.length, alone!.target?.x]).toEqual([rows + 1, rows]);
  });
});
