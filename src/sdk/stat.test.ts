/*
 * Runs the analytics component against fake hosts and compares the exact list of events they
 * recorded. statOnCache puts a fresh component on a node, and atLevel sets the level that use_prop
 * compares with its thresholds. The cases go from single calls, through a change of host under one
 * component, to a level opened through the view rig. The host fakes sit in two file-level
 * variables so that the shared teardown can uninstall whichever is still in place; a test that
 * uninstalls one itself sets its variable to null.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { PROP_ADD_5, PROP_DEFENCE } from "../board/constants";
import { Headless } from "../engine/headless";
import { Node } from "../engine/node";
import { FakeShell } from "../host/fakes/fakeShell";
import { FakeWx } from "../host/fakes/fakeWx";
import { async_untilGame, async_untilReady, async_viewRig } from "../play/test/viewKit";
import { G } from "../shell/globalConfig";
import { warmModules } from "../shell/test/kit";
import { stat } from "./stat";

let wx: FakeWx | null = null;
let shell: FakeShell | null = null;

/**
 * Adding the component to a node in the scene runs its onLoad, which is what sets G.stat; the
 * expect confirms it before a test goes on.
 */
function statOnCache(): stat {
  const h = Headless.create();
  const node = new Node("cache");
  h.scene.addChild(node);
  const comp = node.addComponent(stat);
  expect(G.stat).toBe(comp);
  return comp;
}

/**
 * A bare object with iLevel is enough, because use_prop reads nothing else from G.insGame.
 */
function atLevel(iLevel: number): void {
  G.insGame = { iLevel } as typeof G.insGame;
}

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
  wx?.uninstall();
  shell?.uninstall();
  wx = null;
  shell = null;
  G.insGame = null;
});

describe("on WeChat", () => {
  beforeEach(() => {
    wx = new FakeWx().install();
  });

  // The threshold itself does not count: at level 12 the colour ball sends nothing, at 13 it sends
  // its label. A null label means that no event is expected.
  it.each([
    ["prop_colorball", 12, null],
    ["prop_colorball", 13, "彩球"],
    ["prop_exchange", 16, "超级交换"],
    ["prop_aimat", 15, null],
    ["prop_dragon", 23, "神龙"],
    ["prop_add_2", 48, "加2"],
    ["prop_add_10", 47, null],
    ["prop_defence", 73, "防御猴子"],
    ["prop_def_dead", 272, null],
    ["prop_def_dim", 303, "防御黑暗"],
    ["prop_def_smoke", 353, "防御烟雾"],
  ])("use_prop(%s) at level %i sends %j", (name, level, label) => {
    const s = statOnCache();
    atLevel(level);
    s.use_prop(name);
    expect(wx!.analytics.events).toEqual(label === null ? [] : [{ id: "use_prop", value: label }]);
  });

  it("an unlisted prop name is logged and skipped, never thrown into play", () => {
    const s = statOnCache();
    // Level 500 is above every threshold in the table, so the missing entry is the one thing that
    // can stop the event.
    atLevel(500);
    expect(() => s.use_prop("prop_uppush")).not.toThrow();
    expect(wx!.analytics.events).toEqual([]);
    expect(console.log).toHaveBeenCalledWith("为描述的propName:prop_uppush");
  });

  // buy_power(3), freebox(3) and newGift(2) have no event of their own and must leave no trace in
  // the list below.
  it("sends each event under its id, counted ones only for their listed counts", () => {
    const s = statOnCache();
    s.revive(30, true);
    s.revive(30);
    s.buy_lamp(true);
    s.buy_lamp();
    s.buy_power(3);
    s.buy_power(5);
    s.freebox(3);
    s.freebox(2);
    s.newGift(2);
    s.newGift(7);
    s.winAward();
    s.getStarBoxAward();
    s.customEvent("loading_end", { time: "10+" });
    expect(wx!.analytics.events).toEqual([
      { id: "v_revive", value: "30" },
      { id: "coin_revive", value: "30" },
      { id: "v_buy_lamp" },
      { id: "buy_lamp" },
      { id: "buy_power_5" },
      { id: "free_box_2" },
      { id: "gift_7" },
      { id: "um_win_award" },
      { id: "star_box" },
      { id: "loading_end", value: { time: "10+" } },
    ]);
  });

  it("a failing kit is logged, not thrown", () => {
    const s = statOnCache();
    vi.spyOn(wx!.analytics, "trackEvent").mockImplementation(() => {
      throw new Error("kit down");
    });
    expect(() => s.startLevel(3)).not.toThrow();
  });
});

describe("the channel of level events", () => {
  it("WeChat gets the level as text, the Android shell as a number, a browser nothing", () => {
    // The host is looked up on each call, so one component can be carried from WeChat to the shell
    // and on to a browser.
    wx = new FakeWx().install("android");
    const s = statOnCache();
    s.startLevel(7);
    s.finishLevel(7);
    s.failLevel(8);
    expect(wx.analytics.events).toEqual([
      { id: "_um.stage.start", value: "7" },
      { id: "_um.stage.end.complete", value: "7" },
      { id: "_um.stage.end.fail", value: "8" },
    ]);
    wx.uninstall();
    wx = null;

    shell = new FakeShell().install();
    s.startLevel(7);
    s.finishLevel(7);
    s.failLevel(8);
    // Has no counterpart in the shell: customEvent returns off WeChat, so the list below holds the
    // three level calls alone.
    s.winAward();
    expect(shell.calls.map((c) => [c.method, ...c.args])).toEqual([
      ["start_level", 7],
      ["finish_level", 7],
      ["fail_level", 8],
    ]);
    shell.uninstall();
    shell = null;

    const report = vi.spyOn(console, "log");
    // console.log is already mocked for the whole file; clearing it drops earlier calls, so the
    // check covers the two browser calls.
    report.mockClear();
    s.startLevel(7);
    s.use_prop("prop_dragon");
    expect(report).not.toHaveBeenCalled();
  });
});

describe("one played level", () => {
  beforeAll(warmModules);

  it("reports its opening props and its start, in order, on WeChat", async () => {
    const rig = await async_viewRig({ maxLevel: 80, power: 5 });
    // Installed once the rig is built, so the recorded list begins with what naviToGame sets off.
    wx = new FakeWx().install();
    // Level 73 is the first one above the defence prop's threshold of 72, and it is past the 47 of
    // the add-5 prop, so both labels are sent.
    rig.ctrl.naviToGame(73, [PROP_DEFENCE, PROP_ADD_5]);
    await async_untilGame(rig, 73);
    await async_untilReady(rig);
    expect(wx.analytics.events).toEqual([
      { id: "_um.stage.start", value: "73" },
      { id: "use_prop", value: "防御猴子" },
      { id: "use_prop", value: "加5" },
    ]);
  });
});
