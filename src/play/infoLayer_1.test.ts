/*
 * Runs the heads-up display against a fixture rig and checks what a player would see or trigger:
 * node positions, label texts, star marks, dialogs, sounds and state changes. Apart from the pure
 * layout checks, a test builds a fresh rig through level(), usually calls onEnterGame or a button
 * handler, then moves simulated time forward and compares the nodes, the model and the calls
 * recorded by the rig. The current rig lives in one module variable that the small helpers read,
 * so level() must run before any of them. Timed checks rely on the rig's clock, not on real time.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import * as T from "../board/ballTypes";
import type { BoardBall as ball } from "../board/boardBall";
import { gamestate, Idle, Ready } from "../board/gamestate";
import * as LG from "../board/logicConfig";
import { row } from "../board/test/boardFixture";
import { director } from "../engine/director";
import type { Node } from "../engine/node";
import { Sprite } from "../engine/ui";
import { BmSdk } from "../sdk/bmsdk";
import { G } from "../shell/globalConfig";
import {
  DEFENCE_BURST_SECONDS,
  DEFENCE_STAGGER,
  LAMP_LAYER_MISSING,
  levelPropNames,
  type PropFlags,
  propBarX,
} from "./infoLayer_1";
import {
  async_hudRig,
  type HudRig,
  type HudRigOptions,
  type lampLayer,
  type propItem,
} from "./test/hudFixture";

/**
 * Shared by the helpers below and replaced by level(). It is still undefined while the layout
 * tests run, hence the optional call in the cleanup.
 */
let rig: HudRig;
afterEach(() => rig?.restore());

const HARM = 1102;
/**
 * Rows alternate between 12 and 11 places while the second argument cycles 1, 2, 3. For n = 4 this
 * gives row(12, 1), row(11, 2), row(12, 3), row(11, 1).
 */
const plainRows = (n: number) => Array.from({ length: n }, (_, r) => row(r % 2 === 0 ? 12 : 11, 1 + (r % 3)));

async function level(opts: HudRigOptions = {}) {
  // The caller's options are spread last, so a passed `lines` replaces the four plain rows.
  rig = await async_hudRig({ lines: plainRows(4), ...opts });
  await rig.h.step();
  return rig;
}

/**
 * A function rather than a constant, because onLoad makes a new header for each rig.
 */
const header = () => rig.hud.nd_infoHeader!;
const part = (path: string) => header().getChildByPath(path)!;
const text = (n: Node) => n.getComponent<import("../engine/ui").Label>("Label")!.string;

describe("prop bar layout", () => {
  // For two buttons the row is 2 * 104 + 15 = 223 wide, so it starts at (720 - 223) / 2 = 248.5.
  // The first centre is 52 further on at 300.5 and the next one 119 after that at 419.5.
  it.each([
    [1, [360]],
    [2, [300.5, 419.5]],
    [3, [241, 360, 479]],
  ])("%i buttons stand at %j, centred on the design width", (n, xs) => {
    expect(propBarX(n)).toEqual(xs);
  });

  it("lists the level's props in the bar's fixed order", () => {
    // Listed out of bar order on purpose: the result must follow the display's own table, not the
    // order in which switches are found.
    const on = new Set([
      "isPropDefSmoke",
      "isPropAddCount",
      "isPropExchange",
      "isPropDefence",
      "isPropColor",
    ]);
    // Answers any switch name with a function that looks the name up in the set, so the four
    // switches not listed above report false without being spelled out.
    const flags = new Proxy({} as PropFlags, { get: (_t, k) => () => on.has(String(k)) });
    expect(levelPropNames(flags)).toEqual([
      G.PROP_EXCHANGE,
      G.PROP_ADD,
      G.PROP_COLOR_BALL,
      G.PROP_DEFENCE,
      G.PROP_DEF_SMOKE,
    ]);
  });
});

describe("loading", () => {
  // The taller screen exceeds the other by 280, and the lowest game y drops by half of that, 140.
  it.each([
    [1280, "infoHeader", 0],
    [1560, "infoHeader_big", -140],
  ])("on a %i-high screen takes the %s header and lowers the box group by %i", async (height, name, minY) => {
    await level({ visibleHeight: height });
    expect(BmSdk.getMinGameY()).toBe(minY);
    expect([header().name, header().parent, header().y]).toEqual([name, rig.hudNode, BmSdk.getMaxGameY()]);
    const boxes = rig.hud.nd_boxes!;
    // The box group is shifted by adding to its y and the prop bar by assigning it, yet both must
    // end at the same height. The group stays inactive until the entry.
    expect([boxes.active, boxes.y, rig.hud.nd_props!.y, rig.hud.nd_propsbg!.y]).toEqual([
      false,
      minY,
      minY,
      -33,
    ]);
    // The swap sign turns a full circle every 6 s once its group shows.
    rig.hud.onEnterGame(1.2, 540);
    // A quarter of the 6 s turn is 90 degrees. The action is attached at load, but the frame
    // level() has already run must not count, since the group was still hidden then.
    await rig.h.advance(1.5);
    expect(rig.hud.nd_exchange!.angle).toBeCloseTo(90, 6);
  });
});

describe("score bar", () => {
  it("fills to the score's share of the total and lights each star exactly at its threshold", async () => {
    await level();
    const info = rig.model.levelInfo;
    expect([info.getStar1(), info.getStar2(), info.getStar3()]).toEqual([500, 800, 1600]);
    // Kept from the record rather than typed in, so the expected fills divide by exactly the value
    // the display uses.
    const total = info.getTotalScore();
    expect(total).toBeCloseTo(1760, 9);
    const bar = part("game_progress").getComponent(Sprite)!;
    const lit = () => [1, 2, 3].map((k) => part(`stars/star${k}`).active);
    // Score, expected fill and lit stars. Pairs such as 499 and 500 pin the comparison as "at or
    // above" the threshold, and 5000 shows that the fill is capped at 1.
    const cases: [number, number, boolean[]][] = [
      [0, 0, [false, false, false]],
      [499, 499 / total, [false, false, false]],
      [500, 500 / total, [true, false, false]],
      [799, 799 / total, [true, false, false]],
      [800, 800 / total, [true, true, false]],
      [1599, 1599 / total, [true, true, false]],
      [1600, 1600 / total, [true, true, true]],
      [1760, 1, [true, true, true]],
      [5000, 1, [true, true, true]],
    ];
    for (const [score, fill, stars] of cases) {
      rig.hud.updateScore(score);
      expect([text(part("score")), lit()]).toEqual([String(score), stars]);
      expect(bar.fillRange).toBeCloseTo(fill, 9);
    }
    // The grey marks stay under the lit ones.
    expect([1, 2, 3].map((k) => part(`stars/graystar${k}`).active)).toEqual([true, true, true]);
  });

  it("places lit and grey marks at the thresholds along the bar at the entry", async () => {
    await level();
    // The marks get their x only here, from the level's thresholds; loading alone leaves them
    // where the prefab put them.
    rig.hud.onEnterGame(1.2, 540);
    // With a bar 220 long starting at 444, the thresholds land at 506.5, 544 and 644.
    const xs = [500, 800, 1600].map((s) => (s / 1760) * 220 + 444);
    for (const [k, x] of xs.entries()) {
      expect(part(`stars/star${k + 1}`).x).toBeCloseTo(x, 9);
      expect(part(`stars/graystar${k + 1}`).x).toBeCloseTo(x, 9);
    }
  });

  it("follows the model's score", async () => {
    await level();
    // The display is not called directly: the model has to pass the new score on. 820 lies between
    // the second threshold (800) and the third (1600).
    rig.model.addScore(820);
    expect([text(part("score")), part("stars/star2").active, part("stars/star3").active]).toEqual([
      "820",
      true,
      false,
    ]);
  });
});

describe("shots left and rescued pandas", () => {
  it("write the model's counts", async () => {
    await level({ extra: { maxShootCount: 25 } });
    const rest = rig.hud.lb_restBall!;
    expect(rest.string).toBe("25");
    rig.model.increaseShootedCount(3);
    expect(rest.string).toBe("22");
    // Calling it again must only rewrite the same number and return it: 25 - 3 = 22.
    expect(rig.hud.updateRestCount()).toBe(22);
    rig.model.levelInfo.setTotalAnimCount(5);
    rig.model.iAnimalCount = 1;
    rig.model.increaseAnimalCount();
    expect(text(part("animal_label"))).toBe("2/5");
  });
});

describe("pause button", () => {
  it("pauses and opens the pause dialog when tapped while a shot may be fired", async () => {
    await level();
    // Near the top left corner, as y grows upwards. A real tap also proves that the click was
    // wired to the button at load.
    await rig.h.tap(50, 1280 - 50);
    // Lets the promise from showPause settle. The dialog opened, so the pause flag must survive
    // this.
    await rig.h.drain();
    expect([rig.view.mapLayer.bGamePasued, rig.calls.pauses, rig.calls.sounds]).toEqual([true, 1, ["btn"]]);
  });

  // The last two columns are the expected pause flag and the number of dialog loads. The first two
  // rows return before a load is asked for; the other two set the flag first and must clear it
  // when the load ends without a dialog. The click sound plays in each case because it comes
  // before the checks.
  it.each([
    ["no shot may be fired", { canShoot: false }, false, 0],
    ["the game is already paused", { paused: true }, true, 0],
    ["the dialog load is dropped", { pause: "drop" as const }, false, 1],
    ["the dialog load fails", { pause: "fail" as const }, false, 1],
  ])("does not leave the game paused when %s", async (_name, o, paused, loads) => {
    // The dialog's outcome has to be chosen when the rig is built, while the other two conditions
    // are set on the loaded view.
    await level("pause" in o ? { pause: o.pause } : {});
    if ("canShoot" in o) rig.view.canShoot = o.canShoot;
    if ("paused" in o) rig.view.mapLayer.bGamePasued = true;
    rig.hud.btnPause_Clicked();
    await rig.h.drain();
    expect([rig.view.mapLayer.bGamePasued, rig.calls.pauses, rig.calls.sounds]).toEqual([
      paused,
      loads,
      ["btn"],
    ]);
  });
});

describe("swap button", () => {
  it("swaps the waiting balls with its sound once the box group shows", async () => {
    await level();
    const swap = rig.hud.nd_boxes!.getChildByName("btn_exchange")!;
    // Taken while the group rests in its final place. The entry moves it down by 540 and back up
    // again, so the same point is valid after the slide.
    const at = swap.convertToWorldSpaceAR({ x: 0, y: 0 });
    await rig.h.tap(at.x, at.y);
    expect([rig.calls.exchanges, rig.calls.sounds]).toEqual([0, []]);
    rig.hud.onEnterGame(0.1, 540);
    // Longer than the 0.1 s slide, so the button is back under the tap point.
    await rig.h.advance(0.2);
    await rig.h.tap(at.x, at.y);
    expect([rig.calls.exchanges, rig.calls.sounds]).toEqual([1, ["fx_exchange_ball"]]);
  });
});

describe("camera", () => {
  it("moves the header and the background with the camera, the box group and prop bar stay", async () => {
    // One allowed prop is enough to make the prop bar active, so that it takes part in the slide.
    await level({ extra: { pp_count: 1 } });
    rig.hud.onEnterGame(1.2, 540);
    // Outlasts the 1.2 s slide; otherwise the heights saved below would still be changing for a
    // reason other than the camera.
    await rig.h.advance(1.3);
    const boxes = rig.hud.nd_boxes!;
    const props = rig.hud.nd_props!;
    const before = [boxes.y, props.y];
    const icon = rig.hud.nd_iconPanda!;
    rig.camera.y = 300;
    rig.hud.onMoveCamera();
    expect(header().y).toBe(BmSdk.getMaxGameY() + 300);
    expect(rig.view.nd_bg.y).toBe(300);
    expect([boxes.y, props.y]).toEqual(before);
    // The icon's position is relative to the header, whose x is 0, so only y gains the header's
    // height and the camera's offset.
    expect(rig.hud.pandaIconPos).toEqual({ x: icon.x, y: icon.y + BmSdk.getMaxGameY() + 300 });
    // Going back to 0 must restore the exact start values, which shows that positions are computed
    // from the camera's offset and do not add up over calls.
    rig.camera.y = 0;
    rig.hud.onMoveCamera();
    expect([header().y, rig.view.nd_bg.y]).toEqual([BmSdk.getMaxGameY(), 0]);
  });
});

describe("entry", () => {
  it("slides the box group and the prop bar up and builds the level's buttons and lamps", async () => {
    await level({ extra: { pp_change: 1, pp_count: 1, pp_dfdead: 1, pp_dragon: 1 } });
    const boxes = rig.hud.nd_boxes!;
    const props = rig.hud.nd_props!;
    expect([boxes.active, props.active]).toEqual([false, false]);
    const restY = [boxes.y, props.y];
    rig.hud.onEnterGame(1.2, 540);
    expect(text(part("lvLabel"))).toBe("关卡:30");
    expect([boxes.active, props.active, boxes.y, props.y]).toEqual([
      true,
      true,
      restY[0]! - 540,
      restY[1]! - 540,
    ]);
    // Half of the 1.2 s slide leaves half of the 540 still to go, so both the speed and the
    // direction are checked here.
    await rig.h.advance(0.6);
    expect(boxes.y).toBeCloseTo(restY[0]! - 270, 6);
    await rig.h.advance(0.6);
    expect([boxes.y, props.y]).toEqual(restY);

    const items = [...rig.hud.lstProps.values()] as unknown as propItem[];
    // Four buttons take 4 * 104 + 3 * 15 = 461, which puts their centres at 181.5, 300.5, 419.5
    // and 538.5. The map keeps insertion order, so its values come out in bar order.
    expect(items.map((p) => [p.propName, p.price, p.node.x, p.node.y, p.node.parent === props])).toEqual([
      [G.PROP_EXCHANGE, 100, propBarX(4)[0], 80, true],
      [G.PROP_ADD, 100, propBarX(4)[1], 80, true],
      [G.PROP_DRAGON, 200, propBarX(4)[2], 80, true],
      [G.PROP_DEF_DEAD, 100, propBarX(4)[3], 80, true],
    ]);
    expect(rig.hud.getPropItemByName(G.PROP_ADD)).toBe(items[1]!.node);
    expect(rig.hud.getPropItemByName(G.PROP_AIMAT)).toBeNull();
    // Every button's state is refreshed every 0.1 s.
    expect(items.every((p) => p.refreshes >= 12 && p.refreshes <= 13)).toBe(true);
    // The order of calls matters: the lamps get their data when the layer is created, before the
    // entry animation starts with the same duration as the slide.
    const lamps = rig.hud.lampLayer as unknown as lampLayer;
    expect(lamps.calls).toEqual(["initData", "anim_to_screen:1.2"]);
    expect(lamps.node.parent).toBe(rig.hudNode);
  });

  it("shows no prop bar in a level without props", async () => {
    await level();
    rig.hud.onEnterGame(1.2, 540);
    expect([rig.hud.nd_props!.active, rig.hud.lstProps.size, rig.hud.nd_boxes!.active]).toEqual([
      false,
      0,
      true,
    ]);
  });

  it("marks the tutorial level's prop free with the badge", async () => {
    // Both props have a tutorial test of their own, but only the one for the added balls answers
    // yes, so the badge must appear on one button and not on the other.
    await level({ extra: { pp_count: 1, pp_color: 1 }, freeTests: ["isAddTutorial"] });
    rig.hud.onEnterGame(1.2, 540);
    const add = rig.hud.lstProps.get(G.PROP_ADD) as unknown as propItem;
    const colour = rig.hud.lstProps.get(G.PROP_COLOR_BALL) as unknown as propItem;
    const badge = add.node.getChildByName("tut_free")!;
    expect([add.free, colour.free, badge.y, !!colour.node.getChildByName("tut_free")]).toEqual([
      true,
      false,
      -30,
      false,
    ]);
    expect(badge.getComponent(Sprite)!.spriteFrame).toBe(
      (G.insTutorial as unknown as { fm_tut_free: unknown }).fm_tut_free,
    );
  });

  it("has no lamp layer below level 5, and needs its prefab from there on", async () => {
    await level({ level: 4 });
    rig.hud.onEnterGame(1.2, 540);
    expect(rig.hud.lampLayer).toBeNull();
    expect(rig.hudNode.getChildByName("lampLayer")).toBeNull();
    // The cleanup hook restores only the rig held at the end, so the first one must be restored
    // before level() overwrites the variable.
    rig.restore();
    await level({ level: 5, lamps: false });
    // The missing prefab stops the entry with an error instead of leaving a level without its
    // lamps.
    expect(() => rig.hud.onEnterGame(1.2, 540)).toThrow(LAMP_LAYER_MISSING);
    expect(LAMP_LAYER_MISSING).toBe("error msg:G.pfRes.pf_lampLayer 不能为空!....");
  });
});

describe("panda icon flight", () => {
  function fly(from: { x: number; y: number }) {
    const pools = rig.pools;
    rig.hud.pandaIconMoveToHeader(from);
    // The flying icon is the child added last, and its zIndex is above the header's as well.
    const icon = rig.hudNode.children.at(-1)!;
    return { icon, landed: () => pools.returned.sprite!.includes(icon) };
  }

  it("lasts at least 1 s and ends with one pulse of the header icon", async () => {
    await level();
    const target = rig.hud.pandaIconPos;
    // The offsets 60 and 80 give a distance of 100, which at 400 per second would take 0.25 s, so
    // the 1 s minimum decides.
    const { icon, landed } = fly({ x: target.x + 60, y: target.y - 80 });
    expect(icon.getComponent(Sprite)!.spriteFrame).toBe(
      (G.res as unknown as Record<string, unknown>).fm_iconPanda,
    );
    await rig.h.advance(0.95);
    expect(landed()).toBe(false);
    await rig.h.advance(0.1);
    expect(landed()).toBe(true);
    const head = rig.hud.nd_iconPanda!;
    // The pulse starts in the same callback that returns the flying icon to the pool, and its tag
    // marks it as running.
    expect(head.getActionByTag(G.TAG_ICON_PANDA)).not.toBeNull();
    await rig.h.advance(0.1);
    expect(head.scale).toBeGreaterThan(1.2);
    // A landing during the pulse does not start another.
    rig.hud.iconPandaAnim();
    // One pulse lasts 0.32 s and is over by now. A second one started by the call above would
    // still be running, so the scale and the tag would both differ.
    await rig.h.advance(0.25);
    expect(head.scale).toBe(1);
    expect(head.getActionByTag(G.TAG_ICON_PANDA)).toBeNull();
  });

  it.each([
    ["right", 600],
    ["left", 100],
  ])("bends to the %s along its cubic curve and takes distance / 400 s", async (_side, x) => {
    await level();
    const to = rig.hud.pandaIconPos;
    const from = { x, y: 200 };
    // Must be more than 400, or the 1 s minimum would replace distance / 400 and the halves below
    // would not fit.
    const d = Math.hypot(to.x - from.x, to.y - from.y);
    const seconds = d / 400;
    const bend = x >= 360 ? 200 : -200;
    // The control point sits midway between the ends, pushed 200 towards the side of the screen
    // where the flight starts; 360 is the middle of the design width.
    const c = { x: (from.x + to.x) / 2 + bend, y: (from.y + to.y) / 2 };
    const { icon, landed } = fly(from);
    await rig.h.advance(seconds / 2);
    // B(1/2) of the curve p, p, c, target.
    expect(icon.x).toBeCloseTo((4 * from.x + 3 * c.x + to.x) / 8, 6);
    // At the middle of a cubic curve the four points weigh 1, 3, 3 and 1 eighths. The start
    // doubles as the first control point, so it counts 1 + 3 = 4.
    expect(icon.y).toBeCloseTo((4 * from.y + 3 * c.y + to.y) / 8, 6);
    await rig.h.advance(seconds / 2 - 0.04);
    expect(landed()).toBe(false);
    await rig.h.advance(0.04);
    expect(landed()).toBe(true);
  });
});

describe("game-master next button", () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it.each([
    ["hidden for other players", false, 30, false],
    ["shown to game masters", true, 30, true],
    ["hidden at the last level", true, G.MAX_LEVEL, false],
  ])("is %s", async (_name, gm, lv, shown) => {
    // Has to be in place before level(), because the display asks for it in start(), where it also
    // decides whether to wire the click.
    vi.spyOn(BmSdk.GameConfig, "isGMUser").mockReturnValue(gm);
    await level({ level: lv });
    expect(part("btn_next").active).toBe(shown);
    if (!shown) return;
    const at = part("btn_next").convertToWorldSpaceAR({ x: 0, y: 0 });
    await rig.h.tap(at.x, at.y);
    // From level 30 the button asks for 31, with an empty list as the second argument.
    expect(rig.calls.navi).toEqual([[31, []]]);
  });
});

describe("defences used in the level", () => {
  /** 15 rows on a layer whose rows 0-3 lie above the screen's top. */
  const board = (monkeyRows: readonly number[]) =>
    Array.from({ length: 15 }, (_, r) =>
      row(r % 2 === 0 ? 12 : 11, 1, monkeyRows.includes(r) ? { 2: HARM, 7: HARM } : {}),
    );

  async function ready(monkeyRows: readonly number[]) {
    await level({ lines: board(monkeyRows) });
    // The game state is shared by the whole module, so it is reset before each board is put into
    // play.
    gamestate.init();
    gamestate.changeState(Ready);
    const [min, max] = rig.model.calculateMinMaxRowIndex();
    // Confirms the split that the tests rely on: rows 0 to 3 are off the screen, rows 4 to 14 on
    // it.
    expect([min, max]).toEqual([4, 14]);
  }

  // Expects a list collected before the defence is used. The bubbles change in place, so filtering
  // by kind afterwards would no longer find them.
  const air = (list: readonly ball[]) => list.filter((b) => b.getBubType() === T.TYPE_AIR).length;
  const bursts = () => rig.layer.children.filter((n) => n.name === "effect_explode").length;

  it("with none of its kind changes nothing but the rule switches", async () => {
    await ready([]);
    rig.hud.defDim();
    // The switches are set before the search for bubbles, so they change even when nothing is
    // found. The state does not pass through Idle in that case.
    expect([
      gamestate.getCurState(),
      LG.logicConfig.isLogicEnable(LG.LG_AIR),
      LG.logicConfig.isLogicEnable(LG.LG_DIM),
    ]).toEqual([Ready, true, false]);
    await rig.h.advance(1);
    expect([bursts(), rig.calls.sounds]).toEqual([0, []]);
  });

  it("turns bubbles off the screen to air at once, without sound or burst", async () => {
    await ready([0, 3]);
    const monkeys = rig.model.bubbles.filter(T.isHarm);
    rig.hud.defence();
    // Two rows with two bubbles each make 4. Idle as the previous state shows that play was
    // stopped and given back within the same call.
    expect([air(monkeys), gamestate.getCurState(), gamestate.getPreState()]).toEqual([4, Ready, Idle]);
    expect(LG.logicConfig.isLogicEnable(LG.LG_HARM)).toBe(false);
    await rig.h.advance(1);
    expect([bursts(), rig.calls.sounds]).toEqual([0, []]);
  });

  it("turns those on the screen one by one and gives play back after the last burst", async () => {
    // Row 1 gives two hidden bubbles; rows 6 and 12 give four on the screen.
    await ready([1, 6, 12]);
    const hidden = rig.model.bubbles.filter((b) => T.isHarm(b) && b.rowIndex < 4);
    const shown = rig.model.bubbles.filter((b) => T.isHarm(b) && b.rowIndex >= 4);
    const times: number[] = [];
    const turn = rig.ballLayer.turnDefBallToAir.bind(rig.ballLayer);
    // Replaces the method on this one layer to note the time, then runs the original. This works
    // because the scheduled callbacks look the method up when they fire.
    rig.ballLayer.turnDefBallToAir = (b) => {
      times.push(director.totalTime);
      turn(b);
    };
    const start = director.totalTime;
    rig.hud.defence();
    // Checked before any time passes: the hidden bubbles are already air, while the shown ones
    // wait for their turn.
    expect([air(hidden), air(shown), gamestate.getCurState()]).toEqual([2, 0, Idle]);
    let readyAt = -1;
    // The limit of 200 steps only keeps the test from hanging; play is due back after about 1.2 s.
    for (let i = 0; i < 200 && readyAt < 0; i++) {
      await rig.h.step();
      if (gamestate.getCurState() === Ready) readyAt = director.totalTime - start;
    }
    // The first bubble, with a delay of 0, turns on the next frame, so one frame of 1/60 s is
    // taken off before the times are divided into 0.2 s slots.
    expect(times.map((t) => Math.round((t - start - 1 / 60) / DEFENCE_STAGGER))).toEqual([0, 1, 2, 3]);
    expect(readyAt).toBeCloseTo(3 * DEFENCE_STAGGER + DEFENCE_BURST_SECONDS, 1);
    // The closeness check above would accept a slightly early return, but play must not resume
    // before 3 * 0.2 + 0.6 = 1.2 s, when the last burst has ended.
    expect(readyAt).toBeGreaterThanOrEqual(3 * DEFENCE_STAGGER + DEFENCE_BURST_SECONDS);
    expect([air(shown), bursts(), rig.calls.sounds.filter((s) => s === "fx_dismiss_def").length]).toEqual([
      4, 4, 4,
    ]);
  });
});
