/*
 * Runs the engine end to end on a headless runner that advances simulated time, so ten seconds of
 * actions and timers need no real waiting. The tests follow an asset from definition through
 * loading to live nodes, then cover scene changes, the asset cache and node reuse. `beforeEach`
 * makes a new runner and resets `assets`, the registry the tests share, so a test has to define
 * its paths before loading them.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { AssetError, assets, instantiate, SceneAsset } from "./assets";
import { Component } from "./component";
import { director } from "./director";
import { Headless } from "./headless";
import { Node, Scene } from "./node";
import { NodePool } from "./pool";
import type { Spinner } from "./test/smokePrefab";

let h: Headless;

beforeEach(() => {
  h = Headless.create();
  assets.reset();
});

describe("smoke scene", () => {
  it("builds a prefab loaded by path and runs it for 10 simulated seconds", async () => {
    // `Spinner` is imported above as a type only, which leaves no import at run time; the prefab
    // module is loaded by this dynamic import when the loader runs.
    assets.define("prefabs/spinner", "prefab", async () => (await import("./test/smokePrefab")).default);
    const prefab = await assets.load("prefabs/spinner", "prefab");
    const node = instantiate(prefab);
    h.scene.addChild(node);
    const spinner = node.getComponent<Spinner>("Spinner")!;
    // `start` hands `target` to `moveTo`, so it must run later than `addChild`. If it ran inside
    // that call, the node would move to the default (0, 0).
    spinner.target = { x: 400, y: 800 }; // init right after addChild, seen by start
    await h.advance(10);
    expect(node.position.x).toBeCloseTo(400);
    expect(node.position.y).toBeCloseTo(800);
    expect(node.scale).toBeCloseTo(1);
    // Rotation ran for 5 s at 180°/s, then its tag stopped it.
    expect(Math.abs(node.angle - 900)).toBeLessThan(4);
    expect(spinner.ticks).toBe(9);
    // The endless rotation would still be counted here had the spinner not stopped it by tag.
    expect(node.getNumberOfRunningActions()).toBe(0);
    // 900° is two and a half turns, which swings the dot's offset from (30, 0) to (-30, 0), so its
    // world y equals the root's.
    expect(node.getChildByName("dot")!.convertToWorldSpaceAR({ x: 0, y: 0 }).y).toBeCloseTo(800);
  });
});

describe("scenes", () => {
  it("loads a scene by path, destroys the old one and keeps persistent nodes with their timers", async () => {
    class Ticker extends Component {
      n = 0;
      override onLoad() {
        this.schedule(() => this.n++, 0.5);
      }
    }
    class Marker extends Component {
      static destroyed = 0;
      override onDestroy() {
        Marker.destroyed++;
      }
    }
    const cache = new Node("cache");
    const ticker = cache.addComponent(Ticker);
    h.scene.addChild(cache);
    director.addPersistRootNode(cache);
    const old = new Node("old");
    old.addComponent(Marker);
    h.scene.addChild(old);
    assets.define("scenes/next", "scene", () =>
      Promise.resolve(new SceneAsset("scenes/next", () => new Scene("next"))),
    );
    // 1.01 s is just past two 0.5 s periods, giving two ticks. The same wait after the scene
    // change brings the total to 4, so the timer carried on across the load.
    await h.advance(1.01);
    const next = await director.loadScene("scenes/next");
    expect(director.getScene()).toBe(next);
    expect(old.isValid).toBe(false);
    expect(Marker.destroyed).toBe(1);
    expect(cache.parent).toBe(next);
    await h.advance(1.01);
    expect(ticker.n).toBe(4);
  });
});

describe("assets", () => {
  it("shares one load between concurrent callers and is really asynchronous", async () => {
    let calls = 0;
    assets.define("lv/normal", "bytes", async () => {
      calls++;
      return new Uint8Array([1, 2]);
    });
    let sync = true;
    const a = assets.load("lv/normal", "bytes").then((v) => {
      expect(sync).toBe(false);
      return v;
    });
    const b = assets.load("lv/normal", "bytes");
    sync = false;
    // `toBe` compares identity: two separate loads would give two distinct arrays and fail here,
    // even with equal bytes.
    expect(await a).toBe(await b);
    expect(calls).toBe(1);
    expect(assets.get("lv/normal", "bytes")).toEqual(new Uint8Array([1, 2]));
  });

  it("rejects an unknown path and lets a failed load be retried", async () => {
    await expect(assets.load("prefabs/none", "prefab")).rejects.toBeInstanceOf(AssetError);
    // The loader reads `fail` on every run. The second load can succeed only if the loader runs
    // again, so a rejected promise must not stay cached.
    let fail = true;
    assets.define("x.json", "json", async () => {
      if (fail) throw new Error("network");
      return { ok: 1 };
    });
    await expect(assets.load("x.json", "json")).rejects.toThrow("network");
    fail = false;
    expect(await assets.load("x.json", "json")).toEqual({ ok: 1 });
  });

  it("reports preload progress and releases with a hook", async () => {
    for (const p of ["a", "b", "c"]) assets.define(p, "text", async () => p);
    const seen: string[] = [];
    await assets.preload(["a", "b", "c"], "text", (done, total) => seen.push(`${done}/${total}`));
    expect(seen).toEqual(["0/3", "1/3", "2/3", "3/3"]);
    const released: string[] = [];
    assets.onRelease = (_k, path) => released.push(path);
    assets.release("b", "text");
    expect(released).toEqual(["b"]);
    expect(assets.loadedPaths("text").sort()).toEqual(["a", "c"]);
  });
});

describe("node pool", () => {
  it("detaches on put, pauses the node, and never takes back a destroyed node", async () => {
    const pool = new NodePool();
    const n = new Node("n");
    const c = n.addComponent(Component);
    h.scene.addChild(n);
    let fired = 0;
    // An interval of 0 fires on every frame, so `fired` counts the frames in which the node was
    // active: none of the three spent in the pool, one after it is back in the scene.
    c.schedule(() => fired++, 0);
    expect(pool.put(n)).toBe(true);
    expect(n.parent).toBeNull();
    await h.step(FRAME_DT, 3);
    expect(fired).toBe(0);
    const got = pool.get()!;
    h.scene.addChild(got);
    await h.step();
    expect(fired).toBe(1);
    got.destroy();
    // No frame passes between `destroy` and `put`, so the pool must recognise a destroyed node at
    // once.
    expect(pool.put(got)).toBe(false);
    expect(pool.size()).toBe(0);
  });
});

/**
 * Declared below its use, which works because the test body runs after the whole module has been
 * evaluated.
 */
const FRAME_DT = 1 / 60;
