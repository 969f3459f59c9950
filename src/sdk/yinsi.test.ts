/*
 * Checks how YinSi stores consent and when it asks for the policy dialog. A new in-memory store is
 * put behind the storage facade before each test, so a write can be read straight from its map.
 * The platform is switched by putting fakes on global objects, and a test that does so takes them
 * away again, or the next one would run on the wrong platform.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MemoryStorage, storage } from "../engine/storage";
import { FakeShell } from "../host/fakes/fakeShell";
import { FakeWx } from "../host/fakes/fakeWx";
import { YinSi } from "./yinsi";

let store: MemoryStorage;

beforeEach(() => {
  store = new MemoryStorage();
  storage.set(store);
});
afterEach(() => vi.restoreAllMocks());

describe("YinSi", () => {
  it("counts any stored value as consent and stores ok", () => {
    expect(YinSi.getValue()).toBeNull();
    YinSi.accept();
    expect(store.data.get("yinsi")).toBe("ok");
    store.data.set("yinsi", "1");
    expect(YinSi.getValue()).toBe("1");
  });

  it("keeps the game going when consent cannot be stored", () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    store.failWrites = true;
    expect(() => YinSi.accept()).not.toThrow();
    expect(YinSi.getValue()).toBeNull();
  });

  it("always asks in a browser and on WeChat, even on an Android phone", () => {
    const shell = new FakeShell();
    // Only the bridge object is set, without install(), so the platform does not count as the
    // Android shell; the empty call list below proves the bridge was not asked.
    globalThis.__bmShell = shell;
    expect(YinSi.shouldShowPolicyDialog()).toBe(true);
    const wx = new FakeWx().install("android");
    expect(YinSi.shouldShowPolicyDialog()).toBe(true);
    wx.uninstall();
    expect(shell.calls).toEqual([]);
    globalThis.__bmShell = undefined;
  });

  it.each([true, false])("lets the Android shell decide (%s)", (answer) => {
    const shell = new FakeShell().install();
    shell.answers.shouldShowPolicyDialog = answer;
    expect(YinSi.shouldShowPolicyDialog()).toBe(answer);
    expect(shell.names()).toEqual(["AppActivity.shouldShowPolicyDialog"]);
    shell.uninstall();
  });
});
