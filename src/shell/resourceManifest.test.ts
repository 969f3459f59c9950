/*
 * Checks that the manifest can serve what the shell wires and that boot reaches the launch scene.
 * The first group matches the prefab slots against the registered paths, builds a node from each,
 * and reads the level pack and the per-level table. The boot test goes through async_boot with
 * files read from disk.
 */
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import { assets, instantiate } from "../engine/assets";
import { director } from "../engine/director";
import { Node } from "../engine/node";
import { async_boot } from "./boot";
import { G } from "./globalConfig";
import { WIRED_PREFABS } from "./pfRes";
import { registeredPaths } from "./resourceManifest";
import { diskFiles, loadMainScene, resetShell, type ShellRig, warmModules } from "./test/kit";

let rig: ShellRig;

beforeAll(warmModules);

beforeEach(() => {
  rig = resetShell();
});

describe("resource manifest", () => {
  it("serves every wired prefab slot, and each builds a node", async () => {
    // Kind and path are joined, so a path registered under another kind does not count as served.
    const served = new Set(registeredPaths().map((r) => `${r.kind}:${r.path}`));
    await loadMainScene(rig);
    for (const [slot, path] of Object.entries(WIRED_PREFABS)) {
      expect(served.has(`prefab:${path}`), path).toBe(true);
      const node = instantiate(await assets.load(path, "prefab"));
      expect(node, slot).toBeInstanceOf(Node);
      node.destroy();
    }
    expect(G.pfRes!.pf_level.path).toBe("prefabs/level");
  });

  it("serves the level pack as bytes and the per-level table as JSON", async () => {
    const bytes = await assets.load("lv/normal", "bytes");
    expect(bytes[0]).toBe(0x50); // "PK"
    const table = (await assets.load("tables/dcfg", "json")) as Record<string, unknown>;
    expect(Object.keys(table)).toHaveLength(677);
  });
});

describe("boot", () => {
  it("publishes the globals, serves the game's art and runs the launch scene", async () => {
    // Removed first, so a G found afterwards must have been put there by async_boot.
    delete (globalThis as { G?: unknown }).G;
    await async_boot({ files: diskFiles });
    expect((globalThis as { G?: unknown }).G).toBe(G);
    expect(director.getScene()!.name).toBe("launch");
    expect(director.getScene()!.getChildByPath("Canvas/policyDialog")).not.toBeNull();
  });
});
