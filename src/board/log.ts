// The board's log lines go through one sink so the shell can route them to the Android shell's log.

export type LogSink = (text: string) => void;

let sink: LogSink = (text) => console.log(text);

export function boardLog(text: string): void {
  sink(text);
}

let warnSink: LogSink = (text) => console.warn(text);

/** A line about something that went wrong but did not stop play; the bot counts these. */
export function boardWarn(text: string): void {
  warnSink(text);
}

/** Routes the warning lines to `next` and gives back the sink used before. */
export function setBoardWarnSink(next: LogSink): LogSink {
  const previous = warnSink;
  warnSink = next;
  return previous;
}

/** Routes the log lines to `next` and gives back the sink used before, so a caller can put it back. */
export function setBoardLogSink(next: LogSink): LogSink {
  const previous = sink;
  sink = next;
  return previous;
}
