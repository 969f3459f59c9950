// `npm run bot -- --levels A-B --seed N [--json FILE]`: plays the levels headless through the game
// and prints a table and a summary. Exits with 1 when a level had an error or a turn that did not settle.

import { writeFileSync } from "node:fs";
import { MAX_LEVEL } from "../../src/board/constants";
import { parseArgs, USAGE } from "./args";
import { DEFAULT_OPTIONS } from "./options";
import { async_runPool, defaultWorkers } from "./pool";
import { formatSummary, formatTable, type LevelResult, summarize, toJson } from "./report";

async function main(): Promise<number> {
  let args: ReturnType<typeof parseArgs>;
  try {
    args = parseArgs(process.argv.slice(2), MAX_LEVEL);
  } catch (e) {
    console.error(e instanceof Error ? e.message : String(e));
    console.error(USAGE);
    return 2;
  }
  const workers = args.workers ?? defaultWorkers(args.levels.length);
  const started = performance.now();
  let done = 0;
  const progress = (r: LevelResult) => {
    done++;
    if (r.error || r.unsettled)
      process.stderr.write(`level ${r.level}: ${r.error?.message ?? "unsettled"}\n`);
    if (done % 50 === 0) process.stderr.write(`${done}/${args.levels.length} levels played\n`);
  };
  const results = await async_runPool(args.levels, {
    workers,
    bot: { ...DEFAULT_OPTIONS, seed: args.seed, dt: args.dt, stepDeg: args.stepDeg },
    onResult: progress,
  });
  const summary = summarize(results, args.seed, (performance.now() - started) / 1000);
  console.log(formatTable(results));
  console.log();
  console.log(formatSummary(summary));
  if (args.json) {
    writeFileSync(args.json, toJson(results, summary));
    console.log(`wrote ${args.json}`);
  }
  return summary.errors > 0 || summary.unsettledLevels.length > 0 ? 1 : 0;
}

process.exitCode = await main();
