// The privacy dialog `policyDialog`: consent goes on to loading; refusal closes the app in the
// Android shell and leaves the dialog elsewhere. The links open the shell's pages in the shell only.

import { Component } from "../engine/component";
import type { Node } from "../engine/node";
import { AppActivity, isAndroidNative } from "../host/android";
import { BmSdk } from "../sdk/bmsdk";
import { UmKeys } from "../sdk/umKeys";
import { G } from "./globalConfig";
import { yinsi } from "./yinsi";

export class policyDialog extends Component {
  static override compName = "policyDialog";

  /** The panel that pops in. */
  nd_bg: Node | null = null;

  override onLoad(): void {
    if (this.nd_bg) G.popAnimation(this.nd_bg);
  }

  btn_xieyiClicked(): void {
    if (isAndroidNative()) AppActivity.gotoXieYiActivity();
  }

  btn_yinsiClicked(): void {
    if (isAndroidNative()) AppActivity.gotoYinSiActivity();
  }

  /** The dialog lives under the consent gate, which goes on to loading. */
  btn_OkClicked(): void {
    const gate = this.node.parent?.getComponent(yinsi);
    if (!gate) throw new Error("policyDialog: not under the consent gate");
    BmSdk.YinSi.accept();
    BmSdk.report(UmKeys.privacy_agree);
    gate.gotoLoading();
  }

  btn_CancelClicked(): void {
    BmSdk.report(UmKeys.privacy_disagree);
    if (isAndroidNative()) AppActivity.exitAppForce();
  }
}
