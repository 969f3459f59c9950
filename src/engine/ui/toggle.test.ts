/*
 * Drives Toggle and ToggleContainer with taps on a headless scene and with direct assignments from
 * code. The tap helper computes the same positions that the toggles are laid out at, so the two
 * formulas must change together. Grouped toggles share a parent with a container and a Tabs
 * component, whose recorded calls tell clicks, which are reported, from changes made by code,
 * which are not.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Component } from "../component";
import { Headless } from "../headless";
import { Node } from "../node";
import { Toggle } from "./toggle";
import { ToggleContainer } from "./toggleContainer";

let h: Headless;

class Tabs extends Component {
  static override compName = "Tabs";
  changes: string[] = [];
  tab_changed(t: Toggle, data: string) {
    this.changes.push(`${t.node.name}:${data}`);
  }
}

beforeEach(() => {
  h = Headless.create();
});

/** Toggles 100 wide in a row at y 100, x = 100, 250, 400..., each with a check mark child. */
function makeToggle(parent: Node, i: number, checked: boolean): Toggle {
  const n = new Node(`tab${i}`);
  n.setContentSize(100, 100);
  n.setPosition(100 + 150 * i, 100);
  const mark = new Node("mark");
  n.addChild(mark);
  const t = n.addComponent(Toggle);
  // Assigning the mark shows it at once, because a new toggle starts checked; the next line hides
  // it again when `checked` is false.
  t.checkMark = mark;
  t.isChecked = checked;
  // The parent comes last: a toggle without one finds no container, so unchecking it above can't
  // be refused and doesn't affect its siblings.
  parent.addChild(n);
  return t;
}

const tapToggle = (i: number) => h.tap(100 + 150 * i, 100);
const states = (ts: Toggle[]) => ts.map((t) => (t.isChecked ? 1 : 0));
const marks = (ts: Toggle[]) => ts.map((t) => (t.checkMark!.active ? 1 : 0));

function group(checked: boolean[], allowSwitchOff = false) {
  const root = new Node("tc");
  const tabs = root.addComponent(Tabs);
  const container = root.addComponent(ToggleContainer);
  container.allowSwitchOff = allowSwitchOff;
  container.checkEvents.push({
    target: root,
    component: "Tabs",
    handler: "tab_changed",
    customEventData: "x",
  });
  const toggles = checked.map((c, i) => makeToggle(root, i, c));
  // The root enters the scene only once its toggles are in place, so the container's onEnable
  // finds them all when it settles the starting state.
  h.scene.addChild(root);
  return { tabs, toggles, container };
}

describe("Toggle", () => {
  it("flips on each click, shows its check mark while checked and emits toggle", async () => {
    const t = makeToggle(h.scene, 0, false);
    const seen: boolean[] = [];
    t.node.on("toggle", (x: Toggle) => seen.push(x.isChecked));
    expect(t.checkMark!.active).toBe(false);
    await tapToggle(0);
    expect([t.isChecked, t.checkMark!.active]).toEqual([true, true]);
    await tapToggle(0);
    expect([t.isChecked, t.checkMark!.active]).toEqual([false, false]);
    expect(seen).toEqual([true, false]);
  });

  it("does not flip while not interactable", async () => {
    const t = makeToggle(h.scene, 0, false);
    t.interactable = false;
    await tapToggle(0);
    expect(t.isChecked).toBe(false);
  });
});

describe("ToggleContainer", () => {
  it("keeps exactly one toggle checked and calls its handlers when a click checks another", async () => {
    const { tabs, toggles } = group([true, false, false]);
    await tapToggle(2);
    expect(states(toggles)).toEqual([0, 0, 1]);
    expect(marks(toggles)).toEqual([0, 0, 1]);
    expect(tabs.changes).toEqual(["tab2:x"]);
    // Clicking the checked one keeps it checked and changes nothing.
    await tapToggle(2);
    expect(states(toggles)).toEqual([0, 0, 1]);
    expect(tabs.changes).toEqual(["tab2:x"]);
  });

  it("lets the checked toggle be switched off when allowed", async () => {
    const { tabs, toggles } = group([false, true], true);
    await tapToggle(1);
    expect(states(toggles)).toEqual([0, 0]);
    // The click did change the toggle, but the container is notified only when a click leaves a
    // toggle checked.
    expect(tabs.changes).toEqual([]);
  });

  it("applies exclusivity silently when code checks a toggle", () => {
    const { tabs, toggles } = group([true, false, false]);
    // The setter shares setChecked with clicks, so the others are unchecked, but the notification
    // sits in onClicked and is not reached.
    toggles[1]!.isChecked = true;
    expect(states(toggles)).toEqual([0, 1, 0]);
    // Refused, since allowSwitchOff is false and the group would be left with nothing checked.
    toggles[1]!.isChecked = false;
    expect(states(toggles)).toEqual([0, 1, 0]);
    expect(tabs.changes).toEqual([]);
  });

  it.each([
    [
      [false, false, false],
      [1, 0, 0],
    ],
    [
      [false, true, true],
      [0, 1, 0],
    ],
  ])("starts from %j with %j checked", (given, expected) => {
    // With none checked the container checks the first toggle. With several, the first checked one
    // in child order wins, so tab1 stays and tab2 is cleared.
    const { toggles } = group(given);
    expect(states(toggles)).toEqual(expected);
    expect(marks(toggles)).toEqual(expected);
  });
});
