/*
 * Checks the achievement tiers and claims against real services, then checks that playing feeds
 * their counters. The first group sets the counters directly and reads the result through the
 * achievement object, which compares the reached tier with the claimed one. The second group runs
 * a board turn and a lamp skill and looks at the counters afterwards. Both rebuild the services,
 * so counts and claims do not leak between tests, and login days come from a clock that the tests
 * move by hand.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import * as T from "../board/ballTypes";
import { BOMB } from "../board/constants";
import { row } from "../board/test/boardFixture";
import { createTurnBoard, type TurnBoard, turn } from "../board/test/turnFixture";
import { createGame, type GameFixture } from "../play/test/gameFixture";
import { G } from "../shell/globalConfig";
import { achievement, SERIES } from "./achievement";

/**
 * Built from local date parts, noon by default, so the day boundaries the tests cross are those of
 * the local time zone.
 */
const day = (d: number, h = 12, m = 0) => new Date(2027, 0, d, h, m).getTime();
let now = day(1);

/**
 * The attached clock reads the variable at call time, so a test changes the day by assigning now,
 * without attaching again.
 */
function freshServices(): void {
  G.initServices();
  G.achieveService!.attach({ getGameTimeMs: () => now }, G.playerModel!);
}

const service = () => G.achieveService!;
/**
 * The next unclaimed tier of a series, or null once all are claimed. It works because getItems
 * keeps the order of SERIES.
 */
const row0 = (name: string) => achievement.getItems()[SERIES.findIndex((s) => s[0]!.name === name)];

describe("achievement tiers", () => {
  beforeEach(() => {
    now = day(1);
    freshServices();
  });

  it("has 34 tiers in five series whose names key the claimed-index map", () => {
    expect(SERIES.map((s) => s.length)).toEqual([7, 5, 6, 7, 9]);
    // Comparing arrays checks the order of the map's keys as well as their names.
    expect(SERIES.map((s) => s[0]!.name)).toEqual(Object.keys(service().achieve));
  });

  it.each([
    [999, -1],
    [1000, 0],
    [2499, 0],
    [2600, 1],
    [100000, 6],
    [5_000_000, 6],
  ])("%i bubbles reach tier %i", (count, index) => {
    service().iDismissCount = count;
    expect(achievement.getDstIndex("泡泡高手")).toBe(index);
  });

  it("claims one tier a tap, strictly in order, and grants its award", () => {
    // 2600 lies between the tasks 2500 and 5000, so exactly two tiers can be claimed.
    service().iDismissCount = 2600;
    const coins = G.playerModel!.getCoin();
    const first = row0("泡泡高手")!;
    // IsFinish being true means here that a reward is waiting, not that a series is complete.
    expect([first.task, achievement.IsFinish()]).toEqual([1000, true]);
    expect(achievement.giveAward(first)).toBe(true);
    // The same tier again, or a tier out of order, grants nothing.
    expect(achievement.giveAward(first)).toBe(false);
    expect(achievement.giveAward(SERIES[0]![3]!)).toBe(false);
    const second = row0("泡泡高手")!;
    expect([second.task, achievement.isClaimable("泡泡高手")]).toEqual([2500, true]);
    achievement.giveAward(second);
    // Claimed and reached index are now both 1, so nothing is claimable although the 5000 tier is
    // shown. The two claims paid 100 coins each.
    expect([row0("泡泡高手")!.task, achievement.IsFinish(), G.playerModel!.getCoin()]).toEqual([
      5000,
      false,
      coins + 200,
    ]);
  });

  it("a series with every tier claimed has no row and no red dot", () => {
    // 99 is past the last login task of 30, so all six tiers can be claimed in a row.
    service().iLoginCount = 99;
    for (let i = 0; i < 6; i++) achievement.giveAward(row0("每日登陆")!);
    expect([row0("每日登陆"), service().getAchieveIndex("每日登陆"), achievement.IsFinish()]).toEqual([
      null,
      5,
      false,
    ]);
  });

  it("levels passed are the highest unlocked level less one", () => {
    // Level 11 unlocked means 10 levels passed, which is exactly the first task of the series.
    G.playerModel!.iCanPlayMaxLevel = 11;
    expect([service().getAchieveValue("闯关达人"), achievement.getDstIndex("闯关达人")]).toEqual([10, 0]);
    expect(() => service().getAchieveValue("别的")).toThrow("unknow name:别的");
  });

  it("counts a login day once per local day, and sign-ins on top", () => {
    service().checkLoginCount();
    expect(achievement.isClaimable("每日登陆")).toBe(true);
    service().checkLoginCount();
    service().increaseLoginCount(1);
    expect(service().getLoginCount()).toBe(2);
    // A day without a launch adds nothing; the next day's launch adds one.
    now = day(3, 0, 1);
    // One minute past midnight is enough for a new day, and the skipped day 2 does not reset the
    // count.
    service().checkLoginCount();
    expect(service().getLoginCount()).toBe(3);
  });
});

describe("play feeds the counters", () => {
  let t: TurnBoard | null = null;
  let f: GameFixture | null = null;
  afterEach(() => {
    t?.restore();
    f?.restore();
    t = null;
    f = null;
  });

  it("a popped group and a rescued cub count bubbles and cubs", async () => {
    t = await createTurnBoard([
      row(12, 0, { 0: 1, 1: 1 }),
      row(11, 0, { 1: 3, 2: 1200 }),
      row(12, 0, { 2: 4 }),
    ]);
    freshServices();
    // Both counters start just short of a first tier: 996 + 3 red bubbles + 1 cub = 1000, and 49 +
    // 1 = 50.
    service().iDismissCount = 996;
    service().iRescueAnimCount = 49;
    await turn(t, T.TYPE_RED, 1, 0);
    // Three red bubbles and the cub count as cleared; the cub also counts as rescued.
    expect([service().getDismissBallCount(), service().getRescueAnimCount()]).toEqual([1000, 50]);
    expect([achievement.getDstIndex("泡泡高手"), achievement.getDstIndex("爱心大师")]).toEqual([0, 0]);
  });

  it("loading a lamp skill counts one use", async () => {
    f = createGame({ lines: [row(12, 1, { 5: 1100 }), row(11, 2)] });
    await f.ready();
    freshServices();
    // One use below the first lamp task of 250.
    service().iUsedLampCount = 249;
    f.map.use_prop(BOMB);
    expect([service().getUsedLampCount(), achievement.isClaimable("灯笼大师")]).toEqual([250, true]);
  });
});
