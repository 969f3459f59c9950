// A stand-in 2D context that records what a painter does, so painters can be checked without a
// browser: every call and property write is logged, numbers are checked to be finite, and
// save/restore depth is tracked.

export interface PaintLog {
  readonly ops: string[];
  /** Calls that put paint on the canvas. */
  readonly draws: number;
  /** save() minus restore() at the end; 0 when balanced. */
  readonly depth: number;
  /** Calls or writes that carried NaN or an infinite number, or restored below zero. */
  readonly faults: string[];
}

const drawCalls = new Set([
  "fill",
  "stroke",
  "fillRect",
  "strokeRect",
  "fillText",
  "strokeText",
  "drawImage",
]);

export function recordPainting(paint: (ctx: CanvasRenderingContext2D) => void): PaintLog {
  const ops: string[] = [];
  const faults: string[] = [];
  const state = new Map<PropertyKey, unknown>();
  let draws = 0;
  let depth = 0;

  const check = (name: string, args: readonly unknown[]) => {
    args.forEach((a, i) => {
      if (typeof a === "number" && !Number.isFinite(a)) faults.push(`${name} argument ${i} is ${a}`);
    });
  };
  const gradient = (kind: string) => ({
    addColorStop(offset: number, color: string) {
      check(`${kind}.addColorStop`, [offset]);
      if (offset < 0 || offset > 1) faults.push(`${kind} stop ${offset} outside 0-1`);
      ops.push(`${kind}.stop ${offset} ${color}`);
    },
  });

  const ctx = new Proxy(
    {},
    {
      get(_t, prop) {
        if (state.has(prop)) return state.get(prop);
        if (typeof prop !== "string") return undefined;
        return (...args: unknown[]) => {
          check(prop, args);
          ops.push(
            `${prop}(${args.map((a) => (typeof a === "number" ? a.toFixed(3) : String(a))).join(",")})`,
          );
          if (drawCalls.has(prop)) draws++;
          if (prop === "save") depth++;
          if (prop === "restore" && --depth < 0) faults.push("restore without save");
          if (prop === "createLinearGradient" || prop === "createRadialGradient") return gradient(prop);
          if (prop === "measureText") return { width: String(args[0]).length * 10 };
          return undefined;
        };
      },
      set(_t, prop, value) {
        if (typeof value === "number") check(String(prop), [value]);
        state.set(prop, value);
        ops.push(`${String(prop)}=${String(value)}`);
        return true;
      },
    },
  ) as CanvasRenderingContext2D;

  paint(ctx);
  return { ops, draws, depth, faults };
}
