/*
 * Exercises the wx adapters against small fakes of `wx` that answer at once through the `success`
 * or `fail` callback they are given, so the cases need no device or network. The storage, request
 * and file cases check what each adapter makes of such an answer: a value, a null or a rejection.
 * The platform cases need no fake, as the mapping depends on its argument alone.
 */
import { describe, expect, it } from "vitest";
import { HttpError } from "../engine/http";
import {
  type WxApi,
  WxHttp,
  type WxReadFileOptions,
  type WxRequestOptions,
  wxPlatform,
  wxResourceFiles,
  wxStorage,
} from "./wechat";

/** Just the wx calls a case uses; the rest are never reached. */
function wxWith(part: Partial<WxApi>): WxApi {
  // The cast silences the type checker about absent members, so calling one a case did not supply
  // throws a TypeError.
  return part as WxApi;
}

describe("wx storage", () => {
  it("reads a missing key as null and keeps stored text", () => {
    const data = new Map<string, string>();
    const s = wxStorage(
      wxWith({
        // The fake gives "" for a missing key, so the null expected below has to come from the
        // adapter.
        getStorageSync: (k) => data.get(k) ?? "",
        setStorageSync: (k, v) => void data.set(k, v),
        removeStorageSync: (k) => void data.delete(k),
      }),
    );
    expect(s.getItem("userdata")).toBeNull();
    s.setItem("yinsi", "ok");
    expect(s.getItem("yinsi")).toBe("ok");
    s.removeItem("yinsi");
    expect(s.getItem("yinsi")).toBeNull();
  });
});

describe("wx requests", () => {
  const answering = (answer: (o: WxRequestOptions) => void) => new WxHttp(wxWith({ request: answer }));

  it("passes the time-out and headers and resolves a 2xx answer's text", async () => {
    let seen: WxRequestOptions | null = null;
    const http = answering((o) => {
      seen = o;
      o.success({ statusCode: 200, data: '{"a":1}' });
    });
    await expect(http.get("https://s.example/x", 5000, { k: "v" })).resolves.toBe('{"a":1}');
    expect(seen).toMatchObject({ method: "GET", timeout: 5000, header: { k: "v" }, dataType: "text" });
  });

  // The 404 arrives through `success`, so its rejection rests on the adapter's 200 to 299 check; a
  // request with no HTTP answer gets status 0.
  it.each([
    ["a 404", (o: WxRequestOptions) => o.success({ statusCode: 404, data: "" }), 404],
    ["a failed request", (o: WxRequestOptions) => o.fail({ errMsg: "request:fail timeout" }), 0],
  ])("rejects %s with its status", async (_name, answer, status) => {
    // Catching turns the rejection into a value; had the request resolved, `err` would be a string
    // and the instance check would fail.
    const err = await answering(answer)
      .get("https://s.example/x", 5000)
      .catch((e: unknown) => e);
    expect(err).toBeInstanceOf(HttpError);
    expect((err as HttpError).status).toBe(status);
  });
});

describe("the package's files", () => {
  it("reads bytes raw and text as utf8, and names the file that failed", async () => {
    const files = wxResourceFiles(
      wxWith({
        getFileSystemManager: () => ({
          readFile: (o: WxReadFileOptions) => {
            if (o.filePath === "missing.json") o.fail({ errMsg: "readFile:fail no such file" });
            else o.success({ data: o.encoding === "utf8" ? "{}" : new Uint8Array([1, 2]).buffer });
          },
        }),
      }),
    );
    expect([...(await files.bytes("lv/normal.zip"))]).toEqual([1, 2]);
    expect(await files.text("tables/dcfg.json")).toBe("{}");
    await expect(files.text("missing.json")).rejects.toThrow(/no such file: missing.json/);
  });
});

describe("platform flags", () => {
  it.each([
    ["android", "android"],
    ["ios", "ios"],
    ["devtools", "unknown"],
  ])("%s runs as WeChat on %s, never native", (platform, os) => {
    expect(wxPlatform({ platform })).toEqual({
      isWeChat: true,
      isMobileBrowser: false,
      isDesktopBrowser: false,
      isNative: false,
      os,
    });
  });
});
