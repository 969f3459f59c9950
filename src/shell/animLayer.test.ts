/*
 * Runs the award overlay inside the real main scene and watches the names of its child nodes while
 * a headless clock is stepped by hand. A child appears when an animation starts and goes when that
 * animation destroys its own node, so the list of names shows both the timing and the clean-up.
 */
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import { Prefab } from "../engine/assets";
import { director } from "../engine/director";
import { Node } from "../engine/node";
import { animLayer, coinAnim } from "./animLayer";
import { awardTypes } from "./awardTypes";
import { G } from "./globalConfig";
import { loadMainScene, resetShell, type ShellRig, warmModules } from "./test/kit";

let rig: ShellRig;

beforeAll(warmModules);

beforeEach(async () => {
  rig = resetShell();
  await loadMainScene(rig);
});

const layer = () => director.getScene()!.getChildByPath("Canvas/animLayer")!.getComponent(animLayer)!;
const overlay = () => layer().node;
const names = () => overlay().children.map((n) => n.name);

describe("award overlay", () => {
  it("sits above the dialog layer", () => {
    expect(G.insAnim).toBe(layer());
    expect(overlay().zIndex).toBe(11);
    expect(G.winMgr!.node.zIndex).toBe(10);
  });

  it("plays a list 0.3 s apart, coins as a flight, and skips a kind without an icon", async () => {
    G.insAnim!.playMoveUpAnimList([
      { type: awardTypes.AW_COIN, count: 50 },
      { type: awardTypes.AW_MONEY, count: 1 },
      { type: awardTypes.AW_DRAGON, count: 2 },
    ]);
    expect(names()).toEqual(["coinAnim"]);
    // Nineteen frames are about 0.317 s, just past the second entry's 0.3 s; that kind has no
    // icon, so nothing is added. Nineteen more reach 0.633 s, past the third entry's 0.6 s.
    await rig.h.step(1 / 60, 19);
    expect(names()).toEqual(["coinAnim"]);
    await rig.h.step(1 / 60, 19);
    expect(names()).toEqual(["coinAnim", "moveUp"]);
    // The rising icon goes after 1 s, the flight once its slowest coin has arrived (1.15 s at most).
    await rig.h.step(1 / 60, 80);
    expect(names()).toEqual([]);
  });

  it("an empty list plays nothing", () => {
    G.insAnim!.playMoveUpAnimList([]);
    expect(names()).toEqual([]);
  });

  it("a coin flight without coins still goes", async () => {
    layer().pf_coinAnim = new Prefab("test/coinAnim", () => {
      const n = new Node("coinAnim");
      n.addComponent(coinAnim);
      return n;
    });
    G.insAnim!.playCoinFlyAnim(10);
    expect(names()).toEqual(["coinAnim"]);
    // Forty frames are about 0.667 s, past the 0.6 s after which a flight without coins destroys
    // its node.
    await rig.h.step(1 / 60, 40);
    expect(names()).toEqual([]);
  });
});
