// Points pixi's DOM hook at a host without a document (the mini-game host): canvases, images and
// fetch come from the host, and the context classes pixi tests with `instanceof` are taken from
// real contexts when the host has no such globals.

// Such hosts forbid building functions from strings: pixi's no-eval module replaces its generators.
import "pixi.js/unsafe-eval";
import { type Adapter, DOMAdapter, type ICanvas, type ImageLike } from "pixi.js";

/** What a host without a DOM offers for drawing. */
export interface CanvasHost {
  createCanvas(width: number, height: number): ICanvas;
  createImage(): ImageLike;
  fetch(url: string): Promise<Response>;
  userAgent: string;
}

type Ctor<T> = { prototype: T } & (abstract new (...args: never[]) => T);

function classOf<T>(global: string, make: () => object | null): Ctor<T> {
  // The host's globals, looked up by name.
  const g = (globalThis as unknown as Record<string, Ctor<T> | undefined>)[global];
  if (g) return g;
  const ctx = make();
  if (!ctx) throw new Error(`the host has no ${global}`);
  return ctx.constructor as Ctor<T>;
}

export function useCanvasHost(host: CanvasHost): void {
  let gl: typeof WebGLRenderingContext | null = null;
  let c2d: { prototype: CanvasRenderingContext2D } | null = null;
  const adapter: Adapter = {
    createCanvas: (width = 1, height = 1) => host.createCanvas(width, height),
    createImage: () => host.createImage(),
    getCanvasRenderingContext2D: () => {
      c2d ??= classOf<CanvasRenderingContext2D>("CanvasRenderingContext2D", () =>
        host.createCanvas(1, 1).getContext("2d"),
      );
      return c2d as never;
    },
    getWebGLRenderingContext: () => {
      // Only its prototype is used, by pixi's instanceof tests.
      gl ??= classOf<WebGLRenderingContext>("WebGLRenderingContext", () =>
        host.createCanvas(1, 1).getContext("webgl"),
      ) as unknown as typeof WebGLRenderingContext; // prototype only, see above
      return gl;
    },
    getNavigator: () => ({ userAgent: host.userAgent, gpu: null }),
    getBaseUrl: () => "",
    getFontFaceSet: () => null,
    fetch: (url) => host.fetch(typeof url === "string" ? url : (url as Request).url),
    parseXML: () => {
      throw new Error("no XML parser on this host");
    },
  };
  DOMAdapter.set(adapter);
}
