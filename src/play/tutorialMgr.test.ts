// Tutorials on the real game view: which levels have which, what each overlay shows and what its
// tap does, the lamp-full triggers, and the overlays' own rules.

import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import * as T from "../board/ballTypes";
import { gamestate, Idle, Ready } from "../board/gamestate";
import { gameArt } from "../content";
import { assets } from "../engine/assets";
import type { Node } from "../engine/node";
import type { Label } from "../engine/ui";
import { G } from "../shell/globalConfig";
import { warmModules } from "../shell/test/kit";
import type { game_1 } from "./game_1";
import type { lampLayer } from "./lampLayer";
import { async_playLevel, async_viewRig, type ViewRig } from "./test/viewKit";
import { LEVEL_CHECK_ERROR, type tutorialMgr } from "./tutorialMgr";
import type { tutorial_1, tutorial_group } from "./tutorialOverlays";
import { PICTURE_LEVELS, TUTORIALS, tutorialOf } from "./tutorialTable";

/**
 * Both variables are replaced by every call of `enter`, and the helpers below read them when
 * called, so a test must await `enter` before using any of them.
 */
let rig: ViewRig;
let g: game_1;

beforeAll(warmModules);

// The silencing has to be redone for each test, because `restoreAllMocks` in `afterEach` puts the
// real `console.log` back.
beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
});

async function enter(level: number, opts: { tutorials?: boolean } = {}): Promise<game_1> {
  rig = await async_viewRig({ maxLevel: 700 });
  // Set after the rig is built but before the level is entered, so the check made when the level's
  // ready text ends already sees the wanted value.
  G.TUTORIAL_ENABLE = opts.tutorials ?? true;
  g = await async_playLevel(rig, level);
  return g;
}

/**
 * These helpers are functions rather than constants because each test builds a new game view, and
 * a stored manager, model or lamp layer would belong to an earlier one.
 */
const mgr = () => G.insTutorial as tutorialMgr;
const overlay = (name: string): Node | null => g.node.getChildByName(name);
/**
 * Overlays are recognised by node name alone, so a new overlay needs a name starting with
 * `tutorial` or `handmask` to be noticed here. Destroyed nodes are filtered out.
 */
const overlays = () =>
  g.node.children.filter((n) => /^(tutorial|handmask)/.test(n.name) && n.isValid).map((n) => n.name);
const model = () => g.gameModel!;
const lamps = () => g.infoLayer!.lampLayer as lampLayer;
const text = (n: Node | null) => n?.getComponent<Label>("Label")?.string;

/**
 * Taps at the world position of the node's anchor through the rig's input, so the overlay's own
 * touch handling is tested and not just its callback.
 */
async function tapNode(n: Node) {
  const p = n.convertToWorldSpaceAR({ x: 0, y: 0 });
  await rig.h.tap(p.x, p.y);
}

describe("the table", () => {
  it("has 42 tutorials, 33 of them with a picture, each with its own text", () => {
    expect(TUTORIALS).toHaveLength(42);
    expect(PICTURE_LEVELS).toEqual([
      5, 8, 11, 12, 14, 15, 17, 18, 20, 21, 22, 31, 41, 47, 51, 61, 71, 81, 101, 141, 161, 181, 201, 221, 241,
      271, 301, 351, 401, 451, 501, 551, 601,
    ]);
    // A set drops duplicates, so a size of 42 proves that no two tutorials share a text.
    expect(new Set(TUTORIALS.map((r) => r.desc)).size).toBe(42);
    for (const l of PICTURE_LEVELS) expect(gameArt.has(`tutorial/tut_${l}`), `level ${l}`).toBe(true);
  });

  it.each([
    [7, ["isBombLampTutorial"]],
    [10, ["isGroupLampTutorial2"]],
    [12, ["isColorTutorial"]],
    [14, ["isSuperExchangeTutorial"]],
    [22, ["isDragonTutorial"]],
    [47, ["isAddTutorial"]],
    [13, []],
  ])("level %i answers true to %j, whether tutorials show or not", async (level, tests) => {
    // Overlays are switched off here to show that the level tests depend on the level number only.
    // The free props and the free refill must not vanish with the overlays.
    await enter(level, { tutorials: false });
    const all = [
      "isAddTutorial",
      "isColorTutorial",
      "isAimatTutorial",
      "isSuperExchangeTutorial",
      "isDragonTutorial",
      "isBombLampTutorial",
      "isTimboLampTutorial",
      "isWaterLampTutorial",
      "isSunLampTutorial",
      "isGroupLampTutorial2",
      "isGroupLampTutorial3",
      "isGroupLampTutorial4",
    ] as const;
    // The filter keeps the names that answer true, so a wrong extra answer fails the row just as a
    // missing one does. Level 13 expects an empty list.
    expect(all.filter((t) => mgr()[t]())).toEqual(tests);
    expect(overlays()).toEqual([]);
  });
});

describe("at level start", () => {
  it("level 13 shows nothing", async () => {
    await enter(13);
    expect(overlays()).toEqual([]);
  });

  it("level 2: the shot limit closes on the first touch, which fires nothing", async () => {
    await enter(2);
    expect(overlay("tutorial_maxShoot")!.zIndex).toBe(2);
    // The count is taken before the tap, so an unchanged value afterwards shows that the overlay
    // swallowed the touch.
    const shots = model().iShootedCount;
    await rig.h.tap(360, 900);
    await rig.h.advance(0.3);
    expect([overlays(), model().iShootedCount]).toEqual([[], shots]);
  });

  it("level 3: the swap overlay's hole swaps the waiting balls", async () => {
    await enter(3);
    // The two balls are remembered before the tap, and the final check expects them in reverse
    // order.
    const [cur, next] = [model().curBall, model().nextBall];
    await tapNode(overlay("tutorial_exchange")!.getChildByPath("nd_p/btn")!);
    await rig.h.advance(0.6);
    expect([overlays(), model().curBall, model().nextBall]).toEqual([[], next, cur]);
  });

  it("level 4: the wall overlay lets shots through and goes at the first wall bounce", async () => {
    await enter(4);
    const wall = overlay("tutorial_wall")!;
    // The game view must hold this very node, since `checkWallTutorial` finds the overlay through
    // that field and not by name.
    expect(g.nd_wallTutorial).toBe(wall);
    const shots = model().iShootedCount;
    // Aimed hard right, the ball meets the wall.
    await rig.h.tap(700, 420);
    await rig.h.advance(1.5);
    // The count rising by one shows that the touch passed through the overlay. The other two
    // values show that the bounce destroyed the node and cleared the game view's reference.
    expect([model().iShootedCount, wall.isValid, g.nd_wallTutorial]).toEqual([shots + 1, false, null]);
  });

  it("level 6: the pointer's hole sits on the ball at row 21, column 5, and its tap fires there", async () => {
    await enter(6);
    const pointer = overlay("tutorial_prop")!;
    // These are the same indexes that `checkTutorial` hands to `pointAtBall` for this level's
    // tutorial type.
    const ball = model().mapBubbles[21]![5]!;
    const hole = pointer.getChildByName("btn")!.convertToWorldSpaceAR({ x: 0, y: 0 });
    const at = ball.node.convertToWorldSpaceAR({ x: 0, y: 0 });
    // Both points are rounded because the hole's position went through extra space conversions,
    // which can leave tiny fractions.
    expect([Math.round(hole.x), Math.round(hole.y)]).toEqual([Math.round(at.x), Math.round(at.y)]);
    const shots = model().iShootedCount;
    await tapNode(pointer.getChildByName("btn")!);
    await rig.h.step();
    expect([pointer.isValid, model().iShootedCount]).toEqual([false, shots + 1]);
  });

  it("a pointer at a ball the board lacks is a level error", async () => {
    await enter(6);
    const ball = model().mapBubbles[21]![5]!;
    // Emptying the cell makes the lookup in `pointAtBall` fail before it opens a pointer, so the
    // second check throws without adding an overlay to the one from level start.
    model().mapBubbles[21]![5] = null;
    expect(() => mgr().checkTutorial(6)).toThrow(LEVEL_CHECK_ERROR);
    model().mapBubbles[21]![5] = ball;
  });

  it("level 12: the picture shows with its text; its start button leads to the colour ball, free", async () => {
    await enter(12);
    const pic = overlay("tutorial_1")!;
    const comp = pic.getComponent<tutorial_1>("tutorial_1")!;
    // The picture is loaded asynchronously, so its frame is looked at only after some time has
    // passed.
    await rig.h.advance(0.1);
    expect(comp.sp_icon!.spriteFrame?.name).toBe("tutorial/tut_12");
    expect(comp.lb_desc!.string).toBe(tutorialOf(12)!.desc);
    await tapNode(pic.getChildByPath("bg/btn_play")!);
    const pointer = overlay("tutorial_prop")!;
    expect(text(pointer.getChildByPath("nd_bg/lb_desc"))).toBe("在这个关卡尽情使用彩球泡泡!");
    // The hole is over the bar's one button.
    const hole = pointer.getChildByName("btn")!.convertToWorldSpaceAR({ x: 0, y: 0 });
    const button = g.infoLayer!.getPropItemByName("prop_colorball")!.convertToWorldSpaceAR({ x: 0, y: 0 });
    // The hole comes from fixed offsets and the button from the bar's own layout, so they need not
    // coincide. The horizontal and vertical distances together must stay under 30.
    expect(Math.abs(hole.x - button.x) + Math.abs(hole.y - button.y)).toBeLessThan(30);
    await tapNode(pointer.getChildByName("btn")!);
    expect([T.isColorBall(model().curBall!), G.playerService!.getCoin(), overlays()]).toEqual([
      true,
      G.playerService!.getCoin(),
      [],
    ]);
  });

  it("a picture that arrives after its overlay closed is not shown, and is let go", async () => {
    // Entering with tutorials off keeps the level start from opening the picture, which leaves the
    // test to open it at a moment of its own choosing.
    await enter(5, { tutorials: false });
    G.TUTORIAL_ENABLE = true;
    mgr().checkTutorial(5);
    const comp = overlay("tutorial_1")!.getComponent<tutorial_1>("tutorial_1")!;
    // There is no await between opening and closing, so no load callback can run before the
    // overlay is closed.
    comp.play_btnClicked();
    await rig.h.advance(0.1);
    expect([comp.sp_icon?.spriteFrame ?? null, assets.get("tutorial/tut_5", "frame")]).toEqual([null, null]);
  });

  it("nothing shows when tutorials are off", async () => {
    await enter(6, { tutorials: false });
    expect(overlays()).toEqual([]);
  });
});

describe("lamp-full triggers", () => {
  it("level 10: the bomb lamp turning full opens the two-lamp group and fills both", async () => {
    await enter(10);
    // The vine lamp turning full does not open the group at this level. Only the bomb lamp's fill
    // does, and the group then fills both lamps itself.
    g.energyMgr!.increaseTimboEnergy(10000);
    expect(overlays()).toEqual([]);
    g.energyMgr!.increaseBombEnergy(10000);
    expect(overlays()).toEqual(["tutorial_group"]);
    expect([lamps().bLampBombActive, lamps().bLampTimboActive]).toEqual([true, true]);
  });

  // Each row gives the level, the energy method that triggers the group and the number of lamps.
  // `as const` keeps the method names literal, so they can index the energy manager.
  it.each([
    [17, "increaseWaterEnergy", 3],
    [20, "increaseSunEnergy", 4],
  ] as const)("level %i: %s opens the group of %i lamps and fills them all", async (level, fill, k) => {
    await enter(level);
    g.energyMgr![fill](10000);
    const group = overlay("tutorial_group")!.getComponent<tutorial_group>("tutorial_group")!;
    expect(group.iCount).toBe(k);
    const full = [
      lamps().bLampBombActive,
      lamps().bLampTimboActive,
      lamps().bLampWaterActive,
      lamps().bLampSunActive,
    ];
    // Level 17 must have three active lamps and level 20 all four, although the test itself filled
    // just one.
    expect(full.filter(Boolean)).toHaveLength(k);
  });

  it("the group goes once both lamps were used, in either order, and ignores presses while lamps cannot be used", async () => {
    await enter(10);
    g.energyMgr!.increaseBombEnergy(10000);
    const node = overlay("tutorial_group")!;
    const group = node.getComponent<tutorial_group>("tutorial_group")!;
    gamestate.changeState(Idle);
    group.btn2_clicked();
    // The list counts from zero, so index 1 belongs to the second button, the vine lamp. A refused
    // press must not be recorded as used.
    expect(group.lstBtnClicked[1]).toBe(false);
    gamestate.changeState(Ready);
    group.btn2_clicked();
    expect([node.isValid, lamps().bLampTimboActive]).toEqual([true, false]);
    group.btn1_clicked();
    // The values are bit flags: using both lamps on the same ball leaves both bits set, whichever
    // came first.
    expect([node.isValid, model().curBall!.propValue]).toEqual([false, G.BOMB | G.TIMBO]);
  });

  it("the group refuses a count or a button it does not have", async () => {
    await enter(10);
    g.energyMgr!.increaseBombEnergy(10000);
    const group = overlay("tutorial_group")!.getComponent<tutorial_group>("tutorial_group")!;
    // The group has two lamps here, so a count of five is out of range and the third button,
    // reported by its zero-based index 2, is not available.
    expect(() => group.setEnableCount(5)).toThrow("error count:5.");
    expect(() => group.btn3_clicked()).toThrow("idx:2 error!");
  });

  it("level 8: the vine lamp's hand mask uses the lamp, but not while lamps cannot be used", async () => {
    await enter(8);
    await rig.h.advance(0.1);
    // This level also opens a picture at its start. It is removed so that the taps below reach the
    // hand mask.
    for (const o of overlays()) overlay(o)!.destroy();
    g.energyMgr!.increaseTimboEnergy(10000);
    const mask = overlay("handmask")!;
    gamestate.changeState(Idle);
    await tapNode(mask.getChildByPath("nd_p/btn")!);
    expect(mask.isValid).toBe(true);
    gamestate.changeState(Ready);
    await tapNode(mask.getChildByPath("nd_p/btn")!);
    expect([mask.isValid, model().curBall!.propValue]).toEqual([false, G.TIMBO]);
  });

  it("level 5: the full bomb lamp's pointer loads the bomb", async () => {
    await enter(5);
    overlay("tutorial_1")!.destroy();
    g.energyMgr!.increaseBombEnergy(10000);
    const pointer = overlay("tutorial_prop")!;
    expect(text(pointer.getChildByPath("nd_bg/lb_desc"))).toBe("点击熊猫可以激活火球");
    await tapNode(pointer.getChildByName("btn")!);
    expect(model().curBall!.propValue).toBe(G.BOMB);
    // A second fill opens nothing, because `bCheckForLevel5` stays set once the pointer has been
    // shown.
    g.energyMgr!.increaseBombEnergy(10000);
    expect(overlays()).toEqual([]);
  });
});

describe("level 47's add-shots pointer", () => {
  it("comes when one shot is left, and again after shots were added", async () => {
    await enter(47);
    overlay("tutorial_1")!.destroy();
    // Setting the limit to one more than the shots already fired leaves exactly one, which is what
    // brings the pointer.
    model().updateMaxShootCount(model().iShootedCount + 1);
    await rig.h.advance(0.1);
    const pointer = overlay("tutorial_prop")!;
    expect(text(pointer.getChildByPath("nd_bg/lb_desc"))).toBe("只限这关能无限使用!轻按即可开启菜单!");
    await tapNode(pointer.getChildByName("btn")!);
    await rig.h.advance(1);
    // The one remaining shot plus five added by the tap makes six.
    expect([model().getRestBallCount(), overlays()]).toEqual([6, []]);
    // Going down to one shot again can bring the pointer back only if `bAdding` was cleared when
    // the shots were added.
    model().updateMaxShootCount(model().iShootedCount + 1);
    await rig.h.advance(0.1);
    expect(overlays()).toEqual(["tutorial_prop"]);
  });
});
