// The consent gate `yinsi` of the launch scene: with consent stored it goes straight to loading,
// else it shows the privacy dialog when the host wants one. A failed load of the loading scene
// shows the player a retry message rather than a blank screen.

import "./a";
import { instantiate, type Prefab } from "../engine/assets";
import { Component } from "../engine/component";
import { director } from "../engine/director";
import type { Node } from "../engine/node";
import { BmSdk } from "../sdk/bmsdk";
import { LOADING_SCENE } from "./scenePaths";

export class yinsi extends Component {
  static override compName = "yinsi";

  /** The privacy dialog prefab. */
  pf_yinsi: Prefab | null = null;
  /** The load-failed message with its retry button. */
  nd_failed: Node | null = null;
  /** The loading scene is on its way. */
  private leaving = false;

  override onLoad(): void {
    if (BmSdk.YinSi.getValue() === null && BmSdk.YinSi.shouldShowPolicyDialog()) {
      if (!this.pf_yinsi) throw new Error("yinsi: pf_yinsi is not wired");
      this.node.addChild(instantiate(this.pf_yinsi));
    } else {
      this.gotoLoading();
    }
  }

  /** Loads the loading scene once, however often it is asked for while it loads. */
  gotoLoading(): void {
    if (this.leaving) return;
    this.leaving = true;
    director.loadScene(LOADING_SCENE).catch((e: unknown) => {
      console.error(`load ${LOADING_SCENE} failed`, e);
      this.leaving = false;
      if (this.isValid && this.nd_failed) this.nd_failed.active = true;
    });
  }

  btn_retryClicked(): void {
    if (this.nd_failed) this.nd_failed.active = false;
    this.gotoLoading();
  }
}
