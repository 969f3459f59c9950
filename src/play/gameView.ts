// The game view the level's dialogs act on.

import { G } from "../shell/globalConfig";
import { game_1 } from "./game_1";

/** The game view on screen; its dialogs exist only while it does. */
export function currentGameView(): game_1 | null {
  const g = G.insGame;
  return g instanceof game_1 && g.isValid ? g : null;
}

export function needGameView(): game_1 {
  const g = currentGameView();
  if (!g) throw new Error("no game view is showing");
  return g;
}
