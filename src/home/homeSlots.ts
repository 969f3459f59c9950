// The registry slots the home screen reaches, narrowed to the classes that fill them.

import { gameCtrl } from "../shell/gameCtrl";
import { G } from "../shell/globalConfig";
import { soundmgr } from "../shell/soundmgr";
import type { winMgr } from "../shell/winMgr";

function need<T>(slot: T | null | undefined, name: string): T {
  if (slot === null || slot === undefined) throw new Error(`home: ${name} is not set`);
  return slot;
}

export function navigation(): gameCtrl {
  const ctrl = G.gameCtrl;
  if (!(ctrl instanceof gameCtrl)) throw new Error("home: the navigation root is not set");
  return ctrl;
}

export function dialogs(): winMgr {
  return need(G.winMgr, "the dialog layer");
}

/** The sound manager, when the main scene has one. */
export function sounds(): soundmgr | null {
  const s = G.insAudio;
  return s instanceof soundmgr ? s : null;
}

export function clickSound(): void {
  sounds()?.playBtnClickedSound();
}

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
  navigation().showToast(text);
}

export { need };
