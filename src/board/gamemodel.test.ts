/*
 * Checks how gamemodel turns a level record into balls, chains and bamboo groups, and how its
 * searches, row operations, counters and push-back behave on small boards written by hand. The
 * shared board is set by parsed() or by the test itself; at() and land() read it, so one must
 * exist before they are called. A row is given as a length, a fill value and overrides by column:
 * 12 makes a long row, 11 a short one shifted by half a cell, and 0 leaves a cell empty. The
 * fixture is restored after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Node } from "../engine/node";
import { Sprite } from "../engine/ui";
import * as T from "./ballTypes";
import type { BoardBall as ball } from "./boardBall";
import { boardHooks } from "./boardEffects";
import { ChainTypes } from "./chainGroups";
import { VerticalDistance } from "./constants";
import { LevelParseError } from "./gamemodel";
import * as LG from "./logicConfig";
import { cell } from "./posutils";
import { createBoard, record, row } from "./test/boardFixture";

let board: ReturnType<typeof createBoard>;
afterEach(() => board?.restore());

/**
 * The board is stored before the parse is awaited, so afterEach can restore it even when the parse
 * rejects.
 */
async function parsed(lines: string[], opts: Parameters<typeof createBoard>[0] = {}) {
  board = createBoard(opts);
  await board.model.async_parseLevelData(record(lines));
  return board;
}

/**
 * Throws with the coordinates, so a wrong cell in a test shows up as such and not as a property
 * read on null.
 */
const at = (r: number, c: number): ball => {
  const b = board.model.getBall(r, c);
  if (!b) throw new Error(`no ball at ${r},${c}`);
  return b;
};

/**
 * Gives null both for a missing sprite and for a sprite without a frame; the tests use that for
 * balls whose look comes from an animation or a second sprite.
 */
const frameKey = (s: Sprite | null | undefined): string | null =>
  s?.spriteFrame ? `fm_${s.spriteFrame.name}` : null;

describe("level parse into the grid", () => {
  it("places every ball at its cell centre when row 0 is long", async () => {
    const { model, layer } = await parsed([row(12, 1), row(11, 2), row(12, 0, { 0: 3 })]);
    // Three rows take two row steps plus one ball of 60: half a ball above the first centre and
    // half below the last. The width of 720 is twelve such balls.
    const H = 2 * VerticalDistance + 60;
    expect(model.firstRowEven()).toBe(true);
    expect(layer.width).toBe(720);
    expect(layer.height).toBeCloseTo(H);
    expect(model.mapBubbles.map((r) => r.length)).toEqual([12, 11, 12]);
    // 12 and 11 balls in the full rows and a single one in the last make 24.
    expect(model.bubbles).toHaveLength(24);
    expect(at(0, 0).node.getPosition()).toEqual({ x: 30, y: H - 30 });
    // A short row starts half a cell further in, at 30 + 30.
    expect(at(1, 0).node.x).toBe(60);
    expect(at(1, 0).node.y).toBeCloseTo(H - 30 - VerticalDistance);
    // mapPositions measures y downwards from the top while nodes measure it upwards from the
    // bottom, so the two values for one cell add up to H.
    expect(model.mapPositions[1]![0]).toEqual({ x: 60, y: 30 + VerticalDistance });
    for (const b of model.bubbles) {
      expect(model.getBall(b.rowIndex, b.colIndex)).toBe(b);
      const p = model.getPositionByIndex(b.rowIndex, b.colIndex);
      expect(b.node.x).toBeCloseTo(p.x);
      expect(b.node.y).toBeCloseTo(p.y);
      expect(b.node.parent).toBe(layer);
    }
    expect([at(2, 0).getBubType(), at(2, 0).getOriginType(), frameKey(at(2, 0).sprite)]).toEqual([
      3,
      3,
      "fm_blue",
    ]);
    expect(model.getBall(2, 1)).toBeNull();
  });

  it("shifts row 0 by half a cell when it is short", async () => {
    const { model } = await parsed([row(11, 1), row(12, 2)]);
    // With a short row 0 the parity turns round: even rows begin at 60 and odd rows at 30.
    expect(model.firstRowEven()).toBe(false);
    expect(at(0, 0).node.x).toBe(60);
    expect(at(1, 0).node.x).toBe(30);
    expect(model.getPositionByIndex(0, 0).x).toBe(60);
    expect(model.getPositionByIndex(1, 0).x).toBe(30);
  });

  it("fills the level values, the panda total, the switches and the push limit", async () => {
    board = createBoard({ level: 30, streak: [30, 4] });
    await board.model.async_parseLevelData(record([row(12, 1200, { 5: 102 })], { pp_aim: 1 }));
    const info = board.model.levelInfo;
    expect(info.getMaxShootCount()).toBe(24);
    expect([info.getStar1(), info.getStar2(), info.getStar3()]).toEqual([500, 800, 1600]);
    // Twelve cells of pandas less the one that holds ice.
    expect(info.getTotalAnimCount()).toBe(11);
    expect(info.isPropAimat()).toBe(true);
    expect(LG.logicConfig.isLogicEnable(LG.LG_FROZEN)).toBe(true);
    expect(LG.logicConfig.isLogicEnable(LG.LG_CHAIN)).toBe(false);
    expect(board.model.iPushLimitY).toBe(1280 - 30 - 95);
    expect(board.calls.hud).toEqual(["animal", "rest"]);
    // The ice ball adds nothing to the set of colours; the pandas all sit in green bubbles.
    expect([...board.model.ballMgr.getBallTypeSet()]).toEqual([T.TYPE_GREEN]);
  });

  it("clears the switches of the level before", async () => {
    board = createBoard();
    await board.model.async_parseLevelData(record([row(12, 102)]));
    // logicConfig is one module-wide object that outlives a board, so a switch left on by the ice
    // level would still be on for the plain level parsed next.
    board.restore();
    await parsed([row(12, 1)]);
    expect(LG.logicConfig.isLogicEnable(LG.LG_FROZEN)).toBe(false);
  });

  it.each([
    [
      "a middle core first",
      [row(12, 0, { 0: 1108, 1: 1106 })],
      'may be levelError!rowIndex:0,colIndex:0. originType"1008',
    ],
    ["a code no builder accepts", [row(12, 0, { 3: 113 })], "unknow cell value:113"],
    ["a base that is no colour", [row(12, 0, { 3: 1706 })], "bad base colour:1706"],
  ])("rejects %s with the parser's message and builds nothing", async (_name, lines, message) => {
    board = createBoard();
    // The rejection is turned into a value so that class, message and level are checked on the
    // same error. If the parse succeeded, err would be undefined and the first check would fail.
    const err = await board.model.async_parseLevelData(record(lines)).catch((e: unknown) => e);
    expect(err).toBeInstanceOf(LevelParseError);
    expect((err as LevelParseError).message).toContain(message);
    expect((err as LevelParseError).level).toBe(30);
    // The bad cell sits among otherwise empty ones, yet not even a node may be left in the layer:
    // the record has to be rejected before building starts.
    expect(board.layer.childrenCount).toBe(0);
    expect(board.model.bubbles).toHaveLength(0);
  });

  it("rejects a missing record and one without rows", async () => {
    board = createBoard();
    await expect(board.model.async_parseLevelData(undefined)).rejects.toThrow("no level record:30");
    await expect(board.model.async_parseLevelData({ maxShootCount: 3 })).rejects.toThrow(
      "level record without allLines:30",
    );
  });
});

/**
 * The expected look of one ball. A null frame means the body sprite shows nothing; leaving out
 * anim, sp or deco demands that the ball has none, whereas leaving out family means no switch is
 * checked.
 */
interface BuildCase {
  bub: number;
  origin: number;
  frame: string | null;
  anim?: { name: string; x?: number; y?: number; scale?: number; opacity?: number; additive?: boolean };
  sp?: { frame: string; angle: number };
  deco?: { frame: string; angle: number };
  family?: number;
}

describe("what each cell value builds", () => {
  // Three-digit values serve as both type and origin type. In the four-digit ones the hundreds
  // digit is the colour and the last two digits give the origin type: 1302 becomes colour 3 with
  // origin 1002, and 1618 becomes colour 6 with origin 1018.
  const cases: [number, BuildCase][] = [
    [102, { bub: 102, origin: 102, frame: null, anim: { name: "frozen" }, family: LG.LG_FROZEN }],
    [110, { bub: 110, origin: 110, frame: null, anim: { name: "bomb", x: -4, y: 30 } }],
    [
      101,
      { bub: 101, origin: 101, frame: "fm_dim", anim: { name: "energy", additive: true }, family: LG.LG_DIM },
    ],
    [158, { bub: 158, origin: 158, frame: "fm_changable_spine_2", anim: { name: "chgspine", opacity: 0 } }],
    [161, { bub: 161, origin: 161, frame: null, anim: { name: "lava" }, family: LG.LG_LAVA }],
    [118, { bub: 118, origin: 118, frame: null, sp: { frame: "fm_left_gu", angle: 60 } }],
    [123, { bub: 123, origin: 123, frame: null, sp: { frame: "fm_right_gu", angle: -60 } }],
    [108, { bub: 108, origin: 108, frame: null, sp: { frame: "fm_shoot", angle: 0 }, family: LG.LG_SHOOT }],
    [105, { bub: 105, origin: 105, frame: "fm_stone" }],
    [
      1101,
      {
        bub: 1,
        origin: 1001,
        frame: "fm_red",
        anim: { name: "energy", additive: true },
        family: LG.LG_ENERGY,
      },
    ],
    [
      1302,
      { bub: 3, origin: 1002, frame: "fm_blue", deco: { frame: "fm_harm", angle: 0 }, family: LG.LG_HARM },
    ],
    [1405, { bub: 4, origin: 1005, frame: "fm_dice_yellow", family: LG.LG_DICE }],
    [
      1618,
      { bub: 6, origin: 1018, frame: "fm_purple", anim: { name: "magic", scale: 0.65 }, family: LG.LG_MAGIC },
    ],
    [
      1215,
      {
        bub: 2,
        origin: 1015,
        frame: "fm_green",
        deco: { frame: "fm_left_chain_core", angle: -60 },
        family: LG.LG_CHAIN,
      },
    ],
  ];

  it.each(cases)("%i", async (value, want) => {
    // The value stands alone in the row, so the last check can demand that the board holds this
    // ball and nothing else.
    const { model } = await parsed([row(12, 0, { 4: value })]);
    const b = at(0, 4);
    expect([b.getBubType(), b.getOriginType(), frameKey(b.sprite)]).toEqual([
      want.bub,
      want.origin,
      want.frame,
    ]);
    if (want.anim) {
      const n = b.ballAnim!.node;
      expect(b.ballAnim!.clipName).toBe(want.anim.name);
      expect(n.parent).toBe(b.node);
      // Properties a case leaves out are still checked, against the untouched values: position
      // 0,0, scale 1 and full opacity.
      expect([n.x, n.y, n.scale, n.opacity]).toEqual([
        want.anim.x ?? 0,
        want.anim.y ?? 0,
        want.anim.scale ?? 1,
        want.anim.opacity ?? 255,
      ]);
      expect(n.getComponent(Sprite)!.look.additive).toBe(want.anim.additive ?? false);
    } else expect(b.ballAnim).toBeNull();
    if (want.sp) {
      expect([frameKey(b.sp), b.sp!.node.angle, b.sp!.node.width, b.sp!.node.height]).toEqual([
        want.sp.frame,
        want.sp.angle,
        60,
        60,
      ]);
    } else expect(b.sp).toBeNull();
    if (want.deco)
      expect([frameKey(b.decorateSp), b.decorateSp!.node.angle]).toEqual([want.deco.frame, want.deco.angle]);
    else expect(b.decorateSp).toBeNull();
    if (want.family) expect(LG.logicConfig.isLogicEnable(want.family)).toBe(true);
    expect(model.bubbles).toEqual([b]);
  });

  it("puts a panda in a bubble from its pool and counts it", async () => {
    const { model } = await parsed([row(12, 0, { 2: 1200 })]);
    const b = at(0, 2);
    // The 2 in 1200 makes the bubble green, while the origin type marks it as holding a panda.
    // Colour searches and the panda count thus rest on different fields.
    expect([b.getBubType(), b.getOriginType(), frameKey(b.sprite)]).toEqual([
      T.TYPE_GREEN,
      T.TYPE_ANIMAL,
      "fm_green",
    ]);
    // The panda is a child of the ball, set 30 below its centre, which is the lower edge of a ball
    // 60 high.
    expect(b.nd_pp!.parent).toBe(b.node);
    expect([b.nd_pp!.x, b.nd_pp!.y, b.nd_pp!.scale]).toEqual([0, -30, 0.7]);
    expect(model.levelInfo.getTotalAnimCount()).toBe(1);
  });

  it("gives smoke balls their overlay, drawn over the neighbours, hidden for smoke 1 and 2", async () => {
    const { model } = await parsed([row(12, 0, { 0: 139, 1: 140 })]);
    const [two, three] = [at(0, 0), at(0, 1)];
    expect([
      frameKey(two.sprite),
      two.node.zIndex,
      (two.smoke as unknown as { node: { active: boolean } }).node.active,
    ]).toEqual(["fm_smoke", 1, false]);
    expect((three.smoke as unknown as { name: string }).name).toBe("smoke_3");
    expect((three.smoke as unknown as { node: { active: boolean } }).node.active).toBe(true);
    // Both kinds are listed, including the one whose overlay is still hidden.
    expect(model.lstSmokes).toEqual([two, three]);
  });

  it("builds mask halves from the sprite pool and monsters and spikes from their prefabs", async () => {
    await parsed([row(12, 0, { 0: 1519, 1: 1120, 2: 107, 3: 104 })]);
    const open = at(0, 0);
    // The two halves are separate nodes. The upper one is anchored at its top edge and placed at
    // 30, the upper rim of the ball.
    expect([frameKey(open.ndMaskUp!.getComponent(Sprite)), open.ndMaskUp!.anchorY, open.ndMaskUp!.y]).toEqual(
      ["fm_mask_open_up", 1, 30],
    );
    expect([frameKey(open.ndMaskDown!.getComponent(Sprite)), open.ndMaskDown!.y]).toEqual([
      "fm_mask_open_down",
      -18,
    ]);
    expect(frameKey(at(0, 1).ndMaskUp!.getComponent(Sprite))).toBe("fm_mask_close_up");
    const monster = at(0, 2);
    expect(monster.monster).not.toBeNull();
    expect([frameKey(monster.sprite), monster.node.children[0]!.scale]).toEqual([null, 0.8]);
    const spike = at(0, 3).node.children[0]!;
    expect([spike.name, spike.x, spike.y]).toEqual(["ball_spine", 0, -30]);
  });

  // These values are accepted and yield no ball, unlike 113 above, which makes the whole parse
  // fail.
  it.each([198, 134, 133])("leaves the cell of %i empty", async (value) => {
    const { model } = await parsed([row(12, 0, { 3: value })]);
    expect(model.getBall(0, 3)).toBeNull();
    expect(model.bubbles).toHaveLength(0);
  });
});

describe("chains", () => {
  it("groups row chains with their cores; a link before a left core stands alone", async () => {
    // 1106 is a link, 1108 a middle core and 1107 a left core. Columns 0 to 2 form link, core,
    // link; column 3 is empty. A left core takes pieces to its right only, so the link in column 4
    // becomes a group of its own with core index -1.
    const { model } = await parsed([row(12, 0, { 0: 1106, 1: 1108, 2: 1106, 4: 1106, 5: 1107, 6: 1106 })]);
    const groups = [...model.chains.values()];
    expect(groups.map((g) => [g.type, g.arr.map((b) => b.colIndex), g.coreIdx])).toEqual([
      [ChainTypes.NORMAL, [0, 1, 2], 1],
      [ChainTypes.NORMAL, [4], -1],
      [ChainTypes.NORMAL, [5, 6], 0],
    ]);
    for (const g of groups) for (const b of g.arr) expect(b.chain).toBe(g);
    expect(LG.logicConfig.isLogicEnable(LG.LG_CHAIN)).toBe(true);
    // The success line is logged once for the level, not once for each of the three groups.
    expect(board.logs.filter((l) => l === "解析锁链成功......")).toHaveLength(1);
  });

  it("walks a CCW chain from its top down to the left", async () => {
    // (0,5) of a long row continues at (1,4), then (2,4) on the short row below.
    const { model } = await parsed([
      row(12, 0, { 5: 1310 }),
      row(11, 0, { 4: 1312 }),
      row(12, 0, { 4: 1310 }),
    ]);
    const [g] = [...model.chains.values()];
    expect(g!.type).toBe(ChainTypes.CCW);
    expect(g!.arr.map((b) => [b.rowIndex, b.colIndex])).toEqual([
      [0, 5],
      [1, 4],
      [2, 4],
    ]);
    // The core 1312 lies on the middle row, and pieces are numbered from the top, so its index is
    // 1.
    expect(g!.coreIdx).toBe(1);
    expect(g!.arr[0]!.decorateSp!.node.angle).toBe(60);
  });

  it("breaks outward from the core and frees every piece as a plain ball", async () => {
    const { model } = await parsed([row(12, 0, { 0: 1106, 1: 1106, 2: 1108, 3: 1106, 4: 1106 })]);
    const seen: [number, number][] = [];
    // Installed before the break, because the hook is called for each piece while brokenChain
    // runs.
    boardHooks.install({ chainBreak: (s, b) => seen.push([b.colIndex, s]) });
    const [g] = [...model.chains.values()];
    model.brokenChain(g!.id);
    // The delay is 0.08 for each step away from the core: column 0 is two steps from the core in
    // column 2 and waits 0.16. The calls themselves come in column order; it is the delays that
    // make the break spread outwards.
    expect(seen.map(([c, s]) => [c, Number(s.toFixed(2))])).toEqual([
      [0, 0.16],
      [1, 0.08],
      [2, 0],
      [3, 0.08],
      [4, 0.16],
    ]);
    for (const b of g!.arr) expect([b.chain, b.getOriginType()]).toEqual([null, T.TYPE_RED]);
    expect(model.chains.size).toBe(0);
    expect(board.calls.sounds).toEqual(["fx_chain_broken"]);
  });

  it("drops a freed ball's chain mark after its delay when no burst is installed", async () => {
    const { model, h } = await parsed([row(12, 0, { 0: 1107, 1: 1106 })]);
    const [g] = [...model.chains.values()];
    // Both pieces are picked out before the break, since they lose their link to the group in it.
    const [core, far] = g!.arr;
    model.brokenChain(g!.id);
    await h.step();
    // The core has no delay, so one step is enough. Its neighbour waits 0.08 and still shows the
    // mark here, then loses it within the next 0.1.
    expect(core!.decorateSp).toBeNull();
    expect(far!.decorateSp).not.toBeNull();
    await h.advance(0.1);
    expect(far!.decorateSp).toBeNull();
  });
});

describe("bamboo", () => {
  it("a row of stage-1 pieces shows its left end and breaks on the second hit", async () => {
    const { model, h, pools } = await parsed([row(12, 0, { 0: 125, 1: 125, 2: 125 }), row(11, 1)]);
    const [g] = [...model.bamboos.values()];
    const pieces = g!.arr;
    expect(pieces.map((p) => frameKey(p.sp))).toEqual(["fm_left_bamboo_1", "fm_bamboo_1", "fm_bamboo_1"]);
    expect(pieces.map((p) => p.bLeftBamboo)).toEqual([true, false, false]);
    // The first hit cracks the group and returns false; the second one breaks it and returns true,
    // which is the signal crackBamboo uses to drop a group from the model.
    expect(g!.grow()).toBe(false);
    expect(pieces.map((p) => frameKey(p.sp))).toEqual(["fm_left_bamboo_3", "fm_bamboo_3", "fm_bamboo_3"]);
    expect(g!.grow()).toBe(true);
    for (const p of pieces) expect(p.node.isValid).toBe(false);
    expect([model.getBall(0, 0), model.getBall(0, 1), model.getBall(0, 2)]).toEqual([null, null, null]);
    // Only the lower row of 11 is left. Breaking bamboo does not itself drop the balls that hung
    // below it.
    expect(model.bubbles).toHaveLength(11);
    // One pop per piece, and each pop node is back in its pool once the animation has run.
    expect(board.layer.children.filter((n) => n.name === "anim_sprite")).toHaveLength(3);
    await h.advance(0.3);
    expect(pools.returned.animSprite).toHaveLength(3);
    // Two hits give two sounds, although three pieces were struck each time.
    expect(board.calls.sounds).toEqual(["fx_collision_bamboo", "fx_collision_bamboo"]);
  });

  it("draws a CCW group's left end on its last piece", async () => {
    const { model } = await parsed([row(12, 0, { 5: 127 }), row(11, 0, { 4: 127 })]);
    const [g] = [...model.bamboos.values()];
    // A CCW group runs from its top down to the left, so its leftmost piece is the last in the
    // array and not the first, as it is in a row.
    expect(g!.arr.map((p) => p.bLeftBamboo)).toEqual([false, true]);
    expect(g!.arr.map((p) => frameKey(p.sp))).toEqual(["fm_bamboo_0", "fm_left_bamboo_0"]);
  });
});

describe("searches", () => {
  it("orders a same-colour group by steps from the start; a lone match is no group", async () => {
    const { model } = await parsed([row(12, 1, { 0: 3, 1: 3, 2: 3, 8: 3 })]);
    const group = model.getSameBalls(cell(0, 0));
    expect(group).toEqual([at(0, 0), at(0, 1), at(0, 2)]);
    expect(group.map((b) => b.getDismissIndex())).toEqual([0, 1, 2]);
    // The blue ball in column 8 matches nothing around it, and the search returns an empty list,
    // not one holding just the start.
    expect(model.getSameBalls(cell(0, 8))).toEqual([]);
  });

  // A closed mask and a chain piece block the colour search even when their own colour fits, which
  // leaves the start alone and gives 0. An open mask counts as an ordinary blue ball.
  it.each([
    ["a closed mask", 1320, 0],
    ["a chain piece", 1306, 0],
    ["an open mask", 1319, 3],
  ])("%s of the colour between two blues gives a group of %i", async (_n, middle, size) => {
    const { model } = await parsed([row(12, 1, { 0: 3, 1: middle, 2: 3 })]);
    expect(model.getSameBalls(cell(0, 0))).toHaveLength(size);
  });

  it("clears the marks of the search before, so a second search still finds the whole group", async () => {
    const { model } = await parsed([row(12, 1, { 0: 3, 1: 3, 2: 3 })]);
    model.getSameBalls(cell(0, 0));
    const again = model.getSameBalls(cell(0, 1));
    expect(again).toEqual([at(0, 1), at(0, 0), at(0, 2)]);
    // The second search starts in the middle, so both ends are one step away. Old depths from the
    // first search would give 1, 0, 2 instead.
    expect(again.map((b) => b.getDismissIndex())).toEqual([0, 1, 1]);
  });

  it("gathers ice and gift neighbours without touching the group's pop order", async () => {
    const { model } = await parsed([row(12, 1, { 0: 3, 1: 3, 2: 3, 3: 102 }), row(11, 1, { 0: 143 })]);
    const group = model.getSameBalls(cell(0, 0));
    const [ice, colour, gifts] = model.getFrozenAndGift(group);
    expect(ice).toEqual([at(0, 3)]);
    // The gift ball on the short row touches both column 0 and column 1 of the group, yet it is
    // listed once.
    expect(gifts).toEqual([at(1, 0)]);
    expect(colour).toBe(T.TYPE_BLUE);
    expect(group.map((b) => b.getDismissIndex())).toEqual([0, 1, 2]);
  });

  it("floods every ball hanging from the top cell, start first, leaving islands out", async () => {
    const { model } = await parsed([
      row(12, 0, { 0: 1, 1: 105 }),
      row(11, 0, { 0: 142 }),
      row(12, 0, { 7: 2 }),
      row(11, 0, { 7: 2 }),
    ]);
    // Connection ignores colour and kind: a red ball, a stone and a special ball hang together.
    // The pair on rows 2 and 3 touches none of them and is found only when the search starts
    // there.
    const hanging = model.getConnectedBalls(0, 0);
    expect(hanging[0]).toBe(at(0, 0));
    expect(new Set(hanging)).toEqual(new Set([at(0, 0), at(0, 1), at(1, 0)]));
    expect(new Set(model.getConnectedBalls(0, 1))).toEqual(new Set(hanging));
    expect(new Set(model.getConnectedBalls(2, 7))).toEqual(new Set([at(2, 7), at(3, 7)]));
  });

  it("finds a dice's group of three, and none of two", async () => {
    // The dice counts as a ball of its own colour: with two yellow neighbours it makes three, with
    // one it makes two and the result is null.
    const { model } = await parsed([row(12, 1, { 0: 1405, 1: 4, 2: 4, 5: 1405, 6: 4 })]);
    expect(model.getSameBallByDice(at(0, 0))?.sameBalls).toHaveLength(3);
    expect(model.getSameBallByDice(at(0, 5))).toBeNull();
  });

  it("gives no free cell when no candidate can match, instead of searching for ever", async () => {
    const { model } = await parsed([row(12, 1), row(11, 1)]);
    // No candidates at all, then one whose column lies beyond its row. In the last call row 4 is
    // too far below a board of two rows, while row 2 is the next free one.
    expect(model.findEmptyPos([], 1, 5)).toBeNull();
    expect(model.findEmptyPos([cell(1, 14)], 1, 5)).toBeNull();
    expect(model.findEmptyPos([cell(4, 5), cell(2, 5)], 1, 5)).toEqual(cell(2, 5));
  });
});

describe("grid operations", () => {
  // Row 1 has 11 cells below a long first row and 12 below a short one, so column 11 fits in just
  // one of the two cases. Row 9 passes on a board of one row: the test goes by parity and width,
  // not by the rows that exist.
  it.each([
    [true, cell(1, 11), false],
    [false, cell(1, 11), true],
    [true, cell(0, 11), true],
    [false, cell(0, 11), false],
    [true, cell(-1, 0), false],
    [true, cell(0, 12), false],
    [true, cell(9, 0), true],
  ])("first row long %s: %o may show a ball: %s", async (long, c, ok) => {
    const { model } = await parsed(long ? [row(12, 1)] : [row(11, 1)]);
    expect(model.isValidPosForShow(c)).toBe(ok);
  });

  it("adds rows of alternating length and places into the row below the last only", async () => {
    const { model, pools } = await parsed([row(12, 1), row(11, 1)]);
    const b = pools.get_ballNode().getComponent("ball") as ball;
    // Row 2 does not exist yet but comes right after the last, so it is created on the way. After
    // addRow the rows run to 3; row 5 would leave a gap at 4 and is refused.
    expect(model.putBallToMap(b, cell(2, 3))).toBe(true);
    expect(model.mapBubbles.map((r) => r.length)).toEqual([12, 11, 12]);
    expect(model.mapPositions[2]![0]).toEqual({ x: 30, y: 2 * VerticalDistance + 30 });
    expect([model.getBall(2, 3), b.rowIndex, b.colIndex]).toEqual([b, 2, 3]);
    model.addRow();
    expect(model.mapBubbles[3]).toHaveLength(11);
    expect(model.putBallToMap(b, cell(5, 0))).toBe(false);
    expect(board.logs).toContain("添加了新行....");
    expect(board.logs).toContain("putBallToMap->maybe error!");
  });

  it("reports no visible row when the board lies above the push limit", async () => {
    const { model, layer } = await parsed([row(12, 1), row(11, 1), row(12, 1)]);
    expect(model.calculateMinMaxRowIndex()).toEqual([0, 2]);
    layer.y = 2000;
    // With the minimum above the maximum, a loop from the first to the second visits no row at
    // all.
    expect(model.calculateMinMaxRowIndex()).toEqual([Number.MAX_SAFE_INTEGER, -1]);
  });

  // The scores sit on and just below the limits 500, 800 and 1600, which shows that reaching a
  // limit exactly already earns the star.
  it.each([
    [499, 0],
    [500, 1],
    [800, 2],
    [1599, 2],
    [1600, 3],
  ])("a score of %i gives %i stars", async (score, stars) => {
    const { model } = await parsed([row(12, 1)]);
    model.addScore(score);
    expect(model.getStarCount()).toBe(stars);
    expect(board.calls.hud).toContain(`score:${score}`);
  });

  // The area grows with the number of pandas but keeps its middle: 235 + 125, 210 + 150 and 185 +
  // 175 all give 360, half the board's width.
  it.each([
    [1, { x: 235, y: 275, width: 250, height: 80 }],
    [12, { x: 210, y: 265, width: 300, height: 110 }],
    [21, { x: 185, y: 245, width: 350, height: 140 }],
  ])("sizes the cub area for %i pandas", async (pandas, rect) => {
    const { model } = await parsed([
      row(12, 0, Object.fromEntries(Array.from({ length: pandas }, (_, i) => [i % 12, 1100]))),
    ]);
    // The record holds at most twelve pandas because the columns repeat after 12, so the total for
    // 21 is set by hand before the area is computed.
    model.levelInfo.setTotalAnimCount(pandas);
    model.initAnimalArea();
    expect(model.areaRect).toEqual(rect);
  });

  it("draws lower cubs in front", async () => {
    const { model } = await parsed([row(12, 1)]);
    const cubs = [300, 250, 280].map((y) => {
      const n = new Node("cub");
      n.y = y;
      return n;
    });
    model.lstPandaBabyNds.push(...cubs);
    model.sortPandaBabys();
    // The list itself is put in order of falling y and the z-index follows the new place, so the
    // lowest cub is drawn last.
    expect(model.lstPandaBabyNds.map((n) => [n.y, n.zIndex])).toEqual([
      [300, 0],
      [280, 1],
      [250, 2],
    ]);
  });

  it("takes every shot left on a death ball and remembers how many", async () => {
    const { model } = await parsed([row(12, 1)]);
    // Gives the model a current and a next ball, so that finding both null at the end proves they
    // were taken away.
    model.initCurAndNextBall();
    model.increaseShootedCount(5);
    model.setRestShootCountZero();
    // Five of 20 shots are used, so the 15 that remain are remembered and the rest count drops to
    // 0.
    expect([model.getRestBallCount(), model.getDeadDestroyCount()]).toEqual([0, 15]);
    expect([model.curBall, model.nextBall]).toEqual([null, null]);
  });
});

describe("push-back around a landed shot", () => {
  function land(r: number, c: number): ball {
    const b = board.pools.get_ballNode().getComponent("ball") as ball;
    board.layer.addChild(b.node);
    const p = board.model.getPositionByIndex(r, c);
    b.node.setPosition(p.x, p.y);
    // The shot is made to come from 30 left of and 40 below its cell, a distance of 50, which
    // gives the direction 0.6, 0.8 expected below.
    b.prePosition = { x: p.x - 30, y: p.y - 40 };
    board.model.putBallToMap(b, cell(r, c));
    // Done by hand because the test looks for moving balls in the bubbles list, which has to
    // include the shot as well.
    board.model.bubbles.push(b);
    return b;
  }

  it("springs the touching rings and brings every ball back where it was", async () => {
    const { model, h } = await parsed([row(12, 1), row(11, 0, { 0: 2 }), row(12, 0), row(11, 0, { 9: 4 })]);
    // Taken before the shot lands, so the map holds just the balls that must return to their
    // places.
    const before = new Map(model.bubbles.map((b) => [b, b.node.getPosition()]));
    const shot = land(1, 5);
    const d = model.playAroundBallAnim(shot, cell(1, 5));
    expect(d.x).toBeCloseTo(0.6);
    expect(d.y).toBeCloseTo(0.8);
    const moving = model.bubbles.filter((b) => b.node.getNumberOfRunningActions() > 0);
    // Ring 1 reaches row 0 and row 0 carries the ripple along; the ball on row 3 is cut off by the gap,
    // the far end of row 0 lies beyond the four rings.
    for (const c of [5, 6, 4, 7, 3, 8]) expect(moving).toContain(at(0, c));
    expect(moving).not.toContain(at(0, 0));
    expect(moving).not.toContain(at(3, 9));
    expect(moving).not.toContain(shot);
    // Far enough into the motion for a ring 1 ball to be off its place; the longer advance below
    // then lets the springs run out.
    await h.advance(0.02 + 0.1);
    expect(at(0, 5).node.getPosition()).not.toEqual(before.get(at(0, 5)));
    await h.advance(1.5);
    for (const [b, p] of before) {
      expect(b.node.x).toBeCloseTo(p.x, 6);
      expect(b.node.y).toBeCloseTo(p.y, 6);
    }
  });

  it("pushes nothing around a shot with no neighbours, and falls back to straight up", async () => {
    const { model } = await parsed([row(12, 0, { 0: 1 }), row(11, 0), row(12, 0)]);
    const shot = land(2, 8);
    // Without an earlier position there is no flight direction to work out, so the result is the
    // fixed vector 0, 1.
    shot.prePosition = null;
    expect(model.playAroundBallAnim(shot, cell(2, 8))).toEqual({ x: 0, y: 1 });
    expect(at(0, 0).node.getNumberOfRunningActions()).toBe(0);
  });
});
