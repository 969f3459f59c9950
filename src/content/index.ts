// The game's art: every painter registered in one registry, and the atlases it serves.

import type { Assets } from "../engine/assets";
import { registerBackgrounds } from "./art/backgrounds";
import { ballFrameNames, registerBalls } from "./art/balls";
import { registerCharacters } from "./art/characters";
import { decorationFrameNames, registerDecorations } from "./art/decorations";
import { registerDialogArt } from "./art/dialogArt";
import { clipStillFrames, registerEffects } from "./art/effects";
import { installFonts } from "./art/fonts";
import { HELP_ATLAS, registerHelp } from "./art/help";
import { registerHomeArt } from "./art/homeArt";
import { registerLoadingArt } from "./art/loadingArt";
import { registerSmallBgs } from "./art/mapScenery";
import { extraFrameNames, registerPlayExtras } from "./art/playExtras";
import { registerPrefabParts } from "./art/prefabParts";
import { registerProgressArt } from "./art/progressArt";
import { registerSpecials, specialFrameNames } from "./art/specials";
import { praiseFrameNames, registerTexts } from "./art/texts";
import { registerTutorialArt } from "./art/tutorialArt";
import { registerUi } from "./art/ui";
import { registerWired } from "./art/wired";
import { ArtRegistry, releaseArt } from "./painters";

/** The atlas of bubble pictures; the frame registry republishes its frames as "fm_" + name. */
export const BALL_ATLAS = "ballAtlas";

/** Atlases whose frames the frame registry republishes under "fm_" names, later ones winning. */
export const REPUBLISHED_ATLASES: readonly string[] = [BALL_ATLAS, HELP_ATLAS];

export function registerGameArt(reg: ArtRegistry): ArtRegistry {
  registerBalls(reg);
  registerSpecials(reg);
  registerDecorations(reg);
  registerCharacters(reg);
  registerUi(reg);
  registerDialogArt(reg);
  registerBackgrounds(reg);
  registerEffects(reg);
  registerTexts(reg);
  registerWired(reg);
  registerPlayExtras(reg);
  registerPrefabParts(reg);
  registerHelp(reg);
  registerSmallBgs(reg);
  registerLoadingArt(reg);
  registerHomeArt(reg);
  registerProgressArt(reg);
  registerTutorialArt(reg);
  reg.atlas(BALL_ATLAS, [
    ...ballFrameNames,
    ...specialFrameNames,
    ...clipStillFrames,
    ...decorationFrameNames,
    ...praiseFrameNames,
    ...extraFrameNames,
  ]);
  return reg;
}

export const gameArt: ArtRegistry = registerGameArt(new ArtRegistry());

/** Serves frames, atlases and fonts from the game's art; call `releaseArt` from the release hook. */
export function installGameArt(assets: Assets): void {
  gameArt.install(assets);
  installFonts(assets);
}

export { releaseArt };
