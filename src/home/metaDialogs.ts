// What the meta-game dialogs share: the display ads they ask for and hide, and the bus events they
// raise when they close.

import type { Component } from "../engine/component";
import { BmSdk } from "../sdk/bmsdk";
import { EvNames } from "../sdk/events";
import { androidY } from "../shell/dialogKit";
import { G } from "../shell/globalConfig";

/** The dialog ad, `BmSdk.DialogAdDelaySeconds` after opening, at the point `above` over the centre. */
export function showDialogAdLater(comp: Component, above: number): void {
  comp.scheduleOnce(
    () => BmSdk.AdUtils.showDialogAd(androidY(comp.node, 0, above)),
    BmSdk.DialogAdDelaySeconds,
  );
}

/** The big native ad one frame after opening. */
export function showBigNativeNextFrame(comp: Component): void {
  comp.scheduleOnce(() => BmSdk.AdUtils.showBigNativeAd(), 0);
}

export function emitBus(name: keyof typeof EvNames): void {
  G.glbEventMgr?.emitEvent(EvNames[name]);
}
