/*
 * Checks the armature player against one small fixture: how a definition becomes part nodes, how
 * keyframes pose them, and when "complete" reaches its listeners. Tests set the armature before
 * the node joins the scene, so parts exist first and loading then starts an animation. Time is
 * stepped by hand in a headless engine and completions are stamped with the director's clock,
 * which lets expected poses and end times be computed from the keys. The frame source and the
 * armature registry are module state, so each test installs the source and fixture it needs.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Component } from "../component";
import { director } from "../director";
import { SpriteFrame } from "../frame";
import { FRAME, Headless } from "../headless";
import { Node } from "../node";
import {
  type ArmatureDef,
  ArmatureDisplay,
  type ArmatureEvent,
  ArmaturePart,
  getArmature,
  registerArmature,
  setArmatureFrameSource,
} from "./armature";

/**
 * The painter draws nothing: the tests only look at the size of the frame and whether instances
 * share it.
 */
const paint = { width: 20, height: 10, painter: () => {} };

/** A body with an arm; "wave" swings the arm, "hop" moves the body and fades it. */
const fixture: ArmatureDef = {
  parts: [
    { name: "body", frame: "fm_body", y: 10, scaleX: 2 },
    { name: "arm", parent: "body", paint, x: 5, angle: 10, anchorY: 1, z: -1 },
  ],
  animations: {
    wave: {
      duration: 1,
      tracks: [
        {
          part: "arm",
          keys: [
            { time: 0, angle: 0, ease: "easeOut" },
            { time: 0.5, angle: 90 },
            { time: 1, angle: 0 },
          ],
        },
      ],
    },
    hop: {
      duration: 0.5,
      tracks: [
        {
          part: "body",
          keys: [
            { time: 0.1, y: 0, scaleX: 1 },
            { time: 0.3, y: 40, scaleX: 1.5, opacity: 100 },
          ],
        },
      ],
    },
  },
  defaultAnimation: "wave",
};

let h: Headless;
/**
 * One shared object, so a test can check that a part received this very frame.
 */
const bodyFrame = new SpriteFrame("fm_body", 40, 30);

beforeEach(() => {
  h = Headless.create();
  // Must be in place before an armature is set on a display, because frame keys are looked up
  // while the parts are built.
  setArmatureFrameSource((key) => (key === "fm_body" ? bodyFrame : null));
  registerArmature("fixture", fixture);
});

// Takes the source away again so it does not carry over to later tests.
afterEach(() => setArmatureFrameSource(null));

function display(opts: { animationName?: string; add?: boolean } = {}): ArmatureDisplay {
  const node = new Node("dbs");
  const d = node.addComponent(ArmatureDisplay);
  d.armatureName = "fixture";
  // Before load the name is only remembered; joining the scene is what starts it.
  if (opts.animationName) d.animationName = opts.animationName;
  // With add false the display never loads, so no animation runs and the parts stay at rest.
  if (opts.add !== false) h.scene.addChild(node);
  return d;
}

function completions(d: ArmatureDisplay): { names: string[]; times: number[] } {
  const out = { names: [] as string[], times: [] as number[] };
  d.addEventListener("complete", (e: ArmatureEvent) => {
    out.names.push(e.animationName);
    out.times.push(director.totalTime);
  });
  return out;
}

describe("armature parts", () => {
  it("builds the parts as child nodes at their rest pose, with their frames", () => {
    const d = display({ add: false });
    const [body, arm] = d.parts;
    // A part without a parent hangs on the display's own node, others on the part they name.
    expect(body!.parent).toBe(d.node);
    expect(arm!.parent).toBe(body);
    expect(body!.getComponent(ArmaturePart)!.frame).toBe(bodyFrame);
    expect(body!.getContentSize()).toEqual({ width: 40, height: 30 });
    const armFrame = arm!.getComponent(ArmaturePart)!.frame!;
    // A painted part's frame is named after the armature and the part, and takes its size from the
    // paint.
    expect([armFrame.name, armFrame.width, armFrame.height]).toEqual(["fixture/arm", 20, 10]);
    expect([body!.y, body!.scaleX, arm!.x, arm!.angle, arm!.anchorY, arm!.zIndex]).toEqual([
      10, 2, 5, 10, 1, -1,
    ]);
    // Painted frames are shared by every instance of the armature.
    expect(display({ add: false }).parts[1]!.getComponent(ArmaturePart)!.frame).toBe(armFrame);
  });

  it("fails loudly on a frame key it cannot get", () => {
    setArmatureFrameSource(() => null);
    expect(() => display()).toThrow("armature fixture: no frame fm_body");
    // No source at all is reported differently from a source that has no such frame.
    setArmatureFrameSource(null);
    expect(() => display()).toThrow("no frame source for fm_body");
    expect(() => (new Node().addComponent(ArmatureDisplay).armatureName = "nope")).toThrow(
      "no armature nope",
    );
  });

  // Wraps tracks in an otherwise valid definition with one part "a" and one animation "x", so a
  // row fails for the reason it names.
  const anim = (tracks: ArmatureDef["animations"][string]["tracks"], duration = 1) => ({
    parts: [{ name: "a" }],
    animations: { x: { duration, tracks } },
  });
  it.each<[string, ArmatureDef, string]>([
    [
      "a twice-declared part",
      { parts: [{ name: "a" }, { name: "a" }], animations: {} },
      "part a is declared twice",
    ],
    [
      "a parent declared later",
      { parts: [{ name: "a", parent: "b" }, { name: "b" }], animations: {} },
      "part a hangs on b, which is not declared before it",
    ],
    ["an unknown part", anim([{ part: "zz", keys: [] }]), "animation x moves unknown part zz"],
    [
      "a key after the end",
      anim([{ part: "a", keys: [{ time: 1.5, x: 1 }] }]),
      "animation x, part a: key time 1.5 is outside 0..1",
    ],
    [
      "keys out of order",
      anim([
        {
          part: "a",
          keys: [
            { time: 0.5, x: 1 },
            { time: 0.2, x: 1 },
          ],
        },
      ]),
      "animation x, part a: keys are not in time order",
    ],
    ["no duration", anim([], 0), "animation x needs a duration above 0"],
    [
      "a missing default",
      { parts: [], animations: {}, defaultAnimation: "idle" },
      "default animation idle is not defined",
    ],
  ])("refuses a definition with %s", (_, def, message) => {
    expect(() => registerArmature("bad", def)).toThrow(`armature bad: ${message}`);
    // The definition is checked before it is stored, so a refused one leaves no entry behind.
    expect(getArmature("bad")).toBeNull();
  });
});

describe("armature poses", () => {
  it("starts its default animation on load, or the one named before load", async () => {
    expect(display().animationName).toBe("wave");
    const d = display({ animationName: "hop" });
    expect(d.animationName).toBe("hop");
    expect(d.isPlaying).toBe(true);
  });

  it("keeps an animation another component played before the display loaded", () => {
    class Idle extends Component {
      /**
       * Runs before the display's own onLoad because this component is added first. The display
       * notes that an animation was asked for and then leaves its default "wave" alone.
       */
      override onLoad(): void {
        this.getComponent(ArmatureDisplay)!.playAnimation("hop", 0);
      }
    }
    const node = new Node("dbs");
    node.addComponent(Idle);
    node.addComponent(ArmatureDisplay).armatureName = "fixture";
    h.scene.addChild(node);
    expect(node.getComponent(ArmatureDisplay)!.animationName).toBe("hop");
  });

  it("interpolates each channel between its own keys, eased, holding before and after", async () => {
    const d = display();
    const [body, arm] = d.parts;
    d.playAnimation("wave", 0);
    await h.advance(0.25);
    // easeOut (sine) at half the segment: sin(π/4) of 90°, added to the rest angle of 10°.
    expect(arm!.angle).toBeCloseTo(10 + 90 * Math.SQRT1_2, 6);
    d.playAnimation("hop", 0);
    // The pose of time 0 shows at once. It lies before the first keys at 0.1 s, so their values
    // hold: y 10 + 0, scale 2 × 1, and opacity 100 from its single key.
    expect([body!.y, body!.scaleX, body!.opacity]).toEqual([10, 2, 100]);
    await h.advance(0.2);
    // Halfway between the y keys (linear): rest 10 + 20; scale 2 × 1.25; opacity held at its only key.
    expect(body!.y).toBeCloseTo(30, 6);
    expect(body!.scaleX).toBeCloseTo(2.5, 6);
    expect(body!.opacity).toBe(100);
    // Now at 0.35 s, past the last key at 0.3 s, so y stays at rest 10 + 40.
    await h.advance(0.15);
    expect(body!.y).toBeCloseTo(50, 6);
    // The arm has no track in "hop": back at rest.
    expect(arm!.angle).toBe(10);
  });

  it("loops without end when played 0 times", async () => {
    const d = display();
    const done = completions(d);
    d.playAnimation("hop", 0);
    // Ten passes of 0.5 s go by without a completion.
    await h.advance(5);
    expect(d.isPlaying).toBe(true);
    expect(done.names).toEqual([]);
  });

  // Columns are passes, time scale and expected end: passes × 0.5 s / scale, so 3 passes at scale
  // 2 end after 0.75 s.
  it.each([
    [1, 1, 0.5],
    [2, 1, 1],
    [3, 2, 0.75],
    [1, 0.4, 1.25],
  ])("completes once after %i passes at time scale %f (%f s)", async (times, scale, at) => {
    const d = display();
    const done = completions(d);
    d.timeScale = scale;
    const start = director.totalTime;
    d.playAnimation("hop", times);
    // Stops a frame and a half short of the end, where nothing may have fired yet.
    await h.advance(at - FRAME * 1.5);
    expect(done.names).toEqual([]);
    // Goes 3 s beyond the end, long enough for further passes, to show that "complete" does not
    // repeat.
    await h.advance(FRAME * 3 + 3);
    expect(done.names).toEqual(["hop"]);
    expect(done.times[0]! - start).toBeGreaterThanOrEqual(at - 1e-9);
    expect(done.times[0]! - start).toBeLessThan(at + FRAME);
    expect(d.isPlaying).toBe(false);
    // It holds the last pose.
    expect(d.parts[0]!.y).toBeCloseTo(50, 6);
  });

  it("counts passes crossed inside one long frame", async () => {
    const short: ArmatureDef = {
      parts: [{ name: "a" }],
      animations: { blink: { duration: 0.04, tracks: [] } },
    };
    registerArmature("short", short);
    const node = new Node();
    const d = node.addComponent(ArmatureDisplay);
    d.armatureName = "short";
    h.scene.addChild(node);
    const done = completions(d);
    d.playAnimation("blink", 5);
    // 0.1 s is two and a half passes of 0.04 s: two are counted and 0.02 s is carried over.
    await h.step(0.1);
    expect(done.names).toEqual([]);
    // The carried 0.02 s plus 0.1 s makes three more passes, which reaches the five asked for.
    await h.step(0.1);
    expect(done.names).toEqual(["blink"]);
  });
});

describe("complete listeners", () => {
  it("keeps a listener added twice once, and stops calling a removed one", async () => {
    const d = display();
    let calls = 0;
    const fn = () => calls++;
    const target = {};
    d.addEventListener("complete", fn, target);
    d.addEventListener("complete", fn, target);
    d.playAnimation("hop", 1);
    await h.advance(1);
    expect(calls).toBe(1);
    // Removal takes the same function and target pair that was added.
    d.removeEventListener("complete", fn, target);
    expect(d.hasEventListener("complete")).toBe(false);
    d.playAnimation("hop", 1);
    await h.advance(1);
    expect(calls).toBe(1);
  });

  it("runs a one-shot listener that plays the next animation, with its target as receiver", async () => {
    const d = display();
    const seen: unknown[] = [];
    const owner = {
      // Records its receiver as well as the name, to show that the target is passed as this.
      onDone(this: unknown, e: ArmatureEvent) {
        seen.push(this, e.animationName);
        d.removeEventListener("complete", owner.onDone, owner);
        // "complete" is emitted as the last step of the update, so an animation started here is
        // not overwritten when the listener returns.
        d.playAnimation("wave", 0);
      },
    };
    d.addEventListener("complete", owner.onDone, owner);
    d.playAnimation("hop", 1);
    await h.advance(3);
    expect(seen).toEqual([owner, "hop"]);
    expect(d.animationName).toBe("wave");
    expect(d.isPlaying).toBe(true);
  });

  it("pauses with its node and drops listeners when destroyed", async () => {
    const d = display();
    const done = completions(d);
    d.playAnimation("hop", 1);
    await h.advance(0.2);
    // An inactive node gets no updates, so the second that follows adds nothing to the animation's
    // time.
    d.node.active = false;
    await h.advance(1);
    expect(done.names).toEqual([]);
    d.node.active = true;
    // 0.2 s before the pause plus 0.35 s passes the 0.5 s end. Had the animation restarted on
    // activation, 0.35 s would not be enough.
    await h.advance(0.35);
    expect(done.names).toEqual(["hop"]);
    d.node.destroy();
    expect(d.hasEventListener("complete")).toBe(false);
  });

  it("refuses an unknown animation", () => {
    // The name is looked up before any state changes, so the call throws without disturbing the
    // default animation already playing.
    expect(() => display().playAnimation("fly", 1)).toThrow("armature fixture has no animation fly");
  });
});
