// Types of the registry's instance slots. Slots whose owners are not built yet are plain components;
// each owner narrows its slot to its own class.

import type { Component } from "../engine/component";
import type { SpriteFrame } from "../engine/frame";

/** What the platform layer asks of the navigation root. */
export interface GameCtrlSlot extends Component {
  isLevelScene(): boolean;
  isGameScene(): boolean;
  /** The home view's root component while the home view shows, else null. */
  getLevelScript(): Component | null;
  showToast(text: string, seconds?: number): void;
}

export type ComponentSlot = Component | null;

/** A granted award: a kind of `awardTypes` and its count. */
export interface AwardShown {
  type: number;
  count: number;
}

/** The award overlay above the dialogs: rising award icons and coins flying to the coin counter. */
export interface AwardOverlay {
  playMoveUpAnim(frame: SpriteFrame | null, count: number): void;
  playMoveUpAnimList(list: readonly AwardShown[]): void;
  playCoinFlyAnim(count: number): void;
}
