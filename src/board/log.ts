// The board's log lines go through one sink so the shell can route them to the Android shell's log.

export type LogSink = (text: string) => void;

let sink: LogSink = (text) => console.log(text);

export function boardLog(text: string): void {
  sink(text);
}

export function setBoardLogSink(next: LogSink): void {
  sink = next;
}
