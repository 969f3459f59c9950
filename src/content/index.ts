// The game's art: every painter registered in one registry, and the atlases it serves.

import type { Assets } from "../engine/assets";
import { registerBackgrounds } from "./art/backgrounds";
import { ballFrameNames, registerBalls } from "./art/balls";
import { registerCharacters } from "./art/characters";
import { decorationFrameNames, registerDecorations } from "./art/decorations";
import { registerSpecials, specialFrameNames } from "./art/specials";
import { registerUi } from "./art/ui";
import { ArtRegistry, releaseArt } from "./painters";

/** The atlas of bubble pictures; the frame registry republishes its frames as "fm_" + name. */
export const BALL_ATLAS = "ballAtlas";

/** Atlases whose frames the frame registry republishes under "fm_" names, later ones winning. */
export const REPUBLISHED_ATLASES: readonly string[] = [BALL_ATLAS];

export function registerGameArt(reg: ArtRegistry): ArtRegistry {
  registerBalls(reg);
  registerSpecials(reg);
  registerDecorations(reg);
  registerCharacters(reg);
  registerUi(reg);
  registerBackgrounds(reg);
  reg.atlas(BALL_ATLAS, [...ballFrameNames, ...specialFrameNames, ...decorationFrameNames]);
  return reg;
}

export const gameArt: ArtRegistry = registerGameArt(new ArtRegistry());

/** Serves frames and atlases from the game's art; call `releaseArt` from the release hook. */
export function installGameArt(assets: Assets): void {
  gameArt.install(assets);
}

export { releaseArt };
