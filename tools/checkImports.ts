// Fails when an import crosses a layer the wrong way, or when production code casts through `unknown`
// without saying why. Run by `npm test`.
//
//   - src/engine imports no game folder; pixi.js is imported only under src/engine/render;
//   - src/board imports nothing from src/play or src/host;
//   - src imports nothing from tools;
//   - `as unknown as` in production code has a `//` comment on its line or the line above.

import { readdirSync, readFileSync } from "node:fs";
import { dirname, join, relative, resolve, sep } from "node:path";

const ROOT = resolve(dirname(new URL(import.meta.url).pathname), "..");
const SRC = join(ROOT, "src");

/** Files that still break a rule; the lists may only shrink. */
const KNOWN: Readonly<Record<string, readonly string[]>> = {};

function walk(dir: string, out: string[] = []): string[] {
  for (const e of readdirSync(dir, { withFileTypes: true })) {
    const p = join(dir, e.name);
    if (e.isDirectory()) walk(p, out);
    else if (/\.tsx?$/.test(e.name)) out.push(p);
  }
  return out;
}

const isTest = (rel: string) => /\.test\.tsx?$/.test(rel) || rel.split("/").includes("test");
const IMPORT = /(?:\bfrom\s*|\bimport\s*\(?\s*)["']([^"']+)["']/g;

function importsOf(text: string): string[] {
  return [...text.matchAll(IMPORT)].map((m) => m[1] as string);
}

/** The import as a path from the repository root, or the bare package name. */
function target(file: string, spec: string): string {
  if (!spec.startsWith(".")) return spec;
  return relative(ROOT, resolve(dirname(file), spec))
    .split(sep)
    .join("/");
}

const under = (path: string, folder: string) => path === folder || path.startsWith(`${folder}/`);
const GAME_FOLDERS = readdirSync(SRC, { withFileTypes: true })
  .filter((e) => e.isDirectory() && e.name !== "engine")
  .map((e) => `src/${e.name}`);

export interface Fault {
  readonly rule: string;
  readonly file: string;
  readonly detail: string;
}

export function checkFile(rel: string, text: string): Fault[] {
  const faults: Fault[] = [];
  const add = (rule: string, detail: string) => faults.push({ rule, file: rel, detail });
  const file = join(ROOT, rel);
  const prod = !isTest(rel);
  for (const spec of importsOf(text)) {
    const to = target(file, spec);
    if ((to === "pixi.js" || to.startsWith("pixi.js/")) && !under(rel, "src/engine/render"))
      add("pixi outside render", spec);
    if (!prod) continue;
    if (under(rel, "src/engine") && GAME_FOLDERS.some((f) => under(to, f))) add("engine imports game", spec);
    if (under(rel, "src/board") && (under(to, "src/play") || under(to, "src/host")))
      add("board imports play or host", spec);
    if (under(rel, "src") && under(to, "tools")) add("src imports tools", spec);
  }
  if (prod) {
    const lines = text.split("\n");
    lines.forEach((line, i) => {
      if (!line.includes("as unknown as")) return;
      const said = line.includes("//") || (lines[i - 1] ?? "").trim().startsWith("//");
      if (!said) add("unexplained cast", `line ${i + 1}`);
    });
  }
  return faults;
}

function main(): void {
  const faults = walk(SRC).flatMap((f) => {
    const rel = relative(ROOT, f).split(sep).join("/");
    return checkFile(rel, readFileSync(f, "utf8"));
  });
  const known = (f: Fault) => KNOWN[f.rule]?.includes(f.file) === true;
  const bad = faults.filter((f) => !known(f));
  const stale = Object.entries(KNOWN).flatMap(([rule, files]) =>
    files
      .filter((file) => !faults.some((f) => f.rule === rule && f.file === file))
      .map((file) => `${rule}: ${file}`),
  );
  for (const f of bad) console.error(`${f.rule}: ${f.file} (${f.detail})`);
  for (const s of stale) console.error(`no longer breaks the rule, take it off the list: ${s}`);
  if (bad.length > 0 || stale.length > 0) process.exit(1);
  console.log(`imports: ${faults.length} known exceptions, no new fault`);
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(new URL(import.meta.url).pathname)) main();
