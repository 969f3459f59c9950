/*
 * Runs the loading scene in the simulated shell and checks what the player sees and what the
 * controller sends out. A test usually holds the level pack behind a gate, loads the scene through
 * `startLoading`, steps simulated time, and then passes or fails the gate. Holding the pack
 * matters because the controller leaves for the main scene once both of its loads succeed. `rig`
 * is shared by the tests and replaced before each one, so a test that needs another screen height
 * or a saved record sets it before the scene loads. Fake hosts are installed before the scene too,
 * since `onLoad` already asks which platform it runs on.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { assets } from "../engine/assets";
import { director } from "../engine/director";
import type { Node } from "../engine/node";
import { setRandomSource } from "../engine/random";
import { Label } from "../engine/ui";
import { FakeShell } from "../host/fakes/fakeShell";
import { FakeWx } from "../host/fakes/fakeWx";
import { BmSdk } from "../sdk/bmsdk";
import { onlineSettings } from "../sdk/onlineSettings";
import { stat } from "../sdk/stat";
import { installFirstModule } from "./a";
import { G } from "./globalConfig";
import type { loading } from "./loading";
import { LOADING_PICTURES, loadingTimeText } from "./loading";
import { LOAD_FAILED_TEXT, LOADING_TIPS, WX_LOAD_FAILED_TEXT } from "./loadingTexts";
import { LOADING_SCENE } from "./scenePaths";
import { diskFiles, resetShell, type ShellRig, untilScene, warmModules } from "./test/kit";

let rig: ShellRig;

beforeAll(warmModules);

beforeEach(() => {
  rig = resetShell();
  installFirstModule();
});

// Spies sit on shared objects such as `stat.prototype` and `console`, so one left in place would
// carry its recorded calls into the next test.
afterEach(() => {
  vi.restoreAllMocks();
});

let packBytes: Uint8Array;
let dcfgText: string;

beforeAll(async () => {
  // Read once up front: disk reads during a run would let simulated time run on meanwhile.
  packBytes = await diskFiles.bytes("lv/normal.zip");
  dcfgText = await diskFiles.text("tables/dcfg.json");
});

/** Holds the level pack until the test lets it through (or fails it). */
function holdLevelPack() {
  // The promise executor runs synchronously, so `release` is the real resolver by the time the
  // handle is returned; the empty function satisfies the type checker until then.
  let release: (ok: boolean) => void = () => {};
  const gate = new Promise<boolean>((resolve) => {
    release = resolve;
  });
  // One gate serves every load of this path. Once it is passed, later loads go straight through,
  // and once it is failed, a retry would fail as well.
  assets.define("lv/normal", "bytes", async () => {
    if (!(await gate)) throw new Error("network down");
    return packBytes;
  });
  return { pass: () => release(true), fail: () => release(false) };
}

async function startLoading(): Promise<loading> {
  await director.loadScene(LOADING_SCENE);
  return director.getScene()!.getChildByName("Canvas")!.getComponent<loading>("loading")!;
}

/**
 * A missing node or label gives undefined, so the comparison fails with a readable difference
 * instead of a thrown error.
 */
const text = (n: Node | null | undefined) => n?.getComponent(Label)?.string;

const RETURNING = JSON.stringify({
  localModel: { version: 1, music: 1, sound: 1, levelData: [{ lv: 1, star: 0, score: 0 }] },
  playerModel: {},
});

describe("progress bar", () => {
  it("only moves forward and shows two decimals, the panda riding the fill", async () => {
    holdLevelPack();
    const ctl = await startLoading();
    expect(ctl.lb_text!.string).toBe("0%");
    // 640 * 0.375 - 405 puts the panda at x = -165 while the label reads 37.50%.
    ctl._updateProgress(0.375);
    expect(ctl.lb_text!.string).toBe("37.50%");
    expect(ctl.nd_panda!.x).toBeCloseTo(640 * 0.375 - 405);
    expect(ctl.sp_fg!.fillRange).toBeCloseTo(0.375);
    ctl._updateProgress(0.5);
    // The step back to 0.4 and the repeated 0.5 are both ignored, because a ratio must be greater
    // than the last one. The panda stays at 640 * 0.5 - 405 = -85.
    ctl._updateProgress(0.4);
    ctl._updateProgress(0.5);
    expect(ctl.lb_text!.string).toBe("50.00%");
    expect(ctl.sp_fg!.fillRange).toBeCloseTo(0.5);
    expect(ctl.nd_panda!.x).toBeCloseTo(-85);
  });

  it("is driven by the main scene's preload alone and reaches 100.00%", async () => {
    const pack = holdLevelPack();
    const ctl = await startLoading();
    // The main scene's modules and pictures load over a few frames; the held pack does not move the bar.
    await rig.h.until(() => ctl.lb_text!.string === "100.00%", 5);
    // A full bar is not enough to leave: the controller waits for the level pack as well, which is
    // still held here.
    expect(director.getScene()!.name).toBe("loading");
    pack.pass();
    await untilScene(rig.h, "mainGame");
  });
});

describe("layout on a tall screen (405 x 900)", () => {
  // Runs after the outer hook and replaces its rig. The design width is 720, so 405 x 900 scales
  // by 720 / 405 to a visible height of 1600.
  beforeEach(() => {
    rig = resetShell({ visibleHeight: 1600 });
    installFirstModule();
  });

  // World rectangle of a node, worked out from its anchor point. With a width of 100, anchor 0.5
  // and the anchor at x 360 it spans 310 to 410. Ancestor scales are not counted.
  const box = (n: Node) => {
    const c = n.convertToWorldSpaceAR({ x: 0, y: 0 });
    const w = n.width * n.scaleX;
    const h = n.height * n.scaleY;
    return {
      left: c.x - w * n.anchorX,
      right: c.x + w * (1 - n.anchorX),
      bottom: c.y - h * n.anchorY,
      top: c.y + h * (1 - n.anchorY),
    };
  };

  it("the tip stays below the lowered bar and its labels", async () => {
    holdLevelPack();
    const ctl = await startLoading();
    // The bar group gets its height in `start`, so frames must pass before anything is measured.
    await rig.h.step(undefined, 2);
    const tip = box(ctl.lb_tips!.node);
    for (const above of [ctl.sp_fg!.node, ctl.lb_text!.node, ctl.nd_pg!.getChildByName("lb_loading")!]) {
      expect(tip.top).toBeLessThanOrEqual(box(above).bottom);
    }
    expect(tip.bottom).toBeGreaterThan(0);
  });

  it.each([0, 1])("the riding panda's centre keeps 40 points from the edges at %i", async (ratio) => {
    holdLevelPack();
    const ctl = await startLoading();
    // Ratio 0 is not above the initial progress and changes nothing, so that case checks the
    // position the scene itself gives the panda. Ratio 1 moves it to local x 640 - 405 = 235.
    ctl._updateProgress(ratio);
    const x = ctl.nd_panda!.convertToWorldSpaceAR({ x: 0, y: 0 }).x;
    expect(x).toBeGreaterThanOrEqual(40);
    expect(x).toBeLessThanOrEqual(720 - 40);
  });
});

describe("tips", () => {
  it("draws a tip at once and a new one every 3 seconds", async () => {
    holdLevelPack();
    // Set before the scene loads, because `onLoad` draws the first tip.
    setRandomSource(() => 0);
    const ctl = await startLoading();
    expect(ctl.lb_tips!.string).toBe(LOADING_TIPS[0]);
    setRandomSource(() => 0.999);
    // 2.9 s and then 3.1 s in total bracket the 3 second interval. The second draw, near 1, must
    // reach the last index, 16, which shows that the upper bound is included.
    await rig.h.advance(2.9);
    expect(ctl.lb_tips!.string).toBe(LOADING_TIPS[0]);
    await rig.h.advance(0.2);
    expect(ctl.lb_tips!.string).toBe(LOADING_TIPS[16]);
    expect(LOADING_TIPS).toHaveLength(17);
    // Two tips end in a full-width exclamation mark and the others in the ASCII one; this keeps
    // the texts from being evened out.
    expect(LOADING_TIPS.filter((t) => t.endsWith("！"))).toEqual([LOADING_TIPS[3], LOADING_TIPS[5]]);
  });
});

describe("loading events of a new player", () => {
  it.each([
    [0, "0"],
    [10.99, "10"],
    [11, "10+"],
    [61, "10+"],
  ])("%s s reads %j", (s, t) => {
    expect(loadingTimeText(s)).toBe(t);
  });

  it.each([
    [10.9, "10"],
    [11.2, "10+"],
  ])("a load of %s s sends loading_end with %j", async (seconds, value) => {
    const sent = vi.spyOn(stat.prototype, "customEvent");
    const pack = holdLevelPack();
    await startLoading();
    // The last 0.05 s is left for the frames that pass between opening the gate and the end of the
    // load. For 10.9 the clock stands at 10.85 when the pack is let through.
    await rig.h.advance(seconds - 0.05);
    pack.pass();
    await untilScene(rig.h, "mainGame");
    // Comparing the whole call list also fails on a repeated event, an extra one or a wrong order.
    expect(sent.mock.calls).toEqual([["loading_begin"], ["loading_end", { time: value }]]);
  });

  it("a returning player sends neither event", async () => {
    rig.store.setItem("userdata", RETURNING);
    const sent = vi.spyOn(stat.prototype, "customEvent");
    await startLoading();
    await untilScene(rig.h, "mainGame");
    expect(BmSdk.GameData.IsNewPlayer).toBe(false);
    expect(sent).not.toHaveBeenCalled();
  });
});

describe("a failed load", () => {
  it.each([
    ["the level pack", "lv/normal", "bytes"],
    ["the main scene", "tables/dcfg", "json"],
  ] as const)("of %s shows the message with a retry that starts both loads again", async (_, path, kind) => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    // The post-decrement makes the first load throw (1 > 0) and the retry succeed (0 > 0 is
    // false).
    let failures = 1;
    const real = kind === "bytes" ? () => packBytes : () => JSON.parse(dcfgText);
    assets.define(path, kind, async () => {
      if (failures-- > 0) throw new Error("network down");
      return (await real()) as never;
    });
    const ctl = await startLoading();
    await rig.h.step(undefined, 10);
    const failed = ctl.nd_failed!;
    expect(failed.active).toBe(true);
    expect(text(failed.getChildByPath("bg/lb_text"))).toBe(LOAD_FAILED_TEXT);
    expect(text(failed.getChildByPath("bg/btn_retry/label"))).toBe("重试");
    expect(director.getScene()!.name).toBe("loading");
    // Spied on after the first failure, so the counts cover the retry alone.
    const loadLevel = vi.spyOn(G.cache!, "async_loadLevel");
    const loadScene = vi.spyOn(ctl, "async_loadScene");
    // Tapping the button's world position goes through touch handling and the button's wiring, not
    // just the handler.
    const p = failed.getChildByPath("bg/btn_retry")!.convertToWorldSpaceAR({ x: 0, y: 0 });
    await rig.h.tap(p.x, p.y);
    expect(loadLevel).toHaveBeenCalledOnce();
    expect(loadScene).toHaveBeenCalledOnce();
    expect(failed.active).toBe(false);
    await untilScene(rig.h, "mainGame");
  });

  it("on WeChat opens the modal and exits the mini-game when it closes", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const wx = new FakeWx().install("android");
    try {
      const pack = holdLevelPack();
      const ctl = await startLoading();
      pack.fail();
      await rig.h.step(undefined, 5);
      expect(wx.callsOf("showModal")[0]!.args[0]).toEqual({
        title: "提示",
        content: WX_LOAD_FAILED_TEXT,
        showCancel: false,
      });
      expect(ctl.nd_failed!.active).toBe(false);
      // The exit hangs on the modal's success callback, so nothing may happen until the player
      // confirms.
      expect(wx.exited).toBe(false);
      wx.confirmModal();
      expect(wx.callsOf("exitMiniProgram")).toHaveLength(1);
    } finally {
      wx.uninstall();
    }
  });
});

describe("load step", () => {
  // At 1280 the canvas runs from -640 to 640: the notice sits at the bottom edge and the coin
  // target at 640 - 70 = 570. At 1480 the screen counts as notched, giving -740 + 20 = -720 for
  // the notice, -90 for the bar group and 740 - 90 = 650 for the coin.
  it.each([
    [1280, -640, 0, 570],
    [1480, -720, -90, 650],
  ])(
    "on a screen %i high: notice at %i, bar group at %i, coin target at canvas y %i",
    async (h, descY, pgY, coinY) => {
      rig = resetShell({ visibleHeight: h });
      holdLevelPack();
      const ctl = await startLoading();
      await rig.h.step();
      expect(ctl.nd_desc!.active).toBe(true);
      expect(ctl.nd_desc!.y).toBe(descY);
      expect(ctl.nd_pg!.y).toBe(pgY);
      expect(G.coinIconWorldPos).toEqual({ x: 360 - 35, y: h / 2 + coinY });
      expect(text(ctl.nd_desc!.getChildByName("lb_title"))).toBe("健康游戏忠告");
    },
  );

  it("in the Android shell asks for the remote configuration and prepares the ads", async () => {
    const shell = new FakeShell().install();
    try {
      holdLevelPack();
      await startLoading();
      expect(rig.web.urls).toEqual([onlineSettings.remoteConfigUrl]);
      // The shell records other calls too, so the list is narrowed to the two ad calls; their
      // order is still checked.
      const ads = shell.names().filter((n) => n.endsWith("registResumeSplashAd") || n.endsWith("loadAds"));
      expect(ads).toEqual(["AppActivity.registResumeSplashAd", "AppActivity.loadAds"]);
    } finally {
      shell.uninstall();
    }
  });

  it("in a browser asks for no remote configuration", async () => {
    holdLevelPack();
    await startLoading();
    expect(rig.web.urls).toEqual([]);
  });

  it("releases its three pictures when the main scene replaces it", async () => {
    await startLoading();
    // Shows that the pictures were really loaded, otherwise the null checks below would pass
    // without any release.
    expect(assets.get(LOADING_PICTURES.bg, "frame")).not.toBeNull();
    await untilScene(rig.h, "mainGame");
    for (const path of Object.values(LOADING_PICTURES)) expect(assets.get(path, "frame")).toBeNull();
  });
});
