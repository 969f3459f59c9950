// A slot or part that must be there by now: its absence is a wiring fault, so it throws with the
// caller's name for it instead of letting a null run on.

export type Need = <T>(slot: T | null | undefined, name: string) => T;

/** `need(slot, name)` throwing "`owner`: `name` `missing`". */
export function needIn(owner: string, missing = "is not set"): Need {
  return <T>(slot: T | null | undefined, name: string): T => {
    if (slot === null || slot === undefined) throw new Error(`${owner}: ${name} ${missing}`);
    return slot;
  };
}
