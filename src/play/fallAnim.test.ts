/*
 * Times the pooled pop and fall-end nodes against the length of their own clips, and checks that
 * the end callback comes once however a play finishes: by the clip's last-frame event, by
 * destruction before it, or at once when there is no clip. The second group starts from a ball
 * through the two play functions, and follows the node from the ball's place back to its pool.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { director } from "../engine/director";
import { Node } from "../engine/node";
import { playDismissAnim, playFalldownDismissAnim } from "./anim_utils";
import { fallAnim } from "./fallAnim";
import { DISMISS_CLIP } from "./prefabs/dismissAnim";
import { FALL_CLIP, ownClipSeconds } from "./prefabs/fallAnim";
import { ballAt, createEffectsRig, type EffectsRig, held } from "./test/effectsRig";

let r: EffectsRig;
beforeEach(async () => {
  r = await createEffectsRig();
});
afterEach(() => r.restore());

const FRAME = 1 / 60;

describe("fall and dismiss clip nodes", () => {
  // The table holds getter functions instead of nodes because it is built before beforeEach has
  // made the rig.
  it.each([
    ["fall", () => r.cachePools.get_fallAnimNode(), ownClipSeconds(FALL_CLIP)],
    ["dismiss", () => r.cachePools.get_dismissAnimNode(), ownClipSeconds(DISMISS_CLIP)],
  ] as const)("a %s node calls back once, from its clip's last-frame event", async (_kind, get, seconds) => {
    const node = get();
    r.layer.addChild(node);
    const script = node.getComponent(fallAnim)!;
    let calls = 0;
    let at = -1;
    const t0 = director.totalTime;
    script.play(() => {
      calls++;
      at = director.totalTime - t0;
    });
    await r.h.advance(seconds + 1);
    expect(calls).toBe(1);
    // Time moves in whole frames, so the event may come up to one frame after the clip's length. A
    // clip of 0.31 s, for example, is 18.6 frames long and would end on frame 19, at about 0.317
    // s. The 1e-6 allows for rounding.
    expect(at).toBeGreaterThanOrEqual(seconds - 1e-6);
    expect(at).toBeLessThanOrEqual(seconds + FRAME + 1e-6);
    // Played again, it calls the new callback only.
    let again = 0;
    script.play(() => again++);
    await r.h.advance(seconds + 1);
    expect([calls, again]).toEqual([1, 1]);
  });

  it("reports its end when destroyed before the clip ends", async () => {
    const node = r.cachePools.get_dismissAnimNode();
    r.layer.addChild(node);
    let calls = 0;
    node.getComponent(fallAnim)!.play(() => calls++);
    await r.h.step();
    node.destroy();
    // Destruction hands the callback on and empties endCb. The full second leaves room for a stray
    // clip event, which must not add a second call.
    await r.h.advance(1);
    expect(calls).toBe(1);
  });

  it("a node without its clip ends on the next frame", async () => {
    const node = new Node("fallAnim");
    node.addComponent(fallAnim);
    r.layer.addChild(node);
    let calls = 0;
    node.getComponent(fallAnim)!.play(() => calls++);
    // Without a clip player, play only sets a timer of zero delay, so the callback does not run
    // inside play itself.
    expect(calls).toBe(0);
    await r.h.step();
    await r.h.step();
    expect(calls).toBe(1);
  });
});

describe("the pop and the fall-end dust", () => {
  it.each([
    ["dismissAnim", playDismissAnim, DISMISS_CLIP],
    ["fallAnim", playFalldownDismissAnim, FALL_CLIP],
  ] as const)(
    "%s plays at the ball's place beside it, then goes back to its pool",
    async (pool, play, clip) => {
      const b = ballAt(r.model, 0, 3);
      const before = held(r)[pool];
      play(b);
      const node = r.layer.children.at(-1)!;
      expect(node.name).toBe(pool);
      expect(node.getPosition()).toEqual(b.node.getPosition());
      await r.h.advance(ownClipSeconds(clip) + 2 * FRAME);
      expect(node.parent).toBeNull();
      expect(held(r)[pool]).toBe(before + 1);
    },
  );

  it("a ball without a parent shows nothing", () => {
    const b = ballAt(r.model, 0, 3);
    b.node.removeFromParent();
    // Counted after the ball has left the layer, so that its own removal does not hide an added
    // effect node.
    const count = r.layer.childrenCount;
    playDismissAnim(b);
    expect(r.layer.childrenCount).toBe(count);
  });
});
