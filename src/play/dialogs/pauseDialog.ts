// The pause dialog over a level: go on playing, leave to the map, help, and the sound and music
// switches. Leaving records nothing: no fail, no fail streak, no score, and the power stays spent.

import { Component } from "../../engine/component";
import { logRejection } from "../../engine/log";
import type { Node } from "../../engine/node";
import { BmSdk } from "../../sdk/bmsdk";
import { UmKeys } from "../../sdk/umKeys";
import { androidY, clickSound, dialogs, navRoot, sounds } from "../../shell/dialogKit";
import { G } from "../../shell/globalConfig";
import { currentGameView } from "../gameView";

export const PAUSE_AD_Y = 260;

/**
 * The state leaves EXIT_OPEN once, for continue or for home, and nothing sets it back. Whichever
 * button comes first wins, and later taps only click.
 */
export const EXIT_OPEN = 0;
export const EXIT_CONTINUE = 1;
export const EXIT_HOME = 2;

export class pauseDialog extends Component {
  static override compName = "pauseDialog";

  nd_bg: Node | null = null;
  nd_soundon: Node | null = null;
  nd_soundoff: Node | null = null;
  nd_musicon: Node | null = null;
  nd_musicoff: Node | null = null;
  exitState = EXIT_OPEN;

  override onLoad(): void {
    BmSdk.report(UmKeys.click_pause);
    if (this.nd_bg) G.popAnimation(this.nd_bg);
    this.scheduleOnce(
      () => BmSdk.AdUtils.showPauseAd(androidY(this.node, 0, PAUSE_AD_Y)),
      BmSdk.DialogAdDelaySeconds,
    );
  }

  override start(): void {
    this.refreshSwitches();
  }

  override onDestroy(): void {
    // Both ways out destroy the node, so the ad is taken down here once for either of them.
    BmSdk.AdUtils.hideDialogAd();
  }

  continue_btnClicked(): void {
    clickSound();
    this.resume();
  }

  /** Also the Android back key's way out of the pause. */
  close_btnClicked(): void {
    clickSound();
    this.resume();
  }

  exit_btnClicked(): void {
    clickSound();
    if (this.exitState !== EXIT_OPEN) return;
    this.exitState = EXIT_HOME;
    this.node.destroy();
    // Without a player model home opens at level 1; otherwise at the highest playable level,
    // capped at the last level there is.
    const max = G.playerModel?.getCanPlayMaxLevel() ?? 1;
    navRoot().naviToHome(Math.min(max, G.MAX_LEVEL));
  }

  globalHelp_btnClicked(): void {
    clickSound();
    logRejection(dialogs().showGlobalHelp(), "the help");
  }

  sound_btnClicked(): void {
    clickSound();
    sounds()?.toggleSound();
    // The nodes are set from what the sound service now reports, not flipped by themselves, so
    // they cannot drift from the real setting.
    this.refreshSwitches();
  }

  music_btnClicked(): void {
    clickSound();
    sounds()?.toggleMusic();
    this.refreshSwitches();
  }

  private resume(): void {
    if (this.exitState !== EXIT_OPEN) return;
    this.exitState = EXIT_CONTINUE;
    this.node.destroy();
    // The dialog closes even when no game view is left; there is then no play to set going again.
    const game = currentGameView();
    if (!game) return;
    // Clearing this flag lets play go on. The way home leaves it set, as the level is being left.
    if (game.mapLayer) game.mapLayer.bGamePasued = false;
    game.reshowBannderOrIconAd();
  }

  private refreshSwitches(): void {
    const audio = sounds();
    // With no sound service both switches show as on.
    const soundOn = audio?.isSoundEnable() ?? true;
    const musicOn = audio?.isMusicEnable() ?? true;
    if (this.nd_soundon) this.nd_soundon.active = soundOn;
    if (this.nd_soundoff) this.nd_soundoff.active = !soundOn;
    if (this.nd_musicon) this.nd_musicon.active = musicOn;
    if (this.nd_musicoff) this.nd_musicoff.active = !musicOn;
  }
}
