import { beforeEach, describe, expect, it } from "vitest";
import { Component } from "../component";
import { director } from "../director";
import { SpriteFrame } from "../frame";
import { FRAME, Headless } from "../headless";
import { Node } from "../node";
import { Sprite as UiSprite } from "../ui/sprite";
import { Animation } from "./animation";
import { AnimationClip, WrapMode } from "./clip";

// Stands in for the ui Sprite: the player only sets its frame.
class Sprite extends Component {
  static override compName = "Sprite";
  sets = 0;
  private _frame: SpriteFrame | null = null;
  get spriteFrame(): SpriteFrame | null {
    return this._frame;
  }
  set spriteFrame(f: SpriteFrame | null) {
    this._frame = f;
    // Counts every assignment, even of the frame already set, so redundant writes by the player
    // become visible.
    this.sets++;
  }
}

class Recorder extends Component {
  /**
   * Static, so several recorders on a node write to one log and the order of their calls can be
   * compared.
   */
  static log: string[] = [];
  onFrame(tag: string, n: number): void {
    Recorder.log.push(`${tag}${n}`);
  }
}

let h: Headless;

beforeEach(() => {
  h = Headless.create();
  // The log outlives a test because it hangs on the class; without this reset, entries of an
  // earlier test would show up in the next.
  Recorder.log = [];
});

function frames(n: number, prefix = "f"): SpriteFrame[] {
  return Array.from({ length: n }, (_, i) => new SpriteFrame(`${prefix}${i}`, 60, 60));
}

/**
 * Speed 1 shows 60 clip frames a second, so a clip of n frames lasts n / 60 s divided by its
 * speed.
 */
function clipOf(n: number, opts: Partial<Pick<AnimationClip, "speed" | "wrapMode" | "name">> = {}) {
  const clip = AnimationClip.createWithSpriteFrames(frames(n));
  clip.name = opts.name ?? "c";
  clip.speed = opts.speed ?? 1;
  clip.wrapMode = opts.wrapMode ?? WrapMode.Normal;
  return clip;
}

function player(): { node: Node; anim: Animation; sprite: Sprite; events: string[] } {
  const node = new Node("anim");
  const sprite = node.addComponent(Sprite);
  const anim = node.addComponent(Animation);
  h.scene.addChild(node);
  const events: string[] = [];
  // Each entry is type, the name the clip was played under, then the clip's own name. The two
  // differ for a clip added under another key, as in "play:fx:c".
  for (const type of ["play", "stop", "finished"])
    node.on(type, (clip: AnimationClip, name: string) => events.push(`${type}:${name}:${clip.name}`));
  return { node, anim, sprite, events };
}

const shown = (s: Sprite) => s.spriteFrame?.name;

describe("clip playback", () => {
  it("plays a once-clip to its last frame and stops; a loop wraps and goes on", async () => {
    const once = clipOf(4, { name: "once", speed: 0.5 });
    const loop = clipOf(4, { name: "loop", speed: 0.5, wrapMode: WrapMode.Loop });
    const a = player();
    const b = player();
    a.anim.addClip(once);
    b.anim.addClip(loop);
    a.anim.play("once");
    b.anim.play("loop");
    // No step has run yet: play itself shows frame 0.
    expect([shown(a.sprite), shown(b.sprite)]).toEqual(["f0", "f0"]);
    // One frame lasts 1 / (60 × 0.5) s, two display frames at 60 fps.
    const seen: [string | undefined, string | undefined][] = [];
    for (let i = 0; i < 10; i++) {
      await h.step(FRAME);
      seen.push([shown(a.sprite), shown(b.sprite)]);
    }
    // Each step adds 1/120 s of clip time. The eighth reaches 8/120 = 4/60 s, the clip's duration,
    // so the once-clip holds f3 there while the loop wraps to f0.
    expect(seen.map((s) => s[0])).toEqual(["f0", "f1", "f1", "f2", "f2", "f3", "f3", "f3", "f3", "f3"]);
    expect(seen.map((s) => s[1])).toEqual(["f0", "f1", "f1", "f2", "f2", "f3", "f3", "f0", "f0", "f1"]);
    expect(a.anim.isPlaying).toBe(false);
    expect(b.anim.isPlaying).toBe(true);
    expect(a.events).toEqual(["play:once:once", "finished:once:once"]);
    expect(b.events).toEqual(["play:loop:loop"]);
  });

  it.each([
    // frames, speed, one pass in seconds
    [8, 0.15, 8 / 9],
    [13, 0.1, 13 / 6],
    [8, 1, 8 / 60],
    [6, 0.25, 0.4],
  ])(
    "a once-clip of %i frames at speed %f ends after %f s, on the first frame past it",
    async (n, speed, time) => {
      const { anim, node } = player();
      anim.addClip(clipOf(n, { speed }));
      anim.play("c");
      // Stays -1 if "finished" never fires, which then fails the lower bound below.
      let at = -1;
      const start = director.totalTime;
      node.on("finished", () => (at = director.totalTime - start));
      await h.advance(time + 0.5);
      // The clock is a sum of many frame steps, so a tiny shortfall from rounding is allowed.
      expect(at).toBeGreaterThanOrEqual(time - 1e-9);
      expect(at).toBeLessThan(time + FRAME);
    },
  );

  it("ends at the same frame wherever the player that started it sits in the update order", async () => {
    const ends: number[] = [];
    for (const before of [true, false]) {
      // player() adds its node to the scene of the current h, so h is replaced before it is
      // called. The starter below also needs the frame count to begin again, or it would not meet
      // frame 3 twice.
      h = Headless.create();
      const { node, anim } = player();
      anim.addClip(clipOf(8, { speed: 0.15 }));
      class Starter extends Component {
        override update(): void {
          if (director.frameCount === 3) anim.play("c");
        }
      }
      const starter = new Node("starter");
      starter.addComponent(Starter);
      // At index 0 the starter updates before the player in the same frame. The player skips the
      // frame in which play was called; otherwise this case would end one frame earlier than the
      // other.
      if (before) h.scene.insertChild(starter, 0);
      else h.scene.addChild(starter);
      node.on("finished", () => ends.push(director.frameCount));
      await h.advance(2);
    }
    expect(ends).toHaveLength(2);
    expect(ends[0]).toBe(ends[1]);
  });

  it("reports stop for a clip cut short and never finished for it", async () => {
    const { anim, events } = player();
    anim.addClip(clipOf(8, { name: "a", speed: 0.5 }));
    anim.addClip(clipOf(8, { name: "b", speed: 0.5 }));
    anim.play("a");
    await h.step();
    // Playing b stops a first, so "stop:a:a" comes before "play:b:b".
    anim.play("b");
    await h.step();
    anim.stop();
    // The second stop finds nothing playing and must not add another event.
    anim.stop();
    await h.advance(1);
    expect(events).toEqual(["play:a:a", "stop:a:a", "play:b:b", "stop:b:b"]);
  });

  it("scales time by the clip's speed, changed while playing too", async () => {
    const { anim, sprite } = player();
    const clip = clipOf(60, { wrapMode: WrapMode.Loop });
    anim.addClip(clip);
    anim.play("c");
    await h.advance(10 / 60);
    expect(shown(sprite)).toBe("f10");
    // The player reads the speed on each update, so the change applies from the next frame on: 10
    // display frames at speed 2 move 20 clip frames, from f10 to f30.
    clip.speed = 2;
    await h.advance(10 / 60);
    expect(shown(sprite)).toBe("f30");
    clip.speed = 0;
    await h.advance(0.5);
    expect(shown(sprite)).toBe("f30");
  });

  it("holds time while paused and goes on from there", async () => {
    const { anim, sprite } = player();
    anim.addClip(clipOf(60));
    anim.play("c");
    await h.advance(10 / 60);
    anim.pause();
    expect(anim.isPlaying).toBe(false);
    expect(anim.isPaused).toBe(true);
    // Were the pause counted, these 30 frames would bring the sprite to f50 instead of f20 at the
    // end.
    await h.advance(0.5);
    anim.resume();
    await h.advance(10 / 60);
    expect(shown(sprite)).toBe("f20");
  });

  it("sets the sprite only when the frame changes", async () => {
    const { anim, sprite } = player();
    anim.addClip(clipOf(4, { speed: 0.25 }));
    anim.play("c");
    await h.advance(1);
    // The clip runs for 4 / (60 × 0.25) s, about 16 updates, yet only f0 to f3 are assigned, f0 of
    // them by play.
    expect(sprite.sets).toBe(4);
  });

  it("drives the ui Sprite of its node", async () => {
    const node = new Node("anim_sprite");
    const sprite = node.addComponent(UiSprite);
    const anim = node.addComponent(Animation);
    h.scene.addChild(node);
    const clip = clipOf(3, { speed: 0.5 });
    anim.addClip(clip);
    anim.play("c");
    expect(sprite.spriteFrame).toBe(clip.frames[0]);
    // The clip lasts 3 / (60 × 0.5) = 0.1 s, so this runs past its end, where the last frame
    // stays.
    await h.advance(0.2);
    expect(sprite.spriteFrame).toBe(clip.frames[2]);
    expect(sprite.look.frame).toBe(clip.frames[2]);
  });

  it("plays the default clip without a name and refuses an unknown name", () => {
    const { anim, sprite } = player();
    expect(() => anim.play()).toThrow("no clip by default");
    // Setting the default also adds the clip under its own name, which play() then reports as the
    // name played.
    anim.defaultClip = clipOf(3, { name: "door" });
    anim.play();
    expect(anim.currentClip?.name).toBe("door");
    expect(shown(sprite)).toBe("f0");
    // The lookup throws before anything is stopped, so a wrong name leaves the current playback
    // alone.
    expect(() => anim.play("roll")).toThrow("no clip roll");
  });
});

describe("frame events", () => {
  function withEvents(clip: AnimationClip): AnimationClip {
    // Frame 2 is listed before frame 1 on purpose: events must fire by time, not by their place in
    // the list. The last event sits exactly on the end of the clip.
    clip.events = [
      { frame: 0, func: "onFrame", params: ["f", 0] },
      { frame: 2, func: "onFrame", params: ["f", 2] },
      { frame: 1, func: "onFrame", params: ["f", 1] },
      { time: clip.duration, func: "onFrame", params: ["end", 0] },
    ];
    return clip;
  }

  it("calls the named method on every component of the node that has it", async () => {
    const { node, anim } = player();
    node.addComponent(Recorder);
    node.addComponent(Recorder);
    const clip = clipOf(4);
    clip.events = [{ frame: 1, func: "onFrame", params: ["x", 7] }];
    anim.addClip(clip);
    anim.play("c");
    await h.advance(0.2);
    expect(Recorder.log).toEqual(["x7", "x7"]);
  });

  it("fires every event a long frame passes, in time order, the end one before finished", async () => {
    const { node, anim } = player();
    node.addComponent(Recorder);
    anim.addClip(withEvents(clipOf(4)));
    node.on("finished", () => Recorder.log.push("finished"));
    anim.play("c");
    // 0.1 s is longer than the whole clip of 4/60 s, so a single update has to pass all four
    // events.
    await h.step(0.1);
    expect(Recorder.log).toEqual(["f0", "f1", "f2", "end0", "finished"]);
  });

  it("fires a loop's events on every pass, across wraps inside one frame", async () => {
    const { node, anim } = player();
    node.addComponent(Recorder);
    anim.addClip(withEvents(clipOf(4, { wrapMode: WrapMode.Loop })));
    anim.play("c");
    // The event at time 0 is due only on the first advance after play, together with frame 1 at
    // 1/60 s.
    await h.step(1 / 60);
    expect(Recorder.log).toEqual(["f0", "f1"]);
    // 5/60 s more: to frame 2, the end, and 2 frames into the next pass.
    await h.step(5 / 60);
    // The update covers 1/60 to 6/60 s. The first pass gives f2 and the end at 4/60; the second
    // starts at 4/60 and gives f0, f1 and f2 at 4/60, 5/60 and 6/60.
    expect(Recorder.log).toEqual(["f0", "f1", "f2", "end0", "f0", "f1", "f2"]);
  });

  it("fires the whole playback again after a replay, and nothing of a playback cut off by a handler", async () => {
    const { node, anim } = player();
    class Stopper extends Component {
      onFrame(tag: string, n: number): void {
        if (tag === "f" && n === 1) anim.stop();
      }
    }
    node.addComponent(Recorder);
    // Added after the recorder, so f1 is logged before the stop; the player then sees its playback
    // ended and drops f2 and the end event.
    node.addComponent(Stopper);
    anim.addClip(withEvents(clipOf(4)));
    anim.play("c");
    await h.step(0.1);
    expect(Recorder.log).toEqual(["f0", "f1"]);
    node.getComponent(Stopper)!.destroy();
    anim.play("c");
    await h.step(0.1);
    expect(Recorder.log).toEqual(["f0", "f1", "f0", "f1", "f2", "end0"]);
  });

  it("stops firing when a handler destroys the node", async () => {
    const { node, anim } = player();
    class Killer extends Component {
      onFrame(): void {
        this.node.destroy();
      }
    }
    // The killer comes before the recorder, so the very first event must not even reach the
    // remaining components of the destroyed node.
    node.addComponent(Killer);
    node.addComponent(Recorder);
    anim.addClip(withEvents(clipOf(4)));
    anim.play("c");
    await h.step(0.1);
    expect(node.isValid).toBe(false);
    expect(Recorder.log).toEqual([]);
  });
});

describe("removing clips", () => {
  it("keeps a playing clip unless forced, and stops it first when forced", async () => {
    const { anim, events } = player();
    const clip = clipOf(8, { speed: 0.2 });
    anim.addClip(clip, "fx");
    anim.play("fx");
    await h.step();
    expect(anim.removeClip(clip)).toBe(false);
    expect(anim.isPlaying).toBe(true);
    expect(anim.removeClip(clip, true)).toBe(true);
    expect(anim.isPlaying).toBe(false);
    expect(anim.getClips()).toEqual([]);
    expect(anim.currentClip).toBeNull();
    // The refused removal left no trace; the forced one reports a stop under the key "fx", not the
    // clip's own name.
    expect(events).toEqual(["play:fx:c", "stop:fx:c"]);
    expect(() => anim.play("fx")).toThrow();
  });

  it("removes a clip from its own finished handler and plays the next one", async () => {
    const { node, anim, sprite, events } = player();
    const first = clipOf(3, { name: "first" });
    const second = clipOf(3, { name: "second", wrapMode: WrapMode.Loop });
    anim.addClip(first);
    anim.addClip(second);
    // By the time "finished" is emitted the clip no longer counts as playing, so the forced
    // removal adds no "stop", and the update touches nothing afterwards that could undo the new
    // play.
    node.on("finished", (clip: AnimationClip) => {
      anim.removeClip(clip, true);
      anim.play("second");
    });
    anim.play("first");
    await h.advance(0.2);
    expect(anim.getClips()).toEqual([second]);
    expect(anim.currentClip).toBe(second);
    expect(anim.isPlaying).toBe(true);
    // Compares frame objects, since both clips name their frames f0 to f2 and names could not tell
    // them apart.
    expect(second.frames).toContain(sprite.spriteFrame);
    expect(events).toEqual(["play:first:first", "finished:first:first", "play:second:second"]);
  });

  it("replaces a clip added under a taken name, stopping it when it was playing", () => {
    const { anim, events } = player();
    const a = clipOf(3, { name: "a" });
    const b = clipOf(3, { name: "b" });
    anim.addClip(a, "fx");
    anim.play("fx");
    // Only stops the old clip; the new one does not start by itself, so no second "play" appears.
    anim.addClip(b, "fx");
    expect(anim.getClip("fx")).toBe(b);
    expect(anim.getClips()).toEqual([b]);
    expect(events).toEqual(["play:fx:a", "stop:fx:a"]);
  });
});
