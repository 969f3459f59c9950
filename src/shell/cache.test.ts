/*
 * Tests the persistent cache component in three areas: node pools that reset and reuse nodes, the
 * level pack that is loaded, unzipped and parsed, and the hooks that save and resynchronise when
 * the game is hidden and shown. A new cache, with the stat component on the same node, is built
 * after the shell registry is reset, so pools and hooks start empty. Pools are driven through
 * their get and put methods, the pack through replaced asset loaders, and the hooks through hide
 * and show events.
 */
import { readFile } from "node:fs/promises";
import { join } from "node:path";
import { strToU8, zipSync } from "fflate";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { moveTo } from "../engine/actions";
import { assets, Prefab } from "../engine/assets";
import { SpriteFrame } from "../engine/frame";
import type { Headless } from "../engine/headless";
import { Color } from "../engine/math";
import { Node } from "../engine/node";
import { sys } from "../engine/sys";
import { BlendFactor } from "../engine/ui";
import { FakeWx } from "../host/fakes/fakeWx";
import { useBallPrefabInPool } from "../play/prefabs/ball";
import { BmSdk } from "../sdk/bmsdk";
import { stat } from "../sdk/stat";
import { cache } from "./cache";
import { G } from "./globalConfig";
import { fallAnim } from "./pooledStubs";
import type { GameCtrlSlot } from "./slotTypes";
import { resetShell } from "./test/kit";

let h: Headless;
let c: cache;

beforeEach(() => {
  h = resetShell().h;
  const node = new Node("cache");
  c = node.addComponent(cache);
  node.addComponent(stat);
  h.scene.addChild(node);
  // The fall and dismiss pools instantiate registry prefabs.
  const fall = new Prefab("prefabs/fallAnim", () => {
    const n = new Node("fallAnim");
    n.addComponent(fallAnim);
    return n;
  });
  G.pfRes = { pf_fallAnim: fall, pf_dismissAnim: fall } as unknown as typeof G.pfRes;
});

afterEach(() => {
  vi.restoreAllMocks();
  // A test that failed between hide and show would otherwise leave the next one starting in the
  // background.
  if (sys.isHidden) sys.emitShow();
});

describe("node pools", () => {
  type Kind =
    | "sprite"
    | "animSprite"
    | "label"
    | "lvItem"
    | "pandaBaby"
    | "pandaPapao"
    | "fallAnim"
    | "dismissAnim"
    | "forbid";
  const pool = (kind: Kind) => {
    const k = kind[0]!.toUpperCase() + kind.slice(1);
    // The accessor names are built from the kind, so a kind must be spelled exactly as in the
    // cache's get and put methods.
    const r = c as unknown as Record<string, (n?: Node | null) => Node>;
    return {
      get: () => r[`get_${kind}Node`]!.call(c),
      put: (n: Node) => r[`put_${kind}Node`]!.call(c, n),
      k,
    };
  };

  it.each([
    ["sprite", 31],
    ["animSprite", 31],
    ["label", 31],
    ["lvItem", 31],
    ["pandaBaby", 25],
    ["pandaPapao", 20],
    ["fallAnim", 20],
    ["dismissAnim", 20],
    ["forbid", 2],
  ] as const)("the %s pool keeps %i nodes and destroys the next one given back", (kind, cap) => {
    const p = pool(kind);
    // All nodes are taken before one is given back, so they are distinct; taking and returning in
    // turn would reuse a single node and never fill the pool.
    const nodes = Array.from({ length: cap + 1 }, () => p.get());
    for (const n of nodes.slice(0, cap)) p.put(n);
    const last = nodes[cap]!;
    p.put(last);
    expect(last.isValid).toBe(false);
    expect(nodes.slice(0, cap).every((n) => n.isValid && !n.active && n.parent === null)).toBe(true);
    // Everything comes back out of the pool before a new node is made.
    const again = Array.from({ length: cap }, () => p.get());
    // Compared as sets, because the order in which a pool hands nodes out does not matter.
    expect(new Set(again)).toEqual(new Set(nodes.slice(0, cap)));
  });

  // The forbid pool holds two nodes, so it is already full when n is given back again. The
  // duplicate has to be noticed before the overflow rule, or a node still lying in the pool would
  // be destroyed and handed out later.
  it("giving the same node back twice keeps it once and never destroys it", () => {
    const n = c.get_forbidNode();
    const m = c.get_forbidNode();
    c.put_forbidNode(n);
    c.put_forbidNode(m);
    c.put_forbidNode(n);
    expect(n.isValid && m.isValid).toBe(true);
    expect(c.poolSizes().forbid).toBe(2);
  });

  it("a sprite node comes back reset: white, at the origin, unscaled, no frame, no actions, detached", async () => {
    const n = c.get_spriteNode();
    h.scene.addChild(n);
    n.color = new Color(255, 0, 0);
    n.setPosition(40, 50);
    n.scale = 2;
    n.setAnchorPoint(0, 1);
    n.zIndex = 7;
    n.angle = 30;
    n.opacity = 10;
    n.sprite!.spriteFrame = new SpriteFrame("x", 10, 10);
    // An action still running when the node is given back must be stopped, or it would go on
    // moving the node for its next user.
    n.runAction(moveTo(5, 500, 500));
    c.put_spriteNode(n);
    expect(n.parent).toBeNull();
    expect(n.active).toBe(false);
    await h.step();
    const back = c.get_spriteNode();
    expect(back).toBe(n);
    expect(back.active).toBe(true);
    expect(back.color.equals(Color.WHITE)).toBe(true);
    expect([back.x, back.y, back.scale, back.anchorX, back.anchorY]).toEqual([0, 0, 1, 0.5, 0.5]);
    expect([back.zIndex, back.angle, back.opacity]).toEqual([0, 0, 255]);
    expect(back.sprite!.spriteFrame).toBeNull();
    expect(back.getNumberOfRunningActions()).toBe(0);
  });

  it("an animated sprite gets normal blending back and is placed at the origin when taken", () => {
    const n = c.get_animSpriteNode();
    expect(n.script?.name).toBe("anim_sprite");
    // Additive blending is the state most easily carried over to the next user, so both the factor
    // and the derived look are checked.
    n.sprite!.dstBlendFactor = BlendFactor.ONE;
    n.setPosition(9, 9);
    c.put_animSpriteNode(n);
    const back = c.get_animSpriteNode();
    expect(back.sprite!.dstBlendFactor).toBe(BlendFactor.ONE_MINUS_SRC_ALPHA);
    expect(back.sprite!.look.additive).toBe(false);
    expect(back.position).toEqual({ x: 0, y: 0 });
  });

  it("a label node comes back with empty text; a cub is reset by its own reset", () => {
    const l = c.get_labelNode();
    l.label!.string = "+500";
    c.put_labelNode(l);
    expect(c.get_labelNode().label!.string).toBe("");
    const cub = c.get_pandaBabyNode();
    // The spy goes on this cub's own component, which works because the pool gives back the same
    // object.
    const reset = vi.spyOn(cub.baby!, "reset");
    cub.opacity = 3;
    c.put_pandaBabyNode(cub);
    expect(reset).toHaveBeenCalledOnce();
    expect(cub.opacity).toBe(255);
  });

  it("balls are never kept, and giving back no ball is fine", () => {
    expect(() => c.get_ballNode()).toThrow("pf_ball: the ball prefab is not installed in the cache");
    // The cache has no ball prefab of its own; until one is installed, taking a ball throws, as
    // the line above shows.
    useBallPrefabInPool(c);
    const b = c.get_ballNode();
    expect(b.ball?.name).toBe("ball");
    expect(b.sprite).toBeDefined();
    c.put_ballNode(b);
    expect(b.isValid).toBe(false);
    expect(() => c.put_ballNode(null)).not.toThrow();
    expect(() => c.put_ballNode(undefined)).not.toThrow();
  });

  it("pre-warms 23 cubs and 18 panda bubbles, one node a tick, then stops", async () => {
    c.cachePandaBaby();
    c.cachePandaPoapao();
    // At one node a tick, a tenth of a second must leave the warming unfinished, which shows that
    // the work is spread over frames.
    await h.advance(0.1);
    const early = c.poolSizes();
    expect(early.pandaBaby).toBeGreaterThan(0);
    expect(early.pandaBaby).toBeLessThan(23);
    await h.advance(2);
    // Both targets lie below the pool limits of 25 and 20, so no warmed node is destroyed. The
    // size is reported under "pandaPaopao", while the accessors spell it "pandaPapao".
    expect(c.poolSizes()).toMatchObject({ pandaBaby: 23, pandaPaopao: 18 });
    // A timer is looked up by its function, so the component's own callbacks are needed to ask
    // whether they are still scheduled.
    const timers = c as unknown as { warmCubs: () => void; warmBubbles: () => void };
    expect(c.isScheduled(timers.warmCubs)).toBe(false);
    expect(c.isScheduled(timers.warmBubbles)).toBe(false);
  });
});

describe("level pack", () => {
  const pack = (files: Record<string, Uint8Array>) => zipSync(files);

  it("loads the committed pack: every level's record under its number", async () => {
    await c.async_loadLevel();
    const lvs = c.json_lvs!;
    expect(Object.keys(lvs)).toHaveLength(677);
    expect(lvs["1"]).toMatchObject({ allLines: expect.any(Array), maxShootCount: expect.any(Number) });
    expect(lvs["677"]).toBeDefined();
  });

  it("reads the committed file as the bytes it is", async () => {
    const bytes = new Uint8Array(await readFile(join(import.meta.dirname, "../../assets/lv/normal.zip")));
    expect(await assets.load("lv/normal", "bytes")).toEqual(bytes);
  });

  it("a load error sends load_lv_failed and rejects with the load message", async () => {
    assets.define("lv/normal", "bytes", () => Promise.reject(new Error("404")));
    // Spied on the prototype, so the call is caught on whichever stat instance the cache uses.
    const sent = vi.spyOn(stat.prototype, "customEvent");
    await expect(c.async_loadLevel()).rejects.toThrow("load lv/normal error!");
    expect(sent).toHaveBeenCalledWith("load_lv_failed");
  });

  it.each([
    ["bytes that are no zip", new Uint8Array([1, 2, 3, 4, 5]), "cannot be opened"],
    ["a zip without normal.json", pack({ "other.json": strToU8("{}") }), 'no entry "normal.json"'],
    ["an entry that is no JSON", pack({ "normal.json": strToU8("{ levels") }), "not valid JSON"],
    ["an entry that is no text", pack({ "normal.json": new Uint8Array([0xff, 0xfe, 0x80]) }), "not UTF-8"],
  ])("%s rejects naming the step, without the load event", async (_, bytes, message) => {
    assets.define("lv/normal", "bytes", async () => bytes);
    const sent = vi.spyOn(stat.prototype, "customEvent");
    await expect(c.async_loadLevel()).rejects.toThrow(message);
    // The bytes did arrive, so the event for a failed load must stay unsent; only the rejection
    // tells which step went wrong.
    expect(sent).not.toHaveBeenCalled();
    expect(c.json_lvs).toBeNull();
  });

  it("a pack that does not open is asked for again by the next load", async () => {
    const good = new Uint8Array(await readFile(join(import.meta.dirname, "../../assets/lv/normal.zip")));
    // The first answer cannot be opened and the second is the committed pack. Two loader calls
    // prove that the bad bytes were not kept as the loaded asset.
    const answers = [new Uint8Array([0x50, 0x4b, 9, 9]), good];
    const loader = vi.fn(async () => answers.shift()!);
    assets.define("lv/normal", "bytes", loader);
    await expect(c.async_loadLevel()).rejects.toThrow("cannot be opened");
    await c.async_loadLevel();
    expect(loader).toHaveBeenCalledTimes(2);
    expect(Object.keys(c.json_lvs!)).toHaveLength(677);
  });
});

describe("background hooks", () => {
  // The tests need the main scene's root only to be present, so an empty object will do.
  const fakeCtrl = {} as GameCtrlSlot;
  let saves: number[];

  beforeEach(() => {
    G.initServices();
    BmSdk.GameData.initData(() => {});
    saves = [];
    // Records the exit time held at the moment of saving, so one array shows both how often the
    // record is saved and that the time was stored first.
    vi.spyOn(BmSdk.GameData, "saveData").mockImplementation(() => {
      saves.push(G.timeService!.getExitTimeMs());
    });
    // Registered twice on purpose: a hook added again would show up as a second save in the tests
    // below.
    c.beforeToGameScene();
    c.beforeToGameScene();
  });

  const hide = () => {
    sys.emitHide();
    sys.emitShow();
  };

  it("going to the background before the main scene's root exists saves nothing", () => {
    hide();
    expect(saves).toEqual([]);
  });

  it("stores the exit time, then saves, once per hide even when registered twice", () => {
    G.gameCtrl = fakeCtrl;
    G.timeService!.setGameTimeMs(123456);
    hide();
    expect(saves).toEqual([123456]);
  });

  it.each([
    ["a desktop browser", { isDesktopBrowser: true }, true],
    ["a mobile browser", { isMobileBrowser: true, os: "ios" }, true],
    ["the Android shell", { isNative: true, os: "android" }, true],
    ["a native build on iOS", { isNative: true, os: "ios" }, false],
    ["another mini-game host", {}, false],
  ] as const)("on %s the record is saved: %s", (_, flags, saved) => {
    G.gameCtrl = fakeCtrl;
    // Every flag starts out false and a row turns on only what it names, so the empty row is a
    // host that matches no known platform.
    sys.flags = {
      isWeChat: false,
      isMobileBrowser: false,
      isDesktopBrowser: false,
      isNative: false,
      os: "unknown",
      ...flags,
    };
    hide();
    expect(saves.length).toBe(saved ? 1 : 0);
  });

  it("on WeChat the record is saved", () => {
    G.gameCtrl = fakeCtrl;
    const wx = new FakeWx().install("android");
    try {
      hide();
    } finally {
      // Removed even when the hide throws, or later tests would still run as WeChat.
      wx.uninstall();
    }
    expect(saves).toHaveLength(1);
  });

  it("coming back resynchronises the clock only once the root exists", () => {
    const sync = vi.spyOn(G.timeService!, "syncTime");
    hide();
    expect(sync).not.toHaveBeenCalled();
    G.gameCtrl = fakeCtrl;
    // The same hide and show as before, now with the root set, so the single call counted belongs
    // to this round.
    hide();
    expect(sync).toHaveBeenCalledOnce();
  });
});
