/*
 * Checks the two ball prefabs from registration to use. The first test registers both in a fresh
 * asset store, loads them by path and inspects the nodes they build; the second points a fresh
 * pool at them and follows one node out and back. Each test makes its own store or pool, so
 * neither relies on the other's order.
 */
import { describe, expect, it } from "vitest";
import { Animation } from "../../engine/anim/animation";
import { Assets } from "../../engine/assets";
import { Sprite } from "../../engine/ui";
import { cache } from "../../shell/cache";
import { ball } from "../ball";
import { ballAnim } from "../ballAnim";
import { buildBall, PF_BALL_PATH, pf_ball, registerBallPrefab, useBallPrefabInPool } from "./ball";
import { PF_BALL_ANIM_PATH, pf_ballAnim, registerBallAnimPrefab } from "./ballAnim";

describe("ball prefabs", () => {
  it("load by their paths and build their node trees", async () => {
    const a = new Assets();
    registerBallPrefab(a);
    registerBallAnimPrefab(a);
    // toBe compares identity: loading must give the registered prefab object, not a copy.
    expect(await a.load(PF_BALL_PATH, "prefab")).toBe(pf_ball);
    expect(await a.load(PF_BALL_ANIM_PATH, "prefab")).toBe(pf_ballAnim);
    const b = buildBall();
    expect([b.width, b.height, b.getComponent(Sprite)!.sizeMode, !!b.getComponent(ball)]).toEqual([
      60,
      60,
      "custom",
      true,
    ]);
    const o = pf_ballAnim.build();
    expect([
      !!o.getComponent(Animation),
      !!o.getComponent(ballAnim),
      o.getComponent(Sprite)!.sizeMode,
    ]).toEqual([true, true, "raw"]);
  });

  it("feed the ball pool once it is pointed at them", () => {
    const pool = new cache();
    useBallPrefabInPool(pool);
    const n = pool.get_ballNode();
    expect(n.getComponent(ball)).toBeInstanceOf(ball);
    pool.put_ballNode(n);
    // A returned node is expected to be invalid, so a caller must not keep using it after the put.
    expect(n.isValid).toBe(false);
  });
});
