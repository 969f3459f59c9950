// The shell's log line: the program's one log, which the Android host points at the shell's log.

import { log } from "../engine/log";

export function javaLog(text: string): void {
  log(text);
}
