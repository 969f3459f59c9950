// A navigation root for the platform layer's tests: it only records the toasts it is asked to show.

import { Component } from "../../engine/component";
import { Node } from "../../engine/node";
import type { NavigationRoot } from "../../shell/contracts";
import { G } from "../../shell/globalConfig";

export class toastRoot extends Component implements NavigationRoot {
  static override compName = "toastRoot";
  readonly toasts: string[] = [];

  naviToHome(): void {}

  naviToGame(): void {}

  isLevelScene(): boolean {
    return true;
  }

  isGameScene(): boolean {
    return false;
  }

  showToast(text: string): void {
    this.toasts.push(text);
  }

  hideRecommandIcon(): void {}
}

/** Installs a recording navigation root as `G.gameCtrl`. */
export function installToastRoot(): toastRoot {
  const root = new Node("gameCtrl").addComponent(toastRoot);
  G.gameCtrl = root;
  return root;
}
