// Marks unfinished paths loudly in the console.

import { onResetState } from "../engine/state";

export function todoLog(...args: unknown[]): void {
  console.log("%c[TODO]", "color: red", ...args);
}

const reported = new Set<string>();

/** A stand-in for a method a later part of the game writes: its name shows once, until it lands. */
export function todoOnce(name: string): void {
  if (reported.has(name)) return;
  reported.add(name);
  todoLog(`${name} is not written yet`);
}

/** Which stand-ins have been reached, in order. */
export function reportedTodos(): readonly string[] {
  return [...reported];
}

export function resetTodos(): void {
  reported.clear();
}

onResetState(resetTodos);
