/*
 * Plays whole turns on small boards and checks what is left: the grid, the score, the combo, the
 * sounds and the effects. Each test builds a board from row descriptions and lands a shot at a
 * given row and column, either with `turn`, or with `land` followed by `settle` when it needs the
 * shot ball or a look at the middle of the turn. Spies on the logic and the shot record show which
 * path was taken. The board lives in one shared variable that is restored after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import * as T from "./ballTypes";
import type { BoardBall as ball } from "./boardBall";
import { BOMB, SUN, TIMBO, WATER } from "./constants";
import { row } from "./test/boardFixture";
import { createTurnBoard, grid, land, settle, type TurnBoard, turn } from "./test/turnFixture";

/**
 * Each test assigns its own board here before using `at`, which reads this variable.
 */
let t: TurnBoard;
// The optional call covers a first test that fails before its board exists.
afterEach(() => t?.restore());

/**
 * Builds the expected text of a grid row in the same notation as the boards: n cells, a dot for
 * empty, and the given columns filled in.
 */
const line = (n: number, at: Record<number, number | string> = {}) => row(n, ".", at).replaceAll(",", " ");
const ratios = { bomb: 0.25, water: 0.25, timbo: 0.25, sun: 0.25 };
/**
 * Throws on an empty cell, so a wrong position in a test fails here with its coordinates.
 */
const at = (r: number, c: number): ball => {
  const b = t.model.getBall(r, c);
  if (!b) throw new Error(`no ball at ${r},${c}`);
  return b;
};

describe("a plain shot", () => {
  it("pulls a chain core of its colour into a group of two, and the chain breaks", async () => {
    // A red left core with two links to its right; a red ball beside it.
    t = await createTurnBoard([row(12, 0, { 2: 1, 3: 1107, 4: 1206, 5: 1306 })]);
    expect(t.model.chains.size).toBe(1);
    await turn(t, T.TYPE_RED, 1, 2);
    // The two links stay on the board as plain balls of colours 2 and 3, while the core, the red
    // ball and the shot are gone: three balls at 10 give the score of 30.
    expect(grid(t)).toEqual([line(12, { 4: 2, 5: 3 }), line(11)]);
    expect([t.model.chains.size, t.model.iScore, t.info.iCombo]).toEqual([0, 30, 1]);
    expect(t.calls.sounds).toContain("fx_chain_broken");
  });

  it("with no match beside a death ball and a bomb: the death ball goes, the shot vanishes, the bomb fires", async () => {
    // Around (1,1) in neighbour order: a death ball at (1,0), the bomb at (0,1), another death ball at (0,2).
    t = await createTurnBoard([row(12, 0, { 1: 110, 2: 100, 6: 2 }), row(11, 0, { 0: 100 })]);
    const dead = vi.spyOn(t.logic, "triggerDead");
    const bomb = vi.spyOn(t.logic, "_dismissBomb");
    const shot = land(t, T.TYPE_RED, 1, 1);
    await settle(t);
    // The first death neighbour fires; the bomb's blast then takes the other one, which fires no penalty.
    expect(dead.mock.calls.map(([b]) => [b.rowIndex, b.colIndex])).toEqual([
      [1, 0],
      [0, 2],
    ]);
    expect([t.snap.isTriggerDead(), t.snap.isDeadDismissBySpecialBall()]).toEqual([true, true]);
    expect(bomb).toHaveBeenCalledTimes(1);
    expect(shot.node.isValid).toBe(false);
    // The shot is gone although no pop effect was recorded, so it was removed without one.
    expect(t.rec.fx.filter((f) => f.startsWith("pop:"))).toEqual([]);
    expect(grid(t)).toEqual([line(12, { 6: 2 }), line(11)]);
    expect(t.info.iCombo).toBe(1);
  });

  it("feeds the shot to a monster that has eaten two: it is full and leaves its cell at once", async () => {
    t = await createTurnBoard([row(12, 0, { 0: 107, 5: 2 })]);
    const monster = at(0, 0);
    // Two already eaten, so this shot is the third and fills it.
    monster.iEatedCount = 2;
    const out = vi.spyOn(t.logic, "monsterMoveOut");
    const shot = land(t, T.TYPE_RED, 1, 0);
    await t.h.until(() => t.model.getBall(0, 0) === null, 1);
    // Checked in the middle of the turn: the monster has left the grid and the list, while the
    // shot's node is still alive.
    expect([t.model.getBall(1, 0), t.model.bubbles.includes(monster), shot.node.isValid]).toEqual([
      null,
      false,
      true,
    ]);
    await settle(t);
    // A little extra time after the turn has settled, for the shot's node to go as well.
    await t.h.advance(0.15);
    expect([shot.node.isValid, out.mock.calls.length, t.info.iCombo, monster.iEatedCount]).toEqual([
      false,
      1,
      0,
      3,
    ]);
    expect(t.calls.sounds).toContain("fx_monster_eat");
  });

  it("a monster not yet full keeps its cell", async () => {
    t = await createTurnBoard([row(12, 0, { 0: 107, 5: 2 })]);
    await turn(t, T.TYPE_RED, 1, 0);
    expect([t.model.getBall(0, 0)?.iEatedCount, t.model.getBall(1, 0)]).toEqual([1, null]);
  });

  it("breaks lava into its colour; with nothing else touched the shot sinks 120 px and pops", async () => {
    t = await createTurnBoard([row(12, 0, { 0: 159, 5: 2 })]);
    const shot = land(t, T.TYPE_BLUE, 1, 0);
    // The sink begins when the shot is moved from the ball layer to the map, so its height is
    // measured from that moment.
    await t.h.until(() => shot.node.parent === t.map, 1);
    const y0 = shot.node.y;
    expect(t.model.getBall(1, 0)).toBeNull();
    await t.h.advance(0.45);
    // 0.45 s later it has covered more than 100 of the 120 px.
    expect(shot.node.y).toBeLessThan(y0 - 100);
    await settle(t);
    expect(shot.node.isValid).toBe(false);
    expect([at(0, 0).getBubType(), at(0, 0).getOriginType()]).toEqual([T.TYPE_RED, T.TYPE_RED]);
    expect(t.rec.fx).toContain("pop:1,0");
  });

  it("with lava and a special touched, the shot stays", async () => {
    // The same board as in the test before, plus a special at (0,1); that alone keeps the shot in
    // its cell.
    t = await createTurnBoard([row(12, 0, { 0: 159, 1: 112, 5: 2 })]);
    await turn(t, T.TYPE_BLUE, 1, 0);
    expect(t.model.getBall(1, 0)?.getBubType()).toBe(T.TYPE_BLUE);
  });

  it("pops a shot that lands beside a spine without a match", async () => {
    t = await createTurnBoard([row(12, 0, { 0: 104, 5: 2 })]);
    await turn(t, T.TYPE_RED, 1, 0);
    // The full list of effects is compared, so the shot's own pop has to be the only one.
    expect([t.model.getBall(1, 0), t.rec.fx]).toEqual([null, ["pop:1,0"]]);
    expect(t.calls.sounds).toContain("fx_collision_spine");
  });
});

describe("neighbour reactions", () => {
  it("air pops unscored, a bamboo group cracks once, darkness and smoke and clouds go, lava breaks", async () => {
    // Around (1,4): left (1,3), up-left (0,4), up-right (0,5), right (1,5), down-right (2,5), down-left (2,4).
    t = await createTurnBoard([
      row(12, 0, { 0: 2, 4: 124, 5: 124 }),
      row(11, 0, { 3: 1, 5: 101 }),
      row(12, 0, { 4: 138, 5: 142 }),
    ]);
    // The left neighbour is turned into air before the shot lands.
    at(1, 3).changeToAir();
    // Fetched before the turn, so the crack count can be read whatever happens to the ball. Both
    // bamboo balls touch the shot, yet the group counts one crack.
    const bamboo = at(0, 4).bamboo!;
    const dim = vi.spyOn(t.logic, "triggerDim");
    await turn(t, T.TYPE_YELLOW, 1, 4);
    expect(bamboo.iCrack).toBe(1);
    expect(dim.mock.calls.map(([bs]) => bs.length)).toEqual([1]);
    expect([
      t.model.getBall(1, 3),
      t.model.getBall(2, 4),
      t.model.getBall(2, 5),
      t.model.getBall(1, 5),
    ]).toEqual([null, null, null, null]);
    expect(t.model.lstSmokes).toEqual([]);
    expect(t.model.lstClouds).toEqual([]);
    expect(t.model.iScore).toBe(0);
    expect(t.calls.sounds).toEqual(expect.arrayContaining(["fx_collisionSmoke", "fx_collision_cloud"]));
    // No match beside a darkness ball: the shot pops.
    expect(t.model.getBall(1, 4)).toBeNull();
  });
});

describe("a colour ball", () => {
  it("pops the groups of every matching neighbour and ends in the last one's colour", async () => {
    t = await createTurnBoard([row(12, 0, { 1: 1, 2: 3, 3: 3, 8: 2 }), row(11, 0, { 0: 1 })], { ratios });
    const shot = land(t, T.TYPE_COLOR, 1, 1);
    await settle(t);
    expect(shot.getBubType()).toBe(T.TYPE_BLUE);
    expect(grid(t)).toEqual([line(12, { 8: 2 }), line(11)]);
    // Two red and two blue balls at 10 each, and 50 for the colour ball itself: 90.
    expect(t.model.iScore).toBe(4 * 10 + 50);
    expect(t.rec.lamps.sort()).toEqual(["Bomb:0.25", "Water:0.25"]);
    expect(t.rec.reports).toEqual(["prop_colorball"]);
    // No special touched: no combo.
    expect(t.info.iCombo).toBe(0);
  });

  it("touching only specials pops alone and fires them", async () => {
    t = await createTurnBoard([row(12, 0, { 0: 110, 6: 2 })]);
    const bomb = vi.spyOn(t.logic, "_dismissBomb");
    await turn(t, T.TYPE_COLOR, 1, 0);
    // 50 is the colour ball alone; the special it touched gives the combo of 1.
    expect([t.model.iScore, bomb.mock.calls.length, t.info.iCombo]).toEqual([50, 1, 1]);
    expect(grid(t)[0]).toBe(line(12, { 6: 2 }));
  });
});

describe("the dragon", () => {
  it("clears the landing row and the five above it without touching the neighbours first", async () => {
    const rows = [row(12, 1), row(11, 2), row(12, 3), row(11, 4, { 0: 0, 1: 0 }), row(12, 5, { 11: 0 })];
    t = await createTurnBoard(rows);
    // This spy stands for the neighbour reactions, which the dragon has to skip.
    const before = vi.spyOn(t.snap, "_beforeCheck");
    await turn(t, T.TYPE_DRAGON, 3, 0);
    expect(before).not.toHaveBeenCalled();
    // Rows 0-3 go through the removal table; row 4 is then cut loose and falls.
    expect(grid(t).every((l) => !/\d/.test(l))).toBe(true);
    // Rows 0 to 3 hold 12, 11, 12 and 9 balls at 10 each, 440 in all; the 11 balls of row 4 fall
    // at 20 each, 220 more, for a total of 660.
    expect(t.model.iScore).toBe((12 + 11 + 12 + 9) * 10 + 11 * 20);
    expect([t.info.iCombo, t.snap.isDismissByDragon(), t.logic.iSpecialCounter]).toEqual([1, true, 0]);
    expect(t.rec.reports).toEqual(["prop_dragon"]);
    expect(t.calls.sounds).toContain("fx_dragonHead");
  });
});

describe("dispatch by lamp bits", () => {
  it.each([
    [BOMB, T.TYPE_BOMB, "_dismissBomb"],
    [WATER, T.TYPE_WATER, "_dismissWater"],
    [TIMBO, T.TYPE_TIMBO, "_dismissTimbo"],
  ] as const)("bits %i turn the shot into its special and fire it", async (bits, origin, fire) => {
    // The red shot lands beside a ball of colour 2 and has no match, so whatever fires comes from
    // the lamp bits.
    t = await createTurnBoard([row(12, 0, { 0: 2, 6: 2 })]);
    const spy = vi.spyOn(t.logic, fire);
    const shot = land(t, T.TYPE_RED, 1, 0, { propValue: bits });
    await settle(t);
    expect([shot.getOriginType(), spy.mock.calls.length, t.info.iCombo]).toEqual([origin, 1, 1]);
  });

  it.each([
    [BOMB | WATER, "process_bomb_water"],
    [BOMB | TIMBO, "process_bomb_timbo"],
    [WATER | TIMBO, "process_water_timbo"],
    [BOMB | WATER | TIMBO, "process_bomb_water_timbo"],
    [BOMB | WATER | SUN, "process_bomb_water_sun"],
    [BOMB | TIMBO | SUN, "process_bomb_timbo_sun"],
    [WATER | TIMBO | SUN, "process_water_timbo_sun"],
  ] as const)("bits %i go to %s", async (bits, method) => {
    t = await createTurnBoard([row(12, 0, { 0: 2, 6: 2 })]);
    const spy = vi.spyOn(t.snap, method);
    await turn(t, T.TYPE_RED, 1, 0, { propValue: bits });
    expect(spy).toHaveBeenCalledTimes(1);
    // However many specials are combined, the turn ends exactly once.
    expect(t.rec.ends).toBe(1);
  });

  it("all four bits make the dragon", async () => {
    t = await createTurnBoard([row(12, 0, { 0: 2, 6: 2 })]);
    const spy = vi.spyOn(t.snap, "checkDragon");
    await turn(t, T.TYPE_RED, 1, 0, { propValue: BOMB | WATER | SUN | TIMBO });
    expect(spy).toHaveBeenCalledTimes(1);
    // A dragon made from the lamps is not reported as a used prop, unlike the dragon ball shot
    // above.
    expect(t.rec.reports).toEqual([]);
  });
});

describe("the per-shot record", () => {
  it("keeps the landing point and cell and clears everything at the next fire", async () => {
    t = await createTurnBoard([row(12, 0, { 0: 100, 6: 2 })]);
    const shot = land(t, T.TYPE_RED, 1, 0);
    // The landing point is kept in map coordinates, so the layer's y is added; it is read before
    // the turn runs and removes the shot.
    const p = { x: shot.node.x, y: shot.node.y + t.layer.y };
    await settle(t);
    // The cell has the row in x and the column in y, so row 1, column 0 reads as { x: 1, y: 0 }.
    expect([t.snap.getPosCollisioned(), t.snap.getFitposCollisioned()]).toEqual([p, { x: 1, y: 0 }]);
    expect(t.snap.lstDead).toHaveLength(1);
    // Flags set by hand, so that resetTurn has something to clear besides the list of death balls.
    t.snap.setTriggerDead(true);
    t.snap.waterEffectAtRowIndex(3);
    t.snap.resetTurn();
    expect([t.snap.lstDead, t.snap.isTriggerDead(), t.snap.hasWaterEffected(3)]).toEqual([[], false, false]);
  });
});
