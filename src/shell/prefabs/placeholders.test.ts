/*
 * Checks that the resource registry, the manifest's placeholder flag and the placeholder module's
 * own path list agree with one another. The tests compare paths and flags and build no prefab.
 */
import { describe, expect, it } from "vitest";
import { LEVEL_PREFABS } from "../levelResources";
import { WIRED_PREFABS } from "../pfRes";
import { registeredPaths, servedByPlaceholder } from "../resourceManifest";
import { PLACEHOLDER_PATHS } from "./placeholders";

/**
 * A set of the paths registered as prefabs; other kinds are left out, so a path registered as
 * something else does not count as a loader.
 */
const served = () =>
  new Set(
    registeredPaths()
      .filter((r) => r.kind === "prefab")
      .map((r) => r.path),
  );

describe("placeholder prefabs", () => {
  it("are served exactly where the manifest says a placeholder stands", () => {
    const listed = registeredPaths()
      .filter((r) => r.kind === "prefab" && servedByPlaceholder(r.path))
      .map((r) => r.path);
    // Both sides are sorted copies, so the order of registration does not matter, while a path on
    // one side alone or listed twice fails.
    expect([...listed].sort()).toEqual([...PLACEHOLDER_PATHS].sort());
  });

  it("leave no wired slot and no per-level prefab without a loader", () => {
    const paths = served();
    // The path is passed as the assertion's message, so a failure inside the loop names the prefab
    // concerned.
    for (const path of [...Object.values(WIRED_PREFABS), ...LEVEL_PREFABS.map((p) => p.path)])
      expect(paths.has(path), path).toBe(true);
  });

  it("the game view, the bubble overlay and the thrown ball are real prefabs", () => {
    for (const path of ["prefabs/game_1", "prefabs/ballAnim", "prefabs/upthrowBall"])
      expect(servedByPlaceholder(path), path).toBe(false);
  });
});
