// The customer-service dialog `dialogKeFu`: the contact, the agreement and privacy pages of the
// Android shell, and the shell's big native ad while it is open.

import { Component } from "../engine/component";
import type { Node } from "../engine/node";
import type { Label } from "../engine/ui";
import { AppActivity, isAndroidNative } from "../host/android";
import { G } from "../shell/globalConfig";
import { AdUtils } from "./adUtils";
import { SERVICE_CONTACT_PREFIX } from "./complianceTexts";
import { EvNames } from "./events";
import { onlineSettings } from "./onlineSettings";

export class dialogKeFu extends Component {
  static override compName = "dialogKeFu";

  /** The panel that pops in. */
  nd_bg: Node | null = null;
  lb_contact: Label | null = null;

  override onLoad(): void {
    if (this.nd_bg) G.popAnimation(this.nd_bg);
    if (this.lb_contact) this.lb_contact.string = SERVICE_CONTACT_PREFIX + onlineSettings.serviceContact;
    this.scheduleOnce(() => AdUtils.showBigNativeAd(), 0);
  }

  override onDestroy(): void {
    AdUtils.hideBigNativeAd();
    G.glbEventMgr?.emitEvent(EvNames.ShowBannerAd);
  }

  btn_xieyiClicked(): void {
    G.insAudio?.playBtnClickedSound();
    if (isAndroidNative()) AppActivity.gotoXieYiActivity();
  }

  btn_yinsiClicked(): void {
    G.insAudio?.playBtnClickedSound();
    if (isAndroidNative()) AppActivity.gotoYinSiActivity();
  }

  btn_closeClicked(): void {
    G.insAudio?.playBtnClickedSound();
    this.node.destroy();
  }
}
