/*
 * Runs GameData against an in-memory store: a test puts a text under "userdata", starts a run,
 * then looks at what play holds and what the next save writes. GameData and G are shared by the
 * whole file, so they are reset and the clock is frozen before each test. Services are created
 * before the record is loaded, and tests that load twice set GameData.localModel back to null
 * before the second start. The cases go from loading and repair to saving, the upload interval and
 * the cloud score.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MemoryStorage, storage } from "../engine/storage";
import { createServices } from "../home/services";
import { setSaveHook } from "../home/services/saveHook";
import { FakeShell } from "../host/fakes/fakeShell";
import { FakeWx } from "../host/fakes/fakeWx";
import { awardTypes } from "../shell/awardTypes";
import { G } from "../shell/globalConfig";
import { localModel as defaults } from "../shell/localModel";
import { BACKUP_KEY, GameData } from "./gamedata";

/**
 * Replaced before each test; tests read and fill store.data directly, which bypasses the code
 * under test.
 */
let store: MemoryStorage;

/**
 * Creates the services, loads the record into them and returns what the callback received. Callers
 * look at the list right after the call, so an expected [true] also proves that the callback ran
 * exactly once and before initData returned.
 */
function startRun(): boolean[] {
  G.initServices();
  const answers: boolean[] = [];
  GameData.initData((ok) => answers.push(ok));
  return answers;
}

/**
 * Reads the store as it is now. With nothing saved the fallback gives null in spite of the
 * declared type, so call it only after a save has been written.
 */
function stored(): Record<string, unknown> {
  return JSON.parse(store.data.get("userdata") ?? "null");
}

/**
 * Sound entries that need no repair: levels(2) gives lv 1 and 2 with 2 stars each and scores 1000
 * and 2000. The lv is the index plus one, a rule the loaded list must keep too.
 */
function levels(n: number, star = 2): { lv: number; star: number; score: number }[] {
  return Array.from({ length: n }, (_, i) => ({ lv: i + 1, star, score: 1000 * (i + 1) }));
}

beforeEach(() => {
  vi.useFakeTimers();
  // Months count from 0, so this is 20 May 2024, 10:00 local time. The lucky-draw cases rely on
  // that day: their stamps lie on 19 and 20 May.
  vi.setSystemTime(new Date(2024, 4, 20, 10, 0));
  store = new MemoryStorage();
  storage.set(store);
  // These objects outlive a test, so state left by an earlier one would leak into the next. An
  // upload time of 0 lies far behind the frozen clock, which makes the first save of a test due
  // for an upload.
  Object.assign(GameData, { localModel: null, playerModel: null, IsNewPlayer: true, lastUploadTime: 0 });
  G.localModel = null;
  G.DEV_RESET_DATA = false;
  setSaveHook(null);
});

// Spies silence the console and replace JSON.stringify in some tests; left in place they would
// hide output or change results in later ones.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("initData", () => {
  it("first start: a new player on the default record, answered at once", () => {
    const answers = startRun();
    expect(answers).toEqual([true]);
    expect(GameData.IsNewPlayer).toBe(true);
    expect(G.localModel).toEqual(defaults);
    expect(G.localModel).not.toBe(defaults);
    // Identity matters here, not equality: play changes the models through G and a save has to see
    // those changes.
    expect(GameData.localModel).toBe(G.localModel);
    expect(GameData.playerModel).toBe(G.playerModel);
    expect(G.playerModel!.getCoin()).toBe(40);
    // A shallow copy would pass the not.toBe check above and still share the level entries.
    // Changing a nested star and finding 0 in the defaults shows that the copy goes all the way
    // down.
    G.localModel!.levelData[0]!.star = 3;
    expect(defaults.levelData[0]!.star).toBe(0);
  });

  // The missing player part is no reason to treat the player as new. The highest level stays at
  // its default 1, which matches the single stored entry, so the list is neither padded nor cut.
  it("a record with only the local model brings levels and switches back; services keep defaults", () => {
    store.data.set(
      "userdata",
      JSON.stringify({ localModel: { version: 1, music: 0, sound: 1, levelData: levels(1) } }),
    );
    startRun();
    expect(GameData.IsNewPlayer).toBe(false);
    expect(G.localModel).toEqual({ version: 1, music: 0, sound: 1, levelData: levels(1) });
    expect(G.playerModel!.getCanPlayMaxLevel()).toBe(1);
  });

  // The highest level decides the length: entries 1 to 5 come from the record, 6 to 8 are added
  // with no stars and no score.
  it("pads a level list that is shorter than the highest unlocked level", () => {
    const record = {
      localModel: { version: 1, music: 1, sound: 1, levelData: levels(5) },
      playerModel: { iCanPlayMaxLevel: 8, iCoin: 321 },
      vcode: 1,
    };
    store.data.set("userdata", JSON.stringify(record));
    startRun();
    expect(G.localModel!.levelData).toHaveLength(8);
    expect(G.localModel!.levelData[7]).toEqual({ lv: 8, star: 0, score: 0 });
    expect(G.playerModel!.getCoin()).toBe(321);
  });

  // The free draw was used on 19 May and the clock stands on 20 May, so the stored 1 must be back
  // at 0. The check has to follow the load; run earlier, its result would be overwritten by the
  // stored count.
  it("runs the lucky draw's daily check after the load", () => {
    const yesterday = new Date(2024, 4, 19, 20, 0).getTime();
    store.data.set(
      "userdata",
      JSON.stringify({ playerModel: { iFreeUsed: 1, iLastFreeLuckyTimeMs: yesterday } }),
    );
    startRun();
    expect(G.luckyService!.getFreeUsed()).toBe(0);
  });

  it("ignores the stored record when the reset switch is on", () => {
    store.data.set("userdata", JSON.stringify({ playerModel: { iCoin: 5000 } }));
    G.DEV_RESET_DATA = true;
    startRun();
    expect([GameData.IsNewPlayer, G.playerModel!.getCoin()]).toEqual([true, 40]);
  });
});

describe("an unreadable record does not block the start", () => {
  // The first text breaks off and cannot be parsed; the other three parse, but not to an object
  // with fields. In contrast to a record with single bad fields, these leave the player new. The
  // raw text must be kept under the backup key, because the next save writes over "userdata".
  it.each([
    ["text that is not JSON", '{"localModel":{"levelData":[{"lv":1'],
    ["JSON null", "null"],
    ["a list", "[1,2,3]"],
    ["a number", "42"],
  ])("%s: kept aside, logged, defaults", (_case, text) => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    store.data.set("userdata", text);
    const answers = startRun();
    expect(answers).toEqual([true]);
    expect(store.data.get(BACKUP_KEY)).toBe(text);
    expect(error).toHaveBeenCalled();
    expect(GameData.IsNewPlayer).toBe(true);
    expect(G.localModel).toEqual(defaults);
    // Compares the complete player record with that of newly created services, so a single field
    // left over from the bad text would show.
    expect(G.playerModel!.toJSON()).toEqual(createServices().playerService.toJSON());
  });

  // An absent field is not damage: levelData takes its default and then grows to the stored
  // highest level 3. Nothing was lost, so no backup is made.
  it("a local model without levelData is merged over the defaults, the rest of the record kept", () => {
    store.data.set(
      "userdata",
      JSON.stringify({
        localModel: { version: 1, music: 0, sound: 0 },
        playerModel: { iCanPlayMaxLevel: 3, iCoin: 77 },
      }),
    );
    startRun();
    expect(GameData.IsNewPlayer).toBe(false);
    expect(G.localModel).toMatchObject({ version: 1, music: 0, sound: 0 });
    expect(G.localModel!.levelData.map((e) => e.lv)).toEqual([1, 2, 3]);
    expect(G.playerModel!.getCoin()).toBe(77);
    expect(store.data.has(BACKUP_KEY)).toBe(false);
  });

  // The last column is the music switch expected after the load. A stored 0 survives beside a bad
  // levelData, while the text "off" falls back to the default 1.
  it.each([
    ["null levelData", { levelData: null, music: 0 }, 0],
    ["levelData not a list", { levelData: { lv: 1 }, music: 0 }, 0],
    ["a switch that is not a number", { levelData: levels(2), music: "off", sound: 0 }, 1],
  ])("%s: the malformed field keeps its default", (_case, local, music) => {
    store.data.set("userdata", JSON.stringify({ localModel: local, playerModel: { iCanPlayMaxLevel: 2 } }));
    startRun();
    expect(GameData.IsNewPlayer).toBe(false);
    expect(G.localModel!.levelData.map((e) => e.lv)).toEqual([1, 2]);
    expect(G.localModel!.music).toBe(music);
  });
});

// The rows show one set of rules. A value of the wrong type takes the default, so the text "100"
// for coins becomes 40. A number out of range goes to the nearest bound, so -5 becomes 0 and 1e308
// becomes 2147483647. A fraction is cut down, so 10.9 becomes 10. The other fields of the record
// stay as stored.
describe("a record with impossible values loads repaired, field by field", () => {
  type Row = {
    /** The stored text, or a record to store as JSON. */
    stored: string | { localModel?: unknown; playerModel?: unknown };
    /** What play then holds and what the next save writes. */
    player?: Record<string, unknown>;
    /**
     * Like player, matched as a subset: unnamed fields are not compared. A list inside must still
     * have the same length, so levelData rows give each entry.
     */
    local?: Record<string, unknown>;
    /**
     * Set where the length itself is the point; that it equals the highest level is checked for
     * each row anyway.
     */
    levels?: number;
    /**
     * Paths the warning must name, in no particular order. An empty list demands the opposite: no
     * warning and no backup.
     */
    repaired: string[];
  };
  // A record with a player part only, so the local model starts from its defaults.
  const pm = (playerModel: unknown) => ({ playerModel });
  // Sets the highest level and the level list independently, so that a row can make the two
  // disagree.
  const at = (level: number, levelData: unknown) => ({
    localModel: { version: 1, music: 1, sound: 1, levelData },
    playerModel: { iCanPlayMaxLevel: level },
  });
  // The entry expected where nothing usable was stored, and also where the list is padded.
  const fresh = (lv: number) => ({ lv, star: 0, score: 0 });
  // Two rows are raw text because a literal could not express them: JSON.stringify turns Infinity
  // into null, while 1e400 in JSON parses to Infinity, and __proto__ in an object literal sets the
  // prototype instead of making a key. In level entries lv follows the position, so a 7 at index 0
  // becomes 1, and a missing score is reported as repaired. Padding or cutting the list is not a
  // repair and is not reported. The iFreeUsed row carries a stamp of the same day, so the daily
  // check leaves the bounded 1 alone.
  const rows: Record<string, Row> = {
    "highest level 1e8": {
      stored: at(1e8, levels(3)),
      levels: 678,
      repaired: ["playerModel.iCanPlayMaxLevel"],
    },
    "highest level 1e7": {
      stored: pm({ iCanPlayMaxLevel: 1e7 }),
      levels: 678,
      repaired: ["playerModel.iCanPlayMaxLevel"],
    },
    "highest level 99999": {
      stored: pm({ iCanPlayMaxLevel: 99999 }),
      player: { iCanPlayMaxLevel: 678 },
      repaired: ["playerModel.iCanPlayMaxLevel"],
    },
    "highest level 0 with no levels": {
      stored: at(0, []),
      player: { iCanPlayMaxLevel: 1 },
      local: { levelData: [fresh(1)] },
      repaired: ["playerModel.iCanPlayMaxLevel"],
    },
    "highest level as text": {
      stored: pm({ iCanPlayMaxLevel: "abc" }),
      levels: 1,
      repaired: ["playerModel.iCanPlayMaxLevel"],
    },
    "highest level negative, the rest kept": {
      stored: pm({ iCanPlayMaxLevel: -3, iCoin: 999 }),
      player: { iCanPlayMaxLevel: 1, iCoin: 999 },
      repaired: ["playerModel.iCanPlayMaxLevel"],
    },
    "highest level fractional": {
      stored: at(3.7, levels(3)),
      player: { iCanPlayMaxLevel: 3 },
      local: { levelData: levels(3) },
      repaired: ["playerModel.iCanPlayMaxLevel"],
    },
    "coins as text": { stored: pm({ iCoin: "100" }), player: { iCoin: 40 }, repaired: ["playerModel.iCoin"] },
    "coins as a NaN-like text": {
      stored: pm({ iCoin: "NaN", iPower: "Infinity" }),
      player: { iCoin: 40, iPower: 5 },
      repaired: ["playerModel.iCoin", "playerModel.iPower"],
    },
    "coins negative": { stored: pm({ iCoin: -5 }), player: { iCoin: 0 }, repaired: ["playerModel.iCoin"] },
    "coins fractional": {
      stored: pm({ iCoin: 10.9 }),
      player: { iCoin: 10 },
      repaired: ["playerModel.iCoin"],
    },
    "coins 1e308": {
      stored: pm({ iCoin: 1e308 }),
      player: { iCoin: 2147483647 },
      repaired: ["playerModel.iCoin"],
    },
    "coins past the largest number": {
      stored: '{"playerModel":{"iCoin":1e400,"iPropAimat":-1e400}}',
      player: { iCoin: 2147483647, iPropAimat: 0 },
      repaired: ["playerModel.iCoin", "playerModel.iPropAimat"],
    },
    "nulls, a list and an object where numbers belong": {
      stored: pm({ iCoin: null, iPropDragon: [], iSignedCount: {}, iLastFailCount: true }),
      player: { iCoin: 40, iPropDragon: 0, iSignedCount: 0, iLastFailCount: 0 },
      repaired: [
        "playerModel.iCoin",
        "playerModel.iPropDragon",
        "playerModel.iSignedCount",
        "playerModel.iLastFailCount",
      ],
    },
    "power 1e9 and a negative rest time": {
      stored: pm({ iPower: 1e9, iPowertTimerRestMs: -1 }),
      player: { iPower: 5, iPowertTimerRestMs: 0 },
      repaired: ["playerModel.iPower", "playerModel.iPowertTimerRestMs"],
    },
    "prop counters −7 and x": {
      stored: pm({ iPropAdd5: -7, iPropColorBall: "x", iPropPower: 3 }),
      player: { iPropAdd5: 0, iPropColorBall: 0, iPropPower: 3 },
      repaired: ["playerModel.iPropAdd5", "playerModel.iPropColorBall"],
    },
    "flags, text and stamps of the wrong kind": {
      stored: pm({
        bNoobGiftBagUsed: "true",
        bNoobGiftBagUsed3: 1,
        userId: 5,
        iLastFreeBoxTimeMS: -5,
        iFreeUsed: 2,
        iLastFreeLuckyTimeMs: new Date(2024, 4, 20, 9, 0).getTime(),
      }),
      player: {
        bNoobGiftBagUsed: false,
        bNoobGiftBagUsed3: false,
        userId: "",
        iLastFreeBoxTimeMS: -1,
        iFreeUsed: 1,
      },
      repaired: [
        "playerModel.bNoobGiftBagUsed",
        "playerModel.bNoobGiftBagUsed3",
        "playerModel.userId",
        "playerModel.iLastFreeBoxTimeMS",
        "playerModel.iFreeUsed",
      ],
    },
    "a fail level past the last": {
      stored: pm({ iLastFailLevel: 5000, iLastFailCount: -2 }),
      player: { iLastFailLevel: 677, iLastFailCount: 0 },
      repaired: ["playerModel.iLastFailLevel", "playerModel.iLastFailCount"],
    },
    "achieve null": {
      stored: pm({ achieve: null }),
      player: { achieve: { 泡泡高手: -1, 灯笼大师: -1, 每日登陆: -1, 闯关达人: -1, 爱心大师: -1 } },
      repaired: ["playerModel.achieve"],
    },
    "achieve a list": {
      stored: pm({ achieve: [1, 2] }),
      player: { achieve: { 泡泡高手: -1 } },
      repaired: ["playerModel.achieve"],
    },
    "achieve with tiers past the last, as text and missing": {
      stored: pm({ achieve: { 泡泡高手: 99, 灯笼大师: "2", 每日登陆: -4, 闯关达人: 3, 其他: 1 } }),
      player: { achieve: { 泡泡高手: 6, 灯笼大师: -1, 每日登陆: -1, 闯关达人: 3, 爱心大师: -1 } },
      repaired: [
        "playerModel.achieve.泡泡高手",
        "playerModel.achieve.灯笼大师",
        "playerModel.achieve.每日登陆",
        "playerModel.achieve.爱心大师",
        "playerModel.achieve.其他",
      ],
    },
    "level entries null, 5, x and of the wrong kinds": {
      stored: at(5, [{ lv: "1", star: "3", score: null }, null, 5, "x"]),
      local: { levelData: [fresh(1), fresh(2), fresh(3), fresh(4), fresh(5)] },
      repaired: [
        "localModel.levelData[0].lv",
        "localModel.levelData[0].star",
        "localModel.levelData[0].score",
        "localModel.levelData[1]",
        "localModel.levelData[2]",
        "localModel.levelData[3]",
      ],
    },
    "level entries out of range, a list among them": {
      stored: at(6, [
        { lv: 7, star: 4, score: -10 },
        { lv: 2, star: -1, score: 1.5 },
        { lv: 3, star: 2.5, score: 300, extra: 1 },
        [],
        { lv: 5, star: 1 },
      ]),
      local: {
        levelData: [
          { lv: 1, star: 3, score: 0 },
          { lv: 2, star: 0, score: 1 },
          { lv: 3, star: 2, score: 300 },
          fresh(4),
          { lv: 5, star: 1, score: 0 },
          fresh(6),
        ],
      },
      repaired: [
        "localModel.levelData[0].lv",
        "localModel.levelData[0].star",
        "localModel.levelData[0].score",
        "localModel.levelData[1].star",
        "localModel.levelData[1].score",
        "localModel.levelData[2].star",
        "localModel.levelData[2].extra",
        "localModel.levelData[3]",
        "localModel.levelData[4].score",
      ],
    },
    "a level list past the highest level is cut as always": {
      stored: at(2, levels(100000)),
      local: { levelData: [{ lv: 1, star: 2, score: 1000 }, fresh(2)] },
      repaired: [],
    },
    "level list an object, switches out of range": {
      stored: {
        localModel: { version: "1", music: 2, sound: -1, levelData: { lv: 1 } },
        playerModel: { iCanPlayMaxLevel: 2 },
      },
      local: { version: 1, music: 1, sound: 0, levelData: [fresh(1), fresh(2)] },
      repaired: ["localModel.version", "localModel.music", "localModel.sound", "localModel.levelData"],
    },
    "parts of the wrong kind": {
      stored: { localModel: null, playerModel: [1, 2] },
      player: { iCoin: 40, iCanPlayMaxLevel: 1 },
      local: { music: 1, levelData: [fresh(1)] },
      repaired: ["localModel", "playerModel"],
    },
    "fields no default names, a prototype among them": {
      stored:
        '{"localModel":{"music":0,"__proto__":{"music":1}},"playerModel":{"iCoin":50,"__proto__":{"iCoin":1},"cheat":1}}',
      player: { iCoin: 50 },
      local: { music: 0 },
      repaired: ["localModel.__proto__", "playerModel.__proto__", "playerModel.cheat"],
    },
  };

  // Takes each row through load, check, save and a second load, so a repair that does not last or
  // does not settle fails here.
  it.each(Object.entries(rows))("%s", (_case, row) => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const text = typeof row.stored === "string" ? row.stored : JSON.stringify(row.stored);
    store.data.set("userdata", text);
    expect(startRun()).toEqual([true]);
    // A damaged but readable record still belongs to a returning player.
    expect(GameData.IsNewPlayer).toBe(false);

    const holds = { player: G.playerModel!.toJSON(), local: G.localModel! };
    expect(holds.player).toMatchObject(row.player ?? {});
    expect(holds.local).toMatchObject(row.local ?? {});
    // Holds for each row: the length follows the repaired highest level, not the stored one. With
    // 1e8 stored the list must stop at 678 entries.
    expect(holds.local.levelData).toHaveLength(holds.player.iCanPlayMaxLevel as number);
    if (row.levels) expect(holds.local.levelData).toHaveLength(row.levels);
    // The invariants of the level list whatever was stored: lv is the position plus one, stars lie
    // from 0 to 3, and scores are whole numbers from 0 up.
    holds.local.levelData.forEach((e, k) => {
      expect(e.lv).toBe(k + 1);
      expect(e.star >= 0 && e.star <= 3 && Number.isInteger(e.score) && e.score >= 0).toBe(true);
    });
    // JSON.parse makes __proto__ an ordinary key, but copying it by plain assignment would swap
    // the prototype of the target. The model must come out with the usual one.
    expect(Object.getPrototypeOf(holds.local)).toBe(Object.prototype);

    if (row.repaired.length > 0) {
      // The backup must be the stored text itself, not the repaired record written out again.
      expect(store.data.get(BACKUP_KEY)).toBe(text);
      const log = String(warn.mock.calls[0]?.[0]);
      // Takes the paths between "repaired " and the last semicolon of the warning, so a change to
      // that message has to be made here too. If the pattern does not match, the list is empty and
      // the comparison below fails with a readable difference.
      const listed = /repaired (.*);/.exec(log)?.[1]?.split(", ") ?? [];
      // Both sides are sorted because the order of repairs is no part of the rule; the copy keeps
      // sort from reordering the row itself.
      expect(listed.sort()).toEqual([...row.repaired].sort());
    } else {
      expect(store.data.has(BACKUP_KEY)).toBe(false);
      expect(warn).not.toHaveBeenCalled();
    }

    // The save must carry the repaired values; otherwise the same damage would come back at each
    // start.
    GameData.saveData();
    const saved = stored();
    expect(saved.playerModel).toMatchObject(row.player ?? {});
    expect(saved.localModel).toEqual(holds.local);

    // What was saved is sound: it loads again as it is, with nothing more to repair.
    warn.mockClear();
    // A deep copy, taken before the second start, so that the comparison at the end cannot read
    // objects which that run has changed.
    const before = structuredClone({ player: G.playerModel!.toJSON(), local: G.localModel });
    GameData.localModel = null;
    startRun();
    expect(warn).not.toHaveBeenCalled();
    expect({ player: G.playerModel!.toJSON(), local: G.localModel }).toEqual(before);
  });

  // The stored text gives way to the default 40 at load, so the grant ends at 40 + 50 = 90. Had it
  // stayed text, adding 50 with + would have joined the two into "10050".
  it("coins stored as text do not turn a grant into text", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    store.data.set("userdata", JSON.stringify(pm({ iCoin: "100" })));
    startRun();
    G.playerModel!.increaseCoin(50);
    expect(G.playerModel!.getCoin()).toBe(90);
    // A grant saves itself in a microtask, not at once. Without this wait the store would still
    // hold the old text.
    await Promise.resolve();
    expect((stored().playerModel as Record<string, unknown>).iCoin).toBe(90);
  });

  // The counterpart of the repair table: unusual but valid values must pass untouched. A bound
  // drawn too tight in the checks would raise a warning here and change a real player's progress.
  it("a record this build wrote, every field away from its default, loads unchanged", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    startRun();
    const s = G;
    Object.assign(s.timeService!, { iExitTimeMs: 1716192000000, iFirstLoginTime: 1716000000000 });
    Object.assign(s.powerService!, { iPower: 0, iPowertTimerRestMs: 1000, infinitePowerEndTimeMS: 0 });
    Object.assign(s.signService!, { iSignedCount: 13, lastSignTimeMS: 1716100000000 });
    // Gives each prop its own number, 1, 2, 3 and so on, so that two counters swapped between save
    // and load would show.
    for (const [i, k] of s.propService!.getSyncKeys().entries()) Reflect.set(s.propService!, k, i + 1);
    Object.assign(s.achieveService!, {
      iUsedLampCount: 251,
      iDismissCount: 123456,
      iLoginCount: 40,
      iRescueAnimCount: 6001,
      iRechargeCount: 0,
      achieve: { 泡泡高手: 6, 灯笼大师: 4, 每日登陆: 5, 闯关达人: 0, 爱心大师: 8 },
      iLastLoginTimeMs: 1716150000000,
    });
    Object.assign(s.marketService!, {
      bOneYuan: true,
      bNoobGiftBagUsed: true,
      bNoobGiftBagUsed3: true,
      bNoobGiftBagUsed7: true,
      iLastFreeBoxTimeMS: 0,
      bIgnoreBanner: true,
    });
    // Values at or near the edge that must count as sound: 678 is the highest level accepted,
    // coins may be 0, and the last fail level and the collected stars may be negative.
    Object.assign(s.playerService!, {
      iCanPlayMaxLevel: 678,
      iCoin: 0,
      iLastFailLevel: -1,
      iCollectedStar: -30,
      userId: "u-1",
    });
    // The stamp is the present day, so the daily check in the second run must leave iFreeUsed at
    // 1.
    Object.assign(s.luckyService!, {
      _iRollCount: 12,
      _iTotalCount: 99,
      iFreeUsed: 1,
      iLastFreeLuckyTimeMs: Date.now(),
    });
    G.localModel!.music = 0;
    G.checkLevelData();
    // The remainder runs through 0, 1, 2 and 3, the full range of stars, and the scores start at
    // 0, so both lower bounds are covered.
    for (const [k, e] of G.localModel!.levelData.entries())
      Object.assign(e, { star: k % 4, score: 1000 * k });
    GameData.saveData();
    const text = store.data.get("userdata");
    const before = structuredClone({ player: G.playerModel!.toJSON(), local: G.localModel });

    GameData.localModel = null;
    startRun();
    expect({ player: G.playerModel!.toJSON(), local: G.localModel }).toEqual(before);
    expect(warn).not.toHaveBeenCalled();
    expect(store.data.has(BACKUP_KEY)).toBe(false);
    GameData.saveData();
    // Compared as text, so the order of the keys counts as well as the values.
    expect(store.data.get("userdata")).toBe(text);
  });
});

describe("saveData", () => {
  // Coins, a prop, the highest level, a switch and an achievement tier are all moved off their
  // defaults first; a part left out of the write would come back as its default and fail the
  // comparison.
  it("writes localModel, playerModel and vcode in that order and reads back the same", () => {
    startRun();
    const player = G.playerModel!;
    player.addAward(awardTypes.AW_COIN, 60);
    player.addAward(awardTypes.AW_DRAGON, 2);
    player.iCanPlayMaxLevel = 3;
    G.checkLevelData();
    G.localModel!.music = 0;
    G.achieveService!.achieve.闯关达人 = 1;
    GameData.saveData();

    const record = stored();
    // Checked through the key list because toEqual ignores the order of keys.
    expect(Object.keys(record)).toEqual(["localModel", "playerModel", "vcode"]);
    expect(record.vcode).toBe(1);
    const savedPlayer = structuredClone(player.toJSON());
    const savedLocal = structuredClone(G.localModel);

    GameData.localModel = null;
    startRun();
    expect(GameData.IsNewPlayer).toBe(false);
    expect(G.playerModel!.toJSON()).toEqual(savedPlayer);
    expect(G.localModel).toEqual(savedLocal);
  });

  it("stamps the game clock as exit time, so a later launch counts power from this save", () => {
    startRun();
    const time = G.timeService!;
    // A value far from the frozen system time, so the check below can tell which of the two clocks
    // was used.
    time.setGameTimeMs(123456789);
    GameData.saveData();
    expect((stored().playerModel as Record<string, unknown>).iExitTimeMs).toBe(123456789);
  });

  it("a failing storage write is caught and logged; the game keeps its state", () => {
    startRun();
    GameData.saveData();
    const before = store.data.get("userdata");
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    store.failWrites = true;
    // This grant also asks for a save of its own, but that waits for a microtask and the test
    // never awaits. The writes seen here are therefore those of the explicit saveData calls.
    G.playerModel!.increaseCoin(500);
    expect(() => GameData.saveData()).not.toThrow();
    expect(error).toHaveBeenCalled();
    expect(store.data.get("userdata")).toBe(before);
    expect(G.playerModel!.getCoin()).toBe(540);
    store.failWrites = false;
    // The failed save must not block later ones: once writes work again, the 40 + 500 = 540 coins
    // held in memory reach the store.
    GameData.saveData();
    expect((stored().playerModel as Record<string, unknown>).iCoin).toBe(540);
  });

  it("a record that cannot be turned into text is logged like a failed write; play goes on", () => {
    startRun();
    GameData.saveData();
    const before = store.data.get("userdata");
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    // Fails for one call and then falls back to the real function. Nothing between here and the
    // next save may call JSON.stringify, or the failure would be spent elsewhere. The second save
    // then writes 40 + 5 = 45 coins.
    vi.spyOn(JSON, "stringify").mockImplementationOnce(() => {
      throw new RangeError("Invalid string length");
    });
    G.playerModel!.increaseCoin(5);
    expect(() => GameData.saveData()).not.toThrow();
    expect(error).toHaveBeenCalled();
    expect(store.data.get("userdata")).toBe(before);
    GameData.saveData();
    expect((stored().playerModel as Record<string, unknown>).iCoin).toBe(45);
  });

  // The services exist but still hold defaults, as initData has not run. A write at this moment
  // would replace the 888 coins with the starting 40.
  it("before the record is loaded nothing is written over the stored one", () => {
    store.data.set("userdata", '{"playerModel":{"iCoin":888}}');
    G.initServices();
    GameData.saveData();
    expect(store.data.get("userdata")).toBe('{"playerModel":{"iCoin":888}}');
  });

  // Three changes in one synchronous step share a single write, which comes in a microtask: none
  // before the await, one after it. The saved values show that it holds all three: 40 + 100 = 140
  // coins, 0 + 1 = 1 prop and 5 - 1 = 4 power.
  it("grants and spends of coins, props and power save on their own, once per step", async () => {
    startRun();
    const setItem = vi.spyOn(store, "setItem");
    G.playerModel!.addAward(awardTypes.AW_COIN, 100);
    G.propService!.increaseProp("prop_aimat", 1);
    G.powerService!.decreasePower(1);
    expect(setItem).not.toHaveBeenCalled();
    await Promise.resolve();
    expect(setItem).toHaveBeenCalledTimes(1);
    const player = stored().playerModel as Record<string, unknown>;
    expect([player.iCoin, player.iPropAimat, player.iPower]).toEqual([140, 1, 4]);
  });

  // The gap has to be longer than 60000 ms: a save at exactly 60000 uploads nothing, and one a
  // millisecond later does. Forced saves ignore the gap, so two in a row at the same instant raise
  // the count from 2 to 4.
  it("calls the upload hook at most once a minute unless forced", () => {
    startRun();
    const upload = vi.spyOn(GameData, "upload");
    GameData.saveData();
    expect(upload).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(60000);
    GameData.saveData();
    expect(upload).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1);
    GameData.saveData();
    expect(upload).toHaveBeenCalledTimes(2);
    GameData.saveData(true);
    GameData.saveData(true);
    expect(upload).toHaveBeenCalledTimes(4);
  });
});

describe("setScore", () => {
  // Level 700 lies past the last one and goes out as "677", while 12 passes unchanged. Both values
  // must be text, not numbers. The fake host is installed before the calls, as setScore writes
  // nothing without it.
  it("writes the user id and the level, cut to the last level, as text", () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    const wx = new FakeWx().install();
    startRun();
    GameData.setScore(700);
    GameData.setScore(12);
    expect(wx.callsOf("setUserCloudStorage").map((c) => c.args[0])).toEqual([
      [
        { key: "userid", value: "" },
        { key: "score", value: "677" },
      ],
      [
        { key: "userid", value: "" },
        { key: "score", value: "12" },
      ],
    ]);
    expect(log.mock.calls.map((c) => c[0])).toContain("上传微信 success==");
    expect(store.data.has("datasync")).toBe(false);
    wx.uninstall();
  });

  it("marks a failed cloud write under datasync", () => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    const wx = new FakeWx().install();
    // Has to be set before setScore, since it decides how the fake answers the write. The marker
    // then stays in local storage, whereas the successful writes in the test above leave no such
    // key.
    wx.cloudAnswer = "fail";
    startRun();
    GameData.setScore(5);
    expect(store.data.get("datasync")).toBe("xxx");
    wx.uninstall();
  });

  // Calls setScore first with no host at all, then inside the Android shell. The log is checked
  // once at the end and so covers both calls, as well as the start of the run, which must be
  // silent too.
  it("writes and logs nothing in a browser or the Android shell", () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    startRun();
    GameData.setScore(700);
    const shell = new FakeShell().install();
    GameData.setScore(700);
    expect(shell.calls).toEqual([]);
    shell.uninstall();
    expect(log).not.toHaveBeenCalled();
  });
});
