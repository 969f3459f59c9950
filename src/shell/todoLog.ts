// Marks unfinished paths loudly in the console.

export function todoLog(...args: unknown[]): void {
  console.log("%c[TODO]", "color: red", ...args);
}

const announced = new Set<string>();

/** Names, once a run, a call whose module is not written yet. */
export function todoOnce(name: string): void {
  if (announced.has(name)) return;
  announced.add(name);
  todoLog(`${name}: not built yet`);
}
