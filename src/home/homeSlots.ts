// The registry slots the home screen reaches, narrowed to the classes that fill them.

import { G } from "../shell/globalConfig";

export { clickSound, dialogs, navRoot as navigation, sounds } from "../shell/dialogKit";

import { navRoot } from "../shell/dialogKit";

/**
 * Only null and undefined count as unset; values such as 0, false or an empty string pass through.
 */
export function need<T>(slot: T | null | undefined, name: string): T {
  if (slot === null || slot === undefined) throw new Error(`home: ${name} is not set`);
  return slot;
}

/**
 * The slots are read anew at each call, and all eight must be set by then: one empty slot throws
 * even for a caller that wants another.
 */
export function services() {
  return {
    power: need(G.powerService, "the power service"),
    props: need(G.propService, "the props service"),
    player: need(G.playerModel, "the player model"),
    sign: need(G.signService, "the sign-in service"),
    achieve: need(G.achieveService, "the achievement service"),
    market: need(G.marketService, "the market service"),
    lucky: need(G.luckyService, "the lucky-draw service"),
    time: need(G.timeService, "the time service"),
  };
}

export function toast(text: string): void {
  navRoot().showToast(text);
}
