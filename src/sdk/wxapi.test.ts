/*
 * Drives the WeChat wrapper against a fake host and a share service with settable replies:
 * start-up, reward shares with their return check, and the rank. The wrapper keeps launch options,
 * the pending share and the running copiers at module level, so that state is reset and a new host
 * installed before each test. A typical test runs Init to register the host hooks, emits host
 * events by hand, then checks recorded calls, answers and toasts. Share content arrives
 * asynchronously, so tests wait for a visible effect before going on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Headless } from "../engine/headless";
import { Node } from "../engine/node";
import { MemoryStorage, storage } from "../engine/storage";
import { Sprite } from "../engine/ui";
import { FakeWx } from "../host/fakes/fakeWx";
import { G } from "../shell/globalConfig";
import { BmSdk } from "./bmsdk";
import { GameConfig } from "./gameConfig";
import { resetWxSysInfoCache } from "./platform";
import { serveShareApi, until } from "./test/shareService";
import { installToastRoot, type toastRoot } from "./test/toastRoot";
import { resetVideoAds } from "./videoAdUtils";
import { resetWxapi, Wxapi } from "./wxapi";

const service = serveShareApi();
let wx: FakeWx;
let nav: toastRoot;

beforeEach(() => {
  Headless.create();
  service.answerShareMatter();
  // Init returns early while LaunchOption is set, so the start-up can run again only after this
  // reset.
  resetWxapi();
  resetVideoAds();
  resetWxSysInfoCache();
  wx = new FakeWx().install("ios");
  nav = installToastRoot();
  vi.spyOn(console, "log").mockImplementation(() => {});
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  wx.uninstall();
  G.gameCtrl = null;
  // The reward share helper swaps in a copy with its own shareTime; this puts the shared config
  // object back.
  GameConfig.serverConfig = BmSdk.config.serverConfig;
});

describe("the WeChat start-up", () => {
  it("reads the launch options, shows the share menu, sets the forward share, watches show and updates", async () => {
    wx.launchOptions = { scene: 1044, shareTicket: "t1" };
    Wxapi.Init();
    // The forward share is registered only once the service has replied, which makes it the last
    // call of the start-up and the one to wait for.
    await until(() => wx.callsOf("onShareAppMessage").length > 0);
    expect(wx.calls.map((c) => c.method)).toEqual([
      "getSystemInfoSync",
      "setEnableDebug",
      "getLaunchOptionsSync",
      "showShareMenu",
      "onShareTimeline",
      "onShow",
      "onHide",
      "getUpdateManager",
      "createRewardedVideoAd",
      "onShareAppMessage",
    ]);
    expect(wx.callsOf("setEnableDebug")[0]!.args).toEqual([{ enableDebug: false }]);
    expect(wx.callsOf("showShareMenu")[0]!.args).toEqual([
      { withShareTicket: true, menus: ["shareAppMessage", "shareTimeline"] },
    ]);
    expect(Wxapi.LaunchOption).toEqual({ scene: 1044, shareTicket: "t1" });
    expect(wx.timelineContent()).toEqual({ title: "消除泡泡,解救萌宠,海量关卡等你来闯!" });
    expect(service.requestsTo("/appsharematter/index").map((r) => r.query)).toEqual([
      { mattercid: "186111001" },
    ]);
    expect(wx.forwardContent()).toEqual({
      title: "分享186111001",
      imageUrl: "https://img.example/186111001.png",
    });
    // With LaunchOption already set, a second Init returns before it touches the host, so no hook
    // is registered twice.
    wx.calls.length = 0;
    Wxapi.Init();
    expect(wx.calls).toEqual([]);
  });

  it.each([
    ["the share service fails", { status: 500, body: "{}" }],
    ["its code is not 200", { body: '{"code":404,"data":{}}' }],
    ["its reply is no JSON", { body: "<html>oops</html>" }],
  ])("keeps the host's forward content when %s", async (_why, reply) => {
    service.replies.set("/appsharematter/index", reply);
    Wxapi.Init();
    await until(() => service.requests.length > 0);
    // Content that is not set gives no signal to wait for, so the reply gets 30 ms to be handled
    // before the check.
    await new Promise((ok) => setTimeout(ok, 30));
    expect(wx.forwardContent()).toBeNull();
  });

  it("in the developer tool leaves debug output alone; a host without timeline sharing gets none", () => {
    wx.sysInfo.brand = "devtools";
    wx.timeline = false;
    Wxapi.Init();
    expect(wx.callsOf("setEnableDebug")).toEqual([]);
    expect(wx.callsOf("showShareMenu")).toHaveLength(1);
    expect(wx.timelineContent()).toBeNull();
  });

  it("saves the progress (exit time, then the record) before a forced update applies", () => {
    const store = new MemoryStorage();
    storage.set(store);
    G.initServices();
    BmSdk.GameData.initData(() => {});
    G.playerModel!.iCoin = 4321;
    const order: string[] = [];
    // The real methods are bound before the spies replace them, so each spy can note the order and
    // still do the work; the record parsed below was really written.
    const setExit = G.timeService!.setExitTimeMs.bind(G.timeService);
    vi.spyOn(G.timeService!, "setExitTimeMs").mockImplementation((ms) => {
      order.push("exit time");
      setExit(ms);
    });
    const write = store.setItem.bind(store);
    vi.spyOn(store, "setItem").mockImplementation((k, v) => {
      order.push(`write ${k}`);
      write(k, v);
    });
    vi.spyOn(wx.updateManager, "applyUpdate").mockImplementation(() => order.push("apply"));
    Wxapi.Init();
    wx.updateManager.emitCheck(true);
    wx.updateManager.emitReady();
    expect(order).toEqual(["exit time", "write userdata", "apply"]);
    expect(JSON.parse(store.getItem("userdata")!).playerModel.iCoin).toBe(4321);
    // The failure handler is empty: no second save and no second apply.
    wx.updateManager.emitFailed();
    expect(order).toHaveLength(3);
  });
});

describe("a reward share", () => {
  // Makes one reward share, returns to the foreground awayMs later and gives back the answers the
  // callback received.
  async function shareAndReturn(awayMs: number, shareTime = 3): Promise<boolean[]> {
    // Only Date is faked: the time away is a difference of two Date.now values, while the request
    // and the polling still need real timers.
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(1_000_000);
    Wxapi.Init();
    const answers: boolean[] = [];
    Wxapi.Share(186111003, (ok) => answers.push(ok));
    // Once the panel shows, the start time and the pending share are stored, as both are set just
    // before shareAppMessage.
    await until(() => wx.sharePanel !== null);
    expect(wx.sharePanel).toEqual({ title: "分享186111003", imageUrl: "https://img.example/186111003.png" });
    wx.emitHide();
    // The value in force when the player comes back counts.
    GameConfig.serverConfig = { ...GameConfig.serverConfig, shareTime };
    vi.setSystemTime(1_000_000 + awayMs);
    wx.emitShow({ scene: 1007 });
    // The first return set shareTimepoint to 0, so this one stops at once and adds no second
    // answer.
    wx.emitShow({ scene: 1007 });
    return answers;
  }

  // The limit is inclusive and shareTime is in seconds: with 3, 3000 ms reaches 1000 * 3 and
  // grants while 2999 does not; with 5 the limit is 5000 ms. Only a refusal shows the toast.
  it.each([
    [2999, 3, [false], ["试试分享到群哦!"]],
    [3000, 3, [true], []],
    [3000, 5, [false], ["试试分享到群哦!"]],
    [60_000, 3, [true], []],
  ])("away %i ms with shareTime %i answers %j once", async (away, shareTime, answers, toasts) => {
    expect(await shareAndReturn(away, shareTime)).toEqual(answers);
    expect(nav.toasts).toEqual(toasts);
    expect(Wxapi.LaunchOption).toEqual({ scene: 1007 });
    expect(Wxapi.shareTimepoint).toBe(0);
  });

  it("a return with no share pending calls nothing", () => {
    Wxapi.Init();
    wx.emitShow({});
    expect(nav.toasts).toEqual([]);
  });

  it("a failed share request opens no panel and never calls back", async () => {
    service.replies.set("/appsharematter/index", { status: 500, body: "" });
    Wxapi.Init();
    const answers: boolean[] = [];
    Wxapi.Share(186111003, (ok) => answers.push(ok));
    // Init also asks the service, for the forward share, so the wait picks out this request by its
    // mattercid.
    await until(() => service.requests.some((r) => r.query.mattercid === "186111003"));
    await new Promise((ok) => setTimeout(ok, 30));
    wx.emitShow({});
    expect([wx.sharePanel, answers]).toEqual([null, []]);
  });

  it("an offer withdrawn while the player is away is not answered", async () => {
    Wxapi.Init();
    const answers: boolean[] = [];
    let open = true;
    Wxapi.Share(
      186111003,
      (ok) => answers.push(ok),
      () => open,
    );
    await until(() => wx.sharePanel !== null);
    // The offer is asked on return, before the time away is compared, so a withdrawn one gets
    // neither an answer nor the toast.
    open = false;
    wx.emitShow({});
    expect([answers, nav.toasts]).toEqual([[], []]);
  });

  it("a reply to an earlier request opens nothing once a newer one was made", async () => {
    // Echoing the mattercid as the title shows which request opened the panel.
    service.replies.set("/appsharematter/index", (req) => ({
      body: JSON.stringify({ code: 200, data: { share_title: req.query.mattercid, share_image: "i" } }),
    }));
    Wxapi.Init();
    const a: boolean[] = [];
    const b: boolean[] = [];
    Wxapi.Share(186111003, (ok) => a.push(ok));
    Wxapi.Share(186111002, (ok) => b.push(ok));
    // Three requests are one from Init and two shares. The second Share raised shareSeq, so the
    // first reply no longer matches, in whatever order they arrive; the extra 30 ms lets a late
    // one show itself.
    await until(() => service.requestsTo("/appsharematter/index").length === 3 && wx.sharePanel !== null);
    await new Promise((ok) => setTimeout(ok, 30));
    expect(wx.callsOf("shareAppMessage").map((c) => c.args[0])).toEqual([
      { title: "186111002", imageUrl: "i" },
    ]);
    // Moves the start of the share back 5 s instead of faking the clock, so the return counts as
    // long enough.
    Wxapi.shareTimepoint -= 5000;
    wx.emitShow({});
    expect([a, b]).toEqual([[], [true]]);
  });

  it("off WeChat grants at once in a browser", () => {
    wx.uninstall();
    const answers: boolean[] = [];
    Wxapi.Share(186111003, (ok) => answers.push(ok));
    // Without a host the callback runs inside Share itself, so there is nothing to wait for.
    expect(answers).toEqual([true]);
  });
});

describe("the rank", () => {
  const open = { view: "all", width: 605, height: 700, cmd: "friendrank" } as const;

  function rankNode(h: Headless): Node {
    const node = new Node("rank");
    node.addComponent(Sprite);
    h.scene.addChild(node);
    return node;
  }

  it("posts the friends' rank, copies the shared canvas every 0.2 s, pages and clears", async () => {
    const h = Headless.create();
    Wxapi.Init();
    const node = rankNode(h);
    // Ending a rank that never opened still posts a clear, which is the first message expected
    // below.
    Wxapi.RenderEnd();
    Wxapi.RenderCanvas(node, { ...open });
    Wxapi.RenderPage({ cmd: "page", index: 1 });
    expect(wx.openData.messages).toEqual([
      { cmd: "clear" },
      { view: "all", width: 605, height: 700, cmd: "friendrank", userid: "", reftime: "2018-04-09" },
      { cmd: "page", index: 1 },
    ]);
    expect([wx.openData.canvas.width, wx.openData.canvas.height]).toEqual([605, 700]);
    const sprite = node.getComponent(Sprite)!;
    // Copies are due every 0.2 s: the first has run by 0.25 s, the second by 0.45 s.
    await h.advance(0.25);
    const first = sprite.spriteFrame;
    expect([first?.width, first?.height]).toEqual([605, 700]);
    await h.advance(0.2);
    expect(sprite.spriteFrame).not.toBe(first);
    // Each copy builds a new frame and releases the one before it, after the sprite has switched
    // over.
    expect(first?.released).toBe(true);
    Wxapi.RenderEnd();
    const last = sprite.spriteFrame;
    await h.advance(1);
    // Ending the rank stops the copying but leaves the last picture on the sprite.
    expect(sprite.spriteFrame).toBe(last);
    expect(Wxapi.drawTimers).toEqual([]);
  });

  it("a view of 'me' is sent as the friends' rank; a known ticket goes with it", () => {
    const h = Headless.create();
    Wxapi.Init();
    // The view "me" overrides the "page" command. The ticket is also written into LaunchOption, so
    // a later call without one falls back to it.
    Wxapi.RenderCanvas(rankNode(h), { ...open, view: "me", cmd: "page", shareTicket: "g7" });
    expect(wx.openData.messages.at(-1)).toMatchObject({ cmd: "friendrank", shareTicket: "g7", view: "me" });
    expect(Wxapi.LaunchOption?.shareTicket).toBe("g7");
  });

  it("the group rank without a ticket posts nothing and leaves the node without a picture", () => {
    const h = Headless.create();
    Wxapi.Init();
    const node = rankNode(h);
    // Neither the message nor the launch options hold a ticket, so the call returns before it
    // posts or adds a copier.
    Wxapi.RenderCanvas(node, { ...open, cmd: "grouprank" });
    expect(wx.openData.messages).toEqual([]);
    expect(node.getComponent(Sprite)!.spriteFrame).toBeNull();
    expect(Wxapi.drawTimers).toEqual([]);
  });

  it("two opens then one end leave no copier; destroying the dialog ends the rank too", async () => {
    const h = Headless.create();
    Wxapi.Init();
    const node = rankNode(h);
    Wxapi.RenderCanvas(node, { ...open });
    // The second open reuses the copier on the node: begin unschedules before it schedules, and
    // drawTimers takes it once, so a single end stops it.
    Wxapi.RenderCanvas(node, { ...open });
    Wxapi.RenderEnd();
    expect(Wxapi.drawTimers).toEqual([]);
    Wxapi.RenderCanvas(node, { ...open });
    wx.openData.messages.length = 0;
    // The copier is still listed in drawTimers, so its onDestroy ends the rank, which posts the
    // clear and empties the list.
    node.destroy();
    expect(wx.openData.messages).toEqual([{ cmd: "clear" }]);
    expect(Wxapi.drawTimers).toEqual([]);
    // Runs past two more copy periods, where a copy still scheduled for the destroyed node would
    // show up.
    await h.advance(0.5);
  });
});
