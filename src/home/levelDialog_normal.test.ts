/*
 * Checks the level start dialog from opening to leaving: its layout, the states of the prop items,
 * what pressing play spends, and what comes back when loading fails. A new rig with a highest
 * level of 400 is built before each test. The tests then set prop counts on the services, open the
 * dialog through the window manager and call the click handlers directly. Timed effects, such as
 * the power deduction, show up once the rig's clock is advanced. The shared state sits on `G` and
 * in `rig`, so counts are normally set before the dialog opens.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { Component } from "../engine/component";
import type { Node } from "../engine/node";
import { Label } from "../engine/ui";
import { async_untilGame, async_untilReady, async_viewRig, type ViewRig } from "../play/test/viewKit";
import { BmSdk } from "../sdk/bmsdk";
import { G } from "../shell/globalConfig";
import { warmModules } from "../shell/test/kit";
import {
  itemX,
  LOCK_TEXT,
  levelDialog_normal,
  TITLE_CHOOSE,
  TITLE_LOCKED,
  titleLayout,
} from "./levelDialog_normal";
import { itemLook, type opening_prop_item } from "./opening_prop_item";

let rig: ViewRig;

beforeAll(warmModules);

beforeEach(async () => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  rig = await async_viewRig({ maxLevel: 400 });
  G.checkLevelData();
  await rig.h.step(undefined, 3);
});

afterEach(() => {
  // Undoes the console mutes as well as the spies that single tests put on the controller, the
  // background cache and the ad utilities.
  vi.restoreAllMocks();
});

/**
 * A function, not a constant, because the service must be read when a test runs; at module load
 * the rig has not been built yet.
 */
const props = () => G.propService!;
const power = () => G.powerService!;

/**
 * Goes straight to the window manager, so the lock and power checks that the home view makes on a
 * node tap do not run here.
 */
function open(level: number): { node: Node; dialog: levelDialog_normal; items: opening_prop_item[] } {
  const node = G.winMgr!.showLevelDialog(level);
  const dialog = node.getComponent(levelDialog_normal)!;
  return { node, dialog, items: dialog.lstItems };
}

/** What an item shows: "free", "×n" (owned, selected marked with ✓), or "+" (get more). */
function shows(item: opening_prop_item): string {
  const on = (n: Node | null) => !!n?.active;
  if (on(item.nd_free)) return on(item.nd_checked) ? "free✓" : "free";
  if (on(item.nd_add)) return "+";
  const count = item.lb_count!.string;
  return on(item.nd_checked) ? `✓${count}` : `×${count}`;
}

/**
 * Returns the texts of the toast nodes currently under the controller, so comparing with a
 * one-element list also proves that no second toast is up.
 */
const toasts = () =>
  rig.ctrl.node.children
    .filter((n) => n.name === "toast")
    .map((n) => n.getChildByName("label")!.getComponent(Label)!.string);

describe("layout", () => {
  // Each row gives the item count, the zero-based index and the expected x. The values fit a
  // spacing of 135 centred on 0: index 3 of 4 is 1.5 steps right of the middle, 1.5 × 135 = 202.5.
  it.each([
    [4, 3, 202.5],
    [3, 2, 135],
    [1, 0, 0],
  ])("item %i of %i sits at x %d", (n, a, x) => {
    expect(itemX(n, a)).toBe(x);
  });

  // One level each with one, two and three digits, since the word moves further left as the number
  // gets wider. The opened dialog is checked too, so the computed layout must really reach the
  // node.
  it.each([
    [5, -15, 63],
    [48, -25, 69],
    [352, -47, 68],
  ])("level %i puts the title word at %d and the number at %d", (level, word, number) => {
    const l = titleLayout(level);
    expect([l.word.x, l.number.x]).toEqual([word, number]);
    const { dialog } = open(level);
    expect(dialog.lb_level!.string).toBe(String(level));
    expect(dialog.nd_lvTitle!.x).toBe(word);
  });

  it("below level 13: no items, the locked title with its lock, no help, the play button centred", () => {
    const { dialog, items } = open(5);
    expect(items).toHaveLength(0);
    expect(dialog.lb_title1!.string).toBe(TITLE_LOCKED);
    expect(dialog.lb_title2!.string).toBe(LOCK_TEXT);
    expect([dialog.nd_lock!.active, dialog.nd_title_bg!.active, dialog.nd_help!.active]).toEqual([
      true,
      true,
      false,
    ]);
    expect([dialog.nd_play!.active, dialog.nd_play!.x]).toEqual([true, 0]);
    // The labels above are compared with the exported constants, which would still pass if a
    // constant were edited; these literals pin the wording itself.
    expect(TITLE_LOCKED).toBe("第13关解锁开局道具");
    expect(LOCK_TEXT).toBe("13关解锁");
  });

  it("from level 13: the choose title and the help button; the best stars of the record", () => {
    // The records are indexed from zero, so index 47 belongs to level 48. Two stars light the left
    // and middle ones and leave the right one off.
    G.localModel!.levelData[47]!.star = 2;
    const { dialog, items } = open(48);
    expect(dialog.lb_title1!.string).toBe(TITLE_CHOOSE);
    expect([dialog.nd_lock!.active, dialog.nd_help!.active]).toEqual([false, true]);
    expect(items.map((i) => i.node.x)).toEqual([-135, 0, 135]);
    expect([dialog.nd_star_left, dialog.nd_star_mid, dialog.nd_star_right].map((n) => n!.active)).toEqual([
      true,
      true,
      false,
    ]);
  });
});

describe("item states", () => {
  // The columns are tutorial, selected, owned, spent and the expected look. Spent counts the
  // choices across items that share a prop: 3 owned with 1 spent shows 2, while 1 owned and spent
  // by a twin makes this unselected item "missing".
  it.each([
    ["tutorial prop", true, 0, 0, 0, { kind: "tutorial", selected: false }],
    ["owned, not chosen", false, 0, 3, 0, { kind: "owned", selected: false, count: 3 }],
    ["owned and chosen", false, 1, 3, 1, { kind: "owned", selected: true, count: 2 }],
    ["not owned", false, 0, 0, 0, { kind: "missing" }],
    ["the one owned is chosen by a twin item", false, 0, 1, 1, { kind: "missing" }],
  ] as const)("%s", (_name, tutorial, selected, owned, spent, look) => {
    expect(itemLook(tutorial, selected === 1, owned, spent)).toEqual(look);
  });

  it("an owned prop with 3, chosen, shows 2 and play leaves 2", async () => {
    props().iPropExchange = 3;
    const { items, dialog } = open(48);
    expect(shows(items[0]!)).toBe("×3");
    items[0]!.item_clicked();
    expect(shows(items[0]!)).toBe("✓2");
    dialog.play_btnClicked();
    expect(props().iPropExchange).toBe(2);
  });

  // The first tap on a "+" item only earns the prop, giving "×1" without a tick. The second tap
  // chooses it, and 1 − 1 leaves "✓0".
  it("a missing prop earned by a video is owned but not chosen; a second tap chooses it", async () => {
    const { items } = open(48);
    const aim = items[1]!;
    expect(shows(aim)).toBe("+");
    expect(aim.sp_flag!.spriteFrame).toBe(G.res!.frame("fm_flag_video"));
    aim.item_clicked();
    // The browser grants 100 ms later, by the wall clock.
    await new Promise((done) => setTimeout(done, 150));
    expect(props().iPropAimat).toBe(1);
    expect(shows(aim)).toBe("×1");
    aim.item_clicked();
    expect(shows(aim)).toBe("✓0");
  });

  it("a prop listed twice shares one count: with one owned only one item can be chosen", () => {
    // The spreads build a new table and a new record for level 48, so the loaded objects are not
    // edited in place. The three items after the first then draw on the same `iPropAdd5` count.
    G.res!.json_dcfg = { ...G.res!.json_dcfg, "48": { ...G.res!.getLevelCfg(48)!, strInitProp: "1556" } };
    props().iPropAdd5 = 1;
    const { items, dialog } = open(48);
    const [, first, second, third] = items;
    expect([first, second, third].map((i) => shows(i!))).toEqual(["×1", "×1", "×1"]);
    first!.item_clicked();
    // Choosing one uses up the single prop, 1 − 1 = 0, so the other two have nothing left to offer
    // and switch to "+".
    expect([first, second, third].map((i) => shows(i!))).toEqual(["✓0", "+", "+"]);
    dialog.play_btnClicked();
    expect(props().iPropAdd5).toBe(0);
  });

  it("props that vanished behind the dialog are neither spent nor passed", () => {
    props().iPropExchange = 1;
    const { items, dialog } = open(48);
    items[0]!.item_clicked();
    // The count drops after the item was chosen, so `spendChosen` has to look at the stock again
    // when it spends. The prop is left out of both lists and the count stays at 0 instead of going
    // negative.
    props().iPropExchange = 0;
    expect(dialog.spendChosen()).toEqual({ chosen: [], spent: [] });
    expect(props().iPropExchange).toBe(0);
  });
});

describe("tutorial levels", () => {
  const overlay = (node: Node) => node.getChildByName("tutorialDefence");

  it("level 13 without aimers: free badge, the hole on it selects it, play passes it and spends none", async () => {
    const { node, items, dialog } = open(13);
    expect(items.map((i) => i.getPropName())).toEqual(["prop_aimat"]);
    expect(shows(items[0]!)).toBe("free");
    const tut = overlay(node)!;
    expect(tut.getChildByName("nd_p")!.position).toEqual({ x: 0, y: -145 });
    tut.getComponent<{ mask_clicked(): void } & Component>("tutorial_defence")!.mask_clicked();
    expect(overlay(node)).toBeNull();
    expect(shows(items[0]!)).toBe("free✓");
    // Stubbed so that no level loads; only the arguments matter here. The one-second advance below
    // passes the 0.9 s delay between the press and the navigation.
    const enter = vi.spyOn(rig.ctrl, "naviToGame").mockImplementation(() => {});
    dialog.play_btnClicked();
    await rig.h.advance(1);
    expect(enter).toHaveBeenCalledWith(13, ["prop_aimat"], expect.any(Function));
    expect(props().iPropAimat).toBe(0);
  });

  it("level 13 with 2 aimers still offers it free and spends none", () => {
    props().iPropAimat = 2;
    const { items, dialog } = open(13);
    expect(shows(items[0]!)).toBe("free");
    items[0]!.item_clicked();
    // `chosen` is what the level receives and `spent` is what was taken from the stock. A free
    // tutorial prop appears only in the first, so the 2 owned aimers remain.
    expect(dialog.spendChosen()).toEqual({ chosen: ["prop_aimat"], spent: [] });
    expect(props().iPropAimat).toBe(2);
  });

  it("level 72: four items, the fourth at 202.5 under the hole at (208, -145) with its text", () => {
    const { node, items } = open(72);
    expect(items.map((i) => i.getPropName())).toEqual([
      "prop_exchange",
      "prop_aimat",
      "prop_add_5",
      "prop_defence",
    ]);
    expect(items[3]!.node.x).toBe(202.5);
    expect(shows(items[3]!)).toBe("free");
    const tut = overlay(node)!;
    // The hole has its own position, 5.5 to the right of the item's 202.5, so the two values are
    // checked separately.
    expect(tut.getChildByName("nd_p")!.position).toEqual({ x: 208, y: -145 });
    const defence = tut.getComponent<Component & { lb_desc: Label | null }>("tutorial_defence")!;
    expect(defence.lb_desc!.string).toBe("使用猴子克星消除猴子泡泡吧!");
  });
});

describe("play", () => {
  it("spends the props at the press and one power 0.9 s later, then enters the level with them", async () => {
    props().iPropExchange = 1;
    props().iPropAdd5 = 2;
    const { node, items, dialog } = open(48);
    items[0]!.item_clicked();
    items[2]!.item_clicked();
    dialog.play_btnClicked();
    expect([props().iPropExchange, props().iPropAdd5, power().getPower()]).toEqual([0, 1, 5]);
    // The touch blocker covers the dialog while the power icon flies.
    expect(node.children.some((n) => n.name === "forbidNode" || n.zIndex === 10000)).toBe(true);
    // The two advances sample either side of the 0.9 s mark: at 0.8 s the power is still 5 and the
    // dialog is alive, at 1.0 s the power is 4 and the dialog is gone.
    await rig.h.advance(0.8);
    expect(power().getPower()).toBe(5);
    expect(node.isValid).toBe(true);
    await rig.h.advance(0.2);
    expect(node.isValid).toBe(false);
    expect(power().getPower()).toBe(4);
    const game = await async_untilGame(rig, 48);
    // The level settles before the view changes again, so nothing of it runs on later.
    await async_untilReady(rig);
    expect(game.getPropArr()).toEqual(["prop_exchange", "prop_add_5"]);
  });

  it("a second press does nothing", async () => {
    // Two are owned on purpose: a second spend would leave 0. With only one owned, the stock check
    // could hide a repeated press.
    props().iPropExchange = 2;
    const { items, dialog } = open(48);
    items[0]!.item_clicked();
    dialog.play_btnClicked();
    dialog.play_btnClicked();
    expect(props().iPropExchange).toBe(1);
  });

  it("a level that fails to load gives back the props and the power, with the toast", async () => {
    props().iPropExchange = 1;
    const { items, dialog } = open(48);
    items[0]!.item_clicked();
    vi.spyOn(G.bgCache!, "async_loadBgFrames").mockRejectedValue(new Error("offline"));
    dialog.play_btnClicked();
    // Runs past the 0.9 s at which the power is taken, so the final 5 means it was given back, not
    // that it was never spent.
    await rig.h.advance(1.2);
    expect(toasts()).toEqual(["加载资源失败,请重试."]);
    expect([props().iPropExchange, power().getPower()]).toEqual([1, 5]);
    expect(rig.ctrl.isLevelScene()).toBe(true);
  });

  it("a level that times out gives them back as well", async () => {
    props().iPropExchange = 1;
    const { items, dialog } = open(48);
    items[0]!.item_clicked();
    // A promise that never settles leaves the timeout as the only way out of loading, and it falls
    // within the 8 seconds advanced below.
    vi.spyOn(G.bgCache!, "async_loadBgFrames").mockReturnValue(new Promise(() => {}));
    dialog.play_btnClicked();
    await rig.h.advance(8);
    expect([props().iPropExchange, power().getPower()]).toEqual([1, 5]);
  });
});

describe("closing", () => {
  it("every exit hides the big native ad; the close button also asks for the banner", async () => {
    const hide = vi.spyOn(BmSdk.AdUtils, "hideBigNativeAd");
    const banner = vi.fn();
    G.glbEventMgr!.addEvent("ShowBannerAd", banner);
    open(48).dialog.play_btnClicked();
    await rig.h.advance(1);
    expect(hide).toHaveBeenCalledOnce();
    expect(banner).not.toHaveBeenCalled();
    await async_untilGame(rig, 48);
    // The level settles before the view changes again, so nothing of it runs on later.
    await async_untilReady(rig);
    rig.ctrl.naviToHome(400);
    open(48).dialog.close_btnClicked();
    // The spy keeps counting across both dialogs: one call from the play exit and one from the
    // close button.
    expect(hide).toHaveBeenCalledTimes(2);
    expect(banner).toHaveBeenCalledOnce();
  });

  it("over the home view it only closes; over the game view it returns home on the highest level", async () => {
    const home = rig.ctrl._nd_cur;
    open(48).dialog.close_btnClicked();
    // The same node object is still current, so closing over the home view did not rebuild it.
    expect(rig.ctrl._nd_cur).toBe(home);
    rig.ctrl.naviToGame(48, []);
    await async_untilGame(rig, 48);
    // The level settles before the view changes again, so nothing of it runs on later.
    await async_untilReady(rig);
    const toHome = vi.spyOn(rig.ctrl, "naviToHome");
    open(48).dialog.close_btnClicked();
    // The target is the highest playable level, 400 in this rig, and not the 48 the dialog was
    // opened for. The spy lets the real call through, so the scene check below sees the actual
    // return.
    expect(toHome).toHaveBeenCalledWith(400);
    expect(rig.ctrl.isLevelScene()).toBe(true);
  });
});
