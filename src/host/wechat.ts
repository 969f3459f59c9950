// The WeChat mini-game host: storage, audio, touch, show/hide, requests, the game's files, system
// information, canvases and the frame loop, all through `wx`. Nothing here or in the game touches
// window or document on this host.

import { audio } from "../engine/audio";
import { type HttpClient, HttpError, http } from "../engine/http";
import { input } from "../engine/input";
import type { CanvasHost } from "../engine/render/hostAdapter";
import { type KeyValueStorage, storage } from "../engine/storage";
import { type OsName, type PlatformFlags, sys } from "../engine/sys";
import type { WxAnalyticsKit, WxHost } from "../sdk/wxHost";
import type { ResourceFiles } from "../shell/resourceManifest";
import { FrameLoop, type FrameRenderer } from "./frameLoop";
import { WebAudioEngine } from "./webAudio";

export interface WxTouch {
  identifier: number;
  clientX: number;
  clientY: number;
}

export interface WxTouchEvent {
  changedTouches: readonly WxTouch[];
}

export interface WxSystemInfoFull {
  brand: string;
  platform: string;
  system: string;
  version: string;
  screenWidth: number;
  screenHeight: number;
  windowWidth: number;
  windowHeight: number;
  pixelRatio: number;
}

export interface WxRequestOptions {
  url: string;
  method: "GET";
  timeout: number;
  header?: Record<string, string>;
  dataType: "text";
  responseType: "text";
  success(res: { statusCode: number; data: unknown }): void;
  fail(res: { errMsg: string }): void;
}

export interface WxReadFileOptions {
  filePath: string;
  encoding?: "utf8";
  success(res: { data: string | ArrayBuffer }): void;
  fail(res: { errMsg: string }): void;
}

export type WxCanvas = ReturnType<CanvasHost["createCanvas"]>;

/** The `wx` global: the calls this host makes, and those of the SDK (`WxHost`) but its analytics kit. */
export interface WxApi extends Omit<WxHost, "analytics"> {
  getSystemInfoSync(): WxSystemInfoFull;
  getStorageSync(key: string): unknown;
  setStorageSync(key: string, value: string): void;
  removeStorageSync(key: string): void;
  onTouchStart(fn: (e: WxTouchEvent) => void): void;
  onTouchMove(fn: (e: WxTouchEvent) => void): void;
  onTouchEnd(fn: (e: WxTouchEvent) => void): void;
  onTouchCancel(fn: (e: WxTouchEvent) => void): void;
  /** The host's own custom-event analytics. */
  reportEvent(eventId: string, data: Readonly<Record<string, string>>): void;
  request(options: WxRequestOptions): void;
  getFileSystemManager(): { readFile(options: WxReadFileOptions): void };
  createCanvas(): WxCanvas;
  createWebAudioContext(): AudioContext;
}

// ---- pure parts ----

export function wxPlatform(info: Pick<WxSystemInfoFull, "platform">): PlatformFlags {
  const p = info.platform.toLowerCase();
  const os: OsName =
    p === "android"
      ? "android"
      : p === "ios"
        ? "ios"
        : p === "windows"
          ? "windows"
          : p === "mac"
            ? "mac"
            : "unknown";
  return { isWeChat: true, isMobileBrowser: false, isDesktopBrowser: false, isNative: false, os };
}

/** Storage reads "" for a missing key; the game expects null. */
export function wxStorage(wx: WxApi): KeyValueStorage {
  return {
    getItem(key) {
      const v = wx.getStorageSync(key);
      return v === "" || v === undefined || v === null ? null : String(v);
    },
    setItem: (key, value) => wx.setStorageSync(key, String(value)),
    removeItem: (key) => wx.removeStorageSync(key),
  };
}

export class WxHttp implements HttpClient {
  constructor(private readonly wx: WxApi) {}

  get(url: string, timeoutMs: number, headers?: Record<string, string>): Promise<string> {
    return new Promise((ok, fail) => {
      const options: WxRequestOptions = {
        url,
        method: "GET",
        timeout: timeoutMs,
        dataType: "text",
        responseType: "text",
        success: (res) => {
          if (res.statusCode < 200 || res.statusCode >= 300)
            fail(new HttpError(`HTTP ${res.statusCode} for ${url}`, res.statusCode));
          else ok(typeof res.data === "string" ? res.data : JSON.stringify(res.data));
        },
        fail: (res) => fail(new HttpError(`${res.errMsg} for ${url}`, 0)),
      };
      if (headers) options.header = headers;
      this.wx.request(options);
    });
  }
}

/** The game's files, read from the package through the wx file system. */
export function wxResourceFiles(wx: WxApi, root = ""): ResourceFiles {
  const read = (path: string, encoding?: "utf8") =>
    new Promise<string | ArrayBuffer>((ok, fail) => {
      const options: WxReadFileOptions = {
        filePath: root + path,
        success: (res) => ok(res.data),
        fail: (res) => fail(new Error(`${res.errMsg}: ${root + path}`)),
      };
      if (encoding) options.encoding = encoding;
      wx.getFileSystemManager().readFile(options);
    });
  return {
    bytes: async (path) => new Uint8Array((await read(path)) as ArrayBuffer),
    text: async (path) => String(await read(path, "utf8")),
  };
}

/** The host has no Response: the few members pixi's loaders read, over bytes already read. */
function bytesResponse(bytes: Uint8Array): Response {
  const buffer = () =>
    bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer;
  const text = () => new TextDecoder().decode(bytes);
  const body = {
    ok: true,
    status: 200,
    arrayBuffer: async () => buffer(),
    text: async () => text(),
    json: async () => JSON.parse(text()) as unknown,
  };
  // Only what pixi's loaders read of a Response is there.
  return body as unknown as Response;
}

/** Canvases and images from wx; what pixi fetches comes from the package's files. */
export function wxCanvasHost(wx: WxApi, files: ResourceFiles): CanvasHost {
  return {
    // The first wx canvas is the screen; later ones are off screen.
    createCanvas: (width, height) => {
      const c = wx.createCanvas();
      c.width = width;
      c.height = height;
      return c;
    },
    // A wx image loads by src like a page's image; pixi reads no more of it.
    createImage: () => wx.createImage() as unknown as ReturnType<CanvasHost["createImage"]>,
    fetch: async (url) => bytesResponse(await files.bytes(url)),
    userAgent: "wechat-minigame",
  };
}

// ---- the host ----

export interface WxHostOptions<R extends FrameRenderer> {
  createRenderer(req: {
    canvas: WxCanvas;
    width: number;
    height: number;
    devicePixelRatio: number;
  }): Promise<R>;
}

export class WeChatHost<R extends FrameRenderer> {
  private readonly loop: FrameLoop;

  private constructor(
    private readonly wx: WxApi,
    readonly renderer: R,
    private readonly sound: WebAudioEngine,
    private readonly windowHeight: number,
    private readonly windowWidth: number,
  ) {
    this.loop = new FrameLoop(renderer);
  }

  /** Sets up every service from wx and the renderer on the screen canvas. */
  static async async_start<R extends FrameRenderer>(
    wx: WxApi,
    screen: WxCanvas,
    opts: WxHostOptions<R>,
  ): Promise<WeChatHost<R>> {
    const info = wx.getSystemInfoSync();
    sys.flags = wxPlatform(info);
    storage.set(wxStorage(wx));
    http.set(new WxHttp(wx));
    const sound = new WebAudioEngine(() => wx.createWebAudioContext());
    audio.set(sound);
    // No page gesture gates sound here: the context may start at once.
    sound.unlock();
    const dpr = info.pixelRatio || 1;
    sys.frameWidth = Math.round(info.windowWidth * dpr);
    sys.frameHeight = Math.round(info.windowHeight * dpr);
    const renderer = await opts.createRenderer({
      canvas: screen,
      width: info.windowWidth,
      height: info.windowHeight,
      devicePixelRatio: dpr,
    });
    const host = new WeChatHost(wx, renderer, sound, info.windowHeight, info.windowWidth);
    host.listen();
    return host;
  }

  start(): void {
    this.loop.start();
  }

  private listen(): void {
    const wx = this.wx;
    wx.onHide(() => sys.emitHide());
    wx.onShow(() => {
      this.loop.resetClock();
      sys.emitShow();
    });
    const k = 720 / Math.max(1, this.windowWidth);
    const push = (phase: "start" | "move" | "end" | "cancel") => (e: WxTouchEvent) => {
      if (phase === "start") this.sound.unlock();
      for (const t of e.changedTouches)
        input.push(phase, t.identifier, t.clientX * k, (this.windowHeight - t.clientY) * k);
    };
    wx.onTouchStart(push("start"));
    wx.onTouchMove(push("move"));
    wx.onTouchEnd(push("end"));
    wx.onTouchCancel(push("cancel"));
  }
}

/** What the SDK reaches of wx: wx itself, with the analytics kit over the host's custom events. */
export function wxSdkHost(wx: WxApi): WxHost {
  const analytics: WxAnalyticsKit = {
    trackEvent: (id, value) => wx.reportEvent(id, typeof value === "string" ? { value } : { ...value }),
  };
  const host = new Proxy(wx, {
    get(target, key) {
      if (key === "analytics") return analytics;
      const v: unknown = Reflect.get(target, key);
      return typeof v === "function" ? v.bind(target) : v;
    },
  });
  // The proxy adds the one member wx lacks.
  return host as unknown as WxHost;
}

/** The host's `wx` global. */
export function wxGlobal(): WxApi {
  const wx = (globalThis as { wx?: WxApi }).wx;
  if (!wx) throw new Error("not running as a WeChat mini-game: no wx");
  return wx;
}
