// A stand-in mini-game host in a Web Worker: a fake `wx` over an OffscreenCanvas sent by the page,
// with touches, show/hide and storage posted across, then the built game.js loaded unchanged. There
// is no DOM here. Any eval-like call is recorded (the worker's policy also forbids them).

import type {
  WxApi,
  WxCanvas,
  WxReadFileOptions,
  WxRequestOptions,
  WxTouchEvent,
} from "../../src/host/wechat";

/**
 * The first message the worker accepts. File paths are appended to base as plain text, so it must
 * end in a slash; storage is what the game finds already saved.
 */
interface Init {
  type: "init";
  canvas: OffscreenCanvas;
  base: string;
  width: number;
  height: number;
  pixelRatio: number;
  storage: Record<string, string>;
}

/**
 * The four phase names are also the keys of the handler table in fakeWx, so a new phase needs an
 * entry there.
 */
type FromPage =
  | Init
  | { type: "touch"; phase: "start" | "move" | "end" | "cancel"; touches: WxTouchEvent["changedTouches"] }
  | { type: "show" | "hide" };

/**
 * A typed view of the worker's global object. Assigning through it changes the real globals, which
 * is how the loaded game sees wx and the replaced eval.
 */
const scope = globalThis as unknown as {
  postMessage(m: unknown): void;
  onmessage: ((e: MessageEvent<FromPage>) => void) | null;
  importScripts(url: string): void;
  wx?: WxApi;
  eval: (s: string) => unknown;
  Function: FunctionConstructor;
};

// Errors reach the page's console, where the test runner watches for them.
const consoleError = console.error.bind(console);
// Still prints through the original, bound beforehand so that the replacement doesn't call itself.
// Errors are sent as their stack, since only text is posted here.
console.error = (...args: unknown[]) => {
  consoleError(...args);
  scope.postMessage({
    type: "error",
    text: args.map((a) => (a instanceof Error ? a.stack : String(a))).join(" "),
  });
};
// Uncaught errors and unhandled rejections don't pass through the console.error above, so they are
// forwarded in the same message shape.
globalThis.addEventListener("error", (e) => scope.postMessage({ type: "error", text: String(e.message) }));
globalThis.addEventListener("unhandledrejection", (e) =>
  scope.postMessage({ type: "error", text: String(e.reason) }),
);

const evalCalls: string[] = [];
const realEval = scope.eval;
// The call is noted before it is tried, so one that the policy refuses by throwing is still on the
// list. Forty characters are enough to recognise the source.
scope.eval = (s: string) => {
  evalCalls.push(`eval(${String(s).slice(0, 40)})`);
  return realEval(s);
};
const RealFunction = scope.Function;
// The proxy needs both traps, since Function makes code with and without new. For arguments "a"
// and "return a" the first form is recorded as "new Function(a,return a)".
scope.Function = new Proxy(RealFunction, {
  construct(target, args: string[]) {
    evalCalls.push(`new Function(${args.join(",").slice(0, 40)})`);
    return Reflect.construct(target, args);
  },
  apply(target, self, args: string[]) {
    evalCalls.push(`Function(${args.join(",").slice(0, 40)})`);
    return Reflect.apply(target, self, args);
  },
});

/** Sound that plays nowhere: the worker has no Web Audio. */
function silentAudioContext(): AudioContext {
  // Each call makes a fresh source, so a handler or buffer set on one doesn't show up on another.
  // Nothing here ever fires onended.
  const node = () => ({
    connect() {},
    disconnect() {},
    start() {},
    stop() {},
    onended: null,
    buffer: null,
    loop: false,
  });
  const ctx = {
    state: "running",
    onstatechange: null,
    destination: {},
    currentTime: 0,
    // The state reads "running" from the start and the clock stays at 0, so code waiting for audio
    // time to advance would wait forever.
    resume: () => Promise.resolve(),
    suspend: () => Promise.resolve(),
    // The buffer has real samples to write into, but all channels share one array. The length is
    // honest: 22050 samples at 44100 per second give a duration of 0.5.
    createBuffer: (_channels: number, length: number, sampleRate: number) => {
      const data = new Float32Array(length);
      return { duration: length / sampleRate, length, sampleRate, getChannelData: () => data };
    },
    createBufferSource: node,
  };
  // Only the members the game's audio engine uses.
  return ctx as unknown as AudioContext;
}

type Handler = (e: WxTouchEvent) => void;

/**
 * Builds the fake and also takes over the worker's onmessage, because the handler tables it feeds
 * live inside this function.
 */
function fakeWx(init: Init): WxApi {
  const store = new Map(Object.entries(init.storage));
  const touch: Record<string, Handler[]> = { start: [], move: [], end: [], cancel: [] };
  const shows: ((options: { scene: number; query: Record<string, string> }) => void)[] = [];
  const hides: (() => void)[] = [];
  // The first canvas the game creates must be the visible one sent by the page; the flag makes
  // later requests get separate offscreen canvases.
  let screenTaken = false;
  // The game's platform calls in order. The list hangs on the fake itself, where status reads it
  // back for the page.
  const calls: string[] = [];
  const record = (name: string) => calls.push(name);
  const readFile = async (o: WxReadFileOptions) => {
    try {
      const res = await fetch(init.base + o.filePath);
      // fetch resolves for a 404 as well, so the status is turned into an error by hand and
      // reaches the game through its fail callback.
      if (!res.ok) throw new Error(`HTTP ${res.status}`);
      o.success({ data: o.encoding === "utf8" ? await res.text() : await res.arrayBuffer() });
    } catch (e) {
      o.fail({ errMsg: `readFile:fail ${e instanceof Error ? e.message : String(e)}` });
    }
  };
  const request = (o: WxRequestOptions) => {
    // Only the test server's host is on the mini-game's domain list.
    if (new URL(o.url, init.base).host !== new URL(init.base).host) {
      // The refusal is delayed by a timer so that it arrives after request has returned, like the
      // answers of a real fetch.
      setTimeout(() => o.fail({ errMsg: "request:fail url not in domain list" }), 0);
      return;
    }
    const ctl = new AbortController();
    // Running out of time aborts the fetch, which rejects and ends in fail. An HTTP error status
    // is not a failure: it goes to success with its code. The timer is cleared either way.
    const timer = setTimeout(() => ctl.abort(), o.timeout);
    fetch(o.url, { signal: ctl.signal, headers: o.header ?? {} })
      .then(async (res) => o.success({ statusCode: res.status, data: await res.text() }))
      .catch((e: unknown) => o.fail({ errMsg: `request:fail ${String(e)}` }))
      .finally(() => clearTimeout(timer));
  };
  const wx = {
    calls,
    getSystemInfoSync: () => ({
      brand: "harness",
      platform: "ios",
      system: "iOS 17",
      version: "8.0.50",
      screenWidth: init.width,
      screenHeight: init.height,
      windowWidth: init.width,
      windowHeight: init.height,
      pixelRatio: init.pixelRatio,
    }),
    // A missing key reads as a string, not as undefined.
    getStorageSync: (key: string) => store.get(key) ?? "",
    // Writes take effect at once in the local map and are also posted out, so the page can keep a
    // copy; a null value in that message marks a removal.
    setStorageSync: (key: string, value: string) => {
      store.set(key, value);
      scope.postMessage({ type: "storage", key, value });
    },
    removeStorageSync: (key: string) => {
      store.delete(key);
      scope.postMessage({ type: "storage", key, value: null });
    },
    // Handlers are only ever added, and every one registered for a phase is called, in the order
    // of registration.
    onTouchStart: (fn: Handler) => touch.start!.push(fn),
    onTouchMove: (fn: Handler) => touch.move!.push(fn),
    onTouchEnd: (fn: Handler) => touch.end!.push(fn),
    onTouchCancel: (fn: Handler) => touch.cancel!.push(fn),
    onShow: (fn: (typeof shows)[number]) => shows.push(fn),
    onHide: (fn: () => void) => hides.push(fn),
    request,
    getFileSystemManager: () => ({ readFile: (o: WxReadFileOptions) => void readFile(o) }),
    createCanvas: (): WxCanvas => {
      if (!screenTaken) {
        screenTaken = true;
        return init.canvas as unknown as WxCanvas;
      }
      return new OffscreenCanvas(1, 1) as unknown as WxCanvas;
    },
    createImage: () => {
      // Throws rather than returning a dummy, so that any attempt to load a picture shows up as an
      // error.
      throw new Error("createImage: the game paints its own art");
    },
    createWebAudioContext: silentAudioContext,
    setEnableDebug: () => record("setEnableDebug"),
    getLaunchOptionsSync: () => ({ scene: 1001, query: {} }),
    showShareMenu: (o: { success?(r: { errMsg: string }): void }) => {
      record("showShareMenu");
      o.success?.({ errMsg: "showShareMenu:ok" });
    },
    onShareTimeline: () => record("onShareTimeline"),
    onShareAppMessage: () => record("onShareAppMessage"),
    shareAppMessage: () => record("shareAppMessage"),
    getUpdateManager: () => ({
      // Answers on a later turn that there is no update, so the ready and failed callbacks are not
      // needed.
      onCheckForUpdate: (fn: (r: { hasUpdate: boolean }) => void) =>
        setTimeout(() => fn({ hasUpdate: false }), 0),
      onUpdateReady() {},
      onUpdateFailed() {},
      applyUpdate: () => record("applyUpdate"),
    }),
    getOpenDataContext: () => ({
      canvas: new OffscreenCanvas(1, 1),
      postMessage: (m: { cmd: string }) => record(`openData ${m.cmd}`),
    }),
    navigateToMiniProgram: () => record("navigateToMiniProgram"),
    previewImage: () => record("previewImage"),
    login: (o: { success(r: { code: string }): void }) => o.success({ code: "harness" }),
    reportEvent: (id: string) => record(`reportEvent ${id}`),
    showModal: (o: { title: string; content: string }) => record(`showModal ${o.title} ${o.content}`),
    exitMiniProgram: () => record("exitMiniProgram"),
    setUserCloudStorage: (o: { success?(r: { errMsg: string }): void }) => {
      record("setUserCloudStorage");
      o.success?.({ errMsg: "setUserCloudStorage:ok" });
    },
    createRewardedVideoAd: () => {
      record("createRewardedVideoAd");
      // Loading and showing both resolve, but the close callback is never called, so no reward can
      // come from this ad.
      return {
        load: () => Promise.resolve(),
        show: () => Promise.resolve(),
        onLoad() {},
        onError() {},
        onClose() {},
      };
    },
  };
  // Replaces the handler that waited for init; from now on only touches and show or hide have an
  // effect. A touch is passed to the handlers of its phase with the changed touches as its only
  // content.
  scope.onmessage = (e) => {
    const m = e.data;
    if (m.type === "touch") for (const fn of touch[m.phase]!) fn({ changedTouches: m.touches });
    else if (m.type === "show") for (const fn of shows) fn({ scene: 1001, query: {} });
    else if (m.type === "hide") for (const fn of hides) fn();
  };
  // The fake's own record and the structural type the game sees.
  return wx as unknown as WxApi;
}

interface GameView {
  getLevel(): number;
  gameModel: { curBall: object | null; iShootedCount: number } | null;
  mapLayer: {
    canShoot(): boolean;
    node: { convertToWorldSpaceAR(p: { x: number; y: number }): { x: number; y: number } };
  } | null;
}

interface Registry {
  gameCtrl: { isGameScene(): boolean } | null;
  insGame: GameView | null;
}

/** What the page sees of the game, posted a few times a second. */
function status(init: Init, wx: WxApi): unknown {
  // The game publishes its registry as a global. Until then everything below falls back to null, 0
  // or false, so a status can be posted at any time.
  const G = (globalThis as { G?: Registry }).G;
  const game = G?.insGame ?? null;
  // Design units per CSS pixel, the inverse of the factor in kit. At a width of 360 it is 2, so
  // world point (360, 520) becomes x 180 and 260 above the bottom edge.
  const k = 720 / init.width;
  // Asserts that the map exists, so it is called only when ready is true. The two aim points are
  // those of the drag in gameSteps.
  const client = (x: number, y: number) => {
    const w = game!.mapLayer!.node.convertToWorldSpaceAR({ x, y });
    return { x: w.x / k, y: init.height - w.y / k };
  };
  // The same test for a possible shot as in gameSteps: a map, a loaded ball and the map's consent.
  const ready = !!game?.mapLayer && !!game.gameModel?.curBall && game.mapLayer.canShoot();
  return {
    type: "status",
    noDom: typeof (globalThis as { document?: unknown }).document === "undefined",
    evalCalls: [...evalCalls],
    wxCalls: [...(wx as unknown as { calls: string[] }).calls],
    inGame: G?.gameCtrl?.isGameScene() === true,
    level: game?.getLevel() ?? 0,
    shots: game?.gameModel?.iShootedCount ?? 0,
    ready,
    aim: ready ? { from: client(360, 520), to: client(300, 900) } : null,
  };
}

scope.onmessage = (e) => {
  const init = e.data;
  // Anything that arrives before init is dropped, as there is no fake yet to receive it.
  if (init.type !== "init") return;
  const wx = fakeWx(init);
  // The global must be set before the game is loaded: importScripts runs game.js to its end before
  // returning, and the game looks for wx while it starts.
  scope.wx = wx;
  scope.importScripts(`${init.base}game.js`);
  // Reporting begins once the script has run, ten times a second. The page polls these snapshots,
  // as it can't reach into the worker's objects.
  setInterval(() => scope.postMessage(status(init, wx)), 100);
};
