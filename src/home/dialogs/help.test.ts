/*
 * Checks the help rows as data and the two dialogs that show them. Each test gets a new rig from
 * beforeEach; the dialog tests open theirs through G.winMgr and find it by node name under the
 * manager's node. The full help is then driven by taps at its tabs, while the prop help is opened
 * with different lists of names. Expected texts come from the same tables the dialogs read, and
 * the positions and heights are worked out by hand.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Label, ScrollView, Sprite, Toggle } from "../../engine/ui";
import { async_viewRig, type ViewRig } from "../../play/test/viewKit";
import { G } from "../../shell/globalConfig";
import { warmModules } from "../../shell/test/kit";
import { ElemenetData, PropData } from "../helpData";
import type { help } from "./help";

let rig: ViewRig;

beforeAll(warmModules);

beforeEach(async () => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  rig = await async_viewRig();
});

afterEach(() => {
  vi.restoreAllMocks();
});

const layer = () => G.winMgr!.node;

describe("help texts", () => {
  it("describe all 37 rows in one short sentence each, all but one ending in '!'", () => {
    const all = [...PropData, ...ElemenetData];
    expect([PropData.length, ElemenetData.length]).toEqual([9, 28]);
    // Spreading a string counts code points rather than UTF-16 units, and the second argument of
    // expect names the failing sentence.
    for (const r of all) expect([...r.desc].length, r.desc).toBeGreaterThanOrEqual(7);
    for (const r of all) expect([...r.desc].length, r.desc).toBeLessThanOrEqual(25);
    expect(all.filter((r) => r.desc.endsWith("!"))).toHaveLength(36);
    expect(all.filter((r) => r.desc.endsWith("."))).toHaveLength(1);
    // Every picture is in the frame registry.
    for (const r of all) expect(G.res!.frame(r.fmname), r.fmname).not.toBeNull();
  });
});

describe("the full help", () => {
  it("opens on the props; the elements list holds 28 rows; going back shows the same list where it was", async () => {
    await G.winMgr!.showGlobalHelp();
    await rig.h.advance(0.4);
    const root = layer().getChildByName("help")!;
    const comp = root.getComponent<help>("help")!;
    const bg = comp.nd_bg!;
    const lists = () => bg.children.filter((c) => c.name === "help_prop");
    expect(lists()).toHaveLength(1);
    const props = lists()[0]!;
    const content = props.getComponent(ScrollView)!.content!;
    expect(content.childrenCount).toBe(9);
    // Row 0 stands at -135 * 1 + 71.5 = -63.5.
    expect(content.children[0]!.y).toBe(-63.5);
    expect(content.children[0]!.getChildByName("tip")!.getComponent(Label)!.string).toBe(PropData[0]!.desc);
    expect(content.children[0]!.getChildByName("icon")!.getComponent(Sprite)!.spriteFrame).toBe(
      G.res!.frame("fm_prop_colorball"),
    );
    // The content is moved by hand so that the last check can tell a kept list from one built
    // again.
    content.y += 200;
    const scrolled = content.y;
    const tab1 = root.getChildByPath("nd_bg/tc/tab1")!;
    let p = tab1.convertToWorldSpaceAR({ x: 0, y: 0 });
    await rig.h.tap(p.x, p.y);
    expect(comp.iCurTab).toBe(1);
    const elements = lists().find((l) => l !== props)!;
    expect(elements.getComponent(ScrollView)!.content!.childrenCount).toBe(28);
    // 28 rows of 135 each.
    expect(elements.getComponent(ScrollView)!.content!.height).toBe(3780);
    expect([props.active, elements.active]).toEqual([false, true]);
    expect(tab1.getChildByName("chosen")!.active).toBe(true);
    const tab0 = root.getChildByPath("nd_bg/tc/tab0")!;
    p = tab0.convertToWorldSpaceAR({ x: 0, y: 0 });
    await rig.h.tap(p.x, p.y);
    expect(tab0.getComponent(Toggle)!.isChecked).toBe(true);
    expect([props.active, elements.active]).toEqual([true, false]);
    // Still two: going back only switched which list is active.
    expect(lists()).toHaveLength(2);
    expect(props.getComponent(ScrollView)!.content).toBe(content);
    expect(content.y).toBe(scrolled);
  });
});

describe("the prop help", () => {
  async function open(names: string[]) {
    await G.winMgr!.showLocalHelp(names);
    return layer().getChildByName("prop_help_dialog")!.getChildByPath("nd_bg/nd_items")!;
  }

  it("lists the given props in order, 125 apart", async () => {
    // These names are rows 1, 4 and 8 of PropData, and the y of row i is -95 - 125 * i.
    const items = await open(["prop_aimat", "prop_add_5", "prop_def_smoke"]);
    expect(items.children.map((c) => c.y)).toEqual([-95, -220, -345]);
    expect(items.children.map((c) => c.getChildByName("tip")!.getComponent(Label)!.string)).toEqual(
      [1, 4, 8].map((i) => PropData[i]!.desc),
    );
  });

  it("an empty list shows no rows; an unknown name throws", async () => {
    expect((await open([])).childrenCount).toBe(0);
    // Clears away the empty dialog, so the next open starts on a bare layer.
    layer().destroyAllChildren();
    // Errors logged on the way are muted; the rejection is what counts.
    vi.spyOn(console, "error").mockImplementation(() => {});
    await expect(open(["prop_nothing"])).rejects.toThrow("error propName:prop_nothing");
  });
});
