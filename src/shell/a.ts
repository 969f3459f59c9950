// The first module: publishes the program's globals, in a fixed order, and the Android shell's entry
// point, before any scene script runs. Importing it is enough; scenes import it themselves.

import { lampAndProp } from "../board/lampAndProp";
import { installShellEntries } from "../host/android";
import { BmSdk } from "../sdk/bmsdk";
import { EvNames } from "../sdk/events";
import { UmKeys } from "../sdk/umKeys";
import { awardTypes } from "./awardTypes";
import { installBackKeyHooks } from "./backKey";
import { gameDebug } from "./gameDebug";
import { G } from "./globalConfig";
import { todoLog } from "./todoLog";

/** The globals in the order they are published (`apis` is left out: nothing reads it). */
export const FIRST_MODULE_GLOBALS = {
  awardTypes,
  BmSdk,
  gameDebug,
  G,
  lampAndProp,
  EvNames,
  // The WeChat analytics kit would be loaded here; it comes with the analytics module.
  UmKeys,
  todoLog,
} as const;

export function installFirstModule(): void {
  // The globals are published by name.
  const g = globalThis as unknown as Record<string, unknown>;
  for (const [name, value] of Object.entries(FIRST_MODULE_GLOBALS)) g[name] = value;
  installBackKeyHooks();
  installShellEntries();
}

installFirstModule();
