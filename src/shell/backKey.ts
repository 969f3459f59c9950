// What the Android back key needs to know of the views, read from the registry at the moment of the key.

import { type BackKeyHooks, setBackKeyHooks } from "../host/android";
import { G } from "./globalConfig";

/** The parts of the game view the back key looks at. */
interface GameViewForBackKey {
  mapLayer?: { bGamePasued?: boolean } | null;
  infoLayer?: { btnPause_Clicked?: () => void } | null;
}

function gameView(): GameViewForBackKey | null {
  return (G.insGame as unknown as GameViewForBackKey | null) ?? null;
}

export const backKeyHooks: BackKeyHooks = {
  hasNavigationRoot: () => G.gameCtrl !== null,
  isLevelScene: () => G.gameCtrl?.isLevelScene() ?? false,
  isGameScene: () => G.gameCtrl?.isGameScene() ?? false,
  hasShootingController: () => !!gameView()?.mapLayer,
  isGamePaused: () => gameView()?.mapLayer?.bGamePasued === true,
  closePauseDialog: () => {
    const dialog = G.winMgr?.node.getChildByName("pauseDialog");
    const comp = dialog?.getComponent("pauseDialog") as unknown as { close_btnClicked?: () => void } | null;
    comp?.close_btnClicked?.();
  },
  pressPause: () => gameView()?.infoLayer?.btnPause_Clicked?.(),
};

export function installBackKeyHooks(): void {
  setBackKeyHooks(backKeyHooks);
}
