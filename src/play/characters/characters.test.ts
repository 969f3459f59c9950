/*
 * Runs the character components on a headless engine and checks which armature animation plays
 * after a given stretch of game time. Before each test a new engine is made and the random source
 * is fixed at 0.5, so random delays and choices are repeatable until a test sets its own value;
 * afterwards the source is reset. Tests add a node to the scene of `h`, call the component, then
 * move time on with `h.advance`, in seconds. Tests that need a board swap `h` for the board's
 * engine, so they must do that before adding nodes.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { gamemodel } from "../../board/gamemodel";
import { type Board, createBoard } from "../../board/test/boardFixture";
import { ArmatureDisplay, getArmature } from "../../engine/anim/armature";
import { instantiate } from "../../engine/assets";
import { director } from "../../engine/director";
import { Headless } from "../../engine/headless";
import type { Node } from "../../engine/node";
import { resetRandomSource, setRandomSource } from "../../engine/random";
import { BmSdk } from "../../sdk/bmsdk";
import { winFrame } from "../../sdk/winFrame";
import {
  buildPandaBaby,
  buildPandaMama,
  buildPandaPaopao,
  pf_monkeyCry,
  pf_monkeyLaugh,
  pf_monster,
} from "../prefabs/characters";
import type { monkeyBanner } from "./monkeyBanner";
import { monster2 } from "./monster2";
import { panda_baby } from "./panda_baby";
import { panda_mama, throwAnimation } from "./panda_mama";

let h: Headless;

beforeEach(() => {
  h = Headless.create();
  BmSdk.winFrame = new winFrame(720, 1280);
  setRandomSource(() => 0.5);
});

afterEach(() => {
  resetRandomSource();
});

/**
 * Adding the node to the scene is what loads its components; the shooter test reads the idle
 * straight afterwards.
 */
function add(n: Node): Node {
  h.scene.addChild(n);
  return n;
}

const playing = (n: Node) => n.getComponent(ArmatureDisplay)!.animationName;

describe("armatures", () => {
  it.each([
    [
      "panda_mama",
      [
        "daiji_zuobiankan",
        "daiji_putong",
        "paoqiu_zhongjian",
        "paoqiu_youbian",
        "paoqiu_zuobian",
        "shibai_ku1",
        "shibai_ku2",
        "shengli_kaixin1",
        "shengli_kaixin",
      ],
    ],
    ["panda_baby", ["xialuo1", "xialuo2", "xailuo3", "daiji", "daiji2", "shibai_ku1", "shibai_ku2"]],
    ["panda_paopao", ["daiji1", "daiji2", "daiji3"]],
    ["ball_spine", ["daiji1", "daiji2"]],
    ["monster", ["daiji", "fei", "chi"]],
    ["monkey_cry", ["newAnimation_1"]],
    ["monkey_laugh", ["newAnimation"]],
  ])("%s carries the animations its component plays", (name, animations) => {
    // Sorting makes the order irrelevant, but a name missing or extra on either side fails. The
    // spelling has to match what the components play, `xailuo3` included.
    expect(Object.keys(getArmature(name)!.animations).sort()).toEqual([...animations].sort());
  });
});

describe("shooter panda", () => {
  // Both limits, 80 and 100, belong to the middle throw; 79.9 and 100.1 lie just outside it.
  it.each([
    [80, "paoqiu_zhongjian"],
    [100, "paoqiu_zhongjian"],
    [90, "paoqiu_zhongjian"],
    [79.9, "paoqiu_youbian"],
    [30, "paoqiu_youbian"],
    [100.1, "paoqiu_zuobian"],
  ])("an aim of %s° throws %s", (deg, name) => {
    expect(throwAnimation(deg)).toBe(name);
  });

  it("idles from load, throws at double speed from an aim direction, then idles again", async () => {
    const n = add(buildPandaMama());
    const db = n.getComponent(ArmatureDisplay)!;
    expect(db.animationName).toBe("daiji_putong");
    // The angle goes through cosine and sine and back through `atan2`, which can land a hair off
    // 80. The rounding in `throwAnimation` keeps it a middle throw.
    const a = (80 * Math.PI) / 180;
    n.getComponent(panda_mama)!.playPaoqiu({ x: Math.cos(a), y: Math.sin(a) });
    expect([db.animationName, db.timeScale]).toEqual(["paoqiu_zhongjian", 2]);
    await h.advance(0.4);
    expect([db.animationName, db.timeScale]).toEqual(["daiji_putong", 1]);
  });

  it("cries or cheers once, then loops the second part; a later throw drops the pending follow-up", async () => {
    const n = add(buildPandaMama());
    const mama = n.getComponent(panda_mama)!;
    mama.playFail();
    await h.advance(1);
    expect(playing(n)).toBe("shibai_ku2");
    mama.playWin();
    // Called before the cheer completes, so `playOnce` drops the cheer's listener.
    // `shengli_kaixin` never starts, and the throw's own follow-up returns to the idle.
    mama.playPaoqiu({ x: 1, y: 1 });
    await h.advance(1);
    expect(playing(n)).toBe("daiji_putong");
  });
});

describe("rescued cub", () => {
  // Set only by tests that build a board; the others leave it null and have nothing to restore.
  let t: (Board & { restore(): void }) | null = null;
  afterEach(() => {
    t?.restore();
    t = null;
  });

  function board(): gamemodel {
    t = createBoard();
    h = t.h;
    setRandomSource(() => 0.5);
    // With the source at 0.5 the cub aims for the middle of this area: 185 + 175 = 360 and 245 +
    // 70 = 315.
    t.model.areaRect = { x: 185, y: 245, width: 350, height: 140 };
    return t.model;
  }

  it("jumps, falls at 300 px/s into the rescue area, lands, then changes its idle every 5 s", async () => {
    const model = board();
    const n = add(buildPandaBaby());
    n.setPosition(360, 900);
    model.lstPandaBabyNds.push(n);
    const cub = n.getComponent(panda_baby)!;
    cub.playStartFallDown();
    expect(playing(n)).toBe("xialuo1");
    // The jump plays at double speed and is over within 0.25 s; the fall starts only then.
    await h.advance(0.25);
    expect(playing(n)).toBe("xialuo2");
    // To (360, 315): 585 px in 1.95 s.
    await h.advance(1.7);
    // 1.95 s have passed since the call, but the jump took part of them, so the cub is still in
    // the air.
    expect(playing(n)).toBe("xialuo2");
    await h.advance(0.3);
    expect(n.position).toEqual({ x: 360, y: 315 });
    expect(playing(n)).toBe("xailuo3");
    await h.advance(0.5);
    expect(["daiji", "daiji2"]).toContain(playing(n));
    expect(cub.bIdleTimer).toBe(true);
    // 0.99 draws the second idle and 0 the first, so the change between the two checks shows that
    // the timer picks anew at each tick.
    setRandomSource(() => 0.99);
    await h.advance(5);
    expect(playing(n)).toBe("daiji2");
    setRandomSource(() => 0);
    await h.advance(5);
    expect(playing(n)).toBe("daiji");
  });

  it("cries at a loss and stops changing idles", async () => {
    const model = board();
    const n = add(buildPandaBaby());
    n.baby = n.getComponent(panda_baby)!;
    model.lstPandaBabyNds.push(n);
    n.baby.playIdle();
    model.babysCry();
    await h.advance(0.7);
    expect(playing(n)).toBe("shibai_ku2");
    // Long enough for two ticks of the 5 s idle timer. Either would replace the crying loop if
    // `playFail` had left the timer running.
    await h.advance(11);
    expect(playing(n)).toBe("shibai_ku2");
  });

  it("given back to its pool and taken again, restarts its idle changes", async () => {
    const n = add(buildPandaBaby());
    const cub = n.getComponent(panda_baby)!;
    cub.playIdle();
    cub.reset();
    // If the flag stayed true, the next `playIdle` would return before scheduling, and the cub
    // would keep one idle for good.
    expect(cub.bIdleTimer).toBe(false);
    cub.playIdle();
    setRandomSource(() => 0.99);
    await h.advance(5.1);
    expect(playing(n)).toBe("daiji2");
  });
});

describe("cub in its bubble", () => {
  it("picks another idle 3 to 8 s after each pick", async () => {
    setRandomSource(() => 0);
    const n = add(buildPandaPaopao());
    expect(playing(n)).toBe("daiji1");
    // The next pick is armed a frame later, 3 s ahead (random 0 gives 3).
    await h.step();
    // Changed only after the 3 s delay has been drawn, so it affects the next pick alone. The two
    // advances, 2.9 s and 0.2 s, end on either side of that pick.
    setRandomSource(() => 0.99);
    await h.advance(2.9);
    expect(playing(n)).toBe("daiji1");
    await h.advance(0.2);
    expect(playing(n)).toBe("daiji3");
  });
});

describe("monster", () => {
  it("calls its eat callback once, even when its eat animation completes again", async () => {
    const n = add(instantiate(pf_monster));
    const m = n.getComponent(monster2)!;
    let eaten = 0;
    m.playEatAnimation(() => eaten++);
    await h.advance(0.7);
    expect(eaten).toBe(1);
    expect(playing(n)).toBe("daiji");
    // Plays the animation directly, without `playEatAnimation`. The listener went at the first
    // completion, so this one must not count.
    n.getComponent(ArmatureDisplay)!.playAnimation("chi", 1);
    await h.advance(0.7);
    expect(eaten).toBe(1);
  });
});

describe("monkey banners", () => {
  // The fail banner stays 2 s, closes its bands in 0.15 s and slides out in 0.15 s, 2.3 s in all.
  // The win banner first squashes the monkey for 0.1 s and waits 0.2 s, which makes 2.6 s.
  it.each([
    ["the win banner", pf_monkeyCry, "monkeyCry", 2.6],
    ["the fail banner", pf_monkeyLaugh, "monkeyLaugh", 2.3],
  ] as const)("%s goes and calls back about %s s after it starts", async (_, prefab, comp, seconds) => {
    const n = add(instantiate(prefab));
    let endedAt = -1;
    const banner = n.getComponent(comp) as monkeyBanner;
    const start = director.totalTime;
    banner.setEndCallback(() => (endedAt = director.totalTime - start));
    // Checks 0.1 s before and 0.1 s after the expected end, which leaves room for frame rounding.
    await h.advance(seconds - 0.1);
    expect(endedAt).toBe(-1);
    expect(n.isValid).toBe(true);
    await h.advance(0.2);
    expect(endedAt).toBeGreaterThan(seconds - 0.1);
    expect(n.isValid).toBe(false);
  });

  it("opens its band and pops its text in", async () => {
    const n = add(instantiate(pf_monkeyCry));
    const text = n.getChildByPath("nd_adapter/nd_text")!;
    expect(text.active).toBe(false);
    // Slide, band and text take 0.15 s each, one after the other, so all is at rest by 0.45 s and
    // the banner does not start to leave until 2 s.
    await h.advance(0.6);
    expect([text.active, text.scaleX]).toEqual([true, 1]);
    expect(n.getChildByPath("nd_adapter/nd_mid")!.height).toBe(200);
    expect(n.getChildByPath("nd_adapter")!.x).toBe(0);
  });
});
