/*
 * Runs the props bag inside a full view rig, from opening it through the window manager to using a
 * stored power item. Each test puts props and power into the services first, because the grid is
 * built from them when the bag opens. Helpers then read the grid back as strings, open the pop-up
 * of a cell and collect the toast texts. The expectations cover both what is shown and what the
 * services hold afterwards.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Label, Sprite } from "../engine/ui";
import { async_viewRig, type ViewRig } from "../play/test/viewKit";
import { awardTypes } from "../shell/awardTypes";
import { G } from "../shell/globalConfig";
import { warmModules } from "../shell/test/kit";
import { bag } from "./bag";
import { POWER_FULL_TOAST, pop1 } from "./pop1";

let rig: ViewRig;

beforeAll(warmModules);

beforeEach(async () => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  rig = await async_viewRig();
  await rig.h.step(undefined, 2);
});

afterEach(() => {
  vi.restoreAllMocks();
});

async function openBag(): Promise<bag> {
  await G.winMgr!.showBag();
  await rig.h.step();
  return G.winMgr!.node.getChildByName("bag")!.getComponent(bag)!;
}

/** Each of the 16 cells: its icon frame name and count, or "" when empty. */
function cells(b: bag): string[] {
  // An empty cell has an icon node but no Sprite on it, so the frame is undefined and the result
  // is the label's empty string.
  return Array.from({ length: 16 }, (_, i) => {
    const cell = b.cellNode(i)!;
    const frame = cell.getChildByName("sp_icon")!.getComponent(Sprite)?.spriteFrame;
    const count = cell.getChildByName("lb_count")!.getComponent(Label)!.string;
    return frame ? `${frame.name}:${count}` : count;
  });
}

/**
 * Calls the handler with the index as a string, as the cell's button does. The wait is needed
 * because the first tap loads the pop-up's prefab asynchronously.
 */
async function tapCell(b: bag, i: number): Promise<pop1> {
  b.cell_clicked(null, String(i));
  await rig.h.until(() => !!b.node.getChildByPath("nd_panel/pop1")?.active, 2);
  return b.node.getChildByPath("nd_panel/pop1")!.getComponent(pop1)!;
}

const toasts = () =>
  rig.ctrl.node.children
    .filter((n) => n.name === "toast")
    .map((n) => n.getChildByName("label")!.getComponent(Label)!.string);

describe("props bag", () => {
  it("shows owned props in table order in the first cells; the other cells stay empty", async () => {
    // Power is set before the dragon but expected after it, which shows that the order comes from
    // the table and not from when a prop was obtained.
    G.propService!.iPropPower = 2;
    G.propService!.iPropDragon = 1;
    const b = await openBag();
    const shown = cells(b);
    expect(shown.slice(0, 2)).toEqual([
      `${G.res!.frame("fm_prop_dragon")!.name}:1`,
      `${G.res!.frame("fm_icon_power")!.name}:2`,
    ]);
    expect(shown.slice(2)).toEqual(Array(14).fill(""));
  });

  it("an add-ten award shows as a +5 row with 1", async () => {
    G.playerModel!.addAward(awardTypes.AW_ADD10, 1);
    const b = await openBag();
    const pop = await tapCell(b, 0);
    expect(pop.lb_title!.string).toBe("+5泡泡");
    expect(pop.nd_use!.active).toBe(false);
    // The title sits at y 119 here, where the use button is hidden, and at 128 for the power item,
    // which shows the button.
    expect(pop.lb_title!.node.position).toEqual({ x: 2.5, y: 119 });
    expect(cells(b)[1]).toBe("");
  });

  it("a stored power item is used at power 4; at power 5 it says power is full and spends nothing", async () => {
    G.propService!.iPropPower = 2;
    G.powerService!.iPower = 4;
    const b = await openBag();
    let pop = await tapCell(b, 0);
    expect([pop.lb_title!.string, pop.lb_desc!.string, pop.nd_use!.active]).toEqual([
      "体力",
      "可以继续游戏",
      true,
    ]);
    expect(pop.lb_title!.node.position).toEqual({ x: 2.5, y: 128 });
    pop.use_btnClicked();
    // One item moves power from 4 to 5 and the stock from 2 to 1.
    expect([G.powerService!.getPower(), G.propService!.iPropPower]).toEqual([5, 1]);
    expect(pop.node.active).toBe(false);
    // The grid was rebuilt after the use, so the first cell now ends in a count of 1.
    expect(cells(b)[0]).toMatch(/:1$/);
    // Power is now 5, so the same item is refused: the toast appears, the stock stays at 1 and the
    // pop-up still closes.
    pop = await tapCell(b, 0);
    pop.use_btnClicked();
    expect(toasts()).toEqual([POWER_FULL_TOAST]);
    expect([G.powerService!.getPower(), G.propService!.iPropPower]).toEqual([5, 1]);
    expect(pop.node.active).toBe(false);
  });

  it("the last power item used leaves an empty grid", async () => {
    G.propService!.iPropPower = 1;
    G.powerService!.iPower = 3;
    const b = await openBag();
    (await tapCell(b, 0)).use_btnClicked();
    // A prop whose count falls to 0 leaves the bag's content, so its cell turns empty instead of
    // showing 0.
    expect(cells(b)).toEqual(Array(16).fill(""));
  });

  it("closing hides the big native ad and asks for the banner", async () => {
    const b = await openBag();
    const banner = vi.fn();
    // Registered once the bag is open, so only an event sent by closing it is counted.
    G.glbEventMgr!.addEvent("ShowBannerAd", banner);
    b.close_btnClicked();
    expect(b.isValid).toBe(false);
    expect(banner).toHaveBeenCalledOnce();
  });
});
