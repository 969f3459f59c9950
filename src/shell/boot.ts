// Start-up of the game: the first module's globals, the game's art, sounds and resources, then the
// launch scene.

import { installGameArt, releaseArt } from "../content";
import { installGameSounds } from "../content/sounds";
import { assets } from "../engine/assets";
import { director } from "../engine/director";
import { installFirstModule } from "./a";
import { fetchResourceFiles, type ResourceFiles, registerResources } from "./resourceManifest";
import { LAUNCH_SCENE } from "./scenePaths";

export interface BootHost {
  /** Where the level pack and the tables come from; served next to the page by default. */
  files?: ResourceFiles;
}

export async function async_boot(host: BootHost = {}): Promise<void> {
  installFirstModule();
  installGameArt(assets);
  installGameSounds(assets);
  assets.onRelease ??= releaseArt;
  registerResources(host.files ?? fetchResourceFiles());
  await director.loadScene(LAUNCH_SCENE);
}
