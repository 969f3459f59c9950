// The navigation root `gameCtrl` on the main scene's canvas (`G.gameCtrl`): it holds the current
// view and shows the text toast. For now the start shows the home view placeholder; the start-up
// route, level entry and the icon ad come with the full navigation root.

import { callFunc, delayTime, scaleTo, sequence } from "../engine/actions";
import { backOut } from "../engine/actions/ease";
import { instantiate, type Prefab } from "../engine/assets";
import { Component } from "../engine/component";
import type { Node } from "../engine/node";
import { Label } from "../engine/ui";
import { G } from "./globalConfig";
import type { GameCtrlSlot } from "./slotTypes";

export const TOAST_SECONDS = 1.1;

export class gameCtrl extends Component implements GameCtrlSlot {
  static override compName = "gameCtrl";

  /** The current view, or null before the first. */
  _nd_cur: Node | null = null;
  /** The toast on screen, if any. */
  nd_toast: Node | null = null;

  override onLoad(): void {
    G.gameCtrl = this;
    this.node.zIndex = 1;
  }

  override start(): void {
    this.naviToHome(G.playerModel?.iCanPlayMaxLevel ?? 1);
  }

  /** Replaces the current view by a new home view opened at the level. */
  naviToHome(level: number, pass = false, openNext = false): void {
    const prefab = G.pfRes?.pf_level;
    if (!prefab) throw new Error("gameCtrl: the prefab registry has no pf_level");
    const node = this._naviTo(prefab, level);
    const home = node.getComponent("level") as unknown as {
      initHome(level: number, pass: boolean, openNext: boolean): void;
    } | null;
    home?.initHome(level, pass, openNext);
  }

  /** The old view hears "myBeforeDestory" with the coming level and is destroyed before the new one is made. */
  _naviTo(prefab: Prefab, arg: number): Node {
    const old = this._nd_cur;
    if (old?.isValid) {
      old.emit("myBeforeDestory", arg);
      old.destroy();
    }
    const node = instantiate(prefab);
    this.node.addChild(node);
    this._nd_cur = node;
    return node;
  }

  isGameScene(): boolean {
    return this._nd_cur?.isValid === true && this._nd_cur.name === "game_1";
  }

  isLevelScene(): boolean {
    return this._nd_cur?.isValid === true && this._nd_cur.name === "level";
  }

  /** One toast at a time; a request while one shows is dropped. */
  showToast(text: string, seconds = TOAST_SECONDS): void {
    if (this.nd_toast?.isValid) return;
    const prefab = G.pfRes?.pf_toast;
    if (!prefab) throw new Error("gameCtrl: the prefab registry has no pf_toast");
    const toast = instantiate(prefab);
    toast.setPosition(0, 100);
    toast.zIndex = 1000;
    toast.scale = 0.1;
    const label = toast.getChildByName("label")?.getComponent(Label);
    if (label) label.string = text;
    this.node.addChild(toast);
    this.nd_toast = toast;
    toast.runAction(
      sequence(
        scaleTo(0.2, 1).easing(backOut),
        delayTime(seconds),
        scaleTo(0.2, 0.1),
        callFunc(() => {
          toast.destroy();
          if (this.nd_toast === toast) this.nd_toast = null;
        }),
      ),
    );
  }
}
