/*
 * Exercises the scan for code built at run time on one-line snippets, then runs the whole package
 * check on a temporary directory, first within the limits and then breaking both.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { checkPackage, evalLikeCalls, PACKAGE_LIMIT_BYTES } from "./packageCheck";

describe("eval-like calls in a script", () => {
  // Each number is the count of matches; window.eval gives 0 because the pattern rejects a name
  // preceded by a dot or word character.
  it.each([
    ["eval('1')", 1],
    ["x=window.eval (s)", 0],
    ["const f = new Function('a', 'return a')", 1],
    ['f=Function("return this")()', 1],
    ["import('./chunk.js').then(m => m)", 1],
    ["setTimeout('tick()', 10)", 1],
    ["setTimeout(() => tick(), 10)", 0],
    ["obj.import(x); medieval(1); myeval(2); retrieval (3)", 0],
    ["a instanceof Function", 0],
  ])("%s → %i", (code, n) => {
    expect(evalLikeCalls(code)).toHaveLength(n);
  });

  it("names the line of each call", () => {
    expect(evalLikeCalls("ok();\nnew Function('x')")).toEqual(["line 2: new Function("]);
  });
});

describe("the package check", () => {
  let dir = "";
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it("fails an oversized package and a script that builds code, and passes a clean one", () => {
    dir = mkdtempSync(join(tmpdir(), "wxpkg-"));
    writeFileSync(join(dir, "game.js"), "run();");
    expect(checkPackage(dir, ["game.js"])).toEqual([]);
    mkdirSync(join(dir, "lv"));
    // The zip alone equals the limit, which still passes; the 15 bytes of game.js take the total
    // to 2097167.
    writeFileSync(join(dir, "lv", "big.zip"), Buffer.alloc(PACKAGE_LIMIT_BYTES));
    writeFileSync(join(dir, "game.js"), "run(); eval(s);");
    const faults = checkPackage(dir, ["game.js"]);
    expect(faults).toHaveLength(2);
    // The size fault is pushed before the script faults, so these indexes depend on that order.
    expect(faults[0]).toMatch(/over 2097152/);
    expect(faults[1]).toBe("game.js line 1: eval(");
  });
});
