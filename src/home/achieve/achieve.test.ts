/*
 * Runs the achievement list and its tip inside a shell rig, clicking their buttons and reading
 * back rows, coins and dialogs. Each case sets the service counters before it opens the list,
 * because rows copy their values when they are built. After a claim the scene has to run on for a
 * while before the rebuilt rows can be read.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { Label } from "../../engine/ui";
import { G } from "../../shell/globalConfig";
import type { ShellRig } from "../../shell/test/kit";
import { click, endMetaScene, metaScene, open, openDialog, run, warmMetaModules } from "../test/metaRig";
import { achieve, achieveTip } from "./achieve";

let rig: ShellRig;
beforeAll(warmMetaModules);
beforeEach(async () => {
  rig = await metaScene(new Date(2027, 0, 5, 10).getTime());
});
afterEach(endMetaScene);

const text = (n: { getComponent(k: typeof Label): Label | null } | null | undefined) =>
  n?.getComponent(Label)?.string;

function rowsOf(list: achieve) {
  return list.getRows().map((r) => ({
    series: r.tier!.name,
    progress: r.lb_progress!.string,
    canGet: r.bCanGet,
    bar: Math.round(r.pg!.progress * 100) / 100,
  }));
}

async function openList(): Promise<achieve> {
  const list = await open(rig, () => G.winMgr!.showAchieve(), achieve);
  await run(rig, 0.4);
  return list;
}

describe("achievement list", () => {
  it("2600 bubbles: claims tier 0, then tier 1, then shows tier 2 unreached", async () => {
    // 2600 is past both 1000 and 2500 but short of 5000, so two tiers can be claimed in turn.
    G.achieveService!.iDismissCount = 2600;
    const coins = G.playerModel!.getCoin();
    const list = await openList();
    expect(rowsOf(list)[0]).toEqual({ series: "泡泡高手", progress: "2600/1000", canGet: true, bar: 1 });
    await click(rig, list.getRows()[0]!.btn_get);
    // The tip opens over the list; the row shrinks, then the list is rebuilt.
    const tip = openDialog(achieveTip)!;
    expect(text(tip.lb_count?.node)).toBe("x100");
    tip.node.destroy();
    // Longer than the row's 0.5 shrink, after which the list rebuilds itself.
    await run(rig, 0.6);
    expect(rowsOf(list)[0]).toEqual({ series: "泡泡高手", progress: "2600/2500", canGet: true, bar: 1 });
    await click(rig, list.getRows()[0]!.btn_get);
    openDialog(achieveTip)?.node.destroy();
    await run(rig, 0.6);
    const rows = rowsOf(list);
    // Looked up by name, since a row that is no longer claimable can drop below others.
    expect(rows.find((r) => r.series === "泡泡高手")).toEqual({
      series: "泡泡高手",
      progress: "2600/5000",
      canGet: false,
      bar: 0.52,
    });
    // Two claims of 100 each; both tips were closed without taking the extra award.
    expect(G.playerModel!.getCoin()).toBe(coins + 200);
  });

  it("moves claimable rows up in one pass: A B C D E with B and D claimable read B D C A E", async () => {
    // These counters make the second and fourth series claimable and leave the other three not.
    G.achieveService!.iUsedLampCount = 250;
    G.achieveService!.iLoginCount = 0;
    G.playerModel!.iCanPlayMaxLevel = 11;
    const list = await openList();
    expect(rowsOf(list).map((r) => r.series)).toEqual([
      "灯笼大师",
      "闯关达人",
      "每日登陆",
      "泡泡高手",
      "爱心大师",
    ]);
    // Swapped rows also trade their y, so the spacing stays an even 135 from top to bottom.
    expect(list.getRows().map((r) => Math.round(r.node.y * 10) / 10)).toEqual([
      -57.5, -192.5, -327.5, -462.5, -597.5,
    ]);
  });

  it("the tip's extra award grants the tier once more, however often it is tapped", async () => {
    G.achieveService!.iDismissCount = 1000;
    const list = await openList();
    await click(rig, list.getRows()[0]!.btn_get);
    await run(rig, 0.4);
    const tip = openDialog(achieveTip)!;
    const btn = tip.node.getChildByPath("nd_bg/btn_extra");
    await click(rig, btn);
    // A second grant from this tap would leave 340 coins instead of 240.
    await click(rig, btn);
    await run(rig, 0.3);
    // 100 from the claim, 100 from the extra award, nothing from the second tap.
    expect([G.playerModel!.getCoin(), tip.isValid]).toEqual([40 + 200, false]);
  });
});
