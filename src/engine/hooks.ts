// Named sets of replaceable functions: a layer calls `call.x(...)` and gets the installed function, or
// the default until something installs one. Every set is listed, so a test can ask which hooks nothing
// has installed, and a reset clears them all.

import { onResetState } from "./state";

type Fn = (...args: never[]) => unknown;

export interface Hooks<T extends { [K in keyof T]: Fn }> {
  readonly name: string;
  /** Calls the installed hook of each kind, or its default. */
  readonly call: T;
  /** Replaces the given hooks; installing the same ones again changes nothing. */
  install(hooks: Partial<T>): void;
  /** Back to the defaults. */
  reset(): void;
  /** The hooks still answered by their defaults, as "set.hook". */
  missing(): string[];
}

const registries: Pick<Hooks<never>, "missing" | "reset">[] = [];

export function createHooks<T extends { [K in keyof T]: Fn }>(name: string, defaults: T): Hooks<T> {
  const installed: Partial<T> = {};
  const keys = Object.keys(defaults) as (keyof T & string)[];
  const call = {} as T;
  for (const k of keys) {
    const forward = (...args: never[]): unknown => {
      const fn: Fn = installed[k] ?? defaults[k];
      return fn(...args);
    };
    // The forwarder has the signature of the hook it stands for; TypeScript cannot follow that per key.
    call[k] = forward as unknown as T[typeof k];
  }
  const hooks: Hooks<T> = {
    name,
    call,
    install(partial) {
      for (const k of keys) {
        const fn = partial[k];
        if (fn) installed[k] = fn;
      }
    },
    reset() {
      for (const k of keys) delete installed[k];
    },
    missing() {
      return keys.filter((k) => !installed[k]).map((k) => `${name}.${k}`);
    },
  };
  registries.push(hooks);
  return hooks;
}

/** Every hook of every set that nothing has installed. */
export function missingHooks(): string[] {
  return registries.flatMap((r) => r.missing());
}

export function resetAllHooks(): void {
  for (const r of registries) r.reset();
}

onResetState(resetAllHooks);
