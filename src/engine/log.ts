// The one log of the program. Lines go through a sink, so the shell can route them to the Android
// shell's log and tests can capture them.

export type LogSink = (text: string) => void;

let sink: LogSink = (text) => console.log(text);

export function log(text: string): void {
  sink(text);
}

/** Routes the log lines to `next` and gives back the sink used before, so a caller can put it back. */
export function setLogSink(next: LogSink): LogSink {
  const previous = sink;
  sink = next;
  return previous;
}

/** Lets a promise nobody awaits end in a log line naming where it was started. */
export function logRejection(promise: Promise<unknown>, context: string): void {
  promise.catch((e: unknown) => log(`${context}: ${e instanceof Error ? e.message : String(e)}`));
}
