// Types of the registry's instance slots. Slots whose owners are not built yet are plain components;
// each owner narrows its slot to its own class.

import type { Component } from "../engine/component";
import type { SpriteFrame } from "../engine/frame";

/** What the platform layer asks of the navigation root. */
export interface GameCtrlSlot extends Component {
  isLevelScene(): boolean;
  isGameScene(): boolean;
  /** The home view's root component while the home view shows, else null. */
  getLevelScript(): HomeView | null;
  showToast(text: string, seconds?: number): void;
}

export type ComponentSlot = Component | null;

/** What the navigation root and the dialogs over the home view ask of it. */
export interface HomeView extends Component {
  initHome(level: number, pass: boolean, openNext: boolean): void;
  /** Recomputes the lucky draw's red dot. */
  onRecheckLucky(): void;
  /** Rebuilds the star box button from the collected stars. */
  updateStarBox(): void;
  /** Rebuilds the level map at a new highest unlocked level. */
  onUpdateLevel(level: number): void;
}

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
