import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Component } from "../engine/component";
import { Node } from "../engine/node";
import { Label } from "../engine/ui";
import { FakeShell } from "../host/fakes/fakeShell";
import { installFirstModule } from "./a";
import type { gameCtrl } from "./gameCtrl";
import { G } from "./globalConfig";
import { loadMainScene, resetShell, type ShellRig, warmModules } from "./test/kit";

let rig: ShellRig;
let ctrl: gameCtrl;

beforeAll(warmModules);

beforeEach(async () => {
  rig = resetShell();
  installFirstModule();
  await loadMainScene(rig);
  ctrl = G.gameCtrl as gameCtrl;
});

afterEach(() => {
  vi.restoreAllMocks();
});

const toasts = () => ctrl.node.children.filter((n) => n.name === "toast");

describe("navigation root", () => {
  it("starts on the home view placeholder at the highest unlocked level", () => {
    expect(ctrl.node.zIndex).toBe(1);
    expect(ctrl.isLevelScene()).toBe(true);
    expect(ctrl.isGameScene()).toBe(false);
    const home = ctrl._nd_cur!;
    expect(home.name).toBe("level");
    expect(home.getChildByName("lb_level")!.getComponent(Label)!.string).toBe("关卡 1");
  });

  it("tells the old view the coming level, destroys it, then makes the new one", () => {
    const old = ctrl._nd_cur!;
    const seen: string[] = [];
    old.on("myBeforeDestory", (lv: number) => seen.push(`before ${lv} valid=${old.isValid}`));
    ctrl.naviToHome(12);
    expect(seen).toEqual(["before 12 valid=true"]);
    expect(old.isValid).toBe(false);
    expect(ctrl._nd_cur!.getChildByName("lb_level")!.getComponent(Label)!.string).toBe("关卡 12");
    ctrl._naviTo(G.pfRes!.pf_game_1, 12);
    expect(ctrl.isGameScene()).toBe(true);
    expect(ctrl.isLevelScene()).toBe(false);
  });
});

describe("toast", () => {
  it("pops in at (0, 100) above the view, holds, shrinks and goes; one at a time", async () => {
    ctrl.showToast("道具已经在使用中");
    ctrl.showToast("second");
    const [t] = toasts();
    expect(toasts()).toHaveLength(1);
    expect(t!.position).toEqual({ x: 0, y: 100 });
    expect(t!.zIndex).toBe(1000);
    expect(t!.scale).toBeCloseTo(0.1);
    expect(t!.getChildByName("label")!.getComponent(Label)!.string).toBe("道具已经在使用中");
    // Back-out easing overshoots on the way in.
    await rig.h.advance(0.17);
    expect(t!.scale).toBeGreaterThan(1);
    await rig.h.advance(0.1);
    expect(t!.scale).toBe(1);
    await rig.h.advance(1.0);
    expect(t!.scale).toBe(1);
    ctrl.showToast("still one");
    expect(toasts()).toHaveLength(1);
    await rig.h.advance(0.3);
    expect(t!.isValid).toBe(false);
    expect(ctrl.nd_toast).toBeNull();
    ctrl.showToast("next");
    expect(toasts()[0]!.getChildByName("label")!.getComponent(Label)!.string).toBe("next");
  });

  it("takes the given hold time", async () => {
    ctrl.showToast("short", 0.8);
    await rig.h.advance(1.25);
    expect(toasts()).toHaveLength(0);
  });
});

describe("back key in the Android shell", () => {
  let shell: FakeShell;

  beforeEach(() => {
    shell = new FakeShell().install();
  });

  afterEach(() => {
    shell.uninstall();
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

  function gameView(paused: boolean) {
    ctrl._naviTo(G.pfRes!.pf_game_1, 5);
    const pressed = vi.fn();
    G.insGame = {
      mapLayer: { bGamePasued: paused },
      infoLayer: { btnPause_Clicked: pressed },
    } as unknown as Component;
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
    (globalThis as unknown as { callFromJava: (code: number) => void }).callFromJava(1);
    expect(pressed).not.toHaveBeenCalled();
  });
});
