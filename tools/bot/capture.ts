// Catches what the game reports as going wrong while the bot plays: console.error lines, unhandled
// promise rejections and uncaught exceptions, each with a stack. The game's ordinary console chatter
// is kept quiet; its last warnings are kept to explain a level that would not open.

import { format } from "node:util";

export interface CapturedError {
  message: string;
  stack: string;
}

const WARNINGS_KEPT = 8;

export function toCaptured(reason: unknown): CapturedError {
  if (reason instanceof Error) return { message: reason.message, stack: reason.stack ?? reason.message };
  const message = format(reason);
  return { message, stack: new Error(message).stack ?? message };
}

function fromConsole(args: readonly unknown[]): CapturedError {
  const message = format(...args);
  const err = args.find((a): a is Error => a instanceof Error);
  // The console line carries the context; the error in it, when there is one, carries the stack.
  return { message, stack: err?.stack ?? new Error(message).stack ?? message };
}

export class Capture {
  private readonly errors: CapturedError[] = [];
  private readonly warnings: string[] = [];
  /** Warning and error lines the game logged since the last take. */
  private logged = 0;
  private restore: (() => void) | null = null;

  /** Takes over the console and the process's error events until `uninstall`. */
  install(): void {
    if (this.restore) return;
    const saved = { log: console.log, info: console.info, debug: console.debug, warn: console.warn };
    const savedError = console.error;
    const quiet = () => {};
    console.log = quiet;
    console.info = quiet;
    console.debug = quiet;
    console.warn = (...args: unknown[]) => {
      this.logged++;
      this.warnings.push(format(...args));
      if (this.warnings.length > WARNINGS_KEPT) this.warnings.shift();
    };
    console.error = (...args: unknown[]) => {
      this.logged++;
      this.errors.push(fromConsole(args));
    };
    const onRejection = (reason: unknown) => {
      const c = toCaptured(reason);
      this.errors.push({ message: `unhandled rejection: ${c.message}`, stack: c.stack });
    };
    const onException = (err: unknown) => {
      const c = toCaptured(err);
      this.errors.push({ message: `uncaught exception: ${c.message}`, stack: c.stack });
    };
    process.on("unhandledRejection", onRejection);
    process.on("uncaughtException", onException);
    this.restore = () => {
      Object.assign(console, saved);
      console.error = savedError;
      process.off("unhandledRejection", onRejection);
      process.off("uncaughtException", onException);
    };
  }

  uninstall(): void {
    this.restore?.();
    this.restore = null;
  }

  /** Records an error the bot itself caught (a throw out of a frame). */
  add(error: CapturedError): void {
    this.errors.push(error);
  }

  get errorCount(): number {
    return this.errors.length;
  }

  /** The errors since the last call, oldest first, and forgets them and the warnings. */
  take(): CapturedError[] {
    const out = this.errors.splice(0);
    this.warnings.length = 0;
    this.logged = 0;
    return out;
  }

  /** How many warning and error lines the game logged since the last take. */
  get loggedCount(): number {
    return this.logged;
  }

  recentWarnings(): readonly string[] {
    return this.warnings;
  }
}
