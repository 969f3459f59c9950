// Marks unfinished paths loudly in the console.

export function todoLog(...args: unknown[]): void {
  console.log("%c[TODO]", "color: red", ...args);
}
