/*
 * Feeds made-up paths and source text to the import check and compares the rules it reports. The
 * files need not exist, but the game folders are read from `src` on load, so the engine case
 * relies on a `src/shell` folder.
 */
import { describe, expect, it } from "vitest";
import { checkFile } from "./checkImports";

describe("the import check", () => {
  it.each([
    ["src/board/x.ts", 'import type { ball } from "../play/ball";', "board imports play or host"],
    ["src/board/x.ts", 'import { wxHost } from "../host/wx";', "board imports play or host"],
    ["src/engine/x.ts", 'import { G } from "../shell/globalConfig";', "engine imports game"],
    ["src/play/x.ts", 'import { Sprite } from "pixi.js";', "pixi outside render"],
    ["src/play/x.test.ts", 'import { Sprite } from "pixi.js";', "pixi outside render"],
    ["src/bench/x.ts", 'import { chooseShot } from "../../tools/bot/choose";', "src imports tools"],
    ["src/play/x.ts", "const a = b as unknown as C;", "unexplained cast"],
  ])("rejects in %s: %s", (file, text, rule) => {
    // The whole list is compared, so each sample must break exactly one rule, once.
    expect(checkFile(file, text).map((f) => f.rule)).toEqual([rule]);
  });

  // Test files, by name or by a `test` folder, skip every rule except the pixi one.
  it.each([
    ["src/board/x.ts", 'import { G } from "../shell/globalConfig";'],
    ["src/engine/render/pixi.ts", 'import { Sprite } from "pixi.js";'],
    ["src/board/test/fixture.ts", 'import type { ball } from "../../play/ball";'],
    ["src/play/x.ts", "// Looked up by name.\nconst a = b as unknown as C;"],
    ["src/play/x.test.ts", "const a = b as unknown as C;"],
  ])("lets through %s: %s", (file, text) => {
    expect(checkFile(file, text)).toEqual([]);
  });
});
