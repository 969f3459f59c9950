// Each test's log lines are kept and shown only when it fails, so a green run prints none of them.

import { afterEach, beforeEach, onTestFailed } from "vitest";
import { type LogSink, setLogSink } from "../log";

let previous: LogSink | null = null;

beforeEach(() => {
  const lines: string[] = [];
  previous = setLogSink((text) => {
    lines.push(text);
  });
  onTestFailed(() => {
    if (lines.length > 0) console.log(`log of the failed test:\n${lines.join("\n")}`);
  });
});

afterEach(() => {
  if (previous) setLogSink(previous);
  previous = null;
});
