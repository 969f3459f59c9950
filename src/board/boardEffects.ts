// Effects of the effects library that the ball view and the board's groups start. The play scene
// installs them; until then a ball changes state without the burst, and a freed chain ball still
// loses its mark when its burst would have thrown it.

import type { ball } from "../play/ball";

export interface BoardEffects {
  /** The pop clip where a falling ball lands. */
  playFalldownDismissAnim(b: ball): void;
  /** Lava pieces thrown from a breaking lava ball. */
  explodeLava(b: ball): void;
  /** After `seconds`, chain pieces burst from a freed chain ball and its chain mark is removed. */
  chainBreak(seconds: number, b: ball): void;
}

const installed: Partial<BoardEffects> = {};

export function installBoardEffects(effects: Partial<BoardEffects>): void {
  Object.assign(installed, effects);
}

/** Drops every installed effect (tests). */
export function resetBoardEffects(): void {
  for (const k of Object.keys(installed) as (keyof BoardEffects)[]) delete installed[k];
}

export const boardEffects = {
  playFalldownDismissAnim(b: ball): void {
    installed.playFalldownDismissAnim?.(b);
  },
  explodeLava(b: ball): void {
    installed.explodeLava?.(b);
  },
  chainBreak(seconds: number, b: ball): void {
    if (installed.chainBreak) {
      installed.chainBreak(seconds, b);
      return;
    }
    b.scheduleOnce(() => b.removeDecoration(), seconds);
  },
};
