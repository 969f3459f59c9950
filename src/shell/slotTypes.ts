// Types of the registry's instance slots. Slots whose owners are not built yet are plain components;
// each owner narrows its slot to its own class.

import type { Component } from "../engine/component";

/** What the platform layer and the views ask of the navigation root. */
export interface GameCtrlSlot extends Component {
  naviToHome(level: number, pass?: boolean, openNext?: boolean): void;
  naviToGame(level: number, props?: readonly string[]): void;
  isLevelScene(): boolean;
  isGameScene(): boolean;
  showToast(text: string, seconds?: number): void;
}

export type ComponentSlot = Component | null;
