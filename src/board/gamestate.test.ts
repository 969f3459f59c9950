/*
 * Checks the play-state machine: how a change shifts the current state into the previous one, what
 * a repeated change or a new level does to the pair, and which states can be dispatched. Log lines
 * are captured through a replaceable sink.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  BackPush,
  Collisioning,
  GameState,
  Idle,
  Ready,
  Revive,
  type StateHandlers,
  Uninit,
} from "./gamestate";
import { type LogSink, setBoardLogSink } from "./log";

let restoreSink: LogSink | null = null;

/** Collects the board's log lines until the test ends. */
function captureLog(): string[] {
  const lines: string[] = [];
  // Installing a sink returns the one it replaces, kept here for teardown.
  restoreSink = setBoardLogSink((t) => lines.push(t));
  return lines;
}

afterEach(() => {
  if (restoreSink) setBoardLogSink(restoreSink);
  restoreSink = null;
});

describe("gamestate", () => {
  it("starts with no state and remembers the one before", () => {
    const s = new GameState();
    expect([s.getCurState(), s.getPreState()]).toEqual([null, null]);
    s.init();
    s.changeState(Ready);
    s.changeState(Idle);
    expect([s.getCurState(), s.getPreState()]).toEqual([Idle, Ready]);
  });

  it("a change to the same state keeps the previous one and only logs", () => {
    const lines = captureLog();
    const s = new GameState();
    s.changeState(Ready);
    s.changeState(Idle);
    // Shifting on a repeat would make the previous state Idle too and lose Ready.
    s.changeState(Idle);
    expect([s.getCurState(), s.getPreState()]).toEqual([Idle, Ready]);
    expect(lines).toEqual(["两个状态一样."]);
  });

  it("init puts Uninit in place and leaves the previous state", () => {
    const s = new GameState();
    s.changeState(Ready);
    s.changeState(Collisioning);
    s.init();
    // Collisioning is overwritten without moving into the previous slot, so Ready remains.
    expect([s.getCurState(), s.getPreState()]).toEqual([Uninit, Ready]);
  });

  it("dispatches the handled states and refuses the others", () => {
    // Keys 1 to 7 are Uninit to Idle; BackPush (8) and Revive (9) have no handler, so dispatch
    // must throw.
    const handlers = Object.fromEntries(
      [1, 2, 3, 4, 5, 6, 7].map((k) => [k, vi.fn()]),
    ) as unknown as StateHandlers;
    const s = new GameState();
    expect(() => s.dispatch(handlers)).toThrow("unknow curstate:null");
    s.changeState(Collisioning);
    s.dispatch(handlers);
    expect(handlers[Collisioning]).toHaveBeenCalledTimes(1);
    for (const bad of [BackPush, Revive] as const) {
      s.changeState(bad);
      expect(() => s.dispatch(handlers)).toThrow(`unknow curstate:${bad}`);
    }
  });
});
