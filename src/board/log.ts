// The board's log lines go to the program's one log.

export { type LogSink, log as boardLog, setLogSink as setBoardLogSink } from "../engine/log";
