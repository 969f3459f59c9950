/*
 * Plays the special-ball reactions on a fixture board and checks what they leave behind: cells,
 * nodes, sounds, score, pooled sprites and the number of turn ends. A test either lands a shot and
 * waits for the whole turn to settle, or calls the turn logic directly to look at one reaction
 * alone. Time moves through the fixture, so delays are checked by advancing to just before or just
 * after a step. The flight and re-roll formulas are tested as plain functions without a board.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { director } from "../engine/director";
import type { Node } from "../engine/node";
import { seededRandom } from "../engine/random";
import { Sprite } from "../engine/ui";
import * as T from "./ballTypes";
import type { BoardBall as ball } from "./boardBall";
import { reactionHooks } from "./reactionEffects";
import { DICE_SETTLE_SECONDS, FILL_STAGGER, monsterFlight, rerollColour } from "./reactions";
import { row } from "./test/boardFixture";
import { createTurnBoard, grid, land, settle, type TurnBoard } from "./test/turnFixture";

/**
 * Shared by the helpers below, so a test must assign it before calling them. Tests without a board
 * leave it as it was: restore may then run again on an earlier board, and `?.` covers a run in
 * which no board was made yet.
 */
let t: TurnBoard;
afterEach(() => {
  // The thaw test installs its own ice effect; without the reset it would stay installed for the
  // tests after it.
  reactionHooks.reset();
  t?.restore();
});

const at = (r: number, c: number): ball => t.model.getBall(r, c)!;
/**
 * Writes an expected row in the form `grid` gives, with spaces for commas and dots for empty
 * cells. Its `at` parameter hides the ball helper of the same name.
 */
const line = (n: number, at: Record<number, number | string> = {}) => row(n, ".", at).replaceAll(",", " ");

/** Lands, waits for the turn and a while after it, and checks the turn ended exactly once. */
async function settledOnce(colour: number, r: number, c: number): Promise<void> {
  const before = t.rec.ends;
  land(t, colour, r, c);
  await settle(t);
  // The extra second gives a wrongly repeated turn end time to show up; stopping at the first end
  // would miss it.
  await t.h.advance(1);
  expect(t.rec.ends - before).toBe(1);
}

describe("a death ball", () => {
  it("fires beside a landing without a match: every shot left is lost and its mark stays on the screen", async () => {
    t = await createTurnBoard([row(12, 0, { 0: 100, 1: 100, 6: 2 })]);
    const pinned: Node[] = [];
    Object.assign(t.view.mapLayer.ballLayer!, { setEffectDeadNode: (n: Node) => pinned.push(n) });
    const left = t.model.getRestBallCount();
    // The cell touches both death balls. The first sets the trigger flag, which keeps a second one
    // from firing. `left` was read before the landing and still counts this shot, so the penalty
    // destroys `left - 1`.
    await settledOnce(T.TYPE_RED, 1, 0);
    expect(t.snap.isTriggerDead()).toBe(true);
    expect([t.model.getRestBallCount(), t.model.getDeadDestroyCount(), t.model.curBall]).toEqual([
      0,
      left - 1,
      null,
    ]);
    expect(t.calls.sounds.filter((s) => s === "fx_collisionDead")).toHaveLength(1);
    expect(pinned.map((n) => [n.name, n.parent === t.layer])).toEqual([["effect_dead", true]]);
    // The first neighbour fired and left; the other stays, and the shot vanished.
    expect(grid(t)).toEqual([line(12, { 1: 100, 6: 2 }), line(11)]);
  });

  // Each row sets one of the three flags that make the death ball return early. It is still
  // detached from the board, but before the sound, the mark and the loss of shots, so the shot
  // count must stay as it was.
  it.each([
    ["one already fired this turn", (s: TurnBoard["snap"]) => s.setTriggerDead(true)],
    ["the dragon runs", (s: TurnBoard["snap"]) => s.setDismissByDragon(true)],
    [
      "an effect has removed a death ball this turn",
      (s: TurnBoard["snap"]) => s.setDeadDismissBySpecialBall(true),
    ],
  ])("only leaves the board when %s", async (_name, set) => {
    t = await createTurnBoard([row(12, 0, { 0: 100, 6: 2 })]);
    const left = t.model.getRestBallCount();
    const dead = at(0, 0);
    set(t.snap);
    t.logic.dismissBall(dead);
    expect([dead.node.isValid, t.model.getBall(0, 0), t.model.getRestBallCount()]).toEqual([
      false,
      null,
      left,
    ]);
    expect(t.layer.children.some((n) => n.name === "effect_dead")).toBe(false);
    expect(t.calls.sounds).not.toContain("fx_collisionDead");
  });
});

describe("darkness balls", () => {
  it("fire together: each leaves a red mark that darkens, fades and shrinks away, and the lamps will go out", async () => {
    t = await createTurnBoard([row(12, 0, { 0: 101, 6: 2 }), row(11, 0, { 0: 101 })]);
    const dims = [at(0, 0), at(1, 0)];
    // Read before the trigger, because firing detaches the balls and the marks must appear where
    // they stood.
    const positions = dims.map((d) => d.node.getPosition());
    t.logic.triggerDim(dims);
    expect(t.snap.isTriggerDim()).toBe(true);
    expect([t.model.getBall(0, 0), t.model.getBall(1, 0)]).toEqual([null, null]);
    const sprites = t.layer.children.filter(
      (n) => n.getComponent(Sprite)?.spriteFrame?.name === "effect_dim",
    );
    expect(sprites.map((n) => n.getPosition())).toEqual(positions);
    expect(sprites.map((n) => n.color.toHex())).toEqual([0xff0000, 0xff0000]);
    await t.h.advance(0.3);
    // At 0.3 s the 0.25 s tint has reached black. The scale grew to 1.3 in 0.2 s and is 0.1 s into
    // its 0.85 s shrink, about 1.15, so still above 1. The whole effect lasts 1.05 s, which is why
    // the sprites are back in the pool at 1.1 s.
    expect(sprites.map((n) => n.color.toHex())).toEqual([0, 0]);
    expect(sprites[0]!.scale).toBeGreaterThan(1);
    await t.h.advance(0.8);
    expect(t.pools.returned.sprite).toEqual(sprites);
  });

  it("only vanish while the dragon runs, and the lamps stay lit", async () => {
    t = await createTurnBoard([row(12, 0, { 0: 101, 6: 2 })]);
    t.snap.setDismissByDragon(true);
    t.logic.triggerDim([at(0, 0)]);
    expect([t.snap.isTriggerDim(), t.model.getBall(0, 0)]).toEqual([false, null]);
    expect(t.layer.children.some((n) => n.getComponent(Sprite)?.spriteFrame?.name === "effect_dim")).toBe(
      false,
    );
  });
});

describe("the monster's flight", () => {
  // The screen is 720 wide and only x above 360 flies right, so 361 and 360 pin both sides of the
  // split. The time is the distance to the chosen edge at 250 a second: (720 - 600) / 250 = 0.48
  // s.
  it.each([
    [600, 300, { x: -150, y: 150 }, { x: 820, y: 450 }, 0.48],
    [361, 100, { x: -150, y: 150 }, { x: 820, y: 250 }, 359 / 250],
    [360, 100, { x: 150, y: 150 }, { x: -100, y: 250 }, 1.44],
    [100, 700, { x: 150, y: 150 }, { x: -100, y: 850 }, 0.4],
  ])("from x %d, y %d flies to the nearer side", (x, y, offset, end, seconds) => {
    const f = monsterFlight(x, y);
    expect([f.offset, f.end]).toEqual([offset, end]);
    expect(f.seconds).toBeCloseTo(seconds, 9);
  });

  it("puffs up, waits, flies off the screen on the map layer and is gone", async () => {
    t = await createTurnBoard([row(12, 0, { 10: 107, 0: 2 })]);
    const monster = at(0, 10);
    const flies = vi.spyOn(monster.monster!, "playFlyAnimtion");
    t.logic.dismissBall(monster);
    const n = monster.node;
    expect([n.parent, t.model.getBall(0, 10), flies.mock.calls.length]).toEqual([t.map, null, 1]);
    // Taken after the node has moved to the map layer, so these are the map coordinates the flight
    // is planned in.
    const start = n.getPosition();
    const f = monsterFlight(start.x, start.y);
    expect(t.calls.sounds).toContain("fx_monster_flyaway");
    await t.h.advance(0.1);
    expect([n.scale, n.getPosition()]).toEqual([1.4, start]);
    // The puff takes 0.04 s and the wait 0.5 s, so the flight starts at 0.54 s: at 0.5 s the
    // monster has not moved yet, and 0.6 s plus the flight time is past its end.
    await t.h.advance(0.4);
    expect(n.getPosition()).toEqual(start);
    await t.h.advance(0.1 + f.seconds);
    expect(n.isValid).toBe(false);
  });
});

describe("thaw", () => {
  it("turns the ice next to a popped group into the group's colour, 50 points each", async () => {
    t = await createTurnBoard([row(12, 0, { 0: 1, 1: 1, 2: 102, 6: 2 })]);
    const broken: ball[] = [];
    reactionHooks.install({ playFrozenBreak: (b) => broken.push(b) });
    const ice = at(0, 2);
    await settledOnce(T.TYPE_RED, 1, 0);
    expect([ice.getBubType(), ice.getOriginType(), ice.ballAnim]).toEqual([T.TYPE_RED, T.TYPE_RED, null]);
    expect(ice.sprite!.spriteFrame?.name).toBe("red");
    expect(ice.node.children).toEqual([]);
    expect(broken).toEqual([ice]);
    expect(t.rec.fx).toContain("score:50:font_other");
    // Three popped reds at 10 points each, plus 50 for the one ice ball.
    expect(t.model.iScore).toBe(30 + 50);
    expect(t.calls.sounds).toContain("fx_defrozen");
  });

  it("leaves ice alone when the landing pops nothing", async () => {
    t = await createTurnBoard([row(12, 0, { 1: 102, 6: 2 })]);
    // The landing cell does touch the ice, so only the missing group keeps it frozen.
    await settledOnce(T.TYPE_RED, 1, 0);
    expect([at(0, 1).getBubType(), t.model.iScore]).toEqual([T.TYPE_FROZEN, 0]);
    expect(t.calls.sounds).not.toContain("fx_defrozen");
  });
});

describe("gifts", () => {
  it("open behind the gift clip into their content, and the changers wait for them", async () => {
    t = await createTurnBoard([row(12, 0, { 0: 1, 1: 1, 2: 143, 6: 2 })]);
    const gift = at(0, 2);
    land(t, T.TYPE_RED, 1, 0);
    // Stops while the clip is still playing: the gift is hidden and its box frame cleared, but it
    // has not yet become its content.
    await t.h.until(() => gift.node.opacity === 0, 2);
    expect([gift.node.opacity, gift.sprite!.spriteFrame, gift.ballAnim]).toEqual([0, null, null]);
    expect(t.calls.sounds).toContain("fx_activeGift");
    await settle(t);
    expect([gift.getBubType(), gift.getOriginType(), gift.node.opacity]).toEqual([
      T.TYPE_RED,
      T.TYPE_USEFUL,
      255,
    ]);
    expect(gift.decorateSp?.spriteFrame?.name).toBe("useful");
    expect(t.pools.returned.animSprite).toHaveLength(1);
    expect(t.rec.ends).toBe(1);
  });

  it("a gift whose node is gone when its clip ends does not turn; one already opening is not opened twice", async () => {
    t = await createTurnBoard([row(12, 0, { 2: 143, 3: 151, 6: 2 })]);
    const gone = at(0, 2);
    const twice = at(0, 3);
    t.logic.giftTransform(gone);
    t.logic.giftTransform(twice);
    t.logic.giftTransform(twice);
    const change = vi.spyOn(gone, "giftChange");
    gone.node.destroy();
    await t.h.advance(0.5);
    expect(change).not.toHaveBeenCalled();
    // Two clips for three calls: the repeated call is refused while the gift is turning. The clip
    // of the destroyed gift still ends and returns to the pool, because it hangs on the gift's
    // parent and not on the gift itself.
    expect(t.pools.returned.animSprite).toHaveLength(2);
    expect([twice.getBubType(), twice.getOriginType()]).toEqual([T.TYPE_SUN, T.TYPE_SUN]);
  });
});

describe("dice", () => {
  // The rows cover a choice among other colours, an empty list that falls back to all six, a die
  // whose own colour is the only one, and a die whose colour is not in the list.
  it.each([
    [T.TYPE_RED, [T.TYPE_RED, T.TYPE_GREEN, T.TYPE_BLUE], [T.TYPE_GREEN, T.TYPE_BLUE]],
    [T.TYPE_RED, [], [2, 3, 4, 5, 6]],
    [T.TYPE_BLUE, [T.TYPE_BLUE], [T.TYPE_BLUE]],
    [T.TYPE_YELLOW, [T.TYPE_PINK], [T.TYPE_PINK]],
  ])("a die of %i re-rolls among %j to one of %j, and always ends", (own, start, allowed) => {
    const rnd = seededRandom(7);
    const seen = new Set<number>();
    for (let i = 0; i < 200; i++) seen.add(rerollColour(own, start, rnd));
    expect([...seen].sort()).toEqual(allowed);
  });

  it("spin on the landing, land on another start colour and pop the group they now make", async () => {
    // Start colours red and green: the red die can only become green, beside two greens.
    t = await createTurnBoard([row(12, 0, { 0: 2, 1: 2, 2: 1105, 8: 1 }), row(11, 0)]);
    const die = at(0, 2);
    expect([die.getBubType(), die.getOriginType()]).toEqual([T.TYPE_RED, T.TYPE_DICE]);
    land(t, T.TYPE_YELLOW, 0, 3);
    await t.h.until(() => t.pools.returned.animSprite.length === 1, 2);
    // The clip returns to the pool in the same callback that settles the die, so this moment is
    // the stop from which the 0.4 s pause is measured.
    const stopped = director.totalTime;
    expect(die.getBubType()).toBe(T.TYPE_GREEN);
    expect(die.sprite!.spriteFrame?.name).toBe("dice_green");
    await t.h.until(() => !die.node.isValid, 2);
    expect(director.totalTime - stopped).toBeCloseTo(DICE_SETTLE_SECONDS, 1);
    await settle(t);
    expect(grid(t)[0]).toBe(line(12, { 3: 4, 8: 1 }));
    // Two greens at 10 and the die at 50. The yellow shot matched nothing, so the single combo
    // comes from the dice group.
    expect([t.info.iCombo, t.model.iScore]).toEqual([1, 10 + 10 + 50]);
    expect(t.calls.sounds).toContain("fx_dice");
    expect(t.rec.ends).toBe(1);
  });

  it("a die whose only start colour is its own keeps it and shows its face again", async () => {
    t = await createTurnBoard([row(12, 0, { 2: 1105, 8: 105 }), row(11, 0)]);
    const die = at(0, 2);
    await settledOnce(T.TYPE_YELLOW, 0, 3);
    // The face is cleared for the spin and a die that keeps its colour goes through no type
    // change, so the frame has to be put back separately.
    expect([die.getBubType(), die.sprite!.spriteFrame?.name, die.node.isValid]).toEqual([
      T.TYPE_RED,
      "dice_red",
      true,
    ]);
  });
});

describe("fill balls", () => {
  it("fill the empty cells of their row left to right, 0.1 s apart, then turn plain", async () => {
    // Row 0: the fill ball, stones, and three empty cells at its end.
    t = await createTurnBoard([row(12, 105, { 0: 106, 9: 0, 10: 0, 11: 0 }), row(11, 0)]);
    const fill = at(0, 0);
    const t0 = director.totalTime;
    land(t, T.TYPE_RED, 1, 0);
    await t.h.until(() => t.model.getBall(0, 9) !== null, 1);
    const fresh = [9, 10, 11].map((c) => at(0, c));
    // New balls take their cells at once but wait unseen at the fill ball, half size, until their
    // own delay is over.
    expect(fresh.map((b) => [b.node.opacity, b.node.scale, b.node.x])).toEqual(
      fresh.map(() => [0, 0.5, fill.node.x]),
    );
    const shown: number[] = [];
    await t.h.until(() => {
      for (const [i, b] of fresh.entries())
        if (shown[i] === undefined && b.node.opacity === 255) shown[i] = director.totalTime;
      return shown.length === 3 && shown.every((s) => s !== undefined);
    }, 2);
    // A ball turns opaque when its delay ends, so these times are the starts. Dividing by the 0.1
    // s stagger and rounding absorbs the frame steps and leaves 0, 1, 2.
    expect(shown.map((s) => Math.round((s - shown[0]!) / FILL_STAGGER))).toEqual([0, 1, 2]);
    expect(shown[0]! - t0).toBeLessThan(0.2);
    // The fill ball may turn plain only after the last new ball has arrived, and here that one has
    // just started.
    expect(T.isFill(fill)).toBe(true);
    await settle(t);
    expect(fresh.map((b) => b.node.getPosition())).toEqual(
      [9, 10, 11].map((c) => t.model.getPositionByIndex(0, c)),
    );
    expect([T.isNormalBall(fill), fill.getOriginType() === fill.getBubType(), fill.ballAnim]).toEqual([
      true,
      true,
      null,
    ]);
    expect(t.calls.sounds).toContain("fx_filler_shoot");
    expect(t.rec.ends).toBe(1);
  });

  it("a full row gets no new ball; the fill ball turns plain all the same", async () => {
    t = await createTurnBoard([row(12, 105, { 0: 106 }), row(11, 0)]);
    const count = t.model.bubbles.length;
    await settledOnce(T.TYPE_RED, 1, 0);
    // The one extra ball is the landed shot; with no empty cell the row is finished at once and
    // the change to plain follows.
    expect([T.isNormalBall(at(0, 0)), t.model.bubbles.length]).toEqual([true, count + 1]);
  });
});
