// In-level props on the real game view: the bar of a level, how each use is paid, what each prop
// does, and the guards around them (a late reward, a paused game, a level without lamps).

import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import * as T from "../board/ballTypes";
import { gamestate, Shooting } from "../board/gamestate";
import type { Node } from "../engine/node";
import type { Sprite } from "../engine/ui";
import type { RewardCallback } from "../sdk/videoAdUtils";
import { G } from "../shell/globalConfig";
import { warmModules } from "../shell/test/kit";
import type { game_1 } from "./game_1";
import { type PropBadge, type propItem, SHAKE_TAG } from "./propItem";
import { async_playLevel, async_viewRig, captureVideos, type ViewRig } from "./test/viewKit";

/**
 * State shared by the helpers below, which read it at the moment they are called. A test has to
 * await enter before it uses any of them.
 */
let rig: ViewRig;
let g: game_1;
let videos: RewardCallback[];
let toasts: string[];

beforeAll(warmModules);

// New arrays for each test, so a toast or a reward callback left from one test cannot satisfy the
// next.
beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  videos = [];
  toasts = [];
});

// Undoes the console and showToast spies, which would otherwise stay in place for later tests.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * What the player owns on entering: missing coins count as 0, and missing stock adds nothing.
 */
interface Wallet {
  coins?: number;
  stock?: Readonly<Record<string, number>>;
}

/**
 * The order matters. The rig comes first because the services in G are read right after it, then
 * the wallet is filled and videos and toasts are captured, and only then does the level start.
 * Badges are therefore worked out from the finished wallet.
 */
async function enter(level: number, wallet: Wallet = {}): Promise<game_1> {
  rig = await async_viewRig({ maxLevel: 700 });
  const player = G.playerService!;
  player.iCoin = wallet.coins ?? 0;
  const props = G.propService!;
  for (const [name, n] of Object.entries(wallet.stock ?? {})) props.increaseProp(name, n);
  videos = captureVideos();
  vi.spyOn(G.gameCtrl!, "showToast").mockImplementation((t) => {
    toasts.push(t);
  });
  g = await async_playLevel(rig, level);
  // The bar's 0.1 s refresh.
  await rig.h.advance(0.2);
  return g;
}

const hud = () => g.infoLayer!;
const model = () => g.gameModel!;
const rest = () => model().getRestBallCount();
const coins = () => G.playerService!.getCoin();
const stock = (name: string) => G.propService!.getPropCount(name);
const item = (name: string) => hud().lstProps.get(name) as propItem;
const badge = (name: string): PropBadge => item(name).shownBadge();
/**
 * Passes no touch event, so the handler falls back to the bar's own button for the prop. Use
 * tapNode when the touch path itself is under test.
 */
const use = (name: string) => hud().propBtnClicked(null, name);

/**
 * Taps the node's own origin, converted to world space, so the touch goes through normal hit
 * testing.
 */
async function tapNode(n: Node) {
  const p = n.convertToWorldSpaceAR({ x: 0, y: 0 });
  await rig.h.tap(p.x, p.y);
}

describe("the prop bar", () => {
  it("shows the level's props in bar order, each with the badge of how it is paid", async () => {
    // With 150 coins, the exchange and the colour ball at 100 each show the coin badge, while the
    // dragon at 200 falls through to the video. The aim has stock, which is looked at before
    // coins.
    await enter(25, { coins: 150, stock: { prop_aimat: 2 } });
    expect([...hud().lstProps.keys()]).toEqual([
      "prop_exchange",
      "prop_aimat",
      "prop_colorball",
      "prop_dragon",
    ]);
    expect(hud().nd_props!.active).toBe(true);
    expect(["prop_exchange", "prop_aimat", "prop_colorball", "prop_dragon"].map(badge)).toEqual([
      "coin",
      "num",
      "coin",
      "video",
    ]);
    const aim = item("prop_aimat");
    expect(aim.lb_num!.string).toBe("2");
    expect(item("prop_dragon").lb_price!.string).toBe("200");
    expect((aim.sp_prop as Sprite).spriteFrame).toBe(G.getPropFrame("prop_aimat"));
  });

  it("a tap on a button uses its prop", async () => {
    await enter(25, { stock: { prop_aimat: 1 } });
    await tapNode(item("prop_aimat").sp_prop!.node);
    expect(g.propState!.isAimAt()).toBe(true);
    expect(stock("prop_aimat")).toBe(0);
    // Stock drops at once, but the badge changes only on the bar's next refresh.
    await rig.h.advance(0.2);
    expect(badge("prop_aimat")).toBe("used");
  });

  it("throws on a prop it does not know", async () => {
    await enter(25);
    expect(() => use("prop_power")).toThrow("unknow propName:prop_power");
  });
});

describe("paying for a prop", () => {
  // The colour ball costs 100. Exactly 100 coins is enough and leaves 0, while 99 is one short and
  // leads to a video with the coins untouched.
  it.each([
    ["stock first", { coins: 500, stock: { prop_colorball: 2 } }, { stock: 1, coins: 500, videos: 0 }],
    ["then coins, exactly the price", { coins: 100 }, { stock: 0, coins: 0, videos: 0 }],
    ["then a video", { coins: 99 }, { stock: 0, coins: 99, videos: 1 }],
  ])("%s", async (_, wallet, after) => {
    await enter(25, wallet);
    use("prop_colorball");
    expect({ stock: stock("prop_colorball"), coins: coins(), videos: videos.length }).toEqual(after);
    // When a video is due the ball is still plain here, because its callback has been captured but
    // not yet called.
    expect(T.isColorBall(model().curBall!)).toBe(after.videos === 0);
  });

  it("a watched video inserts the ball; a video not watched to the end changes nothing", async () => {
    await enter(25);
    use("prop_colorball");
    videos[0]!(false);
    expect(T.isColorBall(model().curBall!)).toBe(false);
    // The refused reward left the ball plain, so this tap asks for a second video, which is why
    // the next callback is number 1.
    use("prop_colorball");
    videos[1]!(true);
    expect(T.isColorBall(model().curBall!)).toBe(true);
  });

  it("the dragon bought by video counts, and its button then goes dead for the level", async () => {
    // 150 coins are short of the dragon's 200, so the video is the only way to pay. The button
    // stays live as long as no dragon has been won by video.
    await enter(25, { coins: 150 });
    const dragon = item("prop_dragon");
    expect(dragon.btn!.interactable).toBe(true);
    expect(dragon.btn!.node.getActionByTag(SHAKE_TAG)).not.toBeNull();
    use("prop_dragon");
    videos[0]!(true);
    expect(T.isDragonBall(model().curBall!)).toBe(true);
    expect(g.propState!.getVideoDragon()).toBe(1);
    // The refresh sees a video count of 1, disables the button, stops the shake and puts the scale
    // back to 1. The badge stays on video because stock and coins still do not cover the price.
    await rig.h.advance(0.2);
    expect(badge("prop_dragon")).toBe("video");
    expect(dragon.btn!.interactable).toBe(false);
    expect([dragon.btn!.node.getActionByTag(SHAKE_TAG), dragon.btn!.node.scale]).toEqual([null, 1]);
  });

  // Both cases change the game between the tap and the reward. The reward callback checks again
  // whether a shot could be fired, and drops the reward if not.
  it.each([
    ["a shot was fired", () => gamestate.changeState(Shooting)],
    ["the game view is gone", () => g.node.destroy()],
  ])("a reward that arrives after %s grants nothing", async (_, meanwhile) => {
    await enter(25);
    // Kept in hand so that the final check does not go through a view that may have been
    // destroyed.
    const before = model().curBall!;
    use("prop_colorball");
    meanwhile();
    expect(() => videos[0]!(true)).not.toThrow();
    expect(T.isColorBall(before)).toBe(false);
  });
});

describe("the colour and dragon balls", () => {
  it("at level 12 the colour ball is free every time, and giving it back still adds one to the stock", async () => {
    await enter(12);
    expect(badge("prop_colorball")).toBe("none");
    expect(item("prop_colorball").node.getChildByName("tut_free")).not.toBeNull();
    const shots = rest();
    use("prop_colorball");
    expect(T.isColorBall(model().curBall!)).toBe(true);
    // The inserted ball comes on top of the remaining shots, and giving it back takes that extra
    // one away again.
    expect(rest()).toBe(shots + 1);
    use("prop_colorball");
    expect(T.isColorBall(model().curBall!)).toBe(false);
    // Giving back adds to the stock however the ball was paid for, so a free ball still leaves 1
    // there.
    expect([rest(), stock("prop_colorball"), coins(), videos.length]).toEqual([shots, 1, 0, 0]);
  });

  // The launcher is checked for a dragon before any payment, so the second tap costs nothing. The
  // 200 coins are not refunded; the dragon returns as one item of stock, leaving 800.
  it("a colour-ball tap on a dragon ball gives the dragon back", async () => {
    await enter(25, { coins: 1000 });
    use("prop_dragon");
    use("prop_colorball");
    expect(T.isDragonBall(model().curBall!)).toBe(false);
    expect([stock("prop_dragon"), coins()]).toEqual([1, 800]);
  });

  it("a ball charged with a lamp skill takes neither", async () => {
    await enter(25, { coins: 1000 });
    // Any value other than 0 marks the ball as charged, and both handlers then stop before paying.
    model().curBall!.propValue = G.BOMB;
    use("prop_colorball");
    use("prop_dragon");
    expect(coins()).toBe(1000);
  });
});

describe("add shots", () => {
  // A free use skips stock, coins and video altogether, so two taps give 10 shots and leave the
  // wallet at 0.
  it("at level 47 adds five shots for nothing, as often as tapped", async () => {
    await enter(47);
    const shots = rest();
    use("prop_add");
    await rig.h.advance(1);
    use("prop_add");
    await rig.h.advance(1);
    expect(rest()).toBe(shots + 10);
    expect([coins(), videos.length]).toEqual([0, 0]);
  });

  it("elsewhere spends one item of the +5 stock", async () => {
    await enter(25, { stock: { prop_add_5: 1 } });
    const shots = rest();
    g.mapLayer!.addBallCount(5);
    await rig.h.advance(1);
    expect(rest()).toBe(shots + 5);
  });
});

describe("the aim and the exchange", () => {
  // The flag is checked before payment: the first tap takes 100 of the 300 coins, and the second
  // only shows the toast.
  it("the aim switches on once; a second tap says so and spends nothing", async () => {
    await enter(25, { coins: 300 });
    use("prop_aimat");
    use("prop_aimat");
    expect([g.propState!.isAimAt(), coins(), toasts]).toEqual([true, 200, ["您已开启了超级瞄准器!"]]);
  });

  it("the exchange blocks shots for 0.6 s, then shows the third ball and the open box", async () => {
    await enter(25, { coins: 100 });
    use("prop_exchange");
    expect([g.propState!.isExchange(), g.mapLayer!.canShoot()]).toEqual([true, false]);
    // Just past the 0.6 s after which the scheduled step opens the exchange and lets shots through
    // again.
    await rig.h.advance(0.7);
    expect(g.mapLayer!.canShoot()).toBe(true);
    expect(model().nextnextBall?.node.isValid).toBe(true);
    expect(hud().sp_box!.spriteFrame).toBe(G.res!.frame("fm_box2"));
    // This has to come after the wait. While shots are blocked a tap is dropped silently, with no
    // toast.
    use("prop_exchange");
    expect(toasts).toEqual(["您已开启了超级交换!"]);
  });

  it("with two shots or fewer left the exchange opens the box but adds no third ball", async () => {
    await enter(25, { coins: 100 });
    // Sets the limit to the shots already fired plus two, so exactly two remain.
    model().updateMaxShootCount(model().iShootedCount + 2);
    use("prop_exchange");
    await rig.h.advance(0.7);
    expect(hud().sp_box!.spriteFrame).toBe(G.res!.frame("fm_box2"));
    // The fallback makes a ball that was never created count the same as one that was destroyed.
    expect(model().nextnextBall?.node.isValid ?? false).toBe(false);
  });

  it("below the lamps' first level both switch on without their fly effect", async () => {
    await enter(4, { coins: 1000 });
    expect(hud().lampLayer).toBeNull();
    // The aim goes first because the exchange blocks shots for 0.6 s, and a prop tapped in that
    // time is refused. Each costs 100, so 800 of the 1000 coins remain.
    hud().show_pp_aimat(null);
    hud().show_pp_exchange(null);
    await rig.h.advance(0.7);
    expect([g.propState!.isAimAt(), g.propState!.isExchange(), coins()]).toEqual([true, true, 800]);
  });
});

describe("while the game is paused", () => {
  it("no prop is used and no shot fires", async () => {
    await enter(25, { coins: 1000 });
    g.mapLayer!.bGamePasued = true;
    use("prop_colorball");
    // Called directly because the bar of this level has no defence button.
    hud().show_pp_defence();
    expect(coins()).toBe(1000);
    const shots = model().iShootedCount;
    await rig.h.tap(360, 900);
    expect(model().iShootedCount).toBe(shots);
  });
});

describe("touches on the heads-up display", () => {
  it("a tap on a lamp's +, its bar, the score bar, the level label or a prop button never fires", async () => {
    await enter(25, { stock: { prop_aimat: 1 } });
    const header = hud().nd_infoHeader!;
    const lamps = hud().node.getChildByName("lampLayer")!;
    // Picks a lamp that is showing, so the taps land on something visible.
    const shown = lamps.children.find((n) => n.active)!;
    const shots = model().iShootedCount;
    for (const n of [
      shown.getChildByName("icon_add")!,
      shown.getChildByName("pg")!,
      header.getChildByName("game_progress")!,
      header.getChildByName("score")!,
      header.getChildByName("lvLabel")!,
      item("prop_aimat").sp_prop!.node,
    ]) {
      await tapNode(n);
      await rig.h.advance(0.5);
      // The node's name is passed as the message, so a failure tells which control let the shot
      // through.
      expect(model().iShootedCount, n.name).toBe(shots);
    }
    // The same tap on the board fires.
    await rig.h.tap(360, 900);
    await rig.h.advance(0.1);
    expect(model().iShootedCount).toBe(shots + 1);
  });
});

describe("two rewards for one prop", () => {
  it("switch the exchange on once: one third ball", async () => {
    await enter(25);
    // With no coins and no stock, both taps ask for a video, since the exchange is not on until a
    // reward arrives.
    use("prop_exchange");
    use("prop_exchange");
    videos[0]!(true);
    // Without this wait the second reward would be dropped because shots are blocked, and the
    // check that the exchange is already on would never be reached.
    await rig.h.advance(0.7);
    const third = model().nextnextBall;
    videos[1]!(true);
    await rig.h.advance(0.7);
    // Compares the object itself, so a replaced third ball would fail even if it looked the same.
    expect(model().nextnextBall).toBe(third);
    expect(g.mapLayer!.canShoot()).toBe(true);
  });
});
