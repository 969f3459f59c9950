/*
 * Captures log lines through a replaced sink to check how unawaited promises report failure.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type LogSink, logRejection, setLogSink } from "./log";

describe("a promise nobody awaits", () => {
  const lines: string[] = [];
  let previous: LogSink | null = null;
  beforeEach(() => {
    previous = setLogSink((t) => lines.push(t));
  });
  afterEach(() => previous && setLogSink(previous));

  it("logs its rejection with where it was started, and nothing when it resolves", async () => {
    logRejection(Promise.reject(new Error("gone")), "the win dialog");
    logRejection(Promise.resolve(1), "the fail dialog");
    // The rejection handler runs as a microtask, so the test waits one event-loop turn before
    // reading the lines.
    await new Promise((r) => setImmediate(r));
    expect(lines).toEqual(["the win dialog: gone"]);
  });
});
