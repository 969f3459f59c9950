// Sprite frames and atlases. A frame is drawn by a painter (a canvas-2D function) when a renderer
// first needs its texture; headless runs keep only the sizes.

export type Painter = (ctx: CanvasRenderingContext2D, width: number, height: number) => void;

/** Nine-slice borders in points. */
export interface Insets {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

export class SpriteFrame {
  /** Renderer-owned texture handle, made on first draw and dropped on release. */
  texture: unknown = null;
  released = false;

  constructor(
    readonly name: string,
    readonly width: number,
    readonly height: number,
    readonly painter: Painter | null = null,
    readonly insets: Insets | null = null,
  ) {}
}

export class SpriteAtlas {
  private readonly frames: Map<string, SpriteFrame>;

  constructor(
    readonly name: string,
    frames: Iterable<SpriteFrame>,
  ) {
    this.frames = new Map([...frames].map((f) => [f.name, f]));
  }

  getSpriteFrame(name: string): SpriteFrame | null {
    return this.frames.get(name) ?? null;
  }

  getSpriteFrames(): SpriteFrame[] {
    return [...this.frames.values()];
  }
}

/** Frees what renderers made for frames (set by the renderer in the browser). */
export const textureRelease: { fn: ((frame: SpriteFrame) => void) | null } = { fn: null };

/** Paints frames ahead of their first draw (set by the renderer in the browser). */
export const texturePrepare: { fn: ((frames: readonly SpriteFrame[]) => Promise<void>) | null } = {
  fn: null,
};

/**
 * Paints and uploads the frames now, in slices between frames, so that their first draw costs
 * nothing; call it where the player waits anyway (under a loading dialog). Without a renderer it
 * does nothing.
 */
export function async_prepareFrames(frames: readonly SpriteFrame[]): Promise<void> {
  return texturePrepare.fn ? texturePrepare.fn(frames) : Promise.resolve();
}

export function releaseFrame(frame: SpriteFrame): void {
  frame.released = true;
  if (frame.texture) textureRelease.fn?.(frame);
  frame.texture = null;
}

declare module "./assets" {
  interface AssetTypes {
    frame: SpriteFrame;
    atlas: SpriteAtlas;
  }
}
