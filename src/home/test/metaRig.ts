// The main scene with the real services and dialog layer, for the meta-game dialogs' tests.

import { vi } from "vitest";
import type { Component } from "../../engine/component";
import type { Node } from "../../engine/node";
import { Button } from "../../engine/ui";
import { resetVideoAds } from "../../sdk/videoAdUtils";
import { G } from "../../shell/globalConfig";
import { loadMainScene, resetShell, type ShellRig, warmModules } from "../../shell/test/kit";

export async function warmMetaModules(): Promise<void> {
  await warmModules();
  await Promise.all([import("../prefabs/achieve"), import("../prefabs/achieveTip")]);
}

/** A fresh main scene whose game clock reads the (faked) wall clock. */
export async function metaScene(wallClock: number): Promise<ShellRig> {
  vi.useFakeTimers({ toFake: ["Date", "setTimeout", "clearTimeout"] });
  vi.setSystemTime(wallClock);
  const rig = resetShell();
  resetVideoAds();
  await loadMainScene(rig);
  G.timeService!.syncTime();
  return rig;
}

export function endMetaScene(): void {
  vi.useRealTimers();
}

/** The open dialog whose root carries the component, or null. */
export function openDialog<T extends Component>(kind: abstract new () => T): T | null {
  for (const n of G.winMgr!.node.children) {
    const c = n.getComponent(kind as never) as T | null;
    if (c?.isValid) return c;
  }
  return null;
}

/** Opens a dialog through the dialog layer and steps until it is there. */
export async function open<T extends Component>(
  rig: ShellRig,
  show: () => Promise<boolean> | unknown,
  kind: abstract new () => T,
): Promise<T> {
  // A first load imports its module, which takes turns of the real event loop.
  await show();
  await run(rig, 1 / 60);
  const dialog = openDialog(kind);
  if (!dialog) throw new Error(`${kind.name} did not open`);
  return dialog;
}

/** Taps the middle of a button node, as a finger would. */
export async function click(rig: ShellRig, node: Node | null | undefined): Promise<void> {
  if (!node?.getComponent(Button)) throw new Error(`click: ${node?.name ?? "nothing"} is no button`);
  const p = node.convertToWorldSpaceAR({ x: 0, y: 0 });
  await rig.h.tap(p.x, p.y);
}

/** A dialog's first load imports its module, which settles on turns of the real event loop. */
async function loadsSettled(): Promise<void> {
  const deadline = performance.now() + 10000;
  while (G.winMgr?.bLoading && performance.now() < deadline)
    await new Promise((resolve) => setImmediate(resolve));
}

/** Runs simulated seconds; timers of the reward contract run on the faked clock alongside. */
export async function run(rig: ShellRig, seconds: number): Promise<void> {
  const frames = Math.ceil(seconds * 60);
  for (let i = 0; i < frames; i++) {
    await loadsSettled();
    vi.advanceTimersByTime(1000 / 60);
    await rig.h.step(1 / 60);
  }
}
