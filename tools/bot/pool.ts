// Shares the levels of a run among bot processes, one level at a time to whichever is free. Each
// level seeds its own random source, so the records do not depend on which process played it. A
// process that dies, or stays in one level past the wall-clock limit, is replaced and its level
// recorded with the error.

import { type ChildProcess, fork } from "node:child_process";
import { availableParallelism } from "node:os";
import { join } from "node:path";
import type { BotOptions } from "./options";
import { emptyResult, type LevelResult } from "./report";
import type { FromWorker, ToWorker } from "./worker";

const WORKER = join(import.meta.dirname, "worker.ts");
/** Real seconds a level may take before its process counts as hung. */
export const LEVEL_WALL_SECONDS = 180;
const STDERR_KEPT = 4000;

/** Most processes a run starts by itself. */
const MAX_WORKERS = 8;
/** Levels per process below which more processes cost more to start than they save. */
const LEVELS_PER_WORKER = 20;

export function defaultWorkers(levelCount: number, cpus = availableParallelism()): number {
  return Math.max(1, Math.min(MAX_WORKERS, cpus, Math.ceil(levelCount / LEVELS_PER_WORKER)));
}

interface Slot {
  child: ChildProcess;
  level: number | null;
  ready: boolean;
  stderr: string;
  timer: NodeJS.Timeout | null;
}

export interface PoolOptions {
  workers: number;
  bot: BotOptions;
  onResult?: (r: LevelResult) => void;
  wallSeconds?: number;
  /** The process's script; the bot's worker unless a test gives its own. */
  workerPath?: string;
}

export function async_runPool(levels: readonly number[], opts: PoolOptions): Promise<LevelResult[]> {
  const todo = [...levels];
  const results: LevelResult[] = [];
  const slots = new Set<Slot>();
  const wall = (opts.wallSeconds ?? LEVEL_WALL_SECONDS) * 1000;
  let bootFailures = 0;

  return new Promise((resolve) => {
    const record = (r: LevelResult) => {
      results.push(r);
      opts.onResult?.(r);
    };
    let finished = false;
    const finishIfDone = () => {
      if (finished || todo.length > 0 || [...slots].some((s) => s.level !== null)) return;
      finished = true;
      for (const s of slots) if (s.child.connected) s.child.send({ type: "stop" } satisfies ToWorker);
      resolve(results);
    };
    const feed = (s: Slot) => {
      const level = todo.shift();
      if (level === undefined) {
        s.level = null;
        finishIfDone();
        return;
      }
      s.level = level;
      s.timer = setTimeout(() => {
        s.child.kill("SIGKILL");
      }, wall);
      s.child.send({ type: "play", level } satisfies ToWorker);
    };
    const start = () => {
      const child = fork(opts.workerPath ?? WORKER, [JSON.stringify(opts.bot)], {
        execArgv: ["--import", "tsx"],
        stdio: ["ignore", "ignore", "pipe", "ipc"],
      });
      const s: Slot = { child, level: null, ready: false, stderr: "", timer: null };
      slots.add(s);
      // A process gone while a message was on its way shows up as its exit.
      child.on("error", () => {});
      child.stderr?.on("data", (d: Buffer) => {
        s.stderr = (s.stderr + d.toString()).slice(-STDERR_KEPT);
      });
      child.on("message", (m: FromWorker) => {
        if (m.type === "ready") {
          s.ready = true;
          feed(s);
        } else {
          if (s.timer) clearTimeout(s.timer);
          s.timer = null;
          record(m.result);
          feed(s);
        }
      });
      child.on("exit", (code, signal) => {
        if (s.timer) clearTimeout(s.timer);
        slots.delete(s);
        const lost = s.level;
        if (lost !== null) {
          const why =
            signal === "SIGKILL"
              ? `hung for over ${wall / 1000} s of real time`
              : `exited (${signal ?? code})`;
          record(
            emptyResult(lost, {
              message: `the bot process playing level ${lost} ${why}`,
              stack: s.stderr || "(no output)",
            }),
          );
        }
        if (!s.ready) bootFailures++;
        if (todo.length === 0) {
          finishIfDone();
          return;
        }
        // A process that cannot even boot would fail every level: record them all with its output.
        if (bootFailures >= 3) {
          for (const level of todo.splice(0))
            record(
              emptyResult(level, {
                message: "the bot process could not start",
                stack: s.stderr || "(no output)",
              }),
            );
          finishIfDone();
          return;
        }
        start();
      });
    };
    const n = Math.max(1, Math.min(opts.workers, todo.length));
    if (todo.length === 0) resolve(results);
    else for (let i = 0; i < n; i++) start();
  });
}
