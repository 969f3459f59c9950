/*
 * Tests the two compliance dialogs inside a loaded main scene, and the cross-promotion icon alone
 * on a headless engine. Fakes stand in for the Android shell, for WeChat and for the share
 * service, and the assertions read the calls these recorded. Engine time moves only when a test
 * steps or advances it, whereas requests run in real time and are awaited with until. Where
 * something must not happen, the tests let some frames or milliseconds pass before they look.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Headless } from "../engine/headless";
import { Node } from "../engine/node";
import { Label, Sprite } from "../engine/ui";
import { FakeShell } from "../host/fakes/fakeShell";
import { FakeWx } from "../host/fakes/fakeWx";
import { G } from "../shell/globalConfig";
import { loadMainScene, resetShell, type ShellRig, warmModules } from "../shell/test/kit";
import { AgeDialog } from "./AgeDialog";
import { AGE_PARAGRAPHS } from "./complianceTexts";
import { dialogKeFu } from "./dialogKeFu";
import { type dynamicImage, versionAtLeast } from "./dynamicImage";
import { EvNames } from "./events";
import { resetWxSysInfoCache } from "./platform";
import { addCrossPromotionIcon } from "./prefabs/crossPromotionIcon";
import { serveShareApi, until } from "./test/shareService";

/**
 * Collects label texts depth first, a node before its children, so a comparison of the list also
 * checks the order on screen's node tree.
 */
const texts = (n: Node): string[] => {
  const out: string[] = [];
  const walk = (m: Node) => {
    const l = m.getComponent(Label);
    if (l) out.push(l.string);
    for (const c of m.children) walk(c);
  };
  walk(n);
  return out;
};

describe("the age and customer-service dialogs", () => {
  let rig: ShellRig;
  let shell: FakeShell | null = null;

  // Only valid once a test has installed a shell, as the field is null otherwise.
  const shellCalls = () => shell!.names().filter((n) => n.startsWith("AppActivity."));

  beforeAll(warmModules);

  beforeEach(async () => {
    rig = resetShell();
    await loadMainScene(rig);
    vi.spyOn(console, "log").mockImplementation(() => {});
  });

  afterEach(() => {
    // Optional because the age test installs no shell.
    shell?.uninstall();
    shell = null;
    vi.restoreAllMocks();
  });

  it("the age notice pops in with its title and paragraphs and closes with a click", async () => {
    const click = vi.spyOn(G.insAudio!, "playBtnClickedSound");
    expect(await G.winMgr!.showAgeDialog()).toBe(true);
    const dialog = G.winMgr!.node.getChildByName("AgeDialog")!;
    const bg = dialog.getChildByName("bg")!;
    // The pop starts from scale 0, and no frame has run yet.
    expect(bg.scale).toBe(0);
    await rig.h.advance(0.3);
    expect(bg.scale).toBeCloseTo(1);
    expect(texts(dialog)).toEqual(["适龄提示", AGE_PARAGRAPHS.join("\n"), "知道了"]);
    dialog.getComponent(AgeDialog)!.btn_closeClicked();
    expect([dialog.isValid, click.mock.calls.length]).toEqual([false, 1]);
  });

  it("the customer service shows the contact, opens the shell's pages, and handles the big ad", async () => {
    shell = new FakeShell().install();
    const banners: string[] = [];
    G.glbEventMgr!.addEvent(EvNames.ShowBannerAd, () => banners.push("banner"), {});
    const dialog = G.winMgr!.showDialogKf();
    expect(texts(dialog)).toContain("客服微信: pandabubbles_kf");
    expect(texts(dialog)).toEqual(expect.arrayContaining(["反馈", "《服务协议》", "《隐私政策》", "关闭"]));
    // Opening alone must not request the big ad; it comes with the first frame. That delay is what
    // the next test relies on.
    expect(shell.names()).not.toContain("AppActivity.showBigNativeAd");
    await rig.h.step();
    expect(shell.names()).toContain("AppActivity.showBigNativeAd");
    const kf = dialog.getComponent(dialogKeFu)!;
    kf.btn_xieyiClicked();
    kf.btn_yinsiClicked();
    kf.btn_closeClicked();
    // Just the last three calls are compared, since opening the dialog has already left others in
    // the list.
    expect(shellCalls().slice(-3)).toEqual([
      "AppActivity.gotoXieYiActivity",
      "AppActivity.gotoYinSiActivity",
      "AppActivity.hideBigNativeAd",
    ]);
    expect(banners).toEqual(["banner"]);
  });

  it("closed within its first frame, the customer service never shows the big ad", async () => {
    shell = new FakeShell().install();
    G.winMgr!.showDialogKf().destroy();
    // Three frames, though the test above needs one, so that a request that was merely late would
    // show up.
    await rig.h.step(undefined, 3);
    // The home view beneath gives its banner back when the dialog goes; the big ad never comes.
    expect(shellCalls()).toContain("AppActivity.hideBigNativeAd");
    expect(shellCalls()).not.toContain("AppActivity.showBigNativeAd");
  });
});

describe("the cross-promotion icon", () => {
  const service = serveShareApi();
  let wx: FakeWx;
  let h: Headless;
  let ad = { first_appid: "wxA", second_appid: "wxB" };

  beforeEach(() => {
    h = Headless.create();
    ad = { first_appid: "wxA", second_appid: "wxB" };
    // A function, so `ad` is read at each request: a test changes the service's next answer by
    // assigning `ad`.
    service.replies.set("/appadvert/index", () => ({
      body: JSON.stringify({
        code: 200,
        data: {
          ...ad,
          dynamic_small_image: ["https://img.example/a.png", "https://img.example/b.png"],
          first_path: "pages/index",
          second_path: "pages/b",
          jump_type: "appId",
          point_id: "77&x=1",
          big_image: "https://img.example/big.png",
        },
      }),
    }));
    service.replies.set("/appshare/push", { body: '{"code":200}' });
    // The system info is cached across tests; without the reset a version set by one case could
    // carry over to the next.
    resetWxSysInfoCache();
    wx = new FakeWx().install();
    vi.spyOn(console, "log").mockImplementation(() => {});
  });

  afterEach(() => {
    wx.uninstall();
    vi.restoreAllMocks();
  });

  async function icon(): Promise<dynamicImage> {
    // Pictures add up within a test, so the wait is for two more than before. It returns with both
    // requested and neither loaded; the test decides when they load or fail.
    const before = wx.images.length;
    const slot = new Node("nd_ad");
    h.scene.addChild(slot);
    const comp = addCrossPromotionIcon(slot);
    await h.step();
    await until(() => wx.images.length === before + 2);
    return comp;
  }

  it("shows nothing until every picture loaded, then cycles them every 0.2 s", async () => {
    const comp = await icon();
    expect(service.requestsTo("/appadvert/index")[0]!.query).toEqual({ posid: "186001" });
    expect(comp.gameId).toBe(186);
    const sprite = comp.node.getComponent(Sprite)!;
    wx.images[0]!.emitLoad();
    await h.advance(0.5);
    // One of two pictures is not enough, however long it waits.
    expect(comp.node.opacity).toBe(0);
    wx.images[1]!.emitLoad();
    expect(comp.node.opacity).toBe(255);
    const seen: (string | undefined)[] = [sprite.spriteFrame?.name];
    for (let i = 0; i < 3; i++) {
      await h.advance(0.2);
      seen.push(sprite.spriteFrame?.name);
    }
    expect(seen).toEqual([
      "https://img.example/a.png",
      "https://img.example/b.png",
      "https://img.example/a.png",
      "https://img.example/b.png",
    ]);
    comp.node.parent!.destroy();
    // With the view gone the cycle must stop, so the frame stays the same over more than two
    // periods of 0.2 s.
    const last = sprite.spriteFrame;
    await h.advance(0.5);
    expect(sprite.spriteFrame).toBe(last);
  });

  it("one failed picture means it is never shown; a picture arriving after the view is gone sets nothing", async () => {
    const comp = await icon();
    // The second picture still loads, which shows that one failure is final for the set.
    wx.images[0]!.emitError();
    wx.images[1]!.emitLoad();
    await h.advance(1);
    expect(comp.node.opacity).toBe(0);
    const again = await icon();
    const sprite = again.node.getComponent(Sprite)!;
    again.node.parent!.destroy();
    // Indexes 2 and 3 belong to the second icon; the first one took 0 and 1.
    wx.images[2]!.emitLoad();
    wx.images[3]!.emitLoad();
    expect([again.node.opacity, sprite.spriteFrame]).toEqual([0, null]);
  });

  it("a refresh asks again while the same ad comes back, ten requests at most; a new ad is taken at once", async () => {
    const comp = await icon();
    for (const im of wx.images) im.emitLoad();
    comp.showDynamicImage(186, 186001);
    // One request came from icon() and ten from the refresh, which keeps getting the same ad.
    await until(() => service.requestsTo("/appadvert/index").length === 11);
    // Time for a surplus request to appear; until would already have returned at the eleventh.
    await new Promise((ok) => setTimeout(ok, 50));
    expect(service.requestsTo("/appadvert/index")).toHaveLength(11);
    // Two pictures from icon() and two more from the refresh, which takes the repeated ad once its
    // requests are used up.
    expect(wx.images).toHaveLength(4);

    ad = { first_appid: "wxC", second_appid: "wxB" };
    comp.showDynamicImage(186, 186001);
    await until(() => wx.images.length === 6);
    // A different ad ends the refresh after a single request, 11 + 1.
    expect(service.requestsTo("/appadvert/index")).toHaveLength(12);
    expect(comp.dynamicAdInfo?.first_appid).toBe("wxC");

    // A refused request must leave the ad already held in place.
    service.replies.set("/appadvert/index", { body: '{"code":500}' });
    comp.showDynamicImage(186, 186001);
    await until(() => service.requestsTo("/appadvert/index").length === 13);
    await new Promise((ok) => setTimeout(ok, 30));
    expect(comp.dynamicAdInfo?.first_appid).toBe("wxC");
  });

  it.each([
    ["6.6.6", false],
    ["6.5.9", false],
    ["6.6", false],
    ["6.6.7", true],
    ["6.7", true],
    ["7.0.0", true],
  ])("on host version %s a tap navigates: %s", async (version, navigates) => {
    // The parts compare as numbers from the left: 6.6 is below 6.6.7, while 6.7 is above it
    // although its third part is absent.
    expect(versionAtLeast(version, [6, 6, 7])).toBe(navigates);
    wx.sysInfo.version = version;
    const comp = await icon();
    // Changed after the icon took its ad: the tap must lead to wxA, which it holds, and not to the
    // wxC that the next request brings.
    ad = { first_appid: "wxC", second_appid: "wxB" };
    comp.moreGame();
    await until(() => service.requestsTo("/appadvert/index").length === 2);
    if (navigates) {
      expect(wx.callsOf("navigateToMiniProgram")[0]!.args).toEqual([
        { appId: "wxA", path: "pages/index", extraData: { second_appid: "wxB", second_path: "pages/b" } },
      ]);
      await until(() => service.requestsTo("/appshare/push").length === 1);
      // point_id contains "&x=1", so getting it back whole as share_id shows that it was encoded.
      expect(service.requestsTo("/appshare/push")[0]!.query).toEqual({
        game_id: "186",
        share_id: "77&x=1",
        share_type: "1",
      });
    } else {
      // Older hosts get the big picture as a preview in place of the jump.
      expect(wx.callsOf("previewImage")[0]!.args).toEqual([{ urls: ["https://img.example/big.png"] }]);
      expect(wx.callsOf("navigateToMiniProgram")).toEqual([]);
    }
  });

  it("off WeChat asks for nothing", async () => {
    wx.uninstall();
    const slot = new Node("nd_ad");
    h.scene.addChild(slot);
    const comp = addCrossPromotionIcon(slot);
    await h.step();
    comp.moreGame();
    // An absent request can't be awaited, so a short real delay gives it the chance to arrive.
    await new Promise((ok) => setTimeout(ok, 30));
    expect(service.requests).toEqual([]);
  });
});
