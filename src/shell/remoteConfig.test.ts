/*
 * Tests the check of a fetched configuration on its own, then the whole fetch with a fake HTTP
 * layer. The second group goes through global state, the HTTP backend and GameConfig.serverConfig,
 * so it sets both before each test and puts the configuration back afterwards. The live defaults
 * serve as the current configuration throughout.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { http } from "../engine/http";
import { GameConfig } from "../sdk/gameConfig";
import { onlineSettings } from "../sdk/onlineSettings";
import { wxconfig } from "../sdk/wxconfig";
import { async_fetchRemoteConfig, checkDefaultConfig } from "./remoteConfig";
import { FakeHttp } from "./test/kit";

/**
 * This is the live object itself, not a copy. The tests spread it into new documents and must not
 * change it, since later tests compare against it.
 */
const defaults = wxconfig.serverConfig;

describe("checkDefaultConfig", () => {
  it("fills every missing key with a copy that shares nothing with the live value", () => {
    const warned: string[] = [];
    const out = checkDefaultConfig({ shareTime: 5 }, defaults, (k) => warned.push(k))!;
    expect(out.shareTime).toBe(5);
    expect(out.testuser).toEqual(defaults.testuser);
    expect(out.testuser).not.toBe(defaults.testuser);
    // Writing to the result shows that the copy is deep: with a shared array the default [1] would
    // become [1, 2].
    out.toggleCfg.push(2);
    expect(defaults.toggleCfg).toEqual([1]);
    // The document held shareTime alone, so each other default key is warned about once.
    expect(warned).toHaveLength(Object.keys(defaults).length - 1);
    expect(warned).not.toContain("shareTime");
  });

  it("keeps the remote values that have their key's form, and keys the defaults lack", () => {
    const out = checkDefaultConfig(
      { ...defaults, toggleCfg: [1, 2, 2], testuser: [7], extra: "x" },
      defaults,
    )!;
    expect(out.toggleCfg).toEqual([1, 2, 2]);
    expect(out.testuser).toEqual([7]);
    expect((out as unknown as Record<string, unknown>).extra).toBe("x");
  });

  // The array row matters because typeof gives "object" for arrays and for null alike; both need a
  // check of their own.
  it.each([null, 3, "text", [1, 2], true])("refuses a document that is no object (%j)", (doc) => {
    expect(checkDefaultConfig(doc, defaults)).toBeNull();
  });

  // The first six rows hit the stricter checks of READ_KEYS: [1, 3] is an array of numbers, yet 3
  // is neither 1 nor 2. The last two fall back to the comparison of kinds, where a number cannot
  // replace a string and null is refused.
  it.each([
    ["shareTime", "3"],
    ["shareTime", -1],
    ["toggleCfg", []],
    ["toggleCfg", [1, 3]],
    ["testuser", ["100237"]],
    ["testuser", 100237],
    ["promotionStart", 20191220],
    ["sharetext1", null],
  ])("a %s of the wrong form (%j) keeps the live value", (key, value) => {
    const out = checkDefaultConfig({ ...defaults, [key]: value }, defaults) as unknown as Record<
      string,
      unknown
    >;
    expect(out[key]).toEqual((defaults as unknown as Record<string, unknown>)[key]);
  });
});

describe("fetching the remote configuration", () => {
  let web: FakeHttp;
  beforeEach(() => {
    web = new FakeHttp();
    http.set(web);
    GameConfig.serverConfig = defaults;
  });
  afterEach(() => {
    GameConfig.serverConfig = defaults;
    vi.restoreAllMocks();
  });

  it("asks for qvt.json over HTTPS and installs the checked result", async () => {
    web.answer = async () => JSON.stringify({ ...defaults, shareTime: 8 });
    await async_fetchRemoteConfig();
    // The call passes no address, so this also proves the default parameter.
    expect(web.urls).toEqual([onlineSettings.remoteConfigUrl]);
    expect(onlineSettings.remoteConfigUrl).toMatch(/^https:\/\/.+\/qvt\.json$/);
    expect(GameConfig.serverConfig.shareTime).toBe(8);
  });

  it.each([
    ["a failed request", () => Promise.reject(new Error("offline"))],
    ["a text that is no JSON", async () => "<html>"],
    ["JSON that is no object", async () => "null"],
  ])("%s changes nothing and reports nothing", async (_, answer) => {
    web.answer = answer;
    const warn = vi.spyOn(console, "warn");
    await async_fetchRemoteConfig();
    // Identity, not equality: even an equal copy put in its place would fail here.
    expect(GameConfig.serverConfig).toBe(defaults);
    expect(warn).not.toHaveBeenCalled();
  });

  it("in a browser each missing key is logged as a warning", async () => {
    // JSON.stringify drops keys whose value is undefined, so the answer really lacks holidayId.
    web.answer = async () => JSON.stringify({ ...defaults, holidayId: undefined });
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    await async_fetchRemoteConfig();
    // The warning is passed on only while platform.isWebTest() holds, so the test relies on that
    // being true where it runs.
    expect(warn).toHaveBeenCalledWith("服务器配置可能错误......k:holidayId");
  });
});
