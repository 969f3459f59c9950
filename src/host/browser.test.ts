/*
 * Covers the browser host's pure functions and its HTTP client without starting the host itself.
 * Platform detection, canvas layout and pointer conversion are checked with tables of inputs and
 * exact results. The client gets a substitute fetch function through its constructor, so replies,
 * network failures and stalls are produced without a network.
 */
import { describe, expect, it } from "vitest";
import { HttpError } from "../engine/http";
import { clientToDesign, detectPlatform, FetchHttp, layoutCanvas } from "./browser";

describe("detectPlatform", () => {
  const UA = {
    iphone:
      "Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1",
    ipadDesktopMode:
      "Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Safari/605.1.15",
    android:
      "Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0 Mobile Safari/537.36",
    windows:
      "Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0 Safari/537.36",
    linux:
      "Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) HeadlessChrome/156.0.0.0 Safari/537.36",
    harmony:
      "Mozilla/5.0 (Phone; OpenHarmony 4.1) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/114.0 Safari/537.36 ArkWeb/4.1 Mobile",
  };

  // The iPad and the Mac share one user agent and differ only in touch points, 5 against 0. Touch
  // does not make the Linux laptop mobile, since it counts only with a Macintosh agent. The
  // HarmonyOS string matches no known system, yet its mobile words still make it mobile.
  it.each([
    ["an iPhone", UA.iphone, 5, "ios", true],
    ["an iPad asking for desktop pages", UA.ipadDesktopMode, 5, "ios", true],
    ["a Mac", UA.ipadDesktopMode, 0, "mac", false],
    ["an Android phone", UA.android, 5, "android", true],
    ["a Windows desktop", UA.windows, 0, "windows", false],
    ["a Linux touch laptop", UA.linux, 10, "linux", false],
    ["a HarmonyOS phone", UA.harmony, 5, "unknown", true],
  ])("%s", (_label, ua, touch, os, mobile) => {
    const f = detectPlatform(ua, touch);
    expect(f).toEqual({
      isWeChat: false,
      isMobileBrowser: mobile,
      isDesktopBrowser: !mobile,
      isNative: false,
      os,
    });
  });
});

describe("layoutCanvas", () => {
  // For 1920 x 1080 the width is 1080 * 720 / 1280 = 607.5, floored to 607, and the left edge is
  // (1920 - 607) / 2 = 656.5, floored to 656. The 412 x 915 window is narrower than the design
  // aspect, so it is filled whole.
  it.each([
    // window, canvas box
    [405, 720, { left: 0, top: 0, width: 405, height: 720 }],
    [412, 915, { left: 0, top: 0, width: 412, height: 915 }],
    // Wider than the design: the game keeps its proportions, centred.
    [1920, 1080, { left: 656, top: 0, width: 607, height: 1080 }],
    [800, 1280, { left: 40, top: 0, width: 720, height: 1280 }],
  ])("a %i x %i window", (w, h, box) => {
    expect(layoutCanvas(w, h)).toEqual(box);
  });
});

describe("clientToDesign", () => {
  // A 360-pixel canvas for 720 design points gives a factor of 2: (280, 440) lies 180 right of the
  // left edge and 360 above the bottom, hence (360, 720).
  const rect = { left: 100, bottom: 800, width: 360 };

  it.each([
    // client point -> design point (origin bottom-left, y up, 720 points wide)
    [100, 800, 0, 0],
    [460, 800, 720, 0],
    [100, 80, 0, 1440],
    [280, 440, 360, 720],
  ])("(%f, %f) is (%f, %f)", (cx, cy, x, y) => {
    expect(clientToDesign(cx, cy, rect)).toEqual({ x, y });
  });
});

describe("FetchHttp", () => {
  // Builds a new Response per request, because a body can be read only once.
  const answer = (status: number, body: string) => async () => new Response(body, { status });

  it("answers the body of a 2xx reply and passes the headers on", async () => {
    let seen: RequestInit | null = null;
    const client = new FetchHttp(async (_url, init) => {
      seen = init;
      return new Response("hello", { status: 200 });
    });
    await expect(client.get("http://x/a", 1000, { "X-Key": "1" })).resolves.toBe("hello");
    expect(seen!.headers).toEqual({ "X-Key": "1" });
  });

  // Response.ok covers 200 to 299 only, so a 302 is rejected too. The status survives because get
  // rethrows an HttpError unchanged instead of wrapping it with status 0.
  it.each([404, 500, 302])("rejects a %i reply with its status", async (status) => {
    const err = await new FetchHttp(answer(status, "no")).get("http://x/a", 1000).catch((e: unknown) => e);
    expect(err).toBeInstanceOf(HttpError);
    expect((err as HttpError).status).toBe(status);
  });

  it("rejects with status 0 when the network fails", async () => {
    const client = new FetchHttp(async () => {
      throw new TypeError("Failed to fetch");
    });
    const err = (await client.get("http://x/a", 1000).catch((e: unknown) => e)) as HttpError;
    expect(err).toBeInstanceOf(HttpError);
    expect(err.status).toBe(0);
    // The original message must survive the wrapping.
    expect(err.message).toContain("Failed to fetch");
  });

  it("gives up at the time-out, even while the body is still arriving", async () => {
    // Never answers at all; it settles only by failing when the signal aborts.
    const stalled = (init: RequestInit) =>
      new Promise<never>((_ok, fail) =>
        init.signal!.addEventListener("abort", () => fail(new Error("aborted"))),
      );
    const headersOnly = async (_url: string, init: RequestInit) => {
      // Nothing is enqueued or closed, so the headers arrive but reading the text waits until the
      // abort errors the stream. This fails if the timer is cleared once fetch resolves.
      const body = new ReadableStream({
        start(ctl) {
          init.signal!.addEventListener("abort", () => ctl.error(new Error("aborted")));
        },
      });
      return new Response(body, { status: 200 });
    };
    for (const fetchFn of [(_url: string, init: RequestInit) => stalled(init), headersOnly]) {
      const err = (await new FetchHttp(fetchFn)
        .get("http://x/slow", 30)
        .catch((e: unknown) => e)) as HttpError;
      expect(err).toBeInstanceOf(HttpError);
      expect(err.status).toBe(0);
      // Both fakes fail with "aborted", so this wording shows that get checks its own signal
      // before passing on a message.
      expect(err.message).toMatch(/time-out/);
    }
  });
});
