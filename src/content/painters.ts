// The painter registry: every picture the game shows is a canvas-2D painter under a frame key
// (a registry key such as "fm_star", an atlas frame name such as "red", or a picture path such as
// "gamebg/bg1"). Atlases list frame names. Frames carry their painter and are painted lazily by the
// renderer; nothing is drawn headless. A key without a painter is an error, never a stand-in picture.

import { AssetError, type AssetKind, type Assets } from "../engine/assets";
import { type Insets, type Painter, releaseFrame, SpriteAtlas, SpriteFrame } from "../engine/frame";

export interface FrameArt {
  readonly width: number;
  readonly height: number;
  readonly painter: Painter;
  /** Nine-slice borders, for frames drawn stretched. */
  readonly insets?: Insets;
}

/** Prefix under which the frame registry republishes the frames of its atlases. */
export const REGISTRY_PREFIX = "fm_";

export function noPainter(key: string): AssetError {
  return new AssetError(`no painter for ${key}`, key);
}

/** Wraps a drawing made for a w x h box so it fills whatever box the caller paints into. */
export function sized(w: number, h: number, draw: Painter): Painter {
  return (ctx, width, height) => {
    ctx.save();
    if (width !== w || height !== h) ctx.scale(width / w, height / h);
    draw(ctx, w, h);
    ctx.restore();
  };
}

export class ArtRegistry {
  private readonly frames = new Map<string, FrameArt>();
  private readonly atlases = new Map<string, readonly string[]>();
  private readonly shared = new Map<string, SpriteFrame>();

  /** Defines the picture of a key; a key is defined once. */
  frame(key: string, art: FrameArt): this {
    if (!key) throw new Error("frame key is empty");
    if (this.frames.has(key)) throw new Error(`painter for ${key} defined twice`);
    const { width, height, insets } = art;
    if (!(Number.isInteger(width) && Number.isInteger(height) && width > 0 && height > 0)) {
      throw new Error(`bad size ${width}x${height} for ${key}`);
    }
    if (insets) {
      const ok = [insets.left, insets.right, insets.top, insets.bottom].every((v) => v >= 0);
      if (!ok || insets.left + insets.right >= width || insets.top + insets.bottom >= height) {
        throw new Error(`insets of ${key} do not fit ${width}x${height}`);
      }
    }
    this.frames.set(key, art);
    return this;
  }

  /** Defines an atlas by the names of its frames, in order; their painters may be defined later. */
  atlas(name: string, frameNames: readonly string[]): this {
    if (this.atlases.has(name)) throw new Error(`atlas ${name} defined twice`);
    if (frameNames.length === 0) throw new Error(`atlas ${name} has no frames`);
    if (new Set(frameNames).size !== frameNames.length) throw new Error(`atlas ${name} repeats a frame`);
    this.atlases.set(name, [...frameNames]);
    return this;
  }

  has(key: string): boolean {
    return this.frames.has(key);
  }

  hasAtlas(name: string): boolean {
    return this.atlases.has(name);
  }

  art(key: string): FrameArt {
    const a = this.frames.get(key);
    if (!a) throw noPainter(key);
    return a;
  }

  keys(): string[] {
    return [...this.frames.keys()];
  }

  atlasNames(): string[] {
    return [...this.atlases.keys()];
  }

  atlasFrames(name: string): readonly string[] {
    const list = this.atlases.get(name);
    if (!list) throw noPainter(name);
    return list;
  }

  /** A new frame (no texture yet) for the key. */
  createFrame(key: string): SpriteFrame {
    const a = this.art(key);
    return new SpriteFrame(key, a.width, a.height, a.painter, a.insets ?? null);
  }

  /** A new atlas of new frames; fails on the first listed frame without a painter. */
  createAtlas(name: string): SpriteAtlas {
    return new SpriteAtlas(
      name,
      this.atlasFrames(name).map((f) => this.createFrame(f)),
    );
  }

  /** One frame per key for the whole run, for pictures wired into prefabs and registries. */
  sharedFrame(key: string): SpriteFrame {
    let f = this.shared.get(key);
    if (!f) {
      f = this.createFrame(key);
      this.shared.set(key, f);
    }
    return f;
  }

  /**
   * Whether the frame registry can hold `key`: a key defined as such, or "fm_" + a frame of one of
   * the atlases it republishes.
   */
  hasRegistryKey(key: string, republished: readonly string[]): boolean {
    if (this.frames.has(key)) return true;
    if (!key.startsWith(REGISTRY_PREFIX)) return false;
    const name = key.slice(REGISTRY_PREFIX.length);
    return republished.some((a) => this.atlases.get(a)?.includes(name) === true && this.frames.has(name));
  }

  /**
   * What is wrong with the set: atlas frames without painters, and republished names that would
   * silently replace a key defined as such (or one another).
   */
  problems(republished: readonly string[]): string[] {
    const out: string[] = [];
    for (const [name, list] of this.atlases) {
      for (const f of list) if (!this.frames.has(f)) out.push(`atlas ${name}: no painter for ${f}`);
    }
    const seen = new Map<string, string>();
    for (const a of republished) {
      if (!this.atlases.has(a)) {
        out.push(`no atlas ${a} to republish`);
        continue;
      }
      for (const f of this.atlases.get(a)!) {
        const key = REGISTRY_PREFIX + f;
        if (this.frames.has(key)) out.push(`${a}: ${f} would replace ${key}`);
        const first = seen.get(key);
        if (first) out.push(`${a}: ${f} would replace the frame of ${first}`);
        else seen.set(key, a);
      }
    }
    return out;
  }

  /** Serves the "frame" and "atlas" kinds from this registry. */
  install(assets: Assets): void {
    assets.defineKind("frame", async (path) => this.createFrame(path));
    assets.defineKind("atlas", async (path) => this.createAtlas(path));
  }
}

/** Frees the textures of a released frame or atlas; shaped to serve as `assets.onRelease`. */
export function releaseArt(kind: AssetKind, _path: string, value: unknown): void {
  if (kind === "frame" && value instanceof SpriteFrame) releaseFrame(value);
  else if (kind === "atlas" && value instanceof SpriteAtlas)
    for (const f of value.getSpriteFrames()) releaseFrame(f);
}
