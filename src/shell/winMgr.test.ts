/*
 * Drives the dialog layer inside a main scene that is rebuilt for each test. Where the timing of a
 * load matters, the real prefab is replaced by one whose loader waits on a gate, so a test decides
 * when loads overlap and when they end. The first group covers the one-load-at-a-time lock, the
 * queue of waiting flow dialogs, failed loads, draw order and touch blocking. The second covers
 * the level start dialog, which opens synchronously from a prefab already in the registry and
 * decodes its props from a small table set before each test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { assets, instantiate, Prefab } from "../engine/assets";
import { Component } from "../engine/component";
import { TouchType } from "../engine/input";
import { Node } from "../engine/node";
import { Label } from "../engine/ui";
import { levelDialog_normal } from "../home/levelDialog_normal";
import { G } from "./globalConfig";
import { loadMainScene, resetShell, type ShellRig, warmModules } from "./test/kit";
import type { winMgr } from "./winMgr";

let rig: ShellRig;
let wm: winMgr;

beforeAll(warmModules);

// The order matters: resetShell supplies the rig that the scene is built on, and G.winMgr is
// filled by the layer's onLoad during the scene load, so it is read last.
beforeEach(async () => {
  rig = resetShell();
  await loadMainScene(rig);
  wm = G.winMgr!;
});

// Without this, the silenced console.error and the throwing initWithLevelAndProps would carry over
// into later tests.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The layer finds a dialog's component and its init by name, so compName and setDay must match the
 * strings showNewNoobGift passes to callInit.
 */
class new_gift extends Component {
  static override compName = "new_gift";
  day = 0;
  setDay(day: number) {
    this.day = day;
  }
}

/** A dialog prefab served at a path, whose load the test ends by hand. */
function deferredDialog(path: string, name: string) {
  // A promise runs its executor at once, so finish already holds the real resolver when it is
  // returned below.
  let finish: () => void = () => {};
  const gate = new Promise<void>((resolve) => {
    finish = resolve;
  });
  const loads = vi.fn();
  const prefab = new Prefab(path, () => {
    const n = new Node(name);
    n.addComponent(new_gift);
    return n;
  });
  // loads counts loads begun, not completed, since it is called before the gate. If finish was
  // called beforehand, the gate is already open and the load goes straight through.
  assets.define(path, "prefab", async () => {
    loads();
    await gate;
    return prefab;
  });
  return { loads, finish };
}

/** A dialog prefab whose load fails, as an unreachable chunk would. */
function failingDialog(path: string): void {
  // The old entry is released before the path is redefined, so that the next load runs the failing
  // loader instead of meeting a prefab loaded earlier.
  assets.release(path, "prefab");
  assets.define(path, "prefab", async () => {
    throw new Error("chunk not reachable");
  });
}

describe("dialog layer", () => {
  it("lies above the views at draw order 10 and is published twice", () => {
    expect(wm.node.zIndex).toBe(10);
    // wm was read from G, so finding the same object here proves that both places hold one
    // instance.
    expect((globalThis as unknown as { winMgr: unknown }).winMgr).toBe(wm);
    expect(wm.hasPopDialog()).toBe(false);
  });

  it("drops a request made while another dialog loads: only the first opens", async () => {
    const bag = deferredDialog("prefabs/bag", "bag");
    const settings = deferredDialog("prefabs/gameSettings", "gameSettings");
    const first = wm.showBag();
    // No await is needed between the two calls: _loadPrefab sets bLoading before its first await,
    // so this request already meets the lock.
    const second = wm.showSettings();
    expect(wm.bLoading).toBe(true);
    // Awaited while the bag's gate is still shut, which shows that a dropped request answers at
    // once instead of waiting for the running load.
    await expect(second).resolves.toBe(false);
    bag.finish();
    await expect(first).resolves.toBe(true);
    expect(wm.node.children.map((n) => n.name)).toEqual(["bag"]);
    expect(settings.loads).not.toHaveBeenCalled();
    expect(wm.bLoading).toBe(false);
  });

  it("a level's flow dialogs wait for a running load and then open, in the order asked", async () => {
    // Stand-in dialogs: the real ones need a game view.
    for (const [path, name] of [
      ["prefabs/pauseDialog", "pauseDialog"],
      ["prefabs/failLayer_1", "failLayer_1"],
    ] as const) {
      // These gates are opened immediately, so any delay before the two dialogs appear comes from
      // the queue and not from their own loads.
      assets.release(path, "prefab");
      deferredDialog(path, name).finish();
    }
    const bag = deferredDialog("prefabs/bag", "bag");
    const first = wm.showBag();
    const paused = wm.showPause();
    const failed = wm.showFail();
    await rig.h.step(undefined, 3);
    expect(wm.hasPopDialog()).toBe(false);
    // A plain request in the meantime is still dropped.
    await expect(wm.showSettings()).resolves.toBe(false);
    bag.finish();
    // The bag is added before the waiters resume. The pause dialog then takes the lock first, so
    // the fail dialog finds bLoading true again and waits on the new loadEnd.
    await expect(first).resolves.toBe(true);
    await expect(paused).resolves.toBe(true);
    await expect(failed).resolves.toBe(true);
    expect(wm.node.children.map((n) => n.name)).toEqual(["bag", "pauseDialog", "failLayer_1"]);
    expect(wm.bLoading).toBe(false);
  });

  it("a flow dialog waiting on a load that fails still opens", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    assets.release("prefabs/revive_1", "prefab");
    deferredDialog("prefabs/revive_1", "revive_1").finish();
    failingDialog("prefabs/AgeDialog");
    const age = wm.showAgeDialog();
    const opened = wm.showRevive();
    // The layer's load turns the rejection into false. The lock is released in a finally block, so
    // the waiting revive dialog wakes after a failure too.
    await expect(age).resolves.toBe(false);
    await expect(opened).resolves.toBe(true);
    expect(wm.node.getChildByName("revive_1")).not.toBeNull();
  });

  it("loads a dialog's prefab only the first time it opens", async () => {
    // The pause dialog is preloaded at start; the settings dialog is not.
    const settings = deferredDialog("prefabs/gameSettings", "gameSettings");
    const open = wm.showSettings();
    settings.finish();
    await open;
    // Destroying the node is how a dialog closes, so the single child counted at the end is the
    // reopened one.
    wm.node.children[0]!.destroy();
    await expect(wm.showSettings()).resolves.toBe(true);
    expect(settings.loads).toHaveBeenCalledOnce();
    expect(wm.node.childrenCount).toBe(1);
  });

  it("a failed load logs the load message, tells the player, and frees the layer for the next request", async () => {
    const logged = vi.spyOn(console, "error").mockImplementation(() => {});
    failingDialog("prefabs/AgeDialog");
    await expect(wm.showAgeDialog()).resolves.toBe(false);
    // The logged value is an Error, whose string form puts the class name before the message,
    // hence a partial match.
    expect(String(logged.mock.calls[0]![0])).toContain("load prefabs/AgeDialog error!");
    // The toast hangs under the game controller's node, not the dialog layer, so hasPopDialog
    // stays false.
    const toast = G.gameCtrl!.node.getChildByName("toast");
    expect(toast!.getChildByName("label")!.getComponent(Label)!.string).toBe("加载资源失败,请重试.");
    expect(wm.bLoading).toBe(false);
    expect(wm.hasPopDialog()).toBe(false);
    const gift = deferredDialog("prefabs/new_gift", "new_gift");
    const open = wm.showNewNoobGift(3);
    gift.finish();
    await expect(open).resolves.toBe(true);
  });

  it("runs a dialog's init after adding it, and gives the sign-in dialog draw order 2", async () => {
    const gift = deferredDialog("prefabs/new_gift", "new_gift");
    const open = wm.showNewNoobGift(7);
    gift.finish();
    await open;
    expect(wm.node.children[0]!.getComponent(new_gift)!.day).toBe(7);
    const sign = deferredDialog("prefabs/sign", "sign");
    const opening = wm.showSign();
    sign.finish();
    await opening;
    expect(wm.node.getChildByName("sign")!.zIndex).toBe(2);
    expect(wm.node.sortedChildren.at(-1)!.name).toBe("sign");
  });

  it("a dialog swallows the touches meant for what lies beneath it", async () => {
    const beneath = new Node("beneath");
    beneath.setContentSize(720, 1280);
    const touched = vi.fn();
    beneath.on(TouchType.START, touched);
    G.gameCtrl!.node.addChild(beneath);
    // This first tap proves that the node beneath does receive touches; an unchanged count after
    // the second then means the dialog blocked it.
    await rig.h.tap(360, 640);
    expect(touched).toHaveBeenCalledOnce();
    wm.showDialogKf();
    await rig.h.tap(360, 640);
    expect(touched).toHaveBeenCalledOnce();
  });

  it("counts the loading dialog as an open dialog", () => {
    const dialog = instantiate(G.pfRes!.pf_loadingDialog);
    wm.node.addChild(dialog);
    expect(wm.hasPopDialog()).toBe(true);
    expect(dialog.getChildByPath("bg/lb_text")!.getComponent(Label)!.string).toBe("游戏加载中...");
    dialog.destroy();
    expect(wm.hasPopDialog()).toBe(false);
  });
});

describe("level start dialog", () => {
  // The level start dialog takes its props from strInitProp; the other fields just fill out the
  // record.
  const rec = (strInitProp: string) => ({
    strLamp: "",
    strProp: "",
    strInitProp,
    bomb: 0,
    water: 0,
    timbo: 0,
    sun: 0,
  });

  // Runs after the file's own set-up, which has to create G.res first.
  beforeEach(() => {
    G.res!.json_dcfg = { "48": rec("1256"), "72": rec("25B"), "1": rec(""), "99": rec("12C") };
  });

  // Each character gives one prop, in order: 1 is prop_exchange, 2 prop_aimat, 5 and 6 both
  // prop_add_5, and B prop_def_smoke. An empty string gives an empty list.
  it.each([
    [48, ["prop_exchange", "prop_aimat", "prop_add_5", "prop_add_5"]],
    [72, ["prop_aimat", "prop_add_5", "prop_def_smoke"]],
    [1, []],
  ])("level %i opens with its opening props %j", (level, props) => {
    const node = wm.showLevelDialog(level);
    const dialog = node.getComponent(levelDialog_normal)!;
    expect(dialog.lstProp).toEqual(props);
    expect(dialog.iLevel).toBe(level);
    expect(node.parent).toBe(wm.node);
  });

  it("a second request while the dialog is open returns it instead of opening another", () => {
    const first = wm.showLevelDialog(48);
    // The open dialog wins even though another level is asked for: it stays on level 48 and the 1
    // is ignored.
    expect(wm.showLevelDialog(1)).toBe(first);
    expect(wm.node.children.filter((n) => n.name === "levelDialog_normal")).toHaveLength(1);
  });

  it("a dialog whose init fails is taken down", () => {
    G.res!.json_dcfg = { "48": rec("2") };
    // The spy sits on the prototype because the instance does not exist until the layer makes it.
    // The item "2" decodes, so the failure comes from the init, after the dialog was added.
    vi.spyOn(levelDialog_normal.prototype, "initWithLevelAndProps").mockImplementation(() => {
      throw new Error("bad item");
    });
    expect(() => wm.showLevelDialog(48)).toThrow("bad item");
    expect(wm.hasPopDialog()).toBe(false);
  });

  it("a bad table character raises the table error and leaves no dialog on screen", () => {
    // In "12C" the third character is unknown. Decoding comes before the dialog is made, so there
    // is nothing to take down.
    expect(() => wm.showLevelDialog(99)).toThrow("char:C 未定义, 应该是导出的数据有问题!");
    expect(wm.hasPopDialog()).toBe(false);
  });

  it("a level without a record opens nothing", () => {
    expect(() => wm.showLevelDialog(500)).toThrow("no record for level 500");
    expect(wm.hasPopDialog()).toBe(false);
  });
});
