/*
 * Plays the start-up from the launch scene on a headless shell, by taps and stored values. The
 * first group covers the consent gate: which launches show the privacy dialog, what its buttons do
 * in a browser and in the Android shell, and how a failed loading scene is retried. The second
 * follows one new player through consent and loading into level 1, then checks the registry slots,
 * the saved record and the running clock. Each test starts from a reset shell with the first
 * module installed, and scene changes must be awaited with `untilScene`.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { assets } from "../engine/assets";
import { director } from "../engine/director";
import type { Node } from "../engine/node";
import { Label } from "../engine/ui";
import { FakeShell } from "../host/fakes/fakeShell";
import { installFirstModule } from "./a";
import { G } from "./globalConfig";
import { LOADING_PICTURES } from "./loading";
import type { policyDialog } from "./policyDialog";
import { POLICY_BODY } from "./prefabs/yinsi";
import { LAUNCH_SCENE, LOADING_SCENE } from "./scenePaths";
import { resetShell, type ShellRig, untilScene, warmModules } from "./test/kit";

let rig: ShellRig;

beforeAll(warmModules);

beforeEach(() => {
  rig = resetShell();
  installFirstModule();
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Looked up at each call, since the running scene is replaced during a test and a kept reference
 * would go stale.
 */
const scene = () => director.getScene()!;
const dialog = () => scene().getChildByPath("Canvas/policyDialog");

/** Taps the centre of a node of the running scene. */
async function tap(path: string): Promise<void> {
  const node = scene().getChildByPath(path);
  if (!node) throw new Error(`no node ${path}`);
  // The position is worked out at the moment of the tap, so a node still popping in has to finish
  // first; that is why the tests advance 0.4 s before tapping the dialog.
  const p = node.convertToWorldSpaceAR({ x: 0, y: 0 });
  await rig.h.tap(p.x, p.y);
}

const BTN = "Canvas/policyDialog/bg";

describe("consent gate", () => {
  it("with consent stored skips the privacy dialog and goes on to loading", async () => {
    // The value is deliberately not the `ok` that the dialog stores: the gate asks for a stored
    // value, not for a particular one.
    rig.store.setItem("yinsi", "anything");
    await director.loadScene(LAUNCH_SCENE);
    expect(dialog()).toBeNull();
    await untilScene(rig.h, "loading");
  });

  it("without consent in a browser shows the privacy dialog, popping in, and waits", async () => {
    await director.loadScene(LAUNCH_SCENE);
    expect(dialog()).not.toBeNull();
    const bg = scene().getChildByPath(BTN)!;
    expect(bg.scale).toBe(0);
    await rig.h.advance(0.4);
    expect(bg.scale).toBe(1);
    expect(bg.getChildByName("lb_body")!.getComponent(Label)!.string).toBe(POLICY_BODY);
    expect(scene().name).toBe("launch");
  });

  it("refusing in a browser keeps the dialog; agreeing later stores ok and loads", async () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    await director.loadScene(LAUNCH_SCENE);
    await rig.h.advance(0.4);
    await tap(`${BTN}/btn_cancel`);
    await tap(`${BTN}/btn_xieyi`);
    await tap(`${BTN}/btn_yinsi`);
    // Several steps give a wrongly started scene change or a closing dialog time to show before
    // the checks.
    await rig.h.step(undefined, 5);
    expect(dialog()).not.toBeNull();
    // A refusal leaves nothing in the store, so the gate still counts the player as not having
    // agreed.
    expect(rig.store.getItem("yinsi")).toBeNull();
    expect(log).toHaveBeenCalledWith("上报:privacy_disagree");
    await tap(`${BTN}/btn_ok`);
    expect(rig.store.getItem("yinsi")).toBe("ok");
    expect(log).toHaveBeenCalledWith("上报:privacy_agree");
    await untilScene(rig.h, "loading");
  });

  it.each([
    ["with consent stored", true],
    ["after agreeing", false],
  ])(
    "a loading scene that fails to load %s shows the retry message, and retry gets there",
    async (_, stored) => {
      vi.spyOn(console, "error").mockImplementation(() => {});
      vi.spyOn(console, "log").mockImplementation(() => {});
      if (stored) rig.store.setItem("yinsi", "ok");
      let failures = 1;
      // Bound before the spy replaces the method; calling `assets.load` inside the mock would call
      // the mock again without end.
      const real = assets.load.bind(assets);
      vi.spyOn(assets, "load").mockImplementation(((path: string, kind: "scene") => {
        // The path is compared first, so other loads do not use up the failure. The first request
        // sees 1 > 0 and is rejected; the retry sees 0 > 0 and goes through to the real loader.
        if (path === LOADING_SCENE && failures-- > 0) return Promise.reject(new Error("chunk failed"));
        return real(path, kind);
      }) as typeof assets.load);
      await director.loadScene(LAUNCH_SCENE);
      await rig.h.advance(0.4);
      // With consent stored there is no dialog to tap, and the gate has already asked for the
      // loading scene by itself.
      if (!stored) await tap(`${BTN}/btn_ok`);
      await rig.h.step(undefined, 3);
      const failed = scene().getChildByPath("Canvas/nd_failed")!;
      expect(failed.active).toBe(true);
      expect(scene().name).toBe("launch");
      await tap("Canvas/nd_failed/bg/btn_retry");
      expect(failed.active).toBe(false);
      await untilScene(rig.h, "loading");
    },
  );

  describe("in the Android shell", () => {
    let shell: FakeShell;
    beforeEach(() => {
      // Runs after the outer setup, so the fake shell is installed on a freshly reset rig.
      shell = new FakeShell().install();
    });
    afterEach(() => shell.uninstall());

    it("goes straight to loading when the shell wants no dialog", async () => {
      // No consent is stored here, so the shell's answer alone lets the launch pass.
      shell.answers.shouldShowPolicyDialog = false;
      await director.loadScene(LAUNCH_SCENE);
      expect(dialog()).toBeNull();
      await untilScene(rig.h, "loading");
    });

    it("the links open the shell's pages and refusing closes the app", async () => {
      await director.loadScene(LAUNCH_SCENE);
      await rig.h.advance(0.4);
      await tap(`${BTN}/btn_xieyi`);
      await tap(`${BTN}/btn_yinsi`);
      await tap(`${BTN}/btn_cancel`);
      // Calls to `BmUtils` are left out; the rest must match exactly and in order, so the refusal
      // has to be reported before the app is closed.
      const calls = shell.names().filter((n) => !n.startsWith("BmUtils"));
      expect(calls).toEqual([
        "AppActivity.shouldShowPolicyDialog",
        "AppActivity.gotoXieYiActivity",
        "AppActivity.gotoYinSiActivity",
        "AppActivity.report",
        "AppActivity.exitAppForce",
      ]);
      expect(shell.calls.find((c) => c.method === "report")!.args).toEqual(["privacy_disagree"]);
    });
  });
});

describe("full start-up", () => {
  it("from the launch scene through consent and loading into level 1 of a new player", async () => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    await director.loadScene(LAUNCH_SCENE);
    await rig.h.advance(0.4);
    // A double tap on the confirm button loads the loading scene once.
    const policy = dialog()!.getComponent<policyDialog>("policyDialog")!;
    // Set after the launch scene has loaded, so that load is not counted. The spy passes calls
    // through, and the loading scene really opens.
    const load = vi.spyOn(director, "loadScene");
    // The handler is called directly, twice with no step between, so the second call comes while
    // the first load is still pending.
    policy.btn_OkClicked();
    policy.btn_OkClicked();
    expect(load).toHaveBeenCalledOnce();
    expect(rig.store.getItem("yinsi")).toBe("ok");
    await untilScene(rig.h, "loading");
    const main = await untilScene(rig.h, "mainGame");
    // The main scene runs before the level is open, so the checks below wait for the game view.
    await rig.h.until(() => G.gameCtrl?.isGameScene() === true);

    const canvas = main.getChildByName("Canvas")!;
    const names = (n: Node) => n.children.map((c) => c.name);
    // Extra children and their order are allowed; just the presence of these names is required.
    expect(names(canvas)).toEqual(
      expect.arrayContaining(["winMgr", "animLayer", "res", "globalEvent", "game_1"]),
    );
    expect(canvas.getChildByName("winMgr")!.zIndex).toBe(10);
    expect(canvas.getChildByName("animLayer")!.zIndex).toBe(11);
    expect(names(main)).toEqual(expect.arrayContaining(["cache", "pfRes", "clipRes", "soundmgr"]));
    for (const slot of [
      "cache",
      "stat",
      "bgCache",
      "res",
      "pfRes",
      "clipRes",
      "insAudio",
      "winMgr",
      "gameCtrl",
      "glbEventMgr",
    ] as const) {
      // The slot name is the assertion's message, so a failure inside the loop tells which slot is
      // empty.
      expect(G[slot], slot).not.toBeNull();
    }
    expect(G.cache!.node.parent).toBe(main);
    expect((G.insGame as unknown as { getLevel(): number }).getLevel()).toBe(1);
    expect(G.cache!.json_lvs?.["1"]).toBeDefined();
    // The loading screen's background must have left the asset cache by the time the game runs.
    expect(assets.get(LOADING_PICTURES.bg, "frame")).toBeNull();
    // The power spent on entering level 1 is saved at once.
    expect(rig.store.getItem("userdata")).toMatch(/"iPower":4/);

    // The pools' warm-up and the game clock's tick live on with the persistent cache.
    const clock = G.timeService!;
    const t0 = clock.getGameTimeMs();
    // The extra 0.05 s makes sure the third tick has passed; the clock still reads exactly 3000 ms
    // because it moves in whole ticks.
    await rig.h.advance(3.05);
    expect(clock.getGameTimeMs() - t0).toBe(3000);
    expect(G.cache!.poolSizes()).toMatchObject({ pandaBaby: 23, pandaPaopao: 18 });
  });
});
