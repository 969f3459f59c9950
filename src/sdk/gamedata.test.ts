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

let store: MemoryStorage;

function startRun(): boolean[] {
  G.initServices();
  const answers: boolean[] = [];
  GameData.initData((ok) => answers.push(ok));
  return answers;
}

function stored(): Record<string, unknown> {
  return JSON.parse(store.data.get("userdata") ?? "null");
}

function levels(n: number, star = 2): { lv: number; star: number; score: number }[] {
  return Array.from({ length: n }, (_, i) => ({ lv: i + 1, star, score: 1000 * (i + 1) }));
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2024, 4, 20, 10, 0));
  store = new MemoryStorage();
  storage.set(store);
  Object.assign(GameData, { localModel: null, playerModel: null, IsNewPlayer: true, lastUploadTime: 0 });
  G.localModel = null;
  G.DEV_RESET_DATA = false;
  setSaveHook(null);
});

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
    expect(GameData.localModel).toBe(G.localModel);
    expect(GameData.playerModel).toBe(G.playerModel);
    expect(G.playerModel!.getCoin()).toBe(40);
    G.localModel!.levelData[0]!.star = 3;
    expect(defaults.levelData[0]!.star).toBe(0);
  });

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
  it.each([
    ["text that is not JSON", '{"localModel":{"levelData":[{"lv":1'],
    ["JSON null", "null"],
    ["a list", "[1,2,3]"],
    ["a number", "42"],
    [
      "a level count the list cannot take",
      JSON.stringify({ playerModel: { iCanPlayMaxLevel: -3, iCoin: 999 } }),
    ],
  ])("%s: kept aside, logged, defaults", (_case, text) => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    store.data.set("userdata", text);
    const answers = startRun();
    expect(answers).toEqual([true]);
    expect(store.data.get(BACKUP_KEY)).toBe(text);
    expect(error).toHaveBeenCalled();
    expect(GameData.IsNewPlayer).toBe(true);
    expect(G.localModel).toEqual(defaults);
    expect(G.playerModel!.toJSON()).toEqual(createServices().playerService.toJSON());
  });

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

describe("saveData", () => {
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
    G.playerModel!.increaseCoin(500);
    expect(() => GameData.saveData()).not.toThrow();
    expect(error).toHaveBeenCalled();
    expect(store.data.get("userdata")).toBe(before);
    expect(G.playerModel!.getCoin()).toBe(540);
    store.failWrites = false;
    GameData.saveData();
    expect((stored().playerModel as Record<string, unknown>).iCoin).toBe(540);
  });

  it("before the record is loaded nothing is written over the stored one", () => {
    store.data.set("userdata", '{"playerModel":{"iCoin":888}}');
    G.initServices();
    GameData.saveData();
    expect(store.data.get("userdata")).toBe('{"playerModel":{"iCoin":888}}');
  });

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
    wx.cloudAnswer = "fail";
    startRun();
    GameData.setScore(5);
    expect(store.data.get("datasync")).toBe("xxx");
    wx.uninstall();
  });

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
