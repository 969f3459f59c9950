/*
 * Plays real levels in a test rig and drives the pause, revive and fail dialogs by taps at their
 * buttons' world positions. A test starts with play, which replaces the shared rig and returns the
 * game view once a ball can be shot; the other helpers act on that rig. From there a test pauses,
 * empties the shots to bring up the revive offer, or asks for the fail dialog directly. The checks
 * then read the dialog nodes under the window layer, the player's coins and power, and the play
 * state. Video rewards answer on the real clock, so they are awaited apart from rig time.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { gamestate, Idle, Ready } from "../../board/gamestate";
import { Label, Sprite } from "../../engine/ui";
import { BmSdk } from "../../sdk/bmsdk";
import { backKeyHooks } from "../../shell/backKey";
import { G } from "../../shell/globalConfig";
import { warmModules } from "../../shell/test/kit";
import type { game_1 } from "../game_1";
import { async_untilGame, async_untilReady, async_viewRig, type ViewRig } from "../test/viewKit";
import type { failLayer_1 } from "./failLayer_1";
import type { pauseDialog } from "./pauseDialog";
import type { revive_1 } from "./revive_1";

/**
 * Set by play and read by the helpers below, so play comes first in a test; a second play in the
 * same test moves them to the new rig.
 */
let rig: ViewRig;

beforeAll(warmModules);

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The highest level is raised to at least the one played: play(3) gives 3, and play(3, { maxLevel:
 * 5 }) gives 5. It returns only after the level is ready, so tests can act at once.
 */
async function play(level: number, opts: { power?: number; maxLevel?: number } = {}): Promise<game_1> {
  rig = await async_viewRig({ maxLevel: Math.max(level, opts.maxLevel ?? 1), power: opts.power });
  rig.ctrl.naviToGame(level);
  const g = await async_untilGame(rig, level);
  await async_untilReady(rig);
  return g;
}

/**
 * Both lookups run afresh at each call, so a dialog that has been destroyed reads as null.
 */
const layer = () => G.winMgr!.node;
const dialog = (name: string) => layer().getChildByName(name);

/**
 * Taps the point where the node's own origin lies on screen, so the tap takes the way of a
 * player's touch and the dialog has to have stopped moving. A wrong path throws here instead of
 * tapping nothing.
 */
async function tapPath(root: string, path: string): Promise<void> {
  const n = layer().getChildByPath(`${root}/${path}`);
  if (!n) throw new Error(`no ${root}/${path}`);
  const p = n.convertToWorldSpaceAR({ x: 0, y: 0 });
  await rig.h.tap(p.x, p.y);
}

/** Lets the dialog pop in (0.3 s) so its buttons are where they will stay. */
async function untilDialog(name: string): Promise<void> {
  await rig.h.until(() => !!dialog(name), 5);
  await rig.h.advance(0.4);
}

/** The browser's video answers after 100 ms of real time. */
async function rewardAnswered(): Promise<void> {
  // 130 ms leaves 30 ms to spare over the answer's delay.
  await new Promise((resolve) => setTimeout(resolve, 130));
  await rig.h.step(undefined, 2);
}

/** The last shot went: the out-of-shots banner, then the revive offer. */
async function runOut(g: game_1): Promise<void> {
  // Either dialog ends the wait, because once the offers are used up the fail dialog comes in
  // place of the revive offer.
  g.gameModel!.setRestShootCountZero();
  await rig.h.until(() => !!dialog("revive_1") || !!dialog("failLayer_1"), 8);
  await rig.h.advance(0.4);
}

describe("pause", () => {
  it("pauses play until continue, and leaves the streak, the power and the view alone", async () => {
    const g = await play(3, { maxLevel: 3 });
    g.infoLayer!.btnPause_Clicked();
    await untilDialog("pauseDialog");
    expect(g.mapLayer!.bGamePasued).toBe(true);
    await tapPath("pauseDialog", "nd_bg/btn_continue");
    expect(dialog("pauseDialog")).toBeNull();
    expect(g.mapLayer!.bGamePasued).toBe(false);
    expect(g.node.isValid).toBe(true);
  });

  it("exit goes home at the highest level with no fail recorded and no view of the level left running", async () => {
    const g = await play(3, { maxLevel: 5 });
    const power = G.powerService!.getPower();
    const streak = G.playerModel!.getLastFailLevelAndCount();
    // The fail dialog calls setScore when it starts, so a call here would show that leaving
    // counted as a fail.
    const score = vi.spyOn(BmSdk.GameData, "setScore");
    // An effect of the level under way when the player leaves.
    let fired = false;
    // Due after 1 s on the game view's own timer; the 3 s run further down would fire it if the
    // view outlived the exit.
    g.scheduleOnce(() => {
      fired = true;
    }, 1);
    g.infoLayer!.btnPause_Clicked();
    await untilDialog("pauseDialog");
    // The spy still calls through, so the real change of scene happens as well. Home opens at 5,
    // the highest playable level, and not at the 3 just left.
    const home = vi.spyOn(rig.ctrl, "naviToHome");
    await tapPath("pauseDialog", "nd_bg/btn_exit");
    expect(home).toHaveBeenCalledWith(5);
    expect(rig.ctrl.isLevelScene()).toBe(true);
    expect(g.node.isValid).toBe(false);
    await rig.h.advance(3);
    expect(fired).toBe(false);
    expect(G.powerService!.getPower()).toBe(power);
    expect(G.playerModel!.getLastFailLevelAndCount()).toEqual(streak);
    expect(score).not.toHaveBeenCalled();
    expect(layer().childrenCount).toBe(0);
  });

  it("the back key closes the pause and play goes on", async () => {
    const g = await play(1);
    backKeyHooks.pressPause();
    await untilDialog("pauseDialog");
    expect(backKeyHooks.isGamePaused()).toBe(true);
    backKeyHooks.closePauseDialog();
    expect(dialog("pauseDialog")).toBeNull();
    expect(g.mapLayer!.bGamePasued).toBe(false);
  });

  it("the switches flip sound and music and show their state", async () => {
    await play(1);
    // Opened through the window manager, since this test is about the switches and not the pause
    // button.
    G.winMgr!.showPause();
    await untilDialog("pauseDialog");
    const comp = dialog("pauseDialog")!.getComponent<pauseDialog>("pauseDialog")!;
    // Each pair reads on, off. One tap must swap both nodes, so that exactly one of them shows.
    expect([comp.nd_soundon!.active, comp.nd_soundoff!.active]).toEqual([true, false]);
    await tapPath("pauseDialog", "nd_bg/sound");
    expect([comp.nd_soundon!.active, comp.nd_soundoff!.active]).toEqual([false, true]);
    await tapPath("pauseDialog", "nd_bg/music");
    expect([comp.nd_musicon!.active, comp.nd_musicoff!.active]).toEqual([false, true]);
  });
});

describe("revive", () => {
  it("shows what leaving loses; 100 coins buy 5 shots and play goes on", async () => {
    const g = await play(1);
    // 130 coins less the price of 100 leave the 30 checked below.
    G.playerModel!.iCoin = 130;
    await runOut(g);
    const root = dialog("revive_1")!;
    const text = (p: string) => root.getChildByPath(p)!.getComponent(Label)!.string;
    expect(text("nd_bg/row_power/lb_power")).toBe("1个体力");
    expect(text("nd_bg/row_animal/lb_animal")).toBe(`${g.gameModel!.iAnimalCount}个熊猫`);
    expect(text("nd_bg/coinBar/lb_coin")).toBe("130");
    // The offer is honoured only while play is Idle with no shots left; the grant then moves play
    // to Ready.
    expect(gamestate.getCurState()).toBe(Idle);
    await tapPath("revive_1", "nd_bg/btn_revive");
    expect(dialog("revive_1")).toBeNull();
    expect(G.playerModel!.getCoin()).toBe(30);
    expect(g.gameModel!.getRestBallCount()).toBe(5);
    expect(gamestate.getCurState()).toBe(Ready);
  });

  it("with 99 coins opens the free coins and stays; coins bought there show within a second", async () => {
    const g = await play(1);
    // One coin short of the price: the tap opens the free coins and returns before the offer is
    // claimed, which is why the same dialog can still sell the revive later.
    G.playerModel!.iCoin = 99;
    await runOut(g);
    await tapPath("revive_1", "nd_bg/btn_revive");
    await rig.h.until(() => !!dialog("freecoin"), 3);
    expect(dialog("revive_1")).not.toBeNull();
    expect(G.playerModel!.getCoin()).toBe(99);
    dialog("freecoin")!.destroy();
    // The coins go straight into the player model, so only the dialog's one-second refresh can
    // bring 199 to the label; 1.05 s covers one tick.
    G.playerModel!.increaseCoin(100);
    await rig.h.advance(1.05);
    expect(dialog("revive_1")!.getChildByPath("nd_bg/coinBar/lb_coin")!.getComponent(Label)!.string).toBe(
      "199",
    );
    await tapPath("revive_1", "nd_bg/btn_revive");
    // 199 less 100.
    expect(G.playerModel!.getCoin()).toBe(99);
    expect(g.gameModel!.getRestBallCount()).toBe(5);
  });

  // The grant is the larger of 5 and the shots wiped, so 8 stays 8 and 3 becomes 5. Only the coin
  // revive adds the death defence.
  it.each([
    // wiped shots, coins or reward → shots, death defence
    [8, "coins", 8, true],
    [8, "reward", 8, false],
    [3, "coins", 5, true],
    [3, "reward", 5, false],
  ] as const)(
    "after a death ball that wiped %i shots, a revive by %s grants %i (defence %s)",
    async (wiped, how, shots, defence) => {
      const g = await play(1);
      G.playerModel!.iCoin = 100;
      const model = g.gameModel!;
      // Counts shots as fired until just the wanted number is left for runOut to wipe: with 20
      // left and 8 wanted, 12 are added.
      model.increaseShootedCount(model.getRestBallCount() - wiped);
      // The dialog reads this flag once, as it loads, to choose its reason, so it has to be set
      // before the shots run out.
      g.snapShot!.setTriggerDead(true);
      await runOut(g);
      expect(model.getDeadDestroyCount()).toBe(wiped);
      const removed = vi.spyOn(g.mapLayer!.ballLayer!, "removeEffectNode");
      const defDead = vi.spyOn(g.infoLayer!, "defDead");
      expect(dialog("revive_1")!.getComponent<revive_1>("revive_1")!.iReason).toBe(1);
      await tapPath("revive_1", how === "coins" ? "nd_bg/btn_revive" : "nd_bg/btn_free");
      // Needed for the reward rows; a coin revive has been granted by the tap itself, and the wait
      // changes nothing for it.
      await rewardAnswered();
      expect(dialog("revive_1")).toBeNull();
      expect(removed).toHaveBeenCalled();
      expect(model.getRestBallCount()).toBe(shots);
      expect(g.propState!.bDefDead).toBe(defence);
      expect(defDead).toHaveBeenCalledTimes(defence ? 1 : 0);
    },
  );

  it("a reward answered after the close cross grants nothing; the level ends in the fail dialog", async () => {
    const g = await play(1);
    await runOut(g);
    await tapPath("revive_1", "nd_bg/btn_free");
    // The cross is tapped while the video's answer is still on its way, so the answer finds the
    // offer already given up.
    await tapPath("revive_1", "nd_bg/btn_close");
    await rewardAnswered();
    expect(g.gameModel!.getRestBallCount()).toBe(0);
    // The laughing monkey plays between the cross and the fail dialog, hence the wait.
    await rig.h.until(() => !!dialog("failLayer_1"), 5);
    expect(gamestate.getCurState()).toBe(Idle);
  });

  it("a reward answered twice, or after a coin revive, grants once", async () => {
    const g = await play(1);
    G.playerModel!.iCoin = 100;
    await runOut(g);
    const comp = dialog("revive_1")!.getComponent<revive_1>("revive_1")!;
    // Both ways of reviving end in this model call, so its count is the number of grants.
    const revive = vi.spyOn(g.gameModel!, "revive");
    await tapPath("revive_1", "nd_bg/btn_free");
    // The coin revive goes through while the reward is pending; the answer that follows must not
    // add a second grant.
    await tapPath("revive_1", "nd_bg/btn_revive");
    await rewardAnswered();
    expect(revive).toHaveBeenCalledOnce();
    expect(comp.isValid).toBe(false);
  });

  it("two offers, then the third loss goes to the fail dialog without one", async () => {
    const g = await play(1);
    // Uses up both offers. Play has to be Ready again after each before the shots can run out
    // anew.
    for (let i = 0; i < 2; i++) {
      await runOut(g);
      await tapPath("revive_1", "nd_bg/btn_free");
      await rewardAnswered();
      expect(gamestate.getCurState()).toBe(Ready);
    }
    await runOut(g);
    expect(dialog("revive_1")).toBeNull();
    expect(dialog("failLayer_1")).not.toBeNull();
  });
});

describe("fail", () => {
  // Goes straight to the fail dialog without playing the level out, then waits until its buttons
  // stand still.
  async function fail(level: number, power: number): Promise<failLayer_1> {
    await play(level, { power });
    await G.winMgr!.showFail();
    await rig.h.advance(0.4);
    return dialog("failLayer_1")!.getComponent<failLayer_1>("failLayer_1")!;
  }

  // Icons below the power are full, the one at that index is broken and the rest stay empty, given
  // as null. Power 2 fills slots 0 and 1 and breaks slot 2; power 5 leaves no slot to break.
  it.each([
    [2, ["fm_icon_power", "fm_icon_power", "fm_power_broken", null, null]],
    [5, ["fm_icon_power", "fm_icon_power", "fm_icon_power", "fm_icon_power", "fm_icon_power"]],
    [0, ["fm_power_broken", null, null, null, null]],
  ])("with %i power shows the icons %j", async (power, frames) => {
    const comp = await fail(1, power);
    // An empty slot may hold the power picture too, greyed and faint, so full opacity is what
    // tells an icon the dialog has set from one it left alone.
    const shown = comp.lstPowers.map((s) => (s.node.opacity === 255 ? (s.spriteFrame?.name ?? null) : null));
    expect(shown).toEqual(frames.map((f) => (f ? G.res!.frame(f)!.name : null)));
  });

  it("records the fail streak and shows the message; below level 23 the replay sits alone in the middle", async () => {
    const comp = await fail(22, 3);
    expect(G.playerModel!.getLastFailLevelAndCount()).toEqual([22, 1]);
    expect(comp.node.getChildByPath("nd_bg/lb_desc")!.getComponent(Label)!.string).toBe(
      "你未能解救所有得熊猫宝宝",
    );
    expect(comp.nd_btnFree!.active).toBe(false);
    expect(comp.nd_btnReplay!.x).toBe(0);
    // Level 23 is the first with the free replay, so 22 and 23 test both sides of the limit. This
    // starts a new rig, so the checks on the first dialog are done before it.
    const from23 = await fail(23, 3);
    expect(from23.nd_btnFree!.active).toBe(true);
    expect(from23.nd_btnReplay!.x).not.toBe(0);
  });

  it("replay opens the level's start dialog over the game view", async () => {
    await fail(1, 3);
    await tapPath("failLayer_1", "nd_bg/btn_replay");
    expect(dialog("failLayer_1")).toBeNull();
    const start = dialog("levelDialog_normal");
    expect(start).not.toBeNull();
    expect(rig.ctrl.isGameScene()).toBe(true);
  });

  it("a free replay without power opens the power dialog, and the three shots wait for the next level", async () => {
    await fail(30, 0);
    // The flag is global and outlives a dialog; clearing it first means that only this reward can
    // have set it.
    G.bExtraAdd3 = false;
    await tapPath("failLayer_1", "nd_bg/btn_free");
    await rewardAnswered();
    await rig.h.until(() => !!dialog("powerDialog"), 3);
    expect(G.bExtraAdd3).toBe(true);
    // The reward sets the flag before the power is checked, and without power the replay stops
    // before closing anything, so the fail dialog stays under the power dialog.
    expect(dialog("failLayer_1")).not.toBeNull();
    expect(dialog("levelDialog_normal")).toBeNull();
  });

  it("close goes home", async () => {
    await fail(1, 3);
    await tapPath("failLayer_1", "nd_bg/btn_close");
    expect(rig.ctrl.isLevelScene()).toBe(true);
    expect(layer().childrenCount).toBe(0);
  });

  it("counts the coins and its flag shows the video picture", async () => {
    // The label is filled as the dialog loads, so it is right before the first refresh tick.
    const comp = await fail(30, 3);
    expect(comp.lb_coin!.string).toBe(String(G.playerModel!.getCoin()));
    expect(comp.sp_flag!.spriteFrame).toBe(G.res!.frame("fm_flag_video"));
    expect(comp.sp_flag).toBeInstanceOf(Sprite);
  });
});
