// The award overlay as the dialogs reach it: the overlay in the registry, or, until it is on the
// main scene, a stand-in that notes once that the awards were granted without being shown.

import type { AwardOverlay } from "./contracts";
import { G } from "./globalConfig";
import { todoLog } from "./todoLog";

let noted = false;

function note(what: string): void {
  if (noted) return;
  noted = true;
  todoLog(`award overlay missing: ${what} not shown`);
}

const standIn: AwardOverlay = {
  playMoveUpAnim: () => note("rising award icon"),
  playMoveUpAnimList: () => note("award list"),
  playCoinFlyAnim: () => note("coin flight"),
};

export function awardOverlay(): AwardOverlay {
  return G.insAnim ?? standIn;
}
