// Samples into an AudioBuffer when the game plays through Web Audio. The context exists only after
// the first touch; before it, a buffer is made on its own (it plays in any context later), so music
// asked for before the first touch still starts on it.

import { audio } from "../../engine/audio";
import { WebAudioEngine } from "../../host/webAudio";
import type { SampleSink } from "./index";

type BufferCtor = new (options: AudioBufferOptions) => AudioBuffer;

function makeBuffer(engine: WebAudioEngine, samples: Float32Array, sampleRate: number): AudioBuffer | null {
  const opts = { length: samples.length, numberOfChannels: 1, sampleRate };
  const ctx = engine.context;
  const Ctor = (globalThis as { AudioBuffer?: BufferCtor }).AudioBuffer;
  const buffer = ctx ? ctx.createBuffer(1, opts.length, sampleRate) : Ctor ? new Ctor(opts) : null;
  buffer?.getChannelData(0).set(samples);
  return buffer;
}

export function webAudioSink(): SampleSink | null {
  const engine = audio.get();
  if (!(engine instanceof WebAudioEngine)) return null;
  return (samples, sampleRate) => makeBuffer(engine, samples, sampleRate);
}
