/*
 * Drives the real fetch client against a small HTTP server on the local machine, so that statuses,
 * query encoding and broken connections are tested over the network stack. The path of a request
 * chooses the server's behaviour, and `seen` records what arrived. The time-out alone uses a stub
 * client, and the reply parsing needs no request at all.
 */
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { type HttpClient, HttpError, http } from "../engine/http";
import { FetchHttp } from "../host/browser";
import { async_getData, axios, buildQuery, okData, REQUEST_TIMEOUT_MS } from "./axios";

let server: Server;
let base = "";
/**
 * Keeps the raw request line, so the encoding is compared before anything parses it.
 */
const seen: string[] = [];
const saved = http.get();

beforeAll(async () => {
  server = createServer((req, res) => {
    const url = new URL(req.url ?? "/", "http://127.0.0.1");
    seen.push(req.url ?? "");
    // Cuts the connection before any status is sent, which the client can only see as a failed
    // request.
    if (url.pathname === "/drop") {
      req.socket.destroy();
      return;
    }
    // "/500" answers with status 500; a path that is no number gives NaN and falls back to 200.
    const status = Number(url.pathname.slice(1)) || 200;
    res.writeHead(status, { "content-type": "application/json" });
    // A 304 reply may not carry a body.
    res.end(
      status === 304 ? undefined : JSON.stringify({ code: 200, query: Object.fromEntries(url.searchParams) }),
    );
  });
  // Port 0 lets the system choose a free port, which is known only once the server listens; hence
  // base is built afterwards.
  await new Promise<void>((ok) => server.listen(0, "127.0.0.1", ok));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  http.set(new FetchHttp());
});

afterAll(async () => {
  http.set(saved);
  await new Promise((ok) => server.close(ok));
});

afterEach(() => {
  vi.restoreAllMocks();
  seen.length = 0;
});

describe("axios.get", () => {
  it("appends the params in insertion order, encoded, and logs the full address", async () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    expect(buildQuery({ mattercid: 186111003 })).toBe("?mattercid=186111003");
    // The value holds "&" and "=" on purpose: unencoded it would arrive as a second key,
    // share_type.
    const text = await axios.get(`${base}/200`, { b: 2, a: "x&share_type=9 y" });
    expect(seen).toEqual(["/200?b=2&a=x%26share_type%3D9%20y"]);
    expect(JSON.parse(text).query).toEqual({ b: "2", a: "x&share_type=9 y" });
    expect(log).toHaveBeenCalledWith(`HTTP 请求 =  ${base}/200?b=2&a=x%26share_type%3D9%20y`);
  });

  it.each([
    [200, null],
    [299, null],
    [304, 9001],
    [500, 9001],
  ])("status %i gives error code %s", async (status, code) => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    const got = axios.get(`${base}/${status}`).then(
      () => null,
      (e: { errcode: number }) => e.errcode,
    );
    expect(await got).toBe(code);
  });

  it("a dropped connection rejects with 9001, a time-out with 9002 after 5000 ms", async () => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    await expect(axios.get(`${base}/drop`)).rejects.toEqual({ errcode: 9001, msg: "xhr状态错误" });
    const timeouts: number[] = [];
    // Rejects at once as timed out and notes the limit it was given, so the test needn't wait five
    // seconds.
    const slow: HttpClient = {
      get: (_url, ms) => {
        timeouts.push(ms);
        return Promise.reject(new HttpError("time-out", 0, true));
      },
    };
    http.set(slow);
    try {
      await expect(axios.get(`${base}/200`)).rejects.toEqual({ errcode: 9002, msg: "超时错误" });
    } finally {
      // Restored even when the expectation fails, or the following tests would run against the
      // stub.
      http.set(new FetchHttp());
    }
    expect(timeouts).toEqual([REQUEST_TIMEOUT_MS]);
    expect(REQUEST_TIMEOUT_MS).toBe(5000);
  });
});

describe("reading replies", () => {
  it.each([
    ['{"code":200,"data":{"a":1}}', { a: 1 }],
    ['{"code":"200","data":{"a":1}}', { a: 1 }],
    ['{"code":500,"data":{"a":1}}', null],
    ['{"code":200}', null],
    ["<html>502</html>", null],
    ["null", null],
  ])("%s gives %j", (text, data) => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    expect(okData(text)).toEqual(data);
  });

  it("a failed request gives null and nothing is thrown or left unhandled", async () => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    expect(await async_getData(`${base}/500`)).toBeNull();
    expect(await async_getData(`${base}/drop`)).toBeNull();
  });
});
