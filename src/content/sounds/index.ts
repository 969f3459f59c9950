// Every sound of the game, synthesized: effects served as "audios/<name>", music as "music/<name>".
// Headless the clips carry only their length; with Web Audio they carry an AudioBuffer.

import { AssetError, type Assets } from "../../engine/assets";
import type { AudioClip } from "../../engine/audio";
import { boardSounds } from "./effects/board";
import { characterSounds } from "./effects/characters";
import { shotSounds } from "./effects/shots";
import { skillSounds } from "./effects/skills";
import { uiSounds } from "./effects/ui";
import { musicTracks } from "./music";
import { RATE, renderSliced, type SoundDef } from "./synth";
import { webAudioSink } from "./webAudioSink";

export { RATE, render, renderSliced, type SoundDef } from "./synth";

export const EFFECTS_DIR = "audios/";
export const MUSIC_DIR = "music/";

function merge(...parts: Readonly<Record<string, SoundDef>>[]): Readonly<Record<string, SoundDef>> {
  const all: Record<string, SoundDef> = {};
  for (const part of parts) {
    for (const [name, def] of Object.entries(part)) {
      if (name in all) throw new Error(`sound ${name} defined twice`);
      all[name] = def;
    }
  }
  return all;
}

/** Effects by file name. */
export const effectSounds = merge(uiSounds, shotSounds, skillSounds, boardSounds, characterSounds);

/** The sound served at an asset path, or null. */
export function soundAt(path: string): SoundDef | null {
  const table = path.startsWith(EFFECTS_DIR) ? effectSounds : path.startsWith(MUSIC_DIR) ? musicTracks : null;
  const name = table ? path.slice(path.indexOf("/") + 1) : "";
  return table && Object.hasOwn(table, name) ? table[name]! : null;
}

/** Turns samples into what the audio engine plays (an AudioBuffer with Web Audio). */
export type SampleSink = (samples: Float32Array, sampleRate: number) => unknown;

/**
 * Serves the kind "audio" from the synthesized sounds. `sink` is asked at each load; when it gives
 * none (headless), nothing is synthesized and the clip carries only its length.
 */
export function installGameSounds(assets: Assets, sink: () => SampleSink | null = webAudioSink): void {
  assets.defineKind("audio", async (path): Promise<AudioClip> => {
    const def = soundAt(path);
    if (!def) throw new AssetError(`no sound at ${path}`, path);
    const toData = sink();
    if (!toData) return { path, duration: def.seconds };
    const samples = await renderSliced(def);
    return { path, data: toData(samples, RATE), duration: def.seconds };
  });
}
