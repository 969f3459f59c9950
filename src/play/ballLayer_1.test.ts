/*
 * Drives a board layer frame by frame through a fixture rig and checks the timing and results of
 * four jobs: the slide to a target height, the opening sweep that turns certain balls to air, an
 * effect node held still on the screen, and the wait for gift balls to change. Each test builds
 * its own rig, sets positions and props before stepping, then advances the clock and compares
 * recorded frames, times and cells. The sweep tests share helpers that start the layer and wrap
 * its per-ball method, so the real work still runs while being recorded.
 */
import { afterEach, describe, expect, it } from "vitest";
import * as T from "../board/ballTypes";
import type { BoardBall as ball } from "../board/boardBall";
import * as LG from "../board/logicConfig";
import { row } from "../board/test/boardFixture";
import { moveBy } from "../engine/actions";
import { Camera } from "../engine/camera";
import { director } from "../engine/director";
import { Node } from "../engine/node";
import { G } from "../shell/globalConfig";
import { ROLL_MAX_DT, ROLL_SPEED } from "./ballLayer_1";
import { CHECK_ROWS, SWEEP_STAGGER } from "./defEffect";
import { async_hudRig, type HudRig } from "./test/hudFixture";

let rig: HudRig;
// The optional call covers a first test that fails before any rig is assigned.
afterEach(() => rig?.restore());

const HARM = 1102;

/** n rows of red balls, a monkey at the given columns of every row. */
function monkeyRows(n: number, cols: readonly number[]): string[] {
  // Even rows have 12 cells and odd rows 11, so a column must be below 11 to exist in every row.
  // For example, monkeyRows(3, [0, 4, 8]) places nine monkeys.
  return Array.from({ length: n }, (_, r) => {
    const at: Record<number, number> = {};
    for (const c of cols) at[c] = HARM;
    return row(r % 2 === 0 ? 12 : 11, 1, at);
  });
}

describe("roll-in", () => {
  it.each([
    ["60 fps frames move by the capped step", 1 / 60, ROLL_SPEED * ROLL_MAX_DT],
    ["slow frames move no faster", 0.1, ROLL_SPEED * ROLL_MAX_DT],
    ["fast frames move by their own time", 0.01, ROLL_SPEED * 0.01],
  ])("%s and the callback runs in the frame it arrives", async (_name, dt, step) => {
    rig = await async_hudRig();
    const node = rig.layer;
    node.y = 1130;
    const target = 1000;
    const seen: number[] = [];
    let arrived: { frame: number; y: number } | null = null;
    rig.ballLayer.startMoveTo(target, () => {
      arrived = { frame: director.frameCount, y: node.y };
    });
    let lastFrameAtTarget = -1;
    // The bound of 200 frames makes a slide that never arrives fail on the null `arrived` instead
    // of hanging.
    for (let i = 0; i < 200 && !arrived; i++) {
      const before = node.y;
      await rig.h.step(dt);
      seen.push(before - node.y);
      if (node.y === target) lastFrameAtTarget = director.frameCount;
    }
    expect(arrived).toEqual({ frame: lastFrameAtTarget, y: target });
    // The last step is left out because it may be cut short to land exactly on the target; the
    // next check only bounds it from above.
    for (const d of seen.slice(0, -1)) expect(d).toBeCloseTo(step, 6);
    expect(seen.at(-1)!).toBeLessThanOrEqual(step + 1e-9);
    // The slide covers 1130 - 1000 = 130 units. A callback one frame late would add an entry and
    // break this count. Subtracting 1e-9 keeps rounding noise in an exact division from demanding
    // an extra frame.
    expect(seen.length).toBe(Math.ceil(130 / step - 1e-9));
  });

  it("a new slide replaces the running one", async () => {
    rig = await async_hudRig();
    rig.layer.y = 900;
    const done: string[] = [];
    rig.ballLayer.startMoveTo(800, () => done.push("first"));
    await rig.h.step(1 / 60, 3);
    rig.ballLayer.startMoveTo(850, () => done.push("second"));
    await rig.h.advance(1);
    expect([rig.layer.y, done]).toEqual([850, ["second"]]);
  });
});

describe("opening defence sweep", () => {
  /** Records each swept ball with its cell and the clock. */
  function recordSweep(r: HudRig) {
    // The wrapper replaces the method on this rig's layer only. It must go in after `enter`, which
    // creates the rig, and before the clock is advanced, or early balls would go unrecorded. The
    // cell is stored before the original method runs.
    const swept: { row: number; col: number; t: number }[] = [];
    const turn = r.ballLayer.turnDefBallToAir.bind(r.ballLayer);
    r.ballLayer.turnDefBallToAir = (b: ball) => {
      swept.push({ row: b.rowIndex, col: b.colIndex, t: director.totalTime });
      turn(b);
    };
    return swept;
  }

  // Props are handed over before the slide starts, and no frame is stepped after that, so a test
  // can check the rule switches and install its recorder before the sweep begins.
  async function enter(lines: string[], props: string[]) {
    rig = await async_hudRig({ lines });
    rig.layer.y = 1130;
    rig.ballLayer.checkPropDefs(props);
    rig.ballLayer.startMoveTo(700, () => {});
  }

  it("without a defence prop runs no sweep and leaves the rule switches alone", async () => {
    await enter(monkeyRows(4, [2]), [G.PROP_AIMAT, G.PROP_COLOR_BALL]);
    const swept = recordSweep(rig);
    await rig.h.advance(2);
    expect(swept).toEqual([]);
    expect([LG.logicConfig.isLogicEnable(LG.LG_AIR), LG.logicConfig.isLogicEnable(LG.LG_HARM)]).toEqual([
      false,
      true,
    ]);
    expect(rig.state.isDefence()).toBe(false);
  });

  it("takes the board band by band, each band staggering its own balls from 0", async () => {
    await enter(monkeyRows(25, [1, 6]), [G.PROP_DEFENCE]);
    expect([LG.logicConfig.isLogicEnable(LG.LG_AIR), LG.logicConfig.isLogicEnable(LG.LG_HARM)]).toEqual([
      true,
      false,
    ]);
    expect(rig.state.isDefence()).toBe(true);
    const swept = recordSweep(rig);
    // Counted before the clock runs, since the sweep leaves no harm ball to count afterwards.
    const monkeys = rig.model.bubbles.filter(T.isHarm).length;
    await rig.h.advance(4);

    expect(swept).toHaveLength(50);
    const bands = [0, 1, 2].map((b) => swept.filter((s) => Math.floor(s.row / CHECK_ROWS) === b));
    // Two monkeys in each of 25 rows make 50: two bands of ten rows give 20 each and the last five
    // rows give 10.
    expect(bands.map((b) => b.length)).toEqual([20, 20, 10]);
    const frame = 1 / 60;
    bands.forEach((band, b) => {
      // Row by row, left to right within the band.
      const cells = band.map((s) => s.row * 100 + s.col);
      expect(cells).toEqual([...cells].sort((x, y) => x - y));
      // One decimal allows an error under 0.05 s, which leaves room for a ball being handled on a
      // whole frame rather than at its exact due time.
      for (const [k, s] of band.entries()) expect(s.t - band[0]!.t).toBeCloseTo(SWEEP_STAGGER * k, 1);
      // Each band starts one frame after the one above it.
      expect(band[0]!.t - bands[0]![0]!.t).toBeCloseTo(b * frame, 5);
    });
    expect(rig.model.bubbles.filter(T.isHarm)).toEqual([]);
    // Swept balls stay in the model's list and change kind in place, so the number of air balls
    // must equal the earlier number of monkeys.
    expect(rig.model.bubbles.filter((b) => b.getBubType() === T.TYPE_AIR)).toHaveLength(monkeys);
    expect(rig.layer.children.filter((n) => n.name === "effect_explode")).toHaveLength(monkeys);
    expect(rig.calls.sounds.filter((s) => s === "fx_dismiss_def")).toHaveLength(monkeys);
  });

  it("with two defence props one pass removes both kinds", async () => {
    const lines = [
      row(12, 1, { 0: HARM, 5: T.TYPE_DEAD }),
      row(11, 2, { 3: T.TYPE_DEAD }),
      row(12, 3, { 7: HARM }),
    ];
    await enter(lines, [G.PROP_DEF_DEAD, "opening_bomb", G.PROP_DEFENCE]);
    const swept = recordSweep(rig);
    await rig.h.advance(2);
    // The two kinds come out mixed in cell order, which shows a single pass over the board rather
    // than one pass per prop.
    expect(swept.map((s) => [s.row, s.col])).toEqual([
      [0, 0],
      [0, 5],
      [1, 3],
      [2, 7],
    ]);
    expect([rig.state.isDefDead(), rig.state.isDefence()]).toEqual([true, true]);
    expect([LG.LG_DEAD, LG.LG_HARM].map((id) => LG.logicConfig.isLogicEnable(id))).toEqual([false, false]);
  });

  // Each case invalidates a captured ball differently: its node is dead, its node lives but its
  // cell is empty, or it keeps its cell with another kind. A check of only one of these would let
  // another case through.
  const popped: [string, (r: HudRig, b: ball) => void][] = [
    [
      "popped and destroyed",
      (r, b) => {
        r.model.mapBubbles[b.rowIndex]![b.colIndex] = null;
        r.model.removeBubFromBubbles(b);
        b.node.destroy();
      },
    ],
    [
      "dropped out of the grid",
      (r, b) => {
        r.model.mapBubbles[b.rowIndex]![b.colIndex] = null;
        r.model.removeBubFromBubbles(b);
        r.map.addChild(b.node);
      },
    ],
    ["turned into a plain ball", (_r, b) => b.changeToNormalType(T.TYPE_BLUE)],
  ];

  it.each(popped)("skips a captured ball that was %s before its turn", async (_name, change) => {
    await enter(monkeyRows(3, [0, 4, 8]), [G.PROP_DEFENCE]);
    const swept = recordSweep(rig);
    // One frame is enough for the sweep to capture its balls, so the change below hits a ball
    // already waiting for its turn.
    await rig.h.step();
    // The band is taken; its fifth ball is due 0.6 s later.
    const victim = rig.model.getBall(1, 4)!;
    change(rig, victim);
    await rig.h.advance(2);
    expect(swept.map((s) => [s.row, s.col])).toEqual([
      [0, 0],
      [0, 4],
      [0, 8],
      [1, 0],
      [1, 8],
      [2, 0],
      [2, 4],
      [2, 8],
    ]);
    expect(rig.layer.children.filter((n) => n.name === "effect_explode")).toHaveLength(8);
    // The destroyed victim has no kind worth checking; the other two must not have become air.
    if (victim.isValid) expect(victim.getBubType()).not.toBe(T.TYPE_AIR);
  });
});

describe("pinned death effect", () => {
  it("stays at its place on the screen while the camera scrolls, set after the camera moved", async () => {
    rig = await async_hudRig({ lines: monkeyRows(3, []) });
    const effect = new Node("effect_dead");
    effect.setPosition(300, 100);
    rig.layer.addChild(effect);
    const screen = () => {
      const w = effect.convertToWorldSpaceAR({ x: 0, y: 0 });
      // The screen position is the world position less the camera offset, so a pinned node has to
      // follow the camera and also cancel its parent's own movement.
      const cam = Camera.offset();
      return { x: w.x - cam.x, y: w.y - cam.y };
    };
    const start = screen();
    rig.ballLayer.setEffectDeadNode(effect);
    // The camera rises by an action and the board moves by another, as during a turn.
    rig.camera.runAction(moveBy(0.5, 0, 240));
    rig.layer.runAction(moveBy(0.3, 0, -52));
    // Forty frames last about 0.67 s, outliving both the 0.5 s and 0.3 s actions, so the pin is
    // tested during the movement and after it.
    for (let i = 0; i < 40; i++) {
      await rig.h.step();
      const s = screen();
      expect(s.x).toBeCloseTo(start.x, 6);
      expect(s.y).toBeCloseTo(start.y, 6);
    }
    expect(rig.camera.y).toBeCloseTo(240, 6);
    expect(rig.ballLayer.elapsedTime).toBeCloseTo(40 / 60, 6);
  });

  it("is destroyed when taken away, and taking away nothing does nothing", async () => {
    rig = await async_hudRig();
    rig.ballLayer.removeEffectNode();
    const first = new Node("effect_dead");
    const second = new Node("effect_dead");
    rig.layer.addChild(first);
    rig.layer.addChild(second);
    rig.ballLayer.setEffectDeadNode(first);
    // Setting a second effect destroys the first, so the layer holds at most one.
    rig.ballLayer.setEffectDeadNode(second);
    expect([first.isValid, second.isValid]).toEqual([false, true]);
    rig.ballLayer.removeEffectNode();
    rig.ballLayer.removeEffectNode();
    expect([second.isValid, rig.ballLayer.nd_effect_dead]).toEqual([false, null]);
    // A further frame runs with no effect set, to show that the per-frame update copes with null.
    await rig.h.step();
  });
});

describe("gift wait", () => {
  it("calls back once, on the first frame no listed ball is a gift", async () => {
    rig = await async_hudRig({ lines: [row(12, 1), row(11, 2)] });
    const [a, b, c] = rig.model.bubbles as [ball, ball, ball];
    a.setBubType(T.TYPE_GIFT_1);
    b.setBubType(T.TYPE_GIFT_1 + 3);
    const frames: number[] = [];
    rig.ballLayer.checkAnimGifts([a, b, c], () => frames.push(director.frameCount));
    await rig.h.step(1 / 60, 5);
    a.changeToNormalType(T.TYPE_RED);
    await rig.h.step(1 / 60, 5);
    expect(frames).toEqual([]);
    // A gift that leaves the board holds nothing up either.
    b.node.destroy();
    await rig.h.step();
    const done = director.frameCount;
    // Ten more frames would expose a repeated callback as extra entries in `frames`.
    await rig.h.step(1 / 60, 10);
    expect(frames).toEqual([done]);
  });

  it("answers a wait for plain balls on the next frame", async () => {
    rig = await async_hudRig({ lines: [row(12, 1)] });
    let n = 0;
    rig.ballLayer.checkAnimGifts(rig.model.bubbles.slice(0, 3), () => n++);
    await rig.h.step(1 / 60, 3);
    expect(n).toBe(1);
  });
});
