import { describe, expect, it } from "vitest";
import { generateLevel } from "./levelGen";
import { contentFiles } from "./pack";
import { readCommitted, readPack } from "./validate";

describe("the content generator", () => {
  it("reproduces the committed pack and table byte for byte", () => {
    const fresh = contentFiles();
    const committed = readCommitted();
    expect(fresh.dcfg).toBe(committed.dcfg);
    // Compare the documents first so a difference reads as a level, then the bytes themselves.
    expect(readPack(fresh.zip)).toEqual(readPack(committed.zip));
    expect(Buffer.from(fresh.zip).equals(Buffer.from(committed.zip))).toBe(true);
  }, 120_000);

  it("makes the same level twice from the same number", () => {
    expect(generateLevel(137)).toEqual(generateLevel(137));
  });
});
