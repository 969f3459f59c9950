/*
 * Checks the dialog component that offers either a video or a share, from the choice made in
 * initFlagSprite to the answer given through playVideoOrShare. The choice follows the toggleCfg
 * list, which cycle swaps in for a test. Shares fetch their matter from a local service over real
 * sockets, so those tests wait in real time with until, while videos are driven by events on the
 * host fakes. Ads, the share layer, the navigation root and the service's replies are set up anew
 * before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SpriteFrame } from "../engine/frame";
import { Headless } from "../engine/headless";
import { Node } from "../engine/node";
import { Sprite } from "../engine/ui";
import { FakeShell } from "../host/fakes/fakeShell";
import { FakeWx } from "../host/fakes/fakeWx";
import { G } from "../shell/globalConfig";
import { res } from "../shell/res";
import { BmSdk } from "./bmsdk";
import { GameConfig } from "./gameConfig";
import { serveShareApi, until } from "./test/shareService";
import { installToastRoot } from "./test/toastRoot";
import { resetVideoAds } from "./videoAdUtils";
import { videoComp } from "./videoComp";
import { resetWxapi, Wxapi } from "./wxapi";

/**
 * Has to stand above the beforeEach below: its own hook empties the reply table, and
 * answerShareMatter then fills it. In the opposite order the scripted reply would be wiped.
 */
const service = serveShareApi();
let h: Headless;

beforeEach(() => {
  h = Headless.create();
  service.answerShareMatter();
  resetWxapi();
  resetVideoAds();
  installToastRoot();
  vi.spyOn(console, "log").mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
  G.gameCtrl = null;
  G.res = null;
  // cycle replaces this object, so the configured one is put back for the next test.
  GameConfig.serverConfig = BmSdk.config.serverConfig;
});

/**
 * Spreads the configuration into a new object, which leaves BmSdk.config untouched. The cast lets
 * tests pass undefined as a list.
 */
function cycle(toggleCfg: unknown): void {
  GameConfig.serverConfig = { ...BmSdk.config.serverConfig, toggleCfg: toggleCfg as number[] };
}

/** A reward dialog on the scene with its button's flag sprite. */
function dialog(): { comp: videoComp; flag: Sprite } {
  const node = new Node("rewardDialog");
  h.scene.addChild(node);
  const flag = new Node("sp_flag").addComponent(Sprite);
  node.addChild(flag.node);
  return { comp: node.addComponent(videoComp), flag };
}

describe("choosing the operation", () => {
  // The list is walked in a circle: [1, 2, 2] gives 1, 2, 2 and then starts over with 1, 2. An
  // empty or absent list offers 1 each time, and the 7 in [2, 7] is offered as 1.
  it.each([
    [
      [1, 2, 2],
      [1, 2, 2, 1, 2],
    ],
    [
      [1, 2],
      [1, 2, 1, 2, 1],
    ],
    [[], [1, 1, 1, 1, 1]],
    [undefined, [1, 1, 1, 1, 1]],
    [
      [2, 7],
      [2, 1, 2, 1, 2],
    ],
  ])("toggleCfg %j offers %j, one counter across dialogs", (list, ops) => {
    cycle(list);
    const a = dialog();
    const b = dialog();
    const got: number[] = [];
    for (let i = 0; i < 5; i++) {
      // Alternating between two dialogs shows that the position is shared: with a counter in each
      // dialog, [1, 2] would give 1, 1, 2, 2, 1.
      const d = i % 2 === 0 ? a : b;
      d.comp.initFlagSprite(d.flag);
      got.push(d.comp._opValue);
    }
    expect(got).toEqual(ops);
  });

  it("shows the share flag for a share and the video flag for a video", () => {
    const registry = new Node("res").addComponent(res);
    for (const name of ["fm_flag_share", "fm_flag_video"] as const)
      registry.setFrame(name, new SpriteFrame(name, 60, 40));
    G.res = registry;
    cycle([2, 1]);
    const d = dialog();
    d.comp.initFlagSprite(d.flag);
    // Read before the second call, which puts another frame on the same sprite.
    const share = d.flag.spriteFrame?.name;
    d.comp.initFlagSprite(d.flag);
    expect([share, d.flag.spriteFrame?.name]).toEqual(["fm_flag_share", "fm_flag_video"]);
  });
});

describe("a rotation of video and share on WeChat", () => {
  let wx: FakeWx;

  beforeEach(() => {
    wx = new FakeWx().install("ios");
    // Must come after the install and before the next line, which needs the video ad to exist.
    Wxapi.Init();
    wx.videoAd!.emitLoad();
  });

  afterEach(() => wx.uninstall());

  it("plays a video, then shares, then a video again, each granting once on its own success", async () => {
    // Fakes the date alone; sockets and setTimeout stay real, so until and the delay after a video
    // still work.
    vi.useFakeTimers({ toFake: ["Date"] });
    cycle([1, 2]);
    const d = dialog();
    const answers: string[] = [];

    d.comp.initFlagSprite(d.flag);
    d.comp.playVideoOrShare("extra_reward", (ok) => answers.push(`video ${ok}`));
    expect(wx.videoAd!.shows).toBe(1);
    wx.videoAd!.emitClose(true);
    await until(() => answers.length === 1);

    d.comp.initFlagSprite(d.flag);
    vi.setSystemTime(10_000);
    d.comp.playVideoOrShare("free_roll", (ok) => answers.push(`share ${ok}`));
    await until(() => wx.sharePanel !== null);
    // Moves the date 4 seconds past the share's start, so the player seems to have been away that
    // long without the test waiting.
    vi.setSystemTime(14_000);
    wx.emitShow({});
    // A second return to the game with no new share; the answers below hold a single "share true",
    // so it must grant nothing.
    wx.emitShow({});

    d.comp.initFlagSprite(d.flag);
    // Closing the first video cleared the ready flag, so without this load event the third request
    // would be answered false.
    wx.videoAd!.emitLoad();
    d.comp.playVideoOrShare("extra_reward", (ok) => answers.push(`video ${ok}`));
    wx.videoAd!.emitClose(true);
    await until(() => answers.length === 3);
    expect(answers).toEqual(["video true", "share true", "video true"]);
    expect(service.requestsTo("/appsharematter/index").map((r) => r.query.mattercid)).toEqual([
      "186111001",
      "186111003",
    ]);
  });

  it("a dialog closed while its share or video is out is never answered", async () => {
    cycle([2, 1]);
    const shared = dialog();
    const watched = dialog();
    const answers: boolean[] = [];
    shared.comp.initFlagSprite(shared.flag);
    shared.comp.playVideoOrShare("free_revive", (ok) => answers.push(ok));
    await until(() => wx.sharePanel !== null);
    watched.comp.initFlagSprite(watched.flag);
    watched.comp.playVideoOrShare("add_power", (ok) => answers.push(ok));
    // Both dialogs go while their results are still open; the return from the share and the
    // video's close come afterwards.
    shared.comp.node.destroy();
    watched.comp.node.destroy();
    // Pushes the recorded share time 10 seconds back, so the return looks like one after a long
    // share although the clock is real.
    Wxapi.shareTimepoint -= 10_000;
    wx.emitShow({});
    wx.videoAd!.emitClose(true);
    // Outlasts the 200 ms between a video's close and its grant, so a late answer would still be
    // caught.
    await new Promise((ok) => setTimeout(ok, 300));
    expect(answers).toEqual([]);
  });
});

describe("in the Android shell", () => {
  let shell: FakeShell;

  beforeEach(() => {
    shell = new FakeShell().install();
  });

  afterEach(() => shell.uninstall());

  it("a share offer is a video: video flag, the shell's video, and the grant only after its reward", async () => {
    // The list offers nothing but a share, so the video operation expected below can come only
    // from the host.
    cycle([2]);
    // Created without a node, and given null for the sprite: choosing and playing must work
    // without either.
    const held = new videoComp();
    held.initFlagSprite(null);
    expect(held._opValue).toBe(BmSdk.OP_PLAY_VIDEO);
    const answers: boolean[] = [];
    held.playVideoOrShare("free_energy", (ok) => answers.push(ok));
    await new Promise((ok) => setTimeout(ok, 30));
    expect(answers).toEqual([]);
    expect(shell.names()).toContain("AppActivity.playVideo");
    // Called by hand in place of the shell; the grant follows 300 ms later, which until waits out.
    BmSdk.VideoAdUtils.onReward();
    await until(() => answers.length > 0);
    expect(answers).toEqual([true]);
  });

  it("a direct share call never grants for free there", () => {
    // With no video ready the refusal comes back inside the Share call itself, so the answer can
    // be checked without waiting. The toast after playVideo shows that the share went down the
    // video path.
    shell.answers.playVideo = false;
    const answers: boolean[] = [];
    Wxapi.Share(186111003, (ok) => answers.push(ok));
    expect(answers).toEqual([false]);
    expect(shell.names()).toEqual(["AppActivity.playVideo", "AppActivity.androidToast"]);
  });
});
