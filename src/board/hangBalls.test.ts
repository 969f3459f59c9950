/*
 * Runs the loose-ball search on small hand-drawn grids, with and without the cloud rule. The
 * helper builds a grid and a flat list that share the same ball objects. The search walks the grid
 * and then filters the list, so a test that takes a ball away has to change both.
 */
import { describe, expect, it } from "vitest";
import { findHangingBalls } from "./hangBalls";

interface B {
  rowIndex: number;
  colIndex: number;
  name: string;
}

/** Rows of names ("." empty, "c…" a cloud), row 0 long. */
function grid(rows: string[][]) {
  const mapBubbles = rows.map((r, i) =>
    r.map((name, j): B | null => (name === "." ? null : { rowIndex: i, colIndex: j, name })),
  );
  const balls = mapBubbles.flat().filter((b): b is B => !!b);
  return { g: { mapBubbles, firstRowEven: () => true }, balls };
}

const names = (bs: B[]) => bs.map((b) => b.name).sort();
const isCloud = (b: B) => b.name.startsWith("c");

describe("hanging balls", () => {
  it("drops what nothing joins to row 0", () => {
    const { g, balls } = grid([
      ["a", ".", ".", "b"],
      [".", ".", "x", "."],
      [".", ".", "y", "."],
    ]);
    // Row 1 is short: (1,2) touches (0,2) and (0,3).
    expect(names(findHangingBalls(g, balls).hanging)).toEqual([]);
    // Both cells above x are now empty and a at (0,0) is out of reach, so x falls and y with it.
    g.mapBubbles[0]![3] = null;
    expect(
      names(
        findHangingBalls(
          g,
          balls.filter((b) => b.name !== "b"),
        ).hanging,
      ),
    ).toEqual(["x", "y"]);
  });

  it("lets a cloud hold up what touches it and notes a group of nothing but clouds", () => {
    const { g, balls } = grid([
      ["a", ".", ".", ".", ".", "."],
      [".", ".", "c1", ".", ".", "."],
      [".", ".", "x", ".", "c2", "c3"],
    ]);
    const clouds = balls.filter(isCloud);
    const r = findHangingBalls(g, balls, clouds, isCloud);
    // The cloud flood marks c2 and c3 as held, so they appear as a pure group and not as hanging.
    expect(r.hanging).toEqual([]);
    expect(r.pureCloudGroups.map(names)).toEqual([["c2", "c3"]]);
    expect(names(findHangingBalls(g, balls).hanging)).toEqual(["c1", "c2", "c3", "x"]);
  });

  it("counts a cloud group touching row 0 as pure when it holds nothing else", () => {
    const { g, balls } = grid([["c1", ".", "a"]]);
    const r = findHangingBalls(g, balls, balls.filter(isCloud), isCloud);
    expect(r.pureCloudGroups.map(names)).toEqual([["c1"]]);
  });

  it("drops a listed ball that is not in the grid", () => {
    const { g, balls } = grid([["a"]]);
    // Same address as a but another object: held balls are matched by identity.
    const ghost = { rowIndex: 0, colIndex: 0, name: "ghost" };
    expect(findHangingBalls(g, [...balls, ghost]).hanging).toEqual([ghost]);
  });
});
