// The board's log lines go to the program's one log; its warnings, lines about something that went
// wrong without stopping play, go to a warning sink the bot counts.

export { type LogSink, log as boardLog, setLogSink as setBoardLogSink } from "../engine/log";

import type { LogSink } from "../engine/log";
import { onResetState } from "../engine/state";

const consoleWarn: LogSink = (text) => console.warn(text);
let warnSink = consoleWarn;
onResetState(() => {
  warnSink = consoleWarn;
});

export function boardWarn(text: string): void {
  warnSink(text);
}

/** Routes the warning lines to `next` and gives back the sink used before. */
export function setBoardWarnSink(next: LogSink): LogSink {
  const previous = warnSink;
  warnSink = next;
  return previous;
}
