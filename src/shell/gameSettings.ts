// The settings dialog: sound and music switches, the version, help, and the shell's agreement pages.

import { Component } from "../engine/component";
import { logRejection } from "../engine/log";
import type { Node } from "../engine/node";
import type { Label } from "../engine/ui";
import { AppActivity, isAndroidNative } from "../host/android";
import { BmSdk } from "../sdk/bmsdk";
import { EvNames } from "../sdk/events";
import { clickSound, dialogs, sounds } from "./dialogKit";
import { G } from "./globalConfig";

/**
 * The on and off nodes merely mirror the sound service: a toggle handler changes the service first
 * and then calls the matching refresh, which reads the state back. Nothing here stores a setting
 * of its own.
 */
export class gameSettings extends Component {
  static override compName = "gameSettings";

  nd_bg: Node | null = null;
  lb_version: Label | null = null;
  nd_soundon: Node | null = null;
  nd_soundoff: Node | null = null;
  nd_musicon: Node | null = null;
  nd_musicoff: Node | null = null;

  override onLoad(): void {
    if (this.nd_bg) G.popAnimation(this.nd_bg);
    if (this.lb_version) this.lb_version.string = `v:${BmSdk.config.version}`;
    // The zero delay hands the call to the scheduler instead of making it in the middle of onLoad.
    this.scheduleOnce(() => BmSdk.AdUtils.showBigNativeAd(), 0);
  }

  override start(): void {
    this.refreshSound();
    this.refreshMusic();
  }

  /**
   * Undoing the ad here, not in close_btnClicked, covers every way the dialog's node can be
   * destroyed.
   */
  override onDestroy(): void {
    BmSdk.AdUtils.hideBigNativeAd();
    G.glbEventMgr?.emitEvent(EvNames.ShowBannerAd);
  }

  private refreshSound(): void {
    // Without a sound service the switch reads as off. The pair gets opposite values, so one of
    // the two nodes is active at a time.
    const on = sounds()?.isSoundEnable() ?? false;
    if (this.nd_soundon) this.nd_soundon.active = on;
    if (this.nd_soundoff) this.nd_soundoff.active = !on;
  }

  private refreshMusic(): void {
    const on = sounds()?.isMusicEnable() ?? false;
    if (this.nd_musicon) this.nd_musicon.active = on;
    if (this.nd_musicoff) this.nd_musicoff.active = !on;
  }

  close_btnClicked(): void {
    clickSound();
    this.node.destroy();
  }

  music_btnClicked(): void {
    clickSound();
    sounds()?.toggleMusic();
    this.refreshMusic();
  }

  /** The click plays first: switching sound on is silent, switching it off still clicks. */
  sound_btnClicked(): void {
    clickSound();
    sounds()?.toggleSound();
    this.refreshSound();
  }

  globalHelp_btnClicked(): void {
    clickSound();
    // The handler does not wait for the help dialog; a failure to open it goes to logRejection
    // under this label.
    logRejection(dialogs().showGlobalHelp(), "the help dialog");
  }

  btn_yinsiClicked(): void {
    // The agreement pages belong to the Android shell; elsewhere the click just leaves a log line.
    if (isAndroidNative()) AppActivity.gotoYinSiActivity();
    else console.log("隐私政策被点击");
  }

  btn_fuwuClicked(): void {
    if (isAndroidNative()) AppActivity.gotoXieYiActivity();
    else console.log("服务协议被点击!");
  }
}
