/*
 * Tests the player model on a fully wired set of services, because awards land in the props
 * service and the saved object is gathered from the whole registry. The award cases compare two
 * flat snapshots to show which field moved. The later cases cover coins, stars and the fail
 * streak, then the round trip of the saved object: key order, partial loading, copying and reset.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { awardTypes } from "../../shell/awardTypes";
import { createServices, type ServiceSet } from ".";

// Puts console.log and console.warn back after the cases that silence them, so a spy's call count
// doesn't leak into the next case.
afterEach(() => vi.restoreAllMocks());

function fresh(): ServiceSet {
  return createServices();
}

/**
 * Used for its element type, which limits the table's third column to these names or iCoin; a
 * misspelt field fails to type-check.
 */
const COUNTERS = [
  "iPropAdd2",
  "iPropAdd5",
  "iPropAdd10",
  "iPropColorBall",
  "iPropAimat",
  "iPropDragon",
  "iPropDefence",
  "iPropExchange",
  "iPropUppush",
  "iPropDefDead",
  "iPropDefDim",
  "iPropDefSmoke",
  "iPropPower",
] as const;

describe("addAward", () => {
  // kind, and the one saved field it changes (by 2); power itself never moves
  it.each<[string, number, (typeof COUNTERS)[number] | "iCoin"]>([
    ["AW_POWER", awardTypes.AW_POWER, "iPropPower"],
    ["AW_AIMAT", awardTypes.AW_AIMAT, "iPropAimat"],
    ["AW_EXCHANGE", awardTypes.AW_EXCHANGE, "iPropExchange"],
    ["AW_COLOR", awardTypes.AW_COLOR, "iPropColorBall"],
    ["AW_DEFENCE", awardTypes.AW_DEFENCE, "iPropDefence"],
    ["AW_DRAGON", awardTypes.AW_DRAGON, "iPropDragon"],
    ["AW_ADD2", awardTypes.AW_ADD2, "iPropAdd5"],
    ["AW_ADD5", awardTypes.AW_ADD5, "iPropAdd5"],
    ["AW_ADD10", awardTypes.AW_ADD10, "iPropAdd5"],
    ["AW_COIN", awardTypes.AW_COIN, "iCoin"],
    ["AW_DEF_DEAD", awardTypes.AW_DEF_DEAD, "iPropDefDead"],
    ["AW_DEF_DIM", awardTypes.AW_DEF_DIM, "iPropDefDim"],
    ["AW_DEF_SMOKE", awardTypes.AW_DEF_SMOKE, "iPropDefSmoke"],
  ])("%s adds exactly to %s", (_name, kind, field) => {
    const s = fresh();
    const before = s.playerService.toJSON();
    s.playerService.addAward(kind, 2);
    const after = s.playerService.toJSON();
    // Comparing whole snapshots also catches a grant that touches a second field. For the coin
    // row, iCoin goes from 40 to 42 and the list is just that key.
    const changed = Object.keys(after).filter((k) => after[k] !== before[k]);
    expect(changed).toEqual([field]);
    expect(after[field]).toBe((before[field] as number) + 2);
    expect(s.powerService.getPower()).toBe(5);
  });

  it("AW_MONEY grants nothing and says so", () => {
    const s = fresh();
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    const before = s.playerService.toJSON();
    s.playerService.addAward(awardTypes.AW_MONEY, 5);
    expect(s.playerService.toJSON()).toEqual(before);
    expect(log).toHaveBeenCalledWith("暂时不存在 money 这一奖励...");
  });

  // None of these numbers is the coin or money kind or has an entry in the award table, so the
  // lookup gives undefined and addAward throws before it reaches the props service.
  it.each([11, 0, 16, -1])("kind %i throws", (kind) => {
    expect(() => fresh().playerService.addAward(kind, 1)).toThrow(`unknow type:${kind}`);
  });

  // The award is stored in iPropAdd5, and the count for prop_add_10 is read from that same
  // counter, so the bag shows 1 while iPropAdd10 stays 0.
  it("AW_ADD10 shows on every add-shots name and leaves the +10 counter", () => {
    const s = fresh();
    s.playerService.addAward(awardTypes.AW_ADD10, 1);
    expect(s.propService.getPropCount("prop_add_10")).toBe(1);
    expect(s.propService.iPropAdd10).toBe(0);
  });
});

describe("coins, streak and stars", () => {
  it("coins never go below 0; stars have no floor", () => {
    const p = fresh().playerService;
    p.iCoin = 30;
    // The shortfall of 20 is forgotten, not owed: 30 - 50 stops at 0, and adding 120 then gives
    // 120, not 100.
    p.decreaseCoin(50);
    expect(p.getCoin()).toBe(0);
    p.increaseCoin(120);
    expect(p.getCoin()).toBe(120);
    p.addCollectionStar(30);
    p.decreaseCollectedStar(60);
    expect(p.getCollectedStar()).toBe(-30);
  });

  it("counts fails in a row on one level and resets on a win", () => {
    const p = fresh().playerService;
    // Three fails on level 7 bring the count to 3; the fail on level 8 replaces the level and
    // starts again at 1.
    for (const level of [7, 7, 7, 8]) p.checkFailLevel(level);
    expect(p.getLastFailLevelAndCount()).toEqual([8, 1]);
    p.checkFailLevel(8);
    expect(p.getLastFailLevelAndCount()).toEqual([8, 2]);
    // The reset stores level -1, unlike the 0 of a new player, so the next fail on a real level
    // starts a new streak at 1.
    p.resetCheckFail();
    expect(p.getLastFailLevelAndCount()).toEqual([-1, 0]);
  });

  it("warns about a missing user id only in debug", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const { sdkSettings } = await import("../../sdk/sdkSettings");
    const p = fresh().playerService;
    expect(p.getUserId()).toBe("");
    expect(warn).not.toHaveBeenCalled();
    // The settings object is shared with the player service, so the flag takes effect there at
    // once. Restoring mocks does not undo it, hence the reset to false right after the call.
    sdkSettings.Debug = true;
    p.getUserId();
    sdkSettings.Debug = false;
    expect(warn).toHaveBeenCalledTimes(1);
  });
});

describe("saved object", () => {
  it("a new player serialises 47 keys in registry order", () => {
    const json = fresh().playerService.toJSON();
    const keys = Object.keys(json);
    expect(keys).toHaveLength(47);
    expect(keys.slice(0, 3)).toEqual(["iExitTimeMs", "iFirstLoginTime", "iPower"]);
    expect(keys.slice(-4)).toEqual(["_iRollCount", "_iTotalCount", "iFreeUsed", "iLastFreeLuckyTimeMs"]);
    expect(keys.indexOf("iPropAdd2")).toBe(7);
    // Before it come 2 time, 3 power, 15 sign and prop, 7 achievement and 9 market keys, which
    // makes 36. The player's 7 and the lucky draw's 4 bring the total to 47.
    expect(keys.indexOf("iCanPlayMaxLevel")).toBe(36);
    expect(json).toMatchObject({
      iCoin: 40,
      iPower: 5,
      iPowertTimerRestMs: 900000,
      iLastFreeBoxTimeMS: -1,
      vcode: 1,
      userId: "",
      achieve: { 泡泡高手: -1, 灯笼大师: -1, 每日登陆: -1, 闯关达人: -1, 爱心大师: -1 },
    });
  });

  it("loads only the keys present, null included, and holds no reference into the record", () => {
    const s = fresh();
    // The JSON round trip gives a record with its own nested achieve object; toJSON alone would
    // hand out the live one from the service.
    const stored = JSON.parse(JSON.stringify(s.playerService.toJSON()));
    // Stands for a record that lacks the lucky-draw fields; loading must leave those at their
    // defaults.
    for (const k of ["_iRollCount", "_iTotalCount", "iFreeUsed", "iLastFreeLuckyTimeMs"]) delete stored[k];
    Object.assign(stored, {
      iCoin: 999,
      iCanPlayMaxLevel: 33,
      iPropDragon: 4,
      bPopBuyCoin: null,
      unknownKey: 1,
    });
    stored.achieve.泡泡高手 = 2;

    const t = fresh();
    t.luckyService._iRollCount = 0;
    t.playerService.syncAllDatas(stored);
    // Changed after loading, so the 2 expected below proves that sync cloned the nested object.
    stored.achieve.泡泡高手 = 9;

    expect(t.playerService.iCoin).toBe(999);
    expect(t.playerService.getCanPlayMaxLevel()).toBe(33);
    expect(t.propService.iPropDragon).toBe(4);
    // Only undefined counts as missing in sync, so null overwrites the default 0.
    expect(t.marketService.bPopBuyCoin).toBeNull();
    expect(t.achieveService.achieve.泡泡高手).toBe(2);
    expect(t.luckyService.getSyncKeys().map((k) => Reflect.get(t.luckyService, k))).toEqual([0, 0, 0, 0]);
    // Loading and saving both walk the services' own key lists, so a key outside them is neither
    // copied nor written back.
    expect(Object.keys(t.playerService.toJSON())).not.toContain("unknownKey");
  });

  it("resetAllData brings every service back to its defaults", () => {
    const s = fresh();
    // A deep copy is needed because toJSON returns the live achieve object. The edit to it below
    // would otherwise change the expected defaults as well.
    const defaults = structuredClone(s.playerService.toJSON());
    s.playerService.addAward(awardTypes.AW_COIN, 10);
    s.achieveService.achieve.每日登陆 = 3;
    s.powerService.decreasePower(2);
    s.playerService.resetAllData();
    expect(s.playerService.toJSON()).toEqual(defaults);
  });
});
