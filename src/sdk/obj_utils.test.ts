/*
 * Exercises the deep copy on record lists, class instances, built-in objects, primitives and
 * cycles. Equality checks show that the content survived, while identity checks show which objects
 * are new and which are shared.
 */
import { describe, expect, it } from "vitest";
import { ObjUtils } from "./obj_utils";

class Point {
  constructor(
    public x: number,
    public y: number,
  ) {}
  length(): number {
    return Math.hypot(this.x, this.y);
  }
}

describe("ObjUtils.deepClone", () => {
  it("copies a record list so that changing the copy never reaches the source", () => {
    const src = { levelData: [{ lv: 1, star: 3, score: 70000 }], music: 1 };
    const copy = ObjUtils.deepClone(src);
    expect(copy).toEqual(src);
    // Changes both a nested record and the list itself, since a copy of the array alone would
    // still share its elements.
    copy.levelData[0]!.star = 0;
    copy.levelData.push({ lv: 2, star: 0, score: 0 });
    expect(src.levelData).toEqual([{ lv: 1, star: 3, score: 70000 }]);
    expect(copy.levelData).not.toBe(src.levelData);
  });

  it("keeps classes, copies dates and patterns, shares functions", () => {
    const fn = () => 1;
    const src = { p: new Point(3, 4), when: new Date(5000), re: /a+b/gi, fn };
    const copy = ObjUtils.deepClone(src);
    expect(copy.p).toBeInstanceOf(Point);
    expect(copy.p).not.toBe(src.p);
    // length lives on the prototype, so 5 from (3, 4) needs both the copied fields and the kept
    // class.
    expect(copy.p.length()).toBe(5);
    expect(copy.when).not.toBe(src.when);
    expect(copy.when.getTime()).toBe(5000);
    expect(copy.re).not.toBe(src.re);
    expect([copy.re.source, copy.re.flags]).toEqual(["a+b", "gi"]);
    expect(copy.fn).toBe(fn);
  });

  it("returns primitives and null unchanged", () => {
    expect([null, 3, "x", true, undefined].map((v) => ObjUtils.deepClone(v))).toEqual([
      null,
      3,
      "x",
      true,
      undefined,
    ]);
  });

  it("points references back into the source at the copy, cycles included", () => {
    type Cyclic = { self?: Cyclic; child: { parent?: Cyclic } };
    const src: Cyclic = { child: {} };
    // Two loops, one direct and one through the child. The clone registers each copy before
    // descending into it; otherwise this input would recurse without end.
    src.self = src;
    src.child.parent = src;
    const copy = ObjUtils.deepClone(src);
    expect(copy.self).toBe(copy);
    expect(copy.child.parent).toBe(copy);
    expect(copy.child).not.toBe(src.child);
  });
});
