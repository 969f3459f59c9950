// What the Android back key needs to know of the views, read from the registry at the moment of the key.

import type { Component } from "../engine/component";
import { type BackKeyHooks, setBackKeyHooks } from "../host/android";
import { G } from "./globalConfig";
import type { GameViewSlot } from "./slotTypes";

function gameView(): GameViewSlot | null {
  return G.insGame;
}

export const backKeyHooks: BackKeyHooks = {
  hasNavigationRoot: () => G.gameCtrl !== null,
  isLevelScene: () => G.gameCtrl?.isLevelScene() ?? false,
  isGameScene: () => G.gameCtrl?.isGameScene() ?? false,
  hasShootingController: () => !!gameView()?.mapLayer,
  isGamePaused: () => gameView()?.mapLayer?.bGamePasued === true,
  closePauseDialog: () => {
    const dialog = G.winMgr?.node.getChildByName("pauseDialog");
    const comp = dialog?.getComponent<{ close_btnClicked(): void } & Component>("pauseDialog");
    comp?.close_btnClicked();
  },
  pressPause: () => gameView()?.infoLayer?.btnPause_Clicked(),
};

export function installBackKeyHooks(): void {
  setBackKeyHooks(backKeyHooks);
}
