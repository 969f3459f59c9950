// The bot's command line: `--levels 1-10,20 --seed 1 [--json FILE] [--workers N] [--dt S] [--step DEG]`.

import { DEFAULT_OPTIONS } from "./options";

export interface BotArgs {
  levels: number[];
  seed: number;
  json: string | null;
  /** Processes playing at once; null lets the runner choose. */
  workers: number | null;
  /**
   * Seconds per frame; the command line accepts values above 0 up to 0.1.
   */
  dt: number;
  /**
   * Degrees between aims; the command line accepts values above 0 up to 10.
   */
  stepDeg: number;
}

export const USAGE =
  "usage: npm run bot -- --levels A-B[,C...] [--seed N] [--json FILE] [--workers N] [--dt SECONDS] [--step DEGREES]";

/** Levels from a list of numbers and ranges ("1-10,20"), each once, in order. */
export function parseLevels(spec: string, maxLevel: number): number[] {
  const out = new Set<number>();
  for (const part of spec.split(",")) {
    // The second number is optional but a dash demands it, so "7" and "1 - 3" match while "1-" and
    // an empty part do not.
    const m = /^\s*(\d+)\s*(?:-\s*(\d+)\s*)?$/.exec(part);
    if (!m) throw new Error(`bad level list "${spec}": "${part}" is not a level or a range`);
    const a = Number(m[1]);
    const b = m[2] === undefined ? a : Number(m[2]);
    if (a > b) throw new Error(`bad level range "${part}": it runs backwards`);
    if (a < 1 || b > maxLevel) throw new Error(`bad level range "${part}": levels run from 1 to ${maxLevel}`);
    for (let lv = a; lv <= b; lv++) out.add(lv);
  }
  // The comparator is needed because a plain sort compares as text and would put 10 before 2.
  return [...out].sort((x, y) => x - y);
}

/**
 * Turns an option's text into a finite number that passes the caller's range test, or throws
 * naming the option. Blank text is refused explicitly because Number("") is 0, which would pass as
 * a seed.
 */
function number(name: string, v: string | undefined, ok: (n: number) => boolean): number {
  const n = Number(v);
  if (v === undefined || v.trim() === "" || !Number.isFinite(n) || !ok(n)) {
    throw new Error(`bad value for --${name}: ${v ?? "(missing)"}`);
  }
  return n;
}

/**
 * Starts from the defaults and overwrites them flag by flag, so a repeated flag keeps its last
 * value. The level list is parsed only after the loop, once --levels is known to be present.
 */
export function parseArgs(argv: readonly string[], maxLevel: number): BotArgs {
  const args: BotArgs = {
    levels: [],
    seed: DEFAULT_OPTIONS.seed,
    json: null,
    workers: null,
    dt: DEFAULT_OPTIONS.dt,
    stepDeg: DEFAULT_OPTIONS.stepDeg,
  };
  let levels: string | null = null;
  for (let i = 0; i < argv.length; i++) {
    const flag = argv[i]!;
    const eq = flag.indexOf("=");
    const name = eq >= 0 ? flag.slice(0, eq) : flag;
    // Reads the value after "=" or else consumes the next argument by advancing i, so a case must
    // call it exactly once.
    const value = (): string | undefined => (eq >= 0 ? flag.slice(eq + 1) : argv[++i]);
    switch (name) {
      case "--levels":
        levels = value() ?? null;
        break;
      case "--seed":
        args.seed = number("seed", value(), (n) => Number.isInteger(n));
        break;
      case "--json": {
        const f = value();
        if (!f) throw new Error("--json needs a file name");
        args.json = f;
        break;
      }
      case "--workers":
        args.workers = number("workers", value(), (n) => Number.isInteger(n) && n >= 1);
        break;
      case "--dt":
        args.dt = number("dt", value(), (n) => n > 0 && n <= 0.1);
        break;
      case "--step":
        args.stepDeg = number("step", value(), (n) => n > 0 && n <= 10);
        break;
      default:
        throw new Error(`unknown argument ${flag}`);
    }
  }
  if (levels === null) throw new Error("--levels is required");
  args.levels = parseLevels(levels, maxLevel);
  return args;
}
