/*
 * Tests the star box from its home-screen button to the grant, in a full home scene. Stars are set
 * directly on the player model, and rewards are measured as bag differences. An opening costs 30
 * stars, taken when a reward is claimed and not when the dialog opens, which the race and back
 * cases rely on.
 */
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { Node } from "../../engine/node";
import { Label } from "../../engine/ui";
import { async_loadDeps } from "../../shell/assetDeps";
import { G } from "../../shell/globalConfig";
import type { ShellRig } from "../../shell/test/kit";
import { addStarBoxButton, STARBOX_BUTTON_DEPS } from "../prefabs/starbox";
import { click, endMetaScene, metaScene, open, openDialog, run, warmMetaModules } from "../test/metaRig";
import { cannotOpenStarBox, readyStarBox } from "./starbox";

let rig: ShellRig;
beforeAll(warmMetaModules);
afterEach(endMetaScene);

/**
 * Writes the field directly, so a button already on screen keeps its old look until updateUI is
 * called.
 */
const stars = (n: number) => {
  G.playerModel!.iCollectedStar = n;
};
/**
 * The last number sums aimers, exchanges and +5 shots, so a check holds whichever of the three is
 * granted.
 */
const bag = () => [
  G.playerModel!.getCoin(),
  G.propService!.getPropCount("prop_colorball"),
  G.propService!.getPropCount("prop_aimat") +
    G.propService!.getPropCount("prop_exchange") +
    G.propService!.getPropCount("prop_add_5"),
];

async function openBox(): Promise<readyStarBox> {
  const d = await open(rig, () => G.winMgr!.openStarBoxDialog(), readyStarBox);
  await run(rig, 0.6);
  // Starts the opening; the reward buttons are examined after the wait below, 0.9 + 2.85 = 3.75
  // seconds in all.
  await click(rig, d.nd_btnOpen);
  // The lid opens, then three cards of about 0.9 s each.
  await run(rig, 0.9 + 3 * 0.95);
  return d;
}

describe("star box", () => {
  it("the button counts towards 30 and turns full at 30", async () => {
    rig = await metaScene(Date.now());
    await async_loadDeps(STARBOX_BUTTON_DEPS);
    const parent = new Node("column");
    G.winMgr!.node.parent!.addChild(parent);
    stars(29);
    const b = addStarBoxButton(parent, 0, 0);
    // The bar follows the share of 30 stars: 104.4 is 29/30 of 108.
    expect([b.nd_stb_pg!.width, b.lb_text!.string, b.nd_stbGet!.active, b.nd_stdNormal!.active]).toEqual([
      104.4,
      "29/30",
      false,
      true,
    ]);
    b.starbox_btnClicked();
    await run(rig, 0.1);
    expect(openDialog(cannotOpenStarBox)).not.toBeNull();
    stars(30);
    // The stars were changed behind the button's back, so it has to be told to redraw.
    b.updateUI();
    expect([b.nd_stb_full!.active, b.nd_stbGet!.active, b.lb_text!.node.active]).toEqual([true, true, false]);
  });

  // Stars before and after. One opening takes 30 and keeps the surplus: 64 - 30 = 34, although 64
  // would pay for two.
  it.each([
    [30, 0],
    [64, 34],
  ])(
    "a free opening at %i stars leaves %i and grants 50 coins, a colour ball and a prop",
    async (have, left) => {
      rig = await metaScene(Date.now());
      stars(have);
      const before = bag();
      const d = await openBox();
      expect([d.nd_btnDouble!.active, d.nd_btnFree!.active, d.nd_checkbox!.active]).toEqual([
        true,
        false,
        true,
      ]);
      // The free button is hidden at first; the checkbox has to be clicked before it can be used.
      await click(rig, d.nd_checkbox);
      await click(rig, d.nd_btnFree);
      expect([bag().map((v, i) => v - before[i]!), G.playerModel!.getCollectedStar(), d.isValid]).toEqual([
        [50, 1, 1],
        left,
        false,
      ]);
    },
  );

  it("a doubled opening grants 100 coins, 2 colour balls and 2 props while the cards read X50 and X1", async () => {
    rig = await metaScene(Date.now());
    stars(30);
    const before = bag();
    const d = await openBox();
    const label = (n: Node | null) => n?.getChildByName("lb")?.getComponent(Label)?.string;
    // The cards keep the single amounts; doubling shows up in the grant alone, 100 coins against
    // X50.
    expect([label(d.nd_coin), label(d.nd_money)]).toEqual(["X50", "X1"]);
    await click(rig, d.nd_btnDouble);
    await run(rig, 0.2);
    expect([bag().map((v, i) => v - before[i]!), G.playerModel!.getCollectedStar()]).toEqual([
      [100, 2, 2],
      0,
    ]);
  });

  it("the free button after the double button, before the video answers, grants once and takes 30 stars once", async () => {
    rig = await metaScene(Date.now());
    stars(30);
    const before = bag();
    const d = await openBox();
    // Leaves the video offer waiting while the free button claims the reward. When the answer
    // comes during the later run, it must add nothing: the result is the single grant, with the
    // stars at 0 and not at -30.
    await click(rig, d.nd_btnDouble);
    await click(rig, d.nd_checkbox);
    await click(rig, d.nd_btnFree);
    await run(rig, 0.3);
    expect([bag().map((v, i) => v - before[i]!), G.playerModel!.getCollectedStar()]).toEqual([[50, 1, 1], 0]);
  });

  it("back grants nothing and keeps the stars", async () => {
    rig = await metaScene(Date.now());
    stars(30);
    // Opened without the openBox helper, which would click the open button; here the box is left
    // before it is opened.
    const d = await open(rig, () => G.winMgr!.openStarBoxDialog(), readyStarBox);
    await run(rig, 0.2);
    await click(rig, d.node.getChildByName("btn_back"));
    expect([d.isValid, G.playerModel!.getCollectedStar()]).toEqual([false, 30]);
  });
});
