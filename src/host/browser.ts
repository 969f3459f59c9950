// The browser host: a canvas filling the window, pointers as touches, localStorage, fetch with a
// time-out, page visibility as app show/hide, platform flags from the user agent, Web Audio
// unlocked on the first touch, and the frame loop (director tick, then render).

import { audio } from "../engine/audio";
import { director } from "../engine/director";
import { type HttpClient, HttpError, http } from "../engine/http";
import { input } from "../engine/input";
import type { Scene } from "../engine/node";
import { type KeyValueStorage, MemoryStorage, storage } from "../engine/storage";
import { type OsName, type PlatformFlags, sys } from "../engine/sys";
import { WebAudioEngine } from "./webAudio";

/** Design area proportions: a wider window shows the game centred at this aspect. */
const DESIGN_ASPECT = 720 / 1280;

/** What the host needs of a renderer (the pixi one in the game, anything in tests). */
export interface FrameRenderer {
  resize(width: number, height: number): unknown;
  render(scene: Scene): void;
}

export interface RendererRequest {
  canvas: HTMLCanvasElement;
  width: number;
  height: number;
  devicePixelRatio: number;
}

export interface BrowserHostOptions<R extends FrameRenderer> {
  createRenderer(req: RendererRequest): Promise<R>;
  /** Receives the canvas; document.body by default. */
  parent?: HTMLElement;
}

// ---- pure parts ----

export function detectPlatform(userAgent: string, maxTouchPoints: number): PlatformFlags {
  // iPadOS reports itself as a Mac; only its touch screen tells them apart.
  const ios = /iPhone|iPad|iPod/.test(userAgent) || (/Macintosh/.test(userAgent) && maxTouchPoints > 1);
  const android = /Android/i.test(userAgent);
  let os: OsName = "unknown";
  if (ios) os = "ios";
  else if (android) os = "android";
  else if (/Windows/.test(userAgent)) os = "windows";
  else if (/Macintosh|Mac OS X/.test(userAgent)) os = "mac";
  else if (/Linux|X11|CrOS/.test(userAgent)) os = "linux";
  const mobile = ios || android || /Mobile|HarmonyOS|OpenHarmony/i.test(userAgent);
  return { isWeChat: false, isMobileBrowser: mobile, isDesktopBrowser: !mobile, isNative: false, os };
}

export interface CanvasBox {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** The canvas takes the window's height and at most the design aspect's width, centred. */
export function layoutCanvas(windowWidth: number, windowHeight: number): CanvasBox {
  const height = Math.max(1, Math.floor(windowHeight));
  const width = Math.max(1, Math.min(Math.floor(windowWidth), Math.floor(height * DESIGN_ASPECT)));
  return { left: Math.floor((windowWidth - width) / 2), top: 0, width, height };
}

/** A client point to the visible area's design points: origin bottom-left, y up. */
export function clientToDesign(
  clientX: number,
  clientY: number,
  rect: { left: number; bottom: number; width: number },
  designWidth = 720,
): { x: number; y: number } {
  const k = designWidth / Math.max(1, rect.width);
  return { x: (clientX - rect.left) * k, y: (rect.bottom - clientY) * k };
}

// ---- services ----

/** localStorage when the page may use it, else memory (private modes and sandboxed frames throw). */
export function browserStorage(): KeyValueStorage {
  try {
    const ls = window.localStorage;
    ls.getItem("");
    return ls;
  } catch {
    console.warn("localStorage is not available; saves last until the page closes");
    return new MemoryStorage();
  }
}

type FetchFn = (url: string, init: RequestInit) => Promise<Response>;

/** GET with fetch; the time-out covers the whole answer, body included. */
export class FetchHttp implements HttpClient {
  constructor(private readonly fetchFn: FetchFn = (url, init) => fetch(url, init)) {}

  async get(url: string, timeoutMs: number, headers?: Record<string, string>): Promise<string> {
    const ctl = new AbortController();
    const timer = setTimeout(() => ctl.abort(), timeoutMs);
    try {
      const init: RequestInit = { method: "GET", signal: ctl.signal };
      if (headers) init.headers = headers;
      const res = await this.fetchFn(url, init);
      if (!res.ok) throw new HttpError(`HTTP ${res.status} for ${url}`, res.status);
      return await res.text();
    } catch (e) {
      if (e instanceof HttpError) throw e;
      if (ctl.signal.aborted) throw new HttpError(`time-out after ${timeoutMs} ms for ${url}`, 0, true);
      throw new HttpError(e instanceof Error ? e.message : String(e), 0);
    } finally {
      clearTimeout(timer);
    }
  }
}

// ---- the host ----

export class BrowserHost<R extends FrameRenderer> {
  private running = false;
  private last = -1;
  private frameRequest = 0;
  private readonly pointers = new Set<number>();

  private constructor(
    readonly canvas: HTMLCanvasElement,
    readonly renderer: R,
    private readonly sound: WebAudioEngine,
  ) {}

  /** Sets up services, the canvas and the renderer; the visible size is known when this resolves. */
  static async async_start<R extends FrameRenderer>(opts: BrowserHostOptions<R>): Promise<BrowserHost<R>> {
    sys.flags = detectPlatform(navigator.userAgent, navigator.maxTouchPoints ?? 0);
    storage.set(browserStorage());
    http.set(new FetchHttp());
    const sound = new WebAudioEngine();
    audio.set(sound);

    const canvas = document.createElement("canvas");
    canvas.id = "game";
    canvas.style.position = "absolute";
    canvas.style.touchAction = "none";
    (opts.parent ?? document.body).appendChild(canvas);
    const box = BrowserHost.place(canvas);
    const renderer = await opts.createRenderer({
      canvas,
      width: box.width,
      height: box.height,
      devicePixelRatio: window.devicePixelRatio || 1,
    });
    const host = new BrowserHost(canvas, renderer, sound);
    host.listen();
    return host;
  }

  /** Starts the frame loop. */
  start(): void {
    if (this.running) return;
    this.running = true;
    this.last = -1;
    this.frameRequest = requestAnimationFrame(this.onFrame);
  }

  stop(): void {
    this.running = false;
    cancelAnimationFrame(this.frameRequest);
  }

  /** One frame: the engine's tick, then drawing the scene it leaves. */
  stepFrame(dt: number): void {
    director.tick(dt);
    const scene = director.getScene();
    if (scene && !sys.isHidden) this.renderer.render(scene);
  }

  private readonly onFrame = (now: number): void => {
    if (!this.running) return;
    const dt = this.last < 0 ? 1 / 60 : (now - this.last) / 1000;
    this.last = now;
    this.stepFrame(dt);
    this.frameRequest = requestAnimationFrame(this.onFrame);
  };

  private static place(canvas: HTMLCanvasElement): CanvasBox {
    const box = layoutCanvas(window.innerWidth, window.innerHeight);
    canvas.style.left = `${box.left}px`;
    canvas.style.top = `${box.top}px`;
    const dpr = window.devicePixelRatio || 1;
    sys.frameWidth = Math.round(box.width * dpr);
    sys.frameHeight = Math.round(box.height * dpr);
    return box;
  }

  private listen(): void {
    window.addEventListener("resize", () => {
      const box = BrowserHost.place(this.canvas);
      this.renderer.resize(box.width, box.height);
    });
    document.addEventListener("visibilitychange", () => {
      if (document.hidden) {
        sys.emitHide();
      } else {
        // Hidden time is not play time.
        this.last = -1;
        sys.emitShow();
      }
    });
    const c = this.canvas;
    c.addEventListener("pointerdown", this.onPointer);
    c.addEventListener("pointermove", this.onPointer);
    c.addEventListener("pointerup", this.onPointer);
    c.addEventListener("pointercancel", this.onPointer);
    c.addEventListener("lostpointercapture", this.onPointer);
    c.addEventListener("contextmenu", (e) => e.preventDefault());
  }

  private readonly onPointer = (e: PointerEvent): void => {
    const id = e.pointerId;
    const p = clientToDesign(e.clientX, e.clientY, this.canvas.getBoundingClientRect());
    switch (e.type) {
      case "pointerdown":
        if (e.pointerType === "mouse" && e.button !== 0) return;
        e.preventDefault();
        this.sound.unlock();
        this.pointers.add(id);
        this.canvas.setPointerCapture?.(id);
        input.push("start", id, p.x, p.y);
        break;
      case "pointermove":
        if (this.pointers.has(id)) input.push("move", id, p.x, p.y);
        break;
      case "pointerup":
        if (!this.pointers.delete(id)) return;
        // Some browsers let sound start only on a release.
        this.sound.unlock();
        input.push("end", id, p.x, p.y);
        break;
      default:
        // pointercancel, or capture lost without an up: the touch is cancelled.
        if (this.pointers.delete(id)) input.push("cancel", id, p.x, p.y);
    }
  };
}
