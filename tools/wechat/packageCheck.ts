// What the mini-game host refuses or limits: code built at run time and the main package's size.

import { readdirSync, readFileSync, statSync } from "node:fs";
import { join } from "node:path";

/** Our own limit on the whole package; the host's main-package limit is 4 MB. */
export const PACKAGE_LIMIT_BYTES = 2 * 1024 * 1024;

const EVAL_LIKE: readonly [RegExp, string][] = [
  [/(?<![\w$.])eval\s*\(/, "eval("],
  [/\bnew\s+Function\s*\(/, "new Function("],
  [/(?<!new\s+)(?<![\w$.])Function\s*\(\s*["'`]/, "Function(...) from a string"],
  [/(?<![\w$.])import\s*\(/, "import("],
  [/\bset(?:Timeout|Interval)\s*\(\s*["'`]/, "a timer given a string"],
];

/** Each eval-like call in a script, with its line. */
export function evalLikeCalls(code: string): string[] {
  const found: string[] = [];
  const lines = code.split("\n");
  lines.forEach((line, i) => {
    for (const [re, what] of EVAL_LIKE) if (re.test(line)) found.push(`line ${i + 1}: ${what}`);
  });
  return found;
}

export function packageBytes(dir: string): number {
  let total = 0;
  for (const name of readdirSync(dir)) {
    const p = join(dir, name);
    const st = statSync(p);
    total += st.isDirectory() ? packageBytes(p) : st.size;
  }
  return total;
}

/** The package's faults, none when it may ship. */
export function checkPackage(dir: string, scripts: readonly string[]): string[] {
  const faults: string[] = [];
  const bytes = packageBytes(dir);
  if (bytes > PACKAGE_LIMIT_BYTES)
    faults.push(`the package holds ${bytes} bytes, over ${PACKAGE_LIMIT_BYTES}`);
  for (const s of scripts) {
    for (const call of evalLikeCalls(readFileSync(join(dir, s), "utf8"))) faults.push(`${s} ${call}`);
  }
  return faults;
}
