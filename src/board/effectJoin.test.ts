/*
 * Checks that a join reports its end exactly once, only when it has been closed and every part
 * taken has finished, in either order.
 */
import { describe, expect, it } from "vitest";
import { EffectJoin } from "./effectJoin";

describe("EffectJoin", () => {
  it("ends once, after the close and the last part, however often a part reports", () => {
    let ends = 0;
    const join = new EffectJoin(() => ends++);
    const [a, b] = [join.take(), join.take()];
    a();
    a();
    join.close();
    expect(ends).toBe(0);
    b();
    b();
    join.close();
    expect([ends, join.ended]).toEqual([1, true]);
  });

  it("with its parts done before the close, or with none, ends at the close", () => {
    let ends = 0;
    const join = new EffectJoin(() => ends++);
    // The open count is back at 0 here, but the join is not closed yet, so nothing fires.
    join.take()();
    expect(ends).toBe(0);
    join.close();
    const empty = new EffectJoin(() => ends++);
    empty.close();
    expect(ends).toBe(2);
  });
});
