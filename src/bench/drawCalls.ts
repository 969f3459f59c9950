// Counts WebGL draw calls on the bench page: every draw entry point of both context kinds is wrapped
// once, before the renderer makes its context, and bumps one counter the frame loop reads and resets.

const ENTRY_POINTS = ["drawElements", "drawArrays", "drawElementsInstanced", "drawArraysInstanced"] as const;

let calls = 0;
let installed = false;

type Draw = (this: WebGLRenderingContext, ...args: unknown[]) => void;

function wrap(proto: object): void {
  const table = proto as Record<string, Draw | undefined>;
  for (const name of ENTRY_POINTS) {
    const inner = table[name];
    if (typeof inner !== "function") continue;
    table[name] = function (this: WebGLRenderingContext, ...args: unknown[]) {
      calls++;
      return inner.apply(this, args);
    };
  }
}

export function installDrawCounter(): void {
  if (installed) return;
  installed = true;
  if (typeof WebGLRenderingContext !== "undefined") wrap(WebGLRenderingContext.prototype);
  if (typeof WebGL2RenderingContext !== "undefined") wrap(WebGL2RenderingContext.prototype);
}

/** Draw calls since the last take. */
export function takeDrawCalls(): number {
  const n = calls;
  calls = 0;
  return n;
}
