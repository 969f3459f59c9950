// Effects of the effects library that the ball view and the board's groups start. The play scene
// installs them; until then a ball changes state without the burst, and a freed chain ball still
// loses its mark when its burst would have thrown it.

import { createHooks } from "../engine/hooks";
import type { BoardBall as ball } from "./boardBall";

export interface BoardEffects {
  /** The pop clip where a falling ball lands. */
  playFalldownDismissAnim(b: ball): void;
  /** Lava pieces thrown from a breaking lava ball. */
  explodeLava(b: ball): void;
  /** After `seconds`, chain pieces burst from a freed chain ball and its chain mark is removed. */
  chainBreak(seconds: number, b: ball): void;
}

export const boardHooks = createHooks<BoardEffects>("board", {
  playFalldownDismissAnim: () => {},
  explodeLava: () => {},
  chainBreak: (seconds, b) => {
    b.scheduleOnce(() => b.removeDecoration(), seconds);
  },
});

export const boardEffects: BoardEffects = boardHooks.call;
