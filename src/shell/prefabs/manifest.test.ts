import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { ArmaturePart } from "../../engine/anim/armature";
import { ParticleSystem } from "../../engine/anim/particles";
import { assets, instantiate } from "../../engine/assets";
import type { Component } from "../../engine/component";
import { Node } from "../../engine/node";
import { Graphics, Label, Sprite } from "../../engine/ui";
import { bzAnim } from "../../play/particles/bzAnim";
import { BmSdk } from "../../sdk/bmsdk";
import { winFrame } from "../../sdk/winFrame";
import { cache } from "../cache";
import { registeredPaths } from "../resourceManifest";
import { resetShell, type ShellRig, warmModules } from "../test/kit";
import { PLACEHOLDER_PATHS } from "./placeholders";

/**
 * Prefabs still served by a stand-in until the part of the game that owns them is written. This list
 * may only shrink: a path leaves it when its real prefab lands.
 */
const HELD = ["prefabs/textDialog"];

/** Of those, the stand-ins that draw nothing yet. */
const HELD_EMPTY: readonly string[] = [];

/** The particle stream draws the pooled sprites it flies, once started (checked below). */
const DRAWS_WHEN_STARTED = ["prefabs/bzAnim"];

/** Whether a node carries a component that draws (whatever it shows at this moment). */
const DRAWING: readonly (new () => Component)[] = [Sprite, Label, ArmaturePart, ParticleSystem, Graphics];

function draws(n: Node): boolean {
  return DRAWING.some((k) => n.getComponent(k) !== null);
}

function treeDraws(n: Node): boolean {
  return draws(n) || n.children.some(treeDraws);
}

const prefabPaths = () =>
  registeredPaths()
    .filter((r) => r.kind === "prefab")
    .map((r) => r.path);

let rig: ShellRig;

beforeAll(warmModules);

beforeEach(() => {
  rig = resetShell();
  BmSdk.winFrame = new winFrame(720, 1280);
});

afterEach(() => {
  rig.h.scene.destroyAllChildren();
});

describe("every prefab the game loads", () => {
  it("builds a tree that draws something, the held stand-ins excepted", async () => {
    const empty: string[] = [];
    for (const path of prefabPaths()) {
      const node = instantiate(await assets.load(path, "prefab"));
      if (!treeDraws(node)) empty.push(path);
      node.destroy();
    }
    const allowed = [...HELD_EMPTY, ...DRAWS_WHEN_STARTED];
    expect(empty.filter((p) => !allowed.includes(p))).toEqual([]);
  });

  it("the particle stream draws once it is started", async () => {
    const pools = new Node("cache");
    pools.addComponent(cache);
    rig.h.scene.addChild(pools);
    const node = instantiate(await assets.load("prefabs/bzAnim", "prefab"));
    rig.h.scene.addChild(node);
    expect(treeDraws(node)).toBe(false);
    node.getComponent(bzAnim)!.startWithConfig({
      area: { x: 0, y: 0, width: 50, height: 50 },
      time: 0.7,
      lifeTime: 0.6,
      targetPos: { x: 300, y: 300 },
      frame: await assets.load("ps_bomb", "frame"),
    });
    await rig.h.step();
    expect(treeDraws(node)).toBe(true);
  });

  it("stand-ins serve only paths whose owners are not written yet", () => {
    expect(PLACEHOLDER_PATHS.filter((p) => !HELD.includes(p))).toEqual([]);
    for (const p of HELD_EMPTY) expect(HELD).toContain(p);
  });
});
