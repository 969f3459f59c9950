/*
 * Drives the game-master panel and the settings dialog inside a headless home scene, through the
 * real window manager and player services. A case builds `rig`, opens a dialog, then presses its
 * buttons or calls the handlers directly and compares both the stored player data and what the
 * dialog shows. `rig` is shared by the helpers, so it must be assigned before `openPanel` is
 * called. Time passes through `run`, which is what makes the one-second message observable.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { click, endMetaScene, metaScene, open, run, warmMetaModules } from "../home/test/metaRig";
import { sounds } from "./dialogKit";
import { gameSettings } from "./gameSettings";
import { G } from "./globalConfig";
import { gm } from "./gm";
import type { ShellRig } from "./test/kit";

let rig: ShellRig;
beforeAll(warmMetaModules);
afterEach(endMetaScene);

async function openPanel(): Promise<gm> {
  const p = await open(rig, () => G.winMgr!.showGM(), gm);
  await run(rig, 0.1);
  return p;
}

/**
 * Button nodes are named after both their handler and their caption, since one handler serves
 * several buttons with different steps.
 */
const button = (p: gm, handler: string, text: string) =>
  p.node.getChildByPath(`nd_bg/btn_${handler}_${text}`);

describe("game-master panel", () => {
  // Both rows overshoot the range: 675 + 5 = 680 is cut to 677, and 3 − 10 = −7 is raised to 1.
  // The second press then starts at the limit and changes only the message.
  it.each([
    [675, "+5", "unlockLevel_btnClicked", 677, "已经解锁全部关卡!"],
    [3, "-10", "lockLevel_btnClicked", 1, "已经是最小关卡!"],
  ])("from %i, %s reaches %i and then says so", async (from, text, handler, to, limit) => {
    rig = await metaScene(Date.now());
    G.playerModel!.iCanPlayMaxLevel = from;
    const p = await openPanel();
    await click(rig, button(p, handler, text));
    expect([G.playerModel!.getCanPlayMaxLevel(), p.lb_msg!.string, p.nd_msg!.active]).toEqual([
      to,
      "修改成功!",
      true,
    ]);
    await click(rig, button(p, handler, text));
    expect([G.playerModel!.getCanPlayMaxLevel(), p.lb_msg!.string]).toEqual([to, limit]);
  });

  it("rebuilds the home view at the new level, and refuses buttons wired without data or with the wrong sign", async () => {
    rig = await metaScene(Date.now());
    G.playerModel!.iCanPlayMaxLevel = 20;
    const p = await openPanel();
    const home = G.gameCtrl!.getLevelScript()!;
    // The spy still calls the real method, so the home view does rebuild; the level list must end
    // at 20 + 10 = 30 entries.
    const rebuilt = vi.spyOn(home, "onUpdateLevel");
    p.unlockLevel_btnClicked(null, "10");
    expect(rebuilt).toHaveBeenCalledTimes(1);
    expect(G.localModel!.levelData.length).toBe(30);
    expect(() => p.unlockLevel_btnClicked(null, "")).toThrow("customData 需要有值");
    expect(() => p.unlockLevel_btnClicked(null, "-1")).toThrow("num:-1 应该 >0 ");
    expect(() => p.lockLevel_btnClicked(null, "5")).toThrow("num:5 应该 < 0 ");
  });

  it("keeps the message up until one second after the last of three quick presses", async () => {
    rig = await metaScene(Date.now());
    const p = await openPanel();
    const coins = G.playerModel!.getCoin();
    // The presses are half a second apart, so a hide timer left over from the first would fire
    // during the loop. After the last press 0.5 + 0.45 = 0.95 s keeps the message up, and another
    // 0.1 s passes the one-second mark.
    for (let i = 0; i < 3; i++) {
      await click(rig, button(p, "addCoin10_btnClicked", "钻石+10"));
      await run(rig, 0.5);
    }
    expect([p.nd_msg!.active, G.playerModel!.getCoin() - coins]).toEqual([true, 30]);
    await run(rig, 0.45);
    expect(p.nd_msg!.active).toBe(true);
    await run(rig, 0.1);
    expect(p.nd_msg!.active).toBe(false);
  });

  it("clears coins and power, fills power and adds thirty stars", async () => {
    rig = await metaScene(Date.now());
    const p = await openPanel();
    p.clearCoin_btnClicked();
    p.clearPower_btnClicked();
    // Taken before the refill, because the later calls overwrite the power value that proves the
    // clearing worked.
    const cleared = [G.playerModel!.getCoin(), G.powerService!.getPower()];
    p.addFullPower_btnClicked();
    p.addStb_btnClicked();
    expect([...cleared, G.powerService!.getPower(), G.playerModel!.getCollectedStar()]).toEqual([
      0, 0, 5, 30,
    ]);
  });
});

describe("settings", () => {
  it("shows the version and the switches; the click plays before the sound switch flips", async () => {
    rig = await metaScene(Date.now());
    const s = await open(rig, () => G.winMgr!.showSettings(), gameSettings);
    await run(rig, 0.4);
    const mgr = sounds()!;
    const heard: boolean[] = [];
    // Replaces the click sound with a probe that records the switch state at the moment of the
    // click, which reveals whether the click came before or after the flip.
    vi.spyOn(mgr, "playBtnClickedSound").mockImplementation(() => {
      heard.push(mgr.isSoundEnable());
    });
    expect([s.lb_version!.string, s.nd_soundon!.active, s.nd_soundoff!.active]).toEqual([
      "v:3.0.0",
      true,
      false,
    ]);
    await click(rig, s.nd_soundon!.parent);
    expect([mgr.isSoundEnable(), s.nd_soundon!.active, s.nd_soundoff!.active]).toEqual([false, false, true]);
    await click(rig, s.nd_soundon!.parent);
    // Switching off still clicks; switching on is silent.
    expect(heard).toEqual([true, false]);
    // The starting music state is read instead of assumed; the case only requires that one click
    // inverts it.
    const music = mgr.isMusicEnable();
    await click(rig, s.nd_musicon!.parent);
    expect([mgr.isMusicEnable(), s.nd_musicon!.active]).toEqual([!music, !music]);
  });

  it("in a browser the two agreement links only log", async () => {
    rig = await metaScene(Date.now());
    const s = await open(rig, () => G.winMgr!.showSettings(), gameSettings);
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    s.btn_yinsiClicked();
    s.btn_fuwuClicked();
    expect(log.mock.calls.map((c) => c[0])).toEqual(["隐私政策被点击", "服务协议被点击!"]);
  });
});
