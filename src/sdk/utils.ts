// Assertion and run-wide ids.

let lastId = 0;

export const Utils = {
  /** Throws when the condition is false, null, 0 or empty. */
  asset(condition: unknown, message: string): void {
    if (!condition) throw new Error(`error msg:${message}`);
  },

  /** 1, 2, 3, … for the whole run (chain and bamboo group ids). */
  genId(): number {
    lastId += 1;
    return lastId;
  },
};
