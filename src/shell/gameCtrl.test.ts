/*
 * Drives the navigation root inside a view rig: the choice of first view, the swap between views,
 * the game-master fill, the toast, the recommended-games icon and the Android back key. The shared
 * `rig` is rebuilt for each case, in the start-up cases by the test itself because their player
 * options differ. A swap through _naviTo or naviToHome is complete when the call returns, whereas
 * entering a level through naviToGame first loads resources and has to be awaited. Fakes for
 * WeChat and the Android shell are installed globally, so their groups take them out again
 * afterwards.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Prefab } from "../engine/assets";
import { Component } from "../engine/component";
import { Node } from "../engine/node";
import { Label } from "../engine/ui";
import { FakeShell } from "../host/fakes/fakeShell";
import { FakeWx } from "../host/fakes/fakeWx";
import { async_untilGame, async_viewRig, type ViewRig } from "../play/test/viewKit";
import { GameConfig } from "../sdk/gameConfig";
import { resetWxSysInfoCache } from "../sdk/platform";
import { G } from "./globalConfig";
import type { GameIconHost, GameIconStyle, WxGameIcon } from "./recommandIcon";
import type { GameViewSlot } from "./slotTypes";
import { warmModules } from "./test/kit";

let rig: ViewRig;

beforeAll(warmModules);

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Found by node name and not through nd_toast, so a second toast added by mistake would be
 * counted.
 */
const toasts = () => rig.ctrl.node.children.filter((n) => n.name === "toast");

describe("start-up route", () => {
  // The last column is the power left after start-up. Entering level 1 costs one: 5 becomes 4. A
  // player with 0 is given 1 and spends it, ending at 0 again. The two routes to the home view
  // leave the 5 untouched.
  it.each([
    ["a new player with full power enters level 1 at once", { firstLogin: true }, "game", 4],
    ["a new player without power gets one and spends it", { firstLogin: true, power: 0 }, "game", 0],
    ["a returning player at level 1 goes home", { firstLogin: false }, "home", 5],
    ["a first login above level 1 goes home", { firstLogin: true, maxLevel: 3 }, "home", 5],
  ] as const)("%s", async (_name, opts, view, power) => {
    rig = await async_viewRig(opts);
    if (view === "game") {
      const game = await async_untilGame(rig, 1);
      expect(game.getPropArr()).toEqual([]);
      // The loading layer must have left the dialog layer once the game view is up.
      expect(G.winMgr!.node.childrenCount).toBe(0);
    } else {
      await rig.h.step(undefined, 3);
      expect(rig.ctrl.isLevelScene()).toBe(true);
      expect(rig.ctrl.getLevelScript()).toBe(rig.ctrl._nd_cur!.getComponent("level"));
    }
    expect(G.powerService!.getPower()).toBe(power);
  });
});

describe("view swap", () => {
  beforeEach(async () => {
    rig = await async_viewRig();
  });

  it("tells the old view the coming level, destroys it, and only then builds the new one", async () => {
    const old = rig.ctrl._nd_cur!;
    const seen: string[] = [];
    // Both listeners write into one list, so the order of its entries is the order of events
    // inside _naviTo.
    old.on("myBeforeDestory", (lv: number) => seen.push(`before ${lv}, old valid ${old.isValid}`));
    class probe extends Component {
      static override compName = "probe";
      override onLoad() {
        seen.push(`new loads, old valid ${old.isValid}`);
      }
    }
    const prefab = new Prefab("test/view", () => {
      const n = new Node("level");
      n.addComponent(probe);
      return n;
    });
    const made = rig.ctrl._naviTo(prefab, 12);
    // No frame is stepped before this check: emitting, destroying, building and the new view's
    // onLoad all happen inside the one call. The old node is still valid while it hears the event,
    // so a listener can read its state for the last time.
    expect(seen).toEqual(["before 12, old valid true", "new loads, old valid false"]);
    expect(rig.ctrl._nd_cur).toBe(made);
    expect(made.parent).toBe(rig.ctrl.node);
  });

  it("a game view replacing a game view publishes the new one", async () => {
    rig.ctrl.naviToGame(1);
    const first = await async_untilGame(rig, 1);
    const heard: number[] = [];
    first.node.on("myBeforeDestory", (lv: number) => heard.push(lv));
    rig.ctrl.naviToGame(2, ["prop_aimat"]);
    // The first view is replaced when level 2 has loaded, not at the naviToGame call, hence the
    // wait before its node is checked.
    const second = await async_untilGame(rig, 2);
    expect(heard).toEqual([2]);
    expect(first.node.isValid).toBe(false);
    expect(second).not.toBe(first);
    expect(G.insGame).toBe(second);
    expect(second.getPropArr()).toEqual(["prop_aimat"]);
    expect(rig.ctrl.isGameScene()).toBe(true);
    expect(rig.ctrl.isLevelScene()).toBe(false);
    expect(rig.ctrl.getLevelScript()).toBeNull();
    rig.ctrl.naviToHome(2);
    expect(rig.ctrl.isLevelScene()).toBe(true);
    expect(second.node.isValid).toBe(false);
  });

  // One value for each part of the guard: 0 is below the first level, 678 is one past the highest,
  // 677, and 1.5 is no whole number. The guard returns before the dialog layer is asked to load,
  // so that layer stays empty and the home view remains.
  it.each([0, 678, 1.5])("refuses level %s, which has no record", async (lv) => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const home = rig.ctrl._nd_cur;
    rig.ctrl.naviToGame(lv);
    await rig.h.step(undefined, 3);
    expect(G.winMgr!.node.childrenCount).toBe(0);
    expect(rig.ctrl._nd_cur).toBe(home);
    expect(warn).toHaveBeenCalled();
  });
});

describe("game-master fill", () => {
  beforeEach(async () => {
    rig = await async_viewRig();
    vi.spyOn(GameConfig, "isGMUser").mockReturnValue(true);
    const list = G.localModel!.levelData;
    // Together with the entry for level 1 the record now holds 12 levels, each at index lv - 1.
    for (let lv = 2; lv <= 12; lv++) list.push({ lv, star: 2, score: 1000 });
    G.playerModel!.iCanPlayMaxLevel = 12;
  });

  afterEach(() => {
    vi.restoreAllMocks();
  });

  it("counts the levels before the one entered as passed with 3 stars", () => {
    rig.ctrl.naviToGame(40);
    const list = G.localModel!.levelData;
    // The fill runs synchronously at the top of naviToGame, so the record can be read without
    // waiting for the load. Levels 13 to 40 are appended with 3 stars and a random score, then the
    // entry for 40 is emptied because that level is yet to be played. Index 11, level 12, was
    // there before and must keep its own result.
    expect(list).toHaveLength(40);
    expect(list[11]).toEqual({ lv: 12, star: 2, score: 1000 });
    for (const e of list.slice(12, 39)) {
      expect(e.star).toBe(3);
      expect(e.score).toBeGreaterThanOrEqual(50000);
      expect(e.score).toBeLessThanOrEqual(80000);
    }
    expect(list[39]).toMatchObject({ lv: 40, star: 0, score: 0 });
    expect(G.playerModel!.iCanPlayMaxLevel).toBe(40);
  });

  it("the last level keeps its 3 stars; a level below the highest changes nothing", () => {
    rig.ctrl.naviToGame(677);
    // Level 677 equals MAX_LEVEL, and the fill empties the entered level's entry just for levels
    // below that.
    expect(G.localModel!.levelData[676]!.star).toBe(3);
    const before = JSON.stringify(G.localModel!.levelData);
    // The record already has 677 entries and the highest level is above 100, so neither condition
    // of the fill holds.
    rig.ctrl.naviToGame(100);
    expect(JSON.stringify(G.localModel!.levelData)).toBe(before);
    expect(G.playerModel!.iCanPlayMaxLevel).toBe(677);
  });

  it("a player who is no game master enters without any fill", () => {
    vi.mocked(GameConfig.isGMUser).mockReturnValue(false);
    rig.ctrl.naviToGame(40);
    expect(G.localModel!.levelData).toHaveLength(12);
    expect(G.playerModel!.iCanPlayMaxLevel).toBe(12);
  });
});

describe("toast", () => {
  beforeEach(async () => {
    rig = await async_viewRig();
  });

  it("pops in at (0, 100) above the view, holds, shrinks and goes; one at a time", async () => {
    rig.ctrl.showToast("道具已经在使用中");
    rig.ctrl.showToast("second");
    const [t] = toasts();
    // The second request came while the first toast was valid and was dropped, not queued.
    expect(toasts()).toHaveLength(1);
    expect(t!.position).toEqual({ x: 0, y: 100 });
    expect(t!.zIndex).toBe(1000);
    expect(t!.scale).toBeCloseTo(0.1);
    expect(t!.getChildByName("label")!.getComponent(Label)!.string).toBe("道具已经在使用中");
    // Back-out easing overshoots on the way in.
    await rig.h.advance(0.17);
    expect(t!.scale).toBeGreaterThan(1);
    // Now about 0.27 s in: the 0.2 s pop is over and the hold has begun at exactly scale 1.
    await rig.h.advance(0.1);
    expect(t!.scale).toBe(1);
    // About 1.27 s in, just short of the end of the hold at 0.2 + 1.1 = 1.3 s.
    await rig.h.advance(1.0);
    expect(t!.scale).toBe(1);
    rig.ctrl.showToast("still one");
    expect(toasts()).toHaveLength(1);
    // The whole run takes 0.2 + 1.1 + 0.2 = 1.5 s, and about 1.57 s have passed. The closing
    // callback has destroyed the node and cleared nd_toast, which lets the next request through.
    await rig.h.advance(0.3);
    expect(t!.isValid).toBe(false);
    expect(rig.ctrl.nd_toast).toBeNull();
    rig.ctrl.showToast("next");
    expect(toasts()[0]!.getChildByName("label")!.getComponent(Label)!.string).toBe("next");
  });

  it("takes the given hold time", async () => {
    rig.ctrl.showToast("short", 0.8);
    // 0.2 + 0.8 + 0.2 = 1.2 s, so 1.25 s is just enough; with the default hold the toast would
    // still be there.
    await rig.h.advance(1.25);
    expect(toasts()).toHaveLength(0);
  });
});

describe("recommended-games icon", () => {
  class IconWx extends FakeWx implements GameIconHost {
    made: { adUnitId: string; count: number; style: GameIconStyle[] }[] = [];
    icon: WxGameIcon & { shows: number; hides: number; loads: number } = {
      icons: [],
      shows: 0,
      hides: 0,
      loads: 0,
      load: () => {
        this.icon.loads++;
        return this.loadResult;
      },
      show: () => this.icon.shows++,
      hide: () => this.icon.hides++,
    };
    loadResult: Promise<unknown> = Promise.resolve();
    createGameIcon(options: { adUnitId: string; count: number; style: GameIconStyle[] }): WxGameIcon {
      this.made.push(options);
      // Refills the same array with new objects holding the requested places. Moving an icon later
      // therefore leaves the recorded style as it was, and the test can compare against it.
      this.icon.icons.splice(0, Infinity, ...options.style.map((s) => ({ left: s.left, top: s.top })));
      return this.icon;
    }
  }

  let wx: IconWx;

  beforeEach(async () => {
    rig = await async_viewRig();
    wx = new IconWx().install();
    resetWxSysInfoCache();
  });

  afterEach(() => {
    wx.uninstall();
    resetWxSysInfoCache();
  });

  it("makes two white-bordered icons 130 points apart, shows them once loaded and moves them later", async () => {
    rig.ctrl.showRecommandIcon({ x: 300, y: 200 });
    const [made] = wx.made;
    expect(made!.count).toBe(2);
    expect(made!.style[0]).toMatchObject({
      color: "#ffffff",
      borderColor: "#ffffff",
      borderWidth: 2,
      appNameHidden: true,
    });
    // 375 points wide: 130 design points are 67.7 screen points.
    expect(made!.style[1]!.top - made!.style[0]!.top).toBe(68);
    // The load promise is already resolved, yet its handlers wait until the test yields; this step
    // lets them run and show the icons.
    await rig.h.step();
    expect(wx.icon.shows).toBe(1);
    rig.ctrl.showRecommandIcon({ x: 300, y: 100 });
    expect(wx.made).toHaveLength(1);
    // Design y grows upwards and screen top downwards: 100 points lower is 100 × 375 / 720 =
    // 52.08, rounded to 52 further down.
    expect(wx.icon.icons[0]!.top).toBe(made!.style[0]!.top + 52);
    expect(wx.icon.shows).toBe(2);
    rig.ctrl.hideRecommandIcon();
    expect(wx.icon.hides).toBe(1);
    expect(rig.ctrl.iconAd.bGameIconVisible).toBe(false);
  });

  it("hidden before its load ends, it stays hidden and loads again next time", async () => {
    rig.ctrl.showRecommandIcon({ x: 300, y: 200 });
    rig.ctrl.showRecommandIcon({ x: 300, y: 200 });
    // Nothing has yielded since the first call, so the second finds the load still running and
    // must not start another.
    expect(wx.icon.loads).toBe(1);
    rig.ctrl.hideRecommandIcon();
    await rig.h.step();
    expect(wx.icon.shows).toBe(0);
    // The load did end, but after the hide; leaving the flag false is what makes the next show
    // load again.
    expect(rig.ctrl.iconAd.bGameIconLoaded).toBe(false);
    rig.ctrl.showRecommandIcon({ x: 300, y: 200 });
    expect(wx.icon.loads).toBe(2);
  });

  it("does nothing in the developer tool or outside WeChat", () => {
    wx.sysInfo = { ...wx.sysInfo, brand: "devtools" };
    rig.ctrl.showRecommandIcon({ x: 0, y: 0 });
    wx.uninstall();
    // Clears the remembered system info so that the developer-tool brand read above does not
    // decide the second case as well.
    resetWxSysInfoCache();
    rig.ctrl.showRecommandIcon({ x: 0, y: 0 });
    rig.ctrl.hideRecommandIcon();
    expect(wx.made).toHaveLength(0);
  });
});

describe("back key in the Android shell", () => {
  let shell: FakeShell;

  beforeEach(async () => {
    rig = await async_viewRig();
    shell = new FakeShell().install();
  });

  afterEach(() => {
    shell.uninstall();
    // The stub set by gameView sits in a global slot and would otherwise reach later tests.
    G.insGame = null;
  });

  class pauseDialog extends Component {
    static override compName = "pauseDialog";
    closed = 0;
    close_btnClicked() {
      this.closed++;
      this.node.destroy();
    }
  }

  // Puts a bare node in place of the game view. isGameScene goes by the node's name, so "game_1"
  // is enough for it, and the stub in G.insGame carries just the pause flag and the pause button's
  // handler. Returns the spy for that handler.
  function gameView(paused: boolean) {
    rig.ctrl._naviTo(new Prefab("test/game_1", () => new Node("game_1")), 5);
    const pressed = vi.fn();
    G.insGame = {
      mapLayer: { bGamePasued: paused },
      infoLayer: { btnPause_Clicked: pressed },
    } as unknown as GameViewSlot;
    return pressed;
  }

  it("on the home view opens the shell's exit dialog", () => {
    shell.pressBack();
    expect(shell.names()).toContain("AppActivity.openExitDialog");
  });

  it("before the main scene's root exists does nothing", () => {
    G.gameCtrl = null;
    shell.pressBack();
    expect(shell.names()).toEqual([]);
  });

  it("in a paused game closes the pause dialog through its close button", () => {
    const pressed = gameView(true);
    const dialog = new Node("pauseDialog");
    const comp = dialog.addComponent(pauseDialog);
    G.winMgr!.node.addChild(dialog);
    shell.pressBack();
    expect(comp.closed).toBe(1);
    expect(pressed).not.toHaveBeenCalled();
    // The empty list shows that the key was used up by the dialog and did not also open the exit
    // dialog.
    expect(shell.names()).toEqual([]);
  });

  it("in a running game presses the pause button", () => {
    const pressed = gameView(false);
    shell.pressBack();
    expect(pressed).toHaveBeenCalledOnce();
  });

  it("outside the shell does nothing", () => {
    shell.uninstall();
    const pressed = gameView(false);
    // Calls the global hook directly, since the fake shell whose pressBack would do it has been
    // taken out.
    (globalThis as unknown as { callFromJava: (code: number) => void }).callFromJava(1);
    expect(pressed).not.toHaveBeenCalled();
  });
});
